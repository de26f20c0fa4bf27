// @vitest-environment node
// Every bounded store keeps its bound per requester: a stranger's flood pushes out only the
// stranger's own entries, never another account's trade ids, Apple orders, files or reports.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import seed from './data/catalogue.json';
import { findAccount, markSignIn } from './accounts';
import { createCatalogue } from './catalogue';
import { createCourseOrderCommands, createOrderBook } from './commands/course-orders';
import { createMembershipService } from './commands/membership';
import { createUsageReportService, MAX_ACCOUNT_REPORTS } from './commands/microapp';
import { Freshness } from './freshness';
import { createDispatcher } from './index';
import { completePayment, issueAppleReceipt, redeemAppleReceipt, TRADE_PATTERN } from './payments';
import { envelopeFor } from '../shared/protocol';
import type { CommandContext, ServerAnswer } from './types';
import { DISK_BLOCK, handleUpload, useStorageLimit } from './upload';
import { envelopeOf } from '../../tests/support/demo-envelope';

const ZHANG = 'A1B2C3D4E5F6'; // owner of the pending order AO2024000001
const LI = '0F1E2D3C4B5A';
const WANG = '7D3E9A1C5B20'; // the stranger
/**
 * Months count from zero here, so 4 is May. The same instant dates the seed and serves as the
 * clock of the services below.
 */
const NOW = new Date(2024, 4, 20, 8, 30, 0);
/** More than any bound of a whole store: a flood of this size passes them all. */
const FLOOD = 1_001;

/**
 * Handlers reached directly through `commands` get the requester from this context alone; the
 * envelope stays empty.
 */
const ctx = (account: string): CommandContext => ({ account, accountVo: findAccount(account), envelope: {} });
/**
 * Searches the whole payload as JSON text, so the trade id is found however deep it sits; an
 * answer without one gives ''.
 */
const tradeOf = (answer: ServerAnswer): string => TRADE_PATTERN.exec(JSON.stringify(answer.payload))?.[1] ?? '';

let server: Server;
let base = '';
beforeAll(async () => {
  const freshness = new Freshness();
  server = createServer((req, res) => void handleUpload(req, res, freshness));
  // Port 0 lets the system pick a free port, so `base` can be built only after the listen callback
  // has run.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

/**
 * Raised before each use, so no two envelopes carry the same `ts`, even when two uploads fall in
 * one millisecond.
 */
let uploadTs = Date.now();
/**
 * Signs the account in on the same `udid` that the envelope names, then posts the form. An answer
 * without `image_url` gives ''.
 */
async function upload(account: string): Promise<string> {
  markSignIn(account, 'caps-phone');
  const body = new FormData();
  body.append('req', envelopeFor({ cmd: 'UploadFile' }, { account, udid: 'caps-phone', ts: ++uploadTs }));
  body.append('file', new Blob([Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3, 4])]), 'a.png');
  const answer = (await (await fetch(`${base}/image/upload`, { method: 'POST', body })).json()) as { image_url?: string };
  return answer.image_url ?? '';
}

/** One capped store: the victim's entry, the stranger's flood, and whether the victim's entry is as it was. */
interface Store {
  /**
   * What `victim` returns is handed to `intact` after the flood. Its type differs per store, hence
   * `unknown` and the conversions in each `intact`.
   */
  victim: () => Promise<unknown>;
  flood: () => Promise<void>;
  intact: (entry: unknown) => Promise<unknown>;
}

function courseTrades(): Store {
  const cat = createCatalogue(seed, NOW);
  // The commands and `intact` must share this one book, or the status read at the end would not
  // show the payment.
  const book = createOrderBook(cat, undefined, NOW);
  const dispatcher = createDispatcher([createCourseOrderCommands(cat, () => NOW, book)]);
  const run = async (cmd: Record<string, unknown>, account: string) => (await dispatcher.dispatch('/elearning/elearning', envelopeOf(cmd, account))) as unknown as ServerAnswer;
  const pay = { cmd: 'Payment', account: ZHANG, course_no: 'CR2024000301', order_no: 'AO2024000001' };
  return {
    victim: async () => tradeOf(await run({ ...pay, payType: 'aliPay' }, ZHANG)),
    // pay-for-a-friend requests for the owner's order
    flood: async () => {
      // The stranger signs each request although `pay` names the owner's account, and a new
      // `openid` each time makes 25 different payers for one order.
      for (let i = 0; i < 25; i += 1) await run({ ...pay, payType: 'wechat', openid: `oFriend${i}` }, WANG);
    },
    // The array is evaluated from left to right: the payment settles first, and only then is the
    // order's status read.
    intact: async (trade) => [completePayment(String(trade)), book.order('AO2024000001')?.orderStatus],
  };
}

/**
 * `victim` has to run first: it fills `order_no`, which `flood` and `intact` read. Before that it
 * is still ''.
 */
function membershipTrades(): Store {
  const s = createMembershipService(undefined, () => NOW);
  const run = (vo: Record<string, unknown>, account: string) => s.commands['/elearning/membership']!.PayMemberShip!({ vo }, ctx(account)) as ServerAnswer;
  let order_no = '';
  return {
    victim: async () => {
      const answer = run({ account: LI, openType: 'yearCard', payType: 'aliPay' }, LI);
      order_no = String((answer.payload as { vo: { paidOrderNo: string } }).vo.paidOrderNo);
      return tradeOf(answer);
    },
    // pay-for-a-friend requests for the owner's order
    flood: async () => {
      for (let i = 0; i < 25; i += 1) run({ order_no, payType: 'wechat', openid: `oFriend${i}` }, WANG);
    },
    intact: async (trade) => [completePayment(String(trade)), s.order(order_no)?.orderStatus],
  };
}

function appleOrders(): Store {
  const s = createMembershipService(undefined, () => NOW);
  const open = (account: string) => String((s.commands['/elearning/membership']!.PayMemberShip!({ vo: { account, openType: 'yearCard', payType: 'applePay' } }, ctx(account)) as { payload: { vo: { paidOrderNo: string } } }).payload.vo.paidOrderNo);
  return {
    victim: async () => open(LI),
    flood: async () => {
      // Each pass opens another order for the stranger, 1,001 in all against the victim's single
      // one.
      for (let i = 0; i < FLOOD; i += 1) open(WANG);
    },
    intact: async (order_no) => {
      const issued = issueAppleReceipt(String(order_no));
      // When no receipt is issued, that empty result is returned as it is, so the comparison with
      // 'granted' fails instead of the redemption throwing.
      return issued && redeemAppleReceipt({ order_no: String(order_no), ...issued }, LI);
    },
  };
}

function uploads(): Store {
  return {
    victim: async () => {
      // the stored files together may hold three of these
      useStorageLimit(3 * DISK_BLOCK);
      return upload(LI);
    },
    flood: async () => {
      // With the victim's picture this makes six files where there is room for three, so the bound
      // is surely passed.
      for (let i = 0; i < 5; i += 1) await upload(WANG);
    },
    intact: async (url) => {
      // The limit is not held by this store object. The call comes before the fetch, so it runs
      // whatever status the picture gives.
      useStorageLimit();
      return (await fetch(base + String(url))).status;
    },
  };
}

function usageReports(): Store {
  const s = createUsageReportService(undefined, () => NOW);
  const report = (account: string, pageName: string) => s.commands['/microapp/mdr']!.ReportPageView!({ pageName }, ctx(account));
  return {
    victim: async () => {
      report(LI, 'victim');
      // Keeps the very object just added, because `includes` in `intact` compares by identity: an
      // equal copy would not count.
      return s.reports.at(-1);
    },
    flood: async () => {
      // `<=` sends one report more than an account may keep, from `flood0` up to the number of the
      // bound itself, so one of them has to go.
      for (let i = 0; i <= MAX_ACCOUNT_REPORTS; i += 1) report(WANG, `flood${i}`);
    },
    intact: async (entry) => [s.reports.includes(entry as never), s.reports.filter((r) => r.pageName.startsWith('flood')).length],
  };
}

describe("a stranger's flood leaves another account's entries as they were", () => {
  // The rows hold the factories, not finished stores, so each store is built inside its own test.
  it.each<[string, () => Store, unknown]>([
    ["a course order's trade id: the owner's own payment settles it", courseTrades, ['settled', 'paid']],
    ["a membership order's trade id", membershipTrades, ['settled', 'paid']],
    ['an Apple order waiting for its receipt', appleOrders, 'granted'],
    ["a bystander's stored picture", uploads, 200],
    // the flooder keeps its own newest reports only
    ["an account's usage report", usageReports, [true, MAX_ACCOUNT_REPORTS]],
  ])('%s', async (_name, make, expected) => {
    const store = make();
    const entry = await store.victim();
    await store.flood();
    expect(await store.intact(entry)).toEqual(expected);
  }, 30_000);
});
