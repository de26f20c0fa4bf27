// The gift screen's rules: its address parameters, the latest-course request, the sharing
// deadline as the notes show it, the mini-program card of the gift and the progress address. Pure.
import { buildAddress } from '@src/common/platform/address';
import { giftCard as albumGiftCard, type GiftCard } from '@src/common/commerce/orders/gift-share';
import { getQueryString } from '@src/runtime/address';

type Vo = Record<string, unknown>;

export const LATEST_SIZE = 7;

export interface PresentParams {
  topic_no: string;
  order_no: string;
  clearTask: string | null;
}

export function presentParams(href: string): PresentParams {
  const param = (name: string) => getQueryString(name, href);
  return { topic_no: param('topic_no') ?? '', order_no: param('order_no') ?? '', clearTask: param('clearTask') };
}

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** The ListCourse condition of the latest courses. */
export const latestCond = (params: PresentParams, fieldCode: string): Vo => ({ fieldCode, topic_no: params.topic_no, index: 1, size: LATEST_SIZE });

/** "YYYY.MM.DD" of a date text that starts with "YYYY-MM-DD" (or with slashes); the empty text otherwise. */
export function giftDeadline(value: unknown): string {
  const match = /^(\d{4})[-/](\d{2})[-/](\d{2})/.exec(text(value));
  return match ? `${match[1]}.${match[2]}.${match[3]}` : '';
}

/** The price line of the album block. */
export const priceLine = (topic: Vo): string => `${text(topic.amount)} 元`;

/** The WeChat mini-program card that sends the gift: the album's name and brief, the gift's page. */
export function giftCard(topic: Vo | null, params: PresentParams, fieldCode: string): GiftCard {
  return albumGiftCard({ topicName: text(topic?.topicName), brief: text(topic?.brief), order_no: params.order_no, topic_no: params.topic_no, fieldCode });
}

/** The order detail where the gift's progress shows. */
export const progressAddress = (order_no: string): string => buildAddress('../theOrder/orderDetail.html', { paidOrderNo: order_no, action: 'nextPage', type: 'essTopic' });
