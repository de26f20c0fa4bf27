// The theme page's share sheet, loaded on its first opening: "分享话题" (into the circle through
// the post editor, WeChat friend, WeChat timeline) and "更多" (the report form and, for those
// allowed, the recommendation, which the server decides).
import { html, nothing } from 'lit-html';
import { parseAnswer } from '@src/clients/base';
import { circleImage } from '@src/common/community/circle/addresses';
import type { CircleCard } from '@src/common/community/circle/context';
import type { Bridge } from '@src/runtime/bridge';
import type { MessageHub } from '@src/runtime/messages';
import { share as shellShare } from '@src/runtime/shell/services';
import { openSheet } from '@src/ui/sheet';
import { themeLink } from './link';
import { LINKS, recommendEntry, TEXTS, weChatShare, type ThemeLink, type WeChatTarget, type Where } from './rules';
import { refreshPage } from '@src/runtime/shell/navigation';
import { confirm } from '@src/runtime/shell/dialogs';
import { modThemeStatus, themeShare, type ThemeVo } from '@src/clients/moments/themes';
import { failureText } from '@src/common/platform/shell-toast';

export interface ShareEnv {
  card: CircleCard;
  bridge: Bridge;
  hub: MessageHub;
  href: string;
  account: string;
  where: Where;
  /** What the sheet reads of the screen at each tap. */
  now(): { theme: ThemeVo | null; circle: string; recommended: boolean; mayRecommend: boolean };
  /** The employee rule and the stored theme of the post editor; false when it must not open. */
  readyToPublish(): boolean;
  go(link: ThemeLink): void;
  toast(text: unknown): void;
}

export interface ShareSheet {
  open(): void;
  /** Draws the entries again (the recommend entry after the account record or the theme arrived). */
  redraw(): void;
}

/**
 * The handlers below name `sheet` ahead of its declaration; this works because they run only on a
 * tap, after `openSheet` has returned. They read the theme, circle and recommendation through
 * `env.now()` each time, so the one sheet built here never acts on old values.
 */
export function createShareSheet(env: ShareEnv): ShareSheet {
  const { card, where } = env;
  // The answer is ignored, so a share that could not be recorded shows the user nothing and holds
  // nothing up.
  const recordShare = (shareType: string) => themeShare(card.scholarTeam, { account: env.account, theme_no: where.theme_no, shareType }, () => undefined);

  function shareIntoCircle(): void {
    // A refusal leaves the sheet open and records nothing.
    if (!env.readyToPublish()) return;
    env.go(LINKS.shareIntoCircle(where));
    recordShare('dynamic');
    sheet.close();
  }

  function shareToWeChat(target: WeChatTarget): void {
    const { theme, circle } = env.now();
    // Until the theme has arrived, or without the phone info the link is built from, a tap does
    // nothing and the sheet stays open.
    if (!theme || !card.phoneInfo) return;
    const share = weChatShare(target, theme, card.baseurl);
    // The circle number comes from `now()`, as the screen holds it at the tap, while the theme
    // number is fixed in `where`.
    const link = themeLink(card.phoneInfo, env.href, { theme_no: where.theme_no, scholarTeam_no: circle }, env.account);
    shellShare(env.bridge, share.title, share.description, share.picture, link, share.type);
    recordShare(share.shareType);
    sheet.close();
  }

  function report(): void {
    env.go(LINKS.report(where));
    sheet.close();
  }

  function recommend(): void {
    // Read once at the tap: the question shown and the value sent come from the same entry, so the
    // user confirms exactly what is sent, even if the page's state changes while the dialog is
    // open.
    const entry = recommendEntry(env.now().recommended);
    confirm(env.bridge, TEXTS.confirmTitle, entry.question, () => {
      // Closed before the request goes out, so the outcome is told by a toast alone.
      sheet.close();
      modThemeStatus(card.scholarTeam, { theme_no: where.theme_no, operator: env.account, property: 'isRecommend', value: entry.next }, (text) => {
        const answer = parseAnswer(text);
        // A refusal ends here: no message goes to the hub and the page is not refreshed, so it
        // keeps the state it had.
        if (!answer.result) {
          env.toast(failureText(answer.error));
          return;
        }
        env.toast(TEXTS.done);
        env.hub.send('Theme', 'changeThemeRecommended');
        refreshPage(env.bridge);
      });
    });
  }

  const target = (label: string, icon: string, tap: () => void) =>
    html`<button type="button" class="theme-share__target" @click=${tap}><img src=${circleImage(icon, env.href)} alt="" /><span>${label}</span></button>`;

  function body(): unknown {
    // Read again at each drawing, which is why `redraw()` is enough to make the recommend entry
    // appear or change its label.
    const { recommended, mayRecommend } = env.now();
    const entry = recommendEntry(recommended);
    return html`<div class="theme-share">
      <div class="theme-share__head">${TEXTS.shareHead}</div>
      <div class="theme-share__row">
        ${target(TEXTS.circle, 'share_circle.svg', shareIntoCircle)}${target(TEXTS.friend, 'share_wechat.svg', () => shareToWeChat('WEIXIN'))}${target(
          TEXTS.timeline,
          'share_timeline.svg',
          () => shareToWeChat('WEIXIN_CIRCLE'),
        )}
      </div>
      <div class="theme-share__head">${TEXTS.moreHead}</div>
      <div class="theme-share__row">${target(TEXTS.report, 'tanhao.svg', report)}${mayRecommend ? target(entry.label, entry.icon, recommend) : nothing}</div>
      <button type="button" class="theme-share__cancel" @click=${() => sheet.close()}>${TEXTS.cancel}</button>
    </div>`;
  }

  // `body` must not use `sheet` while it draws, since a drawing made during this call would come
  // before the constant is set; it does so only inside the cancel handler.
  const sheet = openSheet({ id: 'themeShare', title: '', body });
  return {
    open: () => {
      // The entries are drawn before the sheet shows, so it opens with the present state and not
      // with that of its last drawing.
      sheet.redraw();
      sheet.open();
    },
    redraw: () => sheet.redraw(),
  };
}
