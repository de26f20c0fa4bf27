// course/myNote: the own course notes, ten a page, grouped under their courses with the later ones folded.
import { ChapterOps } from '@src/clients/elearning/chapters';
import { elearningWith } from '@src/clients/elearning/families';
import { appendEntryCard } from './cards';
import { PAGE_SIZE, pagedGroups } from './paged';
import { startRecordScreen } from './start';

const notes = elearningWith([ChapterOps])();
const el = (id: string) => document.getElementById(id) as HTMLElement;

startRecordScreen(({ ctx, account }) =>
  pagedGroups({
    list: el('CourseList'),
    status: el('status'),
    member: 'courseNoteVos',
    emptyText: '-- 暂无笔记 --',
    endText: '-- 无更多笔记 --',
    send: (page, answer) => notes.listCourseNotes({ index: page, size: PAGE_SIZE, account, orderBy: 'course_no' }, answer),
    appendGroup: (host, group) => appendEntryCard(host, ctx, group, 'noteDate'),
  }),
);
