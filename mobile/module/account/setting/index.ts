// The settings: the versions with an offered update, the legal pages, account and security,
// the notification state, personalised ads and the floating ball, the App Store rating, the
// feedback, emptying the local store and the sign-out.
import type { AccountVo } from '@src/clients/account/core';
import { AppV2Factory } from '@src/clients/appv2/core';
import { parseAnswer } from '@src/clients/base';
import { startCommon } from '@src/common/platform/page-frame';
import { buildAddress, navigate } from '@src/common/platform/address';
import { isPrd } from '@src/common/platform/env';
import { pageLang, useStoredLanguage } from '@src/common/platform/lang';
import { loadingOverlay, showTolH5Message, showTolMessage } from '@src/common/platform/toast';
import { readUpdateMember } from '@src/common/platform/update/rules';
import type { PhoneInfo } from '@src/runtime/bridge';
import { onFirstInitPage } from '@src/runtime/globals';
import { parseRecord } from '@src/runtime/json';
import { ICP_LOOKUP_URL, ICP_NUMBER, APP_STORE_ID } from '@src/runtime/settings';
import { openPush as shellOpenPush, updateAppStore } from '@src/runtime/shell/app';
import { confirm } from '@src/runtime/shell/dialogs';
import { VideoProgressToogle } from '@src/runtime/shell/media';
import { appSignOut } from '@src/runtime/signout';
import { StorageWrapper } from '@src/runtime/storage';
import { boot } from '@src/common/platform/screen';
import { adsShifted, ballRowShown, ballShifted, isAppleAgent, newestVersionRow, nextAds, nextBall, SettingTexts, settingUpdate, systemOf, versionText } from './rules';
import { withProfile } from '@src/clients/account/late';
import { LOAD_FAILED_TEXT } from '@src/clients/late-load';
import { getAccountVo } from '@src/clients/account/late-records';
import { AccountFactory } from '@src/clients/account';
import { getAppSoftSetting } from '@src/clients/appv2/settings';
import { failureText } from '@src/common/platform/shell-toast';

/**
 * Fills the settings rows and binds their taps. The account record sets the two switches and is
 * kept in state.vo, without which a switch tap does nothing. The shell's phone info gives the
 * version and the notification state, and together with the service's app setting it decides the
 * ball row and the newest-version row. A switch's position is kept on its element, where a tap
 * reads it back to work out the next value. Both switches ignore taps while saving is set, and
 * every answer, including a failed load, clears it.
 */
const PUSH_RECHECK_MS = 1000;
const PUSH_RECHECK_FOR_MS = 10_000;
const CLEAR_TOAST_MAX_MS = 100;
const FAVOURITE_FIELD_KEY = 'selectfFavoriteFieldCode';

const { bridge } = boot();
startCommon();
const client = AccountFactory();
const appV2 = AppV2Factory();
const lang = pageLang();
const t = (text: string): string => lang.t(text);
const overlay = loadingOverlay();
const el = <T extends HTMLElement = HTMLElement>(id: string) => document.getElementById(id) as T;
/**
 * vo stays undefined until the account has been read. rechecking holds the id of the running
 * notification timer, so that it can be stopped.
 */
const state = { vo: undefined as AccountVo | undefined, saving: false, rechecking: undefined as number | undefined };

/**
 * shifted is the position of the knob, on is whether the feature is active; the two differ for the
 * ball. Both switches keep their position in the same attribute, is-push-ads.
 */
function setSwitch(id: string, shifted: boolean, on: boolean): void {
  const button = el(id);
  button.setAttribute('is-push-ads', String(shifted));
  button.setAttribute('aria-checked', String(on));
}

const showAds = (shifted: boolean) => setSwitch('adsSwitch', shifted, shifted);
/**
 * The ball's switch runs the other way round: shifted means the ball is off, so aria-checked gets
 * the opposite of the position.
 */
const showBall = (shifted: boolean) => setSwitch('ballSwitch', shifted, !shifted);
const shifted = (id: string) => el(id).getAttribute('is-push-ads') === 'true';

/**
 * The switch moves only once the server has accepted the value. From shifted, a tap sends 'false'
 * and success calls showAds(false); a refusal leaves the position as it was.
 */
function adsTap(): void {
  const vo = state.vo;
  if (!vo || state.saving) return;
  const value = nextAds(shifted('adsSwitch'));
  state.saving = true;
  overlay.show();
  // Shared by the server's answer and the failed load of the profile module, so the overlay closes
  // and saving is cleared on either path.
  const answered = (text: string): void => {
    overlay.close();
    state.saving = false;
    const answer = parseAnswer(text);
    if (!answer.result) {
      showTolMessage(failureText(answer.error));
      return;
    }
    showTolMessage(t(SettingTexts.saved));
    showAds(value === 'true');
  };
  withProfile(
    (profile) => profile.modifyAccount(client, String(vo.account ?? client.getAccount()), 'isPushAds', value, answered),
    () => answered(LOAD_FAILED_TEXT),
  );
}

/**
 * Asks the shell first and the account second. With the ball off (shifted), the tap asks for 'on',
 * then showBall(false) moves the switch and 'true' is stored.
 */
function ballTap(): void {
  const vo = state.vo;
  if (!vo || state.saving) return;
  const next = nextBall(shifted('ballSwitch'));
  VideoProgressToogle(bridge, { action: next.action }, (answer) => {
    // Anything but a plain true from the shell ends the tap here, with the switch unmoved and
    // nothing sent to the account.
    if (answer?.result !== true) return;
    // The switch follows the shell at once, whatever the save gives.
    showBall(next.action === 'off');
    state.saving = true;
    overlay.show();
    const answered = (text: string): void => {
      overlay.close();
      state.saving = false;
      const result = parseAnswer(text);
      if (!result.result) showTolMessage(failureText(result.error));
      else showTolH5Message(t(SettingTexts.saved));
    };
    withProfile(
      (profile) => profile.modifyAccount(client, String(vo.account ?? client.getAccount()), 'isShowFloatingBall', next.stored, answered),
      () => answered(LOAD_FAILED_TEXT),
    );
  });
}

/**
 * Missing phone info counts as notifications off, so the notice is shown.
 */
function showPush(info: PhoneInfo | null | undefined): void {
  const on = info?.isPush === true;
  el('pushState').textContent = t(on ? SettingTexts.pushOn : SettingTexts.pushOff);
  el('pushNotice').hidden = on;
}

function openPush(): void {
  shellOpenPush(bridge);
  // Stops the timer of an earlier tap; otherwise two would run, and the id of the first would be
  // lost.
  window.clearInterval(state.rechecking);
  const started = Date.now();
  state.rechecking = window.setInterval(() => {
    bridge.getPhoneInfo(showPush);
    // The state is read about once a second, and the first tick at ten seconds or later is the
    // last.
    if (Date.now() - started >= PUSH_RECHECK_FOR_MS) window.clearInterval(state.rechecking);
  }, PUSH_RECHECK_MS);
}

/** The newest-version row and the floating ball row, from the shell's version and the service's. */
function checkUpdate(): void {
  bridge.getPhoneInfo((info) => {
    // Fixed when the phone info arrives and passed on as the time of the update action, so
    // repeated taps on the row build the action with the same time.
    const arrived = Date.now();
    const system = systemOf(info?.osType);
    getAppSoftSetting(appV2, {}, (text) => {
      const answer = parseRecord<{ result?: unknown; payload?: { softContent?: unknown } }>(text);
      // A failed read leaves both rows as the page's markup has them.
      if (answer?.result !== true) return;
      // Set before the member is checked, because the ball row depends only on the system and the
      // shell's version and must be right even when no update is offered.
      el('ballRow').hidden = !ballRowShown(system, info?.version);
      const member = readUpdateMember(answer.payload?.softContent, system);
      const row = newestVersionRow(info?.version, member);
      // Equal versions give no row: with 2.7.0 installed and 2.7.0 on the server, row is undefined
      // and the function ends here.
      if (!member || row === undefined) return;
      el('newest').textContent = row;
      const newest = el('newestRow');
      newest.hidden = false;
      // The dialog's kit loads with the first tap.
      newest.onclick = () =>
        void Promise.all([import('@src/common/platform/dialogs'), import('@src/common/platform/update/check')]).then(([{ popTips2 }, { runUpdateAction, updateContent }]) =>
          popTips2({
            title: t('提示'),
            content: updateContent(member.version, member.description, ''),
            sure: t('确定'),
            cancel: t('取消'),
            yesBack: () => runUpdateAction(settingUpdate(system, info?.version, info?.baseurl, arrived), bridge, (message) => showTolMessage(t(message))),
          }),
        );
    });
  });
}

/**
 * Returns a handler, so the address is built at the tap and not while the rows are being bound.
 */
const open = (path: string) => () => void navigate(buildAddress(path, { action: 'nextPage' }));
const rows: Array<[string, string]> = [
  ['aboutRow', 'about.html'],
  ['noticeRow', 'provision2.html'],
  ['privacyRow', 'provision0.html'],
  ['legalRow', 'provision1.html'],
  ['safetyRow', 'accountAndSafety.html'],
  ['feedbackRow', 'feedback.html'],
];
for (const [id, path] of rows) el(id).addEventListener('click', open(path));
if (isPrd()) el('aboutRow').hidden = true;
el('icp').textContent = ICP_NUMBER;
el<HTMLAnchorElement>('icpRow').href = ICP_LOOKUP_URL;
el('adsSwitch').addEventListener('click', adsTap);
el('ballSwitch').addEventListener('click', ballTap);
el('openPush').addEventListener('click', openPush);
el('clearRow').addEventListener('click', () =>
  confirm(bridge, t('提示'), t(SettingTexts.clearAsk), () => {
    // The toast waits until the store has been emptied, plus a random 0 to 99 ms. If clearing
    // fails, no success is shown.
    void new StorageWrapper().clearStore().then(() => window.setTimeout(() => showTolMessage(t(SettingTexts.cleared)), Math.floor(Math.random() * CLEAR_TOAST_MAX_MS)));
  }),
);
el('quit').addEventListener('click', () =>
  confirm(bridge, t('提示'), t(SettingTexts.quitAsk), () => {
    // Removed before the sign-out starts, so the entry is gone whatever the sign-out then does
    // with the page.
    localStorage.removeItem(FAVOURITE_FIELD_KEY);
    void appSignOut();
  }),
);

onFirstInitPage(() => {
  void useStoredLanguage(lang);
  getAccountVo(client, (vo) => {
    // state.vo stays undefined after a failed read, which leaves both switches without effect.
    if (vo.result === false) return;
    state.vo = vo;
    showAds(adsShifted(vo.isPushAds));
    showBall(ballShifted(vo.isShowFloatingBall));
  });
  if (isAppleAgent(navigator.userAgent)) {
    const rate = el('rateRow');
    rate.hidden = false;
    rate.addEventListener('click', () => updateAppStore(bridge, APP_STORE_ID));
  }
  // Read apart from checkUpdate, so the version and the notification state do not wait for the
  // service's answer.
  bridge.getPhoneInfo((info) => {
    el('version').textContent = versionText(info?.version);
    showPush(info);
  });
  checkUpdate();
});
