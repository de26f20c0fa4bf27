// Demo course service, the applicants of one course for those who manage its sign-ups: the
// course marked read, its check-ins per day, the decision on a waiting sign-up (with a refusal
// template of the sign-up kind, whose text reaches the applicant's inbox as a course message) and
// the two reports mailed to the signer's own mailbox. No mail leaves the demo server: one log line
// names the mailbox.
import seed from '../data/sign-up-applicants.json';
import { catalogue, datedSeed, findCourse, type Catalogue } from '../catalogue';
import { requireOwnAccount, requireSignedIn } from '../rights';
import { managesSignUps, searchStatusOf } from '../sign-ups';
import { fail, ok, type CommandContext, type CommandTable, type ServerAnswer } from '../types';
import { dateTimeText, record, shownText, text } from '../util';
import { addFooterSamples } from './course-signup';
import { orderBook, type OrderBook } from './course-orders';
import { asksForReason, deliverMessage, findTemplate, REASON_TOO_LONG, reasonTooLong, templateText, type MessageService } from './message';
import { acceptCharged, isCharged } from '../places';
import { line } from '../log';

export type ApplicantSamples = typeof seed;

const DENIED = '没有操作权限';

/** The course members of the refusal message's card. */
const REFUSAL_CARD = [
  'course_no', 'name', 'courseType', 'mediaType', 'iconImageSquareUrl', 'startDate', 'endDate', 'deadline', 'attendance', 'readCount', 'likeCount', 'place', 'canAttend', 'isRMBCharge', 'isMembershipCourse', 'fields',
] as const;

export function createSignUpApplicantCommands(
  cat: Catalogue = catalogue,
  book: OrderBook = orderBook,
  now: () => Date = () => new Date(),
  data: ApplicantSamples = seed,
  mail: (line: string) => void = (line) => console.log(line),
  inform: MessageService['deliver'] = deliverMessage,
): CommandTable {
  addFooterSamples(cat, book, data, now());
  const signIns = datedSeed(data.signIns, now());
  const reads = new Set<string>();

  /** A refusal unless the signer is signed in and manages the course's sign-ups. */
  const refusal = (ctx: CommandContext, course_no: unknown): ServerAnswer | undefined => {
    const signedOut = requireSignedIn(ctx);
    if (signedOut) return signedOut;
    if (!findCourse(cat, course_no)) return fail('课程不存在');
    return managesSignUps(ctx, course_no) ? undefined : fail(DENIED);
  };

  /** Mails a report of the course to the signer (never to an account the request names). */
  const send = (report: string) => (payload: Record<string, unknown>, ctx: CommandContext): ServerAnswer => {
    const other = requireOwnAccount(payload.account, ctx, DENIED);
    if (other) return other;
    const denied = refusal(ctx, payload.course_no);
    if (denied) return denied;
    const mailbox = text(ctx.accountVo?.email);
    if (mailbox === '') return fail('请先设置个人邮箱');
    mail(line`[demo server] ${report} ${text(payload.course_no)}：发往 ${mailbox}`);
    return ok({});
  };

  return {
    '/elearning/elearning': {
      /** The signer has read the course's sign-ups. */
      ReadCourse: (payload, ctx) => {
        const other = requireOwnAccount(payload.account, ctx, DENIED);
        if (other) return other;
        const denied = refusal(ctx, payload.course_no);
        if (denied) return denied;
        reads.add(`${ctx.account}/${text(payload.course_no)}`);
        return ok({});
      },

      CourseSignedCountByDay: (payload, ctx) => {
        const denied = refusal(ctx, payload.course_no);
        if (denied) return denied;
        const signedVos = signIns.filter((s) => s.course_no === payload.course_no).map((s) => ({ day: s.day.slice(0, 10), count: s.count }));
        return ok({ signedVos });
      },

      /**
       * A decision on a waiting sign-up, by the signer whatever approver the record names; a
       * refusal names a sign-up refusal template, whose reason (when it asks for one) is kept trimmed.
       */
      ApprovalCourseEmployee: (payload, ctx) => {
        const vo = record(payload.courseEmployeeVo);
        const denied = refusal(ctx, vo.course_no);
        if (denied) return denied;
        if (vo.status !== 'agree' && vo.status !== 'refuse') return fail('审批结果不正确');
        const entry = book.employees.find((e) => e.course_no === vo.course_no && e.account === vo.account && searchStatusOf(e.status) === 'joinning');
        if (!entry) return fail('该报名已处理或不存在');
        const template = vo.status === 'refuse' ? findTemplate(vo.templateCode, 'attendRefuse') : undefined;
        if (vo.status === 'refuse' && !template) return fail('请选择拒绝模板');
        const reason = template && asksForReason(template) ? shownText(text(vo.refuseRemark).trim()) : '';
        if (reasonTooLong(reason)) return fail(REASON_TOO_LONG);
        // A charged place is granted by its paid order: an accepted sign-up waits for payment until then.
        const course = findCourse(cat, vo.course_no)!;
        entry.status = vo.status === 'agree' && isCharged(course) ? acceptCharged(book, entry, course, now()) : vo.status;
        entry.approver = text(ctx.accountVo?.name) || ctx.account;
        entry.approverAccount = ctx.account;
        entry.approvalDate = dateTimeText(now());
        entry.refuseRemark = reason;
        entry.templateCode = template?.templateCode ?? '';
        if (template) {
          const course = findCourse(cat, vo.course_no);
          const courseVo = course && Object.fromEntries(REFUSAL_CARD.filter((name) => course[name] !== undefined).map((name) => [name, course[name]]));
          inform(entry.account, { type: 'course', title: '报名未通过', message: templateText(template, text(entry.refuseRemark)), extension: { courseVo } }, ctx.world);
        }
        // The status the sign-up went to: an accepted one of a charged course may wait for payment.
        return ok({ status: entry.status });
      },

      CourseEmployeeSend: send('报名名单'),
      CourseSignedSend: send('签到明细'),
    },
  };
}

export const commands: CommandTable = createSignUpApplicantCommands();
