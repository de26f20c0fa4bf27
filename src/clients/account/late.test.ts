import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Bridge } from '../../runtime/bridge';
import { Identity } from '../../runtime/identity';
import type { Account } from './index';
import { lateAccount } from './late';

/** A late client whose load is held until `arrive()`; the loaded client records its calls. */
function world() {
  const calls: string[] = [];
  const loaded = {
    getAccount: () => 'loaded',
    readAccountVo: (done: (vo: unknown) => void) => {
      calls.push('readAccountVo');
      done({ account: 'A1' });
    },
    getHeadImageUrl: (account: string, callback: (url: string) => void) => {
      calls.push(`getHeadImageUrl ${account}`);
      callback('head.png');
    },
  } as unknown as Account;
  // Does nothing until load runs its promise executor, which replaces it with the real resolver.
  let arrive: () => void = () => undefined;
  const load = vi.fn(() => new Promise<Account>((resolve) => (arrive = () => resolve(loaded))));
  const setDbItem = vi.fn();
  const identity = new Identity({ storage: localStorage, bridge: () => ({ setDbItem }) as unknown as Bridge });
  // The wrapper looks arrive up when called; returning the variable itself would hand out the
  // initial no-op, as load has not run yet.
  return { calls, load, arrive: () => arrive(), setDbItem, client: lateAccount(load, identity) };
}

/**
 * A zero-delay timer fires after the promise callbacks already queued, so chained then steps
 * finish before the next expectation.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the late account client', () => {
  beforeEach(() => localStorage.clear());

  it('answers the stored identity at once, without loading the client', () => {
    const { client, load, setDbItem } = world();
    localStorage.setItem('_account', 'D100');
    localStorage.setItem('_accountType', 'doctor');
    expect([client.getAccount(), client.getAccountType(), client.getStorageItem('_account'), client.getEmail()]).toEqual(['D100', 'doctor', 'D100', '']);
    client.setCellphone('13800000000');
    client.setAccount('D200');
    expect([localStorage.getItem('_cellphone'), localStorage.getItem('_account')]).toEqual(['13800000000', 'D200']);
    // Web storage gets the bare number, while the shell database gets it wrapped as JSON text
    // under the setAccount key.
    expect(setDbItem).toHaveBeenCalledWith('_account', 'setAccount', JSON.stringify({ account: 'D200' }));
    expect(load).not.toHaveBeenCalled();
  });

  it('loads the client once on the first other call and runs the calls made meanwhile in order', async () => {
    const { client, load, arrive, calls } = world();
    const answers: unknown[] = [];
    client.readAccountVo((vo) => answers.push(vo));
    client.getHeadImageUrl('D100', (url) => answers.push(url));
    await settle();
    expect(load).toHaveBeenCalledTimes(1);
    // The load has started but is held, so both calls are still waiting.
    expect(calls).toEqual([]);
    arrive();
    await settle();
    expect(calls).toEqual(['readAccountVo', 'getHeadImageUrl D100']);
    expect(answers).toEqual([{ account: 'A1' }, 'head.png']);
    // once there, every member is the client's own, called at once
    client.getHeadImageUrl('D200', (url) => answers.push(url));
    // No settle() comes before this: the third answer must arrive within the call itself.
    expect(answers).toHaveLength(3);
    expect(client.getAccount()).toBe('loaded');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('is never taken for a promise', async () => {
    const { client, load } = world();
    // Promise resolution looks up then on any object; a function there would be called as if the
    // client were a promise.
    expect((client as unknown as { then?: unknown }).then).toBeUndefined();
    await expect(Promise.resolve(client)).resolves.toBe(client);
    expect(load).not.toHaveBeenCalled();
  });

  it('refuses, before the load, the members that answer at once and only the loaded client has', () => {
    const { client, load } = world();
    // These members return a value directly, so they cannot wait for a load and have to throw.
    expect(() => client.getAccountDetailSync({ account: 'D100' } as never)).toThrow(/loaded account client/);
    expect(() => client.sendAccountCmdSynchronization({})).toThrow(/loaded account client/);
    expect(() => client.url).toThrow(/loaded account client/);
    expect(load).not.toHaveBeenCalled();
  });
});
