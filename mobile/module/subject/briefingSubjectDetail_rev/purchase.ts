// The album detail's purchase rules: the gate before the checkout and the membership, and the
// footer's paid face from the paid check. Pure.
import type { AccountVo } from '@src/clients/account/core';
import { paidUntilOf, purchaseRefusal, type PurchaseRefusal } from '@src/common/course/rights';
import { expireCalculation } from '@src/common/course/paid';

type Vo = Record<string, unknown>;

/** What the purchase gate decides: refused without a word off the offline road, a refusal to show, or allowed. */
export type GateDecision = { kind: 'silent' } | PurchaseRefusal | { kind: 'allowed' };

export function purchaseGate(vo: AccountVo | Vo | null | undefined, offline: boolean): GateDecision {
  if (!offline) return { kind: 'silent' };
  return purchaseRefusal(vo) ?? { kind: 'allowed' };
}

/** The footer's buy button: the price face, or once paid until a later moment, the expiry face with its day. */
export interface PaidFace {
  caption: '立即购买' | '再次购买';
  /** "YYYY-MM-DD" of the paid-until moment; null on the price face. */
  expiry: string | null;
}

export const PRICE_FACE: PaidFace = { caption: '立即购买', expiry: null };

/** The face a CheckTopicPaidStatus answer gives; undefined for a failed answer, which changes nothing. */
export function paidFace(answerText: string, now: Date): PaidFace | undefined {
  const date = paidUntilOf(answerText);
  if (date === undefined) return undefined;
  const holder: { briefCourseExpireDate?: string } = {};
  if (!expireCalculation(date, undefined, holder, now)) return PRICE_FACE;
  return { caption: '再次购买', expiry: (holder.briefCourseExpireDate ?? '').slice(0, 10) };
}

