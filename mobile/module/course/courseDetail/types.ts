// What the course load and the live timing both need of the screen.
import type { Elearning } from '@src/clients/elearning';
import type { RightsDeps } from '@src/common/course/rights';
import type { Bridge } from '@src/runtime/bridge';
import type { InfoEnv } from './info';

/**
 * Clients, rights, clock and randomness are functions, so their values are obtained at the time of
 * the call.
 */
export interface LoadEnv {
  doc: Document;
  elearning: () => Elearning;
  bridge: () => Bridge;
  reporter: { studyTime(pageName?: string): void; newLogReportPageview(pageName: string, product?: string, extention?: string): void };
  info: InfoEnv;
  rights: () => RightsDeps;
  siteBase: () => string;
  now: () => number;
  setTimeout: (fn: () => void, ms: number) => unknown;
  /**
   * Takes the opaque value setTimeout returned, so keep that value unchanged for cancelling.
   */
  clearTimeout: (id: unknown) => void;
  random: () => number;
}
