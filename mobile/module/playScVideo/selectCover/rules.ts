// The cover screen's rules: the frame ratios and sizes, the thumbnail moments, the slider's
// seek, the video address and the upload answer.
import { answerRecord } from '@src/runtime/shell/context';
import { uploadedImages } from '@src/runtime/shell/services';

/** Frame height divided by frame width: upright 686:911, across 686:514. */
export const AR_VER = 911 / 686;
export const AR_HOR = 514 / 686;

export type AspectRatio = 'vertical' | 'horizontal';

export const Texts = {
  title: '封面',
  done: '完成',
  noVideo: '获取视频失败',
  uploadFailed: '图片上传失败',
  captureFailed: '截图失败',
  toHorizontal: '横图选择',
  toVertical: '竖图选择',
  tip: '滑动视频选择封面',
  import: '相册导入',
  album: '从相册中选择照片',
  camera: '拍摄照片',
} as const;

/** The picture sheet's entries and their source types. */
export const IMPORT_ENTRIES = [
  { label: Texts.album, type: '10' },
  { label: Texts.camera, type: '11' },
] as const;

export const ratioOf = (aspect: AspectRatio): number => (aspect === 'vertical' ? AR_VER : AR_HOR);

/** The frame in a box of this width: the whole width, and the whole part of width × ratio high. */
export function frameSize(boxWidth: number, aspect: AspectRatio): { width: number; height: number } {
  return { width: boxWidth, height: Math.floor(boxWidth * ratioOf(aspect)) };
}

/** What the ratio button offers while the frame has this ratio. */
export const ratioLabel = (aspect: AspectRatio): string => (aspect === 'vertical' ? Texts.toHorizontal : Texts.toVertical);

/** The ten thumbnail moments of a d-second video, in time order, kept within [0, d]; none for a video without a duration. */
export function coverMoments(d: number): number[] {
  if (!Number.isFinite(d) || d <= 0) return [];
  const moments = [0.1, ...Array.from({ length: 8 }, (_, i) => ((i + 1) * d) / 9), d - 0.3];
  return moments.map((t) => Math.min(d, Math.max(0, t)));
}

/** The moment the first drawing shows, within [0, d]. */
export const firstMoment = (d: number): number => Math.min(Math.max(0, d), 0.1);

/** Less than this before the end, the slider steps back instead of seeking there. */
export const END_MARGIN = 0.31;
export const STEP_BACK = 0.3;

/** Where a slider position p (0 to 100) seeks: p % of d, or 0.3 s back from the current time near the end. */
export function sliderTime(p: number, d: number, current: number): number {
  const t = (p / 100) * d;
  return d - t < END_MARGIN ? Math.max(0, current - STEP_BACK) : t;
}

/**
 * The `videoUrl` parameter, read up to the next "&" and decoded whole (an address that came
 * encoded keeps its own query); "" when missing.
 */
export function videoUrlOf(href: string): string {
  const query = href.split('#')[0]?.split('?').slice(1).join('?') ?? '';
  const part = query.split('&').find((p) => p.startsWith('videoUrl='));
  if (part === undefined) return '';
  const raw = part.slice('videoUrl='.length);
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}

/** The first uploaded address of an answer given as a record or as its JSON text. */
export function firstImageUrl(answer: unknown): string | undefined {
  return uploadedImages(answerRecord(answer))[0]?.image_url || undefined;
}

/** The base64 text of a data address: what follows its first comma. */
export const base64Of = (dataUrl: string): string => dataUrl.slice(dataUrl.indexOf(',') + 1);

/** The text a failed crop shows: the name of the error raised. */
export function errorName(error: unknown): string {
  if (error instanceof Error || (error !== null && typeof error === 'object' && typeof (error as { name?: unknown }).name === 'string')) {
    return (error as { name: string }).name || 'Error';
  }
  return 'Error';
}
