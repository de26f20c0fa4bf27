// The learning list: the briefing courses the user bought, with the time left to watch them,
// and the trainings, professional and sharing meetings whose sign-up was accepted, one tab
// each. The four lists share the page's scroll and one loading line; near the bottom each asks
// for its next page, whichever tab shows.
import { html, render } from 'lit-html';
import { parseAnswer } from '@src/clients/base';
import { refusalText } from '@src/clients/refusal';
import { startCommon } from '@src/common/platform/page-frame';
import { navigate } from '@src/common/platform/address';
import { lateCourseRouter, lateElearning, withFullElearning } from '@src/common/course/late-elearning';
import { pageLang, useStoredLanguage } from '@src/common/platform/lang';
import { onFirstInitPage } from '@src/runtime/globals';
import { boot } from '@src/common/platform/screen';
import type { PageAnswer, PullList } from '@src/ui/pull-list';
import * as rules from './rules';
import { listPaidCourseRead, listCourseEmployee } from '@src/clients/elearning/enrolment';
import { readAccountVo } from '@src/clients/account/late-records';
import { AccountFactory } from '@src/clients/account';
import { ElearningFactory } from '@src/clients/elearning';
import { keptLoad, keptLoadNow } from '@src/runtime/kept-load';

/** The member state is taken against the time the script loaded. */
const LOADED_AT = new Date();

const { account } = boot();
const { ctx } = startCommon({ account, clients: { elearning: lateElearning } });
const client = AccountFactory();
const elearning = ElearningFactory();
const el = (id: string): HTMLElement => document.getElementById(id) as HTMLElement;

type Row = Record<string, unknown>;

const state = {
  tab: 'briefing' as rules.Tab,
  /** Lists waiting for an answer; the loading line shows while any does. */
  loading: 0,
  memberEnd: null as number | null,
  lists: [] as PullList[],
};

/** Settles once the account record, or its failure, has come: bought cards wait for it. */
let accountRead: () => void = () => undefined;
const accountReady = new Promise<void>((resolve) => (accountRead = resolve));

// Kits after the first paint: the pull list, the sign-up cards and the bought-course card.
const kits = keptLoadNow(() =>
  Promise.all([import('@src/ui/pull-list'), withFullElearning(import('@src/common/course/result-list')).then(({ loadCourseCards }) => loadCourseCards(ctx)), import('./card')]),
);
// a failed load is let go: the next tap of a course loads it again
const router = keptLoad(() => lateCourseRouter(ctx));

function drawTabs(): void {
  render(
    rules.TABS.map(
      ({ tab, label }) => html`<button type="button" role="tab" class="learning__tab" aria-selected=${state.tab === tab ? 'true' : 'false'} @click=${() => select(tab)}>${label}</button>`,
    ),
    el('tabs'),
  );
}

function select(tab: rules.Tab): void {
  state.tab = tab;
  for (const { tab: other } of rules.TABS) el(`list-${other}`).hidden = other !== tab;
  drawTabs();
}

function setLoading(change: number): void {
  state.loading += change;
  el('loading').hidden = state.loading === 0;
}

function request(tab: rules.Tab, page: number, answered: (text: string) => void): void {
  const cond = rules.pageCond(tab, page, account);
  if (tab === 'briefing') listPaidCourseRead(elearning, cond, answered);
  else listCourseEmployee(elearning, cond, answered);
}

function startLists([pull, cards, card]: Awaited<ReturnType<typeof kits>>): void {
  const doc = document;
  const scroller = (doc.scrollingElement ?? doc.documentElement) as HTMLElement;
  const cardEnv = {
    doc,
    router,
    navigate: (address: string) => void navigate(address),
    setTimeout: (run: () => void, ms: number) => window.setTimeout(run, ms),
    setInterval: (run: () => void, ms: number) => window.setInterval(run, ms),
    clearInterval: (id: unknown) => window.clearInterval(id as number),
  };
  state.lists = rules.TABS.map(({ tab }, i) => {
    const box = el(`list-${tab}`);
    const rows = box.querySelector('.learning__rows') as HTMLElement;
    // The list's state line shows only a failed page's retry: the page has one loading line.
    const status = box.querySelector('.learning__status') as HTMLElement;
    const error = box.querySelector('.learning__error') as HTMLElement;
    return pull.createPullList<Row>({
      scroller,
      status,
      pullDown: 'off',
      // Only the answer's page count ends a list, however many rows a page holds.
      size: 0,
      emptyText: '',
      backToTop: i === 0 ? 200 : undefined,
      onError: (text) => {
        status.hidden = false;
        error.textContent = text;
        error.hidden = text === '';
      },
      fetch: (page, answer: (result: PageAnswer<Row>) => void) => {
        status.hidden = true;
        error.hidden = true;
        setLoading(1);
        request(tab, page, (text) => {
          const done = (result: PageAnswer<Row>) => {
            setLoading(-1);
            answer(result);
          };
          const found = rules.pageRows(tab, parseAnswer<Record<string, unknown>>(text));
          if (!found) done({ error: refusalText(text) });
          else if (tab === 'briefing') void accountReady.then(() => done({ records: found.rows, totalPage: found.totalPage }));
          else done({ records: found.rows, totalPage: found.totalPage });
        });
      },
      draw: (records) => {
        if (records.length === 0) {
          if (tab !== 'briefing') {
            const line = doc.createElement('p');
            line.className = 'learning__end';
            line.textContent = rules.END_LINE;
            rows.append(line);
          }
          return 0;
        }
        for (const record of records) {
          if (tab === 'briefing') rows.append(card.makeBoughtCard(rules.boughtCard(record, state.memberEnd, Date.now()), cardEnv));
          else rows.append(cards.makeCourseObject(record));
        }
        return records.length;
      },
    });
  });
}

onFirstInitPage(() => {
  void useStoredLanguage(pageLang());
  readAccountVo(client, (vo) => {
    state.memberEnd = rules.memberEndAt(vo as Record<string, unknown> | null, LOADED_AT);
    accountRead();
  });
  void kits().then(startLists);
});

// The document's tab bar is replaced by the drawn one.
el('tabs').replaceChildren();
drawTabs();
