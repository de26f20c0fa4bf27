// The hospital space screen's rules, pure: its address parameters and the addresses it opens.
import { buildAddress } from '@src/common/platform/address';
import { getQueryString } from '@src/runtime/address';

export const SCREEN_TITLE = 'zezi';
/** The categories' tabs come this long after their answer. */
export const CATEGORY_DELAY_MS = 500;
export const LATEST_SIZE = 7;
export const TEXTS = { latest: '最新课程', all: '查看全部', details: '查看详情', hospitals: '相关科室', field: '领域' } as const;

export interface ScreenParams {
  hospital_no: string;
  /** The opening's topic, read only to find the hospital when the address names none. */
  topic_no: string;
  fieldCode: string;
  source: string | null;
  shareType: string | null;
}

/** The address's parameters; the field falls back on the app's current field. */
export function screenParams(href: string, appField: string | null): ScreenParams {
  const param = (name: string) => getQueryString(name, href);
  return {
    hospital_no: param('hospital_no') ?? '',
    topic_no: param('topic_no') ?? '',
    fieldCode: param('fieldCode') || appField || '',
    source: param('source'),
    shareType: param('shareType'),
  };
}

/** "查看全部" of the latest courses: the topic's course page. */
export const allCoursesAddress = (topic_no: string, fieldCode: string): string =>
  buildAddress('../subject/subjectDetail.html', { action: 'nextPage', fromDoctorAndNurse: 'true', topic_no, fieldCode, title: 'mykj' });

/** The topic of the current field among a hospital's topics, when it has one. */
export function topicOfField(topicLists: unknown, fieldCode: string): string | undefined {
  if (!Array.isArray(topicLists)) return undefined;
  const entry = (topicLists as unknown[]).find((t): t is { fieldCode?: unknown; topic_no?: unknown } => t !== null && typeof t === 'object' && (t as { fieldCode?: unknown }).fieldCode === fieldCode);
  return typeof entry?.topic_no === 'string' && entry.topic_no !== '' ? entry.topic_no : undefined;
}
