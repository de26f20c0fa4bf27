/*
 * Checks the collect toggle and the download entry against a small page built in the test. Before
 * each test a fresh page state is installed with useState, and the code under test changes that
 * same object, so tests read results from `state` as well as from the page. A collect test sets
 * `answer` first, then calls goCollection and looks at toasts, captions and icons straight away,
 * since the recorded reply arrives synchronously. The download test passes its own bridge and
 * drives the repeated question with fake timers.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Bridge } from '@src/runtime/bridge';
import { Elearning } from '@src/clients/elearning/core';
import { RecordingSender } from '../../../../tests/support/recording-sender';
import { DOWNLOAD_RECHECK_MS, downloadFace, goCollection, initDownloadBtn } from './collect';
import { createState, useState, type CourseDetailState } from './state';
// Vitest hoists this call above the imports, so the helper is loaded inside the factory; a normal
// import might not be ready yet.
vi.mock('@src/runtime/shell/media', async (original) => (await import('../../../../tests/support/commands-on-fake')).commandsOnFake(await original()));

let state: CourseDetailState;
let toasts: unknown[];
let answer: string;
let called: number;

const env = () => ({
  doc: document,
  // The reply is a function, so it reads `answer` when the request is made and a test can change
  // it between two toggles.
  elearning: () => new Elearning(undefined, { sender: new RecordingSender().reply('AddCourseCollection', () => answer).factory }),
  toast: (text: unknown) => toasts.push(text),
});

beforeEach(() => {
  state = useState(createState({ course_no: 'C1', shareType: '', fromPage: '', forSelectScholarTeam_no: '', forScholarTeam_FieldCode: '', clearTask: '', shareIsFalse: null }, 'A1', { getItem: () => null }, '/c.svg'));
  // Two footers with different starts: the first has an icon class and a caption, the second has
  // neither. Equal results afterwards show that the toggle sets both buttons outright.
  document.body.innerHTML = '<i class="collectionBtnIcon collectionBtnIcon_false"></i><span class="collectionBtnText">收藏</span><i class="collectionBtnIcon"></i><span class="collectionBtnText"></span>';
  toasts = [];
  called = 0;
});

const captions = () => Array.from(document.querySelectorAll('.collectionBtnText')).map((c) => c.textContent);
const icons = () => Array.from(document.querySelectorAll('.collectionBtnIcon')).map((c) => c.className);

describe('collect toggle', () => {
  it('collected: toast, icon, count up on both footers, then the callback', () => {
    state.collectionCount = 2;
    answer = '{"result":true,"payload":{"state":true}}';
    goCollection(env(), () => called++);
    expect(toasts).toEqual(['收藏成功']);
    expect(captions()).toEqual(['3', '3']);
    expect(icons()).toEqual(['collectionBtnIcon collectionBtnIcon_true', 'collectionBtnIcon collectionBtnIcon_true']);
    expect([state.isCollection, called]).toEqual([true, 1]);
  });

  // The count goes 1 - 1 = 0, and collectCaption treats 0 like no count, which brings back the
  // word. From undefined it goes 0 + 1 = 1.
  it('down from 1 shows "收藏"; a missing count counts as 0', () => {
    state.collectionCount = 1;
    answer = '{"result":true,"payload":{"state":false}}';
    goCollection(env());
    expect(toasts).toEqual(['取消收藏成功']);
    expect(captions()).toEqual(['收藏', '收藏']);
    state.collectionCount = undefined;
    answer = '{"result":true,"payload":{"state":true}}';
    goCollection(env());
    expect(captions()).toEqual(['1', '1']);
  });

  it('a failure toasts "操作失败" and changes nothing', () => {
    // Starts from known values, so the last check can tell that a failed answer returned before
    // touching the count, the flag or the callback.
    state.collectionCount = 4;
    state.isCollection = false;
    answer = '{"result":false,"error":"x"}';
    goCollection(env(), () => called++);
    expect(toasts).toEqual(['操作失败']);
    expect([state.collectionCount, state.isCollection, called]).toEqual([4, false, 0]);
  });
});

describe('download entry', () => {
  it.each([
    ['notexist', { caption: '下载', tappable: true, color: 'rgba(102, 102, 102, 1)', grey: false }],
    ['downloading', { caption: '下载中', tappable: false, color: '#ccc', grey: true }],
    ['exist', { caption: '已下载', tappable: false, color: '#ccc', grey: true }],
  ])('%s', (status, face) => {
    expect(downloadFace(status)).toEqual(face);
  });
});

describe('the download entry follows the shell', () => {
  it('asks again while the shell answers "downloading", and stops once the download is there', () => {
    // Must come before initDownloadBtn, whose default for `later` picks up the global setTimeout
    // at the time of the call.
    vi.useFakeTimers();
    document.body.innerHTML = '<button class="downloadBtn"><span class="downloadBtn__caption">下载</span></button>';
    const answers = ['downloading', 'downloading', 'exist'];
    const asked: string[] = [];
    const bridge = { checkVideo: (course_no: string, cb?: unknown) => {
      asked.push(course_no);
      // The call is recorded first, so the first question reads index 0. The cap repeats 'exist'
      // for any further question instead of running off the list.
      if (typeof cb === 'function') cb({ status: answers[Math.min(asked.length - 1, answers.length - 1)] });
    } } as unknown as Bridge;
    const caption = () => document.querySelector('.downloadBtn__caption')?.textContent;
    initDownloadBtn(document, bridge);
    expect(caption()).toBe('下载中');
    vi.advanceTimersByTime(DOWNLOAD_RECHECK_MS);
    expect([asked.length, caption()]).toEqual([2, '下载中']);
    vi.advanceTimersByTime(DOWNLOAD_RECHECK_MS);
    expect([asked.length, caption()]).toEqual([3, '已下载']);
    vi.advanceTimersByTime(DOWNLOAD_RECHECK_MS * 3);
    // After 'exist' no timer is set, so three more periods bring no fourth question.
    expect(asked).toEqual(['C1', 'C1', 'C1']);
    vi.useRealTimers();
  });
});
