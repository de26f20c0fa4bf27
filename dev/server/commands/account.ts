// Demo account service: the account record reads. The owner and the registry's holders read
// the whole record (never the password); everyone else reads it without the contact members;
// the review data of a certification is the owner's and the reviewers' only.
import { extensionsOf, findAccount, findAccountBy, ownRecord, publicRecord } from '../accounts';
import { holds, isReviewer, isStaff } from '../rights';
import { social } from './account-social';
import { certificationVosOf } from './certification';
import { coinExpiry, learningCoins } from './eshop';
import { fail, ok, type CommandContext, type CommandTable, type DemoAccount, type ServerAnswer } from '../types';
import { record } from '../util';

type Payload = Record<string, unknown>;

/** The account a lookup record names: by number, phone number, e-mail or invitation code. */
function lookUp(acctVo: Payload): DemoAccount | undefined {
  if (acctVo.account !== undefined && acctVo.account !== '') return findAccount(acctVo.account);
  return findAccountBy('cellphone', acctVo.cellphone) ?? findAccountBy('email', acctVo.email) ?? findAccountBy('inviteCode', acctVo.inviteCode);
}

/** Lookups that name a sign-in identifier rather than the account number or the invitation code. */
const CONTACT_KEYS = ['cellphone', 'email'] as const;

/**
 * A refusal of a lookup by phone number or e-mail, unless it finds the signer's own account or
 * the signer holds the registry (`RIGHTS.accountRegistry`): who holds a number or an address
 * is not told, nor whether anyone does. The open lookup is by account number or invitation code.
 */
function refusesContactLookup(acctVo: Payload, ctx: CommandContext): ServerAnswer | undefined {
  if (acctVo.account !== undefined && acctVo.account !== '') return undefined;
  const key = CONTACT_KEYS.find((name) => typeof acctVo[name] === 'string' && acctVo[name] !== '');
  if (!key || holds('accountRegistry', ctx)) return undefined;
  const own = ctx.accountVo;
  const same = key === 'email' ? (held: unknown) => typeof held === 'string' && held.toLowerCase() === String(acctVo.email).toLowerCase() : (held: unknown) => held === acctVo[key];
  return own && same(own[key]) ? undefined : fail('只能按手机号或邮箱查询本人账号');
}

/** The record as the asking account may read it; another account's carries the follow state toward it. */
function visibleRecord(vo: DemoAccount, ctx: CommandContext): Record<string, unknown> {
  const seen = vo.account === ctx.account || holds('accountRegistry', ctx) ? ownRecord(vo) : publicRecord(vo);
  if (vo.account === ctx.account || ctx.account === '') return seen;
  return { ...seen, isMutualAttention: Number(social.attentionType(ctx.account, vo.account)) };
}

/** What a certification review reads of an application: its state, submit time and the earlier refusal. */
const REVIEW_MEMBERS = ['authCertificationUpload', 'authCertificationDate', 'uploadStatus', 'remarks'] as const;

/** The record without its review data, for anyone but the account itself and the reviewers. */
function withoutReviewData(seen: Record<string, unknown>): Record<string, unknown> {
  const rest = { ...seen };
  for (const member of REVIEW_MEMBERS) delete rest[member];
  return rest;
}

/** The learning-coin balance in `pointExtVo.balancePoints`, for the account itself and staff. */
function coinsOf(vo: DemoAccount, ctx: CommandContext, pointExtVo: Record<string, unknown> | undefined): { pointExtVo?: Record<string, unknown> } {
  if (vo.account !== ctx.account && !isStaff(ctx)) return {};
  return { pointExtVo: { ...(pointExtVo ?? { account: vo.account }), balancePoints: learningCoins(vo.account), ...coinExpiry(vo.account) } };
}

/** GetAccount: `payload.account` and, for the scope "ext", every extension record. */
function getAccount(payload: Payload, ctx: CommandContext): ServerAnswer {
  const acctVo = record(payload.acctVo);
  if (!['account', 'cellphone', 'email', 'inviteCode'].some((name) => typeof acctVo[name] === 'string' && acctVo[name] !== '')) {
    return fail('请指定要查询的账号');
  }
  const refused = refusesContactLookup(acctVo, ctx);
  if (refused) return refused;
  const vo = lookUp(acctVo);
  // An invitation code that no account owns is an answer, not a failure: the screen says so itself.
  if (!vo && !['account', 'cellphone', 'email'].some((name) => typeof acctVo[name] === 'string' && acctVo[name] !== '')) return ok({});
  if (!vo) return fail('账号不存在');
  const ext = extensionsOf(vo.account);
  const reviewed = vo.account === ctx.account || isReviewer(ctx);
  const seen = reviewed ? visibleRecord(vo, ctx) : withoutReviewData(visibleRecord(vo, ctx));
  if (payload.scope === 'ext') {
    // The certificate pictures are for the account itself and the reviewers.
    const pictures = reviewed ? { certificationVos: certificationVosOf(vo.account) } : {};
    return ok({ account: { ...seen, ...pictures }, ...ext, ...coinsOf(vo, ctx, ext.pointExtVo) });
  }
  return ok({ account: seen, headImageVo: ext.headImageVo });
}

/** GetHeadImageUrl: the account's head image address, the empty text when it has none. */
function getHeadImageUrl(payload: Payload): ServerAnswer {
  const vo = findAccount(payload.account);
  if (!vo) return fail('账号不存在');
  return ok({ headImageUrl: typeof vo.headImageUrl === 'string' ? vo.headImageUrl : '' });
}

export const commands: CommandTable = {
  '/account/account': {
    GetAccount: getAccount,
    GetHeadImageUrl: getHeadImageUrl,
  },
};
