/*
 * Compares the lighter account clients with the full one by what they put on a recording sender.
 * Each row of calls is run against a full client and a deferred client in equal worlds, and the
 * sent records are taken before and after the command families load. The remaining tests cover the
 * identity read and a client built from named families.
 */
import { describe, expect, it, vi } from 'vitest';
import { RecordingSender } from '../../../tests/support/recording-sender';
import { installBridge } from '../../runtime/bridge';
import { Identity } from '../../runtime/identity';
import { ACCOUNT_PATH } from './core';
import { Account } from './index';
import { accountWith } from './light';
import { ProfileCommands } from './profile';
import { SignInCommands } from './sign-in';

const ME = 'A1B2C3D4E5F6';

/**
 * Storage is cleared and seeded on each call, so the full and the deferred run start from the same
 * signed-in account.
 */
function world() {
  localStorage.clear();
  localStorage.setItem('_account', ME);
  const sender = new RecordingSender();
  const bridge = installBridge(window);
  const env = { identity: new Identity({ storage: localStorage, bridge: () => bridge }), storage: localStorage, isOffline: () => false };
  return { sender, env, sent: () => sender.sent.map((s) => [s.path, s.text]) };
}

const calls: [string, (client: Account) => void][] = [
  ['a core read', (c) => c.getAccountVo()],
  ['a profile command', (c) => c.modifyAccount(ME, 'nickname', '小王')],
  ['a sign-in command', (c) => c.getAccountLoginToken(ME, 'app')],
  ['a social command', (c) => c.AddAccountAttention(ME, 'B2C3D4E5F6A1')],
];

/** The deferred client of a fresh module, whose families have not loaded yet. */
async function freshLight() {
  // Makes the next import evaluate the module again with its own unloaded families; otherwise a
  // load from an earlier row would still be in effect and nothing would be deferred.
  vi.resetModules();
  return import('./light');
}

async function sentBy(make: (w: ReturnType<typeof world>) => Promise<Account> | Account, call: (client: Account) => void) {
  const w = world();
  call(await make(w));
  // Taken with no await after the call, so a pending family load has had no chance to finish.
  const before = w.sent();
  // No module reset happens since freshLight(), so this import yields the same module instance and
  // waits for the load its client depends on.
  await (await import('./light')).loadAccountFamilies();
  await Promise.resolve();
  return { before, after: w.sent() };
}

describe('light account clients', () => {
  it.each(calls)('the deferred client sends %s as the full client does', async (name, call) => {
    const full = (await sentBy((w) => new Account(ACCOUNT_PATH, w.sender.factory, w.env), call)).after;
    expect(full).toHaveLength(1);
    const deferred = await sentBy(async (w) => (await freshLight()).deferredAccount(ACCOUNT_PATH, w.sender.factory, w.env), call);
    // The core read is already sent before the load; the three family commands show an empty list
    // first and the identical record afterwards.
    expect(deferred).toEqual({ before: name === 'a core read' ? full : [], after: full });
  });

  it('the deferred client reads the identity at once and is never taken for a promise', async () => {
    const w = world();
    const client = (await freshLight()).deferredAccount(ACCOUNT_PATH, w.sender.factory, w.env);
    client.getAccountVo();
    expect([client.getAccount(), w.sent().length, 'then' in client]).toEqual([ME, 1, false]);
    await expect(Promise.resolve(client)).resolves.toBe(client);
  });

  it('a client of named families carries their operations only', () => {
    const w = world();
    const client = accountWith([SignInCommands, ProfileCommands])(ACCOUNT_PATH, w.sender.factory, w.env);
    client.getAccountLoginToken(ME, 'app');
    client.modifyAccount(ME, 'nickname', '小王');
    expect(w.sender.sent.map((s) => s.command.cmd)).toEqual(['GetAccountLoginToken', 'ModifyAccount']);
    // The cast is needed because the client's type leaves out operations of families that were not
    // named.
    expect(typeof (client as unknown as Account).AddAccountAttention).toBe('undefined');
    // The clash is raised while the families are attached, before any client is made from the
    // factory.
    expect(() => accountWith([ProfileCommands, ProfileCommands])).toThrow(/Account\.\w+ is defined by both ProfileCommands and ProfileCommands/);
  });
});
