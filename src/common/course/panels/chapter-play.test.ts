/*
 * Drives `ChapterPlay` against a fake screen and checks which shell commands and server requests
 * go out, and in what order. `harness` puts the player, the bridge and the course-hit request on
 * one shared call list, so a test can compare the whole sequence. The fake player answers a
 * hand-off at once, which lets the tests tap, pause and resume without waiting. The cases cover
 * the taps of both chapter lists, the choice of player and the footer states of a sign-up.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ChapterPlay, isPlayingCourseItemNo } from './chapter-play';
import type { PanelContext } from './panel';
import { Elearning } from '../../../clients/elearning/core';
import { RecordingSender } from '../../../../tests/support/recording-sender';
// Vitest lifts these mocks above the imports, so the helper has to be loaded inside the factory; a
// name from a static import would not be ready yet.
vi.mock('@src/runtime/shell/dialogs', async (original) => (await import('../../../../tests/support/commands-on-fake')).commandsOnFake(await original()));
vi.mock('@src/runtime/shell/media', async (original) => (await import('../../../../tests/support/commands-on-fake')).commandsOnFake(await original()));

/**
 * The command's name and the arguments it was called with.
 */
type Call = [string, unknown[]];

interface Harness {
  play: ChapterPlay;
  calls: Call[];
  /** How often the shell answers a hand-off. */
  answers: number;
  /**
   * The raw answer text to `ListCourseEmployee`. It is read when the request arrives, so a test
   * may replace it after building the harness.
   */
  employees: string;
  /**
   * What the code wrote to web storage, by key.
   */
  stored: Record<string, string>;
  footer: HTMLElement;
}

/**
 * The payment deadline is far ahead because `haveToSignUp` hands no clock to the countdown, so the
 * fixed time of the harness does not reach it.
 */
const COURSE = { course_no: 'C1', iconVideoUrl: '/cover.png', iconImageSmallUrl: '/small.png', payDeadline: '2099-01-01 00:00:00' };

function harness(account: Record<string, unknown> = { accountType: 'nurse', roleCode: 'AuthAccount' }, course: Record<string, unknown> = COURSE): Harness {
  document.body.innerHTML = '<footer id="footer"></footer>';
  // The cast allows a half-filled object: `play` and `footer` are set at the end, while the
  // recorders already hold `h` and see later changes to `answers`.
  const h = { calls: [], answers: 1, employees: JSON.stringify({ result: true, payload: { courseEmployeeVos: [] } }), stored: {} } as unknown as Harness;
  // Records the call, then runs its first function argument, but only for the two hand-off
  // commands. The callback of a `confirm` is never run, so a dialog is seen without its follow-up.
  const record = (name: string) => (...args: unknown[]) => {
    h.calls.push([name, args]);
    const callback = args.find((a) => typeof a === 'function') as ((x?: unknown) => void) | undefined;
    if (name.startsWith('tolvinavideo')) for (let i = 0; i < h.answers; i += 1) callback?.();
  };
  const sender = new RecordingSender()
    .reply('CourseHit', ({ courseHitVo }) => void h.calls.push(['CourseHit', [courseHitVo]]))
    .reply('ListCourseEmployee', () => h.employees);
  const courses = new Elearning(undefined, { sender: sender.factory });
  const ctx = {
    course,
    course_no: 'C1',
    account: 'ME',
    accountVo: () => account,
    cover: '/default.png',
    // The clock stands on 20 May 2024, which makes a membership date of 2020-01-01 a past one.
    now: () => new Date(2024, 4, 20).getTime(),
    player: () => ({ tolvinavideo: record('tolvinavideo'), tolvinavideobriefing: record('tolvinavideobriefing'), startBGVideo: record('startBGVideo'), stopBGVideo: record('stopBGVideo') }),
    bridge: () => ({ confirm: record('confirm') }),
    client: () => courses,
    rights: { judgeWatchLimit2: (_c: unknown, done: (allowed: boolean) => void) => done(true), judgeAccountLimit: () => 'Account' },
    footer: () => document.getElementById('footer'),
    cancelSign: record('cancelSign'),
    open: record('open'),
  } as unknown as PanelContext;
  // A bare `setItem` is all that the class asks of its storage, so the real one is not touched.
  h.play = new ChapterPlay(ctx, document, { setItem: (key: string, value: string) => (h.stored[key] = value) });
  h.footer = document.getElementById('footer') as HTMLElement;
  return h;
}

/**
 * The class decides how `chapterLockClick` treats the row: it changes icons only on rows with
 * `chapterCloneLock`.
 */
const row = (no: string, lockRow = false) => {
  const el = document.createElement('div');
  el.className = lockRow ? 'chapterClone chapterCloneLock' : 'chapterClone new_chapterClone';
  el.id = no;
  el.innerHTML = '<span class="operateIcon playIcon"></span><span class="isExchange">未学习</span>';
  document.body.append(el);
  return el;
};
const names = (h: Harness) => h.calls.map(([name]) => name);

beforeEach(() => {
  document.body.innerHTML = '';
});

describe('the tap sequence of the chapter list', () => {
  it('hands over, starts once however often the shell answers, pauses, then resumes without a new hand-off', () => {
    const h = harness();
    // Three answers to one hand-off must still give a single `startBGVideo`.
    h.answers = 3;
    const a = row('A');
    const b = row('B');
    const chapter = { courseItem_no: 'A', course_no: 'C1', courseContentUrl: '/a.mp4', progress: 0.95 };
    h.play.chapterClick({ el: a, chapter }, [a, b], COURSE, true);
    expect(names(h)).toEqual(['CourseHit', 'tolvinavideo', 'startBGVideo']);
    // The hit is sent before the hand-off, so the player call is the second entry. The progress of
    // 0.95 reaches the player as 0.9.
    expect(h.calls[1]?.[1].slice(0, 6)).toEqual(['/a.mp4', 'false', '/cover.png', 0.9, 'C1', 'A']);
    expect([a.querySelector('.isExchange')?.textContent, a.querySelector('.operateIcon')?.className]).toEqual(['学习中', 'operateIcon stopIcon']);
    // The second tap finds the stop icon and pauses. The third finds the play icon, but the
    // chapter is still the one last handed over, so it only starts again and `tolvinavideo` stays
    // at one call.
    h.play.chapterClick({ el: a, chapter }, [a, b], COURSE, true);
    h.play.chapterClick({ el: a, chapter }, [a, b], COURSE, true);
    expect(names(h)).toEqual(['CourseHit', 'tolvinavideo', 'startBGVideo', 'CourseHit', 'stopBGVideo', 'CourseHit', 'startBGVideo']);
    // A pause does not clear the remembered chapter; that is what makes the resume possible.
    expect(isPlayingCourseItemNo(document)).toBe('A');
  });

  it('a locked row asks for certification and sends nothing', () => {
    const h = harness();
    const a = row('A');
    a.setAttribute('canPlay', 'false');
    h.play.chapterClick({ el: a, chapter: { courseItem_no: 'A' } }, [a], COURSE, false);
    // Only the name and the dialog text are compared. The single entry also proves that no hit was
    // sent, since the lock is checked first.
    expect(h.calls.map(([name, args]) => [name, args[1]])).toEqual([['confirm', '您还未认证，认证后才能观看哦']]);
  });

  it('a charged course without rights goes to the purchase player', () => {
    const h = harness({ accountType: 'nurse', membershipDate: '2020-01-01' }, { ...COURSE, isEssence: true, essenceType: 'paidCourse' });
    h.play.chooseTolvinavideo('/a.mp4', 'false', '/c.png', 0, 'C1', 'A', () => undefined);
    expect(h.calls[0]?.[0]).toBe('tolvinavideobriefing');
    // The first six arguments are those of the plain player; the slice picks the four that only
    // the purchase player gets before its callback.
    expect(h.calls[0]?.[1].slice(6, 10)).toEqual([true, 'buyBriefingCourse', 'buyBriefingMember', '开通杏林汇观看全部澄观课程']);
  });
});

describe('the unlock list', () => {
  it('hands over on the plain player and keeps the unlock form of the resume record', () => {
    // The course is a charged one on purpose: the unlock list calls the plain player directly and
    // never asks `playerChoice`.
    const h = harness({ accountType: 'nurse' }, { ...COURSE, isEssence: true, essenceType: 'paidCourse' });
    const a = row('A', true);
    h.play.chapterLockClick({ el: a, chapter: { courseItem_no: 'A', course_no: 'C1', progress: 0.2 } }, [a], COURSE, 0);
    expect(names(h)).toEqual(['CourseHit', 'tolvinavideo', 'startBGVideo']);
    // The image comes from `iconImageSmallUrl`, not from the cover given to the player.
    // `toMatchObject` leaves the extra `reOpenUrl` unchecked.
    expect(JSON.parse(h.stored._reOpenData ?? '{}')).toMatchObject({ course_no: 'C1', iconImageUrl: '/small.png', courseItem: 'A' });
    // The answer to the first tap set the stop icon, so the second tap sends its hit and then
    // pauses.
    h.play.chapterLockClick({ el: a, chapter: { courseItem_no: 'A', course_no: 'C1' } }, [a], COURSE, 0);
    expect(names(h).slice(-1)).toEqual(['stopBGVideo']);
  });
});

describe('sign-ups of a video course of an offline event', () => {
  it.each([
    ['paying', ['取消报名', '去支付'], true],
    ['joinning', ['取消报名', '审核中'], true],
  ])('%s: the footer buttons and the cover-only hand-off', (status, [left, right], bigHidden) => {
    const h = harness();
    h.play.haveToSignUp([{ status }], { courseItem_no: 'A' }, COURSE);
    // The right button is compared by its beginning only, because the countdown also works on that
    // label and may add to it.
    expect([h.footer.querySelector('.smallBtnLeft')?.textContent, h.footer.querySelector('.smallBtnRight')?.textContent?.startsWith(right ?? '')]).toEqual([left, true]);
    expect((h.footer.querySelector('.bigBth') as HTMLElement).hidden).toBe(bigHidden);
    // A resume chapter is given, yet neither its video nor its number is sent: the cover-only form
    // has an empty address, the live flag "true" and a position of 0.1.
    expect(h.calls.find(([name]) => name === 'tolvinavideo')?.[1].slice(0, 6)).toEqual(['', 'true', '/cover.png', 0.1, 'C1', '']);
  });

  it('an approved sign-up opens the big button "开始学习" and hands the chapter over', () => {
    const h = harness();
    // The progress of 0.4 goes to the player unchanged. The course has no `isEssence` flag, which
    // would stop this hand-off.
    h.play.haveToSignUp([{ status: 'agree' }], { courseItem_no: 'A', courseContentUrl: '/a.mp4', progress: 0.4 }, COURSE);
    expect(h.footer.querySelector('.bigBth')?.textContent).toBe('开始学习');
    expect(h.calls.find(([name]) => name === 'tolvinavideo')?.[1].slice(0, 6)).toEqual(['/a.mp4', 'false', '/cover.png', 0.4, 'C1', 'A']);
  });

  it('a failed sign-up list does nothing', () => {
    const h = harness();
    // Replaces the prepared answer with a failed one before the request is made.
    h.employees = JSON.stringify({ result: false, error: 'x' });
    let called = false;
    h.play.signUps(COURSE, () => (called = true));
    // A failure differs from an empty list: with an empty list the callback runs and gets no
    // entries.
    expect(called).toBe(false);
  });
});
