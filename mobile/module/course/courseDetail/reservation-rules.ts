// The reservation of a live as the footer shows it: the big button by the first entry of the
// user's list and the time of the draw (before, during, after), and when the booked live's
// timing starts. The instants at the start and the end keep the live draw's text.
import type { CourseVo } from '@src/common/platform/context';
import { timeOf, type FootFace, type SignUpEntry } from './foot-rules';

export interface ReservationFace {
  /** The footer to draw; none keeps the live draw's text. */
  face?: FootFace;
  /** Enter the booked live's timing (`initTrainLive(course, 'agree')`). */
  trainLive: boolean;
}

const HIDDEN = { hidden: true } as const;
const shown = (text: string, disabled = true): FootFace => ({ big: disabled ? { text, disabled: true } : { text, tap: 'reserve' }, left: HIDDEN, right: HIDDEN });
const checkIn = (): FootFace => ({ big: { text: '一键签到', tap: 'toSignInFn' }, left: HIDDEN, right: HIDDEN, barText: '签到' });

/** The reservation state of a live at `now` from the first entry of the list (none for no reservation). */
export function reservationFace(entry: SignUpEntry | undefined, course: CourseVo, now: number): ReservationFace {
  const start = timeOf(course.startDate, now);
  const end = timeOf(course.endDate, now);
  const deadline = timeOf(course.deadline, now);
  const preRoll = timeOf(course.dbDate, start);
  const before = now < start;
  const during = start < now && now < end;
  const after = now > end;
  const status = entry?.status;
  if (!entry) {
    if (before) return deadline < now || preRoll < now ? { face: shown('预约已截止'), trainLive: false } : { face: shown('我要预约', false), trainLive: true };
    if (after) return { face: shown('直播已结束'), trainLive: false };
    return { face: checkIn(), trainLive: false };
  }
  if (!before && !during && !after) return { trainLive: false };
  switch (status) {
    case 'joinning':
      return { face: shown('已预约'), trainLive: false };
    case 'agree':
      if (before) return { face: shown('已预约'), trainLive: preRoll >= now };
      return { face: during ? checkIn() : shown('直播已结束'), trainLive: false };
    case 'signed':
      if (before) return { face: shown('已预约'), trainLive: true };
      return { face: shown(during ? '已签到' : '直播已结束'), trainLive: false };
    case 'refuse':
      return { face: shown('预约未通过'), trainLive: false };
    default:
      return { trainLive: false };
  }
}
