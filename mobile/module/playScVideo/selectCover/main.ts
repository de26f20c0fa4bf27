// mobile/module/playScVideo/selectCover: makes a short video's cover from one of its frames or
// an imported picture, framed upright or across; "完成" uploads the framed PNG and hands its
// address back to the publishing screen.
import { html, nothing, render } from 'lit-html';
import { startCommon } from '@src/common/platform/page-frame';
import { buildAddress, navigate } from '@src/common/platform/address';
import { throttle } from '@src/common/platform/env';
import { showTolMessage } from '@src/common/platform/shell-toast';
import { closeLoadingGif, showLoadingGif } from '@src/common/platform/toast';
import { installHandoff } from '@src/runtime/handoff';
import { asyncTask } from '@src/runtime/random';
import { setRightMenu } from '@src/runtime/shell/dialogs';
import { exposeGlobal, onInitPage } from '@src/runtime/globals';
import { boot } from '@src/common/platform/screen';
import { ImgClip, type ClipSource } from '@src/ui/img-clip';
import { videoScreenshot, type Capture, type PosterHost } from '@src/ui/poster';
import { safeUrl } from '@src/ui/safe-url';
import { openEntrySheet } from '@src/ui/sheet';
import {
  base64Of, coverMoments, errorName, firstImageUrl, firstMoment, IMPORT_ENTRIES, ratioLabel, ratioOf, sliderTime, Texts, videoUrlOf, type AspectRatio,
} from './rules';
import { UploadFileV2, uploadImageNew } from '@src/runtime/shell/services';

const SLIDER_MS = 50;
const PICTURE_KB = 300;

const { bridge } = boot();
const { messages } = startCommon();

/**
 * Shared by all the handlers below. The tool in cut is replaced on each ratio switch, so read it
 * from here at the time of use instead of keeping a copy.
 */
const state = {
  aspectRatio: 'vertical' as AspectRatio,
  /** The crop tool's source: the video, or the imported picture. */
  video: undefined as ClipSource | undefined,
  cut: undefined as ImgClip | undefined,
  /** The last crop result's base64 text, fetched by the shell through getReadyData. */
  baseImg: '',
  thumbnails: [] as Capture[],
  capturing: false,
  /** After the thumbnails every completed seek redraws the frame; a seek error ends it. */
  drawOnSeek: false,
  imported: false,
  /** The frame's bottom edge when the ratio button was placed. */
  ratioTop: undefined as number | undefined,
  /** An upload of "完成" is out, or has succeeded and the screen closes: a second tap does nothing. */
  uploading: false,
};

// The screen's data stay in memory: getReadyData answers the last crop for any request id.
installHandoff(window, undefined, { readyData: () => state.baseImg });

const byId = <T extends HTMLElement>(id: string): T => document.getElementById(id) as T;
const box = byId<HTMLElement>('previewBox');
const canvas = byId<HTMLCanvasElement>('canvas01');
const ratioRoot = byId<HTMLElement>('ratioBox');
const foot = byId<HTMLElement>('foot');
const strip = byId<HTMLElement>('strip');
const slider = byId<HTMLInputElement>('slider');
const videoEl = byId<HTMLVideoElement>('video');
const resultBox = byId<HTMLElement>('resultBox');

const cW = box.clientWidth;
const cH = box.clientHeight;
/**
 * tool is a function because switchRatio swaps the crop tool; a stored one would go stale after
 * the first switch.
 */
const host: PosterHost = { cW, cH, tool: () => state.cut };

function newTool(aspect: AspectRatio): ImgClip {
  return new ImgClip({
    canvas,
    cutScale: ratioOf(aspect),
    cutW: 'winW',
    box,
    resultContainer: resultBox,
    // Passed as a function so that an import, which replaces state.video, reaches the tool already
    // built.
    source: () => state.video,
    setAspectRatioBtn,
  });
}

/**
 * The first bottom edge reported is the one kept, so the button holds its place when the other
 * ratio gives a frame of another height.
 */
function setAspectRatioBtn(bottom: number): void {
  if (state.ratioTop === undefined) state.ratioTop = bottom;
  drawRatio();
}

function drawRatio(): void {
  const top = state.ratioTop;
  render(
    top === undefined
      ? nothing
      : html`<button type="button" class="cover__ratio cover__ratio--${state.aspectRatio === 'vertical' ? 'horizontal' : 'vertical'}"
          style="top:calc(${top}px + .2rem)" @click=${switchRatio}><span class="cover__ratio-icon" aria-hidden="true"></span>${ratioLabel(state.aspectRatio)}</button>`,
    ratioRoot,
  );
}

/**
 * The new ratio is stored first, since drawRatio takes it from state. The old tool is destroyed
 * before the next one is built on the same canvas.
 */
function switchRatio(): void {
  state.aspectRatio = state.aspectRatio === 'vertical' ? 'horizontal' : 'vertical';
  state.cut?.destroy();
  state.cut = newTool(state.aspectRatio);
  state.cut.run();
  drawRatio();
}

function drawStrip(): void {
  render(
    html`${state.thumbnails.map((shot) => html`<img class="cover__thumb" src=${shot.blob} alt="" draggable="false" />`)}`,
    strip,
  );
}

/**
 * Runs once the metadata is in, as the moments depend on the duration: 10 s gives 0.1, 1.11 and so
 * on up to 9.7. On an error or an empty result drawOnSeek stays false, so later seeks draw
 * nothing.
 */
function screenshotMultiple(): void {
  const d = videoEl.duration;
  state.capturing = true;
  showLoadingGif();
  videoScreenshot(host, videoEl, coverMoments(d), (error, results) => {
    state.capturing = false;
    closeLoadingGif();
    if (error || !results || results.length === 0) {
      if (error) console.error('thumbnails failed', error);
      return;
    }
    state.thumbnails = results;
    drawStrip();
    // Raised before the seek because seek lowers it when the assignment throws; the other way
    // round that failure would be lost.
    state.drawOnSeek = true;
    seek(firstMoment(d));
  });
}

function seek(time: number): void {
  try {
    videoEl.currentTime = time;
  } catch (error) {
    console.error('seek failed', error);
    state.drawOnSeek = false;
  }
}

/**
 * Runs on seeked. During the thumbnails drawOnSeek is still false, so seeks made then start no
 * second capture; after an import the picture stays in place.
 */
function timeupdateHandler(): void {
  if (state.drawOnSeek && !state.imported) videoScreenshot(host, videoEl, 0);
}

/**
 * Takes p from 0 to 100: in a 10 s video 50 seeks to 5 s, while 100 with the video at 6 s seeks to
 * 5.7 s. The duration is NaN until the metadata arrives, hence the guard.
 */
const bindTimeupdate = throttle((p: number) => {
  if (state.capturing || state.imported) return;
  const d = videoEl.duration;
  if (!Number.isFinite(d) || d <= 0) return;
  seek(sliderTime(p, d, videoEl.currentTime));
}, SLIDER_MS);

function uploadImage(type: (typeof IMPORT_ENTRIES)[number]['type']): void {
  uploadImageNew(bridge, '', false, PICTURE_KB, 'file', 1, type, '', '', null, null, (answer) => {
    const address = safeUrl(firstImageUrl(answer));
    if (!address) {
      showTolMessage(Texts.uploadFailed);
      return;
    }
    const picture = new Image();
    picture.onload = () => {
      // An img element has no videoWidth or videoHeight; with its natural size copied there, a
      // picture can be read by the same fields as a video.
      const source = Object.assign(picture, { videoWidth: picture.naturalWidth, videoHeight: picture.naturalHeight });
      state.video = source;
      state.imported = true;
      document.body.classList.add('cover--imported');
      state.cut?.run();
    };
    picture.onerror = () => showTolMessage(Texts.uploadFailed);
    picture.src = address;
  });
}

const sheet = openEntrySheet('pictureSheet', IMPORT_ENTRIES.map((entry) => ({ label: entry.label, pick: () => uploadImage(entry.type) })));

/**
 * An answer without an address frees uploading so that "完成" can be tapped again. With one, the
 * address goes out before the navigation that closes the screen.
 */
function sendUploadFileMessageHandle(answer: unknown): void {
  const address = firstImageUrl(answer);
  if (!address) {
    state.uploading = false;
    showTolMessage(Texts.captureFailed);
    return;
  }
  // The screen closes: "完成" stays inert.
  messages.send('getUploadVideoCover', 'getUploadVideoCover', address);
  void navigate(buildAddress('selectCover.html', { action: 'closePage' }));
}

/**
 * The crop must be in state.baseImg before UploadFileV2 goes out, as the shell fetches it through
 * getReadyData. It is emptied first, so a failed crop leaves no earlier picture behind, and
 * uploading is raised after the crop succeeds, so a failure can be retried at once.
 */
function complete(): void {
  if (state.uploading) return;
  const cut = state.cut;
  const result = cut?.getResults();
  state.baseImg = '';
  if (!result) {
    showTolMessage(errorName(cut?.error));
    return;
  }
  state.baseImg = base64Of(result);
  state.uploading = true;
  UploadFileV2(bridge, { requestID: 'UploadFileV2' }, sendUploadFileMessageHandle);
}

/** The screen's height less the foot bar and its .25 rem and .8 rem margins. */
function previewHeight(): number {
  // With an 800 px window, a 100 px foot and a 50 px rem the result is 800 - 100 - 52.5 = 647.5
  // px. An unreadable root font size counts as 12 px.
  const rem = parseFloat(getComputedStyle(document.documentElement).fontSize) || 12;
  return Math.max(0, window.innerHeight - foot.offsetHeight - 1.05 * rem);
}

function start(): void {
  state.cut = newTool('vertical');
  const address = safeUrl(videoUrlOf(location.href));
  if (!address) {
    showTolMessage(Texts.noVideo);
    return;
  }
  state.video = videoEl;
  // Set before src: frames from another origin loaded without CORS would taint the canvas, and
  // reading the crop back would throw a SecurityError.
  videoEl.crossOrigin = 'anonymous';
  videoEl.muted = true;
  videoEl.playsInline = true;
  videoEl.autoplay = true;
  videoEl.addEventListener('loadedmetadata', screenshotMultiple, { once: true });
  videoEl.addEventListener('seeked', timeupdateHandler);
  videoEl.addEventListener('error', () => (state.drawOnSeek = false));
  videoEl.src = address;
  box.style.height = `${previewHeight()}px`;
  asyncTask(() => setRightMenu(bridge, { item: [{ name: Texts.done, icon: '', url: '', callback: 'complete()' }] }));
  byId<HTMLElement>('importBtn').addEventListener('click', () => sheet.open());
  slider.addEventListener('input', () => bindTimeupdate(Number(slider.value)));
}

// The menu entry names its callback as the text "complete()", so the function has to be reachable
// as a global.
exposeGlobal('complete', complete);
exposeGlobal('onMessage', (text: string) => messages.dispatch(text));
// The screen starts once, here; the shell's initPage finds it started.
onInitPage(() => undefined);
start();
