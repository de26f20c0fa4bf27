// Rules of the launch page: reading the advert list answer and the advert cache, the empty
// bands of older iOS shells, and the screen a tapped advert opens after the home tab.
import { buildAddress, type AddressParams } from '@src/common/platform/address';
import type { PhoneInfo } from '@src/runtime/bridge';
import { parseJson, parseRecord } from '@src/runtime/json';

export interface CategoryVo {
  categoryType?: string;
  categoryName?: string;
  isLive?: boolean;
  isTraining?: boolean;
}

export interface TopicVo {
  isHospitalTopic?: boolean;
  accountType?: string;
  fieldVos?: Array<{ fieldCode?: string }>;
}

/** An advert record of `ListAds`, as the page reads it; kept whole in the advert cache. */
export interface Advert extends Record<string, unknown> {
  ads_no?: string;
  imageUrl?: string;
  blankPage?: boolean;
  serviceType?: string;
  service_no?: string;
  fieldCode?: string;
  categoryVo?: CategoryVo;
  topicVo?: TopicVo;
}

/** What a list answer asks of the page. */
export type ListReading =
  /** Not JSON text: the deadline decides. */
  | { kind: 'ignore' }
  /** A failure: leave at once. */
  | { kind: 'leave' }
  /** No advert at all: the cache becomes the empty text, then leave. */
  | { kind: 'empty' }
  /** The first record names no advert or no picture: leave and keep the cache. */
  | { kind: 'unusable' }
  | { kind: 'advert'; advert: Advert };

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';
const isRecord = (value: unknown): value is Record<string, unknown> => value !== null && typeof value === 'object' && !Array.isArray(value);

export function readListAnswer(text: string): ListReading {
  const answer = parseJson(text);
  if (answer === undefined) return { kind: 'ignore' };
  if (!isRecord(answer) || answer.result !== true) return { kind: 'leave' };
  const vos = isRecord(answer.payload) ? answer.payload.vos : undefined;
  if (!Array.isArray(vos) || vos.length === 0) return { kind: 'empty' };
  const first: unknown = vos[0];
  if (!isRecord(first) || !filled(first.ads_no) || !filled(first.imageUrl)) return { kind: 'unusable' };
  return { kind: 'advert', advert: first as Advert };
}

/** The advert kept from an earlier start; none for an empty or unreadable entry, or one without its number or picture. */
export function readCachedAdvert(value: unknown): Advert | undefined {
  const advert = typeof value === 'string' ? parseRecord<Advert>(value) : undefined;
  return advert && filled(advert.ads_no) && filled(advert.imageUrl) ? advert : undefined;
}

/** Height in px of the empty bands above and below the advert. */
export function bandHeight(info: PhoneInfo | undefined, iphonex: boolean): number {
  if (info?.osType !== 'ios' || typeof info.version !== 'string') return 0;
  const digits = info.version.replace(/\./g, '');
  if (!/^\d+$/.test(digits)) return 0;
  if (Number(digits) > 126) return 0;
  return iphonex ? 40 : 20;
}

export type ParkTarget =
  | { kind: 'address'; address: string }
  /** A course: its address comes from the course router. */
  | { kind: 'course'; course_no: string }
  | { kind: 'none' };

const MODULE_TREE = '/tolvina/mobile/module/';

function onSite(origin: string, screen: string, params: AddressParams): ParkTarget {
  return { kind: 'address', address: buildAddress(`${origin}${MODULE_TREE}${screen}.html`, params) };
}

const flag = (value: unknown): string => String(value === true);

/** The screen a tap on the advert opens after the home tab; `origin` is the launch page's. */
export function parkTarget(advert: Advert, origin: string): ParkTarget {
  const no = advert.service_no ?? '';
  switch (advert.serviceType) {
    case 'course':
      return { kind: 'course', course_no: no };
    case 'category': {
      const category = advert.categoryVo ?? {};
      if (category.categoryType === 'nurse') {
        return onSite(origin, 'course/courseList', { action: 'nextPage', categoryCode: no, categoryName: category.categoryName });
      }
      return onSite(origin, 'doctor/doctorCourseList', {
        action: 'nextPage', fieldCode: advert.fieldCode, categoryCode: no, categoryName: category.categoryName,
        isLive: flag(category.isLive), isTraining: flag(category.isTraining),
      });
    }
    case 'topic': {
      const topic = advert.topicVo ?? {};
      if (topic.isHospitalTopic !== true) return onSite(origin, 'subject/subjectDetail', { action: 'nextPage', topic_no: no });
      if (topic.accountType === 'doctor') {
        return onSite(origin, 'subject/RaduZariSpaceDetail', { action: 'hideNavigation', hideBack: 'true', topic_no: no, fieldCode: topic.fieldVos?.[0]?.fieldCode });
      }
      return onSite(origin, 'subject/RaduZariSpaceDetail', { fromPage: 'onlineCourse', action: 'hideNavigation', hideBack: 'true', topic_no: no });
    }
    case 'calendar':
      return onSite(origin, 'integral/sign_in_calendar', { action: 'nextPage', titleColor: '000000', navColor: 'FFDDAE' });
    case 'member':
      return onSite(origin, 'member/member_payment', { action: 'hideNavigation', hideBack: 'true' });
    default:
      return { kind: 'none' };
  }
}

/** The parked address of a routed course, or undefined when the router's address is not one of the site's own. */
export function parkedCourseAddress(address: unknown, origin: string): string | undefined {
  if (!filled(address)) return undefined;
  const own = address.startsWith('../') || sameOrigin(address, origin);
  return own ? `${address}&advertising=true` : undefined;
}

function sameOrigin(address: string, origin: string): boolean {
  try {
    return new URL(address).origin === origin;
  } catch {
    return false;
  }
}

/** The account number the storage wrapper keeps as JSON text; the empty text when none. */
export function wrapperAccount(value: unknown): string {
  if (typeof value !== 'string') return '';
  const parsed = parseJson(value);
  return typeof parsed === 'string' ? parsed : value;
}

/** The shell's answer to `preDownloadImage`: it carries `error` only when the download failed. */
export function pictureFetched(answer: unknown): boolean {
  if (!isRecord(answer)) return false;
  const { error } = answer;
  return error === undefined || error === null || error === '' || error === false;
}
