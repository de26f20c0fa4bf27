// The shared series list's rules: the released and coming-soon conditions and a series' address. Pure.
import { buildAddress } from '@src/common/platform/address';

export const UPCOMING_TEXT = '敬请期待';

/** The course service's series list: released (in use) or coming soon, of the nurses or of a doctors' field. */
export function seriesCond(released: boolean, nurse: boolean, fieldCode: string): Record<string, unknown> {
  const state = released ? { topicStatus: 'inuse' } : { isInuse: true };
  return { index: 0, size: 9999, ...state, topicType: 'true', ...(nurse ? { accountType: 'nurse' } : { fieldCode, accountType: 'doctor' }) };
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The shared series detail of a released series. */
export function sharedSeriesAddress(topic: Record<string, unknown>, nurse: boolean): string {
  const fieldVos = Array.isArray(topic.fieldVos) ? (topic.fieldVos as Array<Record<string, unknown>>) : [];
  return buildAddress('shareBriefingDetail.html', {
    topic_no: text(topic.topic_no),
    isCourse_True: nurse ? 'true' : undefined,
    action: 'nextPage',
    fieldCode: text(fieldVos[0]?.fieldCode),
    nextBriefingDetailPageName: text(topic.topicName),
  });
}
