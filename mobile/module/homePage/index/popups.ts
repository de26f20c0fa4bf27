// The home tab's popups over the screen once the account record is there: the partner
// consent, then the popups the server's settings switch on in their order (the daily
// clock-in, the membership offer, the birthday greeting), each at its stacking level.
import type { AccountVo } from '@src/clients/account/core';
import { parseAnswer, type AnswerText } from '@src/clients/base';
import { buildAddress } from '@src/common/platform/address';
import { toMoney } from '@src/runtime/format';
import { writeWebStorage } from '@src/runtime/web-storage';
import { clockInDayKey, clockInMark, clockInWindow, smallLabels, type ClockInCell, type ClockInSetting } from '@src/common/commerce/clock-in/popup';
import { COIN_NOTICE_UNTIL_MS, popupPlan } from './rules';
import { failureText } from '@src/common/platform/shell-toast';

export const CLOCK_IN_DONE = '打卡成功';
export const CLOCK_IN_HIDE_MS = 2000;
export const BIRTHDAY_ADDRESS = buildAddress('../account/userInfo.html', { action: 'hideNavigation', hideBack: 'true' });

/** What the popups read of the screen's state. */
export interface PopupState {
  account: string;
  accountVo: AccountVo | null;
  isMemberTime: boolean;
  showBirth: boolean;
}

/** The clock-in popup as drawn. */
export interface ClockInView {
  level: number;
  cells: ClockInCell[];
  smallLabels: boolean;
  /** The balance of the coins about to lapse, when the notice line shows. */
  balance?: string;
  open: boolean;
}

export interface PopupWorld {
  listPopupSetting(callback: AnswerText): void;
  getPopupStatus(cond: { account: string; sourceType: 'app'; type: 'birthday' }, callback: AnswerText): void;
  getAccountClockInDay(account: string, callback: AnswerText): void;
  getClockInSetting(account: string, callback: AnswerText): void;
  accountClockIn(account: string, callback: AnswerText): void;
  getAccountExtVo(callback: (vo: AccountVo) => void): void;
  modifyAccount(account: string, property: string, value: unknown, callback: AnswerText): void;
  /** Whether the consent is due for the record. */
  consentDue(vo: AccountVo | null, now: Date): boolean;
  corvanPopup(callback: (agreed: 'true' | 'false') => void): void;
  memberPopup(level: number, isMemberTime: boolean): void;
  storage: Pick<Storage, 'getItem' | 'setItem'>;
  /** The shell's toast. */
  toast(text: string): void;
  navigate(address: string): void;
  /** Draws the clock-in popup (closed when `view` is undefined). */
  drawClockIn(view: ClockInView | undefined, actions: { clockIn(): void; close(): void }): void;
  /** Shows or hides the birthday popup at its level. */
  drawBirthday(view: { level: number; open: boolean }, actions: { go(): void; close(): void }): void;
  later(fn: () => void, ms: number): void;
  now(): number;
}

export interface Popups {
  initPopupCorvan(state: PopupState): void;
  initPopup(state: PopupState): void;
  clockIn(state: PopupState, level: number): void;
  getPopupStatus(state: PopupState): void;
}

export function createPopups(world: PopupWorld): Popups {
  let clockInView: ClockInView | undefined;
  const birthday = { level: 0, open: false };
  const birthdayActions = {
    go: () => world.navigate(BIRTHDAY_ADDRESS),
    close: () => {
      birthday.open = false;
      world.drawBirthday(birthday, birthdayActions);
    },
  };

  function drawClockIn(account: string): void {
    world.drawClockIn(clockInView?.open ? clockInView : undefined, {
      clockIn: () => tapClockIn(account),
      close: () => hideClockIn(),
    });
  }

  function hideClockIn(): void {
    if (!clockInView) return;
    clockInView.open = false;
    world.drawClockIn(undefined, { clockIn: () => undefined, close: () => undefined });
  }

  function tapClockIn(account: string): void {
    world.accountClockIn(account, (text) => {
      if (!parseAnswer(text).result || !clockInView) return;
      clockInView.cells = clockInView.cells.map((cell) => (cell.today ? { ...cell, clocked: true } : cell));
      drawClockIn(account);
      world.toast(CLOCK_IN_DONE);
      world.later(() => hideClockIn(), CLOCK_IN_HIDE_MS);
    });
  }

  const popups: Popups = {
    initPopupCorvan(state) {
      const vo = state.accountVo;
      if (!vo || !world.consentDue(vo, new Date(world.now()))) return;
      world.corvanPopup((agreed) => {
        world.modifyAccount(String(vo.account ?? state.account), 'isAgreeTbCorvan', agreed, (text) => {
          const answer = parseAnswer(text);
          if (!answer.result) world.toast(failureText(answer.error, '操作失败'));
        });
      });
    },

    initPopup(state) {
      world.listPopupSetting((text) => {
        const answer = parseAnswer<{ list?: unknown }>(text);
        if (!answer.result) return;
        for (const { type, level } of popupPlan(answer.payload.list)) {
          if (type === 'calendar') popups.clockIn(state, level);
          else if (type === 'membership') world.memberPopup(level, state.isMemberTime);
          else {
            birthday.level = level;
            if (state.showBirth) popups.getPopupStatus(state);
          }
        }
      });
    },

    clockIn(state, level) {
      const account = state.account;
      const key = clockInDayKey(account);
      const mark = clockInMark(account, world.now());
      const allowed = world.storage.getItem(key) !== mark;
      if (allowed) writeWebStorage(world.storage, key, mark);
      const view: ClockInView = { level, cells: [], smallLabels: false, open: false };
      clockInView = view;
      if (world.now() < COIN_NOTICE_UNTIL_MS) {
        world.getAccountExtVo((vo) => {
          const points = (vo.pointExtVo as Record<string, unknown> | undefined)?.balancePoints;
          view.balance = toMoney(typeof points === 'number' || typeof points === 'string' ? points : 0);
          if (view.open) drawClockIn(account);
        });
      }
      world.getAccountClockInDay(account, (dayText) => {
        const streak = parseAnswer<{ day?: unknown }>(dayText).payload.day;
        world.getClockInSetting(account, (settingText) => {
          const answer = parseAnswer<ClockInSetting>(settingText);
          if (!answer.result) return;
          view.cells = clockInWindow(streak, answer.payload);
          view.smallLabels = smallLabels(streak);
          view.open = answer.payload.isShow === true && allowed;
          if (view.open && clockInView === view) drawClockIn(account);
        });
      });
    },

    getPopupStatus(state) {
      world.getPopupStatus({ account: state.account, sourceType: 'app', type: 'birthday' }, (text) => {
        const answer = parseAnswer<{ vo?: { isShow?: unknown } }>(text);
        if (!answer.result || answer.payload.vo?.isShow !== true) return;
        birthday.open = true;
        world.drawBirthday(birthday, birthdayActions);
      });
    },
  };
  return popups;
}
