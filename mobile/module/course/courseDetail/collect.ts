// The collect toggle of the footers and the download entry: the server toggles the collection,
// the icons and captions follow; the download entry shows the shell's download state.
import type { Elearning } from '@src/clients/elearning';
import { parseAnswer } from '@src/clients/base';
import type { Bridge } from '@src/runtime/bridge';
import { checkVideo, type DownloadStatus } from '@src/runtime/shell/media';
import { detailState } from './state';
import { addCourseCollection } from '@src/clients/elearning/chapters';

export const COLLECT_TEXTS = { on: '收藏成功', off: '取消收藏成功', failed: '操作失败', caption: '收藏' } as const;

export interface CollectEnv {
  doc: Document;
  elearning: () => Elearning;
  toast: (text: unknown) => void;
}

/** The caption of the collect button: the count, or "收藏" without one. */
export const collectCaption = (count: number | undefined): string => (count ? String(count) : COLLECT_TEXTS.caption);

/** Draws the collection state on every collect button of the page. */
export function showCollection(doc: Document, collected: boolean, count: number | undefined): void {
  for (const icon of Array.from(doc.querySelectorAll('.collectionBtnIcon'))) {
    icon.classList.toggle('collectionBtnIcon_true', collected);
    icon.classList.toggle('collectionBtnIcon_false', !collected);
  }
  for (const caption of Array.from(doc.querySelectorAll('.collectionBtnText'))) caption.textContent = collectCaption(count);
}

/** Toggles the collection (`goCollection`); `callBack` runs after a successful toggle. */
export function goCollection(env: CollectEnv, callBack?: () => void): void {
  const state = detailState();
  addCourseCollection(env.elearning(), { account: state.account, course_no: state.params.course_no }, (text) => {
    const answer = parseAnswer<{ state?: unknown }>(text);
    if (!answer.result) {
      env.toast(COLLECT_TEXTS.failed);
      return;
    }
    const collected = answer.payload.state === true;
    const count = Math.max(0, (state.collectionCount ?? 0) + (collected ? 1 : -1));
    state.isCollection = collected;
    state.collectionCount = count;
    env.toast(collected ? COLLECT_TEXTS.on : COLLECT_TEXTS.off);
    showCollection(env.doc, collected, count);
    callBack?.();
  });
}

export interface DownloadFace {
  caption: string;
  tappable: boolean;
  color: string;
  /** The grey icon for an entry that takes no tap. */
  grey: boolean;
}

/** How the download entry shows the shell's state; unknown states as "notexist". */
export function downloadFace(status: DownloadStatus | string | undefined): DownloadFace {
  if (status === 'downloading') return { caption: '下载中', tappable: false, color: '#ccc', grey: true };
  if (status === 'exist') return { caption: '已下载', tappable: false, color: '#ccc', grey: true };
  return { caption: '下载', tappable: true, color: 'rgba(102, 102, 102, 1)', grey: false };
}

/** While the shell answers "downloading", its state is asked again this often. */
export const DOWNLOAD_RECHECK_MS = 2000;
let recheck: ReturnType<typeof setTimeout> | undefined;

/**
 * Sets the download entry from the shell (`initDownloadBtn`); an essence course has none.
 * While a download runs the state is asked again, so the entry follows the shell to its end.
 */
export function initDownloadBtn(doc: Document, bridge: Bridge, later: typeof setTimeout = setTimeout): void {
  const state = detailState();
  if (state.courseVo?.isEssence === true) for (const entry of Array.from(doc.querySelectorAll('.downloadBtn'))) entry.remove();
  if (recheck !== undefined) clearTimeout(recheck);
  recheck = undefined;
  checkVideo(bridge, state.params.course_no, (answer) => {
    if (answer?.status === 'downloading' && recheck === undefined && doc.querySelector('.downloadBtn')) {
      recheck = later(() => {
        recheck = undefined;
        initDownloadBtn(doc, bridge, later);
      }, DOWNLOAD_RECHECK_MS);
    }
    const face = downloadFace(answer?.status);
    for (const entry of Array.from(doc.querySelectorAll<HTMLElement>('.downloadBtn'))) {
      entry.classList.toggle('disabled', !face.tappable);
      entry.classList.toggle('downloadBtn--grey', face.grey);
      const caption = entry.querySelector<HTMLElement>('.downloadBtn__caption') ?? entry;
      caption.textContent = face.caption;
      caption.style.color = face.color;
    }
  });
}
