// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createDispatcher } from '../index';
import { envelopeOf } from '../../../tests/support/demo-envelope';
import * as mine from './mine';
import * as signIn from './sign-in';

const MEMBER = 'A74000000007';
const ADMIN = 'A74000000003';
const OWNER = 'A74000000006';

type Answer = { result: boolean; payload: Record<string, unknown>; error?: string };

const dispatcher = createDispatcher([mine.commands, signIn.commands]);
const run = async (path: string, cmd: Record<string, unknown>, account: string, world?: string) =>
  (await dispatcher.dispatch(path, envelopeOf(cmd, account), undefined, world)) as unknown as Answer;

describe('MyData', () => {
  it('both forms answer the own counters; staff and circle owners get their waiting work', async () => {
    const plain = await run('/elearning/elearning', { cmd: 'MyData', account: MEMBER }, MEMBER);
    const full = await run('/elearning/elearning', { cmd: 'MyData', account: MEMBER, roleCode: 'FullAccount', authCertificationUpload: 'yes' }, MEMBER);
    expect(plain.payload).toEqual(full.payload);
    expect(plain.payload.myDataVo).toMatchObject({ apply: 3, courseCollection: 12, courselike: 5, recentlyBrowse: 27, fans: 9, noapply: 0, accApply: 0, momentsReport: 0 });
    const admin = (await run('/elearning/elearning', { cmd: 'MyData', account: ADMIN }, ADMIN)).payload.myDataVo as Record<string, number>;
    expect(admin).toMatchObject({ noapply: 2, replyCount: 4 });
    // The administrator's reports: every circle's, the moments feed's and the private messages'.
    expect(admin.momentsReport).toBeGreaterThan(3);
    expect(admin.accApply).toBeGreaterThan(0);
    expect((await run('/elearning/elearning', { cmd: 'MyData', account: OWNER }, OWNER)).payload.myDataVo).toMatchObject({ momentsReport: 3, accApply: 0 });
  });

  it('answers another account its public counters only; refuses an unknown account and nobody signed in', async () => {
    const other = await run('/elearning/elearning', { cmd: 'MyData', account: 'PH8600000003' }, MEMBER);
    expect(other.payload?.myDataVo).toMatchObject({ fans: 3, concerns: 5, collectionquestion: 4, courseCollection: 7, courselike: 11, apply: 2, myNewFans: 0 });
    expect(await run('/elearning/elearning', { cmd: 'MyData', account: 'FFFFFFFFFFFF' }, MEMBER)).toMatchObject({ result: false, error: '账号不存在' });
    expect((await run('/elearning/elearning', { cmd: 'MyData', account: '' }, '')).result).toBe(false);
  });
});

describe('QrCodeLogin', () => {
  const login = (key: string, world: string) => run('/account/account', { cmd: 'QrCodeLogin', account: MEMBER, key }, MEMBER, world);
  it('signs in a waiting desktop once per world; an unknown key is refused', async () => {
    expect((await login('_VELKmine0104', 'w1')).payload).toEqual({ loginMsg: { falg: true, errorMsg: '' } });
    expect((await login('_VELKmine0104', 'w1')).payload).toEqual({ loginMsg: { falg: false, errorMsg: '二维码已失效，请刷新电脑端后重新扫描' } });
    expect((await login('_VELKmine0104', 'w2')).payload.loginMsg).toMatchObject({ falg: true });
    expect((await login('_VELK' + Date.now(), 'w1')).payload.loginMsg).toMatchObject({ falg: false });
  });
});
