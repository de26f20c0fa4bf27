// The live and training panes wired to the screen's course client and cards; loaded after
// the first paint.
import { ElearningFactory } from '@src/clients/elearning';
import type { ScreenContext } from '@src/common/platform/context';
import { courseCards } from '@src/common/course/cards/course-card';
import { livePlaceholder, makeObject_live, makeObject_liveHistory } from '@src/common/course/cards/live-cards';
import { hideHudFn } from '@src/common/platform/shell-toast';
import { createLazyImages } from '@src/ui/lazy-img';
import { startLivePanes, startTrainingPanes, type PaneWorld } from './panes';
import type { LoadedClients } from '@src/common/home/module-home/clients';
import { PLACEHOLDER_COVER, placeholderCard } from './view';
import { listCoursesNew } from '@src/clients/elearning/cached';

export interface PaneScreen {
  startLivePanes(): void;
  startTrainingPanes(): void;
}

/**
 * Both start methods share the one world built here, with the same card maker and cover loader.
 * The four list elements are looked up once, as this runs, so they must already be in doc by then.
 */
export function paneScreen(ctx: ScreenContext, loaded: LoadedClients, openCourse: (course_no: string) => void, doc: Document = document): PaneScreen {
  // Keeps a client that another part already put in the shared record. It is filled before the
  // world exists, so no list request can start ahead of it.
  loaded.elearning ??= ElearningFactory();
  const covers = createLazyImages(doc);
  const cards = courseCards({ ctx, doc });
  const cardDeps = { openCourse };
  const area = (id: string) => doc.getElementById(id) as HTMLElement;
  const world: PaneWorld = {
    listCoursesNew: (cond, callback) => listCoursesNew(ctx.client('elearning'), cond, callback),
    areas: { academy: area('academyList'), live: area('liveList'), recent: area('recentTrainings'), past: area('pastTrainings') },
    liveCard: (course) => makeObject_live(course, cardDeps),
    historyCard: (course) => makeObject_liveHistory(course, cardDeps),
    // The centred form is what an empty current training list asks for; a live section with
    // neither current nor past courses passes false and gets the live card with the default cover.
    placeholder: (centred) => (centred ? placeholderCard(true, doc) : livePlaceholder(PLACEHOLDER_COVER, { doc })),
    trainingCard: (course, index) => cards.makeCourseObject(course, index),
    hideHud: () => hideHudFn(),
    // Called after cards are appended, so that the loader can take in covers added since its last
    // pass.
    drawn: () => covers.refresh(),
    now: () => new Date(),
  };
  return {
    startLivePanes: () => startLivePanes(world),
    startTrainingPanes: () => startTrainingPanes(world, ''),
  };
}
