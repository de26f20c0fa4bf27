// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { attachment, topicRows } from './rules';

describe('topic rows', () => {
  it('falls back to the placeholder cover and 0 followers', () => {
    const rows = topicRows({ topicVo: [{ topic_no: 'T1', topicName: '心衰', coverUrl: 'https://x/c.png', followNum: 12 }, { topic_no: 'T2', topicName: '房颤', coverUrl: '', followNum: '' }] }, 'http://h');
    expect(rows).toEqual([
      { topic_no: 'T1', name: '心衰', cover: 'https://x/c.png', followers: '已有12人关注' },
      { topic_no: 'T2', name: '房颤', cover: 'http://h/tolvina/mobile/images/placeholder.png', followers: '已有0人关注' },
    ]);
  });

  // Null needs its own case because typeof null is 'object'; the string 'x' is dropped by the
  // array check.
  it('has no rows for a failed answer', () => {
    expect(topicRows(null, 'http://h')).toEqual([]);
    expect(topicRows({ topicVo: 'x' }, 'http://h')).toEqual([]);
  });

  // The question is the key and the topic the changed property, so swapping the two arguments
  // fails here.
  it('attaches by the question number with the one property', () => {
    expect(attachment('QT1', 'T2')).toEqual({ tableName: 'QuestionTopic', keyName: 'question_no', keyValue: 'QT1', propertyMap: { topic_no: 'T2' } });
  });
});
