// Demo course service, commerce side: the sign-ups of courses and the activity orders behind
// sign-ups for offline events, their payment and the settlement of free orders. Amounts are
// always the course's own fee; a client's amount is never read.
import { randomBytes } from 'node:crypto';
import mainSeed from '../data/course-orders.json';
import chapterSamples from '../data/course-chapters.json';
import { catalogue, datedSeed, findCourse, type Catalogue, type CourseVo } from '../catalogue';
import { ownOrStaffTarget, PAY_TYPES, requireSignedIn } from '../rights';
import { fail, ok, type CommandTable, type ServerAnswer } from '../types';
import { dateTimeText, isAnswer, pageOf, record, setText, type Vo } from '../util';

export type OrdersData = typeof mainSeed;

/** The order seed with the sign-ups of the chapter sample courses. */
const seed: OrdersData = { ...mainSeed, employees: [...mainSeed.employees, ...chapterSamples.employees] };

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
  orderStatus: 'pending' | 'paid' | 'cancel' | 'refund';
  orderResult: string;
}


/** The course's fee in yuan, from the server's course record; 0 for a free course. */
export function courseFee(course: CourseVo | undefined): number {
  const fee = course?.courseRMBFee;
  return typeof fee === 'number' && fee > 0 ? fee : 0;
}

/** The sign-ups and activity orders, kept in memory. */
export function createOrderBook(cat: Catalogue = catalogue, data: OrdersData = seed, start: Date = new Date()) {
  const state = datedSeed(data, start);
  const employees = state.employees as CourseEmployee[];
  const orders = state.orders as ActivityOrder[];

  const order = (order_no: unknown): ActivityOrder | undefined => orders.find((o) => o.order_no === order_no);
  const amountOf = (o: ActivityOrder): number => courseFee(findCourse(cat, o.course_no));

  return {
    employees,
    orders,
    order,
    amountOf,
    /** The order as answers carry it: its amount is the course's fee. */
    orderRecord: (o: ActivityOrder): Vo => ({ ...o, amount: amountOf(o), courseName: findCourse(cat, o.course_no)?.name ?? '' }),
    /** Marks the order paid and moves its sign-up on from waiting for payment. */
    settle(o: ActivityOrder, payType: string, now: Date): void {
      o.orderStatus = 'paid';
      o.orderResult = 'success';
      o.payType = payType;
      o.payDate = dateTimeText(now);
      for (const e of employees) if (e.order_no === o.order_no && e.status === 'paying') e.status = 'toSignIn';
    },
  };
}

export type OrderBook = ReturnType<typeof createOrderBook>;

/** The server's orders and sign-ups, over the server's catalogue. */
export const orderBook: OrderBook = createOrderBook();

function paymentVo(order: ActivityOrder, amount: number, now: Date): Vo {
  return {
    order_no: order.order_no,
    amount,
    aliPaySign: `demo_alipay&out_trade_no=${order.order_no}&total_amount=${amount.toFixed(2)}`,
    wechatObj: {
      appid: 'wxdemo00000000000',
      timestamp: String(Math.floor(now.getTime() / 1000)),
      nonceStr: randomBytes(8).toString('hex'),
      packAge: `prepay_id=demo${order.order_no}`,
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

/** The order commands; a catalogue of its own gets an order book of its own unless one is given. */
export function createCourseOrderCommands(
  cat: Catalogue = catalogue,
  now: () => Date = () => new Date(),
  book: OrderBook = cat === catalogue ? orderBook : createOrderBook(cat, seed, now()),
): CommandTable {
  return {
    '/elearning/elearning': {
      ListActivityOrder: (payload, ctx) => {
        const cond = record(payload.cond);
        const target = ownOrStaffTarget(cond.account, ctx);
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
       * Pays a pending order for the course's fee. The owner pays in the app; anyone may pay it
       * on the owner's behalf in the WeChat browser (with an `openid`). The demo takes the
       * payment as made at once, so a second payment of the order is refused.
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
        book.settle(found, String(payload.payType), now());
        return ok({ paymentVo: paymentVo(found, amount, now()) });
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
