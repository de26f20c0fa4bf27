// Staff run time of the home screens: the shell's activity messages ("AppRuntime" / "Active",
// "appRuntime" / "active") add their milliseconds to the unreported seconds kept in web
// storage; at a minute or more they are reported and the sum starts again at 0.
import type { AppRunTimeCond } from '../../../clients/reporting/reports';
import type { ReceivedMessage } from '../../../runtime/messages';

export const RUN_TIME_KEY = 'reportAppRunTimeNum';
export const RUN_TIME_REPORT_SECONDS = 60;
/** The (notificationName, type) pairs of the activity messages. */
export const RUN_TIME_MESSAGES: ReadonlyArray<readonly [string, string]> = [
  ['AppRuntime', 'Active'],
  ['appRuntime', 'active'],
];

export interface RunTimeStep {
  /** The text to store under `reportAppRunTimeNum`. */
  store: string;
  /** Seconds to report now, when the sum reached the report size. */
  report?: number;
}

function seconds(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/**
 * One activity message: the stored unreported seconds plus the message's milliseconds; at 60 s
 * or more they are reported and the sum starts again at 0. Unreadable numbers count as 0.
 */
export function runTimeStep(stored: string | null, activeMs: unknown): RunTimeStep {
  // Whole milliseconds, so the stored decimal text does not drift.
  const sum = Math.round((seconds(stored) + seconds(activeMs) / 1000) * 1000) / 1000;
  if (sum >= RUN_TIME_REPORT_SECONDS) return { store: '0', report: sum };
  return { store: String(sum) };
}

/**
 * The spelling of the activity messages a screen counts: the first it receives. The shell may
 * announce one period under both, which must be counted once.
 */
export class RunTimeSpelling {
  private counted: string | undefined;

  /** Whether a message of this spelling counts. */
  counts(spelling: string): boolean {
    this.counted ??= spelling;
    return this.counted === spelling;
  }
}

export interface RunTimeEnv {
  storage: Pick<Storage, 'getItem' | 'setItem'>;
  /** The page name of the reports ("homePage", "doctor"); left out when absent. */
  pageName?: string;
  account(): string;
  /** Whether the period counts now (the screen holds a staff record); always when absent. */
  counts?(): boolean;
  reportAppRunTime(cond: AppRunTimeCond): void;
  /** The report date of now. */
  reportDate(): string;
}

/** The screen's accumulator: `active(message)` for each activity message of either spelling. */
export function createRunTime(env: RunTimeEnv): { active(message: ReceivedMessage): void } {
  const spelling = new RunTimeSpelling();
  return {
    active(message) {
      if (env.counts && !env.counts()) return;
      if (!spelling.counts(String(message.type).toLowerCase() === 'active' ? String(message.type) : String(message.notificationName))) return;
      const step = runTimeStep(env.storage.getItem(RUN_TIME_KEY), message.message);
      if (step.report !== undefined) {
        const page = env.pageName === undefined ? {} : { pageName: env.pageName };
        env.reportAppRunTime({ account: env.account(), runtime: step.report, ...page, reportDate: env.reportDate() });
      }
      env.storage.setItem(RUN_TIME_KEY, step.store);
    },
  };
}
