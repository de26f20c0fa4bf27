/*
 * Tests the linked-column functions on plain rows first, then the picker built on them through
 * real clicks in the document. A click on a row changes only the working places; the confirm
 * button turns them into the choice that chosen() and text() report, and the cancel button puts
 * the earlier places back. The rows and the query helpers are shared by the tests, and the helpers
 * find something only while a sheet is shown.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { chosenRows, clampPlaces, createListPicker, createPicker, listColumns, storedPlaces, type ListRow } from './index';

/**
 * The two regions have one and three children, so moving between them shortens or lengthens the
 * second column. The text 北京市 stands in both columns, while the values are all different.
 */
const REGIONS: ListRow[] = [
  { text: '北京市', value: '110000', children: [{ text: '北京市', value: '110100' }] },
  { text: '广东省', value: '440000', children: [{ text: '广州市', value: '440100' }, { text: '深圳市', value: '440300' }, { text: '珠海市', value: '440400' }] },
];
const IDENTITIES: ListRow[] = [
  { text: '兽医', value: 'veterinary' },
  { text: '教师', value: 'teacher' },
];

/**
 * The cast hides a null: with the sheet closed or the value not offered, the click that follows
 * throws and fails the test.
 */
const item = (column: number, value: string): HTMLElement =>
  document.querySelector(`.picker__wheel[data-column="${column}"] .picker__item[data-value="${value}"]`) as HTMLElement;
const values = (column: number): string[] =>
  [...document.querySelectorAll(`.picker__wheel[data-column="${column}"] .picker__item`)].map((e) => e.getAttribute('data-value') ?? '');
const tap = (selector: string): void => (document.querySelector(selector) as HTMLElement).click();

// Some tests end with their sheet still open, and the document-wide selectors would otherwise find
// its rows first.
beforeEach(() => {
  document.body.innerHTML = '';
});

describe('linked columns', () => {
  it.each([
    ['the first rows at the start', [], [['110000', '440000'], ['110100']]],
    ['the children of the chosen row', [1, 2], [['110000', '440000'], ['440100', '440300', '440400']]],
  ])('offer %s', (_name, places, expected) => {
    // With no places given, each column counts as standing at row 0, so the second column offers
    // the single child of the first region.
    expect(listColumns(REGIONS, places, 2).map((c) => c.map((r) => r.value))).toEqual(expected);
  });

  it('a place past a shorter column falls back to its last row; chosenRows follows', () => {
    expect(clampPlaces(REGIONS, [0, 2], 2)).toEqual([0, 0]);
    // Clamping goes left to right: 5 becomes 1, the last region, and only then is 9 measured
    // against that region's three children, giving 2.
    expect(clampPlaces(REGIONS, [5, 9], 2)).toEqual([1, 2]);
    expect(chosenRows(REGIONS, [1, 1], 2).map((r) => r.text)).toEqual(['广东省', '深圳市']);
    // An empty column has no row at place 0, and the missing row is dropped rather than returned
    // as undefined.
    expect(chosenRows([], [0], 1)).toEqual([]);
  });
});

describe('createListPicker', () => {
  it('shows heading and labels, links the second column to the first, and gives the rows chosen', () => {
    const picker = createListPicker({ rows: REGIONS, columns: 2, heading: '选择省市', labels: ['省', '市'], placeholder: '请选择' });
    expect(picker.text()).toBe('请选择');
    const onChoose = vi.fn();
    picker.show(onChoose);
    expect(document.querySelector('.picker__heading')?.textContent).toBe('选择省市');
    expect([...document.querySelectorAll('.picker__label')].map((e) => e.textContent)).toEqual(['省', '市']);
    // The click redraws the sheet synchronously, so the second column can be read on the next line
    // without waiting.
    item(0, '440000').click();
    expect(values(1)).toEqual(['440100', '440300', '440400']);
    item(1, '440300').click();
    tap('.picker__ok');
    expect(onChoose.mock.calls[0]?.[0].map((r: ListRow) => r.value)).toEqual(['440000', '440300']);
    expect(picker.text()).toBe('广东省 深圳市');
    expect(document.querySelector('.picker')).toBeNull();
  });

  it('a cancel keeps the earlier choice and reports no rows', () => {
    const picker = createListPicker({ rows: IDENTITIES, placeholder: '请选择身份' });
    const onChoose = vi.fn();
    const onCancel = vi.fn();
    picker.show(onChoose);
    item(0, 'teacher').click();
    tap('.picker__ok');
    picker.show(onChoose, onCancel);
    // Moves the working place from 1 to 0; the cancel must bring it back to 1.
    item(0, 'veterinary').click();
    tap('.picker__cancel');
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(picker.chosen().map((r) => r.value)).toEqual(['teacher']);
    // chosen() alone would not show that the wheels went back too, so the sheet is opened again
    // and its selected row read.
    picker.show(onChoose);
    expect(document.querySelector('.picker__item--selected')?.getAttribute('data-value')).toBe('teacher');
  });

  it('the init handler runs once at build; on confirm the formatter gets the places and gives the text, then the set handler runs', () => {
    const calls: string[] = [];
    const picker = createListPicker({
      rows: REGIONS,
      columns: 2,
      placeholder: '未设置',
      // The comma expression logs the call and then returns the text. Its wording differs from the
      // joined row texts, so the last check can tell which of the two text() gives.
      formatter: (places) => (calls.push(`format ${places.join(',')}`), `${REGIONS[places[0] ?? 0]?.text}  city ${places[1]}`),
      onSet: (rows, places) => calls.push(`set ${rows.map((r) => r.value).join(',')} ${places.join(',')}`),
      onInit: () => calls.push('init'),
    });
    // The wheels already stand on the first rows, yet text() answers the placeholder because
    // nothing has been confirmed.
    expect([calls, picker.text()]).toEqual([['init'], '未设置']);
    picker.show(() => calls.push('choose'));
    item(0, '440000').click();
    item(1, '440400').click();
    tap('.picker__ok');
    // One shared log proves the order across the three callbacks; places 1,2 are the second region
    // and its third child.
    expect(calls).toEqual(['init', 'format 1,2', 'choose', 'set 440000,440400 1,2']);
    expect(picker.text()).toBe('广东省  city 2');
  });

  it('does not loop: the last row has no row after it', () => {
    createListPicker({ rows: IDENTITIES }).show(() => undefined);
    expect(values(0)).toEqual(['veterinary', 'teacher']);
  });
});

describe('a stored value and a disabled build', () => {
  it.each([
    ['one column', IDENTITIES, '教师', 1, [1]],
    ['two linked columns', REGIONS, '广东省 深圳市', 2, [1, 1]],
    ['a text no row gives', IDENTITIES, '医学生', 1, []],
    ['nothing stored', REGIONS, '', 2, []],
  ])('places of the stored text: %s', (_name, rows, stored, columns, expected) => {
    // For the two-column text, 广东省 matches at place 1 and leaves 深圳市, which matches at place 1 of
    // its children. An unmatched or empty text gives no places at all; the picker's clamping then
    // turns that into first rows.
    expect(storedPlaces(rows, stored, columns)).toEqual(expected);
  });

  it('shows the stored text before a choice and opens on its row; a choice replaces it', () => {
    const picker = createListPicker({ rows: IDENTITIES, placeholder: '请选择身份', stored: '教师' });
    expect(picker.text()).toBe('教师');
    // A stored text positions the wheels but does not count as a choice.
    expect(picker.chosen()).toEqual([]);
    picker.show(() => undefined);
    expect(document.querySelector('.picker__item--selected')?.getAttribute('data-value')).toBe('teacher');
    item(0, 'veterinary').click();
    tap('.picker__ok');
    expect(picker.text()).toBe('兽医');
  });

  it('a disabled list or year picker never opens', () => {
    const list = createListPicker({ rows: IDENTITIES, stored: '教师', disabled: true });
    const year = createPicker({ type: 'year', begin: new Date(2013, 0, 1), disabled: true });
    list.show(() => undefined);
    year.show(() => undefined);
    // Both show calls return before a layer is opened, while the disabled list still answers its
    // stored text.
    expect([list.disabled, list.text(), document.querySelector('.picker')]).toEqual([true, '教师', null]);
  });
});
