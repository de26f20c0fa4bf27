// The home tab's popups wired to the screen's clients, shell and document; loaded once the
// account record is there, after the first paint.
import type { ScreenContext } from '@src/common/platform/page-frame';
import { MemberShipFactory } from '@src/clients/membership';
import { getPopupStatus, listPopupSetting } from '@src/clients/membership/settings';
import { navigate } from '@src/common/platform/address';
import { consentDue, corvanPopup, memberPopup } from '@src/common/account/popups';
import { showTolMessage } from '@src/common/platform/shell-toast';
import { usageReporter } from '@src/clients/reporting/usage-reporter';
import { createPopups, type Popups } from './popups';
import { birthdayView, clockInView, PopupLayer } from './view';
import { getAccountClockInDay, getClockInSetting, accountClockIn } from '@src/clients/account/social';
import { getAccountExtVo } from '@src/clients/account/late-record-reads';
import { modifyAccount } from '@src/clients/account/profile';

export function screenPopups(ctx: ScreenContext): Popups {
  const accountFn = () => ctx.client('accountFn');
  const memberShip = MemberShipFactory();
  const clockInLayer = new PopupLayer('home-clock-in');
  const birthdayLayer = new PopupLayer('home-birthday');
  return createPopups({
    listPopupSetting: (callback) => listPopupSetting(memberShip, callback),
    getPopupStatus: (cond, callback) => getPopupStatus(memberShip, cond, callback),
    getAccountClockInDay: (who, callback) => getAccountClockInDay(accountFn(), who, callback),
    getClockInSetting: (who, callback) => getClockInSetting(accountFn(), who, callback),
    accountClockIn: (who, callback) => accountClockIn(accountFn(), who, callback),
    getAccountExtVo: (callback) => getAccountExtVo(accountFn(), callback),
    modifyAccount: (who, property, value, callback) => modifyAccount(accountFn(), who, property, value, callback),
    consentDue: (vo, now) => consentDue(vo, now),
    corvanPopup: (callback) => void corvanPopup(callback),
    memberPopup: (level, isMemberTime) =>
      memberPopup(level, isMemberTime, {
        memberShipFn: memberShip,
        account: ctx.account,
        accountVo: ctx.accountVo,
        report: (pageName, product, extention) => usageReporter().newLogReportPageview(pageName, product, extention),
      }),
    storage: window.localStorage,
    toast: (text) => showTolMessage(text),
    navigate: (address) => void navigate(address),
    drawClockIn: (view, actions) => (view ? clockInLayer.show(clockInView(view, actions), view.level) : clockInLayer.hide()),
    drawBirthday: (view, actions) => (view.open ? birthdayLayer.show(birthdayView(actions), view.level) : birthdayLayer.hide()),
    later: (fn, ms) => void window.setTimeout(fn, ms),
    now: () => Date.now(),
  });
}
