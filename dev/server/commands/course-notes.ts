// Demo course service, notes: a learner's own notes on a course, kept in memory; each account
// sees and writes only its own.
import { catalogue, findCourse, type Catalogue } from '../catalogue';
import { requireOwnAccount } from '../rights';
import { fail, ok, type CommandTable } from '../types';
import { dateTimeText, pageOf, record, setText } from '../util';

export interface CourseNote {
  note_no: string;
  account: string;
  course_no: string;
  content: string;
  createDate: string;
}

const MAX_NOTE = 2000;

export function createCourseNoteCommands(cat: Catalogue = catalogue, now: () => Date = () => new Date()): CommandTable {
  const notes: CourseNote[] = [];
  let next = 1;
  return {
    '/elearning/elearning': {
      AddCourseNote: (payload, ctx) => {
        const vo = record(payload.courseNoteVo);
        const refusal = requireOwnAccount(vo.account, ctx, '只能记录本人的笔记');
        if (refusal) return refusal;
        if (!findCourse(cat, vo.course_no)) return fail('课程不存在或已下架');
        const content = typeof vo.content === 'string' ? vo.content.trim() : '';
        if (content === '') return fail('笔记内容不能为空');
        if (content.length > MAX_NOTE) return fail('笔记内容过长');
        const note: CourseNote = { note_no: `NT${String(next++).padStart(10, '0')}`, account: ctx.account, course_no: String(vo.course_no), content, createDate: dateTimeText(now()) };
        notes.unshift(note);
        return ok({ note_no: note.note_no });
      },

      /** The signed account's notes, newest first: of one course, or of all. */
      ListCourseNotes: (payload, ctx) => {
        const cond = record(payload.cond);
        const refusal = requireOwnAccount(cond.account, ctx, '只能查看本人的笔记');
        if (refusal) return refusal;
        const own = notes.filter((n) => n.account === ctx.account && (!setText(cond.course_no) || n.course_no === cond.course_no));
        const page = pageOf(own, cond.index, cond.size);
        return ok({ courseNoteVos: page.items, total: page.total, totalPage: page.totalPage });
      },
    },
  };
}

export const commands: CommandTable = createCourseNoteCommands();
