// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { envelopeOf } from '../../tests/support/demo-envelope';
import { createDispatcher, loadCommandModules, type Dispatcher } from './index';

/**
 * Commands run against the dispatcher built from the loaded command modules, with the world's name
 * as its last argument. Each case reads a state, writes to it in one world, then compares that
 * read across worlds and outside any. The dispatcher is built once, so a world's changes carry
 * over from case to case.
 */
const DOCTOR = 'A1B2C3D4E5F6';
const APPLICANT = '7D3E9A1C5B20';

let dispatcher: Dispatcher;

beforeAll(async () => {
  dispatcher = createDispatcher((await loadCommandModules()).flatMap((m) => (m.commands ? [m.commands] : [])));
});

/** The answer without its times. */
const run = async (path: string, cmd: Record<string, unknown>, world?: string): Promise<unknown> => {
  // The times differ from one dispatch to the next and would make equal states compare as
  // different.
  const { t1: _t1, t2: _t2, t3: _t3, ts: _ts, ...answer } = (await dispatcher.dispatch(path, envelopeOf(cmd, DOCTOR), undefined, world)) as Record<string, unknown>;
  return answer;
};

describe("the served stores keep a browser test's changes to its world", () => {
  it.each<[string, string, Record<string, unknown>, Record<string, unknown>]>([
    ['a profile edit', '/account/account', { cmd: 'ModifyAccount', account: DOCTOR, property: 'nickname', value: '只在这个世界' }, { cmd: 'GetAccount', acctVo: { account: DOCTOR } }],
    ['a follow', '/account/account', { cmd: 'AddAccountAttention', account: DOCTOR, accountAttention: APPLICANT }, { cmd: 'ListAccountAttention', cond: { userAccount: DOCTOR } }],
    ['a clock-in', '/account/account', { cmd: 'AccountClockIn', account: DOCTOR }, { cmd: 'GetClockInSetting', account: DOCTOR }],
  ])('%s holds in its world only; another world and work outside any see the samples', async (_name, path, write, read) => {
    const before = await run(path, read);
    expect(await run(path, write, 'world-a')).toMatchObject({ result: true });
    const seen = await run(path, read, 'world-a');
    // Guards against a write that is accepted but changes nothing, which would let the isolation
    // check below pass for no reason.
    expect(seen).not.toEqual(before);
    expect([await run(path, read, 'world-b'), await run(path, read)]).toEqual([before, before]);
    // A retry, in a world of its own, changes the samples again the same way.
    await run(path, write, 'world-c');
    expect(await run(path, read, 'world-c')).toEqual(seen);
  });
});
