/*
 * Pins down the exact JSON text that the enrolment, order, payment, invoice and hotel operations
 * put on the wire. The operations are free functions taking the client as first argument, so a
 * table row is just a call and the text it must produce. A helper builds a client whose sender
 * records commands, whose cache is in memory and whose two account sources return different
 * numbers. Texts are compared as strings, so member order and the presence of empty, false or null
 * members count as part of the contract. A last case covers when the page-wide account is read.
 */
import { describe, expect, it } from 'vitest';
import { RecordingSender } from '../../../tests/support/recording-sender';
import { memoryAnswerCache } from '../../../tests/support/memory-store';
import type { ClientDeps } from './core';
import { Elearning } from './index';
import { attendCourse, addEmployeeCourseEmployee, courseInviteCourseEmployee, dealerCourseInviteCode, getCourseEmployee, listCourseEmployee, delCourseEmployee, seAttendCourse, approvalCourseEmployee, listRegistration, courseEmployeeSend, courseSignedSend, courseSignedCountByDay, courseInvitedDetail, getAccountModifyCourseHistory, getAccountModifyCourseHistoryCalcel, addActivityOrder, modifyActivityOrder, listActivityOrder, payment, paySuccess, refund, invoice, listHistoryInvoice, buyCourse, listCourseOrder, buyPaidCourse, getPaidCourseDetail, getPaidCourseOrder, paidCourseOrderByCourseNos, listPaidCourseOrder, listPaidCourseRead, paidCourseInvoice, addInvoiceLinkToken, addActivityInvoiceLinkToken, getInvoiceRecordList, getInvoiceRecord, sendEssentialOrderToEmail, listHistoryPaidInvoice, getPaidCourseUrl, addHotel, delHotel, getHotelList, getListRoom, addHotelToCourse, delHotelToCourse } from './enrolment';

/**
 * Gives the opening members of a command that keeps the paged defaults, without braces or a
 * trailing comma, so a row adds those itself: `head('Refund')` yields
 * "cmd":"Refund","index":0,"size":10. The order follows from `req`, which spreads the default
 * record first; setting `cmd` afterwards changes its value but leaves it in first place.
 */
const head = (cmd: string) => `"cmd":"${cmd}","index":0,"size":10`;

/** The screen shows D1001; the account held page-wide since load is P2002. */
function rig(pageAccount: () => string = () => 'P2002') {
  // A new recorder for every rig, so its list of sent commands starts empty and holds only what
  // this client sends.
  const sender = new RecordingSender();
  // The two account sources differ on purpose: an operation that read `account` where it should
  // read `pageAccount` would send D1001 instead of P2002 and fail. With equal numbers the mix-up
  // would go unnoticed. Passing a cache also keeps the client from falling back to the storage
  // wrapper, which is loaded by a dynamic import.
  const deps: ClientDeps = { sender: sender.factory, cache: memoryAnswerCache(), account: () => 'D1001', pageAccount };
  // Passing `undefined` as the url selects the constructor's default, `ELEARNING_PATH`, so the
  // path expected further down checks that default as well.
  return { sender, elearning: new Elearning(undefined, deps) };
}

// The expected texts are written out by hand, not built from the input records, so a renamed,
// reordered or dropped member shows up as a difference. Changing one of them means changing what
// the server receives.
describe('enrolment, order, payment and invoice command records', () => {
  // A row holds the test title, the call and the full expected text. Several rows fix a mapping
  // that the argument order does not reveal: `courseInviteCourseEmployee` gets `account` X9,
  // `userAccount` D1001 and `employeeAccount` E1, and must send `account` D1001 and `operator` E1,
  // with X9 nowhere. The two history rows spell out their text instead of using `head`, because
  // their index and size replace the defaults: 2 and 20 stay in second and third place, since
  // overwriting a member by spread keeps its position. The `as never` casts let a row pass members
  // outside the declared parameter type.
  it.each<[string, (c: Elearning) => void, string]>([
    ['attendCourse', (c) => attendCourse(c, { account: 'D1001', course_no: 'C1' }), `{${head('AttendCourse')},"courseEmployeeVo":{"account":"D1001","course_no":"C1"}}`],
    ['addEmployeeCourseEmployee', (c) => addEmployeeCourseEmployee(c, { account: 'E1', course_no: 'C1' }), `{${head('AddEmployeeCourseEmployee')},"courseEmployeeVo":{"account":"E1","course_no":"C1"}}`],
    ['courseInviteCourseEmployee: account from userAccount, not cond.account', (c) => courseInviteCourseEmployee(c, { account: 'X9', employeeAccount: 'E1', userAccount: 'D1001', course_no: 'C1' } as never),
      `{${head('CourseInviteCourseEmployee')},"course_no":"C1","account":"D1001","operator":"E1"}`],
    ['dealerCourseInviteCode', (c) => dealerCourseInviteCode(c, { account: 'D1001', course_no: 'C1', liveCourseInviteCode: 'K1', liveCourseInviteName: '王强' }),
      `{${head('DealerCourseInviteCode')},"vo":{"account":"D1001","course_no":"C1","liveCourseInviteCode":"K1","liveCourseInviteName":"王强"}}`],
    ['getCourseEmployee under courseEmployeeVo', (c) => getCourseEmployee(c, { course_no: 'C1', account: 'D1001' }), `{${head('GetCourseEmployee')},"courseEmployeeVo":{"course_no":"C1","account":"D1001"}}`],
    ['listCourseEmployee', (c) => listCourseEmployee(c, { account: 'D1001', index: 1, size: 10, courseType: 'offline', console: true, status: 'agree', hasInvoice: false }),
      `{${head('ListCourseEmployee')},"cond":{"account":"D1001","index":1,"size":10,"courseType":"offline","console":true,"status":"agree","hasInvoice":false}}`],
    ['delCourseEmployee', (c) => delCourseEmployee(c, { account: 'D1001', course_no: 'C1' }), `{${head('DelCourseEmployee')},"courseEmployeeVo":{"account":"D1001","course_no":"C1"}}`],
    ['seAttendCourse sends ReAttendCourse', (c) => seAttendCourse(c, { account: 'D1001', course_no: 'C1', order_no: 'O1', approver: 'E1' }),
      `{${head('ReAttendCourse')},"courseEmployeeVo":{"account":"D1001","course_no":"C1","order_no":"O1","approver":"E1"}}`],
    ['approvalCourseEmployee', (c) => approvalCourseEmployee(c, { approver: 'E1', account: 'D1001', course_no: 'C1', refuseRemark: '', status: 'refuse', templateCode: 'T01' }),
      `{${head('ApprovalCourseEmployee')},"courseEmployeeVo":{"approver":"E1","account":"D1001","course_no":"C1","refuseRemark":"","status":"refuse","templateCode":"T01"}}`],
    ['listRegistration (orderby)', (c) => listRegistration(c, { index: 1, size: 10, approver: 'E1', type: 'start', orderby: 'deadline', console: true }),
      `{${head('ListRegistration')},"cond":{"index":1,"size":10,"approver":"E1","type":"start","orderby":"deadline","console":true}}`],
    ['courseEmployeeSend', (c) => courseEmployeeSend(c, 'E1', 'C1'), `{${head('CourseEmployeeSend')},"account":"E1","course_no":"C1"}`],
    ['courseSignedSend', (c) => courseSignedSend(c, 'E1', 'C1'), `{${head('CourseSignedSend')},"account":"E1","course_no":"C1"}`],
    ['courseSignedCountByDay', (c) => courseSignedCountByDay(c, 'C1'), `{${head('CourseSignedCountByDay')},"course_no":"C1"}`],
    ['courseInvitedDetail wraps the number in cond', (c) => courseInvitedDetail(c, 'C1'), `{${head('CourseInvitedDetail')},"cond":{"course_no":"C1"}}`],
    ['getAccountModifyCourseHistory: index 2 and size 20 in the default places', (c) => getAccountModifyCourseHistory(c, 'E1', 'C1', 2, 20),
      '{"cmd":"GetAccountModifyCourseHistory","index":2,"size":20,"account":"E1","course_no":"C1"}'],
    ['getAccountModifyCourseHistoryCalcel', (c) => getAccountModifyCourseHistoryCalcel(c, 'C1', 3, 5), '{"cmd":"GetAccountModifyCourseHistoryCalcel","index":3,"size":5,"course_no":"C1"}'],
    ['addActivityOrder', (c) => addActivityOrder(c, { account: 'D1001', course_no: 'C1', courseInviteCode: '', hasHotel: false, gender: 'Male', genderName: '男', userRemark: '' }),
      `{${head('AddActivityOrder')},"activityOrderVo":{"account":"D1001","course_no":"C1","courseInviteCode":"","hasHotel":false,"gender":"Male","genderName":"男","userRemark":""}}`],
    ['modifyActivityOrder: the record, then type', (c) => modifyActivityOrder(c, 'invoice', { modifyEmail: true, course_no: 'C1', account: 'D1001', email: 'a@b.cn' }),
      `{${head('ModifyActivityOrder')},"activityOrderVo":{"modifyEmail":true,"course_no":"C1","account":"D1001","email":"a@b.cn"},"type":"invoice"}`],
    ['listActivityOrder', (c) => listActivityOrder(c, { course_no: 'C1', account: 'D1001', orderStatus: 'pending' }), `{${head('ListActivityOrder')},"cond":{"course_no":"C1","account":"D1001","orderStatus":"pending"}}`],
    ['payment from the app: no openid key', (c) => payment(c, 'D1001', 'C1', 'aliPay', 'O1', () => undefined), `{${head('Payment')},"account":"D1001","course_no":"C1","payType":"aliPay","order_no":"O1"}`],
    ['payment from the WeChat browser: openid last', (c) => payment(c, 'D1001', 'C1', 'wechat', 'O1', undefined, 'oX1'),
      `{${head('Payment')},"account":"D1001","course_no":"C1","payType":"wechat","order_no":"O1","openid":"oX1"}`],
    ['paySuccess: the page-wide account, not the screen one', (c) => paySuccess(c, 'O1'), `{${head('PaySuccess')},"account":"P2002","order_no":"O1"}`],
    ['refund', (c) => refund(c, 'D1001', 'O1'), `{${head('Refund')},"account":"D1001","order_no":"O1"}`],
    ['invoice', (c) => invoice(c, { order_no: 'O1' }), `{${head('Invoice')},"activityOrderVo":{"order_no":"O1"}}`],
    ['listHistoryInvoice', (c) => listHistoryInvoice(c, { enterpriseName: '杏林' }), `{${head('ListHistoryInvoice')},"search":{"enterpriseName":"杏林"}}`],
    ['buyCourse', (c) => buyCourse(c, 'D1001', 'C1'), `{${head('BuyCourse')},"account":"D1001","course_no":"C1"}`],
    ['listCourseOrder', (c) => listCourseOrder(c, { account: 'D1001', index: 1, size: 9999, courseType: '' }), `{${head('ListCourseOrder')},"cond":{"account":"D1001","index":1,"size":9999,"courseType":""}}`],
    ['buyPaidCourse', (c) => buyPaidCourse(c, { course_no: 'C1', account: 'D1001', fee: 9.9, payType: null, type: 'video' }),
      `{${head('BuyPaidCourse')},"paidCourseVo":{"course_no":"C1","account":"D1001","fee":9.9,"payType":null,"type":"video"}}`],
    ['getPaidCourseDetail: course_no before account', (c) => getPaidCourseDetail(c, 'D1001', 'C1'), `{${head('GetPaidCourseDetail')},"course_no":"C1","account":"D1001"}`],
    ['getPaidCourseOrder', (c) => getPaidCourseOrder(c, 'PO1'), `{${head('GetPaidCourseOrder')},"paidOrderNo":"PO1"}`],
    ['paidCourseOrderByCourseNos', (c) => paidCourseOrderByCourseNos(c, ['C1', 'C2'], 'D1001'), `{${head('PaidCourseOrderByCourseNos')},"courseNos":["C1","C2"],"account":"D1001"}`],
    ['listPaidCourseOrder', (c) => listPaidCourseOrder(c, { index: 1, size: 10, account: 'D1001', status: 'effective', hasInvoice: false, type: '' }),
      `{${head('ListPaidCourseOrder')},"cond":{"index":1,"size":10,"account":"D1001","status":"effective","hasInvoice":false,"type":""}}`],
    ['listPaidCourseRead', (c) => listPaidCourseRead(c, { index: 1, size: 10, account: 'D1001' }), `{${head('ListPaidCourseRead')},"cond":{"index":1,"size":10,"account":"D1001"}}`],
    ['paidCourseInvoice', (c) => paidCourseInvoice(c, { account: 'D1001', paidOrderNos: ['PO1'], amount: 9.9, isSendEmail: true }),
      `{${head('PaidCourseInvoice')},"paidCourseInvoice":{"account":"D1001","paidOrderNos":["PO1"],"amount":9.9,"isSendEmail":true}}`],
    ['paidCourseInvoice with a link token after the record', (c) => paidCourseInvoice(c, { account: 'D1001' }, undefined, 'T1'), `{${head('PaidCourseInvoice')},"paidCourseInvoice":{"account":"D1001"},"linkToken":"T1"}`],
    ['addInvoiceLinkToken', (c) => addInvoiceLinkToken(c, 'D1001', [{ paidOrderNo: 'PO1' }]), `{${head('AddInvoiceLinkToken')},"account":"D1001","paidOrderNos":[{"paidOrderNo":"PO1"}]}`],
    ['addActivityInvoiceLinkToken', (c) => addActivityInvoiceLinkToken(c, 'D1001', 'C1'), `{${head('AddInvoiceLinkToken')},"account":"D1001","course_no":"C1"}`],
    ['listCourseEmployee with a link token after the condition', (c) => listCourseEmployee(c, { account: 'D1001', course_no: 'C1' }, undefined, 'T1'), `{${head('ListCourseEmployee')},"cond":{"account":"D1001","course_no":"C1"},"linkToken":"T1"}`],
    ['modifyActivityOrder with a link token last', (c) => modifyActivityOrder(c, 'invoice', { course_no: 'C1' }, undefined, 'T1'), `{${head('ModifyActivityOrder')},"activityOrderVo":{"course_no":"C1"},"type":"invoice","linkToken":"T1"}`],
    ['invoice with a link token last', (c) => invoice(c, { order_no: 'O1' }, undefined, 'T1'), `{${head('Invoice')},"activityOrderVo":{"order_no":"O1"},"linkToken":"T1"}`],
    ['getInvoiceRecordList', (c) => getInvoiceRecordList(c, { index: 1, size: 10, account: 'D1001', orderType: 'offline', console: true }),
      `{${head('GetInvoiceRecordList')},"cond":{"index":1,"size":10,"account":"D1001","orderType":"offline","console":true}}`],
    ['getInvoiceRecord', (c) => getInvoiceRecord(c, 'IR1'), `{${head('GetInvoiceRecord')},"invoiceRecordNo":"IR1"}`],
    ['sendEssentialOrderToEmail: isSendOrder first', (c) => sendEssentialOrderToEmail(c, 'IR1', 'a@b.cn', true), `{${head('SendEssentialOrderToEmail')},"isSendOrder":true,"invoiceRecordNo":"IR1","email":"a@b.cn"}`],
    ['listHistoryPaidInvoice', (c) => listHistoryPaidInvoice(c, '杏林'), `{${head('ListHistoryPaidInvoice')},"enterpriseName":"杏林"}`],
    ['getPaidCourseUrl: type from accountType, hasInvoice null kept', (c) => getPaidCourseUrl(c, { hasInvoice: null, email: 'a@b.cn', endDate: '2024-05-31', startDate: '2024-05-01', accountType: 'offline' }),
      `{${head('GetPaidCourseUrl')},"type":"offline","startDate":"2024-05-01","endDate":"2024-05-31","email":"a@b.cn","hasInvoice":null}`],
    ['getPaidCourseUrl: a type but no accountType sends no type key', (c) => getPaidCourseUrl(c, { type: 'paidCourse', email: 'a@b.cn' } as never), `{${head('GetPaidCourseUrl')},"email":"a@b.cn"}`],
    ['addHotel', (c) => addHotel(c, { cellphone: '021-1234', hotelAddress: '徐汇区', hotelName: '学院酒店', name: '陈经理', roomVos: [{ room_no: 'RM1' }] }),
      `{${head('AddHotel')},"hotelvo":{"cellphone":"021-1234","hotelAddress":"徐汇区","hotelName":"学院酒店","name":"陈经理","roomVos":[{"room_no":"RM1"}]}}`],
    ['delHotel wraps the number', (c) => delHotel(c, 'H1'), `{${head('DelHotel')},"hotelvo":{"hotel_no":"H1"}}`],
    ['getHotelList sends ListHotel', (c) => getHotelList(c, { course_no: 'C1' }), `{${head('ListHotel')},"cond":{"course_no":"C1"}}`],
    ['getListRoom sends ListRoom', (c) => getListRoom(c), `{${head('ListRoom')}}`],
    ['addHotelToCourse', (c) => addHotelToCourse(c, 'C1', 'H1'), `{${head('AddHotelToCourse')},"course_no":"C1","hotel_no":"H1"}`],
    ['delHotelToCourse', (c) => delHotelToCourse(c, 'C1', 'H1'), `{${head('DelHotelToCourse')},"course_no":"C1","hotel_no":"H1"}`],
  ])('%s', (_name, run, text) => {
    // Built inside the test body, not shared by the table, so a command sent by one row can never
    // appear in another row's list and rows may run in any order or alone.
    const { sender, elearning } = rig();
    // The call is not awaited, so the operation has to send before it returns. One that first
    // waited for a cache read or a lazy load, as `storedCopy` does, would leave the list empty
    // when the expectation runs.
    run(elearning);
    // Comparing the whole list requires exactly one command: none, or a second one, fails the row.
    // The text is compared instead of the parsed command because deep equality of objects ignores
    // member order, and would also treat an undefined member like an absent one.
    expect(sender.sent.map((s) => [s.path, s.text])).toEqual([['/elearning/elearning', text]]);
  });

  // Guards against the account being captured when the client is built: `Elearning.pageAccount`
  // calls the supplied getter on each use, and `paySuccess` must go through it on each call.
  it('paySuccess reads the page-wide account at the time of the call', () => {
    let held = 'P2002';
    // The getter closes over the variable, not its present value, so a later assignment to `held`
    // reaches the client that already exists.
    const { sender, elearning } = rig(() => held);
    paySuccess(elearning, 'O1');
    // Changes the account between two calls on the same client; the order matters, as the first
    // command must already carry P2002 by now.
    held = 'P3003';
    paySuccess(elearning, 'O2');
    // The list is in sending order, so the first payment shows P2002 and the second P3003. An
    // account read once and kept would give P2002 twice, and the screen's account would give D1001
    // twice.
    expect(sender.sent.map((s) => s.command.account)).toEqual(['P2002', 'P3003']);
  });
});
