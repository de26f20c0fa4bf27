// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { catchMoves, LEFT_KEY, movedHere } from './moves';

const A = 'http://uat.localhost/tolvina/a.html';
/**
 * Carries `action`, so isShellMove accepts it; A has no query and is refused.
 */
const B = 'http://uat.localhost/tolvina/b.html?action=nextPage';

/** A document in a frame: its session storage (shared by the tab's frames of the site), address and referrer. */
function frameLike(left: string | null, href: string, referrer: string): Window {
  const store = new Map<string, string>(left === null ? [] : [[LEFT_KEY, left]]);
  // A working store rather than fixed answers: movedHere removes the entry it reads, and the test
  // of a second call depends on that.
  const sessionStorage = { getItem: (k: string) => store.get(k) ?? null, setItem: (k: string, v: string) => void store.set(k, v), removeItem: (k: string) => void store.delete(k) };
  return { sessionStorage, location: { href }, document: { referrer }, performance: { getEntriesByType: () => [{ type: 'navigate' }] } } as unknown as Window;
}

describe('moves by location, where the browser cannot stop them', () => {
  it('knows a document came by a move from the page that left its frame, once', () => {
    const win = frameLike(A, B, A);
    expect(movedHere(win)).toBe(B);
    expect(movedHere(win)).toBeUndefined();
  });

  // Each row fails one check of movedHere and would pass the others: the referrer differs from the
  // page left, no entry was left, the address has no `action`.
  it.each([
    ['a new frame, though another frame of the site (or the page before) left a page', A, B, 'http://shell.uat.localhost/?open=x'],
    ['nothing left', null, B, A],
    ['a move the web view makes itself', A, 'http://uat.localhost/tolvina/b.html', A],
  ])('is no move: %s', (_what, left, href, referrer) => {
    expect(movedHere(frameLike(left, href, referrer))).toBeUndefined();
  });

  it('leaves its address without the fragment as the document goes', () => {
    sessionStorage.clear();
    const win = new EventTarget() as unknown as Window;
    // catchMoves replaces `submit` on the form prototype as soon as it is called, so the bare
    // event target needs a form class too.
    Object.assign(win, { sessionStorage, location: { href: `${A}#top` }, HTMLFormElement: window.HTMLFormElement });
    catchMoves(win, () => undefined);
    win.dispatchEvent(new Event('pagehide'));
    // A referrer never carries a fragment, so an entry ending in "#top" could not equal it in
    // movedHere.
    expect(sessionStorage.getItem(LEFT_KEY)).toBe(A);
  });
});
