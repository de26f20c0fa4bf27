// The applicants of one course: the header lines from the course record, the tabs with their
// counts, the two applicant groups and their list conditions, each applicant row's texts and
// state. What the screen does after its first paint has its rules in kit-rules.ts.
import { dateYearToDuration } from '@src/common/platform/format';
import { headPicture } from '@src/common/commerce/masking';

export const TEXTS = {
  title: '报名管理',
  empty: '-- 暂无报名 --',
  end: '-- 无更多报名 --',
  none: '无',
  hospital: '医院',
  name: '姓名',
  refuse: '拒绝',
  agree: '同意',
} as const;

export const PAGE_SIZE = 20;
/** The second group comes in one request. */
export const WHOLE_GROUP = 9999;
export const BACK_TO_TOP_AFTER = 200;

type Vo = Record<string, unknown>;

/** A text or finite number as text, else empty. */
export const str = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '');
/** An object record, else an empty one. */
export const record = (value: unknown): Vo => (value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Vo) : {});

/** "YYYY年MM月DD日" of a date text, its digits as they stand; "无" without a date. */
export function dayText(value: unknown): string {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(str(value));
  return match ? `${match[1]}年${match[2]}月${match[3]}日` : TEXTS.none;
}

export interface Header {
  name: string;
  attendance: string;
  deadline: string;
  payDeadline: string;
  modifyDeadline: string;
  dates: string;
  services: string;
}

/** The header's lines; none without a course record. */
export function headerOf(course: Vo | null): Header | null {
  if (!course) return null;
  const services = [course.hasHotel === true ? '酒店' : '', course.hasScheduled === true ? '预订航班' : '', course.isVote === true ? '调研' : ''].filter(Boolean);
  return {
    name: str(course.name),
    // A course without a capacity takes any number.
    attendance: `招生人数：${typeof course.maxAttendance === 'number' && course.maxAttendance > 0 ? `${course.maxAttendance} 人` : '不限'}`,
    deadline: `报名截止时间：${dayText(course.deadline)}`,
    payDeadline: `支付截止时间：${dayText(course.payDeadline)}`,
    modifyDeadline: `订单修改时间：${dayText(course.modifyDeadline)}`,
    dates: `课程起止时间：${dateYearToDuration(str(course.startDate), str(course.endDate))}`,
    services: services.join('|'),
  };
}

export type TabCode = 'joinning' | 'agree' | 'refuse' | 'cancel' | 'paying';

export const TABS: ReadonlyArray<{ code: TabCode; text: string; count: string }> = [
  { code: 'joinning', text: '待审批', count: 'joinningCount' },
  { code: 'agree', text: '通过', count: 'agreeCount' },
  { code: 'refuse', text: '拒绝', count: 'refuseCount' },
  { code: 'cancel', text: '取消', count: 'cancelCount' },
  { code: 'paying', text: '待付款', count: 'payingCount' },
];

/** Whether the course charges a fee, so that the "待付款" tab shows. */
export const chargesFee = (course: Vo | null): boolean => course?.isRMBCharge === true && Number(course.courseRMBFee) > 0;

export type Counts = Partial<Record<TabCode, number>>;

/** The tab counts of the course record; none without it. */
export function countsOf(course: Vo | null): Counts {
  if (!course) return {};
  return Object.fromEntries(TABS.map((tab) => [tab.code, Number(course[tab.count]) || 0]));
}

/** "待审批(n)"; the bare text while the count is unknown. */
export const tabLabel = (text: string, count: number | undefined): string => (count === undefined ? text : `${text}(${count})`);

/** The tabs shown: the four, and "待付款" for a course with a fee. */
export const shownTabs = (course: Vo | null) => TABS.filter((tab) => tab.code !== 'paying' || chargesFee(course));

/** Whether the course is for staff only. */
export const staffOnly = (course: Vo | null): boolean => course?.accountType === 'employee';

/** The user types of the first and second applicant group. */
export const groupTypes = (course: Vo | null): readonly [string, string] => (staffOnly(course) ? ['noneDealer', 'dealer'] : ['noneEmployee', 'employee']);

/** "报名人数(n)" for a count above 0, else "报名管理". */
export function titleOf(registrationCount: string): string {
  const count = registrationCount.trim() === '' ? NaN : Number(registrationCount);
  return Number.isFinite(count) && count > 0 ? `报名人数(${registrationCount.trim()})` : TEXTS.title;
}

export interface Filters {
  course_no: string;
  status: TabCode;
  province: string;
  city: string;
  hospital: string;
}

/** A page of the first group, or with `WHOLE_GROUP` the second group at once. */
export const groupCond = (f: Filters, accountType: string, page: number, size = PAGE_SIZE): Vo => ({
  provinceCode: f.province,
  cityCode: f.city,
  hospital_no: f.hospital,
  status: f.status,
  accountType,
  course_no: f.course_no,
  name: '',
  index: page,
  size,
});

/** One applicant's view: every group, by the chosen name. */
export const applicantCond = (f: Filters, name: string): Vo => ({ ...groupCond(f, '', 0), name });

/** Whether a first-group page is the group's last: its number reaches `totalPage` (0 for an empty group), or it is short. */
export function lastOfGroup(page: number, totalPage: unknown, count: number): boolean {
  return count < PAGE_SIZE || (typeof totalPage === 'number' && Number.isFinite(totalPage) && page >= totalPage);
}

const ORDER_DETAIL: Readonly<Record<string, string>> = {
  joinning: '已受理',
  agree: '报名成功',
  paying: '待支付',
  toSignIn: '待签到',
  signed: '已签到',
  complete: '已完成',
  notComplete: '未完成',
  finish: '已结束',
  refuse: '报名失败',
  waitRefund: '待退款',
};

export const orderDetailText = (status: unknown): string => (typeof status === 'string' && Object.hasOwn(ORDER_DETAIL, status) ? ORDER_DETAIL[status]! : '');

/** The sign-up time: "MM月DD日 HH:MI" in the current year, else with "YYYY年" before. */
export function signUpTime(value: unknown, now: Date): string {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2}))?/.exec(str(value));
  if (!match) return '';
  const two = (part: string | undefined) => (part ?? '00').padStart(2, '0');
  const day = `${two(match[2])}月${two(match[3])}日 ${two(match[4])}:${two(match[5])}`;
  return Number(match[1]) === now.getFullYear() ? day : `${match[1]}年${day}`;
}

export type RowState = { kind: 'label'; text: string; color: string; approver: boolean } | { kind: 'buttons' } | { kind: 'none' };

/** The row's state label or its decision buttons, by the staff state. */
export function rowState(vo: Vo, courseForStaff: boolean): RowState {
  switch (vo.searchStatus) {
    case 'refuse':
      return { kind: 'label', text: '拒绝', color: '#636363', approver: true };
    case 'agree':
      return { kind: 'label', text: '同意', color: '#FFAB37', approver: true };
    case 'paying':
      return { kind: 'label', text: '待付款', color: '#FFAB37', approver: true };
    case 'cancel':
      return { kind: 'label', text: vo.refuseUserType === 'Admin' ? '管理员取消' : '本人取消', color: '#AAAAAA', approver: true };
    case 'joinning':
      return vo.accountType === 'employee' && !courseForStaff ? { kind: 'label', text: '员工', color: '#AAAAAA', approver: false } : { kind: 'buttons' };
    default:
      return { kind: 'none' };
  }
}

export interface ApplicantRow {
  key: string;
  number: number;
  account: string;
  course_no: string;
  name: string;
  /** The applicant's picture, else the default one by account type and gender. */
  avatar: string;
  mark: 'employee' | 'dealer' | null;
  time: string;
  hospital: string;
  order: string;
  inviter: string;
  state: RowState;
  reason: string;
  /** The record, for the member badge. */
  vo: Vo;
}

export function applicantRow(vo: Vo, number: number, courseForStaff: boolean, now: Date): ApplicantRow {
  const state = rowState(vo, courseForStaff);
  const order = record(vo.orderVo);
  // The decider after the time; none recorded (a sign-up paid for or cancelled by its applicant), no bar.
  const approver = state.kind === 'label' && state.approver && str(vo.approver) !== '' ? ` | ${str(vo.approver)}` : '';
  return {
    key: `${str(vo.course_no)}/${str(vo.account)}`,
    number,
    account: str(vo.account),
    course_no: str(vo.course_no),
    name: str(vo.name) || str(vo.nickname),
    avatar: headPicture(vo),
    mark: vo.accountType === 'employee' ? (vo.roleCode === 'dealer' ? 'dealer' : 'employee') : null,
    time: `报名：${signUpTime(vo.create_datetime, now)}${approver}`,
    hospital: str(vo.hospitalName),
    order: `订单详情：${orderDetailText(vo.status)}`,
    inviter: `邀请人：${str(order.courseInviteName) || str(order.courseInviteCode)}`,
    state,
    reason: vo.status === 'refuse' && str(vo.refuseRemark) !== '' ? `拒绝理由：${str(vo.refuseRemark)}` : '',
    vo,
  };
}

/** The screen's state, shared by the first-paint list and the kit of filters and decisions. */
export interface ScreenState {
  course: Vo | null;
  counts: Counts;
  filters: Filters;
  /** The chosen applicant of the name overlay; none for the full list. */
  applicant: NameEntry | null;
  rows: ApplicantRow[];
  /** Rows whose decision is out, by key; their buttons are off. */
  out: Set<string>;
}

export interface NameEntry {
  account: string;
  shown: string;
  name: string;
}
