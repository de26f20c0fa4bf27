// Rules the post editors share: the pick sheet and its shell kinds, the order of an upload
// answer, the blank-free length of a text, and when the video update link may offer an update.
import { isOlder } from '../../platform/versions';

export const EDITOR_TEXTS = {
  albumPhoto: '从相册中选择照片',
  albumVideo: '从相册中选择视频',
  cameraPhoto: '拍摄照片',
  cameraVideo: '拍摄视频',
  tooMany: '最多上传9张图片',
  publishing: '正在发布...',
  published: '发布成功',
  leaveTitle: '退出发布',
  leaveText: '退出后将无法保存已编辑内容',
  leave: '退出',
  stay: '取消',
  updateNote: '您当前的APP版本不支持上传视频，请及时',
  updateLink: '更新APP',
  updateTitle: '提示',
  updateLead: '是否更新到最新版本',
  sure: '确定',
} as const;

export const MAX_TILES = 9;
export const PICTURE_KB = 300;
export const VIDEO_SECONDS = 180;
export const VIDEO_MB = 100;

/** Every character the length checks do not count. */
const WHITE_SPACE = /[ \t\n\r\v\f\u00a0\u1680\u2000-\u200a\u2028\u2029\u202f\u205f\u3000\ufeff]/g;

/** The text's length in UTF-16 units once every blank is removed (an emoji outside the basic plane counts 2). */
export const unitsWithoutBlanks = (text: string): number => text.replace(WHITE_SPACE, '').length;

/** Shell picker types. */
export const PICK = { albumPhoto: 10, cameraPhoto: 11, albumVideo: 12, cameraVideo: 13 } as const;
export type PickKind = keyof typeof PICK;

export interface SheetEntry {
  kind: PickKind;
  label: string;
  video: boolean;
}

const ENTRIES: SheetEntry[] = [
  { kind: 'albumPhoto', label: EDITOR_TEXTS.albumPhoto, video: false },
  { kind: 'albumVideo', label: EDITOR_TEXTS.albumVideo, video: true },
  { kind: 'cameraPhoto', label: EDITOR_TEXTS.cameraPhoto, video: false },
  { kind: 'cameraVideo', label: EDITOR_TEXTS.cameraVideo, video: true },
];

/** The sheet's entries: the video ones only while no tile is present. */
export const sheetEntries = (tiles: number): SheetEntry[] => ENTRIES.filter((entry) => !entry.video || tiles === 0);

/** Whether the shell can pick videos (the stored `isUseOffline`). */
export const videoPickable = (isUseOffline: string | null): boolean => isUseOffline === 'true';

const seqOf = (value: unknown): number => {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : Number.NaN;
  return Number.isFinite(n) ? n : Number.POSITIVE_INFINITY;
};

/**
 * The shell's uploads in `seq` order (whatever number it starts from; records without a
 * number after the numbered ones, each group as given), at most `left` of them.
 */
export function inSeqOrder<T extends { seq?: unknown }>(images: readonly T[], left: number = MAX_TILES): T[] {
  const ordered = images.map((image, at) => ({ image, at, seq: seqOf(image.seq) })).sort((a, b) => a.seq - b.seq || a.at - b.at);
  return ordered.slice(0, Math.max(0, left)).map((entry) => entry.image);
}

/** The newest shells that cannot upload videos; the update link offers an update only up to them. */
export const VIDEO_SHELL = { ios: '2.3.2', android: '2.2.8' } as const;

/** Whether the video update link may offer an update: the shell is not newer than the last one without video upload. */
export function offersVideoUpdate(osType: unknown, version: unknown): boolean {
  return !isOlder(osType === 'ios' ? VIDEO_SHELL.ios : VIDEO_SHELL.android, version);
}
