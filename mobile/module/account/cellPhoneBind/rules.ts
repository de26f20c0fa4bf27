// The code button of the phone binding: the countdown starts with the tap, the button
// disabled at once, and a refused request lets it run on.
import type { AnswerText } from '@src/clients/base';
import { parseAnswer } from '@src/clients/base';
import { countDown, isCountingDown, LOADING_TEXT, type CountdownTimers } from '@src/common/account/sign-in/code-button';
import { WRONG_NUMBER_TEXT } from '@src/common/account/sign-in/number';
import { isCellphone2 } from '@src/runtime/validate';

export interface BindCodePort {
  client: { setCellphone(value: string): void; reqSendCheckCode(cellphone: string, email: string, type: string, callback?: AnswerText): void };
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
  port.client.setCellphone(cellphone);
  port.hud('show', LOADING_TEXT);
  countDown(button, port.timers, true);
  port.client.reqSendCheckCode(cellphone, '', 'BoundSocialAccount', (text) => {
    port.hud('hide', LOADING_TEXT);
    const answer = parseAnswer(text);
    if (!answer.result) port.toast(answer.error);
  });
}
