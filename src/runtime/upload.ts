// File uploads from a page's own form: the kind test of the picked file, then a multipart
// post of the whole form to the site's upload address with progress reports, signed as the
// signed-in account's commands are (the field `req`, first). The answer's `image_url` is the
// stored file's address.
import { MobileApp } from './envelope';
import { parseJson } from './json';
import { asyncTask } from './random';

/** The upload address, on the page's own host. */
export const UPLOAD_PATH = '/image/upload';

/** File kinds accepted, by extension; upper and lower case differ. */
export const UPLOAD_KINDS: ReadonlySet<string> = new Set(['xlsx', 'xls', 'png', 'jpg', 'mp4', 'pdf', 'mp3', 'doc', 'docx', 'zip', 'rar']);

export const REFUSED_KIND_TEXT = '不接受此文件格式';

/** The refusal of an oversize file (the limit in KB). */
export function oversizeText(maxSizeKb: number): string {
  return `图片超过${maxSizeKb}KB`;
}

/** The text after the last ".", or the whole name when it has none. */
export function fileKind(name: string): string {
  return name.slice(name.lastIndexOf('.') + 1);
}

/** True when the file's name has one of the accepted kinds. */
export function isAllowUploadFile(file: { name?: unknown } | null | undefined): boolean {
  return !!file && typeof file.name === 'string' && UPLOAD_KINDS.has(fileKind(file.name));
}

/** Receives the decoded answer (a record when the service answers JSON), or null on failure. */
export type UploadDone = (answer: unknown) => void;
/** Receives the percentage sent (0 to 100, with fractions) and the total size in bytes. */
export type UploadProgress = (percent: number, total: number) => void;

export interface LoadingIndicator {
  show(): void;
  hide(): void;
}

export interface UploadEnv {
  doc: Document;
  /** The request constructor (a fake in tests). */
  XHR: new () => XMLHttpRequest;
  /** The web view's blocking dialog. */
  alert(text: string): void;
  loading: LoadingIndicator;
  /** Starts a task after a short random delay. */
  later(task: () => void): void;
  /** The signed envelope an upload carries in `req`, as the command protocol signs it. */
  sign(): string;
}

/** The command an upload's envelope is signed for. */
export const UPLOAD_COMMAND = { cmd: 'UploadFile' } as const;

const SPINNER_CLASS = 'upload-loading';

/** A spinner over the page, shown while any upload runs. */
export function pageSpinner(doc: Document): LoadingIndicator {
  let running = 0;
  return {
    show() {
      running += 1;
      if (doc.querySelector(`.${SPINNER_CLASS}`)) return;
      const layer = doc.createElement('div');
      layer.className = SPINNER_CLASS;
      layer.setAttribute('role', 'progressbar');
      layer.setAttribute('aria-label', '上传中');
      layer.style.cssText = 'position:fixed;inset:0;z-index:9999;display:flex;align-items:center;justify-content:center;background:rgba(0,0,0,.2);color:#fff';
      layer.textContent = '上传中…';
      (doc.body ?? doc.documentElement).append(layer);
    },
    hide() {
      running = Math.max(0, running - 1);
      if (running === 0) doc.querySelector(`.${SPINNER_CLASS}`)?.remove();
    },
  };
}

function defaultEnv(win: Window): UploadEnv {
  return {
    doc: win.document,
    XHR: (win as Window & typeof globalThis).XMLHttpRequest,
    alert: (text) => win.alert(text),
    loading: pageSpinner(win.document),
    later: asyncTask,
    sign: () => new MobileApp(UPLOAD_PATH).makeRequestJson(JSON.stringify(UPLOAD_COMMAND)),
  };
}

type Watchers = { change?: EventListener; click?: EventListener }[];

/** Uploads of the forms of one page. */
export class Uploader {
  private readonly env: UploadEnv;
  private readonly watchers = new WeakMap<HTMLInputElement, Watchers>();

  constructor(env: Partial<UploadEnv> & { win?: Window } = {}) {
    const { win = window, ...rest } = env;
    this.env = { ...defaultEnv(win), ...rest };
  }

  /** Watches the form's file inputs: each pick is tested and uploaded. Earlier watchers stay. */
  uploadFile(formId: string, done?: UploadDone, progress?: UploadProgress, maxSize?: number): void {
    for (const input of this.fileInputs(formId)) {
      this.watch(input, { change: () => this.picked(formId, input, done, progress, maxSize) });
    }
  }

  /**
   * Like `uploadFile` without a size limit, replacing every earlier watcher; the input is
   * emptied before the picker opens, so picking the same file again uploads it again.
   */
  uploadFile2(formId: string, done?: UploadDone, progress?: UploadProgress): void {
    for (const input of this.fileInputs(formId)) {
      for (const earlier of this.watchers.get(input) ?? []) {
        if (earlier.change) input.removeEventListener('change', earlier.change);
        if (earlier.click) input.removeEventListener('click', earlier.click);
      }
      this.watchers.set(input, []);
      this.watch(input, {
        change: () => this.picked(formId, input, done, progress),
        click: () => {
          input.value = '';
        },
      });
    }
  }

  /** Uploads the form now. */
  uploadFile3(formId: string, done?: UploadDone, progress?: UploadProgress): void {
    this.start(formId, done, progress);
  }

  private fileInputs(formId: string): HTMLInputElement[] {
    const form = this.env.doc.getElementById(formId);
    return form ? [...form.querySelectorAll<HTMLInputElement>('input[type="file"]')] : [];
  }

  private watch(input: HTMLInputElement, watcher: Watchers[number]): void {
    if (watcher.change) input.addEventListener('change', watcher.change);
    if (watcher.click) input.addEventListener('click', watcher.click);
    const list = this.watchers.get(input) ?? [];
    list.push(watcher);
    this.watchers.set(input, list);
  }

  private picked(formId: string, input: HTMLInputElement, done?: UploadDone, progress?: UploadProgress, maxSize?: number): void {
    const file = input.files?.[0];
    if (!file) return;
    if (!isAllowUploadFile(file)) {
      this.env.alert(REFUSED_KIND_TEXT);
      return;
    }
    if (typeof maxSize === 'number' && Math.round(file.size / 1024) > maxSize) {
      this.env.alert(oversizeText(maxSize));
      return;
    }
    this.start(formId, done, progress);
  }

  private start(formId: string, done?: UploadDone, progress?: UploadProgress): void {
    const form = this.env.doc.getElementById(formId);
    if (!form || form.tagName !== 'FORM') {
      if (typeof done === 'function') done(null);
      return;
    }
    this.env.loading.show();
    this.env.later(() => this.post(form as HTMLFormElement, done, progress));
  }

  private post(form: HTMLFormElement, done?: UploadDone, progress?: UploadProgress): void {
    const xhr = new this.env.XHR();
    let finished = false;
    const finish = (answer: unknown): void => {
      if (finished) return;
      finished = true;
      this.env.loading.hide();
      if (typeof done === 'function') done(answer);
    };
    xhr.upload.addEventListener('progress', (event) => {
      if (event.lengthComputable && event.total > 0 && typeof progress === 'function') progress((event.loaded / event.total) * 100, event.total);
    });
    xhr.addEventListener('load', () => {
      if (xhr.status < 200 || xhr.status >= 300) return finish(null);
      const text = xhr.responseText;
      const parsed = parseJson(text);
      finish(parsed === undefined ? text : parsed);
    });
    for (const failure of ['error', 'abort', 'timeout']) xhr.addEventListener(failure, () => finish(null));
    try {
      xhr.open('POST', UPLOAD_PATH, true);
      // The envelope goes first: the server knows the uploader before the file arrives.
      const body = new FormData();
      body.append('req', this.env.sign());
      for (const [name, value] of new FormData(form)) if (name !== 'req') body.append(name, value);
      xhr.send(body);
    } catch {
      finish(null);
    }
  }
}
