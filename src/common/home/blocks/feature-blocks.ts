// Blocks of the home screens that lead to other services: the membership entrance picture,
// the field's short-video strip handed to the shell's player, and the home feed's
// hospital-space block. Place, page name and reports are the host's.
import { html } from 'lit-html';
import { parseAnswer } from '../../../clients/base';
import { ShortVideoFactory, type ShortVideo } from '../../../clients/short-video/core';
import type { Bridge } from '../../../runtime/bridge';
import { safeUrl } from '../../../ui/safe-url';
import { ensureStyles } from '../../../ui/styles';
import { buildAddress } from '../../platform/address';
import { addListPage, listCore, type ShortVideoListCore, type VideoVo, type Viewer } from '../../short-video/core';
import { makeVideoList } from '../../short-video/tile';
import { blockWorld, type HomeBlockEnv } from './block-env';
import { replaceWith } from './draw';
import { drawHospitalBlock } from './field-tab-bar';
import { recordsOf } from '../../community/circle/ticker-rules';
import type { HospitalTopicVo } from './tab-bar-rules';
import { getTopicList } from '../../../clients/elearning/cached';
import { listShortVideoCategory } from '../../../clients/short-video/categories';
import { listShortVideo } from '../../../clients/short-video/videos';
import { getCurrentMemberShipPrice } from '../../../clients/membership/purchase';
import { failureText } from '../../platform/shell-toast';

export const MEMBER_PAYMENT = buildAddress('../member/member_payment.html', { action: 'nextPage', titleColor: 'FFFFFF', navColor: '605854' });
export const VIDEO_LIST = buildAddress('../playScVideo/videoList.html', { action: 'nextPage' });
/** With this many tiles the row ends in a "more" picture. */
export const FULL_STRIP = 10;

const CSS = `
.member-entrance { display: block; width: 100%; margin: 0 0 1rem; cursor: pointer; }
.sv-strip { margin: 0 0 1rem; padding: .4rem 0 .8rem; background: #fff; }
.sv-strip__head { display: flex; align-items: center; padding: .6rem 1rem; }
.sv-strip__title { flex: 1; margin: 0; font-size: 1.4rem; font-weight: bold; color: #222; }
.sv-strip__more { font-size: 1.1rem; color: #999; cursor: pointer; }
.sv-strip__scroll { overflow-x: auto; -webkit-overflow-scrolling: touch; }
.sv-strip__row { display: flex; padding-left: 2.3vw; }
.sv-strip__end { flex: none; display: flex; align-items: center; justify-content: center; width: 12vw; font-size: 1.1rem; color: #999; writing-mode: vertical-rl; cursor: pointer; }
`;

/** The entrance picture: the renew picture for a running membership, else the open one. */
export function entrancePicture(offer: { firstAppOpenUrl?: unknown; firstAppRenewUrl?: unknown }, isMemberTime: boolean): unknown {
  return isMemberTime ? offer.firstAppRenewUrl : offer.firstAppOpenUrl;
}

/** The strip row's width in vw: 38.3 per tile and 15.3. */
export const stripWidth = (tiles: number): number => Math.round((38.3 * tiles + 15.3) * 100) / 100;

export interface MemberEntranceEnv extends HomeBlockEnv {
  isMemberTime(): boolean;
}

/** The membership entrance directly above the element; on a failed offer its error toasts and nothing is placed. */
export function creatMemberEntrance(above: HTMLElement, env: MemberEntranceEnv): void {
  const world = blockWorld(env);
  getCurrentMemberShipPrice(world.ctx.client('memberShipFn'), undefined, (text) => {
    const answer = parseAnswer<{ vo?: Record<string, unknown> }>(text);
    if (!answer.result) return world.toast(failureText(answer.error));
    const doc = above.ownerDocument;
    ensureStyles(doc, 'feature-block-styles', CSS);
    const img = doc.createElement('img');
    img.className = 'member-entrance';
    img.alt = '会员';
    const offer = answer.payload.vo ?? {};
    const picture = safeUrl(entrancePicture(offer, env.isMemberTime()));
    if (picture) img.src = picture;
    // Kept for a membership found after the picture was placed.
    const renew = safeUrl(offer.firstAppRenewUrl);
    if (renew) img.dataset.renew = renew;
    img.addEventListener('click', () => world.navigate(MEMBER_PAYMENT));
    doc.querySelector('.member-entrance')?.remove();
    above.before(img);
  });
}

export interface ShortVideoStripEnv extends HomeBlockEnv {
  /** The short-video client; one of the strips' own when none is given. */
  client?: ShortVideo;
  core?: Pick<ShortVideoListCore, 'changeVideoData' | 'isCanPushVideoInData' | 'videoListSeq_no' | 'protogenesisSeq_no'>;
  /** The screen's list slots; slot 0 holds this strip's videos. */
  FetchDataArr: VideoVo[][];
  /** The player feed: its first list and page counter. */
  feed: { returnShortVideo_FetchData: VideoVo[]; ShortVideo_FetchDataIndex: number };
  bridge(): Bridge;
  /** The tiles' list kind; "doctorAndNurse" on the home screens. */
  kind?: string;
}

let stripClient: ShortVideo | undefined;

/** The field's short-video strip directly below the element: nothing when the field has no category or video in use. */
export function creatScVideo(index: number, fieldCode: string, below: HTMLElement, env: ShortVideoStripEnv): void {
  const world = blockWorld(env);
  const core = env.core ?? listCore;
  const client = env.client ?? (stripClient ??= ShortVideoFactory());
  listShortVideoCategory(client, { index: 0, size: 1, fieldCode, status: 'inuse' }, (categoryText) => {
    const categories = parseAnswer<{ list?: unknown }>(categoryText);
    if (!categories.result || recordsOf(categories.payload.list).length === 0) return;
    listShortVideo(client, { index: 0, size: 10, fieldCode, account: world.ctx.account, orderBy: 'hotCount', status: 'inuse' }, (text) => {
      const answer = parseAnswer<{ list?: unknown }>(text);
      const records = answer.result ? recordsOf<VideoVo>(answer.payload.list) : [];
      if (records.length === 0) return;
      const slot: VideoVo[] = [];
      env.FetchDataArr[index] = slot;
      const list = addListPage(records, slot, { viewer: world.ctx.accountVo as Viewer | null, core, bridge: env.bridge, player: env.feed });
      drawStrip(below, list, env, world.navigate);
    });
  });
}

function drawStrip(below: HTMLElement, list: VideoVo[], env: ShortVideoStripEnv, go: (address: string) => void): void {
  const doc = below.ownerDocument;
  ensureStyles(doc, 'feature-block-styles', CSS);
  doc.querySelector('.sv-strip')?.remove();
  const strip = doc.createElement('div');
  strip.className = 'sv-strip';
  const more = () => go(VIDEO_LIST);
  replaceWith(
    strip,
    html`<div class="sv-strip__head"><h3 class="sv-strip__title">短视频</h3><a class="sv-strip__more" role="button" @click=${more}>更多</a></div>
      <div class="sv-strip__scroll"><div class="sv-strip__row" style="width: ${stripWidth(list.length)}vw"></div></div>`,
  );
  const row = strip.querySelector('.sv-strip__row') as HTMLElement;
  const tileEnv = { kind: env.kind ?? 'doctorAndNurse', feed: env.feed, core: env.core ?? listCore, bridge: env.bridge };
  row.append(...list.map((record) => makeVideoList(record, tileEnv, doc)));
  if (list.length === FULL_STRIP) {
    const end = doc.createElement('div');
    end.className = 'sv-strip__end';
    end.textContent = '查看更多';
    end.addEventListener('click', more);
    row.append(end);
  }
  below.after(strip);
}

export interface HospitalFeedOptions {
  /** The report's page name of a picture ("onlineCourse" on the nurse screen). */
  pageName: string;
  fieldCode: string;
  /** `isHideNavLocalstorage` is "true": the space opens without the shell's header. */
  hideNav: () => boolean;
}

/** The address of a hospital space opened from the home feed. */
export function feedHospitalAddress(topic_no: unknown, pageName: string, hideNav: boolean): string {
  return buildAddress('../subject/RaduZariSpaceDetail.html', { action: hideNav ? 'hideNavigation' : 'nextPage', fromDoctorAndNurse: 'true', fromPage: pageName, topic_no: String(topic_no ?? '') });
}

/** The nurse feed's hospital spaces (cache first) as the hospital-space block before the element; one block at a time. */
export function getFeedHospitalTopic(before: HTMLElement, options: HospitalFeedOptions, env: HomeBlockEnv): void {
  const world = blockWorld(env);
  const cond = { topicStatus: 'inuse', topicType: 'false', accountType: 'nurse', index: 1, size: 3, isLocalNew: true, isHospitalTopic: true };
  getTopicList(world.ctx.client('elearning'), cond, (text) => {
    if (text === null) return;
    const answer = parseAnswer<{ topicVo?: unknown }>(text);
    const topics = answer.result ? recordsOf<HospitalTopicVo>(answer.payload.topicVo) : [];
    if (topics.length === 0) return;
    drawHospitalBlock(
      before,
      topics,
      {
        id: `hospitalTopic_${options.fieldCode}`,
        fieldCode: options.fieldCode,
        more: { pageName: `RaduZariSpace_${options.fieldCode}`, product: 'RaduZariSpaceMoreBtn', extention: 'App', address: buildAddress('../subject/RaduZariSpace.html', { action: 'nextPage', fromPage: options.pageName }) },
        card: (topic) => ({ pageName: options.pageName, product: `hospitalCard_${String(topic.topic_no ?? '')}`, extention: 'App', address: feedHospitalAddress(topic.topic_no, options.pageName, options.hideNav()) }),
      },
      env,
    );
  });
}

