
import { parseAnswer } from '../../../clients/base';
import type { CheckCodeType } from '../../../clients/account/sign-in';
import { withSignIn } from '../../../clients/account/late';
import { LOAD_FAILED_TEXT } from '../../../clients/late-load';
import type { Account } from '../../../clients/account';
import { checkedNumber, codeRequestNumber, WRONG_NUMBER_TEXT } from './number';
import { failureText } from '../../platform/shell-toast';

export const CODE_WAIT_SECONDS = 60;
export const RESEND_TEXT = '重新获取';
export const LOADING_TEXT = '加载中...';

export interface CountdownTimers {
  setInterval: (fn: () => void, ms: number) => unknown;
  clearInterval: (handle: unknown) => void;
}

const windowTimers: CountdownTimers = {
  setInterval: (fn, ms) => window.setInterval(fn, ms),
  clearInterval: (handle) => window.clearInterval(handle as number),
};

/**
 * Greys and disables the button and counts "重新获取(59s)" down to "重新获取(0s)"; a second
 * after that it reads "重新获取" and takes taps again, 60 s after the start. With `firstTickLater`
 * the button is disabled at once but first reads (and greys) "重新获取(59s)" a second later,
 * so it takes taps again 61 s after the start.
 */
export function countDown(button: HTMLButtonElement, timers: CountdownTimers = windowTimers, firstTickLater = false): void {
  let left = CODE_WAIT_SECONDS - (firstTickLater ? 0 : 1);
  const show = () => {
    button.textContent = `${RESEND_TEXT}(${left}s)`;
    button.classList.add('disabled');
  };
  button.disabled = true;
  if (!firstTickLater) show();
  const handle = timers.setInterval(() => {
    left -= 1;
    if (left >= 0) {
      show();
      return;
    }
    timers.clearInterval(handle);
    button.textContent = RESEND_TEXT;
    button.disabled = false;
    button.classList.remove('disabled');
  }, 1000);
}

/** Whether the button is counting down (no new code may be asked). */
export function isCountingDown(button: HTMLButtonElement): boolean {
  return button.disabled;
}

export interface CodeRequestPort {
  client: Account;
  /** False leaves the stored number as it is. */
  storeNumber?: boolean;
  toast: (text: unknown) => void;
  hud: (action: 'show' | 'hide', content: string) => void;
  /** The hud's text; LOADING_TEXT by default. */
  loading?: string;
  /** Disabled from the request on, so a second tap sends nothing; enabled again when no code was sent. */
  button?: HTMLButtonElement;
}

/**
 * Asks for a code of the type for the number typed: a number that fails the check (by its
 * area, unless the screen gives a check of its own) is toasted and nothing is sent; otherwise
 * the number is stored, the hud shown while the request runs, and `sent` runs once the server
 * has sent the code (its refusal is toasted).
 */
export function getCheckCode(
  input: { number: string; areaCode: string },
  type: CheckCodeType,
  port: CodeRequestPort,
  sent: () => void,
  check: (input: { number: string; areaCode: string }) => string | undefined = (typed) => checkedNumber(typed.number, typed.areaCode),
): void {
  const number = check(input);
  if (number === undefined) {
    port.toast(WRONG_NUMBER_TEXT);
    return;
  }
  if (port.storeNumber !== false) port.client.identity.setCellphone(number);
  const loading = port.loading ?? LOADING_TEXT;
  if (port.button) port.button.disabled = true;
  port.hud('show', loading);
  const answered = (text: string) => {
    port.hud('hide', loading);
    const answer = parseAnswer(text);
    if (!answer.result) {
      if (port.button) port.button.disabled = false;
      port.toast(failureText(answer.error));
      return;
    }
    sent();
  };
  withSignIn(
    (signIn) => signIn.reqSendCheckCode(port.client, codeRequestNumber(number, input.areaCode), '', type, answered),
    () => answered(LOAD_FAILED_TEXT),
  );
}
