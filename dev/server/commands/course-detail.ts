// Demo course service, course-detail side: sample courses of every kind and phase (dated from
// the server's start), the live viewer counts, follows of a paid-column course's lecturers,
// the topics that include a course, the dealer's course referee, mailed materials and the
// record of a gated try. The samples join the shared catalogue when the module loads.
import seed from '../data/course-detail.json';
import { findAccountBy, isEmailAddress } from '../accounts';
import { catalogue, datedSeed, findCourse, subtitleOf, type Catalogue, type CourseVo } from '../catalogue';
import { isRefusal, ownCourse } from '../own-course';
import { fail, ok, type CommandTable } from '../types';
import { worldView } from '../world';
import { record } from '../util';

export type DetailData = typeof seed;

const NOT_FOUND = '课程不存在或已下架';
/** Adds the sample courses that are not there yet. */
export function addDetailSamples(cat: Catalogue, data: DetailData, now: Date): void {
  for (const sample of datedSeed(data, now).courses) {
    if (findCourse(cat, sample.course_no)) continue;
    cat.courses.push({ courseStatus: 'inuse', iconImageUrl: '', iconImageSmallUrl: '', iconImageSquareUrl: '', categorys: [], ...sample, title: subtitleOf(sample) } as unknown as CourseVo);
  }
}

const count = (value: unknown): number => (typeof value === 'number' ? value : 0);

export function createCourseDetailCommands(cat: Catalogue = catalogue, now: () => Date = () => new Date(), data: DetailData = seed): CommandTable {
  addDetailSamples(cat, data, now());
  // Each browser test's world follows, refers and tries of its own.
  const follows = worldView(new Set<string>());
  const referees: Array<{ account: string; course_no: string; code: string; name: string }> = worldView([]);
  const tries: Array<{ account: string; course_no: string }> = worldView([]);
  const followKey = (account: string, course_no: string) => `${account}|${course_no}`;
  const speakersOf = (course: CourseVo): string[] => (Array.isArray(course.speakers) ? course.speakers.filter((s): s is string => typeof s === 'string') : []);

  return {
    '/elearning/elearning': {
      /** Online viewers and heat of a live. */
      GetLiveStreamUser: (payload) => {
        const course = findCourse(cat, payload.course_no);
        if (!course) return fail(NOT_FOUND);
        return ok({ vo: { liveStreamUser: count(course.liveStreamUser), hotCount: count(course.hotCount) } });
      },

      /** Whether the account follows the course's lecturers: "0", "1", or "2" for a course without any. */
      CourseSpeakerAttention: (payload, ctx) => {
        const course = ownCourse(cat, payload.account, payload.course_no, ctx, '只能查看本人的关注');
        if (isRefusal(course)) return course;
        const speakers = speakersOf(course);
        const isAttention = speakers.length === 0 ? '2' : follows.has(followKey(ctx.account, course.course_no)) ? '1' : '0';
        return ok({ isAttention });
      },

      /** Follows ("add") or unfollows ("del") the course's lecturers; the answer lists them. */
      AttentionCourseSpeaker: (payload, ctx) => {
        const course = ownCourse(cat, payload.account, payload.course_no, ctx, '只能操作本人的关注');
        if (isRefusal(course)) return course;
        const speakers = speakersOf(course);
        if (speakers.length === 0) return fail('该课程暂无讲者');
        const key = followKey(ctx.account, course.course_no);
        if (payload.attentionType === 'add') follows.add(key);
        else if (payload.attentionType === 'del') follows.delete(key);
        else return fail('关注操作有误');
        return ok({ result: true, list: speakers });
      },

      /** A not yet certified account pressed a button of a gated course. */
      MyCollectionCourse: (payload, ctx) => {
        const course = ownCourse(cat, payload.account, payload.course_no, ctx, '只能记录本人的操作');
        if (isRefusal(course)) return course;
        tries.push({ account: ctx.account, course_no: course.course_no });
        return ok({});
      },

      /** Mails the course's materials to the address given. */
      SendCourseData: (payload, ctx) => {
        const course = ownCourse(cat, payload.account, payload.course_no, ctx, '只能发送到本人的邮箱');
        if (isRefusal(course)) return course;
        if (!isEmailAddress(payload.email)) return fail('请输入正确的邮箱地址');
        return ok({});
      },

      /** The referee a dealer names for a training live: a known invitation code with its holder's name. */
      DealerCourseInviteCode: (payload, ctx) => {
        const vo = record(payload.vo);
        const course = ownCourse(cat, vo.account, vo.course_no, ctx, '只能为本人填写推荐人');
        if (isRefusal(course)) return course;
        if (ctx.accountVo?.roleCode !== 'dealer') return fail('仅经销商需要填写课程推荐人');
        const holder = findAccountBy('inviteCode', vo.liveCourseInviteCode);
        if (!holder || holder.name !== vo.liveCourseInviteName) return ok({ result: false });
        referees.push({ account: ctx.account, course_no: course.course_no, code: String(vo.liveCourseInviteCode), name: holder.name });
        return ok({ result: true });
      },
    },
    '/elearning/appV2/cmd': {
      /** The topics that include the course. */
      ListTopicByCourseField: (payload) => {
        const course = findCourse(cat, payload.course_no);
        if (!course) return fail(NOT_FOUND);
        const own = data.topics.filter((t) => t.courseNos.includes(course.course_no)).map(({ topicName, isCourseTopic }) => ({ topicName, isCourseTopic }));
        const shared = cat.topics.filter((t) => t.courseNos.includes(course.course_no)).map((t) => ({ topicName: t.topicName, isCourseTopic: false }));
        return ok({ list: [...shared, ...own] });
      },
    },
  };
}

export const commands: CommandTable = createCourseDetailCommands();
