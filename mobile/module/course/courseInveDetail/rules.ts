// The answering screen's rules: when the question on screen counts as answered, and which
// buttons show at a position.
import { itemsOf, recordedScore, usesSlider, type VoteQuestionVo } from '@src/common/course/survey/record';

const chosen = (question: VoteQuestionVo): boolean => itemsOf(question).some((item) => item.is_select === true);
const written = (question: VoteQuestionVo): boolean => itemsOf(question).some((item) => typeof item.content === 'string' && item.content !== '');
const scored = (question: VoteQuestionVo): boolean => itemsOf(question).some((item) => typeof item.score === 'string' && item.score !== '');

/** A sub-question of a combination: a slider needs only a recorded score ("0" passes). */
function subAnswered(question: VoteQuestionVo): boolean {
  switch (question.type) {
    case 'singleSelect':
    case 'multiSelect':
    case 'singleFill':
    case 'multiSelectFill':
      return chosen(question);
    case 'essayQuestion':
      return written(question);
    case 'scoreQuestion':
      return scored(question);
    default:
      return false;
  }
}

/**
 * Whether the top-level question on screen counts as answered. `subs` are its sub-questions;
 * `slider` is the value the screen's slider shows (null while none is shown).
 */
export function isNextQuestion(question: VoteQuestionVo, subs: readonly VoteQuestionVo[], slider: number | null): boolean {
  if (usesSlider(question)) return slider === null ? recordedScore(question) !== null : slider > 0;
  if (question.type === 'combQuestion') return subs.length > 0 && subs.every(subAnswered);
  return subAnswered(question);
}

export interface Buttons {
  prev: boolean;
  /** The next button's text; null when it is hidden. */
  next: string | null;
  submit: boolean;
}

/** The buttons at position `at` (from 0) of `count` questions. */
export function buttonsAt(at: number, count: number): Buttons {
  if (count <= 0 || at < 0) return { prev: false, next: null, submit: false };
  const last = at >= count - 1;
  return { prev: at > 0, next: last ? null : `下一题${at + 1}/${count}`, submit: last };
}
