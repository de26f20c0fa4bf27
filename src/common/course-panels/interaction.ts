// The live interaction tab ("互动", code `barrage`): on every tab tap it switches the course
// detail screen between the interaction view (bullet-comment list, notice, bar) and the
// ordinary one, and fills the list the first time the tab shows.
import type { CourseTabPanel, PanelFactory } from './panel';

export const INTERACTION_LABEL = '互动';
/** The list is placed, and filled the first time, this long after the tab shows. */
export const PLACE_LIST_MS = 500;

export const interactionPanel: PanelFactory = (div, ctx) => {
  const live = ctx.live;
  const win = div.ownerDocument.defaultView ?? window;
  let filled = false;

  const apply = (name: string): void => {
    if (!live) return;
    if (name !== INTERACTION_LABEL) {
      live.setInteractionView(false);
      return;
    }
    live.setInteractionView(true);
    win.setTimeout(() => {
      if (live.activeTabName() !== INTERACTION_LABEL) return;
      live.placeList();
      if (!filled) {
        filled = true;
        live.fillList();
      }
    }, PLACE_LIST_MS);
  };

  const panel: CourseTabPanel = {
    title: '互动',
    div,
    course: ctx.course,
    getDiv: () => div,
    getTitle: () => '互动',
    initPage() {
      if (!live) return;
      live.onTabSelected(apply);
      apply(live.activeTabName());
    },
  };
  return panel;
};
