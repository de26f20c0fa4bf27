
/*
 * Lists the account's exam sheets page by page, grouped into course cards, and opens a tapped
 * sheet on its detail page. pagedGroups decides when a page is requested and drawn; this code
 * supplies the request, the texts and the card, whose tap passes examAnswer_no on in the address.
 */
import { buildAddress, navigate } from '@src/common/platform/address';
import { appendExamCard } from './cards';
import { PAGE_SIZE, pagedGroups } from './paged';
import { startRecordScreen } from './start';
import { listExamAnswer } from '@src/clients/elearning/exams';
import { ElearningFactory } from '@src/clients/elearning';

const exams = ElearningFactory();
const el = (id: string) => document.getElementById(id) as HTMLElement;

startRecordScreen(({ ctx, account }) =>
  pagedGroups({
    list: el('CourseList'),
    status: el('status'),
    member: 'examAnswerVos',
    emptyText: '-- 暂无测验 --',
    endText: '-- 无更多测验 --',
    send: (page, answer) => listExamAnswer(exams, { index: page, size: PAGE_SIZE, account }, answer),
    appendGroup: (host, group) =>
      appendExamCard(host, ctx, group, (examAnswer_no) => void navigate(buildAddress('myExamDetail.html', { examAnswer_no, action: 'nextPage' }))),
  }),
);
