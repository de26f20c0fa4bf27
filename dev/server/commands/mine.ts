// Demo counters of the Mine screens (MyData): the user's sign-ups, collections, likes,
// footprints, follows and fans, and for staff and circle owners the work waiting for them
// (sign-ups to approve, certifications under review, answers and user reports).
// The counters of a list are that list's own total, asked of the command that answers it.
import { allAccounts, findAccount } from '../accounts';
import data from '../data/mine.json';
import { isAdmin, isStaff, moderationScope, requireSignedIn } from '../rights';
import { social } from './account-social';
import { commands as cards } from './course-cards';
import { commands as courseSocial } from './course-social';
import { commands as elearning } from './elearning';
import { pendingImReports } from './message';
import { pendingReportsFor } from './moments';
import { fail, ok, type CommandContext, type CommandTable, type ServerAnswer } from '../types';
import { setText } from '../util';

type Counts = Record<string, number>;
type Cond = Record<string, unknown>;

/** The commands whose totals the counters are: the list screens send the same conditions. */
const LISTS: ReadonlyArray<readonly [counter: string, table: CommandTable, path: string, cmd: string, cond: (account: string) => Cond[]]> = [
  // The sign-up list shows the reserved live courses and the trainings.
  ['apply', courseSocial, '/elearning/elearning', 'ListCourseEmployee', (account) => ['live', 'offline'].map((courseType) => ({ account, console: true, courseType }))],
  ['courseCollection', elearning, '/elearning/elearning', 'ListCourseCollection', (account) => [{ account }]],
  ['courselike', elearning, '/elearning/elearning', 'ListCourseLike', (account) => [{ account }]],
  ['recentlyBrowse', cards, '/elearning/elearning', 'ListRecentlyBrowse', (account) => [{ account }]],
  ['concerns', social.commands, '/account/account', 'ListAccountAttention', (account) => [{ userAccount: account }]],
  ['fans', social.commands, '/account/account', 'ListAccountAttention', (account) => [{ accountAttention: account }]],
];

/** The account's list counters, each the total its list command answers the account itself. */
async function listCounts(account: string, ctx: CommandContext): Promise<Counts> {
  const own: CommandContext = { ...ctx, account, accountVo: findAccount(account), link: undefined };
  const counts: Counts = {};
  for (const [counter, table, path, cmd, conds] of LISTS) {
    const handler = table[path]?.[cmd];
    let total = 0;
    for (const cond of conds(account)) {
      const answer = handler ? await handler({ cond: { index: 1, size: 1, ...cond } }, own) : undefined;
      const found = answer?.result ? Number((answer.payload as { total?: unknown } | undefined)?.total) : 0;
      total += Number.isFinite(found) ? found : 0;
    }
    counts[counter] = total;
  }
  // The fans not seen yet (the fans list greys them with a red point).
  counts.myNewFans = allAccounts().filter((vo) => social.follows(vo.account, account)?.isRead === false).length;
  return counts;
}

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
async function myData(payload: Record<string, unknown>, ctx: CommandContext): Promise<ServerAnswer> {
  const signedOut = requireSignedIn(ctx);
  if (signedOut) return signedOut;
  if (setText(payload.account) && payload.account !== ctx.account) {
    if (!findAccount(payload.account)) return fail('账号不存在');
    const counts = { ...counters[String(payload.account)], ...(await listCounts(String(payload.account), ctx)) };
    return ok({ myDataVo: { ...pick(undefined, PERSONAL), ...pick(counts, PUBLIC) } });
  }
  const own = work[ctx.account];
  const staff = isStaff(ctx);
  const myDataVo = {
    ...pick({ ...counters[ctx.account], ...(await listCounts(ctx.account, ctx)) }, PERSONAL),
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
