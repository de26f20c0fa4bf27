// Course commands for the commerce of courses: sign-ups and their approval, the activity
// order of an offline event with its payment and invoice, courses bought with learning coins,
// paid single courses with their orders and invoices, and the hotels an event offers.
import type { AnswerText } from '../base';
import { Elearning, type Cond } from './core';
import type { Vo } from './records';

/** One account's sign-up for one course. */
export interface CourseEmployeeVo {
  account?: string;
  course_no?: string;
  approver?: string;
  status?: 'agree' | 'refuse';
  refuseRemark?: string;
  templateCode?: string;
  order_no?: string;
}

/** The payment channels of an activity order. */
export type PayType = 'aliPay' | 'wechatapp' | 'wechat';

// Sign-ups

/** AttendCourse: signs up for (reserves) a course, a live above all. */
export function attendCourse(courses: Elearning, courseEmployeeVo: CourseEmployeeVo, callback?: AnswerText): void {
  courses.sendCmd(courses.req('AttendCourse', { courseEmployeeVo }), callback);
}

/** AddEmployeeCourseEmployee: a staff member's sign-up, accepted without approval. */
export function addEmployeeCourseEmployee(courses: Elearning, courseEmployeeVo: CourseEmployeeVo, callback?: AnswerText): void {
  courses.sendCmd(courses.req('AddEmployeeCourseEmployee', { courseEmployeeVo }), callback);
}

/** CourseInviteCourseEmployee: staff (`employeeAccount`) sign a user (`userAccount`) up by hand. */
export function courseInviteCourseEmployee(courses: Elearning, cond: { course_no?: string; userAccount?: string; employeeAccount?: string }, callback?: AnswerText): void {
  courses.sendCmd(courses.req('CourseInviteCourseEmployee', { course_no: cond.course_no, account: cond.userAccount, operator: cond.employeeAccount }), callback);
}

export function dealerCourseInviteCode(courses: Elearning, vo: { account?: string; course_no?: string; liveCourseInviteCode?: string; liveCourseInviteName?: string }, callback?: AnswerText): void {
  courses.sendCmd(courses.req('DealerCourseInviteCode', { vo }), callback);
}

/** GetCourseEmployee: the argument sent as `courseEmployeeVo`. */
export function getCourseEmployee(courses: Elearning, cond: CourseEmployeeVo, callback?: AnswerText): void {
  courses.sendCmd(courses.req('GetCourseEmployee', { courseEmployeeVo: cond }), callback);
}

/**
 * ListCourseEmployee: one sign-up, a user's sign-ups, or a course's sign-ups (staff); a shared
 * invoice link's form adds the link's `linkToken` after the condition.
 */
export function listCourseEmployee(courses: Elearning, cond: Cond, callback?: AnswerText, linkToken?: string): void {
  courses.sendCmd(courses.req('ListCourseEmployee', linkToken === undefined ? { cond } : { cond, linkToken }), callback);
}

/** DelCourseEmployee: the user cancels the sign-up. */
export function delCourseEmployee(courses: Elearning, courseEmployeeVo: CourseEmployeeVo, callback?: AnswerText): void {
  courses.sendCmd(courses.req('DelCourseEmployee', { courseEmployeeVo }), callback);
}

/** ReAttendCourse: staff cancel a sign-up. */
export function seAttendCourse(courses: Elearning, courseEmployeeVo: CourseEmployeeVo, callback?: AnswerText): void {
  courses.sendCmd(courses.req('ReAttendCourse', { courseEmployeeVo }), callback);
}

export function approvalCourseEmployee(courses: Elearning, courseEmployeeVo: CourseEmployeeVo, callback?: AnswerText): void {
  courses.sendCmd(courses.req('ApprovalCourseEmployee', { courseEmployeeVo }), callback);
}

/** ListRegistration: the courses with sign-ups (`orderby`, spelled so). */
export function listRegistration(courses: Elearning, cond: Cond, callback?: AnswerText): void {
  courses.sendCmd(courses.req('ListRegistration', { cond }), callback);
}

/** CourseEmployeeSend: mails the course's sign-up list to the staff member. */
export function courseEmployeeSend(courses: Elearning, account: string, course_no: string, callback?: AnswerText): void {
  courses.sendCmd(courses.req('CourseEmployeeSend', { account, course_no }), callback);
}

/** CourseSignedSend: mails the course's check-in details to the staff member. */
export function courseSignedSend(courses: Elearning, account: string, course_no: string, callback?: AnswerText): void {
  courses.sendCmd(courses.req('CourseSignedSend', { account, course_no }), callback);
}

export function courseSignedCountByDay(courses: Elearning, course_no: string, callback?: AnswerText): void {
  courses.sendCmd(courses.req('CourseSignedCountByDay', { course_no }), callback);
}

export function courseInvitedDetail(courses: Elearning, course_no: string, callback?: AnswerText): void {
  courses.sendCmd(courses.req('CourseInvitedDetail', { cond: { course_no } }), callback);
}

/** GetAccountModifyCourseHistory: the page goes into the top-level `index` and `size`. */
export function getAccountModifyCourseHistory(courses: Elearning, account: string, course_no: string, index: number, size: number, callback?: AnswerText): void {
  courses.sendCmd(courses.req('GetAccountModifyCourseHistory', { index, size, account, course_no }), callback);
}

export function getAccountModifyCourseHistoryCalcel(courses: Elearning, course_no: string, index: number, size: number, callback?: AnswerText): void {
  courses.sendCmd(courses.req('GetAccountModifyCourseHistoryCalcel', { index, size, course_no }), callback);
}

// Activity orders, payment and invoices

/** AddActivityOrder: signs up for the event and creates its order. */
export function addActivityOrder(courses: Elearning, activityOrderVo: Vo, callback?: AnswerText): void {
  courses.sendCmd(courses.req('AddActivityOrder', { activityOrderVo }), callback);
}

/** ModifyActivityOrder: `type` empty for the sign-up form, "invoice" for the invoice data; `linkToken` last, as above. */
export function modifyActivityOrder(courses: Elearning, type: string, activityOrderVo: Vo, callback?: AnswerText, linkToken?: string): void {
  courses.sendCmd(courses.req('ModifyActivityOrder', linkToken === undefined ? { activityOrderVo, type } : { activityOrderVo, type, linkToken }), callback);
}

export function listActivityOrder(courses: Elearning, cond: Cond, callback?: AnswerText): void {
  courses.sendCmd(courses.req('ListActivityOrder', { cond }), callback);
}

/** Payment: `openid` (the WeChat browser's payer) goes last, and only when given. */
export function payment(courses: Elearning, account: string, course_no: string, payType: PayType, order_no: string, callback?: AnswerText, openid?: string): void {
  courses.sendCmd(courses.req('Payment', { account, course_no, payType, order_no, openid }), callback);
}

/** PaySuccess: settles an order of amount 0 for the page-wide account at the time of the call. */
export function paySuccess(courses: Elearning, order_no: string, callback?: AnswerText): void {
  courses.sendCmd(courses.req('PaySuccess', { account: courses.pageAccount(), order_no }), callback);
}

export function refund(courses: Elearning, account: string, order_no: string, callback?: AnswerText): void {
  courses.sendCmd(courses.req('Refund', { account, order_no }), callback);
}

/** Invoice: issues the invoice with the data set before by ModifyActivityOrder "invoice". */
export function invoice(courses: Elearning, activityOrderVo: { order_no?: string }, callback?: AnswerText, linkToken?: string): void {
  courses.sendCmd(courses.req('Invoice', linkToken === undefined ? { activityOrderVo } : { activityOrderVo, linkToken }), callback);
}

/** ListHistoryInvoice: by `account` (earlier data) or `enterpriseName` (suggestions). */
export function listHistoryInvoice(courses: Elearning, search: { account?: string; enterpriseName?: string }, callback?: AnswerText): void {
  courses.sendCmd(courses.req('ListHistoryInvoice', { search }), callback);
}

// Courses bought with learning coins

export function buyCourse(courses: Elearning, account: string, course_no: string, callback?: AnswerText): void {
  courses.sendCmd(courses.req('BuyCourse', { account, course_no }), callback);
}

export function listCourseOrder(courses: Elearning, cond: Cond, callback?: AnswerText): void {
  courses.sendCmd(courses.req('ListCourseOrder', { cond }), callback);
}

// Paid single courses

export function buyPaidCourse(courses: Elearning, paidCourseVo: Vo, callback?: AnswerText): void {
  courses.sendCmd(courses.req('BuyPaidCourse', { paidCourseVo }), callback);
}

/** GetPaidCourseDetail: `course_no` before `account`. */
export function getPaidCourseDetail(courses: Elearning, account: string, course_no: string, callback?: AnswerText): void {
  courses.sendCmd(courses.req('GetPaidCourseDetail', { course_no, account }), callback);
}

export function getPaidCourseOrder(courses: Elearning, paidOrderNo: string, callback?: AnswerText): void {
  courses.sendCmd(courses.req('GetPaidCourseOrder', { paidOrderNo }), callback);
}

export function paidCourseOrderByCourseNos(courses: Elearning, courseNos: string[], account: string, callback?: AnswerText): void {
  courses.sendCmd(courses.req('PaidCourseOrderByCourseNos', { courseNos, account }), callback);
}

export function listPaidCourseOrder(courses: Elearning, cond: Cond, callback?: AnswerText): void {
  courses.sendCmd(courses.req('ListPaidCourseOrder', { cond }), callback);
}

export function listPaidCourseRead(courses: Elearning, cond: Cond, callback?: AnswerText): void {
  courses.sendCmd(courses.req('ListPaidCourseRead', { cond }), callback);
}

/** PaidCourseInvoice; a shared link's form adds the link's `linkToken` after the record. */
export function paidCourseInvoice(courses: Elearning, paidCourseInvoice: Vo, callback?: AnswerText, linkToken?: string): void {
  courses.sendCmd(courses.req('PaidCourseInvoice', linkToken === undefined ? { paidCourseInvoice } : { paidCourseInvoice, linkToken }), callback);
}

/** AddInvoiceLinkToken: the token of a shared request link over the account's chosen orders. */
export function addInvoiceLinkToken(courses: Elearning, account: string, paidOrderNos: readonly unknown[], callback?: AnswerText): void {
  courses.sendCmd(courses.req('AddInvoiceLinkToken', { account, paidOrderNos }), callback);
}

/** AddInvoiceLinkToken with `course_no`: the token of a shared link to the invoice form of the account's activity order. */
export function addActivityInvoiceLinkToken(courses: Elearning, account: string, course_no: string, callback?: AnswerText): void {
  courses.sendCmd(courses.req('AddInvoiceLinkToken', { account, course_no }), callback);
}

export function getInvoiceRecordList(courses: Elearning, cond: Cond, callback?: AnswerText): void {
  courses.sendCmd(courses.req('GetInvoiceRecordList', { cond }), callback);
}

export function getInvoiceRecord(courses: Elearning, invoiceRecordNo: string, callback?: AnswerText): void {
  courses.sendCmd(courses.req('GetInvoiceRecord', { invoiceRecordNo }), callback);
}

/** SendEssentialOrderToEmail: `isSendOrder` first (the orders are mailed too). */
export function sendEssentialOrderToEmail(courses: Elearning, invoiceRecordNo: string, email: string, isSendOrder: boolean, callback?: AnswerText): void {
  courses.sendCmd(courses.req('SendEssentialOrderToEmail', { isSendOrder, invoiceRecordNo, email }), callback);
}

export function listHistoryPaidInvoice(courses: Elearning, enterpriseName: string, callback?: AnswerText): void {
  courses.sendCmd(courses.req('ListHistoryPaidInvoice', { enterpriseName }), callback);
}

/** GetPaidCourseUrl: `type` from `accountType`, then the period, the address and `hasInvoice`. */
export function getPaidCourseUrl(courses: Elearning, cond: { accountType?: string; startDate?: string; endDate?: string; email?: string; hasInvoice?: boolean | null }, callback?: AnswerText): void {
  const { accountType: type, startDate, endDate, email, hasInvoice } = cond;
  courses.sendCmd(courses.req('GetPaidCourseUrl', { type, startDate, endDate, email, hasInvoice }), callback);
}

// Hotels and room types

export function addHotel(courses: Elearning, hotelvo: Vo, callback?: AnswerText): void {
  courses.sendCmd(courses.req('AddHotel', { hotelvo }), callback);
}

export function delHotel(courses: Elearning, hotel_no: string, callback?: AnswerText): void {
  courses.sendCmd(courses.req('DelHotel', { hotelvo: { hotel_no } }), callback);
}

export function getHotelList(courses: Elearning, cond: { course_no?: string }, callback?: AnswerText): void {
  courses.sendCmd(courses.req('ListHotel', { cond }), callback);
}

export function getListRoom(courses: Elearning, callback?: AnswerText): void {
  courses.sendCmd(courses.req('ListRoom'), callback);
}

export function addHotelToCourse(courses: Elearning, course_no: string, hotel_no: string, callback?: AnswerText): void {
  courses.sendCmd(courses.req('AddHotelToCourse', { course_no, hotel_no }), callback);
}

export function delHotelToCourse(courses: Elearning, course_no: string, hotel_no: string, callback?: AnswerText): void {
  courses.sendCmd(courses.req('DelHotelToCourse', { course_no, hotel_no }), callback);
}
