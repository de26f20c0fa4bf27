/*
 * Checks how a bought-course record becomes card data, how the membership end is picked, and what
 * the list requests and answers look like, then runs the real card element against fake timers.
 * The pure cases take their clock as an argument. In the countdown cases boughtCard works out the
 * time left from NOW, and from there only the card's own ticks lower it, so the fake clock's date
 * plays no part.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { toFormatorString } from '@src/runtime/format';
import { makeBoughtCard, type BoughtCardEnv } from './card';
import { boughtCard, memberEndAt, pageCond, pageRows } from './rules';

/**
 * Months count from 0, so this is 1 June 2025, 12:00 local time; the end dates below are local
 * texts set against it.
 */
const NOW = new Date(2025, 5, 1, 12, 0, 0).getTime();
/**
 * The given fields are spread last, so a row can replace a default or blank it with undefined.
 */
const course = (fields: Record<string, unknown>) => ({ course_no: 'C1', name: '课程', likeCount: 8, readCount: 30, ...fields });

describe('the bought-course card', () => {
  // The media type picks the read counter's wording: plays for video, readers for richmedia. Audio
  // gets none although the default readCount is 30, and the card then leaves that counter out.
  it.each([
    ['video', { mediaType: 'video' }, 'video', '8人点赞', '30次播放'],
    ['audio', { mediaType: 'audio' }, 'article', '8人点赞', undefined],
    ['richmedia', { mediaType: 'richmedia', readCount: 45 }, 'article', '8人点赞', '45人阅读'],
    ['no media type, no counts', { mediaType: undefined, likeCount: undefined }, 'article', '0人点赞', undefined],
  ])('%s: media mark and counters', (_name, fields, media, likes, reads) => {
    const card = boughtCard({ endDate: '2025-06-04 12:00:00', courseVo: course(fields) }, null, NOW);
    expect([card.media, card.likes, card.reads]).toEqual([media, likes, reads]);
  });

  it("counts down to the paid period's end with 已购买, or to the membership end with 杏林汇畅享", () => {
    const read = { endDate: '2025-06-04 12:00:00', courseVo: course({ issueDate: '2025-05-20 09:30:00' }) };
    expect(boughtCard(read, null, NOW)).toMatchObject({ mark: '已购买', left: 3 * 86_400_000, issued: '2025-05-20 09:30:00' });
    // A membership end takes over even when it comes sooner than the paid one: 10 seconds here
    // against three days.
    expect(boughtCard(read, NOW + 10_000, NOW)).toMatchObject({ mark: '杏林汇畅享', left: 10_000 });
  });

  // The main field is found wherever it stands in the list. Its colour becomes a background only
  // as a number triple; other text is dropped, so it never reaches the card's style.
  it.each([
    ['a main field with its colour', [{ fieldName: '内科', isMainField: false, color: '1,2,3' }, { fieldName: '急诊科', isMainField: true, color: '244,67,54' }], { name: '急诊科', background: 'rgb(244,67,54)' }],
    ['a main field without colour', [{ fieldName: '急诊科', isMainField: true }], { name: '急诊科' }],
    ['a colour that is no colour', [{ fieldName: '急诊科', isMainField: true, color: 'red;background:url(x)' }], { name: '急诊科' }],
    ['no main field', [{ fieldName: '内科', isMainField: false }], undefined],
  ])('field label: %s', (_name, fields, label) => {
    expect(boughtCard({ endDate: '', courseVo: course({ fields }) }, null, NOW).label).toEqual(label);
  });
});

describe('the member state', () => {
  const loaded = new Date(2025, 11, 1);
  const end = 1767225600000;
  it.each([
    ['membershipDate in milliseconds', { membershipDate: end }, end],
    ['the same end as local text', { membershipDate: toFormatorString(new Date(end), 'YYYY-MM-DD HH:MI:SS') }, end],
    ['memberShipEndDate when membershipDate is empty', { membershipDate: '', memberShipEndDate: end }, end],
    ['an end before the load time', { membershipDate: loaded.getTime() - 1 }, null],
    ['no membership', { membershipDate: '' }, null],
    ['a failed record', { result: false, error: '网络错误' }, null],
  ])('%s', (_name, vo, expected) => {
    expect(memberEndAt(vo, loaded)).toBe(expected);
  });
});

describe('pages', () => {
  it('bought courses ask by account; the sign-up lists add the accepted state and their kind', () => {
    expect(pageCond('briefing', 2, 'A1')).toEqual({ index: 2, size: 10, account: 'A1' });
    // Comparing the JSON text pins the order of the keys too, which toEqual would ignore.
    expect(JSON.stringify(pageCond('liveOffline', 1, 'A1'))).toBe('{"index":1,"size":10,"account":"A1","status":"agree","courseType":"liveOffline","console":true}');
  });

  it('rows and page count of an answer; a failure reads as none', () => {
    // Of three entries one is left: the record without a courseVo and the null are both dropped,
    // while the page count is kept.
    expect(pageRows('briefing', { result: true, payload: { readVos: [{ courseVo: { course_no: 'C1' } }, { endDate: 'x' }, null], totalPage: 3 } })).toEqual({ rows: [{ courseVo: { course_no: 'C1' } }], totalPage: 3 });
    expect(pageRows('offline', { result: true, payload: { courseVos: [{ course_no: 'C2' }] } })).toEqual({ rows: [{ course_no: 'C2' }], totalPage: 0 });
    // Null, not an empty page: the list shows the refusal text for null, but would draw no rows as
    // its end.
    expect(pageRows('offline', { result: false, payload: {} })).toBeNull();
  });
});

describe('the countdown on the card', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const env = (): BoughtCardEnv => ({
    doc: document,
    // Never settles, so a tap on the card would lead nowhere; these cases only follow the
    // countdown.
    router: () => new Promise(() => undefined),
    navigate: () => undefined,
    // The global timers are looked up when called, so the fake ones installed before each case are
    // used.
    setTimeout: (run, ms) => setTimeout(run, ms),
    setInterval: (run, ms) => setInterval(run, ms),
    clearInterval: (id) => clearInterval(id as ReturnType<typeof setInterval>),
  });
  // Runs of white space from the template are folded into one space, so the texts can be compared
  // whole.
  const access = (el: HTMLElement) => el.querySelector('.bought-card__access')?.textContent?.replace(/\s+/g, ' ').trim();

  it('writes the time left every second and gives way to the trial mark when none is left', () => {
    const el = makeBoughtCard(boughtCard({ endDate: '2025-06-01 12:00:02', courseVo: course({}) }, null, NOW), env());
    expect(access(el)).toBe('还剩2秒 可观看已购买');
    vi.advanceTimersByTime(1000);
    expect(access(el)).toBe('还剩1秒 可观看已购买');
    vi.advanceTimersByTime(1000);
    expect(access(el)).toBe('试看');
    // Left goes 2000, 1000, 0, and the tick that reaches 0 also clears the interval. The count
    // covers every fake timer, so one left over from the cover loader would fail here too.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('an ended period shows the trial mark by the first tick', () => {
    const el = makeBoughtCard(boughtCard({ endDate: '2025-05-31 23:59:00', courseVo: course({}) }, null, NOW), env());
    // The card sets an interval only when time is left, so the mark may already stand before this
    // second passes; the case only asks for it by then.
    vi.advanceTimersByTime(1000);
    expect(access(el)).toBe('试看');
  });
});
