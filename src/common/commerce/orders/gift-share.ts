// Sending a bought gift to a WeChat friend: the server marks the order shared, then the shell
// shares the gift's mini-program page with the album's name and brief.
import { parseAnswer, type AnswerText } from '../../../clients/base';
import { buildAddress } from '../../platform/address';
import { failureText } from '../../platform/shell-toast';

export const GIFT_PICTURE = '/tolvina/mobile/images/shareMiniProgramImg.png';
export const GIFT_PAGE = 'pages/course/course';

/** The mini-program card of a gift. */
export interface GiftCard {
  title: string;
  description: string;
  imageUrl: string;
  pagePath: string;
}

export interface GiftOfAlbum {
  topicName: string;
  brief: string;
  order_no: string;
  topic_no: string;
  fieldCode: string;
}

export function giftCard(gift: GiftOfAlbum): GiftCard {
  return {
    title: gift.topicName,
    description: gift.brief,
    imageUrl: GIFT_PICTURE,
    pagePath: buildAddress(GIFT_PAGE, { order_no: gift.order_no, topic_no: gift.topic_no, fieldCode: gift.fieldCode }),
  };
}

export interface GiftShareDeps {
  share(order_no: string, callback: AnswerText): void;
  shareCard(card: GiftCard): void;
  toast(text: string): void;
}

/** Marks the gift shared on the server, then sends its card; a refusal is toasted and sends nothing. */
export function sendGift(order_no: string, card: () => GiftCard, deps: GiftShareDeps): void {
  deps.share(order_no, (reply) => {
    const answer = parseAnswer(reply);
    if (!answer.result) {
      deps.toast(failureText(answer.error));
      return;
    }
    deps.shareCard(card());
  });
}
