// academicCircles/selectATheme: picks the post editor's one theme among the circle's themes,
// hottest first or searched by title, or none, or goes on to create one; a forward of a post
// with a theme is offered only that theme.
import { parseAnswer } from '@src/clients/base';
import { startCommon } from '@src/common/platform/page-frame';
import { buildAddress, navigate } from '@src/common/platform/address';
import { circleOf, circleScreen } from '@src/common/community/circle/addresses';
import { startCircleCard } from '@src/common/community/circle/context';
import { makeThemeList, type ThemeRowRecord } from '@src/common/community/circle/themes';
import { pageLang, useStoredLanguage } from '@src/common/platform/lang';
import { getQueryString } from '@src/runtime/address';
import { exposeGlobal, onFirstInitPage } from '@src/runtime/globals';
import { jsonText } from '@src/runtime/json';
import { boot } from '@src/common/platform/screen';
import { createPullList, type PullList } from '@src/ui/pull-list';
import { PAGE_SIZE, singleTheme, TEXTS, withNewTitleRow } from './rules';
import { listTheme } from '@src/clients/moments/themes';

const { account } = boot();
const { ctx, messages } = startCommon();
const card = startCircleCard(ctx);
const href = window.location.href;
const storage = window.localStorage;
const circle = circleOf(getQueryString('scholarTeam_no', href), storage.getItem('scholarTeam_no'));

const state = { searchWord: '' };
const byId = <T extends HTMLElement>(id: string) => document.getElementById(id) as T;
const input = byId<HTMLInputElement>('searchInput');
const rows = byId<HTMLElement>('themeRows');
const noTheme = byId<HTMLElement>('noTheme');

function chooseNone(): void {
  storage.setItem('selectTheme', jsonText(''));
  messages.send('huaTi', 'selectTheme');
  navigate(buildAddress(circleScreen('editDynamic', href), { action: 'closePage' }));
}

function createTheme(): void {
  navigate(
    buildAddress(circleScreen('creatTheme', href), { selectATheme: 'true', action: 'nextPage', scholarTeam_no: circle, fieldCode: storage.getItem('theme_fieldCode') }),
  );
}

function appendRows(records: readonly ThemeRowRecord[], boxText: string): void {
  for (const record of records) rows.append(makeThemeList(card, record, 'selectATheme', boxText, account, String(record.account ?? '')));
}

let list: PullList | undefined;

function startList(): void {
  list = createPullList<ThemeRowRecord>({
    scroller: byId('pickerList'),
    status: byId('themeState'),
    size: PAGE_SIZE,
    endMin: 2,
    endText: TEXTS.end,
    emptyText: TEXTS.empty,
    pullDown: 'off',
    clear: () => rows.replaceChildren(),
    fetch(page, answer) {
      const cond = { scholarTeam_no: circle, themeTitle: state.searchWord, searchAccount: account, index: page, size: PAGE_SIZE, orderby: 'hotCount' };
      listTheme(card.scholarTeam, cond, (text) => {
        const result = parseAnswer<{ list?: ThemeRowRecord[]; totalPage?: number }>(text);
        if (!result.result) {
          answer({ error: result.error ?? '' });
          return;
        }
        const themes = Array.isArray(result.payload.list) ? result.payload.list : [];
        // The new-title row goes once, at the top of the first page.
        answer({ records: withNewTitleRow(themes, input.value, page) as ThemeRowRecord[], totalPage: result.payload.totalPage });
      });
    },
    draw: (records) => appendRows(records, input.value),
  });
}

function search(): void {
  state.searchWord = input.value;
  noTheme.hidden = state.searchWord !== '';
  list?.refresh();
}

onFirstInitPage(() => {
  void useStoredLanguage(pageLang());
  noTheme.addEventListener('click', chooseNone);
  byId('createTheme').addEventListener('click', createTheme);
  byId('searchBox').addEventListener('submit', (event) => {
    event.preventDefault();
    search();
  });
  const forwarded = singleTheme(storage.getItem('isForwardHaveTheme'));
  if (forwarded) {
    document.body.classList.add('theme-picker--single');
    byId('searchBox').remove();
    byId('createTheme').remove();
    appendRows([forwarded as ThemeRowRecord], '');
    return;
  }
  startList();
});
exposeGlobal('onMessage', (text: string) => messages.dispatch(text));
