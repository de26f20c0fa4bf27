// Rules of the account-and-security screen: what "注销" does for the account record.
import type { AccountVo } from '@src/clients/account/core';
import { buildAddress } from '@src/common/platform/address';

export const SafetyTexts = {
  title: '提示',
  staffRefusal: '员工账号不可注销！',
} as const;

export type DeregistrationStep = { refusal: string } | { address: string } | undefined;

/**
 * "注销": staff accounts (dealers too) are refused, every other account opens the deletion
 * screen; nothing until the record has arrived.
 */
export function deregistration(vo: Pick<AccountVo, 'accountType'> | undefined): DeregistrationStep {
  if (!vo) return undefined;
  if (vo.accountType === 'employee') return { refusal: SafetyTexts.staffRefusal };
  return { address: buildAddress('newLogoutPage.html', { action: 'nextPage' }) };
}
