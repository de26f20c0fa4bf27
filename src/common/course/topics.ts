// The topic line of a paid-column course: which topics include it, asked for the field the
// learner browses (the "更多" tab keeps its own field), drawn as "#" items under a caption.
import type { AppV2 } from '../../clients/appv2/core';
import { parseRecord } from '../../runtime/json';
import { listTopicByCourseField } from '../../clients/appv2/columns';

export const TOPIC_CAPTION = '收录于专题';
export const ALBUM_CAPTION = '收录于学术专辑';

export interface TopicLine {
  caption: string;
  /** "#" and the topic name, in list order. */
  items: string[];
}

/** The field code the topics are asked for: the browsed tab's, or the stored "more" field's. */
export function topicFieldCode(storage: Pick<Storage, 'getItem'>): string {
  const tab = storage.getItem('tabFieldCode') ?? '';
  if (tab === 'moreField') {
    const more = storage.getItem('moreField');
    if (more !== null) return more;
  }
  return tab;
}

/** The line for a ListTopicByCourseField answer; null for a failed answer or no topics. */
export function topicLine(answerText: string): TopicLine | null {
  const answer = parseRecord<{ result?: unknown; payload?: { list?: unknown } }>(answerText);
  if (answer?.result !== true) return null;
  const list = Array.isArray(answer.payload?.list) ? answer.payload.list : [];
  const topics = list.filter((t): t is Record<string, unknown> => t !== null && typeof t === 'object');
  if (topics.length === 0) return null;
  return {
    caption: topics.some((t) => t.isCourseTopic === true) ? ALBUM_CAPTION : TOPIC_CAPTION,
    items: topics.map((t) => `#${typeof t.topicName === 'string' ? t.topicName : ''}`),
  };
}

export interface TopicDeps {
  appV2: AppV2;
  storage?: Pick<Storage, 'getItem'>;
}

/** Asks which topics include the course; `show` runs only when there is a line to show. */
export function getListTopicByCourseField(course_no: string, deps: TopicDeps, show: (line: TopicLine) => void): void {
  const fieldCode = topicFieldCode(deps.storage ?? window.localStorage);
  listTopicByCourseField(deps.appV2, fieldCode, course_no, (text) => {
    const line = topicLine(text);
    if (line) show(line);
  });
}
