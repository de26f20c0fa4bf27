// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { entranceCard, liveRange } from './live-entrance-rules';

/**
 * The month argument counts from zero, so this is 5 March 2024, 10:00 local time. The dates in the
 * table are placed just before, at or after this moment.
 */
const NOW = new Date(2024, 2, 5, 10, 0, 0);
/**
 * The extra fields are spread last, so a case can add to or replace the defaults. The type has to
 * be 'live', as entranceCard returns null for other types.
 */
const live = (startDate: string | undefined, endDate: string | undefined, more: Record<string, unknown> = {}) => ({ courseType: 'live', startDate, endDate, ...more });

describe('live entrance cards', () => {
  // Both time comparisons in entranceCard are strict, which the two "exactly now" rows pin down: a
  // start or an end at 10:00:00 falls through to the ended branch. The replay length is end minus
  // start, so 19:00:00 to 20:30:05 reads 1小时30分5秒.
  it.each([
    ['running', live('2024-03-05 09:05:00', '2024-03-05 11:30:00'), 'latest', '03月05日 09:05 - 11:30', { text: '正在直播...', running: true }],
    ['upcoming', live('2024-03-06 19:00:00', '2024-03-06 21:00:00'), 'latest', '03月06日 19:00 - 21:00', { text: '预约观看', running: false }],
    ['ended with video', live('2024-03-04 19:00:00', '2024-03-04 20:30:05', { hasVideo: true }), 'past', '回放时长: 1小时30分5秒', { text: '观看回放', running: false }],
    ['ended without video', live('2024-03-04 19:00:00', '2024-03-04 20:30:00'), 'past', '已结束', null],
    ['starting exactly now: ended', live('2024-03-05 10:00:00', '2024-03-05 11:00:00'), 'past', '已结束', null],
    ['ending exactly now: ended', live('2024-03-05 09:00:00', '2024-03-05 10:00:00', { hasVideo: true }), 'past', '回放时长: 1小时0分0秒', { text: '观看回放', running: false }],
    ['without an end date: ended, no button', live('2024-03-05 09:00:00', undefined, { hasVideo: true }), 'past', '已结束', null],
  ])('%s', (_name, record, section, caption, button) => {
    // toMatchObject compares just the listed keys, so kind, essence and the tags may differ
    // without failing these rows.
    expect(entranceCard(record, NOW)).toMatchObject({ section, caption, button });
  });

  it.each([['online'], ['offline']])('a child course of type %s gets no card', (courseType) => {
    // These dates would make a live one running at NOW, so the null can come from the course type
    // alone.
    expect(entranceCard({ courseType, startDate: '2024-03-05 09:00:00', endDate: '2024-03-05 11:00:00' }, NOW)).toBeNull();
  });

  it('tags: the first main field not of the level group, the level tag, the main field colour parsed', () => {
    const fields = [
      { fieldName: '高级', groupName: '等级标签', isMainField: true, color: '12,34,56' },
      { fieldName: '神经内科', isMainField: true, color: '1,2,3' },
    ];
    // The level field is itself a main field and stands first, so it gives the colour, while the
    // main tag skips it and takes the second field.
    expect(entranceCard(live('2024-03-06 19:00:00', '2024-03-06 21:00:00', { fields }), NOW)).toMatchObject({ mainTag: '神经内科', levelTag: '高级', tagColor: 'rgb(12,34,56)' });
    expect(entranceCard(live('2024-03-06 19:00:00', '2024-03-06 21:00:00', { fields: [{ fieldName: 'x', isMainField: true, color: 'red;background:url(x)' }] }), NOW)?.tagColor).toBeUndefined();
  });

  it('the range reads the live own dates with two-digit parts', () => {
    expect(liveRange(new Date(2024, 0, 2, 8, 5), new Date(2024, 0, 2, 9, 0))).toBe('01月02日 08:05 - 09:00');
  });
});
