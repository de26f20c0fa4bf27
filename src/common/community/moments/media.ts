// The media cells of a moments post: the circle's picture and video tiles (three to a row, "+N"
// on the third, the shell's picture browser, the probe that learns a video's orientation), fed
// from the moments media entries, with the moments play mark and the video box's size.
import { ensureStyles } from '../../../ui/styles';
import { makeimageVosList } from '../circle/media';
import { videoPoster } from '../circle/rules';
import { momentsImage } from './actions';
import type { MomentsHost } from './host';
import { isVideo, type MomentsImage } from './rules';

const CSS = `
.FDC_photosBox .circle-video{width:80vw;height:45vw;max-width:100%;border-radius:0;background:#000}
.FDC_photosBox .circle-video--landscape{background:transparent}
.FDC_photosBox .circle-video .circle-video__player{width:100%;height:100%;object-fit:contain}
.FDC_photosBox .circle-video--portrait .circle-video__cover{background-size:contain}
.FDC_photosBox .circle-video__play{width:48px;height:48px}
`;

/**
 * One media cell: `subscriptNum` is the entry's position, `allLength` the list's length and
 * `_imgBrowses` the browse list the cells of one media list share. Null for an entry without
 * a usable address.
 */
export function makeMomentsImagesList(host: MomentsHost, item: MomentsImage, subscriptNum: number, allLength: number, _imgBrowses: string[]): HTMLElement | null {
  ensureStyles(host.doc, 'moments-media-styles', CSS);
  const address = typeof item.imageUrl === 'string' ? item.imageUrl : '';
  const entry = isVideo(item) ? { type: 'video', imageUrl: address, videoFirstUrl: videoPoster(address) } : { type: 'pic', imageUrl: address };
  const env = { doc: host.doc, href: host.href, bridge: host.bridge, playIcon: momentsImage('icon_play1.png', host.href) };
  const cell = makeimageVosList(env, entry, subscriptNum, allLength, _imgBrowses);
  cell?.classList.add('moments-media');
  return cell;
}
