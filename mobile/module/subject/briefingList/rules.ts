// The earlier series list's rules: its condition, a series' address, the filter labels and the
// follow state of the lecturers. Pure.
import { buildAddress } from '@src/common/platform/address';

type Vo = Record<string, unknown>;
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const list = (value: unknown): Vo[] => (Array.isArray(value) ? value.filter((v): v is Vo => typeof v === 'object' && v !== null) : []);

export const SORTS = [
  { orderBy: 'indexOrder', text: '默认排序' },
  { orderBy: 'issueDate', text: '最新上架' },
] as const;
export type Order = (typeof SORTS)[number]['orderBy'];
export const NO_LABELS = '~暂无标签~';

export interface ListState {
  orderBy: Order;
  topicName: string;
  topicFields: string[];
  nurse: boolean;
  fieldCode: string;
}

/** The course service's series list: all series at once, of the nurses or of a doctors' field. */
export function listCond(state: ListState): Vo {
  return {
    index: 0,
    size: 9999,
    topicStatus: 'inuse',
    orderBy: state.orderBy,
    ...(state.topicName !== '' ? { topicName: state.topicName } : {}),
    topicFields: [...state.topicFields],
    topicType: 'true',
    ...(state.nurse ? { accountType: 'nurse' } : { fieldCode: state.fieldCode, accountType: 'doctor' }),
  };
}

/** The earlier series detail of a series. */
export function seriesAddress(topic: Vo, nurse: boolean, fieldCode: string): string {
  if (nurse) {
    return buildAddress('briefingDetail.html', { topic_no: text(topic.topic_no), isCourse_True: 'true', action: 'nextPage', nextBriefingDetailPageName: text(topic.topicName), fromNursePage: 'true' });
  }
  const own = text(list(topic.fieldVos)[0]?.fieldCode);
  return buildAddress('briefingDetail.html', { topic_no: text(topic.topic_no), action: 'nextPage', fieldCode: own !== '' ? own : fieldCode, nextBriefingDetailPageName: text(topic.topicName) });
}

/** Adds the fields of the series to the label set: once per code, in order of first appearance. */
export function addLabels(labels: Map<string, string>, series: readonly Vo[]): void {
  for (const topic of series) {
    for (const field of list(topic.topicFields)) {
      const code = text(field.fieldCode);
      if (code !== '' && !labels.has(code)) labels.set(code, text(field.fieldName));
    }
  }
}

/** The series whose lecturer's follow state is asked, in list order. */
export const speakerSeries = (series: readonly Vo[]): Vo[] => series.filter((t) => t.isExistSpeaker === true || t.isExistSpeaker === 'true');

export interface SpeakerButton {
  topic_no: string;
  followed: boolean;
  head: string;
}

/** The follow buttons from the answer: one per element, none for "2"; the head picture of the series asked at the same place. */
export function speakerButtons(attentionVo: unknown, asked: readonly Vo[]): SpeakerButton[] {
  return list(attentionVo).flatMap((vo, i) => {
    const state = String(vo.isAttention ?? '');
    if (state !== '0' && state !== '1') return [];
    const topic = asked[i] ?? {};
    return [{ topic_no: text(vo.topic_no), followed: state === '1', head: text(topic.teacherHeadImageUrl) || text(topic.iconLiveUrl) }];
  });
}
