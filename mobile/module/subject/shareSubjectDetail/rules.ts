// The shared topic page's rules: the share values for WeChat's layer, the category request
// without a field, each tab's conditions, the page view report and the open-app address. Pure.
import { buildAddress } from '@src/common/platform/address';
import type { ShareRecord } from '@src/common/platform/wechat';
import type { TabCond } from '@src/common/community/topic/conditions';
import { NURSING_FIELD, type ScreenParams } from '../topic-detail/rules';

type Vo = Record<string, unknown>;

export const SHARE_TITLE = '鹤岭学院';
export const COMMUNITY = 'subject';

/** The values WeChat's share menu and open-app button read. */
export interface TopicShare extends ShareRecord {
  community: string;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The share values once the topic has arrived: the address without its fragment, the topic's name and picture. */
export function topicShare(href: string, topic: Vo): TopicShare {
  return { isShare: true, link: href.split('#')[0] ?? href, title: SHARE_TITLE, desc: text(topic.topicName), imgUrl: text(topic.iconLiveUrl), community: COMMUNITY };
}

/** The ListCategoryfromTopic condition: every category of the topic, whatever the field. */
export const sharedCategoryCond = (params: ScreenParams): Vo => ({ topic_no: params.topic_no, categoryStatus: 'inuse', accountType: params.fieldCode === NURSING_FIELD ? 'nurse' : 'doctor' });

/** A category tab's conditions. */
export const sharedTabCond = (category: Vo, params: ScreenParams): TabCond => ({
  topic_no: params.topic_no,
  categoryCode: text(category.categoryCode),
  fieldCode: params.fieldCode,
  isLive: category.isLive === true,
  isTraining: category.isTraining === true,
});

/** The usage report of an opening. */
export const sharedPageView = (topic: Vo, topic_no: string) => ({ pageName: `pageName-${text(topic.topicName)}`, product: `topic_no_${topic_no}`, extention: 'shareSubjectDetail' });

/** The open-app page on iOS, else the download page, on the site base. */
export function downloadAddress(base: string, ios: boolean, params: ScreenParams): string {
  return buildAddress(`${base}${ios ? '/tolvina/mobile/module/course/openApp' : '/tolvina/download'}`, { community: COMMUNITY, topic_no: params.topic_no, fieldCode: params.fieldCode });
}
