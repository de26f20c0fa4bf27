// @vitest-environment node
import type { IncomingMessage, ServerResponse } from 'node:http';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { markSignIn, resetAccounts } from '../accounts';
import { Freshness } from '../freshness';
import { createDispatcher, loadCommandModules, type Dispatcher } from '../index';
import { envelopeFor } from '../../shared/protocol';
import type { PlainPaths } from '../types';
import { plainPaths as wechatPayPaths } from './wechat-pay';
import { completePayment, TRADE_PATTERN, TRADES_PER_LINK_PAYER } from '../payments';
import { LINK_PAYERS, LINK_PAYERS_PER_ORDER } from '../rights';

const ZHANG = 'A1B2C3D4E5F6';
const LI = '0F1E2D3C4B5A';
const SHARER = 'C34A00000001';
const ZHANG_PHONE = 'wechat-pay-phone';
const FRIEND = 'wechat-pay-friend';
/**
 * The link names the host uat.localhost, while the requests below arrive at localhost by default;
 * the redirect test relies on that difference.
 */
const PAGE = 'http://uat.localhost:5173/tolvina/mobile/module/course/coursePay';

let dispatcher: Dispatcher;
/**
 * Raised by one with each command, so two equal commands sent within the same millisecond still
 * carry different times.
 */
let ts = Date.now();

beforeAll(async () => {
  // A module that exports no commands, for instance one with form paths only, adds nothing to the
  // dispatcher.
  const modules = await loadCommandModules();
  dispatcher = createDispatcher(modules.flatMap((m) => (m.commands ? [m.commands] : [])), { freshness: new Freshness() });
});
// The account is signed in on this phone alone. The friend's device is not marked, so commands it
// sends under the same account come from a link visitor.
beforeEach(() => markSignIn(ZHANG, ZHANG_PHONE));
afterEach(() => resetAccounts());

type Answer = { result: boolean; error?: string; payload?: Record<string, unknown> };
const send = async (path: string, command: Record<string, unknown>, account: string, udid: string): Promise<Answer> =>
  (await dispatcher.dispatch(path, envelopeFor(command, { account, udid, ts: ts++ }))) as Answer;

/** Answers the plain path as the server would; the response's status, location and body. */
function get(paths: PlainPaths, path: string, query: Record<string, string>, host = 'localhost:5173') {
  const got = { status: 0, location: '', body: '' };
  const res = {
    writeHead: (status: number, headers: Record<string, string>) => {
      got.status = status;
      got.location = headers.location ?? '';
    },
    end: (body?: string) => {
      got.body = body ?? '';
    },
  } as unknown as ServerResponse;
  const url = new URL(`http://demo${path}`);
  // Setting the value through searchParams encodes it, so a link with its own question mark and
  // JSON arrives as one parameter.
  for (const [name, value] of Object.entries(query)) url.searchParams.set(name, value);
  // What was collected is returned straight after this call, so the path handler must answer
  // synchronously. The host is the one header the request has.
  paths[path]!(url, res, { headers: { host } } as IncomingMessage);
  return got;
}

/**
 * An undefined host falls back to the default of `get`.
 */
const wxmenu = (origin_url: string, host?: string) => get(wechatPayPaths, '/account/wechat/wxmenu', { origin_url }, host);
const link = (para: Record<string, unknown>, page = PAGE) => `${page}?para=${JSON.stringify(para)}`;

/** A membership order of 张伟 waiting for a friend to pay. */
async function onBehalfOrder(): Promise<string> {
  // With no payment type the order is created but not paid, which leaves it for someone else to
  // pay through a link.
  const answer = await send('/elearning/membership', { cmd: 'PayMemberShip', vo: { account: ZHANG, fee: '398', openType: 'yearCard', payType: null, sourceType: 'app,' } }, ZHANG, ZHANG_PHONE);
  return (answer.payload?.vo as { paidOrderNo: string }).paidOrderNo;
}

/** The openid the redirect gave the friend of the order. */
function grantedOpenid(para: Record<string, unknown>): string {
  // Opening the link is more than a read: it also makes the new openid a payer of this order. Some
  // tests call this for that effect and drop the result.
  const answer = wxmenu(link(para));
  expect(answer.status).toBe(302);
  return new URL(answer.location).searchParams.get('openid') ?? '';
}

describe('the WeChat pay-link redirect', () => {
  it('opens the pay page on the asking host with the link members and a new openid, once per opening', async () => {
    const order_no = await onBehalfOrder();
    const para = { account: ZHANG, course_no: 'fromMember', order_no, openTypeName: '年卡', openType: 'yearCard', orderAmount: 398 };
    // The same link is opened twice, to show that each opening is a payer of its own.
    const first = new URL(wxmenu(link(para)).location);
    const second = new URL(wxmenu(link(para)).location);
    // The origin comes from the request's host header, not from the host in the link.
    expect(`${first.origin}${first.pathname}`).toBe('http://localhost:5173/tolvina/mobile/module/course/coursePay');
    // The members of `para` become separate query parameters, so the number 398 comes back as the
    // text "398". Comparing the whole object means no further parameter may appear.
    expect(Object.fromEntries(first.searchParams)).toEqual({ account: ZHANG, course_no: 'fromMember', order_no, openTypeName: '年卡', openType: 'yearCard', orderAmount: '398', openid: expect.stringMatching(/^oPayDemo[0-9a-f]{16}$/) });
    expect(second.searchParams.get('openid')).not.toBe(first.searchParams.get('openid'));
  });

  it.each([
    ['another site', 'https://evil.example/'],
    ['another site with the pay page path', `https://evil.example/tolvina/mobile/module/course/coursePay?para=${JSON.stringify({ account: SHARER, course_no: 'CR2024012001', order_no: 'AO2024012001' })}`],
    ['another port', link({ account: SHARER, course_no: 'CR2024012001', order_no: 'AO2024012001' }, 'http://uat.localhost:5999/tolvina/mobile/module/course/coursePay')],
    ['another page of the site', link({ account: SHARER, course_no: 'CR2024012001', order_no: 'AO2024012001' }, 'http://uat.localhost:5173/tolvina/mobile/module/course/courseDetail')],
    ['an order that does not exist', link({ account: SHARER, course_no: 'CR2024012001', order_no: 'AO-NONE' })],
    ['another account\'s order', link({ account: ZHANG, course_no: 'CR2024012001', order_no: 'AO2024012001' })],
    ['an order of another course', link({ account: SHARER, course_no: 'CR2024012002', order_no: 'AO2024012001' })],
    ['a training order named as a membership', link({ account: SHARER, course_no: 'fromMember', order_no: 'AO2024012001' })],
    ['no para', PAGE],
    ['no address at all', ''],
  ])('refuses %s with 400', (_name, origin_url) => {
    const answer = wxmenu(origin_url);
    // The four cases about a wrong order each change one thing in the same combination of account,
    // course and order. A refusal must also leave the location empty, so the visitor is sent
    // nowhere.
    expect([answer.status, answer.location]).toEqual([400, '']);
  });

  it('GetShare answers the demo signature of the page, and 400 without one', () => {
    const signed = get(wechatPayPaths, '/api/GetShare', { url: `${PAGE}?account=A1` });
    expect(signed.status).toBe(200);
    // Only the form of the signature is fixed, 64 hexadecimal digits; the other values may vary.
    expect(JSON.parse(signed.body)).toEqual({ code: 200, data: { appId: expect.any(String), timestamp: expect.any(Number), nonceStr: expect.any(String), signature: expect.stringMatching(/^[0-9a-f]{64}$/) } });
    expect(get(wechatPayPaths, '/api/GetShare', {}).status).toBe(400);
  });
});

describe('a link visitor', () => {
  it('reads and pays only the granted order, with its own openid, and the price in force', async () => {
    const order_no = await onBehalfOrder();
    // A second order of the same account and kind whose link is not opened. It differs from the
    // first by the missing grant alone, so refusals for it show that the grant belongs to one
    // order and not to the account.
    const ungranted = await onBehalfOrder();
    const openid = grantedOpenid({ account: ZHANG, course_no: 'fromMember', order_no });
    // Sent from the friend's device under the order owner's account, as the opened pay page would.
    const ask = (command: Record<string, unknown>, account = ZHANG) => send('/elearning/membership', command, account, FRIEND);

    expect(await ask({ cmd: 'GetMemberShipOrder', order_no })).toMatchObject({ result: true, payload: { order_no, orderStatus: 'unpaid' } });
    // The price belongs to no order, and the pay page needs it, so a visitor may read it.
    expect(await ask({ cmd: 'GetCurrentMemberShipPrice' })).toMatchObject({ result: true });
    expect(await ask({ cmd: 'GetMemberShipOrder', order_no: ungranted })).toEqual(expect.objectContaining({ result: false, error: '请先登录' }));
    // The order is the granted one, but the account is not its owner's: both have to match the
    // grant.
    expect(await ask({ cmd: 'GetMemberShipOrder', order_no }, LI)).toEqual(expect.objectContaining({ result: false, error: '请先登录' }));
    // The right account does not help with other commands; the grant does not open the owner's
    // membership.
    expect(await ask({ cmd: 'GetMemberShipByAccount', account: ZHANG })).toEqual(expect.objectContaining({ result: false, error: '请先登录' }));

    // The overrides are spread last, so each call below spoils a single member of an otherwise
    // valid payment: the openid, then the order, then the payment type.
    const pay = (vo: Record<string, unknown>) => ask({ cmd: 'PayMemberShip', vo: { account: ZHANG, fee: '398', openType: 'yearCard', payType: 'wechat', order_no, openid, ...vo } });
    expect(await pay({ openid: 'oSomeoneElse' })).toEqual(expect.objectContaining({ result: false, error: '请先登录' }));
    expect(await pay({ order_no: ungranted })).toEqual(expect.objectContaining({ result: false, error: '请先登录' }));
    expect(await pay({ payType: 'aliPay' })).toEqual(expect.objectContaining({ result: false, error: '请先登录' }));
    const paid = await pay({});
    // The visitor pays the existing order, so the same number comes back and no new order is made.
    expect(paid).toMatchObject({ result: true, payload: { vo: { paidOrderNo: order_no, wechatObj: expect.any(Object) } } });
    // Unpaid until WeChat's sheet completes the payment; then once only.
    expect(await ask({ cmd: 'GetMemberShipOrder', order_no })).toMatchObject({ payload: { orderStatus: 'unpaid' } });
    const wechatObj = (paid.payload?.vo as { wechatObj: { packAge: string } }).wechatObj;
    // Completes the payment in place of WeChat's sheet. The trade id is cut out of the payment
    // data by the pattern's first group; without a match an empty id would be passed and the
    // result would not be "settled".
    expect(completePayment(TRADE_PATTERN.exec(wechatObj.packAge)?.[1] ?? '')).toBe('settled');
    // The error is now about the paid order, not about signing in, so the visitor is still
    // recognised after the payment.
    expect(await pay({})).toEqual(expect.objectContaining({ result: false, error: '该订单已支付，请勿重复支付' }));
    expect(await ask({ cmd: 'GetMemberShipOrder', order_no })).toMatchObject({ payload: { orderStatus: 'paid' } });
  });

  it('sees the sign-up of the granted training without its contact data', async () => {
    // Called for the grant; the openid is not needed for reading.
    grantedOpenid({ account: SHARER, course_no: 'CR2024012002', order_no: 'AO2024012002' });
    const answer = await send('/elearning/elearning', { cmd: 'GetCourseEmployee', courseEmployeeVo: { course_no: 'CR2024012002', account: SHARER } }, SHARER, FRIEND);
    // An exact comparison, so that any additional field of the sign-up, such as a phone number,
    // would fail the test.
    expect(answer.payload).toEqual({ employeeVo: { course_no: 'CR2024012002', account: SHARER, status: 'paying', orderVo: { order_no: 'AO2024012002', course_no: 'CR2024012002', orderStatus: 'pending', amount: 680 } } });
    // The list would show the account's other orders, so it stays closed although the account
    // matches.
    const list = await send('/elearning/elearning', { cmd: 'ListActivityOrder', cond: { account: SHARER } }, SHARER, FRIEND);
    expect(list).toEqual(expect.objectContaining({ result: false, error: '请先登录' }));
  });
});

describe('how many payers the links have', () => {
  it("keeps each order's newest payers, and a bound for all links: an ended payer reads and pays nothing", async () => {
    const order_no = await onBehalfOrder();
    const para = { account: ZHANG, course_no: 'fromMember', order_no };
    // One opening more than an order may have payers, so the first openid has to give way to the
    // last. With a bound of 3, for example, the fourth opening would end the first.
    const openids = Array.from({ length: LINK_PAYERS_PER_ORDER + 1 }, () => grantedOpenid(para));
    const pay = (openid: string) => send('/elearning/membership', { cmd: 'PayMemberShip', vo: { account: ZHANG, fee: '398', openType: 'yearCard', payType: 'wechat', order_no, openid } }, ZHANG, FRIEND);
    // The openid was valid when it was granted; later openings of the same link alone have ended
    // it.
    expect(await pay(openids[0]!)).toEqual(expect.objectContaining({ result: false, error: '请先登录' }));
    // A payer pays one order: it holds its newest few trade ids.
    const trade = async () => TRADE_PATTERN.exec(((await pay(openids.at(-1)!)).payload?.vo as { wechatObj: { packAge: string } }).wechatObj.packAge)?.[1] ?? '';
    const trades: string[] = [];
    // The loop includes the bound itself and so makes one trade more than a payer may hold.
    for (let i = 0; i <= TRADES_PER_LINK_PAYER; i += 1) trades.push(await trade());
    // The oldest trade was dropped when the last one was made, so completing it finds nothing and
    // settles nothing.
    expect(completePayment(trades[0]!)).toBeUndefined();
    // Many orders' links together: the oldest grants end past the bound of all.
    const orders = await Promise.all(Array.from({ length: LINK_PAYERS / LINK_PAYERS_PER_ORDER + 1 }, () => onBehalfOrder()));
    // Each of these orders is filled to its own bound. One order more than fits into the common
    // bound means more new payers than all links together may have, so even the newest payer of
    // the first order is pushed out.
    for (const other of orders) for (let i = 0; i < LINK_PAYERS_PER_ORDER; i++) grantedOpenid({ ...para, order_no: other });
    // This openid could still pay in the loop above, so its end comes from the bound for all links
    // and not from the one per order.
    expect(await pay(openids.at(-1)!)).toEqual(expect.objectContaining({ result: false, error: '请先登录' }));
  });
});

describe('the WeChat membership checkout', () => {
  it("an order made in WeChat's browser waits for its payment there", async () => {
    // Here the owner pays on their own signed-in phone, with another payment type than the link
    // visitor uses.
    const answer = await send('/elearning/membership', { cmd: 'PayMemberShip', vo: { account: ZHANG, fee: '68', openType: 'quarterCard', payType: 'wechatapp', sourceType: 'wxShare,' } }, ZHANG, ZHANG_PHONE);
    const order_no = (answer.payload?.vo as { paidOrderNo: string }).paidOrderNo;
    // Creating the order must not settle it; it stays unpaid because nothing has completed the
    // payment.
    expect(await send('/elearning/membership', { cmd: 'GetMemberShipOrder', order_no }, ZHANG, ZHANG_PHONE)).toMatchObject({ payload: { orderStatus: 'unpaid' } });
  });
});
