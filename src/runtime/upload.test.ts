import { beforeEach, describe, expect, it } from 'vitest';
import { Uploader, isAllowUploadFile, pageSpinner, type UploadEnv } from './upload';

/** A request that records what was sent and lets the test play the network's part. */
class FakeXhr extends EventTarget {
  static made: FakeXhr[] = [];
  readonly upload = new EventTarget();
  status = 0;
  responseText = '';
  opened: [string, string, boolean] | undefined;
  body: FormData | undefined;
  constructor() {
    super();
    FakeXhr.made.push(this);
  }
  open(method: string, url: string, async: boolean) {
    this.opened = [method, url, async];
  }
  send(body: FormData) {
    this.body = body;
  }
  progress(loaded: number, total: number, lengthComputable = true) {
    const event = Object.assign(new Event('progress'), { loaded, total, lengthComputable });
    this.upload.dispatchEvent(event);
  }
  answer(status: number, text: string) {
    this.status = status;
    this.responseText = text;
    this.dispatchEvent(new Event('load'));
  }
  fail() {
    this.dispatchEvent(new Event('error'));
  }
}

function rig() {
  document.body.innerHTML = '<form id="f"><input type="text" name="remark" value="说明"><input type="file" name="file"></form>';
  FakeXhr.made = [];
  const alerts: string[] = [];
  const env: Partial<UploadEnv> = {
    XHR: FakeXhr as unknown as UploadEnv['XHR'],
    alert: (text) => alerts.push(text),
    loading: pageSpinner(document),
    later: (task) => task(),
    sign: () => 'signed-envelope',
  };
  const uploader = new Uploader(env);
  const input = document.querySelector<HTMLInputElement>('input[type="file"]')!;
  const answers: unknown[] = [];
  const progress: Array<[number, number]> = [];
  const done = (answer: unknown) => answers.push(answer);
  const onProgress = (percent: number, total: number) => progress.push([percent, total]);
  const pick = (name: string, bytes = 3) => {
    Object.defineProperty(input, 'files', { configurable: true, value: [new File([new Uint8Array(bytes)], name)] });
    input.dispatchEvent(new Event('change'));
  };
  const spinner = () => document.querySelectorAll('.upload-loading').length;
  return { uploader, input, alerts, answers, progress, done, onProgress, pick, spinner };
}

beforeEach(() => {
  document.body.innerHTML = '';
});

describe('isAllowUploadFile', () => {
  it.each([
    ['a.docx', true],
    ['pdf', true],
    ['scan.2024.jpg', true],
    ['a.DOCX', false],
    ['a.7z', false],
    ['photo.jpeg', false],
    ['report', false],
    ['a.', false],
  ])('%s: %s', (name, allowed) => {
    expect(isAllowUploadFile({ name })).toBe(allowed);
  });

  it('refuses a missing file or one without a name', () => {
    expect([isAllowUploadFile(null), isAllowUploadFile(undefined), isAllowUploadFile({})]).toEqual([false, false, false]);
  });
});

describe('uploads', () => {
  it('posts the whole form to /image/upload with progress, and hands back the parsed answer', () => {
    const r = rig();
    r.uploader.uploadFile('f', r.done, r.onProgress);
    r.pick('x.png');
    const xhr = FakeXhr.made[0]!;
    expect(xhr.opened).toEqual(['POST', '/image/upload', true]);
    expect([...xhr.body!.keys()]).toEqual(['req', 'remark', 'file']);
    expect(xhr.body!.get('req')).toBe('signed-envelope');
    expect(r.spinner()).toBe(1);
    xhr.progress(512, 2048);
    xhr.progress(100, 0, false);
    xhr.progress(2048, 2048);
    xhr.answer(200, '{"image_url":"/image/files/u1.png"}');
    expect(r.progress).toEqual([[25, 2048], [100, 2048]]);
    expect(r.answers).toEqual([{ image_url: '/image/files/u1.png' }]);
    expect(r.spinner()).toBe(0);
  });

  it.each<[string, (xhr: FakeXhr) => void]>([
    ['an error status', (xhr) => xhr.answer(500, '{"error":"x"}')],
    ['no connection', (xhr) => xhr.fail()],
  ])('%s: done(null) and no spinner left', (_name, end) => {
    const r = rig();
    r.uploader.uploadFile3('f', r.done, r.onProgress);
    end(FakeXhr.made[0]!);
    expect(r.answers).toEqual([null]);
    expect(r.spinner()).toBe(0);
  });

  it('a refused kind shows the dialog and sends nothing; the watcher stays for the next pick', () => {
    const r = rig();
    r.uploader.uploadFile('f', r.done);
    r.pick('a.DOCX');
    expect([r.alerts, FakeXhr.made.length, r.spinner()]).toEqual([['不接受此文件格式'], 0, 0]);
    r.pick('a.docx');
    expect(FakeXhr.made.length).toBe(1);
  });

  it.each([
    ['10.4 KB rounds to 10: sent', 10650, [], 1],
    ['10.6 KB rounds to 11: refused', 10855, ['图片超过10KB'], 0],
  ])('maxSize 10, %s', (_name, bytes, alerts, sent) => {
    const r = rig();
    r.uploader.uploadFile('f', r.done, r.onProgress, 10);
    r.pick('small.png', bytes);
    expect([r.alerts, FakeXhr.made.length]).toEqual([alerts, sent]);
  });

  it('the oversize dialog names the limit that was given', () => {
    const r = rig();
    r.uploader.uploadFile('f', r.done, r.onProgress, 1);
    r.pick('big.png', 4096);
    expect(r.alerts).toEqual(['图片超过1KB']);
  });

  it('a change that leaves no file chosen does nothing', () => {
    const r = rig();
    r.uploader.uploadFile('f', r.done);
    Object.defineProperty(r.input, 'files', { configurable: true, value: [] });
    r.input.dispatchEvent(new Event('change'));
    expect([r.alerts, FakeXhr.made.length, r.answers]).toEqual([[], 0, []]);
  });

  it('uploadFile twice uploads each pick twice; uploadFile2 twice keeps one watcher', () => {
    const twice = rig();
    twice.uploader.uploadFile('f', twice.done);
    twice.uploader.uploadFile('f', twice.done);
    twice.pick('a.pdf');
    expect(FakeXhr.made.length).toBe(2);

    const once = rig();
    once.uploader.uploadFile('f', once.done);
    once.uploader.uploadFile2('f', once.done);
    once.uploader.uploadFile2('f', once.done);
    once.pick('a.pdf');
    expect(FakeXhr.made.length).toBe(1);
  });

  it('uploadFile2 empties the input when it is clicked, so the same file can be picked again', () => {
    const r = rig();
    r.uploader.uploadFile2('f', r.done);
    const cleared: string[] = [];
    Object.defineProperty(r.input, 'value', { configurable: true, get: () => 'C:\\fakepath\\a.pdf', set: (v: string) => cleared.push(v) });
    r.input.dispatchEvent(new Event('click'));
    r.pick('a.pdf');
    r.pick('a.pdf');
    expect([cleared, FakeXhr.made.length]).toEqual([[''], 2]);
  });

  it('a form that is not there: done(null), nothing sent', () => {
    const r = rig();
    r.uploader.uploadFile3('missing', r.done);
    r.uploader.uploadFile('missing', r.done);
    expect([r.answers, FakeXhr.made.length, r.spinner()]).toEqual([[null], 0, 0]);
  });

  it('an answer that is not JSON is handed back as its text', () => {
    const r = rig();
    r.uploader.uploadFile3('f', r.done);
    FakeXhr.made[0]!.answer(200, 'stored');
    expect(r.answers).toEqual(['stored']);
  });
});
