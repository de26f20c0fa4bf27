// Demo course service, structure and rights: the tabs of a course screen, hot and recent search
// words, favourite fields, topic follows, course locks, the staff's permissions, waiting
// approvals and the approvers' invitation codes, and the staff commands that edit courses.
import { catalogue, findCourse, findField, findTopic, topicFollowers, type Catalogue, type CourseVo } from '../catalogue';
import mainSeed from '../data/course-structure.json';
import shareSamples from '../data/share-page.json';
import panelSamples from '../data/course-panels.json';
import liveRoom from '../data/live-room.json';
import { findAccount } from '../accounts';
import { holds, isAdmin, isStaff, requireRight, requireSignedIn, requireStaff, serverTries } from '../rights';
import { createSearchHistory, searchHistory, type SearchHistory } from '../search-history';
import { fail, ok, type CommandContext, type CommandHandler, type CommandTable, type ServerAnswer } from '../types';
import { toDate } from '@src/runtime/format';
import { dateTimeText, hasVisible, htmlParagraph, isRecord, nameText, pageOf, record, setText, text, type Vo } from '../util';
import { waitingCourses } from './approvals';
import { worldView } from '../world';
import { waitingBarrages, waitingPosts } from './course-social';

type StructureData = typeof mainSeed;

/** The structure seed with the share-page and live-room sample courses' tab contents and the panel samples' tabs and locks. */
const seed: StructureData = {
  ...mainSeed,
  tabs: [...mainSeed.tabs, ...panelSamples.tabs],
  courseTabs: [...mainSeed.courseTabs, ...shareSamples.tabs, ...panelSamples.courseTabs, ...liveRoom.tabs],
  courseLocks: [...mainSeed.courseLocks, ...panelSamples.courseLocks],
  finishedCourses: [...mainSeed.finishedCourses, ...panelSamples.finishedCourses],
};

const COURSE_STATUSES = new Set(['editing', 'inApproval', 'agree', 'refuse', 'inuse', 'offuse']);
const COURSE_TYPES = new Set(['online', 'offline', 'live', 'other']);

/** Course members staff may set with a plain value (text, number, boolean or null). */
const EDITABLE_VALUES = new Set([
  'name', 'courseType', 'mediaType', 'accountType', 'teacherName', 'isAutoIssue', 'autoIssueDate', 'needAuth', 'authLevel',
  'isCharge', 'courseFee', 'points', 'canPost', 'needExam', 'canShare', 'description', 'pureDescription',
  'iconImageLargerUrl', 'iconImageSmallUrl', 'iconImageUrl', 'place', 'deadline', 'startDate', 'endDate', 'showEndDate',
  'dbDate', 'isAuthBarrage', 'crossDays',
]);

/** The longest course name, in characters. */
const NAME_MAX = 40;

/** The course's date members, by the label a refusal names them with. */
const DATE_MEMBERS: Readonly<Record<string, string>> = {
  startDate: '开始时间', endDate: '结束时间', showEndDate: '预计结束时间', deadline: '报名截止时间', dbDate: '广告开始时间', autoIssueDate: '自动发布时间',
};

/** The ends that may not lie before the course's start. */
const ENDS = ['endDate', 'showEndDate'] as const;

/**
 * One value of a course member as it is kept, or the refusal naming the member: a name with a
 * visible character and at most 40 once trimmed, a fee of a number not below 0 (a number text
 * is kept as its number), a date that exists (or none: empty or null).
 */
function courseValue(member: string, value: unknown): unknown {
  if (member === 'name') {
    const name = nameText(value);
    if (!hasVisible(name)) return { fault: '请输入课程名称' };
    return [...name].length > NAME_MAX ? { fault: `课程名称不能超过${NAME_MAX}个字` } : name;
  }
  if (member === 'courseFee') {
    const fee = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
    return typeof fee === 'number' && Number.isFinite(fee) && fee >= 0 ? fee : { fault: '课程费用须为不小于0的数字' };
  }
  const label = DATE_MEMBERS[member];
  if (label !== undefined && value !== null && value !== '') {
    return typeof value === 'string' && toDate(value) ? value.trim() : { fault: `${label}格式不正确` };
  }
  if (member === 'courseType' && !COURSE_TYPES.has(text(value))) return { fault: '课程类型不正确' };
  return value;
}

const isFault = (value: unknown): value is { fault: string } => isRecord(value) && typeof value.fault === 'string';

/** The refusal of a course whose end, as changed, lies before its start; null when none does. */
function timesFault(course: Vo, changes: Vo): string | null {
  if (!['startDate', ...ENDS].some((member) => member in changes)) return null;
  const start = toDate(course.startDate);
  if (!start) return null;
  const late = ENDS.find((member) => {
    const end = toDate(course[member]);
    return end && end.getTime() < start.getTime();
  });
  return late ? `${DATE_MEMBERS[late]}不能早于开始时间` : null;
}

/** Course members holding lists: categories, fields and tags. */
const EDITABLE_LISTS = new Set(['categorys', 'fields', 'labels']);

/** Members a course record may carry that the server keeps itself (the owner is the signed account). */
const SERVER_KEPT = new Set(['course_no', 'owner']);

const isPlain = (value: unknown): boolean => value === null || ['string', 'number', 'boolean'].includes(typeof value);

/**
 * The account a learner command asks about: the signed account, or (for staff) another one.
 * A refusal when nobody is signed in or a learner asks about someone else.
 */
function askedAccount(asked: unknown, ctx: CommandContext): string | ServerAnswer {
  const signedOut = requireSignedIn(ctx);
  if (signedOut) return signedOut;
  if (!setText(asked) || asked === ctx.account) return ctx.account;
  return isStaff(ctx) ? asked : fail('只能查看自己的记录');
}

/** The signed account, whose own search history alone is read or cleared. */
function ownHistory(asked: unknown, ctx: CommandContext): string | ServerAnswer {
  const signedOut = requireSignedIn(ctx);
  if (signedOut) return signedOut;
  return !setText(asked) || asked === ctx.account ? ctx.account : fail('只能查看自己的记录');
}

/** A handler refused unless the signed account is staff. */
const staffOnly =
  (handler: CommandHandler): CommandHandler =>
  (payload, ctx) =>
    requireStaff(ctx) ?? handler(payload, ctx);

/** A handler refused unless the signed account holds the course-edit right. */
const editorOnly =
  (handler: CommandHandler): CommandHandler =>
  (payload, ctx) =>
    requireRight('courseEdit', ctx) ?? handler(payload, ctx);

/** A live course in use is the live console's: its administrators alone change or remove it. */
const isLiveInUse = (course: CourseVo): boolean => course.courseType === 'live' && course.courseStatus === 'inuse';

/** A question put under one topic: `topic_no` is the one property that may change, to an existing topic. */
function attachQuestion(cat: Catalogue, question_no: unknown, changes: Vo): ServerAnswer {
  const names = Object.keys(changes);
  if (names.length !== 1 || names[0] !== 'topic_no') return fail('不支持修改该属性');
  const question = cat.questionTopics.find((q) => q.question_no === question_no);
  if (!question) return fail('问题不存在');
  if (!findTopic(cat, changes.topic_no)) return fail('专题不存在');
  question.topic_no = changes.topic_no;
  return ok({});
}

/** The course changes of a record, checked member by member; a text names the first fault. */
function courseChanges(cat: Catalogue, changes: Vo): Vo | string {
  const out: Vo = {};
  for (const [member, value] of Object.entries(changes)) {
    if (SERVER_KEPT.has(member)) continue;
    if (EDITABLE_VALUES.has(member)) {
      if (!isPlain(value)) return `${member}格式错误`;
      const kept = courseValue(member, value);
      if (isFault(kept)) return kept.fault;
      out[member] = kept;
    } else if (EDITABLE_LISTS.has(member)) {
      const list = courseList(cat, member, value);
      if (typeof list === 'string') return list;
      out[member] = list;
    } else {
      return `不能修改${member}`;
    }
  }
  return out;
}

/** A list member of a course, its names taken from the catalogue. */
function courseList(cat: Catalogue, member: string, value: unknown): unknown[] | string {
  if (!Array.isArray(value)) return `${member}格式错误`;
  const entries = value.map(record);
  if (member === 'categorys') {
    const found = entries.map((entry) => cat.categories.find((c) => c.categoryCode === entry.categoryCode));
    if (found.some((c) => !c)) return '没有找到该栏目';
    return found.map((c) => ({ categoryCode: c!.categoryCode, categoryName: c!.categoryName }));
  }
  if (member === 'fields') {
    const found = entries.map((entry) => findField(cat, entry.fieldCode));
    if (found.some((f) => !f)) return '没有找到该领域';
    return found.map((f, index) => ({ fieldCode: f!.fieldCode, fieldName: f!.fieldName, color: f!.color, isMainField: index === 0 }));
  }
  return entries.map((entry) => ({ labelCode: text(entry.labelCode), labelName: text(entry.labelName) }));
}

/** The next course number after the highest of the catalogue. */
function nextCourseNo(cat: Catalogue): string {
  const highest = Math.max(0, ...cat.courses.map((c) => Number(c.course_no.replace(/^CR/, '')) || 0));
  return `CR${highest + 1}`;
}

/** A sum of money in yuan, to the cent. */
const yuan = (amount: number): number => Math.round(amount * 100) / 100;

export function createCourseStructureCommands(
  cat: Catalogue = catalogue,
  now: () => Date = () => new Date(),
  data: StructureData = seed,
  history: SearchHistory = createSearchHistory(data.searchKeywords, now()),
): CommandTable {
  // Each browser test's world edits courses' parts and favourites of its own.
  const store = worldView(structuredClone(data));
  const favourites = worldView(store.favoriteFields.map((entry) => ({ ...entry })));

  const finished = (account: string, course_no: string) => store.finishedCourses.some((f) => f.account === account && f.course_no === course_no);
  const locksOf = (course_no: string, upperCourse_no: unknown) =>
    store.courseLocks.filter((lock) => lock.course_no === course_no && (!setText(upperCourse_no) || lock.upperCourse_no === upperCourse_no));
  const signUp = (course_no: unknown) => store.signUpApprovals.find((entry) => entry.course_no === course_no);

  /** The course a staff command names; a refusal when there is none. */
  const courseNamed = (course_no: unknown): CourseVo | ServerAnswer => findCourse(cat, course_no) ?? fail('课程不存在');
  const isAnswer = (value: unknown): value is ServerAnswer => !!value && typeof value === 'object' && 'result' in value;
  /** The course a staff command changes, when the signer may change it; a refusal otherwise. */
  const editableCourse = (course_no: unknown, ctx: CommandContext): CourseVo | ServerAnswer => {
    const course = courseNamed(course_no);
    if (isAnswer(course)) return course;
    return isLiveInUse(course) && !holds('liveConsole', ctx) ? fail('没有操作权限') : course;
  };

  function removeCourse(course_no: unknown, ctx: CommandContext): ServerAnswer {
    const course = editableCourse(course_no, ctx);
    if (isAnswer(course)) return course;
    cat.courses.splice(cat.courses.indexOf(course), 1);
    return ok({});
  }

  /** Applies checked changes to a course. */
  function changeCourse(course_no: unknown, changes: Vo, ctx: CommandContext): ServerAnswer {
    const course = editableCourse(course_no, ctx);
    if (isAnswer(course)) return course;
    const checked = courseChanges(cat, changes);
    if (typeof checked === 'string') return fail(checked);
    const late = timesFault({ ...course, ...checked }, checked);
    if (late) return fail(late);
    Object.assign(course, checked);
    return ok({ courseVo: course });
  }

  return {
    '/elearning/elearning': {
      // Course screens and search

      ListTab: (payload) => {
        const cond = record(payload.cond);
        const course_no = cond.course_no;
        if (setText(course_no) && !findCourse(cat, course_no)) return fail('课程不存在');
        const types = Array.isArray(cond.contentTypes) ? cond.contentTypes : undefined;
        const tabs = store.tabs
          .filter((tab) => tab.isUse && (!types || types.includes(tab.contentType)) && (!setText(cond.code) || tab.code === cond.code) && (!setText(cond.name) || tab.name.includes(cond.name)))
          // A tab kept for some courses shows on those only.
          .filter((tab) => !('courses' in tab) || !Array.isArray(tab.courses) || tab.courses.includes(String(course_no ?? '')))
          .sort((a, b) => a.seq - b.seq)
          .map((tab) => {
            // A course may give a tab its own caption; its introduction is its summary where it gives none.
            const own: { content?: string; name?: string } | undefined = store.courseTabs.find((c) => c.code === tab.code && c.course_no === course_no);
            const summary = tab.code === 'description' ? htmlParagraph(text(findCourse(cat, course_no)?.description)) : '';
            return { code: tab.code, name: own?.name ?? tab.name, content: own?.content ?? summary };
          })
          // The shop tab is there only where a course has its goods.
          .filter((tab) => tab.code !== 'taobao' || tab.content !== '');
        return Object.assign(ok({ tabvo: tabs }), { cmd: 'ListTab' });
      },

      ListHotKeyword: (payload) => {
        const cond = record(payload.cond);
        const words = cond.account === 'nurse' ? store.hotKeywords.nurse : store.hotKeywords.doctor;
        const page = pageOf(words, cond.index, cond.size);
        return ok({ hotKeywordVos: page.items.map((keyword) => ({ keyword })), total: page.total });
      },

      ListSearchKeywords: (payload, ctx) => {
        const cond = record(payload.cond);
        const account = ownHistory(cond.account, ctx);
        if (typeof account !== 'string') return account;
        const page = pageOf(history.of(account), cond.index, cond.size);
        return ok({ searKeywVos: page.items.map(({ keyword, searchDate }) => ({ keyword, searchDate })), total: page.total });
      },

      DelSearchKeyword: (payload, ctx) => {
        const account = ownHistory(payload.account, ctx);
        if (typeof account !== 'string') return account;
        history.clear(account);
        return ok({});
      },

      // Favourite fields and topic follows

      AddFavoriteField: (payload, ctx) => {
        const signedOut = requireSignedIn(ctx);
        if (signedOut) return signedOut;
        if (setText(payload.account) && payload.account !== ctx.account) return fail('只能修改自己的关注领域');
        if (!Array.isArray(payload.favoriteFieldVos)) return fail('关注领域格式错误');
        const codes = payload.favoriteFieldVos.map((entry) => record(entry).fieldCode);
        // Every entry is checked before the stored ones are replaced: one without a known code refuses the whole list.
        const unknown = codes.findIndex((code) => typeof code !== 'string' || !findField(cat, code));
        if (unknown >= 0) return fail(`没有找到该领域：${text(codes[unknown])}`);
        const defaults = payload.submitNum === true ? (store.defaultFavoriteFields as Record<string, string[]>)[ctx.accountVo?.accountType ?? ''] ?? [] : [];
        const chosen = [...new Set([...(codes as string[]), ...defaults])];
        for (let i = favourites.length - 1; i >= 0; i--) if (favourites[i]!.account === ctx.account) favourites.splice(i, 1);
        favourites.push(...chosen.map((fieldCode) => ({ account: ctx.account, fieldCode })));
        const favoriteFieldVos = chosen.map((code) => ({ fieldCode: code, fieldName: findField(cat, code)!.fieldName, account: ctx.account }));
        // The account record keeps them, as the earlier interest pages read them back.
        if (ctx.accountVo) ctx.accountVo.favoriteFieldVos = favoriteFieldVos;
        return ok({ favoriteFieldVos });
      },

      AttentionTopic: (payload, ctx) => {
        const topicVo = record(payload.topicVo);
        const account = askedAccount(topicVo.account, ctx);
        if (typeof account !== 'string') return account;
        if (account !== ctx.account) return fail('只能修改自己的关注');
        const topic = findTopic(cat, topicVo.topic_no);
        if (!topic) return fail('专题不存在');
        const follows = cat.topicFollows;
        const at = follows.findIndex((f) => f.account === account && f.topic_no === topic.topic_no);
        const follow = payload.attenType === 'subscrible';
        const followers = topicFollowers(cat, topic);
        if (follow && at < 0) {
          follows.push({ account, topic_no: topic.topic_no });
          topic.followNum = followers + 1;
        }
        if (!follow && at >= 0) {
          follows.splice(at, 1);
          topic.followNum = Math.max(0, followers - 1);
        }
        return ok({ isFollow: follow });
      },

      // Locks

      GetCourseLockStatus: (payload, ctx) => {
        const account = askedAccount(payload.account, ctx);
        if (typeof account !== 'string') return account;
        if (!findCourse(cat, payload.course_no)) return fail('课程不存在');
        const locks = locksOf(text(payload.course_no), payload.upperCourse_no);
        return ok({ result: locks.every((lock) => finished(account, lock.upperCourse_no)) });
      },

      /** The one upper course of a lock type "course" training, with whether the account finished it. */
      GetUserUnLockCourse: (payload, ctx) => {
        const account = askedAccount(payload.account, ctx);
        if (typeof account !== 'string') return account;
        const course = findCourse(cat, payload.course_no);
        if (!course) return fail('课程不存在');
        const upper = findCourse(cat, course.upperCourse_no ?? locksOf(course.course_no, '')[0]?.upperCourse_no);
        if (!upper) return fail('系统错误，未配置上级课程');
        return ok({ course_no: upper.course_no, name: upper.name, isLock: finished(account, upper.course_no) });
      },

      ListCourseLock: (payload, ctx) => {
        const learner = setText(payload.account);
        const account = learner ? askedAccount(payload.account, ctx) : requireStaff(ctx);
        if (account && typeof account !== 'string') return account;
        const vos = locksOf(text(payload.course_no), '').map((lock) => ({
          course_no: lock.course_no,
          upperCourse_no: lock.upperCourse_no,
          upperCourseName: findCourse(cat, lock.upperCourse_no)?.name ?? '',
          ...(typeof account === 'string' ? { isLock: finished(account, lock.upperCourse_no) } : {}),
          isShow: lock.isShow,
        }));
        return ok({ vos });
      },

      // Permissions and approvals

      CoursePostAuthority: (payload, ctx) => {
        const account = askedAccount(payload.account, ctx);
        if (typeof account !== 'string') return account;
        const admin = isAdmin({ ...ctx, account, accountVo: findAccount(account) });
        return ok({ falg: admin || store.liveConsoleAccounts.includes(account) });
      },

      IsCourseApproval: (payload, ctx) => {
        const account = askedAccount(payload.account, ctx);
        if (typeof account !== 'string') return account;
        return ok({ falg: store.signUpApprovals.some((entry) => entry.approvers.some((a) => a.account_no === account)) });
      },

      GetNumOfApproval: (payload, ctx) => {
        const account = askedAccount(payload.account, ctx);
        if (typeof account !== 'string') return account;
        // Nothing waits for someone who approves nothing.
        if (!isStaff(ctx)) return ok({ courseNum: 0, postNum: 0, barrageNum: 0, replyNum: 0 });
        // The counts come from the approval queues as they list the signer's items: comments and
        // their replies, bullet comments, courses.
        const { posts, replies } = waitingPosts(ctx);
        return ok({ courseNum: waitingCourses(ctx), postNum: posts, barrageNum: waitingBarrages(ctx), replyNum: replies });
      },

      GetCourseApproveRate: (payload, ctx) => {
        const signedOut = requireSignedIn(ctx);
        if (signedOut) return signedOut;
        const code = text(payload.inviteCode);
        if (code.length !== 4) return fail('请输入4位邀请码');
        // Wrong codes are limited per account and device; a blocked try is not looked at.
        const blocked = serverTries.blocked('discountCode', ctx);
        if (blocked) return blocked;
        const entry = signUp(payload.course_no);
        const approver = entry?.approvers.find((a) => a.inviteCode === code);
        if (!entry || !approver) {
          serverTries.count('discountCode', ctx);
          return fail('无效的邀请码');
        }
        const price = yuan(entry.price * approver.rate);
        return ok({ price, discountAmount: yuan(entry.price - price) });
      },

      // Staff course editing

      AddCourse: editorOnly((payload, ctx) => {
        const courseVo = record(payload.courseVo);
        const checked = courseChanges(cat, { courseType: 'online', name: '', ...courseVo });
        if (typeof checked === 'string') return fail(checked);
        const late = timesFault(checked, checked);
        if (late) return fail(late);
        const course = {
          course_no: nextCourseNo(cat),
          courseStatus: 'editing',
          mediaType: 'video',
          accountType: '',
          categorys: [],
          fields: [],
          description: '',
          iconImageUrl: '',
          iconImageSmallUrl: '',
          iconImageSquareUrl: '',
          readCount: 0,
          likeCount: 0,
          hitCount: 0,
          collectionCount: 0,
          ...checked,
          owner: ctx.account,
          issueDate: dateTimeText(now()),
        } as unknown as CourseVo;
        cat.courses.push(course);
        return ok({ course_no: course.course_no, courseVo: course });
      }),

      ModifyCourse: editorOnly((payload, ctx) => {
        const courseVo = record(payload.courseVo);
        return changeCourse(courseVo.course_no, courseVo, ctx);
      }),

      ModifyDescription: editorOnly((payload, ctx) => {
        const { course_no, description, pureDescription } = record(payload.courseVo);
        return changeCourse(course_no, { description: text(description), pureDescription: text(pureDescription) }, ctx);
      }),

      ModifyCourseProperty: editorOnly((payload, ctx) => {
        const property = text(payload.property);
        if (!EDITABLE_VALUES.has(property)) return fail(`不能修改${property}`);
        // Cross-day schedules are the administrators' to keep.
        if (property === 'crossDays' && !isAdmin(ctx)) return fail('没有操作权限');
        return changeCourse(payload.course_no, { [property]: payload.value }, ctx);
      }),

      ModifyCourseStatus: editorOnly((payload, ctx) => {
        const { course_no, courseStatus } = record(payload.courseVo);
        const course = editableCourse(course_no, ctx);
        if (isAnswer(course)) return course;
        if (!COURSE_STATUSES.has(text(courseStatus))) return fail('课程状态不正确');
        course.courseStatus = text(courseStatus);
        return ok({ courseVo: course });
      }),

      DelCourse: editorOnly((payload, ctx) => removeCourse(payload.course_no, ctx)),

      CopyCourse: editorOnly((payload, ctx) => {
        const course = courseNamed(payload.course_no);
        if (isAnswer(course)) return course;
        const named = courseChanges(cat, { name: payload.name });
        if (typeof named === 'string') return fail(named);
        const copy: CourseVo = { ...structuredClone(course), course_no: nextCourseNo(cat), name: String(named.name), courseStatus: 'editing', owner: ctx.account, issueDate: dateTimeText(now()) };
        cat.courses.push(copy);
        return ok({ course_no: copy.course_no, courseVo: copy });
      }),

      ModifyProperties: staffOnly((payload, ctx) => {
        const vo = record(payload.tableInfoVo);
        if (vo.tableName === 'QuestionTopic' && vo.keyName === 'question_no') return attachQuestion(cat, vo.keyValue, record(vo.propertyMap));
        if (vo.tableName !== 'Course' || vo.keyName !== 'course_no') return fail('不支持修改该数据表');
        const refused = requireRight('courseEdit', ctx);
        if (refused) return refused;
        const changes = record(vo.propertyMap);
        return changes.is_delete === true ? removeCourse(vo.keyValue, ctx) : changeCourse(vo.keyValue, changes, ctx);
      }),
    },
  };
}

export const commands: CommandTable = createCourseStructureCommands(catalogue, undefined, seed, searchHistory);
