// Demo certification service: certificate pictures and their submission to review, unfreeze
// applications and appeals, changes of certified data, and the staff decisions on all three.
import { findAccount } from '../accounts';
import { ACCOUNT_TYPES, isReviewer, ownOrStaffTarget, refusesRoleOrStatus, requireReviewer, serverTries, SIGN_IN_IDENTIFIERS } from '../rights';
import { fail, ok, type CommandContext, type CommandHandler, type CommandTable, type DemoAccount, type ServerAnswer } from '../types';
import { dateTimeText, isAnswer, pageOf, readText, record, shownText, text } from '../util';
import { PROFILE_PROPERTIES, MEDICAL_PROPERTIES, applyMedical } from './account-profile';
import { deliverMessage, findTemplate, REASON_TOO_LONG, reasonTooLong, templateText, type MessageService, type MessageTemplate } from './message';
import { signedInFrozen } from './sign-in';
import { worldView } from '../world';
import samples from '../data/certifications.json';

type Cond = Record<string, unknown>;

const SLOTS = ['authAUrl', 'authBUrl', 'otherUrl'] as const;
/** The refusal of an unfreeze application from a device on which the frozen account did not sign in. */
export const UNFREEZE_UNPROVED = '请先使用该账号登录，再提交解冻申请';
type Slot = (typeof SLOTS)[number];

interface Certificate {
  code: string;
  account: string;
  authType: string;
  uploadType: string;
  authAUrl?: string;
  authBUrl?: string;
  otherUrl?: string;
  createDate: string;
}

/** An application waiting for, or decided by, a reviewer. */
interface Application extends Cond {
  account: string;
  /** The applicant's name on the account, which the queues filter on. */
  applicant: string;
  status: 'apply' | 'agree' | 'refuse';
  applyDate: string;
}

/** An account under review or certified keeps its pictures as they are; staff may still correct them. */
function refusesPictureChange(target: DemoAccount, ctx: CommandContext): ServerAnswer | undefined {
  if (target.account !== ctx.account) return undefined;
  if (target.roleCode === 'AuthAccount') return fail('账号已认证，不能修改认证图片');
  if (target.authCertificationUpload === 'yes') return fail('认证资料审核中，不能修改认证图片');
  return undefined;
}

/** What a refusal tells the applicant: the template's text with the reason after "理由：", and the reason alone (the template's text without one). */
export interface Refusal {
  template: MessageTemplate;
  remarks: string;
  reason: string;
}

/** The refusal of a template of the type, or the failure when the template is not one. */
function refusalOf(templateCode: unknown, templateType: string, typed: unknown): Refusal | ServerAnswer {
  const template = findTemplate(templateCode, templateType);
  if (!template) return fail('请选择拒绝模板');
  const reason = shownText(readText(typed).trim());
  if (reasonTooLong(reason)) return fail(REASON_TOO_LONG);
  return { template, remarks: templateText(template, reason), reason: reason || template.content };
}

const isRefusal = (value: Refusal | ServerAnswer): value is Refusal => 'template' in value;

/** Records a reviewer's decision on the application; the reviewer is the signed account. */
function decide(app: Application, refusal: Refusal | undefined, ctx: CommandContext, at: string): void {
  app.status = refusal ? 'refuse' : 'agree';
  app.uploadStatus = app.status;
  app.operator = ctx.account;
  app.approveDate = at;
  if (refusal) {
    app.remarks = refusal.remarks;
    app.refuseMsg = refusal.reason;
    app.templateCode = refusal.template.templateCode;
  }
}

/** "oneUpload" for a first submission, "towUpload" for any later one. */
const uploadStatusAfter = (earlier: unknown): 'oneUpload' | 'towUpload' => (earlier ? 'towUpload' : 'oneUpload');

/** The members of the applicant's account a queue row shows beside the application's own. */
const ROW_MEMBERS = ['name', 'professionType', 'hospitalName', 'unit', 'gradInsti', 'membershipDate', 'memberShipEndDate'] as const;

/** An application as the queues list it: the applicant's avatar, membership and profile where the application names none. */
function queueRow(app: Application): Cond {
  const vo = findAccount(app.account);
  const row: Cond = {};
  if (vo) {
    for (const member of ROW_MEMBERS) if (vo[member] !== undefined) row[member] = vo[member];
    row.imageUrl = text(vo.imageUrl) || text(vo.headImageUrl);
  }
  for (const [member, value] of Object.entries(app)) if (value !== undefined && value !== '') row[member] = value;
  return row;
}

/** The certificate pictures, changes of certified data and unfreeze applications the service starts with. */
export interface CertificationSeed {
  certificates: readonly Certificate[];
  changes: readonly Application[];
  unlocks?: readonly Application[];
}

/** The titles of the messages a refusal sends the applicant, by the template type. */
const REFUSAL_TITLES: Readonly<Record<string, string>> = { approveRefuse: '认证未通过', reApproveRefuse: '认证信息修改未通过' };

export function createCertificationService(
  now: () => Date = () => new Date(),
  seed: CertificationSeed = samples as CertificationSeed,
  inform: MessageService['deliver'] = deliverMessage,
) {
  /** Tells the applicant of a certification refusal in the account messages: the template's text with the reason. */
  const tellRefused = (account: string, refusal: Refusal, ctx: CommandContext): void => {
    inform(account, { type: 'account', title: REFUSAL_TITLES[refusal.template.templateType] ?? '审核未通过', message: refusal.remarks, extension: { account } }, ctx.world);
  };
  // Each browser test's world uploads certificates and asks for unlocks of its own.
  const certificates = worldView(new Map<string, Certificate[]>());
  const unlocks = worldView(new Map<string, Application>());
  const changes = new Map<string, Application>();
  let serial = 0;
  for (const cert of seed.certificates) {
    const list = certificates.get(cert.account) ?? [];
    list.push({ ...cert });
    certificates.set(cert.account, list);
  }
  // A change is listed by the time it was asked for.
  for (const change of seed.changes) changes.set(change.account, { create_datetime: change.applyDate, ...change });
  for (const unlock of seed.unlocks ?? []) unlocks.set(unlock.account, { ...unlock });

  // Changes asked for in a browser test's world, and decisions taken there, hold in that world
  // only: every test, and a test's retry, starts from the sample applications.
  const worldChanges = new Map<string, Map<string, Application>>();
  /** Where a change asked for in the world is kept. */
  const changesOf = (world: string | undefined): Map<string, Application> => {
    if (world === undefined) return changes;
    let own = worldChanges.get(world);
    if (!own) worldChanges.set(world, (own = new Map()));
    return own;
  };
  /** The changes as the world sees them: its own over the shared ones. */
  const changesSeen = (world: string | undefined): Map<string, Application> => {
    const own = world === undefined ? undefined : worldChanges.get(world);
    return own ? new Map([...changes, ...own]) : changes;
  };

  const certsOf = (account: string): Certificate[] => {
    let list = certificates.get(account);
    if (!list) certificates.set(account, (list = []));
    return list;
  };

  /** Pending applications of a queue, filtered by applicant name, one page. */
  function queue(apps: Map<string, Application>, cond: Cond) {
    const name = readText(cond.name).trim();
    const pending = [...apps.values()].filter((a) => a.status === 'apply' && (name === '' || a.applicant.includes(name)));
    const { items, total, totalPage } = pageOf(pending, cond.index, cond.size);
    return ok({ list: items.map(queueRow), total, totalPage });
  }

  /** The applicant of a review decision and its pending application. */
  function pendingOf(apps: Map<string, Application>, payload: Cond, ctx: CommandContext): { app: Application; vo: DemoAccount } | ServerAnswer {
    const denied = requireReviewer(ctx);
    if (denied) return denied;
    const app = apps.get(text(payload.account));
    const vo = findAccount(payload.account);
    if (!app || !vo || app.status !== 'apply') return fail('没有待审核的申请');
    if (payload.status !== 'agree' && payload.status !== 'refuse') return fail('审核结果无效');
    return { app, vo };
  }

  /** Appeals of frozen accounts, as sent. */
  const appeals: Array<{ account: string; appealContent: string; appealDate: string }> = [];

  /**
   * An unfreeze application of a frozen account, sent signed out from the device on which the
   * account passed a sign-in (the freeze notice leads to it) or by the account signed in
   * there; a few a day per account and device.
   */
  function applyUnlock(account: unknown, members: Cond, ctx: CommandContext): ServerAnswer {
    const vo = findAccount(account);
    if (!vo) return fail('账号不存在');
    if (vo.status !== 'Lock') return fail(vo.status === 'unLock' ? '您的解冻申请正在审批中，请耐心等待' : '账号未被冻结');
    if (ctx.account !== vo.account && !signedInFrozen(vo.account, ctx.envelope.udid)) return fail(UNFREEZE_UNPROVED);
    const blocked = serverTries.blocked('unfreezeApplication', ctx, vo.account);
    if (blocked) return blocked;
    serverTries.count('unfreezeApplication', ctx, vo.account);
    const uploadStatus = uploadStatusAfter(unlocks.has(vo.account));
    unlocks.set(vo.account, { ...members, account: vo.account, applicant: vo.name, status: 'apply', applyDate: dateTimeText(now()), remarks: '', uploadStatus });
    vo.status = 'unLock';
    return ok({});
  }

  const handlers: Record<string, CommandHandler> = {
    // Every picture is a record of its own, with its own code.
    UploadAuthCertification: (payload, ctx) => {
      const vo = record(payload.authCerVo);
      const target = ownOrStaffTarget(vo.account, ctx, isReviewer);
      if (isAnswer(target)) return target;
      const held = refusesPictureChange(target, ctx);
      if (held) return held;
      const slot = SLOTS.find((s) => text(vo[s]) !== '');
      if (!slot) return fail('请上传证件照片');
      const cert: Certificate = { code: `AC${String(++serial).padStart(8, '0')}`, account: target.account, authType: text(vo.authType), uploadType: 'user', createDate: dateTimeText(now()) };
      cert[slot] = text(vo[slot]);
      certsOf(target.account).push(cert);
      return ok({ code: cert.code });
    },
    DelAuthCertification: (payload, ctx) => {
      const target = ownOrStaffTarget(payload.account, ctx, isReviewer);
      if (isAnswer(target)) return target;
      const held = refusesPictureChange(target, ctx);
      if (held) return held;
      const slot = SLOTS.find((s) => s === payload.property) as Slot | undefined;
      if (!slot) return fail('证件位置无效');
      // A picture is a record of its own: the record holding that address under that side goes.
      const list = certsOf(target.account);
      const at = list.findIndex((c) => c[slot] === payload.url);
      if (at >= 0) list.splice(at, 1);
      return ok({});
    },
    DeleteAuthCertification: (payload, ctx) => {
      const target = ownOrStaffTarget(payload.account, ctx, isReviewer);
      if (isAnswer(target)) return target;
      const held = refusesPictureChange(target, ctx);
      if (held) return held;
      const list = certsOf(target.account);
      const at = list.findIndex((c) => c.code === payload.code);
      if (at < 0) return fail('证件不存在');
      list.splice(at, 1);
      return ok({});
    },
    ListAuthCertification: (payload, ctx) => {
      const target = ownOrStaffTarget(payload.account, ctx, isReviewer);
      if (isAnswer(target)) return target;
      const uploadType = text(payload.uploadType);
      return ok({ vos: certsOf(target.account).filter((c) => uploadType === '' || c.uploadType === uploadType) });
    },
    SubmitAuthCertification: (payload, ctx) => {
      const target = ownOrStaffTarget(payload.account, ctx, isReviewer);
      if (isAnswer(target)) return target;
      if (!certsOf(target.account).some((c) => SLOTS.some((s) => c[s]))) return fail('请先上传认证资料');
      target.uploadStatus = uploadStatusAfter(target.uploadStatus);
      target.authCertificationUpload = 'yes';
      target.authCertificationDate = dateTimeText(now());
      return ok({});
    },
    RefuseAuthCert: (payload, ctx) => {
      const denied = requireReviewer(ctx);
      if (denied) return denied;
      const vo = findAccount(payload.account);
      if (!vo) return fail('账号不存在');
      if (vo.authCertificationUpload !== 'yes') return fail('没有待审核的申请');
      const refusal = refusalOf(payload.templateCode, 'approveRefuse', payload.remark);
      if (!isRefusal(refusal)) return refusal;
      vo.authCertificationUpload = 'no';
      vo.uploadStatus = 'refuse';
      vo.remarks = refusal.remarks;
      vo.authRefuseReason = shownText(readText(payload.remark));
      vo.authRefuseTemplateCode = refusal.template.templateCode;
      vo.authApprover = ctx.account;
      tellRefused(vo.account, refusal, ctx);
      return ok({});
    },
    // Texts sent through the shell arrive as their UTF-8 byte text.
    ApplyUnLockAccount: (payload, ctx) => {
      const vo: Cond = {};
      for (const [member, value] of Object.entries(record(payload.vo))) vo[member] = typeof value === 'string' ? readText(value) : value;
      return applyUnlock(vo.account || payload.account, vo, ctx);
    },
    // An appeal is kept for the service's staff; the account stays frozen until they decide.
    // Anyone may send it, so appeals are limited per account and device.
    FreezeAppeal: (payload, ctx) => {
      const vo = findAccount(payload.account);
      if (!vo) return fail('账号不存在');
      if (vo.status !== 'Lock') return fail('账号未被冻结');
      const blocked = serverTries.blocked('freezeAppeal', ctx, vo.account);
      if (blocked) return blocked;
      serverTries.count('freezeAppeal', ctx, vo.account);
      appeals.push({ account: vo.account, appealContent: readText(payload.appealContent), appealDate: dateTimeText(now()) });
      return ok({});
    },
    ListUnLockAccount: (payload, ctx) => requireReviewer(ctx) ?? queue(unlocks, record(payload.cond)),
    GetUnLockAccount: (payload, ctx) => {
      const target = ownOrStaffTarget(payload.account, ctx, isReviewer);
      if (isAnswer(target)) return target;
      const app = unlocks.get(target.account);
      return ok(app ? { vo: app } : {});
    },
    UnLockAccount: (payload, ctx) => {
      const found = pendingOf(unlocks, payload, ctx);
      if (!('app' in found)) return found;
      const { app, vo } = found;
      const status = payload.status === 'agree' ? 'Valid' : 'Lock';
      const refused = refusesRoleOrStatus('status', status, vo, ctx, true);
      if (refused) return refused;
      const refusal = payload.status === 'agree' ? undefined : refusalOf(payload.templateCode, 'thawRefuse', payload.remarks);
      if (refusal && !isRefusal(refusal)) return refusal;
      decide(app, refusal, ctx, dateTimeText(now()));
      vo.status = status;
      if (refusal) vo.unLockReason = refusal.reason;
      else delete vo.unLockReason;
      return ok({});
    },
    ModifyAuthAccount: (payload, ctx) => {
      const modifyVo = record(payload.modifyVo);
      const target = ownOrStaffTarget(modifyVo.account, ctx, isReviewer);
      if (isAnswer(target)) return target;
      if (target.roleCode !== 'AuthAccount') return fail('您的账号尚未通过认证');
      const at = dateTimeText(now());
      const uploadStatus = uploadStatusAfter(changesSeen(ctx.world).has(target.account));
      changesOf(ctx.world).set(target.account, { ...modifyVo, account: target.account, applicant: target.name, status: 'apply', applyDate: at, create_datetime: at, remarks: '', refuseMsg: '', uploadStatus });
      return ok({});
    },
    GetModifyAuthAccount: (payload, ctx) => {
      const target = ownOrStaffTarget(payload.account, ctx, isReviewer);
      if (isAnswer(target)) return target;
      const change = changesSeen(ctx.world).get(target.account);
      return ok(change ? { vo: change } : {});
    },
    ListModifyAuthAccount: (payload, ctx) => requireReviewer(ctx) ?? queue(changesSeen(ctx.world), record(payload.cond)),
    ApprovaModifyAuthAccount: (payload, ctx) => {
      const found = pendingOf(changesSeen(ctx.world), payload, ctx);
      if (!('app' in found)) return found;
      const { vo } = found;
      const refusal = payload.status === 'agree' ? undefined : refusalOf(payload.templateCode, 'reApproveRefuse', payload.remarks);
      if (refusal && !isRefusal(refusal)) return refusal;
      // A world decides on its own copy of a shared application.
      const own = changesOf(ctx.world);
      const app = own.get(found.app.account) ?? { ...found.app };
      own.set(app.account, app);
      decide(app, refusal, ctx, dateTimeText(now()));
      if (refusal) tellRefused(vo.account, refusal, ctx);
      else applyChange(vo, app);
      return ok({});
    },
  };

  /** The account's certificate records, as the account record of the scope "ext" carries them. */
  const certificationVosOf = (account: string): Certificate[] => (certificates.get(account) ?? []).map((c) => ({ ...c }));

  return { commands: { '/account/account': handlers } as CommandTable, certificationVosOf };
}

/** An approved change: its profile and medical members enter the records; roles, state, secrets and sign-in identifiers never do. */
function applyChange(vo: DemoAccount, change: Cond): void {
  const medical: Cond = {};
  // The first-level department comes under either name.
  const parentDept = text(change.parentHospDeptName) || text(change.hospParentDeptName);
  const members: Cond = { ...change, hospParentDeptName: parentDept };
  delete members.parentHospDeptName;
  if (parentDept === '') delete members.hospParentDeptName;
  for (const [member, value] of Object.entries(members)) {
    if ((typeof value !== 'string' && typeof value !== 'number') || SIGN_IN_IDENTIFIERS.has(member)) continue;
    const read = typeof value === 'string' ? readText(value) : value;
    if (member === 'accountType' && (read === 'employee' || !ACCOUNT_TYPES.has(String(read)))) continue;
    if (PROFILE_PROPERTIES.has(member)) vo[member] = read;
    else if (MEDICAL_PROPERTIES.has(member)) medical[member] = read;
  }
  applyMedical(vo, medical);
}

const service = createCertificationService();

export const commands = service.commands;
export const certificationVosOf = service.certificationVosOf;
