// The emulator's download manager for course videos: entries kept in the browser's storage,
// a download that advances while it runs and a list in the panel to pause, resume and delete.
import { html, type TemplateResult } from 'lit-html';
import { DOWNLOAD_STATUS_TEXT, type DownloadEntry, type DownloadStatus } from '@src/runtime/shell/media';

const KEY = 'tolvina-shell:downloads';
/** Percent a running download advances per tick (one tick a second). */
export const STEP = 25;

export interface StoredDownload extends DownloadEntry {
  progress: number;
  videos: Array<{ courseItem_no: string; playUrl: string }>;
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

export class DownloadStore {
  constructor(private readonly storage: Storage) {}

  all(): StoredDownload[] {
    try {
      const list: unknown = JSON.parse(this.storage.getItem(KEY) ?? '[]');
      return Array.isArray(list) ? (list as StoredDownload[]) : [];
    } catch {
      return [];
    }
  }

  private save(list: StoredDownload[]): void {
    this.storage.setItem(KEY, JSON.stringify(list));
  }

  /** Starts (or restarts) the download a descriptor describes. */
  add(descriptor: Record<string, unknown>): StoredDownload | undefined {
    const course_no = text(descriptor.course_no);
    if (course_no === '') return undefined;
    const videos = Array.isArray(descriptor.videos)
      ? (descriptor.videos as Array<Record<string, unknown>>).map((v) => ({ courseItem_no: text(v?.courseItem_no), playUrl: text(v?.playUrl) }))
      : [];
    const entry: StoredDownload = {
      title: text(descriptor.title),
      coverForFeed: text(descriptor.coverForFeed),
      course_no,
      column: text(descriptor.column),
      status: 'downloading',
      progress: 0,
      videos,
    };
    this.save([...this.all().filter((d) => d.course_no !== course_no), entry]);
    return entry;
  }

  status(course_no: string): DownloadStatus {
    return this.all().find((d) => d.course_no === course_no)?.status ?? 'notexist';
  }

  /** The answer of getCourseVideo: every entry with the members the lists read. */
  answer(): { result: true; data: DownloadEntry[] } {
    return { result: true, data: this.all().map(({ title, coverForFeed, course_no, column, status }) => ({ title, coverForFeed, course_no, column, status })) };
  }

  /** "pause" stops a running download, "start" resumes a paused one; anything else changes nothing. */
  setRunning(course_no: string, action: string): boolean {
    const list = this.all();
    const entry = list.find((d) => d.course_no === course_no);
    if (!entry) return false;
    if (action === 'pause' && entry.status === 'downloading') entry.status = 'pauseloading';
    else if (action === 'start' && entry.status === 'pauseloading') entry.status = 'downloading';
    else return false;
    this.save(list);
    return true;
  }

  remove(course_no: string): boolean {
    const list = this.all();
    const rest = list.filter((d) => d.course_no !== course_no);
    this.save(rest);
    return rest.length !== list.length;
  }

  /** Advances every running download by one step; gives whether anything changed. */
  tick(): boolean {
    const list = this.all();
    let changed = false;
    for (const entry of list) {
      if (entry.status !== 'downloading') continue;
      entry.progress = Math.min(100, entry.progress + STEP);
      if (entry.progress >= 100) entry.status = 'exist';
      changed = true;
    }
    if (changed) this.save(list);
    return changed;
  }
}

let store: DownloadStore | undefined;
let redraw: () => void = () => undefined;
let timer: ReturnType<typeof setInterval> | undefined;

/** The emulator's one store, in the emulator page's own storage. */
export function downloads(): DownloadStore {
  store ??= new DownloadStore(localStorage);
  return store;
}

/** Keeps running downloads moving while any runs. */
export function runDownloads(): void {
  if (timer !== undefined) return;
  timer = setInterval(() => {
    if (downloads().tick()) redraw();
    if (!downloads().all().some((d) => d.status === 'downloading')) {
      clearInterval(timer);
      timer = undefined;
    }
  }, 1000);
}

export function bindDownloads(draw: () => void): void {
  redraw = draw;
  if (downloads().all().some((d) => d.status === 'downloading')) runDownloads();
}

function entryView(entry: StoredDownload): TemplateResult {
  const toggle = (action: 'pause' | 'start') => () => {
    downloads().setRunning(entry.course_no, action);
    if (action === 'start') runDownloads();
    redraw();
  };
  return html`<li class="emu-downloads__entry" data-course=${entry.course_no} data-status=${entry.status}>
    <span class="emu-downloads__title">${entry.title || entry.course_no}</span>
    <span>${entry.column}</span>
    <span class="emu-downloads__status">${DOWNLOAD_STATUS_TEXT[entry.status] ?? entry.status} ${entry.status === 'exist' ? '' : `${entry.progress}%`}</span>
    ${entry.status === 'downloading' ? html`<button @click=${toggle('pause')}>暂停</button>` : ''}
    ${entry.status === 'pauseloading' ? html`<button @click=${toggle('start')}>继续</button>` : ''}
    <button @click=${() => { downloads().remove(entry.course_no); redraw(); }}>删除</button>
  </li>`;
}

/** The panel's list of course video downloads. */
export function downloadsPanel(): TemplateResult {
  const list = downloads().all();
  return html`<div class="emu__box emu-downloads" aria-label="downloads">
    <h2>Downloads</h2>
    ${list.length ? html`<ul class="emu-downloads__list">${list.map(entryView)}</ul>` : html`<small>没有下载的课程视频</small>`}
  </div>`;
}
