// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { countedList } from './counted-list';

/**
 * Answers are handed out in order and synchronously, so page 1 is already shown when setUp
 * returns. Once the queue is empty, a further request gets a failed answer.
 */
function setUp(answers: string[]) {
  document.body.innerHTML = '<span id="count"></span><ul id="rows"></ul><div id="status"></div>';
  const asked: number[] = [];
  const errors: string[] = [];
  const list = countedList({
    rows: document.getElementById('rows')!,
    status: document.getElementById('status')!,
    count: document.getElementById('count')!,
    send: (page, answer) => {
      asked.push(page);
      answer(answers.shift() ?? '{"result":false,"payload":{}}');
    },
    row: (vo) => Object.assign(document.createElement('li'), { textContent: String(vo.n) }),
    onError: (error) => errors.push(error),
  });
  // Looked up at each call, as countedList itself creates this element and puts it after the rows.
  const end = () => document.querySelector<HTMLElement>('.invite-list__end')!;
  return { list, asked, errors, end, rows: () => Array.from(document.querySelectorAll('#rows li')).map((li) => li.textContent) };
}

const page = (ns: number[], total: number, totalPage: number) => JSON.stringify({ result: true, payload: { list: ns.map((n) => ({ n })), total, totalPage } });

describe('counted invitation lists', () => {
  // An empty page never reaches `draw`; the fetch callback compares 0 shown with a total of 0 and
  // reveals the line itself.
  it('shows the end line at once for a total of 0, with the count', () => {
    const t = setUp([page([], 0, 0)]);
    expect(document.getElementById('count')!.textContent).toBe('0');
    expect(t.end().hidden).toBe(false);
  });

  // 15 of 16 rows keep the line hidden, page 2 brings the sixteenth. After the refresh page 1
  // resets the counter, so 1 row meets the new total of 1; a counter carried on would stand at 17
  // and hide the line.
  it('shows the end line only once the rows reach the total; a refresh starts the count again', () => {
    const first = Array.from({ length: 15 }, (_, i) => i + 1);
    const t = setUp([page(first, 16, 2), page([16], 16, 2), page([1], 1, 1)]);
    expect(t.end().hidden).toBe(true);
    t.list.loadNext();
    expect(t.rows()).toHaveLength(16);
    expect(t.end().hidden).toBe(false);
    t.list.refresh();
    expect(t.rows()).toEqual(['1']);
    expect(t.end().hidden).toBe(false);
    expect(t.asked).toEqual([1, 2, 1]);
  });

  // The failure returns before the count or the rows are touched. The fetch has hidden the end
  // line beforehand, and with 15 of 20 rows it stays hidden.
  it('hands a failed answer\'s error over and keeps the rows', () => {
    const first = Array.from({ length: 15 }, (_, i) => i + 1);
    const t = setUp([page(first, 20, 2), JSON.stringify({ result: false, error: '查询失败', payload: {} })]);
    t.list.loadNext();
    expect(t.errors).toEqual(['查询失败']);
    expect(t.rows()).toHaveLength(15);
    expect(t.end().hidden).toBe(true);
  });
});
