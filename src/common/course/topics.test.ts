// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { getListTopicByCourseField, topicFieldCode, topicLine } from './topics';
import { AppV2 } from '../../clients/appv2/core';
import { RecordingSender } from '../../../tests/support/recording-sender';

/**
 * Returns null for an absent key, as the browser's Storage does, so the `??` and `!== null`
 * branches of `topicFieldCode` are exercised.
 */
const storage = (items: Record<string, string>) => ({ getItem: (key: string) => items[key] ?? null });

describe('topic field code', () => {
  it.each([
    ['the browsed tab', { tabFieldCode: 'cardiology', moreField: 'oncology' }, 'cardiology'],
    ['the "more" tab takes the stored more field', { tabFieldCode: 'moreField', moreField: 'oncology' }, 'oncology'],
    ['the "more" tab without a stored field stays', { tabFieldCode: 'moreField' }, 'moreField'],
    ['nothing stored', {}, ''],
  ])('%s', (_name, items, code) => {
    expect(topicFieldCode(storage(items))).toBe(code);
  });
});

describe('topic line', () => {
  // A single topic with `isCourseTopic` true is enough to switch the caption of the whole line;
  // the items keep their list order either way.
  it.each([
    ['plain topics', [{ topicName: '心衰' }, { topicName: '房颤' }], { caption: '收录于专题', items: ['#心衰', '#房颤'] }],
    ['one academic album changes the caption', [{ topicName: '心衰' }, { topicName: '年会', isCourseTopic: true }], { caption: '收录于学术专辑', items: ['#心衰', '#年会'] }],
    ['no topics hide the line', [], null],
  ])('%s', (_name, list, line) => {
    expect(topicLine(JSON.stringify({ result: true, payload: { list } }))).toEqual(line);
  });

  it('a failed answer hides the line', () => {
    expect(topicLine('{"result":false,"error":"网络错误"}')).toBeNull();
  });

  it('asks with the field code and the course and shows nothing for a failure', () => {
    const shown: unknown[] = [];
    // `shift` hands these out in order, so the first request fails and the second succeeds;
    // swapping the two calls below would break the expectations.
    const answers = ['{"result":false}', '{"result":true,"payload":{"list":[{"topicName":"<b>x</b>"}]}}'];
    const sender = new RecordingSender().reply('ListTopicByCourseField', () => answers.shift());
    const appV2 = new AppV2(undefined, { sender: sender.factory });
    getListTopicByCourseField('CR1', { appV2, storage: storage({ tabFieldCode: 'cardiology' }) }, (line) => shown.push(line));
    getListTopicByCourseField('CR1', { appV2, storage: storage({}) }, (line) => shown.push(line));
    // With nothing stored the field code is still sent, as an empty string, rather than left out
    // of the command.
    expect(sender.commands('ListTopicByCourseField').map((c) => [c.fieldCode, c.course_no])).toEqual([['cardiology', 'CR1'], ['', 'CR1']]);
    // One entry for two requests shows that the failed answer never reached `show`. The tags in
    // the name stay as they came, since `topicLine` only puts "#" in front.
    expect(shown).toEqual([{ caption: '收录于专题', items: ['#<b>x</b>'] }]);
  });
});
