// Record shapes that several course command families (and their fixed tables) share.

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
