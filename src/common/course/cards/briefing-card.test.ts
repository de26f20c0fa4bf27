/*
 * Checks the briefing card from the outside: rig builds the card maker with a recording sender, a
 * stub router and arrays that collect every navigation and statement. The first group follows the
 * access line through time on a fake clock, so a test advances the timers and then reads the box.
 * The second group taps the card and looks at which of the three outlets was used: statement,
 * router or direct navigation. The tests are synchronous and count on the order answer having
 * arrived by the time the card is returned.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Elearning } from '../../../clients/elearning/core';
import { RecordingSender } from '../../../../tests/support/recording-sender';
import { createScreenContext } from '../../platform/context';
import type { CourseRouter } from '../router';
import { briefingCards, type BriefingCardScreen } from './briefing-card';

const SCREEN = 'http://uat.localhost/tolvina/mobile/module/subject/briefing.html?type=essence';
const WECHAT = 'Mozilla/5.0 (iPhone) MicroMessenger/8.0';
/**
 * Months count from zero, so this is noon on 6 May 2023 in local time. The paid period stamps
 * below are written relative to it.
 */
const NOW = new Date(2023, 4, 6, 12, 0, 0);

/**
 * Returns the maker along with everything it reported. `extra` is spread last, so a test can
 * replace any default, such as the agent; `orderAnswer` is the raw text sent back for the paid
 * period request.
 */
function rig(extra: Partial<BriefingCardScreen> = {}, orderAnswer?: string) {
  const asked: string[] = [];
  // Notes each request as course numbers and account, for example "E1 D1001", so a test can tell
  // that exactly one was sent and for whom.
  const sender = new RecordingSender().reply('PaidCourseOrderByCourseNos', ({ courseNos, account }) => {
    asked.push(`${(courseNos as string[]).join(',')} ${String(account)}`);
    return orderAnswer;
  });
  const elearning = new Elearning(undefined, { sender: sender.factory });
  const routed: Array<{ course_no: string; callback: (address: string) => void; dom: unknown }> = [];
  // makeCourseUrl only stores its callback. The test plays the router's answer by calling it,
  // which lets it look at the card before and after the address arrives.
  const router = { makeCourseUrl: (course_no: string, callback: (address: string) => void, _t: string, dom: unknown) => routed.push({ course_no, callback, dom }), warmCourse: () => {} } as unknown as CourseRouter;
  const opened: string[] = [];
  const statements: string[] = [];
  // Stands in for localStorage. It starts empty, so the column statement counts as not agreed
  // until a test sets the key.
  const store = new Map<string, string>();
  const ctx = createScreenContext({ account: 'D1001', type: 'essence', clients: { elearning: () => elearning } }, SCREEN);
  const cards = briefingCards({
    ctx,
    router,
    href: () => SCREEN,
    // Has no MicroMessenger mark, so by default taps take the in-app path with the statement gate.
    agent: () => 'Mozilla/5.0 (Linux; Android 12) NestApp',
    // Date.now() follows the fake clock, so the time left of a paid period is measured on the same
    // clock that drives the ticks.
    now: () => new Date(Date.now()),
    storage: { getItem: (k) => store.get(k) ?? null, setItem: (k, v) => void store.set(k, v) },
    navigate: (address) => opened.push(address),
    statement: () => statements.push('statement'),
    ...extra,
  });
  return { cards, asked, routed, opened, statements, store };
}

/**
 * A charged video course of the column by default; each test overrides only the fields it is
 * about.
 */
const essence = (fields: Record<string, unknown> = {}) => ({ course_no: 'E1', name: '冠脉CTA精读', isEssence: true, mediaType: 'video', readCount: 3120, hitCount: 8830, essenceType: 'paidCourse', ...fields });
/**
 * Null means the access line has no box at all, while an empty text means a box still waiting for
 * its preview mark. The tests rely on this difference.
 */
const box = (card: HTMLElement) => card.querySelector('.briefing-card__box');
const pay = (card: HTMLElement) => card.querySelector('.briefing-card__pay');

// The fake clock must be in place before a card is built, because the countdown interval starts
// during the build.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('briefing card access', () => {
  // The count of 0 starts no countdown here, since the card is not a member's; the preview mark is
  // there at once.
  it('charged, not bought, non-member: the preview mark, the pay icon, the counts', () => {
    const card = rig().cards.makeBriefingCourseObject(essence(), false, false, 0);
    expect(box(card)?.textContent).toBe('试看');
    expect(pay(card)).not.toBeNull();
    expect(card.querySelector('.briefing-card__read')?.textContent).toBe('3120人学过');
    expect(card.querySelector('.briefing-card__hits')?.textContent).toBe('8830');
  });

  it.each([
    ['a non-member', false, ''],
    ['a member', true, '杏林汇畅享'],
  ])('a free essence course for %s: no pay icon and no access box', (_name, member, text) => {
    const card = rig().cards.makeBriefingCourseObject(essence({ essenceType: 'freeCourse' }), false, member, 5000);
    expect([pay(card), box(card)]).toEqual([null, null]);
    expect(card.querySelector('.briefing-card__access')?.textContent?.trim()).toBe(text);
    // The member's 5000 ms countdown runs even without a box: five ticks use it up and the sixth
    // tries to draw the mark. Ten seconds pass that point and show that nothing appears.
    vi.advanceTimersByTime(10_000);
    expect(card.querySelector('.briefing-card__access')?.textContent).not.toContain('试看');
  });

  // With 3000 ms the ticks at 1, 2 and 3 s bring the rest to 0, and the tick at 4 s is the first
  // to find nothing left. That is why the box is still empty at 3 s.
  it('a member\'s card turns to "试看" about a second after the membership runs out', () => {
    const card = rig().cards.makeBriefingCourseObject(essence({ essenceType: 'membershipCourse' }), false, true, 3000);
    expect(card.classList.contains('briefing-card--member')).toBe(true);
    expect(card.querySelector('.briefing-card__member-text')?.textContent).toBe('杏林汇畅享');
    vi.advanceTimersByTime(3000);
    expect(box(card)?.textContent).toBe('');
    vi.advanceTimersByTime(1000);
    expect(box(card)?.textContent).toBe('试看');
  });

  it('a bought course asks for its paid period and turns to "试看" a second after it ends', () => {
    // Two seconds after noon, so the stamp reads 12:00:02. Ticks at 1 and 2 s use up the time and
    // the one at 3 s draws the mark.
    const end = new Date(NOW.getTime() + 2000);
    const stamp = `2023-05-06 12:00:0${end.getSeconds()}`;
    const { cards, asked } = rig({}, JSON.stringify({ result: true, payload: { courseDate: { E1: stamp } } }));
    const card = cards.makeBriefingCourseObject(essence(), true, false);
    expect(asked).toEqual(['E1 D1001']);
    vi.advanceTimersByTime(2000);
    expect(box(card)?.textContent).toBe('');
    vi.advanceTimersByTime(1000);
    expect(box(card)?.textContent).toBe('试看');
  });

  // The time left is negative here, so no tick has anything to take off and the first one draws
  // the mark.
  it('a paid period that ended before the card was built shows the preview at the first tick', () => {
    const { cards } = rig({}, JSON.stringify({ result: true, payload: { courseDate: { E1: '2023-05-01 00:00:00' } } }));
    const card = cards.makeBriefingCourseObject(essence(), true, false);
    expect(box(card)?.textContent).toBe('');
    vi.advanceTimersByTime(1000);
    expect(box(card)?.textContent).toBe('试看');
  });

  it.each([
    ['a failed answer', '{"result":false,"error":"网络异常"}'],
    ['no date for this course', '{"result":true,"payload":{"courseDate":{"E2":"2023-05-06 12:00:02"}}}'],
    ['an answer that is no JSON', '<html>'],
  ])('%s starts no timer and leaves the box empty', (_name, answer) => {
    const card = rig({}, answer).cards.makeBriefingCourseObject(essence(), true, false);
    // A minute lets one-shot timers run off, so the zero count below speaks for the interval; the
    // empty box shows that no countdown ended in the meantime.
    vi.advanceTimersByTime(60_000);
    expect(box(card)?.textContent).toBe('');
    expect(vi.getTimerCount()).toBe(0);
  });

  // The script address given as badge picture must not reach the image; the stock badge is
  // expected instead.
  it('the badge takes the place of the corner mark', () => {
    const card = rig().cards.makeBriefingCourseObject(essence({ isShowBadge: true, badgeUrl: 'javascript:alert(1)' }), false, false);
    expect(card.querySelector('.briefing-card__corner')).toBeNull();
    const badge = card.querySelector('.elite-badge') as HTMLElement;
    expect([badge.style.right, badge.style.top, (badge.querySelector('img') as HTMLImageElement).style.width]).toEqual(['5px', '5px', '24px']);
    expect(badge.querySelector('img')?.getAttribute('src')).toContain('/images/elite_badge@3x.png');
  });
});

describe('briefing card tap', () => {
  it('in the app, before the statement was agreed, opens the statement and routes nothing', () => {
    const { cards, statements, routed } = rig();
    cards.makeBriefingCourseObject(essence(), false, false).click();
    expect([statements, routed]).toEqual([['statement'], []]);
  });

  it('once agreed, routes through the course router and opens the address with "&isEssence=true"', () => {
    const { cards, routed, opened, store } = rig();
    // The key is the account followed by a fixed ending, so the agreement holds per account.
    store.set('D1001_isbriefing_agree', 'agree');
    const card = cards.makeBriefingCourseObject(essence(), false, false);
    card.click();
    expect(routed.map((r) => [r.course_no, r.dom === card])).toEqual([['E1', true]]);
    // The stub router leaves the card alone, so the test blocks taps itself; the "auto" at the end
    // can then only come from the callback.
    card.style.pointerEvents = 'none';
    routed[0]?.callback('../course/courseDetail.html?course_no=E1&action=nextPage');
    expect(opened).toEqual(['../course/courseDetail.html?course_no=E1&action=nextPage&isEssence=true']);
    expect(card.style.pointerEvents).toBe('auto');
  });

  // The store is empty here, so this also proves that the WeChat path comes before the statement
  // gate. The space in the column name must arrive as %20.
  it('in WeChat an essence article with columns opens the article screen directly, without the statement', () => {
    const { cards, statements, routed, opened } = rig({ agent: () => WECHAT, href: () => 'http://uat.localhost/tolvina/mobile/module/subject/briefingShare.html' });
    cards.makeBriefingCourseObject(essence({ mediaType: 'richmedia', categorys: [{ categoryCode: 'xxgbl', categoryName: '心血管 病' }] }), false, false).click();
    expect(opened).toEqual(['http://uat.localhost/tolvina/mobile/module/course/imageText.html?course_no=E1&weixinli=weixinli&action=nextPage&categoryCode=xxgbl&categoryName=%E5%BF%83%E8%A1%80%E7%AE%A1%20%E7%97%85']);
    expect([statements, routed]).toEqual([[], []]);
  });

  // Without isEssence the gate does not apply, even though nothing has been agreed.
  it('a course outside the column skips the statement', () => {
    const { cards, statements, routed } = rig();
    cards.makeBriefingCourseObject({ course_no: 'C1', mediaType: 'video' }, false, false).click();
    expect([statements, routed.length]).toEqual([[], 1]);
  });
});
