// message/messageList: the inbox's categories, in the message service's order, each with its
// latest unread message and count; a row opens the category's messages. Read categories are
// cleared from the page messages the message detail sends, without asking the server again.
import { html, render } from 'lit-html';
import { parseAnswer } from '@src/clients/base';
import { refusalText } from '@src/clients/refusal';
import { MessageFactory } from '@src/clients/message';
import { listMessageBrief } from '@src/clients/message/inbox';
import { MicroAppFactory, reportStart } from '@src/clients/reporting/microapp';
import { startCommon } from '@src/common/platform/page-frame';
import { navigate } from '@src/common/platform/address';
import { pageLang, useStoredLanguage } from '@src/common/platform/lang';
import { onFirstInitPage } from '@src/runtime/globals';
import { messages } from '@src/runtime/messages';
import { asyncTask } from '@src/runtime/random';
import { boot } from '@src/common/platform/screen';
import { showLoadState } from '@src/ui/load-state';
import { briefRows, clearRows, DEFAULT_ICON, detailAddress, messageEffect, SUBSCRIBED, type CategoryRow } from './rules';
import { refreshPage } from '@src/runtime/shell/navigation';
import { readAccountVo } from '@src/clients/account/late-records';

const { bridge, account } = boot();
const { ctx } = startCommon({ account });
const lang = pageLang();
const list = document.getElementById('categories') as HTMLElement;
const status = document.getElementById('categoriesState') as HTMLElement;
/**
 * The array in `rows` is replaced whole, by a finished load and by each clearing message, and
 * `draw` reads it afresh. A change shows only once `draw` runs again.
 */
const state = { rows: [] as CategoryRow[] };

const fallbackIcon = (event: Event): void => {
  const img = event.target as HTMLImageElement;
  // `img.src` reads back as a full address, hence the comparison by ending. Without the check, a
  // default picture that fails to load would be set again on each error, in an endless loop.
  if (!img.src.endsWith(DEFAULT_ICON)) img.src = DEFAULT_ICON;
};

function draw(): void {
  render(
    html`${state.rows.map(
      (row) => html`<li class="category" data-code=${row.code} @click=${() => navigate(detailAddress(row))}>
        <span class="category__icon"
          ><img src=${row.icon} alt="" @error=${fallbackIcon} /><span class="category__badge ${row.badge === '' ? 'category__badge--off' : ''}">${row.badge}</span></span
        >
        <div class="category__body">
          <div class="category__head"><span class="category__name">${row.name}</span><span class="category__time">${row.time}</span></div>
          <p class="category__last">${row.last}</p>
        </div>
      </li>`,
    )}`,
    list,
  );
}

/** The summary and the account record come in any order; the rows wait for both. A failed summary offers a retry. */
function load(): void {
  // `undefined` means the account record has not answered yet, while `false` is an answer. The
  // summary needs its own flag, `briefIn`, because its payload may itself be `undefined`.
  let dealer: boolean | undefined;
  let brief: unknown;
  let briefIn = false;
  let refused: string | undefined;
  showLoadState(status, { state: 'loading' });
  // Both callbacks end here: the first to arrive returns at once, and the second finds both values
  // set and goes on.
  const drawWhenBoth = (): void => {
    if (dealer === undefined || !briefIn) return;
    if (refused !== undefined) {
      // The retry runs `load` from the start, with new local variables, so it asks for the account
      // record again as well as the summary.
      showLoadState(status, { state: 'failed', error: refused, retry: load });
      return;
    }
    state.rows = briefRows(brief, dealer);
    // An empty summary still goes on to `draw`, which takes away rows left from an earlier load.
    showLoadState(status, state.rows.length ? { state: 'none' } : { state: 'empty' });
    draw();
    void useStoredLanguage(lang);
  };
  // A failed record counts as no dealer.
  readAccountVo(ctx.client('accountFn'), (vo) => {
    dealer = vo?.roleCode === 'dealer';
    drawWhenBoth();
  });
  listMessageBrief(MessageFactory(), (answer) => {
    const reply = parseAnswer(answer);
    brief = reply.payload;
    refused = reply.result ? undefined : refusalText(answer);
    // Set before the call below, which would otherwise return early and leave the loading state
    // standing if the account record came first.
    briefIn = true;
    drawWhenBoth();
  });
}

function subscribe(): void {
  const hub = messages();
  for (const name of SUBSCRIBED) {
    asyncTask(() =>
      hub.subscribe(name, name, (message) => {
        const effect = messageEffect(message.notificationName, message.type);
        if (effect.kind === 'reload') refreshPage(bridge);
        else if (effect.kind === 'clear') {
          // A message that comes before the first load has finished maps over an empty list and
          // changes nothing. Later, a read "course" message turns a "course" row's badge "3" into
          // an empty one.
          state.rows = clearRows(state.rows, effect.type);
          draw();
        }
      }),
    );
  }
}

onFirstInitPage(() => {
  load();
  reportStart(MicroAppFactory());
  subscribe();
});
