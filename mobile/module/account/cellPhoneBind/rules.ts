
/*
 * Asks for a verification code when a phone number is being bound. The screen hands in its client,
 * toast, HUD and optional timers through a port, so the code here touches no shell of its own. A
 * counting button or a wrong number ends the call before the identity, the HUD or the countdown is
 * touched.
 */
import { parseAnswer } from '@src/clients/base';
import { countDown, isCountingDown, LOADING_TEXT, type CountdownTimers } from '@src/common/account/sign-in/code-button';
import { WRONG_NUMBER_TEXT } from '@src/common/account/sign-in/number';
import { isCellphone2 } from '@src/runtime/validate';
import { reqSendCheckCode as accountReqSendCheckCode } from '@src/clients/account/sign-in';
import type { Account } from '@src/clients/account';
import { failureText } from '@src/common/platform/shell-toast';

export interface BindCodePort {
  client: Account;
  toast: (text: unknown) => void;
  hud: (action: 'show' | 'hide', content: string) => void;
  timers?: CountdownTimers;
}

/** Asks for a "BoundSocialAccount" code for the number as typed; a tap while the button counts starts nothing. */
export function requestBindCode(button: HTMLButtonElement, cellphone: string, port: BindCodePort): void {
  if (isCountingDown(button)) return;
  if (!isCellphone2(cellphone)) {
    port.toast(WRONG_NUMBER_TEXT);
    return;
  }
  port.client.identity.setCellphone(cellphone);
  port.hud('show', LOADING_TEXT);
  countDown(button, port.timers, true);
  // The HUD goes away first on every answer, so a refusal's toast follows it. Success shows
  // nothing further.
  accountReqSendCheckCode(port.client, cellphone, '', 'BoundSocialAccount', (text) => {
    port.hud('hide', LOADING_TEXT);
    const answer = parseAnswer(text);
    if (!answer.result) port.toast(failureText(answer.error));
  });
}
