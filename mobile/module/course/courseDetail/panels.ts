// The tab panels of the course detail screen by tab code, each loaded on the first tap of its
// tab. Codes without an entry show the tab's content.
import { PanelRegistry, teacherPanel, type PanelLoader } from '../../../../src/common/course-panels/panel';

const content: PanelLoader = () => import('../../../../src/common/course-panels/content').then((m) => m.contentPanel);

/** The lecturer panel; the `teacher` tab of a course without lecturers shows its content. */
const lecturer: PanelLoader = () => import('../../../../src/common/course-panels/teacher').then((m) => m.teacherPanelOf);
const notes: PanelLoader = () => import('../../../../src/common/course-panels/note').then((m) => m.notePanel);

const comments: PanelLoader = () => import('../../../../src/common/course-panels/comments-tab').then((m) => m.commentsPanel);
const chapterLock: PanelLoader = () => import('../../../../src/common/course-panels/chapter-lock').then((m) => m.chapterLockPanel);

export const panels = new PanelRegistry(content)
  .register('description', content)
  .register('taobao', content)
  .register('teacher', teacherPanel(content, lecturer))
  .register('post', comments)
  .register('lockItem', chapterLock)
  .register('note', notes);
