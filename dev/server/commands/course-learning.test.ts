// @vitest-environment node
import { describe, expect, it } from 'vitest';
import seed from '../data/catalogue.json';
import { createCatalogue } from '../catalogue';
import { createDispatcher } from '../index';
import { inWorld } from '../world';
import { envelopeOf } from '../../../tests/support/demo-envelope';
import { envelopeFor } from '../../shared/protocol';
import { createCourseLearningCommands, createLearningBook, HIT_WINDOW_MS, periodSeconds } from './course-learning';
import { createElearningCommands } from './elearning';
import { createOrderBook } from './course-orders';
import { createCourseCardCommands, createFootprintBook } from './course-cards';

/**
 * Certified, so a level 1 course is open to this account; the seed also gives it progress in
 * CR2024000101 and a like on that course.
 */
const ZHANG = 'A1B2C3D4E5F6'; // doctor, AuthAccount
/**
 * Below level 1, so this account stands for the refused side in the tests of play addresses.
 */
const WANG = '7D3E9A1C5B20'; // doctor, Account
const LIU = '9C8B7A6D5E4F'; // staff
/**
 * Months count from 0 in Date, so 4 is May: 20 May 2024, 08:30 local time. The date strings
 * expected below, such as '2024-05-20 08:30:00', follow from it.
 */
const NOW = new Date(2024, 4, 20, 8, 30, 0);
/**
 * The expected address wherever playing is allowed; where it is not, the lists carry an empty
 * string in its place.
 */
const VIDEO = '/tolvina/dev/server/media/sample.mp4';
const TOO_LOW = '您的账户权限不足，请先完成认证';

type Answer = { result: boolean; payload: Record<string, unknown>; error?: string };

/**
 * Both command tables get the same catalogue and the same fixed clock, so a mark set by the
 * learning commands shows in the lists of the other table. A new catalogue and learning book per
 * call keep progress and counters from carrying over between tests.
 */
function server() {
  const cat = createCatalogue(seed, NOW);
  const dispatcher = createDispatcher([createElearningCommands(cat, () => NOW), createCourseLearningCommands(cat, () => NOW, createLearningBook(undefined, NOW))]);
  const run = async (cmd: Record<string, unknown>, account = '') => (await dispatcher.dispatch('/elearning/elearning', envelopeOf(cmd, account))) as unknown as Answer;
  // Reads the catalogue directly, which lets a test check a counter without sending a command that
  // might itself change something.
  const course = (course_no: string) => cat.courses.find((c) => c.course_no === course_no);
  return { run, course };
}

const items = (answer: Answer) => answer.payload.courseItemVos as Array<Record<string, unknown>>;
/**
 * Builds a progress report for a chapter of CR2024000101. learnendTime is the number of seconds
 * learned since the last report, not a position in the video, as the totals in the finishing test
 * show.
 */
const read = (account: string, courseItem_no: string, progress: unknown, learnendTime = 30) => ({
  cmd: 'CourseRead',
  courseOrItemReadVo: { course_no: 'CR2024000101', courseItem_no, progress, learnendTime, account },
});

describe('chapter list and play addresses', () => {
  // The three chapters cover finished, begun and untouched. With isLock false nothing is filtered
  // out, and a page size of 100 puts the three chapters on one page.
  it("lists a course's chapters in order with the signed account's own progress", async () => {
    const { run } = server();
    const answer = await run({ cmd: 'ListCourseItem', cond: { course_no: 'CR2024000101', account: ZHANG, isLock: false, index: 1, size: 100 } }, ZHANG);
    expect(items(answer).map((c) => [c.courseItem_no, c.progress, c.isFinish, c.courseContentUrl])).toEqual([
      ['CI2024000101', 1, true, VIDEO],
      ['CI2024000102', 0.35, false, VIDEO],
      ['CI2024000103', 0, false, VIDEO],
    ]);
    expect([answer.payload.total, answer.payload.totalPage]).toEqual([3, 1]);
  });

  // The third chapter is missing from the isLock list, so that flag narrows by chapter and not by
  // course. The second request is a visitor's: it gets progress 0 and isFinish false for a chapter
  // that the certified account has finished.
  it('isLock lists only the chapters to finish first; size 1 gives the first chapter', async () => {
    const { run } = server();
    const locked = await run({ cmd: 'ListCourseItem', cond: { course_no: 'CR2024000101', isLock: true } }, ZHANG);
    const first = await run({ cmd: 'ListCourseItem', cond: { course_no: 'CR2024000101', index: 1, size: 1 } });
    expect(items(locked).map((c) => c.courseItem_no)).toEqual(['CI2024000101', 'CI2024000102']);
    expect(items(first).map((c) => [c.courseItem_no, c.progress, c.isFinish])).toEqual([['CI2024000101', 0, false]]);
  });

  // The list itself is answered in each of these cases; only the addresses are blanked for those
  // who may not watch. The m3u8 address is empty even for those who may.
  it.each([
    ['an account below the level gets no addresses', WANG, ''],
    ['a certified account gets them', ZHANG, VIDEO],
    ['staff always get them', LIU, VIDEO],
    ['a visitor gets none', '', ''],
  ])('a level 1 course: %s', async (_name, account, url) => {
    const { run } = server();
    const answer = await run({ cmd: 'ListCourseItem', cond: { course_no: 'CR2024000501' } }, account);
    expect(items(answer).map((c) => [c.courseContentUrl, c.courseContentM3u8Url])).toEqual([
      [url, ''],
      [url, ''],
    ]);
  });

  // Unlike the list, a request for a single address is refused outright when the level is too low.
  // A visitor can still get one on an open course, so signing in is not a condition by itself.
  it.each([
    ['below the level', WANG, 'CI2024050101', { result: false, error: TOO_LOW }],
    ['a visitor on a level 1 course', '', 'CI2024050101', { result: false, error: TOO_LOW }],
    ['certified', ZHANG, 'CI2024050101', { result: true, url: VIDEO }],
    ['staff', LIU, 'CI2024050102', { result: true, url: VIDEO }],
    ['a visitor on an open course', '', 'CI2024000103', { result: true, url: VIDEO }],
    ['an unknown chapter', ZHANG, 'CI0000', { result: false, error: '章节不存在或已下架' }],
  ])('GetCourseItemUrl, %s', async (_name, account, courseItem_no, expected) => {
    const { run } = server();
    const answer = await run({ courseItem_no, account, cmd: 'GetCourseItemUrl', index: 0, size: 10 }, account);
    // Optional access, because a refused answer need not carry a payload or an itemVo.
    const itemVo = answer.payload?.itemVo as Record<string, unknown> | undefined;
    // Brings both outcomes to one small shape, so the table can hold either an address or an error
    // in the same column.
    expect(answer.result ? { result: true, url: itemVo?.courseContentUrl } : { result: false, error: answer.error }).toEqual(expected);
    if (answer.result) expect(itemVo?.courseItem_no).toBe(courseItem_no);
  });
});

describe('reading progress and views', () => {
  it('a chapter report says finished when its seconds reach the chapter length, once', async () => {
    const { run } = server();
    // 470 of the chapter's 1330 s learned before.
    const chapter = (learnendTime: number) => run(read(ZHANG, 'CI2024000102', 0.5, learnendTime), ZHANG);
    // 470 + 850 = 1320 seconds, 10 short of the chapter's 1330, so it is not finished yet.
    expect((await chapter(850)).payload).toEqual({ isFinish: false });
    // 1320 + 10 = 1330 reaches the length exactly, which already counts as finished.
    expect((await chapter(10)).payload).toEqual({ isFinish: true });
    // The seconds go on adding up to 1340, but the finish is reported only by the call that
    // crosses the length. A client can therefore act on true without seeing it twice.
    expect((await chapter(10)).payload).toEqual({ isFinish: false });
    const list = await run({ cmd: 'ListCourseItem', cond: { course_no: 'CR2024000101' } }, ZHANG);
    // The first chapter keeps its earlier 1110 seconds and the third has none: a report adds time
    // to its own chapter only.
    expect(items(list).map((c) => c.learnendTime)).toEqual([1110, 1340, 0]);
  });

  // Minutes and hours are read from the right: 18:30 is 18 * 60 + 30 = 1110 and 05:07 is 307. A
  // plain number passes through as seconds, while an empty or unreadable length gives undefined
  // instead of 0, so it can't be taken for a chapter that is finished at once.
  it.each([
    ['00:18:30', 1110],
    ['05:07', 307],
    [90, 90],
    ['', undefined],
    ['1:x', undefined],
  ])('chapter length %s', (period, expected) => {
    expect(periodSeconds(period)).toBe(expected);
  });

  it('the course counts as finished once every chapter is learned; progress never goes back', async () => {
    const { run } = server();
    // The chapter counts as learned at 0.95, but the third one is still at 0, so the course is not
    // finished.
    expect((await run(read(ZHANG, 'CI2024000102', 0.95), ZHANG)).payload).toEqual({ isFinish: false });
    // A progress of 0.92 is enough for the last open chapter; it need not reach 1. This report
    // completes the course and so answers true.
    expect((await run(read(ZHANG, 'CI2024000103', 0.92), ZHANG)).payload).toEqual({ isFinish: true });
    // Going back to an early part of the video sends a lower progress. The stored 0.92 must stay,
    // or a finished chapter would become unfinished again.
    await run(read(ZHANG, 'CI2024000103', 0.1), ZHANG);
    const list = await run({ cmd: 'ListCourseItem', cond: { course_no: 'CR2024000101' } }, ZHANG);
    expect(items(list).map((c) => [c.progress, c.isFinish])).toEqual([
      [1, true],
      [0.95, true],
      [0.92, true],
    ]);
  });

  // Columns are the case, the command, the signed account and the expected error. The
  // other-account row is signed in as ZHANG but reports for WANG. The last row spells out its
  // command because read() is tied to another course; it shows that the level is checked for
  // reports as well as for play addresses.
  it.each([
    ["another account's progress", read(WANG, 'CI2024000101', 0.5), ZHANG, '只能记录本人的学习进度'],
    ['a visitor', read('', 'CI2024000101', 0.5), '', '请先登录'],
    ['a progress above 1', read(ZHANG, 'CI2024000101', 1.5), ZHANG, '学习进度有误'],
    ['a chapter of another course', read(ZHANG, 'CI2024000501', 0.5), ZHANG, '章节不存在或已下架'],
    ['a course above the level', { cmd: 'CourseRead', courseOrItemReadVo: { course_no: 'CR2024000501', courseItem_no: 'CI2024050101', progress: 0.5, account: WANG } }, WANG, TOO_LOW],
  ])('CourseRead refuses %s', async (_name, command, account, error) => {
    const { run } = server();
    expect(await run(command, account)).toMatchObject({ result: false, error });
  });

  it('CourseHit counts opens and views; a finish marks a course without chapters', async () => {
    const { run, course } = server();
    // The flags are spread into the hit, so each call chooses what it reports: an open, a view or
    // a finish.
    const hit = (flags: Record<string, boolean>, account = ZHANG, course_no = 'CR2024000102') =>
      run({ cmd: 'CourseHit', courseHitVo: { course_no, account, ...flags, fieldCode: 'cardiology', sourceType: 'App' } }, account);
    await hit({ hitDetail: true });
    await hit({ hitCount: true }, '');
    // The names cross over: the flag hitDetail raises the course's hitCount, and the flag hitCount
    // raises its readCount. One of each was sent, and the visitor's view counts too.
    expect([course('CR2024000102')?.hitCount, course('CR2024000102')?.readCount]).toEqual([2481, 963]);
    // This course has no chapters, so the hit itself can finish it. The repeated finish answers
    // false, as it is no longer news.
    expect((await hit({ finishCount: true })).payload).toEqual({ isFinish: true });
    expect((await hit({ finishCount: true })).payload).toEqual({ isFinish: false });
    // A course with chapters is finished through its chapters, so a bare finish hit does not
    // complete it.
    expect((await hit({ finishCount: true }, ZHANG, 'CR2024000101')).payload).toEqual({ isFinish: false });
    // A hit may report one kind of event; an open and a view together are refused.
    expect(await hit({ hitDetail: true, hitCount: true })).toMatchObject({ result: false, error: '浏览记录有误' });
  });

  it("an open by a signed-in account puts the course first of that account's footprints, once; a visitor's open leaves none", async () => {
    const cat = createCatalogue(seed, NOW);
    // The tables read the time through a function, so assigning a later time here moves the clock
    // for both of them.
    let now = NOW;
    // The same book goes to both tables: CourseHit writes to it and ListRecentlyBrowse reads from
    // it. With two separate books the opens would not show in the list.
    const trail = createFootprintBook([{ account: ZHANG, course_no: 'CR2024000102', browseDate: '2024-05-19 10:00:00' }]);
    const dispatcher = createDispatcher([
      createCourseLearningCommands(cat, () => now, createLearningBook(undefined, NOW), undefined, trail),
      createCourseCardCommands(cat, () => now, { courses: [], employees: [], footprints: [] } as never, createOrderBook(), trail),
    ]);
    const run = async (cmd: Record<string, unknown>, account: string) => (await dispatcher.dispatch('/elearning/elearning', envelopeOf(cmd, account))) as unknown as Answer;
    const open = (course_no: string, account: string) => run({ cmd: 'CourseHit', courseHitVo: { course_no, account, hitDetail: true, fieldCode: 'cardiology', sourceType: 'App' } }, account);
    const trailOf = async (account: string) =>
      ((await run({ cmd: 'ListRecentlyBrowse', cond: { account, index: 0, size: 10, courseType: '' } }, account)).payload.courseVos as Array<Record<string, unknown>>).map((c) => [c.course_no, c.recentlyBrowseDate]);
    // The seed visit is to the other course, so this open adds a second footprint dated 08:30. The
    // visitor's open after it belongs to no account and adds none.
    await open('CR2024000101', ZHANG);
    await open('CR2024000101', '');
    now = new Date(2024, 4, 20, 9, 0, 0);
    // Reopens the course that already has a footprint: its date moves from the day before to 09:00
    // and it comes first.
    await open('CR2024000102', ZHANG);
    expect(await trailOf(ZHANG)).toEqual([['CR2024000102', '2024-05-20 09:00:00'], ['CR2024000101', '2024-05-20 08:30:00']]);
    // Two entries after three opens and one seeded visit: a repeated visit updates its entry
    // instead of adding one.
    expect(trail.list).toHaveLength(2);
  });

  // A visit made in a world leaves the shared footprints alone. Inside w1 both visits replace or
  // add to what the seed holds, while w2 and a reader without a world still see the single visit
  // of 19 May.
  it("a browser test's opens show in its own world only", () => {
    const trail = createFootprintBook([{ account: ZHANG, course_no: 'CR2024000101', browseDate: '2024-05-19 10:00:00' }]);
    trail.visit(ZHANG, 'CR2024000101', NOW, 'w1');
    trail.visit(ZHANG, 'CR2024000102', new Date(2024, 4, 20, 9, 0, 0), 'w1');
    const courses = (world?: string) => trail.of(ZHANG, world).map((f) => [f.course_no, f.browseDate]);
    expect(courses('w1')).toEqual([['CR2024000102', '2024-05-20 09:00:00'], ['CR2024000101', '2024-05-20 08:30:00']]);
    expect(courses('w2')).toEqual([['CR2024000101', '2024-05-19 10:00:00']]);
    expect(courses()).toEqual([['CR2024000101', '2024-05-19 10:00:00']]);
  });
});

describe('view counts', () => {
  it('count one open and one view per device and course in the window, whatever the number of hits', async () => {
    // A clock the test can move by single milliseconds, needed to check both sides of the window's
    // edge.
    let clock = NOW.getTime();
    const cat = createCatalogue(seed, NOW);
    const dispatcher = createDispatcher([createCourseLearningCommands(cat, () => new Date(clock), createLearningBook(undefined, NOW))]);
    // Each envelope gets its own rising timestamp. It is separate from the mocked clock, which
    // alone moves the counting window.
    let ts = Date.now();
    const hit = (udid: string, flags: Record<string, boolean>, course_no = 'CR2024000102') =>
      dispatcher.dispatch('/elearning/elearning', envelopeFor({ cmd: 'CourseHit', courseHitVo: { course_no, ...flags } }, { account: '', udid, ts: ++ts }));
    const counts = (course_no = 'CR2024000102') => {
      const course = cat.courses.find((c) => c.course_no === course_no);
      return [course?.hitCount, course?.readCount];
    };
    // Takes the seed's counts as the starting point, so the expectations below are differences and
    // hold if the sample data changes.
    const [opens, views] = counts();
    // Sixty hits from one device at the same moment: each is answered with success, so the client
    // is not told that a repeat was left out of the count.
    for (let i = 0; i < 30; i++) {
      expect(await hit('UV_flooding', { hitDetail: true })).toMatchObject({ result: true });
      expect(await hit('UV_flooding', { hitCount: true })).toMatchObject({ result: true });
    }
    // Opens and views have separate windows: the first open does not use up the first view.
    expect(counts()).toEqual([Number(opens) + 1, Number(views) + 1]);
    // Another course of the same device, and another device, count on their own.
    const [otherOpens] = counts('CR2024000101');
    await hit('UV_flooding', { hitDetail: true }, 'CR2024000101');
    await hit('UV_another', { hitDetail: true });
    // The first number shows that a device's window is kept per course. The second is the seed's
    // count plus one open from each of the two devices.
    expect([counts('CR2024000101')[0], counts()[0]]).toEqual([Number(otherOpens) + 1, Number(opens) + 2]);
    // Once the window has passed, the device counts again.
    clock += HIT_WINDOW_MS - 1;
    // One millisecond before the window ends, so this hit is still left out.
    await hit('UV_flooding', { hitDetail: true });
    expect(counts()[0]).toBe(Number(opens) + 2);
    // Now exactly HIT_WINDOW_MS after the counted hit, which is enough. The hit left out a
    // millisecond ago did not start the window again; otherwise steady traffic would keep a device
    // from being counted.
    clock += 1;
    await hit('UV_flooding', { hitDetail: true });
    expect(counts()[0]).toBe(Number(opens) + 3);
  });
});

describe('collection and like toggles', () => {
  // The two rows start from opposite states. The collection goes from 88 to 89 and back; the like
  // is already in the sample data, so the first call takes it away, 126 to 125, and the second
  // restores it.
  it.each([
    ['a new collection is set, then removed', 'AddCourseCollection', 'courseCollectionVo', 'CR2024000101', 'collectionCount', [true, false], [89, 88]],
    ['a like of the sample data is removed, then set again', 'AddCourseLike', 'courseLikeVo', 'CR2024000101', 'likeCount', [false, true], [125, 126]],
  ])('toggles flip and answer payload.state: %s', async (_name, cmd, member, course_no, counter, states, counts) => {
    const { run, course } = server();
    const seen: unknown[] = [];
    for (let i = 0; i < 2; i++) {
      // One command both sets and removes the mark, so the same request is sent twice. The
      // computed member name is needed because each command expects its data under a different
      // key.
      const answer = await run({ cmd, [member]: { course_no, account: ZHANG } }, ZHANG);
      // Records the answered state beside the catalogue's counter, so a state that flips without
      // its count, or the reverse, fails.
      seen.push([answer.payload.state, course(course_no)?.[counter]]);
    }
    expect(seen).toEqual([
      [states[0], counts[0]],
      [states[1], counts[1]],
    ]);
  });

  it("the server's catalogue keeps a world's likes and collections, and their counts, to that world", async () => {
    // perWorld makes the catalogue keep separate marks and counts for each world; the catalogues
    // built by server() do without it.
    const cat = createCatalogue(seed, NOW, { perWorld: true });
    const dispatcher = createDispatcher([createElearningCommands(cat, () => NOW), createCourseLearningCommands(cat, () => NOW, createLearningBook(undefined, NOW))]);
    const run = async (cmd: Record<string, unknown>, world?: string) => (await dispatcher.dispatch('/elearning/elearning', envelopeOf(cmd, WANG), undefined, world)) as unknown as Answer;
    const seen = async (world?: string) => {
      const collected = ((await run({ cmd: 'ListCourseCollection', cond: { account: WANG } }, world)).payload.courseCollectionVos as unknown[]).length;
      // The dispatcher is given the world as an argument, but this reads the catalogue directly,
      // so the read has to run inside inWorld to see that world's counts.
      return inWorld(world, () => {
        const course = cat.courses.find((c) => c.course_no === 'CR2024000105')!;
        return [collected, course.collectionCount, course.likeCount];
      });
    };
    const before = await seen();
    await run({ cmd: 'AddCourseCollection', courseCollectionVo: { course_no: 'CR2024000105', account: WANG } }, 'test-a');
    await run({ cmd: 'AddCourseLike', courseLikeVo: { course_no: 'CR2024000105', account: WANG } }, 'test-a');
    // Inside test-a the collection is listed and both counters are one higher, so the list and the
    // counts changed together.
    expect(await seen('test-a')).toEqual([1, Number(before[1]) + 1, Number(before[2]) + 1]);
    // Another world and the one without a name both still equal the state taken before the marks
    // were set.
    expect([await seen('test-b'), await seen()]).toEqual([before, before]);
  });

  // The date comes from the injected clock, which is why it can be compared exactly. The second,
  // identical request removes the entry from the list instead of updating its date.
  it('a collection shows in the collection list until it is taken back', async () => {
    const { run } = server();
    const listed = async () =>
      ((await run({ cmd: 'ListCourseCollection', cond: { account: WANG } }, WANG)).payload.courseCollectionVos as Array<{ course_no: string; collectionDate: string }>).map((c) => [c.course_no, c.collectionDate]);
    await run({ cmd: 'AddCourseCollection', courseCollectionVo: { course_no: 'CR2024000105', account: WANG } }, WANG);
    expect(await listed()).toEqual([['CR2024000105', '2024-05-20 08:30:00']]);
    await run({ cmd: 'AddCourseCollection', courseCollectionVo: { course_no: 'CR2024000105', account: WANG } }, WANG);
    expect(await listed()).toEqual([]);
  });

  // Uses the like command for the three refusals. The first row is signed in as ZHANG but marks
  // for WANG; the visitor row leaves out the account and is asked to sign in.
  it.each([
    ["another account's mark", { course_no: 'CR2024000101', account: WANG }, ZHANG, '只能操作本人的记录'],
    ['a visitor', { course_no: 'CR2024000101' }, '', '请先登录'],
    ['an unknown course', { course_no: 'CR0000', account: ZHANG }, ZHANG, '课程不存在或已下架'],
  ])('refuses %s', async (_name, courseLikeVo, account, error) => {
    const { run } = server();
    expect(await run({ cmd: 'AddCourseLike', courseLikeVo }, account)).toMatchObject({ result: false, error });
  });
});

describe('stream addresses of meetings', () => {
  const SUN = '5E6F7A8B9C0D'; // doctor, FullAccount; waiting to pay for CR2024000307
  const LI = '0F1E2D3C4B5A'; // nurse, AuthAccount; no sign-up to the new meetings
  const ADMIN = 'E00000000001';
  // Sets up both tables with one shared watch object, so the course and its chapters are judged by
  // the same sign-ups. signUps is a function and reads the order book's list when called.
  // isListedViewer answers false, so access here depends on the level, the sign-up and the role
  // alone.
  const withSignUps = () => {
    const cat = createCatalogue(seed, NOW);
    const orders = createOrderBook(cat, undefined, NOW);
    const watch = { signUps: () => orders.employees, isListedViewer: () => false };
    const dispatcher = createDispatcher([createElearningCommands(cat, () => NOW, watch), createCourseLearningCommands(cat, () => NOW, createLearningBook(undefined, NOW), watch)]);
    return async (cmd: Record<string, unknown>, account: string) => (await dispatcher.dispatch('/elearning/elearning', envelopeOf(cmd, account))) as unknown as Answer;
  };

  // Columns are the case, the course, the account and whether the stream is open. A pre-show needs
  // an approved sign-up: being certified is not enough, and ordinary staff are kept out while the
  // administrator is let in. For the level-2 meeting not yet begun, certification opens the stream
  // without a sign-up, while SUN, who watches the live one by a sign-up awaiting payment, gets
  // nothing.
  it.each([
    ['pre-show begun, approved sign-up', 'CR2024000306', ZHANG, true],
    ['pre-show begun, sign-up under review (and below the level)', 'CR2024000306', WANG, false],
    ['pre-show begun, no sign-up', 'CR2024000306', LI, false],
    ['pre-show begun, staff without a viewing right', 'CR2024000306', LIU, false],
    ['pre-show begun, the administrator', 'CR2024000306', ADMIN, true],
    ['live level-2 meeting, profile-completed and paying within the period', 'CR2024000307', SUN, true],
    ['live level-2 meeting, registered account', 'CR2024000307', WANG, false],
    ['level-2 meeting not begun, profile-completed', 'CR2024000308', SUN, false],
    ['level-2 meeting not begun, certified without sign-up', 'CR2024000308', ZHANG, true],
    ['level-0 meeting not begun, no sign-up', 'CR2024000305', LI, true],
  ])('%s: GetCourse and ListCourseItem agree', async (_name, course_no, account, open) => {
    const run = withSignUps();
    const course = await run({ cmd: 'GetCourse', courseVo: { course_no, account } }, account);
    const chapters = await run({ cmd: 'ListCourseItem', cond: { course_no } }, account);
    // Checks the two addresses as a pair. If one command gave out an address that the other holds
    // back, the row would fail in either direction.
    expect([(course.payload.courseVo as Record<string, unknown>).livePollM3u8Url, items(chapters)[0]?.courseContentUrl]).toEqual(open ? [VIDEO, VIDEO] : ['', '']);
  });

  it('a paying sign-up past its deadline no longer watches', async () => {
    const cat = createCatalogue(seed, NOW);
    const orders = createOrderBook(cat, undefined, NOW);
    const course = cat.courses.find((c) => c.course_no === 'CR2024000307');
    // Half an hour before NOW. The table above lets the same account watch the same meeting, so
    // the passed deadline is what closes the stream here.
    if (course) course.payDeadline = '2024-05-20 08:00:00';
    const watch = { signUps: () => orders.employees, isListedViewer: () => false };
    const dispatcher = createDispatcher([createElearningCommands(cat, () => NOW, watch)]);
    const answer = (await dispatcher.dispatch('/elearning/elearning', envelopeOf({ cmd: 'GetCourse', courseVo: { course_no: 'CR2024000307' } }, SUN))) as unknown as Answer;
    // The request still succeeds and returns the course; only its stream address is blank.
    expect((answer.payload.courseVo as Record<string, unknown>).livePollM3u8Url).toBe('');
  });

  // A direct request still finds the course, so a page opened from an old link can show that it is
  // off the shelf. The list asks for 100 entries on one page, which keeps paging from being a
  // likely reason for its absence.
  it('an off-shelf course answers with its status and stays out of the lists', async () => {
    const { run } = server();
    const course = await run({ cmd: 'GetCourse', courseVo: { course_no: 'CR2024000116' } }, ZHANG);
    const list = await run({ cmd: 'ListCourses', index: 1, size: 100, cond: { index: 1, size: 100 } }, ZHANG);
    expect((course.payload.courseVo as Record<string, unknown>).courseStatus).toBe('offuse');
    expect((list.payload.courseVos as Array<{ course_no: string }>).map((c) => c.course_no)).not.toContain('CR2024000116');
  });
});
