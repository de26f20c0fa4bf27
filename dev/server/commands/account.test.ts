// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { findAccount } from '../accounts';
import type { CommandContext, ServerAnswer } from '../types';
import { commands } from './account';

/**
 * Default signer of `run`. The cases below also rely on this account holding the phone number
 * 13812345678 and the invitation code ZW8K.
 */
const ZHANG = 'A1B2C3D4E5F6';
const LI = '0F1E2D3C4B5A';
const ADMIN = 'E00000000001';
/**
 * Holds the account registry but is no reviewer, so this account reads contact members and looks
 * up by phone or e-mail, yet gets no review data. The two rights are checked separately.
 */
const STAFF = '9C8B7A6D5E4F';
/** Plain staff (Operator): no registry. */
const ZHONG = 'A74000000005';
/** Under review with one certificate of three pictures. */
const THREE_PICTURES = 'AM7700000005';

/**
 * Calls the command straight from its table with a hand-built context. `accountVo` is looked up
 * from the signer because the contact lookup compares the asked number or address with that
 * record, not with the account number alone.
 */
function run(cmd: string, payload: Record<string, unknown>, signed = ZHANG): ServerAnswer {
  const ctx: CommandContext = { account: signed, accountVo: findAccount(signed), envelope: {} };
  return commands['/account/account']![cmd]!({ cmd, ...payload }, ctx) as ServerAnswer;
}

/**
 * Gives undefined when the payload lacks the member, but throws on a refusal, which carries no
 * payload. Use it where the command is expected to succeed.
 */
const member = (answer: ServerAnswer, name: string) => (answer.payload as Record<string, Record<string, unknown>>)[name];

describe('GetAccount', () => {
  it('answers the own record in full but never the password, with the head image record', () => {
    const answer = run('GetAccount', { acctVo: { account: ZHANG }, scope: 'basic' });
    // Key order counts here, since the arrays are compared element by element.
    expect(Object.keys(answer.payload as object)).toEqual(['account', 'headImageVo']);
    expect(member(answer, 'account')).toMatchObject({ account: ZHANG, name: '张伟', accountType: 'doctor', cellphone: '13812345678' });
    expect(member(answer, 'account')).not.toHaveProperty('password');
  });

  it('answers the extension records for the scope "ext"', () => {
    const answer = run('GetAccount', { acctVo: { account: ZHANG }, scope: 'ext' });
    expect(Object.keys(answer.payload as object)).toEqual(['account', 'headImageVo', 'mediExtVo', 'pointExtVo']);
    // An exact match: `coinsOf` lays the balance and the expiry members over the stored point
    // record, so the stored `points` and `level` have to survive the spread.
    expect(member(answer, 'pointExtVo')).toEqual({ account: ZHANG, points: 1280, level: '白金学员', clockInDays: 46, balancePoints: 1280, expirePoints: 1200, expireDate: '2026-12-31' });
  });

  it.each([
    ['the applicant', THREE_PICTURES, THREE_PICTURES, 1, true],
    ['the reviewer', THREE_PICTURES, ADMIN, 1, true],
    ['staff who are no reviewer', THREE_PICTURES, STAFF, undefined, false],
    ['another account', THREE_PICTURES, ZHANG, undefined, false],
  ])('shows the certificate records and the review data to %s only when allowed; the profile stays readable', (_name, asked, signed, records, reviewed) => {
    // Review data is stripped before the scope is looked at, so both scopes must agree on it. The
    // certificate records exist under "ext" alone, hence the early `continue` for "basic".
    for (const scope of ['ext', 'basic']) {
      const vo = member(run('GetAccount', { acctVo: { account: asked }, scope }, signed), 'account') ?? {};
      expect(vo).toMatchObject({ name: '苗青', hospitalName: '中山大学附属第一医院', professionType: 'nurse' });
      // Filtering a fixed list makes the result independent of the record's own key order, and
      // `in` would also catch a member left behind with an undefined value.
      const review = ['authCertificationUpload', 'authCertificationDate', 'uploadStatus', 'remarks'].filter((name) => name in vo);
      expect(review).toEqual(reviewed ? ['authCertificationUpload', 'authCertificationDate', 'uploadStatus', 'remarks'] : []);
      if (scope === 'basic') continue;
      const vos = vo.certificationVos as Array<Record<string, unknown>> | undefined;
      // For a signer who may not see them the member is absent, so the optional chain gives
      // undefined, which is the expected value in those rows.
      expect(vos?.length).toBe(records);
      if (vos) expect(vos[0]).toMatchObject({ authType: 'ZYZ', authAUrl: expect.stringContaining('cert_photo_1'), authBUrl: expect.stringContaining('cert_photo_2'), otherUrl: expect.stringContaining('cert_photo_3') });
    }
  });

  it.each([
    ['the account itself', LI, LI, 150],
    ['staff', LI, ADMIN, 150],
    ['staff without a point record of its own', ADMIN, ADMIN, 0],
    ['another account', LI, ZHANG, undefined],
  ])('tells the learning coins to %s', (_name, asked, signed, coins) => {
    const answer = run('GetAccount', { acctVo: { account: asked }, scope: 'ext' }, signed);
    // The third row has no stored point record: `coinsOf` then starts from a bare `{ account }`
    // and still adds the balance 0. For another account it adds nothing, so `balancePoints` is
    // undefined rather than 0.
    expect(member(answer, 'pointExtVo')?.balancePoints).toBe(coins);
  });

  it.each([
    ['another account', ZHANG, false],
    ['a visitor', 'UV_a8Kd03LpQ', false],
    ['plain staff', ZHONG, false],
    ['the user report\'s holder', STAFF, true],
    ['an administrator', ADMIN, true],
  ])('shows the contact members of a record to %s only when allowed', (_name, signed, shown) => {
    const vo = member(run('GetAccount', { acctVo: { account: LI }, scope: 'basic' }, signed), 'account');
    // The fallback to an empty object keeps `in` from throwing if no record came back; the name in
    // the first place then fails the comparison. The password stays out even for those who read
    // the whole record.
    expect([vo?.name, 'cellphone' in (vo ?? {}), 'email' in (vo ?? {}), 'password' in (vo ?? {})]).toEqual(['李娜', shown, shown, false]);
  });

  // The mixed-case row passes two steps: the guard lowers both addresses before comparing them,
  // and the search itself must find the account regardless of case. Invitation codes skip the
  // guard, so even an empty signer gets an answer.
  it.each([
    ['phone number, for the account itself', { cellphone: '13923456789' }, LI, LI],
    ['e-mail in another case, for the account itself', { email: 'LiNa@xinglin-demo.cn' }, LI, LI],
    ['phone number, for an administrator', { cellphone: '13923456789' }, ADMIN, LI],
    ['e-mail, for the user report\'s holder', { email: 'lina@xinglin-demo.cn' }, STAFF, LI],
    ['invitation code, for anyone', { inviteCode: 'ZW8K' }, LI, ZHANG],
    ['invitation code, for a visitor', { inviteCode: 'ZW8K' }, '', ZHANG],
  ])('finds an account by %s', (_name, acctVo, signed, found) => {
    expect(member(run('GetAccount', { acctVo, scope: 'basic' }, signed), 'account')?.account).toBe(found);
  });

  // The guard runs before the search, so a number nobody holds gets the same refusal as one in
  // use. In the last row the phone number is met first and refuses the whole lookup; the
  // invitation code beside it does not open it.
  it.each([
    ['a visitor, by phone', '', { cellphone: '13812345678' }],
    ['a visitor, by e-mail', '', { email: 'zhangwei@xinglin-demo.cn' }],
    ['another doctor, by phone', LI, { cellphone: '13812345678' }],
    ['plain staff, by e-mail', ZHONG, { email: 'zhangwei@xinglin-demo.cn' }],
    ['plain staff, by a number nobody holds', ZHONG, { cellphone: '13000000000' }],
    ['a doctor, by phone beside an invitation code', LI, { cellphone: '13812345678', inviteCode: 'ZW8K' }],
  ])('does not tell who holds a phone number or an e-mail: %s', (_name, signed, acctVo) => {
    expect(run('GetAccount', { acctVo, scope: 'basic' }, signed)).toEqual({ result: false, error: '只能按手机号或邮箱查询本人账号' });
  });

  // An administrator signs these because the contact guard would otherwise answer the unknown
  // phone number first. The empty account number is turned away earlier still, as no lookup member
  // has any text.
  it.each([
    ['an unknown account', { account: 'FFFFFFFFFFFF' }, '账号不存在'],
    ['an unknown phone number', { cellphone: '13000000000' }, '账号不存在'],
    ['an empty lookup', { account: '' }, '请指定要查询的账号'],
  ])('refuses an administrator %s', (_name, acctVo, error) => {
    expect(run('GetAccount', { acctVo, scope: 'basic' }, ADMIN)).toEqual({ result: false, error });
  });

  it('an invitation code no account owns answers without an account', () => {
    // Had the lookup also carried an account number, phone number or e-mail, the same miss would
    // be a failure.
    expect(run('GetAccount', { acctVo: { inviteCode: 'ZZ99' } })).toEqual({ result: true, payload: {} });
  });
});

describe('GetHeadImageUrl', () => {
  it('answers the empty text for an account without a head image, and refuses an unknown one', () => {
    // This command takes the account number directly in the payload, not inside `acctVo`.
    expect(run('GetHeadImageUrl', { account: LI })).toEqual({ result: true, payload: { headImageUrl: '' } });
    expect(run('GetHeadImageUrl', { account: 'FFFFFFFFFFFF' })).toEqual({ result: false, error: '账号不存在' });
  });
});
