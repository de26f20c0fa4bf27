// Demo membership service: the offer in force and prices from the sample data; membership,
// paid-album and paid-course orders (settled when the stand-in payment provider reports the
// payment of a channel complete, else waiting for a friend to pay), the account's order lists,
// paid periods, app settings and popups.
// Prices come from the server's own offers, albums and courses; an order number is paid for
// once only, and an order is shown to its own account only (a claimed gift to the friend too).
import { randomBytes } from 'node:crypto';
import { invoicedAmount, issueAppleReceipt, prepareApplePurchase, preparePayment, redeemAppleReceipt, requesterOf } from '../payments';
import seed from '../data/membership.json';
import centreSeed from '../data/order-centre.json';
import invoiceSeed from '../data/invoices.json';
import { findAccount, findAccountBy } from '../accounts';
import accountSeed from '../data/accounts.json';
import { catalogue, datedSeed, findCourse, findTopic, type Catalogue } from '../catalogue';
import { PAY_TYPES, requireOwnAccount, requireSignedIn, TryCounter } from '../rights';
import { PURCHASE_REWARD_RULE, social } from './account-social';
import { fail, ok, type CommandContext, type CommandTable, type ServerAnswer } from '../types';
import { dateTimeText, optionalRecord, pageOf, record, setText, text } from '../util';
import { worldView } from '../world';
import { OwnedCap } from '../owned-cap';

/** The membership samples; an album's paid periods granted without an order (none are). */
type MembershipData = Omit<typeof seed, 'topicPaid'> & { topicPaid: Array<{ account: string; topic_no: string; endDate: string }> };
type CentreData = typeof centreSeed;
type Price = MembershipData['prices'][number];
type Cond = Record<string, unknown>;

type Kind = 'membership' | 'topic' | 'course';

/** The refusals of a card redemption. */
export const EXCHANGE_REFUSALS = {
  employee: '员工账户无需兑换',
  lecturer: '您已被认证为澄观讲师，享有全平台无限制观看特权，无需兑换',
  editor: '您已被认证为编辑部成员，享有全平台无限制观看特权，无需兑换',
  uncertified: '您还未进行执业资格证书认证，暂无法兑换',
  unknown: '兑换码不存在，请核对后重新输入',
  used: '该兑换码已被使用',
} as const;

/** The beginning of each kind's order numbers. */
export const ORDER_PREFIXES: Readonly<Record<Kind, string>> = { membership: 'MBVELK', topic: 'VUZOVUZID', course: 'VELKPAID' };

/** The channels of an order: those of the app and of WeChat's browser, and Apple purchases in the app. */
const CHANNELS: ReadonlySet<unknown> = new Set([...PAY_TYPES, 'applePay']);

/** How order records name the channel that paid. */
const RECORD_PAY_TYPES: Readonly<Record<string, string>> = { aliPay: 'aliPay', wechatapp: 'wechat', wechat: 'wechat', applePay: 'ios' };

/** The learning coins a paid membership order gives its buyer, as the membership checkout announces them. */
export const MEMBERSHIP_REWARD = 8800;
/** How many of an account's newest orders are kept; an older one still unpaid is forgotten. */
export const ORDERS_PER_ACCOUNT = 100;

/** Where a purchase reward goes: the coin balance and the ledger row (the account service's). */
export type RewardLedger = (account: string, ruleCode: string, point: number, description: string, sourceId: string) => void;

/** How long a paid gift may be shared, in months. */
const GIFT_MONTHS = 3;
/** A receipt the Apple sheet did not issue for the order, or for another product. */
export const APPLE_RECEIPT_INVALID = '购买凭证无效';
/** How long a friend may claim a shared gift, in days. */
const RECEIVE_DAYS = 7;

/** A gift's way: bought and waiting to be shared, shared and waiting for the friend, claimed. */
type HandselStatus = 'waitingShare' | 'shared' | 'receive';

interface Order {
  order_no: string;
  kind: Kind;
  account: string;
  openType?: string;
  topic_no?: string;
  course_no?: string;
  orderAmount: string | number;
  product_no: string;
  payType: string | null;
  sourceType?: string;
  /** Another account's code, kept only when it is one. */
  invitecode?: string;
  isHandsel?: boolean;
  /** A gift waits to be shared to a friend once paid. */
  handselStatus?: HandselStatus;
  donationDeadline?: string;
  /** Set when the gift is shared: the friend claims it until then. */
  receiveDeadline?: string;
  donationDate?: string;
  /** The friend who claimed the gift, and when. */
  receiveAccount?: string;
  receiveDate?: string;
  /** The buyer's field when the album was bought. */
  fieldCode?: string;
  orderStatus: 'unpaid' | 'paid';
  createDate: string;
  payDate?: string;
  startDate?: string;
  endDate?: string;
  /** Course orders: 0 for the first purchase of the course, n for the n-th renewal. */
  payCount?: number;
  /** Set once an invoice was asked for the order. */
  hasInvoice?: boolean;
  /** A sample course order of the paid column. */
  isEssence?: boolean;
}

/** An order an invoice request may name: its number, amount and title, and how to mark it invoiced. */
export interface InvoiceableOrder {
  no: string;
  fee: number;
  name: string;
  paySucces: string;
  openType?: string;
  invoiced(): boolean;
  mark(): void;
}

interface PaidPeriod {
  account: string;
  endDate: string;
}

/**
 * The paid periods the paid orders make: the album or course of each (a claimed gift the
 * friend's), held until the last of its orders ends.
 */
function orderedPeriods(orders: Iterable<Order>): { topicPaid: Array<PaidPeriod & { topic_no: string }>; coursePaid: Array<PaidPeriod & { course_no: string }> } {
  const ends = new Map<string, { kind: 'topic' | 'course'; account: string; no: string; endDate: string }>();
  for (const o of orders) {
    if (o.orderStatus !== 'paid' || !o.endDate || o.kind === 'membership') continue;
    const holder = o.isHandsel ? (o.handselStatus === 'receive' ? o.receiveAccount : undefined) : o.account;
    const no = (o.kind === 'topic' ? o.topic_no : o.course_no) ?? '';
    if (!holder || no === '') continue;
    const key = `${o.kind} ${holder} ${no}`;
    const held = ends.get(key);
    if (!held || o.endDate > held.endDate) ends.set(key, { kind: o.kind, account: holder, no, endDate: o.endDate });
  }
  const all = [...ends.values()];
  return {
    topicPaid: all.filter((p) => p.kind === 'topic').map((p) => ({ account: p.account, topic_no: p.no, endDate: p.endDate })),
    coursePaid: all.filter((p) => p.kind === 'course').map((p) => ({ account: p.account, course_no: p.no, endDate: p.endDate })),
  };
}

/**
 * Each account's unbroken run of paid membership cards that ends last: from the start of the
 * first card of the run (a card that starts later than the cards before it end begins a run)
 * to the end of the last.
 */
function cardRuns(cards: ReadonlyArray<{ kind?: string; account: string; orderStatus?: string; startDate?: string; endDate?: string }>): Map<string, { startDate: string; endDate: string }> {
  const runs = new Map<string, { startDate: string; endDate: string }>();
  const paid = cards.filter((c) => (c.kind ?? 'membership') === 'membership' && (c.orderStatus ?? 'paid') === 'paid' && c.startDate && c.endDate);
  for (const card of [...paid].sort((a, b) => (a.startDate ?? '').localeCompare(b.startDate ?? ''))) {
    const startDate = card.startDate ?? '';
    const endDate = card.endDate ?? '';
    const run = runs.get(card.account);
    if (!run || startDate > run.endDate) runs.set(card.account, { startDate, endDate });
    else if (endDate > run.endDate) run.endDate = endDate;
  }
  return runs;
}

type InvoiceSamples = Pick<typeof invoiceSeed, 'membershipOrders' | 'topicOrders' | 'courseOrders'>;

export function createMembershipService(
  data: MembershipData = seed,
  now: () => Date = () => new Date(),
  cat: Catalogue = catalogue,
  centre: CentreData = centreSeed,
  invoiced: InvoiceSamples = invoiceSeed,
  reward: RewardLedger = (...args) => social.award(...args),
) {
  const state = datedSeed(data, now());
  // Each browser test's world buys, redeems and gives memberships of its own.
  const memberships = worldView(new Map<string, string>(Object.entries(state.memberships)));
  /** When each account's running membership began. */
  const memberSince = worldView(new Map<string, string>(Object.entries(state.membershipStarts)));
  /** The physical cards' codes (trimmed, upper case: as typed, whatever the case), with the account that redeemed each. */
  const cardKey = (passwd: unknown): string => text(passwd).trim().toUpperCase();
  const cards = worldView(new Map<string, { redeemedBy: string; invitecode?: string }>(state.physicalCards.map((card) => [cardKey(card.passwd), { redeemedBy: card.redeemedBy }])));
  const cardTries = new TryCounter(() => now().getTime());
  const orders = worldView(new Map<string, Order>());
  const newest = new OwnedCap<string>(ORDERS_PER_ACCOUNT);
  // Paid gift orders of the samples, waiting to be shared.
  for (const gift of state.giftOrders) {
    orders.set(gift.order_no, { ...gift, kind: 'topic', isHandsel: true, handselStatus: 'waitingShare', payType: 'aliPay', orderStatus: 'paid', product_no: '' });
  }
  // Paid orders of the order centre's samples.
  const dated = datedSeed(centre, now());
  const samples: Array<[Kind, Array<Record<string, unknown>>]> = [['membership', dated.membershipOrders], ['topic', dated.topicOrders], ['course', dated.courseOrders]];
  for (const [kind, list] of samples) {
    for (const sample of list) orders.set(String(sample.order_no), { ...(sample as unknown as Order), kind, orderStatus: 'paid', createDate: String(sample.payDate), product_no: '' });
  }
  // Paid orders of the invoice centre's samples, some invoiced already.
  const bought = datedSeed(invoiced, now());
  const paidSample = (kind: Kind, order_no: string, account: string, orderAmount: number, payDate: string, rest: Partial<Order>): void => {
    orders.set(order_no, { order_no, kind, account, orderAmount, payDate, createDate: payDate, payType: 'aliPay', orderStatus: 'paid', product_no: '', ...rest });
  };
  for (const o of bought.membershipOrders) {
    paidSample('membership', o.order_no || o.paidOrderNo, o.account, o.orderAmount, o.paySuccessDate, { openType: o.openType, startDate: o.startDate, endDate: o.endDate, hasInvoice: o.hasInvoice });
  }
  for (const o of bought.topicOrders) {
    const gift: Partial<Order> = o.isHandsel ? { isHandsel: true, handselStatus: o.handselStatus as HandselStatus, receiveDate: o.startDate } : {};
    paidSample('topic', o.order_no, o.account, o.orderAmount, o.paySuccessDate, { topic_no: o.topic_no, startDate: o.startDate, endDate: o.endDate, hasInvoice: o.hasInvoice, ...gift });
  }
  for (const o of bought.courseOrders) {
    paidSample('course', o.paidOrderNo, o.account, o.fee, o.paySucces, { course_no: o.course_no, isEssence: o.courseVo.isEssence, startDate: o.startDate, endDate: o.endDate, payCount: o.payCount, hasInvoice: o.hasInvoice });
  }
  // A membership is what its paid cards make it: an account that bought cards is a member until
  // the last one ends, since the first of the unbroken run of cards that reaches it; the
  // others' come from the samples, or else from their account records.
  for (const [account, run] of cardRuns([...orders.values()])) {
    memberships.set(account, run.endDate);
    memberSince.set(account, run.startDate);
    const vo = findAccount(account);
    if (vo) vo.membershipDate = run.endDate;
  }
  // Likewise an album's or a course's paid period is what its orders make it; the samples' own
  // periods stand for those granted without an order.
  const ordered = orderedPeriods(orders.values());
  const topicPaid: Array<PaidPeriod & { topic_no: string }> = worldView([
    ...state.topicPaid.filter((p) => !ordered.topicPaid.some((o) => o.account === p.account && o.topic_no === p.topic_no)),
    ...ordered.topicPaid,
  ]);
  const coursePaid: Array<PaidPeriod & { course_no: string }> = worldView([
    ...state.coursePaid.filter((p) => !ordered.coursePaid.some((o) => o.account === p.account && o.course_no === p.course_no)),
    ...ordered.coursePaid,
  ]);
  for (const vo of datedSeed(accountSeed.accounts as Array<{ account: string; membershipDate?: unknown }>, now())) {
    const end = typeof vo.membershipDate === 'number' ? dateTimeText(new Date(vo.membershipDate)) : text(vo.membershipDate);
    if (end !== '' && !memberships.has(vo.account)) memberships.set(vo.account, end);
  }
  let serial = 0;

  /** A period of `count` days from `from` when that is still to come, else from now. */
  const period = (from: string, count: number): { startDate: string; endDate: string } => {
    const start = from > dateTimeText(now()) ? new Date(from.replace(' ', 'T')) : new Date(now().getTime());
    const end = new Date(start.getTime());
    end.setDate(end.getDate() + count);
    return { startDate: dateTimeText(start), endDate: dateTimeText(end) };
  };
  const days = (from: string, count: number): string => period(from, count).endDate;

  /** The code when it is another account's 4 characters; undefined otherwise. */
  const inviteOf = (code: unknown, ctx: CommandContext): string | undefined => {
    if (typeof code !== 'string' || code.length !== 4) return undefined;
    const holder = findAccountBy('inviteCode', code);
    return holder && holder.account !== ctx.account ? code : undefined;
  };

  /**
   * Sets the account's new end, in the membership record and in the account record that the
   * screens read it from; a membership that had ended (or none) begins again at the period's start.
   */
  function extendMembership(account: string, to: { startDate?: string; endDate?: string }): void {
    if ((memberships.get(account) ?? '') <= dateTimeText(now())) memberSince.set(account, to.startDate ?? '');
    memberships.set(account, to.endDate ?? '');
    const vo = findAccount(account);
    if (vo) vo.membershipDate = to.endDate ?? '';
  }

  /**
   * A physical card's redemption by the signed account: refused to staff, the column's
   * lecturers and editors and uncertified doctors and nurses before the code is looked at; wrong
   * codes are limited (`TRY_LIMITS.physicalCard`); a card redeems once and adds a year card's days from the later of now and the running end.
   */
  function exchangePhysicalCard(vo: Cond | undefined, ctx: CommandContext): ServerAnswer {
    if (!vo) return fail('兑换信息不完整');
    const refusal = requireOwnAccount(vo.account, ctx, '只能为本人账号兑换');
    if (refusal) return refusal;
    const who: Cond = ctx.accountVo ?? {};
    if (who.accountType === 'employee') return fail(EXCHANGE_REFUSALS.employee);
    if (who.teacherType === 'teacher' || who.teacherType === 'lecturerEdit') return fail(EXCHANGE_REFUSALS.lecturer);
    if (who.teacherType === 'edit' || who.teacherType === 'commonlecturerEdit') return fail(EXCHANGE_REFUSALS.editor);
    if ((who.accountType === 'doctor' || who.accountType === 'nurse') && (text(who.roleCode) === 'Account' || text(who.roleCode) === '')) return fail(EXCHANGE_REFUSALS.uncertified);
    // Wrong codes are limited per account and device; a blocked try is not looked at.
    const blocked = cardTries.blocked('physicalCard', ctx);
    if (blocked) return blocked;
    const card = cards.get(cardKey(vo.passwd));
    if (!card) {
      cardTries.count('physicalCard', ctx);
      return fail(EXCHANGE_REFUSALS.unknown);
    }
    if (card.redeemedBy !== '') return fail(EXCHANGE_REFUSALS.used);
    card.redeemedBy = ctx.account;
    card.invitecode = inviteOf(vo.invitecode, ctx);
    extendMembership(ctx.account, period(memberships.get(ctx.account) ?? '', state.cardDays.yearCard));
    return ok({});
  }

  function currentOffer(openType: string): Price | undefined {
    const at = dateTimeText(now());
    const onSale = state.prices.filter((p) => p.status === 'inuse' && p.openType === openType);
    return onSale.find((p) => p.type === 'activity' && p.startDate <= at && at <= p.endDate) ?? onSale.find((p) => p.type === 'default');
  }

  function paymentVo(order: Order, trade: string): Cond {
    const amount = order.orderAmount;
    return {
      paidOrderNo: order.order_no,
      aliPaySign: `demo_alipay&out_trade_no=${order.order_no}&total_amount=${amount}&prepay_id=${trade}`,
      wechatObj: {
        appid: 'wxdemo00000000000',
        timestamp: String(Math.floor(now().getTime() / 1000)),
        nonceStr: randomBytes(8).toString('hex'),
        packAge: `prepay_id=${trade}`,
        signType: 'MD5',
        sign: 'DEMO',
      },
      qrcodeUrl: `/tolvina/demo/pay/${order.order_no}.png`,
      product_no: order.product_no,
      orderStatus: order.orderStatus,
    };
  }

  const topicPeriod = (account: string, topic_no: string) => topicPaid.find((p) => p.account === account && p.topic_no === topic_no);
  const coursePeriod = (account: string, course_no: string) => coursePaid.find((p) => p.account === account && p.course_no === course_no);

  /** What a paid order gives: membership days, an album's or a course's paid period, or a gift to share. */
  function settle(order: Order, payType: string): void {
    order.payType = payType;
    order.orderStatus = 'paid';
    order.payDate = dateTimeText(now());
    if (order.kind === 'membership') reward(order.account, PURCHASE_REWARD_RULE, MEMBERSHIP_REWARD, '购买杏林汇奖励', order.order_no);
    if (order.kind === 'membership') {
      const count = state.cardDays[order.openType as keyof MembershipData['cardDays']] ?? 0;
      Object.assign(order, period(memberships.get(order.account) ?? '', count));
      extendMembership(order.account, order);
    } else if (order.kind === 'topic' && order.isHandsel) {
      order.handselStatus = 'waitingShare';
      const deadline = new Date(now().getTime());
      deadline.setMonth(deadline.getMonth() + GIFT_MONTHS);
      order.donationDeadline = dateTimeText(deadline);
    } else if (order.kind === 'topic') {
      const topic = state.topics.find((t) => t.topic_no === order.topic_no);
      const held = topicPeriod(order.account, order.topic_no ?? '');
      Object.assign(order, period(held?.endDate ?? '', topic?.days ?? 0));
      if (held) held.endDate = order.endDate ?? '';
      else topicPaid.push({ account: order.account, topic_no: order.topic_no ?? '', endDate: order.endDate ?? '' });
    } else {
      const course = state.paidCourses.find((c) => c.course_no === order.course_no);
      const held = coursePeriod(order.account, order.course_no ?? '');
      Object.assign(order, period(held?.endDate ?? '', course?.days ?? 0));
      order.payCount = [...orders.values()].filter((o) => o !== order && o.kind === 'course' && o.account === order.account && o.course_no === order.course_no && o.orderStatus === 'paid').length;
      if (held) held.endDate = order.endDate ?? '';
      else coursePaid.push({ account: order.account, course_no: order.course_no ?? '', endDate: order.endDate ?? '' });
    }
  }

  function newOrder(fields: Omit<Order, 'order_no' | 'orderStatus' | 'createDate'>): Order {
    const stamp = dateTimeText(now()).replace(/\D/g, '');
    const order: Order = {
      order_no: `${ORDER_PREFIXES[fields.kind]}${stamp}${String(++serial).padStart(4, '0')}`,
      ...fields,
      orderStatus: 'unpaid',
      createDate: dateTimeText(now()),
    };
    orders.set(order.order_no, order);
    for (const old of newest.add(order.account, order.order_no)) if (orders.get(old)?.orderStatus === 'unpaid') orders.delete(old);
    return order;
  }

  /** The hand-off as each kind answers it: a course's as `paymentVo`, the others' as `vo`. */
  const handOff = (order: Order, trade = ''): Cond => (order.kind === 'course' ? { paymentVo: paymentVo(order, trade) } : { vo: paymentVo(order, trade) });

  /** The hand-off of a payment through the channel, which settles the order when it completes while the order is unpaid. */
  const payThrough = (order: Order, payType: string, ctx: CommandContext): Cond =>
    handOff(
      order,
      preparePayment(() => {
        // A forgotten order takes no payment: it goes back to the payer.
        if (order.orderStatus === 'paid' || orders.get(order.order_no) !== order) return false;
        settle(order, payType);
        return true;
      }, requesterOf(ctx)),
    );

  /**
   * Pays an existing order: the owner in the app, or anyone on the owner's behalf through the
   * WeChat channel (a shared link); a paid order is refused.
   */
  function payExisting(kind: Kind, order_no: string, vo: Cond, ctx: CommandContext): ServerAnswer {
    const order = orders.get(order_no);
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
    return ok(payThrough(order, payType, ctx));
  }

  type OrderTerms = Pick<Order, 'orderAmount' | 'product_no'> & Partial<Pick<Order, 'openType' | 'topic_no' | 'course_no' | 'sourceType' | 'isHandsel' | 'invitecode' | 'fieldCode'>>;

  /**
   * An order request: pays the existing order it names, or opens a new order of the signed
   * account on the server's terms, with the payment of the channel it names (settled once that
   * completes); without a channel it waits for another payer.
   */
  function purchase(kind: Kind, vo: Cond | undefined, ctx: CommandContext, notOwn: string, terms: (vo: Cond) => OrderTerms | ServerAnswer): ServerAnswer {
    if (!vo) return fail('订单信息不完整');
    const existing = text(kind === 'course' ? vo.paidOrderNo : vo.order_no);
    if (existing !== '') return payExisting(kind, existing, vo, ctx);
    const refusal = requireOwnAccount(vo.account, ctx, notOwn);
    if (refusal) return refusal;
    if (setText(vo.payType) && !CHANNELS.has(vo.payType)) return fail('请选择支付方式');
    const agreed = terms(vo);
    if ('result' in agreed) return agreed;
    const order = newOrder({ kind, account: ctx.account, payType: text(vo.payType) || null, ...agreed });
    // An Apple order waits for the App Store receipt that the shell reports; an order made in
    // WeChat's browser waits for its payment there.
    if (order.payType && order.payType !== 'applePay' && !text(order.sourceType).startsWith('wxShare')) return ok(payThrough(order, order.payType, ctx));
    // An Apple membership gets its receipt from the Apple sheet.
    if (order.payType === 'applePay' && kind === 'membership') prepareApplePurchase(order.order_no, order.product_no, order.account);
    return ok(handOff(order));
  }

  /** The signed account's own order of the kind, or the refusal. */
  function ownOrder(kind: Kind, order_no: unknown, ctx: CommandContext): Order | ServerAnswer {
    const signedOut = requireSignedIn(ctx);
    if (signedOut) return signedOut;
    const order = orders.get(text(order_no));
    return order && order.kind === kind && order.account === ctx.account ? order : fail('订单不存在');
  }

  const recordPayType = (order: Order): string => (order.payType ? (RECORD_PAY_TYPES[order.payType] ?? order.payType) : '');
  const isOrderOf = (value: Order | ServerAnswer): value is Order => 'order_no' in value;

  function paidPairs(periods: ReadonlyArray<PaidPeriod & Partial<Record<'topic_no' | 'course_no', string>>>, key: 'topic_no' | 'course_no', asked: unknown, ctx: CommandContext, account: unknown): ServerAnswer {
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

  /**
   * An App Store purchase of the signed account: its prepared Apple membership order
   * (`order_no`), with the receipt and transaction the Apple sheet issued for it, grants the
   * order's days once (a repeat is answered as done).
   */
  function iosPayMemberShipSuccess(payload: Cond, ctx: CommandContext): ServerAnswer {
    const refusal = requireOwnAccount(payload.account, ctx, '只能为本人账号开通会员');
    if (refusal) return refusal;
    const transactionID = text(payload.transactionID);
    if (transactionID === '' || text(payload.receipt) === '') return fail('购买凭证不完整');
    const order = orders.get(text(payload.order_no));
    if (!order || order.kind !== 'membership' || order.account !== ctx.account || order.payType !== 'applePay') return fail('订单不存在');
    const redeemed = redeemAppleReceipt({ order_no: order.order_no, receipt: text(payload.receipt), transactionID, product_no: text(payload.product_no) }, ctx.account);
    if (!redeemed) return fail(APPLE_RECEIPT_INVALID);
    if (redeemed === 'granted') settle(order, 'applePay');
    return ok({ membershipDate: memberships.get(ctx.account) ?? '' });
  }

  /** A membership order as its status query and the order list answer it. */
  const memberRecord = (order: Order): Cond => ({
    order_no: order.order_no, orderStatus: order.orderStatus, openType: order.openType, orderAmount: order.orderAmount, payType: recordPayType(order),
    paySuccessDate: order.payDate ?? '', startDate: order.startDate ?? '', endDate: order.endDate ?? '',
  });

  /** A person of a gift as the other side sees it: the phone masked. */
  const giftPerson = (account: string | undefined): Cond | undefined => {
    const vo = account ? findAccount(account) : undefined;
    if (!vo) return undefined;
    const phone = text(vo.cellphone);
    return {
      account: vo.account, name: text(vo.name), nickname: text(vo.nickname), imageUrl: text(vo.imageUrl),
      cellphone: phone.length >= 7 ? `${phone.slice(0, 3)}****${phone.slice(-4)}` : '',
    };
  };

  /** An album order with its album; a gift with its sharing state, its giver and the friend who claimed it. */
  const topicRecord = (order: Order): Cond => {
    const sold = state.topics.find((t) => t.topic_no === order.topic_no);
    const album = record(findTopic(cat, order.topic_no));
    const fieldVos = Array.isArray(album.fieldVos) ? album.fieldVos : setText(album.fieldCode) ? [{ fieldCode: album.fieldCode }] : [];
    const topicName = sold?.topicName ?? text(album.topicName);
    const gift = order.isHandsel
      ? {
          isHandsel: true, handselStatus: order.handselStatus, donationDeadline: order.donationDeadline ?? '', receiveDeadline: order.receiveDeadline ?? '',
          donationDate: order.donationDate ?? '', receiveDate: order.receiveDate ?? '', receiveAccount: order.receiveAccount ?? '',
          accountVo: giftPerson(order.account), receiveAccountVo: giftPerson(order.receiveAccount),
        }
      : {};
    return {
      order_no: order.order_no, orderStatus: order.orderStatus, topic_no: order.topic_no, topicName,
      topicVo: { topicName, brief: text(album.brief), coverUrlOne: text(album.coverUrlOne), wechatShareUrl: text(album.wechatShareUrl), fieldVos },
      fieldCode: order.fieldCode ?? '',
      orderAmount: order.orderAmount, payType: recordPayType(order), paySuccessDate: order.payDate ?? '', startDate: order.startDate ?? '', endDate: order.endDate ?? '',
      ...gift,
    };
  };

  /** A course order with its course. */
  const courseRecord = (order: Order): Cond => {
    const name = state.paidCourses.find((c) => c.course_no === order.course_no)?.name ?? text(findCourse(cat, order.course_no)?.name);
    // A single paid course is one of the paid column's (a sample may say otherwise).
    const isEssence = order.isEssence ?? true;
    return {
      paidOrderNo: order.order_no, status: order.orderStatus, paySucces: order.payDate ?? '', startDate: order.startDate ?? '', endDate: order.endDate ?? '',
      payCount: order.payCount ?? 0, account: order.account, payType: recordPayType(order), fee: order.orderAmount, course_no: order.course_no,
      courseVo: { course_no: order.course_no, name, isEssence },
    };
  };

  /** Whether a payment time lies within the condition's `startDate` and `endDate` (either may be absent). */
  const inPeriod = (at: string | undefined, cond: Cond): boolean => (!setText(cond.startDate) || (at ?? '') >= cond.startDate) && (!setText(cond.endDate) || (at ?? '') <= cond.endDate);

  /**
   * The account's own paid order of a kind an invoice request names ("membership", "topic",
   * else a course order: of the paid column for "essence"), whether invoiced or not.
   */
  function invoiceable(account: string, kind: unknown, no: unknown): InvoiceableOrder | undefined {
    const order = orders.get(text(no));
    if (!order || order.account !== account || order.orderStatus !== 'paid' || !invoicedAmount(order.orderAmount)) return undefined;
    const fee = Number(order.orderAmount) || 0;
    const named = (name: string, openType?: string): InvoiceableOrder => ({
      no: order.order_no, fee, name, paySucces: order.payDate ?? '', ...(openType ? { openType } : {}),
      invoiced: () => order.hasInvoice === true,
      mark: () => { order.hasInvoice = true; },
    });
    if (kind === 'membership') return order.kind === 'membership' ? named(order.openType === 'yearCard' ? '杏林汇（年卡）' : '杏林汇（季卡）', order.openType) : undefined;
    if (kind === 'topic') return order.kind === 'topic' ? named(text(topicRecord(order).topicName)) : undefined;
    if (order.kind !== 'course') return undefined;
    const course = record(courseRecord(order).courseVo);
    return (course.isEssence === true) === (kind === 'essence') ? named(text(course.name)) : undefined;
  }

  /** Whether a time text lies after now. */
  const ahead = (at: string | undefined): boolean => (at ?? '') > dateTimeText(now());

  /** Whether an album order still runs: a gift until its deadline lapses (a claimed one by the friend's period), an album by its period. */
  const topicRuns = (order: Order): boolean => {
    if (order.isHandsel && order.handselStatus === 'waitingShare') return ahead(order.donationDeadline);
    if (order.isHandsel && order.handselStatus === 'shared') return ahead(order.receiveDeadline);
    return ahead(order.endDate);
  };

  /**
   * A page of the signed account's paid orders of a kind (an album list also holds the gifts it
   * claimed), newest payment first: those that still run or those that ended, paid between
   * `startDate` and `endDate` when given.
   */
  function orderPage(kind: Kind, payload: Cond, ctx: CommandContext, runs: (order: Order) => boolean, wanted: { running: string; ended: string }, member: string): ServerAnswer {
    const cond = record(payload.cond);
    const refusal = requireOwnAccount(cond.account, ctx, '无权查看其他账号的订单');
    if (refusal) return refusal;
    const build = kind === 'membership' ? memberRecord : kind === 'topic' ? topicRecord : courseRecord;
    // The invoice centre asks for the orders the account paid itself and has no invoice for.
    if (cond.hasInvoice === false) {
      const found = [...orders.values()]
        .filter((o) => o.kind === kind && o.orderStatus === 'paid' && o.account === ctx.account && o.hasInvoice !== true && invoicedAmount(o.orderAmount) && inPeriod(o.payDate, cond))
        .sort((a, b) => (b.payDate ?? '').localeCompare(a.payDate ?? ''));
      const page = pageOf(found, cond.index, cond.size);
      return ok({ [member]: page.items.map((o) => ({ ...build(o), paidOrderNo: o.order_no })), total: page.total, totalPage: page.totalPage });
    }
    if (cond.status !== wanted.running && cond.status !== wanted.ended) return fail('订单状态不正确');
    const from = text(cond.startDate);
    const to = text(cond.endDate);
    const found = [...orders.values()]
      .filter((o) => o.kind === kind && o.orderStatus === 'paid' && (o.account === ctx.account || (kind === 'topic' && o.receiveAccount === ctx.account)))
      .filter((o) => runs(o) === (cond.status === wanted.running))
      .filter((o) => (from === '' || (o.payDate ?? '') >= from) && (to === '' || (o.payDate ?? '') <= to))
      .sort((a, b) => (b.payDate ?? '').localeCompare(a.payDate ?? ''));
    const page = pageOf(found, cond.index, cond.size);
    return ok({ [member]: page.items.map(build), total: page.total, totalPage: page.totalPage });
  }

  const commands: CommandTable = {
    '/elearning/membership': {
      IosPayMemberShipSuccess: iosPayMemberShipSuccess,

      GetCurrentMemberShipPrice: () => {
        const offer = currentOffer('yearCard');
        return offer ? ok({ vo: offer }) : fail('暂无会员价格');
      },

      PayMemberShip: (payload, ctx) =>
        purchase('membership', optionalRecord(payload.vo), ctx, '只能为本人账号开通会员', (vo) => {
          const openType = text(vo.openType);
          if (!Object.hasOwn(state.cardDays, openType)) return fail('请选择会员卡类型');
          const offer = currentOffer(openType);
          if (!offer) return fail('暂无可购买的会员价格');
          return { openType, orderAmount: offer.amount, product_no: offer.product_no, sourceType: text(vo.sourceType), invitecode: inviteOf(vo.invitecode, ctx) };
        }),

      /** The signed account's own membership order, with the period it gave once paid. */
      GetMemberShipOrder: (payload, ctx) => {
        const order = ownOrder('membership', payload.order_no, ctx);
        if (!isOrderOf(order)) return order;
        return ok(memberRecord(order));
      },

      /** The signed account's paid membership orders: "valid" while they run, "invalid" once ended. */
      ListMemberShipOrder: (payload, ctx) => orderPage('membership', payload, ctx, (o) => ahead(o.endDate), { running: 'valid', ended: 'invalid' }, 'list'),

      /** The signed account's paid albums, bought, given or claimed: "valid" while they run, "Invalid" once ended. */
      ListAccountTopicPaidOrder: (payload, ctx) => orderPage('topic', payload, ctx, topicRuns, { running: 'valid', ended: 'Invalid' }, 'list'),

      /** The signed account's running or past membership; no `vo` when it never had one. */
      GetMemberShipByAccount: (payload, ctx) => {
        const refusal = requireOwnAccount(payload.account, ctx, '无权查看其他账号的会员信息');
        if (refusal) return refusal;
        const endDate = memberships.get(ctx.account);
        const startDate = memberSince.get(ctx.account);
        return ok(endDate ? { vo: { account: ctx.account, ...(startDate ? { startDate } : {}), endDate } } : {});
      },

      ExchangePhysicalCard: (payload, ctx) => exchangePhysicalCard(optionalRecord(payload.vo), ctx),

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
        purchase('topic', optionalRecord(payload.vo), ctx, '只能为本人账号购买', (vo) => {
          const topic = state.topics.find((t) => t.topic_no === vo.topic_no);
          if (!topic) return fail('该专题不存在或已下架');
          return { topic_no: topic.topic_no, orderAmount: topic.fee, product_no: topic.product_no, isHandsel: vo.isHandsel === true, invitecode: inviteOf(vo.invitecode, ctx), fieldCode: text(vo.fieldCode) };
        }),

      /** The album's price and the period a purchase made now gives (from the end of a running one). */
      GetTopicPaidPeriod: (payload, ctx) => {
        const refusal = requireOwnAccount(payload.account, ctx, '无权查看其他账号的购买记录');
        if (refusal) return refusal;
        const topic = state.topics.find((t) => t.topic_no === payload.topic_no);
        if (!topic) return fail('该专题不存在或已下架');
        return ok({ vo: { topic_no: topic.topic_no, fee: topic.fee, ...period(topicPeriod(ctx.account, topic.topic_no)?.endDate ?? '', topic.days) } });
      },

      /** The signed account's own album order with its album; a gift with its sharing state. */
      GetAccountTopicPaidOrder: (payload, ctx) => {
        const claimed = orders.get(text(payload.order_no));
        // The friend who claimed a gift reads it too.
        const order = claimed?.kind === 'topic' && ctx.account !== '' && claimed.receiveAccount === ctx.account ? claimed : ownOrder('topic', payload.order_no, ctx);
        if (!isOrderOf(order)) return order;
        return ok({ vo: topicRecord(order) });
      },

      /**
       * Marks the signed account's own paid gift as shared, from then claimable for a week; a gift
       * past its sharing or claiming deadline, or already claimed, is refused. Sharing again is allowed.
       */
      SharePaidHandselTopicOrder: (payload, ctx) => {
        const order = ownOrder('topic', payload.order_no, ctx);
        if (!isOrderOf(order)) return order;
        if (!order.isHandsel || order.orderStatus !== 'paid') return fail('该订单不是待赠送的礼物');
        const at = dateTimeText(now());
        if (order.handselStatus === 'receive') return fail('该礼物已被好友领取');
        if (order.handselStatus === 'waitingShare' && (order.donationDeadline ?? '') <= at) return fail('该礼物已过赠送有效期，无法赠送');
        if (order.handselStatus === 'shared' && (order.receiveDeadline ?? '') <= at) return fail('该礼物已过领取有效期，无法赠送');
        if (order.handselStatus === 'waitingShare') {
          order.handselStatus = 'shared';
          order.receiveDeadline = days(at, RECEIVE_DAYS);
        }
        return ok({});
      },

      CheckTopicPaidStatus: (payload, ctx) => paidPairs(topicPaid, 'topic_no', payload.topicLists, ctx, payload.account),

      CheckCoursePaidStatus: (payload, ctx) => paidPairs(coursePaid, 'course_no', payload.courseLists, ctx, payload.account),
    },
    '/elearning/elearning': {
      /** The course's price and, for an account that holds it, the period a purchase made now gives. */
      GetPaidCourseDetail: (payload, ctx) => {
        const refusal = requireOwnAccount(payload.account, ctx, '无权查看其他账号的购买记录');
        if (refusal) return refusal;
        const course = state.paidCourses.find((c) => c.course_no === payload.course_no);
        if (!course) return fail('该课程无需购买');
        const held = coursePeriod(ctx.account, course.course_no);
        return ok({ detail: { course_no: course.course_no, fee: course.fee, ...(held ? period(held.endDate, course.days) : {}) } });
      },

      BuyPaidCourse: (payload, ctx) =>
        purchase('course', optionalRecord(payload.paidCourseVo), ctx, '只能为本人账号购买', (vo) => {
          const course = state.paidCourses.find((c) => c.course_no === vo.course_no);
          if (!course) return fail('该课程无需购买');
          return { course_no: course.course_no, orderAmount: course.fee, product_no: course.product_no, invitecode: inviteOf(vo.paidInviteCode, ctx) };
        }),

      /** The signed account's own course order with its course. */
      GetPaidCourseOrder: (payload, ctx) => {
        const order = ownOrder('course', payload.paidOrderNo, ctx);
        if (!isOrderOf(order)) return order;
        return ok(courseRecord(order));
      },

      /** The signed account's bought courses, each with the end of its paid period and its course, the latest end first. */
      ListPaidCourseRead: (payload, ctx) => {
        const cond = record(payload.cond);
        const refusal = requireOwnAccount(cond.account, ctx, '无权查看其他账号的购买记录');
        if (refusal) return refusal;
        const reads = coursePaid
          .filter((p) => p.account === ctx.account)
          .flatMap((p) => {
            const courseVo = findCourse(cat, p.course_no);
            return courseVo ? [{ endDate: p.endDate, courseVo }] : [];
          })
          .sort((a, b) => b.endDate.localeCompare(a.endDate));
        const page = pageOf(reads, cond.index, cond.size);
        return ok({ readVos: page.items, total: page.total, totalPage: page.totalPage });
      },

      /** The signed account's paid course orders: "effective" while they run, "expired" once ended. */
      ListPaidCourseOrder: (payload, ctx) => orderPage('course', payload, ctx, (o) => ahead(o.endDate), { running: 'effective', ended: 'expired' }, 'orderVos'),

      /** The end of the signed account's paid viewing period of each course asked for that it bought. */
      PaidCourseOrderByCourseNos: (payload, ctx) => {
        const refusal = requireOwnAccount(payload.account, ctx, '无权查看其他账号的购买记录');
        if (refusal) return refusal;
        const wanted = Array.isArray(payload.courseNos) ? payload.courseNos.filter((no): no is string => typeof no === 'string') : [];
        const courseDate = Object.fromEntries(
          wanted.flatMap((no) => {
            const period = coursePaid.find((p) => p.account === ctx.account && p.course_no === no);
            return period ? [[no, period.endDate]] : [];
          }),
        );
        return ok({ courseDate });
      },
    },
  };

  return {
    commands,
    /** A membership bought through the Apple sheet, waiting for its receipt to be reported. */
    addApplePurchase(sample: { order_no: string; account: string; product_no: string; receipt: string; transactionID: string }): void {
      const price = state.prices.find((p) => p.product_no === sample.product_no);
      if (!price) return;
      const order: Order = { order_no: sample.order_no, kind: 'membership', account: sample.account, openType: price.openType, orderAmount: price.amount, product_no: price.product_no, payType: 'applePay', orderStatus: 'unpaid', createDate: dateTimeText(now()) };
      orders.set(order.order_no, order);
      prepareApplePurchase(order.order_no, order.product_no, order.account);
      issueAppleReceipt(order.order_no, { receipt: sample.receipt, transactionID: sample.transactionID });
    },
    invoiceable,
    /** An order as the server keeps it. */
    order: (order_no: string): Readonly<Order> | undefined => orders.get(order_no),
    /** The price of a paid album, undefined for a topic that is not sold. */
    topicFee: (topic_no: string): string | undefined => state.topics.find((t) => t.topic_no === topic_no)?.fee,
    /** Who redeemed the card (and with which inviter code), "" while it is unused; undefined for no card. */
    card: (passwd: string): Readonly<{ redeemedBy: string; invitecode?: string }> | undefined => cards.get(cardKey(passwd)),
    /** End of the account's membership, "" when it never had one. */
    memberShipEndDate: (account: string): string => memberships.get(account) ?? '',
    /** End of the account's bought period of the course, "" when it bought none. */
    coursePaidUntil: (account: string, course_no: string): string => coursePaid.find((p) => p.account === account && p.course_no === course_no)?.endDate ?? '',
  };
}

const service = createMembershipService();
// The phone panel's Apple purchase (its "ApplePayResult" message): 邬桥's year card, whose receipt the Apple sheet issued.
service.addApplePurchase({ order_no: 'MO2024DEMO0001', account: 'PY8100000003', product_no: 'com.tolvina.member.year', receipt: 'ZGVtby1yZWNlaXB0', transactionID: '1000000900000001' });

export const commands = service.commands;
export const memberShipEndDate = service.memberShipEndDate;
export const coursePaidUntil = service.coursePaidUntil;
export const topicFee = service.topicFee;
export const paidOrder = service.order;
/** The server's paid orders that an invoice request may name. */
export const invoiceableOrder = service.invoiceable;
