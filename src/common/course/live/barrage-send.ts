// Sending a bullet comment from the input bar: the text trimmed and held to 150 characters,
// blanks dropped, the academy's name offered to those who may use it, and the toast of the
// answer. The comment itself reaches the list and the player through the presence socket.
import type { CourseBarrageVo } from '../../../clients/elearning/comments';
import { parseRecord } from '../../../runtime/json';

export const BARRAGE_MAX = 150;

export const BarrageTexts = {
  hint: '发条弹幕互动一下吧~',
  tooLong: '内容不可超过150字~',
  sent: '弹幕已发送~',
  failed: '弹幕发送失败...',
  academyTitle: '提示',
  academyQuestion: '是否以鹤岭学院的名义发送 ？',
  yes: '确定',
  no: '取消',
} as const;

export type BarrageInput = { kind: 'send'; content: string } | { kind: 'tooLong' } | { kind: 'empty' };

/** What becomes of an input: sent trimmed, refused past 150 characters, dropped when blank. */
export function barrageInput(message: unknown): BarrageInput {
  const content = typeof message === 'string' ? message.trim() : '';
  if (content.length > BARRAGE_MAX) return { kind: 'tooLong' };
  if (content === '') return { kind: 'empty' };
  return { kind: 'send', content };
}

export interface BarrageSendDeps {
  account: string;
  course_no: string;
  /** Whether the sender may post as the academy (an administrator or an approver of the course). */
  mayPostAsAcademy(): boolean;
  /** Asks "是否以鹤岭学院的名义发送 ？"; `answer` gets true for "确定", false for "取消". */
  askAcademy(answer: (asAcademy: boolean) => void): void;
  send(vo: CourseBarrageVo, done: (answerText: string) => void): void;
  toast(text: string): void;
}

/** Sends one input of the bar with its colour; a text that is too long is toasted, a blank one dropped. */
export function sendBarrage(deps: BarrageSendDeps, message: unknown, colorType: unknown): void {
  const input = barrageInput(message);
  if (input.kind === 'tooLong') {
    deps.toast(BarrageTexts.tooLong);
    return;
  }
  if (input.kind === 'empty') return;
  const send = (isAdmin: boolean): void => {
    const vo: CourseBarrageVo = { account: deps.account, course_no: deps.course_no, content: input.content, colorType, isAdmin };
    deps.send(vo, (answerText) => deps.toast(parseRecord(answerText)?.result === true ? BarrageTexts.sent : BarrageTexts.failed));
  };
  if (deps.mayPostAsAcademy()) deps.askAcademy(send);
  else send(false);
}
