// Frames of a video: captures a list of moments one seek at a time as JPEG data addresses
// sized from the preview box, or has the current crop tool redraw the current frame.
import { safeUrl } from './safe-url';

export const NOT_A_VIDEO = '`video` 参数必须是 HTMLVideoElement 对象';
export const SEEK_TIMEOUT_TEXT = '视频定位超时';
/** How long one seek may take before the capture fails. */
export const SEEK_TIMEOUT_MS = 5000;

export interface Capture {
  /** The video's size as "WxH". */
  orgSize: string;
  /** The requested size written the same way, or `orgSize`; frames are not resized. */
  size: string;
  /** The video's time in seconds when the frame was drawn. */
  at: number;
  /** A JPEG data address. */
  blob: string;
}

export type CaptureCallback = (error: Error | null, results: Capture[] | null) => void;

/** What the capture takes from the host screen. */
export interface PosterHost {
  /** The preview box's size at load. */
  cW: number;
  cH: number;
  /** The current crop tool, which redraws the current frame. */
  tool?: () => { run(): void } | undefined;
  seekTimeoutMs?: number;
  setTimeout?: (fn: () => void, ms: number) => unknown;
  clearTimeout?: (id: unknown) => void;
}

function isVideo(value: unknown): value is HTMLVideoElement {
  const view = (value as Node | null)?.ownerDocument?.defaultView;
  return !!view && value instanceof view.HTMLVideoElement;
}

/** The canvas size of a frame: a landscape video `cW` wide, any other `cH` high. */
export function frameCanvasSize(videoWidth: number, videoHeight: number, cW: number, cH: number): { width: number; height: number } {
  return videoWidth > videoHeight ? { width: cW, height: (cW * videoHeight) / videoWidth } : { width: (cH * videoWidth) / videoHeight, height: cH };
}

/** An error as raised (a DOMException keeps its name), or one made from the value. */
function asError(value: unknown): Error {
  if (value instanceof Error) return value;
  const named = value as { name?: unknown; message?: unknown } | null;
  if (named && typeof named === 'object' && typeof named.name === 'string' && typeof named.message === 'string') return named as Error;
  return new Error(String(value));
}

/**
 * With a list of moments: captures each in turn and calls back once with the records in the
 * order of the moments, or with the error that ended the run (a seek error or time-out, an
 * encoding error) and null. With one number (or none): the current tool's `run` draws the
 * current frame, with no callback. Answers the capture canvas, or the element "img" on a redraw.
 */
export function videoScreenshot(
  host: PosterHost,
  source: unknown,
  time?: number | number[],
  size?: [number, number] | CaptureCallback,
  callback?: CaptureCallback,
): HTMLCanvasElement | HTMLElement | null {
  const done = typeof size === 'function' ? size : callback;
  const label = Array.isArray(size) ? size : undefined;
  if (!isVideo(source)) {
    done?.(new Error(NOT_A_VIDEO), null);
    return null;
  }
  const video = source;
  const doc = video.ownerDocument;
  if (!Array.isArray(time)) {
    host.tool?.()?.run();
    return doc.getElementById('img');
  }
  const canvas = doc.createElement('canvas');
  const moments = [...time];
  const results: Capture[] = [];
  const later = host.setTimeout ?? ((fn: () => void, ms: number) => setTimeout(fn, ms));
  const cancel = host.clearTimeout ?? ((id: unknown) => clearTimeout(id as ReturnType<typeof setTimeout>));
  let timer: unknown;
  let over = false;

  const finish = (error: Error | null): void => {
    if (over) return;
    over = true;
    cancel(timer);
    video.removeEventListener('seeked', onSeeked);
    video.removeEventListener('error', onError);
    done?.(error, error ? null : results);
  };
  const seek = (): void => {
    const at = moments[results.length];
    if (at === undefined) {
      finish(null);
      return;
    }
    cancel(timer);
    timer = later(() => finish(new Error(SEEK_TIMEOUT_TEXT)), host.seekTimeoutMs ?? SEEK_TIMEOUT_MS);
    try {
      video.currentTime = at;
    } catch (error) {
      finish(asError(error));
    }
  };
  function onSeeked(): void {
    if (over) return;
    try {
      const w = video.videoWidth;
      const h = video.videoHeight;
      const frame = frameCanvasSize(w, h, host.cW, host.cH);
      canvas.width = frame.width;
      canvas.height = frame.height;
      const ctx = canvas.getContext('2d');
      if (!ctx) throw new Error('无法绘制画布');
      ctx.drawImage(video, 0, 0, canvas.width, canvas.height);
      const orgSize = `${w}x${h}`;
      results.push({ orgSize, size: label ? `${label[0]}x${label[1]}` : orgSize, at: video.currentTime, blob: canvas.toDataURL('image/jpeg') });
    } catch (error) {
      finish(asError(error));
      return;
    }
    seek();
  }
  function onError(): void {
    finish(asError(video.error ?? new Error('视频加载失败')));
  }

  video.pause();
  if (moments.length === 0) {
    done?.(null, []);
    return canvas;
  }
  video.addEventListener('seeked', onSeeked);
  video.addEventListener('error', onError);
  seek();
  return canvas;
}

export interface Metadata {
  duration: number;
  w: number;
  h: number;
  video: HTMLVideoElement;
}

/** Loads a video's metadata in a hidden element added to the document; calls back with them, or with the element's error. */
export function getMetadata(address: string, callback: (error: unknown, meta?: Metadata) => void, doc: Document = document): HTMLVideoElement {
  const video = doc.createElement('video');
  const src = safeUrl(address);
  if (!src) {
    callback(new Error('视频地址无效'));
    return video;
  }
  video.style.display = 'none';
  video.preload = 'metadata';
  video.muted = true;
  video.addEventListener('loadedmetadata', () => callback(null, { duration: video.duration, w: video.videoWidth, h: video.videoHeight, video }), { once: true });
  // A failure always calls back with an error, so that it never reads as metadata.
  video.addEventListener('error', () => callback(video.error ?? new Error('视频加载失败')), { once: true });
  video.src = src;
  doc.body.append(video);
  return video;
}
