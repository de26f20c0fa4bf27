// @vitest-environment node
import { describe, expect, it } from 'vitest';
import seed from '../data/catalogue.json';
import { createCatalogue } from '../catalogue';
import { createDispatcher } from '../index';
import { envelopeOf } from '../../../tests/support/demo-envelope';
import { createCourseDetailCommands } from './course-detail';
import { createCourseLearningCommands, createLearningBook } from './course-learning';
import { createElearningCommands } from './elearning';

const ZHANG = 'A1B2C3D4E5F6'; // doctor, AuthAccount, member until the end of 2025
const SUN = '5E6F7A8B9C0D'; // doctor, FullAccount, no membership
const LIU = '9C8B7A6D5E4F'; // staff
const DEALER = '6D7E8F9A0B1C';
const MEMBER = '7A8B9C0D1E2F'; // membershipDate in milliseconds
const TEXT_MEMBER = '8B9C0D1E2F3A'; // membershipDate as a text
const BUYER = '9C0D1E2F3A4B'; // bought CR2024000903
const LECTURER = '0D1E2F3A4B5C';
const NOW = new Date(2024, 4, 20, 8, 30, 0);
const VIDEO = '/tolvina/dev/server/media/sample.mp4';

type Answer = { result: boolean; payload: Record<string, unknown>; error?: string };

/**
 * Each call gives a test its own catalogue and command state, so follows and changed courses do
 * not reach other tests.
 */
function server() {
  const cat = createCatalogue(seed, NOW);
  // The three command tables share one catalogue, so the samples that createCourseDetailCommands
  // adds are also found by commands it does not define, such as GetCourse and ListCourseItem.
  const dispatcher = createDispatcher([
    createElearningCommands(cat, () => NOW),
    createCourseLearningCommands(cat, () => NOW, createLearningBook(undefined, NOW)),
    createCourseDetailCommands(cat, () => NOW),
  ]);
  // Without an account the request is a visitor's. The path needs giving only for commands outside
  // the main course path, such as ListTopicByCourseField.
  const run = async (cmd: Record<string, unknown>, account = '', path = '/elearning/elearning') => {
    const { result, payload, error } = (await dispatcher.dispatch(path, envelopeOf(cmd, account))) as unknown as Answer;
    // Keeps just result, payload and error, so a test can compare a whole answer without listing
    // other fields the dispatcher may return.
    return { result, ...(payload === undefined ? {} : { payload }), ...(error === undefined ? {} : { error }) } as Answer;
  };
  return { run, cat };
}

describe('course-detail samples', () => {
  it('join the catalogue once, dated from now', () => {
    const { cat } = server();
    // Runs the sample step a second time on the same catalogue; courses already present are
    // skipped by course_no.
    createCourseDetailCommands(cat, () => NOW);
    expect(cat.courses.filter((c) => c.course_no === 'CR2024000913')).toHaveLength(1);
    // Half an hour before NOW, so this live has already started by the tests' clock.
    expect(cat.courses.find((c) => c.course_no === 'CR2024000913')?.startDate).toBe('2024-05-20 08:00:00');
  });

  // Each row gives a name, course, account, whether the paid content is open, and the purchase
  // fields expected. Only the buyer's row expects purchase fields; staff, the lecturer and members
  // get in without them.
  it.each([
    ['a non-member doctor', 'CR2024000903', SUN, false, {}],
    ['staff', 'CR2024000903', LIU, true, {}],
    ['a lecturer-editor', 'CR2024000903', LECTURER, true, {}],
    ['a member in milliseconds', 'CR2024000902', MEMBER, true, {}],
    ['a member by a date text', 'CR2024000902', TEXT_MEMBER, true, {}],
    ['the buyer, with the bought period', 'CR2024000903', BUYER, true, { hasBuyPaidCourse: true, paidEndDate: '2099-12-31 23:59:59' }],
  ] as Array<[string, string, string, boolean, { hasBuyPaidCourse?: boolean; paidEndDate?: string }]>)('paid column, %s: stream and chapters follow the right; the first chapter is free', async (_name, course_no, account, open, bought) => {
    const { run } = server();
    const course = (await run({ cmd: 'GetCourse', courseVo: { course_no, account } }, account)).payload.courseVo as Record<string, unknown>;
    const chapters = (await run({ cmd: 'ListCourseItem', cond: { course_no } }, account)).payload.courseItemVos as Array<Record<string, unknown>>;
    expect([course.hasBuyPaidCourse, course.paidEndDate]).toEqual([bought.hasBuyPaidCourse, bought.paidEndDate]);
    // The first chapter keeps its address for everyone in the table; the second comes back as an
    // empty text when the account has no right to it.
    expect(chapters.map((c) => c.courseContentUrl)).toEqual([VIDEO, open ? VIDEO : '']);
    // Asking for the second chapter's address directly must follow the same right as the list, or
    // the blanked address could be fetched this way.
    const second = await run({ cmd: 'GetCourseItemUrl', courseItem_no: chapters[1]!.courseItem_no, account }, account);
    expect(second.result).toBe(open);
  });

  it('withholds the live stream from an account that may not watch', async () => {
    const { run, cat } = server();
    // This is the catalogue's own record, so the changes below apply to the requests that follow.
    // Samples are copied when added, so they stay within this test's catalogue.
    const live = cat.courses.find((c) => c.course_no === 'CR2024000913')!;
    live.needAuth = true;
    live.authLevel = 2;
    // Reads the stream as the given account would receive it. A withheld stream is an empty text,
    // and the course itself is still answered.
    const stream = async (account: string) => ((await run({ cmd: 'GetCourse', courseVo: { course_no: 'CR2024000913', account } }, account)).payload.courseVo as Record<string, unknown>).livePollRtmpUrl;
    expect([await stream(ZHANG), await stream('7D3E9A1C5B20')]).toEqual([VIDEO, '']);
  });
});

describe('course-detail commands', () => {
  it('follows and unfollows the lecturers of a course; a course without any has no button', async () => {
    const { run } = server();
    // Gives '0' for not following, '1' for following and '2' for a course without lecturers.
    const state = async (course_no: string) => (await run({ cmd: 'CourseSpeakerAttention', course_no, account: ZHANG }, ZHANG)).payload.isAttention;
    expect(await state('CR2024000903')).toBe('0');
    // The answer lists the course's lecturers, but what is stored is one key of account and
    // course, so the follow counts for this course alone.
    expect(await run({ cmd: 'AttentionCourseSpeaker', course_no: 'CR2024000903', account: ZHANG, attentionType: 'add' }, ZHANG)).toEqual({ result: true, payload: { result: true, list: [LECTURER] } });
    expect(await state('CR2024000903')).toBe('1');
    await run({ cmd: 'AttentionCourseSpeaker', course_no: 'CR2024000903', account: ZHANG, attentionType: 'del' }, ZHANG);
    // The delete brings the first course back to '0'. The second has no lecturers, which is
    // decided before any follow is looked up, so it gives '2'.
    expect([await state('CR2024000903'), await state('CR2024000901')]).toEqual(['0', '2']);
    // The account in the payload must be the signed one; naming another is refused even for a
    // plain read.
    expect(await run({ cmd: 'CourseSpeakerAttention', course_no: 'CR2024000903', account: LIU }, ZHANG)).toEqual({ result: false, error: '只能查看本人的关注' });
  });

  // A wrong name is an answered question, so the outer result stays true and the payload says
  // false. A doctor is refused outright, because the role is checked before the code is looked up.
  it.each([
    ['a dealer with a known code and name', DEALER, { liveCourseInviteCode: 'ZW8K', liveCourseInviteName: '张伟' }, { result: true, payload: { result: true } }],
    ['a dealer with a name that does not match', DEALER, { liveCourseInviteCode: 'ZW8K', liveCourseInviteName: '李四' }, { result: true, payload: { result: false } }],
    ['a doctor', ZHANG, { liveCourseInviteCode: 'ZW8K', liveCourseInviteName: '张伟' }, { result: false, error: '仅经销商需要填写课程推荐人' }],
  ])('course referee: %s', async (_name, account, vo, answer) => {
    const { run } = server();
    expect(await run({ cmd: 'DealerCourseInviteCode', vo: { account, course_no: 'CR2024000913', ...vo } }, account)).toEqual(answer);
  });

  it('counts, topics, mailed materials', async () => {
    const { run } = server();
    // The counts need no matching account in the payload. A course whose count is not a number
    // would show 0.
    expect((await run({ cmd: 'GetLiveStreamUser', course_no: 'CR2024000913' }, LIU)).payload).toEqual({ vo: { liveStreamUser: 57, hotCount: 1260 } });
    // Topics from the catalogue come first and are marked isCourseTopic false; those from the
    // detail data follow with their own mark. The handler finds them by course number and does not
    // read fieldCode.
    expect((await run({ cmd: 'ListTopicByCourseField', fieldCode: '', course_no: 'CR2024000903' }, ZHANG, '/elearning/appV2/cmd')).payload).toEqual({
      list: [{ topicName: '心衰全程管理', isCourseTopic: false }, { topicName: '2024心血管年会精选', isCourseTopic: true }],
    });
    // The account and course are valid here, so the refusal comes from the address check, which
    // runs after them.
    expect(await run({ cmd: 'SendCourseData', account: ZHANG, email: 'nope', content: '', course_no: 'CR2024000901' }, ZHANG)).toEqual({ result: false, error: '请输入正确的邮箱地址' });
    expect((await run({ cmd: 'SendCourseData', account: ZHANG, email: 'a@b.cn', content: '', course_no: 'CR2024000901' }, ZHANG)).result).toBe(true);
    expect((await run({ cmd: 'MyCollectionCourse', course_no: 'CR2024000902', account: ZHANG }, ZHANG)).result).toBe(true);
  });
});
