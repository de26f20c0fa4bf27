// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { catchMoves, LEFT_MARK, movedHere } from './moves';

describe('moves by location, where the browser cannot stop them', () => {
  const frameLike = (name: string, href: string) => ({ name, parent: {}, location: { href }, performance: { getEntriesByType: () => [{ type: 'navigate' }] } }) as unknown as Window;

  it('knows a document came by a move only from its own frame\'s mark, which it clears', () => {
    const win = frameLike(LEFT_MARK + 'http://uat.localhost/tolvina/a.html', 'http://uat.localhost/tolvina/b.html?action=nextPage');
    expect(movedHere(win)).toBe('http://uat.localhost/tolvina/b.html?action=nextPage');
    expect(win.name).toBe('');
    expect(movedHere(win)).toBeUndefined();
  });

  it.each([
    ['a new frame, though another frame of the site left a page', '', 'http://uat.localhost/tolvina/b.html?action=goHome'],
    ['a move the web view makes itself', LEFT_MARK + 'http://uat.localhost/tolvina/a.html', 'http://uat.localhost/tolvina/b.html'],
  ])('is no move: %s', (_what, name, href) => {
    expect(movedHere(frameLike(name, href))).toBeUndefined();
  });

  it('marks the frame as its document leaves, and never a top-level page', () => {
    const frame = new EventTarget() as unknown as Window & { parent: unknown };
    Object.assign(frame, { name: '', parent: {}, location: { href: 'http://uat.localhost/tolvina/a.html' }, HTMLFormElement: window.HTMLFormElement });
    catchMoves(frame, () => undefined);
    frame.dispatchEvent(new Event('pagehide'));
    expect(frame.name).toBe(LEFT_MARK + 'http://uat.localhost/tolvina/a.html');

    const top = new EventTarget() as unknown as Window;
    Object.assign(top, { name: 'wechat-ios', location: { href: 'http://localhost/tolvina/a.html' }, HTMLFormElement: window.HTMLFormElement });
    Object.assign(top, { parent: top });
    catchMoves(top, () => undefined);
    top.dispatchEvent(new Event('pagehide'));
    expect(top.name).toBe('wechat-ios');
  });
});
