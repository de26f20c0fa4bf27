/*
 * Exercises the circle home's rules on plain values. A query string becomes parameters through
 * `screenParams`, `loadEntries` turns those into key and value pairs, and the pairs are folded
 * into an object whose keys a case can require or forbid. The gate and list cases call their
 * function directly, and no case depends on what another left behind.
 */
import { describe, expect, it } from 'vitest';
import { loadEntries, publishGate, screenParams, withVideo } from './rules';

const PAGE = 'https://www.example.cn/tolvina/mobile/module/academicCircles/index.html';
/**
 * Without a second argument no stored field exists, so a query lacking `fieldCode` gives an empty
 * `theme_fieldCode` and that entry is left out.
 */
const at = (query: string, tabFieldCode: string | null = null) => screenParams(`${PAGE}?${query}`, tabFieldCode);
const web = { protocol: 'https:', hostname: 'www.example.cn' };

describe('what the load stores', () => {
  const cases: Array<[name: string, query: string, tab: string | null, location: typeof web, has: Record<string, string>, lacks: string[]]> = [
    ['no accountType leaves _accountType as it was', 'scholarTeam_no=ST1&fieldCode=f1', null, web, { scholarTeam_no: 'ST1', theme_fieldCode: 'f1' }, ['_accountType', 'isUseOffline']],
    ['accountType and isUseOffline given as "null" are not written', 'accountType=null&isUseOffline=null', null, web, {}, ['_accountType', 'isUseOffline']],
    ['isUseOffline "false" on the acceptance host stores "true"', 'isUseOffline=false&accountType=doctor', null, { protocol: 'http:', hostname: 'uat.localhost' }, { isUseOffline: 'true', _accountType: 'doctor' }, []],
    ['a file address stores "true"', '', null, { protocol: 'file:', hostname: '' }, { isUseOffline: 'true' }, []],
    ['no fieldCode takes the stored tabFieldCode', 'scholarTeam_no=ST1', 'xnk', web, { theme_fieldCode: 'xnk' }, []],
    ['lang other than "en" stores "cn"', 'lang=fr', null, web, { lang: 'cn' }, []],
  ];
  it.each(cases)('%s', (_name, query, tab, location, has, lacks) => {
    const stored = Object.fromEntries(loadEntries(at(query, tab), location, 'A1'));
    expect(stored).toMatchObject({ ...has, openType_account: 'A1' });
    // `toMatchObject` tolerates extra keys, so an entry that must not be written needs this
    // separate check.
    for (const key of lacks) expect(stored).not.toHaveProperty(key);
  });

  // `screenParams` has no field for `account`; the value can only come from the third argument of
  // `loadEntries`.
  it('the acting account is the signed-in one, whatever the address says', () => {
    expect(Object.fromEntries(loadEntries(at('account=OTHER'), web, 'A1')).openType_account).toBe('A1');
  });
});

describe('publish and create', () => {
  it.each([
    [null, 'publish', 'wait'],
    [{ accountType: 'employee', roleCode: 'Employee' }, 'publish', '员工暂不可发布动态'],
    [{ accountType: 'employee', roleCode: 'Employee' }, 'create', '员工暂不可创建话题'],
    [{ accountType: 'employee', roleCode: 'Admin' }, 'create', 'go'],
    [{ accountType: 'doctor', roleCode: 'Account' }, 'publish', 'go'],
  ] as const)('%o %s → %s', (vo, kind, outcome) => expect(publishGate(vo, kind)).toBe(outcome));
});

describe('the stored short-video list', () => {
  it('replaces the record of the same video and appends a new one, keeping the others', () => {
    const stored = [{ shortVideo_no: 'V1', n: 1 }, { shortVideo_no: 'V2', n: 1 }];
    // V2 sits at index 1 and is swapped there, so the order stays V1, V2.
    expect(withVideo(stored, { shortVideo_no: 'V2', n: 2 })).toEqual([{ shortVideo_no: 'V1', n: 1 }, { shortVideo_no: 'V2', n: 2 }]);
    // Also shows that the call before left `stored` unchanged, since V2 is still expected with n
    // 1.
    expect(withVideo(stored, { shortVideo_no: 'V3', n: 1 })).toEqual([...stored, { shortVideo_no: 'V3', n: 1 }]);
    expect(withVideo('not a list', { shortVideo_no: 'V3' })).toEqual([{ shortVideo_no: 'V3' }]);
  });
});
