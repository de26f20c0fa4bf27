/*
 * Checks the cards built by courseCards through what a user or server would notice: element text,
 * opened addresses, sent requests and toasts. Each case builds its own rig, whose sender and
 * router record calls and keep the callbacks, so nothing is answered until a test calls one. That
 * lets a case look at a card between request and answer, as when a second delete tap arrives.
 * Cards are made synchronously; only the late viewer record needs waiting for.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AccountVo } from '../../../clients/account/core';
import { Elearning } from '../../../clients/elearning/core';
import { RecordingSender } from '../../../../tests/support/recording-sender';
import { createScreenContext } from '../../platform/context';
import type { CourseRouter } from '../router';
import { courseCards, type CourseCardScreen } from './course-card';

const LIST = 'http://uat.localhost/tolvina/mobile/module/account/listRecentlyBrowse.html';

/**
 * The extra members are spread last, so a case can replace one dependency, as the certification
 * case does with viewer, and keep the recording ones.
 */
function rig(extra: Partial<CourseCardScreen> = {}) {
  const sent: string[] = [];
  // Holds the answer callbacks in order of request; calling answers[0] with a JSON text plays the
  // server's reply to the first one.
  const answers: Array<(text: string) => void> = [];
  const sender = new RecordingSender()
    .reply('DelRecentlyBrowse', ({ account, courses }, answer) => {
      sent.push(`DelRecentlyBrowse ${String(account)} ${(courses as string[]).join(',')}`);
      answers.push(answer);
    })
    .reply('AddCourseCollection', ({ courseCollectionVo }, answer) => {
      const vo = courseCollectionVo as { course_no: string; account: string };
      sent.push(`AddCourseCollection ${vo.account} ${vo.course_no}`);
      answers.push(answer);
    });
  const elearning = new Elearning(undefined, { sender: sender.factory });
  const routed: Array<{ course_no: string; callback: (address: string) => void; dom: unknown }> = [];
  // makeCourseUrl keeps its callback instead of calling it, so a tap opens nothing until the test
  // hands over an address. warmCourse has to exist because ordinary cards pass a call to it to
  // warmOnPress.
  const router = { makeCourseUrl: (course_no: string, callback: (address: string) => void, _type: string, dom: unknown) => routed.push({ course_no, callback, dom }), warmCourse: () => {} } as unknown as CourseRouter;
  const toasts: string[] = [];
  const opened: string[] = [];
  const ctx = createScreenContext({ account: 'D1001', clients: { elearning: () => elearning } }, LIST);
  const cards = courseCards({
    ctx,
    router,
    href: () => LIST,
    // The constructor counts months from zero, so 4 is May; the fixed clock keeps time-dependent
    // card texts equal on each run.
    now: () => new Date(2023, 4, 6, 12, 0, 0),
    toast: (text) => toasts.push(text),
    navigate: (address) => opened.push(address),
    viewer: { current: () => ({ accountType: 'doctor', roleCode: 'AuthAccount' }), get: () => Promise.resolve(null) },
    // Drops the callback, so work that the cover loader defers through it does not run in these
    // cases.
    setTimeout: () => undefined,
    ...extra,
  });
  return { cards, sent, answers, routed, toasts, opened };
}

const course = { course_no: 'C1', name: '<b>心衰</b>', courseType: 'online', mediaType: 'video', likeCount: 3, readCount: 9, issueDate: '2023-05-01 10:00:00' };

/**
 * Moves from x 200 to 120, which is 80 pixels left and 2 down, then sends the click a browser
 * fires after a press and release. The card's own click listener has no check for a preceding
 * swipe, so the case that expects no routing relies on swipeGesture to hold this click back.
 */
function swipeLeft(card: HTMLElement): void {
  card.dispatchEvent(new PointerEvent('pointerdown', { clientX: 200, clientY: 10, pointerType: 'mouse', bubbles: true }));
  card.dispatchEvent(new PointerEvent('pointerup', { clientX: 120, clientY: 12, pointerType: 'mouse', bubbles: true }));
  card.dispatchEvent(new MouseEvent('click', { bubbles: true }));
}

beforeEach(() => {
  document.body.replaceChildren();
});

describe('course card', () => {
  it('shows the name as text', () => {
    const card = rig().cards.makeCourseObject(course);
    expect(card.querySelector('.course-card__name')?.textContent).toBe('<b>心衰</b>');
    expect(card.querySelector('b')).toBeNull();
  });

  it('a tap routes the course with the card and opens the address; on dealer lists with the marker', () => {
    const { cards, routed, opened } = rig();
    const card = cards.makeCourseObject(course, 0, 'dealer');
    card.click();
    expect(routed.map((r) => [r.course_no, r.dom === card])).toEqual([['C1', true]]);
    // Locks the card by hand so that the callback's reset to auto can be observed.
    card.style.pointerEvents = 'none';
    routed[0]?.callback('../course/courseDetail.html?course_no=C1&action=nextPage');
    expect(opened).toEqual(['../course/courseDetail.html?course_no=C1&action=nextPage&fromPage=dealer']);
    expect(card.style.pointerEvents).toBe('auto');
  });

  it.each([
    ['consoleLiveEdit', '../account/consoleLiveEdit.html?action=nextPage&course_no=C1'],
    ['commentsLiveEdit', '../account/commentsLiveEdit.html?action=nextPage&course_no=C1'],
  ])('on %s a tap opens the staff screen without the router', (page, address) => {
    const { cards, routed, opened } = rig();
    cards.makeCourseObject(course, 0, page).click();
    expect([routed, opened]).toEqual([[], [address]]);
  });

  it('"查看订单" opens the order detail and the card does not route', () => {
    const { cards, routed, opened } = rig();
    const card = cards.makeCourseObject({ course_no: 'F1', courseType: 'offline', status: 'agree' }, 0, 'listCourseEmployee');
    expect(card.querySelector('.course-card__signup')?.textContent).toBe('报名成功');
    // The button lies inside the card, so without stopPropagation in its handler this click would
    // bubble up and fill routed as well.
    (card.querySelector('.course-card__order') as HTMLButtonElement).click();
    expect([routed, opened]).toEqual([[], ['../course/applicationDetails.html?action=nextPage&course_no=F1&modify=true']]);
  });

  it('the certification mark comes once the viewer record arrives, when the card had none', async () => {
    // Replaced as soon as the card calls viewer.get, because a promise executor runs at once;
    // until arrive is called the card has no viewer record.
    let arrive: (vo: AccountVo | null) => void = () => undefined;
    const { cards } = rig({ viewer: { current: () => null, get: () => new Promise((resolve) => (arrive = resolve)) } });
    const card = cards.makeCourseObject({ ...course, needAuth: true, authLevel: 1 });
    expect(card.querySelector('.course-card__auth')).toBeNull();
    arrive({ accountType: 'nurse', roleCode: 'Account' });
    // The redraw happens in a then callback, after the current synchronous code, hence the polling
    // wait.
    await vi.waitFor(() => expect(card.querySelector('.course-card__auth')?.textContent).toBe('认证'));
  });
});

describe('swipe-to-delete', () => {
  it('a left swipe shows "删除" without opening the course; two quick taps send one delete; success removes the card', () => {
    const { cards, sent, answers, routed, toasts } = rig();
    const list = document.createElement('div');
    const card = cards.makeCourseObject(course, 0, 'listRecentlyBrowse');
    list.append(card);
    const button = card.querySelector('.swipe-row__action') as HTMLButtonElement;
    expect(button.style.display).toBe('none');
    swipeLeft(card);
    expect([button.style.display, button.textContent]).toEqual(['', '删除']);
    expect(routed).toEqual([]);
    // The first tap marks the row busy and redraws before the request goes out, so the button is
    // already disabled and the second click fires no event.
    button.click();
    button.click();
    expect(sent).toEqual(['DelRecentlyBrowse D1001 C1']);
    expect(button.disabled).toBe(true);
    answers[0]?.('{"result":true,"payload":{}}');
    // Success detaches the card from its parent, which is why it was put in a list first.
    expect([list.children.length, toasts]).toEqual([0, ['删除成功']]);
  });

  it('on collections the delete switches the collection off; a failure keeps the card and shows the server text', () => {
    const { cards, sent, answers, toasts } = rig();
    const list = document.createElement('div');
    const card = cards.makeCourseObject(course, 0, 'listCourseCollection');
    list.append(card);
    swipeLeft(card);
    (card.querySelector('.swipe-row__action') as HTMLButtonElement).click();
    // A false result takes the failure branch: the card stays, the row is released from busy, and
    // the server's error is shown instead of the default text.
    answers[0]?.('{"result":false,"error":"只能删除本人的收藏"}');
    expect([sent, list.children.length, toasts]).toEqual([['AddCourseCollection D1001 C1'], 1, ['只能删除本人的收藏']]);
    expect((card.querySelector('.swipe-row__action') as HTMLButtonElement).disabled).toBe(false);
  });

  it('a right swipe puts the card back', () => {
    const { cards } = rig();
    const card = cards.makeCourseObject(course, 0, 'listRecentlyBrowse');
    swipeLeft(card);
    // From x 100 to 180 is 80 pixels right, the mirror of swipeLeft; the row closes and its button
    // is hidden again.
    card.dispatchEvent(new PointerEvent('pointerdown', { clientX: 100, clientY: 10, pointerType: 'mouse' }));
    card.dispatchEvent(new PointerEvent('pointerup', { clientX: 180, clientY: 10, pointerType: 'mouse' }));
    expect((card.querySelector('.swipe-row__action') as HTMLButtonElement).style.display).toBe('none');
  });
});
