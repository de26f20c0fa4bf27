// Demo counters of the Mine screens (MyData): the user's sign-ups, collections, likes,
// footprints, follows and fans, and for staff and circle owners the work waiting for them
// (sign-ups to approve, certifications under review, answers and user reports).
import { allAccounts, findAccount } from '../accounts';
import data from '../data/mine.json';
import { isAdmin, isStaff, moderationScope, requireSignedIn } from '../rights';
import { pendingImReports } from './message';
import { pendingReportsFor } from './moments';
import { fail, ok, type CommandContext, type CommandTable, type ServerAnswer } from '../types';
import { setText } from '../util';

type Counts = Record<string, number>;

const PERSONAL = ['apply', 'courseCollection', 'courselike', 'recentlyBrowse', 'concerns', 'fans', 'myNewFans', 'collectionquestion', 'courseRead', 'courseOrders'];
const WORK = ['noapply', 'replyCount', 'momentsReport'];

const counters = data.counters as Record<string, Counts | undefined>;
const work = data.work as Record<string, Counts | undefined>;

const pick = (counts: Counts | undefined, names: readonly string[]): Counts => Object.fromEntries(names.map((name) => [name, counts?.[name] ?? 0]));

/** Accounts whose certification waits for a reviewer. */
const underReview = (): number => allAccounts().filter((vo) => vo.authCertificationUpload === 'yes' && vo.roleCode !== 'AuthAccount').length;

/** The counters another account's personal page shows; its new fans and its work are its own. */
const PUBLIC = ['concerns', 'fans', 'collectionquestion', 'courseCollection', 'courselike', 'apply'];

/**
 * MyData, both forms (with or without `roleCode` and `authCertificationUpload`): the signed
 * account's own counters, or another account's public ones.
 */
function myData(payload: Record<string, unknown>, ctx: CommandContext): ServerAnswer {
  const signedOut = requireSignedIn(ctx);
  if (signedOut) return signedOut;
  if (setText(payload.account) && payload.account !== ctx.account) {
    if (!findAccount(payload.account)) return fail('账号不存在');
    return ok({ myDataVo: { ...pick(undefined, PERSONAL), ...pick(counters[String(payload.account)], PUBLIC) } });
  }
  const own = work[ctx.account];
  const staff = isStaff(ctx);
  const myDataVo = {
    ...pick(counters[ctx.account], PERSONAL),
    ...pick(staff || own ? own : undefined, WORK),
    accApply: staff ? underReview() : 0,
    // The reports waiting in the signer's moderation scope.
    momentsReport: moderationScope(ctx) ? pendingReportsFor(ctx) + (isAdmin(ctx) ? pendingImReports() : 0) : 0,
  };
  return ok({ myDataVo });
}

export const commands: CommandTable = {
  '/elearning/elearning': { MyData: myData },
};
