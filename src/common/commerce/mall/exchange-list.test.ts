/*
 * Drives the exchange list through its exported functions while a recording sender answers its
 * commands with canned JSON. Mounting replaces the list module's single shared state, so
 * course_data, getdata and markExchanged act on the rig made last. Answers arrive within the call
 * that asked for them, which lets the tests assert right after it without awaiting. A canned
 * answer therefore has to be put in place before the call that triggers its command.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AccountVo } from '../../../clients/account/core';
import type { Bridge } from '../../../runtime/bridge';
import { createScreenContext } from '../../platform/context';
import { course_data, getdata, markExchanged, mountExchangeList } from './exchange-list';
import { STAFF_REFUSED } from './rules';
import { Eshop } from '../../../clients/eshop/core';
import { RecordingSender } from '../../../../tests/support/recording-sender';
import { accountOn } from '../../../../tests/support/wire-clients';
// Vitest hoists this call above the static imports, so the factory loads its helper with a dynamic
// import instead of relying on one of them.
vi.mock('@src/runtime/shell/dialogs', async (original) => (await import('../../../../tests/support/commands-on-fake')).commandsOnFake(await original()));

const ok = (payload: object) => JSON.stringify({ result: true, payload });
const refused = (error: string) => JSON.stringify({ result: false, error });

interface Rig {
  host: HTMLElement;
  /**
   * Commands in the order they were asked, each with the one argument the tests look at.
   * GetAccount is answered but not recorded here.
   */
  sent: Array<[string, unknown]>;
  toasts: string[];
  opened: string[];
  went: string[];
  /**
   * Raw answer text by command name, looked up when the command is sent, so a test can still
   * change it after mounting. Without an entry the default success answer is used.
   */
  answers: Record<string, string>;
  accountVo: AccountVo;
  balance: number;
  browsed: Array<[string[], number]>;
}

function rig(accountVo: AccountVo = { account: 'A1', accountType: 'doctor', roleCode: 'AuthAccount' } as AccountVo): Rig {
  document.body.innerHTML = '<div id="host"></div>';
  const r: Rig = { host: document.getElementById('host') as HTMLElement, sent: [], toasts: [], opened: [], went: [], answers: {}, accountVo, balance: 500, browsed: [] };
  const answer = (cmd: string, fallback: string) => r.answers[cmd] ?? fallback;
  // Each recording reply uses the comma operator: it logs the command first, then yields the
  // answer text.
  const sender = new RecordingSender()
    .reply('GetProductList', ({ cond }) => (r.sent.push(['GetProductList', cond]), answer('GetProductList', ok({ prodList: [], totalPage: 0 }))))
    .reply('ExchangeListByProduct', ({ exchangeProduct_no }) => (r.sent.push(['ExchangeListByProduct', exchangeProduct_no]), answer('ExchangeListByProduct', ok({ productNos: [] }))))
    .reply('HasVisibleExchangeToEmployee', ({ type }) => (r.sent.push(['HasVisibleExchangeToEmployee', type]), answer('HasVisibleExchangeToEmployee', ok({ settingVo: { isVisible: false } }))))
    // the viewer's record, with the points balance when the extension records are asked
    .reply('GetAccount', ({ scope }) => ok(scope === 'ext' ? { account: r.accountVo, pointExtVo: { balancePoints: r.balance } } : { account: r.accountVo }));
  const eshop = new Eshop(sender.factory);
  const accountFn = accountOn(sender, { getAccount: () => String(r.accountVo.account) });
  const ctx = createScreenContext({ account: 'A1', clients: { accountFn: () => accountFn } }, 'http://h/tolvina/mobile/module/integral/sign_in.html');
  mountExchangeList({
    host: r.host,
    ctx,
    parts: { list: true, title: true },
    // Handing in an Eshop per rig keeps the list from creating its default one, which the module
    // would cache and share between tests.
    eshop: () => eshop,
    bridge: () => ({ confirm: vi.fn(), imgBrowse: (images: string[], index: number) => r.browsed.push([images, index]) }) as unknown as Bridge,
    toast: (text) => r.toasts.push(text),
    // Replaces the course router, so an exchanged row's tap can be checked synchronously and never
    // reaches go.
    openCourse: (no) => r.opened.push(no),
    go: (address) => r.went.push(address),
  });
  return r;
}

const cmds = (r: Rig) => r.sent.map(([cmd]) => cmd);
const rows = (r: Rig) => [...r.host.querySelectorAll<HTMLElement>('.exchange-row')];
/**
 * The picture address has a script scheme so that the row must drop it, while the course's name
 * below carries markup that must come out as plain text.
 */
const GOODS = { product_no: 'GP1', productName: '听诊器', type: 'goods', price: 100, totalStock: 5, online: true, imageUrl: 'javascript:alert(1)' };
const COURSE = { product_no: 'CR1', productName: '<b>课程</b>', type: 'course', courseType: 'live', price: 50, totalStock: 9, online: true, imageUrl: '/tolvina/mobile/images/mall/course-live.svg' };

describe('a page of the exchange list', () => {
  beforeEach(() => vi.restoreAllMocks());

  it('with no item on sale draws no row and sends no ExchangeListByProduct', () => {
    const r = rig();
    // Offline items are neither asked about nor drawn, so this page goes straight to the drawing
    // step.
    course_data([{ ...COURSE, online: false }, { ...GOODS, online: false }]);
    expect(rows(r)).toHaveLength(0);
    expect(cmds(r)).not.toContain('ExchangeListByProduct');
  });

  it('of goods only draws its rows without ExchangeListByProduct; with one course item asks for that one', () => {
    const r = rig();
    course_data([GOODS]);
    // Goods need no exchanged state, but the page still asks for its staff setting. The account
    // fetch that follows is missing here only because the rig does not record it.
    expect(cmds(r)).toEqual(['HasVisibleExchangeToEmployee']);
    // A second page is appended, not swapped in: one row from the first page plus GP1 and CR1
    // gives three, with the repeated GP1 kept. CR2 is offline and appears neither in the request
    // nor in the rows.
    course_data([GOODS, COURSE, { ...COURSE, product_no: 'CR2', online: false }]);
    expect(r.sent).toContainEqual(['ExchangeListByProduct', ['CR1']]);
    expect(rows(r).map((row) => row.dataset.product)).toEqual(['GP1', 'GP1', 'CR1']);
    // Names are text, a picture address that is not a web address is left out.
    expect(rows(r)[2]?.querySelector('.exchange-row__name')?.textContent).toBe('<b>课程</b>');
    expect(rows(r)[0]?.querySelector('.exchange-row__picture')?.hasAttribute('src')).toBe(false);
    // A tap on a picture opens the viewer with that one picture.
    rows(r)[0]?.querySelector<HTMLElement>('.exchange-row__picture')?.click();
    rows(r)[2]?.querySelector<HTMLElement>('.exchange-row__picture')?.click();
    // The goods row has no data-src, since its address was dropped, so the first tap opens nothing
    // and only the course picture is recorded.
    expect(r.browsed).toEqual([[['/tolvina/mobile/images/mall/course-live.svg'], 0]]);
  });

  it('a failed ExchangeListByProduct toasts its error and draws nothing of that page; a failed list calls back nothing', () => {
    const r = rig();
    r.answers.ExchangeListByProduct = refused('查询失败');
    // The goods item is lost along with the course, because the page is drawn only once the
    // exchanged state has been answered successfully.
    course_data([GOODS, COURSE]);
    expect([rows(r).length, r.toasts]).toEqual([0, ['查询失败']]);
    r.answers.GetProductList = refused('列表失败');
    const got = vi.fn();
    getdata({ index: 0 }, got);
    // Index 1, as the refusal from the first half of the test is still at index 0.
    expect([got.mock.calls.length, r.toasts[1]]).toEqual([0, '列表失败']);
  });

  it('staff, while isVisible is false, get the staff text; a failed setting leaves the buttons inert', () => {
    const r = rig({ account: 'S1', accountType: 'employee', roleCode: 'Employee' } as AccountVo);
    // The balance of 500 covers the price of 100, so the refusal comes from the staff setting and
    // not from a lack of points.
    course_data([GOODS]);
    rows(r)[0]?.querySelector<HTMLElement>('.exchange-row__button')?.click();
    expect(r.toasts).toEqual([STAFF_REFUSED]);
    const d = rig();
    // A failed setting also stops the account fetch, so both the account and the page's staff flag
    // stay undefined and a tap leads to no outcome.
    d.answers.HasVisibleExchangeToEmployee = refused('设置失败');
    course_data([GOODS]);
    rows(d)[0]?.querySelector<HTMLElement>('.exchange-row__button')?.click();
    expect([d.toasts, d.went]).toEqual([[], []]);
  });

  it('a points message marks the rows of that number "已兑换"; a tap anywhere on such a row opens the course once', () => {
    const r = rig();
    course_data([COURSE, GOODS]);
    // An empty message and a number no row carries must both leave every row as it was.
    markExchanged('');
    markExchanged('XX');
    expect(rows(r).map((row) => row.querySelector('button')?.textContent)).toEqual(['兑换', '兑换']);
    markExchanged('CR1');
    const [marked] = rows(r);
    expect(marked?.querySelector('button')?.textContent).toBe('已兑换');
    marked?.querySelector<HTMLElement>('.exchange-row__button')?.click();
    // The exchanged check comes before the look at what was tapped, so button and name act alike.
    // Two taps give two openings, one each, and no exchange address is visited.
    marked?.querySelector<HTMLElement>('.exchange-row__name')?.click();
    expect([r.opened, r.went]).toEqual([['CR1', 'CR1'], []]);
  });
});
