// Demo course service, sign-up management: the courses with sign-up a staff member manages,
// each with the counts of its sign-ups, and who invited a course's applicants. An Admin sees
// every course; everyone else the courses they approve sign-ups of or manage, whatever the
// request names. Those who manage a course may also sign a user up for it by hand
// (on a charged course, with the order the user pays the place with).
import seed from '../data/sign-up-management.json';
import { findAccount } from '../accounts';
import { catalogue, findCourse, type Catalogue, type CourseVo } from '../catalogue';
import { isStaff } from '../rights';
import { managesSignUps, signUpCounts } from '../sign-ups';
import { fail, ok, type CommandTable } from '../types';
import { dateTimeText, pageOf, record, setText, text } from '../util';
import { addFooterSamples } from './course-signup';
import { orderBook, type OrderBook } from './course-orders';
import { acceptCharged, isCharged } from '../places';

const KINDS: Readonly<Record<string, (c: CourseVo) => boolean>> = {
  offline: () => true,
  sharingOffline: (c) => c.isSharingOffline === true,
  liveOffline: (c) => c.isLiveOffline === true,
};

/**
 * A course's sign-up progress by the server clock: open, closed or ended. Dates are the
 * catalogue's "YYYY-MM-DD hh:mm[:ss]" texts, compared as texts; an empty one is absent.
 */
export function progressOf(course: CourseVo, now: Date): 'start' | 'center' | 'end' {
  const at = dateTimeText(now);
  const before = (value: unknown): boolean => setText(value) && value < at;
  if (before(course.endDate)) return 'end';
  return before(course.deadline) ? 'center' : 'start';
}

const ACCOUNT_TYPES: Readonly<Record<string, string>> = { doctor: '医生', nurse: '护士', employee: '员工' };
/** The user type the invitation detail shows: dealers by their role, others by their account type. */
const inviterType = (vo: { accountType?: unknown; roleCode?: unknown }): string =>
  vo.roleCode === 'dealer' ? '经销商' : (ACCOUNT_TYPES[text(vo.accountType)] ?? text(vo.accountType));

export function createSignUpManagementCommands(cat: Catalogue = catalogue, book: OrderBook = orderBook, now: () => Date = () => new Date()): CommandTable {
  addFooterSamples(cat, book, seed, now());
  let nextInvite = 1;
  const manages = managesSignUps;

  const countsOf = (course_no: string) => {
    const counts = signUpCounts(book.employees, course_no);
    return {
      registrationCount: book.employees.filter((e) => e.course_no === course_no).length,
      agreeCount: counts.agreeCount,
      refuseCount: counts.refuseCount,
      cancelCount: counts.cancelCount,
      untreated: counts.joinningCount,
    };
  };

  const row = (c: CourseVo) => ({
    course_no: c.course_no,
    courseName: c.name,
    startDate: c.startDate ?? '',
    endDate: c.endDate ?? '',
    deadline: c.deadline ?? '',
    ...countsOf(c.course_no),
    isLiveOffline: c.isLiveOffline === true,
    isVideoOffline: c.isVideoOffline === true,
    isSharingOffline: c.isSharingOffline === true,
    fields: c.fields ?? [],
    courseVo: { course_no: c.course_no, isPackageRegistration: c.isPackageRegistration === true, parentCourse: c.parentCourse ?? '' },
  });

  return {
    '/elearning/elearning': {
      ListRegistration: (payload, ctx) => {
        if (!isStaff(ctx)) return fail('没有操作权限');
        const cond = record(payload.cond);
        const kind = KINDS[text(cond.courseType)];
        const name = text(cond.courseName);
        const at = now();
        const courses = cat.courses.filter(
          (c) =>
            c.courseType === 'offline' &&
            manages(ctx, c.course_no) &&
            (!setText(cond.type) || progressOf(c, at) === cond.type) &&
            (!setText(cond.courseType) || kind?.(c) === true) &&
            (name === '' || String(c.name).includes(name)),
        );
        const order = text(cond.orderby);
        if (order === 'deadline' || order === 'startDate') courses.sort((a, b) => String(a[order] ?? '').localeCompare(String(b[order] ?? '')));
        const page = pageOf(courses, cond.index, cond.size);
        return ok({ courseEmployeeVos: page.items.map(row), total: page.total, totalPage: page.totalPage });
      },

      CourseInvitedDetail: (payload, ctx) => {
        const course_no = text(record(payload.cond).course_no);
        if (!findCourse(cat, course_no)) return fail('课程不存在');
        if (!isStaff(ctx) || !manages(ctx, course_no)) return fail('没有操作权限');
        const counts = new Map<string, number>();
        for (const e of book.employees) {
          const inviter = text(e.inviteAccount);
          if (e.course_no === course_no && inviter !== '') counts.set(inviter, (counts.get(inviter) ?? 0) + 1);
        }
        const vos = [...counts].flatMap(([account, count]) => {
          const vo = findAccount(account);
          return vo ? [{ accountType: inviterType(vo), name: text(vo.name), nickname: text(vo.nickname), count }] : [];
        });
        return ok({ vos, total: vos.reduce((sum, v) => sum + v.count, 0) });
      },

      /**
       * A sign-up by hand, also after the course has begun: accepted at once, with the signed
       * account as its operator. A user signed up already is refused inside a successful
       * answer; a cancelled or refused sign-up is taken up again.
       */
      CourseInviteCourseEmployee: (payload, ctx) => {
        const course = findCourse(cat, payload.course_no);
        if (!course) return fail('课程不存在');
        if (!isStaff(ctx) || !manages(ctx, course.course_no)) return fail('没有操作权限');
        const user = findAccount(payload.account);
        if (!user) return fail('用户不存在');
        const stamp = dateTimeText(now());
        const entry = book.employees.find((e) => e.account === user.account && e.course_no === course.course_no);
        if (entry && entry.status !== 'cancel' && entry.status !== 'refuse') return { result: true, payload: { result: false }, error: '该用户已报名' };
        const signUp = entry ?? { courseEmployee_no: `CE6${String(nextInvite++).padStart(9, '0')}`, account: user.account, course_no: course.course_no, status: 'agree', applyDate: stamp, order_no: '' };
        if (!entry) book.employees.push(signUp);
        // On a charged course the user is signed up with the order to pay for the place.
        Object.assign(signUp, { status: isCharged(course) ? acceptCharged(book, signUp, course, now()) : 'agree', applyDate: stamp, operator: ctx.account });
        return ok({ result: true });
      },
    },
  };
}

export const commands: CommandTable = createSignUpManagementCommands();
