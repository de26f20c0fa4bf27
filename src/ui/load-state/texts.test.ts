/*
 * Covers failed state lines that share one document: each host gets its own retry, and the order
 * in which the retries run is recorded in an array.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { showLoadState } from '.';

// Failed hosts are looked up through the whole document, so a host left behind would join the next
// test's retries.
afterEach(() => document.body.replaceChildren());

const host = (): HTMLElement => document.body.appendChild(document.createElement('div'));
const retries = () => Array.from(document.querySelectorAll<HTMLButtonElement>('button'));

describe('failed reads of one screen', () => {
  it('one tap on any retry runs every read still failed, each once, and only those', () => {
    const ran: string[] = [];
    const [a, b, c, gone] = [host(), host(), host(), host()];
    showLoadState(a, { state: 'failed', retry: () => ran.push('a') });
    showLoadState(b, { state: 'failed', retry: () => ran.push('b') });
    showLoadState(c, { state: 'failed', retry: () => ran.push('c') });
    // Redrawing as "none" changes the host's data-load-state, so a search for failed hosts no
    // longer matches it.
    showLoadState(c, { state: 'none' });
    showLoadState(gone, { state: 'failed', retry: () => ran.push('gone') });
    gone.remove();
    b.querySelector('button')!.click();
    expect(ran).toEqual(['a', 'b']);
    expect([a.dataset.loadState, b.dataset.loadState]).toEqual(['loading', 'loading']);
    expect(retries()).toHaveLength(0);
  });

  it('a read that fails again offers its retry again, on its own', () => {
    const ran: string[] = [];
    const a = host();
    // The retry fails again at once, redrawing the host as failed after its loading state.
    const failA = () => showLoadState(a, { state: 'failed', retry: () => (ran.push('a'), failA()) });
    failA();
    showLoadState(host(), { state: 'failed', retry: () => ran.push('b') });
    a.querySelector('button')!.click();
    expect(ran).toEqual(['a', 'b']);
    a.querySelector('button')!.click();
    expect(ran).toEqual(['a', 'b', 'a']);
  });
});
