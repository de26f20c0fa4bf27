import { describe, expect, it } from 'vitest';
import { FAKE_PAY_ANSWERS, FakeWeChat } from './fake';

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
    expect([reported, answers.length]).toEqual([['prepay_id=1'], 1]);
    report();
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
