// The gift check of the checkout, loaded at the tap: staff may not give; an uncertified doctor
// or nurse completes the profile first (the purchase gate's profile rule); everyone else goes on.
import { CERTIFICATE_ENTRANCE, purchaseRefusal } from '@src/common/course/rights';

export { CERTIFICATE_ENTRANCE };

export const EMPLOYEE_GIFT = '员工账号暂不可赠送';

export type GiftRefusal = { kind: 'toast'; text: string } | { kind: 'profile' } | null;

export function giftRefusal(vo: Record<string, unknown> | undefined): GiftRefusal {
  if (vo?.accountType === 'employee') return { kind: 'toast', text: EMPLOYEE_GIFT };
  return purchaseRefusal(vo)?.kind === 'profile' ? { kind: 'profile' } : null;
}
