/*
 * Checks the Mine tab's rules as plain functions, with no DOM, shell or service involved. Most
 * groups are tables whose rows hold a title or inputs and the expected result, run through one
 * shared assertion. Rules that depend on time get the fixed `NOW`, so the outcome does not shift
 * with the day of the run. Account records come from `doctor` or are written out for staff, and
 * the membership table feeds one record to both the button and the dashboard, because the two may
 * disagree.
 */
import { describe, expect, it } from 'vitest';
import {
  coinsText, counterTexts, dashboardView, headerMenus, hotline, membershipButton, settingsIcon, shownName, signsOut, wantsNextPage,
} from './rules';

/**
 * Months count from 0, so this is noon on 1 June 2026, local time. Dates in 2030 lie ahead of it
 * and those in 2020 behind.
 */
const NOW = new Date(2026, 5, 1, 12, 0, 0);
/**
 * `more` is spread last, so a row can replace a default such as `roleCode` as well as add fields.
 */
const doctor = (more: Record<string, unknown> = {}) => ({ accountType: 'doctor', roleCode: 'AuthAccount', name: '王芳', nickname: '', ...more });

describe('shown name', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['hidden shows the nickname', doctor({ hidden: true, nickname: '芳芳' }), '芳芳'],
    ['the name otherwise', doctor({ hidden: false, nickname: '芳芳' }), '王芳'],
    ['the nickname for an empty name', doctor({ name: '', nickname: '芳芳' }), '芳芳'],
    ['both empty: the stored phone', doctor({ name: '', nickname: '' }), '13500001111'],
    ['hidden with a blank nickname: the stored phone', doctor({ hidden: true, nickname: '  ' }), '13500001111'],
    ['a dealer', { accountType: 'employee', roleCode: 'dealer', name: '周琳' }, '周琳(经销商)'],
    ['other staff', { accountType: 'employee', roleCode: 'Admin', name: '陈静' }, '陈静(员工)'],
  ])('%s', (_name, vo, expected) => {
    // The second argument stands for the stored phone, the last resort when neither name nor
    // nickname can be shown.
    expect(shownName(vo, '13500001111')).toBe(expected);
  });
});

describe('membership', () => {
  // The first two rows belong together: a past `membershipDate` outweighs a future
  // `memberShipEndDate`, which counts for the button when the former is absent. The box looks at
  // `membershipDate` alone.
  it.each<[string, Record<string, unknown>, string, Partial<ReturnType<typeof dashboardView>>]>([
    ['a past membershipDate with a future memberShipEndDate', doctor({ membershipDate: '2020-01-01 00:00:00', memberShipEndDate: '2030-01-01 00:00:00' }), '开通会员', { badge: 'auth', dateLine: '立享超值权益' }],
    ['only memberShipEndDate ahead: renew, box not a member', doctor({ memberShipEndDate: new Date(2030, 0, 1).getTime() }), '续费会员', { badge: 'auth', dateLine: '立享超值权益' }],
    ['a date text ahead: the date line and the member badge alone', doctor({ membershipDate: '2030-01-02 08:00:00' }), '续费会员', { badge: 'member', dateLine: '2030-01-02\u00a0到期' }],
    ['the same moment in milliseconds', doctor({ roleCode: 'Account', membershipDate: new Date(2030, 0, 2, 8).getTime() }), '续费会员', { badge: 'member', dateLine: '2030-01-02\u00a0到期' }],
    ['an uncertified non-member waits for certification', doctor({ roleCode: 'Account' }), '开通会员', { badge: 'pending', dateLine: '立享超值权益' }],
    ['an employee member: renew, but the box and badge of staff', { accountType: 'employee', roleCode: 'Employee', membershipDate: '2030-01-02 08:00:00' }, '续费会员', { badge: 'employee', dateLine: '立享超值权益' }],
  ])('%s', (_name, vo, button, view) => {
    expect(membershipButton(vo, NOW)).toBe(button);
    // `toMatchObject` compares just the listed keys, so `name` and `member` are not checked here
    // and the empty phone has no bearing.
    expect(dashboardView(vo, '', NOW)).toMatchObject(view);
  });

  // Whole numbers stay bare, fractions get two decimals and thousands are grouped: '1234.567' is
  // rounded to 1,234.57. A missing or non-numeric balance gives an empty text, not "0".
  it.each<[unknown, string]>([
    [98765.4, '98,765.40'],
    [20, '20'],
    ['1234.567', '1,234.57'],
    [undefined, ''],
    ['abc', ''],
  ])('coins %j show %j', (balancePoints, shown) => {
    expect(coinsText({ pointExtVo: { balancePoints } })).toBe(shown);
  });

  // The numeric 0 becomes the text "0" before the fallback is tried, so it shows the same as the
  // absent `recentlyBrowse`.
  it('counters come as they are, "0" when missing', () => {
    expect(counterTexts({ apply: 3, courseCollection: '12', courselike: 0 })).toEqual(['3', '12', '0', '0']);
  });
});

describe('forced account read', () => {
  // The last three rows share `result: false`; the error text alone separates a failure that keeps
  // the user signed in from a refusal that signs out.
  it.each<[string, Record<string, unknown> | null, boolean]>([
    ['a valid record stays', { status: 'Valid' }, false],
    ['a frozen record signs out', { status: 'Lock' }, true],
    ['no record signs out', null, true],
    ['a transport failure stays', { result: false, error: '网络错误' }, false],
    ['an answer that cannot be read (a failed shell request) stays', { result: false, error: '数据格式错误' }, false],
    ['a refusal signs out', { result: false, error: '账号不存在' }, true],
  ])('%s', (_name, vo, out) => {
    expect(signsOut(vo)).toBe(out);
  });
});

describe('carousel paging', () => {
  // The trigger is index slides - 3: 7 of 10, then 17 of 20 once a second page is in. The second
  // row reaches 7 backwards and the third stops one short, so neither asks.
  it.each<[number, number, number, boolean]>([
    [6, 7, 10, true],
    [8, 7, 10, false],
    [5, 6, 10, false],
    [16, 17, 20, true],
  ])('from %i to %i of %i slides asks: %s', (from, to, slides, asks) => {
    expect(wantsNextPage(from, to, slides)).toBe(asks);
  });
});

describe('header menus and hotline', () => {
  // The page's path sits in the middle, with a site part before it and a query after it; the
  // settings icon must keep the former and drop the latter.
  const href = 'http://uat.localhost:5181/tolvina/mobile/module/account/accountMain_rev.html?action=goHome&tabIdx=4';
  it('scan with its callback, the marked message icon, settings on the left', () => {
    const base = 'http://uat.localhost:5181/tolvina/mobile/module';
    const { right, left } = headerMenus(base, href, true);
    expect(right.item.map((i) => [i.icon, i.url, i.callback, i.orientation])).toEqual([
      [`${base}/account/img/rev_img/scan.png`, '', 'menusScanFn()', 'HORIZONTAL'],
      [`${base}/account/img/rev_img/message_flag.png`, '/mobile/module/message/messageList?action=nextPage', '', 'HORIZONTAL'],
    ]);
    // With nothing unread the second item changes its icon name from `message_flag` to `message`.
    expect(headerMenus(base, href, false).right.item[1]?.icon).toBe(`${base}/account/img/rev_img/message.png`);
    // The left item is compared whole: it carries no `orientation`, which `headerMenus` adds for
    // the right-hand items.
    expect(left.item).toEqual([{ name: '', icon: 'http://uat.localhost:5181/tolvina/mobile/module/account/img/rev_img/set.png', url: '/mobile/module/account/setting?action=nextPage', callback: '' }]);
  });

  // This address has no `/tolvina` before `/mobile`, so the screen's path is not found in it and
  // the prefix falls back to an empty text.
  it('inside the package the settings icon is the path alone', () => {
    expect(settingsIcon('file:///data/pkg/mobile/module/account/accountMain_rev.html')).toBe('/tolvina/mobile/module/account/img/rev_img/set.png');
  });

  // The digit groups are split at the hyphens, then joined with a blank for display and with
  // nothing for dialling.
  it('the hotline in three groups, dialled without blanks', () => {
    expect(hotline('400-820-6655')).toEqual({ shown: '400 820 6655', dial: '4008206655' });
  });
});
