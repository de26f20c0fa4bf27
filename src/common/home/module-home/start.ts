// Start-up checks both module home screens run: the invalid-login dialog, the partner-account
// consent (offered on the record the screen holds) and the popup settings, whose membership
// offers wait for the account record so that a member is never offered membership.
import type { AccountVo } from '../../../clients/account/core';
import { parseAnswer, type AnswerText } from '../../../clients/base';
import type { Bridge } from '../../../runtime/bridge';
import { confirm } from '../../../runtime/shell/dialogs';
import { consentDue } from '../../platform/popup-rules';
import { startPopups } from './start-rules';
import { failureText } from '../../platform/shell-toast';

export const INVALID_LOGIN = { title: '提示', text: '当前登录信息无效，请重新登录' } as const;

/** The shell's dialog "当前登录信息无效，请重新登录": confirming signs out, cancelling too when asked. */
export function invalidLogin(bridge: Bridge, signOut: () => void, cancelSignsOut: boolean): void {
  confirm(bridge, INVALID_LOGIN.title, INVALID_LOGIN.text, signOut, cancelSignsOut ? signOut : () => undefined);
}

export interface StartChecksWorld {
  account: string;
  corvanPopup(answer: (agreed: 'true' | 'false') => void): void;
  modifyAccount(account: string, property: string, value: string, callback: AnswerText): void;
  listPopupSetting(callback: AnswerText): void;
  clockIn(level: number): void;
  memberPopup(level: number, isMemberTime: boolean): void;
  toast(text: unknown): void;
  now(): Date;
}

export interface StartChecks {
  /** The record has arrived (the failure record included): waiting offers and consent go on. */
  recordArrived(vo: AccountVo | null, isMemberTime: boolean): void;
  /** The consent check of the start, on the record held by then; with `wait`, once it arrives. */
  consent(wait: boolean): void;
  /** Asks the popup settings and opens their popups. */
  popups(): void;
}

export function startChecks(world: StartChecksWorld): StartChecks {
  let arrived = false;
  let record: AccountVo | null = null;
  let member = false;
  let consentWaiting = false;
  let offers: number[] = [];

  const consentCheck = () => {
    if (!record || !consentDue(record, world.now())) return;
    world.corvanPopup((agreed) =>
      world.modifyAccount(world.account, 'isAgreeTbCorvan', agreed, (text) => {
        const answer = parseAnswer(text);
        if (!answer.result) world.toast(failureText(answer.error));
      }),
    );
  };
  const offerMembership = () => {
    const levels = offers;
    offers = [];
    if (!member) for (const level of levels) world.memberPopup(level, false);
  };

  return {
    recordArrived(vo, isMemberTime) {
      arrived = true;
      record = vo;
      member = isMemberTime;
      offerMembership();
      if (consentWaiting) {
        consentWaiting = false;
        consentCheck();
      }
    },
    consent(wait) {
      if (arrived) consentCheck();
      else consentWaiting = wait;
    },
    popups() {
      world.listPopupSetting((text) => {
        const answer = parseAnswer<{ list?: unknown }>(text);
        if (!answer.result) return;
        for (const popup of startPopups(answer.payload.list, member)) {
          if (popup.type === 'calendar') world.clockIn(popup.level);
          else offers.push(popup.level);
        }
        if (arrived) offerMembership();
      });
    },
  };
}
