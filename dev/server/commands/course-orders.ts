// Demo course service, commerce side: the sign-ups of courses and the activity orders behind
// sign-ups for offline events, the sign-up with its order and its later changes, their payment
// and the settlement of free orders. Amounts are the server's: an order's own amount (the
// course's or package's fee, less a discount code's share), else the course's fee; a client's
// amount is never read.
import { randomBytes } from 'node:crypto';
import { preparePayment, requesterOf } from '../payments';
import mainSeed from '../data/course-orders.json';
import structureSeed from '../data/course-structure.json';
import chapterSamples from '../data/course-chapters.json';
import panelSamples from '../data/course-panels.json';
import { ContactTexts, EMAIL_MAX, findAccount, findAccountBy } from '../accounts';
import { catalogue, datedSeed, findCourse, type Catalogue, type CourseVo } from '../catalogue';
import { ownOrStaffTarget, PAY_TYPES, requireOwnAccount, requireSignedIn, serverTries } from '../rights';
import { attendanceFollowsSignUps, readsSignUpsOf, refusesSignUp, statusAt } from '../sign-ups';
import { fail, ok, type CommandTable, type ServerAnswer } from '../types';
import { dateTimeText, isAnswer, pageOf, record, setText, text, type Vo } from '../util';
import { perWorld } from '../world';

export type OrdersData = typeof mainSeed;

/** The order seed with the sign-ups of the chapter and panel sample courses. */
const seed: OrdersData = { ...mainSeed, employees: [...mainSeed.employees, ...chapterSamples.employees, ...panelSamples.employees] };

export interface CourseEmployee extends Vo {
  courseEmployee_no: string;
  account: string;
  course_no: string;
  status: string;
  applyDate: string;
  order_no: string;
}

export interface ActivityOrder extends Vo {
  order_no: string;
  account: string;
  course_no: string;
  orderDate: string;
  orderStatus: 'pending' | 'paid' | 'cancel' | 'refund' | 'waitRefund';
  orderResult: string;
  /** When the payment settled (so spelled); none while unpaid. */
  paySucces?: string;
  /** Yuan after any discount; the course's fee when the order carries none. */
  amount?: number;
  discountAmount?: number;
}


/** The course's fee in yuan, from the server's course record; 0 for a free course. */
export function courseFee(course: CourseVo | undefined): number {
  const fee = course?.courseRMBFee;
  return typeof fee === 'number' && fee > 0 ? fee : 0;
}

/** A sum of money in yuan, to the cent. */
const yuan = (amount: number): number => Math.round(amount * 100) / 100;

/** What a new sign-up costs: the package's fee for a package sign-up, else the course's when charged. */
export function signUpFee(course: CourseVo): number {
  const fee = course.isPackageRegistration === true ? (course.isPackageRMBCharge === true ? course.packageRegistrationFee : 0) : course.isRMBCharge === true ? course.courseRMBFee : 0;
  return typeof fee === 'number' && fee > 0 ? yuan(fee) : 0;
}

/** The sign-up approver of a course whose discount code this is. */
const approverOf = (course_no: unknown, code: unknown) => structureSeed.signUpApprovals.find((e) => e.course_no === course_no)?.approvers.find((a) => a.inviteCode === code);

/** The discount rate of a code for a course; undefined when the code gives none. */
export const discountRate = (course_no: unknown, code: unknown): number | undefined => approverOf(course_no, code)?.rate;

/**
 * The codes a sign-up brings onto the order opened for it: its referrer (named by the sign-up,
 * else by the account or the course's approver owning the code) and, when the code is one of
 * the course's discount codes, that discount on `fee`.
 */
export function signUpCodes(entry: Vo, course_no: string, fee: number): Partial<ActivityOrder> {
  const referrer = text(entry.courseInviteCode);
  const name = text(entry.courseInviteName) || text(findAccountBy('inviteCode', referrer)?.name) || (approverOf(course_no, referrer)?.name ?? '');
  const code = text(entry.inviteCode) || referrer;
  const rate = code === '' ? undefined : discountRate(course_no, code);
  const amount = rate === undefined ? fee : yuan(fee * rate);
  return { courseInviteCode: referrer, courseInviteName: referrer === '' ? '' : name, inviteCode: rate === undefined ? '' : code, amount, discountAmount: yuan(fee - amount) };
}

/** The members an order takes from the sign-up form, by group. */
export const ORDER_GROUPS = {
  hotel: ['hotel_no', 'hotelName', 'hotelAddress', 'cellphone', 'name', 'contactName', 'contactCell', 'room_no', 'roomName', 'checkInTime', 'leaveHotelTime'],
  transfer: ['arrivalTime', 'arrivalNum', 'arrivalSite', 'levalTime', 'levalNum', 'levalSite'],
  tickets: ['aircraftName', 'idCard', 'aircraftArrivalTime', 'aircraftArrival', 'arrivalDepartureStation', 'arrivalTerminal', 'aircraftLevalTime', 'aircraftLeval', 'levalDepartureStation', 'levalTerminal'],
} as const;

/** The invoice data an order takes from the invoice form. */
const INVOICE_GROUP = [
  'invoiceType', 'invoiceContentType', 'enterpriseName', 'identifyNumber', 'registerAddress', 'enterpriseCell', 'openingBank', 'openingBankAccount',
  'email', 'needExpress', 'expressName', 'expressCellphone', 'expressAddress',
] as const;

const GROUP_FLAGS = { hotel: 'hasHotel', transfer: 'hasTransfer', tickets: 'hasScheduled' } as const;

/**
 * The sign-ups and activity orders, kept in memory; with `perWorld` each browser test's world
 * changes a copy of its own.
 */
export function createOrderBook(cat: Catalogue = catalogue, data: OrdersData = seed, start: Date = new Date(), options: { perWorld?: boolean } = {}) {
  const state = datedSeed(data, start);
  const shared = { employees: state.employees as CourseEmployee[], orders: state.orders as ActivityOrder[] };
  const lists = options.perWorld ? perWorld(shared, (from) => structuredClone(from)) : () => shared;

  for (const course of cat.courses) attendanceFollowsSignUps(course, () => lists().employees);
  const order = (order_no: unknown): ActivityOrder | undefined => lists().orders.find((o) => o.order_no === order_no);
  const amountOf = (o: ActivityOrder): number => (typeof o.amount === 'number' ? o.amount : courseFee(findCourse(cat, o.course_no)));

  return {
    get employees(): CourseEmployee[] {
      return lists().employees;
    },
    get orders(): ActivityOrder[] {
      return lists().orders;
    },
    order,
    amountOf,
    /** The order as answers carry it: its amount is the course's fee. */
    orderRecord: (o: ActivityOrder): Vo => ({ ...o, amount: amountOf(o), courseName: findCourse(cat, o.course_no)?.name ?? '' }),
    /** Marks the order paid: its sign-up, waiting for payment, is accepted (due for check-in once its course starts). */
    settle(o: ActivityOrder, payType: string, now: Date): void {
      o.orderStatus = 'paid';
      o.orderResult = 'success';
      o.payType = payType;
      o.paySucces = dateTimeText(now);
      for (const e of lists().employees) if (e.order_no === o.order_no && e.status === 'paying') e.status = 'agree';
    },
    /** The sign-up's state at `now`, as every answer carries it. */
    statusOf: (e: CourseEmployee, now: Date): string => statusAt(e.status, findCourse(cat, e.course_no), now, order(e.order_no)?.orderStatus),
  };
}

export type OrderBook = ReturnType<typeof createOrderBook>;

/** The server's orders and sign-ups, over the server's catalogue, kept apart by browser-test world. */
export const orderBook: OrderBook = createOrderBook(catalogue, seed, new Date(), { perWorld: true });

function paymentVo(order: ActivityOrder, amount: number, now: Date, trade: string): Vo {
  return {
    order_no: order.order_no,
    amount,
    aliPaySign: `demo_alipay&out_trade_no=${order.order_no}&total_amount=${amount.toFixed(2)}&prepay_id=${trade}`,
    wechatObj: {
      appid: 'wxdemo00000000000',
      timestamp: String(Math.floor(now.getTime() / 1000)),
      nonceStr: randomBytes(8).toString('hex'),
      packAge: `prepay_id=${trade}`,
      signType: 'MD5',
      sign: 'DEMO',
    },
    qrcodeUrl: `/tolvina/demo/pay/${order.order_no}.png`,
  };
}

/** The pending order a payment command names, matching its course and owner; a refusal otherwise. */
function payableOrder(book: OrderBook, payload: Vo): ActivityOrder | ServerAnswer {
  const found = book.order(payload.order_no);
  if (!found) return fail('订单不存在');
  if ((setText(payload.course_no) && payload.course_no !== found.course_no) || (setText(payload.account) && payload.account !== found.account)) return fail('订单信息不符');
  if (found.orderStatus === 'paid') return fail('该订单已支付，请勿重复支付');
  if (found.orderStatus !== 'pending') return fail('订单已取消或已退款');
  return found;
}

const isOrder = (value: ActivityOrder | ServerAnswer): value is ActivityOrder => 'order_no' in value;

export const PayTexts = {
  late: '已超过支付截止时间，无法支付',
  notPaying: '报名尚未通过审核或已结束，暂不可支付',
} as const;

/**
 * Why the order's sign-up may not pay now: only a sign-up waiting for payment pays, and only
 * until the course's payment deadline.
 */
function refusesPayment(book: OrderBook, order: ActivityOrder, course: CourseVo | undefined, now: Date): ServerAnswer | undefined {
  const entry = book.employees.find((e) => e.order_no === order.order_no);
  if (entry?.status !== 'paying') return fail(PayTexts.notPaying);
  const deadline = text(course?.payDeadline);
  return deadline !== '' && dateTimeText(now) > deadline ? fail(PayTexts.late) : undefined;
}

/** The referrer a code names: another account's own code; a refusal otherwise. */
function referrerOf(code: unknown, ctx: { account: string }): { courseInviteCode: string; courseInviteName: string } | ServerAnswer {
  if (!setText(code)) return { courseInviteCode: '', courseInviteName: '' };
  const owner = findAccountBy('inviteCode', code);
  if (!owner || owner.account === ctx.account) return fail('推荐码无效');
  return { courseInviteCode: code, courseInviteName: text(owner.name) };
}

/**
 * The travel groups and the remark of a sign-up form: each group's flag, and its details only
 * while its flag is on; the hotel's own data from the course's hotel entry. A refusal when
 * the hotel is not one of the course's.
 */
function formFields(vo: Vo, course: CourseVo): Vo | ServerAnswer {
  const out: Vo = {};
  for (const group of ['hotel', 'transfer', 'tickets'] as const) {
    const on = vo[GROUP_FLAGS[group]] === true;
    out[GROUP_FLAGS[group]] = on;
    if (on) for (const name of ORDER_GROUPS[group]) out[name] = text(vo[name]);
  }
  if (out.hasHotel === true) {
    const hotels = Array.isArray(course.hotelvolist) ? (course.hotelvolist as Vo[]) : [];
    const hotel = hotels.find((h) => h.hotel_no === vo.hotel_no);
    if (!hotel) return fail('请选择酒店');
    Object.assign(out, { hotelName: text(hotel.hotelName), hotelAddress: text(hotel.hotelAddress), cellphone: text(hotel.cellphone), name: text(hotel.name) });
  }
  out.gender = vo.gender === 'Male' || vo.gender === 'Female' ? vo.gender : '';
  out.genderName = out.gender === 'Male' ? '男' : '女';
  out.userRemark = text(vo.userRemark).slice(0, 500);
  return out;
}

/** A refusal in place of the fields (fields never carry `result`). */
const refused = (value: Vo | ServerAnswer): value is ServerAnswer => 'result' in value;

/** The order commands; a catalogue of its own gets an order book of its own unless one is given. */
export function createCourseOrderCommands(
  cat: Catalogue = catalogue,
  now: () => Date = () => new Date(),
  book: OrderBook = cat === catalogue ? orderBook : createOrderBook(cat, seed, now()),
): CommandTable {
  let serial = 0;
  return {
    '/elearning/elearning': {
      /**
       * Signs the account up for a course with its order: one sign-up per account and course,
       * by the course's sign-up rules, waiting for approval, its order pending.
       */
      AddActivityOrder: (payload, ctx) => {
        const vo = record(payload.activityOrderVo);
        const refusal = requireOwnAccount(vo.account, ctx, '只能为本人报名');
        if (refusal) return refusal;
        const course = findCourse(cat, vo.course_no);
        if (!course || course.courseStatus !== 'inuse') return fail('课程不存在或已下架');
        if (book.employees.some((e) => e.account === ctx.account && e.course_no === course.course_no)) return fail('不可重复报名');
        const closed = refusesSignUp(course, ctx, book.employees, now());
        if (closed) return closed;
        const referrer = referrerOf(vo.courseInviteCode, ctx);
        if (!('courseInviteCode' in referrer)) return referrer;
        const fields = formFields(vo, course);
        if (refused(fields)) return fields;
        serial += 1;
        const stamp = dateTimeText(now());
        const order_no = `AO${stamp.replace(/\D/g, '').slice(0, 8)}${String(serial).padStart(6, '0')}`;
        book.orders.push({
          order_no,
          account: ctx.account,
          course_no: course.course_no,
          orderDate: stamp,
          orderStatus: 'pending',
          orderResult: '',
          amount: signUpFee(course),
          discountAmount: 0,
          inviteCode: '',
          ...referrer,
          ...fields,
          hasInvoice: false,
        });
        book.employees.push({ courseEmployee_no: `CE8${String(serial).padStart(9, '0')}`, account: ctx.account, course_no: course.course_no, status: 'joinning', applyDate: stamp, order_no });
        return ok({});
      },

      /**
       * Changes the signer's own order (type ""): the travel groups, gender, remark and referrer,
       * and a discount code while the order has none, whose rate applies to the server's
       * amount. Only while the sign-up waits for payment, or once accepted until the course's
       * change deadline; every other member is ignored. Type "invoice" writes the invoice data
       * of a paid order (`invoiceStatus` "write"), or with `modifyEmail` its e-mail address.
       */
      ModifyActivityOrder: (payload, ctx) => {
        const signedOut = requireSignedIn(ctx);
        if (signedOut) return signedOut;
        const vo = record(payload.activityOrderVo);
        if (text(payload.type) === 'invoice') {
          const paid = book.orders.find((o) => o.account === ctx.account && o.course_no === vo.course_no && o.orderStatus === 'paid');
          if (!paid || vo.account !== ctx.account) return fail('未找到报名记录');
          if (text(vo.email).length > EMAIL_MAX) return fail(ContactTexts.emailInvalid);
          // The invoice's e-mail of the signer's own paid order, mailed again to it.
          if (vo.modifyEmail === true) {
            paid.email = text(vo.email);
            return ok({});
          }
          // The invoice data, until the invoice is asked for.
          if (paid.hasInvoice === true) return fail('订单已开票');
          if (text(vo.enterpriseName) === '') return fail('请填写公司名称');
          for (const name of INVOICE_GROUP) paid[name] = text(vo[name]);
          paid.invoiceStatus = 'write';
          return ok({});
        }
        if (text(payload.type) !== '') return fail('暂不支持该修改');
        const found = setText(vo.order_no) ? book.order(vo.order_no) : book.orders.find((o) => o.account === ctx.account && o.course_no === vo.course_no && o.orderStatus === 'pending');
        if (!found || found.account !== ctx.account) return fail('未找到报名记录');
        const entry = book.employees.find((e) => e.order_no === found.order_no);
        const course = findCourse(cat, found.course_no);
        if (!entry || !course) return fail('未找到报名记录');
        const deadline = text(course.modifyDeadline);
        const open = (entry.status === 'paying' && found.orderStatus === 'pending') || (entry.status === 'agree' && (deadline === '' || dateTimeText(now()) <= deadline));
        if (!open) return fail('当前报名状态不可修改');
        const referrer = referrerOf(vo.courseInviteCode, ctx);
        if (!('courseInviteCode' in referrer)) return referrer;
        const fields = formFields(vo, course);
        if (refused(fields)) return fields;
        const code = text(vo.inviteCode);
        let discount: Partial<ActivityOrder> = {};
        if (!setText(found.inviteCode) && code !== '') {
          const blocked = serverTries.blocked('discountCode', ctx);
          if (blocked) return blocked;
          const rate = discountRate(found.course_no, code);
          if (rate === undefined) {
            serverTries.count('discountCode', ctx);
            return fail('无效的邀请码');
          }
          const base = book.amountOf(found);
          const amount = yuan(base * rate);
          discount = { inviteCode: code, amount, discountAmount: yuan(base - amount) };
        }
        for (const group of ['hotel', 'transfer', 'tickets'] as const) for (const name of ORDER_GROUPS[group]) delete found[name];
        Object.assign(found, referrer, fields, discount);
        return ok({});
      },

      /** The account's sign-up for a course with its order (its own, or another's for those who manage the course's sign-ups). */
      GetCourseEmployee: (payload, ctx) => {
        const vo = record(payload.courseEmployeeVo);
        const target = ownOrStaffTarget(vo.account, ctx, readsSignUpsOf(vo.course_no));
        if (isAnswer(target)) return target;
        const entry = book.employees.find((e) => e.account === target.account && e.course_no === vo.course_no);
        if (!entry) return fail('未找到报名记录');
        const found = book.order(entry.order_no);
        // A link visitor sees what paying needs, none of the sign-up's contact data.
        if (ctx.link) {
          const orderVo = found ? { order_no: found.order_no, course_no: found.course_no, orderStatus: found.orderStatus, amount: book.amountOf(found) } : null;
          return ok({ employeeVo: { course_no: entry.course_no, account: entry.account, status: book.statusOf(entry, now()), orderVo } });
        }
        return ok({ employeeVo: { ...entry, status: book.statusOf(entry, now()), name: text(findAccount(entry.account)?.name), orderVo: found ? book.orderRecord(found) : null } });
      },

      /** The account's activity orders: its own, another's of one course for those who manage its sign-ups, any for an administrator. */
      ListActivityOrder: (payload, ctx) => {
        const cond = record(payload.cond);
        const target = ownOrStaffTarget(cond.account, ctx, readsSignUpsOf(cond.course_no));
        if (isAnswer(target)) return target;
        const found = book.orders
          .filter(
            (o) =>
              o.account === target.account &&
              (!setText(cond.course_no) || o.course_no === cond.course_no) &&
              (!setText(cond.orderStatus) || o.orderStatus === cond.orderStatus) &&
              (!setText(cond.orderResult) || o.orderResult === cond.orderResult) &&
              (!setText(cond.beginTime) || o.orderDate >= cond.beginTime) &&
              (!setText(cond.endTime) || o.orderDate <= cond.endTime),
          )
          .sort((a, b) => b.orderDate.localeCompare(a.orderDate));
        const page = pageOf(found, cond.index, cond.size);
        return ok({ activityOrderVos: page.items.map(book.orderRecord), total: page.total, totalPage: page.totalPage });
      },

      /**
       * Prepares the payment of a pending order for the course's fee. The owner pays in the
       * app; anyone may pay it on the owner's behalf in the WeChat browser (with an `openid`).
       * The order is settled when the pay sheet reports the payment complete, if it is still
       * pending and its sign-up may still pay then; a paid order refuses another payment, and
       * so does a sign-up not waiting for payment or past the course's payment deadline.
       */
      Payment: (payload, ctx) => {
        const found = payableOrder(book, payload);
        if (!isOrder(found)) return found;
        if (!PAY_TYPES.has(payload.payType)) return fail('请选择支付方式');
        if (payload.payType === 'wechat') {
          if (!setText(payload.openid)) return fail('缺少微信用户标识');
        } else {
          const signedOut = requireSignedIn(ctx);
          if (signedOut) return signedOut;
          if (found.account !== ctx.account) return fail('只能支付本人的订单');
        }
        const amount = book.amountOf(found);
        if (amount <= 0) return fail('该订单无需支付');
        const unpayable = refusesPayment(book, found, findCourse(cat, found.course_no), now());
        if (unpayable) return unpayable;
        const payType = String(payload.payType);
        // A settlement is taken while the sign-up may still pay: not after the payment deadline.
        const trade = preparePayment(() => {
          if (found.orderStatus !== 'pending' || refusesPayment(book, found, findCourse(cat, found.course_no), now())) return false;
          book.settle(found, payType, now());
          return true;
        }, requesterOf(ctx));
        return ok({ paymentVo: paymentVo(found, amount, now(), trade) });
      },

      /** Settles the signer's own order without payment, only when its course is free. */
      PaySuccess: (payload, ctx) => {
        const signedOut = requireSignedIn(ctx);
        if (signedOut) return signedOut;
        const found = book.order(payload.order_no);
        if (!found || found.account !== ctx.account || (setText(payload.account) && payload.account !== ctx.account)) return fail('订单不存在');
        if (found.orderStatus === 'paid') return ok({ falg: true });
        if (found.orderStatus !== 'pending') return fail('订单已取消或已退款');
        if (book.amountOf(found) > 0) return fail('该订单需要支付，请选择支付方式');
        book.settle(found, 'free', now());
        return ok({ falg: true });
      },
    },
  };
}

export const commands: CommandTable = createCourseOrderCommands();
