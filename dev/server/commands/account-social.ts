// Demo social and reward side of the account service: follows and fans, the inviters of an
// account, learning-coin history and awards (the coins themselves are the mall's), and the
// daily clock-in with its run of days.
import { extensionsOf, findAccount, findAccountBy, publicRecord } from '../accounts';
import { relativeDate } from '../catalogue';
import seed from '../data/social.json';
import searchSamples from '../data/social-search.json';
import { ownOrStaffTarget, requireOwnAccount, requireSignedIn } from '../rights';
import { fail, ok, type CommandContext, type CommandHandler, type CommandTable, type DemoAccount, type ServerAnswer } from '../types';
import { dateTimeText, isAnswer, pageOf, readText, record, text } from '../util';
import { adjustLearningCoins, learningCoins, onMallSpend } from './eshop';
import { todayPay } from '@src/common/commerce/clock-in/ladder';
import { worldPart, worldView } from '../world';

type SocialData = typeof seed;

/** Roles of certified accounts, who may name a certification inviter. */
const CERTIFIED_ROLES: ReadonlySet<unknown> = new Set(['AuthAccount']);
type Cond = Record<string, unknown>;

interface Attention {
  userAccount: string;
  accountAttention: string;
  isRead: boolean;
  createDate: string;
}

interface PointDetail {
  account: string;
  ruleCode: string;
  point: number;
  description: string;
  sourceId: string;
  createDate: string;
}

/** Coins the account can spend and earn; the points mall keeps them. */
/** The members an inviter of each kind is recorded in: its code and its name. */
const INVITER_MEMBERS = { register: ['parentInviteCode', 'parentName'], certify: ['authParentInviteCode', 'authParentName'] } as const;

/**
 * The inviter a code names for the account: another account's own code, while the account has
 * none of that kind recorded (a recorded inviter never changes); a refusal otherwise.
 */
export function inviterOf(vo: DemoAccount, kind: keyof typeof INVITER_MEMBERS, code: string): DemoAccount | ServerAnswer {
  if (text(vo[INVITER_MEMBERS[kind][0]]) !== '') return fail('邀请人已填写，无法更改');
  const inviter = findAccountBy('inviteCode', code);
  if (!inviter) return fail('请输入正确的邀请码');
  return inviter.account === vo.account ? fail('不能填写自己的邀请码') : inviter;
}

/** Records the inviter of the kind: its code, and its name beside it. */
export function recordInviter(vo: DemoAccount, kind: keyof typeof INVITER_MEMBERS, inviter: DemoAccount): void {
  const [code, name] = INVITER_MEMBERS[kind];
  Object.assign(vo, { [code]: inviter.inviteCode, [name]: text(inviter.name) || text(inviter.nickname) });
}

export interface CoinLedger {
  balance(account: string): number;
  credit(account: string, amount: number): number;
}

const mallCoins: CoinLedger = {
  balance: learningCoins,
  credit: (account, amount) => adjustLearningCoins(account, amount) ?? learningCoins(account),
};

/** Local date text "yyyy-mm-dd" of the day `offset` days from the given one. */
function dayText(date: Date, offset = 0): string {
  return dateTimeText(new Date(date.getFullYear(), date.getMonth(), date.getDate() + offset)).slice(0, 10);
}

export function createSocialService(
  data: SocialData = seed,
  now: () => Date = () => new Date(),
  coins: CoinLedger = mallCoins,
  recommended: readonly string[] = searchSamples.recommendedAccounts,
) {
  const state = structuredClone(data);
  // Each browser test's world changes follows, coin rows and clock-ins of its own.
  const lists = worldView({
    attentions: state.attentions as Attention[],
    // Sample rows may be written relative to today ("@-2d 09:30"), as the learner's track needs them.
    details: state.pointDetails.map((d) => ({ ...d, createDate: String(relativeDate(d.createDate, now())) })) as PointDetail[],
    clockIns: new Map<string, Set<string>>(),
  });
  const attentions: Attention[] = worldPart(() => lists.attentions);
  const details: PointDetail[] = worldPart(() => lists.details);
  // Sample days written relative to today ("@-1d 00:00") are dated when the account's days are
  // first read, so a streak sample holds however long the server has been running.
  const seededDays = new Map<string, string[]>(Object.entries(state.clockIns));
  const clockIns = worldPart(() => lists.clockIns);

  const follows = (follower: string, followed: string) =>
    attentions.find((a) => a.userAccount === follower && a.accountAttention === followed);

  /** "0" not following, "1" following, "2" following each other. */
  const attentionType = (viewer: string, other: string): string =>
    !follows(viewer, other) ? '0' : follows(other, viewer) ? '2' : '1';

  function follow(follower: string, followed: string): void {
    attentions.push({ userAccount: follower, accountAttention: followed, isRead: false, createDate: dateTimeText(now()) });
  }

  /** A follow the signed account makes itself, to an account that exists and is not itself. */
  function followRefusal(follower: unknown, followed: unknown, ctx: CommandContext): ServerAnswer | undefined {
    const refusal = requireOwnAccount(follower, ctx, '只能以本人账号关注');
    if (refusal) return refusal;
    if (!findAccount(followed)) return fail('该用户不存在');
    return followed === ctx.account ? fail('不能关注自己') : undefined;
  }

  function attentionList(cond: Cond, ctx: CommandContext) {
    const ofFollower = text(cond.userAccount);
    const viewer = text(cond.searchAccount) || ctx.account;
    const pairs = attentions.filter((a) => (ofFollower ? a.userAccount === ofFollower : a.accountAttention === text(cond.accountAttention)));
    return pairs.map((pair) => {
      const other = ofFollower ? pair.accountAttention : pair.userAccount;
      const vo = findAccount(other);
      const shown = vo ? publicRecord(vo) : { account: other };
      return {
        ...shown,
        // The other side's record as the account lists read it: the viewer's state toward it, 3 for the viewer.
        accVo: { ...shown, isMutualAttention: other === viewer ? '3' : attentionType(viewer, other), isRead: pair.isRead },
        userAccount: pair.userAccount,
        accountAttention: pair.accountAttention,
        attentionType: attentionType(viewer, other),
        isRead: pair.isRead,
        createDate: pair.createDate,
      };
    });
  }

  const daysOf = (account: string): Set<string> => {
    let days = clockIns.get(account);
    if (!days) {
      const seeded = seededDays.get(account) ?? [];
      days = new Set(seeded.map((day) => String(relativeDate(day, now())).slice(0, 10)));
      clockIns.set(account, days);
    }
    return days;
  };

  /** Days in a row clocked in, up to today (or yesterday while today is still open). */
  function run(account: string): number {
    const days = daysOf(account);
    const today = now();
    let offset = days.has(dayText(today)) ? 0 : -1;
    let count = 0;
    while (days.has(dayText(today, offset))) {
      count++;
      offset--;
    }
    return count;
  }

  /** What the n-th day of a run pays: the rate the clock-in ladder shows for today. */
  function coinsForRunDay(day: number): number {
    return state.clockInSetting[todayPay(Math.max(0, day - 1))];
  }

  /** A ledger row of a change made now; a change of nothing is no row. */
  function enter(account: string, ruleCode: string, point: number, description: string, sourceId: string): void {
    if (point !== 0) details.push({ account, ruleCode, point, description, sourceId, createDate: dateTimeText(now()) });
  }

  function award(account: string, ruleCode: string, point: number, description: string, sourceId: string): number {
    enter(account, ruleCode, point, description, sourceId);
    const balance = coins.credit(account, point);
    const pointExt = extensionsOf(account).pointExtVo;
    if (pointExt) pointExt.points = balance;
    return balance;
  }

  /** Today's clock-in of the account with its coins; undefined when today is clocked already. */
  function clockIn(account: string): { day: number; point: number; learningCoins: number } | undefined {
    const days = daysOf(account);
    const today = dayText(now());
    if (days.has(today)) return undefined;
    days.add(today);
    const day = run(account);
    const point = coinsForRunDay(day);
    const learningCoins = award(account, 'clockIn', point, '每日打卡', '');
    const pointExt = extensionsOf(account).pointExtVo;
    if (pointExt) pointExt.clockInDays = Number(pointExt.clockInDays ?? 0) + 1;
    return { day, point, learningCoins };
  }

  const handlers: Record<string, CommandHandler> = {
    /**
     * Records the signer's missing inviters by their codes: a code some other account owns, a
     * recorded inviter never changed, a certification inviter for a certified account only;
     * the inviters' names are kept beside the codes. Nothing is recorded when one code fails.
     */
    BindInviteCode: (p, ctx) => {
      const refusal = requireOwnAccount(p.account, ctx, '只能为本人填写邀请人');
      if (refusal) return refusal;
      const vo = ctx.accountVo!;
      const register = text(p.inviteCode);
      const certify = text(p.authAccountInviteCode);
      if (register === '' && certify === '') return fail('请填写邀请码');
      const registrar = register === '' ? undefined : inviterOf(vo, 'register', register);
      if (registrar && isAnswer(registrar)) return registrar;
      if (certify !== '' && !CERTIFIED_ROLES.has(vo.roleCode)) return fail('您暂未认证,请勿录入认证邀请码');
      const certifier = certify === '' ? undefined : inviterOf(vo, 'certify', certify);
      if (certifier && isAnswer(certifier)) return certifier;
      if (registrar) recordInviter(vo, 'register', registrar);
      if (certifier) recordInviter(vo, 'certify', certifier);
      return ok({});
    },

    AddAccountAttention: (p, ctx) => {
      const refusal = followRefusal(p.userAccount, p.accountAttention, ctx);
      if (refusal) return refusal;
      const followed = text(p.accountAttention);
      const pair = follows(ctx.account, followed);
      if (pair) attentions.splice(attentions.indexOf(pair), 1);
      else follow(ctx.account, followed);
      return ok({ attentionType: attentionType(ctx.account, followed), msg: pair ? '取消关注成功' : '关注成功' });
    },
    AddListAttentionAccount: (p, ctx) => {
      const list = Array.isArray(p.attentionAccounts) ? p.attentionAccounts : [];
      for (const followed of list) {
        const refusal = followRefusal(p.account, followed, ctx);
        if (refusal) return refusal;
      }
      // Each account of the list is toggled, as the single follow does.
      let followedAny = false;
      for (const followed of new Set(list as string[])) {
        const pair = follows(ctx.account, followed);
        if (pair) attentions.splice(attentions.indexOf(pair), 1);
        else {
          follow(ctx.account, followed);
          followedAny = true;
        }
      }
      const accAttenVos = list.map((followed) => ({ account: followed, accountAttention: followed, attentionType: attentionType(ctx.account, followed as string) }));
      return ok({ msg: followedAny || list.length === 0 ? '关注成功' : '取消关注成功', accAttenVos });
    },
    ListAccountAttention: (p, ctx) => {
      // The condition form answers one page too (index 0 is the first).
      if (p.attentionvo !== undefined) return ok({ accountvo: pageOf(attentionList(record(p.attentionvo), ctx), p.index, p.size).items });
      const cond = record(p.cond);
      const { items, total, totalPage } = pageOf(attentionList(cond, ctx), cond.index, cond.size);
      return ok({ vos: items, total, totalPage });
    },
    UpdAccountAttentionRead: (p, ctx) => {
      const refusal = requireOwnAccount(p.accountAttention, ctx, '没有操作权限');
      if (refusal) return refusal;
      const pair = follows(text(p.userAccount), ctx.account);
      if (pair) pair.isRead = true;
      return ok({});
    },
    GetPointDetailList: (p, ctx) => {
      const target = ownOrStaffTarget(record(p.accountVo).account, ctx);
      if (isAnswer(target)) return target;
      // Newest first (of one time, the later entered first); a change of nothing is no row.
      const own = details
        .filter((d) => d.account === target.account && d.point !== 0)
        .reverse()
        .sort((a, b) => b.createDate.localeCompare(a.createDate));
      const { items, total, totalPage } = pageOf(own, p.index, p.size);
      // The time under both names the screens read.
      const pointDetailVos = items.map((d) => ({ ...d, create_datetime: d.createDate }));
      return ok({ pointDetailVos, total, totalPage, points: coins.balance(target.account) });
    },
    AddPointDetail: (p, ctx) => {
      const vo = record(p.poinDeVo);
      const refusal = requireOwnAccount(vo.account, ctx, '没有操作权限');
      if (refusal) return refusal;
      const rule = state.awards.find((r) => r.ruleCode === vo.ruleCode);
      if (!rule) return fail('该操作不奖励学习币');
      const sourceId = text(vo.sourceId);
      const today = dayText(now());
      // As often a day as the rule allows, whatever the source: sharing another course earns nothing more.
      const awardedToday = details.filter((d) => d.account === ctx.account && d.ruleCode === rule.ruleCode && d.createDate.startsWith(today)).length;
      if (awardedToday >= rule.perDay) return ok({ point: 0, learningCoins: coins.balance(ctx.account) });
      const balance = award(ctx.account, rule.ruleCode, rule.point, readText(vo.description), sourceId);
      return ok({ point: rule.point, learningCoins: balance });
    },
    GetAccountClockInDay: (p, ctx) => {
      const target = ownOrStaffTarget(p.account, ctx);
      return isAnswer(target) ? target : ok({ day: run(target.account) });
    },
    GetClockInSetting: (p, ctx) => {
      const target = ownOrStaffTarget(p.account, ctx);
      if (isAnswer(target)) return target;
      return ok({ ...state.clockInSetting, isShow: !daysOf(target.account).has(dayText(now())) });
    },
    AccountClockIn: (p, ctx) => {
      const refusal = requireOwnAccount(p.account, ctx, '只能为本人账号打卡');
      if (refusal) return refusal;
      const done = clockIn(ctx.account);
      return done ? ok(done) : fail('今天已经打过卡了，明天再来吧');
    },
    GetAccountClockInList: (p, ctx) => {
      const cond = record(p.cond);
      const target = ownOrStaffTarget(cond.account, ctx);
      if (isAnswer(target)) return target;
      const from = text(cond.startDate).slice(0, 10);
      const to = text(cond.endDate).slice(0, 10) || '9999-12-31';
      const vos = [...daysOf(target.account)].filter((d) => d >= from && d <= to).sort().map((d) => ({ account: target.account, clockInDate: d, day: `${d} 00:00:00` }));
      return ok({ vos });
    },
    GetTodaySignRecord: (p, ctx) => {
      const signedOut = requireSignedIn(ctx);
      if (signedOut) return signedOut;
      const month = text(p.month);
      const volist = [...daysOf(ctx.account)].filter((d) => d.startsWith(month)).sort().map((d) => ({ clockInDate: d, date: `${d} 00:00:00` }));
      return ok({ volist });
    },
  };
  /** A spending already taken from the coins (a mall exchange): a negative ledger row only. */
  function recordSpending(account: string, ruleCode: string, point: number, description: string, sourceId: string): void {
    enter(account, ruleCode, point, description, sourceId);
  }

  // Recommended accounts: batches of five in turn, per viewer (and browser-test world); the viewer is never recommended.
  const batchTurns = new Map<string, number>();
  const BATCH = 5;
  const momentsHandlers: Record<string, CommandHandler> = {
    ListRecommendAccount: (p, ctx) => {
      const signedOut = requireSignedIn(ctx);
      if (signedOut) return signedOut;
      const pool = recommended.filter((account) => account !== ctx.account && findAccount(account));
      const batches = Math.max(1, Math.ceil(pool.length / BATCH));
      const key = `${ctx.world ?? ''}/${ctx.account}`;
      const turn = batchTurns.get(key) ?? 0;
      if (p.type === 'change') batchTurns.set(key, (turn + 1) % batches);
      const batch = pool.slice(turn * BATCH, turn * BATCH + BATCH);
      const accVos = batch.map((account) => {
        const vo = findAccount(account);
        return vo ? publicRecord(vo) : { account };
      });
      return ok({ accVos });
    },
  };

  /** Every ledger row, oldest first. */
  const pointDetails = (): readonly PointDetail[] => details;
  const clockInDayCount = (account: string): number => daysOf(account).size;

  return { commands: { '/account/account': handlers, '/message/moments': momentsHandlers } as CommandTable, follows, attentionType, recordSpending, award, clockIn, pointDetails, clockInDayCount };
}

/** The ledger's rule of the coins a purchase gives its buyer. */
export const PURCHASE_REWARD_RULE = 'purchaseReward';
/** The ledger's rule and the coins of a survey answered, as the coin rules promise: once a survey. */
export const SURVEY_REWARD_RULE = 'Vote';
export const SURVEY_REWARD = 10;

/** The server's social service; its follows are read by the other services. */
export const social = createSocialService();
// The mall's spendings go into the same ledger as the awards (the mall has moved the coins).
onMallSpend((account, ruleCode, point, description, sourceId) => social.recordSpending(account, ruleCode, point, description, sourceId));
export const commands = social.commands;
