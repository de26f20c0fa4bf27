// Demo counters of the Mine screens (MyData): the user's sign-ups, collections, likes,
// footprints, follows and fans, and for staff and circle owners the work waiting for them
// (sign-ups to approve, certifications under review, questions and answers to approve, user
// reports). The counters of a list are that list's own total, and each work count the items
// its queue lists the signer, both asked of the commands that answer the screens.
import { allAccounts, findAccount } from '../accounts';
import data from '../data/mine.json';
import { isAdmin, moderationScope, requireSignedIn } from '../rights';
import { social } from './account-social';
import { commands as accountAdmin } from './account-admin';
import { commands as cards } from './course-cards';
import { commands as courseSocial } from './course-social';
import { commands as elearning } from './elearning';
import { commands as messages } from './message';
import { commands as moments } from './moments';
import { commands as qaApprovals } from './qa-approvals';
import { commands as signUpManagement } from './sign-up-management';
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

/** Every item of a queue on one page. */
const WHOLE_QUEUE = 10_000;

/** One queue list of a work count, asked as its screen asks it; `count` reads an answer's items (its total by default). */
interface QueueList {
  table: CommandTable;
  path: string;
  cmd: string;
  cond: (ctx: CommandContext) => Cond;
  count?: (payload: Record<string, unknown>) => number;
  /** The record the list takes its condition in, when not `cond`. */
  member?: string;
}

/** The Q&A queue's condition: the approver's own items unless an administrator's. */
const qaCond = (ctx: CommandContext, cond: Cond): Cond => (isAdmin(ctx) ? cond : { ...cond, account: ctx.account });

/** The report queue's condition of a kind: for a circle's moderator, the own circle and its field. */
const reportCond = (ctx: CommandContext, type: string): Cond => {
  const scope = moderationScope(ctx);
  return scope && !scope.all ? { type, scholarTeam_no: scope.scholarTeam_no, fieldCode: ctx.accountVo?.scholarTeamFieldCode ?? '' } : { type };
};

/**
 * The work counts, each the items waiting in the lists of its entry's screen: the waiting
 * sign-ups of the courses the sign-up list holds; the questions and the answers of the Q&A
 * queue; the reported circle posts and themes, and for an administrator the private messages;
 * the certifications waiting in the review queue.
 */
const WORK_QUEUES: Readonly<Record<'noapply' | 'replyCount' | 'momentsReport' | 'accApply', readonly QueueList[]>> = {
  noapply: [
    {
      table: signUpManagement,
      path: '/elearning/elearning',
      cmd: 'ListRegistration',
      cond: () => ({ approver: '' }),
      count: (payload) => (Array.isArray(payload.courseEmployeeVos) ? payload.courseEmployeeVos : []).reduce((sum: number, row: { untreated?: unknown }) => sum + (Number(row?.untreated) || 0), 0),
    },
  ],
  replyCount: [
    { table: elearning, path: '/elearning/elearning', cmd: 'ListQuestionTopic', cond: (ctx) => qaCond(ctx, { questionTopicStatus: 'inApproval' }) },
    { table: qaApprovals, path: '/elearning/elearning', cmd: 'ListApprovalQuestionTopicReply', cond: (ctx) => qaCond(ctx, { status: 'inApproval' }) },
  ],
  momentsReport: [
    { table: moments, path: '/message/scholarTeam', cmd: 'ListReportScholarTeam', cond: (ctx) => reportCond(ctx, 'moments') },
    { table: moments, path: '/message/scholarTeam', cmd: 'ListReportScholarTeam', cond: (ctx) => reportCond(ctx, 'theme') },
    { table: messages, path: '/message/message', cmd: 'ListReportImMessage', cond: () => ({}) },
  ],
  accApply: [
    {
      table: accountAdmin, path: '/account/account', cmd: 'GetAccountList', member: 'condiction',
      cond: () => ({ acctVo: { roleCode: 'FullAccount', authCertificationUpload: 'yes' }, mediExtVo: {}, compExtVo: {} }),
    },
  ],
};

/** The signer's work counts; a queue that refuses the signer adds nothing. */
async function workCounts(ctx: CommandContext): Promise<Counts> {
  const counts: Counts = {};
  for (const [counter, lists] of Object.entries(WORK_QUEUES)) {
    let total = 0;
    for (const { table, path, cmd, cond, count, member = 'cond' } of lists) {
      const handler = table[path]?.[cmd];
      const answer = handler ? await handler({ [member]: { index: 1, size: WHOLE_QUEUE, ...cond(ctx) } }, ctx) : undefined;
      if (!answer?.result) continue;
      const payload = (answer.payload ?? {}) as Record<string, unknown>;
      const found = count ? count(payload) : Number(payload.total);
      total += Number.isFinite(found) ? found : 0;
    }
    counts[counter] = total;
  }
  return counts;
}

const PERSONAL = ['apply', 'courseCollection', 'courselike', 'recentlyBrowse', 'concerns', 'fans', 'myNewFans', 'collectionquestion', 'courseRead', 'courseOrders'];

const counters = data.counters as Record<string, Counts | undefined>;

const pick = (counts: Counts | undefined, names: readonly string[]): Counts => Object.fromEntries(names.map((name) => [name, counts?.[name] ?? 0]));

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
  const myDataVo = {
    ...pick({ ...counters[ctx.account], ...(await listCounts(ctx.account, ctx)) }, PERSONAL),
    ...(await workCounts(ctx)),
  };
  return ok({ myDataVo });
}

export const commands: CommandTable = {
  '/elearning/elearning': { MyData: myData },
};
