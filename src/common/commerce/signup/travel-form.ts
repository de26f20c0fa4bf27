// The fields of the travel forms: each form's fields are named inputs in page order, filled
// from the stored draft with raised labels, read back as typed, and tested in order for the
// first empty one. A field of blanks is not empty.
import { FLOATING, SECTION } from '../../platform/forms';
import type { BookingInfo, FlightInfo } from './drafts';

/** A required field and the toast of its test. */
export interface RequiredField<K extends string = string> {
  key: K;
  toast: string;
}

/** The toast of the first required field that is empty or missing; undefined when all are set. */
export function firstMissing<K extends string>(record: Partial<Record<K, unknown>>, fields: readonly RequiredField<K>[]): string | undefined {
  return fields.find((field) => {
    const value = record[field.key];
    return typeof value !== 'string' || value === '';
  })?.toast;
}

const input = (root: ParentNode, key: string): HTMLInputElement | null => root.querySelector<HTMLInputElement>(`input[name="${key}"]`);

/** Writes the record's texts into the named fields, raising the labels of the filled ones. */
export function fillFields(root: ParentNode, record: Record<string, unknown> | null, keys: readonly string[]): void {
  for (const key of keys) {
    const field = input(root, key);
    const value = record?.[key];
    if (!field || typeof value !== 'string') continue;
    field.value = value;
    field.closest(SECTION)?.classList.toggle(FLOATING, value !== '');
  }
}

/** The named fields' texts, as typed. */
export function readFields<K extends string>(root: ParentNode, keys: readonly K[]): Record<K, string> {
  const out = {} as Record<K, string>;
  for (const key of keys) out[key] = input(root, key)?.value ?? '';
  return out;
}

export type BookingKey = Exclude<keyof BookingInfo, 'hasTransfer'>;
export type FlightKey = keyof FlightInfo;

/** The ticket booking's fields in page order, with their tests. */
export const BOOKING_FIELDS: readonly RequiredField<BookingKey>[] = [
  { key: 'aircraftName', toast: '请填写姓名' },
  { key: 'idCard', toast: '请填写身份证' },
  { key: 'aircraftArrivalTime', toast: '请选择抵达日期' },
  { key: 'aircraftArrival', toast: '请填写去程航班' },
  { key: 'arrivalDepartureStation', toast: '请填写去程始发站' },
  { key: 'arrivalTerminal', toast: '请填写去程终点站' },
  { key: 'aircraftLevalTime', toast: '请选择离开日期' },
  { key: 'aircraftLeval', toast: '请填写回程航班' },
  { key: 'levalDepartureStation', toast: '请填写回程始发站' },
  { key: 'levalTerminal', toast: '请填写回程终点站' },
];

/** The transfer's fields in page order, with their tests. */
export const FLIGHT_FIELDS: readonly RequiredField<FlightKey>[] = [
  { key: 'arrivalDate', toast: '请选择抵达时间' },
  { key: 'arrivalFlight', toast: '请填写抵达航班/车次' },
  { key: 'arrivalSite', toast: '请填写抵达站点' },
  { key: 'departureDate', toast: '请选择离开时间' },
  { key: 'departureFlight', toast: '请填写离开航班/车次' },
  { key: 'departureSite', toast: '请填写离开站点' },
];
