// @vitest-environment node
// Every command the server answers, sent as each sample role with the parameters the screens
// send (the signer's own account, another's, a course the signer has just joined, a course the
// signer manages): no answer to a role carries a value of another account's record that the
// role's list does not hold: contact data (phones, e-mails, the enterprise e-mail), travel,
// invoice and identity data, or any member of an account record the screens do not draw of
// another account.
import { beforeAll, describe, expect, it } from 'vitest';
import { allAccounts, findAccount, markSignIn } from './accounts';
import { catalogue } from './catalogue';
import { createDispatcher, loadCommandModules, mergeTables, type Dispatcher } from './index';
import { orderBook, type ActivityOrder } from './commands/course-orders';
import { envelopeFor } from '../shared/protocol';
import { guardAnswer, PUBLIC_MEMBERS } from './personal-data';
import { holds } from './rights';
import { managesSignUps } from './sign-ups';
import type { CommandContext, CommandTable } from './types';

const ZHANG = 'A1B2C3D4E5F6';
const COURSE = 'CR2024011907';
/** The course whose sign-ups 沈峰 manages. */
const MANAGED = 'CR2024015302';

/** The sample roles: who signs, or nobody for the visitor. */
const ROLES: ReadonlyArray<[string, string]> = [
  ['visitor', ''],
  ['doctor 宋磊', 'F6A1B2C3D4E5'],
  ['nurse 李娜', '0F1E2D3C4B5A'],
  ['staff without grants 钟磊', 'A74000000005'],
  ['sign-up manager of one course 沈峰', 'A74000000010'],
  ['staff with the reports 刘洋', '9C8B7A6D5E4F'],
  ['administrator 陈静', 'E00000000001'],
];

/** Members of orders that identify a person to whoever holds them: identity, travel, invoice. */
const ORDER_VALUES = ['idCard', 'arrivalNum', 'levalNum', 'aircraftArrival', 'aircraftLeval', 'identifyNumber', 'registerAddress', 'enterpriseCell', 'openingBank', 'openingBankAccount'] as const;
/** Members that reach an account. */
const CONTACTS = ['cellphone', 'email', 'qyEmail'];

/** A joined sign-up of 张伟 in the sweep's course, its order with the invoice filled in. */
const INVOICED = {
  order_no: 'AO9SWEEP0001', account: ZHANG, course_no: COURSE, orderDate: '2024-01-02 09:00:00', orderStatus: 'paid', hasInvoice: true,
  identifyNumber: '91330106MA2SWEEP1X', registerAddress: '杭州市西湖区演示路88号', enterpriseCell: '0571-86660001', openingBank: '演示银行杭州分行', openingBankAccount: '6222020000001234567',
} as unknown as ActivityOrder;

const ctxOf = (account: string): CommandContext => ({ account, accountVo: findAccount(account), envelope: {} });

/** Every text of a record, at any depth. */
const textsOf = (value: unknown): string[] =>
  typeof value === 'string' ? [value] : value !== null && typeof value === 'object' ? Object.values(value).flatMap(textsOf) : [];

/** A value that says who it is about: long enough, one account's own, and no value any account shows to everyone or the catalogue holds (a field code, a course's date or phone). */
function telling(value: unknown, shown: ReadonlySet<string>): value is string {
  // a word of letters alone is a state or a code ("towUpload"), never a person's
  return typeof value === 'string' && value.length >= 6 && !/^[A-Za-z]+$/.test(value) && !shown.has(value);
}

/** The values of other accounts' records the viewer must not receive: each with whose it is. */
function forbiddenFor(viewer: string): Map<string, string> {
  const ctx = ctxOf(viewer);
  const out = new Map<string, string>();
  if (holds('admin', ctx)) return out;
  const registry = holds('accountRegistry', ctx);
  const managed = (course_no: string) => managesSignUps(ctx, course_no);
  // The accounts whose sign-ups the viewer manages: their phones and e-mails reach it.
  const managedPeople = new Set(orderBook.employees.filter((e) => managed(e.course_no)).map((e) => e.account));
  const accounts = allAccounts();
  const own = findAccount(viewer) as Record<string, unknown> | undefined;
  // A value two accounts hold (a state, a date) says nobody's.
  const holders = new Map<string, Set<unknown>>();
  for (const vo of accounts) for (const value of Object.values(vo)) holders.set(String(value), (holders.get(String(value)) ?? new Set()).add(vo.account));
  const shown = new Set<string>([
    ...[...holders].filter(([, held]) => held.size > 1).map(([value]) => value),
    ...accounts.flatMap((vo) => Object.entries(vo).filter(([key]) => PUBLIC_MEMBERS.has(key)).map(([, value]) => String(value))),
    ...Object.values(own ?? {}).map(String),
    ...textsOf(catalogue),
  ]);
  for (const vo of accounts as Array<Record<string, unknown>>) {
    if (vo.account === viewer) continue;
    for (const [key, value] of Object.entries(vo)) {
      if (PUBLIC_MEMBERS.has(key) || !telling(value, shown)) continue;
      const contact = CONTACTS.includes(key);
      if ((registry && key !== 'password') || (contact && managedPeople.has(String(vo.account)))) continue;
      out.set(value, `${String(vo.account)} ${key}`);
    }
  }
  const allowed = new Set<string>();
  for (const order of orderBook.orders) if (order.account === viewer || managed(order.course_no)) for (const key of ORDER_VALUES) allowed.add(String(order[key] ?? ''));
  for (const order of orderBook.orders) {
    if (order.account === viewer) continue;
    for (const key of ORDER_VALUES) {
      const value = order[key];
      if (typeof value === 'string' && value.length >= 4 && !allowed.has(value) && !shown.has(value)) out.set(value, `${order.order_no} ${key}`);
    }
  }
  return out;
}

/** The nested records the commands read, each given the same identifiers. */
const RECORDS = [
  'cond', 'condiction', 'codiction', 'vo', 'acctVo', 'acctvo', 'accountVo', 'courseVo', 'courseEmployeeVo', 'activityOrderVo', 'paidCourseVo',
  'hitVo', 'shareVo', 'likeVo', 'voteVo', 'reportVo', 'postVo', 'momentsVo', 'examVo', 'coursePostVo', 'videoVo', 'search', 'modifyVo', 'teamVo',
];

/** The parameters a screen sends about an account and a course, at the top and in every record. */
function payloadFor(cmd: string, account: string, course_no = COURSE): Record<string, unknown> {
  const ids = { account, course_no, order_no: 'AO2024011907', index: 1, size: 20, pageIndex: 1, pageSize: 20, type: '' };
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
  // 张伟 has an enterprise e-mail, and a joined sign-up in the course with its invoice filled in.
  await send('E00000000001', 'sweep-admin', '/account/account', { cmd: 'AddOrUpdQyEmail', vo: { account: ZHANG, qyEmail: 'zhang.wei@qy-sweep.cn' } });
  orderBook.orders.push(INVOICED);
  orderBook.employees.push({ courseEmployee_no: 'CE9SWEEP0001', account: ZHANG, course_no: COURSE, status: 'toSignIn', applyDate: '2024-01-02 09:00:00', order_no: INVOICED.order_no });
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
        for (const payload of [{ cmd }, payloadFor(cmd, ''), payloadFor(cmd, account), payloadFor(cmd, ZHANG), payloadFor(cmd, ZHANG, MANAGED)]) {
          const answer = await send(account, udid, path, payload);
          for (const [value, whose] of forbidden) if (answer.includes(value)) leaks.push(`${path} ${cmd}${payload.account === undefined ? '' : ` (account ${String(payload.account) || '—'})`}: ${whose}`);
        }
      }
    }
    expect([...new Set(leaks)]).toEqual([]);
  }, 240_000);
});

describe('a device id alone', () => {
  it('reads nothing of the account signed in on it beyond what anyone reads', async () => {
    markSignIn(ZHANG, 'zhang-own-phone');
    const visitor = JSON.parse(await send('', 'zhang-own-phone', '/account/account', { cmd: 'GetAccount', acctVo: { account: ZHANG } })) as { result: boolean; payload: Record<string, unknown> };
    expect(visitor.result).toBe(true);
    const members = JSON.stringify(visitor.payload);
    expect(members).toContain('张伟');
    for (const secret of ['zhang.wei@qy-sweep.cn', '13812345678', '1985-03-07']) expect(members).not.toContain(secret);
  });
});

describe('the gate keeps what its viewer is entitled to', () => {
  const order = { account: ZHANG, course_no: COURSE, idCard: '110101198503071234', contactCell: '13812345678', arrivalNum: 'MU5101', identifyNumber: '91330106MA2SWEEP1X', openingBankAccount: '6222020000001234567', name: '张伟', hospitalName: '市第一人民医院' };
  // birthday and lockReason: members of an account record that no screen draws of another account
  // hidden: the nickname stands for the name, so dropping it would show the name
  const row = { account: ZHANG, name: '张伟', nickname: '匿名医生', hidden: true, cellphone: '13812345678', qyEmail: 'zhang.wei@qy-sweep.cn', birthday: '1985-03-07', lockReason: '违规', content: '发言', orderVo: order };
  const publicOrder = { account: ZHANG, course_no: COURSE, name: '张伟', hospitalName: '市第一人民医院' };
  const seen = (viewer: string, course_no = COURSE) => {
    const ctx: CommandContext = { account: viewer, accountVo: findAccount(viewer), envelope: { udid: `gate-${viewer}` } };
    return guardAnswer({ result: true, payload: { vos: [row] } }, ctx, { cmd: 'ListCourseEmployee', cond: { course_no } }).payload as { vos: Array<typeof row> };
  };
  it.each<[string, string, string, Record<string, unknown>]>([
    ['the account itself, everything', ZHANG, COURSE, row],
    ['an administrator, everything', 'E00000000001', COURSE, row],
    ['a user-report holder, the whole account record but not the travel, invoice and identity', '9C8B7A6D5E4F', COURSE, { ...row, orderVo: publicOrder }],
    ['a classmate, the name, hospital and what the record says', 'F6A1B2C3D4E5', COURSE, { account: ZHANG, name: '张伟', nickname: '匿名医生', hidden: true, content: '发言', orderVo: publicOrder }],
    ["a sign-up manager naming his own course, as a classmate: the record's course decides", 'A74000000010', MANAGED, { account: ZHANG, name: '张伟', nickname: '匿名医生', hidden: true, content: '发言', orderVo: publicOrder }],
  ])('%s', (_name, viewer, course_no, expected) => {
    expect(seen(viewer, course_no).vos[0]).toEqual(expected);
  });

  it("a course's sign-up manager reads its orders and travel, not those of another course", () => {
    // 沈峰 manages the sign-ups of CR2024015302 only.
    const managed = { account: ZHANG, course_no: 'CR2024015302', idCard: '110101198503071234', contactCell: '13812345678' };
    const ctx: CommandContext = { account: 'A74000000010', accountVo: findAccount('A74000000010'), envelope: {} };
    const answer = guardAnswer({ result: true, payload: { vos: [managed, { ...managed, course_no: COURSE }] } }, ctx, { cmd: 'ListCourseEmployee' });
    expect((answer.payload as { vos: unknown[] }).vos).toEqual([managed, { account: ZHANG, course_no: COURSE }]);
  });
});
