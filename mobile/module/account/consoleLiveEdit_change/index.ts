// account/consoleLiveEdit_change: one schedule of a cross-day live, its four times changed and
// saved; the time editor below reloads on the page message. Administrators' only, as the
// time editor.
import { parseAnswer } from '@src/clients/base';
import type { CrossDayVo } from '@src/clients/elearning/comments';
import { startCommon } from '@src/common/platform/page-frame';
import { pageLang, useStoredLanguage } from '@src/common/platform/lang';
import { showTolMessage } from '@src/common/platform/shell-toast';
import { getQueryString } from '@src/runtime/address';
import { onFirstInitPage } from '@src/runtime/globals';
import { boot } from '@src/common/platform/screen';
import { dateText, endNotBeforeStart, scheduleHeading, TIME_FAULT, type ScheduleRows } from '../console/rules';
import { attachTimeRows } from '../console/time-rows';
import { afterSave } from '../console/saved';
import { withLiveRight } from '../console/live-right';
import { modCourseCrossDay, getCourseCrossDay } from '@src/clients/elearning/comments';
import { readAccountVo } from '@src/clients/account/late-records';
import { ElearningFactory } from '@src/clients/elearning';

const { account } = boot();
const { ctx, messages } = startCommon({ account, clients: { elearning: () => ElearningFactory() } });
const course_cross_no = getQueryString('course_cross_no') ?? '';
const SAVED_CLOSE_MS = 500;
/**
 * filled turns true once a schedule has been drawn and is not cleared again; saving covers the
 * time a save is on its way. Both gate save(), and filled is also handed to the time rows.
 */
const state = { filled: false, saving: false };

const inputs = () => Array.from(document.querySelectorAll<HTMLInputElement>('#form input[data-member]'));
/**
 * Keyed by data-member, so the page's attributes must carry the names save() destructures. The
 * double cast hides a missing one from the type checker: it would arrive as undefined.
 */
const times = () => Object.fromEntries(inputs().map((field) => [field.dataset.member, field.value])) as unknown as ScheduleRows;

function fill(vo: Record<string, unknown>): void {
  document.getElementById('heading')!.textContent = scheduleHeading(vo.seqDay);
  for (const field of inputs()) field.value = dateText(vo[field.dataset.member ?? '']);
  state.filled = true;
}

function save(): void {
  // Saving before the record is drawn would send whatever the unfilled inputs hold over the stored
  // times, and a second click during a save would send it twice.
  if (!state.filled || state.saving) return;
  const { startDate, endDate, showEndDate, dbDate } = times();
  if (!endNotBeforeStart(startDate, endDate)) {
    showTolMessage(TIME_FAULT);
    return;
  }
  state.saving = true;
  const vo: CrossDayVo = { startDate, endDate, showEndDate, dbDate, course_cross_no };
  modCourseCrossDay(ctx.client('elearning'), ctx.client('accountFn').getAccount(), vo, (text) => {
    // afterSave's return value decides whether a further click can save, so saving is not simply
    // cleared here.
    state.saving = afterSave(text, { messages, done: '修改成功', message: ['modCourseCrossDay', 'modCourseCrossDay'], closeMs: SAVED_CLOSE_MS });
  });
}

onFirstInitPage(() => {
  void useStoredLanguage(pageLang());
  void import('@src/clients/reporting/microapp').then(({ MicroAppFactory, reportStart }) => reportStart(MicroAppFactory()));
  attachTimeRows(inputs(), () => state.filled);
  // Enter in an input would otherwise submit the form natively and reload the page; saving goes
  // through the button's click.
  document.getElementById('form')!.addEventListener('submit', (event) => event.preventDefault());
  document.getElementById('save')!.addEventListener('click', save);
  // With no schedule number there is nothing to read, so filled stays false and save() returns at
  // once.
  if (course_cross_no === '') return;
  // The schedule editor is the administrators', as the time editor it is opened from.
  withLiveRight((done) => readAccountVo(ctx.client('accountFn'), done), () => {
    getCourseCrossDay(ctx.client('elearning'), course_cross_no, (text) => {
      const answer = parseAnswer<{ vo?: unknown }>(text);
      // A refused answer and one without a vo object take the same path: a message, and the form
      // stays unfilled.
      const vo = answer.result ? answer.payload.vo : undefined;
      if (!vo || typeof vo !== 'object') {
        showTolMessage('获取跨天信息失败');
        return;
      }
      fill(vo as Record<string, unknown>);
    });
  });
});
