// The course panels the share pages build as the course detail screen does: lecturers,
// courseware, the live entrances as shared course cards, and the sub-venues. Outside the app
// their shell commands fail quietly; the course router decides where a tap leads. Everything
// they need loads with the first of them.
import type { PanelBuilder } from './tab-bar';
import type { LinkedPanelsEnv } from './types';
import { keptLoad } from '../../../runtime/kept-load';

export type { LinkedPanelsEnv } from './types';

/** The builders of the `teacher`, `courseware`, `liveEntrance` and `liveSession` tabs. */
export function linkedPanelBuilders(env: LinkedPanelsEnv): Record<string, PanelBuilder> {
  const portOf = keptLoad(() => import('./linked-port').then((m) => m.sharePanelPort(env)));
  const ignore = (): void => undefined;
  return {
    teacher: async (container, tab) => {
      const [{ hasTeachers }, { drawContent }] = await Promise.all([import('../panels/panel'), import('./tab-bar')]);
      if (!hasTeachers(env.course)) return drawContent(container, tab);
      const { CourseTeacher } = await import('../panels/teacher');
      new CourseTeacher(container, await portOf()).initPage();
    },
    courseware: async (container) => {
      const { CourseKejian } = await import('../panels/courseware');
      new CourseKejian(container, await portOf()).initPage();
    },
    liveEntrance: async (container) => {
      const { CourseOffline } = await import('../panels/live-entrance');
      new CourseOffline(container, await portOf(), ignore).initPage();
    },
    liveSession: async (container) => {
      const { CourseMeeting } = await import('../panels/live-entrance');
      new CourseMeeting(container, await portOf(), ignore).initPage();
    },
  };
}
