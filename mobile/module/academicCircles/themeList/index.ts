// academicCircles/themeList: paged theme rows: the themes an account created ("创建") and
// those it follows or took part in ("关注和参与"), with field tabs for an editor; or, in its
// recommended form, a circle's recommended themes. The screen acts for the signed-in account;
// `sourceAccount` only chooses whose themes are listed.
import { parseAnswer } from '@src/clients/base';
import type { AccountVo } from '@src/clients/account/core';
import { startCommon } from '@src/common/platform/page-frame';
import { startCircleCard } from '@src/common/community/circle/context';
import { rewriteThemeCounts } from '@src/common/community/circle/theme-counts';
import { makeThemeList, type ThemeRowRecord } from '@src/common/community/circle/themes';
import { pageLang, useStoredLanguage } from '@src/common/platform/lang';
import { exposeGlobal, onFirstInitPage } from '@src/runtime/globals';
import { setTitle } from '@src/runtime/shell/dialogs';
import { boot } from '@src/common/platform/screen';
import { createPullList, type PullList } from '@src/ui/pull-list';
import { END_LINE, listOwner, listParams, listTitle, pageRequest, PAGE_SIZE, rowDrawing, type Tab } from './rules';
import { readAccountVo } from '@src/clients/account/late-records';
import { getOtherAccountVo } from '@src/clients/account/late-record-reads';
import { listAccountTheme, listTheme } from '@src/clients/moments/themes';

const { account, bridge } = boot();
const { ctx, messages: hub } = startCommon({ account });
const href = window.location.href;
const storage = window.localStorage;
const params = listParams(href, storage.getItem('scholarTeam_no'));
/**
 * Two accounts run through this screen: `owner` is whose themes are listed, `account` is who looks
 * at them. Requests and rows get both, so they must not be swapped.
 */
const owner = listOwner(params, account);
const title = listTitle(params);
document.title = title;
setTitle(bridge, title);

const byId = (id: string): HTMLElement => document.getElementById(id) as HTMLElement;
const el = { tabs: byId('listTabs'), fields: byId('fieldTabs'), rows: byId('themeRows'), state: byId('themeState') };
// The recommended form has a single list. Its tabs leave the document here, and the start code
// below skips `wireTabs` for the same form.
if (params.recommended) {
  el.tabs.remove();
  byId('listTabsSpacer').remove();
}

/**
 * Shared by the tabs, the field strip and the list. `fetch` and `draw` read `tab` and `fieldCode`
 * when they run, so a handler sets the value first and calls `refresh()` after.
 */
const state = {
  tab: 'creatList' as Tab,
  /** The editor's selected field; "" outside editor mode. */
  fieldCode: '',
  drawn: 0,
  total: undefined as number | undefined,
  list: null as PullList | null,
};

const card = startCircleCard(ctx);
/**
 * Takes numbers and numeric text, so 23 and "23" both give 23. The empty string is shut out by
 * hand because `Number('')` is 0 and would pass for a real total.
 */
const numberOf = (value: unknown): number | undefined =>
  typeof value === 'number' ? value : typeof value === 'string' && value !== '' && !Number.isNaN(Number(value)) ? Number(value) : undefined;

function endLine(): HTMLElement {
  const line = document.createElement('div');
  line.className = 'theme-end';
  line.textContent = END_LINE;
  return line;
}

function startList(): void {
  state.list = createPullList<ThemeRowRecord>({
    scroller: (document.scrollingElement ?? document.documentElement) as HTMLElement,
    status: el.state,
    size: PAGE_SIZE,
    pullDown: 'off',
    endText: '',
    emptyText: '',
    clear: () => el.rows.replaceChildren(),
    fetch: (page, answer) => {
      // A first page starts the list afresh, also when it fails.
      if (page === 1) {
        // Without this reset the rows of the former tab or field would still count, and the
        // comparison with the total in `draw` would go wrong.
        state.drawn = 0;
        el.rows.replaceChildren();
      }
      const { command, cond } = pageRequest({ params, tab: state.tab, page, owner, viewer: account, fieldCode: state.fieldCode });
      const done = (text: string) => {
        const got = parseAnswer<{ list?: unknown; total?: unknown; totalPage?: unknown }>(text);
        if (!got.result) {
          answer({ error: '' });
          return;
        }
        // Stored before `answer` hands the rows on, because `draw` compares its count with this
        // total.
        state.total = numberOf(got.payload.total);
        // Entries that are null or no objects are dropped, since `draw` reads `row.account` from
        // each one; an answer without a list counts as no rows.
        const rows = Array.isArray(got.payload.list) ? (got.payload.list.filter((v) => v !== null && typeof v === 'object') as ThemeRowRecord[]) : [];
        answer({ records: rows, totalPage: numberOf(got.payload.totalPage) });
      };
      // Both commands answer through the same `done`, so the rest of the list does not depend on
      // which one ran.
      if (command === 'ListTheme') listTheme(card.scholarTeam, cond, done);
      else listAccountTheme(card.scholarTeam, cond, done);
    },
    draw: (rows) => {
      for (const row of rows) {
        const drawing = rowDrawing(params, state.tab, owner, row.account, state.fieldCode);
        el.rows.append(makeThemeList(card, row, drawing.type, '', account, drawing.owner, drawing.fieldFlag));
      }
      state.drawn += rows.length;
      // With a total of 23 and pages of 10, the count goes 10, 20, 23 and the end line follows the
      // third page. An unknown total is undefined, never equals the count, and so gives no end
      // line.
      if (state.drawn === state.total) el.rows.append(endLine());
    },
  });
}

/** The owner's record starts the list; an editor gets the field tabs. */
function ownerArrived(vo: AccountVo | null): void {
  // The list doubles as the mark that this has run: a second call returns here, so neither the
  // list nor the field tabs are set up twice.
  if (state.list) return;
  // Started whatever the record says, so a null record costs only the field tabs, not the themes.
  startList();
  if (params.recommended || vo?.level !== 'editor') return;
  el.fields.hidden = false;
  void import('./fields').then(({ loadFieldTabs }) =>
    loadFieldTabs(el.fields, storage.getItem('theme_fieldCode'), (tab) => {
      // This runs after every build of the strip, also when the server's answer replaces the
      // cached tabs, so the list is asked again for the first tab's field each time.
      state.fieldCode = tab.fieldCode;
      state.list?.refresh();
    }),
  );
}

function wireTabs(): void {
  const buttons = Array.from(el.tabs.querySelectorAll<HTMLElement>('[data-tab]'));
  for (const button of buttons) {
    button.addEventListener('click', () => {
      for (const other of buttons) other.classList.toggle('theme-tabs__tab--on', other === button);
      // Any value but `focusOnList` counts as the created list, so the state never holds an
      // unknown tab.
      state.tab = button.dataset.tab === 'focusOnList' ? 'focusOnList' : 'creatList';
      // Before the owner's record arrives there is no list to refresh; the chosen tab stays in the
      // state and the first request uses it.
      state.list?.refresh();
    });
  }
}

exposeGlobal('onMessage', (text: string) => hub.dispatch(text));

onFirstInitPage(() => {
  void useStoredLanguage(pageLang());
  const accountFn = ctx.client('accountFn');
  // Another account's record is read when the address names one, else the signed-in account's own,
  // where a failed result is turned into null. Either way `ownerArrived` starts the list.
  if (params.sourceAccount !== null) getOtherAccountVo(accountFn, params.sourceAccount, ownerArrived);
  else readAccountVo(accountFn, (vo) => ownerArrived(vo && vo.result !== false ? vo : null));
  if (!params.recommended) wireTabs();
  // Changes the counts inside the rows already drawn, so the list is not fetched again and keeps
  // its place.
  hub.subscribe('changeThemeCount', 'changeThemeCount', (message) => rewriteThemeCounts(el.rows, message.message));
});
