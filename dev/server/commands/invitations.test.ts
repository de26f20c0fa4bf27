// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createDispatcher } from '../index';
import { envelopeOf } from '../../../tests/support/demo-envelope';
import { createInvitationCommands } from './invitations';

const OWNER = 'IV1410000001';
const NOW = new Date(2025, 5, 20, 12, 0, 0);
/**
 * One dispatcher serves all the tests, which works because these commands only read. The seed's
 * month-relative dates are resolved against NOW when the commands are created, so the generated
 * purchases fall in June 2025.
 */
const dispatcher = createDispatcher([createInvitationCommands(undefined, () => NOW)]);
type Answer = { result: boolean; error?: string; payload: Record<string, unknown> };
const run = async (path: string, cmd: Record<string, unknown>, account = OWNER) => (await dispatcher.dispatch(path, envelopeOf(cmd, account))) as unknown as Answer;
const purchases = (cond: Record<string, unknown>) => run('/elearning/membership', { cmd: 'ListMyMembershipInviter', cond: { account: OWNER, size: 15, ...cond } });

describe('invitations', () => {
  it('pages the memberships bought with the code by day, month and year, masked, filtered by card kind', async () => {
    // 31 purchases at 15 a page fill two pages and leave 31 - 30 = 1 for the third, the one asked
    // for here.
    const month = await purchases({ dateType: 'month', dateTime: '2025-06-01', index: 3 });
    expect(month.payload).toMatchObject({ total: 31, totalPage: 3 });
    expect((month.payload.list as unknown[]).length).toBe(1);
    expect((await purchases({ dateType: 'year', dateTime: '2025-01-01', index: 1 })).payload.total).toBe(32);
    // A period is a prefix of the date: 4 characters for a year, 7 for a month, 10 for a day. The
    // year above compares 2025 alone and so finds one purchase outside June, while no date starts
    // with 2025-06-04.
    expect((await purchases({ dateType: 'day', dateTime: '2025-06-04', index: 1 })).payload.total).toBe(0);
    const physical = await purchases({ dateType: 'month', dateTime: '2025-06-01', index: 1, openWay: 'physicalCard' });
    expect(physical.payload.list).toEqual([{ acctVo: expect.objectContaining({ name: '欧*娜', cellphone: '139****1111' }), orderAmount: 298, openWay: 'physicalCard', paySuccessDate: '2025-06-01 07:00:00' }]);
  });

  it('lists the certified invitees of a period and the months of registrations, for the owner only', async () => {
    const june = await run('/account/account', { cmd: 'MyInvitePersonDetail', cond: { account: OWNER, dateTime: '2025-06-01', type: 'month', size: 15, index: 1 } });
    expect((june.payload.list as Array<Record<string, unknown>>).map((p) => [p.name, p.cellphone])).toEqual([
      ['李*', ''],
      ['欧*娜', '139****1111'],
    ]);
    expect((await run('/account/account', { cmd: 'MyInvitePersonDetail', cond: { account: OWNER, dateTime: '2025-01-01', type: 'year', size: 15, index: 1 } })).payload.total).toBe(4);
    // The handler reads the account alone and ignores the year and month. Registrations of one
    // month are folded into a single entry, dated the first of that month.
    const months = await run('/account/account', { cmd: 'MyInvitePerson', account: OWNER, year: null, month: null, parentType: 'parent' });
    expect(months.payload.myinvite).toEqual({ vo: [{ month: '2025-06-01 00:00:00' }, { month: '2025-05-01 00:00:00' }] });
    // The signer differs from the account asked about, so the request is refused before any
    // invitee is looked up.
    expect(await run('/account/account', { cmd: 'MyInvitePersonDetail', cond: { account: OWNER, dateTime: '2025-06-01', type: 'month' } }, 'A1B2C3D4E5F6')).toMatchObject({ result: false });
  });

  it('counts the accounts whose records name the owner\'s code: registered with it by their registration, certified with it by their approval', async () => {
    const ZHANG = 'A1B2C3D4E5F6';
    // An account registered with the code but not certified with it gets an empty
    // authApprovalDate, which matches no period, so it stays out of this list. The month list
    // below goes by registerDate in the same way.
    const certified = await run('/account/account', { cmd: 'MyInvitePersonDetail', cond: { account: ZHANG, dateTime: '2025-03-01', type: 'month', size: 15, index: 1 } }, ZHANG);
    expect((certified.payload.list as Array<Record<string, unknown>>).map((p) => [p.name, p.accountType, p.authApprovalDate])).toEqual([
      ['沈*', 'nurse', '2025-03-09 15:30:00'],
      ['蒲*', 'nurse', '2025-03-05 10:00:00'],
    ]);
    const months = await run('/account/account', { cmd: 'MyInvitePerson', account: ZHANG, year: null, month: null, parentType: 'parent' }, ZHANG);
    expect(months.payload.myinvite).toEqual({ vo: [{ month: '2025-03-01 00:00:00' }] });
  });
});
