// The shell's course video downloads as a list: one card per download record (a course card or
// a live card) with its state, pause and resume of a running download, delete after the
// shell's confirm, and opening the course. The shell keeps the records: every change is
// followed by a fresh read. The earlier form splits the records into a course and a live list,
// shows the state as plain text on course cards only, offers no pause or resume and removes a
// deleted card in place.
import { html, render, type TemplateResult } from 'lit-html';
import type { Bridge } from '../../runtime/bridge';
import type { ScreenContext } from '../platform/context';
import { navigate } from '../platform/address';
import { lateCourseRouter, loadFullElearning } from './late-elearning';
import { withCached } from '../../clients/elearning/late';
import { deleteCourseVideo, getCourseVideo, DOWNLOAD_STATUS_TEXT, toggleDownload, type DownloadEntry, type DownloadStatus } from '../../runtime/shell/media';
import { lazyImg } from '../../ui/lazy-img';
import { ensureStyles } from '../../ui/styles';
import { swipeRowView, screenSwipeGroup, type SwipeRowState } from '../../ui/swipe-row';
import { confirm } from '../../runtime/shell/dialogs';

export const NO_DOWNLOADS = '-- 暂无下载 --';
export const DELETE_DELAY_MS = 300;
export const OFF_SHELF = '本内容已下架';

export interface DownloadLabel {
  text: string;
  /** What a tap on the label sends; none for a finished or missing download. */
  action: 'pause' | 'start' | null;
}

/** The state line of a download by its status. */
export function downloadLabel(status: unknown): DownloadLabel {
  const text = DOWNLOAD_STATUS_TEXT[status as DownloadStatus] ?? '';
  if (status === 'downloading') return { text, action: 'pause' };
  if (status === 'pauseloading') return { text, action: 'start' };
  return { text, action: null };
}

/** The earlier form's state line: the text alone, none for a paused download, no tap. */
export function earlierDownloadLabel(status: unknown): DownloadLabel {
  return { text: status === 'pauseloading' ? '' : downloadLabel(status).text, action: null };
}

/** The download records of a `getCourseVideo` answer; none when it failed. */
export function downloadRecords(answer: unknown): DownloadEntry[] {
  if (!answer || typeof answer !== 'object') return [];
  const { result, data } = answer as { result?: unknown; data?: unknown };
  if (result === false || result === 'false' || !Array.isArray(data)) return [];
  return (data as unknown[]).filter((r): r is DownloadEntry => !!r && typeof r === 'object' && typeof (r as DownloadEntry).course_no === 'string');
}

export const DELETED = '删除成功';

export interface DownloadsOptions {
  host: HTMLElement;
  /** The earlier form: live records go to this list, course records to `host`. */
  earlier?: { liveHost: HTMLElement };
  bridge: () => Bridge;
  /** The course record of a number (`getCourseDetail`), called back only when there is one. */
  getCourse(course_no: string, found: (course: Record<string, unknown>) => void): void;
  /** Opens a course on the shelf (through the course router), the card showing its loading mark. */
  open(course_no: string, card: HTMLElement): void;
  toast(text: string): void;
  later?: (fn: () => void, ms: number) => void;
}

/** The course read and opening of a screen whose full course client and router load late. */
export function screenCourseAccess(ctx: ScreenContext): Pick<DownloadsOptions, 'getCourse' | 'open'> {
  return {
    // a course read whose code does not load is dropped, as one whose request fails
    getCourse: (course_no, found) =>
      void loadFullElearning().then(() =>
        withCached(
          ({ getCourseDetail }) => getCourseDetail(ctx.client('elearning'), course_no, (course) => found(course as Record<string, unknown>)),
          () => undefined,
        ),
      ),
    open: (course_no, card) => void lateCourseRouter(ctx).then((router) => router.makeCourseUrl(course_no, (address) => void navigate(address), '', card)),
  };
}

const CSS = `
.downloads__empty { padding: 40px 0; text-align: center; font-size: 14px; color: #999; }
.download-card { display: flex; gap: 10px; box-sizing: border-box; width: 100%; padding: 12px 14px; border-bottom: 1px solid #f2f2f2; background: #fff; cursor: pointer; }
.download-card__cover { flex: none; position: relative; width: 120px; height: 68px; overflow: hidden; border-radius: 4px; background: #eee; }
.download-card__cover img { width: 100%; height: 100%; object-fit: cover; }
.download-card__media { position: absolute; left: 4px; bottom: 4px; padding: 0 4px; border-radius: 2px; background: rgba(0, 0, 0, .5); color: #fff; font-size: 11px; }
.download-card--live .download-card__media { background: #f28d01; }
.download-card__body { flex: 1; min-width: 0; display: flex; flex-direction: column; justify-content: space-between; }
.download-card__title { margin: 0; font-size: 15px; line-height: 1.4; color: #333; overflow: hidden; display: -webkit-box; -webkit-line-clamp: 2; -webkit-box-orient: vertical; }
.download-card__status { align-self: flex-start; display: inline-flex; align-items: center; gap: 4px; padding: 2px 0; border: 0; background: none; font-size: 13px; color: #999; }
.download-card__status--active { color: #f28d01; }
.download-card__status svg { width: 14px; height: 14px; }
`;

const pauseIcon = html`<svg viewBox="0 0 14 14" aria-hidden="true"><path d="M4 3v8M10 3v8" stroke="currentColor" stroke-width="2" stroke-linecap="round" /></svg>`;
const startIcon = html`<svg viewBox="0 0 14 14" aria-hidden="true"><path d="M4 2.5l7 4.5-7 4.5z" fill="currentColor" /></svg>`;

/** Mounts the list and reads it; answers the read for the screen. */
export function mountDownloads(options: DownloadsOptions): { read(): void } {
  const { host } = options;
  const doc = host.ownerDocument;
  ensureStyles(doc, 'tol-downloads-styles', CSS);
  const later = options.later ?? ((fn: () => void, ms: number) => void window.setTimeout(fn, ms));
  const group = screenSwipeGroup(doc);
  const earlier = options.earlier;
  const hosts = earlier ? [host, earlier.liveHost] : [host];
  const isLive = (record: DownloadEntry) => record.column === '直播';

  function read(): void {
    for (const list of hosts) render(html``, list);
    getCourseVideo(options.bridge(), (answer) => {
      const records = downloadRecords(answer);
      for (const list of hosts) render(html``, list);
      if (records.length === 0) {
        // The earlier form shows nothing for no downloads.
        if (!earlier) render(html`<p class="downloads__empty">${NO_DOWNLOADS}</p>`, host);
        return;
      }
      for (const record of records) (earlier && isLive(record) ? earlier.liveHost : host).appendChild(cardOf(record));
    });
  }

  function tapLabel(event: Event, record: DownloadEntry): void {
    event.stopPropagation();
    if (toggleDownload(options.bridge() as Bridge, record)) read();
  }

  function askDelete(record: DownloadEntry, node: HTMLElement): void {
    confirm(options.bridge(), '提示', '确定删除吗？', () =>
      later(() => {
        deleteCourseVideo(options.bridge(), record.course_no);
        if (!earlier) return read();
        options.toast(DELETED);
        node.remove();
      }, DELETE_DELAY_MS),
    );
  }

  function content(record: DownloadEntry): TemplateResult {
    const live = isLive(record);
    if (earlier) return earlierContent(record, live);
    const label = downloadLabel(record.status);
    return html`<div class="download-card ${live ? 'download-card--live' : 'download-card--course'}" data-course=${record.course_no}>
      <div class="download-card__cover">${lazyImg(record.coverForFeed, { alt: '', eager: true })}<span class="download-card__media">${live ? '直播' : '视频'}</span></div>
      <div class="download-card__body">
        <p class="download-card__title">${String(record.title ?? '')}</p>
        <button type="button" class="download-card__status ${label.action ? 'download-card__status--active' : ''}" @click=${(event: Event) => tapLabel(event, record)}>
          ${label.action === 'pause' ? pauseIcon : label.action === 'start' ? startIcon : ''}<span>${label.text}</span>
        </button>
      </div>
    </div>`;
  }

  /** The earlier cards: a live card shows cover and title only, a course card its state as text. */
  function earlierContent(record: DownloadEntry, live: boolean): TemplateResult {
    const label = earlierDownloadLabel(record.status);
    return html`<div class="download-card ${live ? 'download-card--live' : 'download-card--course'}" data-course=${record.course_no}>
      <div class="download-card__cover">${lazyImg(record.coverForFeed, { alt: '', eager: true })}${live ? '' : html`<span class="download-card__media">视频</span>`}</div>
      <div class="download-card__body">
        <p class="download-card__title">${String(record.title ?? '')}</p>
        ${live || label.text === '' ? '' : html`<span class="download-card__status">${label.text}</span>`}
      </div>
    </div>`;
  }

  function cardOf(record: DownloadEntry): HTMLElement {
    const node = doc.createElement('div');
    node.className = 'downloads__item';
    const row: SwipeRowState = { open: false, busy: false };
    const swipe = { label: '删除', shift: earlier ? '8.33rem' : undefined, onAction: () => askDelete(record, node) };
    const draw = () => render(swipeRowView(content(record), row, swipe, doc), node);
    draw();
    group.attach(node, row, draw);
    node.addEventListener('click', (event) => {
      if ((event.target as Element).closest('.swipe-row__action, .download-card__status')) return;
      options.getCourse(record.course_no, (course) => {
        if (course.courseStatus === 'inuse') options.open(record.course_no, node);
        else options.toast(OFF_SHELF);
      });
    });
    return node;
  }

  read();
  return { read };
}
