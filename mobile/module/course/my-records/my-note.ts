
/*
 * Lists the account's course notes page by page as folding course cards. The request asks for
 * course_no order because groupByCourse merges only neighbouring records; in mixed order one
 * course would spread over several cards.
 */
import { appendEntryCard } from './cards';
import { PAGE_SIZE, pagedGroups } from './paged';
import { startRecordScreen } from './start';
import { listCourseNotes } from '@src/clients/elearning/chapters';
import { ElearningFactory } from '@src/clients/elearning';

const notes = ElearningFactory();
const el = (id: string) => document.getElementById(id) as HTMLElement;

startRecordScreen(({ ctx, account }) =>
  pagedGroups({
    list: el('CourseList'),
    status: el('status'),
    member: 'courseNoteVos',
    emptyText: '-- 暂无笔记 --',
    endText: '-- 无更多笔记 --',
    send: (page, answer) => listCourseNotes(notes, { index: page, size: PAGE_SIZE, account, orderBy: 'course_no' }, answer),
    appendGroup: (host, group) => appendEntryCard(host, ctx, group, 'noteDate'),
  }),
);
