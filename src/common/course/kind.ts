// Course kinds of the course screens: the sharing and professional meetings with their label and
// colour, every other course in the default colour; the class sets each kind adds to the page
// (`changeColorFn`) and the chapter progress ring painted in the kind colour (`setProgressStyle`).
import type { CourseVo } from '../platform/context';

export type CourseKind = 'sharing' | 'liveOffline' | 'default';

export interface KindStyle {
  kind: CourseKind;
  /** "共享会" or "专业会"; none for the default kind. */
  label: string | null;
  /** The kind colour as "r, g, b". */
  rgb: string;
}

const KINDS: Readonly<Record<CourseKind, KindStyle>> = {
  sharing: { kind: 'sharing', label: '共享会', rgb: '0, 171, 122' },
  liveOffline: { kind: 'liveOffline', label: '专业会', rgb: '0, 69, 124' },
  default: { kind: 'default', label: null, rgb: '240, 154, 37' },
};

/** The kind of a course: offline with `isSharingOffline` first, then offline with `isLiveOffline`. */
export function courseKind(course: CourseVo | null | undefined): KindStyle {
  if (course?.courseType === 'offline' && course.isSharingOffline === true) return KINDS.sharing;
  if (course?.courseType === 'offline' && course.isLiveOffline === true) return KINDS.liveOffline;
  return KINDS.default;
}

/** Where each kind class goes: a selector and the class per kind. */
export const KIND_CLASSES: ReadonlyArray<{ selector: string; classes: Readonly<Record<CourseKind, string>> }> = [
  { selector: '.showTitleLabel', classes: { sharing: 'sharing_back_color', liveOffline: 'liveOffline_back_color', default: '' } },
  { selector: '.tag-new', classes: { sharing: 'sharing_tag_style', liveOffline: 'liveOffline_tag_style', default: 'default_tag_style' } },
  { selector: '.changeColor_text', classes: { sharing: 'sharing_text_color', liveOffline: 'liveOffline_text_color', default: 'default_text_color' } },
  { selector: '.footer-row .itemImg, .footer .itemImg', classes: { sharing: 'sharing_itemImg_color', liveOffline: 'liveOffline_itemImg_color', default: 'default_itemImg_color' } },
  { selector: '.chapterTemplate .operateIcon', classes: { sharing: 'sharing_playImg_color', liveOffline: 'liveOffline_playImg_color', default: 'default_playImg_color' } },
  { selector: '.chapterTemplate .isExchange', classes: { sharing: 'isExchange00AB7A', liveOffline: 'isExchange00457C', default: 'isExchangeF09A25' } },
  { selector: '.chapterTemplate .progressBar_color', classes: { sharing: 'sharing_back_color', liveOffline: 'liveOffline_back_color', default: 'default_back_color' } },
  { selector: '.chapterTemplate .progressShow', classes: { sharing: 'sharing_back', liveOffline: 'liveOffline_back', default: 'default_back' } },
  { selector: '.footer .bigBth, .footer .smallBtn, .footer-row .bigBth, .footer-row .smallBtn', classes: { sharing: 'sharing_back_color', liveOffline: 'liveOffline_back_color', default: 'default_back_color' } },
];

/** The ring colour named by the kind marker on the fill element. */
function ringColour(fill: Element | null): string {
  if (fill?.classList.contains('sharing_back')) return KINDS.sharing.rgb;
  if (fill?.classList.contains('liveOffline_back')) return KINDS.liveOffline.rgb;
  return KINDS.default.rgb;
}

/** A conic gradient from the top, clockwise: the colour up to `percent` of the circle, transparent after. */
export function ringGradient(rgb: string, opacity: number, percent: number): string {
  const share = Math.min(100, Math.max(0, Number.isFinite(percent) ? percent : 0));
  return `conic-gradient(from 0deg, rgba(${rgb}, ${opacity}) 0% ${share}%, transparent ${share}% 100%)`;
}

/** Paints a chapter row's ring (`.progressShow` fill at 0.15, `.progressShow_border` at 1) to `percent`. */
export function setProgressStyle(row: ParentNode, percent: number): void {
  const fill = row.querySelector<HTMLElement>('.progressShow');
  const border = row.querySelector<HTMLElement>('.progressShow_border');
  const rgb = ringColour(fill);
  if (fill) fill.style.background = ringGradient(rgb, 0.15, percent);
  if (border) border.style.background = ringGradient(rgb, 1, percent);
}

/**
 * Colours the screen by the course kind (`changeColorFn`): each element of the table gets its
 * kind's class (those of the other kinds removed), and `.showTitleLabel` shows the kind label,
 * hidden for the default kind; the kind text `.type` of a meeting reads the label.
 */
export function changeColorFn(course: CourseVo | null | undefined, root: ParentNode = document): KindStyle {
  const style = courseKind(course);
  for (const { selector, classes } of KIND_CLASSES) {
    for (const el of Array.from(root.querySelectorAll(selector))) {
      for (const name of Object.values(classes)) if (name) el.classList.remove(name);
      if (classes[style.kind]) el.classList.add(classes[style.kind]);
    }
  }
  for (const label of Array.from(root.querySelectorAll<HTMLElement>('.showTitleLabel'))) {
    label.textContent = style.label ?? '';
    label.hidden = style.label === null;
  }
  if (style.label) for (const type of Array.from(root.querySelectorAll('.type'))) type.textContent = style.label;
  return style;
}
