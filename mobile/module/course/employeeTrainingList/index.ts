// course/employeeTrainingList ("员工培训"): the staff's own training by sub-column tabs, each with
// its running and coming lives on top and its ended and undated courses five at a time, as
// training cards that open with sharing off. Without sub-columns the root column's lists show
// without tabs. Started by the shell only; no usage reports.
import { render } from 'lit-html';
import { startCommon } from '@src/common/platform/page-frame';
import { lateElearning } from '@src/common/course/late-elearning';
import { whenAudience } from '@src/common/staff/right-gate';
import { readColumns, trainingTabsView } from '@src/common/staff/training-tabs';
import type { TrainingLists } from '@src/common/staff/training-list';
import { toDate } from '@src/runtime/format';
import { exposeGlobal, onFirstInitPage } from '@src/runtime/globals';
import { boot } from '@src/common/platform/screen';
import { getCategories } from '@src/clients/elearning/cached';
import { ElearningFactory } from '@src/clients/elearning';
import { keptLoad } from '@src/runtime/kept-load';

/** The root column of the employee training, listed when it has no sub-columns. */
export const EMPLOYEE_ROOT = 'employee';

type Vo = Record<string, unknown>;

const { account } = boot({ usage: false });
const { ctx } = startCommon({ account, clients: { elearning: lateElearning } });
const el = (id: string) => document.getElementById(id) as HTMLElement;
const state = { askCategories: true, active: '', tabs: [] as Vo[] };

/** Only lives that end after the time noted: running and coming ones. */
const keepLive = (course: Vo, now: Date) => {
  const end = toDate(course.endDate);
  return end !== null && end.getTime() > now.getTime();
};

/** The lists and their cards, which come after the first paint; shows wait for them in order. */
const frame = keptLoad((): Promise<TrainingLists> => import('@src/common/staff/training-list').then(({ trainingLists }) =>
    trainingLists({ ctx, account, variant: 'employeeList', liveBox: el('liveBox'), list: el('box0'), status: el('status'), console: false, keepLive }),
  ));

function drawTabs(): void {
  render(trainingTabsView(state.tabs, state.active, makeTab), el('tabs'));
}

function makeTab(code: string): void {
  state.active = code;
  drawTabs();
  void frame().then((f) => f.show(code));
}

function tapFn(): void {
  // The staff's own training: anyone else reads the refusal in the page.
  whenAudience(ctx.client('accountFn'), 'employeeTraining', start);
}

function start(): void {
  el('area').hidden = false;
  el('tabs').hidden = false;
  if (!state.askCategories) return;
  void frame();
  const ask = (answered: (text: string) => void) => getCategories(ElearningFactory(), { isDsiplayedOnMainPage: true, parent: EMPLOYEE_ROOT, isLevelOne: false }, answered);
  readColumns(ask, (columns) => {
    state.askCategories = false;
    state.tabs = columns;
    if (state.tabs.length === 0) {
      el('tabs').remove();
      void frame().then((f) => f.show(EMPLOYEE_ROOT));
      return;
    }
    makeTab(String(state.tabs[0]!.categoryCode ?? ''));
  });
}

const tapFnOnce = onFirstInitPage(tapFn);
exposeGlobal('tapFn', tapFnOnce);
