// Rules of the topic and 澄观讲坛 album sections: pictures and widths by count, the carousel
// mode and its slides, the sideways row with its shaded third tile, and the addresses and
// reports of tiles, "more" and albums.
import { buildAddress } from '../../platform/address';
import type { Report } from './rules';

export { labelColor } from '../../course/cards/label-color';

type Vo = Record<string, unknown>;

export const MORE_GAP_MS = 1000;
export const BRIEFING_DELAY_MS = 3000;
export const CAROUSEL_COUNTS: readonly number[] = [4, 6, 9, 12, 15, 18];

export interface TopicVo extends Vo {
  topic_no?: string;
  topicName?: string;
  showTitle?: unknown;
  coverUrlOne?: string;
  coverUrlTwo?: string;
  coverUrlThree?: string;
  iconLiveUrl?: string;
  fieldName?: string;
  color?: string;
  hitCount?: unknown;
  isShowBadge?: unknown;
  badgeUrl?: string;
  isSwipe?: unknown;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value));
const filled = (value: unknown): boolean => typeof value === 'string' && value !== '';

export type SubjectLayout = 'one' | 'two' | 'three';

/** The topic tiles' layout for the count: one across, two side by side, or three in a row. */
export const subjectLayout = (count: number): SubjectLayout => (count <= 1 ? 'one' : count === 2 ? 'two' : 'three');

/** A topic tile's picture: `coverUrlOne` alone, `coverUrlTwo` for two, else `iconLiveUrl` or `coverUrlThree`. */
export function subjectPicture(topic: TopicVo, count: number): unknown {
  if (count === 1) return topic.coverUrlOne;
  if (count === 2) return topic.coverUrlTwo;
  return filled(topic.iconLiveUrl) ? topic.iconLiveUrl : topic.coverUrlThree;
}

/** The tab's field for links: "tj" on the recommend tab (position 0). */
const tabField = (index: number, fieldCode: string): string => (index === 0 ? 'tj' : fieldCode);

export function subjectAddress(topic: TopicVo, index: number, fieldCode: string): string {
  return buildAddress('../subject/subjectDetail.html', { action: 'nextPage', fromDoctorAndNurse: 'true', topic_no: text(topic.topic_no), fieldCode: tabField(index, fieldCode) });
}

export function subjectMore(index: number, fieldCode: string): { report: Report; address: string } {
  return {
    report: { pageName: `subjectList_${tabField(index, fieldCode)}`, product: 'subjectMoreBtn', extention: 'App' },
    address: buildAddress('../subject/subjectList.html', { action: 'nextPage', fieldCode: index === 0 ? '' : fieldCode }),
  };
}

export interface BriefingTile {
  album: TopicVo;
  picture: unknown;
  /** Width: percent of the strip, or of the screen width in the sideways row. */
  width: number;
  unit: '%' | 'vw';
  /** Gap to the tile's right, in the same unit. */
  gap: number;
  /** The third tile of the sideways row carries the shade. */
  shaded: boolean;
}

export interface BriefingLayout {
  mode: 'hidden' | 'carousel' | 'row' | 'scroll';
  tiles: BriefingTile[];
  /** Carousel mode: the tiles' positions by slide. */
  slides: number[][];
  /** Sideways row: its width in percent of the screen width. */
  rowWidth?: number;
}

/** Carousel mode: the first album swipes and the count is one of the carousel counts. */
export const isBriefingCarousel = (albums: readonly TopicVo[]): boolean => albums[0]?.isSwipe === true && CAROUSEL_COUNTS.includes(albums.length);

/** How the column's albums are drawn. */
export function briefingLayout(albums: readonly TopicVo[]): BriefingLayout {
  const n = albums.length;
  if (n === 0) return { mode: 'hidden', tiles: [], slides: [] };
  const carousel = isBriefingCarousel(albums);
  const scroll = !carousel && n > 3;
  const tiles = albums.map((album, p): BriefingTile => {
    if (n === 1) return { album, picture: album.coverUrlOne, width: 100, unit: '%', gap: 0, shaded: false };
    if (n === 2 || (n === 4 && carousel)) return { album, picture: album.coverUrlTwo, width: 49, unit: '%', gap: p % 2 === 0 ? 2 : 0, shaded: false };
    const picture = n === 4 && !filled(album.iconLiveUrl) ? album.coverUrlThree : album.iconLiveUrl;
    if (scroll) return { album, picture, width: 30, unit: 'vw', gap: 3, shaded: p === 2 };
    const perSlide = 3;
    return { album, picture, width: 32, unit: '%', gap: p % perSlide === perSlide - 1 || p === n - 1 ? 0 : 2, shaded: false };
  });
  if (carousel) {
    const size = n === 4 ? 2 : 3;
    const slides = Array.from({ length: Math.ceil(n / size) }, (_, s) => Array.from({ length: Math.min(size, n - s * size) }, (_, k) => s * size + k));
    return { mode: 'carousel', tiles, slides };
  }
  if (scroll) return { mode: 'scroll', tiles, slides: [], rowWidth: 33 * n + 4 };
  return { mode: 'row', tiles, slides: [] };
}

export interface BriefingHost {
  /** The host's certification gate: true to open at once; otherwise it prompts and answers false. */
  toCertification(): boolean;
  /** The host's column statement, shown until the learner agreed. */
  briefingPopWrapShow(): void;
}

/** The album's address: the nurse form or the doctor home's with the tab's field. */
export function albumAddress(album: TopicVo, onlyShowNurse: boolean, fieldCode: string): string {
  const base = { action: 'nextPage' as const, fromDoctorAndNurse: 'true', topic_no: text(album.topic_no) };
  return onlyShowNurse
    ? buildAddress('../subject/briefingDetail.html', { ...base, nextBriefingDetailPageName: text(album.topicName), fromNursePage: 'true', isCourse_True: 'true' })
    : buildAddress('../subject/briefingDetail.html', { ...base, fieldCode, nextBriefingDetailPageName: text(album.topicName) });
}
