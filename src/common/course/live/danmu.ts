// Bullet comments of a live: the display name and colour rules of the list and the player,
// the colour conversion to "#" and six hexadecimal digits, the pinned notice text, and the
// paging of the "互动" list (30 first, then older pages of 10 from page 4).

/** A bullet comment record (`courseBarrageVo`) as the list and the socket give it. */
export interface BarrageVo {
  barrage_no?: unknown;
  name?: unknown;
  nickname?: unknown;
  isHidden?: unknown;
  isAdmin?: unknown;
  content?: unknown;
  colorType?: unknown;
}

/** A comment in the player's form (`AddDanMu`). */
export interface PlayerDanmu {
  nickname: string;
  msg: string;
  colorType: string;
}

export const ACADEMY_NAME = '鹤岭学院';
export const END_TEXT = '已经到底了~';
export const LOADING_TEXT = '加载中...';
export const FIRST_PAGE_SIZE = 30;
export const OLDER_PAGE_SIZE = 10;
/** Pages of 10 that follow the first 30 comments start at this page. */
export const FIRST_OLDER_PAGE = 4;

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** One colour component as two upper-case hexadecimal digits: whole number, clamped to 0..255; missing or no number gives "00". */
export function toHex(value: unknown): string {
  const n = Math.trunc(Number.parseFloat(text(value)));
  if (!Number.isFinite(n) || n <= 0) return '00';
  return Math.min(255, n).toString(16).toUpperCase().padStart(2, '0');
}

/** "rgb(r, g, b)" as "#RRGGBB"; any other text unchanged. */
export function RGBtoHEX(color: unknown): string {
  const value = text(color);
  if (!value.startsWith('rgb')) return value;
  const [r = '', g = '', b = ''] = value.split(',');
  return `#${toHex(r.replace('rgb(', '').trim())}${toHex(g.trim())}${toHex(b.replace(')', '').trim())}`;
}

/** A colour that reaches a style or the player: "#" and six hexadecimal digits, else none. */
export function safeColour(color: unknown): string | undefined {
  const hex = RGBtoHEX(color);
  return /^#[0-9A-Fa-f]{6}$/.test(hex) ? hex : undefined;
}

/** The name shown: the academy for its own comments, the nickname when hidden or without a name. */
export function displayName(vo: BarrageVo): string {
  if (vo.isAdmin === true) return ACADEMY_NAME;
  if (vo.isHidden === true) return text(vo.nickname);
  const name = text(vo.name);
  return name !== '' ? name : text(vo.nickname);
}

/** The list colour: white shows black; the player colour: black shows white; both through `RGBtoHEX`. */
export function listColour(color: unknown): string {
  return RGBtoHEX(color === '#FFFFFF' || color === 'rgb(255, 255, 255)' ? '#000000' : color);
}

export function playerColour(color: unknown): string {
  return RGBtoHEX(color === '#000000' || color === 'rgb(0, 0, 0)' ? '#FFFFFF' : color);
}

/** The comment in the player's form; a colour that is no "#RRGGBB" plays white. */
export function playerDanmu(vo: BarrageVo): PlayerDanmu {
  return { nickname: displayName(vo), msg: text(vo.content), colorType: safeColour(playerColour(vo.colorType)) ?? '#FFFFFF' };
}

/** The pinned notice as shown: line breaks kept, each run of five blanks one no-break space. */
export function noticeText(content: unknown): string {
  return `【公告】: ${text(content).replace(/\s{5}/g, (run) => (run.includes('\n') ? run : '\u00a0'))}`;
}

/** The first picture of a notice's `postImage` (JSON text of a list); none when unreadable. */
export function noticePicture(postImage: unknown): string | undefined {
  try {
    const list: unknown = JSON.parse(text(postImage));
    return Array.isArray(list) && typeof list[0] === 'string' && list[0] !== '' ? list[0] : undefined;
  } catch {
    return undefined;
  }
}

/** Where the "互动" list stands: the next older page to ask, or all loaded. */
export interface DanmuPaging {
  next: number;
  ended: boolean;
  label: string;
}

/** After the first 30: all loaded below 30 in all, else page 4 next. */
export function afterFirstPage(total: unknown): DanmuPaging {
  const all = Number(total);
  if (!(all >= FIRST_PAGE_SIZE)) return { next: FIRST_OLDER_PAGE, ended: true, label: END_TEXT };
  return { next: FIRST_OLDER_PAGE, ended: false, label: LOADING_TEXT };
}

/** After an older page: beyond the end when the total is below (page − 1) × 10, then nothing is added. */
export function afterOlderPage(paging: DanmuPaging, total: unknown): { paging: DanmuPaging; add: boolean } {
  const all = Number(total);
  if (!(all >= (paging.next - 1) * OLDER_PAGE_SIZE)) return { paging: { ...paging, ended: true, label: END_TEXT }, add: false };
  return { paging: { next: paging.next + 1, ended: false, label: LOADING_TEXT }, add: true };
}
