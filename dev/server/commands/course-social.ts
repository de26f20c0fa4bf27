// Demo course service, social side: course posts (comments and live announcements) with their
// replies, likes and deletion, the course's approvers, the comment approval queue and its
// decisions, bullet comments, a course's exams, votes with the account's own answers, and the
// sign-up lists.
import seed from '../data/course-social.json';
import commentSeed from '../data/course-comments.json';
import liveRoomSeed from '../data/live-room.json';
import liveConsoleSeed from '../data/live-console.json';
import commentApprovalSeed from '../data/comment-approvals.json';
import structureSeed from '../data/course-structure.json';
import { findAccount } from '../accounts';
import { catalogue, datedSeed, findCourse, type Catalogue, type CourseVo } from '../catalogue';
import { approverScope, isAdmin, isCourseApprover, isStaff, mayDecide, mayPostAsAcademy as mayPostAsAcademyIn, requireOwnAccount, requireSignedIn } from '../rights';
import { invoicedAmount } from '../payments';
import { isRefusal, ownCourse } from '../own-course';
import { inGroup, managesSignUps, placeOf, readsSignUpsOf, searchStatusOf } from '../sign-ups';
import { fail, ok, type CommandContext, type CommandTable, type ServerAnswer } from '../types';
import { dateTimeText, pageOf, readText, record, setText, shownText, text, whole, type Vo } from '../util';
import { jsonText, parseJson } from '@src/runtime/json';
import { orderBook, type CourseEmployee, type OrderBook } from './course-orders';
import { learningBook, type LearningBook } from './course-learning';
import { pushToCourse } from './presence';
import { approvesLive } from './live-console';
import { addDetailSamples, type DetailData } from './course-detail';
import { mayTakePart, tapOutcome } from '@src/common/course/survey/windows';
import { toDate } from '@src/runtime/format';
import { worldView } from '../world';
import { social as accountSocial, SURVEY_REWARD, SURVEY_REWARD_RULE } from './account-social';
import { createSurveyStore, surveyStore, type SurveyQuestion, type SurveyStore } from '../survey-store';

export type SocialData = typeof seed;

/** Who decided a comment or reply in the approval queue, and when; absent for items never queued. */
interface Decided {
  approver?: string;
  approvalDate?: string;
}

interface Reply extends Vo, Decided {
  reply_no: string;
  account: string;
  status: string;
  isShow: boolean;
  parentReply_no: string;
  replyDate?: string;
}

interface Post extends Vo, Decided {
  post_no: string;
  course_no: string;
  account: string;
  status: string;
  isTop: boolean;
  postType: string;
  postDate: string;
  replies: Reply[];
}

interface Barrage extends Vo {
  barrage_no: string;
  course_no: string;
  account: string;
  status: string;
  sendDate: string;
  approvalDate: string;
}

interface Exam {
  exam_no: string;
  course_no: string;
  examName: string;
  /** Missing: any submission finishes the exam. */
  examPassPoint?: number;
  /** A finished exam that cannot be taken again. */
  isLock?: boolean;
  [member: string]: unknown;
}

/** A question with its answer key. */
interface ExamQuestion {
  exam_no: string;
  question_no: string;
  type: string;
  content: string;
  score: number;
  itemVoList: Array<{ item_no: string; itemName: string; isTrueAnswer: boolean }>;
}

/** An account's sheet: its own grade and the options it chose per question. */
export interface ExamResult {
  examAnswer_no?: string;
  account: string;
  exam_no: string;
  score: number;
  answers?: Record<string, string[]>;
  submitDate?: string;
}

/** The certification level of each role; a course's `authLevel` is the least one that may take its exams. */
/** A sign-up list's course kind: the course type itself, or an offline course's professional ("liveOffline") or sharing ("sharingOffline") meeting. */
function isOfKind(course: CourseVo, kind: string): boolean {
  if (kind === 'liveOffline') return course.courseType === 'offline' && course.isLiveOffline === true;
  if (kind === 'sharingOffline') return course.courseType === 'offline' && course.isSharingOffline === true;
  return course.courseType === kind;
}

const EXAM_LEVELS: Readonly<Record<string, number>> = { Account: 0, FullAccount: 1, AuthAccount: 2 };

/** The points of a question: all of them when the chosen options are exactly the true ones. */
export function gradeQuestion(question: ExamQuestion, chosen: readonly string[]): number {
  const right = question.itemVoList.filter((item) => item.isTrueAnswer).map((item) => item.item_no);
  return right.length === chosen.length && right.every((item_no) => chosen.includes(item_no)) ? question.score : 0;
}

/** The name under which the academy posts. */
const ACADEMY_NAME = '鹤岭学院';

/** Who wrote it, as a post or bullet comment shows it. */
function author(account: string, isAdmin: unknown): Vo {
  if (isAdmin === true) return { name: ACADEMY_NAME, nickname: ACADEMY_NAME, imageUrl: '' };
  const vo = findAccount(account);
  return { name: vo?.name ?? '', nickname: vo?.nickname ?? '', imageUrl: vo?.headImageUrl ?? '' };
}

/** What a comment row shows of its author besides the name. */
function authorFacts(account: string): Vo {
  const vo = findAccount(account);
  return {
    accountType: vo?.accountType ?? '',
    gender: vo?.sex === '男' ? 'Male' : 'Female',
    membershipDate: vo?.membershipDate ?? '',
  };
}

/** A list of picture addresses as JSON text, or the empty list. */
function pictureList(value: unknown): string | undefined {
  if (value === undefined || value === null || value === '') return '[]';
  const list = typeof value === 'string' ? parseJson<unknown>(value) : undefined;
  return Array.isArray(list) && list.every((item) => typeof item === 'string') ? jsonText(list) : undefined;
}

export type CommentData = typeof commentSeed;
export type CommentApprovalData = typeof commentApprovalSeed;

export interface SocialDeps {
  data?: SocialData;
  comments?: CommentData;
  learning?: LearningBook;
  orders?: OrderBook;
  liveRoom?: typeof liveRoomSeed;
  /** Sends a message to a course's live viewers (in a browser test's world). */
  push?(course_no: string, message: object, world?: string): number;
  /** The surveys and their answers. */
  surveys?: SurveyStore;
  /** Where a survey's coins go: the balance and the ledger row (the account service's). */
  reward?: (account: string, ruleCode: string, point: number, description: string, sourceId: string) => void;
  /** The comment approval queue's courses, comments, approvers and bullet comments. */
  commentApprovals?: CommentApprovalData;
}

/** Longest bullet comment, in 16-bit text units. */
const BARRAGE_MAX = 150;

/** Sign-up states of a learner who is in the course's class. */
export const JOINED_STATUSES: ReadonlySet<string> = new Set(['agree', 'toSignIn', 'signed', 'complete', 'notComplete', 'finish']);

export interface CourseSocial {
  commands: CommandTable;
  /** ListApprovals of service type "post": the comment approval queue. */
  listPostApprovals(cond: Vo, ctx: CommandContext): ServerAnswer;
  /** Comments and replies waiting in the queue as it lists them to the signer (the Mine tab's count). */
  waitingPosts(ctx: CommandContext): { posts: number; replies: number };
  /** Bullet comments waiting in the signer's scope. */
  waitingBarrages(ctx: CommandContext): number;
}

export function createCourseSocialCommands(cat: Catalogue = catalogue, now: () => Date = () => new Date(), deps: SocialDeps = {}): CommandTable {
  return createCourseSocial(cat, now, deps).commands;
}

export function createCourseSocial(cat: Catalogue = catalogue, now: () => Date = () => new Date(), deps: SocialDeps = {}): CourseSocial {
  const state = datedSeed(deps.data ?? seed, now());
  const commentState = datedSeed(deps.comments ?? commentSeed, now());
  const liveRoom = datedSeed(deps.liveRoom ?? liveRoomSeed, now());
  const queueSeed = datedSeed(deps.commentApprovals ?? commentApprovalSeed, now());
  addDetailSamples(cat, { courses: queueSeed.courses } as unknown as DetailData, now());
  // Each browser test's world comments, likes, decides and sits exams of its own.
  const posts = worldView([
    ...(state.posts as Post[]),
    ...(commentState.posts as Post[]),
    ...(liveRoom.posts as Post[]),
    ...(datedSeed(liveConsoleSeed.bulletins, now()) as Post[]),
    ...(queueSeed.posts as Post[]),
  ]);
  const approvers = [...commentState.courseApprovers, ...queueSeed.courseApprovers];
  const likes = worldView(new Set<string>());
  const likeKey = (account: string, post_no: unknown) => `${account} ${String(post_no)}`;
  const barrages = worldView([...(state.barrages as Barrage[]), ...(liveRoom.barrages as Barrage[]), ...(queueSeed.barrages as Barrage[])]);
  const push = deps.push ?? pushToCourse;
  /** The "barrage" message of an approved bullet comment, to the course's viewers. */
  const announce = (b: Barrage, ctx: CommandContext): void => {
    const who = author(b.account, b.isAdmin);
    push(b.course_no, { type: 'barrage', barrage_no: b.barrage_no, name: who.name, nickname: who.nickname, isHidden: b.isHidden === true, isAdmin: b.isAdmin === true, content: b.content, colorType: b.colorType }, ctx.world);
  };
  const learning = deps.learning ?? learningBook;
  const orders = deps.orders ?? orderBook;
  const surveys = deps.surveys ?? (deps.data ? createSurveyStore(deps.data, now()) : surveyStore);
  const reward = deps.reward ?? ((...args: Parameters<typeof accountSocial.award>) => void accountSocial.award(...args));
  let serial = 0;
  const exams = state.exams as Exam[];
  const examQuestions = state.examQuestions as ExamQuestion[];
  const examResults = worldView(state.examResults as ExamResult[]);
  /** The account's newest sheet of the exam: it decides the exam's state. */
  const resultOf = (exam_no: string, account: string) => examResults.filter((r) => r.exam_no === exam_no && r.account === account).pop();
  let sheetSerial = 0;
  const passed = (exam: Exam, account: string) => {
    const result = resultOf(exam.exam_no, account);
    return result !== undefined && (typeof exam.examPassPoint !== 'number' || result.score >= exam.examPassPoint);
  };

  /** Approved items for everyone; the author's own in any state; everything for staff. */
  const visible = (item: { account: string; status: string }, ctx: CommandContext) => item.status === 'agree' || item.account === ctx.account || isStaff(ctx);
  const ownerOf = (course_no: string): unknown => findCourse(cat, course_no)?.owner;
  const isOwner = (post: Post, ctx: CommandContext) => ctx.account !== '' && ownerOf(post.course_no) === ctx.account;
  /** A comment in review also shows to the course's owner and employees. */
  const postShown = (post: Post, ctx: CommandContext) => visible(post, ctx) || isOwner(post, ctx) || ctx.accountVo?.accountType === 'employee';
  const isApprover = (course_no: unknown, ctx: CommandContext) => isCourseApprover(approvers, course_no, ctx);
  const mayPostAsAcademy = (course_no: unknown, ctx: CommandContext) => mayPostAsAcademyIn(approvers, course_no, ctx);
  const mayDeleteOf = (post: Post, account: string, ctx: CommandContext) => account === ctx.account || isOwner(post, ctx) || isAdmin(ctx);
  /** A live course's announcements are an administrator's, and those of its approvers who hold the live console. */
  const mayManageBulletins = (course_no: string, ctx: CommandContext) =>
    isAdmin(ctx) || (isStaff(ctx) && approvesLive(ctx.account, course_no) && structureSeed.liveConsoleAccounts.includes(ctx.account));

  function replyShown(reply: Reply, post: Post, ctx: CommandContext): boolean {
    if (!(visible(reply, ctx) || isOwner(post, ctx))) return false;
    if (reply.isShow || reply.account === ctx.account || isStaff(ctx) || isOwner(post, ctx) || post.account === ctx.account) return true;
    const parent = post.replies.find((p) => p.reply_no === reply.parentReply_no);
    return parent !== undefined && parent.account === ctx.account;
  }

  function postRecord(post: Post, ctx: CommandContext): Vo {
    const { replies, ...rest } = post;
    const shown = replies.filter((r) => replyShown(r, post, ctx));
    return {
      ...rest,
      ...author(post.account, post.isAdmin),
      ...authorFacts(post.account),
      replyVoList: shown.map((r) => {
        const parent = setText(r.parentReply_no) ? replies.find((p) => p.reply_no === r.parentReply_no) : undefined;
        return {
          ...r,
          post_no: post.post_no,
          course_no: post.course_no,
          ...author(r.account, r.isAdmin),
          roleCode: findAccount(r.account)?.roleCode ?? '',
          hidden: false,
          parentReplyAccount: parent?.account ?? '',
          parentReplyAccountName: parent ? String(author(parent.account, parent.isAdmin).name) : '',
          parentReplyContent: parent ? text(parent.content) : '',
        };
      }),
    };
  }

  const findPost = (post_no: unknown) => posts.find((p) => p.post_no === post_no);

  // The comment approval queue: each comment and reply is one item, decided by the course's
  // approvers (or an administrator); the decision is recorded on the item itself.

  interface QueueItem {
    post: Post;
    reply?: Reply;
  }
  const subjectOf = (item: QueueItem): Post | Reply => item.reply ?? item.post;
  const courseApprovers = (course_no: string) => approvers.filter((a) => a.course_no === course_no).map((a) => a.account_no);
  const queueItems = (): QueueItem[] =>
    posts.filter((p) => p.postType !== 'bulletin').flatMap((post) => [{ post }, ...post.replies.map((reply) => ({ post, reply }))]);
  const isPending = (item: QueueItem) => subjectOf(item).status === 'inApproval';
  /** Waiting in the scope: an item of a course the approver approves (every course's for null). */
  const waitingIn = (item: QueueItem, scope: string | null) => isPending(item) && (scope === null || courseApprovers(item.post.course_no).includes(scope));
  /** Decided in the scope: decided through the queue, by the approver (by anyone for null). */
  const decidedIn = (item: QueueItem, scope: string | null) => {
    const subject = subjectOf(item);
    return !isPending(item) && setText(subject.approver) && (scope === null || subject.approver === scope);
  };
  const isStaffReply = (reply: Reply) => reply.isAdmin === true || findAccount(reply.account)?.accountType === 'employee';

  /** The staff replies given to the item: under the comment itself, or to the reply. */
  function staffReplies(item: QueueItem): Vo[] {
    const answered = item.reply;
    return item.post.replies
      .filter((r) => isStaffReply(r) && r.status === 'agree' && r.parentReply_no === (answered?.reply_no ?? ''))
      .map((r) => {
        const who = author(r.account, r.isAdmin);
        const to = answered ? author(answered.account, answered.isAdmin) : undefined;
        return { content: r.content, name: who.name, nickname: who.nickname, parentReplyAccount: answered?.account ?? '', parentReplyAccountName: to?.name ?? '', isShow: r.isShow };
      });
  }

  function queueRecord(item: QueueItem, ctx: CommandContext, history: boolean): Vo {
    const subject = subjectOf(item);
    const who = author(subject.account, subject.isAdmin);
    const person = findAccount(subject.account);
    const course = findCourse(cat, item.post.course_no);
    return {
      serviceType: item.reply ? 'reply' : 'post',
      service_no: item.reply ? item.reply.reply_no : item.post.post_no,
      course_no: item.post.course_no,
      poster: who.name,
      postIconImageUrl: who.imageUrl,
      membershipDate: person?.membershipDate ?? '',
      memberShipEndDate: person?.memberShipEndDate ?? '',
      create_datetime: item.reply ? text(item.reply.replyDate) : item.post.postDate,
      content: text(subject.content),
      postImage: item.reply ? '[]' : (pictureList(item.post.postImage) ?? '[]'),
      name: course?.name ?? '',
      iconImageUrl: course?.iconImageUrl ?? '',
      approvalStatus: subject.status,
      ...(history ? { result: subject.status, approver: subject.approver, approvalDate: subject.approvalDate } : {}),
      replyVos: staffReplies(item),
      coursePostVo: item.reply ? postRecord(item.post, ctx) : null,
    };
  }

  function listPostApprovals(cond: Vo, ctx: CommandContext): ServerAnswer {
    if (!isStaff(ctx)) return fail('没有操作权限');
    const scope = approverScope(ctx, cond.approver);
    const history = cond.searchType === 'history';
    const found = queueItems().filter((item) => (history ? decidedIn(item, scope) : waitingIn(item, scope)));
    const when = (item: QueueItem) => (history ? text(subjectOf(item).approvalDate) : text(item.reply ? item.reply.replyDate : item.post.postDate));
    found.sort((a, b) => when(b).localeCompare(when(a)));
    const page = pageOf(found, whole(cond.index), whole(cond.size));
    return ok({ approvalRecordVoList: page.items.map((item) => queueRecord(item, ctx, history)), total: page.total, totalPage: page.totalPage });
  }

  /** The queue's waiting page asks for the signer's own items, an administrator's too. */
  const waitingPosts = (ctx: CommandContext): { posts: number; replies: number } => {
    const answer = listPostApprovals({ approver: ctx.account, approvalStatus: 'inApproval', index: 1, size: Number.MAX_SAFE_INTEGER }, ctx);
    const items = answer.result ? ((answer.payload as { approvalRecordVoList?: Vo[] }).approvalRecordVoList ?? []) : [];
    const replies = items.filter((item) => item.serviceType === 'reply').length;
    return { posts: items.length - replies, replies };
  };

  const barrageInScope = (b: Barrage, scope: string | null) => scope === null || approvers.some((a) => a.course_no === b.course_no && a.account_no === scope);

  const waitingBarrages = (ctx: CommandContext): number => {
    if (!isStaff(ctx)) return 0;
    const scope = approverScope(ctx, isAdmin(ctx) ? null : ctx.account);
    return barrages.filter((b) => b.status === 'inApproval' && barrageInScope(b, scope)).length;
  };

  const postOrder = (orderBy: unknown) => (a: Post, b: Post) => {
    if (orderBy === 'course_no' && a.course_no !== b.course_no) return a.course_no.localeCompare(b.course_no);
    if ((orderBy === 'top' || orderBy === 'orderBy') && a.isTop !== b.isTop) return a.isTop ? -1 : 1;
    return b.postDate.localeCompare(a.postDate);
  };

  function employeeRecord(e: CourseEmployee): Vo {
    const vo = findAccount(e.account);
    const order = orders.order(e.order_no);
    return { ...e, status: orders.statusOf(e, now()), name: vo?.name ?? '', imageUrl: typeof vo?.headImageUrl === 'string' ? vo.headImageUrl : '', accountType: vo?.accountType ?? '', hospitalName: vo?.hospitalName ?? '', orderVo: order ? orders.orderRecord(order) : null };
  }

  /**
   * The staff form of a course's sign-ups: by staff state (`status` against `searchStatus`),
   * applicant group, the place of the applicant's hospital and name, newest first, each with
   * the decider, the reasons and the inviter.
   */
  function staffList(cond: Vo): ServerAnswer {
    const name = readText(cond.name);
    const found = orders.employees.filter((e) => {
      if (e.course_no !== cond.course_no) return false;
      const person = findAccount(e.account);
      const place = placeOf(person);
      return (
        (!setText(cond.status) || searchStatusOf(e.status) === cond.status) &&
        (!setText(cond.accountType) || inGroup(cond.accountType, person)) &&
        (!setText(cond.provinceCode) || place.provCode === cond.provinceCode) &&
        (!setText(cond.cityCode) || place.cityCode === cond.cityCode) &&
        (!setText(cond.hospital_no) || place.hospital_no === cond.hospital_no) &&
        (name === '' || text(person?.name).includes(name) || text(person?.nickname).includes(name))
      );
    });
    found.sort((a, b) => b.applyDate.localeCompare(a.applyDate));
    const page = pageOf(found, cond.index, cond.size);
    const vos = page.items.map((e) => {
      const person = findAccount(e.account);
      const order = orders.order(e.order_no);
      return {
        ...employeeRecord(e),
        nickname: text(person?.nickname),
        roleCode: text(person?.roleCode),
        membershipDate: person?.membershipDate ?? '',
        searchStatus: searchStatusOf(e.status),
        create_datetime: e.applyDate,
        approver: text(e.approver),
        refuseUserType: text(e.refuseUserType),
        refuseRemark: text(e.refuseRemark),
        orderVo: order ? orders.orderRecord(order) : { courseInviteName: text(e.courseInviteName), courseInviteCode: text(e.courseInviteCode) },
      };
    });
    return ok({ courseEmployeeVos: vos, total: page.total, totalPage: page.totalPage });
  }

  /** A submitted sheet with its exam, its course and every question with the options chosen. */
  function sheetRecord(result: ExamResult): Vo {
    const exam = exams.find((e) => e.exam_no === result.exam_no);
    const course = exam ? findCourse(cat, exam.course_no) : undefined;
    const chosen = result.answers ?? {};
    return {
      examAnswer_no: result.examAnswer_no,
      exam_no: result.exam_no,
      course_no: exam?.course_no ?? '',
      courseName: course?.name ?? '',
      iconImageUrl: course?.iconImageUrl ?? '',
      examName: exam?.examName ?? '',
      score: result.score,
      submitDate: result.submitDate ?? '',
      questionVoList: examQuestions
        .filter((q) => q.exam_no === result.exam_no)
        .map((q) => ({
          question_no: q.question_no,
          type: q.type,
          content: q.content,
          itemVoList: q.itemVoList.map((item) => ({ item_no: item.item_no, itemName: item.itemName, isMyAnswer: (chosen[q.question_no] ?? []).includes(item.item_no) })),
        })),
    };
  }

  const commands: CommandTable = {
    '/elearning/elearning': {
      ListCoursePosts: (payload, ctx) => {
        const cond = record(payload.cond);
        // A live's announcements in full, as the console edits them, go to those who manage them; its pinned one to everyone.
        if (cond.postType === 'bulletin' && cond.isTop !== true && !(setText(cond.course_no) && mayManageBulletins(cond.course_no, ctx))) return fail('没有操作权限');
        const found = posts
          .filter(
            (p) =>
              postShown(p, ctx) &&
              (!setText(cond.course_no) || p.course_no === cond.course_no) &&
              (!setText(cond.post_no) || p.post_no === cond.post_no) &&
              (!setText(cond.status) || p.status === cond.status) &&
              (!setText(cond.account) || p.account === cond.account) &&
              (cond.isTop !== true || p.isTop) &&
              (cond.postType === 'bulletin' ? p.postType === 'bulletin' : p.postType !== 'bulletin') &&
              (!setText(cond.beginTime) || p.postDate >= cond.beginTime) &&
              (!setText(cond.endTime) || p.postDate <= cond.endTime),
          )
          .sort(postOrder(cond.orderBy));
        const page = pageOf(found, cond.index, cond.size);
        const withCourse = (post: Post): Vo => {
          const course = findCourse(cat, post.course_no);
          return { courseName: course?.name ?? '', iconImageUrl: course?.iconImageUrl ?? '', ...postRecord(post, ctx) };
        };
        return ok({ coursePostVos: page.items.map(withCourse), total: page.total, totalPage: page.totalPage });
      },

      /** A learner's comment waits for approval; staff may post for the academy, pin and announce. */
      AddCoursePost: (payload, ctx) => {
        const vo = record(payload.coursePostVo);
        const course = ownCourse(cat, vo.account, vo.course_no, ctx, '只能以本人账号发表评论');
        if (isRefusal(course)) return course;
        const content = shownText(text(vo.content).trim());
        if (content === '') return fail(vo.postType === 'bulletin' ? '请输入公告内容' : '请输入评论内容');
        const staff = isStaff(ctx);
        if (!staff && (vo.isTop === true || vo.postType === 'bulletin')) return fail('没有操作权限');
        if (vo.postType === 'bulletin' && !mayManageBulletins(course.course_no, ctx)) return fail('没有操作权限');
        const asAcademy = vo.isAdmin === true;
        if (asAcademy && !mayPostAsAcademy(course.course_no, ctx) && !(staff && vo.postType === 'bulletin')) return fail('没有操作权限');
        const postImage = pictureList(vo.postImage);
        if (postImage === undefined) return fail('图片格式有误');
        const post: Post = {
          post_no: `PO${dateTimeText(now()).replace(/\D/g, '')}${String(++serial).padStart(4, '0')}`,
          course_no: course.course_no,
          account: ctx.account,
          content,
          postImage,
          isAdmin: asAcademy,
          isTop: staff && vo.isTop === true,
          postType: staff && vo.postType === 'bulletin' ? 'bulletin' : '',
          status: staff ? 'agree' : 'inApproval',
          likeCount: 0,
          postDate: dateTimeText(now()),
          replies: [],
        };
        posts.push(post);
        return ok({ coursePostVo: postRecord(post, ctx) });
      },

      /** The author, the course's owner and administrators delete a comment. */
      DelCoursePost: (payload, ctx) => {
        const signedOut = requireSignedIn(ctx);
        if (signedOut) return signedOut;
        const vo = record(payload.coursePostVo);
        const post = findPost(vo.post_no);
        if (!post || !postShown(post, ctx)) return fail('评论不存在');
        const may = post.postType === 'bulletin' ? mayManageBulletins(post.course_no, ctx) : mayDeleteOf(post, post.account, ctx);
        if (!may) return fail('没有操作权限');
        posts.splice(posts.indexOf(post), 1);
        return ok({});
      },

      /** CoursePostTop pins an announcement (releasing the course's other pinned one) or unpins it. */
      CoursePostTop: (payload, ctx) => {
        const signedOut = requireSignedIn(ctx);
        if (signedOut) return signedOut;
        const post = findPost(payload.post_no);
        if (!post || post.postType !== 'bulletin') return fail('公告不存在');
        if (!mayManageBulletins(post.course_no, ctx)) return fail('没有操作权限');
        const pin = payload.isTop === true || payload.isTop === 'true';
        if (pin) for (const other of posts) if (other.course_no === post.course_no && other.postType === 'bulletin') other.isTop = false;
        post.isTop = pin;
        return ok({});
      },

      /** ListPostLike: the signer's like of the comment, as a list of none or one. */
      ListPostLike: (payload, ctx) => {
        const cond = record(payload.cond);
        const liked = ctx.account !== '' && likes.has(likeKey(ctx.account, cond.post_no));
        return ok({ postLikeVos: liked ? [{ account: ctx.account, post_no: cond.post_no, course_no: cond.course_no }] : [] });
      },

      /** AddCoursePostLike likes the comment or takes the like back; the count never goes below 0. */
      AddCoursePostLike: (payload, ctx) => {
        const vo = record(payload.coursePostLikeVo);
        const refusal = requireOwnAccount(vo.account, ctx, '只能以本人账号点赞');
        if (refusal) return refusal;
        const post = findPost(vo.post_no);
        if (!post || !postShown(post, ctx)) return fail('评论不存在');
        const key = likeKey(ctx.account, post.post_no);
        const state = !likes.has(key);
        if (state) likes.add(key);
        else likes.delete(key);
        post.likeCount = Math.max(0, Number(post.likeCount ?? 0) + (state ? 1 : -1));
        return ok({ state, likeCount: post.likeCount });
      },

      /**
       * ApprovalPost: a comment's or reply's decision by an approver of its course or an
       * administrator; the approver is the signer. An agreed item shows on the course's list,
       * a refused one to nobody but its author and staff.
       */
      ApprovalPost: (payload, ctx) => {
        const vo = record(payload.approvalRecordVo);
        const item =
          vo.serviceType === 'reply'
            ? queueItems().find((i) => i.reply?.reply_no === vo.service_no)
            : vo.serviceType === 'post'
              ? queueItems().find((i) => !i.reply && i.post.post_no === vo.service_no)
              : undefined;
        if (!item) return fail(vo.serviceType === 'reply' ? '回复不存在' : '评论不存在');
        const refused = mayDecide(ctx, courseApprovers(item.post.course_no));
        if (refused) return refused;
        if (vo.result !== 'agree' && vo.result !== 'refuse') return fail('审批结果不正确');
        const subject = subjectOf(item);
        if (subject.status !== 'inApproval') return fail('该评论已审核');
        Object.assign(subject, { status: vo.result, approver: ctx.account, approvalDate: dateTimeText(now()), remark: shownText(text(vo.remark)) });
        return ok({});
      },

      /**
       * A reply waits for approval unless the academy or staff wrote it. Its author's name is the
       * signer's record; the academy's name is for administrators and the course's approvers; a
       * hidden reply (`isShow` false) shows only to the ones it concerns.
       */
      AddCoursePostReply: (payload, ctx) => {
        const vo = record(payload.coursePostReplyVo);
        const refusal = requireOwnAccount(vo.account, ctx, '只能以本人账号回复');
        if (refusal) return refusal;
        const post = findPost(vo.post_no);
        if (!post || !postShown(post, ctx)) return fail('评论不存在');
        const content = shownText(text(vo.content).trim());
        if (content === '') return fail('请输入回复内容');
        const asAcademy = vo.isAdmin === true;
        if (asAcademy && !mayPostAsAcademy(post.course_no, ctx)) return fail('没有操作权限');
        const parent = setText(vo.parentReply_no) ? post.replies.find((r) => r.reply_no === vo.parentReply_no) : undefined;
        if (setText(vo.parentReply_no) && !parent) return fail('回复不存在');
        const reply: Reply = {
          reply_no: `RE${dateTimeText(now()).replace(/\D/g, '')}${String(++serial).padStart(4, '0')}`,
          account: ctx.account,
          name: text(ctx.accountVo?.name),
          content,
          isAdmin: asAcademy,
          isShow: vo.isShow !== false,
          status: asAcademy || isStaff(ctx) ? 'agree' : 'inApproval',
          parentReply_no: parent?.reply_no ?? '',
          levelOneReply_no: parent ? (setText(parent.levelOneReply_no) ? parent.levelOneReply_no : parent.reply_no) : '',
          replyDate: dateTimeText(now()),
        };
        post.replies.push(reply);
        return ok({ coursePostReplyVo: { ...reply, post_no: post.post_no, course_no: post.course_no } });
      },

      /** The reply's author, the course's owner and administrators delete a reply. */
      DelCoursePostReply: (payload, ctx) => {
        const signedOut = requireSignedIn(ctx);
        if (signedOut) return signedOut;
        const post = posts.find((p) => p.replies.some((r) => r.reply_no === payload.reply_no));
        const reply = post?.replies.find((r) => r.reply_no === payload.reply_no);
        if (!post || !reply || !replyShown(reply, post, ctx)) return fail('回复不存在');
        if (!mayDeleteOf(post, reply.account, ctx)) return fail('没有操作权限');
        post.replies.splice(post.replies.indexOf(reply), 1);
        return ok({});
      },

      /** ListCourseApprove: the course's approvers, to the signer about their own account. */
      ListCourseApprove: (payload, ctx) => {
        const signedOut = requireSignedIn(ctx);
        if (signedOut) return signedOut;
        if (setText(payload.account_no) && payload.account_no !== ctx.account && !isStaff(ctx)) return fail('没有操作权限');
        // The course's comment approvers, then its sign-up approvers with their discount codes and rates.
        const listed: Vo[] = approvers.filter((a) => a.course_no === payload.course_no).map((a) => ({ account_no: a.account_no, name: a.name, course_no: a.course_no }));
        // The sign-up approvers with their discount codes and rates only to those who manage the course's sign-ups.
        const manages = managesSignUps(ctx, payload.course_no);
        for (const a of manages ? (structureSeed.signUpApprovals.find((entry) => entry.course_no === payload.course_no)?.approvers ?? []) : []) {
          const same = listed.find((l) => l.account_no === a.account_no);
          const vo = { account_no: a.account_no, name: a.name, course_no: text(payload.course_no), inviteCode: a.inviteCode, rate: a.rate };
          if (same) Object.assign(same, vo);
          else listed.push(vo);
        }
        return ok(listed);
      },

      /**
       * Approved bullet comments for everyone; waiting and decided ones for staff. The approval
       * queue's forms (waiting, or history) hold the items of the approver's scope: every
       * course's for an administrator asking for all, else the courses the approver approves.
       */
      ListCourseBarrage: (payload, ctx) => {
        const cond = record(payload.cond);
        const staff = isStaff(ctx);
        if (!staff && ((setText(cond.status) && cond.status !== 'agree') || cond.searchType === 'history')) return fail('没有操作权限');
        const status = staff ? cond.status : 'agree';
        const history = cond.searchType === 'history';
        const queue = staff && (cond.status === 'inApproval' || history);
        const scope = queue ? approverScope(ctx, cond.approver) : null;
        const found = barrages.filter(
          (b) =>
            (!setText(cond.course_no) || b.course_no === cond.course_no) &&
            (history ? b.status !== 'inApproval' && (!setText(status) || b.status === status) : !setText(status) || b.status === status) &&
            barrageInScope(b, scope),
        );
        found.sort(cond.orderBy === 'approval' ? (a, b) => b.approvalDate.localeCompare(a.approvalDate) : (a, b) => a.sendDate.localeCompare(b.sendDate));
        const page = pageOf(found, whole(cond.index), whole(cond.size));
        const course = (course_no: string) => {
          const found = findCourse(cat, course_no);
          return { name: found?.name ?? '', iconImageUrl: found?.iconImageUrl ?? '' };
        };
        return ok({
          vos: page.items.map((b) => ({ ...b, ...author(b.account, b.isAdmin), create_datetime: b.sendDate, approval_datetime: b.approvalDate, courseVo: course(b.course_no) })),
          total: page.total,
          totalPage: page.totalPage,
        });
      },

      /**
       * AddCourseBarrage: the signer's own comment, approved at once (and announced to the
       * viewers) unless the course approves its bullet comments first. Only administrators and
       * the course's approvers send in the academy's name.
       */
      AddCourseBarrage: (payload, ctx) => {
        const vo = record(payload.courseBarrageVo);
        const course = ownCourse(cat, vo.account, vo.course_no, ctx, '只能以本人账号发送弹幕');
        if (isRefusal(course)) return course;
        const content = shownText(text(vo.content).trim());
        if (content === '') return fail('请输入弹幕内容');
        if (content.length > BARRAGE_MAX) return fail('内容不可超过150字~');
        if (vo.isAdmin === true && !mayPostAsAcademy(course.course_no, ctx)) return fail('没有操作权限');
        const held = course.isAuthBarrage === true;
        const sent = dateTimeText(now());
        const barrage: Barrage = {
          barrage_no: `BA${sent.replace(/\D/g, '')}${String(++serial).padStart(4, '0')}`,
          course_no: course.course_no,
          account: ctx.account,
          content,
          colorType: typeof vo.colorType === 'string' ? vo.colorType : '#FFFFFF',
          isAdmin: vo.isAdmin === true,
          isHidden: false,
          status: held ? 'inApproval' : 'agree',
          sendDate: sent,
          approvalDate: held ? '' : sent,
        };
        barrages.push(barrage);
        if (!held) announce(barrage, ctx);
        return ok({ barrage_no: barrage.barrage_no, status: barrage.status });
      },

      /** DelCourseBarrage: the author, staff or the course's approvers withdraw a comment; the viewers are told. */
      DelCourseBarrage: (payload, ctx) => {
        const vo = record(payload.courseBarrageVo);
        const at = barrages.findIndex((b) => b.barrage_no === vo.barrage_no);
        const barrage = barrages[at];
        if (!barrage) return fail('弹幕不存在');
        if (barrage.account !== ctx.account && !isStaff(ctx) && !isApprover(barrage.course_no, ctx)) return fail('没有操作权限');
        barrages.splice(at, 1);
        push(barrage.course_no, { type: 'barrageDel', barrage_no: barrage.barrage_no }, ctx.world);
        return ok({ result: true });
      },

      /** ApprovalCourseBarrage: staff or the course's approvers decide a held comment; an approved one is announced. */
      ApprovalCourseBarrage: (payload, ctx) => {
        const vo = record(payload.appbarrageVo);
        const barrage = barrages.find((b) => b.barrage_no === vo.barrage_no);
        if (!barrage) return fail('弹幕不存在');
        if (!isStaff(ctx) && !isApprover(barrage.course_no, ctx)) return fail('没有操作权限');
        if (vo.status !== 'agree' && vo.status !== 'refuse') return fail('审核结果有误');
        if (barrage.status !== 'inApproval') return fail('该弹幕已审核');
        barrage.status = vo.status;
        barrage.approvalDate = dateTimeText(now());
        if (barrage.status === 'agree') announce(barrage, ctx);
        return ok({});
      },

      /** The course's exams; one stays locked for the account until the course's lock chapters are learned. */
      ListCourseExams: (payload, ctx) => {
        const vo = record(payload.examVo);
        if (setText(vo.account) && vo.account !== ctx.account) return fail('只能查看本人的考试');
        const course = findCourse(cat, vo.course_no);
        if (!course) return fail('课程不存在或已下架');
        const account = ctx.accountVo ? ctx.account : '';
        const locked = account === '' || learning.chaptersOf(course.course_no).some((c) => c.isLock && !learning.learned(account, course.course_no, c.courseItem_no));
        const examVos = exams
          .filter((e) => e.course_no === course.course_no)
          .map((e) => ({
            ...e,
            isFinish: passed(e, account),
            isLock: e.isLock === true || locked,
            // The earlier exam panel counts these.
            questionVoList: examQuestions.filter((q) => q.exam_no === e.exam_no).map(({ question_no, type, content, score }) => ({ question_no, type, content, score })),
          }));
        return ok({ examVos });
      },

      /** The exam's questions in order; for an account that submitted it, `isFinish` and its choices as `isMyAnswer`. */
      ListQuestion: (payload, ctx) => {
        const cond = record(payload.cond);
        const denied = requireOwnAccount(cond.account, ctx, '只能查看本人的考试');
        if (denied) return denied;
        const exam = exams.find((e) => e.exam_no === cond.exam_no && (!setText(cond.course_no) || e.course_no === cond.course_no));
        if (!exam) return fail('考试不存在');
        const sheet = resultOf(exam.exam_no, ctx.account);
        const questions = examQuestions
          .filter((q) => q.exam_no === exam.exam_no)
          .map(({ exam_no: _exam, ...q }) => ({
            ...q,
            course_no: exam.course_no,
            isFinish: sheet !== undefined,
            itemVoList: q.itemVoList.map((item) => ({ ...item, isMyAnswer: sheet?.answers?.[q.question_no]?.includes(item.item_no) === true })),
          }));
        return ok({ questions });
      },

      /** Grades the sheet from the exam's own key and keeps it, numbered, as the account's newest; a locked finished exam is not taken again. */
      SubmitExam: (payload, ctx) => {
        const vo = record(payload.examVo);
        const course = ownCourse(cat, vo.account, vo.course_no, ctx, '只能以本人账号提交考试');
        if (isRefusal(course)) return course;
        const exam = exams.find((e) => e.exam_no === vo.exam_no && e.course_no === course.course_no);
        if (!exam) return fail('考试不存在');
        const level = typeof course.authLevel === 'number' ? course.authLevel : 0;
        if (!isStaff(ctx) && (EXAM_LEVELS[String(ctx.accountVo?.roleCode ?? '')] ?? 0) < level) return fail('您的账户权限不足，请先完成认证');
        if (exam.isLock === true && passed(exam, ctx.account)) return fail('该考试已完成');
        const sent = Array.isArray(vo.questionVoList) ? vo.questionVoList.map(record) : [];
        const answers: Record<string, string[]> = {};
        let score = 0;
        for (const question of examQuestions.filter((q) => q.exam_no === exam.exam_no)) {
          const items = sent.find((q) => q.question_no === question.question_no)?.itemVoList;
          const chosen = (Array.isArray(items) ? items.map(record) : [])
            .filter((item) => item.isMyAnswer === true && question.itemVoList.some((known) => known.item_no === item.item_no))
            .map((item) => String(item.item_no));
          answers[question.question_no] = [...new Set(chosen)];
          score += gradeQuestion(question, answers[question.question_no]!);
        }
        sheetSerial += 1;
        const examAnswer_no = `EA${dateTimeText(now()).replace(/\D/g, '')}${String(sheetSerial).padStart(4, '0')}`;
        examResults.push({ examAnswer_no, account: ctx.account, exam_no: exam.exam_no, score, answers, submitDate: dateTimeText(now()) });
        return ok({ result: true });
      },

      /** The signed account's submitted sheets, newest first, paged; or the one named by `examAnswer_no`. */
      ListExamAnswer: (payload, ctx) => {
        const cond = record(payload.cond);
        const refusal = requireOwnAccount(cond.account, ctx, '只能查看本人的测验');
        if (refusal) return refusal;
        const sheets = examResults
          .filter((r) => r.account === ctx.account && setText(r.examAnswer_no) && (!setText(cond.examAnswer_no) || r.examAnswer_no === cond.examAnswer_no))
          .sort((a, b) => (b.submitDate ?? '').localeCompare(a.submitDate ?? ''));
        const page = pageOf(sheets, cond.index, cond.size);
        return ok({ examAnswerVos: page.items.map(sheetRecord), total: page.total, totalPage: page.totalPage });
      },

      /**
       * The survey with its questions; with `account` (the signer's own, or any for staff) that
       * account's answers in the options: chosen ones `is_select` true with their text and score.
       */
      GetVote: (payload, ctx) => {
        const vo = record(payload.voteVo);
        const vote = surveys.survey(vo.vote_no);
        if (!vote) return fail('问卷不存在');
        const reader = setText(vo.account) ? vo.account : undefined;
        if (reader !== undefined && reader !== ctx.account && !isStaff(ctx)) return fail('只能查看本人的答卷');
        const answers = reader === undefined ? undefined : surveys.answer(vote.vote_no, reader, ctx.world);
        const submitted = surveys.answer(vote.vote_no, reader ?? ctx.account, ctx.world) !== undefined;
        const shown = (q: SurveyQuestion) => ({
          ...q,
          itemVos: q.itemVos.map((item) => {
            const base = { ...item, question_no: q.question_no, vote_no: vote.vote_no };
            if (!answers || !(item.questionItem_no in answers.items)) return base;
            const score = answers.scores?.[item.questionItem_no];
            return { ...base, is_select: true, content: answers.items[item.questionItem_no], ...(score === undefined ? {} : { score }) };
          }),
        });
        const questionVos = (vote.questionVos ?? []).map(shown);
        const combQuestionVos = (vote.combQuestionVos ?? []).map(shown);
        return ok({ voteVo: { ...vote, questionVos, combQuestionVos, isFinish: submitted, states: submitted } });
      },

      /**
       * The signer's answers to a survey it is admitted to (open to everyone, staff, or its newest
       * sign-up for the course decided), inside the survey's window by the server's clock, once.
       * Only the options the survey has are kept: chosen ones with their text, scores within the
       * question's highest score.
       */
      SubmitVote: (payload, ctx) => {
        const signedOut = requireSignedIn(ctx);
        if (signedOut) return signedOut;
        const vo = record(payload.voteVo);
        if (setText(vo.account) && vo.account !== ctx.account) return fail('只能以本人账号提交调研');
        const vote = surveys.survey(vo.vote_no);
        if (!vote) return fail('问卷不存在');
        const signUp = orders.employees.filter((e) => e.account === ctx.account && e.course_no === vote.course_no).sort((a, b) => b.applyDate.localeCompare(a.applyDate))[0];
        if (!mayTakePart(vote, isStaff(ctx), signUp ? [signUp] : [])) return fail('您未报名，无法参加调研');
        const course = findCourse(cat, vote.course_no);
        const at = now().getTime();
        const timeOf = (value: unknown) => (typeof value === 'string' ? (toDate(value)?.getTime() ?? at) : at);
        const timing = tapOutcome(vote, true, { start: timeOf(course?.startDate), end: timeOf(course?.endDate), now: at });
        if (timing.kind !== 'open') return fail(timing.kind === 'toast' ? timing.text : '该调研不在开放时间内');
        if (surveys.answer(vote.vote_no, ctx.account, ctx.world)) return fail('您已提交过该调研');
        const sent = [vo.questionVos, vo.combQuestionVos].flatMap((list) => (Array.isArray(list) ? list.map(record) : []));
        const items: Record<string, string> = {};
        const scores: Record<string, string> = {};
        for (const question of [...(vote.questionVos ?? []), ...(vote.combQuestionVos ?? [])]) {
          const sentItems = sent.find((q) => q.question_no === question.question_no)?.itemVos;
          const chosen = (Array.isArray(sentItems) ? sentItems.map(record) : []).filter((item) => item.is_select === true);
          for (const item of question.itemVos) {
            const answer = chosen.find((c) => c.questionItem_no === item.questionItem_no);
            if (!answer) continue;
            items[item.questionItem_no] = typeof answer.content === 'string' ? answer.content : '';
            const highest = typeof question.maxScore === 'number' ? question.maxScore : 0;
            if (question.type === 'scoreQuestion' && typeof answer.score === 'string' && /^\d+$/.test(answer.score) && Number(answer.score) <= highest) scores[item.questionItem_no] = answer.score;
          }
        }
        surveys.add({ vote_no: vote.vote_no, account: ctx.account, submitDate: dateTimeText(now()), items, scores, world: ctx.world });
        reward(ctx.account, SURVEY_REWARD_RULE, SURVEY_REWARD, vote.voteName, vote.vote_no);
        return ok({ result: true });
      },

      /**
       * One account's sign-ups (its own, or another's of one course for those who manage its
       * sign-ups, any for an administrator), or a course's sign-ups for those who manage them and,
       * the joined ones only, for its classmates: learners whose own sign-up for it has a joined status.
       */
      ListCourseEmployee: (payload, ctx) => {
        const cond = record(payload.cond);
        const signedOut = requireSignedIn(ctx);
        if (signedOut) return signedOut;
        // A shared invoice link's visitor sees the order's number, amount and invoice state only.
        if (ctx.link?.kind === 'invoice') {
          const order = orders.order(ctx.link.order_no);
          const orderVo = order ? { order_no: order.order_no, amount: orders.amountOf(order), invoiceStatus: text(order.invoiceStatus) || 'none' } : null;
          return ok({ courseEmployeeVos: orderVo ? [{ orderVo }] : [], total: orderVo ? 1 : 0, totalPage: orderVo ? 1 : 0 });
        }
        const classmate = () => setText(cond.course_no) && orders.employees.some((e) => e.course_no === cond.course_no && e.account === ctx.account && JOINED_STATUSES.has(e.status));
        if (!setText(cond.account) && setText(cond.course_no) && managesSignUps(ctx, cond.course_no)) return staffList(cond);
        // A course's sign-ups go to those who manage them (above) and to its classmates.
        if (setText(cond.account) ? cond.account !== ctx.account && !readsSignUpsOf(cond.course_no)(ctx) : !classmate()) return fail('没有操作权限');
        const courseOf = (e: CourseEmployee): CourseVo | undefined => findCourse(cat, e.course_no);
        // Classmates see the joined sign-ups only, never those waiting, paying or refused.
        const asClassmate = !setText(cond.account);
        const found = orders.employees.filter((e) => {
          const course = courseOf(e);
          const person = findAccount(e.account);
          const order = orders.order(e.order_no);
          return (
            course !== undefined &&
            (!asClassmate || JOINED_STATUSES.has(e.status)) &&
            (!setText(cond.account) || e.account === cond.account) &&
            (!setText(cond.course_no) || e.course_no === cond.course_no) &&
            (!setText(cond.status) || orders.statusOf(e, now()) === cond.status) &&
            (!setText(cond.courseType) || isOfKind(course, cond.courseType)) &&
            // Only a paid order of some amount without an invoice may be invoiced.
            (cond.hasInvoice !== false || (order?.orderStatus === 'paid' && order.hasInvoice !== true && invoicedAmount(orders.amountOf(order)))) &&
            (!setText(cond.startDate) || String(course.startDate ?? '') >= cond.startDate) &&
            (!setText(cond.endDate) || String(course.startDate ?? '') <= cond.endDate) &&
            (!setText(cond.name) || String(person?.name ?? '').includes(cond.name)) &&
            (!setText(cond.accountType) || person?.accountType === cond.accountType)
          );
        });
        found.sort((a, b) => b.applyDate.localeCompare(a.applyDate));
        const page = pageOf(found, cond.index, cond.size);
        // Each course record carries the sign-up status of the account asked about (the signer's own when none is named).
        const signer = setText(cond.account) ? cond.account : ctx.account;
        const statusOf = (no: string) => {
          const own = orders.employees.find((e) => e.course_no === no && e.account === signer);
          return own ? orders.statusOf(own, now()) : undefined;
        };
        const courseVos = [...new Set(page.items.map((e) => e.course_no))]
          .map((no) => findCourse(cat, no))
          .filter((c): c is CourseVo => c !== undefined)
          .map((c) => (statusOf(c.course_no) === undefined ? c : { ...c, status: statusOf(c.course_no) }));
        return ok({ courseEmployeeVos: page.items.map((e) => ({ ...employeeRecord(e), courseVo: courseOf(e) ?? null })), courseVos, total: page.total, totalPage: page.totalPage });
      },
    },
  };

  return { commands, listPostApprovals, waitingPosts, waitingBarrages };
}

const social = createCourseSocial();

export const commands: CommandTable = social.commands;
/** The comment approval queue over the server's comments. */
export const listPostApprovals = social.listPostApprovals;
export const waitingPosts = social.waitingPosts;
export const waitingBarrages = social.waitingBarrages;
