// The private message of the personal home pages: the shell input's hint after the last
// answer, the text to send and the confirmation's question.

const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

export const MESSAGE_HINT = '请输入私信';

export const MESSAGE_TEXTS = { prompt: '提示', sent: '私信发送成功', failed: '私信发送失败' } as const;

/** "是要给<name>发私信吗？" */
export const messageAsk = (name: string): string => `是要给${name}发私信吗？`;

export interface MessageState {
  /** The last message went (or none was begun): the input opens empty. */
  sent: boolean;
  /** The text of a message closed unsent. */
  unsent: string;
}

/** The shell input's hint and `isPlace` for the next private message. */
export function messageInput(state: MessageState): { hint: string; isPlace: boolean } {
  return { hint: state.sent ? MESSAGE_HINT : state.unsent, isPlace: state.sent };
}

/** The input's answer: the state after it, and the text to send (asked first) or none. */
export function messageAnswer(state: MessageState, answer: { message?: unknown; isSend?: unknown } | undefined): { state: MessageState; send: string | null } {
  const trimmed = text(answer?.message).trim();
  const isSend = answer?.isSend;
  const sent = isSend === true || isSend === 'true';
  const next: MessageState = { sent, unsent: sent ? state.unsent : trimmed };
  const wants = isSend === undefined || sent;
  return { state: next, send: trimmed !== '' && wants ? trimmed : null };
}
