// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { interestCondition, interestRows, rowText, showMore, startSelection, storedField, tapRow, type InterestRow } from './interest-rules';

// The condition is compared as serialized text rather than as an object, so a member that moves to
// another place fails here even when its value is unchanged.
describe('the ListFields condition', () => {
  // Only the exact string 'doctor' adds isDoctor, and it is added last. A nurse and an undefined
  // profession therefore give the same text.
  it.each([
    ['a doctor', 'doctor', '{"isMainField":true,"account":"A1","isDisplayedOnMainPage":true,"orderBy":"fieldOrder","groupName":"专科领域","index":1,"size":100,"isLocalNew":true,"isDoctor":true}'],
    ['a nurse', 'nurse', '{"isMainField":true,"account":"A1","isDisplayedOnMainPage":true,"orderBy":"fieldOrder","groupName":"专科领域","index":1,"size":100,"isLocalNew":true}'],
    ['a failed record', undefined, '{"isMainField":true,"account":"A1","isDisplayedOnMainPage":true,"orderBy":"fieldOrder","groupName":"专科领域","index":1,"size":100,"isLocalNew":true}'],
  ])('for %s, member by member', (_name, profession, text) => {
    expect(JSON.stringify(interestCondition('A1', profession))).toBe(text);
  });
});

describe('the rows of an answer', () => {
  it('keep the answer order and read the more-field mark', () => {
    // The first entry carries no isMoreField at all. Anything but a literal true reads as false,
    // so 骨科 stays a main row without the prefix.
    const text = '{"result":true,"payload":{"fieldVos":[{"fieldCode":"gk","fieldName":"骨科"},{"fieldCode":"kqk","fieldName":"口腔科","isMoreField":true}]}}';
    const rows = interestRows(text)!;
    expect(rows).toEqual([{ fieldCode: 'gk', fieldName: '骨科', isMoreField: false }, { fieldCode: 'kqk', fieldName: '口腔科', isMoreField: true }]);
    expect(rows.map(rowText)).toEqual(['骨科', '更多-口腔科']);
  });

  // These cases must give null, not an empty array: the screen offers a retry for null, while an
  // empty array counts as a good answer with no fields.
  it.each([
    ['a failure', '{"result":false,"error":"网络错误"}'],
    ['no fieldVos', '{"result":true,"payload":{}}'],
    ['not JSON', '<html>'],
  ])('are none for %s', (_name, text) => {
    expect(interestRows(text)).toBeNull();
  });
});

describe('the choice', () => {
  const rows: InterestRow[] = [
    { fieldCode: 'gk', fieldName: '骨科', isMoreField: false },
    { fieldCode: 'yk', fieldName: '眼科', isMoreField: false },
    { fieldCode: 'kqk', fieldName: '口腔科', isMoreField: true },
  ];

  // The whole selection is compared, so moreShown and moreRow are checked as opposites in each
  // start state. A code missing from the list must not survive as the choice, or the screen could
  // save a field it does not show.
  it.each([
    ['no favourite: nothing chosen, more-fields hidden behind "更多"', '', { choice: '', isMoreItem: false, tapped: '', moreShown: false, moreRow: true }],
    ['a main favourite: chosen, not tap-marked, "更多" there', 'yk', { choice: 'yk', isMoreItem: false, tapped: '', moreShown: false, moreRow: true }],
    ['a more-field favourite: chosen, every more-field shown, no "更多"', 'kqk', { choice: 'kqk', isMoreItem: true, tapped: '', moreShown: true, moreRow: false }],
    ['a favourite no longer listed: nothing chosen', 'gone', { choice: '', isMoreItem: false, tapped: '', moreShown: false, moreRow: true }],
  ])('starts with %s', (_name, favourite, expected) => {
    expect(startSelection(rows, favourite)).toEqual(expected);
  });

  it('moves with a tap on another row, keeps the favourite on its first tap and clears on the second', () => {
    const start = startSelection(rows, 'yk');
    const moved = tapRow(start, rows[0]!);
    expect([moved.choice, moved.tapped]).toEqual(['gk', 'gk']);
    // This starts again from start, not from moved. The favourite is chosen there but tapped is
    // still "", so the first tap only sets the mark; the second finds tapped equal to 'yk' and
    // clears both.
    const favouriteTapped = tapRow(start, rows[1]!);
    expect([favouriteTapped.choice, favouriteTapped.tapped]).toEqual(['yk', 'yk']);
    expect(tapRow(favouriteTapped, rows[1]!)).toMatchObject({ choice: '', isMoreItem: false, tapped: '' });
    // showMore keeps choice and tapped at 'gk'. The tap on 'kqk' then differs from the mark, so it
    // chooses that row instead of clearing.
    const more = tapRow(showMore(moved), rows[2]!);
    expect(more).toMatchObject({ choice: 'kqk', isMoreItem: true, moreShown: true, moreRow: false });
  });
});

describe('the stored field', () => {
  // A more-field is stored as the fixed word 'moreField' with its own code beside it. A main field
  // stores its code directly and gives null for the second entry.
  it.each([
    ['a more-field', 'kqk', true, { tabFieldCode: 'moreField', moreField: 'kqk' }],
    ['a main field', 'gk', false, { tabFieldCode: 'gk', moreField: null }],
  ])('for %s', (_name, code, more, expected) => {
    expect(storedField(code, more)).toEqual(expected);
  });
});
