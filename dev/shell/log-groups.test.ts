// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { LogEntry } from './log';
import { filterEntries, folded, FOLD_AT, groupLog, sizeText } from './log-groups';

let seq = 0;
function entry(command: string, para: unknown = {}, notes: string[] = []): LogEntry {
  return { seq: ++seq, time: '10:00:00', command, para, via: 'frame', callbackId: 1, status: 'answered', notes };
}
const report = (cmd: string) => entry('ajaxCall', { req: '(envelope)', url: '/microapp/mdr' }, [`account "UV_abc", command {"pageName":"首页","cmd":"${cmd}","runtime":0}`]);

describe('groupLog', () => {
  it('folds each run of consecutive usage reports into one group, keeping everything else in order', () => {
    seq = 0;
    const entries = [
      entry('PhoneInfo'),
      report('ReportPageView'),
      report('ReportStaytime'),
      report('ReportStaytime'),
      entry('ajaxCall', { req: '(envelope)', url: '/message/message' }, ['command {"cmd":"GetNewMessageNumber"}']),
      report('ReportStaytime'),
    ];
    const items = groupLog(entries);
    expect(items.map((item) => (item.kind === 'entry' ? `${item.entry.seq} ${item.entry.command}` : `${item.key} [${item.entries.map((e) => e.seq).join(',')}] ${item.summary}`))).toEqual([
      '1 PhoneInfo',
      'usage-2 [2,3,4] usage reports ×3: ReportPageView, ReportStaytime ×2',
      '5 ajaxCall',
      'usage-6 [6] usage reports ×1: ReportStaytime',
    ]);
  });

  it('a group keeps its key while it grows, and a report without a note still counts', () => {
    seq = 0;
    const log = [entry('setTitle'), report('ReportPageView')];
    const before = groupLog(log)[1];
    log.push(entry('ajaxCall', { url: '/microapp/mdr?x=1' }));
    const after = groupLog(log)[1];
    expect([before?.kind === 'usage' && before.key, after?.kind === 'usage' && after.key, after?.kind === 'usage' && after.summary]).toEqual([
      'usage-2',
      'usage-2',
      'usage reports ×2: ReportPageView, report',
    ]);
  });
});


describe('long texts in the log', () => {
  it('a short value is shown whole', () => {
    expect(folded({ result: true })).toEqual({ line: '{"result":true}' });
  });

  it('a long value shows its first line with its size and keeps the whole for a click', () => {
    const value = { res: { list: Array.from({ length: 40 }, (_, i) => ({ course_no: `C${i}`, title: '心衰管理' })) } };
    const text = JSON.stringify(value);
    const shown = folded(value);
    expect(shown.line).toBe(`${text.slice(0, FOLD_AT)}… (${sizeText(text)})`);
    expect(JSON.parse(shown.full ?? '')).toEqual(value);
  });

  it.each([
    ['ascii', 'a'.repeat(1000), '1000 B'],
    ['Chinese counts its UTF-8 bytes', '心'.repeat(1000), '2.9 KB'],
  ])('size of %s', (_name, text, size) => {
    expect(sizeText(text)).toBe(size);
  });
});

describe('log filters', () => {
  const entry = (seq: number, command: string, screen?: string): LogEntry =>
    ({ seq, time: '', command, para: {}, via: 'frame', callbackId: undefined, status: 'no answer', notes: [], ...(screen ? { screen } : {}) });
  const entries = [entry(1, 'ajaxCall', '#1 a.html'), entry(2, 'showToast', '#1 a.html'), entry(3, 'ajaxCall', '#2 b.html'), entry(4, 'back')];

  it.each([
    ['no filter', '', '', [1, 2, 3, 4]],
    ['a command name, any case, in part', 'AJAX', '', [1, 3]],
    ['a screen', '', '#1 a.html', [1, 2]],
    ['both', 'ajax', '#2 b.html', [3]],
  ])('%s', (_name, command, screen, seqs) => {
    expect(filterEntries(entries, command, screen).map((e) => e.seq)).toEqual(seqs);
  });
});
