/*
 * Checks the parts of the fake that draw into the page, and the notice that tells the demo server
 * of a payment. The sheet tests find the drawn buttons by their text, click them and collect what
 * reaches the `done` callback, which is called from a promise and so needs a wait after the click.
 * The notice tests replace the global fetch and compare the bodies posted with the results
 * returned.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FAKE_PAY_ANSWERS, FakeWeChat, reportDemoPayment } from './fake';

const REQUEST = { appId: 'wx1', timeStamp: '1', nonceStr: 'n', package: 'prepay_id=1', signType: 'MD5', paySign: 'S' };

describe("the stand-in's payment sheet and window", () => {
  it.each([
    ['支付', FAKE_PAY_ANSWERS.ok],
    ['取消', FAKE_PAY_ANSWERS.cancel],
  ])('"%s" answers once and takes the sheet away', async (button, err_msg) => {
    const fake = new FakeWeChat({ doc: document });
    const answers: unknown[] = [];
    fake.requestPayment(REQUEST, (answer) => answers.push(answer), '68.00');
    const sheet = document.querySelector('[role="dialog"][aria-label="微信支付"]') as HTMLElement;
    expect(sheet.textContent).toBe('微信支付￥68.00支付取消');
    // The button is looked up once and kept, because the first click removes the sheet. The second
    // click still reaches its listener, where the `answered` flag stops it.
    const tap = Array.from(sheet.querySelectorAll('button')).find((b) => b.textContent === button) as HTMLButtonElement;
    tap.click();
    tap.click();
    await Promise.resolve();
    expect(answers).toEqual([{ err_msg }]);
    expect(document.querySelector('.wx-fake-pay')).toBeNull();
    expect(fake.named('requestPayment')[0]?.args).toEqual([REQUEST, '68.00']);
  });

  it('"支付" reports the payment before the page hears of it; "取消" reports nothing', async () => {
    const reported: string[] = [];
    let report: () => void = () => undefined;
    // The promise stays pending until the test calls `report`, which holds the sheet between
    // "payment reported" and "page told".
    const fake = new FakeWeChat({ doc: document, onPaid: (request) => new Promise((resolve) => { reported.push(request.package); report = () => resolve(undefined); }) });
    const answers: unknown[] = [];
    const tap = (button: string) => (Array.from(document.querySelectorAll('.wx-fake-pay button')).find((b) => b.textContent === button) as HTMLButtonElement).click();
    fake.requestPayment(REQUEST, (answer) => answers.push(answer));
    tap('取消');
    await Promise.resolve();
    expect([reported, answers]).toEqual([[], [{ err_msg: FAKE_PAY_ANSWERS.cancel }]]);
    fake.requestPayment(REQUEST, (answer) => answers.push(answer));
    tap('支付');
    await Promise.resolve();
    // onPaid runs within the click, so the package is already listed, while the answer count stays
    // at 1, from the cancelled sheet.
    expect([reported, answers.length]).toEqual([['prepay_id=1'], 1]);
    report();
    // The answer passes through a catch and a then after `report`, more than one promise step, so
    // a whole timer turn is waited.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(answers.at(-1)).toEqual({ err_msg: FAKE_PAY_ANSWERS.ok });
  });

  it('closing the window covers the page', () => {
    const fake = new FakeWeChat({ doc: document });
    fake.closeWindow();
    expect(document.querySelector('.wx-fake-closed')?.textContent).toBe('页面已关闭');
    expect(fake.named('closeWindow')).toHaveLength(1);
  });
});

describe('the payment notice to the demo server', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('posts the trade id of the hand-off and tells whether the order was settled; a hand-off without one sends nothing', async () => {
    const posted: unknown[] = [];
    const answers = [{ result: true }, { result: false, error: '支付单不存在、已完成或订单已无需支付' }];
    vi.stubGlobal('fetch', (url: string, init: RequestInit) => {
      // The replies are taken in order, one for each post; a hand-off that wrongly sent something
      // would show up as a third entry in `posted`.
      posted.push([url, init.body]);
      return Promise.resolve({ status: 200, json: () => Promise.resolve(answers.shift()) });
    });
    const trade = 'demo0123456789abcdef01234567';
    expect(await reportDemoPayment(`demo_alipay&out_trade_no=MB1&total_amount=1&prepay_id=${trade}`)).toEqual({ trade, settled: true });
    // The id is matched in the raw text, so JSON works as well as an order string: the match ends
    // at the closing quote, which is no hex digit.
    expect(await reportDemoPayment(JSON.stringify({ packAge: `prepay_id=${trade}` }))).toEqual({ trade, settled: false, error: '支付单不存在、已完成或订单已无需支付' });
    expect(await reportDemoPayment('prepay_id=wx1234')).toEqual({ settled: false, error: 'no demo trade id in the hand-off' });
    expect(posted).toEqual([['/dev/pay', JSON.stringify({ trade })], ['/dev/pay', JSON.stringify({ trade })]]);
  });
});
