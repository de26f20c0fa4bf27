// The applicants screen after its first paint: the check-ins and approvers, the province, city,
// hospital and name filters, the header menu and buttons, the refusal templates, the decisions
// on waiting rows (each bound to its row until answered) and the two mail exports.
import { html, render } from 'lit-html';
import { type HospVo } from '@src/clients/account/profile';
import { parseAnswer } from '@src/clients/base';
import { MessageFactory } from '@src/clients/message';
import { listMessageTemplate } from '@src/clients/message/admin';
import { navigate } from '@src/common/platform/address';
import type { ScreenContext } from '@src/common/platform/context';
import { popTips } from '@src/common/platform/dialogs';
import { hospitalList } from '@src/common/account/pickers/hospital-list';
import { lateCourseRouter } from '@src/common/course/late-elearning';
import { updateRedDot as updateRedDotMessage } from '@src/common/staff/approval-queue/rules';
import { RECORD_RIGHTS } from '@src/common/staff/rights';
import { readAccountVo } from '@src/clients/account/late-records';
import { makeObjecFilter } from '@src/common/platform/option-rows';
import { showHud, showTolMessage, failureText } from '@src/common/platform/shell-toast';
import { getBaseUrl } from '@src/runtime/address';
import type { Bridge } from '@src/runtime/bridge';
import { parseRecord } from '@src/runtime/json';
import { createListPicker, type ListPicker } from '@src/ui/pickers';
import { createPullList, type PullList } from '@src/ui/pull-list';
import { chargesFee, PAGE_SIZE, type ApplicantRow, type NameEntry, type ScreenState } from './rules';
import {
  addPeopleAddress,
  afterDecision,
  decidedTab,
  approversText,
  asksForReason,
  checkInsText,
  decisionRecord,
  HUD_HIDE_MS,
  KIT_TEXTS as TEXTS,
  nameCond,
  namesOf,
  OVERLAY_BACK_TO_TOP,
  OVERLAY_END_MIN,
  reasonFits,
  reasonOf,
  REASON_TOO_LONG,
  templatesOf,
  type DecisionRecord,
} from './kit-rules';
import { sendMessage } from '@src/runtime/shell/navigation';
import { confirm, placeholder, placeholder2, setRightMenu, type InputAnswer } from '@src/runtime/shell/dialogs';
import { courseSignedCountByDay, listCourseEmployee, courseEmployeeSend, courseSignedSend, approvalCourseEmployee } from '@src/clients/elearning/enrolment';
import { courseApproveList } from '@src/clients/elearning/locks';
import { getCityList, getProvinceList } from '@src/clients/account/profile';
import { ReadCourse } from '@src/clients/elearning/chapters';
import { ElearningFactory } from '@src/clients/elearning';
import { AccountFactory } from '@src/clients/account';
import type { Elearning } from '@src/clients/elearning';

type Vo = Record<string, unknown>;

/**
 * The screen's side of the kit. `state` is shared and changed in place, and `state.rows` and
 * `state.counts` are replaced by new values after a decision, so the host has to read them from
 * `state` at each draw and not keep a copy.
 */
export interface KitHost {
  state: ScreenState;
  account: string;
  bridge: Bridge;
  ctx: ScreenContext;
  elearning: Elearning;
  course_no: string;
  t(text: string): string;
  /**
   * The kit passes true when an applicant was picked in the name overlay, with `state.applicant`
   * already set; the province, city and hospital choices call it without an argument.
   */
  reloadList(keepName?: boolean): void;
  drawRows(): void;
  drawTabs(): void;
}

/**
 * The handlers handed back to the screen. `agree` and `refuse` do nothing for a row whose key is
 * in `state.out`, that is, while its decision is unanswered.
 */
export interface Kit {
  agree(row: ApplicantRow): void;
  refuse(row: ApplicantRow): void;
  /** A tab was chosen: the name overlay lists that tab's applicants. */
  tabChosen(): void;
}

/**
 * Wires the controls and starts the first requests at once, so it is meant to run once per screen:
 * a second call would add a second set of click listeners. Answers arrive in no fixed order, so
 * each callback depends only on what its own request brought or on the current `state`.
 */
export function startKit(host: KitHost): Kit {
  const { state, account, bridge, course_no, t } = host;
  const elearning = ElearningFactory();
  const accounts = AccountFactory();
  // The cast hides a null: an id that is not in the document fails at its first use, so the markup
  // has to be drawn before `startKit` runs.
  const byId = <E extends HTMLElement = HTMLElement>(id: string): E => document.getElementById(id) as E;
  const updateRedDot = (): void => sendMessage(bridge, updateRedDotMessage());

  // Check-ins and approvers

  courseSignedCountByDay(host.elearning, course_no, (text) => {
    const answer = parseAnswer<{ signedVos?: unknown }>(text);
    if (!answer.result) showTolMessage(failureText(answer.error));
    byId('checkIns').textContent = answer.result ? checkInsText(answer.payload.signedVos) : '';
  });
  // The answer's payload is the list itself.
  courseApproveList(elearning, course_no, (text) => {
    // Read with `parseRecord` because the list sits directly in `payload`. A true `result` with
    // anything but an array counts as a failure too: the toast shows and the line stays blank.
    const answer = parseRecord<{ result?: unknown; payload?: unknown; error?: unknown }>(text);
    const ok = answer?.result === true && Array.isArray(answer.payload);
    if (!ok) showTolMessage(failureText(answer?.error));
    byId('approvers').textContent = ok ? approversText(answer.payload) : '';
  });

  // Province, city and hospital

  const hospitalField = byId('hospitalField');
  // Resets the filter and its visible text together. A hospital belongs to the place it was picked
  // under, so a new province or city calls this before the list reloads; otherwise the request
  // would still carry the old hospital.
  const clearHospital = (): void => {
    state.filters.hospital = '';
    hospitalField.textContent = t(TEXTS.hospital);
  };

  /** Opens a picker of "全部" and the answer's places; nothing without places. */
  const placePicker = (label: string, kind: 'province' | 'city', places: Vo[], code: string, choose: (code: string, name: string) => void) => {
    // "全部" carries the empty value, which is also how the filters say "no choice", so picking it
    // clears that filter through the same `choose` call. It is added only when there are places,
    // so an empty answer leaves no rows and a tap opens nothing.
    const rows = places.length ? [{ text: t(TEXTS.all), value: '' }, ...places.map((place) => makeObjecFilter(place, kind, String(place[code] ?? '')))] : [];
    return (): void => {
      if (!rows.length) return;
      // A new picker for each opening, disposed of both after a choice and after a dismissal, so
      // none is left behind by repeated taps.
      const picker = createListPicker({ rows, labels: [t(label)] });
      picker.show(
        ([row]) => {
          picker.dispose();
          if (row) choose(row.value, row.text);
        },
        () => picker.dispose(),
      );
    };
  };

  // Replaced when the places arrive. The click listeners call them through an arrow function and
  // so reach the current one; until then a tap does nothing.
  let openProvince = (): void => undefined;
  let openCity = (): void => undefined;
  let hospitalText = '';
  const hospLayer = byId('hospLayer');
  const hospitals = hospitalList({
    layer: hospLayer,
    client: () => accounts,
    // A function, so a request takes the filters and search text of that moment. Handlers
    // therefore change `state.filters` or `hospitalText` first and call `rebuild` or `refresh`
    // afterwards. An empty search leaves `hospitalName` out altogether.
    query: () => ({ provCode: state.filters.province, cityCode: state.filters.city, ...(hospitalText !== '' ? { hospitalName: hospitalText } : {}) }),
    onChoose: (hosp: HospVo) => {
      state.filters.hospital = String(hosp.hospital_no ?? '');
      hospitalField.textContent = String(hosp.hospitalName ?? '');
      hospLayer.hidden = true;
      host.reloadList();
    },
    toast: showTolMessage,
    t,
    backToTop: OVERLAY_BACK_TO_TOP,
    endMin: OVERLAY_END_MIN,
  });

  /** The city picker of the chosen province (none without one), and the hospitals of the place. */
  function buildCities(): void {
    // Remembers which province this request is for. If A is chosen and then B before A's answer is
    // in, A's answer finds `state.filters.province` at B and is dropped, so B never gets A's
    // cities.
    const asked = state.filters.province;
    // Cleared before the request goes out, so the cities of the previous province cannot be picked
    // while the new ones are on their way.
    openCity = () => undefined;
    hospitals.rebuild();
    // "全部" as province ends here: the hospitals above are already rebuilt without a province, and
    // the city field stays without a picker.
    if (asked === '') return;
    getCityList(accounts, 0, 2000, { provCode: asked }, (text) => {
      if (asked !== state.filters.province) return;
      const answer = parseAnswer<{ cityVos?: unknown }>(text);
      if (!answer.result) showTolMessage(failureText(answer.error));
      const cities = answer.result && Array.isArray(answer.payload.cityVos) ? (answer.payload.cityVos as Vo[]) : [];
      // The new city is stored before the hospitals are rebuilt and the applicants reloaded, since
      // both read it from `state.filters`.
      openCity = placePicker(TEXTS.city, 'city', cities, 'cityCode', (code, name) => {
        state.filters.city = code;
        byId('cityField').textContent = name;
        clearHospital();
        hospitals.rebuild();
        host.reloadList();
      });
    });
  }

  getProvinceList(accounts, 0, 35, {}, (text) => {
    const answer = parseAnswer<{ provVos?: unknown }>(text);
    if (!answer.result) showTolMessage(failureText(answer.error));
    const provinces = answer.result && Array.isArray(answer.payload.provVos) ? (answer.payload.provVos as Vo[]) : [];
    openProvince = placePicker(TEXTS.province, 'province', provinces, 'provCode', (code, name) => {
      state.filters.province = code;
      // The old city lies in the old province. It is emptied before `buildCities`, whose hospital
      // rebuild would otherwise ask for the new province with the former city.
      state.filters.city = '';
      byId('provinceField').textContent = name;
      byId('cityField').textContent = t(TEXTS.city);
      clearHospital();
      buildCities();
      host.reloadList();
    });
  });
  // Builds the hospital list without waiting for the provinces; cities are requested here only if
  // `state` already holds a province.
  buildCities();
  byId('provinceField').addEventListener('click', () => openProvince());
  byId('cityField').addEventListener('click', () => openCity());
  hospitalField.addEventListener('click', () => (hospLayer.hidden = false));
  byId('hospCancel').addEventListener('click', () => (hospLayer.hidden = true));
  byId<HTMLInputElement>('hospSearch').addEventListener('input', (event) => {
    hospitalText = (event.target as HTMLInputElement).value;
    hospitals.refresh();
  });

  // Header menu and buttons

  const base = getBaseUrl();
  // "新增" searches the account registry: it is offered to the accounts the registry opens to.
  readAccountVo(accounts, (vo) => {
    if (vo && RECORD_RIGHTS.accountRegistry(vo)) setRightMenu(bridge, { item: [{ name: t(TEXTS.add), icon: `${base}/tolvina/mobile/module/account/img/add.png`, url: addPeopleAddress(base, course_no), callback: '' }] });
  });
  const courseBtn = byId('courseBtn');
  courseBtn.addEventListener('click', () => {
    void lateCourseRouter(host.ctx).then((router) => router.makeCourseUrl(course_no, (address) => void navigate(address), '', courseBtn));
  });

  // Name overlay

  const nameLayer = byId('nameLayer');
  // The overlay's entries over all pages fetched so far; `clear` empties them and `draw` appends
  // to them.
  let names: NameEntry[] = [];
  let nameText = '';
  let nameList: PullList | null = null;

  // Redraws the whole list. The chosen entry is matched by account and not by object, because a
  // refreshed page brings new entry objects for the same people.
  function drawNames(): void {
    const chosen = state.applicant?.account;
    render(
      html`${names.map((entry) => html`<li class="hosp-layer__row ${entry.account === chosen ? 'hosp-layer__row--on' : ''}" @click=${() => chooseName(entry)}>${entry.shown}</li>`)}`,
      byId('names'),
    );
  }

  // The choice is stored before `drawNames`, which reads it to mark the row, and before the
  // reload, which is told to keep the name.
  function chooseName(entry: NameEntry): void {
    state.applicant = entry;
    byId('nameField').textContent = entry.shown;
    drawNames();
    nameLayer.hidden = true;
    host.reloadList(true);
  }

  const buildNameList = (): PullList =>
    createPullList<NameEntry>({
      scroller: nameLayer.querySelector('.hosp-layer__area') as HTMLElement,
      status: byId('namesState'),
      size: PAGE_SIZE,
      pullDown: 'off',
      // Turns the server's answer into what the pull list takes: an error text, or the entries
      // with `totalPage` when that is a number. The filters and search text are read per page
      // request, so a refresh after a tab or place change asks with the new ones.
      fetch: (page, answer) =>
        listCourseEmployee(host.elearning, nameCond(state.filters, nameText, page), (text) => {
          const got = parseAnswer<{ courseEmployeeVos?: unknown; totalPage?: unknown }>(text);
          if (!got.result) answer({ error: got.error ?? '' });
          else answer({ records: namesOf(got.payload.courseEmployeeVos), ...(typeof got.payload.totalPage === 'number' ? { totalPage: got.payload.totalPage } : {}) });
        }),
      clear: () => {
        names = [];
        drawNames();
      },
      draw: (records) => {
        names = [...names, ...records];
        drawNames();
      },
      onError: showTolMessage,
      emptyText: t(TEXTS.nameEmpty),
      endText: t(TEXTS.nameEnd),
      endMin: OVERLAY_END_MIN,
      backToTop: OVERLAY_BACK_TO_TOP,
    });

  byId('nameField').addEventListener('click', () => {
    nameLayer.hidden = false;
    // Built at the first opening, so no names are requested by a screen whose overlay stays
    // closed. Later openings reuse the list with its loaded pages.
    nameList ??= buildNameList();
  });
  byId('nameCancel').addEventListener('click', () => (nameLayer.hidden = true));
  byId<HTMLInputElement>('nameSearch').addEventListener('input', (event) => {
    nameText = (event.target as HTMLInputElement).value;
    nameList?.refresh();
  });

  // Mail exports

  const mailButton = (id: string, sendReport: (done: (text: string) => void) => void): void =>
    byId(id).addEventListener('click', () =>
      popTips({
        title: t(TEXTS.warning),
        content: t(TEXTS.privacy),
        cancel: t(TEXTS.cancel),
        sure: t(TEXTS.agree),
        // The report is requested from the prompt's confirmation and not from the button's click,
        // so cancelling the privacy notice sends nothing.
        yesBack: () =>
          sendReport((text) => {
            const answer = parseAnswer(text);
            showTolMessage(answer.result ? t(TEXTS.sent) : failureText(answer.error));
          }),
      }),
    );
  mailButton('signUpsBtn', (done) => courseEmployeeSend(host.elearning, account, course_no, done));
  mailButton('checkInsBtn', (done) => courseSignedSend(host.elearning, account, course_no, done));

  // Refusal templates and decisions

  let templates: Vo[] | null = null;
  let templatePicker: ListPicker | null = null;
  /** The reasons typed per row, offered again until the refusal goes through. */
  const reasons = new Map<string, string>();
  listMessageTemplate(MessageFactory(), { index: 1, size: 999, templateType: 'attendRefuse' }, (text) => {
    const answer = parseAnswer<unknown>(text);
    if (!answer.result) {
      showTolMessage(failureText(answer.error));
      return;
    }
    templates = templatesOf(answer.payload);
    // A row's value is the template's index as text, which `refuse` turns back into a position:
    // the third template has the value "2" and is read as `list[2]`. Picker and `templates` must
    // therefore be made from the same list in the same order.
    templatePicker = createListPicker({ rows: templates.map((template, index) => makeObjecFilter(template, 'refuseTemplate', String(index))), heading: t(TEXTS.refuseTemplate) });
  });

  /** Sends the decision bound to its row; the row leaves and the counts move once the server has it. */
  function send(row: ApplicantRow, record: DecisionRecord): void {
    // `agree` and `refuse` check this too, but dialogs lie between the tap and this call. Checking
    // again here keeps a second confirmation for the same row from sending a second decision.
    if (state.out.has(row.key)) return;
    // Marked before the redraw, so that the row's buttons are already off while the request runs.
    state.out.add(row.key);
    host.drawRows();
    showHud(t(TEXTS.loading), 'show');
    approvalCourseEmployee(host.elearning, record, (text) => {
      window.setTimeout(() => showHud(t(TEXTS.loading), 'hide'), HUD_HIDE_MS);
      // Released on success and on failure alike. After a failure the redraw below gives the row
      // its buttons back and the decision can be tried again.
      state.out.delete(row.key);
      const answer = parseAnswer(text);
      if (!answer.result) {
        showTolMessage(failureText(answer.error));
        host.drawRows();
        return;
      }
      // Dropped only now: after a failed request the typed reason is still there for the next
      // attempt.
      reasons.delete(row.key);
      // The row as the list shows it now, also after a reload: the rows after it move up a number.
      state.rows = state.rows.filter((r) => r.key !== row.key).map((r, at) => (r.number === at + 1 ? r : { ...r, number: at + 1 }));
      // The tab comes from the answer where it names a usable one, else from the decision: an
      // agreement on a course with a fee counts under `paying`, on a free one under `agree`. With
      // 5 waiting and 2 agreed, a free agreement gives 4 and 3.
      state.counts = afterDecision(state.counts, decidedTab(answer.payload, record.status, chargesFee(state.course)));
      host.drawRows();
      host.drawTabs();
      updateRedDot();
    });
  }

  // Declining the question sends nothing and leaves the row as it was; a reason typed before stays
  // in `reasons`.
  const confirmThen = (question: string, row: ApplicantRow, record: DecisionRecord): void =>
    confirm(bridge, t(TEXTS.prompt), t(question), () => send(row, record), () => undefined);

  /**
   * The refusal's reason: the input is empty with its hint the first time, and holds the reason
   * typed before when the row is refused again. A reason past the length the server keeps is
   * not sent: the toast says so and the input opens again with it.
   */
  function askReason(row: ApplicantRow, record: DecisionRecord): void {
    const kept = reasons.get(row.key) ?? '';
    const answered = (answer: InputAnswer) => {
      const reason = reasonOf(answer);
      // Stored before the checks below, so a cancelled or overlong text is offered again too. A
      // blank one is not stored and leaves an earlier reason in place.
      if (reason !== '') reasons.set(row.key, reason);
      if (answer.isSend === false) return;
      if (!reasonFits(reason)) {
        showTolMessage(REASON_TOO_LONG);
        // Asks again with the same row and record. The overlong text was stored a few lines above,
        // so the new input opens holding it, ready to be shortened.
        askReason(row, record);
        return;
      }
      // The record was made for this one refusal, so it can be filled in step by step: the
      // template code first, the reason here, then the question before sending.
      record.refuseRemark = reason;
      confirmThen(TEXTS.refuseQuestion, row, record);
    };
    if (kept === '') placeholder(bridge, t(TEXTS.reasonHint), answered);
    else placeholder2(bridge, kept, false, answered);
  }

  // Read marks: the Mine tab recounts once the answer has come, whatever it says.
  ReadCourse(elearning, account, course_no, () => updateRedDot());

  return {
    agree(row) {
      if (!state.out.has(row.key)) confirmThen(TEXTS.agreeQuestion, row, decisionRecord(account, row, 'agree'));
    },
    refuse(row) {
      const picker = templatePicker;
      const list = templates;
      // The checks work on the two constants, whose non-null type also holds inside the picker's
      // callback, which runs later.
      if (state.out.has(row.key) || !picker || !list) return;
      const record = decisionRecord(account, row, 'refuse');
      picker.show(([chosen]) => {
        // With nothing chosen the index is NaN, which finds no template, and the refusal ends
        // without a request.
        const template = list[Number(chosen?.value)];
        if (!template) return;
        record.templateCode = String(template.templateCode ?? '');
        if (!asksForReason(template)) {
          confirmThen(TEXTS.refuseQuestion, row, record);
          return;
        }
        askReason(row, record);
      });
    },
    tabChosen() {
      // Before the overlay's first opening there is no list and nothing to refresh; the list built
      // then reads the current tab from the filters anyway.
      nameList?.refresh();
    },
  };
}
