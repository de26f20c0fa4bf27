// Demo content report on the course service, for staff with the content report's flag: the month's shelved content, live
// counts by kind and field, the lives' weekday and length figures, their viewers by province,
// department and job title, and the rankings. This month answers the sample report
// (dev/shared/content-report.json), last month the same titles with other figures, other
// months empty lists.
import sample from '../../shared/content-report.json';
import { requireRight } from '../rights';
import { fail, ok, type CommandContext, type CommandHandler, type CommandTable, type ServerAnswer } from '../types';
import { pageOf, record, type Vo } from '../util';

/**
 * The shape of one month's report. Last month's figures share it, because scaling keeps keys and
 * nesting and changes numbers alone.
 */
type Month = (typeof sample)['this'];

/**
 * The accepted topicType values double as keys into the month's liveCount, so a value outside the
 * set is refused before the lookup.
 */
const LIVE_KINDS = new Set(['common', 'liveOffline', 'sharingOffline']);
const VIEWER_TYPES = new Set(['province', 'hospDept', 'jobTitle']);

/** Every count scaled, for last month's figures. */
function scaled<T>(value: T, factor: number): T {
  // Each number is rounded on its own, so a scaled total can differ from the sum of its scaled
  // parts: 1 + 1 = 2 becomes 1 + 1 against a total of 1.
  if (typeof value === 'number') return Math.round(value * factor) as T;
  if (Array.isArray(value)) return value.map((item: unknown) => scaled(item, factor)) as T;
  // Builds new objects, so this month's data stays as it was; keys are kept because the handlers
  // look figures up by them.
  if (value !== null && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, scaled(v, factor)])) as T;
  return value;
}

/** The ranking a `ListCourseReadDetail` condition names. */
export function rankingName(cond: Vo): string | undefined {
  const { mediaType, countType, topicType } = cond;
  // Undefined makes the handler refuse the request. A well-formed name that has no ranking is
  // different: it gives an empty list.
  if (typeof mediaType !== 'string' || typeof countType !== 'string') return undefined;
  // Tested before the live kinds, so 'true' gives the quintessence name for whatever mediaType is
  // asked, e.g. video and hitAccount give video_hitAccount_quintessence.
  if (topicType === 'true') return `${mediaType}_${countType}_quintessence`;
  if (mediaType === 'live' && topicType === 'liveOffline') return `live_zyh_${countType}`;
  if (mediaType === 'live' && topicType === 'sharingOffline') return `live_gxh_${countType}`;
  return `${mediaType}_${countType}`;
}

/**
 * Both the data and the clock can be replaced. Last month's figures are computed once here, but
 * the clock is read on each request, so a running server moves on when the month changes.
 */
export function createContentReport(data: typeof sample = sample, now: () => Date = () => new Date()): CommandTable {
  const last = scaled(data.this, 0.7);
  // Three outcomes that callers must keep apart: undefined for a value that is not a month, null
  // for a month without figures, otherwise the figures.
  const monthOf = (value: unknown): Month | null | undefined => {
    const match = typeof value === 'string' ? /^(\d{4})-(\d{2})/.exec(value) : null;
    if (!match) return undefined;
    const today = now();
    // Whole months between the asked month and today, across year ends: in January 2026, '2025-12'
    // gives 1 * 12 + 0 - 11 = 1, last month. A future month comes out negative and so gets null.
    const back = (today.getFullYear() - Number(match[1])) * 12 + today.getMonth() - (Number(match[2]) - 1);
    return back === 0 ? data.this : back === 1 ? last : null;
  };
  // Wraps a handler with the steps the report commands share: check the right, read the month,
  // refuse a malformed one. The read argument says where in the payload the month sits.
  const withMonth =
    (handler: (month: Month | null, p: Vo) => ServerAnswer, read: (p: Vo) => unknown = (p) => p.month): CommandHandler =>
    (p, ctx: CommandContext) => {
      const refused = requireRight('contentReport', ctx);
      if (refused) return refused;
      const month = monthOf(read(p));
      // Null passes through to the handler, which must answer it with empty lists in the usual
      // shape.
      return month === undefined ? fail('月份格式错误') : handler(month, p);
    };

  return {
    '/elearning/elearning': {
      ListInurseCourse: withMonth((month) =>
        ok({ detail: month?.detail ?? { accountType: { doctor: 0, nurse: 0, share: 0, employee: 0, total: 0 }, mediaType: { richmedia: 0, video: 0, live: 0, offline: 0, total: 0 }, companyVos: [] } }),
      ),
      ListInurseLiveCount: withMonth((month, p) => {
        // The kind is checked even for a month without figures, so a wrong kind fails whatever the
        // month.
        if (typeof p.topicType !== 'string' || !LIVE_KINDS.has(p.topicType)) return fail('直播类型无效');
        const kind = (month?.liveCount as Record<string, Vo> | undefined)?.[p.topicType] ?? {};
        return ok({ liveCount: { courseLabels: kind.courseLabels ?? [], finishAccountType: kind.finishAccountType ?? [], finishCourseLabels: kind.finishCourseLabels ?? [] } });
      }),
      ListCoursePeriodDetail: withMonth((month) => ok({ detailVo: month?.detailVo ?? { timeVo: [], periodVo: [] } })),
      ListCourseAccountDetail: withMonth((month, p) => {
        if (typeof p.countType !== 'string' || !VIEWER_TYPES.has(p.countType)) return fail('统计类型无效');
        // The empty answer depends on the type: province has one list, while department and job
        // title split doctors from nurses.
        const empty = p.countType === 'province' ? { detailVos: [] } : { doctorVos: [], nurseVos: [] };
        return ok((month?.accountDetail as Record<string, Vo> | undefined)?.[p.countType] ?? empty);
      }),
      ListCourseReadDetail: withMonth(
        (month, p) => {
          const cond = record(p.cond);
          const name = rankingName(cond);
          if (!name) return fail('统计类型无效');
          const rows = ((month?.rankings as Record<string, Vo[]> | undefined)?.[name] ?? []) as Vo[];
          // The request counts pages from 0 and pageOf from 1, so index 0 asks for page 1. A
          // missing or non-numeric index also gives the first page.
          return ok({ vos: pageOf(rows, (Number(cond.index) || 0) + 1, cond.size).items });
        },
        (p) => record(p.cond).month,
      ),
    },
  };
}

export const commands: CommandTable = createContentReport();
