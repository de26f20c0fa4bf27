/*
 * Exercises the select-box builder and the fixed-table filler against a page with one box and one
 * hidden template option. The cases compare three results: the options drawn in the box, the
 * caller's list, which the builder extends in place, and the codes that reach the callback. A fill
 * ends by dispatching a change event, and the callback follows 10 ms later, so a case that checks
 * codes must advance the fake clock first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fixedTableFiller, initCommSelectList, setSelectWidgetHook, type SelectOption } from './select-list';

/**
 * The template lies outside the box, hidden and marked with data-x, so a drawn option can be told
 * to be a visible clone of it. The option already in the box shows whether a fill clears earlier
 * content.
 */
function page(): HTMLSelectElement {
  document.body.innerHTML = '<select id="box"><option value="old">旧</option></select><option class="opt" style="display:none" data-x="1"></option>';
  return document.getElementById('box') as HTMLSelectElement;
}

const shown = (box: HTMLSelectElement) => Array.from(box.options, (o) => [o.value, o.textContent]);

/**
 * Made anew on each call because the builder unshifts its leading entries into the list it is
 * given; a shared array would gain another "全部" with every case.
 */
const fields = (): SelectOption[] => [
  { code: 'F01', name: '心血管', value: 'F01', text: '心血管' },
  { code: 'F02', name: '呼吸', value: 'F02', text: '呼吸' },
];

describe('initCommSelectList', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    // The hook is held in a module variable, so one set by a case would otherwise still be told of
    // the fills in later cases.
    setSelectWidgetHook(() => {});
  });

  it('with hasAll and unlimited puts "全部" and "医生和护士" first, selects the default and calls back once 10 ms later', () => {
    const box = page();
    const values = fields();
    const seen: string[] = [];
    // The last three flags are isSearch, isAll and unlimited.
    initCommSelectList(true, 'F02', values, 'box', 'opt', (code) => seen.push(code), false, false, true);
    expect(shown(box)).toEqual([['', '全部'], ['both', '医生和护士'], ['F01', '心血管'], ['F02', '呼吸']]);
    expect(values.slice(0, 2)).toEqual([{ code: '', name: '全部' }, { code: 'both', name: '医生和护士' }]);
    expect(box.value).toBe('F02');
    // The fill's own change event starts the 10 ms timer: nothing has run at 9 ms, one call has at
    // 10 ms, and the further second shows that no other follows.
    vi.advanceTimersByTime(9);
    expect(seen).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(seen).toEqual(['F02']);
    vi.advanceTimersByTime(1000);
    expect(seen).toEqual(['F02']);
  });

  // The "all" entry is unshifted after the plain one and so ends in front of it: ['', F01, F02]
  // becomes ['all', '', F01, F02]. isSearch drops the empty code only, and without hasAll neither
  // flag is looked at.
  it.each([
    ['hasAll alone', [true, false, false], ['', 'F01', 'F02']],
    ['hasAll with isAll', [true, false, true], ['all', '', 'F01', 'F02']],
    ['hasAll with isSearch and isAll', [true, true, true], ['all', 'F01', 'F02']],
    ['hasAll with isSearch', [true, true, false], ['F01', 'F02']],
    ['no hasAll, isAll ignored', [false, false, true], ['F01', 'F02']],
  ] as Array<[string, [boolean, boolean, boolean], string[]]>)('leading entries: %s', (_name, [hasAll, isSearch, isAll], codes) => {
    const box = page();
    const values = fields();
    initCommSelectList(hasAll, '', values, 'box', 'opt', null, isSearch, isAll);
    expect(Array.from(box.options, (o) => o.value)).toEqual(codes);
    expect(values.map((v) => v.code)).toEqual(codes);
  });

  it('the plain and "all" entries carry value and text', () => {
    page();
    const values: SelectOption[] = [];
    initCommSelectList(true, '', values, 'box', 'opt', null, false, true);
    expect(values).toEqual([
      { code: 'all', name: '全部', value: 'all', text: '全部' },
      { code: '', name: '全部', value: '', text: '全部' },
    ]);
  });

  // A code that is not found turns into the empty text. Assigning that to the box picks "全部" where
  // it exists and otherwise leaves selectedIndex at -1; the box's value reads as empty either way.
  it.each([
    ['a default not in the list selects "全部"', true, 'F99', ''],
    ['an absent default selects "全部"', true, undefined, ''],
    ['a default not in a list without "全部" selects nothing', false, 'F99', ''],
  ])('%s and calls back with the empty code', (_name, hasAll, defaultValue, code) => {
    const box = page();
    const seen: string[] = [];
    initCommSelectList(hasAll, defaultValue, fields(), 'box', 'opt', (c) => seen.push(c));
    vi.advanceTimersByTime(10);
    expect(seen).toEqual([code]);
    expect(box.selectedIndex).toBe(hasAll ? 0 : -1);
  });

  it('copies the template (other attributes kept, shown), as text; ages from min; empty cityName skipped', () => {
    const box = page();
    const values: SelectOption[] = [
      { code: '1', name: '<b>0-18岁</b>', min: '0', max: '18' },
      { code: '2', name: '北京', cityName: '' },
      { code: '3', name: '不限', min: '' },
    ];
    initCommSelectList(false, '1', values, 'box', 'opt');
    // The record with the empty cityName is skipped, so the second option is "不限", whose empty min
    // writes no age attribute.
    const [first, second] = Array.from(box.options);
    expect(box.options).toHaveLength(2);
    // An HTML element stores attribute names in lower case, hence agemin. Removing display leaves
    // an empty style attribute, and a name set through textContent has its markup escaped.
    expect(first?.outerHTML).toBe('<option class="opt" style="" data-x="1" value="1" agemin="0" agemax="18">&lt;b&gt;0-18岁&lt;/b&gt;</option>');
    expect(second?.hasAttribute('ageMin')).toBe(false);
    expect(document.querySelector('body > .opt')?.getAttribute('style')).toBe('display:none');
  });

  it('a second fill replaces options and handler: the earlier callback is not called again', () => {
    const box = page();
    const first: string[] = [];
    const second: string[] = [];
    initCommSelectList(true, 'F01', fields(), 'box', 'opt', (c) => first.push(c));
    // The clock has not moved since the first fill, whose timer is still pending with its own
    // callback. Only the handler is replaced, so the later manual change reaches the second list
    // alone.
    initCommSelectList(true, 'F02', fields(), 'box', 'opt', (c) => second.push(c));
    box.value = 'F01';
    box.dispatchEvent(new Event('change'));
    vi.advanceTimersByTime(10);
    expect(box.options).toHaveLength(3);
    expect(first).toEqual(['F01']);
    expect(second).toEqual(['F02', 'F01']);
  });

  it('tells the select widget the value; a failing widget is only logged', () => {
    const box = page();
    const told: string[] = [];
    setSelectWidgetHook((b, value) => told.push(`${b.id}=${value}`));
    initCommSelectList(true, 'F01', fields(), 'box', 'opt');
    expect(told).toEqual(['box=F01']);
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    // The hook runs after the value is set and before the change event, so catching its error is
    // what lets the callback still run.
    setSelectWidgetHook(() => {
      throw new Error('not searchable');
    });
    const seen: string[] = [];
    initCommSelectList(true, 'F02', fields(), 'box', 'opt', (c) => seen.push(c));
    vi.advanceTimersByTime(10);
    expect(seen).toEqual(['F02']);
    expect(debug).toHaveBeenCalledTimes(1);
    expect(box.value).toBe('F02');
  });

  it('without the element nothing is drawn or called, but the list still gains its entries', () => {
    page();
    const values = fields();
    const seen: string[] = [];
    initCommSelectList(true, 'F01', values, 'missing', 'opt', (c) => seen.push(c));
    vi.advanceTimersByTime(10);
    expect(values.map((v) => v.code)).toEqual(['', 'F01', 'F02']);
    expect(seen).toEqual([]);
  });

  it('a template class that matches nothing gives a box without options', () => {
    const box = page();
    const seen: string[] = [];
    // F01 is found in the list, but a box without options cannot hold it, so its value stays empty
    // and the callback gets the empty code.
    initCommSelectList(true, 'F01', fields(), 'box', 'none', (c) => seen.push(c));
    vi.advanceTimersByTime(10);
    expect(box.options).toHaveLength(0);
    expect(seen).toEqual(['']);
  });
});

describe('fixedTableFiller', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('builds a fresh list per call, hands it with "全部" in front to the data callback after the fill', () => {
    const box = page();
    const fill = fixedTableFiller([
      ['a', '甲'],
      ['b', '乙'],
    ]);
    const lists: SelectOption[][] = [];
    const seen: string[] = [];
    fill('b', 'box', 'opt', (c) => seen.push(c), (list) => lists.push(list));
    fill('b', 'box', 'opt', null, (list) => lists.push(list));
    vi.advanceTimersByTime(10);
    // By default the data callback runs after the builder and gets the very array the builder
    // extended, which is why "全部" is in it.
    expect(lists[0]).toEqual([
      { code: '', name: '全部', value: '', text: '全部' },
      { code: 'a', value: 'a', text: '甲', name: '甲' },
      { code: 'b', value: 'b', text: '乙', name: '乙' },
    ]);
    expect(lists[1]).toEqual(lists[0]);
    expect(lists[1]).not.toBe(lists[0]);
    expect(shown(box)).toEqual([['', '全部'], ['a', '甲'], ['b', '乙']]);
    // The one code comes from the first fill's timer; the second fill passed a null callback.
    expect(seen).toEqual(['b']);
  });
});
