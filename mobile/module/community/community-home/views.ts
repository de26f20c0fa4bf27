// Drawing of the community promotion pages: each a function of the page state.
import { html, nothing, type TemplateResult } from 'lit-html';
import type { CourseVo } from '@src/common/platform/context';
import { safeUrl } from '@src/ui/safe-url';
import { LISTS, videoPoster, type HomeTab, type ListKey } from './rules';

export interface ListMark {
  /**
   * Undefined until the course record has arrived; homeView keeps the tile idle and ignores taps
   * until then, so openList has content to key the read mark by.
   */
  course?: CourseVo;
  /** No read mark was stored for the list's content when it arrived, and it was not opened since. */
  unread: boolean;
}

/**
 * The pages' script keeps one such object and changes it in place. Nothing watches it, so a change
 * shows only after the next draw.
 */
export interface CommunityState {
  tab: HomeTab;
  /** The promotion video's address once the configuration has it. */
  videoUrl: string;
  /**
   * Once true the cover is no longer drawn, and the player's own controls take over.
   */
  videoStarted: boolean;
  /**
   * Every key needs an entry from the start, because homeView reads the mark of each list without
   * checking that it exists.
   */
  lists: Record<ListKey, ListMark>;
  /** Unread lists found on this load, less those opened since. */
  count: number;
  /** The list page's course content, sanitized, once loaded. */
  content: unknown;
}

/**
 * What the home page's taps call. The views only read the state; the implementations change it and
 * redraw.
 */
export interface HomeActions {
  t: (text: string) => string;
  selectTab(tab: HomeTab): void;
  startVideo(): void;
  /**
   * Clears the unread mark and lowers the count before it navigates, so it should be called only
   * for a list whose course has arrived.
   */
  openList(key: ListKey): void;
  openFilms(): void;
  lecturers(): void;
  invite(): void;
  backToMoments(): void;
}

function video(state: CommunityState, actions: HomeActions): TemplateResult | typeof nothing {
  const url = safeUrl(state.videoUrl);
  // The address is empty until the configuration is read, so the first draw has no player, and a
  // page without a configured video never gets one.
  if (!url) return nothing;
  // The cover is a separate part beside the video element, so removing it leaves the same element
  // in place for startVideo to play. With preload off, the poster frame stands in until then.
  return html`<div class="community__video">
    <video class="community__player" src=${url} poster=${videoPoster(url)} controls controlslist="nodownload" preload="none" playsinline></video>
    ${state.videoStarted
      ? nothing
      : html`<div class="community__cover" role="button" aria-label="播放" @click=${actions.startVideo}>
          <img class="community__cover-play" src="img/video_play.png" alt="" />
        </div>`}
  </div>`;
}

export function homeView(state: CommunityState, actions: HomeActions): TemplateResult {
  const { t } = actions;
  // The name is compared with the state and handed to selectTab, while the label is only the text
  // to translate; changing a label cannot break the selection.
  const tab = (name: HomeTab, label: string) =>
    html`<button class="community__tab ${state.tab === name ? 'community__tab--on' : ''}" data-tab=${name} @click=${() => actions.selectTab(name)}>${t(label)}</button>`;
  // The badge shows the count and hides at zero: with two of three lists unread it reads 2, and
  // opening one leaves 1. Only the chosen tab's panel is drawn, so the badge and dots are absent
  // under the academy tab.
  return html`
    <img class="community__invite" src="img/invite_banner.jpg" alt=${t('邀请好友')} @click=${actions.invite} />
    ${video(state, actions)}
    <div class="community__tabs">${tab('community', '社区')}${tab('academy', '学院')}</div>
    ${state.tab === 'community'
      ? html`<section class="community__panel" data-panel="community">
          <div class="community__badge" ?hidden=${state.count <= 0}>${state.count}</div>
          ${LISTS.map(({ key, name }) => {
            const mark = state.lists[key];
            const ready = mark.course !== undefined;
            return html`<div class="community__tile ${ready ? '' : 'community__tile--idle'}" data-list=${key} @click=${() => ready && actions.openList(key)}>
              <span class="community__tile-name">${t(name)}</span>
              <i class="community__dot" ?hidden=${!mark.unread}></i>
            </div>`;
          })}
        </section>`
      : html`<section class="community__panel" data-panel="academy">
          <div class="community__tile" data-tile="films" @click=${actions.openFilms}><span class="community__tile-name">${t('佳片展播')}</span></div>
          <div class="community__tile community__tile--grey" data-tile="lecturers" @click=${actions.lecturers}><span class="community__tile-name">${t('讲师风采')}</span></div>
        </section>`}
    <button class="community__bottom" @click=${actions.backToMoments}>${t('回到动态')}</button>
  `;
}

/** A ranking page: the course's content, sanitized, and the button to the moments feed. */
export function listView(state: CommunityState, t: (text: string) => string, toMoments: () => void): TemplateResult {
  // The content is placed as it comes, so it must already have passed through richHtml; lit-html
  // would show a plain string as literal text, tags included. The initial empty text gives an
  // empty article above the button.
  return html`<article class="community__content">${state.content}</article>
    <button class="community__bottom" @click=${toMoments}>${t('去动态看看')}</button>`;
}

export function inviteView(t: (text: string) => string, toApp: () => void): TemplateResult {
  // The button inside the bar has no handler of its own: its click bubbles to the bar, and a
  // second handler there would run toApp twice.
  return html`<div class="invite">
    <img class="invite__picture" src="img/invite_friends.jpg" alt="" />
    <button class="invite__try" @click=${toApp}>${t('立即体验')}</button>
    <div class="invite__bar" role="button" @click=${toApp}>
      <img class="invite__icon" src="img/app_icon.png" alt="" />
      <span class="invite__name">${t('鹤岭学院中国')}</span>
      <button class="invite__open">${t('打开')}</button>
    </div>
  </div>`;
}
