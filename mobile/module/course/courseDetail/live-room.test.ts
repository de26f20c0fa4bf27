import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CourseVo } from '@src/common/platform/context';
import { readLiveMessage, type LiveSocketEvent } from '@src/common/course/live/messages';
import { initdanmulist, liveStreamUserTimer, onLiveEvent, resetRoom, startRunDanmu, TEN_DANMU_KEY, type LiveRoomEnv } from './live-room';
import { RecordingSender } from '../../../../tests/support/recording-sender';
import { elearningOn } from '../../../../tests/support/wire-clients';
vi.mock('@src/runtime/shell/dialogs', async (original) => (await import('../../../../tests/support/commands-on-fake')).commandsOnFake(await original()));
vi.mock('@src/runtime/shell/media', async (original) => (await import('../../../../tests/support/commands-on-fake')).commandsOnFake(await original()));

const NOW = new Date(2024, 4, 20, 12, 0, 0).getTime();
const LATER = '2024-05-20 14:00:00';
const EARLIER = '2024-05-20 11:00:00';

let calls: string[];
let store: Map<string, string>;
let course: CourseVo | undefined;
let answers: Record<string, string>;

function env(): LiveRoomEnv {
  // The course read answers the current course (a read without one gives no record); a list without an answer is held.
  const sender = new RecordingSender()
    .reply('GetCourse', () => JSON.stringify({ result: true, payload: course ? { courseVo: course } : {} }))
    .reply('ListCourseBarrage', () => answers.barrage)
    .reply('ListCoursePosts', () => answers.posts);
  const elearning = elearningOn(sender);
  return {
    doc: document,
    elearning: () => elearning,
    bridge: () => ({
      addDanMu: (list: unknown) => calls.push(`AddDanMu ${JSON.stringify(list)}`),
      enableDanMu: (on: boolean) => calls.push(`EnableDanMu ${on}`),
      setDanMu: () => calls.push('SetDanMu'),
      dispTips: (record: { tips: string }) => calls.push(`DispTips ${record.tips}`),
      imgBrowse: (images: string[]) => calls.push(`imgBrowse ${images.join()}`),
    }) as unknown as ReturnType<LiveRoomEnv['bridge']>,
    storage: { getItem: (key) => store.get(key) ?? null, setItem: (key, value) => void store.set(key, value) },
    course_no: 'CR1',
    account: () => 'A1',
    viewer: () => ({ accountType: 'employee', roleCode: 'Employee' }),
    setCourse: () => undefined,
    courseChanged: (c) => calls.push(`courseChanged ${String(c.endDate)}`),
    giftNotice: (_area, message) => calls.push(`gift ${String(message.giftName)}`),
    now: () => Date.now(),
    setTimeout: (run, ms) => setTimeout(run, ms),
    setInterval: (run, ms) => setInterval(run, ms),
    clearInterval: (id) => clearInterval(id as ReturnType<typeof setInterval>),
  };
}

const event = (record: Record<string, unknown>): LiveSocketEvent => readLiveMessage(JSON.stringify(record)) as LiveSocketEvent;
const rows = () => Array.from(document.querySelectorAll('.danmu__row')).map((row) => `${row.id} ${row.textContent ?? ''}`);

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
  document.body.innerHTML = '<nav id="tabBar"><div id="danmuNotice" hidden></div></nav><section id="danmuArea" hidden></section>';
  calls = [];
  store = new Map();
  answers = {};
  course = { course_no: 'CR1', startDate: EARLIER, endDate: LATER };
  resetRoom();
});
afterEach(() => vi.useRealTimers());

describe('socket messages', () => {
  const comment = { type: 'barrage', barrage_no: '9', name: '张伟', nickname: '张', isAdmin: true, content: '你好', colorType: 'rgb(255, 255, 255)' };

  it.each([
    ['before the end: a row at the bottom and the comment to the player', LATER, ['AddDanMu [{"nickname":"鹤岭学院","msg":"你好","colorType":"#FFFFFF"}]']],
    ['after the end: the row only', EARLIER, []],
  ])('a bullet comment %s', (_name, endDate, player) => {
    course = { course_no: 'CR1', startDate: EARLIER, endDate };
    onLiveEvent(env(), event(comment));
    expect(rows()).toEqual(['_9 鹤岭学院：你好']);
    expect((document.querySelector('.danmu__text') as HTMLElement).style.color).toBe('rgb(0, 0, 0)');
    expect(calls).toEqual(player);
  });

  it('a course read that gives no record keeps the comment from the player', () => {
    course = undefined;
    onLiveEvent(env(), event(comment));
    expect(rows()).toHaveLength(1);
    expect(calls).toEqual([]);
  });

  it('a withdrawal removes its row and tells the player nothing', () => {
    onLiveEvent(env(), event(comment));
    calls = [];
    onLiveEvent(env(), event({ type: 'barrageDel', barrage_no: '9' }));
    expect(rows()).toEqual([]);
    expect(calls).toEqual([]);
  });

  it('a count is stored and shown; the 3 s timer shows the stored one', () => {
    onLiveEvent(env(), event({ type: 'liveStreamUser', liveStreamUser: 8, hotCount: 90 }));
    expect(store.get('liveStreamUser')).toBe('{"type":"liveStreamUser","liveStreamUser":8,"hotCount":90}');
    liveStreamUserTimer(env());
    expect(calls).toEqual(['DispTips 8人在线，90热度', 'DispTips 8人在线，90热度']);
  });

  it('a gift goes to the notice area; a course change hands the fresh course on', () => {
    onLiveEvent(env(), event({ type: 'gift', giftName: '鲜花' }));
    onLiveEvent(env(), event({ type: 'course' }));
    expect(calls).toEqual(['gift 鲜花', `courseChanged ${LATER}`]);
  });
});

describe('the comments at load and the notice', () => {
  it('the approved comments go to the player in the server order and are stored; the notice shows its first picture', () => {
    answers.barrage = JSON.stringify({ result: true, payload: { vos: [{ name: '李', content: '新', colorType: '#000000' }, { name: '王', content: '旧', colorType: 'javascript:x' }] } });
    answers.posts = JSON.stringify({ result: true, payload: { total: 1, coursePostVos: [{ content: '第一行\n第二行     完', postImage: '["/a.png","/b.png"]' }] } });
    initdanmulist(env());
    expect(calls).toEqual(['EnableDanMu true']);
    expect(JSON.parse(store.get(TEN_DANMU_KEY) ?? '')).toEqual([{ nickname: '李', msg: '新', colorType: '#FFFFFF' }, { nickname: '王', msg: '旧', colorType: '#FFFFFF' }]);
    expect(document.querySelector('.danmu-notice__text')?.textContent).toBe('【公告】: 第一行\n第二行\u00a0完');
    (document.querySelector('.danmu-notice__picture') as HTMLElement).click();
    expect(calls).toContain('imgBrowse /a.png');
  });

  it('a failed list and no notice change nothing', () => {
    answers.barrage = '{"result":false,"error":"x"}';
    answers.posts = JSON.stringify({ result: true, payload: { total: 0, coursePostVos: [] } });
    initdanmulist(env());
    expect(calls).toEqual([]);
    expect(store.has(TEN_DANMU_KEY)).toBe(false);
    expect((document.querySelector('#danmuNotice') as HTMLElement).hidden).toBe(true);
  });

  it.each([
    ['stored comments before the end', '[{"nickname":"a","msg":"b","colorType":"#FFFFFF"}]', LATER, 1],
    ['an unreadable entry', '{oops', LATER, 0],
    ['an empty list', '[]', LATER, 0],
    ['after the end', '[{"nickname":"a","msg":"b","colorType":"#FFFFFF"}]', EARLIER, 0],
  ])('startRunDanmu: %s', (_name, stored, endDate, handed) => {
    store.set(TEN_DANMU_KEY, stored);
    course = { course_no: 'CR1', startDate: EARLIER, endDate };
    startRunDanmu(env());
    expect(calls.filter((c) => c.startsWith('AddDanMu'))).toHaveLength(handed);
  });
});
