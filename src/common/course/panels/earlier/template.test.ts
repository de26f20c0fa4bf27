/*
 * Drives the all-in-one template and the earlier slide and material panels against a fake world,
 * and checks the order of what leaves them. Client commands, player calls, dialogs, navigation and
 * toasts go into one shared `log`, so a single comparison proves both what happened and in which
 * order. Interval callbacks and stored values are collected beside it; a test runs the callbacks
 * itself instead of waiting. Each test builds its own world, so nothing carries over between them.
 */
import { describe, expect, it, vi } from 'vitest';
import type { EarlierDeps } from './deps';
import { EarlierCourseKejian, EarlierCourseMaterial } from './panels';
import { courseTemplate } from './template';
import { RecordingSender } from '../../../../../tests/support/recording-sender';
import { elearningOn } from '../../../../../tests/support/wire-clients';
// Vitest hoists `vi.mock` above the imports, so the panels get the replaced module. The helper is
// imported inside the factory because the file's own imports are not ready when the factory runs.
vi.mock('@src/runtime/shell/dialogs', async (original) => (await import('../../../../../tests/support/commands-on-fake')).commandsOnFake(await original()));
vi.mock('@src/runtime/shell/media', async (original) => (await import('../../../../../tests/support/commands-on-fake')).commandsOnFake(await original()));

const answer = (payload: unknown) => JSON.stringify({ result: true, payload });
/**
 * The latest `lastReadDate` sits on the middle chapter, so picking the first, the last, or the
 * last one with a date would each fail the test.
 */
const CHAPTERS = [
  { courseItem_no: 'I1', chapter: '第一讲', title: 'a', coursePeriod: 60, progress: 0, courseContentUrl: '/v/1.mp4' },
  { courseItem_no: 'I2', chapter: '第二讲', title: 'b', coursePeriod: 60, progress: 0.5, courseContentUrl: '/v/2.mp4', lastReadDate: '2024-05-03 10:00:00' },
  { courseItem_no: 'I3', chapter: '第三讲', title: 'c', coursePeriod: 60, progress: 0, courseContentUrl: '/v/3.mp4', lastReadDate: '2024-05-01 10:00:00' },
];

/**
 * The signed-in account is A1 and the course's presenter P9 unless a test names another; passing
 * A1 as presenter turns the same page into the presenter's.
 */
function world(options: { allowed?: boolean; presenter?: string } = {}) {
  const log: string[] = [];
  const timers: Array<() => void> = [];
  const stored: Record<string, string> = {};
  // GetCourse is answered without being logged, so the expected logs below need no entry for it.
  const sender = new RecordingSender().reply('GetCourse', answer({ courseVo: { course_no: 'C1', content: '<p>简介</p>', coursewareUrl: '[/s/a.png,/s/b.png,/s/c.png]', courseDatas: [{ dataName: '甲', dataUrl: '/files/a.docx', status: 'offuse' }, { dataName: '乙', dataUrl: 'javascript:alert(1)' }] } }));
  /** Logs command `cmd` with its member `member` (none when not named) and answers `reply`. */
  const logged = (cmd: string, member: string | null, reply?: string) =>
    sender.reply(cmd, (command) => (log.push(member === null ? cmd : `${cmd} ${JSON.stringify(command[member])}`), reply));
  logged('ListCourseItem', 'cond', answer({ courseItemVos: CHAPTERS }));
  logged('ListCourseNotes', 'cond', answer({ courseNoteVos: [] }));
  logged('ListCoursePosts', 'cond', answer({ coursePostVos: [] }));
  logged('AddCoursePageNum', 'coursePageNumVo');
  logged('GetCoursePageNum', null, answer({ coursePageNumVo: { pageNum: 2 } }));
  const elearning = elearningOn(sender, { account: () => 'A1' });
  const bridge = {
    // Arguments 0 to 5 are logged and argument 6 is the player's callback. It runs at once, within
    // the call, so a test sees the row's picture change right after the tap.
    tolvinavideo: (...args: unknown[]) => {
      log.push(`tolvinavideo ${JSON.stringify(args.slice(0, 6))}`);
      if (typeof args[6] === 'function') (args[6] as () => void)();
    },
    // Answers yes immediately, so whatever the dialog guards is logged directly after the
    // question.
    confirm: (title: string, text: string, yes: () => void) => (log.push(`confirm ${title} ${text}`), yes()),
    startBGVideo: () => log.push('startBGVideo'),
    stopBGVideo: () => log.push('stopBGVideo'),
  };
  const deps = {
    account: () => 'A1',
    accountVo: () => ({ roleCode: 'AuthAccount' }),
    elearning: () => elearning,
    bridge: () => bridge,
    screenCourse: () => ({ course_no: 'C1', attendAccount: options.presenter ?? 'P9' }),
    judgeWatchLimit: () => options.allowed ?? true,
    navigate: (address: string) => log.push(`navigate ${address}`),
    toast: (text: unknown) => log.push(`toast ${String(text)}`),
    isIOS: () => false,
    siteBase: () => 'http://uat.localhost:1',
    href: () => 'http://uat.localhost:1/tolvina/page.html',
    storage: () => ({ setItem: (key: string, value: string) => (stored[key] = value) }),
    // Keeps the callback instead of starting a timer; nothing polls until a test runs the
    // collected callbacks.
    setInterval: (run: () => void) => timers.push(run),
  } as unknown as EarlierDeps;
  return { deps, log, timers, stored };
}

/**
 * Video and cover are null, so these tests see the hand-off through the bridge and the stored
 * record alone. The large and small pictures differ, which shows which of the two each receiver
 * gets.
 */
function template(codes: string[], allowed = true) {
  const w = world({ allowed });
  const menu = document.createElement('div');
  const content = document.createElement('div');
  document.body.append(menu, content);
  const made = courseTemplate(codes, { menu, content, video: null, cover: null }, { course_no: 'C1', iconImageLargerUrl: '/c/large.png', iconImageSmallUrl: '/c/small.png' }, undefined, w.deps);
  return { ...w, made, menu, content };
}

describe('all-in-one template', () => {
  it('with the codes note and comments asks both lists from page 1', () => {
    const { log, menu } = template(['note', 'comments']);
    expect(log).toEqual(['ListCourseNotes {"course_no":"C1","index":1,"size":10,"account":"A1"}', 'ListCoursePosts {"course_no":"C1","index":1,"size":10}']);
    expect(Array.from(menu.querySelectorAll('li')).map((li) => li.textContent)).toEqual(['笔记', '评论']);
  });

  it('hands the chapter read last to the player; refused rows after the first are locked and offer the certification', () => {
    const { log, content, stored } = template(['chapter'], false);
    // Entry 0 is the ListCourseItem request, so the player call is entry 1. It carries the
    // course's large picture and the progress 0.5 of I2, while the stored record takes the small
    // picture.
    expect(log[1]).toBe('tolvinavideo ["/v/2.mp4","false","/c/large.png",0.5,"C1","I2"]');
    expect(JSON.parse(stored._reOpenData ?? '')).toEqual({ course_no: 'C1', iconImageUrl: '/c/small.png', reOpenUrl: 'http://uat.localhost:1/tolvina/page.html' });
    const icons = Array.from(content.querySelectorAll('.template-chapter__icon')).map((icon) => icon.getAttribute('data-icon'));
    expect(icons).toEqual(['play', 'lock', 'lock']);
    (content.querySelectorAll('.template-chapter')[1] as HTMLElement).click();
    // The first two entries, the list request and the opening hand-off, are skipped; what is left
    // belongs to the tap on the locked row.
    expect(log.slice(2)).toEqual(['confirm 提示 你还未认证，认证后才能观看哦', 'navigate ../account/accountInfo.html?action=nextPage&hideNavBar=false']);
  });

  it('a row tap plays its chapter with its own cover and shows the pause picture once the player answers; a second tap pauses', () => {
    const { log, content } = template(['chapter']);
    // Drops the entries made while the template was built, so the log starts at the tap.
    log.length = 0;
    const first = content.querySelectorAll<HTMLElement>('.template-chapter')[0]!;
    const icon = () => first.querySelector('.template-chapter__icon')?.getAttribute('data-icon');
    first.click();
    // The cover is empty because I1 has no picture of its own; a row tap does not fall back to the
    // course's picture. `startBGVideo` comes second since it runs in the player's callback.
    expect(log).toEqual(['tolvinavideo ["/v/1.mp4","false","",0,"C1","I1"]', 'startBGVideo']);
    expect(icon()).toBe('pause');
    first.click();
    expect(log.at(-1)).toBe('stopBGVideo');
    expect(icon()).toBe('play');
  });
});

describe('earlier courseware and materials', () => {
  it.each([
    ['a follower polls and moves to the presenter\'s page without reporting', 'P9', ['GetCoursePageNum'], '2'],
    ['the presenter never polls', 'A1', [], '0'],
  ])('%s', (_name, presenter, sent, shown) => {
    const w = world({ presenter });
    const div = document.createElement('div');
    new EarlierCourseKejian(div, null, { course_no: 'C1' }, w.deps).initPage();
    for (const run of w.timers) run();
    // The fake server answers page 2 and the slide with index 2 is shown. An exact match of the
    // log also proves that a move caused by polling sends no AddCoursePageNum, which would
    // otherwise echo the presenter's page back.
    expect(w.log).toEqual(sent);
    expect(div.querySelector('.earlier-slides__slide')?.getAttribute('data-index')).toBe(shown);
  });

  it('the presenter\'s own slide change is reported', () => {
    const w = world({ presenter: 'A1' });
    const div = document.createElement('div');
    new EarlierCourseKejian(div, null, { course_no: 'C1' }, w.deps).initPage();
    div.querySelector<HTMLElement>('.earlier-slides__next')?.click();
    // One step on from index 0 reports `pageNum` 1, so the number sent is the slide's index and
    // not a count from one.
    expect(w.log).toEqual(['AddCoursePageNum {"course_no":"C1","attendAccount":"A1","pageNum":1}']);
  });

  it('lists a withdrawn material and opens it as a screen; an unsafe address opens nothing', () => {
    const w = world();
    const div = document.createElement('div');
    new EarlierCourseMaterial(div, null, { course_no: 'C1' }, w.deps).initPage();
    const rows = div.querySelectorAll<HTMLElement>('.earlier-material');
    // The first material has the status "offuse" and is listed all the same, and the row with the
    // script address is drawn too; the address is judged on the tap, not when listing.
    expect(Array.from(rows).map((row) => row.textContent)).toEqual(['甲', '乙']);
    expect(div.querySelectorAll('.earlier-row__icon svg.ui-icon--attachment')).toHaveLength(2);
    rows[0]!.click();
    rows[1]!.click();
    expect(w.log).toEqual(['navigate /files/a.docx?action=nextPage&hideNavBar=false']);
  });
});
