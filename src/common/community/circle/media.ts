// The media tiles of a circle post: square picture tiles that open the shell's image browser
// (GIFs stay out of its list), the wide video tile with its cover, play icon and full screen,
// in rows of three with the tiles after the third behind a "+N" button.
import { isHaveGif } from '../../platform/dialogs';
import { cssUrl, safeUrl } from '../../../ui/safe-url';
import { ensureStyles } from '../../../ui/styles';
import { imgBrowse } from '../../../runtime/shell/dialogs';
import { circleImage, type CircleCard } from './context';
import { asksFullScreen, isVideoEntry, tileLayout, videoPoster, type MediaEntry } from './rules';

const CSS = `
.circle-tile{display:inline-block;vertical-align:top;width:31%;aspect-ratio:1;margin:0 0 2% 0;border-radius:.08rem;
  background:#eee center/cover no-repeat;position:relative;box-sizing:border-box}
.circle-tile--middle{margin-left:3.5%;margin-right:3.5%}
.circle-tile--hidden{display:none}
.circle-tile__more{position:absolute;right:.1rem;bottom:.1rem;min-width:.56rem;height:.56rem;border-radius:.28rem;border:0;
  background:rgba(0,0,0,.55);color:#fff;font-size:14px;line-height:.56rem;padding:0 .1rem}
.circle-video{position:relative;width:4.5rem;height:2.5rem;background:#000;border-radius:.12rem;overflow:hidden;margin:0 0 .1rem}
.circle-video--landscape{background:transparent}
.circle-video--portrait{border-radius:0;width:auto}
.circle-video--portrait .circle-video__player{width:auto}
.circle-video__player{width:100%;height:100%;display:block}
.circle-video__cover{position:absolute;inset:0;background:center/cover no-repeat;display:flex;align-items:center;justify-content:center;z-index:1}
.circle-video__cover--off{display:none}
.circle-video__play{width:.8rem;height:.8rem}
.circle-video__probe{position:fixed;left:0;top:0;width:1px;height:1px;opacity:0;z-index:-1;pointer-events:none}
`;

type FullScreenVideo = HTMLVideoElement & {
  webkitRequestFullscreen?: () => void;
  webkitEnterFullscreen?: () => void;
  mozRequestFullScreen?: () => void;
  msRequestFullscreen?: () => void;
};

/** Asks for full screen through the first request the web view offers: the standard one, then the prefixed ones. */
export function toFullVideo(video: HTMLVideoElement): void {
  const v = video as FullScreenVideo;
  const ask = v.requestFullscreen ?? v.webkitRequestFullscreen ?? v.webkitEnterFullscreen ?? v.mozRequestFullScreen ?? v.msRequestFullscreen;
  if (!ask) return;
  try {
    const asked = ask.call(v) as unknown;
    if (asked instanceof Promise) asked.catch(() => undefined);
  } catch {
    // Full screen refused: the video plays in the page.
  }
}

/** What the tiles use of a card context; `playIcon` is the play mark's address (the circle's by default). */
export type MediaEnv = Pick<CircleCard, 'doc' | 'href' | 'bridge'> & { playIcon?: string };

/** A post's player (class `className`): inline, not preloaded, the media storage's frame as its poster. */
export function postVideo(doc: Document, address: string, className: string): HTMLVideoElement {
  const video = doc.createElement('video');
  video.className = className;
  video.preload = 'none';
  video.setAttribute('playsinline', '');
  video.poster = videoPoster(address);
  const source = doc.createElement('source');
  source.src = address;
  source.type = 'video/mp4';
  video.append(source);
  return video;
}

function videoTile(card: MediaEnv, address: string, cover: unknown): HTMLElement {
  const doc = card.doc;
  const tile = doc.createElement('div');
  tile.className = 'circle-video';
  const layer = doc.createElement('div');
  layer.className = 'circle-video__cover';
  const coverImage = cssUrl(cover);
  if (coverImage) layer.style.backgroundImage = coverImage;
  const play = doc.createElement('img');
  play.className = 'circle-video__play';
  play.alt = '播放';
  play.src = card.playIcon ?? circleImage('icon_play1.svg', card.href);
  layer.append(play);
  const video = postVideo(doc, address, 'circle-video__player');
  video.setAttribute('controlslist', 'nodownload');
  tile.append(layer, video);

  layer.addEventListener('click', (event) => {
    event.stopPropagation();
    layer.style.backgroundImage = '';
    layer.classList.add('circle-video__cover--off');
    video.play()?.catch(() => undefined);
    if (asksFullScreen(card.doc.defaultView?.navigator.userAgent ?? '')) toFullVideo(video);
  });
  video.addEventListener('click', (event) => event.stopPropagation());
  video.addEventListener('ended', () => {
    video.pause();
    layer.classList.remove('circle-video__cover--off');
  });
  video.addEventListener('pause', () => {
    if (!video.ended) layer.classList.remove('circle-video__cover--off');
  });

  probeOrientation(doc, address, 'circle-video__probe', (landscape) => tile.classList.add(landscape ? 'circle-video--landscape' : 'circle-video--portrait'));
  return tile;
}

/**
 * Learns a video's shape from a hidden copy (class `probeClass`) added to the document and
 * loaded; once it can play, `shaped` learns whether it is landscape and the copy goes.
 */
export function probeOrientation(doc: Document, address: string, probeClass: string, shaped: (landscape: boolean) => void): void {
  const probe = doc.createElement('video');
  probe.className = probeClass;
  probe.muted = true;
  probe.preload = 'metadata';
  probe.src = address;
  probe.addEventListener('canplay', () => {
    shaped(probe.videoWidth > probe.videoHeight);
    probe.remove();
  }, { once: true });
  probe.addEventListener('error', () => probe.remove(), { once: true });
  doc.body.append(probe);
  probe.load();
}

function pictureTile(card: MediaEnv, address: string, browseList: string[]): HTMLElement {
  const tile = card.doc.createElement('div');
  tile.className = 'circle-tile';
  tile.style.backgroundImage = cssUrl(address) ?? '';
  const gif = isHaveGif(address);
  const at = gif ? -1 : browseList.push(address) - 1;
  tile.dataset.browseIndex = String(at);
  tile.addEventListener('click', (event) => {
    event.stopPropagation();
    if (at >= 0) imgBrowse(card.bridge(), browseList, at);
  });
  return tile;
}

/**
 * One media tile of a post, or null for an entry without a usable address. `browseList` is
 * the post's one list of picture addresses for the image browser; tiles are made in list order.
 * Without `fold` every tile shows and none carries the "+N" button.
 */
export function makeimageVosList(card: MediaEnv, entry: MediaEntry, index: number, length: number, browseList: string[], fold = true): HTMLElement | null {
  ensureStyles(card.doc, 'circle-media-styles', CSS);
  const address = safeUrl(entry.imageUrl);
  if (address === undefined) return null;
  const tile = isVideoEntry(entry) ? videoTile(card, address, entry.videoFirstUrl) : pictureTile(card, address, browseList);
  const layout = fold ? tileLayout(index, length) : { ...tileLayout(index, length), hidden: false, more: 0 };
  tile.classList.add('circle-media');
  if (layout.middle) tile.classList.add('circle-tile--middle');
  if (layout.hidden) tile.classList.add('circle-tile--hidden');
  if (layout.more > 0) {
    const more = card.doc.createElement('button');
    more.type = 'button';
    more.className = 'circle-tile__more';
    more.textContent = `+${layout.more}`;
    more.addEventListener('click', (event) => {
      event.stopPropagation();
      for (const hidden of Array.from(tile.parentElement?.querySelectorAll('.circle-tile--hidden') ?? [])) hidden.classList.remove('circle-tile--hidden');
      more.remove();
    });
    tile.append(more);
  }
  return tile;
}
