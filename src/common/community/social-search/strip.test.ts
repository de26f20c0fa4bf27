/*
 * Drives the recommended accounts strip through a real DOM and a fake host, checking button texts,
 * batch button classes, toasts and the accounts sent. The strip helper builds the page, creates
 * the strip and loads a first batch, so a test normally starts with R1 and R2 pending. Its host
 * and sender write to the shared variables that beforeEach resets. A batch answer must be queued
 * before the batch button is tapped, because the tap takes the next one from the queue.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createStrip, type StripHost } from './strip';
import { RecordingSender } from '../../../../tests/support/recording-sender';
import { accountOn } from '../../../../tests/support/wire-clients';
import { failLateLoad, lateLoadRequests, reloadDocument } from '../../../../tests/support/late-loads';
import { isFailedLoad } from '../../../runtime/kept-load';

type Vo = Record<string, unknown>;
const ok = (payload: Vo) => JSON.stringify({ result: true, payload });
const refused = (error: string) => JSON.stringify({ result: false, error });

let sentLists: string[][];
let batchAnswers: string[];
let toasts: unknown[];
let stored: Map<string, unknown>;

function strip(extra: Partial<StripHost> = {}) {
  // The card of R1 stands outside the rows container and carries the account_R1 class itself, so a
  // state given by account must reach it as well as the row.
  document.body.innerHTML = '<div id="rows"></div><button id="batch"></button><button id="change"></button><div class="card account_R1"><button class="isFocusOn">关注</button></div>';
  const sender = new RecordingSender()
    .reply('AddAccountAttention', ok({ attentionType: '1', msg: '关注成功' }))
    .reply('AddListAttentionAccount', ({ attentionAccounts }) => {
      sentLists.push((attentionAccounts as string[] | undefined) ?? []);
      // With nothing queued, the batch request is answered as refused, so a forgotten answer shows
      // up as a toast and unchanged lists.
      return batchAnswers.shift() ?? refused('none');
    });
  const host: StripHost = {
    rows: document.getElementById('rows')!,
    batch: document.getElementById('batch')!,
    change: document.getElementById('change')!,
    viewer: () => 'ME',
    moments: { listRecommendAccount: (_cond, done) => done?.(ok({ accVos: [{ account: 'R1' }, { account: 'R2' }] })) },
    account: accountOn(sender),
    storage: { setItem: (key, value, account) => stored.set(`${String(account)}-${key}`, value), getItem: (key, account, done) => done(stored.get(`${String(account)}-${key}`) ?? null) },
    // The row comes without an account class or button text; the strip adds both, along with the
    // tap handlers.
    makeRow: (vo) => {
      const row = document.createElement('div');
      row.className = 'row';
      row.innerHTML = '<button class="isFocusOn"></button>';
      row.dataset.account = String(vo.account);
      return row;
    },
    notFollowed: '关注',
    openRow: () => undefined,
    toast: (text) => toasts.push(text),
    loading: { show: () => undefined, close: () => undefined },
    ...extra,
  };
  const s = createStrip(host);
  // The default fake answers inside the call, so the rows are drawn and the batch is stored before
  // the helper returns.
  s.getListRecommendAccount('change');
  return { s, host, sender };
}

const buttonTexts = () => Array.from(document.querySelectorAll('.isFocusOn')).map((b) => b.textContent);
const batch = () => document.getElementById('batch')!;

beforeEach(() => {
  sentLists = [];
  batchAnswers = [];
  toasts = [];
  stored = new Map();
});

describe('the recommended accounts strip', () => {
  it('stores the batch under the viewer and follows it at once; every element of an account takes the answer, cards included', () => {
    strip();
    expect(stored.get('ME-constantAttentionAccounts')).toBe('["R1","R2"]');
    batchAnswers.push(ok({ msg: '关注成功', accAttenVos: [{ accountAttention: 'R1', attentionType: '2' }, { accountAttention: 'R2', attentionType: '1' }] }));
    batch().click();
    expect(sentLists).toEqual([['R1', 'R2']]);
    // The rows R1 and R2, then the card of R1.
    expect(buttonTexts()).toEqual(['相互关注', '已关注', '相互关注']);
    expect([batch().textContent, batch().className]).toEqual(['已关注', 'cancel sure']);
    expect(toasts).toEqual(['关注成功']);
    // The undo of a batch follow sends the stored batch.
    batchAnswers.push(ok({ accAttenVos: [{ accountAttention: 'R1', attentionType: '0' }, { accountAttention: 'R2', attentionType: '9' }] }));
    batch().click();
    expect(sentLists[1]).toEqual(['R1', 'R2']);
    // State 0 resets R1's row and card, but 9 is no known state, so R2 keeps its old text. The
    // batch button still turns back, because the lists move on any successful answer.
    expect(buttonTexts()).toEqual(['关注', '已关注', '关注']);
    expect([batch().textContent, batch().className]).toEqual(['一键关注', '']);
  });

  it('a refused batch answer toasts and keeps the pending rows for the next tap', () => {
    strip();
    batchAnswers.push(refused('系统繁忙'));
    batch().click();
    expect(toasts).toEqual(['系统繁忙']);
    expect(batch().textContent).toBe('一键关注');
    batchAnswers.push(ok({ accAttenVos: [] }));
    batch().click();
    expect(sentLists).toEqual([['R1', 'R2'], ['R1', 'R2']]);
  });

  it('a refused load changes nothing and shows nothing; a refused single follow toasts and keeps the button', () => {
    const { s, host, sender } = strip();
    // Replacing the method after creation works because the strip reads host.moments at each load.
    // A batch is already shown, so the refusal leaves the rows alone and draws no failure notice.
    host.moments.listRecommendAccount = (_cond, done) => done?.(refused('加载失败'));
    sender.reply('AddAccountAttention', refused('关注失败'));
    s.getListRecommendAccount('change');
    expect(document.querySelectorAll('#rows .row')).toHaveLength(2);
    expect(toasts).toEqual([]);
    const row = document.querySelector<HTMLElement>('#rows .row .isFocusOn')!;
    row.click();
    expect([row.textContent, toasts, s.lists().pending]).toEqual(['关注', ['关注失败'], ['R1', 'R2']]);
  });

  it('a refused first load says so with the server\'s text; its retry draws the batch', async () => {
    // The first load takes the refusal and the retry takes the second answer, which holds R1
    // alone.
    const answers = [refused('服务器维护中'), ok({ accVos: [{ account: 'R1' }] })];
    strip({ moments: { listRecommendAccount: (_cond, done) => done?.(answers.shift() ?? refused('none')) } });
    expect(document.querySelector('#rows')?.textContent).toContain('服务器维护中');
    document.querySelector<HTMLButtonElement>('#rows .load-state__retry')!.click();
    // The retry runs with the screen's other failed reads, once their part has loaded.
    await vi.waitFor(() => expect([...document.querySelectorAll<HTMLElement>('#rows .row')].map((row) => row.dataset.account)).toEqual(['R1']));
    expect(document.querySelector('#rows [data-load-line]')).toBeNull();
  });

  it('a single follow changes only the tapped button; the last one turns the batch button grey', () => {
    const { s } = strip();
    const card = document.querySelector<HTMLElement>('.card .isFocusOn')!;
    // R1 leaves the pending list while its row still reads 关注, since a single follow restyles only
    // the button passed in. R2 is still pending, so the batch button keeps its text.
    s.focusOnOperation('R1', card);
    expect(buttonTexts()).toEqual(['关注', '关注', '已关注']);
    expect(batch().textContent).toBe('一键关注');
    // This is R2's button. Following it empties the pending list, which sets cancel without sure.
    document.querySelectorAll<HTMLElement>('#rows .isFocusOn')[1]!.click();
    expect([batch().textContent, batch().className, s.lists()]).toEqual(['已关注', 'cancel', { pending: [], undo: ['R1', 'R2'], cancel: true, sure: false }]);
  });
});

describe('a follow whose code does not load', () => {
  it('toasts the failed request, closes the overlay and keeps the button, on every tap until the document reloads; then the tap follows', async () => {
    // The failure has to be in place before the first tap, because the follow code is requested
    // only then.
    failLateLoad('@src/clients/account/social');
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const overlay: string[] = [];
    const { sender } = strip({ loading: { show: () => overlay.push('show'), close: () => overlay.push('close') } });
    // Opening the strip has already shown and closed the overlay once, so the record is cleared to
    // leave only what the tap does.
    overlay.length = 0;
    const button = document.querySelector<HTMLElement>('#rows .row .isFocusOn')!;
    button.click();
    await vi.waitFor(() => expect(toasts).toEqual(['操作未完成，请检查网络后重试']));
    expect([button.textContent, overlay, isFailedLoad(error.mock.calls[0]?.[1])]).toEqual(['关注', ['show', 'close'], true]);
    // The engine keeps the failed load: the next tap fails at once, with no new request.
    button.click();
    await vi.waitFor(() => expect(toasts).toEqual(['操作未完成，请检查网络后重试', '操作未完成，请检查网络后重试']));
    // No follow command reached the sender, and two taps made a single load request.
    expect([button.textContent, sender.commands('AddAccountAttention'), lateLoadRequests()]).toEqual(['关注', [], ['@src/clients/account/social']]);
    reloadDocument();
    // The same button and strip are still in use after the simulated reload, so the tap now loads
    // the code and sends the follow.
    button.click();
    await vi.waitFor(() => expect(button.textContent).toBe('已关注'));
    expect(toasts).toEqual(['操作未完成，请检查网络后重试', '操作未完成，请检查网络后重试', '关注成功']);
  });
});
