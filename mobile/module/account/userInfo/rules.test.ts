// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { homeView } from './rules';
import { birthdayInThisYear, birthdayLocked, birthdayStart, briefRefusal, nicknameChoice, nicknameCounter, nicknameStart, switchTurn } from './edit-rules';
import { emptyText, viewsLine } from './list-rules';

/**
 * Months count from 0, so this is 15 June 2026, noon local time; a fixed moment keeps the birthday
 * cases independent of the day they run.
 */
const NOW = new Date(2026, 5, 15, 12, 0, 0);

describe('views', () => {
  it.each([
    ['', 'ME', 'own'],
    ['ME', 'ME', 'ownByNumber'],
    ['YOU', 'ME', 'other'],
  ])('sourceAccount %j for %s', (source, viewer, view) => expect(homeView(source, viewer)).toBe(view));
});

describe('the name-visibility switch', () => {
  // The two booleans are the switch's new position and whether it is being turned back. The last
  // row has the same position as the one before it, so it shows that the turn back wins over
  // sending.
  it.each<[string, Record<string, unknown>, boolean, boolean, ReturnType<typeof switchTurn>]>([
    ['a doctor turning it on is asked first', { accountType: 'doctor' }, true, false, 'confirm'],
    ['a dealer may hide', { accountType: 'employee', roleCode: 'dealer' }, true, false, 'confirm'],
    ['other staff are refused', { accountType: 'employee', roleCode: 'Admin' }, true, false, 'refuse'],
    ['turning it off sends', { accountType: 'doctor' }, false, false, 'send'],
    ['the turn back after a cancelled confirmation sends nothing', { accountType: 'doctor' }, false, true, 'reset'],
  ])('%s', (_, vo, on, reset, turn) => expect(switchTurn(vo, on, reset)).toBe(turn));
});

describe('introduction and nickname', () => {
  // Both sides of the limit: 120 gives undefined, meaning no refusal, and 121 gives the text to
  // show.
  it('the introduction takes 120 characters', () => {
    expect([briefRefusal('介'.repeat(120)), briefRefusal('介'.repeat(121))]).toEqual([undefined, '字数不能超过120']);
  });

  // Spaces are trimmed before the check, so blanks count as nothing typed; 15 characters pass and
  // 16 do not.
  it.each<[string, ReturnType<typeof nicknameChoice>]>([
    ['   ', { refusal: '请输入昵称' }],
    [' 小满 ', { nickname: '小满' }],
    ['昵'.repeat(15), { nickname: '昵'.repeat(15) }],
    ['昵'.repeat(16), { refusal: '字数不能超过15' }],
  ])('nickname %j', (typed, choice) => expect(nicknameChoice(typed)).toEqual(choice));

  // A stored nickname of 16 characters starts the dialog empty, not cut to 15.
  it('the dialog starts with a nickname that fits and counts what is typed', () => {
    expect([nicknameStart('小满护士'), nicknameStart('昵'.repeat(16)), nicknameStart(undefined), nicknameCounter('小满护士')]).toEqual(['小满护士', '', '', '4/15']);
  });
});

describe('birthday', () => {
  // Measured against `NOW`, a change exactly one year back no longer locks. A missing or
  // unreadable date does not lock either.
  it.each<[string, unknown, boolean]>([
    ['changed 6 months ago', '2025-12-15 12:00:00', true],
    ['changed a year ago to the minute', '2025-06-15 12:00:00', false],
    ['changed 13 months ago: the picker opens', '2025-05-15 12:00:00', false],
    ['never changed', undefined, false],
    ['an unreadable date', 'gestern', false],
  ])('%s', (_, changed, locked) => expect(birthdayLocked(changed, NOW)).toBe(locked));

  it('a day of the current year is refused; the picker opens at the birthday, else today', () => {
    // The calendar year decides, not the distance: 1 January 2026 is refused, the day before it is
    // accepted.
    expect([birthdayInThisYear('2026-01-01', NOW), birthdayInThisYear('2025-12-31', NOW)]).toEqual([true, false]);
    expect(birthdayStart('1990-05-06 00:00:00', NOW)).toEqual(new Date(1990, 4, 6));
    // `toBe` asks for the very `NOW` object, not an equal date.
    expect(birthdayStart('', NOW)).toBe(NOW);
  });
});

describe('lists', () => {
  // The theme tab is the one tried with both sorts, as its wording depends on them.
  it.each<[0 | 1 | 2, boolean, 'creatList' | 'focusOnList', string]>([
    [0, false, 'creatList', '您还没发布短视频哦~'],
    [0, true, 'creatList', 'TA还没有发布短视频哦~'],
    [1, true, 'creatList', 'TA还没有发布学术圈动态哦~'],
    [2, true, 'creatList', 'TA没有发布学术圈话题哦~'],
    [2, true, 'focusOnList', 'TA没有关注和参与学术圈话题哦~'],
    [2, false, 'focusOnList', '您没有关注和参与学术圈话题哦~'],
  ])('empty text of tab %d, visitor %s, %s', (tab, visitor, sort, text) => expect(emptyText(tab, visitor, sort)).toBe(text));

  // The space keeps number and unit on one line; a missing count reads as 0.
  it('a tile\'s view line has a non-breaking space', () => {
    expect([viewsLine('1.2万'), viewsLine(undefined)]).toEqual(['1.2万\u00a0次浏览', '0\u00a0次浏览']);
  });
});
