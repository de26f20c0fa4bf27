/*
 * Drives the filter panel through real clicks in a DOM, with a recording sender in place of the
 * network and a clock fixed at NOW. The panel helper mounts it on the block that beforeEach
 * recreates, collects each record handed to the callback and returns lookups into the drawn
 * markup. Field answers arrive asynchronously, so tests that need chips wait for them before
 * tapping. The cases then follow the split between choices that are merely tapped and those a
 * confirm has taken over, and the ways in which the overlay closes.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createScreenContext } from '../platform/context';
import { RecordingSender } from '../../../tests/support/recording-sender';
import { elearningOn } from '../../../tests/support/wire-clients';
import { MemoryStore, memoryAnswerCache } from '../../../tests/support/memory-store';
import { Module_selectField, type FilterRecord } from './filter-panel';

const FIELDS = JSON.stringify({
  result: true,
  payload: { fieldVos: ['A', 'B', 'C', 'D'].map((code) => ({ fieldCode: code, fieldName: `领域${code}` })) },
});
const NOW = new Date(2025, 5, 15, 10, 20, 30);

function panel(fieldAnswer: string | null = FIELDS) {
  // The reply below uses a comma expression: it first stores the request's condition here, then
  // returns the answer, with null turned into undefined to leave the request open.
  const asked: unknown[] = [];
  // No answer at all holds the request.
  const sender = new RecordingSender().reply('ListFields', ({ cond }) => (asked.push(cond), fieldAnswer ?? undefined));
  const store = new MemoryStore();
  const elearning = elearningOn(sender, { cache: memoryAnswerCache(store) });
  const ctx = createScreenContext({ account: 'D1', clients: { elearning: () => elearning } });
  const records: FilterRecord[] = [];
  const host = document.getElementById('filter') as HTMLElement;
  let provinceClosed = 0;
  // A fixed clock makes quick ranges and the begin-date clamp give the same texts on every run.
  const made = Module_selectField(host, (r) => void records.push(r), { ctx, now: () => NOW, beforeBarTap: () => void (provinceClosed += 1) });
  const q = <T extends Element = HTMLElement>(s: string) => host.querySelector<T & HTMLElement>(s);
  const tap = (s: string) => q(s)!.click();
  // Matches the whole trimmed text, so the bar buttons, whose text also contains the arrow, are
  // not found this way. One sheet is drawn at a time, so 确定 and 重置 belong to the open one.
  const byText = (text: string) => [...host.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === text)!;
  const chips = () => [...host.querySelectorAll('.filter-panel__chip')].map((c) => c.textContent);
  /** Waits for the field list's answer to be kept, after which the panel has it. */
  const kept = () => vi.waitFor(() => expect(store.entries.size).toBeGreaterThan(0));
  // provinceClosed is returned as a function because the number would be copied now, at 0, and
  // later bar taps would not show.
  return { asked, records, host, q, tap, byText, chips, kept, made, provinceClosed: () => provinceClosed };
}

beforeEach(() => {
  document.body.innerHTML = '<div id="filter"></div>';
});

describe('the filter panel', () => {
  it('asks for the fields once and hands fields B and D of A to D on the field confirm', async () => {
    const p = panel();
    expect(p.asked).toEqual([{ index: 1, size: 999, groupName: '专科领域' }]);
    p.tap('[data-item="field"]');
    await vi.waitFor(() => expect(p.chips()).toEqual(['领域A', '领域B', '领域C', '领域D']));
    // D is tapped before B, yet the record lists B first: the order comes from the field list, not
    // from the taps.
    p.tap('[data-field="D"]');
    p.tap('[data-field="B"]');
    p.byText('确定').click();
    expect(p.records).toEqual([{ orderby: null, auth: null, fieldArr: ['B', 'D'], beginTime: null, endTime: null }]);
    // The confirm button has no closing code of its own; its click bubbles up to the overlay,
    // which closes.
    expect(p.q('.filter-panel__overlay')).toBeNull();
  });

  it('keeps the field half on a sort confirm and leaves out what was chosen but not confirmed', async () => {
    const p = panel();
    p.tap('[data-item="field"]');
    await vi.waitFor(() => expect(p.chips()).toHaveLength(4));
    p.tap('[data-field="A"]');
    p.byText('确定').click();
    p.tap('[data-item="field"]');
    // C is chosen but the sheet is left through the bar without a confirm, so the sort confirm
    // below must still carry just A.
    p.tap('[data-field="C"]');
    p.tap('[data-item="sort"]');
    p.byText('播放次数').click();
    p.byText('医院认证').click();
    p.byText('最近一周').click();
    p.byText('确定').click();
    expect(p.records[1]).toEqual({ orderby: 'readCount', auth: '1', fieldArr: ['A'], beginTime: '2025-06-08 10:20:30', endTime: '2025-06-15 10:20:30' });
  });

  it('keeps the overlay open on options and 重置, which call nothing back, and closes it on the dimming area', () => {
    const p = panel();
    p.tap('[data-item="sort"]');
    p.byText('上架时间').click();
    p.byText('重置').click();
    expect(p.q('.filter-panel__option--on')).toBeNull();
    expect(p.q('.filter-panel__overlay')).not.toBeNull();
    expect(p.records).toEqual([]);
    // This click has the overlay itself as its target, so no control that keeps the sheet open
    // lies on its path.
    p.tap('.filter-panel__overlay');
    expect(p.q('.filter-panel__overlay')).toBeNull();
    expect(p.q('.filter-panel__item--active')).toBeNull();
  });

  it('switches sheets from the bar, closes the open one on a second tap and closes the province filter first', () => {
    const p = panel();
    p.tap('[data-item="field"]');
    p.tap('[data-item="sort"]');
    expect(p.q('.filter-panel__sheet--sort')).not.toBeNull();
    expect(p.q('.filter-panel__sheet--field')).toBeNull();
    p.tap('[data-item="sort"]');
    expect(p.q('.filter-panel__overlay')).toBeNull();
    // Three bar taps were made, and the last one, which closes the sheet, runs the callback too.
    expect(p.provinceClosed()).toBe(3);
  });

  it('close() shuts the open sheet and its overlay, and does nothing with none open', () => {
    const p = panel();
    p.made.close();
    p.tap('[data-item="sort"]');
    expect(p.q('.filter-panel__overlay')).not.toBeNull();
    p.made.close();
    expect(p.q('.filter-panel__overlay')).toBeNull();
    expect(p.q('.filter-panel__item--active')).toBeNull();
    expect(p.records).toEqual([]);
  });

  it('a tap on the begin date clears the quick range, and a future begin date becomes today', () => {
    const p = panel();
    p.tap('[data-item="sort"]');
    p.byText('最近一月').click();
    const begin = p.q<HTMLInputElement>('[aria-label="开始日期"]')!;
    // The click bubbles to the overlay as well, but date fields are among the controls that keep
    // it open, so the same input can be used further down.
    begin.click();
    expect(p.byText('最近一月').classList.contains('filter-panel__option--on')).toBe(false);
    begin.value = '2025-06-16';
    begin.dispatchEvent(new Event('change'));
    const end = p.q<HTMLInputElement>('[aria-label="结束日期"]')!;
    end.value = '2025-06-20';
    end.dispatchEvent(new Event('change'));
    p.byText('确定').click();
    // The begin date 2025-06-16 lies after NOW and becomes 2025-06-15, while the end date
    // 2025-06-20 stays as typed.
    expect(p.records).toEqual([{ orderby: null, auth: null, fieldArr: [], beginTime: '2025-06-15', endTime: '2025-06-20' }]);
  });

  // The last column says whether the case waits for the store to gain an entry; the other two go
  // on at once, with no usable field list.
  it.each([
    ['a failed field request', '{"result":false,"error":"网络错误"}', false],
    ['an empty field list', '{"result":true,"payload":{"fieldVos":[]}}', true],
    ['no answer at all', null, false],
  ])('after %s the sort sheet still works and the field sheet confirms an empty list', async (_name, answer, kept) => {
    const p = panel(answer);
    if (kept) await p.kept();
    p.tap('[data-item="sort"]');
    p.byText('学习币大小').click();
    p.byText('确定').click();
    p.tap('[data-item="field"]');
    expect(p.chips()).toEqual([]);
    p.byText('确定').click();
    // The second record comes from the field sheet and still carries 'points', because the
    // confirmed sort half is kept.
    expect(p.records.map((r) => [r.orderby, r.fieldArr])).toEqual([['points', []], ['points', []]]);
  });

  it('a screen without the block only sends the field request', () => {
    const sender = new RecordingSender();
    const ctx = createScreenContext({ account: 'D1', clients: { elearning: () => elearningOn(sender) } });
    Module_selectField(null, () => undefined, { ctx });
    expect(sender.sent.map((s) => s.command.cmd)).toEqual(['ListFields']);
    // The block does exist in the document, so its staying empty shows that a null element draws
    // nothing.
    expect(document.body.innerHTML).toBe('<div id="filter"></div>');
  });
});
