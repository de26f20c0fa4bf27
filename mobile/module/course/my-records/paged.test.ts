// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { RETRY_TEXT } from '@src/ui/pull-list';
import { pageOfAnswer, pagedGroups } from './paged';

describe('paged record lists', () => {
  it('reads records and totalPage, and an answer refused or unreadable as an error', () => {
    // The null in the list is dropped by recordsOf, so two listed items give one record.
    expect(pageOfAnswer('{"result":true,"payload":{"examAnswerVos":[{"course_no":"A"},null],"totalPage":2}}', 'examAnswerVos')).toEqual({ records: [{ course_no: 'A' }], totalPage: 2 });
    expect(pageOfAnswer('{"result":false,"payload":{},"error":"网络错误"}', 'examAnswerVos')).toEqual({ error: '网络错误' });
    // Only the presence of an error is checked for unparseable text, not its wording.
    expect('error' in pageOfAnswer('<html>', 'examAnswerVos')).toBe(true);
  });

  it('ends a failed page in the retry state and asks for it again', () => {
    document.body.innerHTML = '<div id="list"></div><div id="status"></div>';
    const asked: number[] = [];
    // Served in order: a refusal first, then a last page whose two records share course A.
    const answers = ['{"result":false,"payload":{}}', '{"result":true,"payload":{"vos":[{"course_no":"A","courseName":"甲"},{"course_no":"A"}],"totalPage":1}}'];
    const list = pagedGroups({
      list: document.getElementById('list')!,
      status: document.getElementById('status')!,
      member: 'vos',
      emptyText: '-- 暂无测验 --',
      endText: '-- 无更多测验 --',
      // Answers synchronously, so the list has settled by the time the next assertion runs.
      send: (page, answer) => {
        asked.push(page);
        answer(answers.shift()!);
      },
      appendGroup: (host, group) => host.append(`${group.courseName}(${group.entries.length})`),
    });
    // No loadNext came before this, so creating the list already asked for page 1.
    expect(list.status()).toBe('failed');
    expect(document.getElementById('status')!.textContent).toContain(RETRY_TEXT);
    list.loadNext();
    // The failed page did not move the page number on: the second request is for page 1 again, not
    // page 2.
    expect(asked).toEqual([1, 1]);
    // Both records fall into one group, named after the first; the second has no courseName.
    expect(document.getElementById('list')!.textContent).toBe('甲(2)');
    expect(document.getElementById('status')!.textContent).toContain('-- 无更多测验 --');
    list.destroy();
  });
});
