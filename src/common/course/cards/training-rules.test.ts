// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { trainingAddress, trainingCard } from './training-rules';

/**
 * Months count from 0, so this is noon on 10 June 2024 in local time. Handing it in as `now` keeps
 * the results independent of the clock.
 */
const NOW = new Date(2024, 5, 10, 12, 0, 0);
/**
 * By default the live runs 11:00 to 14:00, around `NOW`. `extra` is spread last, so a case can
 * replace a date or blank it with `undefined`.
 */
const live = (extra: Record<string, unknown>) => ({ courseType: 'live', attendance: 30, readCount: 12, startDate: '2024-06-10 11:00:00', endDate: '2024-06-10 14:00:00', ...extra });
const online = (extra: Record<string, unknown>) => ({ courseType: 'online', readCount: 8, likeCount: 3, issueDate: '2023-05-07 10:30:00', ...extra });

describe('training card: lives', () => {
  // Both bounds of the running state are strict: at exactly 12:00 `at < endAt` fails and the card
  // counts as ended. A live without an end takes `now` as its end, so once started it lands in the
  // same branch. In the paid case the replay text is set first, then the closing fee step
  // overwrites it with "20学习币".
  it.each([
    ['coming', { startDate: '2024-06-10 13:00:00', endDate: '2024-06-10 15:00:00' }, { text: '30人预约', highlight: true }, { text: '即将直播', live: true }, undefined],
    ['running', {}, { text: '12人关注', highlight: false }, { text: '正在直播', live: true }, undefined],
    ['drawn exactly at its end', { endDate: '2024-06-10 12:00:00' }, { text: '12人关注', highlight: false }, undefined, '本场无回看视频'],
    ['ended with a replay to come', { endDate: '2024-06-10 11:30:00', isLiveBack: true }, { text: '12人关注', highlight: false }, undefined, '回看视频即将上架'],
    ['ended, paid', { endDate: '2024-06-10 11:30:00', hasVideo: true, courseFee: 20 }, { text: '12人关注', highlight: false }, undefined, '20学习币'],
    ['started without an end', { endDate: undefined }, { text: '12人关注', highlight: false }, undefined, '本场无回看视频'],
  ])('%s', (_name, extra, likeNum, readNum, status) => {
    const card = trainingCard(live(extra), NOW, 'dealerList');
    expect(card.likeNum).toEqual(likeNum);
    expect(card.readNum).toEqual(readNum);
    expect(card.status?.text).toBe(status);
  });

  it('running and paid shows both; the date line and the play mark of a replay', () => {
    // A running live leaves `status` unset, so the fee fills it while `readNum` keeps the live
    // state.
    const card = trainingCard(live({ courseFee: 20, hasVideo: true }), NOW, 'dealerList');
    expect([card.readNum?.text, card.status?.text, card.date, card.playMark]).toEqual(['正在直播', '20学习币', '直播时间: 2024年06月10日 11:00', true]);
  });
});

describe('training card: online and offline', () => {
  // The pdf row expects an empty counter text, not a hidden counter: `readNum` is still an object.
  // In the locked row `access` is first "认证", then the last step replaces it with "解锁"; that step
  // needs a fee of 0, and a fee also keeps "认证" from being set.
  it.each([
    ['a video', { mediaType: 'video' }, '8次播放', '20230327_2_1_1.png', undefined, undefined],
    ['an article', { mediaType: 'richmedia' }, '8人阅读', '20230327_2_1_2.png', undefined, undefined],
    ['a pdf', { mediaType: 'pdf' }, '', '20230327_2_1_2.png', undefined, undefined],
    ['free, certified and locked', { mediaType: 'video', needAuth: true, isLockType: true }, '8次播放', '20230327_2_1_1.png', '解锁', undefined],
    ['paid and certified', { mediaType: 'video', needAuth: true, courseFee: 15 }, '8次播放', '20230327_2_1_1.png', undefined, '15学习币'],
  ])('%s', (_name, extra, readText, mark, access, status) => {
    const card = trainingCard(online(extra), NOW, 'dealerList');
    // The day loses its year and leading zeros (05-07 becomes 5月7日), while everything after the
    // first blank is copied as text, seconds included.
    expect([card.readNum?.text, card.mediaMark, card.access, card.status?.text, card.date]).toEqual([readText, mark, access, status, '5月7日 10:30:00']);
  });

  it('the employee list puts the play mark on online videos only', () => {
    expect(trainingCard(online({ mediaType: 'video' }), NOW, 'employeeList').playMark).toBe(true);
    expect(trainingCard(online({ mediaType: 'video' }), NOW, 'dealerList').playMark).toBe(false);
    expect(trainingCard(online({ mediaType: 'richmedia' }), NOW, 'employeeList').playMark).toBe(false);
  });

  // No row sets `isRMBCharge`, so each gets the free corner. The employee list drops the streamed
  // corner and shows a sharing meeting with the professional picture.
  it.each([
    ['a sharing meeting', { isSharingOffline: true }, 'dealerList', 'Live-broadcast-is-on2.png', '20200722_angle03.png'],
    ['a sharing meeting, employee list', { isSharingOffline: true }, 'employeeList', 'Live-broadcast-is-on.png', undefined],
    ['a professional meeting', { isLiveOffline: true }, 'dealerList', 'Live-broadcast-is-on.png', '20200722_angle01.png'],
  ] as const)('%s', (_name, extra, variant, meeting, corner) => {
    const card = trainingCard({ courseType: 'offline', ...extra }, NOW, variant);
    expect([card.meetingMark, card.corner, card.feeCorner]).toEqual([meeting, corner, 'icon_pic_mianfei.png']);
  });

  // The sign-up text blocks the closing fee step, so a fee of 30 never shows. The badge needs both
  // an open deadline and `canAttend`.
  it.each([
    ['deadline ahead, paid: the deadline, never the fee', { deadline: '2024-06-17 18:00:00', courseFee: 30, canAttend: true, attendance: 4, isRMBCharge: true }, '截止报名: 06月17日', '报名人数 4'],
    ['deadline passed, end ahead', { deadline: '2024-06-01 00:00:00', endDate: '2024-07-01 00:00:00' }, '报名已截止', undefined],
    ['ended', { deadline: '2024-06-01 00:00:00', endDate: '2024-06-02 00:00:00' }, '已结束', undefined],
    ['neither date', {}, '报名已截止', undefined],
  ])('offline %s', (_name, extra, status, badge) => {
    const card = trainingCard({ courseType: 'offline', place: '上海', ...extra }, NOW, 'dealerList');
    expect([card.status?.text, card.badge, card.likeNum.text]).toEqual([status, badge, '上海']);
  });

  it('money-paid meetings take the paid corner', () => {
    expect(trainingCard({ courseType: 'offline', isRMBCharge: true }, NOW, 'dealerList').feeCorner).toBe('icon_pic_shoufei.png');
  });
});

describe('training card: labels and taps', () => {
  // The main field stands second, so a lookup that just took the first entry would fail here.
  const field = (color?: string) => ({ fields: [{ isMainField: false, fieldName: '其他' }, { isMainField: true, fieldName: '心内', ...(color === undefined ? {} : { color }) }] });
  // The dealer column takes the colour itself, only from three whole numbers up to 255; otherwise
  // the label keeps its name alone. The other variants take a picture.
  it.each([
    ['0,69,124', 'dealerList', { name: '心内', picture: '20230327_2_2_4.png' }],
    ['1,1,1', 'dealerList', { name: '心内', picture: '20230327_2_2_1.png' }],
    [undefined, 'dealerList', { name: '心内' }],
    ['12,34,56', 'dealerColumn', { name: '心内', color: 'rgb(12, 34, 56)' }],
    ['12,34', 'dealerColumn', { name: '心内' }],
    ['12,34,999', 'dealerColumn', { name: '心内' }],
  ] as const)('colour %s in the %s', (color, variant, label) => {
    expect(trainingCard({ courseType: 'online', ...field(color) }, NOW, variant).label).toEqual(label);
  });

  it('adds the suffix as parameters, a fragment kept last', () => {
    expect(trainingAddress('../course/courseDetail.html?course_no=C1&action=nextPage', 'dealerList')).toBe('../course/courseDetail.html?course_no=C1&action=nextPage&shareIsFalse=true&fromPage=dealer');
    // Parameters placed after `#t` would belong to the fragment and not to the query.
    expect(trainingAddress('../course/x.html?a=1#t', 'dealerList')).toBe('../course/x.html?a=1&shareIsFalse=true&fromPage=dealer#t');
    expect(trainingAddress('../course/x.html?a=1', 'employeeList')).toBe('../course/x.html?a=1&shareIsFalse=true');
  });
});
