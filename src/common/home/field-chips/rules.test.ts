// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { buildBoard, favoriteRecords, groupLabel, selectedSpecialties, shownCopies, tapChip, tapCross, tapGroup, type ChipField } from './rules';

/**
 * The name is the code in capitals, so 'a' is named 'A' in the favourite records expected below;
 * `extra` is spread last and can override any default.
 */
const field = (fieldCode: string, groupName: string, extra: Partial<ChipField> = {}): ChipField => ({ fieldCode, fieldName: fieldCode.toUpperCase(), groupName, level: 1, ...extra });
/**
 * Codes run from s1 to sn. Both the group name and `isDoctor: true` are needed, since the
 * specialty board shows a chip only when the two hold together.
 */
const specialties = (n: number, extra: Partial<ChipField> = {}): ChipField[] =>
  Array.from({ length: n }, (_, i) => field(`s${i + 1}`, '专科领域', { isDoctor: true, ...extra }));

describe('interest board', () => {
  it('a heading per run of one group; the omitted groups are left out', () => {
    // d, e and f sit in omitted groups and leave no chip and no heading. The b between a and c
    // ends the first run, so c opens a second heading of the same name.
    const board = buildBoard([field('a', '专科领域'), field('b', '护理'), field('c', '专科领域'), field('d', '部门标签'), field('e', 'VELK发布'), field('f', '经销商培训')], 'interest');
    expect(board.headings.map((h) => h.groupName)).toEqual(['专科领域', '护理', '专科领域']);
    expect(board.chips.map((c) => c.fieldCode)).toEqual(['a', 'b', 'c']);
  });

  it('the group button reads 取消全选 once every chip of its group is selected, across runs', () => {
    const board = buildBoard([field('a', '专科领域'), field('b', '护理'), field('c', '专科领域')], 'interest');
    const [first, nursing] = board.headings;
    tapChip(board, 'a');
    // Only a is selected here; c, under the third heading, still counts against the first
    // heading's label because chips are matched by group name.
    expect(groupLabel(board, first!)).toBe('全选');
    tapChip(board, 'c');
    expect([groupLabel(board, first!), groupLabel(board, nursing!)]).toEqual(['取消全选', '全选']);
    tapChip(board, 'a');
    expect(groupLabel(board, first!)).toBe('全选');
  });

  it('全选 then 取消全选 on one group leaves the others; copies keep the order of selection', () => {
    const board = buildBoard([field('a', '专科领域'), field('b', '护理'), field('c', '专科领域')], 'interest');
    tapChip(board, 'b');
    // Outside the specialty page no press is refused, so the answer is empty; b was tapped first
    // and stays ahead of a and c.
    expect(tapGroup(board, board.headings[0]!)).toEqual([]);
    expect(board.copies).toEqual(['b', 'a', 'c']);
    // The third heading is the second run of the group, yet its button also removes a, which
    // stands under the first.
    tapGroup(board, board.headings[2]!);
    expect(board.copies).toEqual(['b']);
    expect(tapCross(board, 'b')).toBeUndefined();
    expect(board.copies).toEqual([]);
  });

  it('modify: favourites preselected; a group of all favourites reads 取消全选, one with some reads 全选', () => {
    // x is a favourite of an omitted group. It must be filtered out before places are counted,
    // otherwise the favourite flags after it would land on the wrong chips.
    const board = buildBoard([field('a', '内科', { isMyFavorite: true }), field('x', '部门标签', { isMyFavorite: true }), field('b', '内科'), field('c', '护理', { isMyFavorite: true })], 'modify');
    expect(board.copies).toEqual(['a', 'c']);
    expect(board.headings.map((h) => groupLabel(board, h))).toEqual(['全选', '取消全选']);
    expect(favoriteRecords(board, 'ACC')).toEqual([
      { fieldCode: 'a', fieldName: 'A', level: 1, account: 'ACC' },
      { fieldCode: 'c', fieldName: 'C', level: 1, account: 'ACC' },
    ]);
  });
});

describe('specialty board', () => {
  it('shows only specialty chips under one heading; without specialty favourites the defaults are selected', () => {
    // n has `isDoctor` but another group, so it is hidden; s6 is the one specialty without the
    // default flag.
    const fields = [field('n', '内科', { isDoctor: true, isDefault: true }), ...specialties(6).map((f, i) => ({ ...f, isDefault: i < 5, isNew: i === 0 }))];
    const board = buildBoard(fields, 'specialty');
    expect(board.headings.map((h) => h.groupName)).toEqual(['专科领域']);
    expect(board.chips.filter((c) => c.shown).map((c) => c.fieldCode)).toEqual(['s1', 's2', 's3', 's4', 's5', 's6']);
    expect(board.chips.find((c) => c.fieldCode === 's1')?.isNew).toBe(true);
    // The defaults are taken from the whole list, so the hidden n is selected as well, while
    // `shownCopies` leaves it out.
    expect(board.copies).toEqual(['n', 's1', 's2', 's3', 's4', 's5']);
    expect(shownCopies(board).map((c) => c.fieldCode)).toEqual(['s1', 's2', 's3', 's4', 's5']);
  });

  it('a favourite keeps the defaults off', () => {
    // All six are defaults, but s6 is a shown favourite, which is enough to skip the defaults.
    const board = buildBoard(specialties(6, { isDefault: true }).map((f, i) => ({ ...f, isMyFavorite: i === 5 })), 'specialty');
    expect(board.copies).toEqual(['s6']);
  });

  it('a cross is refused at five specialty chips and allowed at six', () => {
    // Six are selected: the first cross leaves five, and the second finds five, fewer than the six
    // it requires, and is refused.
    const board = buildBoard(specialties(6, { isMyFavorite: true }), 'specialty');
    expect(tapCross(board, 's1')).toBeUndefined();
    expect(selectedSpecialties(board)).toBe(5);
    expect(tapCross(board, 's2')).toBe('选择的领域不能少于5个');
    expect(selectedSpecialties(board)).toBe(5);
  });

  it('取消全选 with seven selected stops at five, a toast for every refused press', () => {
    const board = buildBoard(specialties(7, { isMyFavorite: true }), 'specialty');
    expect(groupLabel(board, board.headings[0]!)).toBe('取消全选');
    // Crosses are pressed in copy order: s1 and s2 go (7 to 6 to 5), then s3 to s7 are each
    // refused, giving five texts.
    expect(tapGroup(board, board.headings[0]!)).toEqual(Array(5).fill('选择的领域不能少于5个'));
    expect(board.copies).toEqual(['s3', 's4', 's5', 's6', 's7']);
    expect(groupLabel(board, board.headings[0]!)).toBe('全选');
  });

  it('hidden favourites are sent with the shown ones', () => {
    // n1 and n2 are drawn nowhere on this page but stay selected, so saving the shown choice does
    // not drop them.
    const board = buildBoard([field('n1', '内科', { isMyFavorite: true }), field('n2', '护理', { isMyFavorite: true }), ...specialties(5, { isMyFavorite: true })], 'specialty');
    expect(favoriteRecords(board, 'A').map((r) => r.fieldCode)).toEqual(['n1', 'n2', 's1', 's2', 's3', 's4', 's5']);
  });
});
