/*
 * Exercises the shared retry end to end: showLoadState draws a failure and stores its read on the
 * host, and a tap loads the retry module, which sends an event that runs the stored reads. Because
 * that module arrives through a dynamic import, the tests wait after each tap before looking at
 * the results.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { showLoadState } from '.';

afterEach(() => document.body.replaceChildren());

const host = (): HTMLElement => document.body.appendChild(document.createElement('div'));
/** Lets the retries, which load with the first failure, settle. */
const settle = () => vi.waitFor(() => import('./together'));
/**
 * The click handler continues in a promise callback after its import; the zero timeout lets that
 * callback finish before the test goes on.
 */
const tap = async (el: HTMLElement) => {
  el.querySelector('button')!.click();
  await settle();
  await new Promise((resolve) => setTimeout(resolve, 0));
};

describe('failed reads of one screen', () => {
  it('one tap on any retry runs every read still failed, each once, and only those', async () => {
    const ran: string[] = [];
    const [a, b, c, gone] = [host(), host(), host(), host()];
    showLoadState(a, { state: 'failed', retry: () => ran.push('a') });
    showLoadState(b, { state: 'failed', retry: () => ran.push('b') });
    showLoadState(c, { state: 'failed', retry: () => ran.push('c') });
    showLoadState(c, { state: 'none' });
    showLoadState(gone, { state: 'failed', retry: () => ran.push('gone') });
    // A detached host is not found by the document query, though it still holds its read.
    gone.remove();
    await settle();
    await tap(b);
    expect(ran).toEqual(['a', 'b']);
    // The stored read draws "loading" before calling the retry, and these retries never report
    // back, so the state stays there.
    expect([a.dataset.loadState, b.dataset.loadState]).toEqual(['loading', 'loading']);
  });

  it('a read that fails again offers its retry again, on its own', async () => {
    const ran: string[] = [];
    const a = host();
    const failA = () => showLoadState(a, { state: 'failed', retry: () => (ran.push('a'), failA()) });
    failA();
    showLoadState(host(), { state: 'failed', retry: () => ran.push('b') });
    await settle();
    await tap(a);
    expect(ran).toEqual(['a', 'b']);
    // The other host is still "loading" from the first tap, so just this read runs again.
    await tap(a);
    expect(ran).toEqual(['a', 'b', 'a']);
  });

  it('runs the read a screen’s own failed markup keeps (its retryRead) once, with the others', async () => {
    const ran: string[] = [];
    // This host never went through showLoadState; the failed mark and a retryRead property are all
    // the shared retry looks for.
    const own = Object.assign(host(), { retryRead: () => ran.push('own') });
    own.dataset.loadState = 'failed';
    const pane = host();
    showLoadState(pane, { state: 'failed', retry: () => ran.push('pane') });
    await tap(pane);
    expect(ran.sort()).toEqual(['own', 'pane']);
  });
});

describe('a state host with the document\'s first-paint text', () => {
  it.each([
    ['failed', { state: 'failed', error: '服务器维护中', retry: () => undefined }, '服务器维护中加载失败，点击重试'],
    ['empty', { state: 'empty' }, '暂无内容'],
    ['loading', { state: 'loading' }, '加载中...'],
  ] as const)('%s: the drawn state replaces it, never beside it', (_name, options, text) => {
    const el = host();
    el.textContent = '加载中...';
    showLoadState(el, options);
    expect(el.textContent).toBe(text);
    // The second drawing must not clear the host by hand, since lit now owns its content and
    // updates it.
    showLoadState(el, { state: 'empty' });
    expect(el.textContent).toBe('暂无内容');
  });
});
