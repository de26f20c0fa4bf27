// The order centre's rules: the tabs and the tab an address opens, the periods and the dates a
// list request carries, each list's request, the cards' texts and where a tap leads. Pure.
import { buildAddress } from '@src/common/platform/address';
import { periodText, toMinutes } from '@src/common/commerce/orders/dates';
import { GIFT_LINES, giftState, type GiftLine } from '@src/common/commerce/orders/gift';
import { listLabel, type ListLabel } from '@src/common/course/signup/states';
import { getCountdownn3, toDate, toFormatorString } from '@src/runtime/format';

type Vo = Record<string, unknown>;

export const PAGE_SIZE = 10;
export const EMPTY_TEXT = '-- END --';

export type Section = 'member' | 'album' | 'course' | 'training';

/** The tab strip by position, as `active` names it. */
export const TABS: ReadonlyArray<{ label: string; section: Section }> = [
  { label: '杏林汇', section: 'member' },
  { label: '学术专辑', section: 'album' },
  { label: 'vu课程', section: 'course' },
  { label: '培训', section: 'training' },
];

/** The tab `active` asks for; none, or a value outside 0 to 3, gives the membership tab. */
export function activeTab(active: string | null): number {
  return active !== null && /^[0-3]$/.test(active) ? Number(active) : 0;
}

export type SubTab = 'valid' | 'expired';
export type ListName = 'memberValid' | 'memberExpired' | 'album' | 'courseValid' | 'courseExpired' | 'training';

/** The lists made at start, in the order they ask for their first page. */
export const START_LISTS: readonly ListName[] = ['courseExpired', 'courseValid', 'memberValid', 'memberExpired', 'album'];

/** The lists a period choice starts over, by section. */
export const SECTION_LISTS: Readonly<Record<Exclude<Section, 'training'>, readonly ListName[]>> = {
  member: ['memberValid', 'memberExpired'],
  album: ['album'],
  course: ['courseValid', 'courseExpired'],
};

/** The section of each list. */
export const LIST_SECTION: Readonly<Record<ListName, Section>> = {
  memberValid: 'member',
  memberExpired: 'member',
  album: 'album',
  courseValid: 'course',
  courseExpired: 'course',
  training: 'training',
};

/** Back-to-top distance of each list, in px. */
export const BACK_TO_TOP: Readonly<Record<ListName, number>> = {
  memberValid: 200,
  memberExpired: 200,
  courseValid: 200,
  courseExpired: 200,
  album: 400,
  training: 400,
};

/** A period: months back from now, or every order. */
export type Period = 1 | 3 | 6 | 12 | 'all';

/** A month as the period counts it: 30 days. */
export const MONTH_MS = 2_592_000_000;

const stamp = (ms: number): string => toFormatorString(new Date(ms), 'YYYY-MM-DD HH:MI:SS');

/** The dates a list request of the period carries; none for "全部". */
export function periodDates(months: Period, now: number): { startDate?: string; endDate?: string } {
  if (months === 'all') return {};
  return { startDate: stamp(now - months * MONTH_MS), endDate: stamp(now) };
}

/** The album list's `status` of a sub-tab (capital I, unlike the membership list's). */
export const albumStatus = (sub: SubTab): string => (sub === 'valid' ? 'valid' : 'Invalid');

export interface ListRequest {
  op: 'listMemberShipOrder' | 'listAccountTopicPaidOrder' | 'listPaidCourseOrder' | 'listCourseEmployee';
  cond: Vo;
  /** Where the answer's payload holds the page's rows. */
  rows: 'list' | 'orderVos' | 'courseVos';
}

export interface ListContext {
  account: string;
  page: number;
  now: number;
  /** The period of the list's section. */
  period: Period;
  albumSub: SubTab;
}

/** The request of a list's page; members in the wire's order. */
export function listRequest(list: ListName, c: ListContext): ListRequest {
  const dates = periodDates(c.period, c.now);
  switch (list) {
    case 'memberValid':
    case 'memberExpired':
      return {
        op: 'listMemberShipOrder',
        cond: { openType: 'order', account: c.account, index: c.page, size: PAGE_SIZE, status: list === 'memberValid' ? 'valid' : 'invalid', ...dates },
        rows: 'list',
      };
    case 'album':
      return { op: 'listAccountTopicPaidOrder', cond: { index: c.page, size: PAGE_SIZE, account: c.account, ...dates, status: albumStatus(c.albumSub) }, rows: 'list' };
    case 'courseValid':
    case 'courseExpired':
      return {
        op: 'listPaidCourseOrder',
        cond: { index: c.page, size: PAGE_SIZE, account: c.account, ...dates, status: list === 'courseValid' ? 'effective' : 'expired', type: '' },
        rows: 'orderVos',
      };
    case 'training':
      return { op: 'listCourseEmployee', cond: { index: c.page, size: PAGE_SIZE, account: c.account, courseType: 'offline', console: true }, rows: 'courseVos' };
  }
}

// Cards

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

export type Row = readonly [label: string, value: string];

export interface OrderCard {
  title: string;
  /** The membership state: "生效中" (highlighted) or "即将生效". */
  state?: { text: string; highlight: boolean };
  /** "剩余" and the time left of a running membership. */
  remaining?: string;
  /** The renewal mark of an expired course order. */
  renewal?: string;
  /** The gift line of a gift album; an empty line for a gift state the screen does not know. */
  gift?: GiftLine | 'empty';
  rows: Row[];
}

const validity = periodText;

/** A paid briefing course order, valid or expired. */
export function courseCard(order: Vo, sub: SubTab): OrderCard {
  const course = (order.courseVo ?? {}) as Vo;
  const bought: Row = ['购买时间：', text(order.paySucces)];
  if (sub === 'valid') return { title: text(course.name), rows: [bought, ['有效时间：', validity(order.startDate, order.endDate)]] };
  const count = Number(order.payCount ?? 0);
  return {
    title: text(course.name),
    renewal: count > 0 ? `第${count}次续订` : '首次购买',
    rows: [bought, ['有效时间：', `${text(order.startDate)}至${text(order.endDate)}`]],
  };
}

export const memberTitle = (openType: unknown): string => (openType === 'quarterCard' ? '杏林汇（季卡）' : '杏林汇（年卡）');

/** A membership order; on the valid list with its state and, once started, the time left. */
export function memberCard(order: Vo, sub: SubTab, now: number): OrderCard {
  const card: OrderCard = {
    title: memberTitle(order.openType),
    rows: [
      ['购买时间：', text(order.paySuccessDate)],
      ['有效时间：', validity(order.startDate, order.endDate)],
    ],
  };
  if (sub === 'expired') return card;
  const start = toDate(order.startDate)?.getTime();
  if (start !== undefined && start < now) {
    card.state = { text: '生效中', highlight: true };
    const end = toDate(order.endDate)?.getTime();
    card.remaining = end === undefined ? '' : `剩余${getCountdownn3(end - now)}`;
  } else {
    card.state = { text: '即将生效', highlight: false };
  }
  return card;
}

/** An album order; a gift with its line and the rows of its state. */
export function albumCard(order: Vo, account: string, now: number): OrderCard {
  const title = text(order.topicName);
  const bought: Row = ['购买时间：', text(order.paySuccessDate)];
  const valid: Row = ['有效时间：', validity(order.startDate, order.endDate)];
  if (order.isHandsel !== true) return { title, rows: [bought, valid] };
  const donation: Row = ['赠送截止时间：', toMinutes(order.donationDeadline)];
  const receive: Row = ['领取截止时间：', toMinutes(order.receiveDeadline)];
  const received: Row = ['领取时间：', toMinutes(order.receiveDate)];
  const state = giftState(order, account, now);
  if (state === 'none') return { title, gift: 'empty', rows: [bought] };
  const rows: Row[] =
    state === 'waitingShare' || state === 'waitingLapsed'
      ? [bought, donation]
      : state === 'shared' || state === 'sharedLapsed'
        ? [bought, donation, receive]
        : state === 'received'
          ? [received, valid]
          : [bought, received];
  return { title, gift: GIFT_LINES[state], rows };
}

export interface TrainingCard {
  title: string;
  field: string;
  place: string;
  deadline: string;
  period: string;
  /** None for a sign-up without state. */
  status: ListLabel | null;
}

const FINISHED: ListLabel = { text: '已结束', highlight: false };

/** A training the user signed up for, with the sign-up's label; a state outside the table reads "已结束". */
export function trainingCard(course: Vo): TrainingCard {
  const fields = Array.isArray(course.fields) ? (course.fields as unknown[]).filter((f): f is Vo => !!f && typeof f === 'object') : [];
  const field = fields.find((f) => f.isMainField === true) ?? fields[0];
  const label = listLabel(course.status);
  return {
    title: text(course.name),
    field: text(field?.fieldName),
    place: text(course.place),
    deadline: text(course.deadline),
    period: `${text(course.startDate)}至${text(course.endDate)}`,
    status: label === undefined ? FINISHED : label,
  };
}

// Taps

const DETAIL = '../theOrder/orderDetail.html';

/** The order detail of a card. */
export function detailAddress(list: ListName, order: Vo): string {
  if (list === 'courseValid' || list === 'courseExpired') return buildAddress(DETAIL, { paidOrderNo: text(order.paidOrderNo), action: 'nextPage' });
  if (list === 'album') return buildAddress(DETAIL, { paidOrderNo: text(order.order_no), action: 'nextPage', type: 'essTopic' });
  return buildAddress(DETAIL, { type: 'member', paidOrderNo: text(order.order_no), action: 'nextPage' });
}

/** The sign-up order screen of a training card's "查看订单". */
export const trainingOrderAddress = (course_no: unknown): string =>
  buildAddress('../course/applicationBriefingDetails.html', { action: 'nextPage', course_no: text(course_no), modify: 'true' });

/** The right menu's invoice centre on the site base. */
export const invoiceMenuAddress = (base: string): string => buildAddress(`${base}/tolvina/mobile/module/signUp/invoiceList`, { action: 'nextPage' });
