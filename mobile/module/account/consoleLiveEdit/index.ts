// account/consoleLiveEdit: a live course's deadline, times, name and bullet-comment setting,
// saved together on "确 定"; the cross-day switch, saved at once; and, for a cross-day live,
// its schedules: listed, added through a dialog, deleted after a confirmation, each opened in
// the schedule editor. For administrators only (直播控制 is theirs).
import { html, render } from 'lit-html';
import { parseAnswer } from '@src/clients/base';
import type { CrossDayVo } from '@src/clients/elearning/comments';
import { startCommon } from '@src/common/platform/page-frame';
import { buildAddress, navigate } from '@src/common/platform/address';
import { pageLang, useStoredLanguage } from '@src/common/platform/lang';
import { showTolMessage, failureText } from '@src/common/platform/shell-toast';
import { getQueryString } from '@src/runtime/address';
import { onFirstInitPage } from '@src/runtime/globals';
import { confirm, showToast } from '@src/runtime/shell/dialogs';
import { boot } from '@src/common/platform/screen';
import { icon } from '@src/ui/icons';
import { coursePropertyMap, dateText, deadlineLabel, isOn, scheduleHeading, scheduleMissing, SCHEDULE_ROWS, type CourseRows, type ScheduleRows } from '../console/rules';
import { attachTimeRows } from '../console/time-rows';
import { afterSave } from '../console/saved';
import { withLiveRight } from '../console/live-right';
import { refreshPage } from '@src/runtime/shell/navigation';
import { modifyProperties, modifyCourseProperty } from '@src/clients/elearning/catalogue-edit';
import { listCourseCrossDay, delCourseCrossDay, addCourseCrossDay } from '@src/clients/elearning/comments';
import { readAccountVo } from '@src/clients/account/late-records';
import { getCourseDetail } from '@src/clients/elearning/cached';
import { ElearningFactory } from '@src/clients/elearning';

const { account, bridge } = boot();
const { ctx, messages } = startCommon({ account, clients: { elearning: () => ElearningFactory() } });
const elearning = () => ctx.client('elearning');
/**
 * Without a course number the course is never asked for, `state.filled` stays false, and the save,
 * the course's time rows and both choices ignore taps.
 */
const course_no = getQueryString('course_no') ?? '';
const lang = pageLang();
const el = <T extends HTMLElement = HTMLElement>(id: string) => document.getElementById(id) as T;
const input = (id: string) => el<HTMLInputElement>(id);
/**
 * These ids are also the member names of the course record and of CourseRows. fill and rows rely
 * on that match, so renaming an input means changing all of them.
 */
const TIME_IDS = ['deadline', 'dbDate', 'startDate', 'endDate', 'showEndDate'] as const;
const SAVED_CLOSE_MS = 300;
const SHELL_TOAST_S = 2;

const state = {
  /** The course record has filled the form. */
  filled: false,
  isCrossDays: false,
  saving: false,
  schedules: [] as CrossDayVo[],
};

const operator = () => ctx.client('accountFn').getAccount();

// Two-button choices

const choices = (group: string) => Array.from(el(group).querySelectorAll<HTMLButtonElement>('.live-edit__choice'));
/**
 * The button's class is the only store of the choice. When no button carries it, the answer is
 * 'false'.
 */
const activeValue = (group: string): string => choices(group).find((b) => b.classList.contains('live-edit__choice--on'))?.dataset.value ?? 'false';
/**
 * Exactly the buttons whose value matches are switched on and the others off, so a value no button
 * has leaves the group without a choice, which activeValue reads as 'false'.
 */
function choose(group: string, value: string): void {
  for (const button of choices(group)) {
    const on = button.dataset.value === value;
    button.classList.toggle('live-edit__choice--on', on);
    button.setAttribute('aria-pressed', on ? 'true' : 'false');
  }
}

// The course form

function fill(course: Record<string, unknown>): void {
  el('deadlineLabel').textContent = deadlineLabel(course.courseType);
  // This has to run before the single-broadcast rows are removed below, since setting the value of
  // an input that is gone would throw. A member that is not text, such as null, shows as empty.
  for (const id of ['showEndDate', 'endDate', 'dbDate', 'deadline', 'startDate', 'name'] as const) input(id).value = dateText(course[id]);
  choose('barrage', course.isAuthBarrage === true || course.isAuthBarrage === 'true' ? 'true' : 'false');
  if (isOn(course.crossDays)) {
    // From here on save leaves out the start, end, shown end and advertising times, and skips
    // their comparison.
    state.isCrossDays = true;
    el('crossBox').hidden = false;
    loadSchedules();
    for (const row of Array.from(document.querySelectorAll('[data-single]'))) row.remove();
    choose('cross', 'true');
  } else {
    choose('cross', 'false');
  }
  // Set last, because it opens the save, the pickers and the choices. Set earlier, a tap could
  // send empty rows over the stored course.
  state.filled = true;
}

function rows(): CourseRows {
  // A cross-day course has had its `data-single` rows removed, so an id may find nothing; it then
  // counts as empty text instead of throwing.
  const value = (id: string) => document.getElementById(id) instanceof HTMLInputElement ? input(id).value : '';
  return {
    deadline: value('deadline'),
    dbDate: value('dbDate'),
    startDate: value('startDate'),
    endDate: value('endDate'),
    showEndDate: value('showEndDate'),
    name: value('name'),
    isAuthBarrage: activeValue('barrage') === 'true' ? 'true' : 'false',
  };
}

function save(): void {
  // Taps are dropped until the record is in, and while an earlier save is still waiting for its
  // answer.
  if (!state.filled || state.saving) return;
  const plan = coursePropertyMap(rows(), state.isCrossDays);
  if ('error' in plan) {
    showTolMessage(failureText(plan.error));
    return;
  }
  state.saving = true;
  modifyProperties(elearning(), { tableName: 'Course', keyName: 'course_no', keyValue: course_no, propertyMap: plan.propertyMap }, (text) => {
    // afterSave returns true on success, so the save stays locked for the 300 ms until the page
    // closes. A refusal returns false and unlocks it for another try. The message sent on success
    // makes the course lists start again from page 1.
    state.saving = afterSave(text, { messages, done: '修改成功', message: ['courseInfo', 'modifyTime'], closeMs: SAVED_CLOSE_MS });
  });
}

// The cross-day switch

function switchCross(value: string): void {
  if (!state.filled) return;
  // The old choice and the box's visibility must be read before choose changes them, as they are
  // what a refusal puts back.
  const before = activeValue('cross');
  const boxBefore = el('crossBox').hidden;
  // The switch and the box change at once, ahead of the service's answer.
  choose('cross', value);
  const on = value === 'true';
  el('crossBox').hidden = !on;
  modifyCourseProperty(elearning(),
    course_no,
    'crossDays',
    on ? 'true' : 'false',
    (text) => {
      const answer = parseAnswer(text);
      if (!answer.result) {
        // A refusal leaves the course as it was: the switch and the box too.
        choose('cross', before);
        el('crossBox').hidden = boxBefore;
        showTolMessage(failureText(answer.error));
        return;
      }
      // fill took the single-broadcast rows out of the document and nothing here can put them
      // back, so switching off ends in a refresh of the page.
      if (!on) refreshPage(bridge);
    },
    operator(),
  );
}

// Schedules

function loadSchedules(): void {
  // The list is emptied and drawn first, so old schedules do not stand there while the question is
  // out. If it fails, the list stays empty without a toast.
  state.schedules = [];
  drawSchedules();
  listCourseCrossDay(elearning(), course_no, (text) => {
    const answer = parseAnswer<{ vos?: unknown }>(text);
    if (!answer.result || !Array.isArray(answer.payload.vos)) return;
    // Entries that are not objects are dropped, because drawing reads members from each one:
    // [null, {…}] draws a single card.
    state.schedules = answer.payload.vos.filter((vo): vo is CrossDayVo => !!vo && typeof vo === 'object');
    drawSchedules();
  });
}

/**
 * Draws whatever `state.schedules` holds, so a change to that array must be followed by a call to
 * this method.
 */
function drawSchedules(): void {
  render(
    state.schedules.map(
      (day) => html`<li class="cross-day" @click=${() => openSchedule(day)}>
        <h3 class="cross-day__heading">${scheduleHeading((day as Record<string, unknown>).seqDay)}</h3>
        ${SCHEDULE_ROWS.map(([member, label]) => html`<p class="cross-day__line"><span>${lang.t(label)}</span><span data-member=${member}>${dateText(day[member])}</span></p>`)}
        <button type="button" class="cross-day__delete" aria-label="删除" @click=${(event: Event) => removeSchedule(event, day)}>${icon('trash', '18px')}</button>
      </li>`,
    ),
    el('days'),
  );
}

function openSchedule(day: CrossDayVo): void {
  void navigate(buildAddress('./consoleLiveEdit_change.html', { action: 'nextPage', course_cross_no: day.course_cross_no ?? '' }));
}

/** A schedule command's answer: success when `result` and `payload.result` are both true. */
function scheduleAnswered(text: string, done: string): void {
  const answer = parseAnswer<{ result?: unknown }>(text);
  if (answer.result && answer.payload.result === true) {
    showToast(bridge, done, SHELL_TOAST_S);
    // The list is asked for again rather than patched here, so the cards and their numbers come
    // from the service after an addition or a deletion.
    loadSchedules();
  } else {
    showToast(bridge, failureText(answer.error), SHELL_TOAST_S);
  }
}

function removeSchedule(event: Event, day: CrossDayVo): void {
  // The delete button lies inside the card, whose own click opens the schedule editor. Without
  // this, a tap on delete would also leave the page.
  event.stopPropagation();
  confirm(bridge, '提示', '确定删除？', () => {
    delCourseCrossDay(elearning(), operator(), { course_cross_no: day.course_cross_no ?? '' }, (text) => scheduleAnswered(text, '删除成功'));
  });
}

/**
 * Each dialog input names its schedule member in `data-member`; addSchedule builds its object from
 * these names.
 */
const dialogInputs = () => Array.from(el('addDialog').querySelectorAll<HTMLInputElement>('input[data-member]'));

function addSchedule(): void {
  // Gives, for example, { dbDate: '2025-03-01 08:00', startDate: '' }. The cast holds only if the
  // dialog has an input for each of the four members, since scheduleMissing trims every one and
  // would throw on a missing one.
  const times = Object.fromEntries(dialogInputs().map((field) => [field.dataset.member, field.value])) as unknown as ScheduleRows;
  const missing = scheduleMissing(times);
  if (missing) {
    showToast(bridge, missing, SHELL_TOAST_S);
    return;
  }
  // The dialog closes before the answer arrives. Its inputs are not cleared, so the typed times
  // are still there when it is opened again.
  el('addDialog').hidden = true;
  const { dbDate, startDate, showEndDate, endDate } = times;
  addCourseCrossDay(elearning(), operator(), { course_no, dbDate, startDate, showEndDate, endDate }, (text) => scheduleAnswered(text, '添加成功'));
}

/** The editor is the administrators': the course loads once the account's record says so. */
function askRight(): void {
  withLiveRight((done) => readAccountVo(ctx.client('accountFn'), done), () => getCourseDetail(elearning(), course_no, (course) => fill(course as Record<string, unknown>)));
}

onFirstInitPage(() => {
  void useStoredLanguage(lang);
  void import('@src/clients/reporting/microapp').then(({ MicroAppFactory, reportStart }) => reportStart(MicroAppFactory()));
  if (course_no !== '') askRight();
  // The condition is asked on each tap, so rows attached now start to answer once fill has run.
  attachTimeRows(TIME_IDS.map(input), () => state.filled);
  // The dialog's rows need no such condition, because their values do not come from the course
  // record.
  attachTimeRows(dialogInputs());
  // This choice changes the buttons alone and is sent with the next save, unlike the cross-day
  // switch below, which sends its value on the tap.
  for (const button of choices('barrage')) button.addEventListener('click', () => state.filled && choose('barrage', button.dataset.value ?? 'false'));
  for (const button of choices('cross')) button.addEventListener('click', () => switchCross(button.dataset.value ?? 'false'));
  // Pressing Enter in a field could otherwise make the browser submit the form and load a new
  // page, losing what was typed.
  el('form').addEventListener('submit', (event) => event.preventDefault());
  el('save').addEventListener('click', save);
  el('addDay').addEventListener('click', () => (el('addDialog').hidden = false));
  el('addCancel').addEventListener('click', () => (el('addDialog').hidden = true));
  el('addOk').addEventListener('click', addSchedule);
  messages.subscribe('modCourseCrossDay', 'modCourseCrossDay', () => refreshPage(bridge));
});
