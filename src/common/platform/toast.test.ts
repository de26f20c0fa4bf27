/*
 * Checks the shell toasts and spinner by the calls that reach the shell, and the loading overlay
 * by what stands in the document. The shell tests pass the shared world's bridge and compare the
 * messages sent, an empty list meaning the text was held back. The overlay tests run on fake
 * timers, since closing is a delayed step that a new show can cancel.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useShellOnWindow } from '../../../tests/support/shell-on-window';
import { hideHudFn, LOADING_ID, LoadingOverlay, showHudFn, showProgress, showTolMessage } from './toast';

const world = useShellOnWindow();

describe('showTolMessage', () => {
  // The transport text is matched whole, so "网络错误：502" passes, while "dubbo" hides a text wherever
  // it occurs. An undefined seconds value brings in the default of 2.
  it.each<[string, unknown, number | undefined, Array<[string, string, number]>]>([
    ['a text for 2 s when no seconds are given', '保存成功', undefined, [['showToast', '{"message":"保存成功","seconds":2}', 5]]],
    ['the seconds given', '您已在其他设备登录', 5, [['showToast', '{"message":"您已在其他设备登录","seconds":5}', 5]]],
    ['"网络错误" followed by a status is shown', '网络错误：502', undefined, [['showToast', '{"message":"网络错误：502","seconds":2}', 5]]],
    ['the transport failure text is not shown', '网络错误', undefined, []],
    ['a text containing "dubbo" is not shown', 'com.alibaba.dubbo.rpc.RpcException: timeout', undefined, []],
    ['no text at all (an answer without error) shows nothing', undefined, undefined, []],
    ['the empty text shows nothing', '', undefined, []],
  ])('%s', async (_name, message, seconds, expected) => {
    showTolMessage(message, seconds, () => world.bridge);
    expect(await world.sent()).toEqual(expected);
  });
});

describe('the shell spinner', () => {
  it.each<[string, () => void, string]>([
    ['showHudFn', () => showHudFn(() => world.bridge), '{"content":"加载中","action":"show"}'],
    ['hideHudFn', () => hideHudFn(() => world.bridge), '{"content":"加载中","action":"hide"}'],
    ['showProgress', () => showProgress('show', () => world.bridge), '{"content":"正在加载","action":"show"}'],
  ])('%s', async (_name, call, para) => {
    call();
    expect(await world.sent()).toEqual([['showHud', para, 5]]);
  });
});

describe('the loading overlay', () => {
  // An overlay left in the body would be counted by the next test, as all of them carry the same
  // id.
  afterEach(() => {
    vi.useRealTimers();
    document.body.replaceChildren();
  });
  // Counts instead of looking one up, because a second overlay with the same id would otherwise go
  // unnoticed.
  const shown = () => document.querySelectorAll(`#${LOADING_ID}`).length;

  it('takes taps on level 9999 until 200 ms after the close', () => {
    vi.useFakeTimers();
    const overlay = new LoadingOverlay({ image: () => '/tolvina/mobile/images/gif_bofang.gif' });
    overlay.show();
    const layer = document.getElementById(LOADING_ID) as HTMLElement;
    expect(layer.style.zIndex).toBe('9999');
    expect(layer.querySelector('img')?.getAttribute('src')).toBe('/tolvina/mobile/images/gif_bofang.gif');
    overlay.close();
    // 199 ms and then 1 ms pin the removal to exactly 200 ms.
    vi.advanceTimersByTime(199);
    expect(shown()).toBe(1);
    vi.advanceTimersByTime(1);
    expect(shown()).toBe(0);
  });

  it('stays one overlay; a show during the close keeps it up', () => {
    vi.useFakeTimers();
    const overlay = new LoadingOverlay();
    overlay.show();
    overlay.show();
    expect(shown()).toBe(1);
    overlay.close();
    vi.advanceTimersByTime(100);
    // 100 ms into the close this cancels the pending removal; the 500 ms that follow pass the old
    // deadline with the overlay still up.
    overlay.show();
    vi.advanceTimersByTime(500);
    expect(shown()).toBe(1);
    overlay.close();
    // A close while one is pending returns early and does not restart the wait, so 200 ms are
    // enough.
    overlay.close();
    vi.advanceTimersByTime(200);
    expect(shown()).toBe(0);
  });
});
