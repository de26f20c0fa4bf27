/*
 * Checks frame capture and metadata loading without decoding any video. Fake video elements only
 * store the time they are sent to, and the test fires `seeked` itself, so each step of a capture
 * runs synchronously between two expectations. Canvas drawing and encoding are stubbed, with the
 * encoder reporting the canvas size in place of image data. Fake timers let the seek time-out be
 * reached exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { frameCanvasSize, getMetadata, NOT_A_VIDEO, SEEK_TIMEOUT_TEXT, videoScreenshot, type Capture } from './poster';

/** A video whose seeks complete when the test says so. */
function fakeVideo(width: number, height: number): HTMLVideoElement {
  const video = document.createElement('video');
  // Own properties shadow the prototype's read-only getters, while the element still passes the
  // `instanceof` check in `videoScreenshot`.
  Object.defineProperty(video, 'videoWidth', { value: width });
  Object.defineProperty(video, 'videoHeight', { value: height });
  let time = 0;
  // Storing the time fires no event, so a capture stays at its current moment until
  // `completeSeek`.
  Object.defineProperty(video, 'currentTime', { get: () => time, set: (t: number) => void (time = t) });
  video.pause = () => undefined;
  return video;
}
const completeSeek = (video: HTMLVideoElement) => video.dispatchEvent(new Event('seeked'));

describe('frame capture', () => {
  const host = { cW: 375, cH: 600 };
  beforeEach(() => {
    // Must precede the capture, whose time-out is set as soon as it seeks.
    vi.useFakeTimers();
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(() => ({ drawImage: () => undefined }) as never);
    // A plain `function` is needed, since `this` is the canvas being encoded.
    vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockImplementation(function (this: HTMLCanvasElement, type?: string) {
      return `data:${type};w=${this.width},h=${this.height}`;
    });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('a source that is not a video element calls back at once with the error and null', () => {
    const callback = vi.fn();
    videoScreenshot(host, document.createElement('img'), [0.1], callback);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback.mock.calls[0]?.[0]).toBeInstanceOf(Error);
    expect((callback.mock.calls[0]?.[0] as Error).message).toBe(NOT_A_VIDEO);
    expect(callback.mock.calls[0]?.[1]).toBeNull();
  });

  // Landscape gives 375 * 1080 / 1920 = 210.9375 and portrait 600 * 1080 / 1920 = 337.5. Equal
  // sides fail the strict width > height test, so the height of 600 rules and the result is wider
  // than the 375 box.
  it.each([
    ['landscape: the box width', 1920, 1080, { width: 375, height: 210.9375 }],
    ['portrait: the box height', 1080, 1920, { width: 337.5, height: 600 }],
    ['square counts as portrait', 500, 500, { width: 600, height: 600 }],
  ])('canvas size, %s', (_name, w, h, size) => {
    expect(frameCanvasSize(w, h, 375, 600)).toEqual(size);
  });

  it('captures the moments one seek at a time, in their order, as JPEG records', () => {
    const video = fakeVideo(192, 108);
    const seen: Array<Capture[] | null> = [];
    // The pair [80, 45] ends up only in each record's `size` text; the canvas still follows the
    // host box.
    videoScreenshot(host, video, [0.1, 2, 5.7], [80, 45], (error, results) => {
      expect(error).toBeNull();
      seen.push(results);
    });
    expect(video.currentTime).toBe(0.1);
    completeSeek(video);
    expect(video.currentTime).toBe(2);
    completeSeek(video);
    completeSeek(video);
    // The computed height is 375 * 108 / 192 = 210.9375, but a canvas holds whole pixels, hence
    // h=210.
    expect(seen).toEqual([
      [
        { orgSize: '192x108', size: '80x45', at: 0.1, blob: 'data:image/jpeg;w=375,h=210' },
        { orgSize: '192x108', size: '80x45', at: 2, blob: 'data:image/jpeg;w=375,h=210' },
        { orgSize: '192x108', size: '80x45', at: 5.7, blob: 'data:image/jpeg;w=375,h=210' },
      ],
    ]);
    // Done: later seeks capture nothing more.
    completeSeek(video);
    expect(seen).toHaveLength(1);
  });

  it('a seek that never completes fails the capture after 5 s; an encoding error ends it with that error', () => {
    const video = fakeVideo(192, 108);
    const callback = vi.fn();
    videoScreenshot(host, video, [0.1, 2], callback);
    // The first frame succeeds, which cancels its timer and starts a new 5000 ms wait for the
    // second moment.
    completeSeek(video);
    vi.advanceTimersByTime(4999);
    expect(callback).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    // The frame already captured is not handed over: a failed run gives null, never a partial
    // list.
    expect(callback).toHaveBeenCalledWith(new Error(SEEK_TIMEOUT_TEXT), null);

    vi.mocked(HTMLCanvasElement.prototype.toDataURL).mockImplementation(() => {
      throw new DOMException('tainted', 'SecurityError');
    });
    const tainted = vi.fn();
    const other = fakeVideo(10, 10);
    videoScreenshot(host, other, [0.1, 2], tainted);
    completeSeek(other);
    expect(tainted).toHaveBeenCalledTimes(1);
    // The name survives because the thrown object itself is passed on, not a new error built from
    // its text.
    expect((tainted.mock.calls[0]?.[0] as Error).name).toBe('SecurityError');
    expect(tainted.mock.calls[0]?.[1]).toBeNull();
    // Twice the time-out passes without a second call, as ending the run cancelled the pending
    // timer.
    vi.advanceTimersByTime(10_000);
    expect(tainted).toHaveBeenCalledTimes(1);
  });

  it('an empty list calls back at once with an empty list; one number has the current tool redraw', () => {
    const callback = vi.fn();
    videoScreenshot(host, fakeVideo(10, 10), [], callback);
    expect(callback).toHaveBeenCalledWith(null, []);
    const run = vi.fn();
    const redraw = vi.fn();
    // 0 is a number, not a list, so it takes the redraw path, where the callback stays unused.
    videoScreenshot({ ...host, tool: () => ({ run }) }, fakeVideo(10, 10), 0, redraw);
    expect(run).toHaveBeenCalledTimes(1);
    expect(redraw).not.toHaveBeenCalled();
  });
});

describe('video metadata', () => {
  it('answers duration and size when they arrive, the element error on a load error, and loads no unsafe address', () => {
    const seen: unknown[] = [];
    // `meta &&` keeps the undefined of a failed load and leaves the video element out of the
    // comparison.
    const video = getMetadata('https://v.example.cn/a.mp4', (error, meta) => seen.push([error, meta && { duration: meta.duration, w: meta.w, h: meta.h }]));
    expect(video.isConnected).toBe(true);
    expect(video.style.display).toBe('none');
    video.dispatchEvent(new Event('loadedmetadata'));
    // Nothing was really loaded, so the element reports its defaults: NaN for the duration and 0
    // for both sides.
    expect(seen).toEqual([[null, { duration: NaN, w: 0, h: 0 }]]);
    const failed = vi.fn();
    getMetadata('https://v.example.cn/b.mp4', failed).dispatchEvent(new Event('error'));
    // A dispatched event leaves `video.error` unset, so this relies on the substitute error.
    expect(failed.mock.calls[0]?.[0]).toBeTruthy();
    expect(failed.mock.calls[0]?.[1]).toBeUndefined();
    const refused = vi.fn();
    // The refusal calls back before returning, and the element comes back without having been
    // added to the document.
    expect(getMetadata('javascript:alert(1)', refused).isConnected).toBe(false);
    expect((refused.mock.calls[0]?.[0] as Error).message).toBe('视频地址无效');
  });
});
