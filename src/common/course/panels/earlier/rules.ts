// No screen calls this: part of the earlier panels, shown in the gallery.
// Rules of the earlier course panels and the all-in-one course template: the note date without
// blanks, the note list's end line, the slide addresses of a courseware text, the template's
// labels, chapter titles and watched time, and the material address opened as a screen.
import { toDate, toFormatorString } from '../../../../runtime/format';
import { buildAddress } from '../../../platform/address';
import type { ChapterRecord } from '../chapter-rules';

export const EARLIER_TITLES = { brief: '简介', courseware: '课件', material: '资料', note: '笔记', teacher: '讲师' } as const;

/** The template's menu labels by code. */
export const TEMPLATE_LABELS: Readonly<Record<string, string>> = { brief: '简介', chapter: '章节', note: '笔记', comments: '评论' };

export const EARLIER_NOTE_TEXTS = { empty: '暂无笔记~', end: '-- 无更多笔记--' } as const;
/** The end line shows once the list holds this many notes. */
export const NOTE_END_MIN = 5;

export const LOCKED_TEXT = '你还未认证，认证后才能观看哦';
export const DELETE_COMMENT_TEXT = '要删除此条评论吗？';

/** "MM月DD日HH:MI": the time follows the day without blanks; empty for an unreadable date. */
export function earlierNoteDate(value: unknown): string {
  const date = toDate(value);
  return date ? toFormatorString(date, 'MM月DD日HH:MI') : '';
}

/** The slide addresses of `coursewareUrl`: the first "[" and "]" taken away, split at every comma. */
export function coursewareSlides(value: unknown): string[] {
  if (typeof value !== 'string' || value === '') return [];
  const inner = value.replace('[', '').replace(']', '');
  return inner === '' ? [] : inner.split(',');
}

const num = (value: unknown): number => {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) && n > 0 ? n : 0;
};

/** Seconds as "hh:mm:ss", two digits each. */
export function clockText(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(whole / 3600))}:${two(Math.floor((whole % 3600) / 60))}:${two(whole % 60)}`;
}

/** The watched time and the length of a chapter: "00:24:50/01:02:05". */
export function chapterTimeText(chapter: ChapterRecord): string {
  const period = num(chapter.coursePeriod);
  return `${clockText(period * num(chapter.progress))}/${clockText(period)}`;
}

/** A chapter row's title: `chapter`, the full-width colon, `title`. */
export function chapterTitle(chapter: ChapterRecord & { chapter?: unknown; title?: unknown }): string {
  const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');
  return `${text(chapter.chapter)}：${text(chapter.title)}`;
}

/** The screen a material row opens: its address, then "action=nextPage&hideNavBar=false"; none for an unsafe one. */
export function materialAddress(dataUrl: unknown, safe: (url: string) => string | undefined): string | undefined {
  const url = typeof dataUrl === 'string' ? safe(dataUrl) : undefined;
  return url ? buildAddress(url, { action: 'nextPage', hideNavBar: 'false' }) : undefined;
}
