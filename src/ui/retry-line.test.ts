/*
 * Checks how failed reads gather on one retry button, where that button is placed, and how a tap
 * runs them together with the failed panes of showLoadState. Lines and panes meet through the
 * document alone, by elements, data attributes and an event, so the body's children and its flow
 * mark are reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { showLoadState } from './load-state';
import { showRetryLine } from './retry-line';

afterEach(() => {
  // A line removed here without a tap still listens on the document, but finds itself detached at
  // the next tap and runs none of its reads.
  document.body.replaceChildren();
  delete document.body.dataset.retryLine;
});

describe('the retry line', () => {
  it('holds every read that failed while it shows, each once, and one tap runs them all', () => {
    const ran: string[] = [];
    showRetryLine(document, 'account', () => ran.push('account'));
    showRetryLine(document, 'fields', () => ran.push('fields'));
    // The name is already on the line, so the first callback stays and this one is dropped.
    showRetryLine(document, 'account', () => ran.push('account again'));
    const lines = document.querySelectorAll<HTMLButtonElement>('.retry-line');
    expect(lines).toHaveLength(1);
    lines[0]!.click();
    expect(ran).toEqual(['account', 'fields']);
    expect(document.querySelector('.retry-line')).toBeNull();
  });

  it('lies over the top of the screen, or above its content on a screen that asks for the flow', () => {
    const content = document.body.appendChild(document.createElement('main'));
    const over = showRetryLine(document, 'account', () => undefined);
    expect(document.body.lastElementChild).toBe(over);
    expect(over.classList.contains('retry-line--flow')).toBe(false);
    // The tap removes the line. The flow mark is read only while a line is being built, so the
    // next call has to build a new one.
    over.click();
    document.body.dataset.retryLine = 'flow';
    const flow = showRetryLine(document, 'account', () => undefined);
    expect(document.body.firstElementChild).toBe(flow);
    expect(flow.nextElementSibling).toBe(content);
    expect(flow.classList.contains('retry-line--flow')).toBe(true);
  });

  it('starts a new line for a read that fails after the tap', () => {
    const ran: string[] = [];
    // The retry fails again while the tap is still being handled. The old line is taken out before
    // its reads run, so this read gets a fresh line instead of joining one about to vanish.
    showRetryLine(document, 'account', () => showRetryLine(document, 'account', () => ran.push('second')));
    document.querySelector<HTMLButtonElement>('.retry-line')!.click();
    document.querySelector<HTMLButtonElement>('.retry-line')!.click();
    expect(ran).toEqual(['second']);
  });

  it('runs with the screen’s failed panes: a tap on either runs both', async () => {
    const ran: string[] = [];
    const pane = document.body.appendChild(document.createElement('div'));
    showLoadState(pane, { state: 'failed', retry: () => ran.push('pane') });
    showRetryLine(document, 'account', () => ran.push('account'));
    // The pane's retry joins once the shared retries have loaded with its failure.
    await vi.waitFor(() => import('./load-state/together'));
    // One more timer turn lets the callbacks waiting on the same import run first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    document.querySelector<HTMLButtonElement>('.retry-line')!.click();
    // Sorted because the order between the pane and the line is not part of the rule.
    expect(ran.sort()).toEqual(['account', 'pane']);
    expect(pane.dataset.loadState).toBe('loading');
  });

  it('says the tap opens the screen anew once a late part only a new document can load failed, as the failed panes do, and their taps open it anew', async () => {
    const reload = vi.fn();
    // Replaced by a copy with a mock reload, so the test can count the calls without leaving the
    // document.
    vi.spyOn(window, 'location', 'get').mockReturnValue({ ...window.location, reload } as Location);
    const pane = document.createElement('div');
    document.body.append(pane);
    showRetryLine(document, 'account', () => undefined);
    expect(document.querySelector('.retry-line')?.textContent).toBe('加载失败，点击重试');
    // The text is chosen when a line is built, so the old line must go before the mark can show.
    document.querySelector<HTMLButtonElement>('.retry-line')!.remove();
    // as the import helper marks a document whose late part only a reload loads
    document.documentElement.dataset.lateRetry = 'reload';
    const ran: string[] = [];
    showRetryLine(document, 'account', () => ran.push('account'));
    showLoadState(pane, { state: 'failed', retry: () => ran.push('pane') });
    expect([document.querySelector('.retry-line')?.textContent, pane.querySelector('button')?.textContent]).toEqual(['加载失败，点击重新打开本页', '加载失败，点击重新打开本页']);
    document.querySelector<HTMLButtonElement>('.retry-line')!.click();
    pane.querySelector('button')!.click();
    await vi.waitFor(() => expect(reload).toHaveBeenCalledTimes(2));
    // Reopening takes the place of the reads: two taps, two reloads and no retry run.
    expect(ran).toEqual([]);
    // The mark sits on the root element, which the cleanup after each test does not touch.
    delete document.documentElement.dataset.lateRetry;
    vi.restoreAllMocks();
  });
});
