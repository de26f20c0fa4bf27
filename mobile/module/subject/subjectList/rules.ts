// The topic list's rules: its address parameters, the two list requests (common topics of the
// field, or one hospital topic module's), the cards of both sections with their follow state,
// and the address a topic opens. Pure.
import { buildAddress } from '@src/common/platform/address';
import { getQueryString } from '@src/runtime/address';
import { parseRecord } from '@src/runtime/json';

type Vo = Record<string, unknown>;

export const EMPTY_FOLLOWED = '还未关注专题，去推荐专题看看吧';
/** The field a topic opens with when the screen has none (the home screens' recommendation tab). */
export const RECOMMENDED_FIELD = 'tj';
export const FOLLOW_TEXTS = { follow: '关注', unfollow: '取消关注', followed: '已关注' } as const;
/** The follow `attenType`; the empty text unfollows. */
export const SUBSCRIBE = 'subscrible';
export const SUBJECT_SUBSCRIPTION = { notificationName: 'subject', type: 'addSubject', message: '', src: '', extra: '' } as const;

export interface ListParams {
  fieldCode: string;
  hospitalSubNo: string;
  hospitalSubName: string;
}

export function listParams(href: string): ListParams {
  const param = (name: string) => getQueryString(name, href) ?? '';
  return { fieldCode: param('fieldCode'), hospitalSubNo: param('hospitalSubNo'), hospitalSubName: param('hospitalSubName') };
}

/** Which topics: one hospital topic module's, else the field's common ones. */
const kindCond = (params: ListParams): Vo =>
  params.hospitalSubNo !== '' ? { isHospitalTopic: true, module_no: params.hospitalSubNo } : { isCommonTopic: true };

/** The ListTopicbyAccount condition. */
export const followedCond = (params: ListParams, account: string): Vo => ({ account, fieldCode: params.fieldCode, ...kindCond(params) });

/** The ListTopic condition: every in-use topic outside the briefing column. */
export const allCond = (params: ListParams): Vo => ({ fieldCode: params.fieldCode, index: 0, size: 9999, topicStatus: 'inuse', topicType: 'false', ...kindCond(params) });

export interface TopicCard {
  topic_no: string;
  name: string;
  /** The cover address as the server gave it; empty for the placeholder. */
  cover: string;
  followLine: string;
  followed: boolean;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');
const count = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : Number(text(value)) || 0);

/** A section's cards; a topic counts as followed when its number is among the followed ones. */
export function topicCards(topics: readonly Vo[], followed: ReadonlySet<string>): TopicCard[] {
  return topics.map((topic) => {
    const topic_no = text(topic.topic_no);
    return { topic_no, name: text(topic.topicName), cover: text(topic.iconLiveUrl), followLine: `已有${count(topic.followNum)}人关注`, followed: followed.has(topic_no) };
  });
}

/** The topic detail address of a card. */
export const detailAddress = (topic_no: string, params: ListParams): string =>
  buildAddress('subjectDetail.html', { topic_no, action: 'nextPage', fieldCode: params.fieldCode !== '' ? params.fieldCode : RECOMMENDED_FIELD });

/** Whether a page message asks the list to reload. */
export const isSubjectUpdate = (message: unknown): boolean =>
  typeof message === 'string' && parseRecord<Vo>(message)?.type === SUBJECT_SUBSCRIPTION.type;
