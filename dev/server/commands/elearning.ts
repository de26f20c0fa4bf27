// Demo course service, read commands: course queries and lists, fields, categories, topics and
// question topics, likes and collections, and the course, field and topic records.
import { findAccount } from '../accounts';
import { catalogue, coursesOfCategory, findCourse, findField, findTopic, ofKindAndCategory, topicFollowers, queryCourses, type Catalogue, type CategoryVo, type CourseVo, type FieldVo, type QuestionTopicVo, type TopicVo } from '../catalogue';
import { holds, isStaff, requireSignedIn } from '../rights';
import { addTrainingSamples } from '../training-lists';
import { isEssenceCharge, mayWatch, type WatchDeps } from './course-learning';
import { coursePaidUntil, topicFee } from './membership';
import { fail, ok, type CommandContext, type CommandTable, type ServerAnswer } from '../types';
import { searchHistory, type SearchHistory } from '../search-history';
import { withholdsContent } from '../course-exchanges';
import { pageOf, record, setText, text, type Vo } from '../util';
import { askedBy } from './my-questions';
import { isQueueForm, questionQueue } from './qa-approvals';
import { listedQuestion, mayViewQuestion, newestFirst, qaStoreOf, questionMarks } from '../qa-store';
import { consoleCourseList, isConsoleForm } from './live-console';
import { orderBook } from './course-orders';
import { worldView } from '../world';
import { managesSignUps, signUpCounts } from '../sign-ups';

/** The viewer's account type, which decides the courses meant for them. */
const viewerType = (ctx: CommandContext): string | undefined => ctx.accountVo?.accountType;

/** One page of a course query: the page's courses, and its live and offline courses apart. */
export function courseListAnswer(cat: Catalogue, payload: Vo, ctx: CommandContext, now: Date): ServerAnswer {
  const cond = { ...record(payload.cond) };
  // Courses that are not in use (drafts, shelved) are listed to the staff who edit courses only.
  if (setText(cond.courseStatus) && cond.courseStatus !== 'inuse' && !holds('courseDrafts', ctx)) return fail('没有操作权限');
  // A guess follows the signed account's favourite field, whatever account the condition names.
  delete cond.guessFields;
  if (cond.isGuessYouLike === true) {
    const favourite = ctx.accountVo ? findAccount(ctx.account)?.fieldCode : undefined;
    if (setText(favourite)) cond.guessFields = [favourite];
  }
  // `hasBuyCourse` true lists the paid courses the signed account bought, false the others.
  const bought = (course: CourseVo) => !!ctx.accountVo && coursePaidUntil(ctx.account, course.course_no) !== '';
  const found = queryCourses(cat, cond, viewerType(ctx), now).filter((course) => typeof cond.hasBuyCourse !== 'boolean' || bought(course) === cond.hasBuyCourse);
  const index = payload.index ?? cond.index;
  const size = payload.size ?? cond.size;
  const page = pageOf(found, index, size);
  const pagesOf = (type: string) => pageOf(found.filter((c) => c.courseType === type), index, size).totalPage;
  return ok({
    courseVos: page.items,
    list: page.items,
    liveCourseVos: page.items.filter((c) => c.courseType === 'live'),
    offLineCourseVos: page.items.filter((c) => c.courseType === 'offline'),
    index: page.index,
    total: page.total,
    totalPage: page.totalPage,
    liveTotalPage: pagesOf('live'),
    offLineTotalPage: pagesOf('offline'),
  });
}

const isHospitalTopic = (topic: TopicVo): boolean => topic.isHospitalTopic === true || topic.topicType === 'hospital';

/** `topicType` "true" asks for the paid column's albums, "false" for the other topics; another text for that type. */
function topicTypeMatches(topic: TopicVo, asked: unknown): boolean {
  if (!setText(asked)) return true;
  if (asked === 'true') return topic.isEssence === true;
  if (asked === 'false') return topic.isEssence !== true;
  return topic.topicType === asked;
}

/** The field flags of the console's lists: main fields (`isMain`, an earlier name of `isMainField`), those under "更多" or not, one field by its code. */
function fieldFlagsMatch(field: FieldVo, cond: Vo): boolean {
  return (
    (cond.isMain !== true || field.isMainField !== false) &&
    (typeof cond.isMoreField !== 'boolean' || (field.isMoreField === true) === cond.isMoreField) &&
    (!setText(cond.fieldCode) || field.fieldCode === cond.fieldCode)
  );
}

/** The label groups of the listed fields: one row per group, its name first, then its fields' codes. */
function fieldGroups(fields: FieldVo[]): string[][] {
  const groups = new Map<string, string[]>();
  for (const field of fields) {
    const name = text(field.groupName);
    if (name === '') continue;
    groups.set(name, [...(groups.get(name) ?? []), field.fieldCode]);
  }
  return [...groups].map(([name, codes]) => [name, ...codes]);
}

/**
 * The console's category conditions: a course type (a category without one serves every kind),
 * the audience as `categoryType`, a topic's categories (`topic_no`) and a status.
 */
function consoleCategoryMatches(cat: Catalogue, category: CategoryVo, cond: Vo): boolean {
  const topic = setText(cond.topic_no) ? findTopic(cat, cond.topic_no) : undefined;
  const topicCodes = topic && Array.isArray(topic.topicCategories) ? (topic.topicCategories as unknown[]) : [];
  return (
    (!setText(cond.courseType) || !setText(category.courseType) || category.courseType === cond.courseType) &&
    (!setText(cond.categoryType) || category.categoryType === cond.categoryType) &&
    (!setText(cond.topic_no) || topicCodes.includes(category.categoryCode)) &&
    (!setText(cond.categoryStatus) || category.categoryStatus === cond.categoryStatus)
  );
}

/** The topic lists' kind filters: `isCommonTopic` true for the common topics, `module_no` for one topic module's. */
function topicKindMatches(topic: TopicVo, cond: Record<string, unknown>): boolean {
  return (
    (cond.isHospitalTopic !== true || isHospitalTopic(topic)) &&
    (cond.isCommonTopic !== true || topic.isCommonTopic === true) &&
    (!setText(cond.module_no) || topic.module_no === cond.module_no)
  );
}

/**
 * A topic as the lists and its page show it: its course count instead of the course numbers,
 * and its learners, both under every name the screens read.
 */
export function topicRecord(topic: TopicVo, cat: Catalogue = catalogue): Vo {
  const { courseNos, topicCategories: _categories, ...rest } = topic;
  const learners = typeof topic.readAccount === 'number' ? { courseReadCount: topic.readAccount } : {};
  // Lists and the detail count the same followers.
  return { ...rest, followNum: topicFollowers(cat, topic), courseNums: courseNos.length, courseCount: courseNos.length, ...learners };
}

const seriesFields = (topic: TopicVo): Vo[] => (Array.isArray(topic.topicFields) ? (topic.topicFields as Vo[]) : []);

/** A series of the course service's list: its fields, and whether it has a lecturer to follow. */
function seriesRecord(topic: TopicVo, cat: Catalogue): Vo {
  return { topicFields: seriesFields(topic), courseCount: topic.courseNos.length, ...topicRecord(topic, cat), isExistSpeaker: setText(topic.teacherAccount) };
}

/** The 推荐 tab's topics, questions with replies and columns, each column with its courses inline. */
function recommendedAcrossFields(cat: Catalogue, viewer: ReturnType<typeof viewerType>, at: Date): Vo {
  const columns = cat.categories.filter((c) => c.isRecommendColumn === true && c.categoryStatus === 'inuse').sort((a, b) => Number(a.seqNo ?? 0) - Number(b.seqNo ?? 0));
  return {
    topicVo: cat.topics.filter((t) => t.isRecommend === true && t.topicStatus === 'inuse').map((t) => topicRecord(t, cat)),
    questionTopicVos: cat.questionTopics.filter((q) => q.isRecommend === true && q.questionTopicStatus === 'agree'),
    categoryVos: columns.map((c) => ({ ...c, courseVos: queryCourses(cat, { categoryCodes: [c.categoryCode] }, viewer, at) })),
  };
}

/** The code of a column's parent (columns name their parent by its number). */
const parentCode = (cat: Catalogue, column: CategoryVo): string | undefined => cat.categories.find((c) => c.category_no === column.parent && column.parent !== '')?.categoryCode;

/** A column with its sub-columns, each with its own (a third level, as the nurse column page shows it). */
function withSubCategories(cat: Catalogue, category: CategoryVo, depth = 2): Vo {
  const subs = cat.categories.filter((c) => c.parent === category.category_no);
  return { ...category, subCategoryList: depth > 1 ? subs.map((c) => withSubCategories(cat, c, depth - 1)) : subs };
}

/** The account whose own marks are asked for: the signed account, refusing another one's. */
function ownAccount(cond: Vo, ctx: CommandContext): string | ServerAnswer {
  const signedOut = requireSignedIn(ctx);
  if (signedOut) return signedOut;
  if (setText(cond.account) && cond.account !== ctx.account) return fail('只能查看自己的记录');
  return ctx.account;
}

const marked = (list: Array<{ account: string; course_no: string }>, account: string, course_no: unknown) =>
  list.filter((mark) => mark.account === account && (!setText(course_no) || mark.course_no === course_no));

/**
 * The field condition of a question list: a code names that field; "" asks for the questions
 * without a field, or in the nurse section (`isNurseQuestion` "true") for every nurse question,
 * as the nurse discover tab and its ticker ask; absent or null lists every field.
 */
function questionFieldMatches(question: QuestionTopicVo, cond: Vo): boolean {
  if (typeof cond.fieldCode !== 'string') return true;
  if (cond.fieldCode !== '') return question.fieldCode === cond.fieldCode;
  return cond.isNurseQuestion === 'true' || !setText(question.fieldCode);
}

export function createElearningCommands(cat: Catalogue = catalogue, now: () => Date = () => new Date(), watch?: WatchDeps, history?: SearchHistory): CommandTable {
  addTrainingSamples(cat, undefined, now());
  // Lecturer follows of the earlier series list, by "account|lecturer".
  const speakerFollows = worldView(new Set<string>());
  const courseCard = (course_no: string): CourseVo | undefined => findCourse(cat, course_no);
  const coursesOf = (numbers: string[]): CourseVo[] => numbers.map(courseCard).filter((c): c is CourseVo => c !== undefined);

  return {
    '/elearning/elearning': {
      ListCourses: (payload, ctx) => {
        // A name search of a signed account joins its search history.
        const cond = record(payload.cond);
        // The staff console's lists name an approver (empty for all); staff only.
        if (isConsoleForm(cond)) return consoleCourseList(cat, payload, ctx, now());
        if (history && ctx.accountVo && cond.searchBySolr === true && setText(cond.name)) history.add(ctx.account, cond.name.trim(), now());
        return courseListAnswer(cat, payload, ctx, now());
      },

      ListNurserCourse: (payload) => {
        const cond = record(payload.cond);
        const size = typeof cond.size === 'number' ? cond.size : 4;
        const columns = cat.categories.filter((c) => c.categoryType === 'nurse' && c.parent === '');
        return ok({ categoryVos: columns.map((c) => ({ ...withSubCategories(cat, c), courseVos: coursesOfCategory(cat, c.categoryCode).slice(0, size) })) });
      },

      ListRecommmendCourse: (payload, ctx) => {
        const cond = record(payload.cond);
        const courses = queryCourses(cat, { ...cond, isRecommand: true, orderBy: 'recommendDate' }, viewerType(ctx), now());
        const page = pageOf(courses, payload.index, payload.size);
        return ok({ courseVos: page.items, total: page.total, totalPage: page.totalPage });
      },

      ListFields: (payload, ctx) => {
        const cond = record(payload.cond);
        // The favourite marks are the signed account's own, whatever account the condition names:
        // its field, and the several fields of the earlier interest pages.
        const own = ctx.accountVo ? findAccount(ctx.account) : undefined;
        const favourite = own?.fieldCode;
        const several = new Set(Array.isArray(own?.favoriteFieldVos) ? own.favoriteFieldVos.map((vo) => record(vo).fieldCode) : []);
        const fields = cat.fields.filter(
          (f) =>
            (payload.type === 'doctor' ? f.isDoctor : payload.type === 'nurse' ? f.isNurse : true) &&
            (!setText(cond.groupName) || f.groupName === cond.groupName) &&
            // Fields are main and shown on the home page unless marked otherwise.
            (cond.isMainField !== true || f.isMainField !== false) &&
            (cond.isDisplayedOnMainPage !== true || f.isDisplayedOnMainPage !== false) &&
            (cond.isDoctor === undefined || f.isDoctor === cond.isDoctor) &&
            fieldFlagsMatch(f, cond),
        );
        if (cond.orderBy === 'fieldOrder') fields.sort((a, b) => (a.fieldOrder ?? Infinity) - (b.fieldOrder ?? Infinity));
        const page = pageOf(fields, cond.index, cond.size ?? fields.length);
        return ok({ fieldVos: page.items.map((f) => (own === undefined ? f : { ...f, isMyFavorite: f.fieldCode === favourite || several.has(f.fieldCode) })), total: page.total, list: fieldGroups(fields) });
      },

      ListTopic: (payload, ctx) => {
        const cond = record(payload.cond);
        const topics = cat.topics.filter(
          (t) =>
            (t.consoleSample !== true || isStaff(ctx)) &&
            (!setText(cond.fieldCode) || t.fieldCode === cond.fieldCode) &&
            topicTypeMatches(t, cond.topicType) &&
            (cond.isEssence === undefined || t.isEssence === cond.isEssence) &&
            (cond.isHospitalTopic === undefined || isHospitalTopic(t) === (cond.isHospitalTopic === true)) &&
            topicKindMatches(t, cond) &&
            (!setText(cond.accountType) || (setText(t.accountType) ? t.accountType : 'doctor') === cond.accountType) &&
            (!setText(cond.topicStatus) || !setText(t.topicStatus) || t.topicStatus === cond.topicStatus) &&
            // The series coming soon, for the shared series list.
            (cond.isInuse !== true || t.topicStatus === 'upcoming') &&
            (!setText(cond.topicName) || t.topicName.includes(cond.topicName)) &&
            // The chosen field labels of the earlier series list: a series carrying any of them.
            (!Array.isArray(cond.topicFields) || cond.topicFields.length === 0 || seriesFields(t).some((f) => (cond.topicFields as unknown[]).includes(f.fieldCode))),
        );
        if (cond.orderBy === 'issueDate') topics.sort((a, b) => String(b.issueDate ?? '').localeCompare(String(a.issueDate ?? '')));
        const page = pageOf(topics, cond.index, cond.size);
        return ok({ topicVo: page.items.map((t) => seriesRecord(t, cat)), total: page.total, totalPage: page.totalPage });
      },

      // The lecturers' follow state for the series asked, in their order: "2" when there is no lecturer to follow.
      TopicSpeakerAttention: (payload, ctx) => {
        const signedOut = requireSignedIn(ctx);
        if (signedOut) return signedOut;
        const asked = Array.isArray(payload.topicNos) ? payload.topicNos : [];
        return ok({
          attentionVo: asked.map((topic_no) => {
            const lecturer = setText(findTopic(cat, topic_no)?.teacherAccount) ? String(findTopic(cat, topic_no)?.teacherAccount) : '';
            const state = lecturer === '' || lecturer === ctx.account ? '2' : speakerFollows.has(`${ctx.account}|${lecturer}`) ? '1' : '0';
            return { topic_no, isAttention: state };
          }),
        });
      },

      // Follows or unfollows a series' lecturer for the signed account, whatever account the request names.
      AttentionTopicSpeaker: (payload, ctx) => {
        const signedOut = requireSignedIn(ctx);
        if (signedOut) return signedOut;
        const lecturer = findTopic(cat, payload.topic_no)?.teacherAccount;
        if (!setText(lecturer)) return fail('该系列没有讲师');
        if (payload.attentionType === 'add') speakerFollows.add(`${ctx.account}|${lecturer}`);
        else if (payload.attentionType === 'del') speakerFollows.delete(`${ctx.account}|${lecturer}`);
        else return fail('关注类型不正确');
        return ok({ result: true, list: [lecturer] });
      },

      ListCategories: (payload, ctx) => {
        const cond = record(payload.cond);
        const categories = cat.categories.filter(
          (c) =>
            // The staff training columns are for staff only.
            (c.trainingOnly !== true || holds('employee', ctx)) &&
            (c.consoleSample !== true || isStaff(ctx)) &&
            (!setText(cond.categoryCode) || c.categoryCode === cond.categoryCode) &&
            (!setText(cond.parent) || c.parent === cond.parent || parentCode(cat, c) === cond.parent) &&
            (cond.isLevelOne !== true || c.parent === '') &&
            // Not first-level and no parent named: every category below another.
            (cond.isLevelOne !== false || setText(cond.parent) || c.parent !== '') &&
            consoleCategoryMatches(cat, c, cond) &&
            (cond.isDsiplayedOnMainPage !== true || c.isDsiplayedOnMainPage === true) &&
            (!setText(cond.accountType) || c.categoryType === cond.accountType) &&
            (!setText(cond.fieldCode) || c.fieldCode === cond.fieldCode),
        );
        return ok({ categories: categories.map((c) => withSubCategories(cat, c)) });
      },

      DoctorRecommendCourse: (payload, ctx) => {
        const cond = record(payload.cond);
        // Without a field: the doctor home's 推荐 tab, across the fields.
        if (!setText(cond.fieldCode) && cond.accountType === 'doctor') return ok({ vo: recommendedAcrossFields(cat, viewerType(ctx), now()) });
        const field = setText(cond.fieldCode) ? cond.fieldCode : 'cardiology';
        const columns = cat.categories.filter((c) => c.categoryType === 'doctor' && c.fieldCode === field && c.parent === '');
        return ok({
          vo: {
            topicVo: cat.topics.filter((t) => t.fieldCode === field).map((t) => topicRecord(t, cat)),
            questionTopicVos: cat.questionTopics.filter((q) => q.fieldCode === field && q.questionTopicStatus === 'agree').slice(0, 3),
            categoryVos: columns.map((c) => ({ ...c, courseVos: queryCourses(cat, { categoryCodes: [c.categoryCode] }, viewerType(ctx), now()).slice(0, 4) })),
          },
        });
      },

      ListFieldCategory: (payload) => {
        const field = cat.fields.find((f) => f.field_no === payload.fieldNo || f.fieldCode === payload.fieldNo);
        if (!field) return ok({ vos: [] });
        const status = setText(payload.categoryStatus) ? payload.categoryStatus : undefined;
        return ok({ vos: cat.categories.filter((c) => c.fieldCode === field.fieldCode && c.parent === '' && (!status || c.categoryStatus === status)).map((c) => withSubCategories(cat, c)) });
      },

      ListQuestionTopic: (payload, ctx) => {
        const cond = record(payload.cond);
        // The approval queue's form: staff only, in the approver's scope.
        if (isQueueForm(cond)) return questionQueue(cond, ctx, cat);
        // One person's questions, in every state: the record screens dim those not approved.
        if (setText(cond.account)) {
          const asked = askedBy(cond.account);
          const page = pageOf(asked, cond.index, cond.size);
          return ok({ questionTopicVo: page.items, total: page.total, totalPage: page.totalPage });
        }
        const qa = qaStoreOf(cat);
        const questions = cat.questionTopics.filter(
          (q) =>
            questionFieldMatches(q, cond) &&
            (!setText(cond.questionTopicStatus) || q.questionTopicStatus === cond.questionTopicStatus) &&
            (!setText(cond.isNurseQuestion) || q.isNurseQuestion === cond.isNurseQuestion) &&
            (!setText(cond.topic_no) || q.topic_no === cond.topic_no) &&
            mayViewQuestion(qa, q, ctx),
        );
        // The Q&A list's form (no state or topic filter) lists newest first; the tickers' and
        // topics' forms keep the catalogue's order, which their blocks show.
        const listForm = !('questionTopicStatus' in cond) && !setText(cond.topic_no);
        const page = pageOf(listForm ? newestFirst(questions) : questions, cond.index, cond.size);
        return ok({ questionTopicVo: page.items.map((q) => listedQuestion(qa, q, ctx)), total: page.total, totalPage: page.totalPage });
      },

      ListCourseLike: (payload, ctx) => {
        const cond = record(payload.cond);
        const account = ownAccount(cond, ctx);
        if (typeof account !== 'string') return account;
        const courses = coursesOf(marked(cat.likes, account, cond.course_no).map((m) => m.course_no));
        return ok({ courseVos: courses, total: courses.length });
      },

      ListCourseCollection: (payload, ctx) => {
        const cond = record(payload.cond);
        const account = ownAccount(cond, ctx);
        if (typeof account !== 'string') return account;
        const collections = cat.collections.filter((m) => m.account === account && (!setText(cond.course_no) || m.course_no === cond.course_no));
        const rows = collections.flatMap((m) => {
          const course = courseCard(m.course_no);
          return course && ofKindAndCategory(course, cond) ? [{ ...course, collectionDate: m.collectionDate }] : [];
        });
        const page = pageOf(rows, cond.index, cond.size);
        return ok({ courseCollectionVos: page.items, total: page.total });
      },

      /** The course; its stream addresses only for an account that may watch it; a charged article's text once exchanged; a bought paid-column course with its period. */
      GetCourse: (payload, ctx) => {
        const course = courseCard(String(record(payload.courseVo).course_no ?? ''));
        // A draft is read by the staff who edit courses only.
        if (!course || (course.courseStatus === 'editing' && !holds('courseDrafts', ctx))) return fail('课程不存在或已下架');
        const watched = mayWatch(course, ctx, now(), watch) ? course : { ...course, livePollM3u8Url: '', livePollRtmpUrl: '' };
        const shown = withholdsContent(course, ctx.accountVo ? ctx.account : '') ? { ...watched, content: '' } : watched;
        const paidEndDate = ctx.accountVo && isEssenceCharge(course) ? coursePaidUntil(ctx.account, course.course_no) : '';
        // A course with sign-up carries the counts of its sign-ups by state, for those who manage them.
        const counted = course.courseType === 'offline' && managesSignUps(ctx, course.course_no) ? { ...shown, ...signUpCounts(orderBook.employees, course.course_no) } : shown;
        return ok({ courseVo: paidEndDate !== '' ? { ...counted, hasBuyPaidCourse: true, paidEndDate } : counted });
      },

      GetField: (payload) => {
        const field = findField(cat, record(payload.fieldVo).fieldCode);
        return field ? ok({ fieldVo: field }) : fail('没有找到该领域');
      },

      GetTopic: (payload, ctx) => {
        const topic = findTopic(cat, record(payload.topicVo).topic_no);
        if (!topic) return fail('专题不存在');
        // The follow mark is the signed account's, whatever account the request names.
        const isFollow = ctx.accountVo ? cat.topicFollows.some((f) => f.topic_no === topic.topic_no && f.account === ctx.account) : false;
        const fieldVos = Array.isArray(topic.fieldVos) ? topic.fieldVos : [{ fieldCode: topic.fieldCode }];
        // A paid album's price is the one the checkout charges.
        const fee = topicFee(topic.topic_no);
        return ok({
          topicVo: {
            ...topicRecord(topic, cat), ...(fee !== undefined ? { amount: fee } : {}),
            courseVos: coursesOf(topic.courseNos), isFollow, whether: isFollow, followNum: topicFollowers(cat, topic), isQuestion: topic.isQuestion === true, fieldVos,
          },
        });
      },

      GetQuestionTopic: (payload, ctx) => {
        const qa = qaStoreOf(cat);
        const question = cat.questionTopics.find((q) => q.question_no === record(payload.questionTopicVo).question_no);
        if (!question || !mayViewQuestion(qa, question, ctx)) return fail('问题不存在');
        // The topic's brief and the signed account's marks, whatever account the request names.
        const topic = setText(question.topic_no) ? findTopic(cat, question.topic_no) : undefined;
        const topicVo = topic ? { topicVo: { topic_no: topic.topic_no, topicName: topic.topicName, brief: text(topic.brief) || text(topic.description) } } : {};
        return ok({ questionTopicVo: { ...listedQuestion(qa, question, ctx), isHidden: question.isHide === true, ...questionMarks(qa, question, ctx), ...topicVo } });
      },

      ListFiledfromTopic: (payload) => {
        const topic = findTopic(cat, record(payload.topicvo).topic_no);
        const field = topic && findField(cat, topic.fieldCode);
        return field ? ok({ fieldvo: field }) : fail('专题不存在');
      },

      ListCategoryfromTopic: (payload) => {
        const vo = record(payload.topiccategoryvo);
        const topic = findTopic(cat, vo.topic_no);
        if (!topic) return ok({ categoryvo: [] });
        // A topic that lists its categories keeps their order; else those of its courses.
        const listed = Array.isArray(topic.topicCategories) ? (topic.topicCategories as string[]) : null;
        const codes = new Set(listed ?? coursesOf(topic.courseNos).flatMap((c) => c.categorys.map((k) => k.categoryCode)));
        const ordered = listed ? listed.flatMap((code) => cat.categories.filter((c) => c.categoryCode === code)) : cat.categories;
        const categories = ordered.filter(
          (c) =>
            codes.has(c.categoryCode) &&
            (!setText(vo.accountType) || c.categoryType === vo.accountType) &&
            (!setText(vo.fieldCode) || c.fieldCode === '' || c.fieldCode === vo.fieldCode) &&
            (!setText(vo.categoryStatus) || c.categoryStatus === vo.categoryStatus),
        );
        return ok({
          categoryvo: categories.map((c) => ({
            categoryCode: c.categoryCode,
            categoryName: c.categoryName,
            categoryType: c.categoryType,
            isLive: c.isLive === true,
            isTraining: c.isTraining === true,
            isCharge: c.isCharge === true,
            courseNum: coursesOf(topic.courseNos).filter((course) => course.categorys.some((k) => k.categoryCode === c.categoryCode)).length,
            // A category names the fields it shows in, else its own or the topic's.
            topicFieldCode: typeof c.topicFieldCode === 'string' ? c.topicFieldCode : JSON.stringify([{ fieldCode: c.fieldCode || topic.fieldCode }]),
          })),
        });
      },

      ListTopicbyAccount: (payload, ctx) => {
        // The signed account's own follows, whatever account the request names.
        const followed = new Set(cat.topicFollows.filter((f) => f.account === ctx.account).map((f) => f.topic_no));
        const topics = cat.topics.filter((t) => followed.has(t.topic_no) && (!setText(payload.fieldCode) || t.fieldCode === payload.fieldCode) && topicKindMatches(t, payload));
        const records = topics.map((t) => topicRecord(t, cat));
        return ok({ listtopicvo: records, topicVo: records, total: topics.length });
      },
    },
  };
}

export const commands: CommandTable = createElearningCommands(catalogue, undefined, undefined, searchHistory);
