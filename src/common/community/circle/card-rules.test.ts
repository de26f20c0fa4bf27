// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  cardModel,
  courseBoxModel,
  detailParams,
  followButton,
  fromMomentsAddress,
  personalPageParams,
  storedShortVideo,
  topicBoxModel,
  topicRoute,
  type CardInput,
  type ListType,
  type PostVo,
  type TopicVo,
} from './card-rules';

/**
 * Months count from zero here, so 11 is December and this is noon on 27 December 2026, local time.
 * Passing it in as `now` keeps the membership and relative-time results independent of the clock.
 * The date texts further down are chosen around this moment, so moving it changes their expected
 * answers.
 */
const NOW = new Date(2026, 11, 27, 12, 0);
/**
 * Meets every condition of `isCertified`: a doctor with `AuthAccount` and no
 * `scholarTeamRoleCode`. A case that changes one field therefore shows the effect of that field
 * alone. The name and nickname differ so that a test can tell which of the two was picked.
 */
const author = { account: 'A1', name: '张伟', nickname: '心内小张', hidden: false, accountType: 'doctor', roleCode: 'AuthAccount' };
/**
 * `extra` is spread last, so it replaces whole fields. A case that changes one author field has to
 * spread `author` again, because a bare `accVo` would lose the account type and role.
 */
const post = (extra: PostVo = {}): PostVo => ({ moments_no: 'M1', account: 'A1', accVo: author, shareType: 'new', content: '正文', ...extra });
/**
 * The list type decides how `record` is read: on the two `approvalMoments` lists it is a report
 * item whose post sits in `momentsVo`, elsewhere it is the post itself. The default screen is the
 * circle home, the one place where the pin can show without a `pinOn`.
 */
const model = (record: PostVo | object, listType: ListType = 'all', screen = 'academicCircles/index', extra: Partial<CardInput> = {}) =>
  cardModel({ record, listType, screen, now: NOW, ...extra });

describe('card marks, pin, names and follow button', () => {
  // The pin needs the "all" list, `isTop` exactly true and the home screen together. Each post
  // here has `isTop: true`, so the false rows fail on the list type or the screen alone.
  it.each([
    ['all on the circle home', 'all', 'academicCircles/index', true],
    ['all on the theme page', 'all', 'academicCircles/themeDetail', false],
    ['themeDetail list on the circle home', 'themeDetail', 'academicCircles/index', false],
    ['followed tab', 'focusOnList', 'academicCircles/index', false],
  ] as const)('isTop with %s: pin %s', (_, listType, screen, pin) => {
    expect(model(post({ isTop: true }), listType, screen).pin).toBe(pin);
  });

  // Unknown states such as "7" or a missing value turn into state "0" and are not passed through.
  // The last two rows send "0", which would give a button elsewhere, to show that the list type is
  // checked before the state.
  it.each([
    ['0', 'all', { state: '0', text: '关注', followed: false }],
    ['1', 'all', { state: '1', text: '已关注', followed: true }],
    ['2', 'all', { state: '2', text: '相互关注', followed: true }],
    ['3', 'all', null],
    ['7', 'all', { state: '0', text: '关注', followed: false }],
    [undefined, 'searchPage', { state: '0', text: '关注', followed: false }],
    ['0', 'focusOnList', null],
    ['0', 'themeDetailShare', null],
  ] as const)('attentionType %s on %s', (attentionType, listType, button) => {
    expect(followButton(attentionType, listType)).toEqual(button);
  });

  // Name and mark are decided separately: a hidden doctor shows the nickname yet keeps the mark.
  // The owner and editor rows still have `AuthAccount`, so it is their circle role that removes
  // it.
  it.each([
    ['hidden shows the nickname', { hidden: true }, '心内小张', true],
    ['an empty name falls back to the nickname', { name: '' }, '心内小张', true],
    ['a certified circle owner has no mark', { scholarTeamRoleCode: 'scholarOwner' }, '张伟', false],
    ['a certified editor has no mark', { scholarTeamRoleCode: 'scholarEditor' }, '张伟', false],
    ['an uncertified doctor has no mark', { roleCode: 'Account' }, '张伟', false],
    ['a certified employee has no mark', { accountType: 'employee' }, '张伟', false],
    ['a certified nurse has the mark', { accountType: 'nurse' }, '张伟', true],
  ])('%s', (_, change, name, certified) => {
    const author2 = model(post({ accVo: { ...author, ...change } })).author;
    expect([author2?.name, author2?.certified]).toEqual([name, certified]);
  });

  it('membership mark while it runs, never on the personal variant; no author row without accVo', () => {
    const member = post({ accVo: { ...author, membershipDate: '2027-01-01' } });
    // `AUTHOR_SUPERSCRIPT` has no `top`, which leaves the helper's default in force. The mark
    // shows because 2027-01-01 lies after the fixed time, while 2026-01-01 on the next check has
    // already passed.
    expect(model(member).author?.superscript).toEqual({ width: 0.25, left: 0.85 });
    expect(model(post({ accVo: { ...author, membershipDate: '2026-01-01' } })).author?.superscript).toBeNull();
    // The personal variant hands `authorModel` a null superscript, so even a running membership
    // gives no mark.
    expect(model(member, 'userInfo').author?.superscript).toBeNull();
    expect(model(post({ accVo: null })).author).toBeNull();
  });

  it('bar labels: counts as sent above 0, the words otherwise; liked only with a count', () => {
    // With a count of 0 the word replaces the number and `isLike: true` is ignored, so a card
    // can't look liked without a count. 12000 is not shortened, and the text "3" counts as a
    // number above 0. `likeCount` stays numeric beside its label.
    expect(model(post({ likeCount: 0, isLike: true, postCount: 12000, shareCount: '3' })).bar).toEqual({
      like: '点赞',
      liked: false,
      likeCount: 0,
      comment: '12000',
      share: '3',
    });
    expect(model(post({ likeCount: 2, isLike: true })).bar).toMatchObject({ like: '2', liked: true, likeCount: 2, comment: '评论', share: '分享' });
  });
});

describe('body by kind', () => {
  const course = { course_no: 'C1', name: '课程' };
  const topic = { topicName: '专题' };
  // Matching is partial, so a row checks just the keys it names. The locked row also carries a
  // `deleteType`, which shows that a lock takes precedence over a deletion. A forward whose post
  // is absent is treated as deleted. In each of these notice cases `source` is null, leaving
  // nothing of the forwarded post to draw.
  it.each([
    ['new', post(), { forward: false, forwarded: null, notice: null, box: null }],
    ['category draws like new', post({ shareType: 'category' }), { forward: false, notice: null, box: null }],
    ['course', post({ shareType: 'course', courseVo: course }), { box: { kind: 'course', course, inForward: false } }],
    ['course without courseVo', post({ shareType: 'course' }), { box: null }],
    ['topic', post({ shareType: 'topic', topicVo: topic, topic_no: 'T1', scholarTeamFieldCode: 'xxg' }), { box: { kind: 'topic', topic, topic_no: 'T1', fieldCode: 'xxg', inForward: false } }],
    ['forward of a locked post', post({ shareType: 'forward', parentMomentsVo: { lockType: 'lock', deleteType: 'user' } }), { forwarded: 'locked', notice: '该内容人工审核中，暂无法查看。', source: null }],
    ['forward of a post deleted by staff', post({ shareType: 'forward', parentMomentsVo: { deleteType: 'admin' } }), { forwarded: 'deleted', notice: '该内容已被删除', source: null }],
    ['forward without its post', post({ shareType: 'forward' }), { forwarded: 'deleted', notice: '该内容已被删除', source: null }],
  ])('%s', (_, record, expected) => {
    expect(model(record).body).toMatchObject(expected);
  });

  it('a shown forward: the forwarded author, its box inside the forward with the card\'s field, its short video', () => {
    // The parent is a short video that also carries a topic. Inside a forward `boxOf` ignores
    // `shareType`, so the topic box appears beside the video tile; in a post of its own this kind
    // would get no box. The membership end is given in milliseconds, one second after the fixed
    // time, so the mark still shows.
    const parent = post({ moments_no: 'P1', shareType: 'shortVideo', shortVideoVo: { shortVideo_no: 'V1' }, topicVo: topic, topic_no: 'T9', accVo: { ...author, memberShipEndDate: NOW.getTime() + 1000 } });
    const body = model(post({ shareType: 'forward', scholarTeamFieldCode: 'xxg', parentMomentsVo: parent })).body;
    // Identity is checked, not equality: the body refers to the very parent record it was given,
    // not a copy.
    expect(body.source).toBe(parent);
    expect(body.forwardedAuthor).toMatchObject({ name: '张伟', certified: true, superscript: { width: 0.2, left: 0.38, top: 0.02 } });
    // The parent has no `scholarTeamFieldCode`, so "xxg" can only have come from the forwarding
    // post.
    expect(body.box).toEqual({ kind: 'topic', topic, topic_no: 'T9', fieldCode: 'xxg', inForward: true });
    expect(body.shortVideo).toEqual({ shortVideo_no: 'V1' });
  });
});

describe('variants', () => {
  it('personal: field tag (the editor\'s field first), relative time, no follow', () => {
    const record = post({ scholarTeamFieldName: '心内科', releaseDate: '2026-12-27 11:30', attentionType: '0' });
    // 12:00 minus 11:30 is 30 minutes. The follow button is absent although `attentionType` "0"
    // would normally give one, because the personal variant drops it.
    expect(model(record, 'userInfo')).toMatchObject({ fieldTag: '心内科', timeLine: '30分钟前', follow: null });
    expect(model(record, 'userInfo', 'account/userInfo', { selectedFiledName: '护理' }).fieldTag).toBe('护理');
  });

  it('pending report: the reporter (name first), the time, the reason with and without the reporter\'s words', () => {
    // The reporter is hidden and has a nickname, yet `reviewerName` ignores `hidden` and takes the
    // name first, unlike the author row of a post. The item's account X9 differs from the post's
    // A1, so the test can tell which one ends up in `markAccount`.
    const item = {
      report_no: 'R1',
      account: 'X9',
      reportDate: '2026-12-20 08:05',
      reportType: '广告',
      content: '',
      reportAccount: { name: '李四', nickname: '匿名', hidden: true, headIconImageUrl: 'b.png' },
      momentsVo: post({ scholarTeamFieldName: '心内科', releaseDate: '2026-12-19 10:00' }),
    };
    const m = model(item, 'approvalMoments');
    expect(m.report).toMatchObject({ name: '李四', badge: 'b.png', time: '2026年12月20日 08:05', reason: '举报原因：广告', superscript: { width: 0.25, left: 0.54, top: 0 } });
    // `follow` is null because the field tag takes its place, and `bar` is null because review
    // lists have no action bar. The release date stays as sent, whereas the report time above is
    // reformatted.
    expect([m.markAccount, m.moments_no, m.fieldTag, m.releaseLine, m.bar, m.follow, m.reviewButtons]).toEqual(['X9', 'M1', '心内科', '2026-12-19 10:00', null, null, true]);
    expect(model({ ...item, content: '多次发布' }, 'approvalMoments').report?.reason).toBe('举报原因：广告（多次发布）');
  });

  it('handled report: the deleting staff member and the reason, no buttons', () => {
    // A handled item is read from other fields than a pending one: `deleteDate`, `deleteContent`
    // and `approvalAccVo`. The empty name makes `reviewerName` fall back to the nickname.
    const item = { deleteDate: '2026-12-21 09:00', deleteContent: '广告', approvalAccVo: { name: '', nickname: '审核员' }, momentsVo: post() };
    expect(model(item, 'approvalMoments_del')).toMatchObject({ report: { name: '审核员', time: '2026年12月21日 09:00', reason: '删除原因：广告' }, reviewButtons: false });
  });
});

describe('tap addresses', () => {
  const record = post({ shareType: 'forward' });
  // The plain list keeps `listType` as an empty parameter, while the personal and deleted lists
  // leave out both `openType` and `listType`. `toEqual` ignores key order, so the order of the
  // address parameters is not covered here.
  it.each([
    ['all', { action: 'nextPage', type: 'forward', moments_no: 'M1', openType: 'offline', listType: 'all' }],
    ['', { action: 'nextPage', type: 'forward', moments_no: 'M1', openType: 'offline', listType: '' }],
    ['userInfo', { action: 'nextPage', type: 'forward', moments_no: 'M1' }],
    ['approvalMoments_del', { action: 'nextPage', momentsDelete: 'delete', type: 'forward', moments_no: 'M1' }],
  ] as const)('card on %s', (listType, params) => {
    expect(detailParams(record, listType)).toEqual(params);
  });

  it('the avatar opens one\'s own page for "3", else the author\'s, with the stored certification', () => {
    // A null `upload` must reach the address as an empty string, since every parameter is text.
    const stored = { state: 'FullAccount', upload: null };
    // One's own page is opened without `sourceAccount` and `account`; another author's page gets
    // both, the author's account A1 and the screen's account D1.
    expect(personalPageParams('3', 'A1', 'D1', stored)).toEqual({ action: 'hideNavigation', hideBack: 'true', authCertificationUpload: '', thisToCertificationTolvina: 'FullAccount' });
    expect(personalPageParams('0', 'A1', 'D1', stored)).toEqual({
      action: 'hideNavigation',
      hideBack: 'true',
      sourceAccount: 'A1',
      account: 'D1',
      authCertificationUpload: '',
      thisToCertificationTolvina: 'FullAccount',
    });
  });

  it('the stored short video of the same number replaces the record', () => {
    // The match goes by number, not position, and returns the stored entry whole, including
    // `fresh`. Anything that is not an array gives undefined.
    expect(storedShortVideo([{ shortVideo_no: 'V2' }, { shortVideo_no: 'V1', fresh: true }], 'V1')).toEqual({ shortVideo_no: 'V1', fresh: true });
    expect(storedShortVideo('not a list', 'V1')).toBeUndefined();
  });
});

describe('course box', () => {
  // The default cover needs both an empty cover address and a post outside a forward, so the
  // second row has neither cover nor default. The marks follow the fixed order of the checks in
  // `courseBoxModel`, not the order of the record's keys.
  it.each([
    ['course post without cover: default cover, router type moments', false, {}, { defaultCover: true, routerType: 'moments', marks: [] }],
    ['inside a forward: no default cover, empty type', true, {}, { defaultCover: false, routerType: '' }],
    ['all three flags at one corner, in order', false, { isEssence: true, isSharingOffline: true, isLiveOffline: true, iconImageSquareUrl: 'c.png' }, {
      cover: 'c.png',
      defaultCover: false,
      marks: ['essence', 'sharing', 'liveOffline'],
    }],
  ])('%s', (_, inForward, course, expected) => {
    expect(courseBoxModel({ course_no: 'C1', name: '课程', ...course }, inForward)).toMatchObject(expected);
  });

  it('appends fromMoments to the router\'s address', () => {
    // The address already has a query, so the parameter is joined with "&"; without one
    // `fromMomentsAddress` would use "?".
    expect(fromMomentsAddress('../course/courseDetail.html?action=nextPage&course_no=C1')).toBe('../course/courseDetail.html?action=nextPage&course_no=C1&fromMoments=true');
  });
});

describe('topic box', () => {
  // Holds the counts of both counter families, so each style shows which ones it reads: a series
  // uses `courseCount`, `courseReadCount` and `hitCount`, an ordinary topic the per-kind counts
  // and `followNum`. `articleCounts` is 0 so that its counter drops out.
  const counts = { courseCount: 12, courseReadCount: 300, hitCount: 45, videoCounts: 3, articleCounts: 0, liveCounts: 2, followNum: 8 };
  // `topicType` marks a series by the text "true", not a boolean. A missing `followNum` is shown
  // as 0, whereas per-kind counters that are 0 or missing disappear. The hospital's introduction
  // is flagged as HTML, while a course series' brief is plain text.
  it.each([
    ['ordinary: counters above 0, followers', { ...counts }, { style: 'ordinary', counters: ['视频3', '直播2'], lastLine: { text: '已有8人关注', icon: false } }],
    ['ordinary with counts 0 and no followNum', { videoCounts: 0 }, { counters: [], lastLine: { text: '已有0人关注', icon: false } }],
    ['hospital: the introduction only', { ...counts, isHospitalTopic: true, hospitalDescription: '<b>医院</b>' }, {
      style: 'hospital',
      fields: null,
      counters: null,
      lastLine: null,
      description: { text: '<b>医院</b>', html: true },
    }],
    ['series: column mark, courses and learners, views with the icon', { ...counts, topicType: 'true' }, {
      style: 'series',
      columnMark: true,
      counters: ['12门课程', '300人学过'],
      lastLine: { text: '45', icon: true },
    }],
    ['lecturer with a hospital', { ...counts, topicType: 'true', isTeacherTopic: true, brief: '主任医师', teacherAccountVo: { hospitalName: '协和' } }, {
      style: 'lecturer',
      hospitalLine: '协和',
      briefTag: '主任医师',
      fields: null,
      lastLine: null,
    }],
    ['lecturer without a hospital', { topicType: 'true', isTeacherTopic: true, teacherAccountVo: null }, { hospitalLine: null }],
    ['course series', { ...counts, topicType: 'true', isCourseTopic: true, brief: '系列' }, { style: 'courseTopic', counters: null, description: { text: '系列', html: false } }],
  ])('%s', (_, topic, expected) => {
    expect(topicBoxModel({ topicName: '专题', ...topic } as TopicVo)).toMatchObject(expected);
  });
});

describe('topic routing', () => {
  const series = { topicType: 'true' };
  // Leaves out the optional settings, so these cases cover the defaults; the post detail's
  // settings are tested separately below.
  const route = (topic: TopicVo, state: string | null, upload: string | null, inForward: boolean) =>
    topicRoute({ topic, topic_no: 'T1', fieldCode: 'xxg', inForward, stored: { state, upload } });

  // Under `FullAccount` the stored upload picks the message, and being inside a forward changes
  // it. With "no", a post asks to certify again and leads to the certificate screen, while a
  // forward gives the not-submitted text without that step. Any upload other than "yes" or "no",
  // such as the empty one, takes the last branch.
  it.each([
    ['FullAccount, yes, post', 'FullAccount', 'yes', false, { kind: 'confirm', text: '资料认证审核中，请等待', certify: false }],
    ['FullAccount, yes, forward', 'FullAccount', 'yes', true, { kind: 'confirm', text: '资料认证审核中，请等待', certify: false }],
    ['FullAccount, no, post', 'FullAccount', 'no', false, { kind: 'confirm', text: '资料认证未通过，请重新认证', certify: true }],
    ['FullAccount, no, forward', 'FullAccount', 'no', true, { kind: 'confirm', text: '资料认证未提交，请前往提交', certify: false }],
    ['FullAccount, "", post', 'FullAccount', '', false, { kind: 'confirm', text: '资料认证未完成，请前往提交认证', certify: true }],
    ['FullAccount, "", forward', 'FullAccount', '', true, { kind: 'confirm', text: '资料认证审核中，请等待', certify: false }],
    ['FullAccountNo, forward', 'FullAccountNo', null, true, { kind: 'confirm', text: '资料认证未通过，请重新认证', certify: true }],
    ['Account', 'Account', null, false, { kind: 'confirm', certify: true, text: expect.stringMatching(/^澄观讲坛是.*请前往认证$/) }],
    ['true opens', 'true', null, false, { kind: 'open', screen: 'subject/briefingSubjectDetail_rev' }],
  ] as const)('series gate: %s', (_, state, upload, inForward, expected) => {
    expect(route(series, state, upload, inForward)).toMatchObject(expected);
  });

  // The off-shelf row uses state `Account`, which would otherwise stop at the gate, so it proves
  // that the shelf check comes first. A missing or unknown state lets a series open. Topics that
  // are not a series never meet the gate, as the nurses' ordinary topic with `Account` shows.
  it.each([
    ['off shelf before any gate', { ...series, topicStatus: 'offuse' }, 'Account', false, { kind: 'toast', text: '该专题已下架' }],
    ['a course series with no state', { ...series, isCourseTopic: true }, null, false, {
      kind: 'open',
      screen: 'subject/briefingSubjectDetail_rev',
      params: { action: 'nextPage', topic_no: 'T1', fieldCode: 'xxg', type: 'subject' },
    }],
    ['a lecturer series with a state the table does not know', { ...series, isTeacherTopic: true }, 'null', false, { params: { action: 'nextPage', topic_no: 'T1', fieldCode: 'xxg', type: 'lecturer' } }],
    ['a nurses\' hospital topic in a topic post', { isHospitalTopic: true, hospital_no: 'H1', accountType: 'nurse' }, null, false, {
      kind: 'open',
      screen: 'subject/RaduZariSpaceDetail',
      params: { action: 'hideNavigation', hideBack: 'true', topic_no: 'T1', fieldCode: 'xxg', hospital_no: 'H1', fromPage: 'onlineCourse' },
    }],
    ['the same inside a forward', { isHospitalTopic: true, hospital_no: 'H1', accountType: 'nurse' }, null, true, {
      params: { action: 'hideNavigation', hideBack: 'true', topic_no: 'T1', fieldCode: 'xxg', hospital_no: 'H1' },
    }],
    ['a nurses\' ordinary topic in a topic post', { accountType: 'nurse', hospital_no: 'H2' }, 'Account', false, {
      kind: 'open',
      screen: 'subject/subjectDetail',
      params: { action: 'nextPage', topic_no: 'T1', fieldCode: 'xxg', hospital_no: 'H2', fromNursePage: 'true' },
    }],
    ['a doctors\' ordinary topic inside a forward', { accountType: 'doctor', hospital_no: 'H2' }, null, true, { params: { action: 'nextPage', topic_no: 'T1', fieldCode: 'xxg' } }],
  ] as const)('%s', (_, topic, state, inForward, expected) => {
    const got = route(topic as TopicVo, state, null, inForward);
    expect(got).toMatchObject(expected);
    // `toMatchObject` tolerates extra keys in nested objects too, so the parameters are compared
    // again exactly. Without this, a stray `fromPage` or `hospital_no` inside a forward would pass
    // unnoticed.
    if ('params' in expected && got.kind === 'open') expect(got.params).toEqual(expected.params);
  });
});

describe('topic routing with the post detail\'s options', () => {
  // With `gateAsTopicPost` the series gate is told it is not inside a forward, whatever
  // `inForward` says. `plainTopicParams` drops `fromPage` and `hospital_no`, but makes
  // `fromNursePage` appear inside a forward as well.
  const detail = { offShelf: '该栏目已下架', gateAsTopicPost: true, plainTopicParams: true };
  it.each([
    ['off shelf', { topicStatus: 'offuse' }, 'true', false, { kind: 'toast', text: '该栏目已下架' }],
    ['a series inside a forward meets the topic post\'s gate', { topicType: 'true' }, 'FullAccount', true, { kind: 'confirm', text: '资料认证未完成，请前往提交认证', certify: true }],
    ['a nurses\' hospital space opens without fromPage', { isHospitalTopic: true, hospital_no: 'H1', accountType: 'nurse' }, null, false, {
      params: { action: 'hideNavigation', hideBack: 'true', topic_no: 'T1', fieldCode: 'xxg', hospital_no: 'H1' },
    }],
    ['a nurses\' ordinary topic opens without hospital_no', { accountType: 'nurse', hospital_no: 'H2' }, null, false, { params: { action: 'nextPage', topic_no: 'T1', fieldCode: 'xxg', fromNursePage: 'true' } }],
    ['the same inside a forward', { accountType: 'nurse', hospital_no: 'H2' }, null, true, { params: { action: 'nextPage', topic_no: 'T1', fieldCode: 'xxg', fromNursePage: 'true' } }],
  ] as const)('%s', (_, topic, state, inForward, expected) => {
    // The upload is fixed to the empty text, so the `FullAccount` row gets the not-completed
    // message with `certify` true. Without `gateAsTopicPost` the same forward would be told that
    // the certification is under review.
    const got = topicRoute({ topic: topic as TopicVo, topic_no: 'T1', fieldCode: 'xxg', inForward, stored: { state, upload: '' }, ...detail });
    expect(got).toMatchObject(expected);
    if ('params' in expected && got.kind === 'open') expect(got.params).toEqual(expected.params);
  });
});
