// What both search screens set up the same way: the recommended accounts strip over the
// screen's clients (its first batch 1000 ms late on the offline road), the one result list,
// the province and city wheels, and the hospital and user pages' commands and targets.
import type { Account } from '../../../clients/account';
import { MomentsFactory } from '../../../clients/moments';
import { listRecommendAccount } from '../../../clients/moments/feed';
import { getQueryString } from '../../../runtime/address';
import { exposeGlobal, onFirstInitPage } from '../../../runtime/globals';
import { StorageWrapper } from '../../../runtime/storage';
import { navigate } from '../../platform/address';
import { moduleScreen } from '../circle/addresses';
import { showTolMessage } from '../../platform/shell-toast';
import { closeLoadingGif, showLoadingGif } from '../../platform/toast';
import { createPlacePickers, createSearchLists, type PlacePickers, type SearchLists } from './core';
import { hospitalPage, personalPage, type StoredCertification } from './rules';
import { createStrip, type Strip } from './strip';
import { withProfile, withSocial } from '../../../clients/account/late';
import { LOAD_FAILED_TEXT } from '../../../clients/late-load';

type Vo = Record<string, unknown>;
type Answer = (text: string) => void;

export const OFFLINE_DELAY_MS = 1000;

export interface SearchFrameHost {
  viewer: string;
  accountFn: Account;
  /** A strip row in the screen's look. */
  stripRow(vo: Vo): HTMLElement;
  notFollowed: string;
  /** The strip rows' personal page action ("nextPage" on the moments screen). */
  stripOpens: 'hideNavigation' | 'nextPage';
  /** The accounts of a hospital: the screen's own list screen. */
  hospitalScreen: string;
  /** A province or city choice. */
  placeChanged(): void;
}

export interface SearchFrame {
  strip: Strip;
  lists: SearchLists;
  pickers: PlacePickers;
  showStrip(shown: boolean): void;
  /** Loads the first batch: at once, or behind the overlay 1000 ms later on the offline road. */
  loadStrip(): void;
  sendHospitals(index: number, size: number, hospitalName: string, done: Answer): void;
  sendUsers(index: number, size: number, nickname: string, done: Answer): void;
  openHospital(vo: Vo): void;
  openUser(account: string): void;
  toast(text: unknown): void;
  /**
   * Puts the screen's globals up and, once the shell starts the screen, binds its controls,
   * loads the strip's first batch and the provinces, then runs the screen's own start.
   */
  onStart(globals: { showSearchList(): void; onMessage(text: string): void }, control: () => void, then?: () => void): void;
}

export function startSearchFrame(host: SearchFrameHost, doc: Document = document): SearchFrame {
  const win = doc.defaultView ?? window;
  const href = win.location.href;
  const byId = <T extends HTMLElement = HTMLElement>(id: string): T => doc.getElementById(id) as T;
  const openType = getQueryString('openType', href);
  const stored = (key: string): string | null => {
    try {
      return win.localStorage.getItem(key);
    } catch {
      return null;
    }
  };
  const certification = (): StoredCertification => ({
    thisAuthCertificationUpload: stored('thisAuthCertificationUpload'),
    thisToCertificationTolvina: stored('thisToCertificationTolvina'),
  });
  const toast = (text: unknown): void => showTolMessage(text);
  const loading = { show: showLoadingGif, close: closeLoadingGif };
  const userPage = (account: string, action: 'hideNavigation' | 'nextPage') =>
    void navigate(personalPage(moduleScreen('account/userInfo', href), host.viewer, account, certification(), action));
  const stripBox = byId('recommendStrip');
  const moments = MomentsFactory();

  const strip = createStrip({
    rows: byId('recommendAccounts'),
    batch: byId('batchFollow'),
    change: byId('changeAccounts'),
    viewer: () => host.viewer,
    moments: { listRecommendAccount: (cond, callback) => listRecommendAccount(moments, cond, callback) },
    account: host.accountFn,
    storage: new StorageWrapper(),
    makeRow: host.stripRow,
    notFollowed: host.notFollowed,
    openRow: (account) => userPage(account, host.stripOpens),
    toast,
    loading,
  });

  const pickers = createPlacePickers({
    province: byId<HTMLInputElement>('provinceField'),
    city: byId<HTMLInputElement>('cityField'),
    account: host.accountFn,
    toast,
    changed: host.placeChanged,
  });

  function loadStrip(): void {
    if (openType !== 'offline') {
      strip.getListRecommendAccount('change');
      return;
    }
    loading.show();
    win.setTimeout(() => {
      loading.close();
      strip.getListRecommendAccount('change');
    }, OFFLINE_DELAY_MS);
  }

  return {
    strip,
    lists: createSearchLists({ doc, loading, toast }),
    pickers,
    showStrip: (shown) => {
      stripBox.hidden = !shown;
    },
    loadStrip,
    sendHospitals: (index, size, hospitalName, done) => {
      const { province, city } = pickers.codes();
      withProfile(
        (profile) => profile.getMomentsHospitalList(host.accountFn, index, size, { provCode: province, cityCode: city, hospitalName }, done),
        () => done(LOAD_FAILED_TEXT),
      );
    },
    sendUsers: (index, size, nickname, done) =>
      withSocial(
        (social) => social.getMomentsAccountList(host.accountFn, { index, size, acctVo: { nickname } }, done),
        () => done(LOAD_FAILED_TEXT),
      ),
    openHospital: (vo) => void navigate(hospitalPage(moduleScreen(host.hospitalScreen, href), vo, openType, certification())),
    openUser: (account) => userPage(account, 'hideNavigation'),
    toast,
    onStart(globals, control, then) {
      exposeGlobal('showSearchList', globals.showSearchList);
      exposeGlobal('onMessage', globals.onMessage);
      onFirstInitPage(() => {
        control();
        loadStrip();
        pickers.initProvince();
        then?.();
      });
    },
  };
}
