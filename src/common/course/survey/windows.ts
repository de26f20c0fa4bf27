// The survey cards' rules: who may take part, the answering window of each survey kind (its
// countdown line and greyed button) and what a tap does. S, E: course start and end; N: the
// host's "now"; S', E': a custom survey's own dates; all in milliseconds, compared strictly.
import { toDate } from '../../../runtime/format';
import { buildAddress } from '../../platform/address';
import type { VoteVo } from './record';

export interface SurveyTimes {
  start: number;
  end: number;
  now: number;
}

export interface CardWindow {
  /** The countdown line, or null when hidden. */
  countdown: string | null;
  greyed: boolean;
}

/** The remaining time as days, hours and minutes ("1天2小时5分"), at least "0分". */
export function countdownText(ms: number): string {
  const minutes = Math.floor(Math.max(0, ms) / 60000);
  const days = Math.floor(minutes / 1440);
  const hours = Math.floor((minutes % 1440) / 60);
  return `${days > 0 ? `${days}天` : ''}${days > 0 || hours > 0 ? `${hours}小时` : ''}${minutes % 60}分`;
}

/** Whether the account may take part: open to everyone, staff, or a sign-up whose first record is decided. */
export function mayTakePart(vote: VoteVo, staff: boolean, signUps: readonly { status?: string }[] | null | undefined): boolean {
  if (vote.isShow === true || staff) return true;
  const first = signUps?.[0];
  return first !== undefined && first.status !== 'joinning';
}

const ENDS = '距离调研结束：';
const STARTS = '距离调研开始：';
const ENDED = '调研已结束';
const RUNNING = '调研正在进行中';

const millis = (text: string | undefined): number => toDate(text ?? '')?.getTime() ?? Number.NaN;

/** The countdown line and the greyed look of a permitted card, set once when it is drawn. */
export function cardWindow(vote: VoteVo, { start: S, end: E, now: N }: SurveyTimes): CardWindow {
  switch (vote.voteType) {
    case 'preClassOpen':
    case 'preClassStudents':
      return S > N ? { countdown: ENDS + countdownText(S - N), greyed: false } : { countdown: ENDED, greyed: true };
    case 'inClass':
      if (S < N && N < E) return { countdown: ENDS + countdownText(E - N), greyed: false };
      if (S > N) return { countdown: STARTS + countdownText(S - N), greyed: true };
      if (E < N) return { countdown: ENDED, greyed: true };
      return { countdown: null, greyed: true };
    case 'afterClass':
      return E < N ? { countdown: RUNNING, greyed: false } : { countdown: STARTS + countdownText(E - N), greyed: true };
    case 'forever':
      return { countdown: RUNNING, greyed: false };
    case 'customTime': {
      const S2 = millis(vote.startDate);
      const E2 = millis(vote.endDate);
      if (N < S2) return { countdown: STARTS + countdownText(S2 - N), greyed: true };
      if (N > E2) return { countdown: ENDED, greyed: true };
      if (S2 < N && N < E2) return { countdown: ENDS + countdownText(E2 - N), greyed: false };
      return { countdown: null, greyed: false };
    }
    default:
      return { countdown: null, greyed: false };
  }
}

export type TapOutcome = { kind: 'open' } | { kind: 'toast'; text: string } | { kind: 'none' };

const toast = (text: string): TapOutcome => ({ kind: 'toast', text });
const NOT_SIGNED = '您未报名，无法参加调研';
const NOT_STARTED = '此项调查未开始';
const OVER = '此项调查已结束';

/** After the certification and WeChat checks: what a tap on a survey not yet submitted does. */
export function tapOutcome(vote: VoteVo, permitted: boolean, { start: S, end: E, now: N }: SurveyTimes): TapOutcome {
  const type = vote.voteType;
  if (!permitted) {
    if (type === 'preClassOpen' || type === 'preClassStudents' || type === 'forever') return toast(S > N ? '请报名通过后参加' : NOT_SIGNED);
    if (type === 'inClass' || type === 'afterClass' || type === 'customTime') return toast(NOT_SIGNED);
    return { kind: 'none' };
  }
  switch (type) {
    case 'preClassOpen':
    case 'preClassStudents':
      return S > N ? { kind: 'open' } : toast(OVER);
    case 'inClass':
      if (S < N && N < E) return { kind: 'open' };
      if (S > N) return toast(NOT_STARTED);
      if (E < N) return toast(OVER);
      return toast(NOT_SIGNED);
    case 'afterClass':
      return E < N ? { kind: 'open' } : toast(NOT_STARTED);
    case 'forever':
      return { kind: 'open' };
    case 'customTime': {
      const S2 = millis(vote.startDate);
      const E2 = millis(vote.endDate);
      if (N < S2) return toast(NOT_STARTED);
      if (N > E2) return toast(OVER);
      return { kind: 'open' };
    }
    default:
      return { kind: 'none' };
  }
}

/** The answering or, for a submitted survey, the result screen, as a sibling of the course screen. */
export function surveyAddress(vote: VoteVo): string {
  const screen = vote.states === true ? 'courseInveResult' : 'courseInveDetail';
  return buildAddress(`${screen}.html`, { course_no: vote.course_no ?? '', vote_no: vote.vote_no ?? '', action: 'nextPage', hideNavBar: 'false' });
}
