// course/offlineHistory (and its older layout offlineHistory_old, without the search button):
// past or current trainings ten a page, under the filter panel, a province filter of its own
// and the search row. Every confirm and "搜索" starts the list over with the whole state.
import { html, render } from 'lit-html';
import { parseAnswer } from '@src/clients/base';
import { startCommon } from '@src/common/platform/page-frame';
import { lateElearning, withFullElearning } from '@src/common/course/late-elearning';
import type { FilterPanel } from '@src/common/course/filter-panel';
import { pageLang, useStoredLanguage } from '@src/common/platform/lang';
import { showTolMessage, failureText } from '@src/common/platform/shell-toast';
import { getQueryString } from '@src/runtime/address';
import { bridge } from '@src/runtime/bridge';
import { onFirstInitPage } from '@src/runtime/globals';
import { boot } from '@src/common/platform/screen';
import type { PullList } from '@src/ui/pull-list';
import {
  provinceGroups,
  startTrainingQuery,
  toggleProvince,
  TRAINING_EMPTY_TEXT,
  TRAINING_END_MIN,
  TRAINING_END_TEXT,
  TRAINING_PAGE_SIZE,
  trainingCond,
  trainingTitle,
  trainingWithFilter,
  type Province,
} from './rules';
import { setTitle } from '@src/runtime/shell/dialogs';
import { withProfile } from '@src/clients/account/late';
import { LOAD_FAILED_TEXT } from '@src/clients/late-load';

/**
 * Keeps everything the training list depends on in one state object. The province panel, the
 * filter panel and the search row each put a changed copy in state.query and then call restart,
 * and the list builds every page's condition from the query as it stands at that moment. The
 * filter panel and the result list arrive through separate imports, so handlers can run while
 * either is still null. The two panels close each other, which keeps only one of them open at a
 * time.
 */
const { account } = boot();
const { ctx } = startCommon({ account, clients: { elearning: lateElearning } });
const el = <T extends HTMLElement = HTMLElement>(id: string) => document.getElementById(id) as T;
/**
 * The chosen chip is a draft: it follows the taps at once, while query.provCode changes only on
 * confirm.
 */
const state = {
  query: startTrainingQuery(getQueryString('isHistoryReplay')),
  provinces: [] as Province[],
  chosen: null as string | null,
  list: null as PullList | null,
  panel: null as FilterPanel | null,
};

/**
 * Does nothing until the list module has arrived. No choice is lost by that, because the list
 * reads state.query when it asks for a page.
 */
const restart = () => state.list?.refresh();

/**
 * Draws all chips anew from the state, after the province answer and after each tap. One chip at
 * most is on: with A chosen, a tap on B gives B, and a second tap on B gives null. Without
 * provinces it clears the captions too.
 */
function drawChips(): void {
  const { home, abroad } = provinceGroups(state.provinces);
  const chip = (p: Province) => {
    // The answer's code may be a number or a string, while the choice is compared with ===.
    // Turning it into a string first makes 110000 and '110000' the same chip; a missing code
    // becomes ''.
    const code = String(p.provCode ?? '');
    return html`<button type="button" class="province-panel__chip ${state.chosen === code ? 'province-panel__chip--on' : ''}" data-prov=${code}
      @click=${() => {
        state.chosen = toggleProvince(state.chosen, code);
        drawChips();
      }}>${String(p.provName ?? '')}</button>`;
  };
  render(
    state.provinces.length === 0
      ? html``
      : html`<p class="province-panel__caption">国内</p>
          <div class="province-panel__group">${home.map(chip)}</div>
          <p class="province-panel__caption">国外</p>
          <div class="province-panel__group">${abroad.map(chip)}</div>`,
    el('chips'),
  );
}

function openProvinces(): void {
  state.panel?.close();
  el('placeButton').classList.add('list-filters__place--on');
  el('provincePanel').hidden = false;
  const mask = el('provinceMask');
  // Measured only after the panel is shown: a hidden element has no box and reports a top of 0, so
  // the mask would not line up with the panel.
  mask.style.top = `${el('provincePanel').getBoundingClientRect().top}px`;
  mask.classList.add('province-mask--on');
}

function closeProvinces(): void {
  el('placeButton').classList.remove('list-filters__place--on');
  el('provincePanel').hidden = true;
  el('provinceMask').classList.remove('province-mask--on');
}

onFirstInitPage(() => {
  void useStoredLanguage(pageLang());
  setTitle(bridge(), trainingTitle(state.query.isHistoryReplay));
  // Reads both the real answer and the text used when the profile client fails to load, so both
  // kinds of failure end in the same message. On failure the provinces stay as they were.
  const provincesRead = (text: string): void => {
    const answer = parseAnswer<{ provVos?: Province[] }>(text);
    if (!answer.result) {
      showTolMessage(failureText(answer.error));
      return;
    }
    state.provinces = Array.isArray(answer.payload.provVos) ? answer.payload.provVos : [];
    drawChips();
  };
  const client = ctx.client('accountFn');
  withProfile(
    (profile) => profile.getProvinceList(client, 0, 100, {}, provincesRead),
    () => provincesRead(LOAD_FAILED_TEXT),
  );
  el('placeButton').addEventListener('click', openProvinces);
  el('provinceMask').addEventListener('click', closeProvinces);
  el('provinceCancel').addEventListener('click', closeProvinces);
  el('provinceConfirm').addEventListener('click', () => {
    closeProvinces();
    // Turns "no chip" from null into undefined, which JSON leaves out. A confirm without a choice
    // therefore sends no provinceCode, whereas the untouched query sends it as null.
    state.query = { ...state.query, provCode: state.chosen ?? undefined };
    restart();
  });
  void withFullElearning(import('@src/common/course/filter-panel')).then(({ Module_selectField }) => {
    state.panel = Module_selectField(
      el('filter'),
      (record) => {
        // Mirrors openProvinces, which closes this panel. The new query must be in place before
        // restart, since the list reads it from the state.
        closeProvinces();
        state.query = trainingWithFilter(state.query, record);
        restart();
      },
      { ctx, beforeBarTap: closeProvinces, isIOS: () => bridge().knownOsType() === 'ios' },
    );
  });
  const field = el<HTMLInputElement>('keywords');
  el('searchRow').addEventListener('submit', (event) => {
    // Without this the browser would submit the form and load the page again, losing the filters
    // held in the state.
    event.preventDefault();
    // The older layout has no "搜索" button: its text is never applied.
    if (!el('searchRow').querySelector('button[type="submit"]')) return;
    // Text typed but not submitted stays out of the query: a province confirmed meanwhile still
    // searches with the last submitted name.
    state.query = { ...state.query, name: field.value };
    restart();
  });
  void withFullElearning(import('@src/common/course/result-list')).then(({ courseResultList }) => {
    state.list = courseResultList({
      ctx,
      results: el('list'),
      status: el('status'),
      size: TRAINING_PAGE_SIZE,
      endText: TRAINING_END_TEXT,
      endMin: TRAINING_END_MIN,
      emptyText: TRAINING_EMPTY_TEXT,
      backToTop: 400,
      lists: { records: 'offLineCourseVos', totalPage: 'offLineTotalPage' },
      // Reads state.query on each call. The handlers replace that object, so a reference taken
      // once when the list is made would keep asking with the old filters.
      cond: (page) => trainingCond(state.query, page),
    });
  });
});
