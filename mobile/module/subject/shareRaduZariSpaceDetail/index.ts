// subject/shareRaduZariSpaceDetail: the earlier shared hospital space, built on the hospital's
// topic: its name, header picture and introduction, the field picker, and a tab with a course
// list for each category shown in the current field (every one for a nurse). It starts when the
// shell calls it; every field choice loads the topic again and starts its lists afresh.
import { render } from 'lit-html';
import { parseAnswer } from '@src/clients/base';
import { startCommon } from '@src/common/platform/page-frame';
import { navigate } from '@src/common/platform/address';
import { fieldLabel, fieldsOf, introductionAddress, isInterventionSpace, listCondition, type HospitalField } from '@src/common/community/hospital-space/rules';
import { lateElearning, withFullElearning } from '@src/common/course/late-elearning';
import { isWeChat } from '@src/common/platform/env';
import { openAppBar } from '@src/common/platform/share/open-app-bar';
import { getBaseUrl, getOs } from '@src/runtime/address';
import { exposeGlobal, onFirstInitPage } from '@src/runtime/globals';
import { boot } from '@src/common/platform/screen';
import { readWithRetry } from '@src/ui/load-state/read';
import type { ListPicker } from '@src/ui/pickers';
import { safeUrl } from '@src/ui/safe-url';
import { DEFAULT_HEADER, inBrowser, SCREEN_TITLE, sharedAccountType, sharedParams, spaceOpenAppAddress, tabCategories, topicReport } from './rules';
import { getCategoryfromTopicListNew, getTopicDetail } from '@src/clients/elearning/cached';
import { ElearningFactory } from '@src/clients/elearning';
import { keptLoad } from '@src/runtime/kept-load';

type Vo = Record<string, unknown>;

/**
 * Without openType=offline in the address the page counts as opened in a browser, even outside
 * WeChat; with it, only WeChat's browser does. The value decides how boot runs here and whether
 * the page starts itself at the end.
 */
const browser = inBrowser(window.location.href, isWeChat());
const { account, reporter } = boot(browser ? { shell: false } : {});
const { ctx } = startCommon({ account, clients: { elearning: lateElearning } });
const params = sharedParams(window.location.href);
document.title = SCREEN_TITLE;
const byId = (id: string): HTMLElement => document.getElementById(id) as HTMLElement;
const el = { state: byId('topicState'), picture: byId('headerPicture') as HTMLImageElement, name: byId('topicName'), intro: byId('topicIntro'), introArea: byId('introArea'), field: byId('fieldPicker'), fieldName: byId('fieldName') };

// The default header picture until the topic's arrives.
el.picture.src = DEFAULT_HEADER;

/**
 * fieldCode starts from the address and changes with each field choice, while accountType is
 * settled once from the address and holds for every later load.
 */
const state = {
  fieldCode: params.fieldCode,
  accountType: sharedAccountType(params),
  topic: null as Vo | null,
  fields: [] as HospitalField[],
  picker: null as ListPicker | null,
  /** Raised by every topic load: answers of a load since replaced are dropped. */
  round: 0,
};

/**
 * The page values are passed as functions: a plain fieldCode would stay the one from the address
 * after the reader has chosen another field.
 */
const topics = ElearningFactory(undefined, {
  page: { address: () => window.location.href, fieldCode: () => state.fieldCode, stored: (key) => window.localStorage.getItem(key) },
});

/**
 * The lists are created in the same step as the import, so whoever awaits the kit finds k.lists
 * ready and never has to build it.
 */
const loadKit = keptLoad(() => withFullElearning(import('./kit')).then((m) => ({ ...m, lists: m.createLists(ctx) })));

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Replaces the picker after every topic load, disposing of the old one first. When the current
 * field is not among the topic's fields, for example with an empty fieldCode, the field line is
 * hidden and state.picker stays null, so a click on it does nothing.
 */
function drawFieldPicker(k: Awaited<ReturnType<typeof loadKit>>, intervention: boolean): void {
  state.picker?.dispose();
  state.picker = null;
  const current = state.fields.find((f) => f.fieldCode === state.fieldCode);
  el.field.hidden = !current;
  if (!current) return;
  const shown = fieldLabel(current.fieldName, intervention);
  el.fieldName.textContent = shown;
  // Each row carries its fieldCode as value, which the click handler reads back as the new
  // state.fieldCode; the label is for display alone.
  state.picker = k.createListPicker({ rows: state.fields.map((f) => ({ text: fieldLabel(f.fieldName, intervention), value: f.fieldCode })), heading: '领域', placeholder: shown, stored: shown });
  state.picker.box.classList.add('hss-field-picker');
}

function loadCategories(topic_no: string, round: number): void {
  getCategoryfromTopicListNew(topics, { topic_no, fieldCode: state.fieldCode, categoryStatus: 'inuse' }, (answerText) => {
    if (round !== state.round) return;
    const answer = parseAnswer<{ categoryvo?: unknown }>(answerText);
    if (!answer.result) return;
    // Entries that are null or not objects are dropped here, because tabCategories reads
    // topicFieldCode from each one.
    const categories = (Array.isArray(answer.payload.categoryvo) ? answer.payload.categoryvo : []).filter((c): c is Vo => c !== null && typeof c === 'object');
    window.setTimeout(() => {
      // The round is checked again since a field can be chosen during the half second. If round
      // 1's answer arrives and a choice 200 ms later raises state.round to 2, this timer finds 1
      // against 2 and builds nothing.
      if (round !== state.round) return;
      const shown = tabCategories(categories, state.fieldCode, state.accountType);
      // Both arguments come from the same shown array, so the condition at an index belongs to the
      // category at that index. An empty account type is passed as undefined.
      void loadKit().then((k) => k.lists.build(shown, shown.map((c) => listCondition(c, topic_no, state.accountType || undefined))));
    }, 500);
  });
}

/**
 * Fills in what needs no kit at once (title, name, picture, fields, page view), then waits for the
 * kit to draw the introduction, the picker and the lists. It runs for every topic load, so a field
 * choice also sends a new page view.
 */
function onTopic(topic: Vo, round: number): void {
  if (round !== state.round) return;
  state.topic = topic;
  const topic_no = text(topic.topic_no) || params.topic_no;
  const name = text(topic.topicName);
  document.title = name || SCREEN_TITLE;
  el.name.classList.remove('hss-info__name--wait');
  el.name.textContent = name;
  // An address that safeUrl turns down gives the default picture instead.
  el.picture.src = safeUrl(topic.hospitalUrl) ?? DEFAULT_HEADER;
  state.fields = fieldsOf(topic.fieldVos);
  const [pageName, product, channel] = topicReport(name, topic_no);
  reporter?.newLogReportPageview(pageName, product, channel);
  void loadKit().then((k) => {
    if (round !== state.round) return;
    // The old lists go before the new categories are asked for, so the previous field's courses do
    // not stay under the new field's name while the request runs.
    k.lists.clear();
    render(k.richHtml(topic.hospitalDescription), el.intro);
    drawFieldPicker(k, isInterventionSpace(topic_no, name));
    loadCategories(topic_no, round);
  });
}

function initTopicDetail(): void {
  // Each load keeps its own number; raising the shared one makes every callback of an earlier load
  // stop at its round check.
  const round = ++state.round;
  // A failed read shows in place of the name and introduction, with a retry.
  readWithRetry(el.state, (done, failed) =>
    getTopicDetail(topics,
      params.topic_no,
      params.account,
      (topic) => {
        // A replaced load returns before done(), leaving the load state to the load that took its
        // place.
        if (round !== state.round) return;
        done();
        el.introArea.hidden = false;
        onTopic(topic as Vo, round);
      },
      (failure) => {
        if (round !== state.round) return;
        el.introArea.hidden = true;
        // A transport failure passes an empty text; otherwise the service's own error is shown.
        failed(failure.transport ? '' : failure.error);
      },
    ),
  );
}

el.field.addEventListener('click', () =>
  state.picker?.show(([row]) => {
    if (!row) return;
    // The field is set before the reload, because the category request, the tab filter and the
    // picker all read state.fieldCode.
    state.fieldCode = row.value;
    el.fieldName.textContent = row.text;
    initTopicDetail();
  }),
);
el.introArea.addEventListener('click', () => {
  const hospital_no = text(state.topic?.hospital_no);
  if (hospital_no) void navigate(introductionAddress(hospital_no));
});

/**
 * The kit starts loading alongside the topic read rather than after it; onTopic waits for
 * whichever is slower.
 */
function initPage(): void {
  initTopicDetail();
  void loadKit();
}

function toDownloadApp(): void {
  // state.fieldCode is read at the tap, so the app opens at the field chosen last, not the one in
  // the link.
  void navigate(spaceOpenAppAddress(getBaseUrl(), getOs() === 'ios', { topic_no: params.topic_no, fieldCode: state.fieldCode }));
}

const initPageOnce = onFirstInitPage(initPage);
if (browser) {
  // A visitor of a shared link reads the space; the courses themselves are in the app.
  exposeGlobal('toDownloadApp', toDownloadApp);
  openAppBar(document, toDownloadApp);
  void import('@src/common/community/circle/browser/popup').then(({ openAppPopup }) => {
    const popup = openAppPopup(document, toDownloadApp);
    // The listener sits on the lists' container in the capture phase, so it runs before any
    // handler on a card inside. Stopping the event there keeps the card from opening its course,
    // and the popup shows instead; clicks outside a card pass through.
    byId('listDetail_0').addEventListener(
      'click',
      (event) => {
        if (!(event.target as Element | null)?.closest?.('.cate-card')) return;
        event.preventDefault();
        event.stopPropagation();
        popup.show();
      },
      true,
    );
  });
  // The start does not wait for the popup's import, so the topic shows even while that is still
  // loading.
  initPageOnce();
}
