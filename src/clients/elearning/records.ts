// Record shapes that several course command families (and their fixed tables) share, and the
// labels of the media types.

/** A record of a command or an answer. */
export type Vo = Record<string, unknown>;

/** An entry of a fixed code table offered to pickers. */
export interface CodeEntry {
  code: string;
  name: string;
  itemType: 'all' | 'tolvinar';
}

/** An exam of a course, as the exam commands and the question import send it. */
export interface ExamVo {
  course_no?: string;
  examName?: string;
  type?: 'preCourse' | 'inCourse' | 'aftCourse' | 'workCourse';
  credits?: number;
  [member: string]: unknown;
}

/** The labels of the media type codes. */
export const MEDIA_TYPE_LABELS = new Map<string, string>([
  ['video', '视频'],
  ['audio', '音频'],
  ['ppt', 'PPT'],
  ['pdf', 'PDF'],
  ['live', '直播'],
  ['offline', '线下'],
  ['word', 'Word'],
  ['images', '图片'],
  ['richmedia', '图文'],
]);

/** Label of a media type code (exact, letter case counts); undefined for another code. */
export function getMediaType(mediaType: unknown): string | undefined {
  return MEDIA_TYPE_LABELS.get(String(mediaType));
}
