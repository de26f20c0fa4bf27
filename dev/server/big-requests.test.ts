// @vitest-environment node
// No request up to the body limit keeps the server busy: texts of nearly a megabyte, made to
// cost the most (e-mail checks, lookups, searches, stored texts), each answered in well under
// a second of processor time, so no other device's answer waits behind it. Processor time, not
// the clock's: what else a loaded machine runs does not count against the command.
import { beforeAll, describe, expect, it } from 'vitest';
import { markSignIn } from './accounts';
import { createDispatcher, loadCommandModules, MAX_BODY, MAX_TEXT, TOO_LONG, type Dispatcher } from './index';
import { envelopeFor } from '../shared/protocol';

const ZHANG = 'A1B2C3D4E5F6';
const ADMIN = 'E00000000001';
const LIU = '9C8B7A6D5E4F';
const ACC = '/account/account';
const EL = '/elearning/elearning';

let dispatcher: Dispatcher;
let lastTs = 0;

beforeAll(async () => {
  dispatcher = createDispatcher((await loadCommandModules()).flatMap((m) => (m.commands ? [m.commands] : [])));
});

type Fill = (unit: string) => string;
type Make = (fill: Fill) => Record<string, unknown>;

/** The form body that carries the envelope, as the screens post it. */
const bodyOf = (field: string): string => new URLSearchParams({ req: field }).toString();

function envelope(account: string, command: Record<string, unknown>): string {
  lastTs = Math.max(Date.now(), lastTs + 1);
  return envelopeFor(command, { account, udid: 'big-phone', ts: lastTs });
}

/** The envelope of the command whose filled texts make the body as large as the limit lets it be. */
function atTheLimit(account: string, make: Make): string {
  const size = (count: number) => bodyOf(envelope(account, make((unit) => unit.repeat(count)))).length;
  const [small, large] = [size(1000), size(2000)];
  const perUnit = (large - small) / 1000;
  const count = Math.floor((MAX_BODY - (small - 1000 * perUnit)) / perUnit);
  const field = envelope(account, make((unit) => unit.repeat(count)));
  expect(bodyOf(field).length).toBeLessThanOrEqual(MAX_BODY);
  expect(bodyOf(field).length).toBeGreaterThan(MAX_BODY - 64);
  return field;
}

/** The envelope of the command whose filled texts are as long as one text may be. */
function atTheTextLimit(account: string, make: Make): string {
  return envelope(account, make((unit) => unit.repeat(Math.floor((MAX_TEXT - 16) / unit.length))));
}

async function timed(account: string, path: string, make: Make, fit: (account: string, make: Make) => string = atTheLimit): Promise<{ ms: number; answer: Record<string, unknown> }> {
  if (account !== '') markSignIn(account, 'big-phone');
  const field = fit(account, make);
  const started = process.cpuUsage();
  const answer = await dispatcher.dispatch(path, field);
  const used = process.cpuUsage(started);
  return { ms: (used.user + used.system) / 1000, answer };
}

const HEAVY: Array<[string, string, string, Make, string | undefined]> = [
    ['the course materials mailed to a bad address', ZHANG, EL, (fill) => ({ cmd: 'SendCourseData', account: ZHANG, course_no: 'CR2024000901', content: '', email: `a@${fill('.')}@` }), '请输入正确的邮箱地址'],
    ['an enterprise e-mail', ADMIN, ACC, (fill) => ({ cmd: 'AddOrUpdQyEmail', vo: { account: ZHANG, qyEmail: `a@${fill('.')}@` } }), '企业邮箱格式错误'],
    ['the own e-mail', ZHANG, ACC, (fill) => ({ cmd: 'ModifyAccount', account: ZHANG, property: 'email', value: `a@${fill('.')}@` }), '邮箱格式不正确'],
    ['the whole profile with a long e-mail', ZHANG, ACC, (fill) => ({ cmd: 'ModifyFullAccount', acctVo: { account: ZHANG, nickname: '张伟', email: `a@${fill('a')}.cn` } }), '邮箱格式不正确'],
    ['a lookup by e-mail', ADMIN, ACC, (fill) => ({ cmd: 'GetAccount', scope: 'basic', acctVo: { email: fill('A') } }), '账号不存在'],
    ['an account search by name', LIU, ACC, (fill) => ({ cmd: 'GetAccountList', condiction: { name: fill('a'), index: 1, size: 20 } }), undefined],
    ['a course search that would enter the history', ZHANG, EL, (fill) => ({ cmd: 'ListCourses', cond: { searchBySolr: true, name: fill('指'), index: 1, size: 20 } }), undefined],
    ['a nickname', ZHANG, ACC, (fill) => ({ cmd: 'ModifyAccount', account: ZHANG, property: 'nickname', value: fill(' a') }), '字数不能超过15'],
    ['a moments post', ZHANG, '/message/moments', (fill) => ({ cmd: 'AddMoments', momentsVo: { account: ZHANG, content: fill('病例 ') } }), undefined],
    ['a course comment', ZHANG, EL, (fill) => ({ cmd: 'AddCoursePost', coursePostVo: { account: ZHANG, course_no: 'CR2024000101', content: fill('好 ') } }), undefined],
    ['a private message', ZHANG, '/message/message', (fill) => ({ cmd: 'SendImMessage', account: ZHANG, toAccount: LIU, content: fill('a ') }), undefined],
    ['a command nested in text', ZHANG, ACC, (fill) => ({ cmd: 'GetAccount', acctVo: { account: ZHANG }, extra: fill('[{"a":') }), undefined],
];

describe('a body at the limit is answered in well under a second of processor time', () => {
  it.each(HEAVY)('%s: refused as too long', async (_name, signer, path, command) => {
    const { ms, answer } = await timed(signer, path, command);
    expect(answer).toMatchObject({ result: false, error: TOO_LONG });
    expect(ms).toBeLessThan(1000);
  });

  it.each(HEAVY)('%s: the longest text the server takes reaches the command, answered in well under a second of processor time', async (_name, signer, path, command, error) => {
    const { ms, answer } = await timed(signer, path, command, atTheTextLimit);
    if (error !== undefined) expect(answer).toMatchObject({ result: false, error });
    else expect(answer.error).not.toBe(TOO_LONG);
    expect(ms).toBeLessThan(1000);
  });
});
