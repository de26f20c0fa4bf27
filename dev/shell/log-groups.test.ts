import { describe, expect, it } from 'vitest';
import type { LogEntry } from './log';
import { groupLog } from './log-groups';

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
