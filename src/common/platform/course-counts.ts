// The learner and view counts of column cards, asked of the home-list client for the listed
// courses and shown on the cards whose id is the course number.
import type { AppV2 } from '../../clients/appv2/core';
import { listCourseNums } from '../../clients/appv2/courses';
import { parseRecord } from '../../runtime/json';
import { showTolMessage } from './shell-toast';

type Answer = { result?: unknown; error?: unknown; payload?: Record<string, unknown> };
const answerOf = (text: string): Answer | undefined => parseRecord<Answer>(text);

export interface CountsDeps {
  appV2: AppV2;
  account: string;
  storage?: Pick<Storage, 'getItem'>;
  doc?: Document;
  toast?: (text: unknown) => void;
}

/**
 * Asks for the learner and view counts of the listed courses (empty entries dropped, nothing
 * sent when none remain) and shows them on the column cards whose id is the course number.
 */
export function getFollowStatusNumber(courseNos: readonly unknown[], deps: CountsDeps): void {
  const courseLists = courseNos.filter((no): no is string => typeof no === 'string' && no !== '');
  if (courseLists.length === 0) return;
  const doc = deps.doc ?? document;
  const fieldCode = (deps.storage ?? window.localStorage).getItem('tabFieldCode') ?? '';
  listCourseNums(deps.appV2, { account: deps.account, courseLists, fieldCode }, (text) => {
    const answer = answerOf(text);
    if (answer?.result !== true) {
      (deps.toast ?? showTolMessage)(answer?.error);
      return;
    }
    const list = Array.isArray(answer.payload?.courseLists) ? (answer.payload.courseLists as Array<Record<string, unknown>>) : [];
    for (const entry of list) {
      const card = typeof entry?.course_no === 'string' ? doc.getElementById(entry.course_no) : null;
      if (!card) continue;
      const learn = card.querySelector('.learn');
      const read = card.querySelector('.read');
      if (learn) learn.textContent = String(entry.readAccount ?? 0);
      if (read) read.textContent = String(entry.hitCount ?? 0);
      for (const wrapper of Array.from(card.querySelectorAll<HTMLElement>('.read-learn'))) wrapper.style.display = '';
    }
  });
}
