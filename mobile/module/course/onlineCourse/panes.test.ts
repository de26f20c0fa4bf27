/*
 * Runs the live sections and the training lists against a fake world and compares the cards drawn,
 * the request sizes and the spinner calls. The fake answers each request inside the call itself,
 * so a whole chain, top-up included, has finished when the start function returns and no test has
 * to wait. The answers are built as JSON text, which sends them through the real parsing on their
 * way to the cards.
 */
import { describe, expect, it } from 'vitest';
import type { CourseVo } from '@src/common/platform/context';
import { initLiveSection, startTrainingPanes, type PaneWorld } from './panes';

/**
 * Months count from 0, so this is 15 June 2024, 10:00 local time; the deadlines below are set
 * around it.
 */
const NOW = new Date(2024, 5, 15, 10, 0, 0);
const named = (...names: string[]) => names.map((name) => ({ course_no: name, name }));
/**
 * Undefined courses stand for a failed request, while an empty array is a successful answer with
 * nothing in it. The panes treat the two differently: only the successful one can lead to a
 * placeholder.
 */
const answer = (list: string, courses: CourseVo[] | undefined) =>
  courses === undefined ? '{"result":false,"error":"网络错误"}' : JSON.stringify({ result: true, payload: { [list]: courses } });

function world(answers: (cond: Record<string, unknown>) => string) {
  const sent: Array<Record<string, unknown>> = [];
  const card = (kind: string) => (course: CourseVo) => {
    const el = document.createElement('div');
    el.textContent = `${kind}:${String(course.name)}`;
    return el;
  };
  const area = () => document.createElement('div');
  let hud = 0;
  const w: PaneWorld = {
    listCoursesNew: (cond, callback) => {
      // Recorded before the callback runs, because the callback may send the top-up request; the
      // other way round, the sizes would come out as 3, 4 instead of 4, 3.
      sent.push(cond);
      callback(answers(cond));
    },
    areas: { academy: area(), live: area(), recent: area(), past: area() },
    liveCard: card('live'),
    historyCard: card('past'),
    placeholder: (centred) => {
      const el = document.createElement('div');
      el.textContent = centred ? 'placeholder:centred' : 'placeholder';
      return el;
    },
    trainingCard: card('training'),
    hideHud: () => void (hud += 1),
    drawn: () => undefined,
    now: () => NOW,
  };
  const texts = (el: HTMLElement) => [...el.children].map((c) => c.textContent);
  return { w, sent, texts, hud: () => hud };
}

describe('a live section with its top-up', () => {
  // The last column lists the request sizes in order. One current course leaves 4 - 1 = 3 to ask
  // for; none leaves 4 - 0 = 4; four need no second request.
  it.each([
    ['4 current: no past request', named('a', 'b', 'c', 'd'), named('x'), ['live:a', 'live:b', 'live:c', 'live:d'], [4]],
    ['1 current: a past request of size 3', named('a'), named('x', 'y'), ['live:a', 'past:x', 'past:y'], [4, 3]],
    ['none current, 2 past: two past cards, no placeholder', [], named('x', 'y'), ['past:x', 'past:y'], [4, 4]],
    ['none at all: one placeholder', [], [], ['placeholder'], [4, 4]],
    ['a failed first request: heading only, no top-up', undefined, named('x'), [], [4]],
    ['a failed top-up leaves the current cards', named('a'), undefined, ['live:a'], [4, 3]],
  ])('%s', (_name, current, past, cards, sizes) => {
    // Only the past request carries isHistoryReplay, so the flag decides which of the two lists is
    // answered.
    const { w, sent, texts } = world((cond) => answer('liveCourseVos', cond.isHistoryReplay ? past : current));
    initLiveSection('academy', w.areas.academy, w);
    expect(texts(w.areas.academy)).toEqual(cards);
    expect(sent.map((c) => c.size)).toEqual(sizes);
    // Holds for the academy list only: the condition of the live list has neither console nor
    // liveType.
    expect(sent.every((c) => c.console === true && c.liveType === 'all')).toBe(true);
  });
});

describe('the training lists', () => {
  it('近期培训 with closed sign-ups last, the spinner off; 往期培训 as answered', () => {
    // B and C closed before NOW, so they move behind A and D; within each group the answered order
    // stays.
    const recent = [
      { name: 'B', deadline: '2024-06-14 18:00' }, { name: 'A', deadline: '2024-06-20 18:00' },
      { name: 'C', deadline: '2024-06-01 09:00' }, { name: 'D', deadline: '' },
    ];
    const { w, sent, texts, hud } = world((cond) => answer('offLineCourseVos', cond.isHistoryReplay ? named('p1', 'p2') : recent));
    startTrainingPanes(w);
    expect(texts(w.areas.recent)).toEqual(['training:A', 'training:D', 'training:B', 'training:C']);
    expect(texts(w.areas.past)).toEqual(['training:p1', 'training:p2']);
    expect(sent.map((c) => c.size)).toEqual([999, 3]);
    // Two lists are answered but only the current one hides the spinner, hence one call.
    expect(hud()).toBe(1);
  });

  // A failed answer returns before hideHud, which gives 0 calls; an empty but successful one still
  // hides the spinner once.
  it.each([
    ['empty lists: the centred placeholder, nothing under 往期培训', [], ['placeholder:centred'], 1],
    ['failed lists: headings only, the spinner left as it is', undefined, [], 0],
  ])('%s', (_name, courses, recent, hudCalls) => {
    const { w, texts, hud } = world(() => answer('offLineCourseVos', courses));
    startTrainingPanes(w);
    expect(texts(w.areas.recent)).toEqual(recent);
    expect(texts(w.areas.past)).toEqual([]);
    expect(hud()).toBe(hudCalls);
  });
});
