// Rules of the account deletion: the reasons and the check of "注销" (consent, then the reason:
// the chosen one, or the typed text when none or "其他" is chosen).
export const OTHER_REASON = '其他';

export const DeletionTexts = {
  noConsent: '请勾选隐私保护政策和法律声明',
  noReason: '请填写其他原因',
  ask: '注销后您的所有账号信息都会被清除，确认注销？',
} as const;

/**
 * The reason "注销" sends, or the refusal. The trimmed text becomes the reason when it is not
 * empty and no reason or "其他" is chosen; the reason so found is the caller's chosen reason
 * from then on.
 */
export function deletionReason(consent: boolean, chosen: string, typed: string): { refusal: string } | { reason: string } {
  if (!consent) return { refusal: DeletionTexts.noConsent };
  const text = typed.trim();
  const reason = text !== '' && (chosen === '' || chosen === OTHER_REASON) ? text : chosen;
  if (reason === '' || reason === OTHER_REASON) return { refusal: DeletionTexts.noReason };
  return { reason };
}
