// The hospital picker (and, with address=true, the province-city picker): provinces and
// cities in two columns, a search over the hospitals narrowed by the city tapped. The choice
// goes back by page message; opened for the signed-in account it is saved there first.
import { html, render } from 'lit-html';
import { parseAnswer } from '@src/clients/base';
import type { HospVo } from '@src/clients/account/profile';
import { startCommon } from '@src/common/platform/page-frame';
import { reportProduct, savesChoice, shellValue, type PickerParams } from '@src/common/account/pickers/rules';
import { createSearchList, fitColumns, returnChoice, searchPage, type SearchList } from '@src/common/account/pickers/screen';
import { pageLang, useStoredLanguage } from '@src/common/platform/lang';
import { showTolMessage, failureText } from '@src/common/platform/shell-toast';
import { getQueryString } from '@src/runtime/address';
import { MobileApp } from '@src/runtime/envelope';
import { onFirstInitPage } from '@src/runtime/globals';
import { boot } from '@src/common/platform/screen';
import { highlighted } from '@src/ui/highlight';
import type * as ProfileOps from '@src/clients/account/profile';
import { withProfile } from '@src/clients/account/late';
import { LOAD_FAILED_TEXT } from '@src/clients/late-load';

const PAGE = 'pageName_selectAddress';
/**
 * A missing parameter reads as "", so the code below never has to handle null.
 */
const query = (name: string): string => getQueryString(name, window.location.href) ?? '';

const { account: signedIn, reporter } = boot();
const { ctx } = startCommon();
const client = () => ctx.client('accountFn');
const params: PickerParams = { account: query('account'), type: query('type'), cellphone: query('cellphone') };
/**
 * Only the exact text "true" switches to the province-city picker; any other value gives the
 * hospital picker.
 */
const placeMode = query('address') === 'true';
const saves = savesChoice(params, signedIn);
const product = reportProduct(params.account, params.cellphone);
/**
 * Without a reporter the report is dropped silently and the choice goes on as usual.
 */
const report = (extention: string): void => reporter?.newLogReportPageview(PAGE, product, extention);

interface Province { provCode?: string; provName?: string }
interface City { cityCode?: string; cityName?: string; provCode?: string; provName?: string }
interface Hospital { hospital_no?: string; hospitalName?: string; cityCode?: string; provCode?: string; provinceName?: string; cityName?: string }

/**
 * The cast hides a null result, so every id asked for must exist in the page.
 */
const byId = <T extends HTMLElement = HTMLElement>(id: string): T => document.getElementById(id) as T;
/** A profile command, loaded at the call; a failed load answers as a failed transport. */
const profile = (send: (ops: typeof ProfileOps, answered: (text: string) => void) => void, answered: (text: string) => void): void =>
  withProfile((ops) => send(ops, answered), () => answered(LOAD_FAILED_TEXT));
/**
 * The handlers change this one object and then call draw, which reads everything from it. An
 * activeProvince of -1 means none is chosen yet. hospVo is the hospital filter: a city tap sets
 * its codes and the search box its name. saving blocks a second save while one is under way.
 */
const state = {
  provinces: [] as Province[],
  activeProvince: -1,
  cities: [] as City[],
  /** Raised on every province tap: only the active row's cities are shown. */
  cityToken: 0,
  hospitals: [] as Hospital[],
  activeHospital: '',
  hospVo: { provCode: '', cityCode: '', hospitalName: '', searchBySolr: true } as Required<Pick<HospVo, 'provCode' | 'cityCode' | 'hospitalName'>> & { searchBySolr: boolean },
  saving: false,
};
/**
 * Stays null in place mode, where no hospital list is created.
 */
let search: SearchList | null = null;

/**
 * Renders all three lists from state on each call, so a handler need not know which one it
 * affected. The search text is also what gets highlighted in the hospital names.
 */
function draw(): void {
  render(
    html`${state.provinces.map((p, i) => html`<li class=${i === state.activeProvince ? 'active' : ''} @click=${() => chooseProvince(i)}>${p.provName ?? ''}</li>`)}`,
    byId('firstColumn'),
  );
  render(html`${state.cities.map((c) => html`<li @click=${() => chooseCity(c)}>${c.cityName ?? ''}</li>`)}`, byId('secondColumn'));
  render(
    html`${state.hospitals.map(
      (h) => html`<li class=${h.hospital_no === state.activeHospital ? 'active' : ''} data-hospital=${h.hospital_no ?? ''} @click=${() => chooseHospital(h)}>${highlighted(h.hospitalName ?? '', state.hospVo.hospitalName)}</li>`,
    )}`,
    byId('listRows'),
  );
}

/**
 * Anything but an array becomes an empty list, so a successful answer without the expected member
 * shows no rows instead of throwing in draw.
 */
const list = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

function loadProvinces(): void {
  profile((ops, answered) => ops.getProvinceList(client(), 0, 35, {}, answered), (text) => {
    const answer = parseAnswer(text);
    if (!answer.result) {
      showTolMessage(failureText(answer.error));
      return;
    }
    state.provinces = list<Province>(answer.payload.provVos);
    draw();
    // Opens the first province so that the city column is filled without a tap. With no provinces
    // this is skipped, as it would ask for the cities of an empty code.
    if (state.provinces.length) chooseProvince(0);
  });
}

function chooseProvince(index: number): void {
  state.activeProvince = index;
  // Emptied before the request, so that no city of the previous province can be tapped while the
  // new ones load.
  state.cities = [];
  const token = ++state.cityToken;
  draw();
  const provCode = state.provinces[index]?.provCode ?? '';
  profile((ops, answered) => ops.getCityList(client(), 0, 2000, { provCode }, answered), (text) => {
    // Answers may arrive out of order. If province A is tapped with token 1 and B with token 2,
    // A's late answer finds 2 in state and is dropped. The check comes before parsing, so a stale
    // failure shows no message either.
    if (token !== state.cityToken) return;
    const answer = parseAnswer(text);
    if (!answer.result) {
      showTolMessage(failureText(answer.error));
      return;
    }
    state.cities = list<City>(answer.payload.cityVos);
    draw();
  });
}

/**
 * In the hospital picker a city tap only narrows the filter and reloads the list. In place mode
 * the city is itself the result: it is reported, then returned at once or saved to the account
 * first.
 */
function chooseCity(city: City): void {
  const selectAddr = { provCode: city.provCode ?? '', cityCode: city.cityCode ?? '', cityName: city.cityName ?? '', provName: city.provName ?? '' };
  state.hospVo.provCode = selectAddr.provCode;
  state.hospVo.cityCode = selectAddr.cityCode;
  if (!placeMode) {
    search?.show();
    search?.reload();
    return;
  }
  report(JSON.stringify(selectAddr));
  if (!saves) {
    returnChoice('selectAddr', selectAddr);
    return;
  }
  if (state.saving) return;
  state.saving = true;
  // Only the value sent to the account is converted for the shell; the opener gets selectAddr with
  // its plain code.
  const cityCode = shellValue(selectAddr.cityCode, MobileApp.getIsUseOffline());
  profile((ops, answered) => ops.modifyAccount(client(), params.account, 'cityCode', cityCode, answered), (text) => {
    // Cleared before the answer is judged, so that after a failure the user can tap again. The
    // choice is returned only on success.
    state.saving = false;
    const answer = parseAnswer(text);
    if (!answer.result) showTolMessage(failureText(answer.error));
    else returnChoice('selectAddr', selectAddr);
  });
}

/**
 * Marks the row first, then returns or saves the hospital. The mark stays when the save fails,
 * since it shows what was tapped, not what the account holds.
 */
function chooseHospital(h: Hospital): void {
  state.activeHospital = h.hospital_no ?? '';
  draw();
  // Copies just these members, so that anything else in the server's record stays out of the
  // report and the message to the opener.
  const selectHosp: Hospital = {
    hospital_no: h.hospital_no, hospitalName: h.hospitalName, cityCode: h.cityCode, provCode: h.provCode, provinceName: h.provinceName, cityName: h.cityName,
  };
  report(JSON.stringify(selectHosp));
  if (!saves) {
    returnChoice('selectHosp', selectHosp);
    return;
  }
  // The form shows the hospital only once the account holds it.
  if (state.saving) return;
  state.saving = true;
  const hospitalNo = shellValue(h.hospital_no ?? '', MobileApp.getIsUseOffline());
  profile((ops, answered) => ops.modifyAccountMedical(client(), params.account, 'hospital_no', hospitalNo, answered), (text) => {
    state.saving = false;
    // Removed whatever the answer says: a failed answer does not prove the account unchanged, and
    // an old copy left here could still show the former hospital.
    window.localStorage.removeItem('_accountVo');
    const answer = parseAnswer(text);
    if (!answer.result) showTolMessage(failureText(answer.error));
    else returnChoice('selectHosp', selectHosp);
  });
}

function createHospitalList(): void {
  search = createSearchList<Hospital>({
    parts: { wrap: byId('search'), box: byId<HTMLInputElement>('searchBox'), cancel: byId('cancel'), area: byId('listArea'), state: byId('listState') },
    query: () => state.hospVo.hospitalName,
    setQuery: (text) => (state.hospVo.hospitalName = text),
    // Changes the members in place and keeps searchBySolr. The city codes are cleared along with
    // the text, so the search is no longer tied to a city.
    reset: () => Object.assign(state.hospVo, { provCode: '', cityCode: '', hospitalName: '' }),
    fetch: (page, answer) => {
      // The command may be sent later, once its module has loaded. The copy keeps the filter as it
      // was at the request, even if another city is tapped meanwhile.
      const vo = { ...state.hospVo };
      profile((ops, answered) => ops.getHospitalList(client(), page, 20, vo, answered), (text) => answer(searchPage<Hospital>(text, 'hospVos')));
    },
    draw: (records) => {
      // Pages are appended, so the list must be cleared before a new search, or its results would
      // follow the old ones.
      state.hospitals.push(...records);
      draw();
    },
    clear: () => {
      state.hospitals = [];
      draw();
    },
    endText: '-- 无更多可选医院 --',
    emptyText: '暂无可选医院~',
  });
}

// The search area is hidden here because its list is never created in this mode.
if (placeMode) {
  byId('search').hidden = true;
  byId('header').textContent = '选择省市';
  document.title = '选择省市';
}
fitColumns(byId('columns'));

// The stored language is not awaited, so the provinces start loading at once. The hospital list is
// created in the same run, before a user can tap a city that needs it.
onFirstInitPage(() => {
  report('openPage');
  void useStoredLanguage(pageLang());
  loadProvinces();
  if (!placeMode) createHospitalList();
});
