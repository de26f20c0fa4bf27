// Demo home-list service: a field's home data, the academic-exchange course query, the latest
// live and offline courses, counts of listed items and the app's soft settings.
import { jsonText } from '../../../src/runtime/json';
import { catalogue, coursesOfCategory, findCourse, findTopic, meantFor, type Catalogue } from '../catalogue';
import { ok, type CommandContext, type CommandTable } from '../types';
import { pageOf, record, setText } from '../util';
import { courseListAnswer, topicRecord } from './elearning';

const texts = (value: unknown): string[] => (Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : []);

export function createAppV2Commands(cat: Catalogue = catalogue, now: () => Date = () => new Date()): CommandTable {
  const viewerType = (ctx: CommandContext) => ctx.accountVo?.accountType;

  return {
    '/elearning/appV2/cmd': {
      ListRecommendCourse: (payload, ctx) => {
        const field = setText(payload.fieldCode) ? payload.fieldCode : 'cardiology';
        const columns = cat.categories.filter((c) => c.parent === '' && (c.fieldCode === field || c.fieldCode === ''));
        const courseLists = columns.map((c) => ({
          categoryCode: c.categoryCode,
          categoryName: c.categoryName,
          courseVos: coursesOfCategory(cat, c.categoryCode)
            .filter((course) => (!setText(payload.courseType) || course.courseType === payload.courseType) && meantFor(course, viewerType(ctx)))
            .slice(0, 4),
        }));
        return ok({
          listVo: {
            categoryLists: columns.map(({ category_no, categoryCode, categoryName, isLive, isTraining }) => ({ category_no, categoryCode, categoryName, isLive, isTraining })),
            courseLists: courseLists.filter((group) => group.courseVos.length > 0),
            topicLists: cat.topics.filter((t) => t.fieldCode === field).map(topicRecord),
            velkCourseLists: [],
            shortVideoLists: [],
          },
        });
      },

      ListCourses: (payload, ctx) => courseListAnswer(cat, payload, ctx, now()),

      ListLiveOfflineCourse: (payload, ctx) => {
        const cond = record(payload.cond);
        const courses = cat.courses
          .filter((c) => (c.courseType === 'live' || c.courseType === 'offline') && meantFor(c, viewerType(ctx)))
          .filter((c) => !setText(cond.fieldCode) || c.fields.some((f) => f.fieldCode === cond.fieldCode))
          .sort((a, b) => String(b.startDate ?? '').localeCompare(String(a.startDate ?? '')));
        const page = pageOf(courses, cond.index, cond.size);
        return ok({ list: page.items, index: page.index, totalPage: page.totalPage });
      },

      ListCourseNums: (payload) => {
        const topicCounts = (numbers: string[]) =>
          numbers.flatMap((topic_no) => {
            const topic = findTopic(cat, topic_no);
            return topic ? [{ topic_no, courseNums: topic.courseNos.length, readAccount: topic.readAccount }] : [];
          });
        return ok({
          attentionLists: [],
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
