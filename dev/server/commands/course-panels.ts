// Demo course service, the child courses, the courseware page and the surveys of a course: the
// live entrances, linked trainings and sub-venues of a course by kind, the slide the presenter
// (the course's `attendAccount`) shows, which everyone else follows, and the list of a course's
// surveys from the one survey store.
import { catalogue, findCourse, type Catalogue } from '../catalogue';
import panelSamples from '../data/course-panels.json';
import { requireSignedIn } from '../rights';
import { surveyStore, type SurveyStore } from '../survey-store';
import { fail, ok, type CommandTable } from '../types';
import { record, setText } from '../util';

interface LiveSessionLink {
  parentCourse_no: string;
  course_no: string;
  liveSessionType: string;
}

export function createCoursePanelCommands(
  cat: Catalogue = catalogue,
  links: readonly LiveSessionLink[] = panelSamples.liveSessions,
  surveys: SurveyStore = surveyStore,
): CommandTable {
  /** The presenter's page by course. */
  const pages = new Map<string, number>();
  return {
    '/elearning/elearning': {
      /** The child courses of `parentCourse_no`, of one kind when `liveSessionType` names it, in link order; stream addresses left out. */
      ListLiveSession: (payload) => {
        const cond = record(payload.cond);
        const vos = links
          .filter((link) => link.parentCourse_no === cond.parentCourse_no && (!setText(cond.liveSessionType) || link.liveSessionType === cond.liveSessionType))
          .flatMap((link) => {
            const course = findCourse(cat, link.course_no);
            if (!course || course.courseStatus === 'offuse') return [];
            const { livePollM3u8Url: _m3u8, livePollRtmpUrl: _rtmp, ...shown } = course;
            return [{ ...shown, parentCourse_no: link.parentCourse_no, liveSessionType: link.liveSessionType }];
          });
        return ok({ vos, total: vos.length });
      },

      /** The surveys of a course without their questions, each with whether the signed account submitted it (never signed out). */
      ListVote: (payload, ctx) => {
        const cond = record(payload.cond);
        if (!findCourse(cat, cond.course_no)) return fail('课程不存在或已下架');
        const voteVos = surveys.ofCourse(cond.course_no).map(({ questionVos: _q, combQuestionVos: _c, ...vote }) => ({
          ...vote,
          states: surveys.answer(vote.vote_no, ctx.account, ctx.world) !== undefined,
          account: ctx.account,
        }));
        return ok({ voteVos, total: voteVos.length });
      },

      /** The presenter's slide change; only the course's `attendAccount` turns its pages. */
      AddCoursePageNum: (payload, ctx) => {
        const signedOut = requireSignedIn(ctx);
        if (signedOut) return signedOut;
        const vo = record(payload.coursePageNumVo);
        const course = findCourse(cat, vo.course_no);
        if (!course) return fail('课程不存在或已下架');
        if (!setText(course.attendAccount) || course.attendAccount !== ctx.account || (setText(vo.attendAccount) && vo.attendAccount !== ctx.account)) return fail('只有主讲人可以翻页');
        if (typeof vo.pageNum !== 'number' || !Number.isInteger(vo.pageNum) || vo.pageNum < 0) return fail('页码有误');
        pages.set(course.course_no, vo.pageNum);
        return ok({});
      },

      /** The presenter's slide; 0 before the first change. */
      GetCoursePageNum: (payload) => {
        const course = findCourse(cat, record(payload.coursePageNumVo).course_no);
        if (!course) return fail('课程不存在或已下架');
        return ok({ coursePageNumVo: { course_no: course.course_no, attendAccount: course.attendAccount ?? '', pageNum: pages.get(course.course_no) ?? 0 } });
      },
    },
  };
}

export const commands: CommandTable = createCoursePanelCommands();
