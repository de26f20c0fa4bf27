// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { MyMessageVo } from '../rules';
import {
  hospitalPlace,
  circleCardModel,
  courseMessageModel,
  displayName,
  followerName,
  homePageAddress,
  imCardModel,
  isCertified,
  momentsCardModel,
  questionCardModel,
  reasonAfter,
  showsAuthTag,
  shortVideoCardModel,
  statusLabel,
  timeRow,
  withoutRecipientMark,
} from './rules';

/**
 * Months count from 0, so this is 28 May 2025, 10:00. The dates in the card cases are chosen
 * around it; moving it turns coming lives into ended ones and changes the "3小时前" case.
 */
const NOW = new Date(2025, 4, 28, 10, 0, 0);
/**
 * Needed as an argument of `courseMessageModel`; no expected value below contains an address built
 * from it.
 */
const BASE = 'http://uat.localhost:5173';
/**
 * A viewer who differs from case to case in `roleCode` alone, so a changed result comes from the
 * certification level and not from the account type.
 */
const doctor = (roleCode: string) => ({ account: 'D1', accountType: 'doctor', roleCode });

/** A course message whose extension holds the course as JSON text, as the server sends it. */
const courseMessage = (course: Record<string, unknown>, over: Partial<MyMessageVo> = {}): MyMessageVo => ({
  message_no: 'M1',
  title: '直播',
  message: '您预约的直播即将开始',
  create_datetime: '2025-05-27 18:30:00',
  extension: JSON.stringify({ courseVo: JSON.stringify({ course_no: 'C1', name: '课程', ...course }) }),
  ...over,
});

// The titles 直播 and 培训 must match exactly to get a date. "培训取消" matches neither, so its value
// stays empty although both dates are given; the cut at 取消 (index 2) then leaves "培训", which
// becomes "培训时间".
describe('the time row above a course message', () => {
  it.each([
    ['a live on one day: that day', '直播', { startDate: '2025-06-12 09:00:00', endDate: '2025-06-12 11:00:00' }, { label: '直播时间', value: '2025年06月12日' }],
    ['a live over two days: the range text', '直播', { startDate: '2025-06-10 19:00:00', endDate: '2025-06-11 21:00:00' }, { label: '直播时间', value: '2025年06月10日-11日' }],
    ['a training without its end: empty', '培训', { startDate: '2025-06-10 09:00:00' }, { label: '培训时间', value: '' }],
    ['another title: the title alone', '课程上新', { startDate: '2025-06-10 09:00:00', endDate: '2025-06-10 11:00:00' }, { label: '课程上新', value: '' }],
    ['a cancelled training: the part before 取消 and no value', '培训取消', { startDate: '2025-06-10 09:00:00', endDate: '2025-06-10 11:00:00' }, { label: '培训时间', value: '' }],
    ['a comment reply: no row', '评论回复', {}, null],
    ['an interaction reply: no row', '互动回复', {}, null],
  ])('%s', (_name, title, course, expected) => {
    // Compares the whole row, so a label with an empty value stays distinct from null, which
    // removes the row. In the one-sided training the start day differs from the empty end day, so
    // the value comes from the range formatter, which gives an empty text.
    expect(timeRow(title, course)).toEqual(expected);
  });
});

// Several texts hold the words of two rules, which pins the order of the label table.
// "审核未通过，报名已取消" fits both the failed and the cancelled rule, and the failed one stands first;
// "成功报名后又成功取消" gives the cancelled label because that rule precedes 成功报名.
describe('the status label below a course message', () => {
  it.each([
    ['预约失败', '直播预约失败，名额已满', '预约失败'],
    ['报名失败', '很抱歉，报名失败', '报名失败'],
    ['审核未通过 before 已取消', '审核未通过，报名已取消', '报名失败'],
    ['成功取消 before 成功报名', '您成功报名后又成功取消了', '取消报名'],
    ['成功报名 alone', '您已成功报名线下培训', '报名成功'],
    ['预约的直播', '您预约的直播明天开始', '预约成功'],
    ['none of the words', '讲者回复了您的评论', null],
  ])('%s', (_name, text, expected) => {
    expect(statusLabel(text)).toBe(expected);
  });
});

// The tag needs `needAuth` on the message and a viewer whom `mayWatch` turns down. A null viewer
// counts as turned down even on level 0, and the dealer is turned down despite the `AuthAccount`
// role.
describe('the 认证 tag', () => {
  it.each([
    ['an employee never', { needAuth: true, authLevel: 2 }, { account: 'E1', accountType: 'employee', roleCode: 'Employee' }, false],
    ['a certified doctor on level 2: none', { needAuth: true, authLevel: 2 }, doctor('AuthAccount'), false],
    ['a profile-completed doctor on level 2: shown', { needAuth: true, authLevel: 2 }, doctor('FullAccount'), true],
    ['the viewer record not arrived yet: shown', { needAuth: true, authLevel: 0 }, null, true],
    ['without needAuth nobody', { needAuth: false, authLevel: 2 }, doctor('Account'), false],
    ['a dealer may not view', { needAuth: true, authLevel: 0 }, { account: 'X', accountType: 'dealer', roleCode: 'AuthAccount' }, true],
  ])('%s', (_name, marks, viewer, shown) => {
    expect(showsAuthTag(marks, viewer)).toBe(shown);
  });

  // The model spreads the shared card first and sets `auth` after it, so the message's own marks
  // win. Reversing that order would let the course's `needAuth` through.
  it('overrides what the course card itself would show', () => {
    const online = { courseType: 'online', mediaType: 'video', needAuth: true };
    // The course says `needAuth: true` and the message says false; the result must follow the
    // message, whoever the viewer is.
    expect(courseMessageModel(courseMessage(online, { needAuth: false }), null, NOW, BASE)?.card.auth).toBe(false);
    expect(courseMessageModel(courseMessage({ courseType: 'live', startDate: '2025-06-01 09:00:00' }, { needAuth: true, authLevel: 1 }), doctor('Account'), NOW, BASE)?.card.auth).toBe(true);
  });
});

// Each state follows from the dates against `NOW`. A live that began at 09:30 without an end is
// running at 10:00, one that ended on 20 May is over, and a deadline of 27 May has passed although
// the activity itself ends on 30 May.
describe('the framed course card', () => {
  it.each([
    [
      'a live before its start',
      { courseType: 'live', startDate: '2025-05-29 19:30:00', endDate: '2025-05-29 21:00:00', attendance: 320 },
      { counts: ['320人预约', '即将直播'], highlight: true, date: '直播时间: 2025年05月29日 19:30' },
    ],
    ['a live left open, before its start', { courseType: 'live', startDate: '2025-05-29 19:30:00', attendance: 5 }, { counts: ['5人预约', '即将直播'] }],
    ['a live left open, after its start', { courseType: 'live', startDate: '2025-05-28 09:30:00', readCount: 9 }, { counts: ['9人关注', '正在直播'], state: null }],
    ['an ended live with a replay coming', { courseType: 'live', startDate: '2025-05-20 19:00:00', endDate: '2025-05-20 20:00:00', isLiveBack: true }, { state: '回看视频即将上架' }],
    ['an ended live without replay', { courseType: 'live', startDate: '2025-05-20 19:00:00', endDate: '2025-05-20 20:00:00' }, { state: '本场无回看视频' }],
    ['a priced online course', { courseType: 'online', mediaType: 'video', courseFee: 20, issueDate: '2025-05-28 09:03:00' }, { state: '20学习币', date: '5月28日 09:03:00', media: 'video' }],
    ['a membership activity drops the free mark', { courseType: 'offline', isMembershipCourse: true, deadline: '2025-06-01 18:00:00' }, { member: true, fee: null, state: '截止报名: 06月01日' }],
    ['a paid membership activity keeps the paid mark', { courseType: 'offline', isMembershipCourse: true, isRMBCharge: true }, { member: true, fee: 'paid' }],
    ['an offline activity past its deadline, end ahead', { courseType: 'offline', deadline: '2025-05-27 18:00:00', endDate: '2025-05-30 17:00:00' }, { state: '报名已截止', fee: 'free', member: false }],
  ])('%s', (_name, course, expected) => {
    // Matches just the listed members, so each case names what it is about. A null `fee` or
    // `state` is still checked and means that no such mark is drawn.
    expect(courseMessageModel(courseMessage(course), doctor('AuthAccount'), NOW, BASE)?.card).toMatchObject(expected);
  });

  // The creation time stands in exactly one of two places: below the text when there is one,
  // otherwise beside the name line. Without a text the status is null too, as there are no words
  // to read it from.
  it.each([
    ['with a text: text, label and the time below', '您已成功报名线下培训', { headTime: null, text: '您已成功报名线下培训', status: '报名成功', footTime: '2025年05月27日 18:30' }],
    ['without a text: only the time beside the name line', '', { headTime: '2025年05月27日 18:30', text: '', status: null, footTime: null }],
  ])('%s', (_name, message, expected) => {
    expect(courseMessageModel(courseMessage({ courseType: 'offline' }, { message }), null, NOW, BASE)).toMatchObject(expected);
  });

  // The course sits in JSON text inside JSON text, so decoding can fail at two levels: the first
  // case breaks the outer text, the second decodes the outer one and breaks on `courseVo`. Either
  // way the model is undefined and the card function returns null.
  it.each([
    ['an extension that is not JSON', { extension: '{"courseVo":"{\\"course_no\\":' }],
    ['a courseVo text that is not JSON', { extension: JSON.stringify({ courseVo: '{broken' }) }],
    ['no courseVo', { extension: '{}' }],
    ['no extension', { extension: undefined }],
  ])('%s: not drawn', (_name, over) => {
    // The overrides are spread last so that they replace the good extension built by the helper.
    expect(courseMessageModel({ ...courseMessage({}), ...over }, null, NOW, BASE)).toBeUndefined();
  });
});

// The two name functions are checked side by side because they differ in one case: an empty name
// falls back to the nickname in `displayName` but stays empty in `followerName`.
describe('people on the cards', () => {
  it.each([
    ['the name', { name: '李娜', nickname: '护理小李' }, '李娜', '李娜'],
    ['hidden gives the nickname', { name: '李娜', nickname: '护理小李', hidden: true }, '护理小李', '护理小李'],
    ['an empty name gives the nickname, but not on the follower card', { name: '', nickname: '护理小李' }, '护理小李', ''],
    ['nobody', undefined, '', ''],
  ])('%s', (_name, person, shown, follower) => {
    expect([displayName(person), followerName(person)]).toEqual([shown, follower]);
  });

  // Three conditions must hold together: account type doctor or nurse, role `AuthAccount`, and
  // neither owner nor editor of a circle. Plain circle membership does not take the badge away,
  // and staff fail on the type even with the certified role.
  it.each([
    ['a certified doctor', { accountType: 'doctor', roleCode: 'AuthAccount' }, true],
    ['a certified nurse, circle member', { accountType: 'nurse', roleCode: 'AuthAccount', scholarTeamRoleCode: 'scholarMember' }, true],
    ['a certified doctor who owns a circle', { accountType: 'doctor', roleCode: 'AuthAccount', scholarTeamRoleCode: 'scholarOwner' }, false],
    ['a circle editor', { accountType: 'doctor', roleCode: 'AuthAccount', scholarTeamRoleCode: 'scholarEditor' }, false],
    ['an uncertified doctor', { accountType: 'doctor', roleCode: 'FullAccount' }, false],
    ['staff', { accountType: 'employee', roleCode: 'AuthAccount' }, false],
  ])('certified badge: %s', (_name, person, shown) => {
    expect(isCertified(person)).toBe(shown);
  });

  // The address is compared as a full string, so the order of the parameters is part of the rule,
  // not just their values.
  it.each([
    ['the viewer', 'ME', '../account/userInfo.html?action=hideNavigation&hideBack=true'],
    ['another person: whose page first', 'YOU', '../account/userInfo.html?sourceAccount=YOU&account=ME&action=hideNavigation&hideBack=true'],
  ])('home page of %s', (_name, person, address) => {
    expect(homePageAddress(person, 'ME')).toBe(address);
  });
});

// The recipient's name plus "#" is removed once, at its first place. In the middle case the second
// mark therefore stays, and "$&" survives because it belongs to the message text, not to a
// replacement pattern.
describe('private messages', () => {
  it.each([
    ['the mark at the start', '李娜#你好', '你好'],
    ['the mark in the middle, first one only', '好的李娜#谢谢李娜#', '好的谢谢李娜#'],
    ['no mark', '你好', '你好'],
    ['a "$" in the text stays', '李娜#$&价格', '$&价格'],
  ])('%s', (_name, text, shown) => {
    expect(withoutRecipientMark(text, '李娜')).toBe(shown);
  });

  const sender = { account: 'NURSE', name: '李娜', nickname: '护理小李', cityName: '杭州市', hospitalName: '省妇幼保健院' };
  // Direction is read from the message, not from the viewer argument, which serves the home page
  // addresses. `received` means `account` equals `recvAccounts` (ME and ME); `own` means `account`
  // equals the account in the extension, as in the sent case.
  it.each([
    ['received', { account: 'ME', recvAccounts: 'ME', recvAccountVo: { account: 'ME', name: '张伟' }, message: '张伟#你好' }, sender, { received: true, own: false, text: '你好', place: '省妇幼保健院' }],
    ['sent', { account: 'ME', recvAccounts: 'NURSE', recvAccountVo: { account: 'NURSE', name: '李娜' }, message: '李娜#收到' }, { account: 'ME', name: '张伟' }, { received: false, own: true, text: '收到', recipientName: '李娜' }],
  ])('%s', (_name, message, ext, expected) => {
    expect(imCardModel({ ...message, extension: JSON.stringify(ext) }, 'ME')).toMatchObject(expected);
  });
});

// Checked in order: an empty hospital gives the city; a name opening with the city less its 市, or
// with 省, stands alone; a name opening with 市 loses that character when the city ends in it; the
// rest are joined. So 上海市 and 市第一人民医院 share one 市, while 区人民医院 is simply appended.
describe('hospitalPlace', () => {
  it.each([
    ['a city hospital takes the city once', '上海市', '市第一人民医院', '上海市第一人民医院'],
    ['a name carrying its city stands alone', '杭州市', '杭州市第一人民医院', '杭州市第一人民医院'],
    ['a provincial hospital stands alone', '杭州市', '省妇幼保健院', '省妇幼保健院'],
    ['a name opening with the city without its 市', '北京市', '北京协和医院', '北京协和医院'],
    ['any other name follows the city', '广州市', '中山大学附属第一医院', '广州市中山大学附属第一医院'],
    ['a district hospital follows the city', '杭州市', '区人民医院', '杭州市区人民医院'],
    ['no city', '', '市第一人民医院', '市第一人民医院'],
    ['no hospital', '上海市', '', '上海市'],
  ])('%s', (_name, city, hospital, shown) => {
    expect(hospitalPlace(city, hospital)).toBe(shown);
  });
});

describe('Q&A addresses', () => {
  // The question's own author and remark are what the card falls back on when the message carries
  // no answer.
  const question = { question_no: 'Q1', content: '问题', remark: '已通过', account: 'ASKER', nickname: '提问者' };
  // Encodes question and answer each as JSON text inside the extension's JSON text. Without an
  // argument the `replyVo` member is left out altogether, which is how the model recognises a
  // message about the question itself.
  const qa = (reply?: Record<string, unknown>) => questionCardModel({ extension: JSON.stringify({ courseVo: JSON.stringify(question), ...(reply ? { replyVo: JSON.stringify(reply) } : {}) }) }, 'ME');
  // A non-empty `parentReplyContent` decides the addresses. R1 has none, so thread and editor both
  // use R1; R2 has one, so the thread opens at its first-level answer R1 while the editor gets R2
  // and R1 together. The refused answer belongs to ME, the viewer, which is what hides the reply
  // icon.
  it.each([
    [
      'a first-level answer R1: text to its thread, icon to the editor',
      qa({ reply_no: 'R1', question_no: 'Q1', account: 'YOU', replyContent: '答' }),
      { text: '答', quote: null, textTarget: '../qAnswer/comment2.html?question_no=Q1&reply_no=R1&action=nextPage', editor: '../qAnswer/qAnswertEdit.html?question_no=Q1&reply_no=R1&action=nextPage', replyIcon: true },
    ],
    [
      'a reply R2 under R1: thread of R1, editor with both numbers',
      qa({ reply_no: 'R2', question_no: 'Q1', account: 'YOU', replyContent: '再答', parentReplyContent: '答', levelOneReply_no: 'R1' }),
      { quote: '答', textTarget: '../qAnswer/comment2.html?question_no=Q1&reply_no=R1&action=nextPage', editor: '../qAnswer/qAnswertEdit.html?question_no=Q1&reply_no=R2&levelOneReply_no=R1&parentReply=true&action=nextPage' },
    ],
    ['the question itself: its remark, no thread', qa(), { text: '已通过', textTarget: null, name: '提问者', detail: '../qAnswer/qAnswertDetail.html?question_no=Q1&action=nextPage' }],
    [
      'the viewer\'s refused answer: the academy, 拒绝：, no home page, no reply icon',
      qa({ reply_no: 'R3', account: 'ME', status: 'refuse', nickname: '我', replyContent: '含外链' }),
      { name: '鹤岭学院', label: '拒绝：', refused: true, personHome: null, replyIcon: false },
    ],
  ])('%s', (_name, model, expected) => {
    expect(model).toMatchObject(expected);
  });
});

describe('circle, moments and short-video cards', () => {
  // The message text is a separate argument because a deletion reads its reason from there, not
  // from the extension.
  const circle = (ext: Record<string, unknown>, message = '') => circleCardModel({ message, extension: JSON.stringify(ext) });
  // Post and theme deletions look for different markers, 原因为: and 原因是:, and a missing one leaves
  // the reason empty after the fixed wording. The new-post case carries a `postVo` on purpose: its
  // text must stay null all the same. The broken `momentsVo` empties the content without losing
  // the separately decoded comment.
  it.each([
    ['a post deleted: the reason after 原因为:', circle({ type: 'momentsDelete', momentsVo: JSON.stringify({ content: '团购', themeVos: [] }) }, '已被删除，原因为:含广告'), { deletion: { before: '您发布的动态 ', bold: '', after: '团购 已被删除，原因为：含广告' }, target: null }],
    ['a theme deleted without 原因是: gives no reason', circle({ type: 'themeDelete', momentsVo: JSON.stringify({ themeTitle: '团购' }) }, '已被删除'), { deletion: { before: '您发布的话题 ', bold: '#团购', after: ' 已被删除，原因为：' }, target: null }],
    [
      'a reply to a reply: the quote names the replied person',
      circle({ type: 'momentsPostReply', momentsVo: JSON.stringify({ moments_no: 'P1', content: '帖', themeVos: [{ themeTitle: '病例' }] }), postVo: JSON.stringify({ postContent: '评' }), replyVo: JSON.stringify({ replyContent: '回' }), parentReplyVo: JSON.stringify({ replyContent: '原', acctVo: { name: '王', nickname: '王医生', hidden: true } }) }),
      { bold: '#病例  ', text: '回', quote: '回复 王医生 ：原', target: '../academicCircles/dynamicDetail.html?action=nextPage&momentsDelete=delete&type=new&moments_no=P1' },
    ],
    ['a new post: the header line, no text', circle({ type: 'newMoments', momentsVo: JSON.stringify({ moments_no: 'P2', content: '帖', scholarTeamFieldName: '心血管学术圈' }), postVo: JSON.stringify({ postContent: '评' }) }), { header: '心血管学术圈 创建新动态', text: null }],
    ['a nested text that does not decode leaves its part empty', circle({ type: 'momentsPost', momentsVo: '{broken', postVo: JSON.stringify({ postContent: '评' }) }), { content: '', text: '评', person: undefined }],
  ])('%s', (_name, model, expected) => {
    expect(model).toMatchObject(expected);
  });

  // Created at 07:00 and read at 10:00 gives "3小时前". Title and number come from the `moments`
  // member, not `momentsVo`, and the target stays set, whereas a circle deletion has none.
  it('a deleted moments post reads its age and still opens the post', () => {
    const model = momentsCardModel({ message: '原因为:含广告', create_datetime: '2025-05-28 07:00:00', extension: JSON.stringify({ type: 'momentsDelete', moments: JSON.stringify({ title: '团购', moments_no: 'M9' }) }) }, NOW);
    expect(model).toMatchObject({ time: '3小时前', deletion: { before: '您发布的动态', bold: '/团购/', after: '已被删除，原因为：含广告' }, target: '../moments/dynamicDetail.html?action=nextPage&momentsDelete=delete&type=new&moments_no=M9' });
  });

  // `isAdmin` on the reply outranks the name in `replyAccountVo`, so the academy's name and the
  // app icon are shown. The deletion builds its author without any record, hence no badge; an
  // unlisted sub-type keeps the video's fields and leaves text and author null.
  it.each([
    ['an administrator\'s reply: the academy with the app icon', { type: 'shortVideoPostReply', postContent: '问', replyVo: JSON.stringify({ replyContent: '答', isAdmin: true }), replyAccountVo: JSON.stringify({ name: '陈静' }) }, { text: '答', quote: '问', author: { name: '鹤岭学院', picture: 'app', member: true } }],
    ['a deletion: the academy without membership badge', { type: 'DelShortVideo', remark: '内容不符' }, { text: '内容不符', author: { name: '鹤岭学院', picture: 'academy', member: false } }],
    ['an unlisted sub-type: the video box alone', { type: 'other', shortVideoVo: JSON.stringify({ shortVideo_no: 'V1', fieldCategoryVos: [{ subCategoryName: '心电图' }] }) }, { shortVideo_no: 'V1', category: '心电图', text: null, author: null }],
  ])('%s', (_name, ext, expected) => {
    expect(shortVideoCardModel({ extension: JSON.stringify(ext) })).toMatchObject(expected);
  });

  // The word " missing" in the second marker serves the case title and is cut off before the call,
  // so the search is for "原因是:", which the text does not contain.
  it.each([
    ['原因为:', '您的动态已被删除，原因为:含广告', '含广告'],
    ['原因是: missing', '您的话题已被删除', ''],
  ])('reason after %s', (marker, text, reason) => {
    // The result starts right behind the marker, colon included, so "含广告" comes back without it.
    expect(reasonAfter(text, marker.replace(' missing', ''))).toBe(reason);
  });
});
