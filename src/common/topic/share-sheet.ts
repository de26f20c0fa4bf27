// The topic share sheet of the topic, briefing and hospital-space screens: to a WeChat friend,
// to the WeChat timeline, or into a new post of an academic circle, straight into the stored
// circle of the field when that circle is open, else into one of the open circles of the
// topic's fields, picked on a wheel. Whether "学术圈" shows is decided at each opening.
import { html, render } from 'lit-html';
import type { AccountVo } from '../../clients/account/core';
import { getBaseUrl } from '../../runtime/address';
import type { PhoneInfo } from '../../runtime/bridge';
import { ensureStyles } from '../../ui/styles';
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
} from '../circle-share';
import { SHARE_TEXTS, sharedAddress, shareTitle, topicName, type ShareColumn, type ShareParams } from './share-rules';

type Vo = Record<string, unknown>;

/** How long after the circle answer a sheet asked for by a scanned web-site code opens by itself. */
export const PC_OPEN_DELAY_MS = 500;

const CSS = `
.topic-share { position: fixed; inset: 0; z-index: 1200; }
.topic-share[hidden] { display: none; }
.topic-share__backdrop { position: absolute; inset: 0; background: rgba(0, 0, 0, .5); }
.topic-share__panel { position: absolute; left: 0; right: 0; bottom: 0; background: #fff; border-radius: 12px 12px 0 0; padding-bottom: env(safe-area-inset-bottom); }
.topic-share__targets { display: flex; justify-content: space-around; padding: 20px 10px 14px; }
.topic-share__target { display: flex; flex-direction: column; align-items: center; gap: 6px; min-width: 72px; border: 0; background: none; font: inherit; font-size: 14px; color: #333; }
.topic-share__target[hidden] { display: none; }
.topic-share__icon { width: 44px; height: 44px; border-radius: 50%; display: flex; align-items: center; justify-content: center; color: #fff; font-size: 15px; font-weight: 600; }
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
  /** The circle lookup, once the topic record has arrived. */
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
    env.share(shareTitle(platform, name), name, column.picture(topic), address, platform);
    close();
  }

  const target = (kind: 'circle' | 'friend' | 'moments', run: () => void) =>
    html`<button type="button" class="topic-share__target topic-share__target--${kind}" data-target=${kind} @click=${run}>
      <span class="topic-share__icon topic-share__icon--${kind}" aria-hidden="true">${SHARE_TEXTS[kind].slice(0, 1)}</span>${SHARE_TEXTS[kind]}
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
    const fields = record.fieldVos;
    lookUpFieldCircle(
      env.lookup,
      column.lookupField(params),
      targets,
      () => chooser.setCircles(targets.circles),
      () => checkScholarTeam_no(env.lookup, fields, targets, () => chooser.setCircles(targets.circles)),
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
