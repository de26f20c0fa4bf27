// Demo membership service: the offer in force and prices from the sample data, membership and
// paid-topic orders (settled at once by a stand-in payment provider when a channel is given),
// paid periods, app settings and popups. An order number is paid for once only.
import { randomBytes } from 'node:crypto';
import seed from '../data/membership.json';
import { PAY_TYPES, requireOwnAccount, requireSignedIn } from '../rights';
import { fail, ok, type CommandContext, type CommandTable, type ServerAnswer } from '../types';
import { dateTimeText, optionalRecord, setText, text } from '../util';

type MembershipData = typeof seed;
type Price = MembershipData['prices'][number];
type Cond = Record<string, unknown>;

interface Order {
  order_no: string;
  kind: 'membership' | 'topic';
  account: string;
  openType?: string;
  topic_no?: string;
  orderAmount: string;
  product_no: string;
  payType: string | null;
  sourceType?: string;
  isHandsel?: boolean;
  /** A gift waits to be shared to a friend once paid. */
  handselStatus?: 'waitShare';
  orderStatus: 'unpaid' | 'paid';
  createDate: string;
  payDate?: string;
}

interface PaidPeriod {
  account: string;
  endDate: string;
}

export function createMembershipService(data: MembershipData = seed, now: () => Date = () => new Date()) {
  const state = structuredClone(data);
  const memberships = new Map<string, string>(Object.entries(state.memberships));
  const orders = new Map<string, Order>();
  let serial = 0;

  /** `count` days after `from` when that is still to come, else after now. */
  const days = (from: string, count: number): string => {
    const end = from > dateTimeText(now()) ? new Date(from.replace(' ', 'T')) : new Date(now().getTime());
    end.setDate(end.getDate() + count);
    return dateTimeText(end);
  };

  function currentOffer(openType: string): Price | undefined {
    const at = dateTimeText(now());
    const onSale = state.prices.filter((p) => p.status === 'inuse' && p.openType === openType);
    return onSale.find((p) => p.type === 'activity' && p.startDate <= at && at <= p.endDate) ?? onSale.find((p) => p.type === 'default');
  }

  function paymentVo(order: Order): Cond {
    const amount = order.orderAmount;
    return {
      paidOrderNo: order.order_no,
      aliPaySign: `demo_alipay&out_trade_no=${order.order_no}&total_amount=${amount}`,
      wechatObj: {
        appid: 'wxdemo00000000000',
        timestamp: String(Math.floor(now().getTime() / 1000)),
        nonceStr: randomBytes(8).toString('hex'),
        packAge: `prepay_id=demo${order.order_no}`,
        signType: 'MD5',
        sign: 'DEMO',
      },
      qrcodeUrl: `/tolvina/demo/pay/${order.order_no}.png`,
      product_no: order.product_no,
      orderStatus: order.orderStatus,
    };
  }

  /** What a paid order gives: membership days, a topic's paid period, or a gift to share. */
  function settle(order: Order, payType: string): void {
    order.payType = payType;
    order.orderStatus = 'paid';
    order.payDate = dateTimeText(now());
    if (order.kind === 'membership') {
      const count = state.cardDays[order.openType as keyof MembershipData['cardDays']] ?? 0;
      memberships.set(order.account, days(memberships.get(order.account) ?? '', count));
    } else if (order.isHandsel) {
      order.handselStatus = 'waitShare';
    } else {
      const topic = state.topics.find((t) => t.topic_no === order.topic_no);
      const period = state.topicPaid.find((p) => p.account === order.account && p.topic_no === order.topic_no);
      const endDate = days(period?.endDate ?? '', topic?.days ?? 0);
      if (period) period.endDate = endDate;
      else state.topicPaid.push({ account: order.account, topic_no: order.topic_no ?? '', endDate });
    }
  }

  function newOrder(fields: Omit<Order, 'order_no' | 'orderStatus' | 'createDate'>): Order {
    const stamp = dateTimeText(now()).replace(/\D/g, '');
    const order: Order = {
      order_no: `${fields.kind === 'membership' ? 'MO' : 'TO'}${stamp}${String(++serial).padStart(4, '0')}`,
      ...fields,
      orderStatus: 'unpaid',
      createDate: dateTimeText(now()),
    };
    orders.set(order.order_no, order);
    return order;
  }

  /**
   * Pays an existing order: the owner in the app, or anyone on the owner's behalf through the
   * WeChat channel (a shared link); a paid order is refused.
   */
  function payExisting(kind: Order['kind'], vo: Cond, ctx: CommandContext): ServerAnswer {
    const order = orders.get(text(vo.order_no));
    if (!order || order.kind !== kind) return fail('订单不存在');
    if (order.orderStatus === 'paid') return fail('该订单已支付，请勿重复支付');
    const payType = text(vo.payType);
    if (!PAY_TYPES.has(payType)) return fail('请选择支付方式');
    if (payType === 'wechat') {
      if (text(vo.openid) === '') return fail('缺少微信用户标识');
    } else {
      const refusal = requireSignedIn(ctx) ?? (order.account === ctx.account ? undefined : fail('只能支付本人的订单'));
      if (refusal) return refusal;
    }
    settle(order, payType);
    return ok({ vo: paymentVo(order) });
  }

  type OrderTerms = Pick<Order, 'orderAmount' | 'product_no'> & Partial<Pick<Order, 'openType' | 'topic_no' | 'sourceType' | 'isHandsel'>>;

  /**
   * An order request: pays the existing order it names, or opens a new order of the signed
   * account on the server's terms, settled at once when it names a payment channel (without
   * one it waits for another payer).
   */
  function purchase(kind: Order['kind'], payload: Cond, ctx: CommandContext, notOwn: string, terms: (vo: Cond) => OrderTerms | ServerAnswer): ServerAnswer {
    const vo = optionalRecord(payload.vo);
    if (!vo) return fail('订单信息不完整');
    if (text(vo.order_no) !== '') return payExisting(kind, vo, ctx);
    const refusal = requireOwnAccount(vo.account, ctx, notOwn);
    if (refusal) return refusal;
    if (setText(vo.payType) && !PAY_TYPES.has(vo.payType)) return fail('请选择支付方式');
    const agreed = terms(vo);
    if ('result' in agreed) return agreed;
    const order = newOrder({ kind, account: ctx.account, payType: text(vo.payType) || null, ...agreed });
    if (order.payType) settle(order, order.payType);
    return ok({ vo: paymentVo(order) });
  }

  function paidPairs(periods: Array<PaidPeriod & Cond>, key: string, asked: unknown, ctx: CommandContext, account: unknown): ServerAnswer {
    if (!ctx.accountVo) return ok({ list: [] });
    const refusal = requireOwnAccount(account, ctx, '无权查看其他账号的购买记录');
    if (refusal) return refusal;
    const wanted = Array.isArray(asked) ? asked.map(String) : [];
    const list = wanted.flatMap((no) => {
      const period = periods.find((p) => p.account === ctx.account && p[key] === no);
      return period ? [[no, period.endDate]] : [];
    });
    return ok({ list });
  }

  /** App Store transactions already granted, each once. */
  const appleTransactions = new Set<string>();

  /**
   * An App Store purchase of the signed account: the product must be a membership price of the
   * server's own data, and each transaction grants its days once (a repeat is answered as done).
   */
  function iosPayMemberShipSuccess(payload: Cond, ctx: CommandContext): ServerAnswer {
    const refusal = requireOwnAccount(payload.account, ctx, '只能为本人账号开通会员');
    if (refusal) return refusal;
    const transactionID = text(payload.transactionID);
    if (transactionID === '' || text(payload.receipt) === '') return fail('购买凭证不完整');
    const price = state.prices.find((p) => p.status === 'inuse' && p.product_no === text(payload.product_no));
    if (!price) return fail('该商品不存在');
    if (!appleTransactions.has(transactionID)) {
      appleTransactions.add(transactionID);
      const count = state.cardDays[price.openType as keyof MembershipData['cardDays']] ?? 0;
      memberships.set(ctx.account, days(memberships.get(ctx.account) ?? '', count));
    }
    return ok({ membershipDate: memberships.get(ctx.account) ?? '' });
  }

  const commands: CommandTable = {
    '/elearning/membership': {
      IosPayMemberShipSuccess: iosPayMemberShipSuccess,

      GetCurrentMemberShipPrice: () => {
        const offer = currentOffer('yearCard');
        return offer ? ok({ vo: offer }) : fail('暂无会员价格');
      },

      PayMemberShip: (payload, ctx) =>
        purchase('membership', payload, ctx, '只能为本人账号开通会员', (vo) => {
          const openType = text(vo.openType);
          if (!Object.hasOwn(state.cardDays, openType)) return fail('请选择会员卡类型');
          const offer = currentOffer(openType);
          if (!offer) return fail('暂无可购买的会员价格');
          return { openType, orderAmount: offer.amount, product_no: offer.product_no, sourceType: text(vo.sourceType) };
        }),

      GetMemberShipOrder: (payload) => {
        const order = orders.get(text(payload.order_no));
        if (!order || order.kind !== 'membership') return fail('订单不存在');
        return ok({ order_no: order.order_no, orderStatus: order.orderStatus, orderAmount: order.orderAmount, openType: order.openType });
      },

      GetAppSetting: () => ok({ ...state.appSetting }),

      ListPopupSetting: () => ok({ list: [...state.popupSettings].sort((a, b) => a.seq_no - b.seq_no) }),

      GetPopupStatus: (payload, ctx) => {
        const setting = state.popupSettings.find((s) => s.type === payload.type);
        let isShow = !!setting?.isShowApp;
        if (payload.type === 'birthday') {
          const birthday = text(ctx.accountVo?.birthday);
          isShow = isShow && birthday.length >= 10 && birthday.slice(5, 10) === dateTimeText(now()).slice(5, 10);
        }
        return ok({ vo: { isShow } });
      },

      PayTopic: (payload, ctx) =>
        purchase('topic', payload, ctx, '只能为本人账号购买', (vo) => {
          const topic = state.topics.find((t) => t.topic_no === vo.topic_no);
          if (!topic) return fail('该专题不存在或已下架');
          return { topic_no: topic.topic_no, orderAmount: topic.fee, product_no: topic.product_no, isHandsel: vo.isHandsel === true };
        }),

      CheckTopicPaidStatus: (payload, ctx) => paidPairs(state.topicPaid, 'topic_no', payload.topicLists, ctx, payload.account),

      CheckCoursePaidStatus: (payload, ctx) => paidPairs(state.coursePaid, 'course_no', payload.courseLists, ctx, payload.account),
    },
    '/elearning/elearning': {
      /** The end of the signed account's paid viewing period of each course asked for that it bought. */
      PaidCourseOrderByCourseNos: (payload, ctx) => {
        const refusal = requireOwnAccount(payload.account, ctx, '无权查看其他账号的购买记录');
        if (refusal) return refusal;
        const wanted = Array.isArray(payload.courseNos) ? payload.courseNos.filter((no): no is string => typeof no === 'string') : [];
        const courseDate = Object.fromEntries(
          wanted.flatMap((no) => {
            const period = state.coursePaid.find((p) => p.account === ctx.account && p.course_no === no);
            return period ? [[no, period.endDate]] : [];
          }),
        );
        return ok({ courseDate });
      },
    },
  };

  return {
    commands,
    /** End of the account's membership, "" when it never had one. */
    memberShipEndDate: (account: string): string => memberships.get(account) ?? '',
    /** End of the account's bought period of the course, "" when it bought none. */
    coursePaidUntil: (account: string, course_no: string): string => state.coursePaid.find((p) => p.account === account && p.course_no === course_no)?.endDate ?? '',
  };
}

const service = createMembershipService();

export const commands = service.commands;
export const memberShipEndDate = service.memberShipEndDate;
export const coursePaidUntil = service.coursePaidUntil;
