// The tab panels of the course detail screen by tab code, each loaded on the first tap of its
// tab. Codes without an entry show the tab's content.
import { PanelRegistry, teacherPanel, type PanelLoader } from '@src/common/course/panels/panel';

const content: PanelLoader = () => import('@src/common/course/panels/content').then((m) => m.contentPanel);

/** The lecturer panel; the `teacher` tab of a course without lecturers shows its content. */
const lecturer: PanelLoader = () => import('@src/common/course/panels/teacher').then((m) => m.teacherPanelOf);
const notes: PanelLoader = () => import('@src/common/course/panels/note').then((m) => m.notePanel);

const comments: PanelLoader = () => import('@src/common/course/panels/comments-tab').then((m) => m.commentsPanel);
const chapters: PanelLoader = () => import('@src/common/course/panels/chapters').then((m) => m.chaptersPanel);
const interaction: PanelLoader = () => import('@src/common/course/panels/interaction').then((m) => m.interactionPanel);
const chapterLock: PanelLoader = () => import('@src/common/course/panels/chapter-lock').then((m) => m.chapterLockPanel);
const unlockList: PanelLoader = () => import('@src/common/course/panels/unlock-list').then((m) => m.unlockListPanel);
const linked = () => import('@src/common/course/panels/live-entrance');
const courseware: PanelLoader = () => import('@src/common/course/panels/courseware').then((m) => m.coursewarePanel);
const exams: PanelLoader = () => import('@src/common/course/exam/panel').then((m) => m.examPanel);
const surveys: PanelLoader = () => import('@src/common/course/survey/panel').then((m) => m.surveyPanel);
const materials: PanelLoader = () => import('@src/common/course/panels/material').then((m) => m.materialPanel);

export const panels = new PanelRegistry(content)
  .register('description', content)
  .register('taobao', content)
  .register('teacher', teacherPanel(content, lecturer))
  .register('post', comments)
  .register('item', chapters)
  .register('lockItem', chapterLock)
  .register('lockCourse', unlockList)
  .register('liveEntrance', () => linked().then((m) => m.liveEntrancePanel))
  .register('offline', () => linked().then((m) => m.offlinePanel))
  .register('liveSession', () => linked().then((m) => m.meetingPanel))
  .register('courseware', courseware)
  .register('data', materials)
  .register('note', notes)
  .register('exam', exams)
  .register('vote', surveys)
  .register('barrage', interaction);

/**
 * The earlier course detail page (`courseDetail_old`, marked `data-panels="earlier"` on its body):
 * the courseware, material, lecturer and note panels with the plain chapter, exam and comment
 * panels; every other tab shows its content.
 */
export const EARLIER_CODES: readonly string[] = ['courseware', 'data', 'teacher', 'note', 'item', 'exam', 'post'];
const earlierPanels = EARLIER_CODES.reduce((registry, code) => registry.register(code, panels.loaderFor(code)), new PanelRegistry(content));

/** The panels the document asks for. */
export const panelsOf = (doc: Document): PanelRegistry => (doc.body.dataset.panels === 'earlier' ? earlierPanels : panels);
