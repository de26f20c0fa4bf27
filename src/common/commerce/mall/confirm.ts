// Exchange confirmations and delivery addresses: which address the goods confirmation starts
// with, when a course can no longer be exchanged, what a course exchange says afterwards,
// which other defaults a saved default address clears, and when the form is complete.
import { parseAnswer } from '../../../clients/base';
import type { Eshop } from '../../../clients/eshop/core';
import { addAddress, listAddress, modAddress } from '../../../clients/eshop/addresses';
import { buildAddress } from '../../platform/address';
import { failureText, isTransportFailure } from '../../platform/shell-toast';

/** A delivery address as the mall service stores it. */
export interface DeliveryAddress {
  address_no?: unknown;
  account?: unknown;
  name?: unknown;
  cellphone?: unknown;
  provice?: unknown;
  proviceNo?: unknown;
  city?: unknown;
  cityNo?: unknown;
  detail?: unknown;
  isDefault?: unknown;
  [member: string]: unknown;
}

export const CONFIRM_TITLE = '提示';
export const EXCHANGE_QUESTION = '确认兑换吗？ 一经兑换不可退换！';
export const NO_ADDRESS = '请完善收货地址';
export const NO_ITEM = '数据为空';
export const DONE_TITLE = '兑换成功';
export const GOODS_DONE_TEXT = '感谢您的支持！我们会在每月月中统一发货，尽快将您兑换的礼品送达。您可以在“学习币详情 — 支出”中关注订单的发货状态。';
export const OFFLINE_NOTE = '注：这次仅兑换报名资格，具体的报名情况请关注报名审核通知。';
export const DELETE_QUESTION = '是否确认删除？';
export const DELETED = '删除成功';
export const INCOMPLETE = '请完善信息';
export const ADDED = '保存成功';
export const CHANGED = '修改成功';
export const REGION_TEXT = '所在地区';
export const END_TEXT = '-- 无更多数据 --';

/** Where the goods confirmation goes after an exchange. */
export const GOODS_CLOSE = buildAddress('../integral/periphery.html', { action: 'closePage' });
/** Where the course confirmation goes when it closes. */
export const COURSE_CLOSE = buildAddress('../integral/points_mall.html', { action: 'closePage' });
/** The address list closing back to the goods confirmation. */
export const LIST_CLOSE = buildAddress('../integral/convent_address.html', { action: 'closePage' });

export const str = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

export const addressesOf = (value: unknown): DeliveryAddress[] =>
  Array.isArray(value) ? value.filter((vo): vo is DeliveryAddress => vo !== null && typeof vo === 'object') : [];

/** The address line: province, city and detail without separators. */
export const addressLine = (vo: DeliveryAddress): string => `${str(vo.provice)}${str(vo.city)}${str(vo.detail)}`;

export interface ShownAddress {
  address: DeliveryAddress;
  /** Shows the mark "默认". */
  marked: boolean;
}

/** The address the goods confirmation starts with: the first default with its mark, else the first; none without addresses. */
export function chooseAddress(vos: readonly DeliveryAddress[]): ShownAddress | undefined {
  const chosen = vos.find((vo) => vo.isDefault === true);
  if (chosen) return { address: chosen, marked: true };
  return vos[0] ? { address: vos[0], marked: false } : undefined;
}

export type CourseKind = 'live' | 'offline' | 'course' | 'richmedia' | string;

/** Today as YYYY-MM-DD in local time. */
export function dayText(now: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

/** The expiry text when the day lies after the start day (texts compared), else undefined; no start date, no check. */
export function expiryText(courseType: CourseKind, startDate: string, today: string): string | undefined {
  if (startDate === '') return undefined;
  if (!(today > startDate.slice(0, 10))) return undefined;
  if (courseType === 'live') return '直播已过期';
  if (courseType === 'offline') return '培训已过期';
  return undefined;
}

/** The question after a course exchange, by the course type; undefined: a toast and close. */
export function courseDoneText(courseType: CourseKind): string | undefined {
  switch (courseType) {
    case 'live':
      return '您的直播已经兑换成功，还需要去了解本次直播的详细情况吗?';
    case 'offline':
      return '您的报名资格已经兑换成功，现在去报名吗?';
    case 'course':
      return '您的课程已经兑换成功，现在去学习吗?';
    default:
      return undefined;
  }
}

/** The time block of the course confirmation; none for a course that is neither live nor offline. */
export function timeTitle(courseType: CourseKind): string | undefined {
  if (courseType === 'live') return '直播时间';
  if (courseType === 'offline') return '培训时间';
  return undefined;
}

/** The region the form saves; an empty city entry counts as none. */
export interface Region {
  provice: string;
  proviceNo: string;
  city: string;
  cityNo: string;
}

export interface AddressForm {
  name: string;
  cellphone: string;
  detail: string;
  region: Region;
  isDefault: boolean;
}

/** Whether the form can be saved: name, phone, detail, a province and a city. */
export function formComplete(form: AddressForm): boolean {
  const { region } = form;
  return [form.name, form.cellphone, form.detail, region.provice, region.city].every((v) => v.trim() !== '');
}

/** The fields a `ModAddress` sends for an address, with its default mark. */
export function addressFields(vo: DeliveryAddress, isDefault: boolean): Record<string, unknown> {
  return {
    address_no: str(vo.address_no),
    provice: str(vo.provice),
    proviceNo: str(vo.proviceNo),
    city: str(vo.city),
    cityNo: str(vo.cityNo),
    account: str(vo.account),
    name: str(vo.name),
    cellphone: str(vo.cellphone),
    detail: str(vo.detail),
    isDefault,
  };
}

/** The other defaults a ticked save clears first: every default whose number is not the one saved. */
export function defaultsToClear(vos: readonly DeliveryAddress[], saving_no: string): Record<string, unknown>[] {
  return vos.filter((vo) => vo.isDefault === true && str(vo.address_no) !== saving_no).map((vo) => addressFields(vo, false));
}

export interface SaveRequest {
  form: AddressForm;
  account: string;
  /** The address edited; empty for a new one. */
  address_no: string;
}

/**
 * Saves the form: with the box ticked, every other default is first changed to no default (all
 * of those answered, whatever they say), then the address is added or changed. `done` hears the
 * success text, `failed` the error of the list or the save.
 */
export function saveAddress(shop: Eshop, request: SaveRequest, done: (text: string) => void, failed: (error: string) => void): void {
  const { form, account, address_no } = request;
  const fields: Record<string, unknown> = {
    provice: form.region.provice,
    proviceNo: form.region.proviceNo,
    city: form.region.city,
    cityNo: form.region.cityNo,
    account,
    name: form.name,
    cellphone: form.cellphone,
    detail: form.detail,
    isDefault: form.isDefault,
  };
  const save = () => {
    const answered = (text: string) => {
      const answer = parseAnswer(text);
      if (answer.result) done(address_no === '' ? ADDED : CHANGED);
      else failed(answer.error ?? '');
    };
    if (address_no === '') addAddress(shop, fields, answered);
    else modAddress(shop, { ...fields, address_no }, answered);
  };
  if (!form.isDefault) {
    save();
    return;
  }
  listAddress(shop, { account }, (text) => {
    const answer = parseAnswer<{ vos?: unknown }>(text);
    if (!answer.result) {
      failed(answer.error ?? '');
      return;
    }
    const clear = defaultsToClear(addressesOf(answer.payload.vos), address_no);
    let left = clear.length;
    if (left === 0) {
      save();
      return;
    }
    for (const vo of clear)
      modAddress(shop, vo, () => {
        if (--left === 0) save();
      });
  });
}

/** What a goods exchange that did not go through tells about the coins. */
export const EXCHANGE_FAILED = {
  /** The balance read again is the one before: nothing was spent. */
  kept: '兑换未完成，学习币未扣除，请检查网络后重试',
  /** The balance read again is lower: the exchange may have gone through after all. */
  spent: '网络异常，学习币已扣除，请在“学习币详情 — 支出”中查看兑换结果',
  /** The balance could not be read again. */
  unknown: '网络异常，未能确认兑换结果，请稍后在“学习币详情 — 支出”中查看学习币是否扣除',
} as const;

/**
 * The text of a failed exchange: the server's refusal as it stands (nothing was spent); after a
 * transport failure the balance read again (undefined: unread) against the one shown before.
 */
export function exchangeFailureText(error: unknown, before: number | undefined, after: number | undefined): string {
  if (!isTransportFailure(error)) return failureText(error);
  if (before === undefined || after === undefined) return EXCHANGE_FAILED.unknown;
  return after < before ? EXCHANGE_FAILED.spent : EXCHANGE_FAILED.kept;
}
