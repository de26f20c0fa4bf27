// Demo invitation service: the accounts certified with an owner's code, the months in which
// the code brought registrations (the service's samples and the account records alike), and the memberships bought or redeemed with it. Other
// users' names and numbers are answered masked.
import seed from '../data/invitations.json';
import { allAccounts, findAccount } from '../accounts';
import { datedSeed } from '../catalogue';
import { requireOwnAccount } from '../rights';
import { ok, type CommandTable } from '../types';
import { pageOf, record, text, type Vo } from '../util';
import { worldView } from '../world';
import { maskName, maskPhone } from '@src/common/commerce/masking';

type Data = typeof seed;
type Period = 'day' | 'month' | 'year';

const PREFIX: Record<Period, number> = { day: 10, month: 7, year: 4 };
const periodOf = (value: unknown): Period => (value === 'day' || value === 'month' ? value : 'year');
/** Whether a date text lies in the period of `dateTime` ("yyyy-mm-dd"). */
const within = (date: string, dateTime: unknown, period: Period) => text(dateTime) !== '' && date.slice(0, PREFIX[period]) === text(dateTime).slice(0, PREFIX[period]);
const masked = (vo: Vo): Vo => ({ ...vo, name: maskName(vo.name), nickname: maskName(vo.nickname), cellphone: maskPhone(vo.cellphone) });

/** Thirty virtual-card purchases spread over the first days of this month, besides the listed ones. */
function purchasesOf(data: Data): Data['purchases'] {
  const { buyers } = data;
  const made = Array.from({ length: buyers.count }, (_, i) => ({
    buyer: { account: `IV14100002${String(i + 1).padStart(2, '0')}`, name: buyers.names[i % buyers.names.length] ?? '', nickname: '', imageUrl: '', accountType: i % 2 === 0 ? 'doctor' : 'nurse', gender: i % 3 === 0 ? 'Male' : 'Female', cellphone: `1380000${String(i + 1).padStart(4, '0')}` },
    inviter: buyers.inviter,
    orderAmount: buyers.amount,
    openWay: buyers.openWay,
    paySuccessDate: `@+0M/${buyers.days[i % buyers.days.length]} ${String(8 + (i % 12)).padStart(2, '0')}:${String(i % 60).padStart(2, '0')}`,
  }));
  return [...data.purchases, ...made];
}

type Invitee = Data['invitees'][number];

/**
 * The accounts the owner's code brought that the account records hold: registered with it (by
 * their registration) and, once certified with it, by their approval.
 */
function recordedInvitees(owner: string, accounts: () => ReadonlyArray<Record<string, unknown>>): Invitee[] {
  const code = text(findAccount(owner)?.inviteCode);
  if (code === '') return [];
  return accounts()
    .filter((a) => a.parentInviteCode === code || a.authParentInviteCode === code)
    .map((a) => ({
      account: text(a.account), inviter: owner, name: text(a.name), nickname: text(a.nickname), imageUrl: text(a.imageUrl), accountType: text(a.accountType),
      gender: text(a.gender), cellphone: text(a.cellphone), provinceName: text(a.provinceName), hospitalName: text(a.hospitalName),
      registerDate: a.parentInviteCode === code ? text(a.createDate) : '',
      authApprovalDate: a.authParentInviteCode === code ? text(a.authApprovalDate) : '',
    }));
}

export function createInvitationCommands(data: Data = seed, now: () => Date = () => new Date(), accounts: () => ReadonlyArray<Record<string, unknown>> = allAccounts): CommandTable {
  // Each browser test's world binds invitations of its own.
  const state = worldView(datedSeed({ ...data, purchases: purchasesOf(data) }, now()));
  const newestFirst = <T>(date: (item: T) => string) => (a: T, b: T) => date(b).localeCompare(date(a));
  /** The owner's invitees: the service's own, and those the account records name the owner's code in. */
  const inviteesOf = (owner: string): Invitee[] => [...state.invitees.filter((p) => p.inviter === owner), ...recordedInvitees(owner, accounts)];
  return {
    '/account/account': {
      /** The signer's certified invitees of a year or a month, newest approval first. */
      MyInvitePersonDetail: (payload, ctx) => {
        const cond = record(payload.cond);
        const refusal = requireOwnAccount(cond.account, ctx, '只能查看本人的邀请');
        if (refusal) return refusal;
        const period = periodOf(cond.type);
        const found = inviteesOf(ctx.account).filter((p) => within(p.authApprovalDate, cond.dateTime, period)).sort(newestFirst((p) => p.authApprovalDate));
        const page = pageOf(found, cond.index, cond.size);
        return ok({ list: page.items.map(({ inviter: _inviter, registerDate: _registered, ...person }) => masked(person)), total: page.total, totalPage: page.totalPage });
      },

      /** The months in which the signer's code brought registrations, newest first. */
      MyInvitePerson: (payload, ctx) => {
        const refusal = requireOwnAccount(payload.account, ctx, '只能查看本人的邀请');
        if (refusal) return refusal;
        const months = [...new Set(inviteesOf(ctx.account).filter((p) => p.registerDate !== '').map((p) => `${p.registerDate.slice(0, 7)}-01 00:00:00`))].sort().reverse();
        return ok({ myinvite: { vo: months.map((month) => ({ month })) } });
      },
    },
    '/elearning/membership': {
      /** Memberships paid or redeemed with the signer's code on a day, in a month or a year. */
      ListMyMembershipInviter: (payload, ctx) => {
        const cond = record(payload.cond);
        const refusal = requireOwnAccount(cond.account, ctx, '只能查看本人的邀请');
        if (refusal) return refusal;
        const period = periodOf(cond.dateType);
        const found = state.purchases
          .filter((p) => p.inviter === ctx.account && within(p.paySuccessDate, cond.dateTime, period) && (text(cond.openWay) === '' || p.openWay === cond.openWay))
          .sort(newestFirst((p) => p.paySuccessDate));
        const page = pageOf(found, cond.index, cond.size);
        return ok({ list: page.items.map((p) => ({ acctVo: masked(p.buyer), orderAmount: p.orderAmount, openWay: p.openWay, paySuccessDate: p.paySuccessDate })), total: page.total, totalPage: page.totalPage });
      },
    },
  };
}

export const commands: CommandTable = createInvitationCommands();

/** The memberships bought with the samples' invitation codes, their dates resolved against `now`. */
export const listInvitedPurchases = (now: Date): Data['purchases'] => datedSeed(purchasesOf(seed), now);
