// A write's answer checked in one place: a refused or failed one tells the user why, through
// failureText of the toast's module.
import { parseAnswer } from '../../clients/base';
import { failureText } from './shell-toast';

/** A write's answer: true when it went through; otherwise the user is told (`tell`) and false. */
export function wentThrough(answerText: string, tell: (text: string) => void): boolean {
  const answer = parseAnswer(answerText);
  if (answer.result) return true;
  tell(failureText(answer.error));
  return false;
}
