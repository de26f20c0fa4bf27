// Course commands for the commerce of courses: sign-ups and their approval, the activity
// order of an offline event with its payment and invoice, courses bought with learning coins,
// paid single courses with their orders and invoices, and the hotels an event offers.
import type { AnswerText } from '../base';
import { ElearningCore, type Cond } from './core';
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

export class EnrolmentOps extends ElearningCore {
  // Sign-ups

  /** AttendCourse: signs up for (reserves) a course, a live above all. */
  attendCourse(courseEmployeeVo: CourseEmployeeVo, callback?: AnswerText): void {
    this.sendCmd(this.req('AttendCourse', { courseEmployeeVo }), callback);
  }

  /** AddEmployeeCourseEmployee: a staff member's sign-up, accepted without approval. */
  addEmployeeCourseEmployee(courseEmployeeVo: CourseEmployeeVo, callback?: AnswerText): void {
    this.sendCmd(this.req('AddEmployeeCourseEmployee', { courseEmployeeVo }), callback);
  }

  /** CourseInviteCourseEmployee: staff (`employeeAccount`) sign a user (`userAccount`) up by hand. */
  courseInviteCourseEmployee(cond: { course_no?: string; userAccount?: string; employeeAccount?: string }, callback?: AnswerText): void {
    this.sendCmd(this.req('CourseInviteCourseEmployee', { course_no: cond.course_no, account: cond.userAccount, operator: cond.employeeAccount }), callback);
  }

  dealerCourseInviteCode(vo: { account?: string; course_no?: string; liveCourseInviteCode?: string; liveCourseInviteName?: string }, callback?: AnswerText): void {
    this.sendCmd(this.req('DealerCourseInviteCode', { vo }), callback);
  }

  /** GetCourseEmployee: the argument sent as `courseEmployeeVo`. */
  getCourseEmployee(cond: CourseEmployeeVo, callback?: AnswerText): void {
    this.sendCmd(this.req('GetCourseEmployee', { courseEmployeeVo: cond }), callback);
  }

  /**
   * ListCourseEmployee: one sign-up, a user's sign-ups, or a course's sign-ups (staff); a shared
   * invoice link's form adds the link's `linkToken` after the condition.
   */
  listCourseEmployee(cond: Cond, callback?: AnswerText, linkToken?: string): void {
    this.sendCmd(this.req('ListCourseEmployee', linkToken === undefined ? { cond } : { cond, linkToken }), callback);
  }

  /** DelCourseEmployee: the user cancels the sign-up. */
  delCourseEmployee(courseEmployeeVo: CourseEmployeeVo, callback?: AnswerText): void {
    this.sendCmd(this.req('DelCourseEmployee', { courseEmployeeVo }), callback);
  }

  /** ReAttendCourse: staff cancel a sign-up. */
  seAttendCourse(courseEmployeeVo: CourseEmployeeVo, callback?: AnswerText): void {
    this.sendCmd(this.req('ReAttendCourse', { courseEmployeeVo }), callback);
  }

  approvalCourseEmployee(courseEmployeeVo: CourseEmployeeVo, callback?: AnswerText): void {
    this.sendCmd(this.req('ApprovalCourseEmployee', { courseEmployeeVo }), callback);
  }

  /** ListRegistration: the courses with sign-ups (`orderby`, spelled so). */
  listRegistration(cond: Cond, callback?: AnswerText): void {
    this.sendCmd(this.req('ListRegistration', { cond }), callback);
  }

  /** CourseEmployeeSend: mails the course's sign-up list to the staff member. */
  courseEmployeeSend(account: string, course_no: string, callback?: AnswerText): void {
    this.sendCmd(this.req('CourseEmployeeSend', { account, course_no }), callback);
  }

  /** CourseSignedSend: mails the course's check-in details to the staff member. */
  courseSignedSend(account: string, course_no: string, callback?: AnswerText): void {
    this.sendCmd(this.req('CourseSignedSend', { account, course_no }), callback);
  }

  courseSignedCountByDay(course_no: string, callback?: AnswerText): void {
    this.sendCmd(this.req('CourseSignedCountByDay', { course_no }), callback);
  }

  courseInvitedDetail(course_no: string, callback?: AnswerText): void {
    this.sendCmd(this.req('CourseInvitedDetail', { cond: { course_no } }), callback);
  }

  /** GetAccountModifyCourseHistory: the page goes into the top-level `index` and `size`. */
  getAccountModifyCourseHistory(account: string, course_no: string, index: number, size: number, callback?: AnswerText): void {
    this.sendCmd(this.req('GetAccountModifyCourseHistory', { index, size, account, course_no }), callback);
  }

  getAccountModifyCourseHistoryCalcel(course_no: string, index: number, size: number, callback?: AnswerText): void {
    this.sendCmd(this.req('GetAccountModifyCourseHistoryCalcel', { index, size, course_no }), callback);
  }

  // Activity orders, payment and invoices

  /** AddActivityOrder: signs up for the event and creates its order. */
  addActivityOrder(activityOrderVo: Vo, callback?: AnswerText): void {
    this.sendCmd(this.req('AddActivityOrder', { activityOrderVo }), callback);
  }

  /** ModifyActivityOrder: `type` empty for the sign-up form, "invoice" for the invoice data; `linkToken` last, as above. */
  modifyActivityOrder(type: string, activityOrderVo: Vo, callback?: AnswerText, linkToken?: string): void {
    this.sendCmd(this.req('ModifyActivityOrder', linkToken === undefined ? { activityOrderVo, type } : { activityOrderVo, type, linkToken }), callback);
  }

  listActivityOrder(cond: Cond, callback?: AnswerText): void {
    this.sendCmd(this.req('ListActivityOrder', { cond }), callback);
  }

  /** Payment: `openid` (the WeChat browser's payer) goes last, and only when given. */
  payment(account: string, course_no: string, payType: PayType, order_no: string, callback?: AnswerText, openid?: string): void {
    this.sendCmd(this.req('Payment', { account, course_no, payType, order_no, openid }), callback);
  }

  /** PaySuccess: settles an order of amount 0 for the page-wide account at the time of the call. */
  paySuccess(order_no: string, callback?: AnswerText): void {
    this.sendCmd(this.req('PaySuccess', { account: this.pageAccount(), order_no }), callback);
  }

  refund(account: string, order_no: string, callback?: AnswerText): void {
    this.sendCmd(this.req('Refund', { account, order_no }), callback);
  }

  /** Invoice: issues the invoice with the data set before by ModifyActivityOrder "invoice". */
  invoice(activityOrderVo: { order_no?: string }, callback?: AnswerText, linkToken?: string): void {
    this.sendCmd(this.req('Invoice', linkToken === undefined ? { activityOrderVo } : { activityOrderVo, linkToken }), callback);
  }

  /** ListHistoryInvoice: by `account` (earlier data) or `enterpriseName` (suggestions). */
  listHistoryInvoice(search: { account?: string; enterpriseName?: string }, callback?: AnswerText): void {
    this.sendCmd(this.req('ListHistoryInvoice', { search }), callback);
  }

  // Courses bought with learning coins

  buyCourse(account: string, course_no: string, callback?: AnswerText): void {
    this.sendCmd(this.req('BuyCourse', { account, course_no }), callback);
  }

  listCourseOrder(cond: Cond, callback?: AnswerText): void {
    this.sendCmd(this.req('ListCourseOrder', { cond }), callback);
  }

  // Paid single courses

  buyPaidCourse(paidCourseVo: Vo, callback?: AnswerText): void {
    this.sendCmd(this.req('BuyPaidCourse', { paidCourseVo }), callback);
  }

  /** GetPaidCourseDetail: `course_no` before `account`. */
  getPaidCourseDetail(account: string, course_no: string, callback?: AnswerText): void {
    this.sendCmd(this.req('GetPaidCourseDetail', { course_no, account }), callback);
  }

  getPaidCourseOrder(paidOrderNo: string, callback?: AnswerText): void {
    this.sendCmd(this.req('GetPaidCourseOrder', { paidOrderNo }), callback);
  }

  paidCourseOrderByCourseNos(courseNos: string[], account: string, callback?: AnswerText): void {
    this.sendCmd(this.req('PaidCourseOrderByCourseNos', { courseNos, account }), callback);
  }

  listPaidCourseOrder(cond: Cond, callback?: AnswerText): void {
    this.sendCmd(this.req('ListPaidCourseOrder', { cond }), callback);
  }

  listPaidCourseRead(cond: Cond, callback?: AnswerText): void {
    this.sendCmd(this.req('ListPaidCourseRead', { cond }), callback);
  }

  /** PaidCourseInvoice; a shared link's form adds the link's `linkToken` after the record. */
  paidCourseInvoice(paidCourseInvoice: Vo, callback?: AnswerText, linkToken?: string): void {
    this.sendCmd(this.req('PaidCourseInvoice', linkToken === undefined ? { paidCourseInvoice } : { paidCourseInvoice, linkToken }), callback);
  }

  /** AddInvoiceLinkToken: the token of a shared request link over the account's chosen orders. */
  addInvoiceLinkToken(account: string, paidOrderNos: readonly unknown[], callback?: AnswerText): void {
    this.sendCmd(this.req('AddInvoiceLinkToken', { account, paidOrderNos }), callback);
  }

  /** AddInvoiceLinkToken with `course_no`: the token of a shared link to the invoice form of the account's activity order. */
  addActivityInvoiceLinkToken(account: string, course_no: string, callback?: AnswerText): void {
    this.sendCmd(this.req('AddInvoiceLinkToken', { account, course_no }), callback);
  }

  getInvoiceRecordList(cond: Cond, callback?: AnswerText): void {
    this.sendCmd(this.req('GetInvoiceRecordList', { cond }), callback);
  }

  getInvoiceRecord(invoiceRecordNo: string, callback?: AnswerText): void {
    this.sendCmd(this.req('GetInvoiceRecord', { invoiceRecordNo }), callback);
  }

  /** SendEssentialOrderToEmail: `isSendOrder` first (the orders are mailed too). */
  sendEssentialOrderToEmail(invoiceRecordNo: string, email: string, isSendOrder: boolean, callback?: AnswerText): void {
    this.sendCmd(this.req('SendEssentialOrderToEmail', { isSendOrder, invoiceRecordNo, email }), callback);
  }

  listHistoryPaidInvoice(enterpriseName: string, callback?: AnswerText): void {
    this.sendCmd(this.req('ListHistoryPaidInvoice', { enterpriseName }), callback);
  }

  /** GetPaidCourseUrl: `type` from `accountType`, then the period, the address and `hasInvoice`. */
  getPaidCourseUrl(cond: { accountType?: string; startDate?: string; endDate?: string; email?: string; hasInvoice?: boolean | null }, callback?: AnswerText): void {
    const { accountType: type, startDate, endDate, email, hasInvoice } = cond;
    this.sendCmd(this.req('GetPaidCourseUrl', { type, startDate, endDate, email, hasInvoice }), callback);
  }

  // Hotels and room types

  addHotel(hotelvo: Vo, callback?: AnswerText): void {
    this.sendCmd(this.req('AddHotel', { hotelvo }), callback);
  }

  delHotel(hotel_no: string, callback?: AnswerText): void {
    this.sendCmd(this.req('DelHotel', { hotelvo: { hotel_no } }), callback);
  }

  getHotelList(cond: { course_no?: string }, callback?: AnswerText): void {
    this.sendCmd(this.req('ListHotel', { cond }), callback);
  }

  getListRoom(callback?: AnswerText): void {
    this.sendCmd(this.req('ListRoom'), callback);
  }

  addHotelToCourse(course_no: string, hotel_no: string, callback?: AnswerText): void {
    this.sendCmd(this.req('AddHotelToCourse', { course_no, hotel_no }), callback);
  }

  delHotelToCourse(course_no: string, hotel_no: string, callback?: AnswerText): void {
    this.sendCmd(this.req('DelHotelToCourse', { course_no, hotel_no }), callback);
  }
}
