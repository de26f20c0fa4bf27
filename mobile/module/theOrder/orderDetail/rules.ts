// The order detail's rules: the order kind an address names, and what each block shows of a
// course, membership or album order, an album gift by its state and who sees it. Pure.
import { periodText, toMinutes } from '@src/common/commerce/orders/dates';
import { GIFT_LINES, giftState, type GiftLine, type GiftState } from '@src/common/commerce/orders/gift';
import type { GiftOfAlbum } from '@src/common/commerce/orders/gift-share';
import { returnFloat, toDate } from '@src/runtime/format';

type Vo = Record<string, unknown>;

export type OrderKind = 'member' | 'essTopic' | 'course';

/** "member" and "essTopic" name their kinds; anything else is a paid briefing course order. */
export const kindOf = (type: string | null): OrderKind => (type === 'member' || type === 'essTopic' ? type : 'course');

export const COURSE_ORDER_TYPE = '“两周一课”vu视频观看包';
export const ALBUM_ORDER_TYPE = '学术专辑';
export const FRIEND_GIFT = '好友赠送';

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');
const record = (value: unknown): Vo => (value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Vo) : {});

/** An amount with two decimals and "元"; the empty text without a number. */
export function amountText(value: unknown): string {
  if (value === undefined || value === null || value === '' || !Number.isFinite(Number(value))) return '';
  return `${returnFloat(value as number | string)}元`;
}

const PAY_WAYS: Readonly<Record<string, string>> = { wechat: '微信支付', aliPay: '支付宝支付', ios: '苹果支付' };

/** The pay way; any value outside the table reads "微信支付". */
export const payWay = (payType: unknown): string => (typeof payType === 'string' && Object.hasOwn(PAY_WAYS, payType) ? PAY_WAYS[payType]! : '微信支付');

/** "有效" while the end lies after now; an end now or earlier, or none, reads "已过期". */
export const stateText = (endDate: unknown, now: number): string => ((toDate(endDate)?.getTime() ?? -Infinity) > now ? '有效' : '已过期');

/** The person line's value: the name (else the nickname) and the phone as "（138****5678）"; without a phone the name alone. */
export function personName(person: Vo): string {
  const name = text(person.name) || text(person.nickname);
  const phone = text(person.cellphone);
  return phone.length >= 7 ? `${name}（${phone.slice(0, 3)}****${phone.slice(-4)}）` : name;
}

export interface PersonLine {
  avatar: string;
  nameLabel: '赠送人：' | '领取人：';
  name: string;
  timeLabel: '赠送时间：' | '领取时间：';
  time: string;
}

export interface GiftBlock {
  state: GiftState;
  line?: GiftLine;
  share: boolean;
  person?: PersonLine;
  donationDeadline?: string;
  receiveDeadline?: string;
}

export interface DetailView {
  orderType: string;
  /** "课程名称：" of a course order. */
  courseName?: string;
  /** "专辑名称：" of an album order. */
  albumName?: string;
  showNumber: boolean;
  /** "领取时间：" of a gift the signed-in account received. */
  receiveTime?: string;
  /** Undefined: the validity row is hidden. */
  validity?: string;
  /** Undefined: the amount row is hidden. */
  amount?: string;
  gift?: GiftBlock;
  /** The gift's remark line. */
  remark: boolean;
  /** Undefined: the purchase time row is hidden. */
  purchaseTime?: string;
  payWay: string;
  /** Undefined: the state block is hidden. */
  state?: string;
  footer?: '查看课程' | '查看专辑';
}

const validity = (order: Vo): string => periodText(order.startDate, order.endDate);

function giftBlock(order: Vo, state: GiftState): GiftBlock {
  const donationDeadline = toMinutes(order.donationDeadline);
  const receiveDeadline = toMinutes(order.receiveDeadline);
  switch (state) {
    case 'waitingShare':
    case 'waitingLapsed':
      return { state, line: GIFT_LINES[state], share: state === 'waitingShare', donationDeadline };
    case 'shared':
    case 'sharedLapsed':
      return { state, line: GIFT_LINES[state], share: state === 'shared', donationDeadline, receiveDeadline };
    case 'received': {
      const giver = record(order.accountVo);
      return {
        state,
        line: GIFT_LINES.received,
        share: false,
        person: { avatar: text(giver.imageUrl), nameLabel: '赠送人：', name: personName(giver), timeLabel: '赠送时间：', time: toMinutes(order.donationDate) },
      };
    }
    case 'given': {
      const friend = record(order.receiveAccountVo);
      return {
        state,
        line: GIFT_LINES.given,
        share: false,
        person: { avatar: text(friend.imageUrl), nameLabel: '领取人：', name: personName(friend), timeLabel: '领取时间：', time: toMinutes(order.receiveDate) },
      };
    }
    default:
      return { state, share: false };
  }
}

/** What the blocks show of the order, for the signed-in account at `now`. */
export function detailView(kind: OrderKind, order: Vo, account: string, now: number): DetailView {
  if (kind === 'course') {
    return {
      orderType: COURSE_ORDER_TYPE,
      courseName: text(record(order.courseVo).name),
      showNumber: true,
      validity: validity(order),
      amount: amountText(order.fee),
      remark: false,
      purchaseTime: toMinutes(order.paySucces),
      payWay: payWay(order.payType),
      state: stateText(order.endDate, now),
      footer: '查看课程',
    };
  }
  if (kind === 'member') {
    return {
      orderType: order.openType === 'quarterCard' ? '杏林汇（季卡）' : '杏林汇（年卡）',
      showNumber: true,
      validity: validity(order),
      amount: amountText(order.orderAmount),
      remark: false,
      purchaseTime: toMinutes(order.paySuccessDate),
      payWay: payWay(order.payType),
      state: stateText(order.endDate, now),
    };
  }
  const album: DetailView = {
    orderType: ALBUM_ORDER_TYPE,
    albumName: text(record(order.topicVo).topicName),
    showNumber: true,
    validity: validity(order),
    amount: amountText(order.orderAmount),
    remark: false,
    purchaseTime: text(order.paySuccessDate),
    payWay: payWay(order.payType),
    state: stateText(order.endDate, now),
    footer: '查看专辑',
  };
  if (order.isHandsel !== true) return album;
  const state = giftState(order, account, now);
  const gift = giftBlock(order, state);
  if (state === 'received') {
    return { ...album, gift, remark: true, showNumber: false, amount: undefined, purchaseTime: undefined, receiveTime: toMinutes(order.receiveDate), payWay: FRIEND_GIFT };
  }
  // The giver sees no validity, state or footer.
  return { ...album, gift, remark: true, validity: undefined, state: undefined, footer: undefined };
}

/** What the gift share sends of the album: its name, brief, number and a field (the order's, else the album's first). */
export function giftOfOrder(order: Vo, order_no: string): GiftOfAlbum {
  const topic = record(order.topicVo);
  const fields = Array.isArray(topic.fieldVos) ? (topic.fieldVos as unknown[]).map(record) : [];
  return {
    topicName: text(topic.topicName),
    brief: text(topic.brief),
    order_no,
    topic_no: text(order.topic_no),
    fieldCode: text(order.fieldCode) || text(fields[0]?.fieldCode),
  };
}
