// Demo course service, sign-ups from the course screen: staff sign-ups, cancelling one's own
// sign-up, check-in (sign-up and level checked), and a course as a circle's banner, set or
// taken away by the circle's managers only.
// The footer samples (a liked course, trainings in several sign-up states, a staff meeting)
// and the sign-up confirmation samples join the catalogue and the sign-up book when the module loads.
import seed from '../data/course-footer.json';
import confirmSeed from '../data/course-signup-confirm.json';
import listSeed from '../data/course-signup-list.json';
import learningSeed from '../data/learning-list.json';
import centreSeed from '../data/order-centre.json';
import circleSeed from '../data/moments.json';
import { catalogue, datedSeed, findCourse, type Catalogue, type CourseVo } from '../catalogue';
import { holds, requireOwnAccount, requireSignedIn } from '../rights';
import { attendanceFollowsSignUps, refusesSignUp, ROLE_LEVELS, SignUpTexts } from '../sign-ups';
import { isRefusal, ownCourse } from '../own-course';
import { isCharged, isSettled, PlaceTexts } from '../places';
import { fail, ok, type CommandTable } from '../types';
import { dateTimeText, record } from '../util';
import { orderBook, type ActivityOrder, type CourseEmployee, type OrderBook } from './course-orders';

export type FooterData = typeof seed;

const NOT_FOUND = '课程不存在或已下架';

/** Sample courses with their sign-ups and orders, as the sample files write them. */
export interface SignUpSamples {
  courses: ReadonlyArray<{ course_no: string }>;
  employees: readonly unknown[];
  orders: readonly unknown[];
}

/** Adds the footer samples (or another file's sign-up samples) that are not there yet. */
export function addFooterSamples(cat: Catalogue, book: OrderBook, data: SignUpSamples, now: Date): void {
  const dated = datedSeed(data, now);
  for (const sample of dated.courses) {
    if (findCourse(cat, sample.course_no)) continue;
    const course = { courseStatus: 'inuse', iconImageUrl: '', iconImageSmallUrl: '', categorys: [], ...sample } as unknown as CourseVo;
    attendanceFollowsSignUps(course, () => book.employees);
    cat.courses.push(course);
  }
  for (const entry of dated.employees as CourseEmployee[]) if (!book.employees.some((e) => e.courseEmployee_no === entry.courseEmployee_no)) book.employees.push(entry);
  for (const order of dated.orders as ActivityOrder[]) if (!book.order(order.order_no)) book.orders.push(order);
}

export function createCourseSignUpCommands(cat: Catalogue = catalogue, book: OrderBook = orderBook, now: () => Date = () => new Date(), data: FooterData = seed): CommandTable {
  addFooterSamples(cat, book, data, now());
  const entryOf = (account: string, course_no: unknown) => book.employees.find((e) => e.account === account && e.course_no === course_no);
  let next = 1;
  const banners: Array<{ scholarTeam_no: string; course_no: string; imageUrl: string }> = structuredClone(data.circleBanners);
  const runsCircle = (account: string, scholarTeam_no: string) => data.circleManagers.some((m) => m.account === account && m.scholarTeam_no === scholarTeam_no);
  /** The open circle of the course's main field. */
  const circleOf = (course: CourseVo): string | undefined => {
    const fields = (course as { fields?: Array<{ fieldCode?: string; isMainField?: boolean }> }).fields ?? [];
    const main = fields.find((f) => f.isMainField) ?? fields[0];
    return circleSeed.circles.find((c) => c.fieldCode === main?.fieldCode && c.status === 'inuse')?.scholarTeam_no;
  };
  return {
    '/elearning/elearning': {
      /** An employee signs up to a course at once, without the sign-up form, by the course's rules. */
      AddEmployeeCourseEmployee: (payload, ctx) => {
        const vo = record(payload.courseEmployeeVo);
        const refusal = requireOwnAccount(vo.account, ctx, '只能为本人报名');
        if (refusal) return refusal;
        if (!holds('employee', ctx)) return fail(SignUpTexts.level);
        const course = findCourse(cat, vo.course_no);
        if (!course) return fail(NOT_FOUND);
        if (entryOf(ctx.account, course.course_no)) return fail('不可重复报名');
        const closed = refusesSignUp(course, ctx, book.employees, now());
        if (closed) return closed;
        book.employees.push({ courseEmployee_no: `CE9${String(next++).padStart(9, '0')}`, account: ctx.account, course_no: course.course_no, status: 'agree', applyDate: dateTimeText(now()), order_no: '' });
        return ok({});
      },

      /** Reserves a live (or signs up to a course) by the course's sign-up rules: waiting for approval or accepted, by the course; a charged course is signed up for with its order. */
      AttendCourse: (payload, ctx) => {
        const vo = record(payload.courseEmployeeVo);
        const course = ownCourse(cat, vo.account, vo.course_no, ctx, '只能为本人预约');
        if (isRefusal(course)) return course;
        const closed = refusesSignUp(course, ctx, book.employees, now());
        if (closed) return closed;
        if (entryOf(ctx.account, course.course_no)) return ok({ result: false });
        if (isCharged(course)) return fail(PlaceTexts.charged);
        const status = course.needAudit === true ? 'joinning' : 'agree';
        book.employees.push({ courseEmployee_no: `CE9${String(next++).padStart(9, '0')}`, account: ctx.account, course_no: course.course_no, status, applyDate: dateTimeText(now()), order_no: '' });
        return ok({ result: true });
      },

      /**
       * The user cancels the own sign-up: a paid one stays with its order waiting for the
       * refund; an unpaid one waiting for approval, accepted or waiting for payment goes, its
       * order cancelled; others are refused.
       */
      DelCourseEmployee: (payload, ctx) => {
        const vo = record(payload.courseEmployeeVo);
        const refusal = requireOwnAccount(vo.account, ctx, '只能取消本人的报名');
        if (refusal) return refusal;
        const entry = entryOf(ctx.account, vo.course_no);
        if (!entry) return fail('未找到报名记录');
        const order = book.order(entry.order_no);
        if (order?.orderStatus === 'paid') {
          order.orderStatus = 'waitRefund';
          return ok({});
        }
        if (order?.orderStatus === 'waitRefund') return fail('退款处理中，请勿重复取消');
        if (!['joinning', 'agree', 'paying'].includes(entry.status)) return fail('当前状态不可取消报名');
        if (order) order.orderStatus = 'cancel';
        book.employees.splice(book.employees.indexOf(entry), 1);
        return ok({});
      },

      /** Check-in at the venue: an accepted sign-up of the account, at the course's level, paid on a charged course. */
      CheckIn: (payload, ctx) => {
        const signedOut = requireSignedIn(ctx);
        if (signedOut) return signedOut;
        if (payload.account !== ctx.account) return fail('只能为本人签到');
        const course = findCourse(cat, payload.course_no);
        if (!course) return fail(NOT_FOUND);
        const level = typeof course.authLevel === 'number' ? course.authLevel : 0;
        if (!holds('employee', ctx) && (ROLE_LEVELS[String(ctx.accountVo?.roleCode ?? '')] ?? 0) < level) return fail(SignUpTexts.level);
        const entry = entryOf(ctx.account, course.course_no);
        if (!entry || !['agree', 'toSignIn'].includes(entry.status)) return fail('您未报名该课程，无法签到');
        if (isCharged(course) && !isSettled(entry, book.order)) return fail(PlaceTexts.unpaid);
        entry.status = 'signed';
        if (entry.startStatus !== undefined) entry.startStatus = 'signed';
        return ok({});
      },
    },
    '/message/moments': {
      /** The circle of the course's main field, whether the signed account runs it, and whether the course is its banner. */
      FindMomentsAdsSettingByMember: (payload, ctx) => {
        const signedOut = requireSignedIn(ctx);
        if (signedOut) return signedOut;
        const course = findCourse(cat, payload.course_no);
        if (!course) return fail(NOT_FOUND);
        const circle = circleOf(course);
        if (!circle) return ok({ vo: { scholarTeam_no: '', isScholarTeamMember: false, isExist: false } });
        return ok({ vo: { scholarTeam_no: circle, isScholarTeamMember: runsCircle(ctx.account, circle), isExist: banners.some((b) => b.scholarTeam_no === circle && b.course_no === course.course_no) } });
      },

      /** A circle's manager makes the course the circle's banner (`add` true) or takes it away. */
      AddMomentsAdsByScholarTeamMember: (payload, ctx) => {
        const vo = record(payload.adsVo);
        const course = ownCourse(cat, vo.operator, vo.service_no, ctx, '只能以本人身份设置');
        if (isRefusal(course)) return course;
        const circle = circleOf(course);
        if (!circle || !runsCircle(ctx.account, circle)) return fail('只有学术圈管理员可以设置主图');
        const at = banners.findIndex((b) => b.scholarTeam_no === circle && b.course_no === course.course_no);
        if (vo.add === true) {
          if (typeof vo.imageUrl !== 'string' || vo.imageUrl === '') return fail('当前课程没有设置图片');
          if (at < 0) banners.push({ scholarTeam_no: circle, course_no: course.course_no, imageUrl: vo.imageUrl });
        } else if (at >= 0) banners.splice(at, 1);
        return ok({});
      },
    },
  };
}

export const commands: CommandTable = createCourseSignUpCommands();

// The sign-up confirmation samples: trainings with travel, a discount and a free sign-up waiting
// for payment, a sign-up-gated video course, a free package and a membership meeting.
addFooterSamples(catalogue, orderBook, confirmSeed as unknown as FooterData, new Date());
// The sign-up list and order detail samples: 张伟's trainings in each state and his live reservations.
addFooterSamples(catalogue, orderBook, listSeed as unknown as FooterData, new Date());
// The learning list samples: bought briefing courses and 张伟's accepted professional and sharing meetings.
addFooterSamples(catalogue, orderBook, learningSeed as unknown as FooterData, new Date());
// The order centre's samples: 张伟's earlier trainings in the remaining sign-up states, one without and one outside them.
addFooterSamples(catalogue, orderBook, centreSeed.trainings as unknown as FooterData, new Date());
