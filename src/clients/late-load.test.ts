import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Bridge } from '../runtime/bridge';
import { Identity } from '../runtime/identity';
import type { Account } from './account';
import { lateAccount } from './account/late';
import { deferredClient, lateFamilies } from './families';
import { LOAD_FAILED_TEXT } from './late-load';

const FAILED_RECORD = { result: false, error: '网络错误' };

/** A load that fails `failures` times, then gives `made()`. */
function flakyLoad<T>(failures: number, made: () => T) {
  let left = failures;
  return vi.fn(() => (left-- > 0 ? Promise.reject(new Error('chunk failed')) : Promise.resolve(made())));
}

/** A loaded account client whose members answer as a working server would. */
function loadedAccount(): Account {
  return {
    sumAccount: (callback?: (text: string) => void) => callback?.('{"result":true,"payload":{}}'),
    readAccountVo: (done: (vo: unknown) => void) => done({ account: 'A1' }),
    getHeadImageUrl: (_account: string, callback?: (url: string) => void) => callback?.('head.png'),
    getOtherAccountVo: (_account: string, callback?: (vo: unknown) => void) => callback?.({ account: 'B1' }),
  } as unknown as Account;
}

/** A client class with a late family of one text-answering operation. */
function deferredEcho(load: (families: () => unknown[]) => () => Promise<unknown>) {
  class Core {
    base(): string {
      return 'core';
    }
  }
  class Echo extends Core {
    echo(text: string, callback?: (answer: string) => void): void {
      callback?.(`echo ${text}`);
    }
  }
  const attempt = load(() => [Echo]) as () => Promise<readonly (typeof Echo)[]>;
  return { client: deferredClient(new Core(), lateFamilies(Core, attempt, 'Echo')) as Core & Echo, attempt };
}

const identity = () => new Identity({ storage: localStorage, bridge: () => ({ setDbItem: () => undefined }) as unknown as Bridge });
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  document.body.replaceChildren();
  vi.restoreAllMocks();
});

describe('a late client whose code fails to load once', () => {
  // Each call: how it is made on the client, and what its callbacks get when the load failed and when it worked.
  type Call = (client: Account, seen: unknown[]) => void;
  const accountCases: [string, Call, unknown[], unknown[]][] = [
    ['a text-answering operation', (c, seen) => c.sumAccount((text) => seen.push(text)), [LOAD_FAILED_TEXT], ['{"result":true,"payload":{}}']],
    ['the account record read', (c, seen) => c.readAccountVo((vo) => seen.push(vo)), [FAILED_RECORD], [{ account: 'A1' }]],
    ['a read with a failure callback', (c, seen) => c.getHeadImageUrl('D1', (url) => seen.push(url), () => seen.push('failed')), ['failed'], ['head.png']],
    ['a record read failing with its text', (c, seen) => c.getOtherAccountVo('B1', (vo) => seen.push(vo), (text) => seen.push(text)), [LOAD_FAILED_TEXT], [{ account: 'B1' }]],
  ];

  it.each(accountCases)('the late account client: %s gets the failure, and the next call loads again and answers', async (_, call, failed, answered) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = flakyLoad(1, loadedAccount);
    const client = lateAccount(load, identity());
    const first: unknown[] = [];
    call(client, first);
    await settle();
    expect(first).toEqual(failed);
    const second: unknown[] = [];
    call(client, second);
    await settle();
    expect(second).toEqual(answered);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a deferred client: calls waiting on the failed load all get the failure, the next call loads the families and answers', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { client, attempt } = deferredEcho((families) => flakyLoad(1, families));
    const seen: string[] = [];
    client.echo('a', (text) => seen.push(text));
    client.echo('b', (text) => seen.push(text));
    expect(client.base()).toBe('core');
    await settle();
    expect(seen).toEqual([LOAD_FAILED_TEXT, LOAD_FAILED_TEXT]);
    client.echo('c', (text) => seen.push(text));
    await settle();
    expect(seen).toEqual([LOAD_FAILED_TEXT, LOAD_FAILED_TEXT, 'echo c']);
    expect(attempt).toHaveBeenCalledTimes(2);
    // once attached, the client answers at once
    client.echo('d', (text) => seen.push(text));
    expect(seen.at(-1)).toBe('echo d');
  });

  it('a call with no callback puts the retry line up; its tap runs the call again, which loads', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const ran: string[] = [];
    const { client, attempt } = deferredEcho((families) => flakyLoad(1, () => families().map((family) => {
      const echo = (family as { prototype: { echo: (text: string) => void } }).prototype.echo;
      (family as { prototype: { echo: (text: string) => void } }).prototype.echo = (text) => {
        ran.push(text);
        echo(text);
      };
      return family;
    })));
    client.echo('saved');
    client.echo('also saved');
    const line = await vi.waitFor(() => {
      const shown = document.querySelector<HTMLButtonElement>('.retry-line');
      expect(shown?.dataset.read?.split(' ')).toHaveLength(2);
      return shown as HTMLButtonElement;
    });
    expect(ran).toEqual([]);
    line.click();
    await vi.waitFor(() => expect(ran).toEqual(['saved', 'also saved']));
    expect(attempt).toHaveBeenCalledTimes(2);
    expect(document.querySelector('.retry-line')).toBeNull();
  });
});
