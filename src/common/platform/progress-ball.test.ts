/*
 * Drives the floating ball with stored records and progress messages, on a fake canvas context.
 * The pure decisions, which state a message asks for and where the home ball leads, are checked by
 * their return values, the drawing by a log of context calls, and the message handlers by the ball
 * element and the navigation they cause. The log, the page body and localStorage are shared, so
 * they are emptied before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReceivedMessage } from '../../runtime/messages';
import { ballState, drawProgressBar, homeBallTarget, homeVideoProgress, videoProgress } from './progress-ball';

const calls: unknown[][] = [];
/**
 * A member not yet set reads as a function that logs its name and arguments; an assignment is
 * logged as "name=" and then kept. Calls and property writes so land in one ordered list.
 */
const fakeContext = new Proxy({} as Record<string, unknown>, {
  get: (target, name: string) => target[name] ?? ((...args: unknown[]) => void calls.push([name, ...args])),
  set: (target, name: string, value) => {
    calls.push([`${name}=`, value]);
    target[name] = value;
    return true;
  },
});

beforeEach(() => {
  // Emptied in place, because the proxy pushes into this same array.
  calls.length = 0;
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(fakeContext as unknown as CanvasRenderingContext2D);
  // ensureBall reuses an element that has the ball's id, so one left by an earlier test would
  // break the check that no ball exists.
  document.body.innerHTML = '';
  localStorage.clear();
});

const message = (members: Record<string, unknown>) => ({ notificationName: 'video', type: 'videoProgress', message: '', src: '', extra: '', ...members }) as ReceivedMessage;
const stored = { course_no: 'CR1', courseItem_no: 'CI1', bgIcon: 'https://img.site/cover.png' };

describe('ball state', () => {
  // A missing status hides the ball, while an unlisted one such as "buffering" leaves it as it is.
  it.each([
    ['no status', {}, stored, 'hide'],
    ['play of the stored course', { status: 'play', course_no: 'CR1' }, stored, 'show'],
    ['play of another course', { status: 'play', course_no: 'CR2' }, stored, 'hide'],
    ['play without a stored course', { status: 'play', course_no: 'CR1' }, undefined, 'hide'],
    ['pause', { status: 'pause', course_no: 'CR1' }, stored, 'hide'],
    ['completion', { status: 'completion', course_no: 'CR1' }, stored, 'hide'],
    ['another status', { status: 'buffering', course_no: 'CR1' }, stored, 'keep'],
  ])('%s: %s', (_name, members, record, state) => {
    expect(ballState(members, record)).toBe(state);
  });
});

describe('progress sector', () => {
  it('a quarter: from twelve to three o\'clock on a radius of half the width, in the accent', () => {
    const canvas = document.createElement('canvas');
    canvas.width = 100;
    canvas.height = 100;
    // The arc ends at -π/2 + 2π × 0.25 = 0, which is three o'clock; centre and radius are both 100
    // / 2 = 50.
    drawProgressBar(canvas, 0.25);
    expect(calls).toEqual([
      ['clearRect', 0, 0, 100, 100],
      ['beginPath'],
      ['moveTo', 50, 50],
      ['arc', 50, 50, 50, -Math.PI / 2, 0],
      ['closePath'],
      ['fillStyle=', '#F28C00'],
      ['fill'],
    ]);
  });
});

describe('background-play ball', () => {
  it('play of the stored course shows the cover and opens its detail on a tap; pause hides it', () => {
    localStorage.setItem('_reOpenData', JSON.stringify(stored));
    const assign = vi.fn();
    // The stub's href is the base for the relative detail path: from module/home/, ../course/
    // leads to module/course/.
    const win = { location: { href: 'https://s/tolvina/mobile/module/home/index.html', assign, replace: vi.fn() } as unknown as Location };
    videoProgress(message({ status: 'play', course_no: 'CR1', videoPercentage: 0.5 }), { win });
    const ball = document.getElementById('progressBar')!;
    expect([ball.style.display, ball.style.backgroundImage]).toEqual(['block', 'url("https://img.site/cover.png")']);
    ball.click();
    expect(assign).toHaveBeenCalledWith('https://s/tolvina/mobile/module/course/courseDetail.html?course_no=CR1&courseItem_no=CI1&action=nextPage&hideNavBar=false');
    videoProgress(message({ status: 'pause', course_no: 'CR1' }), { win });
    expect(ball.style.display).toBe('none');
  });

  it('a cover that is no web address is left out', () => {
    localStorage.setItem('_reOpenData', JSON.stringify({ ...stored, bgIcon: 'javascript:alert(1)' }));
    // The refused cover costs only the picture: the ball still shows.
    videoProgress(message({ status: 'play', course_no: 'CR1', videoPercentage: 0.1 }));
    const ball = document.getElementById('progressBar')!;
    expect([ball.style.display, ball.style.backgroundImage]).toEqual(['block', '']);
  });
});

describe('the module home ball', () => {
  const HREF = 'http://uat.localhost:5173/tolvina/mobile/module/doctor/doctorIndex.html';
  // A reOpenUrl that is not empty wins over the course number and comes back absolute; without
  // one, the detail path stays relative until navigation.
  it.each([
    [
      'the chapter lists\' record opens its screen with its cover',
      { course_no: 'C1', iconImageUrl: 'https://img.site/c.png', reOpenUrl: 'http://uat.localhost:5173/tolvina/mobile/module/course/courseDetail.html?course_no=C1', courseItem: 'I1' },
      { address: 'http://uat.localhost:5173/tolvina/mobile/module/course/courseDetail.html?course_no=C1', cover: 'https://img.site/c.png' },
    ],
    [
      'the player hand-off\'s record opens the course detail at its chapter with its icon',
      { course_no: 'C1', courseItem_no: 'I2', bgIcon: 'https://img.site/b.png' },
      { address: '../course/courseDetail.html?course_no=C1&courseItem_no=I2&action=nextPage&hideNavBar=false', cover: 'https://img.site/b.png' },
    ],
    ['an address of another site opens nothing', { reOpenUrl: 'https://evil.example/x', iconImageUrl: '' }, undefined],
    ['a script address opens nothing', { reOpenUrl: 'javascript:alert(1)' }, undefined],
    ['a record without a course', { bgIcon: 'https://img.site/b.png' }, undefined],
    ['no record', undefined, undefined],
  ])('%s', (_name, record, target) => {
    expect(homeBallTarget(record, HREF)).toEqual(target);
  });

  it('an unreadable record leaves the ball alone', () => {
    localStorage.setItem('_reOpenData', '{bad');
    homeVideoProgress({ status: 'play', videoPercentage: 0.3 });
    // Without a target the handler returns before building the ball, so not even a hidden element
    // appears.
    expect(document.getElementById('progressBar')).toBeNull();
  });
});
