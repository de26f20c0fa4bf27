// The page messages of the player and the other screens: speed reports, footer rebuild after a
// sign-up, the comment list reload, resuming playback, in-video questions, reloading after a
// purchase, the play icons of the chapter rows and the progress reports with their row updates
// and reward. Loaded with the first message.
import type { listCourseItemQuestion } from '@src/clients/course-item';
import type { Elearning } from '@src/clients/elearning';
import { parseAnswer } from '@src/clients/base';
import type { CourseVo } from '@src/common/platform/context';
import { setProgressStyle } from '@src/common/course/kind';
import { judgeWatchLimit2, type RightsDeps } from '@src/common/course/rights';
import { courseReadSpeed } from '@src/common/platform/services';
import type { Bridge, PhoneInfo } from '@src/runtime/bridge';
import { jsonText } from '@src/runtime/json';
import type { ReceivedMessage } from '@src/runtime/messages';
import { startBGVideo, stopBGVideo, REOPEN_KEY } from '@src/runtime/shell/media';
import { writeWebStorage } from '@src/runtime/web-storage';
import { section } from './hooks';
import {
  CarriedSeconds,
  chapterSeconds,
  failedInTransport,
  isLiveMessage,
  liveStep,
  numberOf,
  openQuestions,
  positionMark,
  progressOf,
  questionAddress,
  questionAt,
  questionHeight,
  showsDialogPages,
  speedOf,
  type ChapterQuestion,
  type PlayerMessage,
} from './progress-rules';
import { detailState } from './state';
import { refreshPage } from '@src/runtime/shell/navigation';
import { showH5Dialog } from '@src/runtime/shell/dialogs';
import { courseRead } from '@src/clients/elearning/chapters';

/**
 * How long the reward stays on screen before showReward hides it again.
 */
export const REWARD_MS = 4000;
/**
 * The wait between the sign-up message and the footer rebuild; the order countdown is stopped at
 * once, before this wait begins.
 */
export const FOOTER_REBUILD_MS = 1000;

/**
 * Strips the first entry of a parameter tuple, so the question call in PlayerEnv keeps the client
 * function's own types without its leading argument. A one-entry tuple becomes an empty one.
 */
type DropFirst<T extends unknown[]> = T extends [unknown, ...infer R] ? R : never;

/**
 * What the handling needs from outside. Clients, bridge and address are functions, so they are
 * looked up at the moment of use, and the clock, timers and report delay come in the same way,
 * which lets a test drive them.
 */
export interface PlayerEnv {
  doc: Document;
  elearning: () => Elearning;
  /** The in-video questions of a chapter, over the question client. */
  courseItem: () => { listCourseItemQuestion: (...args: DropFirst<Parameters<typeof listCourseItemQuestion>>) => void };
  bridge: () => Bridge;
  storage: Pick<Storage, 'getItem' | 'setItem'>;
  rights: () => RightsDeps;
  siteBase: () => string;
  /** Reloads the comment list from its first page. */
  reloadComments: () => void;
  now: () => number;
  setTimeout: (fn: () => void, ms: number) => unknown;
  /** Whole milliseconds from 5 to 100. */
  reportDelay: () => number;
}

/** What the message handling keeps for the life of the screen. */
const play = {
  liveRportTime: null as number | null,
  isVideoLearnendTimeAddOne: false,
  godanmu: true,
  isNeedPraiseStarClickShow: true,
  nowPlayingChapterCourseItem_no: '',
  chapterQuestionArr: [] as ChapterQuestion[],
  /** Per chapter, the positions already shown ("--12----30--"). */
  chapterQuestionTimeArr: [] as Array<{ courseItem_no: string; time: string }>,
  /** The reward text: the chapter's points once a chapter message named one. */
  rewardText: undefined as string | undefined,
  carried: new CarriedSeconds(),
};

/** The learner has rated the course: the last chapter offers no rating. */
export function noMoreRating(): void {
  // chapterMessage checks this flag before it calls hasCourseComments; it stays off until
  // resetPlayer turns it on again.
  play.isNeedPraiseStarClickShow = false;
}

/** Forgets what the handling kept (a new screen, the tests). */
export function resetPlayer(): void {
  // The fields are overwritten in place because `play` is a constant that the whole module shares.
  // The new CarriedSeconds also drops the seconds waiting from failed reports.
  Object.assign(play, {
    liveRportTime: null,
    isVideoLearnendTimeAddOne: false,
    godanmu: true,
    isNeedPraiseStarClickShow: true,
    nowPlayingChapterCourseItem_no: '',
    chapterQuestionArr: [],
    chapterQuestionTimeArr: [],
    rewardText: undefined,
    carried: new CarriedSeconds(),
  });
}

/**
 * Message fields are untyped, so ids are brought to text here: 12 becomes "12" and 0 becomes "0",
 * while a missing value or an object becomes the empty text that callers test for.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');
const row = (env: PlayerEnv, id: string): HTMLElement | null => (id === '' ? null : env.doc.getElementById(id));

/** Play icons: the chapter's row and the sub-course row of the message's course. */
function playIcons(message: PlayerMessage, env: PlayerEnv): void {
  // Only "play" and "pause" with a chapter number change icons here; "completion" is left to
  // completed, which runs after the report has succeeded.
  const status = message.status;
  if (textOf(message.courseItem_no) === '' || (status !== 'play' && status !== 'pause')) return;
  // Either row may be absent from the page, so each is looked up and switched on its own.
  for (const el of [row(env, textOf(message.courseItem_no)), row(env, textOf(message.course_no))]) if (el) showPlaying(el, status === 'play');
}

function showPlaying(el: HTMLElement, playing: boolean): void {
  // The second argument sets the class to a given state instead of flipping it, so repeated "play"
  // messages leave the row unchanged.
  el.classList.toggle('is-playing', playing);
  for (const icon of Array.from(el.querySelectorAll('.operateIcon'))) {
    icon.classList.toggle('stopIcon', playing);
    icon.classList.toggle('playIcon', !playing);
  }
}

/**
 * Shows the reward for a finished course or chapter. The course's own points decide whether it
 * appears: none, zero or no number shows nothing, even if a chapter row supplied a text. With 10
 * course points and no chapter text it reads "+10".
 */
function showReward(env: PlayerEnv): void {
  const course = detailState().courseVo;
  const points = course ? numberOf(course.points) : undefined;
  const pop = env.doc.querySelector<HTMLElement>('#rewardPop');
  if (!pop || points === undefined || points === 0) return;
  const text = pop.querySelector('.reward__points');
  if (text) text.textContent = play.rewardText ?? `+${points}`;
  pop.hidden = false;
  env.setTimeout(() => (pop.hidden = true), REWARD_MS);
}

/** Sends one report; `then` gets the answer's payload of a success. Seconds of a transport failure are carried. */
function report(message: PlayerMessage, courseItem_no: string, seconds: number, env: PlayerEnv, then: (payload: Record<string, unknown>) => void): void {
  const state = detailState();
  // take adds the seconds kept for this chapter and empties the store, so they are not sent twice.
  // If 10 seconds failed and 5 are new, 15 go out; should that fail in transport as well, the full
  // 15 are kept again.
  const learnendTime = play.carried.take(courseItem_no, seconds);
  const vo = { course_no: textOf(message.course_no), courseItem_no, progress: progressOf(message), learnendTime, account: state.account };
  courseRead(env.elearning(), vo, (text) => {
    const answer = parseAnswer(text);
    // A refusal by the server reaches neither branch: its seconds are dropped, and the caller's
    // row update and reward do not run.
    if (answer.result) then(answer.payload);
    else if (failedInTransport(text)) play.carried.keep(courseItem_no, learnendTime);
  });
}

function liveMessage(message: PlayerMessage, course: CourseVo, env: PlayerEnv): void {
  const state = detailState();
  const course_no = textOf(message.course_no);
  // Progress messages repeat, so the reopen data is written only when the course changes. The
  // chapter number stays empty, as a live message has none.
  if (course_no !== '' && state.reOpenData?.course_no !== course_no) {
    state.reOpenData = { course_no, courseItem_no: '', bgIcon: state.bgIcon };
    writeWebStorage(env.storage, REOPEN_KEY, jsonText(state.reOpenData));
  }
  const now = env.now();
  const step = liveStep(message, course, now, play.liveRportTime);
  // The time is kept before the check for seconds, because a message without play time still uses
  // up the reporting window.
  if (step.passed) play.liveRportTime = now;
  if (step.seconds === undefined) return;
  // The first live message that has seconds to report calls startRunDanmu; the flag prevents
  // further starts until resetPlayer.
  if (play.godanmu) {
    section().startRunDanmu();
    play.godanmu = false;
  }
  // The empty chapter number is also the key under which failed live seconds are carried, apart
  // from those of the chapters.
  report(message, '', step.seconds, env, (payload) => {
    if (payload.isFinish === true) showReward(env);
  });
}

/** The older ring (two halves) and the new bar and ring of a row, at the played share. */
function showShare(el: HTMLElement, share: number): void {
  // Takes the share as a fraction, so 0.456 gives a bar of 46%. The ring below uses the unrounded
  // share.
  const percent = Math.round(share * 100);
  const bar = el.querySelector<HTMLElement>('.progressBar_color');
  if (bar) bar.style.width = `${percent}%`;
  if (el.classList.contains('new_chapterClone')) setProgressStyle(el, percent);
  const right = el.querySelector<HTMLElement>('.processAreaRight');
  const ring = right?.parentElement;
  if (!right || !ring) return;
  let left = el.querySelector<HTMLElement>('.processAreaLeft');
  // Each half of the ring covers 180 degrees. A share of 0.25 turns the right half by 90; at 0.75
  // the right half rests at 0, the class processArea50 is set and the left half turns by 360 *
  // 0.25 = 90.
  if (share < 0.5) {
    right.style.transform = `rotate(${360 * share}deg)`;
    ring.classList.remove('processArea50');
    if (!left) {
      left = el.ownerDocument.createElement('div');
      left.className = 'processAreaLeft';
      ring.append(left);
    }
    left.style.transform = 'rotate(0deg)';
  } else {
    right.style.transform = 'rotate(0deg)';
    ring.classList.add('processArea50');
    if (left) left.style.transform = `rotate(${360 * (share - 0.5)}deg)`;
  }
}

/**
 * Keeps the row's own count in its attributes: five seconds times the speed for each successful
 * report, so 10 at speed 2. With 55 learned, a period of 60 and speed 1, the next report reaches
 * 60 and marks the row as learned.
 */
function markLearned(el: HTMLElement, speed: number | undefined): void {
  const learned = Number(el.getAttribute('learning-time') ?? 0) || 0;
  const next = learned + 5 * (speed ?? 1);
  el.setAttribute('learning-time', String(next));
  const period = Number(el.getAttribute('course-period'));
  // Once is-finsh is "true" the count still grows, but the status texts are not written again.
  if (el.getAttribute('is-finsh') === 'true' || !Number.isFinite(period) || next < period) return;
  el.setAttribute('is-finsh', 'true');
  const status = el.querySelector<HTMLElement>('.itemStutas');
  if (status) {
    status.classList.replace('noStudy', 'yesStudy');
    status.textContent = '已学习';
  }
  const exchange = el.querySelector<HTMLElement>('.isExchange');
  if (exchange) exchange.textContent = '已学习';
}

/**
 * Brings the row to its finished look, then moves on by clicking the row after it. This runs only
 * after the completion report has succeeded, so a failed report does not advance to the next
 * chapter.
 */
function completed(el: HTMLElement, env: PlayerEnv): void {
  const ring = el.querySelector<HTMLElement>('.processAreaRight')?.parentElement;
  if (ring) {
    ring.classList.add('processArea50');
    el.querySelector('.processAreaLeft')?.remove();
  }
  showPlaying(el, false);
  if (el.classList.contains('new_chapterClone')) {
    const bar = el.querySelector<HTMLElement>('.progressBar_color');
    if (bar) bar.style.width = '100%';
    setProgressStyle(el, 100);
  }
  const next = el.nextElementSibling;
  // The last row has no following element, and a neighbour without an id is not taken for a
  // chapter row; in both cases the advance ends here.
  if (!(next instanceof HTMLElement) || next.id === '') return;
  const course = detailState().courseVo;
  // For an essence course the click waits for the answer of the watch limit check; other courses
  // advance at once.
  if (course?.isEssence === true) judgeWatchLimit2(course, (allowed) => allowed && next.click(), env.rights());
  else next.click();
}

function chapterMessage(message: PlayerMessage, env: PlayerEnv): void {
  const state = detailState();
  const courseItem_no = textOf(message.courseItem_no);
  // This first calculation only tells whether there is anything to report. Its addOne is not
  // stored, since the flag may change before the delayed report is made.
  const step = chapterSeconds(message, play.isVideoLearnendTimeAddOne);
  if (step.seconds !== undefined) {
    // Asks for a rating once, when the last chapter is more than half played; a progress of
    // exactly 0.5 does not count.
    if (courseItem_no !== '' && courseItem_no === state.laseChapterCourseItem_no && progressOf(message) > 0.5 && play.isNeedPraiseStarClickShow) {
      play.isNeedPraiseStarClickShow = false;
      section().hasCourseComments(true);
    }
    const seconds = step.seconds;
    env.setTimeout(() => {
      // The flag turns as the report is made, in the order of the reports.
      const made = chapterSeconds(message, play.isVideoLearnendTimeAddOne);
      // The flag shares out the half seconds lost in rounding: two reports of 5 seconds at speed
      // 1.5 send 7 and then 8, together the full 15.
      play.isVideoLearnendTimeAddOne = made.addOne;
      report(message, courseItem_no, made.seconds ?? seconds, env, (payload) => {
        if (payload.isFinish === true) showReward(env);
        // The row is looked up when the answer arrives, so one that has left the page by then is
        // skipped.
        const el = row(env, courseItem_no);
        if (!el) return;
        if (message.status === 'completion') completed(el, env);
        else {
          showShare(el, progressOf(message));
          markLearned(el, speedOf(message));
        }
      });
    }, env.reportDelay());
  }
  const el = row(env, courseItem_no);
  const points = el?.querySelector('.chapterNum')?.textContent;
  // Set while the message is handled, ahead of the delayed report, so the reward shown on its
  // answer can already name the chapter's points.
  if (el && points !== undefined && points !== null) play.rewardText = `+${points}`;
}

/** Shows the question dialog, or the update prompt on an older shell; playback pauses either way. */
function showQuestion(question: ChapterQuestion, index: number, info: PhoneInfo, env: PlayerEnv): void {
  const state = detailState();
  if (showsDialogPages(info.osType, info.version)) {
    showH5Dialog(env.bridge(), questionAddress(env.siteBase(), question, index, info.osType, state.account), 86, questionHeight(question), 50, 85);
  } else section().updateAndroidIosForH5Dialog();
  stopBGVideo(env.bridge());
}

/** The question steps; false ends the handling of the message. */
function questions(message: PlayerMessage, env: PlayerEnv): boolean {
  const state = detailState();
  const courseItem_no = textOf(message.courseItem_no);
  // On a change of chapter both lists are emptied before the request goes out, so questions of the
  // previous chapter cannot match the new one's positions while the answer is pending.
  if (courseItem_no !== play.nowPlayingChapterCourseItem_no) {
    play.nowPlayingChapterCourseItem_no = courseItem_no;
    play.chapterQuestionArr = [];
    play.chapterQuestionTimeArr = [];
    env.courseItem().listCourseItemQuestion({ courseItem_no, account: state.account }, (text) => {
      const open = openQuestions(text);
      // An answer that arrives after the learner has moved to another chapter is discarded. A
      // failure or a list without open questions leaves both lists empty, and the chapter is not
      // asked again while it stays current.
      if (!open || play.nowPlayingChapterCourseItem_no !== courseItem_no) return;
      play.chapterQuestionTimeArr.push({ courseItem_no, time: '' });
      play.chapterQuestionArr.push(...open);
    });
  }
  const found = questionAt(play.chapterQuestionArr, message.currentTime);
  if (!found) return true;
  const shown = play.chapterQuestionTimeArr.find((entry) => entry.courseItem_no === courseItem_no);
  const mark = positionMark(found.question.videoPosition);
  // Several messages can fall within the same second of video. Once the position is marked, the
  // later ones end here and go no further in onPlayerMessage.
  if (shown?.time.includes(mark)) return false;
  // The mark is set before the phone is asked, so a message arriving during that wait does not
  // open a second dialog.
  if (shown) shown.time += mark;
  const info = state.phoneInfoForBriefing;
  if (info) showQuestion(found.question, found.index, info, env);
  else {
    // The phone is asked first; the question is decided on its answer.
    env.bridge().getPhoneInfo((answer) => {
      state.phoneInfoForBriefing = answer;
      showQuestion(found.question, found.index, answer, env);
    });
  }
  return true;
}

/** One page message of the subscriptions. */
export function onPlayerMessage(message: ReceivedMessage, env: PlayerEnv): void {
  const state = detailState();
  const type = message.type;
  if (type === 'SpeedValue') {
    // The speed field wins when it is filled; only a missing or empty one falls back to
    // multipleNum.
    const speed = message.speed !== undefined && message.speed !== '' ? message.speed : message.multipleNum;
    courseReadSpeed(
      { account: state.account, course_no: textOf(message.course_no), courseItem_no: textOf(message.courseItem_no), videoSpeed: numberOf(speed), page: 'courseDetail' },
      { elearning: env.elearning(), storage: env.storage },
    );
    return;
  }
  if (type === 'signOperaSuccess') {
    section().stopOrderCountDown();
    env.setTimeout(() => {
      state.isNoSignOperaSuccess = false;
      if (state.courseVo) section().initFootInfo(state.courseVo);
    }, FOOTER_REBUILD_MS);
    return;
  }
  if (type === 'delQuestionArr') {
    const index = numberOf(message.message);
    // The index counts within chapterQuestionArr, the same place that showQuestion passes to the
    // dialog. Empty text is ruled out first, so it cannot remove a question by accident.
    if (play.chapterQuestionArr.length > 0 && textOf(message.message) !== '' && index !== undefined) play.chapterQuestionArr.splice(index, 1);
  }
  if (type === 'startBGVideo' || type === 'H5Dialog') startBGVideo(env.bridge());
  // Must run before the icons and reports: a false result means this position's question was
  // already raised, and the message stops.
  if (type === 'TwiceASecond' && !questions(message, env)) return;
  if (type === 'commentOperaSuccess') {
    env.reloadComments();
    return;
  }
  if (type === 'briefingBuySuccess' || type === 'MemberBuySuccess') refreshPage(env.bridge());
  const course = state.courseVo;
  // Until the course is loaded, there is no way to tell live from chapter messages, so no icon
  // changes and nothing is reported.
  if (!course) return;
  playIcons(message, env);
  if (isLiveMessage(message, course)) liveMessage(message, course, env);
  else chapterMessage(message, env);
}
