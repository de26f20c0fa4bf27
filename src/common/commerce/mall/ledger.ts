// The learning coin detail's rows: the ledger of coins earned and spent, and the spending
// records of the mall (goods with their delivery, gifts sent in lives, exchanged courses).
import { toMoney } from '../../../runtime/format';
import { amountOf } from './rules';

/** Kind label and source text of a ledger row by its rule. */
export const LEDGER_LABELS: Readonly<Record<string, readonly [label: string, source: string]>> = {
  clockIn: ['签到', '来源:签到'],
  invoke: ['注册', '来源:app注册'],
  exchange: ['兑换', '来源:兑换'],
  readText: ['阅读', '来源:阅读'],
  course: ['学习', '来源:学习'],
  liveoffline: ['学习', '来源:学习'],
  courseItem: ['学习', '来源:学习'],
  Enroll: ['报名', '来源:报名'],
  Vote: ['问卷', '来源:参与问卷'],
  exam: ['考试', '来源:考试'],
  Sign: ['签到', '来源:课程签到'],
  comment: ['调研', '来源:调研'],
  startup: ['启动', '来源:启动'],
  exchangeGoods: ['礼物', '来源:兑换'],
  authAccountAgree: ['认证', '来源:认证'],
  shareWechat: ['分享', '来源:微信分享'],
  paidCourse: ['购买', '来源:澄观购买'],
};

/**
 * Display text, kept in one place so that screens and tests compare the same string.
 */
export const COPIED = '已复制好，可贴粘。';
export const DELIVERY_RULE = '发货规则：您兑换的物品将统一在月中发货，请耐心等待';
export const ESSENCE_REFUSED = '澄观课程需在首页澄观课程领域同意相关内容后才能观看！';
export const END_TEXT = '-- 无更多数据 --';

/**
 * Null, booleans and objects become an empty text, so a missing member never shows as "undefined"
 * on a row.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');
/**
 * Null needs its own test because typeof null is "object". Arrays pass as well; their named
 * members then read as undefined and end up as empty texts.
 */
const isRecord = (value: unknown): value is Record<string, unknown> => value !== null && typeof value === 'object';

export interface LedgerRowView {
  title: string;
  label: string;
  source: string;
  time: string;
  coins: string;
}

/** Coins of a ledger row: "+" before a gain, the amount alone otherwise (a loss keeps its minus). */
export function ledgerCoins(point: unknown): string {
  // Missing or unreadable points count as 0 here, so the row still shows "0".
  const n = amountOf(point);
  return n > 0 ? `+${toMoney(n)}` : toMoney(n);
}

export function ledgerRow(vo: Record<string, unknown>): LedgerRowView {
  const code = textOf(vo.ruleCode);
  // The own-key test keeps inherited names out: for "toString" a plain lookup would find a
  // function, and destructuring that as a pair throws. An unknown rule gives two empty texts, and
  // the row is still drawn.
  const [label, source] = Object.hasOwn(LEDGER_LABELS, code) ? LEDGER_LABELS[code]! : ['', ''];
  // The fallback to createDate applies to a null or missing create_datetime; an empty string there
  // is kept as it is.
  return { title: textOf(vo.description), label, source, time: textOf(vo.create_datetime ?? vo.createDate), coins: ledgerCoins(vo.point) };
}

const COURSE_LABELS: Readonly<Record<string, string>> = { live: '视频', course: '课程', richmedia: '图文' };

/**
 * Check kind before reading the other members: posted, carrier and trackingNumber exist on goods
 * alone, icon on gifts, courseLabel on courses.
 */
export type SpendingView =
  | { kind: 'goods'; label: '周边'; picture: string | undefined; title: string; coins: string; posted: boolean; carrier: string; trackingNumber: string; deliveryTime: string; exchangeTime: string }
  | { kind: 'gift'; label: '礼物'; icon: string; picture: string | undefined; title: string; coins: string; exchangeTime: string }
  | { kind: 'course'; label: '课程'; courseLabel: string; picture: string | undefined; title: string; coins: string; exchangeTime: string };

/**
 * Goods and gifts are matched by their exact type; whatever else arrives, an unknown or missing
 * type included, is read as a course.
 */
export function spendingRow(vo: Record<string, unknown>): SpendingView {
  // Undefined keeps "no item record" apart from "record without an image", which gives an empty
  // picture text instead.
  const product = isRecord(vo.product) ? vo.product : undefined;
  const coins = toMoney(amountOf(vo.price));
  const exchangeTime = textOf(vo.exchangeTime);
  if (vo.type === 'goods') {
    // Posted needs the boolean true; the string "true" leaves the row unposted, though its
    // tracking texts are still filled in.
    return {
      kind: 'goods',
      label: '周边',
      picture: product ? textOf(product.imageUrl) : undefined,
      title: textOf(vo.productName),
      coins,
      posted: vo.is_delivery === true,
      carrier: textOf(vo.trackingName),
      trackingNumber: textOf(vo.trackingNumber),
      deliveryTime: textOf(vo.delivery_time),
      exchangeTime,
    };
  }
  // A gift takes its title from courseName, its picture from the live course and its icon from the
  // gift record. Either record may be missing without affecting the other.
  if (vo.type === 'gift') {
    const courseVo = isRecord(vo.courseVo) ? vo.courseVo : undefined;
    const giftVo = isRecord(vo.giftVo) ? vo.giftVo : undefined;
    return { kind: 'gift', label: '礼物', icon: textOf(giftVo?.giftImageUrl), picture: courseVo ? textOf(courseVo.iconImageSmallUrl) : undefined, title: textOf(vo.courseName), coins, exchangeTime };
  }
  // An unlisted type such as "offline" gets an empty label, while "richmedia" reads 图文.
  const courseType = product ? textOf(product.courseType) : '';
  return {
    kind: 'course',
    label: '课程',
    courseLabel: Object.hasOwn(COURSE_LABELS, courseType) ? COURSE_LABELS[courseType]! : '',
    picture: product ? textOf(product.imageUrl) : undefined,
    title: textOf(vo.productName),
    coins,
    exchangeTime,
  };
}

export type GiftTap = { kind: 'none' } | { kind: 'toast'; text: string } | { kind: 'course'; course_no: string };

/** A gift row's tap: its live course, unless it is of the paid column and its statement was not accepted. */
export function giftTap(vo: Record<string, unknown>, agreed: string | null): GiftTap {
  const courseVo = isRecord(vo.courseVo) ? vo.courseVo : undefined;
  if (!courseVo) return { kind: 'none' };
  // The refusal needs isEssence to be exactly true. Then nothing but "agree" lets the tap through,
  // so null, meaning no stored answer, gives the toast.
  if (courseVo.isEssence === true && agreed !== 'agree') return { kind: 'toast', text: ESSENCE_REFUSED };
  return { kind: 'course', course_no: textOf(courseVo.course_no) };
}
