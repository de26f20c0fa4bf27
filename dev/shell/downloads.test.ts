/*
 * Follows downloads through adding, ticking, pausing, resuming and deleting, using the store's own
 * answers as evidence. Progress moves only when a test calls tick, so no timers are involved.
 * Entries are addressed by course_no, and the store works over localStorage, which the cases
 * share.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DownloadStore } from './downloads';

const descriptor = {
  title: '心衰管理',
  video_description: '视频介绍',
  coverForFeed: 'https://img.example.cn/c01.jpg',
  course_no: 'C01',
  column: '课程',
  videos: [{ courseItem_no: 'CI01', playUrl: 'https://v.example.cn/ci01.mp4' }],
};

describe('the emulator download manager', () => {
  let store: DownloadStore;
  beforeEach(() => {
    // Storage is emptied before the store is built, so no entry from an earlier case can show up.
    localStorage.clear();
    store = new DownloadStore(localStorage);
  });

  it('runs a download to the end in four ticks and lists it with the members the screens read', () => {
    expect(store.status('C01')).toBe('notexist');
    store.add(descriptor);
    expect(store.status('C01')).toBe('downloading');
    for (let i = 0; i < 3; i++) store.tick();
    expect(store.status('C01')).toBe('downloading');
    store.tick();
    // The fourth tick completes the download; the answer leaves out video_description and videos
    // from the descriptor.
    expect(store.answer()).toEqual({ result: true, data: [{ title: '心衰管理', coverForFeed: 'https://img.example.cn/c01.jpg', course_no: 'C01', column: '课程', status: 'exist' }] });
    expect(store.tick()).toBe(false);
  });

  it('pauses and resumes only what runs or waits, and deletes', () => {
    store.add(descriptor);
    // A running download cannot be started again, so the call reports false.
    expect(store.setRunning('C01', 'start')).toBe(false);
    expect(store.setRunning('C01', 'pause')).toBe(true);
    store.tick();
    // The tick came while the entry was paused, so progress stays at 0.
    expect(store.all()[0]).toMatchObject({ status: 'pauseloading', progress: 0 });
    expect(store.setRunning('C01', 'start')).toBe(true);
    expect(store.status('C01')).toBe('downloading');
    expect(store.remove('C01')).toBe(true);
    expect(store.remove('C01')).toBe(false);
    expect(store.answer()).toEqual({ result: true, data: [] });
  });

  it('keeps one entry per course and refuses a descriptor without a course', () => {
    store.add(descriptor);
    store.tick();
    store.add({ ...descriptor, title: '心衰管理（新版）' });
    // The second add replaces the title and also discards the progress made by the tick before it.
    expect(store.all().map((d) => [d.title, d.progress])).toEqual([['心衰管理（新版）', 0]]);
    expect(store.add({ title: '无课程' })).toBeUndefined();
  });

  it('reads a damaged list as empty', () => {
    // The text is not valid JSON; the status query must answer as for an empty list instead of
    // throwing.
    localStorage.setItem('tolvina-shell:downloads', '{not json');
    expect(store.status('C01')).toBe('notexist');
  });
});
