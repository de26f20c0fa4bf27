// Core of the client of the two social services, the moments feed on "/message/moments" and
// the academic circles on "/message/scholarTeam": the send that fills the top-level `account`
// from the stored sign-in when the operation left it empty, and what the screen tells the
// operations (its address, its web storage, its field). The command families are the other
// modules of this folder: free functions over the core.
import { getQueryString } from '../../runtime/address';
import { Identity } from '../../runtime/identity';
import { ServiceClient, type AnswerText, type SenderFactory } from '../base';

export const MOMENTS_PATH = '/message/moments';
export const SCHOLAR_TEAM_PATH = '/message/scholarTeam';

/** A record or condition a screen passes; the client sends it as built. */
export type Vo = Record<string, unknown>;

export interface MomentsDeps {
  sender?: SenderFactory;
  /** The signed-in account number ('' when nobody is signed in, "UV_..." for a visitor). */
  account?: () => string;
  /** The screen's address: it chooses the picture folder. */
  href?: () => string;
  /** A web-storage entry (the selected field `tabFieldCode`); null when absent. */
  stored?: (key: string) => string | null;
  /** The screen's current field code, sent with the circle post detail. */
  fieldCode?: () => unknown;
}

const screenHref = (): string => globalThis.location?.href ?? '';
const screenStored = (key: string): string | null => {
  try {
    return globalThis.localStorage?.getItem(key) ?? null;
  } catch {
    return null;
  }
};

export const isEmpty = (value: unknown): boolean => value === undefined || value === null || value === '';

/** The core of the social client: bound to one of the two paths, with the screen's facts. */
export class Moments extends ServiceClient {
  readonly account: () => string;
  readonly href: () => string;
  readonly stored: (key: string) => string | null;
  readonly fieldCode: () => unknown;

  constructor(url: string, deps: MomentsDeps = {}) {
    super(url, deps.sender);
    const read = deps.stored ?? screenStored;
    const href = deps.href ?? screenHref;
    this.account = deps.account ?? (() => new Identity().getAccount());
    this.href = href;
    this.stored = read;
    this.fieldCode = deps.fieldCode ?? (() => getQueryString('fieldCode', href()) ?? read('tabFieldCode'));
  }

  /** Sends a command; an absent or empty `account` becomes the signed-in account number. */
  sendMessageCmd(req: Vo, callback?: AnswerText): void {
    const command = isEmpty(req.account) ? { ...req, account: this.account() } : req;
    this.send(command, (text) => {
      if (typeof callback === 'function') callback(text);
    });
  }
}
