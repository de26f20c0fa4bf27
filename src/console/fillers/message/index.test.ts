/*
 * Checks the template type filler with a known and an unknown default. The box is set at once,
 * while the callback waits for the fake clock to move 10 ms.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { initCommTemplateTypeList } from '.';

describe('initCommTemplateTypeList', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    document.body.innerHTML = '<select id="tpl"></select><option class="tpl-option" style="display:none"></option>';
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    ['smsPush', 'smsPush', '短信推送'],
    ['noSuchType', '', '全部'],
  ])('default %s selects %s and calls back 10 ms later', (typeCode, code, label) => {
    const callback = vi.fn();
    let data: Array<{ code: string; name: string }> = [];
    initCommTemplateTypeList(typeCode, 'tpl', 'tpl-option', callback, (list) => (data = list));
    const box = document.getElementById('tpl') as HTMLSelectElement;
    // "noSuchType" matches no option, so the box falls back to "全部" and the callback reports "",
    // not the unknown code.
    expect(box.value).toBe(code);
    expect(box.selectedOptions[0]?.textContent).toBe(label);
    expect(callback).not.toHaveBeenCalled();
    vi.advanceTimersByTime(10);
    expect(callback.mock.calls).toEqual([[code]]);
    expect(data.map((o) => o.name)).toEqual(['全部', '报名拒绝', '认证拒绝', '认证修改拒绝', '解冻拒绝', '微信推送', '短信推送']);
  });
});
