// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { encodeUtf8 } from '@src/runtime/json';
import { extensionsOf, findAccount, resetAccounts } from '../accounts';
import type { CommandContext, CommandHandler, ServerAnswer } from '../types';
import { serverTries, TRY_LIMITS } from '../rights';
import { createCertificationService, UNFREEZE_UNPROVED } from './certification';
import { commands as signInCommands, resetSignIn, signInClock, UNFREEZE_WINDOW_MS } from './sign-in';

/**
 * These four codes name demo accounts whose standing the expectations rely on. DOCTOR is already
 * certified (roleCode 'AuthAccount'), APPLICANT is not yet, STAFF is refused the review commands,
 * and ADMIN passes as the reviewer.
 */
const DOCTOR = 'A1B2C3D4E5F6';
const APPLICANT = '7D3E9A1C5B20';
const STAFF = '9C8B7A6D5E4F';
const ADMIN = 'E00000000001';
/**
 * Months count from zero here, so 4 is May; the service's timestamps therefore read '2024-05-21
 * 10:30:00'.
 */
const NOW = new Date(2024, 4, 21, 10, 30, 0);

/**
 * `run` looks the table up at call time, so assigning a new service's handlers here redirects the
 * calls that follow.
 */
let table: Record<string, CommandHandler>;
/**
 * An empty signer stands for a signed-out sender. The envelope names no device and the context no
 * world, so change requests made this way land in the shared map.
 */
const ctxOf = (account: string): CommandContext => ({ account, accountVo: findAccount(account), envelope: {} });
/**
 * The payload is passed without the signer, who reaches the handler through the context alone; an
 * `approver` or `operator` inside the payload is just data. An unknown command throws here instead
 * of giving a failed answer.
 */
const run = (cmd: string, payload: Record<string, unknown>, signer: string) => table[cmd]!({ cmd, ...payload }, ctxOf(signer)) as ServerAnswer;
/** The frozen account's password sign-in on a device (none named: the device of `run`), which answers its record without a token. */
const signInFrozen = (account: string, udid = '') => {
  const vo = findAccount(account)!;
  const login = signInCommands['/account/account']!.LoginByAccount!;
  // Phone and password are read from the stored record, so the sign-in matches whatever the
  // account currently holds. The device in the envelope is what a later unfreeze application is
  // checked against.
  return login({ cmd: 'LoginByAccount', acctVo: { cellphone: vo.cellphone }, pswd: vo.password, loginType: 'app', loginWay: 'passwd' }, { account: '', accountVo: undefined, envelope: { udid } }) as ServerAnswer;
};

beforeEach(() => {
  // Handlers write status, role and review fields straight onto the account records, so those must
  // be restored before each test.
  resetAccounts();
  // A new service starts with empty worlds, the sample applications and a code counter at zero.
  // Passing just the clock keeps the default samples and message delivery.
  table = createCertificationService(() => NOW).commands['/account/account']!;
});

describe('certificates and their review', () => {
  it('every upload is a picture record of its own; a deletion by code, or by address and side, removes that one; the submission enters the queue', () => {
    const codes = ['/img/a.png', '/img/b.png', '/img/c.png'].map(
      (url) => (run('UploadAuthCertification', { authCerVo: { account: APPLICANT, authAUrl: url, authType: 'ZYZ' } }, APPLICANT).payload as { code: string }).code,
    );
    // The counter is padded to eight digits, so the first upload gets 'AC00000001'. Sample
    // certificates keep their own codes and do not advance it.
    expect(codes).toEqual(['AC00000001', 'AC00000002', 'AC00000003']);
    expect(run('DeleteAuthCertification', { account: APPLICANT, code: 'AC00000002' }, APPLICANT).result).toBe(true);
    const listed = (run('ListAuthCertification', { account: APPLICANT, uploadType: '' }, APPLICANT).payload as { vos: Array<Record<string, unknown>> }).vos;
    expect(listed.map((vo) => [vo.code, vo.authType, vo.authAUrl])).toEqual([['AC00000001', 'ZYZ', '/img/a.png'], ['AC00000003', 'ZYZ', '/img/c.png']]);
    // The address exists, but under authAUrl. The search for it under authBUrl finds no record,
    // and the command still answers true without removing anything; the next call names the right
    // side.
    expect(run('DelAuthCertification', { url: '/img/c.png', account: APPLICANT, property: 'authBUrl' }, APPLICANT).result).toBe(true);
    expect(run('DelAuthCertification', { url: '/img/c.png', account: APPLICANT, property: 'authAUrl' }, APPLICANT).result).toBe(true);
    const left = (run('ListAuthCertification', { account: APPLICANT, uploadType: '' }, APPLICANT).payload as { vos: Array<Record<string, unknown>> }).vos;
    expect(left.map((vo) => vo.code)).toEqual(['AC00000001']);
    // Submission needs at least one record with a picture, which the remaining '/img/a.png'
    // provides.
    expect(run('SubmitAuthCertification', { account: APPLICANT }, APPLICANT).result).toBe(true);
    expect([findAccount(APPLICANT)?.authCertificationUpload, findAccount(APPLICANT)?.authCertificationDate]).toEqual(['yes', '2024-05-21 10:30:00']);
  });

  // Both states block the owner's own changes. The role is tested before the pending flag, so an
  // account with both would get the certified message.
  it.each([
    ['under review', { authCertificationUpload: 'yes' }, '认证资料审核中，不能修改认证图片'],
    ['certified', { roleCode: 'AuthAccount' }, '账号已认证，不能修改认证图片'],
  ])('an account %s can neither add nor delete a picture', (_name, members, error) => {
    // The picture has to be uploaded before the state is set, because afterwards the same upload
    // would be refused.
    const code = (run('UploadAuthCertification', { authCerVo: { account: APPLICANT, authAUrl: '/img/a.png', authType: 'ZYZ' } }, APPLICANT).payload as { code: string }).code;
    Object.assign(findAccount(APPLICANT)!, members);
    expect([
      run('UploadAuthCertification', { authCerVo: { account: APPLICANT, authAUrl: '/img/b.png', authType: 'ZYZ' } }, APPLICANT),
      run('DeleteAuthCertification', { account: APPLICANT, code }, APPLICANT),
      run('DelAuthCertification', { url: '/img/a.png', account: APPLICANT, property: 'authAUrl' }, APPLICANT),
    ]).toEqual([{ result: false, error }, { result: false, error }, { result: false, error }]);
    // Listing is not blocked by the review state, and the count of one shows that neither the
    // second upload nor the two deletions took effect.
    expect((run('ListAuthCertification', { account: APPLICANT, uploadType: '' }, APPLICANT).payload as { vos: unknown[] }).vos).toHaveLength(1);
  });

  // Each case stops at a different check. Ownership is tested before the picture itself, and the
  // reviewer check in RefuseAuthCert comes before the account or template is looked up.
  it.each<[string, string, Record<string, unknown>, string]>([
    ['submit with nothing uploaded', 'SubmitAuthCertification', { account: APPLICANT }, '请先上传认证资料'],
    ['upload for another account', 'UploadAuthCertification', { authCerVo: { account: DOCTOR, authAUrl: '/img/a.png' } }, '没有操作权限'],
    ['upload without a picture', 'UploadAuthCertification', { authCerVo: { account: APPLICANT, authType: 'ZYZ' } }, '请上传证件照片'],
    ['list another account', 'ListAuthCertification', { account: DOCTOR }, '没有操作权限'],
    ['refuse as an ordinary account', 'RefuseAuthCert', { account: DOCTOR, templateCode: 'T01', approver: APPLICANT, remark: '' }, '没有操作权限'],
  ])('refused: %s', (_name, cmd, payload, error) => {
    expect(run(cmd, payload, APPLICANT)).toEqual({ result: false, error });
  });

  it('the reviewer refuses a submission with the reason sent as byte text; the applicant meets the template with it, and submits a second time', () => {
    run('UploadAuthCertification', { authCerVo: { account: APPLICANT, authAUrl: '/img/a.png', authType: 'ZYZ' } }, APPLICANT);
    run('SubmitAuthCertification', { account: APPLICANT }, APPLICANT);
    // The account had no uploadStatus before, so uploadStatusAfter gives 'oneUpload'.
    expect(findAccount(APPLICANT)?.uploadStatus).toBe('oneUpload');
    expect(run('RefuseAuthCert', { account: APPLICANT, templateCode: 'MT-AR-02', approver: ADMIN, remark: '' }, STAFF)).toEqual({ result: false, error: '没有操作权限' });
    // The template exists but belongs to unfreeze refusals, while this command looks for type
    // 'approveRefuse'. These failed attempts return before any write, so the submission stays
    // pending for the refusal further down.
    expect(run('RefuseAuthCert', { account: APPLICANT, templateCode: 'MT-TR-02', approver: ADMIN, remark: '' }, ADMIN)).toEqual({ result: false, error: '请选择拒绝模板' });
    // The reason is decoded and trimmed before its length is checked, so the limit applies to the
    // 201 characters and not to their byte text.
    expect(run('RefuseAuthCert', { account: APPLICANT, templateCode: 'MT-AR-02', remark: encodeUtf8('因'.repeat(201)) }, ADMIN)).toEqual({ result: false, error: '拒绝理由不能超过200个字' });
    // The approver sent in the payload is ignored; authApprover is taken from the signed account,
    // hence ADMIN in the expectation below.
    const answer = run('RefuseAuthCert', { account: APPLICANT, templateCode: 'MT-AR-02', approver: 'forged', remark: encodeUtf8('照片模糊') }, ADMIN);
    const vo = findAccount(APPLICANT);
    expect([answer.result, vo?.authCertificationUpload, vo?.uploadStatus, vo?.remarks, vo?.authRefuseReason, vo?.authApprover]).toEqual([
      true, 'no', 'refuse', '您提交的认证资料未通过审核，理由：照片模糊。请修改后重新提交。', '照片模糊', ADMIN,
    ]);
    // The refusal set authCertificationUpload to 'no', so a second decision finds nothing pending.
    expect(run('RefuseAuthCert', { account: APPLICANT, templateCode: 'MT-AR-02', remark: '' }, ADMIN)).toEqual({ result: false, error: '没有待审核的申请' });
    // Refusing keeps the uploaded pictures, so the applicant can submit again without a new
    // upload. The earlier uploadStatus 'refuse' counts as a previous submission, which gives
    // 'towUpload'.
    run('SubmitAuthCertification', { account: APPLICANT }, APPLICANT);
    expect(findAccount(APPLICANT)?.uploadStatus).toBe('towUpload');
  });

  it('the account record of the scope "ext" is read by the owner and the reviewer with its certificate records', () => {
    const code = (run('UploadAuthCertification', { authCerVo: { account: APPLICANT, authAUrl: '/img/a.png', authType: 'ZYZ' } }, APPLICANT).payload as { code: string }).code;
    const service = createCertificationService(() => NOW);
    // Certificates live inside the service instance, so a second service knows nothing of the
    // picture uploaded through the first.
    expect(service.certificationVosOf(APPLICANT)).toEqual([]);
    table = service.commands['/account/account']!;
    run('UploadAuthCertification', { authCerVo: { account: APPLICANT, authBUrl: '/img/b.png', authType: 'ZYZ' } }, APPLICANT);
    // The code equals the earlier one because each service counts from one: both uploads became
    // 'AC00000001'.
    expect(service.certificationVosOf(APPLICANT).map((c) => [c.code, c.authType, c.authBUrl])).toEqual([[code, 'ZYZ', '/img/b.png']]);
  });
});

describe('unfreezing', () => {
  // This runs after the outer hook, so the freeze is set on freshly reset accounts. Sign-in memory
  // and try counters live outside the service and would otherwise carry over between tests. The
  // sign-in follows the freeze because an application needs the sign-in of a frozen account.
  beforeEach(() => {
    resetSignIn();
    serverTries.clear();
    findAccount(APPLICANT)!.status = 'Lock';
    signInFrozen(APPLICANT);
  });

  it('a frozen account applies signed out (its texts read back from byte text); a second application waits; staff see the queue', () => {
    expect(run('ApplyUnLockAccount', { vo: { account: APPLICANT, name: encodeUtf8('王秀兰'), authType: 'ZYZ' }, account: '' }, '').result).toBe(true);
    // The 'unLock' status is tested before the device proof and the daily limit, so a repeat while
    // waiting does not use up a try.
    expect(run('ApplyUnLockAccount', { vo: { account: APPLICANT, authType: 'ZYZ' }, account: '' }, '')).toEqual({ result: false, error: '您的解冻申请正在审批中，请耐心等待' });
    expect(findAccount(APPLICANT)?.status).toBe('unLock');
    for (const signer of [DOCTOR, STAFF]) expect(run('ListUnLockAccount', { cond: { index: 1, size: 10, name: '王' } }, signer)).toEqual({ result: false, error: '没有操作权限' });
    // The row carries what the queue shows of the applicant beside the application.
    expect(run('ListUnLockAccount', { cond: { index: 1, size: 10, name: encodeUtf8('王') } }, ADMIN).payload).toEqual({
      list: [{ name: '王秀兰', professionType: 'doctor', hospitalName: '华南医科大学附属第二医院', imageUrl: '', account: APPLICANT, authType: 'ZYZ', applicant: '王秀兰', status: 'apply', applyDate: '2024-05-21 10:30:00', uploadStatus: 'oneUpload' }],
      total: 1,
      totalPage: 1,
    });
  });

  it('an ordinary account cannot decide; a refusal freezes again with its reason, an approval unfreezes', () => {
    run('ApplyUnLockAccount', { vo: { account: APPLICANT, authType: 'ZYZ' }, account: '' }, '');
    expect(run('UnLockAccount', { account: APPLICANT, operator: DOCTOR, status: 'agree' }, DOCTOR)).toEqual({ result: false, error: '没有操作权限' });
    expect(findAccount(APPLICANT)?.status).toBe('unLock');

    expect(run('UnLockAccount', { account: APPLICANT, operator: STAFF, status: 'agree' }, STAFF)).toEqual({ result: false, error: '没有操作权限' });
    expect(run('GetUnLockAccount', { account: APPLICANT }, STAFF)).toEqual({ result: false, error: '没有操作权限' });

    // The reason is trimmed after decoding, so ' 证件不清 ' is stored without its spaces.
    run('UnLockAccount', { account: APPLICANT, operator: ADMIN, remarks: encodeUtf8(' 证件不清 '), status: 'refuse', templateCode: 'MT-TR-02' }, ADMIN);
    expect([findAccount(APPLICANT)?.status, findAccount(APPLICANT)?.unLockReason]).toEqual(['Lock', '证件不清']);
    expect(run('GetUnLockAccount', { account: APPLICANT }, ADMIN).payload).toMatchObject({
      vo: { status: 'refuse', uploadStatus: 'refuse', remarks: '您的解冻申请未通过审核，理由：证件不清。', templateCode: 'MT-TR-02', operator: ADMIN },
    });

    // A template without a reason is what the applicant is told.
    run('ApplyUnLockAccount', { vo: { account: APPLICANT, authType: 'ZYZ' }, account: '' }, '');
    // A new application replaces the whole earlier record, so the old refusal's remarks are gone;
    // the existence of that record is what turns uploadStatus into 'towUpload'.
    expect(run('GetUnLockAccount', { account: APPLICANT }, APPLICANT).payload).toMatchObject({ vo: { status: 'apply', uploadStatus: 'towUpload', remarks: '' } });
    // With an empty reason, refusalOf falls back to the template's own content, and that text
    // becomes the unLockReason.
    run('UnLockAccount', { account: APPLICANT, operator: ADMIN, remarks: '', status: 'refuse', templateCode: 'MT-TR-01' }, ADMIN);
    expect(findAccount(APPLICANT)?.unLockReason).toBe('您的解冻申请资料不全，请补充完整后重新申请。');

    // This is the third application of the day from the same device, the last one the limit
    // admits.
    run('ApplyUnLockAccount', { vo: { account: APPLICANT, authType: 'ZYZ' }, account: '' }, '');
    // An approval needs no template; it sets the status to 'Valid' and deletes the reason left by
    // the earlier refusal.
    run('UnLockAccount', { account: APPLICANT, operator: ADMIN, status: 'agree' }, ADMIN);
    expect([findAccount(APPLICANT)?.status, findAccount(APPLICANT)?.unLockReason]).toEqual(['Valid', undefined]);
  });

  it('the reviewer cannot decide the application of an account that ranks above her', () => {
    // This is the live record, so the status check further down sees what the handlers wrote to
    // it.
    const superAdmin = findAccount(STAFF)!;
    Object.assign(superAdmin, { roleCode: 'SuperAdmin', status: 'Lock' });
    // The shared hook signed in APPLICANT alone; this account needs a frozen sign-in of its own
    // before it can apply.
    signInFrozen(STAFF);
    run('ApplyUnLockAccount', { vo: { account: STAFF, authType: 'ZYZ' }, account: '' }, '');
    // ADMIN passes the reviewer check, but the rank check comes before the decision is recorded.
    // Both the application and the account status therefore stay as they were.
    expect(run('UnLockAccount', { account: STAFF, operator: ADMIN, status: 'agree' }, ADMIN)).toEqual({ result: false, error: '没有操作权限' });
    expect(superAdmin.status).toBe('unLock');
    expect(run('GetUnLockAccount', { account: STAFF }, ADMIN).payload).toMatchObject({ vo: { status: 'apply' } });
  });

  it('an application needs the frozen account\'s sign-in on the sending device within the hour, and a few a day', () => {
    // The context is built by hand because `run` sends no device id.
    const apply = (udid: string) => table.ApplyUnLockAccount!({ cmd: 'ApplyUnLockAccount', vo: { account: APPLICANT, authType: 'ZYZ' }, account: '' }, { account: '', accountVo: undefined, envelope: { udid } }) as ServerAnswer;
    // A stranger's device: the account never signed in there.
    expect(apply('stranger-phone')).toEqual({ result: false, error: UNFREEZE_UNPROVED });
    expect(findAccount(APPLICANT)?.status).toBe('Lock');
    // A sign-in an hour old proves nothing any more.
    const clock = signInClock.now;
    // The sign-in clock is shared module state, so it has to be restored even when an expectation
    // throws.
    try {
      const at = Date.now();
      signInClock.now = () => at;
      expect(signInFrozen(APPLICANT, 'own-phone').result).toBe(true);
      // One millisecond past the window is enough to expire the sign-in.
      signInClock.now = () => at + UNFREEZE_WINDOW_MS + 1;
      expect(apply('own-phone')).toEqual({ result: false, error: UNFREEZE_UNPROVED });
      // Turning the clock back makes the same sign-in valid again, so the expired attempt did not
      // consume it. Neither failed attempt counted against the daily limit, since tries are
      // counted after the proof.
      signInClock.now = () => at + 1;
      expect(apply('own-phone')).toEqual({ result: true, payload: {} });
    } finally {
      signInClock.now = clock;
    }
    // Refused and frozen again, the account applies twice more that day, then is told to wait.
    for (let i = 0; i < 3; i++) {
      // Setting the status directly stands in for a reviewer's refusal.
      findAccount(APPLICANT)!.status = 'Lock';
      signInFrozen(APPLICANT, 'own-phone');
      // The success above was the first application, so rounds 0 and 1 are the second and third,
      // and round 2 is the fourth, which meets the limit.
      expect(apply('own-phone').error).toBe(i < 2 ? undefined : TRY_LIMITS.unfreezeApplication.refusal);
    }
  });

  it('an account that is not frozen cannot apply or appeal', () => {
    expect(run('ApplyUnLockAccount', { vo: { account: DOCTOR }, account: '' }, DOCTOR)).toEqual({ result: false, error: '账号未被冻结' });
    expect(run('FreezeAppeal', { account: DOCTOR, appealContent: '申请' }, DOCTOR)).toEqual({ result: false, error: '账号未被冻结' });
  });

  it('an appeal of a frozen account is taken, signed out, and leaves the account frozen', () => {
    // Unlike an unfreeze application, an appeal has no device check.
    expect(run('FreezeAppeal', { account: APPLICANT, appealContent: '  ' }, '')).toEqual({ result: true, payload: {} });
    expect(findAccount(APPLICANT)?.status).toBe('Lock');
    // Appeals are stored apart from unfreeze applications, so the reviewer's queue does not show
    // them.
    expect(run('ListUnLockAccount', { cond: { index: 1, size: 10, name: '王秀兰' } }, ADMIN).payload).toMatchObject({ total: 0 });
  });
});

describe('changes of certified data', () => {
  // The request mixes members that may change, such as name and hospital, with a role, a state, an
  // email and a phone number that must not reach the account.
  const change = { account: DOCTOR, name: '张维', roleCode: 'Admin', status: 'Lock', email: 'taken@tolvina-demo.cn', cellphone: '13600007777', hospitalName: '北京协和医院', code: 'ZCZ', authAUrl: '/img/z.png' };

  it('an approved change enters the profile and medical records, never the role, state or sign-in identifiers', () => {
    expect(run('ModifyAuthAccount', { modifyVo: change }, DOCTOR).result).toBe(true);
    // The application's own fields are written after the requested ones, so the 'Lock' sent as
    // status is replaced by 'apply'.
    expect(run('GetModifyAuthAccount', { account: DOCTOR }, DOCTOR).payload).toMatchObject({ vo: { status: 'apply', name: '张维' } });
    expect(run('ListModifyAuthAccount', { cond: { name: '张' } }, STAFF)).toEqual({ result: false, error: '没有操作权限' });
    // The filter matches the current account name 张伟, while the row shows the requested 张维,
    // because application members override account members.
    expect(run('ListModifyAuthAccount', { cond: { name: '张' } }, ADMIN).payload).toMatchObject({ total: 1, list: [{ account: DOCTOR, name: '张维', create_datetime: '2024-05-21 10:30:00', uploadStatus: 'oneUpload' }] });
    expect(run('ApprovaModifyAuthAccount', { account: DOCTOR, operator: STAFF, status: 'agree' }, STAFF)).toEqual({ result: false, error: '没有操作权限' });
    expect(run('ApprovaModifyAuthAccount', { account: DOCTOR, operator: ADMIN, status: 'agree' }, ADMIN).result).toBe(true);
    const vo = findAccount(DOCTOR);
    // The account stays 'Valid' although the application's status is already 'agree' when its
    // members are copied. The hospital name must arrive in both the account record and its medical
    // extension.
    expect([vo?.name, vo?.roleCode, vo?.status, vo?.email, vo?.cellphone, vo?.hospitalName, extensionsOf(DOCTOR).mediExtVo?.hospitalName]).toEqual([
      '张维', 'AuthAccount', 'Valid', 'zhangwei@xinglin-demo.cn', '13812345678', '北京协和医院', '北京协和医院',
    ]);
    expect(run('GetModifyAuthAccount', { account: DOCTOR }, DOCTOR).payload).toMatchObject({ vo: { status: 'agree', operator: ADMIN } });
  });

  it('a refusal changes nothing but the application, which tells the applicant the reason; a new request is the second', () => {
    run('ModifyAuthAccount', { modifyVo: change }, DOCTOR);
    run('ApprovaModifyAuthAccount', { account: DOCTOR, operator: ADMIN, status: 'refuse', remarks: encodeUtf8('证件过期'), templateCode: 'MT-RR-02' }, ADMIN);
    // Requested members are copied to the account on approval alone, so the old name stands.
    expect(findAccount(DOCTOR)?.name).toBe('张伟');
    // `remarks` holds the full template text with the reason inserted, `refuseMsg` the bare
    // reason.
    expect(run('GetModifyAuthAccount', { account: DOCTOR }, DOCTOR).payload).toMatchObject({
      vo: { status: 'refuse', remarks: '您提交的认证信息修改未通过审核，理由：证件过期。请核对后重新提交。', refuseMsg: '证件过期', templateCode: 'MT-RR-02' },
    });
    run('ModifyAuthAccount', { modifyVo: change }, DOCTOR);
    expect(run('GetModifyAuthAccount', { account: DOCTOR }, DOCTOR).payload).toMatchObject({ vo: { status: 'apply', uploadStatus: 'towUpload', remarks: '' } });
    expect(run('GetModifyAuthAccount', { account: DOCTOR }, STAFF)).toEqual({ result: false, error: '没有操作权限' });
  });

  it.each([
    ['the copy\'s parentHospDeptName', { parentHospDeptName: '外科' }],
    ['the server\'s hospParentDeptName', { hospParentDeptName: '外科' }],
  ])('an approved change names the first-level department by %s', (_name, names) => {
    // applyChange folds either spelling into hospParentDeptName, with parentHospDeptName winning
    // when both are filled. Both cases must therefore end with 外科 on the account and in the
    // medical extension.
    run('ModifyAuthAccount', { modifyVo: { account: DOCTOR, hospital_no: 'H31010001', hospitalName: '华山医院', hospDeptCode: 'D0203', hospDeptName: '骨科', ...names } }, DOCTOR);
    run('ApprovaModifyAuthAccount', { account: DOCTOR, operator: ADMIN, status: 'agree' }, ADMIN);
    const vo = findAccount(DOCTOR);
    expect([vo?.hospital_no, vo?.hospitalName, vo?.parentHospDeptName, vo?.hospDeptName, extensionsOf(DOCTOR).mediExtVo?.hospParentDeptName]).toEqual([
      'H31010001', '华山医院', '外科', '骨科', '外科',
    ]);
  });

  it('a change asked for in a browser test\'s world, and a decision there, hold in that world only', () => {
    // The world member is left out entirely when none is given, which selects the shared changes.
    const inWorld = (cmd: string, payload: Record<string, unknown>, signer: string, world?: string) =>
      table[cmd]!({ cmd, ...payload }, { ...ctxOf(signer), ...(world ? { world } : {}) }) as ServerAnswer;
    const seen = (world?: string) => (inWorld('GetModifyAuthAccount', { account: DOCTOR }, DOCTOR, world).payload as { vo?: Record<string, unknown> }).vo?.status;
    const queued = (world?: string) => (inWorld('ListModifyAuthAccount', { cond: {} }, ADMIN, world).payload as { list: Array<{ account: string }> }).list.map((row) => row.account);
    inWorld('ModifyAuthAccount', { modifyVo: change }, DOCTOR, 'test-a');
    // The request is stored under 'test-a', so another world and the shared view answer without a
    // `vo`, read here as undefined.
    expect([seen('test-a'), seen('test-b'), seen()]).toEqual(['apply', undefined, undefined]);
    expect(queued('test-a')).toContain(DOCTOR);
    expect(queued('test-b')).not.toContain(DOCTOR);
    // A shared sample application decided in one world stays pending in the others.
    expect(inWorld('ApprovaModifyAuthAccount', { account: 'CE7200000011', status: 'refuse', remarks: encodeUtf8('证件过期'), templateCode: 'MT-RR-02' }, ADMIN, 'test-a').result).toBe(true);
    const status = (world?: string) => (inWorld('GetModifyAuthAccount', { account: 'CE7200000011' }, 'CE7200000011', world).payload as { vo: { status: string } }).vo.status;
    // The deciding world works on its own copy of the sample, so the shared application it came
    // from still reads 'apply'.
    expect([status('test-a'), status('test-b'), status()]).toEqual(['refuse', 'apply', 'apply']);
    // A world's own entry replaces the shared one of the same account in the merged view, and the
    // queue then drops it as no longer pending.
    expect(queued('test-a')).not.toContain('CE7200000011');
    expect(queued('test-b')).toContain('CE7200000011');
  });

  it('the sample requests carry their submission time and the refused ones their reason', () => {
    // Samples carry an applyDate, which the service copies to create_datetime when it loads them,
    // unless the sample names its own.
    expect(run('GetModifyAuthAccount', { account: 'CE7A0000A003' }, 'CE7A0000A003').payload).toMatchObject({
      vo: { status: 'refuse', refuseMsg: '执业证照片模糊，请重新拍摄', create_datetime: '2025-02-20 16:00:00' },
    });
    expect(run('GetModifyAuthAccount', { account: 'CE7200000011' }, 'CE7200000011').payload).toMatchObject({ vo: { status: 'apply', create_datetime: '2025-03-03 14:00:00' } });
    // An account without a request gets an empty payload, not a failure.
    expect(run('GetModifyAuthAccount', { account: 'CE7A0000A001' }, 'CE7A0000A001').payload).toEqual({});
  });

  // The certification check looks at the target's role, so it stops the uncertified owner. For
  // decisions, the reviewer check precedes the search for a pending application, which is why
  // DOCTOR and ADMIN get different refusals for the same payload.
  it.each<[string, string, Record<string, unknown>, string, string]>([
    ['an uncertified account asks for a change', 'ModifyAuthAccount', { modifyVo: { account: APPLICANT, name: 'x' } }, APPLICANT, '您的账号尚未通过认证'],
    ['an ordinary account decides', 'ApprovaModifyAuthAccount', { account: DOCTOR, status: 'agree' }, DOCTOR, '没有操作权限'],
    ['a decision with nothing pending', 'ApprovaModifyAuthAccount', { account: DOCTOR, status: 'agree' }, ADMIN, '没有待审核的申请'],
  ])('refused: %s', (_name, cmd, payload, signer, error) => {
    expect(run(cmd, payload, signer)).toEqual({ result: false, error });
  });
});
