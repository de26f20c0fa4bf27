// The start-up and the actions the question detail and the reply thread share: their start in
// its order (language, pull-down refresh, the header's "分享", the reload on a new reply) run
// once, the like of an answer or reply following the server's state, and a WeChat share.
import { parseAnswer, type AnswerText } from '../../../clients/base';
import type { Bridge } from '../../../runtime/bridge';
import type { MessageHub } from '../../../runtime/messages';
import { share, type ShareTarget } from '../../../runtime/shell/services';
import { setHeaderRefreshing, setRightMenu } from '../../../runtime/shell/dialogs';
import { useStoredLanguage, type PageLang } from '../../platform/lang';
import { showTolMessage } from '../../platform/shell-toast';
import { LIKE_TOASTS, likeAfter, toggleState } from './rules';
import type { LikeState } from './views';
import { refreshPage } from '../../../runtime/shell/navigation';

export interface QaScreen {
  bridge: Bridge;
  lang: PageLang;
  messages: MessageHub;
  /** Sets the header's "分享" (not in WeChat's browser, where no shell shows it). */
  menu: boolean;
}

/** The screen's start, for `onFirstInitPage`: the common steps, then the screen's own. */
export function qaStart(screen: QaScreen, load: () => void): () => void {
  return () => {
    void useStoredLanguage(screen.lang);
    setHeaderRefreshing(screen.bridge);
    if (screen.menu) setRightMenu(screen.bridge, { item: [{ name: '分享', icon: '', url: '', callback: 'showPop' }] });
    screen.messages.subscribe('quetion', 'addReply', () => refreshPage(screen.bridge));
    load();
  };
}

/** A like tap: `AddReplyLike`, then the toast and the count shown ± 1; a failed answer changes nothing. */
export function likeTap(send: (reply_no: string, callback: AnswerText) => void, reply_no: string, like: LikeState, redraw: () => void): () => void {
  return () =>
    send(reply_no, (text) => {
      const liked = toggleState(parseAnswer(text));
      if (liked === null) return;
      showTolMessage(liked ? LIKE_TOASTS.on : LIKE_TOASTS.off);
      Object.assign(like, likeAfter(liked, like.count));
      redraw();
    });
}

/** Shares a text to a WeChat friend or to WeChat moments: the text as title and description. */
export const shareText = (bridge: Bridge, content: string, picture: string, link: string, type: ShareTarget): void => share(bridge, content, content, picture, link, type);
