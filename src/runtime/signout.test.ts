import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryStore } from '../../tests/support/memory-store';
import { useShellOnWindow } from '../../tests/support/shell-on-window';
import { Identity } from './identity';
import { appSignOut, clearResponseCache } from './signout';
import { wireBridge } from '../../tests/support/wire-bridge';

const world = useShellOnWindow();
const ME = 'A1B2C3D4E5F6';

beforeEach(() => {
  localStorage.clear();
  // The seed mixes keys that sign-out must empty with `_accountType` and `_AppUDID`, which must
  // survive it, and two response cache entries, which must be gone altogether.
  for (const [key, value] of Object.entries({
    _account: ME,
    _accountType: 'doctor',
    _accountVo: '{"account":"A1B2C3D4E5F6","name":"张伟"}',
    _accountMd5Password: '0f5e1f2d3c4b5a69788796a5b4c3d2e1',
    _email: 'zhangwei@xinglin-demo.cn',
    _cellphone: '13812345678',
    _AppUDID: '1a2b3c4d-0001-0002-0003-000400050006',
    _data_cache_ListCourses_data: '{"result":true}',
    _data_cache_ListCourses_digest: 'd41d8cd98f00b204e9800998ecf8427e',
  })) localStorage.setItem(key, value);
});

describe('app sign-out', () => {
  it('tells the shell first, empties the identity and the response cache, and sends logout last', async () => {
    // `tabFieldCode` lacks the cache prefix, so its survival shows that the asynchronous store is
    // filtered by key and not emptied whole.
    const store = new MemoryStore({ '_data_cache_ListHomeCourse_data': '{}', '_data_cache_ListHomeCourse_digest': 'abc', tabFieldCode: 'cardiology' });
    const storageEnv = { webStorage: localStorage, asyncStore: () => store, bridge: () => world.bridge, document };
    const identity = new Identity({ storage: localStorage, bridge: () => world.bridge });
    await appSignOut({
      bridge: () => world.bridge,
      identity,
      clearResponseCache: () => clearResponseCache(storageEnv),
    });
    // `db_set` is the shell database copy made by `identity.setAccount`. Its value is JSON text
    // inside a JSON record, hence the escaped quotes.
    expect(await world.sent()).toEqual([
      ['setAccount', '{"account":""}', 5],
      ['db_set', '{"account":"_account","key":"setAccount","value":"{\\"account\\":\\"\\"}"}', 5],
      ['logout', '{}', 5],
    ]);
    // `_accountVo` ends as two quote characters, the JSON text of an empty string, while the other
    // emptied keys hold no characters.
    expect(Object.fromEntries(Object.keys(localStorage).sort().map((key) => [key, localStorage.getItem(key)]))).toEqual({
      _AppUDID: '1a2b3c4d-0001-0002-0003-000400050006',
      _account: '',
      _accountMd5Password: '',
      _accountType: 'doctor',
      _accountVo: '""',
      _cellphone: '',
      _email: '',
    });
    expect([...store.entries.keys()]).toEqual(['tabFieldCode']);
  });

  it('by default empties the response cache of web storage too', async () => {
    await appSignOut({ bridge: () => world.bridge, identity: new Identity({ storage: localStorage, bridge: () => world.bridge }) });
    expect(Object.keys(localStorage).filter((key) => key.startsWith('_data_cache'))).toEqual([]);
  });

  it('keeps this order of steps and does not wait for ever on a cache that never answers', async () => {
    const steps: string[] = [];
    const bridge = wireBridge({ setAccount: ({ account }) => void steps.push(`shell setAccount "${account}"`), logout: () => void steps.push('shell logout') });
    const record = (name: string) => (value: unknown) => steps.push(`${name} ${JSON.stringify(value)}`);
    let wake: () => void = () => undefined;
    const done = appSignOut({
      bridge: () => bridge,
      identity: {
        setAccount: record('_account'),
        setAccountVo: record('_accountVo'),
        setAccountMd5Password: record('_accountMd5Password'),
        setEmail: record('_email'),
        setCellphone: record('_cellphone'),
      },
      clearResponseCache: () => {
        steps.push('cache');
        // A promise that never settles leaves the timer as the only way for the race in
        // `appSignOut` to end.
        return new Promise(() => undefined);
      },
      setTimeout: (fn) => {
        wake = fn;
      },
    });
    // Everything up to the cache call runs synchronously, so the steps are complete before any
    // await, and `logout` is not yet among them.
    expect(steps).toEqual(['shell setAccount ""', '_account ""', '_accountVo ""', '_accountMd5Password ""', '_email ""', '_cellphone ""', 'cache']);
    wake();
    await done;
    expect(steps.at(-1)).toBe('shell logout');
  });

  it('with logout off empties the same identity and keeps the screen', async () => {
    const identity = new Identity({ storage: localStorage, bridge: () => world.bridge });
    await appSignOut({ bridge: () => world.bridge, identity, clearResponseCache: () => Promise.resolve() }, { logout: false });
    // `db_set` still appears because it belongs to emptying the account; the option holds back
    // `logout` alone.
    expect((await world.sent()).map(([command]) => command)).toEqual(['setAccount', 'db_set']);
    expect(['_account', '_accountVo', '_accountMd5Password', '_email', '_cellphone'].map((key) => localStorage.getItem(key))).toEqual(['', '""', '', '', '']);
  });
});
