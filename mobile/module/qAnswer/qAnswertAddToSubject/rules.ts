// Attaching one question to one topic of its field: the topic rows and the one-row edit sent.
import type { TableInfoVo } from '@src/clients/elearning/catalogue-edit';

export interface TopicRow {
  topic_no: string;
  name: string;
  cover: string;
  followers: string;
}

export const TEXTS = { done: '完成', noTopic: '请选择要添加的专题', failed: '添加失败', add: '添加' } as const;
export const PLACEHOLDER_COVER = '/tolvina/mobile/images/placeholder.png';

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** A topic row: the placeholder on the site base without a cover, 0 followers when empty. */
export function topicRow(vo: Record<string, unknown>, base: string): TopicRow {
  const cover = text(vo.coverUrl);
  const follow = text(vo.followNum);
  return {
    topic_no: text(vo.topic_no),
    name: text(vo.topicName),
    cover: cover === '' ? base + PLACEHOLDER_COVER : cover,
    followers: `已有${follow === '' ? '0' : follow}人关注`,
  };
}

/** The rows of a `ListTopic` answer; none for a failed or unreadable one. */
export function topicRows(payload: unknown, base: string): TopicRow[] {
  const list = payload !== null && typeof payload === 'object' ? (payload as { topicVo?: unknown }).topicVo : undefined;
  return Array.isArray(list) ? list.filter((vo): vo is Record<string, unknown> => vo !== null && typeof vo === 'object').map((vo) => topicRow(vo, base)) : [];
}

export const attachment = (question_no: string, topic_no: string): TableInfoVo => ({
  tableName: 'QuestionTopic',
  keyName: 'question_no',
  keyValue: question_no,
  propertyMap: { topic_no },
});
