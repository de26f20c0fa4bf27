// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { activeTab, albumCard, courseCard, detailAddress, listRequest, memberCard, periodDates, trainingCard, type ListContext } from './rules';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
/**
 * Month index 4 is May, so this is 20 May 2024, 08:30:00 in the local zone of the machine running
 * the tests.
 */
const NOW = new Date(2024, 4, 20, 8, 30, 0).getTime();
/**
 * Writes a moment relative to NOW as local time, the form the orders carry. It is built by hand so
 * that expected values do not come from the formatter the rules use.
 */
const at = (offset: number) => {
  const d = new Date(NOW + offset);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
};

describe('tabs and periods', () => {
  it.each([
    [null, 0],
    ['1', 1],
    ['3', 3],
    ['0', 0],
    ['4', 0],
    ['-1', 0],
    ['2x', 0],
  ])('active %j opens tab %i', (active, tab) => {
    // Only a single digit from 0 to 3 is accepted, so '2x' falls back to 0 instead of being read
    // as 2.
    expect(activeTab(active)).toBe(tab);
  });

  it.each([
    ['近一个月', 1 as const, 30 * DAY],
    ['近三个月', 3 as const, 7_776_000_000],
    ['近半年', 6 as const, 15_552_000_000],
    ['近一年', 12 as const, 360 * DAY],
  ])('%s reaches back months × 30 days to now, in local time', (_label, months, back) => {
    // Three months are 90 days, 7,776,000,000 ms, and a year is 360 days, not 365. The table
    // spells out the products so that a change to the month length shows up here.
    expect(periodDates(months, NOW)).toEqual({ startDate: at(-back), endDate: at(0) });
  });

  it('"全部" and the training list carry no dates; the album status follows the sub-tab with a capital I', () => {
    // Page 2 with no period; the cases below spread this context and change only the period.
    const c: ListContext = { account: 'A1', page: 2, now: NOW, period: 'all', albumSub: 'expired' };
    expect(listRequest('album', c).cond).toEqual({ index: 2, size: 10, account: 'A1', status: 'Invalid' });
    // The same expired state is 'invalid' in lower case here and 'Invalid' for albums, so the two
    // spellings must not be merged.
    expect(listRequest('memberExpired', c).cond).toEqual({ openType: 'order', account: 'A1', index: 2, size: 10, status: 'invalid' });
    expect(listRequest('courseValid', { ...c, period: 1 }).cond).toEqual({ index: 2, size: 10, account: 'A1', startDate: at(-30 * DAY), endDate: at(0), status: 'effective', type: '' });
    // A period of 3 is passed on purpose: the training request must ignore it. The whole request
    // is compared, which also pins the op and the payload member its rows are read from.
    expect(listRequest('training', { ...c, period: 3 })).toEqual({ op: 'listCourseEmployee', cond: { index: 2, size: 10, account: 'A1', courseType: 'offline', console: true }, rows: 'courseVos' });
  });
});

describe('membership and course cards', () => {
  it('a quarter card started yesterday, ending in 4 days 2 hours, runs with 5 days left; one starting tomorrow will start', () => {
    // 4 days and 2 hours left read as 5 days, so a started day counts as a full one.
    const running = memberCard({ openType: 'quarterCard', startDate: at(-DAY), endDate: at(4 * DAY + 2 * HOUR), paySuccessDate: '2024-05-19 08:30:00' }, 'valid', NOW);
    expect(running).toMatchObject({ title: '杏林汇（季卡）', state: { text: '生效中', highlight: true }, remaining: '剩余5天' });
    // The first 16 characters are the date, a space, hours and minutes. The validity period loses
    // its seconds while the purchase time keeps them.
    expect(running.rows).toEqual([
      ['购买时间：', '2024-05-19 08:30:00'],
      ['有效时间：', `${at(-DAY).slice(0, 16)}至${at(4 * DAY + 2 * HOUR).slice(0, 16)}`],
    ]);
    const coming = memberCard({ openType: 'yearCard', startDate: at(DAY), endDate: at(366 * DAY) }, 'valid', NOW);
    expect(coming.state).toEqual({ text: '即将生效', highlight: false });
    // A membership that has not started gets no time left, even though its end date is known.
    expect(coming.remaining).toBeUndefined();
  });

  it.each([
    ['halfYear', '杏林汇（年卡）'],
    ['yearCard', '杏林汇（年卡）'],
    [undefined, '杏林汇（年卡）'],
  ])('openType %j is titled %s; expired cards carry no state', (openType, title) => {
    // Only 'quarterCard' has its own title; 'halfYear' and a missing type both fall to the yearly
    // one. The expired list returns before any state is worked out.
    const card = memberCard({ openType, startDate: at(-100 * DAY), endDate: at(-DAY) }, 'expired', NOW);
    expect(card.title).toBe(title);
    expect(card.state).toBeUndefined();
  });

  it.each([
    [1, '第1次续订'],
    [3, '第3次续订'],
    [0, '首次购买'],
  ])('an expired course order renewed %i times reads %s, its period whole', (payCount, mark) => {
    // paySucces is spelled as courseCard reads it; under another spelling the purchase time would
    // come out empty.
    const order = { payCount, paySucces: '2024-05-01 10:00:00', startDate: '2024-05-01 10:00:00', endDate: '2024-05-15 10:00:00', courseVo: { name: '课' } };
    // toEqual on the whole card also proves that no state, time left or gift is set. A payCount of
    // 0 reads as a first purchase, and anything above it as that renewal number.
    expect(courseCard(order, 'expired')).toEqual({
      title: '课',
      renewal: mark,
      rows: [
        ['购买时间：', '2024-05-01 10:00:00'],
        ['有效时间：', '2024-05-01 10:00:00至2024-05-15 10:00:00'],
      ],
    });
    // The same order on the valid list has no renewal mark, and its period is cut to minutes.
    expect(courseCard(order, 'valid').renewal).toBeUndefined();
    expect(courseCard(order, 'valid').rows[1]).toEqual(['有效时间：', '2024-05-01 10:00至2024-05-15 10:00']);
  });
});

describe('album cards', () => {
  // A gift that can still be given for 80 days. Each case below overrides only the fields it is
  // about.
  const gift = { isHandsel: true, topicName: '专辑', paySuccessDate: '2024-05-01 10:00:00', donationDeadline: at(80 * DAY), receiveDate: '2024-05-10 20:00:00' };
  const labels = (card: ReturnType<typeof albumCard>) => card.rows.map(([label]) => label);

  it.each([
    ['waiting, deadline ahead', { handselStatus: 'waitingShare' }, '待分享', '共 1 份，待分享给好友', ['购买时间：', '赠送截止时间：']],
    ['waiting, deadline this very second', { handselStatus: 'waitingShare', donationDeadline: at(0) }, '已过期', '共 1 份，已不可领取', ['购买时间：', '赠送截止时间：']],
    ['shared, claim deadline ahead', { handselStatus: 'shared', receiveDeadline: at(HOUR) }, '赠送中', '共 1 份，待好友领取', ['购买时间：', '赠送截止时间：', '领取截止时间：']],
    ['shared, claim deadline an hour ago', { handselStatus: 'shared', receiveDeadline: at(-HOUR) }, '已过期', '共 1 份，已不可领取', ['购买时间：', '赠送截止时间：', '领取截止时间：']],
    ['claimed by the signed-in account', { handselStatus: 'receive', receiveAccount: 'ME' }, '已领取', '共 1 份，您已领取', ['领取时间：', '有效时间：']],
    ['claimed by another account', { handselStatus: 'receive', receiveAccount: 'FRIEND' }, '被领取', '共 1 份，已被好友领取', ['购买时间：', '领取时间：']],
  ])('%s', (_name, fields, mark, text, rows) => {
    // The case's fields are spread last, so its donationDeadline replaces the 80-day one. A
    // deadline equal to NOW already counts as lapsed, and 'ME' is compared with receiveAccount to
    // tell one's own claim from a friend's.
    const card = albumCard({ ...gift, ...fields }, 'ME', NOW);
    expect(card.gift).toEqual({ mark, text });
    expect(labels(card)).toEqual(rows);
  });

  it('a gift state outside the table has an empty gift line and the purchase time; missing dates show empty; a plain album has no gift line', () => {
    // The deadlines in the order are ignored for an unknown state; only the purchase time remains.
    expect(albumCard({ ...gift, handselStatus: 'lost' }, 'ME', NOW)).toEqual({ title: '专辑', gift: 'empty', rows: [['购买时间：', '2024-05-01 10:00:00']] });
    // Rows stay in place when their dates are missing: two empty values, then the claim deadline
    // cut to minutes.
    expect(albumCard({ isHandsel: true, handselStatus: 'shared', receiveDeadline: at(HOUR) }, 'ME', NOW).rows.map(([, value]) => value)).toEqual(['', '', at(HOUR).slice(0, 16)]);
    // Without isHandsel set to true the order is a plain album. Its missing dates give an empty
    // period, not a lone 至.
    expect(albumCard({ topicName: '专辑', paySuccessDate: '2024-05-01 10:00:00' }, 'ME', NOW)).toEqual({ title: '专辑', rows: [['购买时间：', '2024-05-01 10:00:00'], ['有效时间：', '']] });
  });
});

describe('training cards and taps', () => {
  it.each([
    ['agree', { text: '报名成功', highlight: true }],
    ['finish', { text: '已结束', highlight: false }],
    ['closed', { text: '已结束', highlight: false }],
    ['', null],
  ])('sign-up status %j', (status, label) => {
    // An empty status keeps its null label and shows nothing. Only an undefined label is replaced
    // by 已结束, so null and undefined must stay distinct.
    expect(trainingCard({ status }).status).toEqual(label);
  });

  it('the field label is the main field, else the first, else empty', () => {
    // The main field stands second, which proves that the flag wins over the position.
    const fields = [{ fieldName: '内科' }, { fieldName: '心内', isMainField: true }];
    expect(trainingCard({ fields }).field).toBe('心内');
    expect(trainingCard({ fields: [{ fieldName: '内科' }] }).field).toBe('内科');
    expect(trainingCard({}).field).toBe('');
  });

  it.each([
    ['courseExpired' as const, { paidOrderNo: 'VELKPAID1' }, '../theOrder/orderDetail.html?paidOrderNo=VELKPAID1&action=nextPage'],
    ['memberValid' as const, { order_no: 'MBVELK1' }, '../theOrder/orderDetail.html?type=member&paidOrderNo=MBVELK1&action=nextPage'],
    ['album' as const, { order_no: 'VUZ&1' }, '../theOrder/orderDetail.html?paidOrderNo=VUZ%261&action=nextPage&type=essTopic'],
  ])('a %s card opens %s', (list, order, address) => {
    // Compared as exact strings, so the parameter order counts: type comes first for memberships
    // and last for albums. Course orders take the number from paidOrderNo, the others from
    // order_no, and an & inside it is escaped as %26.
    expect(detailAddress(list, order)).toBe(address);
  });
});
