// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { AccountVo } from '../../../clients/account/core';
import {
  SIGN_UP_LIST_CARDS,
  authMark,
  briefingAccess,
  sharedLinkCard,
  courseCardModel,
  courseTags,
  fieldLabelPicture,
  fieldNameTags,
  isMemberNow,
  liveState,
  mainFieldLabel,
  mediaMark,
  mediaTypeCon,
  paidPeriodEnd,
  signUpStatus,
  weChatTarget,
  type CardPage,
  type CourseVo,
} from './rules';

/**
 * Noon on 6 May 2023, as months count from zero. It is the moment of a card built without a time
 * of its own, and the reference for the membership cases.
 */
const NOW = new Date(2023, 4, 6, 12, 0, 0);
/**
 * The viewers stand for steps of certification. AUTH_DOCTOR, the default viewer of card, gets no
 * mark on a level 1 course; NEW_DOCTOR is marked from level 1 and FULL_NURSE from level 2.
 */
const AUTH_DOCTOR: AccountVo = { accountType: 'doctor', roleCode: 'AuthAccount' };
const NEW_DOCTOR: AccountVo = { accountType: 'doctor', roleCode: 'Account' };
const FULL_NURSE: AccountVo = { accountType: 'nurse', roleCode: 'FullAccount' };
const EMPLOYEE: AccountVo = { accountType: 'employee', roleCode: 'Employee' };
/**
 * What a failed account read leaves in place of a record. It has neither accountType nor roleCode,
 * hence the cast, and the mark must treat it like no record at all.
 */
const FAILED = { result: false, error: '网络异常' } as AccountVo;

/**
 * Runs from 09:05 to 10:30 on 6 May, so NOW is already past its end and the state tests pass their
 * own moments. The counts 412 and 860 differ to show which field a counter reads.
 */
const live = (fields: Partial<CourseVo> = {}): CourseVo => ({
  course_no: 'L1', name: '直播', courseType: 'live', startDate: '2023-05-06 09:05:00', endDate: '2023-05-06 10:30:00', attendance: 412, readCount: 860, ...fields,
});
/**
 * Likes, reads and hits are 12, 300 and 900, so an expected text also tells which of the three
 * fields it came from.
 */
const online = (fields: Partial<CourseVo> = {}): CourseVo => ({
  course_no: 'O1', name: '在线', courseType: 'online', mediaType: 'video', likeCount: 12, readCount: 300, hitCount: 900, issueDate: '2023-05-01 10:00:00', ...fields,
});
/**
 * Set in June 2024, a year after NOW: sign-up closes on 1 June at 18:00, the event starts on 10
 * June and ends on 11 June. Cases that depend on the deadline or the end therefore pass a 2024
 * moment.
 */
const offline = (fields: Partial<CourseVo> = {}): CourseVo => ({
  course_no: 'F1', name: '培训', courseType: 'offline', startDate: '2024-06-10 09:00:00', endDate: '2024-06-11 17:00:00', deadline: '2024-06-01 18:00:00', place: '上海市徐汇区', attendance: 86, ...fields,
});
/**
 * The empty page name stands for a card on no special list. No fifth argument is passed here,
 * unlike the list helper further down, which adds SIGN_UP_LIST_CARDS.
 */
const card = (course: CourseVo, now: Date = NOW, page: CardPage = '', viewer: AccountVo | null = AUTH_DOCTOR) => courseCardModel(course, viewer, now, page);
/**
 * With the T in place of the blank, the text is the standard date-time form without an offset,
 * which the language reads as local time.
 */
const at = (text: string) => new Date(text.replace(' ', 'T'));

describe('media types and field labels', () => {
  // Names are matched exactly, so VIDEO in capitals has none. The toString row guards the table
  // lookup against members that every object inherits. Of these types just video has a mark
  // picture of its own; the rest, unknown ones included, share the other.
  it.each([
    ['video', '视频', '20230327_2_1_1.png'],
    ['richmedia', '图文', '20230327_2_1_2.png'],
    ['audio', '音频', '20230327_2_1_2.png'],
    ['h5', 'H5游戏', '20230327_2_1_2.png'],
    ['thirdparty', '三方链接', '20230327_2_1_2.png'],
    ['pdf', 'PDF', '20230327_2_1_2.png'],
    ['VIDEO', '', '20230327_2_1_2.png'],
    ['toString', '', '20230327_2_1_2.png'],
    [undefined, '', '20230327_2_1_2.png'],
  ])('%s is named "%s" and marked %s', (type, name, mark) => {
    expect(mediaTypeCon(type)).toBe(name);
    expect(mediaMark(type)).toBe(mark);
  });

  // The fourth row is the first colour written with blanks, and it still gets the fallback
  // picture: the text is compared as it stands, not as three numbers. The fallback is the same
  // picture that 242,140,0 has.
  it.each([
    ['97,164,215', '20230327_2_2_7.png'],
    ['242,140,0', '20230327_2_2_1.png'],
    ['0,69,124', '20230327_2_2_4.png'],
    ['97, 164, 215', '20230327_2_2_1.png'],
    ['1,2,3', '20230327_2_2_1.png'],
    [undefined, '20230327_2_2_1.png'],
  ])('colour %s takes %s', (color, picture) => {
    expect(fieldLabelPicture(color)).toBe(picture);
  });

  it('the card label is the first main field only, with a picture only when it has a colour', () => {
    // 心内 comes first and has a colour but is no main field, so it is passed over. 护理 is a main
    // field too but comes after 内分泌, so it is left out.
    expect(mainFieldLabel([{ fieldName: '心内', color: '0,69,124' }, { fieldName: '内分泌', color: '113,30,130', isMainField: true }, { fieldName: '护理', isMainField: true }]))
      .toEqual({ name: '内分泌', picture: '20230327_2_2_5.png' });
    expect(mainFieldLabel([{ fieldName: '护理', isMainField: true }])).toEqual({ name: '护理' });
    // A missing list and a list without a main field both give null, so a caller has one value to
    // test for.
    expect(mainFieldLabel(undefined)).toBeNull();
    expect(mainFieldLabel([{ fieldName: '心内' }])).toBeNull();
  });
});

describe('field tags of topics and posts', () => {
  // The main field is fourth on purpose, so that a limit of 3 cuts it off while a call without a
  // limit has to move it to the front.
  const five = [{ fieldName: 'a' }, { fieldName: 'b' }, { fieldName: 'c' }, { fieldName: 'd', color: '0,180,130', isMainField: true }, { fieldName: 'e' }];

  it('a limit of 3 over five fields whose main field is fourth draws three unstyled tags', () => {
    // With a limit the list is cut in its given order. Field d lies beyond the cut and is not
    // pulled forward, although it is the main field and has a picture.
    expect(fieldNameTags(five, 3)).toEqual([{ name: 'a' }, { name: 'b' }, { name: 'c' }]);
  });

  it('without a limit the main field stands first, on its picture; of two main fields the later one leads', () => {
    expect(fieldNameTags(five)).toEqual([{ name: 'd', picture: '20230327_2_2_3.png' }, { name: 'a' }, { name: 'b' }, { name: 'c' }, { name: 'e' }]);
    // A limit of 0 means no limit, as all three fields come back. The order z, x, y is what
    // results when each main field met on the way is put in front: x, then x and y, then z before
    // both.
    expect(fieldNameTags([{ fieldName: 'x', isMainField: true }, { fieldName: 'y' }, { fieldName: 'z', isMainField: true, color: '97,164,215' }], 0).map((t) => t.name)).toEqual(['z', 'x', 'y']);
  });

  it('a missing list gives no tags', () => {
    expect(fieldNameTags(undefined, 3)).toEqual([]);
  });
});

describe('course tags', () => {
  // The second main field has no colour of its own, so the expected lists show it taking the
  // colour chosen for the whole course.
  const fields = { mainField: [{ mainFieldName: '心内', mainFieldCode: 'cardiology', mainFieldColor: '214,69,65' }, { mainFieldName: '护理', mainFieldCode: 'nursing' }], levelFieldName: '初级', levelFieldCode: 'L1' };
  // Flattens each tag to name:code:colour so that a whole list compares as texts. A missing colour
  // leaves the last part empty, as in 初级:L1: where nothing gives a colour.
  const names = (course: CourseVo, screen = 'course/list', extra = {}) => courseTags(course, { screen, ...extra }).tags.map((t) => `${t.name}:${t.code}:${t.color ?? ''}`);

  it('a sharing meeting is green and a professional meeting blue whatever the fields say; with both flags blue', () => {
    // toMatchObject compares array lengths exactly, so the empty object stands for a second tag of
    // any content. Two tags in total also means that the level tag is left out for a sharing
    // meeting.
    expect(courseTags(offline({ ...fields, isSharingOffline: true }), { screen: 'x/y' })).toMatchObject({ color: '0, 173, 124', tags: [{ color: 'rgb(0, 173, 124)', background: 'rgba(0, 173, 124, 0.15)' }, {}] });
    expect(courseTags(offline({ ...fields, isLiveOffline: true }), { screen: 'x/y' }).color).toBe('0, 67, 122');
    // With both flags the tags follow the professional meeting, while the logo and corner of a
    // live card with both flags follow the sharing one. The two orders are separate rules.
    expect(courseTags(offline({ ...fields, isLiveOffline: true, isSharingOffline: true }), { screen: 'x/y' }).color).toBe('0, 67, 122');
  });

  it('otherwise the course colour, else the first main field that has one', () => {
    expect(courseTags(online({ ...fields, mainFieldColor: '0,69,124' }), { screen: 'x/y' }).color).toBe('0,69,124');
    // The first main field has no colour, so the search goes on to the second instead of stopping
    // at the head of the list.
    expect(courseTags(online({ mainField: [{ mainFieldName: 'a' }, { mainFieldName: 'b', mainFieldColor: '1,2,3' }] }), { screen: 'x/y' }).color).toBe('1,2,3');
    expect(courseTags(online({ mainField: [{ mainFieldName: 'a' }] }), { screen: 'x/y' })).toEqual({ tags: [{ name: 'a', code: '', isMainField: true, color: undefined, background: undefined }] });
  });

  it.each([
    ['a plain training adds the level tag after the main fields', offline(fields), ['心内:cardiology:rgb(214,69,65)', '护理:nursing:rgb(214,69,65)', '初级:L1:rgb(214,69,65)']],
    ['a face-to-face training shows no level tag', offline({ ...fields, isFaceToFace: true }), ['心内:cardiology:rgb(214,69,65)', '护理:nursing:rgb(214,69,65)']],
    ['an online course shows no level tag', online(fields), ['心内:cardiology:rgb(214,69,65)', '护理:nursing:rgb(214,69,65)']],
    ['a missing main-field list counts as empty', offline({ levelFieldName: '初级', levelFieldCode: 'L1' }), ['初级:L1:']],
  ])('%s', (_name, course, expected) => {
    expect(names(course)).toEqual(expected);
  });

  // The screen name decides here. The same training has three tags elsewhere; the two hiding
  // screens give an empty list, showInHomePage brings all three back on the home tab, and the
  // hospital space drops the level tag, which stands last.
  it('the home tab and the training catalogue hide the tags unless asked; the hospital space keeps two', () => {
    expect(names(offline(fields), 'homePage/index')).toEqual([]);
    expect(names(offline(fields), 'account/kelo')).toEqual([]);
    expect(names(offline(fields), 'homePage/index', { showInHomePage: true })).toHaveLength(3);
    expect(names(offline(fields), 'subject/RaduZariSpaceDetail')).toEqual(['心内:cardiology:rgb(214,69,65)', '护理:nursing:rgb(214,69,65)']);
  });

  // Both calls ask for the essence look, so the screen name alone makes the difference: on the
  // gift screen the tag keeps the colour of its field, rgb(214,69,65).
  it('the big essence look draws main fields orange on white, except on the album gift screen', () => {
    expect(courseTags(online(fields), { screen: 'subject/briefing', essenceLook: true }).tags[0]).toMatchObject({ color: '#F09A25', background: 'rgba(255, 255, 255, 0.8)' });
    expect(courseTags(online(fields), { screen: 'subject/briefingSubjectPresent', essenceLook: true }).tags[0]).toMatchObject({ color: 'rgb(214,69,65)' });
  });
});

describe('member mark', () => {
  // A membershipDate that is present decides alone, so the 2030 date beside a past one changes
  // nothing. Dates may be texts or millisecond numbers. The end must lie strictly after now: an
  // end equal to NOW is no membership, and neither is an unreadable one.
  it.each([
    ['a future membershipDate', { membershipDate: '2023-06-01 00:00:00' }, true],
    ['a past membershipDate, whatever memberShipEndDate says', { membershipDate: '2023-01-01 00:00:00', memberShipEndDate: '2030-01-01 00:00:00' }, false],
    ['no membershipDate: memberShipEndDate', { memberShipEndDate: at('2023-05-07 00:00:00').getTime() }, true],
    ['an end exactly now', { membershipDate: NOW.getTime() }, false],
    ['an unreadable end', { membershipDate: 'soon' }, false],
    ['nobody', null, false],
  ])('%s', (_name, person, member) => {
    expect(isMemberNow(person, NOW)).toBe(member);
  });
});

describe('live cards', () => {
  // Three moments around the 09:05 to 10:30 run of the sample live: five minutes ahead of it,
  // inside it, and half an hour after it.
  const before = at('2023-05-06 09:00:00');
  const during = at('2023-05-06 10:00:00');
  const after = at('2023-05-06 11:00:00');

  it('before its start: sign-ups "人预约" highlighted, "即将直播", the date line and no status line', () => {
    const model = card(live(), before);
    // Before the start the counter reads attendance (412) and is highlighted. Once the live runs
    // it reads readCount (860) instead and the highlight goes.
    expect(model.first).toEqual({ text: '412人预约', highlight: true });
    expect(model.second).toEqual({ text: '即将直播', live: true });
    expect(model.date).toBe('开播时间: 2023年05月06日 09:05');
    expect(model.status).toBeUndefined();
    expect(model.look.live).toBe(true);
  });

  it('before its start with a fee: the price all the same', () => {
    // The status line of a live that has not started is empty when it is free, so a fee has the
    // line to itself.
    expect(card(live({ courseFee: 20 }), before).status).toEqual({ look: 'price', text: '20', right: true });
  });

  it('running: "人关注" and "正在直播"', () => {
    const model = card(live(), during);
    expect([model.first, model.second, model.status]).toEqual([{ text: '860人关注' }, { text: '正在直播', live: true }, undefined]);
  });

  it.each([
    ['a replay', { hasVideo: true, isLiveBack: true }, '回看请点击', true],
    ['a replay to come', { isLiveBack: true }, '回看视频即将上架', false],
    ['no replay', {}, '本场无回看视频', false],
  ])('ended with %s: "%s"', (_name, fields, text, play) => {
    const model = card(live(fields), after);
    // After the end the state moves from the second counter to the status line, so second must be
    // gone. The play mark follows hasVideo: an announced replay does not bring it.
    expect(model.status).toEqual({ look: 'live', text, right: true });
    expect(model.second).toBeUndefined();
    expect(model.play).toBe(play);
  });

  // Both comparisons are strict, so at exactly 09:05:00 the live is no longer before its start and
  // not yet running, and falls through to ended. liveCardState in the live card rules differs: it
  // counts the exact start as running.
  it('the exact start and end milliseconds are neither before nor running', () => {
    expect(liveState(live(), at('2023-05-06 09:05:00'))).toBe('ended');
    expect(liveState(live(), at('2023-05-06 10:30:00'))).toBe('ended');
    expect(liveState(live(), at('2023-05-06 09:04:59'))).toBe('before');
  });

  it('without readable dates it shows as ended with an empty date', () => {
    // The moment passed is before the usual start, yet the card shows the ended texts, since a
    // start that cannot be read cannot lie ahead. The date line keeps its label with nothing after
    // it.
    const model = card(live({ startDate: undefined, endDate: 'later' }), before);
    expect(model.status?.text).toBe('本场无回看视频');
    expect(model.date).toBe('开播时间: ');
  });

  it('the live console shows the start text in the status line of an ended live', () => {
    // The start text appears just as the course carries it, not formatted, and takes the place of
    // the replay line on this page.
    expect(card(live(), after, 'consoleLiveEdit').status?.text).toBe('2023-05-06 09:05:00');
  });

  // One kind wins: sharing over professional, professional over exclusive video. The first row
  // sets two flags and still expects a single corner. An exclusive video has a corner mark but no
  // logo.
  it.each([
    ['sharing', { isSharingOffline: true, isLiveOffline: true }, 'sharing', ['sharing']],
    ['professional', { isLiveOffline: true, isVideoOffline: true }, 'professional', ['professional']],
    ['exclusive video', { isVideoOffline: true }, undefined, ['video']],
  ])('a %s meeting: logo and corner mark', (_name, flags, logo, corners) => {
    const model = card(live(flags), during);
    expect(model.logo).toBe(logo);
    expect(model.corners).toEqual(corners);
  });
});

describe('online cards', () => {
  it('a video: hot sign, video mark, play icon, likes, plays and the issue date', () => {
    const model = card(online({ isHot: true }));
    expect(model).toMatchObject({ sign: '热门', mediaMark: '20230327_2_1_1.png', play: true, first: { text: '12人点赞' }, second: { text: '300次播放' }, date: '2023-05-01 10:00:00' });
  });

  // An audio course keeps its second counter with an empty text. A counter left out would give
  // undefined through the optional access and fail the comparison.
  it.each([
    ['richmedia', '300人阅读'],
    ['audio', ''],
  ])('a %s course counts "%s"', (mediaType, second) => {
    const model = card(online({ mediaType }));
    expect(model.second?.text).toBe(second);
    expect(model.mediaMark).toBe('20230327_2_1_2.png');
    expect(model.play).toBe(false);
  });

  it('without an issue date the date line is a blank', () => {
    // The line holds one blank, neither an empty text nor undefined. The essence course in the
    // next test is different: there the date is left out altogether.
    expect(card(online({ issueDate: undefined })).date).toBe(' ');
  });

  // The number in 300人学过 is readCount, while hitCount goes to the order slot as the text 900. The
  // essence corner stands before the meeting corner, and the media mark is dropped although the
  // course is a video.
  it('an essence course: "人学过" and the hit count, no likes, no date, the column corner', () => {
    const model = card(online({ isEssence: true, isSharingOffline: true }));
    expect(model.first).toBeUndefined();
    expect(model.date).toBeUndefined();
    expect(model.second).toEqual({ text: '300人学过' });
    expect(model.order).toEqual({ kind: 'hits', count: '900' });
    expect(model.corners).toEqual(['essence', 'sharing']);
    expect(model.mediaMark).toBeUndefined();
  });

  it('a priced course shows the price', () => {
    // This viewer would get the certification mark on a free course of level 2. The fee brings the
    // price into the status line instead.
    expect(card(online({ courseFee: 5, needAuth: true, authLevel: 2 }), NOW, '', NEW_DOCTOR).status).toEqual({ look: 'price', text: '5', right: true });
  });
});

describe('certification mark', () => {
  // A free online course that asks for certification at the given level. The extra fields are
  // spread last, so a row can add a fee or a lock.
  const needs = (authLevel: number, fields: Partial<CourseVo> = {}) => online({ needAuth: true, authLevel, ...fields });
  // The rows pin an order. The sign-up list shows no mark, and neither does a course with a fee,
  // even a locked one. Then a lock gives 解锁 whatever the certification, and only after that do
  // level and role count. An employee is not marked at level 2, while a failed read, a missing
  // record or a Dealer role is marked even at level 0.
  it.each([
    ['an "Account" doctor, level 1', needs(1), NEW_DOCTOR, '', '认证'],
    ['an "Account" doctor, level 0', needs(0), NEW_DOCTOR, '', undefined],
    ['a "FullAccount" nurse, level 1', needs(1), FULL_NURSE, '', undefined],
    ['a "FullAccount" nurse, level 2', needs(2), FULL_NURSE, '', '认证'],
    ['an employee, level 2', needs(2), EMPLOYEE, '', undefined],
    ['a failed account read', needs(0), FAILED, '', '认证'],
    ['no account record', needs(0), null, '', '认证'],
    ['a dealer role of a doctor', needs(0), { accountType: 'doctor', roleCode: 'Dealer' }, '', '认证'],
    ['a priced course', needs(2, { courseFee: 3 }), NEW_DOCTOR, '', undefined],
    ['a course without needAuth', online({ authLevel: 2 }), NEW_DOCTOR, '', undefined],
    ['a free course to unlock', online({ isLockType: true }), AUTH_DOCTOR, '', '解锁'],
    ['a course to unlock that needs certification', needs(2, { isLockType: true }), NEW_DOCTOR, '', '解锁'],
    ['a priced course to unlock', online({ isLockType: true, courseFee: 3 }), AUTH_DOCTOR, '', undefined],
    ['the sign-up list', needs(2, { isLockType: true }), NEW_DOCTOR, 'listCourseEmployee', undefined],
    ['an offline event needing certification', offline({ needAuth: true, authLevel: 2 }), NEW_DOCTOR, '', undefined],
  ] as Array<[string, CourseVo, AccountVo | null, CardPage, string | undefined]>)('%s: %s', (_name, course, viewer, page, mark) => {
    expect(authMark(course, viewer, page)).toBe(mark);
  });

  // The mark is worked out while the model is built and stored in it, so another viewer needs a
  // new model: the same course gives 认证 for one doctor and nothing for the other.
  it('the card carries the mark decided for the viewer it was built with', () => {
    expect(card(needs(1), NOW, '', NEW_DOCTOR).auth).toBe('认证');
    expect(card(needs(1), NOW, '', AUTH_DOCTOR).auth).toBeUndefined();
  });

  // needsViewer is set where the account can change the mark. A lock settles it as 解锁, and a fee
  // or an offline event as no mark, without knowing who is looking.
  it('only a free online course that needs certification waits for the viewer', () => {
    expect(card(online({ needAuth: true })).needsViewer).toBe(true);
    expect(card(online({ needAuth: true, isLockType: true })).needsViewer).toBe(false);
    expect(card(online({ needAuth: true, courseFee: 1 })).needsViewer).toBe(false);
    expect(card(offline({ needAuth: true })).needsViewer).toBe(false);
  });
});

describe('offline cards', () => {
  // One moment for each stretch of the sample event: sign-up still open, sign-up closed but the
  // event not over, and the day after its end.
  const beforeDeadline = at('2024-05-20 10:00:00');
  const afterDeadline = at('2024-06-05 10:00:00');
  const afterEnd = at('2024-06-12 10:00:00');

  // The end is considered before the deadline, so an event that is over reads 已结束 although its
  // deadline has passed as well. A missing or empty deadline counts as passed. A coin fee leaves
  // the line unchanged, unlike on live and online cards, where the price takes it.
  it.each([
    ['before the deadline', offline(), beforeDeadline, { look: 'grey', text: '截止报名: 2024年06月01日 18:00', right: false }],
    ['after the deadline', offline(), afterDeadline, { look: 'plain', text: '报名已截止', right: true }],
    ['after the end', offline(), afterEnd, { look: 'plain', text: '已结束', right: true }],
    ['without a deadline, before the end', offline({ deadline: undefined }), beforeDeadline, { look: 'plain', text: '报名已截止', right: true }],
    ['without a deadline, after the end', offline({ deadline: '' }), afterEnd, { look: 'plain', text: '已结束', right: true }],
    ['with a coin fee, before the deadline', offline({ courseFee: 20 }), beforeDeadline, { look: 'grey', text: '截止报名: 2024年06月01日 18:00', right: false }],
    ['with a coin fee, after the end', offline({ courseFee: 20 }), afterEnd, { look: 'plain', text: '已结束', right: true }],
  ])('%s', (_name, course, now, status) => {
    expect(card(course, now).status).toEqual(status);
  });

  it('the sign shows the sign-up count of an event taking sign-ups', () => {
    // canAttend alone brings the sign: it shows even at a moment after the end, and the event
    // without the flag has none although its sign-up is still open.
    expect(card(offline({ canAttend: true }), afterEnd).sign).toBe('报名人数 86');
    expect(card(offline(), beforeDeadline).sign).toBeUndefined();
  });

  // The range leaves out what both ends share: 10 to 11 June repeats just the day, 10 June to 2
  // July the month and day. An event within one day shrinks to a single date, on the history list
  // too.
  it.each([
    ['a one-day event shows its date', offline({ startDate: '2024-06-10 09:00:00', endDate: '2024-06-10 17:00:00' }), '', '2024年06月10日'],
    ['a multi-day event shows the range', offline(), '', '2024年06月10日-11日'],
    ['the history list always shows the range text', offline({ startDate: '2024-06-10 09:00:00', endDate: '2024-06-10 17:00:00' }), 'history', '2024年06月10日'],
    ['an event across months', offline({ endDate: '2024-07-02 12:00:00' }), 'history', '2024年06月10日-07月02日'],
  ] as Array<[string, CourseVo, CardPage, string]>)('%s', (_name, course, page, date) => {
    expect(card(course, beforeDeadline, page).date).toBe(date);
  });

  it('a plain event: the place as first counter, the offline look and the free or paid mark', () => {
    expect(card(offline(), beforeDeadline)).toMatchObject({ first: { text: '上海市徐汇区' }, feeMark: 'free', look: { offline: true, coverOffline: true, live: false } });
    expect(card(offline({ isRMBCharge: true }), beforeDeadline).feeMark).toBe('paid');
  });

  // Membership takes the place of the free mark but not of the paid one, which stays beside the
  // member mark.
  it('a membership event: the member mark; a free one loses its free mark', () => {
    const free = card(offline({ isMembershipCourse: true }), beforeDeadline);
    expect([free.memberMark, free.feeMark]).toEqual([true, undefined]);
    expect(card(offline({ isMembershipCourse: true, isRMBCharge: true }), beforeDeadline)).toMatchObject({ memberMark: true, feeMark: 'paid' });
  });

  it('an event held online: logo and corner, no fee mark, "人关注", the start as date, no offline look; running it is live', () => {
    const running = at('2024-06-10 12:00:00');
    // Noon on the first day lies between start and end, so the live look is on. The sample has no
    // readCount, hence 0人关注. The card drops the offline look while its cover keeps it.
    const model = card(offline({ isLiveOffline: true, isRMBCharge: true }), running);
    expect(model).toMatchObject({ logo: 'professional', corners: ['professional'], first: { text: '0人关注' }, date: '开播时间: 2024年06月10日 09:00' });
    expect(model.feeMark).toBeUndefined();
    expect(model.look).toEqual({ live: true, offline: false, coverOffline: true });
    expect(model.second).toEqual({ text: '正在直播', live: true, right: true });
    // An event with just the exclusive video flag shows no broadcast state, even at a moment when
    // it is running.
    expect(card(offline({ isVideoOffline: true }), running).second).toBeUndefined();
  });

  it('on the sign-up list: the status, "查看订单" and no second counter', () => {
    // The event is running at this moment, as in the test above where 正在直播 appears. On this page
    // the second counter is left out and the order link comes in.
    const model = card(offline({ isSharingOffline: true, status: 'toSignIn' }), at('2024-06-10 12:00:00'), 'listCourseEmployee');
    expect(model.signUp).toEqual({ text: '待签到', highlight: true });
    expect(model.order).toEqual({ kind: 'order' });
    expect(model.second).toBeUndefined();
  });

  // The last row is a value without a text of its own: it reads 已受理 without highlight, the same as
  // joinning. The highlight is on for agree and for the sign-in and completion states, and off for
  // the others.
  it.each([
    ['joinning', '已受理', false],
    ['agree', '报名成功', true],
    ['paying', '待支付', false],
    ['toSignIn', '待签到', true],
    ['signed', '已签到', true],
    ['complete', '已完成', true],
    ['notComplete', '未完成', true],
    ['finish', '已结束', false],
    ['refuse', '报名失败', false],
    ['waitRefund', '待退款', false],
    ['cancelled', '已受理', false],
  ])('sign-up status %s: "%s"', (status, text, highlight) => {
    expect(signUpStatus(status)).toEqual({ text, highlight });
  });

  it('no sign-up status hides the label', () => {
    // An empty or missing status gives null rather than the 已受理 fallback, so nobody is shown as
    // accepted without a status.
    expect([signUpStatus(''), signUpStatus(undefined)]).toEqual([null, null]);
  });

  describe('the sign-up list', () => {
    // Passes both the page name and SIGN_UP_LIST_CARDS. The rows show what differs with them: a
    // coin price carries its unit, and a live without an end or a training without dates has no
    // date line.
    const list = (course: CourseVo, now: Date) => courseCardModel(course, AUTH_DOCTOR, now, 'listCourseEmployee', SIGN_UP_LIST_CARDS);
    const noon = at('2024-06-10 12:00:00');
    // Sets every key even when the model lacks that part, so a row can ask for undefined outright
    // and toMatchObject still finds the key. Status text and unit are joined, which turns 5 and
    // 学习币 into 5学习币.
    const pick = (m: ReturnType<typeof list>) => ({ first: m.first?.text, second: m.second?.text, status: m.status ? `${m.status.text}${m.status.unit ?? ''}` : undefined, date: m.date, fee: m.feeMark, sign: m.sign, signUp: m.signUp?.text, order: m.order?.kind });
    // All rows are read at noon on 10 June 2024. The first live starts at 12:10 and is therefore
    // still coming. The status closed has no text of its own and reads 已受理, while an empty status
    // gives no sign-up label.
    it.each([
      ['a live 10 minutes ahead', live({ startDate: '2024-06-10 12:10:00', endDate: '2024-06-10 14:00:00', attendance: 36 }), { first: '36人预约', second: '即将直播', date: '开播时间: 2024年06月10日 12:10' }],
      ['an ended live with a replay to come', live({ startDate: '2024-06-08 19:00:00', endDate: '2024-06-08 21:00:00', isLiveBack: true, hasVideo: false }), { status: '回看视频即将上架', second: undefined, order: undefined }],
      ['a live of 5 coins', live({ startDate: '2024-06-10 12:10:00', endDate: '2024-06-10 14:00:00', courseFee: 5 }), { status: '5学习币', second: '即将直播' }],
      ['a live without its end', live({ startDate: '2024-06-08 19:00:00', endDate: '' }), { second: undefined, status: undefined, date: undefined }],
      ['a professional meeting', offline({ isLiveOffline: true, startDate: '2024-06-20 09:00:00', endDate: '2024-06-20 17:00:00', isRMBCharge: true, status: 'agree' }), { date: '开播时间: 2024年06月20日 09:00', fee: undefined, signUp: '报名成功', order: 'order' }],
      ['a one-day training in person', offline({ startDate: '2024-06-20 09:00:00', endDate: '2024-06-20 17:00:00', place: '学院路 12 号', status: 'closed' }), { first: '学院路 12 号', date: '2024年06月20日', signUp: '已受理' }],
      ['a deadline tomorrow taking sign-ups', offline({ startDate: '2024-06-20 09:00:00', endDate: '2024-06-21 17:00:00', deadline: '2024-06-11 18:00:00', canAttend: true, attendance: 12, status: '' }), { status: '截止报名: 2024年06月11日 18:00', sign: '报名人数 12', signUp: undefined }],
      ['past the deadline, not ended', offline({ startDate: '2024-06-20 09:00:00', endDate: '2024-06-21 17:00:00', deadline: '2024-06-09 18:00:00' }), { status: '报名已截止' }],
      ['a training without dates', offline({ startDate: '', endDate: '' }), { date: undefined }],
    ])('%s', (_name, course, expected) => {
      expect(pick(list(course, noon))).toMatchObject(expected);
    });
  });
});

describe('card basics', () => {
  it('title, cover, credit, label, the essence corner and the swipe of the collection and footprint lists', () => {
    const course = online({ iconImageSquareUrl: 'https://img.example/c.png', isCredit: true, isEssence: true, fields: [{ fieldName: '心内', color: '97,164,215', isMainField: true }] });
    // The collection page gives the collection swipe and the recently browsed page the footprint
    // one; the list of liked courses further down gets none.
    expect(card(course, NOW, 'listCourseCollection')).toMatchObject({ title: '在线', cover: 'https://img.example/c.png', credit: true, corners: ['essence'], label: { name: '心内', picture: '20230327_2_2_7.png' }, swipe: 'collection' });
    const plain = card(online(), NOW, 'listRecentlyBrowse');
    // Without a picture the cover stays undefined instead of naming a placeholder, and without
    // fields the label is null.
    expect([plain.swipe, plain.cover, plain.label, plain.credit]).toEqual(['footprint', undefined, null, false]);
    expect(card(online(), NOW, 'listCourseLike').swipe).toBeUndefined();
  });
});

describe('briefing access', () => {
  // A member is never asked to pay for a charged briefing, bought or not, so the access is none.
  // For others a purchase gives the period, even when nothing is charged any more; without one, a
  // charge leads to the preview and no charge leaves the briefing open.
  it.each([
    [false, true, false, 'preview'],
    [false, false, false, 'open'],
    [false, false, true, 'open'],
    [true, true, false, 'period'],
    [true, false, false, 'period'],
    [false, true, true, 'none'],
    [true, true, true, 'none'],
  ])('bought %s, charged %s, member %s: %s', (bought, charged, member, access) => {
    expect(briefingAccess(bought, charged, member)).toBe(access);
  });

  // The answer maps course numbers to dates. A missing answer, a missing map, another course's
  // entry and an unreadable date all end in null, so a caller cannot take one course's period for
  // another's.
  it('the paid period end comes from the answer for this course only', () => {
    expect(paidPeriodEnd({ courseDate: { C1: '2023-05-06 12:00:05' } }, 'C1')).toEqual(at('2023-05-06 12:00:05'));
    expect(paidPeriodEnd({ courseDate: { C2: '2023-05-06 12:00:05' } }, 'C1')).toBeNull();
    expect(paidPeriodEnd({ courseDate: { C1: 'later' } }, 'C1')).toBeNull();
    expect(paidPeriodEnd({}, 'C1')).toBeNull();
    expect(paidPeriodEnd(null, 'C1')).toBeNull();
  });
});

describe('direct addresses in WeChat', () => {
  // The media type is compared without regard to case here, as RichMedia counts as an article. An
  // article with columns takes code and name from the first one. Without columns it gets the
  // essence parameters, with jumpFrom set to the screen type or an empty text for null. A video
  // ignores its columns and goes to the detail page without weixinli.
  it.each([
    ['an article with columns', { mediaType: 'RichMedia', categorys: [{ categoryCode: 'xxgbl', categoryName: '心血管' }, { categoryCode: 'b' }] }, 'x',
      { path: '/tolvina/mobile/module/course/imageText.html', params: { course_no: 'E1', weixinli: 'weixinli', action: 'nextPage', categoryCode: 'xxgbl', categoryName: '心血管' } }],
    ['an article without columns', { mediaType: 'richmedia', categorys: [] }, 'essence',
      { path: '/tolvina/mobile/module/course/imageText.html', params: { course_no: 'E1', weixinli: 'weixinli', action: 'nextPage', isEssence: 'true', hideNavBar: 'false', jumpFrom: 'essence' } }],
    ['an article on a screen without type', { mediaType: 'richmedia' }, null,
      { path: '/tolvina/mobile/module/course/imageText.html', params: { course_no: 'E1', weixinli: 'weixinli', action: 'nextPage', isEssence: 'true', hideNavBar: 'false', jumpFrom: '' } }],
    ['a video', { mediaType: 'video', categorys: [{ categoryCode: 'a' }] }, 'x',
      { path: '/tolvina/mobile/module/course/courseDetail.html', params: { course_no: 'E1', action: 'nextPage', isEssence: 'true', hideNavBar: 'false' } }],
  ])('%s', (_name, fields, type, target) => {
    expect(weChatTarget({ course_no: 'E1', ...fields }, type)).toEqual(target);
  });
});

describe('the shared-link course card', () => {
  // Noon on 1 June 2024, since month 5 is June. The running live of 09:00 to 17:00 and the coming
  // one of 19:00 are placed around it.
  const NOW2 = new Date(2024, 5, 1, 12, 0, 0);
  const BASE = 'http://localhost:5173';
  const tomorrow = '2024-06-02 18:00:00';
  // This card follows rules of its own. A started live without an end counts as running, the date
  // label is 直播时间, and the deadline shows month and day without the time. An issue date loses its
  // leading zeros: 2024-03-05 gives 3月5日. Parts that do not apply are null, and a fee turns the
  // certification mark off.
  it.each([
    ['a live before its start', { courseType: 'live', startDate: '2024-06-01 19:00:00', endDate: '2024-06-01 21:00:00', attendance: 12 }, { counts: ['12人预约', '即将直播'], highlight: true, state: null, date: '直播时间: 2024年06月01日 19:00' }],
    ['a running live', { courseType: 'live', startDate: '2024-06-01 09:00:00', endDate: '2024-06-01 17:00:00', readCount: 40, attendance: 3 }, { counts: ['40人关注', '正在直播'], highlight: false, date: '直播时间: 2024年06月01日 09:00' }],
    ['an ended live without video, replay coming', { courseType: 'live', startDate: '2024-05-01 09:00:00', endDate: '2024-05-01 11:00:00', isLiveBack: true }, { counts: ['0人关注'], state: '回看视频即将上架', play: false }],
    ['an ended live with its video', { courseType: 'live', startDate: '2024-05-01 09:00:00', endDate: '2024-05-01 11:00:00', hasVideo: true, isLiveBack: true }, { state: '回看请点击', play: true }],
    ['an ended live without replay', { courseType: 'live', startDate: '2024-05-01 09:00:00', endDate: '2024-05-01 11:00:00' }, { state: '本场无回看视频' }],
    ['a started live without an end: running', { courseType: 'live', startDate: '2024-06-01 09:00:00', readCount: 2 }, { counts: ['2人关注', '正在直播'], state: null }],
    ['an online video with a fee that needs certification', { courseType: 'online', mediaType: 'video', courseFee: 20, needAuth: true, likeCount: 3, readCount: 9 }, { state: '20学习币', auth: false, media: 'video', counts: ['3人点赞', '9次播放'] }],
    ['an online article', { courseType: 'online', mediaType: 'richmedia', issueDate: '2024-03-05 08:30:00', readCount: 4, isHot: true }, { date: '3月5日 08:30:00', counts: ['0人点赞', '4人阅读'], sign: '热门', media: 'article' }],
    ['an online audio: no read counter, the article icon', { courseType: 'online', mediaType: 'audio', needAuth: true }, { counts: ['0人点赞'], auth: true, media: 'article' }],
    ['an offline training taking sign-ups', { courseType: 'offline', startDate: '2024-06-10 09:00:00', endDate: '2024-06-11 17:00:00', deadline: tomorrow, canAttend: true, attendance: 7, place: '上海' }, { state: '截止报名: 06月02日', sign: '报名人数 7', counts: ['上海'], fee: 'free' }],
    ['an offline one-day training', { courseType: 'offline', startDate: '2024-06-01 09:00:00', endDate: '2024-06-01 17:00:00', isRMBCharge: true }, { date: '2024年06月01日', fee: 'paid', state: '报名已截止' }],
    ['an offline training past its deadline and ended', { courseType: 'offline', startDate: '2024-05-01 09:00:00', endDate: '2024-05-02 17:00:00', deadline: '2024-04-20 18:00:00' }, { state: '已结束' }],
    ['an offline shared live', { courseType: 'offline', isSharingOffline: true, isLiveOffline: true, startDate: '2024-06-03 09:00:00', endDate: '2024-06-03 12:00:00', readCount: 6 }, { badge: 'sharing', logo: 'sharing', fee: null, counts: ['6人关注'], date: '直播时间: 2024年06月03日 09:00' }],
    ['an online training course', { courseType: 'online', mediaType: 'video', isVideoOffline: true }, { badge: null, logo: 'professional', media: null }],
  ])('%s', (_name, over, expected) => {
    // Compares just the parts a row names. With sharingCornerFirst set, the row with both meeting
    // flags expects the sharing badge as well as the sharing logo.
    expect(sharedLinkCard({ course_no: 'C1', name: '课程', ...over }, NOW2, BASE, { sharingCornerFirst: true })).toMatchObject(expected);
  });

  it('the cover or the placeholder on the site base, and the first main field as the tag', () => {
    const fields = [{ fieldName: '心内科', color: '1,2,3', isMainField: false }, { fieldName: '神经外科', color: '94,53,177', isMainField: true }];
    // The first field has a colour but is no main field, so the tag comes from the second. The
    // colour is given as CSS here, not as a label picture.
    expect(sharedLinkCard({ courseType: 'online', fields }, NOW2, BASE)).toMatchObject({ cover: `${BASE}/tolvina/mobile/images/placeholder.png`, tag: { name: '神经外科', color: 'rgb(94,53,177)' } });
    // An own picture address is kept as it is, even a relative one; in these two cases just the
    // placeholder is put on the base. An empty field list gives a null tag.
    expect(sharedLinkCard({ courseType: 'online', iconImageSquareUrl: '/c.png', fields: [] }, NOW2, BASE)).toMatchObject({ cover: '/c.png', tag: null });
  });
});
