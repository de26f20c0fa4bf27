// The screen's context: the values and clients a screen hands to the shared page helpers,
// which read nothing else of the screen. Clients are built on first use from the factories
// the screen gives, so a screen bundles only the clients it names.
import type { AccountVo } from '../../clients/account/core';
import type { Account } from '../../clients/account';
import { account as storedAtLoad } from '../../clients/account/page-account';
import type { AppV2 } from '../../clients/appv2/core';
import type { Elearning } from '../../clients/elearning';
import type { MemberShip } from '../../clients/membership';
import type { Moments } from '../../clients/moments';
import { getQueryString } from '../../runtime/address';
import { AccountFactory } from '../../clients/account';

/** A course record as the shared helpers read it; the card and gate modules name its fields. */
export type CourseVo = Record<string, unknown> & { course_no?: string };

export interface ScreenClients {
  accountFn: Account;
  elearning: Elearning;
  appV2: AppV2;
  memberShipFn: MemberShip;
  /** The circle client (`ScholarTeamFactory`). */
  scholarTeam: Moments;
}

export type ClientFactories = { [K in keyof ScreenClients]?: () => ScreenClients[K] };

export interface ScreenContext {
  /** The signed-in account number ("" or a `UV_` pseudo account when nobody is signed in). */
  account: string;
  /** The signed-in account's record, once the screen has it. */
  accountVo: AccountVo | null;
  /** The course the screen shows, once loaded. */
  courseVo: CourseVo | null;
  /** The short-video page type of the short-video screens. */
  pageType: string;
  /** The screen's `type` parameter; null when the address has none. */
  type: string | null;
  /** The screen's share action, run by the page's share button. */
  share?: () => void;
  /** The home tab's short-video hand-off: plays that short video in the shell's player. */
  getSelectShortVideo?: (shortVideo_no: string) => void;
  /** The named client, built on first use from the screen's factory; throws when the screen gave none. */
  client<K extends keyof ScreenClients>(name: K): ScreenClients[K];
}

export interface ScreenContextInit extends Partial<Omit<ScreenContext, 'client'>> {
  /** Factories of the clients the shared code may ask for; the account client has a default. */
  clients?: ClientFactories;
}

/**
 * The context of a screen: the values given, else the stored account of the page's load and
 * the address's `type`. `client(name)` builds each client once; asking for a client the
 * screen gave no factory for is a wiring fault and throws at once.
 */
export function createScreenContext(init: ScreenContextInit = {}, href: string = window.location.href): ScreenContext {
  const { clients = {}, ...values } = init;
  const factories: ClientFactories = { accountFn: () => AccountFactory(), ...clients };
  const built: Partial<ScreenClients> = {};
  return {
    account: storedAtLoad,
    accountVo: null,
    courseVo: null,
    pageType: '',
    type: getQueryString('type', href),
    ...values,
    client<K extends keyof ScreenClients>(name: K): ScreenClients[K] {
      const known = built[name];
      if (known !== undefined) return known as ScreenClients[K];
      const make = factories[name];
      if (!make) throw new Error(`screen context: no ${name} factory was given`);
      const made = make();
      built[name] = made;
      return made;
    },
  };
}
