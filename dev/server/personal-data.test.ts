// @vitest-environment node
// Every command the server answers, sent as each sample role with the parameters the screens
// send (the signer's own account, another's, a course the signer has just joined): no answer
// to a role that is not entitled carries another account's ID-card number, phone, e-mail or
// flight number from the samples.
import { beforeAll, describe, expect, it } from 'vitest';
import { findAccount, markSignIn } from './accounts';
import { createDispatcher, loadCommandModules, mergeTables, type Dispatcher } from './index';
import { orderBook } from './commands/course-orders';
import accountSeed from './data/accounts.json';
import { envelopeFor } from './protocol';
import { guardAnswer } from './personal-data';
import { holds } from './rights';
import { managesSignUps } from './sign-ups';
import type { CommandContext, CommandTable } from './types';

const ZHANG = 'A1B2C3D4E5F6';
const COURSE = 'CR2024011907';

/** The sample roles: who signs, or nobody for the visitor. */
const ROLES: ReadonlyArray<[string, string]> = [
  ['visitor', ''],
  ['doctor 宋磊', 'F6A1B2C3D4E5'],
  ['nurse 李娜', '0F1E2D3C4B5A'],
  ['staff without grants 钟磊', 'A74000000005'],
  ['staff with the reports 刘洋', '9C8B7A6D5E4F'],
  ['administrator 陈静', 'E00000000001'],
];

/** The members of the sample records that identify a person to whoever holds them. */
const TRAVEL_VALUES = ['idCard', 'arrivalNum', 'levalNum', 'aircraftArrival', 'aircraftLeval'] as const;

const ctxOf = (account: string): CommandContext => ({ account, accountVo: findAccount(account), envelope: {} });

/** The sample values the viewer must not receive: each with whose it is. */
function forbiddenFor(viewer: string): Map<string, string> {
  const ctx = ctxOf(viewer);
  const out = new Map<string, string>();
  if (holds('admin', ctx)) return out;
  if (!holds('accountRegistry', ctx)) {
    for (const vo of accountSeed.accounts as Array<Record<string, unknown>>) {
      if (vo.account === viewer) continue;
      for (const key of ['cellphone', 'email']) if (typeof vo[key] === 'string' && (vo[key] as string).length >= 6) out.set(vo[key] as string, `${String(vo.account)} ${key}`);
    }
  }
  const managed = new Set<string>();
  for (const order of orderBook.orders) if (order.account === viewer || managesSignUps(ctx, order.course_no)) for (const key of TRAVEL_VALUES) managed.add(String(order[key] ?? ''));
  for (const order of orderBook.orders) {
    if (order.account === viewer) continue;
    for (const key of TRAVEL_VALUES) {
      const value = order[key];
      if (typeof value === 'string' && value.length >= 4 && !managed.has(value)) out.set(value, `${order.order_no} ${key}`);
    }
  }
  return out;
}

/** The nested records the commands read, each given the same identifiers. */
const RECORDS = [
  'cond', 'condiction', 'codiction', 'vo', 'acctVo', 'acctvo', 'accountVo', 'courseVo', 'courseEmployeeVo', 'activityOrderVo', 'paidCourseVo',
  'hitVo', 'shareVo', 'likeVo', 'voteVo', 'reportVo', 'postVo', 'momentsVo', 'examVo', 'coursePostVo', 'videoVo', 'search', 'modifyVo', 'teamVo',
];

/** The parameters a screen sends about an account and the course, at the top and in every record. */
function payloadFor(cmd: string, account: string): Record<string, unknown> {
  const ids = { account, course_no: COURSE, order_no: 'AO2024011907', index: 1, size: 20, pageIndex: 1, pageSize: 20, type: '' };
  return { cmd, ...ids, ...Object.fromEntries(RECORDS.map((name) => [name, { ...ids }])) };
}

let dispatcher: Dispatcher;
let table: CommandTable;
let lastTs = 0;

async function send(account: string, udid: string, path: string, command: Record<string, unknown>): Promise<string> {
  if (account !== '') markSignIn(account, udid);
  lastTs = Math.max(Date.now(), lastTs + 1);
  const sender = account === '' ? `UV_${udid}` : account;
  return JSON.stringify(await dispatcher.dispatch(path, envelopeFor(command, { account: sender, udid, ts: lastTs })));
}

beforeAll(async () => {
  const tables = (await loadCommandModules()).flatMap((m) => (m.commands ? [m.commands] : []));
  table = mergeTables(tables);
  dispatcher = createDispatcher(tables);
});

describe('personal data of other accounts', () => {
  it.each(ROLES)('reaches the %s through no command', async (_role, account) => {
    const udid = `sweep-${account || 'visitor'}`;
    // The signer joins the course whose sign-ups carry travel data, as the sign-up page does.
    if (account !== '') {
      await send(account, udid, '/elearning/elearning', { cmd: 'AttendCourse', courseEmployeeVo: { account, course_no: COURSE } });
      if (!orderBook.employees.some((e) => e.account === account && e.course_no === COURSE && e.status === 'toSignIn')) {
        orderBook.employees.push({ courseEmployee_no: `CE9${account}`, account, course_no: COURSE, status: 'toSignIn', applyDate: '2024-01-01 09:00:00', order_no: '' });
      }
    }
    const forbidden = forbiddenFor(account);
    const leaks: string[] = [];
    for (const [path, cmds] of Object.entries(table)) {
      for (const cmd of Object.keys(cmds)) {
        for (const payload of [{ cmd }, payloadFor(cmd, ''), payloadFor(cmd, account), payloadFor(cmd, ZHANG)]) {
          const answer = await send(account, udid, path, payload);
          for (const [value, whose] of forbidden) if (answer.includes(value)) leaks.push(`${path} ${cmd}${payload.account === undefined ? '' : ` (account ${String(payload.account) || '—'})`}: ${whose}`);
        }
      }
    }
    expect([...new Set(leaks)]).toEqual([]);
  }, 120_000);
});

describe('the gate keeps what its viewer is entitled to', () => {
  const order = { account: ZHANG, course_no: COURSE, idCard: '110101198503071234', contactCell: '13812345678', arrivalNum: 'MU5101', name: '张伟', hospitalName: '市第一人民医院' };
  const row = { account: ZHANG, name: '张伟', cellphone: '13812345678', orderVo: order };
  const seen = (viewer: string) => {
    const ctx: CommandContext = { account: viewer, accountVo: findAccount(viewer), envelope: { udid: `gate-${viewer}` } };
    return guardAnswer({ result: true, payload: { vos: [row] } }, ctx, { cmd: 'ListCourseEmployee', cond: { course_no: COURSE } }).payload as { vos: Array<typeof row> };
  };
  it.each<[string, string, Record<string, unknown>]>([
    ['the account itself, everything', ZHANG, row],
    ['an administrator, everything', 'E00000000001', row],
    ['a user-report holder, the phone but not the travel', '9C8B7A6D5E4F', { ...row, orderVo: { account: ZHANG, course_no: COURSE, name: '张伟', hospitalName: '市第一人民医院' } }],
    ['a classmate, the name and hospital', 'F6A1B2C3D4E5', { account: ZHANG, name: '张伟', orderVo: { account: ZHANG, course_no: COURSE, name: '张伟', hospitalName: '市第一人民医院' } }],
  ])('%s', (_name, viewer, expected) => {
    expect(seen(viewer).vos[0]).toEqual(expected);
  });

  it("a course's sign-up manager reads its orders and travel, not those of another course", () => {
    // 沈峰 manages the sign-ups of CR2024015302 only.
    const managed = { account: ZHANG, course_no: 'CR2024015302', idCard: '110101198503071234', contactCell: '13812345678' };
    const ctx: CommandContext = { account: 'A74000000010', accountVo: findAccount('A74000000010'), envelope: {} };
    const answer = guardAnswer({ result: true, payload: { vos: [managed, { ...managed, course_no: COURSE }] } }, ctx, { cmd: 'ListCourseEmployee' });
    expect((answer.payload as { vos: unknown[] }).vos).toEqual([managed, { account: ZHANG, course_no: COURSE }]);
  });
});
