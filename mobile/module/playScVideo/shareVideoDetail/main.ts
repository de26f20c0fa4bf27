// mobile/module/playScVideo/shareVideoDetail: the page a short video shared to WeChat opens, in
// WeChat's or any browser, without a signed-in user. Starts at load: counts the view under the
// browser's visitor account, reads the video and shows it with its sub-category, description
// (cut to two lines), linked content, publisher and views; a tap on the layer plays it.
import { parseAnswer } from '@src/clients/base';
import { refusalText } from '@src/clients/refusal';
import { ShortVideoFactory } from '@src/clients/short-video/core';
import { navigate } from '@src/common/platform/address';
import { openAppPopup } from '@src/common/community/circle/browser/popup';
import { openAppBar } from '@src/common/platform/share/open-app-bar';
import type { ShareRecord } from '@src/common/platform/wechat';
import { getBaseUrl, getOs, getQueryString } from '@src/runtime/address';
import { exposeGlobal } from '@src/runtime/globals';
import { bigNumberTransform } from '@src/runtime/format';
import { boot } from '@src/common/platform/screen';
import { showLoadState } from '@src/ui/load-state';
import { safeUrl } from '@src/ui/safe-url';
import { categoryLine, COLLAPSE, computeFontSize, EXPAND, linkedRow, openAppAddress, shareValues, UNPLAYABLE, visitorAccount, wantsFullScreen, type Vo } from './rules';
import { shortVideoHit, getShortVideoSync } from '@src/clients/short-video/videos';

boot({ shell: false });

const $ = <T extends HTMLElement = HTMLElement>(id: string): T => document.getElementById(id) as T;
const shortVideo_no = getQueryString('shortVideo_no') ?? '';
const subCategoryName = getQueryString('subCategoryName');
const isOwn = getQueryString('isOwn');

/** The share values WeChat's share set-up reads; filled once the video has arrived. */
export const share: ShareRecord & { community: string; showLaunchApp: boolean } = { isShare: true, title: '', desc: '', imgUrl: '', link: '', community: 'shortvideo', showLaunchApp: true };

const account = visitorAccount(window.localStorage);
const client = ShortVideoFactory();
shortVideoHit(client, { sourceType: 'wechat', shortVideoNos: [shortVideo_no], account });
/** The video; a failed read shows the server's text (when it gave one) and a retry in place of the page. */
function readVideo(): void {
  getShortVideoSync(client, { shortVideo_no }, (text) => {
    const answer = parseAnswer<{ vo?: unknown }>(text);
    const vo = answer.payload?.vo;
    $('page').hidden = !answer.result;
    showLoadState($('videoState'), answer.result ? { state: 'none' } : { state: 'failed', error: refusalText(text), retry: readVideo });
    if (answer.result && vo !== null && typeof vo === 'object') show(vo as Vo);
  });
}
readVideo();

// The way into the app: the bar at the foot, and the popup of the linked content (which lives in the app).

function toDownloadApp(): void {
  void navigate(openAppAddress(getBaseUrl(), getOs() === 'ios', shortVideo_no));
}
exposeGlobal('toDownloadApp', toDownloadApp);
openAppBar(document, toDownloadApp);
const popup = openAppPopup(document, toDownloadApp);
$('linked').addEventListener('click', () => popup.show());

// Play layer

const video = $<HTMLVideoElement>('video');
const layer = $('playLayer');
const playButton = $('playButton');

function toFullVideo(element: HTMLVideoElement): void {
  const full = element as HTMLVideoElement & { webkitRequestFullscreen?: () => void; webkitEnterFullscreen?: () => void };
  if (typeof full.requestFullscreen === 'function') void full.requestFullscreen().catch(() => undefined);
  else if (typeof full.webkitRequestFullscreen === 'function') full.webkitRequestFullscreen();
  else if (typeof full.webkitEnterFullscreen === 'function') full.webkitEnterFullscreen();
}

const playState = $('playState');

/** The video cannot play here: the play button and a line that says so come back. */
function unplayable(): void {
  if (document.fullscreenElement) void document.exitFullscreen().catch(() => undefined);
  layer.classList.add('sv-share__layer--backdrop');
  playButton.hidden = false;
  playState.textContent = UNPLAYABLE;
  playState.hidden = false;
}

layer.addEventListener('click', () => {
  // Without an answer there is nothing to start.
  if (!video.getAttribute('src')) {
    playState.textContent = UNPLAYABLE;
    playState.hidden = false;
    return;
  }
  playState.hidden = true;
  layer.classList.remove('sv-share__layer--backdrop');
  playButton.hidden = true;
  video.play().catch((error: unknown) => {
    // A refusal of the browser's own (a tap taken away by full screen) is no failure of the video.
    if (!(error instanceof DOMException && error.name === 'AbortError')) unplayable();
  });
  if (wantsFullScreen(navigator.userAgent)) toFullVideo(video);
});
video.addEventListener('error', unplayable);
video.addEventListener('ended', () => {
  video.pause();
  playButton.hidden = false;
});

// The video

function show(vo: Vo): void {
  Object.assign(share, shareValues(vo, isOwn, window.location.href));
  const source = safeUrl(vo.videoUrl);
  if (source) {
    video.src = source;
    const mp4 = document.createElement('source');
    mp4.src = source;
    mp4.type = 'video/mp4';
    video.append(mp4);
  }
  const poster = safeUrl(vo.homeCoverUrl);
  if (poster) video.poster = poster;
  $('views').textContent = bigNumberTransform(typeof vo.hitCount === 'number' || typeof vo.hitCount === 'string' ? vo.hitCount : 0);
  $('category').textContent = categoryLine(subCategoryName);
  desAccordion(typeof vo.videoDescription === 'string' ? vo.videoDescription : '');
  const row = linkedRow(vo);
  if (row) {
    const picture = $<HTMLImageElement>('linkedPicture');
    if (row.picture) picture.src = row.picture;
    else {
      picture.remove();
      $('linked').classList.add('sv-share__linked--wide');
    }
    $('linkedName').textContent = row.name;
    $('linked').hidden = false;
  }
  const publisher = vo.accountVo !== null && typeof vo.accountVo === 'object' ? (vo.accountVo as Vo) : {};
  const avatar = safeUrl(publisher.imageUrl);
  if (avatar) {
    $<HTMLImageElement>('avatar').src = avatar;
    $('avatar').hidden = false;
  }
  $('publisherName').textContent = typeof publisher.name === 'string' ? publisher.name : '';
}

/** The description's width on one line in the description's font. */
function measure(text: string): number {
  const rem = parseFloat(getComputedStyle(document.documentElement).fontSize) || 16;
  const context = document.createElement('canvas').getContext('2d');
  if (!context) return 0;
  context.font = `${0.28 * rem}px "PingFang SC"`;
  return context.measureText(text).width;
}

/** The description cut to two lines with " 展开", which shows it whole with "收起". */
function desAccordion(description: string): void {
  const box = $('description');
  const cut = computeFontSize(description, measure(description), box.clientWidth);
  if (cut === null) {
    box.textContent = description;
    return;
  }
  const draw = (open: boolean): void => {
    const toggle = document.createElement('span');
    toggle.className = 'sv-share__toggle';
    toggle.setAttribute('role', 'button');
    toggle.textContent = open ? COLLAPSE : EXPAND;
    toggle.addEventListener('click', () => draw(!open));
    box.replaceChildren(open ? description : cut, toggle);
  };
  draw(false);
}
