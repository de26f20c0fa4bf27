/*
 * Drives the paged card list from request to drawn cards, with a recording sender as the server
 * and plain divs as cards. Creating a list asks for page 1 at once; a test then answers the
 * entries of `asked` by hand, in the order it chooses. Drawing waits for the card module's
 * promise, so a test settles after an answer before it looks at the results.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createScreenContext } from '../platform/context';
import { RecordingSender, type Answer } from '../../../tests/support/recording-sender';
import { elearningOn } from '../../../tests/support/wire-clients';
import { failLateLoad, lateLoadRequests, reloadDocument } from '../../../tests/support/late-loads';
import { coursePage, courseResultList } from './result-list';

// Vitest hoists this above the imports, so the lazy import of the card module gets the stub.
// `makeCourseObject` is enough, being the one method the list calls on its cards.
vi.mock('./cards/course-card', () => ({
  courseCards: () => ({
    makeCourseObject: (record: Record<string, unknown>) => {
      const card = document.createElement('div');
      card.className = 'course-card';
      card.textContent = String(record.name);
      return card;
    },
  }),
}));

const page = (names: string[], totalPage: number) => JSON.stringify({ result: true, payload: { courseVos: names.map((name) => ({ name })), totalPage } });

function list() {
  const asked: Array<{ cond: Record<string, unknown>; answer: Answer }> = [];
  const sender = new RecordingSender().reply('ListCourses', (command, answer) => void asked.push({ cond: command.cond as Record<string, unknown>, answer }));
  const elearning = elearningOn(sender);
  const ctx = createScreenContext({ account: 'N1', clients: { elearning: () => elearning } });
  // `cond` reads `word` when a page is asked for, so `setWord` changes later requests and leaves
  // those already sent alone.
  let word = 'a';
  const results = document.getElementById('results') as HTMLElement;
  const made = courseResultList({ ctx, results, status: document.getElementById('status') as HTMLElement, size: 2, cond: (index) => ({ index, word }) });
  const shown = () => [...results.children].map((c) => c.textContent);
  return { made, asked, shown, setWord: (w: string) => void (word = w) };
}

/**
 * A zero timer runs after the queued promise callbacks, and an answer that waits for the cards is
 * drawn in one of those.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  document.body.innerHTML = '<div id="results"></div><div id="status"></div>';
});

describe('the course result list', () => {
  it.each([
    ['not JSON', 'oops', { error: '数据格式错误' }],
    ['a refusal', '{"result":false,"error":"请先登录"}', { error: '请先登录' }],
    ['no course list', '{"result":true,"payload":{}}', { records: [], totalPage: 0 }],
  ])('reads %s as a page answer', (_name, text, expected) => {
    // A success without `courseVos` is an empty page of 0 pages, not an error.
    expect(coursePage(text)).toEqual(expected);
  });

  it('asks a failed page again on the next pull-up instead of skipping it', async () => {
    const l = list();
    l.asked[0]!.answer(page(['A', 'B'], 3));
    await settle();
    l.made.loadNext();
    // The refusal has an empty error text, so a failure must be told by the presence of `error`,
    // not by its length.
    l.asked[1]!.answer('{"result":false,"error":""}');
    await settle();
    l.made.loadNext();
    expect(l.asked.map((a) => a.cond.index)).toEqual([1, 2, 2]);
    l.asked[2]!.answer(page(['C', 'D'], 3));
    await settle();
    expect(l.shown()).toEqual(['A', 'B', 'C', 'D']);
  });

  it('drops the answer of a search started over before it came', async () => {
    const l = list();
    l.setWord('b');
    l.made.refresh();
    // The newer search answers first. Were the late answer for `a` still accepted, its two cards
    // would join the results of `b`.
    l.asked[1]!.answer(page(['new'], 1));
    l.asked[0]!.answer(page(['old1', 'old2'], 1));
    await settle();
    expect(l.asked.map((a) => a.cond.word)).toEqual(['a', 'b']);
    expect(l.shown()).toEqual(['new']);
  });
});

describe('the course result list whose list command does not load', () => {
  it('fails the page as a failed request on every pull-up until the document reloads, then loads it', async () => {
    failLateLoad('@src/clients/elearning/cached');
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const sender = new RecordingSender().reply('ListCourses', page(['A'], 1));
    const errors: string[] = [];
    const results = document.getElementById('results') as HTMLElement;
    const ctx = createScreenContext({ account: 'N1', clients: { elearning: () => elearningOn(sender) } });
    const made = courseResultList({ ctx, results, status: document.getElementById('status') as HTMLElement, size: 2, cond: () => ({}), onError: (e) => errors.push(e) });
    await settle();
    made.loadNext();
    await settle();
    // Two tries give two errors and two log entries, yet nothing is sent and the module is
    // requested once: the failure holds until the document reloads.
    expect([errors, sender.sent, lateLoadRequests(), error.mock.calls.length]).toEqual([['网络错误', '网络错误'], [], ['@src/clients/elearning/cached'], 2]);
    reloadDocument();
    made.loadNext();
    await vi.waitFor(() => expect([...results.children].map((c) => c.textContent)).toEqual(['A']));
    expect(sender.commands('ListCourses')).toHaveLength(1);
  });
});
