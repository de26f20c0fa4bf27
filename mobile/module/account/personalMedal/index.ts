// account/personalMedal ("勋章"): the learning and clock-in medals, each row ending with the next
// medal, set apart, whose tip tells what is still missing. The two rows load side by side.
import { html, nothing, render } from 'lit-html';
import { parseAnswer } from '@src/clients/base';
import { refusalText } from '@src/clients/refusal';
import { startCommon } from '@src/common/platform/page-frame';
import { medalTiles, medalTip, type MedalType } from '@src/common/commerce/coins/standing';
import { pageLang, useStoredLanguage } from '@src/common/platform/lang';
import { showTolMessage, failureText } from '@src/common/platform/shell-toast';
import { readAllWithRetry, type ReadFailed } from '@src/ui/load-state/read';
import { onFirstInitPage } from '@src/runtime/globals';
import { boot } from '@src/common/platform/screen';
import { withSocial } from '@src/clients/account/late';
import { LOAD_FAILED_TEXT } from '@src/clients/late-load';

/** How long a tip shows after a tap, in ms. */
export const TIP_MS = 4000;

const { account } = boot();
const { ctx } = startCommon({ account });
const lang = pageLang();
const el = (id: string) => document.getElementById(id) as HTMLElement;
const sectionOf = (type: MedalType) => document.querySelector(`[data-type="${type}"]`) as HTMLElement;
const tipOf = (type: MedalType) => sectionOf(type).querySelector<HTMLElement>('.medals__tip');
/**
 * Holds at most one pending hide timer per row, so that a repeated tap can cancel the earlier one.
 */
const hideTimers: Partial<Record<MedalType, number>> = {};

function showTip(type: MedalType): void {
  // Only one row's tip shows at a time. The other row's timer is left running, which does no harm:
  // removing a class that is already gone changes nothing.
  const other: MedalType = type === 'learn' ? 'sign' : 'learn';
  tipOf(other)?.classList.remove('medals__tip--shown');
  const tip = tipOf(type);
  // Until the day count arrives the row is drawn without a tip, so a tap on the last tile ends
  // here.
  if (!tip) return;
  tip.classList.add('medals__tip--shown');
  // Without this, a second tap would inherit the first tap's deadline: after taps at 0 and 3000 ms
  // the tip would vanish at 4000 ms instead of 7000. On the first tap the id is undefined, which
  // clearTimeout ignores.
  window.clearTimeout(hideTimers[type]);
  hideTimers[type] = window.setTimeout(() => tip.classList.remove('medals__tip--shown'), TIP_MS);
}

function drawRow(type: MedalType, tiles: string[], tip: string | undefined): void {
  // The last name is taken as the next medal, so the caller must pass it at the end. With no tiles
  // this is -1 and nothing is drawn.
  const last = tiles.length - 1;
  render(
    html`${tiles.map((name, i) =>
      i < last
        ? html`<li class="medals__tile"><span class="medals__badge"></span>${name}</li>`
        : html`<li class="medals__tile medals__tile--next" @click=${() => showTip(type)}>
            <span class="medals__badge"></span>${name}
            ${tip === undefined ? nothing : html`<span class="medals__tip" role="status">${lang.t('点亮此勋章')}<br />${tip}</span>`}
          </li>`,
    )}`,
    sectionOf(type).querySelector('.medals__tiles') as HTMLElement,
  );
}

/** One row's medals; a failed read (also one whose code does not load) hides both rows behind the failure and one retry. */
function loadType(type: MedalType, done: () => void, failed: ReadFailed): void {
  const client = ctx.client('accountFn');
  withSocial(
    (social) =>
      social.getMedalList(client, type, (text) => {
        const answer = parseAnswer<{ medalVoList?: unknown; nextMedal?: unknown }>(text);
        if (!answer.result) {
          failed(refusalText(text));
          return;
        }
        // The row counts as loaded once its medal list is accepted. A day count that fails later
        // shows a toast and leaves the tiles in place.
        done();
        // Anything but an array counts as no medals, and entries that are not objects are dropped
        // before the tiles are built.
        const held = Array.isArray(answer.payload.medalVoList) ? answer.payload.medalVoList.filter((m): m is Record<string, unknown> => m !== null && typeof m === 'object') : [];
        const next = answer.payload.nextMedal;
        const tiles = medalTiles(held, next, type);
        drawRow(type, tiles, undefined);
        // The tiles are already on screen while this second request runs. Without a next medal it
        // is sent with an empty string.
        social.getDayOfNextMedal(client, String(next ?? ''), (daysText) => {
          const days = parseAnswer<{ days?: unknown }>(daysText);
          if (!days.result) {
            showTolMessage(failureText(days.error));
            return;
          }
          // Same tiles as before, so the second drawing into the same list only adds the tip.
          drawRow(type, tiles, medalTip(type, days.payload.days));
        });
      }),
    () => failed(refusalText(LOAD_FAILED_TEXT)),
  );
}

onFirstInitPage(() => {
  void useStoredLanguage(lang);
  readAllWithRetry(el('medalsState'), el('medals'), [(done, failed) => loadType('learn', done, failed), (done, failed) => loadType('sign', done, failed)]);
  el('help').addEventListener('click', () => (el('layer').hidden = false));
  el('layer').addEventListener('click', () => (el('layer').hidden = true));
});
