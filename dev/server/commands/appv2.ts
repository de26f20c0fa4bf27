// Demo home-list service: the academic-exchange course query, the latest live and offline
// courses, counts of listed items and the app's soft settings (a field's home: home-tab.ts).
import { jsonText } from '@src/runtime/json';
import { catalogue, findCourse, findTopic, meantFor, type Catalogue, type CourseVo } from '../catalogue';
import { ok, type CommandContext, type CommandTable } from '../types';
import { pageOf, record, setText } from '../util';
import { social } from './account-social';
import { courseListAnswer } from './elearning';

const texts = (value: unknown): string[] => (Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : []);

/** A course as the home-list service lists it: with its main field's name and colour. */
export function listedCourse(course: CourseVo): CourseVo {
  const main = course.fields.find((f) => f.isMainField) ?? course.fields[0];
  return { ...course, mainFieldName: main?.fieldName ?? '', mainFieldColor: main?.color ?? '', price: course.price ?? 0 };
}

export function createAppV2Commands(cat: Catalogue = catalogue, now: () => Date = () => new Date()): CommandTable {
  const viewerType = (ctx: CommandContext) => ctx.accountVo?.accountType;

  return {
    '/elearning/appV2/cmd': {
      // The home-list service also answers the page in `list`, each course with its main field and price.
      ListCourses: (payload, ctx) => {
        const answer = courseListAnswer(cat, payload, ctx, now());
        const page = answer.payload as { courseVos?: CourseVo[] } | undefined;
        return answer.result && page ? { ...answer, payload: { ...page, list: (page.courseVos ?? []).map(listedCourse) } } : answer;
      },

      ListLiveOfflineCourse: (payload, ctx) => {
        const cond = record(payload.cond);
        const courses = cat.courses
          .filter((c) => (c.courseType === 'live' || c.courseType === 'offline') && meantFor(c, viewerType(ctx)))
          .filter((c) => !setText(cond.fieldCode) || c.fields.some((f) => f.fieldCode === cond.fieldCode))
          .sort((a, b) => String(b.startDate ?? '').localeCompare(String(a.startDate ?? '')));
        const page = pageOf(courses, cond.index, cond.size);
        return ok({ list: page.items, index: page.index, totalPage: page.totalPage });
      },

      ListCourseNums: (payload, ctx) => {
        const topicCounts = (numbers: string[]) =>
          numbers.flatMap((topic_no) => {
            const topic = findTopic(cat, topic_no);
            return topic ? [{ topic_no, courseNums: topic.courseNos.length, readAccount: topic.readAccount }] : [];
          });
        return ok({
          // The listed accounts the signer follows; a visitor follows nobody.
          attentionLists: ctx.accountVo ? texts(payload.attentionLists).filter((other) => social.follows(ctx.account, other) !== undefined) : [],
          courseLists: texts(payload.courseLists).flatMap((course_no) => {
            const course = findCourse(cat, course_no);
            return course ? [{ course_no, readCount: course.readCount, readAccount: course.readCount, hitCount: course.hitCount, likeCount: course.likeCount }] : [];
          }),
          topicLists: topicCounts(texts(payload.topicLists)),
          essenceTopicLists: topicCounts(texts(payload.essenceTopicLists)),
        });
      },

      GetAppSoftSetting: () => ok({ softContent: jsonText(cat.softSetting) }),
    },
  };
}

export const commands: CommandTable = createAppV2Commands();
