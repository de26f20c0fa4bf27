// account/pointsRank ("月榜"): the week's or month's coin ranking, nationwide or of the user's
// city: the podium of the first three, the rows after them and the user's own bar (none for
// staff). The centre segment chooses the range, the right menu the area.
import { html, nothing, render } from 'lit-html';
import { parseAnswer } from '@src/clients/base';
import { MicroAppFactory, reportStart } from '@src/clients/reporting/microapp';
import { startCommon } from '@src/common/platform/page-frame';
import { buildAddress, navigate } from '@src/common/platform/address';
import { ownPlace, rankMenu, rankName, userInfoQuery, type RankArea, type RankRange } from '@src/common/commerce/coins/standing';
import { pageLang, useStoredLanguage } from '@src/common/platform/lang';
import { exposeGlobal, onFirstInitPage } from '@src/runtime/globals';
import { setCenterMenu, setNavigationBgColor, setRightMenu } from '@src/runtime/shell/dialogs';
import { boot } from '@src/common/platform/screen';
import { refusalText } from '@src/clients/refusal';
import { showLoadState } from '@src/ui/load-state';
import { safeUrl } from '@src/ui/safe-url';
import { withSocial } from '@src/clients/account/late';
import { LOAD_FAILED_TEXT } from '@src/clients/late-load';
import { getAccountVo } from '@src/clients/account/late-records';

type Vo = Record<string, unknown>;

/**
 * Fallback pictures by podium index; the first also serves every row below the podium.
 */
const HEADS = ['../../images/rank/head-boy.svg', '../../images/rank/head-girl.svg', '../../images/rank/head-girl.svg'] as const;

const { account, bridge } = boot();
const { ctx } = startCommon({ account });
const lang = pageLang();
const el = (id: string) => document.getElementById(id) as HTMLElement;
const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

const state = {
  range: 'week' as RankRange,
  area: 'country' as RankArea,
  accountVo: undefined as Vo | undefined,
  /** Rankings asked; only the latest one's answer is drawn. */
  asked: 0,
};

function openHome(entryAccount: string): void {
  void navigate(buildAddress('./userInfo.html', userInfoQuery(entryAccount, account)));
}

const auth = (roleCode: unknown) => (roleCode === 'AuthAccount' ? html`<span class="rank__auth">认证</span>` : nothing);
/**
 * The fallback stands in both for an empty picture address and for one that safeUrl turns down.
 */
const headOf = (entry: Vo, fallback: string): string => (text(entry.headImageUrl) !== '' ? (safeUrl(entry.headImageUrl) ?? fallback) : fallback);

function drawPodium(entries: readonly Vo[]): void {
  el('podium').querySelectorAll<HTMLElement>('.rank__place').forEach((place) => {
    // The place in the markup counts from 0, as it indexes both the entries and the fallback
    // pictures. With two entries, place 2 gets its fallback picture, empty texts and no tap.
    const at = Number(place.dataset.place);
    const entry = entries[at];
    const head = place.querySelector('.rank__head') as HTMLImageElement;
    head.src = entry ? headOf(entry, HEADS[at]!) : HEADS[at]!;
    // Assigned as a property, so each drawing replaces the last handler. Added listeners would
    // pile up across range and area changes and open earlier users too.
    head.onclick = entry ? () => openHome(text(entry.account)) : null;
    render(entry ? html`${rankName(entry)}${auth(entry.roleCode)}` : nothing, place.querySelector('.rank__name') as HTMLElement);
    (place.querySelector('.rank__city') as HTMLElement).textContent = entry ? text(entry.cityName) : '';
    (place.querySelector('.rank__points') as HTMLElement).textContent = entry ? `${text(entry.points)}${lang.t('学习币')}` : '';
  });
}

function drawRows(entries: readonly Vo[]): void {
  // The podium holds indexes 0 to 2, so the entry at index 3 has i = 0 here and shows number 4.
  // With three entries or fewer the list is emptied.
  render(
    html`${entries.slice(3).map(
      (entry, i) => html`<li class="rank__row">
        <span class="rank__no">${i + 4}</span>
        <img class="rank__head" src=${headOf(entry, HEADS[0])} alt="" @click=${() => openHome(text(entry.account))} />
        <div class="rank__row-main"><p class="rank__row-name">${rankName(entry)}${auth(entry.roleCode)}</p><p class="rank__row-city">${text(entry.cityName)}</p></div>
        <div class="rank__row-side"><span class="rank__row-points">${text(entry.points)}</span>${lang.t('学习币')}</div>
      </li>`,
    )}`,
    el('rows'),
  );
}

function load(): void {
  // Each request takes its own number. If the user switches from week to month while request 1 is
  // out, request 2 raises the counter and the late answer to 1 is dropped, whether it succeeded or
  // failed.
  const asked = ++state.asked;
  const cityCode = state.area === 'city' ? text(state.accountVo?.cityCode) : '';
  const answered = (reply: string): void => {
    if (asked !== state.asked) return;
    const answer = parseAnswer<{ pointRankVos?: unknown }>(reply);
    // A failed ranking leaves the last drawing, with the server's text and a retry under it.
    if (!answer.result) {
      // The retry calls load afresh, so it asks for the range and area chosen by then and takes a
      // new number.
      showLoadState(el('rowsState'), { state: 'failed', error: refusalText(reply), retry: load });
      return;
    }
    // Clears a failure left by an earlier request before the new ranking is drawn.
    showLoadState(el('rowsState'), { state: 'none' });
    const entries = Array.isArray(answer.payload.pointRankVos) ? answer.payload.pointRankVos.filter((e): e is Vo => e !== null && typeof e === 'object') : [];
    drawPodium(entries);
    drawRows(entries);
    // The user's own place and points are derived from the same entries, so the bar and the list
    // always tell the same ranking.
    const own = ownPlace(entries, account);
    el('ownPlace').textContent = lang.t(own.place);
    el('ownPoints').textContent = own.points;
  };
  // Asks for ten entries from index 0: three for the podium and up to seven rows. The chosen range
  // goes out under both rankType and rangeType.
  const cond = { index: 0, size: 10, cityCode, rankType: state.range, rangeType: state.range };
  withSocial((social) => social.getPointRank(ctx.client('accountFn'), cond, answered), () => answered(LOAD_FAILED_TEXT));
}

function drawOwn(vo: Vo): void {
  // Stored before the staff check, since load takes the city code from it for staff as well.
  state.accountVo = vo;
  if (vo.accountType === 'employee') {
    el('own').hidden = true;
    el('rank').classList.add('rank--no-own');
    return;
  }
  const head = el('ownHead') as HTMLImageElement;
  const picture = safeUrl(vo.imageUrl);
  // Without a usable address the picture already in the markup stays.
  if (picture) head.src = picture;
  head.onclick = () => openHome(account);
  el('ownName').textContent = text(vo.nickname);
  el('ownAuth').hidden = vo.roleCode !== 'AuthAccount';
  el('ownCity').textContent = text(vo.cityName);
  // Shown only after all its parts are filled in.
  el('own').hidden = false;
}

function tapFn(index: unknown): void {
  // The index is turned into text first, so 1 and "1" both mean the month; anything else falls
  // back to the week.
  state.range = String(index) === '1' ? 'month' : 'week';
  load();
}

function rankTypeFn(area: unknown): void {
  state.area = area === 'city' ? 'city' : 'country';
  load();
  // The menu is built again for the new area, so that it matches the ranking being loaded.
  setRightMenu(bridge, rankMenu(state.area));
}

// The centre menu names tapFn by text, so the function has to be reachable globally before that
// menu is set up.
exposeGlobal('tapFn', tapFn);
exposeGlobal('rankTypeFn', rankTypeFn);

onFirstInitPage(() => {
  void useStoredLanguage(lang);
  getAccountVo(ctx.client('accountFn'), (vo) => drawOwn(vo as Vo));
  setNavigationBgColor(bridge, '#FFA532');
  setCenterMenu(bridge, {
    item: [
      { name: '周榜', icon: 'nav_sousuo', url: '', callback: 'tapFn' },
      { name: '月榜', icon: '', url: '', callback: 'tapFn' },
    ],
    unSelectedColor: '255,255,255,0.6',
    selectedColor: '255,255,255,1',
  });
  setRightMenu(bridge, rankMenu('country'));
  // Does not wait for the account record: the first ranking is nationwide and needs no city code.
  load();
  reportStart(MicroAppFactory());
});
