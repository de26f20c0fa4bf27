// Demo course service, social side: course posts (comments and live announcements) with their
// replies, bullet comments, a course's exams, votes with the account's own answers, and the
// sign-up lists.
import seed from '../data/course-social.json';
import { findAccount } from '../accounts';
import { catalogue, datedSeed, findCourse, type Catalogue, type CourseVo } from '../catalogue';
import { isStaff, requireOwnAccount, requireSignedIn } from '../rights';
import { fail, ok, type CommandContext, type CommandTable } from '../types';
import { dateTimeText, pageOf, record, setText, type Vo } from '../util';
import { jsonText, parseJson } from '../../../src/runtime/json';
import { orderBook, type CourseEmployee, type OrderBook } from './course-orders';
import { learningBook, type LearningBook } from './course-learning';

export type SocialData = typeof seed;

interface Reply extends Vo {
  reply_no: string;
  account: string;
  status: string;
  isShow: boolean;
  parentReply_no: string;
}

interface Post extends Vo {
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

type Vote = SocialData['votes'][number];

/** The name under which staff post for the academy. */
const ACADEMY_NAME = '学院官方';

/** Who wrote it, as a post or bullet comment shows it. */
function author(account: string, isAdmin: unknown): Vo {
  if (isAdmin === true) return { name: ACADEMY_NAME, nickname: ACADEMY_NAME, imageUrl: '' };
  const vo = findAccount(account);
  return { name: vo?.name ?? '', nickname: vo?.nickname ?? '', imageUrl: vo?.headImageUrl ?? '' };
}

/** A list of picture addresses as JSON text, or the empty list. */
function pictureList(value: unknown): string | undefined {
  if (value === undefined || value === null || value === '') return '[]';
  const list = typeof value === 'string' ? parseJson<unknown>(value) : undefined;
  return Array.isArray(list) && list.every((item) => typeof item === 'string') ? jsonText(list) : undefined;
}

export interface SocialDeps {
  data?: SocialData;
  learning?: LearningBook;
  orders?: OrderBook;
}

export function createCourseSocialCommands(cat: Catalogue = catalogue, now: () => Date = () => new Date(), deps: SocialDeps = {}): CommandTable {
  const state = datedSeed(deps.data ?? seed, now());
  const posts = state.posts as Post[];
  const barrages = state.barrages as Barrage[];
  const learning = deps.learning ?? learningBook;
  const orders = deps.orders ?? orderBook;
  let serial = 0;

  /** Approved items for everyone; the author's own in any state; everything for staff. */
  const visible = (item: { account: string; status: string }, ctx: CommandContext) => item.status === 'agree' || item.account === ctx.account || isStaff(ctx);

  function postRecord(post: Post, ctx: CommandContext): Vo {
    const { replies, ...rest } = post;
    const shown = replies.filter((r) => visible(r, ctx) && (r.isShow || r.account === ctx.account || isStaff(ctx)));
    return {
      ...rest,
      ...author(post.account, post.isAdmin),
      replyVoList: shown.map((r) => ({
        ...r,
        ...author(r.account, r.isAdmin),
        parentReplyAccountName: setText(r.parentReply_no) ? author(replies.find((p) => p.reply_no === r.parentReply_no)?.account ?? '', false).name : '',
      })),
    };
  }

  const postOrder = (orderBy: unknown) => (a: Post, b: Post) => {
    if (orderBy === 'course_no' && a.course_no !== b.course_no) return a.course_no.localeCompare(b.course_no);
    if ((orderBy === 'top' || orderBy === 'orderBy') && a.isTop !== b.isTop) return a.isTop ? -1 : 1;
    return b.postDate.localeCompare(a.postDate);
  };

  function employeeRecord(e: CourseEmployee): Vo {
    const vo = findAccount(e.account);
    const order = orders.order(e.order_no);
    return { ...e, name: vo?.name ?? '', accountType: vo?.accountType ?? '', hospitalName: vo?.hospitalName ?? '', orderVo: order ? orders.orderRecord(order) : null };
  }

  function voteAnswers(vote: Vote, account: string) {
    return state.voteAnswers.find((a) => a.vote_no === vote.vote_no && a.account === account);
  }

  return {
    '/elearning/elearning': {
      ListCoursePosts: (payload, ctx) => {
        const cond = record(payload.cond);
        const found = posts
          .filter(
            (p) =>
              visible(p, ctx) &&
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
        return ok({ coursePostVos: page.items.map((p) => postRecord(p, ctx)), total: page.total, totalPage: page.totalPage });
      },

      /** A learner's comment waits for approval; staff may post for the academy, pin and announce. */
      AddCoursePost: (payload, ctx) => {
        const vo = record(payload.coursePostVo);
        const refusal = requireOwnAccount(vo.account, ctx, '只能以本人账号发表评论');
        if (refusal) return refusal;
        const course = findCourse(cat, vo.course_no);
        if (!course) return fail('课程不存在或已下架');
        const content = typeof vo.content === 'string' ? vo.content.trim() : '';
        if (content === '') return fail('请输入评论内容');
        const staff = isStaff(ctx);
        if (!staff && (vo.isAdmin === true || vo.isTop === true || vo.postType === 'bulletin')) return fail('没有操作权限');
        const postImage = pictureList(vo.postImage);
        if (postImage === undefined) return fail('图片格式有误');
        const post: Post = {
          post_no: `PO${dateTimeText(now()).replace(/\D/g, '')}${String(++serial).padStart(4, '0')}`,
          course_no: course.course_no,
          account: ctx.account,
          content,
          postImage,
          isAdmin: staff && vo.isAdmin === true,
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

      /** Approved bullet comments for everyone; waiting and decided ones for staff. */
      ListCourseBarrage: (payload, ctx) => {
        const cond = record(payload.cond);
        const staff = isStaff(ctx);
        if (!staff && ((setText(cond.status) && cond.status !== 'agree') || cond.searchType === 'history')) return fail('没有操作权限');
        const status = staff ? cond.status : 'agree';
        const found = barrages.filter(
          (b) =>
            (!setText(cond.course_no) || b.course_no === cond.course_no) &&
            (cond.searchType === 'history' ? b.status !== 'inApproval' : !setText(status) || b.status === status),
        );
        found.sort(cond.orderBy === 'approval' ? (a, b) => b.approvalDate.localeCompare(a.approvalDate) : (a, b) => a.sendDate.localeCompare(b.sendDate));
        const page = pageOf(found, cond.index, cond.size);
        return ok({ vos: page.items.map((b) => ({ ...b, ...author(b.account, b.isAdmin) })), total: page.total, totalPage: page.totalPage });
      },

      /** The course's exams; one stays locked for the account until the course's lock chapters are learned. */
      ListCourseExams: (payload, ctx) => {
        const vo = record(payload.examVo);
        if (setText(vo.account) && vo.account !== ctx.account) return fail('只能查看本人的考试');
        const course = findCourse(cat, vo.course_no);
        if (!course) return fail('课程不存在或已下架');
        const account = ctx.accountVo ? ctx.account : '';
        const locked = account === '' || learning.chaptersOf(course.course_no).some((c) => c.isLock && !learning.learned(account, course.course_no, c.courseItem_no));
        const examVos = state.exams
          .filter((e) => e.course_no === course.course_no)
          .map((e) => ({ ...e, isFinish: state.examResults.some((r) => r.exam_no === e.exam_no && r.account === account && r.score >= e.examPassPoint), isLock: locked }));
        return ok({ examVos });
      },

      /** The vote; with `account` (the signer's own, or any for staff) also that account's answers. */
      GetVote: (payload, ctx) => {
        const vo = record(payload.voteVo);
        const vote = state.votes.find((v) => v.vote_no === vo.vote_no);
        if (!vote) return fail('问卷不存在');
        if (setText(vo.account) && vo.account !== ctx.account && !isStaff(ctx)) return fail('只能查看本人的答卷');
        const answers = setText(vo.account) ? voteAnswers(vote, vo.account) : undefined;
        const items: Record<string, string> = answers?.items ?? {};
        const submitted = voteAnswers(vote, setText(vo.account) ? vo.account : ctx.account) !== undefined;
        const questionVos = vote.questionVos.map((q) => ({
          ...q,
          itemVos: q.itemVos.map((item) => ({ ...item, question_no: q.question_no, vote_no: vote.vote_no, is_select: item.questionItem_no in items, content: items[item.questionItem_no] ?? '' })),
        }));
        return ok({ voteVo: { ...vote, questionVos, isFinish: submitted, states: submitted } });
      },

      /** One account's sign-ups (its own, or any for staff), or a course's sign-ups for staff. */
      ListCourseEmployee: (payload, ctx) => {
        const cond = record(payload.cond);
        const signedOut = requireSignedIn(ctx);
        if (signedOut) return signedOut;
        if (setText(cond.account) ? cond.account !== ctx.account && !isStaff(ctx) : !isStaff(ctx)) return fail('没有操作权限');
        const courseOf = (e: CourseEmployee): CourseVo | undefined => findCourse(cat, e.course_no);
        const found = orders.employees.filter((e) => {
          const course = courseOf(e);
          const person = findAccount(e.account);
          const order = orders.order(e.order_no);
          return (
            course !== undefined &&
            (!setText(cond.account) || e.account === cond.account) &&
            (!setText(cond.course_no) || e.course_no === cond.course_no) &&
            (!setText(cond.status) || e.status === cond.status) &&
            (!setText(cond.courseType) || course.courseType === cond.courseType) &&
            (cond.hasInvoice !== false || order?.hasInvoice !== true) &&
            (!setText(cond.startDate) || String(course.startDate ?? '') >= cond.startDate) &&
            (!setText(cond.endDate) || String(course.startDate ?? '') <= cond.endDate) &&
            (!setText(cond.name) || String(person?.name ?? '').includes(cond.name)) &&
            (!setText(cond.accountType) || person?.accountType === cond.accountType)
          );
        });
        found.sort((a, b) => b.applyDate.localeCompare(a.applyDate));
        const page = pageOf(found, cond.index, cond.size);
        const courseVos = [...new Set(page.items.map((e) => e.course_no))].map((no) => findCourse(cat, no)).filter((c): c is CourseVo => c !== undefined);
        return ok({ courseEmployeeVos: page.items.map(employeeRecord), courseVos, total: page.total, totalPage: page.totalPage });
      },
    },
  };
}

export const commands: CommandTable = createCourseSocialCommands();
