/*
 * Checks the column drawers in the two passes they work in. The first pass draws a card from the
 * course alone and marks activity cards as waiting for a button; the second sends one status
 * request for the waiting cards and completes them from the answer. The rig holds that answer back
 * until a test sends it, so the state between the passes can be checked. The screen address
 * matters too, because the home tab shows fewer tags than other screens.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createScreenContext } from '../../platform/context';
import type { CourseRouter } from '../router';
import { categoryDrawers, CATEGORY_NAME_ATTR, NEED_DRAW_BTN } from './category-course';
import { columnModel } from './category-rules';
import type { CourseVo } from './rules';
import { AppV2 } from '../../../clients/appv2/core';
import { RecordingSender } from '../../../../tests/support/recording-sender';

/**
 * The two screens differ in their tags: on the home tab video and essence cards carry none, on the
 * list a video card does.
 */
const HOME = 'http://uat.localhost/tolvina/mobile/module/homePage/index.html';
const LIST = 'http://uat.localhost/tolvina/mobile/module/course/liveList_rev.html';
/**
 * 6 May 2024, 08:00 local time. The deadlines below are chosen around this moment: 5 May has
 * passed, 7 May is still open.
 */
const NOW = new Date(2024, 4, 6, 8, 0, 0);
/**
 * A single main field, so a card that shows its tags has exactly one.
 */
const FIELD = { mainField: [{ mainFieldName: '心血管', mainFieldCode: 'cardiology', mainFieldColor: '27, 111, 229' }] };

/**
 * Gives the same address to the context and to the drawers, so both agree on which screen they
 * are.
 */
function rig(href = HOME) {
  const statusRequests: Array<Record<string, unknown>> = [];
  const answers: Array<(text: string) => void> = [];
  // Drops the command name and keeps only the conditions, so a test can compare the whole request.
  // The answer function is stored and not called; a test sends the answer itself, or none.
  const sender = new RecordingSender().reply('ListCourseStatus', ({ cmd: _cmd, ...cond }, answer) => {
    statusRequests.push(cond);
    answers.push(answer);
  });
  const appV2 = new AppV2(undefined, { sender: sender.factory });
  const routed: string[] = [];
  // Notes the course number with the column name found on the card, which shows that the name was
  // set before the router was called.
  const router = { goCourseDetail: (_event: Event, card: HTMLElement) => routed.push(`${card.getAttribute('courseno')} ${card.getAttribute('categoryName') ?? ''}`), warmCourse: () => {} } as unknown as CourseRouter;
  const ctx = createScreenContext({ account: 'D1001', clients: { appV2: () => appV2 } }, href);
  // Timers are swallowed, so nothing deferred runs and the tests see only what is drawn straight
  // away.
  const drawers = categoryDrawers({ ctx, router, now: () => NOW, href: () => href, setTimeout: () => undefined });
  const wrap = document.createElement('div');
  const block = document.createElement('section');
  // The column name sits on the section around the host and not on the host itself, as the tap
  // test below expects it to be found there.
  block.setAttribute(CATEGORY_NAME_ATTR, '最新指南');
  block.append(wrap);
  document.body.append(block);
  return { drawers, wrap, statusRequests, answers, routed };
}

const video = (n: string): CourseVo => ({ course_no: n, name: `视频${n}`, courseType: 'online', mediaType: 'video', iconVideoUrl: `/v${n}.png`, iconImageSquareUrl: `/s${n}.png`, ...FIELD });
/**
 * Looks the cards up anew at each call, in document order, so a test can read them again after the
 * status pass.
 */
const cards = (wrap: Element) => Array.from(wrap.querySelectorAll<HTMLElement>('.cate-card'));

// Each rig adds its block to the shared body, so it is emptied to keep the tests apart.
beforeEach(() => document.body.replaceChildren());

describe('column drawers', () => {
  // columnModel takes the position counted from zero: 0 gives the big card, 1 and 2 small ones,
  // and for 3 nothing may be drawn.
  it('a group of four courses draws big, small, small and nothing for the fourth', () => {
    const { drawers, wrap } = rig();
    ['1', '2', '3', '4'].forEach((n, i) => drawers.drawCateCourse(video(n), wrap, columnModel(i)));
    expect(cards(wrap).map((c) => [c.getAttribute('courseno'), c.classList.contains('cate-card--big') ? 'big' : 'small'])).toEqual([
      ['1', 'big'],
      ['2', 'small'],
      ['3', 'small'],
    ]);
    expect(wrap.querySelector('.cate-card--small .cate-card__play')?.textContent).toBe('播放课程');
  });

  // The essence course has a main field as well, so the missing tag comes from the kind of card
  // and the screen, not from missing data.
  it('an audio course draws nothing; an essence card on the home tab carries no tags', () => {
    const { drawers, wrap } = rig();
    drawers.drawCateCourse({ course_no: 'A', courseType: 'online', mediaType: 'audio' }, wrap, 'big');
    expect(cards(wrap)).toHaveLength(0);
    drawers.drawCateCourse({ course_no: 'E', name: '精品', courseType: 'online', mediaType: 'video', isEssence: true, ...FIELD }, wrap, 'big');
    const [essence] = cards(wrap);
    expect(essence?.id).toBe('E');
    expect(essence?.querySelectorAll('.course-tag')).toHaveLength(0);
    expect(essence?.querySelector('.cate-card__labels')?.textContent).toBe('澄观讲坛会员专享');
  });

  // Both cards on the home tab have the same field; only the live one shows it. The same video
  // drawn on the list screen has its tag back.
  it('activity cards show their tags on the home tab; video cards there do not, elsewhere they do', () => {
    const home = rig();
    home.drawers.drawCateCourse({ course_no: 'L', name: '直播', courseType: 'live', ...FIELD }, home.wrap, 'big');
    home.drawers.drawCateCourse(video('1'), home.wrap, 'small');
    expect(cards(home.wrap).map((c) => c.querySelectorAll('.course-tag').length)).toEqual([1, 0]);
    const list = rig(LIST);
    list.drawers.drawCateCourse(video('1'), list.wrap, 'small');
    expect(cards(list.wrap)[0]?.querySelector('.course-tag')?.textContent).toBe('心血管');
  });

  it('names are text; a course without covers draws no picture; a tap routes with the column name', () => {
    const { drawers, wrap, routed } = rig();
    drawers.drawCateCourse({ course_no: 'R', name: '<img src=x onerror=alert(1)>', courseType: 'online', mediaType: 'richmedia' }, wrap, 'small');
    const [card] = cards(wrap);
    expect(card?.querySelector('.cate-card__title')?.textContent).toBe('<img src=x onerror=alert(1)>');
    // No image at all in the card proves two things: the name was not parsed as markup, and a
    // course without covers gets no empty picture.
    expect(card?.querySelector('img')).toBeNull();
    expect(card?.querySelector('.cate-card__picture')).toBeNull();
    card?.click();
    expect(routed).toEqual(['R 最新指南']);
  });

  it('an unsafe cover address is not used', () => {
    const { drawers, wrap } = rig();
    drawers.drawCateCourse({ ...video('1'), iconVideoUrl: 'javascript:alert(1)' }, wrap, 'big');
    // Looks at data-src as well as src, because a cover that loads late may keep its address
    // there.
    const srcs = Array.from(wrap.querySelectorAll('img')).map((img) => img.getAttribute('src') ?? img.getAttribute('data-src') ?? '');
    expect(srcs.some((src) => src.startsWith('javascript'))).toBe(false);
  });
});

describe('activity cards in two passes', () => {
  // Its deadline is one day and 30 minutes after the fixed time, and it is marked as charged with
  // a price of 0, a case that must not show a fee.
  const training = { course_no: 'T', name: '培训', courseType: 'offline', startDate: '2024-05-20 09:00:00', endDate: '2024-05-20 11:30:00', deadline: '2024-05-07 08:30:00', isRMBCharge: true, price: 0, place: '北京' };
  // Has the same deadline as the training but is face to face and has a real price, so any
  // difference between the two cards comes from those fields.
  const face = { course_no: 'F', name: '面授', courseType: 'offline', isFaceToFace: true, startDate: '2024-05-06 09:00:00', endDate: '2024-05-06 11:30:00', deadline: '2024-05-07 08:30:00', isRMBCharge: true, price: 50 };
  // Its deadline lies before the fixed time, so without a status of its own the booking counts as
  // closed.
  const live = { course_no: 'L', name: '直播', courseType: 'live', startDate: '2024-05-10 09:00:00', endDate: '2024-05-10 10:00:00', deadline: '2024-05-05 00:00:00' };
  // Accepts a missing card and gives an empty list, so an expectation fails on its values and not
  // on an exception.
  const buttons = (card: Element | undefined) => Array.from(card?.querySelectorAll('[data-status-button]') ?? []).map((b) => b.textContent?.trim());

  it('the first pass draws count-down, time and venue but no button, and marks the card as waiting', () => {
    const { drawers, wrap } = rig();
    drawers.drawCateCourse(training, wrap, 'big');
    drawers.drawCateCourse(face, wrap, 'big');
    const [t, f] = cards(wrap);
    // From 6 May 08:00 to 7 May 08:30 is 24 hours and 30 minutes, hence one day, 0 hours, 30
    // minutes.
    expect(t?.querySelector('.cate-card__countdown')?.textContent).toBe('距报名结束1天0时30分');
    expect(t?.querySelector('.cate-card__fee')).toBeNull();
    expect(t?.querySelector('.cate-card__place')?.textContent).toBe('北京');
    expect(f?.querySelector('.cate-card__countdown')).toBeNull();
    expect(f?.querySelector('.cate-card__fee')).toBeNull();
    // Start and end fall on the same day, so the date is written once, followed by both times.
    expect(f?.querySelector('.cate-card__time')?.textContent).toBe('05月06日 09:00 - 11:30');
    expect(cards(wrap).map((c) => [c.hasAttribute(NEED_DRAW_BTN), buttons(c).length])).toEqual([
      [true, 0],
      [true, 0],
    ]);
  });

  // The video card is not marked and so is missing from the request, which lists the others in
  // drawing order.
  it('one status request covers all waiting cards; the answer sets each button and clears the marker', () => {
    const { drawers, wrap, statusRequests, answers } = rig();
    drawers.drawCateCourse(live, wrap, 'big');
    drawers.drawCateCourse({ ...live, course_no: 'L2' }, wrap, 'small');
    drawers.drawCateCourse(training, wrap, 'small');
    drawers.drawCateCourse(video('1'), wrap, 'small');
    drawers.drawTabBtn(wrap.querySelectorAll(`[${NEED_DRAW_BTN}]`));
    expect(statusRequests).toEqual([{ account: 'D1001', courseLists: ['L', 'L2', 'T'] }]);
    // Only L2 has a status. The two others must get their button from their own dates: L is past
    // its deadline and T is still open. L2 has the same past deadline as L, so its status
    // outweighs the date.
    answers[0]?.(JSON.stringify({ result: true, payload: { list: [{ course_no: 'L2', status: 'agree' }] } }));
    const [l, l2, t] = cards(wrap);
    expect([buttons(l), buttons(l2), buttons(t)]).toEqual([['预约已截止'], ['已预约'], ['立即报名']]);
    expect(l?.querySelector('.cate-card__button--failed')).not.toBeNull();
    expect(t?.querySelector('.cate-card__line [data-status-button]')).not.toBeNull();
    expect(l2?.querySelector('.cate-card__status-line')?.textContent).toBe('05月10日 09:00 - 10:00');
    expect(wrap.querySelectorAll(`[${NEED_DRAW_BTN}]`)).toHaveLength(0);
    // This time every card is handed over, but none is marked any more, so no second request may
    // go out.
    drawers.drawTabBtn(wrap.querySelectorAll('.cate-card'));
    expect(statusRequests).toHaveLength(1);
  });

  // The marker is what makes a card part of a status request, so keeping it lets a later pass ask
  // for this card again.
  it('a failed status answer leaves the cards without buttons and with their marker', () => {
    const { drawers, wrap, answers } = rig();
    drawers.drawCateCourse(live, wrap, 'big');
    // Passes a plain array where the test before passed a NodeList; both must work.
    drawers.drawTabBtn(cards(wrap));
    answers[0]?.(JSON.stringify({ result: false, error: '网络错误' }));
    expect([buttons(cards(wrap)[0]), cards(wrap)[0]?.hasAttribute(NEED_DRAW_BTN)]).toEqual([[], true]);
  });

  // The empty list is still a successful answer, so the card is completed, and doing so must not
  // wipe the tags added after its first drawing.
  it('the status pass keeps the tags drawn in the first pass', () => {
    const { drawers, wrap, answers } = rig();
    drawers.drawCateCourse({ ...live, ...FIELD }, wrap, 'big');
    drawers.drawTabBtn(cards(wrap));
    answers[0]?.(JSON.stringify({ result: true, payload: { list: [] } }));
    expect(cards(wrap)[0]?.querySelector('.course-tag')?.textContent).toBe('心血管');
  });
});
