// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { infoModel, infoTags, liveRange, parseRgb, trainingRange } from './info-rules';

/**
 * `color` has the "R, G, B" form that `parseRgb` reads; the spaces after the commas are trimmed
 * there.
 */
const main = { fieldCode: 'cardiology', fieldName: '心血管内科', isMainField: true, groupName: '内科', color: '214, 69, 65' };
/**
 * Not a main field, so it gives neither a tag nor the colour, even when it stands first in the
 * list.
 */
const second = { fieldCode: 'endocrinology', fieldName: '内分泌科', isMainField: false, groupName: '内科', color: '38, 166, 154' };
/**
 * What makes this the level entry is its group name, "等级标签", which has to equal `LEVEL_GROUP`; its
 * empty colour is never a valid one.
 */
const level = { fieldCode: 'L2', fieldName: '中级', isMainField: false, groupName: '等级标签', color: '' };

// The ranges are cut by position: "2023年11月02日" is 11 characters long, so the code splits the
// formatted range there and inserts the clock times taken from the raw texts.
describe('date ranges', () => {
  it.each([
    ['one day', '2023-11-02 09:30:00', '2023-11-02 11:00:00', undefined, '2023年11月02日 09:30-11:00'],
    ['over midnight into the next month', '2023-11-30 20:00:00', '2023-12-01 08:00:00', undefined, '2023年11月30日20:00-12月01日08:00'],
    ['two days in one month', '2020-05-20 15:00:00', '2020-05-21 17:00:00', undefined, '2020年05月20日15:00-21日17:00'],
    ['the shown end wins', '2023-11-02 09:30:00', '2023-11-03 18:00:00', '2023-11-02 11:00:00', '2023年11月02日 09:30-11:00'],
    ['no dates', '', '', undefined, ''],
  ])('live range, %s', (_name, start, end, shown, line) => {
    // In the row where the shown end wins, "2023-11-02 11:00:00" replaces an end on the 3rd, so
    // both texts share their first ten characters and the one-day form applies. Its space before
    // the time is missing in the forms over several days. Empty dates must give an empty line, not
    // a stray dash.
    expect(liveRange(start, end, shown)).toBe(line);
  });

  it.each([
    ['one day', '2024-05-20 09:00:00', '2024-05-20 17:00:00', '2024年05月20日'],
    ['two days', '2024-05-20 09:00:00', '2024-05-21 17:00:00', '2024年05月20日-21日'],
  ])('training range, %s', (_name, start, end, line) => {
    // Clock times never appear in a training range. For one day only the first 11 characters of
    // the range are kept; for two days the whole range is, with the month left out of the end when
    // it is the same.
    expect(trainingRange(start, end)).toBe(line);
  });
});

// Tags and colour are decided separately: the level tag depends on the kind of training, the
// colour on the kind of meeting or the first main field.
describe('tags', () => {
  it.each([
    ['a plain training shows the field and the level', { courseType: 'offline', fields: [main, level] }, ['心血管内科', '中级']],
    ['a sharing meeting shows the field only', { courseType: 'offline', isSharingOffline: true, fields: [main, level] }, ['心血管内科']],
    ['a professional meeting shows the field only', { courseType: 'offline', isLiveOffline: true, fields: [main, level] }, ['心血管内科']],
    ['a face-to-face training shows the field only', { courseType: 'offline', isFaceToFace: true, fields: [main, level] }, ['心血管内科']],
    ['an online course shows its main fields only', { courseType: 'online', fields: [main, second] }, ['心血管内科']],
    ['no main field and no level: no tags', { courseType: 'online', fields: [second] }, []],
    ['no fields', { courseType: 'online' }, []],
  ])('%s', (_name, course, names) => {
    // The three rows with a flag set use the same fields as the first, so they show that any one
    // of sharing, professional or face to face is enough to drop the level tag.
    expect(infoTags(course).tags.map((t) => t.name)).toEqual(names);
  });

  // The fixed colours of the two meeting kinds are written out here, so changing the shared
  // constants makes these rows fail. Both win over the main field's own 214, 69, 65.
  it.each([
    ['the first main field', { courseType: 'offline', fields: [second, main, level] }, [214, 69, 65]],
    ['a sharing meeting always', { courseType: 'offline', isSharingOffline: true, fields: [main] }, [0, 173, 124]],
    ['a professional meeting always', { courseType: 'offline', isLiveOffline: true, fields: [main] }, [0, 67, 122]],
    ['a colour text that is no colour gives the default', { courseType: 'online', fields: [{ ...main, color: 'red;background:url(x)' }] }, undefined],
    ['a number above 255 gives the default', { courseType: 'online', fields: [{ ...main, color: '256, 0, 0' }] }, undefined],
  ])('colour: %s', (_name, course, color) => {
    // An undefined colour stands for the default look. The text starting with "red" fails because
    // it does not split into three parts; "256, 0, 0" does split and matches the digit pattern,
    // but fails the limit of 255.
    expect(infoTags(course).color).toEqual(color);
  });

  it('the level tag carries its code and opens as a level tag', () => {
    // The order matters: main fields first, the level last. `isMainField` false is what sets the
    // level tag apart from a field tag.
    expect(infoTags({ courseType: 'offline', fields: [main, level] }).tags).toEqual([
      { name: '心血管内科', code: 'cardiology', isMainField: true },
      { name: '中级', code: 'L2', isMainField: false },
    ]);
    // Spaces are trimmed around each part, so " 1,2 ,3 " is read as 1, 2 and 3.
    expect(parseRgb(' 1,2 ,3 ')).toEqual([1, 2, 3]);
  });
});

describe('information by kind', () => {
  // Months count from 0, so this is 20 May 2024 at noon, local time. A live on the 21st at 09:00
  // is still ahead, while one that started on the 20th at 11:00 is under way.
  const now = new Date(2024, 4, 20, 12, 0, 0).getTime();
  const pick = (course: Record<string, unknown>) => {
    const m = infoModel(course, now);
    // Flattens the model for comparison. The deadline has three outcomes: its text, "removed" when
    // the line is dropped and the block moves, and null when the course is not held offline.
    return { counter: `${m.counter.count}${m.counter.unit}${m.counter.viewerMark ? '(mark)' : ''}`, date: m.dateLine, deadline: m.deadline?.text ?? (m.deadlineRemoved ? 'removed' : null), fee: m.fee, place: m.place };
  };

  it.each([
    ['an online course', { courseType: 'online', readCount: 12, issueDate: '2021-03-01 10:20:00' }, { counter: '12次播放', date: '上架时间：2021年03月01日', deadline: null, fee: null, place: null }],
    ['an essence video: the click count with the viewer mark', { courseType: 'online', isEssence: true, essenceType: 'membershipCourse', hitCount: 99, issueDate: '2021-03-01' }, { counter: '99(mark)', date: '上架时间：2021年03月01日', deadline: null, fee: null, place: null }],
    ['a paid essence video hides its date', { courseType: 'online', isEssence: true, essenceType: 'paidCourse', hitCount: 5 }, { counter: '5(mark)', date: null, deadline: null, fee: null, place: null }],
    ['a live ahead: reservations', { courseType: 'live', attendance: 8, readCount: 30, startDate: '2024-05-21 09:00:00', endDate: '2024-05-21 10:00:00' }, { counter: '8人预约', date: '直播时间：2024年05月21日 09:00-10:00', deadline: null, fee: null, place: null }],
    ['a live under way: followers', { courseType: 'live', attendance: 8, readCount: 30, startDate: '2024-05-20 11:00:00', endDate: '2024-05-20 13:00:00' }, { counter: '30人关注', date: '直播时间：2024年05月20日 11:00-13:00', deadline: null, fee: null, place: null }],
    [
      'a training with place and fee',
      { courseType: 'offline', readCount: 40, startDate: '2024-06-01 09:00:00', endDate: '2024-06-02 17:00:00', deadline: '2024-05-30 18:00:00', place: '上海', isShowAmount: true, isRMBCharge: true, courseRMBFee: 1280 },
      { counter: '40人关注', date: '培训时间：2024年06月01日-02日', deadline: '报名截止：2024年05月30日 18:00', fee: { label: '报名费', amount: '￥1280' }, place: '上海' },
    ],
    ['a training without deadline keeps the bare line', { courseType: 'offline', isFaceToFace: true, attendance: 3, startDate: '2024-06-01 09:00:00', endDate: '2024-06-01 12:00:00' }, { counter: '3人报名', date: '培训时间：2024年06月01日', deadline: '报名截止：', fee: null, place: null }],
    [
      'a professional meeting without deadline drops the line; its fee is the live fee',
      { courseType: 'offline', isLiveOffline: true, readCount: 2, startDate: '2024-06-01 09:00:00', endDate: '2024-06-01 12:00:00', isShowAmount: true, isRMBCharge: true, courseRMBFee: 50 },
      { counter: '2人关注', date: '直播时间：2024年06月01日 09:00-12:00', deadline: 'removed', fee: { label: '直播费用', amount: '￥50' }, place: null },
    ],
    ['a fee shown without charge is empty', { courseType: 'offline', isShowAmount: true, startDate: '2024-06-01 09:00:00', endDate: '2024-06-01 12:00:00' }, { counter: '人关注', date: '培训时间：2024年06月01日', deadline: '报名截止：', fee: { label: '', amount: '' }, place: null }],
  ])('%s', (_name, course, shown) => {
    // A missing count becomes empty text, hence the bare "人关注" of the last row. The paid video has
    // no date because its paid mark hides the line. Without a deadline, a training keeps "报名截止："
    // but a streamed meeting loses the line. A fee that is shown but not charged gives an empty
    // label and amount, which differs from null for a hidden fee.
    expect(pick(course)).toEqual(shown);
  });

  it.each([
    ['points', { courseType: 'online', points: 20 }, '+20'],
    ['no points', { courseType: 'online', points: 0 }, null],
    ['points not given', { courseType: 'online' }, null],
  ])('reward: %s', (_name, course, reward) => {
    // Zero and missing points both give null, so "+0" is never shown.
    expect(infoModel(course, now).reward).toBe(reward);
  });

  // The last column lists, in order, follow, purchase bar, paid query and topics.
  it.each([
    ['essence membership video', { courseType: 'online', isEssence: true, essenceType: 'membershipCourse', isExistTeacher: true }, { member: true, paid: false }, [true, false, true, true]],
    ['essence paid video', { courseType: 'online', isEssence: true, essenceType: 'paidCourse' }, { member: false, paid: true }, [false, true, true, true]],
    ['plain video', { courseType: 'online', essenceType: 'paidCourse' }, { member: false, paid: false }, [false, false, false, false]],
    ['live', { courseType: 'live', isEssence: true, isExistTeacher: true, essenceType: 'paidCourse' }, { member: true, paid: false }, [false, false, false, true]],
    ['paid training', { courseType: 'offline', essenceType: 'paidCourse' }, { member: false, paid: true }, [false, false, false, false]],
  ])('marks and extras: %s', (_name, course, marks, [follow, bar, query, topics]) => {
    const m = infoModel(course, now);
    // A live is marked for members whatever its `essenceType`, and its topics follow from
    // `isEssence` alone. A training gets its paid mark without `isEssence`, whereas a plain video
    // with the same type gets none. Follow, purchase bar and paid query need an online essence
    // course; follow also needs a teacher, which is why the paid video shows none.
    expect([m.marks, m.follow, m.purchaseBar, m.paidQuery, m.topics]).toEqual([marks, follow, bar, query, topics]);
  });
});
