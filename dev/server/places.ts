// A charged course's place: granted by a settled order only. Every road that would accept a
// sign-up, check it in or let it watch asks here; a sign-up without an order on a charged
// course is a staff sign-up, which the staff road accepts at once.
import type { CourseVo } from './catalogue';
import { signUpCodes, signUpFee, type ActivityOrder, type CourseEmployee, type OrderBook } from './commands/course-orders';
import { dateTimeText } from './util';

export const PlaceTexts = {
  /** A reservation of a charged course, which the sign-up page takes with its order instead. */
  charged: '该课程为付费课程，请通过报名页提交报名并完成支付',
  /** Check-in of a charged course before its order is paid. */
  unpaid: '请先完成支付后再签到',
} as const;

/** Whether a place on the course costs money: its own fee, or its package's. */
export const isCharged = (course: CourseVo): boolean => signUpFee(course) > 0;

/** Whether the sign-up's order (if it has one) is paid, so that it holds its place on a charged course. */
export function isSettled(entry: CourseEmployee, order: (order_no: string) => ActivityOrder | undefined): boolean {
  if (entry.order_no === '' || entry.order_no === undefined) return true;
  return order(entry.order_no)?.orderStatus === 'paid';
}

let opened = 0;

/**
 * Opens the order a charged sign-up pays its place with, when it has none pending or paid: a
 * pending order for the sign-up's fee with the sign-up's referrer and discount code, joined to
 * the sign-up. Answers the status the sign-up moves to when accepted: accepted once paid, else
 * waiting for payment.
 */
export function acceptCharged(book: OrderBook, entry: CourseEmployee, course: CourseVo, now: Date): 'agree' | 'paying' {
  const order = entry.order_no ? book.order(entry.order_no) : undefined;
  if (order?.orderStatus === 'paid') return 'agree';
  if (order?.orderStatus !== 'pending') {
    opened += 1;
    const stamp = dateTimeText(now);
    const order_no = `AO${stamp.replace(/\D/g, '').slice(0, 8)}9${String(opened).padStart(5, '0')}`;
    book.orders.push({ order_no, account: entry.account, course_no: course.course_no, orderDate: stamp, orderStatus: 'pending', orderResult: '', ...signUpCodes(entry, course.course_no, signUpFee(course)), hasInvoice: false });
    entry.order_no = order_no;
  }
  return 'paying';
}
