
/*
 * Runs the content report page: it sets up the month fields, tabs and watermark, then loads and
 * draws one month at a time. Choosing a month sends all its requests together; each answer passes
 * through `current`, is turned into chart inputs by the rules module and ends in `view.draw`. The
 * shared `state` holds the month shown and a round number that tells late answers from current
 * ones. Loading begins only once the permission check lets it through, and a retry after a failure
 * asks for whatever month is then in `state`.
 */
import { MicroAppFactory, reportStart } from '@src/clients/reporting/microapp';
import { startCommon } from '@src/common/platform/page-frame';
import { reportAnswers, whenReportAllowed } from '@src/common/staff/report/answers';
import { timeClick, dayText, monthText, monthValue } from '@src/common/staff/report/month';
import { bindReportTabs } from '@src/common/staff/report/tabs';
import { layWatermark, watermarkText } from '@src/common/staff/report/watermark';
import { getQueryString } from '@src/runtime/address';
import { onFirstInitPage } from '@src/runtime/globals';
import { boot } from '@src/common/platform/screen';
import { preloadChartKit } from '@src/ui/chart';
import type { ChartInput } from './charts';
import { createContentCharts } from './draw';
import { fieldTiles, finishedLives, periodInputs, rankingCond, rankingInput, RANKINGS, shelfInputs, VIEWER_TYPES, viewerInputs } from './rules';
import { listInurseCourse, listInurseLiveCount, listCoursePeriodDetail, listCourseAccountDetail_new, listCourseReadDetail_new } from '@src/clients/elearning/statistics';
import { ElearningFactory } from '@src/clients/elearning';

const { account } = boot();
const { ctx } = startCommon({ account });
const client = ElearningFactory();
/**
 * The cast hides a missing element, so the ids used here must exist in the page.
 */
const el = (id: string): HTMLElement => document.getElementById(id) as HTMLElement;
const view = createContentCharts();
/**
 * Two fields for the same month; a choice in either is written to both.
 */
const MONTH_FIELDS = ['datetimepicker', 'datetimepicker2'];
const state = {
  /** Raised by every month: answers of an earlier month are dropped. */
  round: 0,
  month: new Date(),
};

type Payload = Record<string, unknown>;
/**
 * Null, arrays and plain values become an empty record, so fields of a malformed answer read as
 * undefined instead of throwing.
 */
const recordOf = (value: unknown): Payload => (value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Payload) : {});

/**
 * An input that is undefined is skipped, which leaves that chart as it was.
 */
const drawAll = (inputs: Record<string, ChartInput | undefined>): void => {
  for (const [key, input] of Object.entries(inputs)) if (input) view.draw(key, input);
};

/**
 * Without a usable list the figures on the page stay. Each line's name must match an element id
 * after `finish-`.
 */
function showFinished(list: unknown): void {
  const finished = finishedLives(list);
  if (!finished) return;
  el('finishTotal').textContent = finished.total;
  for (const line of finished.lines) el(`finish-${line.name}`).textContent = line.value;
}

/** The 21 requests of a month, sent at once; each answer draws its own sections. */
function allFunction(month: Date): void {
  // Each call keeps its own number. If May is round 1 and June round 2, a May answer arriving late
  // compares 1 with 2 and is dropped.
  const round = ++state.round;
  const value = monthValue(month);
  // The round is checked before the answer is read, so a failed answer of an earlier month raises
  // no message either.
  const current = (draw: (payload: Payload) => void) => (text: string) => {
    if (round !== state.round) return;
    const payload = answered(text);
    if (payload) draw(payload);
  };
  const liveCount = (payload: Payload) => recordOf(payload.liveCount);
  listInurseCourse(client, value, current((payload) => drawAll(shelfInputs(payload.detail))));
  listInurseLiveCount(client,
    { month: value, topicType: 'common' },
    current((payload) => {
      showFinished(liveCount(payload).finishAccountType);
      drawAll({ live_finishLabels: fieldTiles(liveCount(payload).finishCourseLabels) });
    }),
  );
  // Each pair ties a topic type to the chart it fills; the requests differ only in that type.
  for (const [topicType, key] of [['common', 'live_labels'], ['liveOffline', 'live_zyh_labels'], ['sharingOffline', 'live_gxh_labels']] as const) {
    listInurseLiveCount(client, { month: value, topicType }, current((payload) => drawAll({ [key]: fieldTiles(liveCount(payload).courseLabels) })));
  }
  listCoursePeriodDetail(client, value, current((payload) => drawAll(periodInputs(payload.detailVo))));
  for (const countType of VIEWER_TYPES) listCourseAccountDetail_new(client, value, countType, { month: value }, current((payload) => drawAll(viewerInputs(countType, payload))));
  // The ranking's key names its chart, so answers may arrive in any order.
  for (const ranking of RANKINGS) listCourseReadDetail_new(client, rankingCond(ranking, value), current((payload) => drawAll({ [ranking.key]: rankingInput(ranking, payload.vos) })));
}

// Tooltips are closed first so that none stays open over the newly shown panel, whose charts are
// then fitted.
bindReportTabs(el('report'), (panel) => {
  view.charts.hideTips();
  view.charts.fitIn(panel);
});

/** A failed answer shows once per month asked: its retry asks the month shown again. */
const answered = reportAnswers(() => allFunction(state.month));

function start(): void {
  reportStart(MicroAppFactory());
  const now = new Date();
  // The first day at midnight stands for the whole month.
  state.month = new Date(now.getFullYear(), now.getMonth(), 1);
  for (const id of MONTH_FIELDS) {
    timeClick(el(id) as HTMLInputElement, state.month, (chosen) => {
      for (const other of MONTH_FIELDS) (el(other) as HTMLInputElement).value = monthText(chosen);
      // Stored before the requests go out, because the retry reads `state.month` and not the
      // chosen value.
      state.month = chosen;
      allFunction(chosen);
    });
  }
  // The month is read when permission arrives, so a month picked in the meantime is the one
  // loaded.
  whenReportAllowed(ctx.client('accountFn'), 'isLoginReport', () => allFunction(state.month));
  layWatermark(el('report'), watermarkText(getQueryString('compDeptName') ?? '', getQueryString('accountName') ?? '', dayText(now)));
  preloadChartKit();
}

/**
 * Comes last because the start-up uses constants declared above, `answered` among them, which must
 * be initialised by then.
 */
const startOnce = onFirstInitPage(start);
startOnce();
