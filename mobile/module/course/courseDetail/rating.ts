// The live rating offer (`hasCourseComments`): asked once of the server; a learner who has not
// rated the course gets the rating dialog over the player, at once or ten minutes later.
import { parseAnswer } from '@src/clients/base';
import type { Elearning } from '@src/clients/elearning';
import { ratingDay, ratingDialog, RATING_DELAY_MS } from '@src/common/course/live/rating';
import type { Bridge } from '@src/runtime/bridge';
import { section } from './hooks';
import { detailState } from './state';
import { showH5Dialog } from '@src/runtime/shell/dialogs';
import { hasCourseComments as coursesHasCourseComments } from '@src/clients/elearning/comments';

export interface RatingEnv {
  elearning: () => Elearning;
  bridge: () => Bridge;
  siteBase: () => string;
  now: () => number;
  setTimeout: (run: () => void, ms: number) => unknown;
  /** The learner has rated: the last-chapter offer is off too. */
  rated(): void;
}

function show(atOnce: boolean, env: RatingEnv): void {
  const state = detailState();
  const phone = state.phoneInfoForBriefing;
  if (!phone) return;
  const dialog = ratingDialog(phone, atOnce, env.siteBase(), state.params.course_no, state.account);
  if (!dialog) {
    section().updateAndroidIosForH5Dialog();
    return;
  }
  showH5Dialog(env.bridge(), dialog.url, dialog.width, dialog.height, dialog.fullwidth, dialog.fullHeight);
}

/** Offers the rating unless given; `atOnce` shows it now, else ten minutes later. */
export function hasCourseComments(atOnce: boolean, env: RatingEnv): void {
  const state = detailState();
  coursesHasCourseComments(env.elearning(), { course_no: state.params.course_no, account: state.account, day: ratingDay(env.now()) }, (text) => {
    const answer = parseAnswer<{ falg?: unknown }>(text);
    if (!answer.result) return;
    if (answer.payload.falg === true) {
      env.rated();
      return;
    }
    if (atOnce) show(true, env);
    else env.setTimeout(() => show(false, env), RATING_DELAY_MS);
  });
}
