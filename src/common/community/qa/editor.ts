// The frame the Q&A editors share: their start in its order (language, pull-down refresh, the
// header's one item "完成"), once however often the shell calls it, and the send of "完成": one
// at a time, with the shell's spinner around it, the page message and the close on success,
// the server's text as a toast on a refusal with the input kept. A visitor (no account, or a
// "UV_" one, as in WeChat's browser) sends nothing.
import { html, render, type TemplateResult } from 'lit-html';
import type { AnswerText } from '../../../clients/base';
import type { Bridge } from '../../../runtime/bridge';
import { exposeGlobal, onFirstInitPage } from '../../../runtime/globals';
import { isSignedInAccount } from '../../../runtime/identity';
import { parseRecord } from '../../../runtime/json';
import type { MessageHub } from '../../../runtime/messages';
import { CLOSE_PAGE, navigate } from '../../platform/address';
import { useStoredLanguage, type PageLang } from '../../platform/lang';
import { createPictureGrid, type PictureGrid } from '../post-editor/picture-grid';
import { showHud, showTolMessage, failureText } from '../../platform/shell-toast';
import { setHeaderRefreshing, setRightMenu } from '../../../runtime/shell/dialogs';

export const EDITOR_TEXTS = { done: '完成', sending: '加载中...' } as const;

/** The outcome of an editor's send: `result` true only when the answer says so; its payload is not read. */
export function sendOutcome(answer: string | null | undefined): { ok: true } | { ok: false; error: unknown } {
  const record = parseRecord<{ result?: unknown; error?: unknown }>(answer);
  return record?.result === true ? { ok: true } : { ok: false, error: record ? record.error : '网络错误' };
}

/** The start of an editor, for `onFirstInitPage`: the common steps, then the screen's own. */
export function editorStart(bridge: Bridge, lang: PageLang, load: () => void): () => void {
  return () => {
    void useStoredLanguage(lang);
    setHeaderRefreshing(bridge);
    setRightMenu(bridge, { item: [{ name: EDITOR_TEXTS.done, icon: '', url: '', callback: 'sendComment' }] });
    load();
  };
}

export interface EditorSend {
  account: string;
  messages: Pick<MessageHub, 'send'>;
  /** The page message's type after a successful send. */
  type: 'addQuetion' | 'addReply';
  /** The toast of an empty text. */
  empty: string;
  text(): string;
  /** False while a tap on "完成" does nothing yet (the record it needs is not in). */
  ready?(): boolean;
  /** Sends the record built now. */
  post(callback: AnswerText): void;
}

/** sendComment of an editor. */
export function editorSend(o: EditorSend): () => void {
  let sending = false;
  return () => {
    if (sending || !isSignedInAccount(o.account) || (o.ready && !o.ready())) return;
    if (o.text() === '') {
      showTolMessage(o.empty);
      return;
    }
    sending = true;
    showHud(EDITOR_TEXTS.sending, 'show');
    o.post((answer) => {
      showHud(EDITOR_TEXTS.sending, 'hide');
      const outcome = sendOutcome(answer);
      if (!outcome.ok) {
        sending = false;
        showTolMessage(failureText(outcome.error));
        return;
      }
      // The screen closes: a further tap sends nothing.
      o.messages.send('quetion', o.type);
      void navigate(CLOSE_PAGE);
    });
  };
}

/** A switch of an editor: a box ticked when on, with its label (in the page's language); a tap flips it. */
export const switchView = (label: string, on: boolean, flip: (on: boolean) => void): TemplateResult =>
  html`<label class="qa-editor__switch"><input type="checkbox" class="qa-editor__box" .checked=${on}
      @change=${(event: Event) => flip((event.target as HTMLInputElement).checked)} /><span>${label}</span></label>`;

/** The parts of an editor's document: the text box (`#text`), the switches' place (`#switches`) and the picture grid (drawn in `#grid`). */
export interface EditorPage {
  text: HTMLTextAreaElement;
  switches: HTMLElement;
  grid: PictureGrid;
}

export interface EditorMount extends Omit<EditorSend, 'text' | 'post'> {
  bridge: Bridge;
  lang: PageLang;
  messages: MessageHub;
  /** The grid's single form (one cropped picture per pick, no limit). */
  single?: boolean;
  /** Sends the record built from the page now. */
  post(page: EditorPage, callback: AnswerText): void;
  /** The screen's own start, after the common steps. */
  load(): void;
  doc?: Document;
}

/** Wires an editor's document: the grid in place of its first-paint copy, `sendComment`, `onMessage` and `initPage`. */
export function mountEditor(o: EditorMount): EditorPage {
  const doc = o.doc ?? document;
  const byId = (id: string): HTMLElement => doc.getElementById(id) as HTMLElement;
  const gridArea = byId('grid');
  const grid = createPictureGrid({ bridge: o.bridge, redraw: () => render(grid.view(), gridArea), toast: (text) => showTolMessage(text), block: 'qa-editor', single: o.single });
  const page: EditorPage = { text: byId('text') as HTMLTextAreaElement, switches: byId('switches'), grid };
  gridArea.replaceChildren();
  render(grid.view(), gridArea);
  exposeGlobal('sendComment', editorSend({ ...o, text: () => page.text.value, post: (callback) => o.post(page, callback) }));
  exposeGlobal('onMessage', (text: string) => o.messages.dispatch(text));
  onFirstInitPage(editorStart(o.bridge, o.lang, o.load));
  return page;
}
