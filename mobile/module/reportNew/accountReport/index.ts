
/*
 * Starts the user report page and fills it from three groups of answers: the registration summary,
 * this week's activity and the figures of the chosen month. Each answer goes through `payloadOf`,
 * then through a function of `rules.ts` that turns records into chart inputs, and `drawAll` hands
 * these to the view. The groups reload differently: a month change repeats only the monthly
 * commands, while a retry after a failure repeats everything. `state.round` ties the monthly
 * answers to the month they were asked for.
 */
import { MicroAppFactory, reportStart } from '@src/clients/reporting/microapp';
import { startCommon } from '@src/common/platform/page-frame';
import { reportAnswers, whenReportAllowed } from '@src/common/staff/report/answers';
import { timeClick, dayText, monthValue, weekValue } from '@src/common/staff/report/month';
import { bindReportTabs } from '@src/common/staff/report/tabs';
import { layWatermark, watermarkText } from '@src/common/staff/report/watermark';
import { getQueryString } from '@src/runtime/address';
import { onFirstInitPage } from '@src/runtime/globals';
import { boot } from '@src/common/platform/screen';
import { preloadChartKit } from '@src/ui/chart';
import { createUserCharts } from './draw';
import { activityInputs, COUNT_TYPES, distributionInputs, inviterInput, LEVELS, newUserInputs, summaryFigures, type CountType } from './rules';
import type { ChartInput } from './charts';
import { LOAD_FAILED_TEXT, lateModule } from '@src/clients/late-load';
import { AccountFactory } from '@src/clients/account';

// The report's commands load after the first paint, through a module of their own: loading the
// whole family late would put all of it in the chunk the screens that import it at first load.
const withAdmin = lateModule(() => import('./reads'), '账号管理');

const { account } = boot();
startCommon({ account });
const client = AccountFactory();
const el = (id: string): HTMLElement => document.getElementById(id) as HTMLElement;
const view = createUserCharts();
const state = {
  month: new Date(),
  /** Raised by every month change: answers of an earlier month are dropped. */
  round: 0,
};

type Payload = Record<string, unknown>;
/** A failed answer shows once: its retry asks everything again. */
const payloadOf = reportAnswers(() => loadAll());

const drawAll = (inputs: Record<string, ChartInput | undefined>): void => {
  // An undefined input is skipped, not drawn as empty, so a chart whose list was missing from the
  // answer keeps what it showed before.
  for (const [key, input] of Object.entries(inputs)) if (input) view.draw(key, input);
};

function drawSummary(text: string): void {
  const payload = payloadOf(text);
  if (!payload) return;
  const figures = summaryFigures(payload.vos);
  if (!figures) return;
  el('totalNum').textContent = figures.total;
  // `figures.levels` is built by mapping `LEVELS`, so the same index means the same level in both.
  // The page needs an element for each role code, such as `levelFullAccount`.
  LEVELS.forEach((level, i) => (el(`level${level.roleCode}`).textContent = figures.levels[i] ?? ''));
  drawAll(figures.rings);
}

/** The seven commands of the month shown; answers of a month no longer shown are dropped. */
function allFunction(): void {
  // With two quick month changes the rounds are 1 and 2; a late answer to the first still holds 1,
  // differs from `state.round` and is dropped.
  const round = ++state.round;
  const month = state.month;
  const value = monthValue(month);
  const current = (draw: (payload: Payload) => void) => (text: string) => {
    // This check comes before `payloadOf`, so a late failure of an earlier month is not reported
    // either.
    if (round !== state.round) return;
    const payload = payloadOf(text);
    if (payload) draw(payload);
  };
  // If the module cannot load, the failure text takes the same path as an answer: `current` drops
  // it when the month has changed, otherwise `payloadOf` handles it.
  withAdmin(
    (admin) => {
      admin.listAddDoctorNurse(client, value, current((payload) => drawAll(newUserInputs(payload.vo, month))));
      for (const countType of COUNT_TYPES) {
        admin.listAddDoctorNurseByType_New(
          client,
          { month: value, countType, index: 1, size: countType === 'jobTitle' ? 10 : 5 },
          current((payload) => {
            // An answer without a usable `vo` becomes an empty object, whose missing `totalVos`
            // makes `distributionInputs` return no charts.
            const vo = payload.vo !== null && typeof payload.vo === 'object' ? (payload.vo as Payload) : {};
            drawAll(distributionInputs(countType as CountType, vo.totalVos));
          }),
        );
      }
      admin.listCompanyInviter2(client, { month: value }, current((payload) => drawAll({ companyInviter: inviterInput(payload.vos) })));
    },
    () => current(() => undefined)(LOAD_FAILED_TEXT),
  );
}

/** The summary, this week's activity and the month shown. */
function loadAll(): void {
  // The activity week comes from today's date, not from `state.month`, so these two commands need
  // no round check and are not repeated on a month change.
  const week = weekValue(new Date());
  withAdmin(
    (admin) => {
      admin.accountSummaryList(client, drawSummary);
      admin.listAccountStartUp(client, week, (text) => {
        const payload = payloadOf(text);
        if (payload) drawAll(activityInputs(payload.listVo));
      });
    },
    () => drawSummary(LOAD_FAILED_TEXT),
  );
  // This raises the round, so a retry also discards monthly answers still on their way from the
  // attempt before.
  allFunction();
}

function start(): void {
  reportStart(MicroAppFactory());
  const now = new Date();
  // Must be set before `loadAll` can run, because `allFunction` reads `state.month` for both the
  // request and the week labels.
  state.month = new Date(now.getFullYear(), now.getMonth(), 1);
  timeClick(el('datetimepicker') as HTMLInputElement, state.month, (month) => {
    state.month = month;
    allFunction();
  });
  whenReportAllowed(client, 'isLoginAccountReport', loadAll);
  bindReportTabs(el('report'), (panel) => {
    // Without a key no chart is spared, so no tooltip stays open over the panel being switched to.
    view.charts.hideTips();
    view.charts.fitIn(panel);
  });
  layWatermark(el('report'), watermarkText(getQueryString('compDeptName') ?? '', getQueryString('accountName') ?? '', dayText(now)));
  preloadChartKit();
}

const startOnce = onFirstInitPage(start);
startOnce();
