// Demo briefing-column reads of the home-list service: the column home's recommendations,
// the column's courses (of a field or of one album or lecturer topic) and its albums and
// lecturers by field, name and order, the academy's releases by sub-category and the courses
// of a staff-training column, each paged; and the membership's courses by views.
import { catalogue, findTopic, meantFor, type Catalogue, type CourseVo, type TopicVo } from '../catalogue';
import seed from '../data/briefing.json';
import { requireStaff } from '../rights';
import { ok, type CommandContext, type CommandTable } from '../types';
import { pageOf, record, setText, type Vo } from '../util';
import { listedCourse } from './appv2';
import { topicRecord } from './elearning';

type Recommendation = Vo & { fieldCode: string };

const newestFirst = (a: Vo, b: Vo) => String(b.issueDate ?? '').localeCompare(String(a.issueDate ?? ''));
const count = (value: unknown): number => (typeof value === 'number' ? value : 0);

/** The column's courses: those of one topic in its order, else the field's, newest first. */
export function essenceCourses(cat: Catalogue, cond: Vo, accountType: string | undefined): CourseVo[] {
  const topic = setText(cond.topic_no) ? findTopic(cat, cond.topic_no) : undefined;
  if (setText(cond.topic_no) && !topic) return [];
  const pool = topic
    ? topic.courseNos.flatMap((no) => cat.courses.filter((c) => c.course_no === no))
    : cat.courses.filter((c) => c.isEssence === true && setText(c.essenceType) && (!setText(cond.fieldCode) || c.fields.some((f) => f.fieldCode === cond.fieldCode))).sort(newestFirst);
  return pool.filter((c) => c.courseStatus === 'inuse' && meantFor(c, accountType) && (!setText(cond.name) || c.name.includes(cond.name)));
}

const flag = (topic: TopicVo, name: string): boolean => topic[name] === true;

/** The column's albums or lecturers of a field: by kind, name, newest or most learned first. */
export function columnTopics(cat: Catalogue, cond: Vo): TopicVo[] {
  const kind = (name: string, topic: TopicVo) => typeof cond[name] !== 'boolean' || flag(topic, name) === cond[name];
  const topics = cat.topics.filter(
    (t) =>
      (cond.topicType !== 'true' || t.isEssence === true) &&
      kind('isCourseTopic', t) &&
      kind('isTeacherTopic', t) &&
      (!setText(cond.fieldCode) || t.fieldCode === cond.fieldCode) &&
      (!setText(t.topicStatus) || t.topicStatus === 'inuse') &&
      (!setText(cond.topicName) || t.topicName.includes(cond.topicName)),
  );
  return cond.orderBy === 'hotCount' ? topics.sort((a, b) => count(b.hotCount) - count(a.hotCount)) : topics.sort(newestFirst);
}

export function createBriefingCommands(cat: Catalogue = catalogue, recommendations: readonly Recommendation[] = seed.recommendations): CommandTable {
  const viewerType = (ctx: CommandContext) => ctx.accountVo?.accountType;
  return {
    '/elearning/appV2/cmd': {
      ListTopicCourseTopic: (payload) => {
        const cond = record(payload.cond);
        return ok({ list: recommendations.filter((r) => r.fieldCode === cond.fieldCode).map(({ fieldCode: _field, ...entry }) => entry) });
      },
      ListEssenceCourse: (payload, ctx) => {
        const cond = record(payload.cond);
        const page = pageOf(essenceCourses(cat, cond, viewerType(ctx)), cond.index, cond.size);
        return ok({ list: page.items.map(listedCourse), total: page.total, totalPage: page.totalPage });
      },
      ListVelkCourse: (payload, ctx) => {
        const cond = record(payload.cond);
        const found = cat.courses
          .filter((c) => setText(c.subCategoryCode) && (!setText(cond.subCategoryCode) || c.subCategoryCode === cond.subCategoryCode))
          .filter((c) => c.courseStatus === 'inuse' && meantFor(c, viewerType(ctx)) && (!setText(cond.name) || c.name.includes(cond.name)))
          .sort(newestFirst);
        const page = pageOf(found, cond.index, cond.size);
        return ok({ list: page.items.map(listedCourse), total: page.total, totalPage: page.totalPage });
      },
      // The staff training programme's courses of a column: for staff only.
      ListEmployeeCourses: (payload, ctx) => {
        const refused = requireStaff(ctx);
        if (refused) return refused;
        const cond = record(payload.cond);
        const found = cat.courses
          .filter((c) => c.courseStatus === 'inuse' && setText(cond.categoryCode) && c.categorys.some((k) => k.categoryCode === cond.categoryCode))
          .filter((c) => !setText(cond.fieldCode) || c.fields.some((f) => f.fieldCode === cond.fieldCode))
          .sort(newestFirst);
        const page = pageOf(found, cond.index, cond.size);
        return ok({ list: page.items.map(listedCourse), total: page.total, totalPage: page.totalPage });
      },
      ListTopic: (payload) => {
        const cond = record(payload.cond);
        const page = pageOf(columnTopics(cat, cond), cond.index, cond.size);
        return ok({ list: page.items.map((t) => topicRecord(t, cat)), total: page.total, totalPage: page.totalPage });
      },
    },
    '/elearning/membership': {
      // The courses open to members, most viewed first.
      ListCoursesByHit: (payload, ctx) => {
        const found = cat.courses
          .filter((c) => c.courseStatus === 'inuse' && c.essenceType === 'membershipCourse' && meantFor(c, viewerType(ctx)))
          .sort((a, b) => count(b.hitCount) - count(a.hitCount));
        const page = pageOf(found, payload.index, payload.size);
        return ok({ list: page.items.map(listedCourse), total: page.total });
      },
    },
  };
}

export const commands: CommandTable = createBriefingCommands();
