/*
 * Runs two fixed-table fillers against a bare select box and checks options, selection and
 * callbacks. Fake timers hold back the 10 ms callback, so a test must advance the clock before it
 * reads what `seen` recorded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SelectOption } from '../../select-list';
import { initCommServiceTypeList, initCommShopTypeList } from '.';

describe('select fillers', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    document.body.innerHTML = '<select id="t"></select><option class="o" style="display:none"></option>';
  });
  afterEach(() => vi.useRealTimers());

  it('initCommServiceTypeList with an empty default selects "全部", calls back with "" 10 ms later, databack gets five options', () => {
    const seen: string[] = [];
    const lists: SelectOption[][] = [];
    initCommServiceTypeList('', 't', 'o', (c) => seen.push(c), (list) => lists.push(list));
    const box = document.getElementById('t') as HTMLSelectElement;
    expect(Array.from(box.options, (o) => [o.value, o.textContent])).toEqual([
      ['', '全部'],
      ['course', '课程'],
      ['category', '栏目'],
      ['topic', '专题'],
      ['field', '领域'],
    ]);
    expect(box.selectedIndex).toBe(0);
    // Until these 10 ms pass `seen` stays empty, although the box was filled and its selection set
    // as soon as the filler returned.
    vi.advanceTimersByTime(10);
    expect(seen).toEqual(['']);
    // The single inner list shows that databack ran once, with the "全部" entry of code "" counted
    // among the five.
    expect(lists.map((l) => l.map((o) => o.code))).toEqual([['', 'course', 'category', 'topic', 'field']]);
  });

  it('initCommShopTypeList selects its default', () => {
    const seen: string[] = [];
    initCommShopTypeList('goods', 't', 'o', (c) => seen.push(c));
    vi.advanceTimersByTime(10);
    expect((document.getElementById('t') as HTMLSelectElement).value).toBe('goods');
    expect(seen).toEqual(['goods']);
  });
});
