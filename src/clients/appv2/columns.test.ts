import { describe, expect, it } from 'vitest';
import { RecordingSender } from '../../../tests/support/recording-sender';
import { AppV2 } from './core';
import { listEssenceCourse, listTopic, listTopicByCourseField, listTopicCourseTopic } from './columns';

function rig() {
  const sender = new RecordingSender();
  const appV2 = new AppV2(undefined, { sender: sender.factory });
  return { sender, appV2 };
}

describe('paid column command records', () => {
  it.each<[string, (c: AppV2) => void, string]>([
    ['listTopicCourseTopic', (c) => listTopicCourseTopic(c, { index: 1 }), '{"cmd":"ListTopicCourseTopic","cond":{"index":1}}'],
    ['listEssenceCourse', (c) => listEssenceCourse(c, { index: 1 }), '{"cmd":"ListEssenceCourse","cond":{"index":1}}'],
    ['listTopic', (c) => listTopic(c, { index: 1 }), '{"cmd":"ListTopic","cond":{"index":1}}'],
    ['listTopicByCourseField', (c) => listTopicByCourseField(c, 'xnk', 'C1'), '{"cmd":"ListTopicByCourseField","fieldCode":"xnk","course_no":"C1"}'],
  ])('%s', (_name, run, text) => {
    const { sender, appV2 } = rig();
    run(appV2);
    expect(sender.sent.map((s) => [s.path, s.text])).toEqual([['/elearning/appV2/cmd', text]]);
  });
});
