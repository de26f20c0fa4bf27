// The one-field edit screens of the personal centre: the save action sits in the shell's right
// header menu, the input is checked with one toast per failed rule, the loading overlay shows
// while the command is out, and a saved value toasts "修改成功" and closes the screen.
import { parseAnswer, type AnswerText } from '../../../clients/base';
import type { Bridge } from '../../../runtime/bridge';
import { exposeGlobal, onFirstInitPage } from '../../../runtime/globals';
import { inputClear } from '../../../runtime/page-helpers';
import { buildAddress, navigate } from '../../platform/address';
import { useStoredLanguage, type PageLang } from '../../platform/lang';
import { loadingOverlay, showTolMessage } from '../../platform/toast';
import { setRightMenu } from '../../../runtime/shell/dialogs';
import { failureText } from '../../platform/shell-toast';

export const SAVED_TEXT = '修改成功';

export interface OneFieldScreen {
  /** The screen global the menu entry names. */
  global: string;
  /** The menu entry's text. */
  menu: '保存' | '确定';
  /** The first refusal of the input, undefined when it may be saved. */
  refusal: () => string | undefined;
  /** Sends the command. */
  send: (done: AnswerText) => void;
  /** After a successful answer, before the toast and the close (page messages, stored values). */
  saved?: () => void;
  /** After `saved`: the toast and the move; by default "修改成功" and the close. */
  finish?: () => void;
  /** Runs at start, after the language, the clear marks and the menu. */
  start?: () => void;
}

/** The screen's own address with `action=closePage`. */
export function closeAddress(pathname: string = window.location.pathname): string {
  return buildAddress(pathname.slice(pathname.lastIndexOf('/') + 1), { action: 'closePage' });
}

/** Wires a one-field screen: the menu global, the checks, one save at a time, the close. */
export function oneFieldScreen(bridge: Bridge, lang: PageLang, screen: OneFieldScreen): void {
  const t = (text: string): string => lang.t(text);
  const overlay = loadingOverlay();
  let saving = false;

  const save = (): void => {
    if (saving) return;
    const refusal = screen.refusal();
    if (refusal !== undefined) {
      showTolMessage(t(refusal));
      return;
    }
    saving = true;
    overlay.show();
    screen.send((text) => {
      overlay.close();
      saving = false;
      const answer = parseAnswer(text);
      if (!answer.result) {
        showTolMessage(failureText(answer.error));
        return;
      }
      screen.saved?.();
      if (screen.finish) {
        screen.finish();
        return;
      }
      showTolMessage(t(SAVED_TEXT));
      void navigate(closeAddress());
    });
  };

  exposeGlobal(screen.global, save);
  onFirstInitPage(() => {
    void useStoredLanguage(lang);
    inputClear(document);
    setRightMenu(bridge, { item: [{ name: t(screen.menu), url: '', icon: '', callback: screen.global }] });
    screen.start?.();
  });
}
