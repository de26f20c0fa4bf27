// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { showReadFailure } from './read-failure';

describe('showReadFailure', () => {
  // Rebuilds the page before each case, since a refusal hides elements in place and a retry line
  // would stay for the next case.
  beforeEach(() => {
    document.body.innerHTML = '<header id="head">返回</header><main id="main">列表</main>';
  });

  it.each([
    ['a refusal of the account: the refusal alone, no retry', '没有操作权限', true, '没有操作权限', null],
    ['a sign-in refusal', '请先登录', true, '请先登录', null],
    ['another server text: the retry under it', '服务器维护中', false, null, '服务器维护中加载失败，点击重试'],
    ['a failed transport: the retry alone', '网络错误', false, null, '加载失败，点击重试'],
    ['no error at all: the retry alone', undefined, false, null, '加载失败，点击重试'],
  ])('%s', (_name, error, refused, refusal, line) => {
    // The return value and the hidden main area go together: a refusal gives true and hides it,
    // another failure gives false and leaves it visible. The expected line text joins the server's
    // text and the retry wording without a gap, because `textContent` runs them together.
    expect(showReadFailure(document, 'account', error, () => undefined)).toBe(refused);
    expect(document.querySelector('.no-right')?.textContent ?? null).toBe(refusal);
    expect(document.querySelector('.retry-line')?.textContent ?? null).toBe(line);
    expect(document.getElementById('main')!.style.display).toBe(refused ? 'none' : '');
  });

  it('keeps the elements it is given beside the refusal', () => {
    // Only the header is passed as kept, so main shows that the rest is still hidden.
    showReadFailure(document, 'fields', '没有操作权限', () => undefined, [document.getElementById('head')!]);
    expect(document.getElementById('head')!.style.display).toBe('');
    expect(document.getElementById('main')!.style.display).toBe('none');
  });

  it('a tap on the line removes it and reads again; a second failure while it shows keeps one line', () => {
    const retry = vi.fn();
    showReadFailure(document, 'account', '服务器维护中', retry);
    // Repeats the same read name while its line is showing, which must not add a second one.
    showReadFailure(document, 'account', '服务器维护中', retry);
    expect(document.querySelectorAll('.retry-line')).toHaveLength(1);
    document.querySelector<HTMLButtonElement>('.retry-line')!.click();
    expect(retry).toHaveBeenCalledTimes(1);
    // The spy does nothing when called, so no new failure puts the line back after the tap.
    expect(document.querySelector('.retry-line')).toBeNull();
  });
});
