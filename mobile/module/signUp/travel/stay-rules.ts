// The hotel stay form's rules: the check-in and check-out windows around the course, what a
// saved stay restores, the gender and room type choices, and the tests of a save.
import { firstMissing, type RequiredField } from '@src/common/commerce/signup/travel-form';
import type { HotelInfo } from '@src/common/commerce/signup/drafts';
import type { CourseSignUpSettings } from '@src/common/commerce/signup/records';
import { addDays, toDate, toFormatorString } from '@src/runtime/format';
import type { ListRow } from '@src/ui/pickers';

/** Days a stay may begin before the course and end after it. */
export const STAY_MARGIN_DAYS = 5;

export interface StayWindow {
  begin: Date;
  end: Date;
}

export interface StayWindows {
  checkIn: StayWindow;
  checkOut: StayWindow;
}

/** Check-in from five days before the start to the end; check-out from the start to five days after the end. */
export function stayWindows(course: Pick<CourseSignUpSettings, 'startDate' | 'endDate'>): StayWindows | null {
  const start = toDate(course.startDate);
  const end = toDate(course.endDate);
  if (!start || !end) return null;
  return { checkIn: { begin: addDays(start, -STAY_MARGIN_DAYS), end }, checkOut: { begin: start, end: addDays(end, STAY_MARGIN_DAYS) } };
}

/** A window bound as the pickers read it. */
export const boundText = (date: Date): string => toFormatorString(date, 'YYYY-MM-DD HH:MI:SS');

/** True when the time lies in the window, bounds included; an unreadable time lies outside. */
export function insideWindow(time: unknown, window: StayWindow | undefined): boolean {
  const at = toDate(time)?.getTime();
  return at !== undefined && window !== undefined && window.begin.getTime() <= at && at <= window.end.getTime();
}

export const GENDER_ROWS: readonly ListRow[] = [
  { text: '男', value: 'Male' },
  { text: '女', value: 'Female' },
];

/** "男" for Male, "女" for anything else. */
export const genderRow = (gender: unknown): ListRow => (gender === 'Male' ? GENDER_ROWS[0] : GENDER_ROWS[1]);

/** The room types of the course's entry for the hotel, in order; none when the course no longer lists it. */
export function roomRows(course: Pick<CourseSignUpSettings, 'hotelvolist'>, hotel_no: string): ListRow[] {
  const list = Array.isArray(course.hotelvolist) ? course.hotelvolist : [];
  const entry = list.find((hotel) => hotel?.hotel_no === hotel_no);
  const rooms = Array.isArray(entry?.roomVos) ? entry.roomVos : [];
  return rooms.map((room) => ({ text: String(room?.roomName ?? ''), value: String(room?.room_no ?? '') }));
}

export interface GuestFields {
  contactName: string;
  contactCell: string;
  gender: ListRow;
  room: ListRow;
  checkInTime: string;
  leaveHotelTime: string;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const NONE: ListRow = { text: '', value: '' };

/** A stay counts as saved once it has a room type. */
export const isSavedStay = (stay: HotelInfo | null): boolean => text(stay?.room_no) !== '';

/**
 * The guest fields on the course's arrival: a saved stay restored (each time only inside its
 * window), otherwise the account's name, phone and gender with no room and no times.
 */
export function guestFields(stay: HotelInfo | null, account: Record<string, unknown> | null, windows: StayWindows | null): GuestFields {
  if (stay && isSavedStay(stay)) {
    const within = (time: unknown, window: StayWindow | undefined) => (insideWindow(time, window) ? text(time) : '');
    return {
      contactName: text(stay.contactName),
      contactCell: text(stay.contactCell),
      gender: genderRow(stay.gender),
      room: { text: text(stay.roomName), value: text(stay.room_no) },
      checkInTime: within(stay.checkInTime, windows?.checkIn),
      leaveHotelTime: within(stay.leaveHotelTime, windows?.checkOut),
    };
  }
  return { contactName: text(account?.name), contactCell: text(account?.cellphone), gender: genderRow(account?.gender), room: NONE, checkInTime: '', leaveHotelTime: '' };
}

const HOTEL_FIELDS: readonly RequiredField<keyof HotelInfo & string>[] = [
  { key: 'contactName', toast: '请填写入住人姓名' },
  { key: 'gender', toast: '请选择性别' },
  { key: 'contactCell', toast: '请填写联系电话' },
  { key: 'roomName', toast: '请选择房型' },
  { key: 'checkInTime', toast: '请选择入住日期' },
  { key: 'leaveHotelTime', toast: '请选择退房日期' },
];

export const CHECK_IN_AFTER_CHECK_OUT = '入住日期不能晚于退房日期';

/** The toast of the first failing test of a save; undefined when the stay may be stored. */
export function stayCheck(stay: HotelInfo): string | undefined {
  const missing = firstMissing(stay, HOTEL_FIELDS);
  if (missing !== undefined) return missing;
  const checkIn = toDate(stay.checkInTime);
  const checkOut = toDate(stay.leaveHotelTime);
  return checkIn && checkOut && checkIn.getTime() > checkOut.getTime() ? CHECK_IN_AFTER_CHECK_OUT : undefined;
}
