// @vitest-environment node
import { describe, expect, it } from 'vitest';
import seed from '../data/catalogue.json';
import { createCatalogue, type CourseVo } from '../catalogue';
import { createDispatcher } from '../index';
import { envelopeOf } from '../../../tests/support/demo-envelope';
import { createAppV2Commands } from './appv2';
import { createElearningCommands } from './elearning';
import { createHomeTabCommands } from './home-tab';
import { dateTimeText } from '../util';

/**
 * The seeded marks tested below belong to this account: its likes and collections, its follows of
 * TP2024000201 and TP2024000301, and cardiology as its favourite field.
 */
const ZHANG = 'A1B2C3D4E5F6'; // doctor, cardiology
/**
 * Serves both as a nurse viewer and as the other account: requests signed by ZHANG often name this
 * one, to show that the signature decides and not the name in the request.
 */
const LI = '0F1E2D3C4B5A'; // nurse
/**
 * Months count from zero, which makes this 20 May 2024, 08:30 local time. Moving it changes the
 * course dates expected below, because the catalogue turns the seed's relative dates into real
 * ones from this moment.
 */
const NOW = new Date(2024, 4, 20, 8, 30, 0);

/**
 * Builds a new catalogue for each call, because some tests push topics and follows into it;
 * sharing one would let those rows leak into later tests. The three command tables get the same
 * catalogue and the same fixed clock. No search history is passed, and ListCourses therefore
 * records no name search here.
 */
function server() {
  const cat = createCatalogue(seed, NOW);
  const dispatcher = createDispatcher([createElearningCommands(cat, () => NOW), createAppV2Commands(cat, () => NOW), createHomeTabCommands(cat, () => NOW)]);
  // An empty `account` sends the request signed out. The default path suits the course service;
  // the home-list commands need '/elearning/appV2/cmd' as the third argument. A refusal comes back
  // as `result` false with an `error` text, not as a rejected promise.
  const run = async (cmd: Record<string, unknown>, account = '', path = '/elearning/elearning') =>
    (await dispatcher.dispatch(path, envelopeOf(cmd, account))) as { result: boolean; payload: Record<string, unknown>; error?: string; ts: number; t1: number };
  // `cat` is the very object the commands read on each request, so a change made to it after this
  // call shows in the next answer.
  return { cat, run };
}

/**
 * Keeps the order of the list, which means the comparisons with `toEqual` below check the sorting
 * as well as the selection.
 */
const numbers = (list: unknown) => (list as CourseVo[]).map((c) => c.course_no);

describe('sample catalogue', () => {
  it('holds courses of every media type and course kind, with lives and trainings around today', () => {
    const { cat } = server();
    // Comparing sets ignores order and repeats but is exact about members: a seed course with a
    // new media type fails here until the type is added to the list.
    expect(new Set(cat.courses.map((c) => c.mediaType))).toEqual(new Set(['video', 'richmedia', 'link', 'audio', 'ppt', 'pdf', 'word', 'images', 'H5', 'live', 'offline']));
    expect(new Set(cat.courses.map((c) => c.courseType))).toEqual(new Set(['online', 'live', 'offline', 'other']));
    // This live has to span the fixed clock: it runs from 08:00 to 10:00 and NOW is 08:30.
    const running = cat.courses.find((c) => c.course_no === 'CR2024000201');
    expect([running?.startDate, running?.endDate]).toEqual(['2024-05-20 08:00:00', '2024-05-20 10:00:00']);
    expect(cat.courses.find((c) => c.course_no === 'CR2024000301')?.deadline).toBe('2024-05-25 18:00:00');
    // Picks the course by position, not by number; a course placed ahead of it in the seed breaks
    // this line.
    expect(cat.courses[0]?.fields).toEqual([{ fieldCode: 'cardiology', fieldName: '心血管内科', color: '214,69,65', isMainField: true }]);
  });

  it('relative dates follow the server start', () => {
    // The last day of a month is chosen on purpose: the live starts on the day after the server
    // start, and from 31 January that has to roll over to 1 February instead of giving a day 32.
    const later = createCatalogue(seed, new Date(2025, 0, 31, 12, 0, 0));
    expect(later.courses.find((c) => c.course_no === 'CR2024000202')?.startDate).toBe('2025-02-01 19:30:00');
    // Hour, minute and second are all single digits, to show that each is padded with a zero.
    expect(dateTimeText(new Date(2025, 0, 1, 9, 5, 7))).toBe('2025-01-01 09:05:07');
  });
});

describe('course service read commands', () => {
  it('ListCourses pages the query and keeps the pages apart', async () => {
    const { run } = server();
    const cond = { courseStatus: 'inuse', courseFields: ['cardiology'] };
    // Index and size travel both beside `cond` and inside it. The answer takes the outer pair
    // first and falls back to the inner one, so keep the two equal when changing a page here.
    const first = await run({ cmd: 'ListCourses', index: 1, size: 3, cond: { ...cond, index: 1, size: 3 } }, ZHANG);
    const second = await run({ cmd: 'ListCourses', index: 2, size: 3, cond: { ...cond, index: 2, size: 3 } }, ZHANG);
    expect(numbers(first.payload.courseVos)).toEqual(['CR2024000101', 'CR2024000201', 'CR2024000102']);
    expect(numbers(second.payload.courseVos)).toEqual(['CR2024000103', 'CR2024000501', 'CR2024000104']);
    // Eight courses match; at three a page that makes 3 pages, the last holding two. The index in
    // the answer is that of the page asked for.
    expect([first.payload.total, first.payload.totalPage, second.payload.index]).toEqual([8, 3, 2]);
    // The live list is cut from the courses of the answered page, not from all matches, so it can
    // only hold lives among the three courses above.
    expect(numbers(first.payload.liveCourseVos)).toEqual(['CR2024000201']);
  });

  // The audience comes from the signed account's type, which is handed to the course query; a
  // visitor has no type, and nothing is held back on that ground.
  it.each([
    ['a doctor sees no nurse-only course', ZHANG, 'CR2024000111', false],
    ['a nurse sees the nurse courses', LI, 'CR2024000111', true],
    ['a nurse sees no doctor-only course', LI, 'CR2024000101', false],
    ['a visitor sees everything', '', 'CR2024000101', true],
  ])('ListCourses: %s', async (_name, account, course_no, seen) => {
    const { run } = server();
    // The large page matters for the cases that expect a course to be absent: with a small one,
    // the course could be missing just because it falls on a later page.
    const answer = await run({ cmd: 'ListCourses', index: 1, size: 50, cond: { index: 1, size: 50 } }, account);
    expect(numbers(answer.payload.courseVos).includes(course_no)).toBe(seen);
  });

  it('answers the same payload with new timing fields every time', async () => {
    const { run } = server();
    const one = await run({ cmd: 'ListFields', index: 0, size: 10, cond: {}, type: 'doctor' });
    const two = await run({ cmd: 'ListFields', index: 0, size: 10, cond: {}, type: 'doctor' });
    expect(two.payload).toEqual(one.payload);
    // The comparison is strict, so two answers given within the same millisecond still need
    // different stamps.
    expect(two.ts).toBeGreaterThan(one.ts);
    expect(two.t1).toBeGreaterThan(one.t1);
    // All 19 doctor fields arrive although the request says size 10: ListFields reads the page
    // from `cond` alone, and without a size there it uses the number of matches. With no `orderBy`
    // the catalogue's order stays.
    expect((one.payload.fieldVos as Array<{ fieldCode: string }>).map((f) => f.fieldCode)).toEqual(['cardiology', 'endocrinology', 'respiratory', 'neurology', 'pediatrics', 'oncology', 'sjwk', 'gk', 'pfk', 'yk', 'mnwk', 'kqk', 'mzk', 'ssk', 'jzk', 'fck', 'ebhk', 'kfk', 'geriatrics']);
  });

  it('ListFields of the group "专科领域": the main and further fields in order, the favourite mark of the signed account only', async () => {
    const { run } = server();
    // Names LI while the request below is signed by ZHANG. The favourite mark must follow the
    // signature.
    const cond = { account: LI, groupName: '专科领域', isMainField: true, orderBy: 'fieldOrder', index: 1, size: 100 };
    const signed = await run({ cmd: 'ListFields', cond, type: '' }, ZHANG);
    const fields = signed.payload.fieldVos as Array<{ fieldCode: string; isMoreField: boolean; isMyFavorite?: boolean }>;
    // The order comes from `fieldOrder` alone. The fields under "更多" stand last because of their
    // order numbers, not because of the `isMoreField` flag.
    expect(fields.map((f) => [f.fieldCode, f.isMoreField])).toEqual([
      ['sjwk', false], ['gk', false], ['pfk', false], ['yk', false], ['mnwk', false], ['jzk', false], ['fck', false], ['ebhk', false], ['cardiology', false],
      ['hlgl', false], ['zzhl', false], ['kqk', true], ['mzk', true], ['ssk', true], ['kfk', true],
    ]);
    expect(fields.filter((f) => f.isMyFavorite === true).map((f) => f.fieldCode)).toEqual(['cardiology']);
    const nobody = await run({ cmd: 'ListFields', cond, type: '' });
    // Signed out, the fields go out unchanged, so the mark is absent altogether and not merely
    // false; hence the check on the key.
    expect((nobody.payload.fieldVos as Array<Record<string, unknown>>).every((f) => !('isMyFavorite' in f))).toBe(true);
    const own = await run({ cmd: 'ListFields', cond: {}, type: 'doctor' }, ZHANG);
    expect((own.payload.fieldVos as Array<{ fieldCode: string; isMyFavorite?: boolean }>).filter((f) => f.isMyFavorite).map((f) => f.fieldCode)).toEqual(['cardiology']);
  });

  // `isDoctor` is compared only when the condition carries it. With true, hlgl and zzhl drop out,
  // which takes the 15 fields down to 13; leaving it out is not the same as sending false.
  it.each([
    ['a doctor: isDoctor true leaves the nursing fields out', { isDoctor: true }, ['sjwk', 'gk', 'pfk', 'yk', 'mnwk', 'jzk', 'fck', 'ebhk', 'cardiology', 'kqk', 'mzk', 'ssk', 'kfk']],
    ['anyone else: no isDoctor, every field of the group', {}, ['sjwk', 'gk', 'pfk', 'yk', 'mnwk', 'jzk', 'fck', 'ebhk', 'cardiology', 'hlgl', 'zzhl', 'kqk', 'mzk', 'ssk', 'kfk']],
  ])('ListFields of the interest screen for %s, in field order', async (_name, extra, codes) => {
    const { run } = server();
    // The screen's whole condition is sent, but the field filter reads neither `account` nor
    // `isLocalNew`; they must simply do no harm.
    const cond = { isMainField: true, account: LI, isDisplayedOnMainPage: true, orderBy: 'fieldOrder', groupName: '专科领域', index: 1, size: 100, isLocalNew: true, ...extra };
    const answer = await run({ cmd: 'ListFields', cond, type: '' });
    expect((answer.payload.fieldVos as Array<{ fieldCode: string }>).map((f) => f.fieldCode)).toEqual(codes);
  });

  it('ListCategories answers the hidden nurse column too (the client takes it out)', async () => {
    const { run } = server();
    // `isLevelOne` true keeps the columns without a parent, and `accountType` is compared with the
    // column's `categoryType`. Columns not displayed on the main page are left out only when the
    // condition asks for that.
    const answer = await run({ cmd: 'ListCategories', index: 0, size: 10, cond: { accountType: 'nurse', isLevelOne: true } });
    expect((answer.payload.categories as Array<{ categoryCode: string }>).map((c) => c.categoryCode)).toEqual(['hlbzb', 'hljn', 'xszb-hs']);
  });

  // The two like cases cover both steps of the account check: being signed in comes first, then
  // the named account must be the signed one. An unknown course gets the same text as a draft the
  // viewer may not read, so the answer does not tell the two apart.
  it.each([
    ['ListCourseLike signed out', { cmd: 'ListCourseLike', index: 0, size: 10, cond: { account: ZHANG } }, '', '请先登录'],
    ['ListCourseLike of another account', { cmd: 'ListCourseLike', index: 0, size: 10, cond: { account: ZHANG } }, LI, '只能查看自己的记录'],
    ['GetCourse of an unknown course', { cmd: 'GetCourse', index: 0, size: 10, courseVo: { course_no: 'CR0' } }, ZHANG, '课程不存在或已下架'],
    ['GetTopic of an unknown topic', { cmd: 'GetTopic', index: 0, size: 10, topicVo: { topic_no: 'TP0' }, account: ZHANG }, ZHANG, '专题不存在'],
  ])('refuses %s', async (_name, cmd, account, error) => {
    const { run } = server();
    expect(await run(cmd, account)).toMatchObject({ result: false, error });
  });

  it('ListCourseLike and ListCourseCollection answer the signed account\'s marks', async () => {
    const { run } = server();
    // The course number narrows the account's likes to one mark, which is how a page can ask
    // whether this course is liked.
    const likes = await run({ cmd: 'ListCourseLike', index: 0, size: 10, cond: { account: ZHANG, course_no: 'CR2024000201' } }, ZHANG);
    expect([numbers(likes.payload.courseVos), likes.payload.total]).toEqual([['CR2024000201'], 1]);
    const collections = await run({ cmd: 'ListCourseCollection', index: 0, size: 10, cond: { account: ZHANG, index: 1, size: 10 } }, ZHANG);
    // Rows keep the order of the stored marks, here the earlier one first, and each is the course
    // record with the date of its mark added.
    expect((collections.payload.courseCollectionVos as Array<{ course_no: string; collectionDate: string }>).map((c) => [c.course_no, c.collectionDate])).toEqual([
      ['CR2024000104', '2024-05-17 22:15:00'],
      ['CR2024000301', '2024-05-19 08:40:00'],
    ]);
  });

  it('a topic\'s list rows and its detail count the same followers, however the sample counts them', async () => {
    const { cat, run } = server();
    const topic = cat.topics.find((t) => t.topic_no === 'TP2024000101')!;
    // With the sample's own number at zero, the follow records alone make up the expected count.
    topic.followNum = 0;
    // Guarantees at least one follower, without which both sides could agree on zero and prove
    // nothing.
    cat.topicFollows.push({ account: ZHANG, topic_no: topic.topic_no });
    const listed = async () => ((await run({ cmd: 'ListTopic', cond: { index: 1, size: 50, fieldCode: 'cardiology' } }, ZHANG)).payload.topicVo as Array<Record<string, unknown>>).find((t) => t.topic_no === topic.topic_no)?.followNum;
    const detail = async () => ((await run({ cmd: 'GetTopic', index: 0, size: 10, topicVo: { topic_no: topic.topic_no, fieldCode: 'cardiology' }, account: ZHANG }, ZHANG)).payload.topicVo as Record<string, unknown>).followNum;
    const held = cat.topicFollows.filter((f) => f.topic_no === topic.topic_no).length;
    expect([await listed(), await detail()]).toEqual([held, held]);
  });

  it('GetTopic of a hospital space, ListFiledfromTopic and ListTopicbyAccount', async () => {
    const { run } = server();
    const topic = await run({ cmd: 'GetTopic', index: 0, size: 10, topicVo: { topic_no: 'TP2024000301', fieldCode: 'cardiology' }, account: ZHANG }, ZHANG);
    // `courseNums` is the length of the topic's course list, and `isFollow` is looked up for the
    // signed account.
    expect(topic.payload.topicVo).toMatchObject({ hospital_no: 'H0001', hospitalBrief: '国家级胸痛中心，年完成冠脉介入手术四千余例。', courseNums: 2, isFollow: true });
    const field = await run({ cmd: 'ListFiledfromTopic', index: 0, size: 10, topicvo: { topic_no: 'TP2024000102' } });
    expect(field.payload.fieldvo).toMatchObject({ fieldCode: 'nursing', fieldName: '临床护理' });
    // This command reads its filters from the request itself, not from a `cond`. Module M02 has
    // two hospital topics, but only TP2024000301 is followed, so TP2024000302 must stay out.
    const hospitals = await run({ cmd: 'ListTopicbyAccount', index: 0, size: 10, account: ZHANG, fieldCode: 'cardiology', isHospitalTopic: true, module_no: 'M02' }, ZHANG);
    expect((hospitals.payload.topicVo as Array<{ topic_no: string }>).map((t) => t.topic_no)).toEqual(['TP2024000301']);
  });

  it('the topic list\'s requests: the signed account\'s follows whatever account is named; common topics or one module\'s', async () => {
    const { run } = server();
    // Hides the outer `numbers` within this test: it reads topic numbers, from the list named by
    // its second argument.
    const numbers = (answer: { payload: Record<string, unknown> }, list: string) => (answer.payload[list] as Array<{ topic_no: string }>).map((t) => t.topic_no);
    const NURSE = '0F1E2D3C4B5A';
    // Signed by ZHANG but naming the nurse. ZHANG's follows must come back; `isCommonTopic` then
    // drops the followed hospital topic and leaves one.
    const followed = await run({ cmd: 'ListTopicbyAccount', index: 0, size: 10, account: NURSE, fieldCode: 'cardiology', isCommonTopic: true }, ZHANG);
    expect(numbers(followed, 'listtopicvo')).toEqual(['TP2024000201']);
    const cases: Array<[Record<string, unknown>, string[]]> = [
      [{ isCommonTopic: true }, ['TP2024000201']],
      [{ isHospitalTopic: true, module_no: 'M02' }, ['TP2024000301', 'TP2024000302']],
      [{ isHospitalTopic: true, module_no: 'M09' }, []],
    ];
    for (const [kind, expected] of cases) {
      // The size inside `cond` counts, not the outer 10. `topicType` "false" leaves out the paid
      // column's albums, and a module without topics gives an empty list, not a refusal.
      const all = await run({ cmd: 'ListTopic', index: 0, size: 10, cond: { fieldCode: 'cardiology', index: 0, size: 9999, topicStatus: 'inuse', topicType: 'false', ...kind } });
      expect(numbers(all, 'topicVo'), JSON.stringify(kind)).toEqual(expected);
    }
  });

  it('ListTopic: common topics, the paid column\'s albums and hospital spaces by their flags', async () => {
    const { run } = server();
    const topics = async (cond: Record<string, unknown>) => ((await run({ cmd: 'ListTopic', index: 0, size: 10, cond })).payload.topicVo as Array<{ topic_no: string }>).map((t) => t.topic_no);
    // A topic without an audience of its own counts as one for doctors, so it also passes this
    // `accountType`.
    expect(await topics({ fieldCode: 'cardiology', topicStatus: 'inuse', topicType: 'false', index: 1, size: 3, isHospitalTopic: true, accountType: 'doctor' })).toEqual(['TP2024000301', 'TP2024000302']);
    // False is a condition of its own here, asking for topics that are not hospital spaces; only
    // leaving the flag out lists both kinds.
    expect(await topics({ fieldCode: 'cardiology', topicStatus: 'inuse', topicType: 'false', isHospitalTopic: false, index: 1, size: 3 })).toEqual(['TP2024000201']);
    const albums = await run({ cmd: 'ListTopic', index: 0, size: 10, cond: { topicType: 'true', accountType: 'nurse', topicStatus: 'inuse', index: 1, size: 18 } });
    expect((albums.payload.topicVo as Array<{ topic_no: string; isSwipe?: boolean }>).map((t) => [t.topic_no, t.isSwipe === true])).toEqual([
      ['TP2024000501', true],
      ['TP2024000502', true],
      ['TP2024000503', true],
      ['TP2024000504', true],
      ['TP2024000505', true],
    ]);
  });

  it('ListQuestionTopic, ListFieldCategory and ListCategoryfromTopic', async () => {
    const { run } = server();
    // `isNurseQuestion` is the text "true", compared as text; a boolean would be ignored as no
    // condition. Because a state is named, the questions keep the catalogue's order instead of
    // newest first.
    const questions = await run({ cmd: 'ListQuestionTopic', index: 0, size: 10, cond: { questionTopicStatus: 'agree', isNurseQuestion: 'true', index: 1, size: 3 } });
    expect((questions.payload.questionTopicVo as Array<{ question_no: string }>).map((q) => q.question_no)).toEqual(['QT2024000003', 'QT2024000004', 'QT2024000006']);
    const columns = await run({ cmd: 'ListFieldCategory', index: 0, size: 10, fieldNo: 'cardiology', categoryStatus: 'inuse' });
    expect((columns.payload.vos as Array<{ categoryName: string }>).map((c) => c.categoryName)).toEqual(['心血管直播间', '心血管病例讨论']);
    const inTopic = await run({ cmd: 'ListCategoryfromTopic', index: 0, size: 10, topiccategoryvo: { topic_no: 'TP2024000202', categoryStatus: 'inuse' } });
    // The order is the one in which the topic lists its categories. `courseNum` counts the topic's
    // courses carrying each category, missing flags become false, and `topicFieldCode` is JSON
    // text, not an array.
    expect(inTopic.payload.categoryvo).toEqual([
      { categoryCode: 'tnbgl', categoryName: '糖尿病规范管理', categoryType: 'doctor', isLive: false, isTraining: false, isCharge: false, courseNum: 3, topicFieldCode: '[{"fieldCode":"endocrinology"}]' },
      { categoryCode: 'xxpx', categoryName: '线下培训', categoryType: 'doctor', isLive: false, isTraining: true, isCharge: false, courseNum: 1, topicFieldCode: '[{"fieldCode":"endocrinology"}]' },
    ]);
  });
});

describe('home-list read commands', () => {
  it('ListLiveOfflineCourse lists lives and trainings, latest first, by page', async () => {
    const { run } = server();
    const answer = await run({ cmd: 'ListLiveOfflineCourse', cond: { fieldCode: 'cardiology', index: 1, size: 2 } }, ZHANG, '/elearning/appV2/cmd');
    expect([numbers(answer.payload.list), answer.payload.index, answer.payload.totalPage]).toEqual([['CR2024000301', 'CR2024000201'], 1, 1]);
  });

  it('ListRecommendCourse answers a field\'s groups with their courses under courseLists, and its topics', async () => {
    const { run } = server();
    const answer = await run({ cmd: 'ListRecommendCourse', fieldCode: 'cardiology', courseType: 'online' }, ZHANG, '/elearning/appV2/cmd');
    const listVo = answer.payload.listVo as { courseLists: Array<{ categoryCode: string; courseLists: CourseVo[]; courseVos?: unknown }>; topicLists: Array<{ topic_no: string }> };
    // The undefined third entry shows that a group's courses sit under `courseLists` only and not
    // under `courseVos` as well.
    expect(listVo.courseLists.map((g) => [g.categoryCode, numbers(g.courseLists).length, g.courseVos])).toContainEqual(['xxgbl', 1, undefined]);
    expect(listVo.topicLists.map((t) => t.topic_no)).toEqual(['TP2024000101', 'TP2024000102']);
  });

  it('ListCourseNums counts the listed items; GetAppSoftSetting answers its settings as JSON text', async () => {
    const { run } = server();
    const counts = await run({ cmd: 'ListCourseNums', account: ZHANG, attentionLists: [], courseLists: ['CR2024000101', 'CR0'], topicLists: [], essenceTopicLists: ['TP2024000101'] }, ZHANG, '/elearning/appV2/cmd');
    // The unknown CR0 is dropped without failing the request, and a kind asked for with no items
    // still gets its empty list.
    expect(counts.payload).toEqual({
      attentionLists: [],
      courseLists: [{ course_no: 'CR2024000101', readCount: 1834, readAccount: 1834, hitCount: 5210, likeCount: 126 }],
      topicLists: [],
      essenceTopicLists: [{ topic_no: 'TP2024000101', courseNums: 2, readAccount: 1520 }],
    });
    const settings = await run({ cmd: 'GetAppSoftSetting' }, '', '/elearning/appV2/cmd');
    // The settings arrive as a string and have to be parsed before a value can be read.
    expect(JSON.parse(settings.payload.softContent as string).android.version).toBe('2.6.9');
  });
});

describe('earlier series list: labels, order and the lecturers\' follow', () => {
  const withSeries = () => {
    const s = server();
    // `courseNos` cannot be left out, since the topic record takes its length. `isEssence` is what
    // lets these rows pass `topicType` "true".
    const base = { topicType: 'true', isEssence: true, fieldCode: 'sjwk', accountType: 'doctor', topicStatus: 'inuse', courseNos: [] };
    // One series for each follow case: S1 has a lecturer to follow, S2 has none, and S3 is taught
    // by ZHANG. They are added out of date order, and only S1 carries a field label.
    s.cat.topics.push(
      { ...base, topic_no: 'S1', topicName: '甲', teacherAccount: 'L1', issueDate: '2024-05-01', topicFields: [{ fieldCode: 'sjnk' }] },
      { ...base, topic_no: 'S2', topicName: '乙', issueDate: '2024-05-09' },
      { ...base, topic_no: 'S3', topicName: '丙', teacherAccount: ZHANG, issueDate: '2024-05-05' },
    );
    return s;
  };
  const cond = { fieldCode: 'sjwk', accountType: 'doctor', topicType: 'true', topicStatus: 'inuse', index: 0, size: 9999 };

  it('filters by any chosen label, orders by release, and tells which series have a lecturer', async () => {
    const { run } = withSeries();
    const list = async (extra: Record<string, unknown>) => (await run({ cmd: 'ListTopic', index: 0, size: 10, cond: { ...cond, ...extra } })).payload.topicVo as Array<Record<string, unknown>>;
    // Release dates sort as text, latest first: 05-09, 05-05, 05-01. An empty label list means no
    // label filter.
    expect((await list({ orderBy: 'issueDate', topicFields: [] })).map((t) => t.topic_no)).toEqual(['S2', 'S3', 'S1']);
    // A series without labels cannot match a chosen one, which leaves S1.
    expect((await list({ topicFields: ['sjnk'] })).map((t) => [t.topic_no, t.isExistSpeaker])).toEqual([['S1', true]]);
  });

  it('follows for the signed account only; "2" where there is nobody else to follow', async () => {
    const { run } = withSeries();
    // Answers keep the order of the numbers asked, so each position below stands for S1, S2 and S3
    // in turn.
    const state = async () => ((await run({ cmd: 'TopicSpeakerAttention', topicNos: ['S1', 'S2', 'S3'], account: ZHANG, size: 3 }, ZHANG)).payload.attentionVo as Array<{ isAttention: string }>).map((a) => a.isAttention);
    expect(await state()).toEqual(['0', '2', '2']);
    // Signed out, the request is refused even though it names an account.
    expect((await run({ cmd: 'AttentionTopicSpeaker', topic_no: 'S1', account: LI, attentionType: 'add' })).result).toBe(false);
    // The request names another account; the follow is the signed one's.
    expect((await run({ cmd: 'AttentionTopicSpeaker', topic_no: 'S1', account: LI, attentionType: 'add' }, ZHANG)).payload).toEqual({ result: true, list: ['L1'] });
    expect(await state()).toEqual(['1', '2', '2']);
    // Follows are kept per pair of account and lecturer: LI, named in the request above, has
    // gained none.
    expect((await run({ cmd: 'TopicSpeakerAttention', topicNos: ['S1'], account: LI, size: 1 }, LI)).payload.attentionVo).toEqual([{ topic_no: 'S1', isAttention: '0' }]);
    // S2 has no lecturer, so adding a follow is refused rather than ignored.
    expect((await run({ cmd: 'AttentionTopicSpeaker', topic_no: 'S2', attentionType: 'add' }, ZHANG)).result).toBe(false);
    await run({ cmd: 'AttentionTopicSpeaker', topic_no: 'S1', attentionType: 'del' }, ZHANG);
    expect(await state()).toEqual(['0', '2', '2']);
  });
});
