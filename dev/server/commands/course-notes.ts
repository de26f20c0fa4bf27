// Demo course service, notes: a learner's own notes on a course, kept in memory; each account
// sees, writes and deletes only its own. The sample doctor starts with 12 notes on a course, a
// second sample learner with 12 over two courses.
import { catalogue, findCourse, type Catalogue } from '../catalogue';
import { requireOwnAccount } from '../rights';
import { isRefusal, ownCourse } from '../own-course';
import { fail, ok, type CommandTable } from '../types';
import { worldView } from '../world';
import { dateTimeText, pageOf, record, setText, shownText, text } from '../util';

export interface CourseNote {
  note_no: string;
  account: string;
  course_no: string;
  content: string;
  createDate: string;
}

const MAX_NOTE = 2000;
const SAMPLE_ACCOUNT = 'A1B2C3D4E5F6';
const SAMPLE_COURSE = 'CR2024004401';
const SAMPLE_NOTES = 12;

/** A second sample learner's notes over two courses: two pages when listed by course. */
const RECORD_ACCOUNT = 'RC1430000001';
const RECORD_COURSES = ['CR2024004701', 'CR2024004701', 'CR2024004701', 'CR2024004701', 'CR2024004701', 'CR2024004701', 'CR2024004701', 'CR2024004702', 'CR2024004702', 'CR2024004702', 'CR2024004702', 'CR2024004702'];

/** The sample notes, newest first, an hour apart before the server's start. */
function sampleNotes(start: Date): CourseNote[] {
  const hoursBefore = (i: number) => dateTimeText(new Date(start.getTime() - (i + 1) * 3600 * 1000));
  return [
    ...Array.from({ length: SAMPLE_NOTES }, (_, i) => ({
      note_no: `NT20244201${String(i + 1).padStart(2, '0')}`,
      account: SAMPLE_ACCOUNT,
      course_no: SAMPLE_COURSE,
      content: `第${i + 1}条笔记：吸入装置使用前先呼气。`,
      createDate: hoursBefore(i),
    })),
    ...RECORD_COURSES.map((course_no, i) => ({
      note_no: `NT20241430${String(i + 1).padStart(2, '0')}`,
      account: RECORD_ACCOUNT,
      course_no,
      content: `笔记${i + 1}：${course_no === 'CR2024004701' ? '家庭自测血压每日两次。' : '冲管前先回抽确认通畅。'}`,
      createDate: hoursBefore(i),
    })),
  ];
}

/** Newest first; by course first with `orderBy` "course_no". */
const noteOrder = (orderBy: unknown) => (a: CourseNote, b: CourseNote) =>
  (orderBy === 'course_no' ? a.course_no.localeCompare(b.course_no) : 0) || b.createDate.localeCompare(a.createDate);

export function createCourseNoteCommands(cat: Catalogue = catalogue, now: () => Date = () => new Date()): CommandTable {
  // Each browser test's world writes notes of its own.
  const notes: CourseNote[] = worldView(sampleNotes(now()));
  let next = 1;
  return {
    '/elearning/elearning': {
      AddCourseNote: (payload, ctx) => {
        const vo = record(payload.courseNoteVo);
        const course = ownCourse(cat, vo.account, vo.course_no, ctx, '只能记录本人的笔记');
        if (isRefusal(course)) return course;
        const content = shownText(text(vo.content).trim());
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
        const own = notes.filter((n) => n.account === ctx.account && (!setText(cond.course_no) || n.course_no === cond.course_no)).sort(noteOrder(cond.orderBy));
        const page = pageOf(own, cond.index, cond.size);
        const withCourse = (n: CourseNote) => {
          const course = findCourse(cat, n.course_no);
          return { ...n, noteDate: n.createDate, courseName: course?.name ?? '', iconImageUrl: course?.iconImageUrl ?? '' };
        };
        return ok({ courseNoteVos: page.items.map(withCourse), total: page.total, totalPage: page.totalPage });
      },

      /** DelCourseNote: the signer's own note only. */
      DelCourseNote: (payload, ctx) => {
        const refusal = requireOwnAccount(undefined, ctx, '');
        if (refusal) return refusal;
        const at = notes.findIndex((n) => n.note_no === payload.note_no);
        if (at < 0) return fail('笔记不存在');
        if (notes[at]?.account !== ctx.account) return fail('只能删除本人的笔记');
        notes.splice(at, 1);
        return ok({});
      },
    },
  };
}

export const commands: CommandTable = createCourseNoteCommands();
