/*
 * Checks deletionReason against a table of consent, chosen reason and typed text. The rows fix the
 * order of its decisions: consent comes before the reason, a chosen reason wins over a text, and a
 * text is trimmed and counts only when no reason or "其他" is chosen.
 */
import { describe, expect, it } from 'vitest';
import { deletionReason, DeletionTexts } from './rules';

describe('the reason of 注销', () => {
  it.each([
    ['a chosen reason with a text keeps the chosen one', true, '获取不到想要的知识', '内容太少', { reason: '获取不到想要的知识' }],
    ['"其他" with a text gives the text', true, '其他', ' 推送太多 ', { reason: '推送太多' }],
    ['"其他" with blanks', true, '其他', '   ', { refusal: DeletionTexts.noReason }],
    ['none chosen with a text gives the text', true, '', '推送太多', { reason: '推送太多' }],
    ['none chosen, no text', true, '', '', { refusal: DeletionTexts.noReason }],
    ['no consent, before the reason', false, '此账号为多余的账户', '', { refusal: DeletionTexts.noConsent }],
    // A text that became the reason stays it while no other reason is tapped.
    ['the earlier text as the chosen reason', true, '推送太多', '', { reason: '推送太多' }],
  ])('%s', (_name, consent, chosen, typed, result) => expect(deletionReason(consent, chosen, typed)).toEqual(result));
});
