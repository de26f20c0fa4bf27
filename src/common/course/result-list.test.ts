import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Elearning } from '../../clients/elearning';
import { createScreenContext } from '../platform/context';
import { coursePage, courseResultList } from './result-list';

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
  const asked: Array<{ cond: Record<string, unknown>; answer: (text: string) => void }> = [];
  const elearning = { listCourses: (cond: Record<string, unknown>, answer: (text: string) => void) => void asked.push({ cond, answer }) } as unknown as Elearning;
  const ctx = createScreenContext({ account: 'N1', clients: { elearning: () => elearning } });
  let word = 'a';
  const results = document.getElementById('results') as HTMLElement;
  const made = courseResultList({ ctx, results, status: document.getElementById('status') as HTMLElement, size: 2, cond: (index) => ({ index, word }) });
  const shown = () => [...results.children].map((c) => c.textContent);
  return { made, asked, shown, setWord: (w: string) => void (word = w) };
}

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
    expect(coursePage(text)).toEqual(expected);
  });

  it('asks a failed page again on the next pull-up instead of skipping it', async () => {
    const l = list();
    l.asked[0]!.answer(page(['A', 'B'], 3));
    await settle();
    l.made.loadNext();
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
    l.asked[1]!.answer(page(['new'], 1));
    l.asked[0]!.answer(page(['old1', 'old2'], 1));
    await settle();
    expect(l.asked.map((a) => a.cond.word)).toEqual(['a', 'b']);
    expect(l.shown()).toEqual(['new']);
  });
});

describe('the course result list whose list command does not load', () => {
  it('fails the page as a failed request, and loads again on the next pull-up', async () => {
    let loads = 0;
    vi.resetModules();
    vi.doMock('@src/clients/elearning/late', async (original) => ({
      ...(await original<object>()),
      withCached: (call: (m: unknown) => void, failed: () => void) => (++loads === 1 ? failed() : call({ listCourses: (_c: unknown, _cond: unknown, answer: (text: string) => void) => answer(page(['A'], 1)) })),
    }));
    try {
      const { courseResultList: late } = await import('./result-list');
      const errors: string[] = [];
      const results = document.getElementById('results') as HTMLElement;
      const ctx = createScreenContext({ account: 'N1', clients: { elearning: () => ({}) as Elearning } });
      const made = late({ ctx, results, status: document.getElementById('status') as HTMLElement, size: 2, cond: () => ({}), onError: (e) => errors.push(e) });
      await settle();
      expect(errors).toEqual(['网络错误']);
      made.loadNext();
      await settle();
      expect([...results.children].map((c) => c.textContent)).toEqual(['A']);
    } finally {
      vi.doUnmock('@src/clients/elearning/late');
      vi.resetModules();
    }
  });
});
