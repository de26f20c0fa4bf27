// The rules of the sign-up confirmation screens: the mode an existing sign-up gives, what
// shows in each mode, the date and price texts, the order the form makes with its tests, the
// change copy of an existing order and where the screen goes after each success. The activity
// screen and the reduced video screen are two variant records over the same rules.
import { buildAddress } from '../../platform/address';
import { dateYearToDuration } from '../../platform/format';
import type { BookingInfo, HotelInfo } from './drafts';
import type { ActivityOrderVo, CourseEmployeeVo, CourseSignUpSettings, PackageCourse } from './records';

export type ConfirmMode = 'signUp' | 'change' | 'payment';

/** The mode, fixed once the sign-up check has answered. */
export function modeOf(entry: CourseEmployeeVo | undefined, modify: string | null | undefined): ConfirmMode {
  if (!entry) return 'signUp';
  return modify === 'true' ? 'change' : 'payment';
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const given = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** A number of yuan as it stands ("980", "0.5"); the empty text for none. */
const yuanText = (value: unknown): string => (typeof value === 'number' && Number.isFinite(value) ? String(value) : typeof value === 'string' ? value : '');

/**
 * The activity's date line: "2019年05月04日 09:00-17:00" within a day, else the start day and
 * time, the rest of the range and the end time ("2019年05月04日09:00-06日17:00").
 */
export function activityDateText(start: unknown, end: unknown): string {
  const s = text(start);
  const e = text(end);
  const range = dateYearToDuration(s, e);
  if (range === '') return '';
  const day = range.slice(0, 11);
  const from = s.slice(11, 16);
  const to = e.slice(11, 16);
  if (s.slice(0, 10) === e.slice(0, 10)) return `${day} ${from}-${to}`;
  return `${day}${from}${range.slice(11)}${to}`;
}

/** Minute texts "YYYY-MM-DD hh:mm" get their seconds; anything else goes as it is. */
export function withSeconds(value: unknown): string {
  const time = text(value);
  return /^\d{4}-\d\d-\d\d \d\d:\d\d$/.test(time) ? `${time}:00` : time;
}

// Price

export interface PriceView {
  /** The total to pay in yuan. */
  total: number;
  /** The text of every price place: "￥ 980" or "免费". */
  text: string;
  /** The small price beside "收费情况": the text, or "会员专享". */
  small: string;
  /** The small price in the membership colour. */
  member: boolean;
  /** The package box's related courses (none without a package). */
  packageCourses: PackageCourse[];
  /** The charged courses by name, listed in the cost box of a package. */
  charged: string[];
  /** The note of a discount: "已折扣￥200". */
  note: string;
}

const feeOf = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0);
const priceText = (fee: unknown): string => `￥ ${yuanText(fee)}`;

/** The total and the price texts of a course, before any discount. */
export function priceOf(course: CourseSignUpSettings, variant: Pick<ConfirmVariant, 'packages' | 'membershipLabel'>): PriceView {
  let total = course.isRMBCharge === true ? feeOf(course.courseRMBFee) : 0;
  let shown = course.isRMBCharge === true ? priceText(course.courseRMBFee ?? 0) : '免费';
  let packageCourses: PackageCourse[] = [];
  let charged: string[] = [];
  if (variant.packages && course.isPackageRegistration === true) {
    const related = Array.isArray(course.packageResiterationCourses) ? course.packageResiterationCourses : [];
    total = course.isPackageRMBCharge === true ? feeOf(course.packageRegistrationFee) : 0;
    shown = course.isPackageRMBCharge === true ? priceText(course.packageRegistrationFee ?? 0) : '免费';
    packageCourses = related;
    charged = [...(course.isRMBCharge === true ? [text(course.name)] : []), ...related.filter((c) => c.isRMBCharge === true).map((c) => text(c.name))];
  }
  const member = variant.membershipLabel && course.isMembershipCourse === true && course.isRMBCharge !== true;
  return { total, text: shown, small: member ? '会员专享' : shown, member, packageCourses, charged, note: '' };
}

/** The price after a discount: the new total in every place with its note. */
export function discounted(price: PriceView, total: unknown, discountAmount: unknown): PriceView {
  const amount = typeof total === 'number' ? total : Number(total);
  const shown = priceText(total);
  return { ...price, total: Number.isFinite(amount) ? amount : 0, text: shown, small: price.member ? price.small : shown, note: `已折扣￥${yuanText(discountAmount)}` };
}

// Layout

export interface Layout {
  /** The big price line of the cost box. */
  bigPrice: boolean;
  /** The small price beside "收费情况". */
  smallPrice: boolean;
  referrer: boolean;
  costBox: boolean;
  discountBox: boolean;
  /** The ticket, transfer and hotel sections (each still by the course's offer). */
  travel: boolean;
  remarkBox: boolean;
}

/** A sign-up whose fee is due: accepted with a pending order. */
export function awaitsPayment(entry: CourseEmployeeVo | undefined): boolean {
  return entry?.orderVo?.orderStatus === 'pending' && entry.status !== 'joinning';
}

const liveOrSharing = (course: CourseSignUpSettings): boolean => course.isLiveOffline === true || course.isSharingOffline === true;

/** What shows in a mode; before the sign-up check answers the sign-up layout applies. */
export function layoutOf(variant: ConfirmVariant, mode: ConfirmMode, entry: CourseEmployeeVo | undefined, course: CourseSignUpSettings): Layout {
  const due = awaitsPayment(entry);
  const remark = variant.remark && !liveOrSharing(course);
  if (variant.name === 'video') {
    return { bigPrice: due, smallPrice: !due, referrer: true, costBox: mode !== 'change', discountBox: mode === 'payment', travel: false, remarkBox: false };
  }
  return {
    bigPrice: due,
    smallPrice: !due,
    referrer: !due,
    costBox: true,
    discountBox: mode === 'payment',
    travel: mode !== 'payment',
    remarkBox: mode !== 'payment' && remark,
  };
}

export interface Referrer {
  code: string;
  name: string;
}

/** The order's referrer when it carries both code and name. */
export function orderReferrer(order: ActivityOrderVo | null | undefined): Referrer | undefined {
  return given(order?.courseInviteCode) && given(order?.courseInviteName) ? { code: order.courseInviteCode, name: order.courseInviteName } : undefined;
}

/** The discount of a sign-up whose fee is due and whose order carries a code: the code and the discounted price. */
export function orderDiscount(entry: CourseEmployeeVo | undefined, price: PriceView): { code: string; price: PriceView } | undefined {
  const order = entry?.orderVo;
  if (!awaitsPayment(entry) || !order || !given(order.inviteCode)) return undefined;
  return { code: order.inviteCode, price: discounted(price, order.amount, order.discountAmount) };
}

/** Which of an order's travel choices the course still offers: a stale one is not prefilled, and the user chooses again. */
export interface TravelStillOffered {
  /** The order's hotel is one of the course's hotels (true without a hotel booked). */
  hotel: boolean;
  /** The order's room is one of that hotel's rooms, where the hotel lists rooms. */
  room: boolean;
  transfer: boolean;
  tickets: boolean;
}

export function travelStillOffered(order: ActivityOrderVo, course: CourseSignUpSettings): TravelStillOffered {
  const hotels = course.hasHotel === true && Array.isArray(course.hotelvolist) ? course.hotelvolist : [];
  const hotel = order.hasHotel === true ? hotels.find((h) => given(h.hotel_no) && h.hotel_no === order.hotel_no) : undefined;
  const rooms = Array.isArray(hotel?.roomVos) ? hotel.roomVos : [];
  return {
    hotel: order.hasHotel !== true || hotel !== undefined,
    room: hotel === undefined || rooms.length === 0 || rooms.some((r) => given(r.room_no) && r.room_no === order.room_no),
    transfer: order.hasTransfer !== true || course.hasTransfer === true,
    tickets: order.hasScheduled !== true || course.hasScheduled === true,
  };
}

// The order

export const TEXTS = {
  /** Shown over the hotels when the order's hotel or room is no longer offered. */
  hotelGone: '原预订的酒店或房型已不再提供，请重新选择酒店并填写入住信息',
  hotelStay: '请填写已选酒店的入住信息',
  noHotel: '请选择酒店',
  transfer: '请填写接送机信息',
  noReferrer: '暂无找到推荐人',
  codeLength: '请输入4位邀请码',
  badCode: '无效的邀请码',
  choosePay: '请选择支付方式',
  explanation: '“推荐码”即为推荐您报名本课程的其他用户的提供的四位编码，如有，请提供。',
  changed: '报名信息提交成功，请关注开课时间',
  paidTitle: '您已付款成功',
  paidText: '请关注开课时间，完成签到流程~',
  failedTitle: '付款失败',
  failedText: '请重新支付',
  accepted: '报名已受理',
} as const;

/** The transfer as the screen shows it, under the order's names. */
export interface TransferShown {
  arrivalTime: string;
  arrivalNum: string;
  arrivalSite: string;
  levalTime: string;
  levalNum: string;
  levalSite: string;
}

export type TicketsShown = Omit<BookingInfo, 'hasTransfer'>;

export const TRANSFER_KEYS = ['arrivalTime', 'arrivalNum', 'arrivalSite', 'levalTime', 'levalNum', 'levalSite'] as const;
export const TICKET_KEYS = ['aircraftName', 'idCard', 'aircraftArrivalTime', 'aircraftArrival', 'arrivalDepartureStation', 'arrivalTerminal', 'aircraftLevalTime', 'aircraftLeval', 'levalDepartureStation', 'levalTerminal'] as const;
const HOTEL_KEYS = ['hasHotel', 'hotel_no', 'hotelName', 'hotelAddress', 'cellphone', 'name', 'contactName', 'contactCell', 'gender', 'genderName', 'room_no', 'roomName', 'checkInTime', 'leaveHotelTime'] as const;
/** Every member of the hotel, transfer and ticket groups. */
export const TRAVEL_MEMBERS: readonly string[] = [...HOTEL_KEYS, 'hasTransfer', ...TRANSFER_KEYS, 'hasScheduled', ...TICKET_KEYS];
const TIMES = new Set<string>(['arrivalTime', 'levalTime', 'aircraftArrivalTime', 'aircraftLevalTime']);

export interface OrderForm {
  account: string;
  course_no: string;
  /** The chosen referrer: undefined before any lookup, empty texts after a failed one. */
  referrer: Referrer | undefined;
  hotel: {
    on: boolean;
    selected: string | undefined;
    /** The stay stored under the selected hotel's key. */
    stored: HotelInfo | null;
    /** The selected hotel's stay details show a guest name. */
    guestShown: boolean;
  };
  transfer: { on: boolean; shown: Partial<TransferShown> };
  tickets: { on: boolean; shown: Partial<TicketsShown> };
  remark: string;
  /** The account record's gender, for an order without hotel. */
  gender: unknown;
}

export type Built = { order: ActivityOrderVo } | { toast: string };

const genderName = (gender: unknown): string => (gender === 'Male' ? '男' : '女');

/** The activity order of the form, step by step; the first failed test gives its toast. */
export function buildOrder(form: OrderForm): Built {
  const order: ActivityOrderVo = { account: form.account, course_no: form.course_no };
  if (form.referrer) order.courseInviteCode = form.referrer.code;
  if (form.hotel.on) {
    if (form.hotel.selected === undefined) return { toast: TEXTS.noHotel };
    const stay = form.hotel.stored;
    if (!stay || !form.hotel.guestShown) return { toast: TEXTS.hotelStay };
    Object.assign(order, {
      hasHotel: true,
      hotel_no: form.hotel.selected,
      hotelName: stay.hotelName,
      hotelAddress: stay.hotelAddress,
      cellphone: stay.cellphone,
      name: stay.name,
      contactName: stay.contactName,
      contactCell: stay.contactCell,
      roomName: stay.roomName,
      room_no: stay.room_no,
      genderName: stay.genderName,
      gender: stay.gender,
      checkInTime: withSeconds(stay.checkInTime),
      leaveHotelTime: withSeconds(stay.leaveHotelTime),
    });
  } else {
    Object.assign(order, { hasHotel: false, gender: form.gender, genderName: genderName(form.gender) });
  }
  if (form.transfer.on) {
    if (!given(form.transfer.shown.levalSite)) return { toast: TEXTS.transfer };
    order.hasTransfer = true;
    for (const key of TRANSFER_KEYS) order[key] = TIMES.has(key) ? withSeconds(form.transfer.shown[key]) : text(form.transfer.shown[key]);
  } else order.hasTransfer = false;
  if (form.tickets.on) {
    if (!given(form.tickets.shown.aircraftArrival)) return { toast: TEXTS.transfer };
    order.hasScheduled = true;
    for (const key of TICKET_KEYS) order[key] = TIMES.has(key) ? withSeconds(form.tickets.shown[key]) : text(form.tickets.shown[key]);
  } else order.hasScheduled = false;
  order.userRemark = form.remark;
  return { order };
}

/** The video course's order: the account, the course and the chosen referrer's code. */
export function buildVideoOrder(form: Pick<OrderForm, 'account' | 'course_no' | 'referrer'>): Built {
  const order: ActivityOrderVo = { account: form.account, course_no: form.course_no };
  if (form.referrer) order.courseInviteCode = form.referrer.code;
  return { order };
}

/**
 * A copy of the order as read with the members of `replaced` taken from `values` (left out
 * where `values` lacks them), in the order's own member order, then the discount code when the
 * order has none. Server-owned members (`amount`, `orderStatus`) ride along; the server ignores them.
 */
function copyWith(order: ActivityOrderVo, replaced: ReadonlySet<string>, values: Record<string, unknown>, discountCode: string): ActivityOrderVo {
  const copy: ActivityOrderVo = {};
  for (const [key, value] of Object.entries(order)) {
    if (!replaced.has(key)) copy[key] = value;
    else if (values[key] !== undefined) copy[key] = values[key];
  }
  for (const [key, value] of Object.entries(values)) if (replaced.has(key) && !(key in copy) && value !== undefined) copy[key] = value;
  if (!given(copy.inviteCode)) copy.inviteCode = discountCode;
  return copy;
}

const referrerValues = (referrer: Referrer | undefined) => ({ courseInviteCode: referrer?.code, courseInviteName: referrer?.name });

const ACTIVITY_REPLACED = new Set<string>([...TRAVEL_MEMBERS, 'courseInviteCode', 'courseInviteName', 'userRemark']);

/** The activity change: the order with the form's referrer, travel groups, gender and remark. */
export function changeCopy(order: ActivityOrderVo, built: ActivityOrderVo, referrer: Referrer | undefined, discountCode: string): ActivityOrderVo {
  return copyWith(order, ACTIVITY_REPLACED, { ...built, ...referrerValues(referrer) }, discountCode);
}

const VIDEO_REPLACED = new Set<string>([...TRAVEL_MEMBERS.filter((key) => !['hasHotel', 'hasTransfer', 'hasScheduled'].includes(key)), 'courseInviteCode', 'courseInviteName']);

/** The video change: the order with the referrer, its travel flags and remark kept and no travel details. */
export function videoChangeCopy(order: ActivityOrderVo, referrer: Referrer | undefined, discountCode: string): ActivityOrderVo {
  return copyWith(order, VIDEO_REPLACED, referrerValues(referrer), discountCode);
}

// The payment sheet's choices

export type PayChoice = 'zhifubao' | 'weixin' | 'weixinDai';

/** The sheet's choices in page order. */
export const PAY_CHOICES: ReadonlyArray<{ value: PayChoice; label: string; line?: string }> = [
  { value: 'zhifubao', label: '支付宝支付' },
  { value: 'weixin', label: '微信支付' },
  { value: 'weixinDai', label: '微信代付', line: '请求好友仗义相助' },
];

// Where the screen goes

export type Return = 'changed' | 'settled' | 'aliPay' | 'wechatapp';

export interface Leave {
  address: string;
  /** Milliseconds before leaving. */
  delay: number;
}

const COURSE_DETAIL = '../course/courseDetail.html';

/** After a success: the order detail at once with `orderdetail=true`, else the course detail 300 ms later. */
export function leaveAfter(variant: ConfirmVariant, after: Return, orderdetail: boolean, course_no: string): Leave {
  if (orderdetail) return { address: buildAddress(variant.orderDetail, { course_no, modify: 'true', action: 'closePageAndRefresh' }), delay: 0 };
  return { address: buildAddress(COURSE_DETAIL, { action: variant.courseReturn[after] }), delay: 300 };
}

// The variants

export interface ConfirmVariant {
  name: 'activity' | 'video';
  /** The name line's label. */
  nameLabel(course: CourseSignUpSettings): string;
  /** The heading and the date line. */
  dated: boolean;
  /** Ticket, transfer and hotel sections, with their drafts and messages. */
  travel: boolean;
  packages: boolean;
  remark: boolean;
  membershipLabel: boolean;
  /** The order detail screen of a return with `orderdetail=true`. */
  orderDetail: string;
  /** The action of the return to the course detail after each success. */
  courseReturn: Record<Return, 'closePage' | 'closePageAndRefresh'>;
  /** The text of the "报名已受理" dialog and where its confirm button goes. */
  accepted: { text: string; confirm: string };
}

export const ACTIVITY: ConfirmVariant = {
  name: 'activity',
  nameLabel: (course) => (liveOrSharing(course) ? '直播名称' : '活动名称'),
  dated: true,
  travel: true,
  packages: true,
  remark: true,
  membershipLabel: true,
  orderDetail: '../course/applicationDetails.html',
  courseReturn: { changed: 'closePageAndRefresh', settled: 'closePageAndRefresh', aliPay: 'closePage', wechatapp: 'closePageAndRefresh' },
  accepted: {
    text: '我们将尽快审核您的报名信息，您可以在个人中心“报名”列表检查您的报名受理情况，去看一看？',
    confirm: buildAddress('../course/applyList.html', { action: 'nextPage', clearTask: 'true' }),
  },
};

export const VIDEO: ConfirmVariant = {
  name: 'video',
  nameLabel: () => '课程名称',
  dated: false,
  travel: false,
  packages: false,
  remark: false,
  membershipLabel: false,
  orderDetail: '../course/videoOrderDetails.html',
  courseReturn: { changed: 'closePage', settled: 'closePage', aliPay: 'closePage', wechatapp: 'closePage' },
  accepted: {
    text: '我们将尽快审核您的报名信息，您可以在详情页右上角“订单详情”查看您的报名受理情况',
    confirm: buildAddress(COURSE_DETAIL, { action: 'closePageAndRefresh' }),
  },
};

/** The address both "报名已受理" buttons of the video screen and the activity screen's cancel go to. */
export const COURSE_REFRESH = buildAddress(COURSE_DETAIL, { action: 'closePageAndRefresh' });

/** A typed code: letters, digits and underscores only, at most 4. */
export const codeInput = (value: string): string => value.replace(/\W/g, '').slice(0, 4);
