// The topic share sheet of the topic, briefing and hospital-space screens: to a WeChat friend,
// to the WeChat timeline, or into a new post of an academic circle, straight into the stored
// circle of the field when that circle is open, else into one of the open circles of the
// topic's fields, picked on a wheel. Whether "学术圈" shows is decided at each opening.
import { html, render, svg } from 'lit-html';
import type { AccountVo } from '../../../clients/account/core';
import { getBaseUrl } from '../../../runtime/address';
import type { PhoneInfo } from '../../../runtime/bridge';
import { ensureStyles } from '../../../ui/styles';
import {
  checkScholarTeam_no,
  CircleChooser,
  circleEntryShown,
  CIRCLE_TEXTS,
  lookUpFieldCircle,
  mayPostToCircle,
  noCircleTargets,
  topicEditorAddress,
  type CircleLookup,
  type CircleTargets,
} from '../circle/course-share';
import { SHARE_TEXTS, sharedAddress, shareTitle, topicName, type ShareColumn, type ShareParams } from './share-rules';

type Vo = Record<string, unknown>;

/** How long after the circle answer a sheet asked for by a scanned web-site code opens by itself. */
export const PC_OPEN_DELAY_MS = 500;

/** The targets' icons, drawn in white on their coloured disc. */
const ICONS = {
  circle: svg`<circle cx="9" cy="10" r="3.2"/><circle cx="17" cy="10" r="3.2"/><path d="M3.5 19c.6-3.2 2.8-5 5.5-5s4.9 1.8 5.5 5M11.5 19c.6-3.2 2.8-5 5.5-5s4.4 1.4 5.1 4"/>`,
  friend: svg`<path d="M4 11.5c0-3.6 3.6-6.5 8-6.5s8 2.9 8 6.5-3.6 6.5-8 6.5c-1 0-2-.1-2.9-.4L5.5 19l.9-3.1C4.9 14.7 4 13.2 4 11.5z"/><circle cx="9.3" cy="11.3" r=".6"/><circle cx="14.7" cy="11.3" r=".6"/>`,
  moments: svg`<circle cx="12" cy="12" r="7.5"/><path d="M12 4.5v7.5M18.5 8.3 12 12M18.5 15.7 12 12M12 19.5V12M5.5 15.7 12 12M5.5 8.3 12 12"/>`,
} as const;

const CSS = `
.topic-share { position: fixed; inset: 0; z-index: 1200; }
.topic-share[hidden] { display: none; }
.topic-share__backdrop { position: absolute; inset: 0; background: rgba(0, 0, 0, .5); }
.topic-share__panel { position: absolute; left: 0; right: 0; bottom: 0; background: #fff; border-radius: 12px 12px 0 0; padding-bottom: env(safe-area-inset-bottom); }
.topic-share__targets { display: flex; justify-content: space-around; padding: 20px 10px 14px; }
.topic-share__target { display: flex; flex-direction: column; align-items: center; gap: 6px; min-width: 72px; border: 0; background: none; font: inherit; font-size: 14px; color: #333; }
.topic-share__target[hidden] { display: none; }
.topic-share__icon { width: 44px; height: 44px; border-radius: 50%; display: flex; align-items: center; justify-content: center; }
.topic-share__icon--circle { background: #1f6fd1; }
.topic-share__icon--friend { background: #2aae67; }
.topic-share__icon--moments { background: #f5a623; }
.topic-share__cancel { display: block; width: 100%; padding: 14px 0; border: 0; border-top: 8px solid #f5f6f8; background: #fff; font: inherit; font-size: 16px; color: #333; }
`;

export interface ShareSheetEnv {
  doc?: Document;
  lookup: CircleLookup<string | null>;
  /** The shell's share (it adds "browser=share" and, on package screens, the shell's base). */
  share(title: string, description: string, imageUrl: string, webUrl: string, type: 'WEIXIN' | 'WEIXIN_CIRCLE'): void;
  open(address: string): void;
  toast(text: string): void;
  /** The signed-in account's record, once it has arrived. */
  accountVo(): AccountVo | null;
  /** The shell's phone information, once it has answered. */
  phone(): PhoneInfo | null;
  /** The stored circle of the current field. */
  storedCircle(): string;
  href?: () => string;
  /** The site base a share-domain address is built on. */
  base?: () => string;
  setTimeout?: (run: () => void, ms: number) => unknown;
}

export interface TopicShareSheet {
  /** Where posts go; filled by the lookup. */
  readonly targets: CircleTargets;
  /** The circle lookup, once the topic record has arrived; a later lookup starts the targets afresh. */
  lookUp(topic: Vo): void;
  /** `share`: shows the sheet. */
  share(): void;
  close(): void;
  readonly element: HTMLElement;
}

export function createShareSheet(column: ShareColumn, params: ShareParams, env: ShareSheetEnv): TopicShareSheet {
  const doc = env.doc ?? document;
  const win = doc.defaultView ?? window;
  const later = env.setTimeout ?? ((run: () => void, ms: number) => win.setTimeout(run, ms));
  const href = env.href ?? (() => win.location.href);
  const base = env.base ?? (() => getBaseUrl(href()));
  ensureStyles(doc, 'topic-share-styles', CSS);
  const targets = noCircleTargets();
  const chooser = new CircleChooser(doc);
  let topic: Vo | null = null;
  let round = 0;

  const element = doc.createElement('div');
  element.className = 'topic-share';
  element.hidden = true;
  doc.body.append(element);

  const close = (): void => {
    element.hidden = true;
  };

  const mayPost = (): boolean => {
    if (mayPostToCircle(env.accountVo())) return true;
    env.toast(CIRCLE_TEXTS.staff);
    return false;
  };

  function toCircle(): void {
    if (!topic || !mayPost()) return;
    const topic_no = params.topic_no;
    if (targets.direct) {
      close();
      env.open(topicEditorAddress(env.storedCircle(), topic_no, params.fieldCode));
      return;
    }
    void chooser.open((circle) => {
      close();
      if (!mayPost()) return;
      env.open(topicEditorAddress(circle.scholarTeam_no, topic_no, circle.fieldCode ?? ''));
    });
  }

  function toWeChat(platform: 'WEIXIN' | 'WEIXIN_CIRCLE'): void {
    const phone = env.phone();
    if (!topic || !phone) return;
    const name = topicName(topic);
    const address = sharedAddress(column.address(topic, params, base()), phone, href());
    const title = column.title ? column.title(topic, platform) : shareTitle(platform, name);
    env.share(title, column.description ? column.description(topic) : name, column.picture(topic), address, platform);
    close();
  }

  const target = (kind: 'circle' | 'friend' | 'moments', run: () => void) =>
    html`<button type="button" class="topic-share__target topic-share__target--${kind}" data-target=${kind} @click=${run}>
      <span class="topic-share__icon topic-share__icon--${kind}" aria-hidden="true"
        ><svg viewBox="0 0 24 24" width="26" height="26" fill="none" stroke="#fff" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round">${ICONS[kind]}</svg></span
      >${SHARE_TEXTS[kind]}
    </button>`;

  render(
    html`<div class="topic-share__backdrop" @click=${close}></div>
      <div class="topic-share__panel" role="dialog" aria-label="分享">
        <div class="topic-share__targets">
          ${target('circle', toCircle)}${target('friend', () => toWeChat('WEIXIN'))}${target('moments', () => toWeChat('WEIXIN_CIRCLE'))}
        </div>
        <button type="button" class="topic-share__cancel" @click=${close}>${SHARE_TEXTS.cancel}</button>
      </div>`,
    element,
  );
  const circleEntry = element.querySelector<HTMLElement>('[data-target="circle"]') as HTMLElement;

  function share(): void {
    circleEntry.hidden = !circleEntryShown(targets, env.accountVo() as { roleCode?: unknown } | null);
    element.hidden = false;
  }

  function lookUp(record: Vo): void {
    topic = record;
    targets.direct = false;
    targets.circles.length = 0;
    chooser.setCircles(targets.circles);
    // Answers of a lookup since replaced are dropped.
    const mine = ++round;
    const lookup: CircleLookup<string | null> = (teamVo, callback) =>
      env.lookup(teamVo, (text) => {
        if (mine === round) callback(text);
      });
    const fields = record.fieldVos;
    lookUpFieldCircle(
      lookup,
      column.lookupField(params),
      targets,
      () => chooser.setCircles(targets.circles),
      () => checkScholarTeam_no(lookup, fields, targets, () => chooser.setCircles(targets.circles)),
      {
        failureFallsBack: true,
        answered: () => {
          if (params.shareType === 'pc') later(share, PC_OPEN_DELAY_MS);
        },
      },
    );
  }

  return { targets, lookUp, share, close, element };
}
