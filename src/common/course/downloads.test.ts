// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { downloadLabel, downloadRecords, earlierDownloadLabel } from './downloads';

describe('downloads', () => {
  // A status without an entry in the text table falls back to empty text and no action.
  it.each([
    ['downloading', '下载中', 'pause'],
    ['pauseloading', '已暂停', 'start'],
    ['exist', '下载完成', null],
    ['notexist', '不存在', null],
    ['other', '', null],
  ])('%s reads "%s"; a tap sends %s', (status, text, action) => {
    expect(downloadLabel(status)).toEqual({ text, action });
  });

  it.each([
    ['notexist', '不存在'],
    ['downloading', '下载中'],
    ['exist', '下载完成'],
    ['pauseloading', ''],
  ])('the earlier form: %s reads "%s" and a tap sends nothing', (status, text) => {
    expect(earlierDownloadLabel(status)).toEqual({ text, action: null });
  });

  // Entries are filtered one by one: null and a record without a text `course_no` are dropped
  // while the valid one stays. The text "{}" is not parsed, so it counts as no answer.
  it('records of an answer; a refused or malformed one has none', () => {
    const record = { title: 'A', coverForFeed: '', course_no: 'C1', column: '课程', status: 'exist' };
    expect(downloadRecords({ result: true, data: [record, { title: 'no number' }, null] })).toEqual([record]);
    expect(downloadRecords({ result: false, data: [record] })).toEqual([]);
    expect(downloadRecords('{}')).toEqual([]);
  });
});
