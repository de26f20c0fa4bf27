// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { STAFF_AUDIENCES } from '@src/common/staff/right-gate';
import { liveEditorRight } from '../../mobile/module/account/console/live-right';
import { allAccounts, findAccount } from './accounts';
import type { DemoAccount } from './types';
import { holds, type RightName } from './rights';

/** The staff screens that open by the signer's record, and the right the service checks for their one action. */
const SCREENS: Array<[string, (vo: Record<string, unknown>) => boolean, RightName]> = [
  ['the second console (直播控制)', STAFF_AUDIENCES.secondConsole, 'liveConsole'],
  ['the live lists and time editors', (vo) => liveEditorRight(vo) === 'admitted', 'liveConsole'],
  ['the back-office sign-up (its search)', STAFF_AUDIENCES.backOfficeSignUp, 'accountRegistry'],
];

describe('a staff screen opens for the accounts the service lets act', () => {
  it.each(SCREENS)('%s, for every valid sample account and a super administrator', (_screen, opens, right) => {
    const superAdmin: DemoAccount = { ...findAccount('E00000000001')!, account: 'SUPERADMIN01', name: '超级管理员', roleCode: 'SuperAdmin' };
    const valid = [...allAccounts().filter((vo) => vo.status === 'Valid'), superAdmin];
    const differing = valid.filter((vo) => opens(vo) !== holds(right, { account: vo.account, accountVo: vo, envelope: {} }));
    expect(differing.map((vo) => `${vo.name} ${vo.roleCode}`)).toEqual([]);
    // The sweep has both sides: some accounts open the screen, some do not.
    expect(new Set(valid.map((vo) => opens(vo)))).toEqual(new Set([true, false]));
  });
});
