// Rules of the field tab bar: the order of a field page's three blocks, the tab selected at
// build, the greying of one field until a fixed day, the hospital-space pictures and the
// addresses and reports of the hospital block.
import { buildAddress } from '../../platform/address';
import { inUseCircle } from '../../community/circle/course-share';
import { RECOMMEND } from './recommend-tab';
import type { Report } from './rules';

export { RECOMMEND };

type Vo = Record<string, unknown>;

export const GREY_FIELD = 'sjwk';
/** 2023-06-30 00:00 UTC+8, in seconds. */
export const GREY_UNTIL = 1688054400;
export const TAB_REPORT_PAGE = 'fieldTabClick';
export const SCROLL_OFFSET_PX = 40;
/** Heading of the hospital-space block of the home feeds. */
export const HOSPITAL_HEADING = '医院空间';

export interface FieldVo extends Vo {
  fieldCode?: string;
  fieldName?: string;
  topicSeq?: unknown;
  latestSeq?: unknown;
  questionSeq?: unknown;
  isShowTopic?: unknown;
  isLatestContent?: unknown;
  isShowQuestion?: unknown;
}

export type FieldBlock = 'question' | 'topic' | 'latest';

const seq = (value: unknown): number => (typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN);

/** 3 when larger than both others, 1 when smaller than both, 2 strictly between; none on a tie or a missing value. */
function rank(own: number, a: number, b: number): number | undefined {
  if (own > a && own > b) return 3;
  if (own < a && own < b) return 1;
  if ((own > a && own < b) || (own < a && own > b)) return 2;
  return undefined;
}

/** The field page's blocks from the top: by rising seq when all three rank, else Q&A, topic, latest. */
export function blockOrder(field: FieldVo): FieldBlock[] {
  const topic = seq(field.topicSeq);
  const latest = seq(field.latestSeq);
  const question = seq(field.questionSeq);
  const ranks: Array<[FieldBlock, number | undefined]> = [
    ['topic', rank(topic, latest, question)],
    ['latest', rank(latest, topic, question)],
    ['question', rank(question, topic, latest)],
  ];
  if (ranks.some(([, r]) => r === undefined)) return ['question', 'topic', 'latest'];
  return [...ranks].sort((a, b) => (a[1] as number) - (b[1] as number)).map(([block]) => block);
}

/** Which blocks of a field page show: topic and latest by their flags; Q&A never shows there. */
export function shownBlocks(field: FieldVo): Record<FieldBlock, boolean> {
  return { topic: field.isShowTopic === true, latest: field.isLatestContent === true, question: false };
}

/** The tab selected during the build, and the build step (tab position) after which it is selected. */
export function initialSelection(codes: readonly string[], stored: string | null): { index: number; after: number } | undefined {
  if (codes.length === 0) return undefined;
  if (stored === null || stored === '') return { index: 0, after: 0 };
  const found = codes.indexOf(stored);
  return found >= 0 ? { index: found, after: found } : { index: 0, after: codes.length - 1 };
}

/** The field is drawn grey while the load-time clock (seconds) is before the end day. */
export const isGreyed = (fieldCode: string, clockSeconds: number): boolean => fieldCode === GREY_FIELD && clockSeconds < GREY_UNTIL;

/** The greying lasts at this clock (the side panel follows the selection only then). */
export const greyingLasts = (clockSeconds: number): boolean => clockSeconds < GREY_UNTIL;

export interface HospitalTopicVo extends Vo {
  topic_no?: string;
  dispModel?: string;
  coverUrlOne?: string;
  coverUrlTwo?: string;
  iconLiveUrl?: string;
}

export interface HospitalPicture {
  topic: HospitalTopicVo;
  picture: unknown;
  /** Width and side margins in percent of the screen width. */
  width: number;
  marginLeft: number;
  marginRight: number;
}

const HOSPITAL_MODELS: Record<string, { picture: keyof HospitalTopicVo; width: number; marginLeft: number; marginRight: number; upTo: number }> = {
  'Row-1': { picture: 'coverUrlOne', width: 92, marginLeft: 1, marginRight: 0, upTo: 0 },
  'Row-2': { picture: 'coverUrlTwo', width: 45, marginLeft: 1, marginRight: 1, upTo: 1 },
  'Row-3': { picture: 'iconLiveUrl', width: 29.33, marginLeft: 1, marginRight: 1, upTo: 2 },
};

/** The hospital-space pictures drawn, in answer order: each model only up to its position. */
export function hospitalPictures(topics: readonly HospitalTopicVo[]): HospitalPicture[] {
  return topics.flatMap((topic, k) => {
    const model = HOSPITAL_MODELS[String(topic.dispModel ?? '')];
    if (!model || k > model.upTo) return [];
    return [{ topic, picture: topic[model.picture], width: model.width, marginLeft: model.marginLeft, marginRight: model.marginRight }];
  });
}

export const HOSPITAL_PICTURE_HEIGHT = 38.5;

export const hospitalMoreReport = (fieldCode: string): Report => ({ pageName: `RaduZariSpace_${fieldCode}`, product: 'RaduZariSpaceMoreBtn', extention: 'App' });
export const hospitalMoreAddress = (fieldCode: string): string => buildAddress('../subject/RaduZariSpace.html', { action: 'nextPage', fieldCode });
export const hospitalCardReport = (fieldCode: string, topic_no: unknown): Report => ({ pageName: `doctorIndex_${fieldCode}`, product: `hospitalCard_${String(topic_no ?? '')}`, extention: 'App' });
export const hospitalCardAddress = (fieldCode: string, topic_no: unknown): string =>
  buildAddress('../subject/RaduZariSpaceDetail.html', { action: 'hideNavigation', hideBack: 'true', fieldCode, topic_no: String(topic_no ?? '') });

/** The tab's usage report on every selection. */
export const tabReport = (field: FieldVo): Report => ({ pageName: TAB_REPORT_PAGE, product: `${String(field.fieldName ?? '')}-${String(field.fieldCode ?? '')}`, extention: 'App' });

/** The circle of a GetScholarTeam answer, when it is in use. */
export function circleInUse(answer: { result?: unknown; payload?: unknown }): string | undefined {
  return inUseCircle(answer)?.scholarTeam_no;
}
