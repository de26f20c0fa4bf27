// The parts of the comment and Q&A queues: the status picker with its history mode, the
// decision popup (its text kept until a send empties it), the author's membership badge and
// the picture strip that opens the shell's viewer (the popup's view loads on its first open).
// Their styles are the queues' shared stylesheet, mobile/css/approval-queue.css.
import { html, nothing, type TemplateResult } from 'lit-html';
import type { Bridge } from '../../../runtime/bridge';
import { toDate } from '../../../runtime/format';
import { imgBrowse } from '../../../runtime/shell/dialogs';
import { siteImage } from '../../course/cards/images';
import type { DecisionPopup, PopupOptions } from './popup';
import { STATUS_ENTRIES, STATUS_LABEL } from './rules';
import { keptLoad } from '../../../runtime/kept-load';


/** The status picker of the header: confirming an entry names it, sets the mode and resets the list, also when unchanged. */
export function statusPicker(doc: Document, onChoose: (history: boolean, text: string) => void): { open(): void } {
  let picker: import('../../../ui/pickers').ListPicker | undefined;
  return {
    open() {
      void import('../../../ui/pickers').then(({ createListPicker }) => {
        picker ??= createListPicker({ rows: STATUS_ENTRIES.map((e) => ({ text: e.text, value: e.value })), labels: [STATUS_LABEL] }, doc);
        picker.show(([row]) => {
          if (row) onChoose(row.value === 'history', row.text);
        });
      });
    },
  };
}

export type { DecisionPopup, PopupOptions } from './popup';

/**
 * The decision popup over the dimmed screen. Its view and the overlay load on the first open:
 * until then it is closed, and emptying or redrawing it has nothing to do.
 */
export function decisionPopup(options: PopupOptions): DecisionPopup {
  let built: DecisionPopup | undefined;
  const load = keptLoad(() => import('./popup').then(({ openablePopup }) => (built = openablePopup(options))));
  return {
    open(confirm, cancel) {
      void load().then((popup) => popup.open(confirm, cancel));
    },
    clear() {
      built?.clear();
    },
    get isOpen() {
      return built?.isOpen ?? false;
    },
    redraw() {
      built?.redraw();
    },
  };
}

/** Whether the record's membership end (`membershipDate`, else `memberShipEndDate`) lies after `now`. */
export function isMember(record: { membershipDate?: unknown; memberShipEndDate?: unknown }, now: Date = new Date()): boolean {
  const end = toDate(record.membershipDate ?? record.memberShipEndDate);
  return end !== null && end.getTime() > now.getTime();
}

/** The author's avatar with the membership badge beside it while the membership lasts. */
export function avatarView(src: string, record: { membershipDate?: unknown; memberShipEndDate?: unknown }, href?: string): TemplateResult {
  return html`<span class="queue-avatar"><img class="queue-avatar__img" src=${src} alt="" />${isMember(record)
      ? html`<img class="queue-avatar__badge" src=${siteImage('member_logo@3x.png', href)} alt="会员" />`
      : nothing}</span>`;
}

/** The picture strip of a list of addresses (already checked); nothing for none; a tap opens the shell's viewer there. */
export function pictureStrip(pictures: readonly string[], bridge: () => Bridge): TemplateResult | typeof nothing {
  if (pictures.length === 0) return nothing;
  const open = (at: number) => (event: Event) => {
    event.stopPropagation();
    imgBrowse(bridge(), [...pictures], at);
  };
  return html`<div class="queue-strip ${pictures.length > 1 ? 'queue-strip--many' : ''}">${pictures.map((src, at) => html`<img src=${src} alt="" @click=${open(at)} />`)}</div>`;
}

/** The app-start report of the comment and Q&A queues. */
export function reportStart(): void {
  void import('../../../clients/reporting/microapp').then((m) => m.reportStart(m.MicroAppFactory()));
}
