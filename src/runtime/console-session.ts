// The web console's sign-in, kept in web storage as entries valid for 24 hours after their last
// write or refresh, with its redirect to the sign-in page and its sign-out. The two checks every
// page runs at load live in load-checks.ts, which the phone screens load without this.
import { getBaseUrl } from './address';
import { jsonText, parseJson } from './json';
import { ENTRY_LIFETIME_MS, readEntry } from './load-checks';
import { StorageKeys } from './storage';
import { writeWebStorage } from './web-storage';

export { autoOneDayGoOut, ENTRY_LIFETIME_MS, initCheck } from './load-checks';

export interface ConsoleEnv {
  storage: Storage;
  now: () => number;
  href: () => string;
  /** Moves the page to an address. */
  navigate: (target: string) => void;
}

function screenEnv(): ConsoleEnv {
  return {
    storage: window.localStorage,
    now: () => Date.now(),
    href: () => window.location.href,
    navigate: (target) => {
      window.location.href = target;
    },
  };
}

export class ConsoleSession {
  private readonly env: ConsoleEnv;
  /** The move to the sign-in page has begun: a later one (the check timer's, after a sign-out) would replace it. */
  private leaving = false;

  constructor(env?: ConsoleEnv) {
    this.env = env ?? screenEnv();
  }

  /** Writes the entry with `time` now; false when web storage refused it (full). */
  setEffectMsg(key: string, value: unknown): boolean {
    return writeWebStorage(this.env.storage, key, jsonText({ data: value, time: this.env.now() }));
  }

  /** Refreshes an entry's `time`; nothing when the key holds none. */
  updEffectMsg(key: string): void {
    const entry = readEntry(this.env.storage.getItem(key));
    if (entry) this.setEffectMsg(key, entry.data);
  }

  /**
   * The value of a valid entry, parsed when it is JSON text. A missing, unreadable or expired
   * entry starts the move to the sign-in page and gives null at once.
   */
  getEffectMsg<T = unknown>(key: string): T | null {
    const entry = readEntry(this.env.storage.getItem(key));
    if (!entry || typeof entry.time !== 'number' || this.env.now() - entry.time > ENTRY_LIFETIME_MS) {
      this.gotoSignPage();
      return null;
    }
    const { data } = entry;
    if (typeof data !== 'string') return (data ?? null) as T | null;
    const parsed = parseJson<T>(data);
    return parsed === undefined ? (data as T) : parsed;
  }

  /** True while a console user is signed in; otherwise false, after starting the redirect. */
  isPCLogined(): boolean {
    const user = this.getEffectMsg(StorageKeys.userInfo);
    return user !== null && user !== undefined && user !== '';
  }

  /** The stored sign-in page when it is on this page's origin, else none. */
  private storedSignIn(): string | undefined {
    const stored = this.env.storage.getItem(StorageKeys.signinUrl) ?? '';
    if (stored === '') return undefined;
    try {
      const here = new URL(this.env.href());
      const target = new URL(stored, here);
      return target.origin === here.origin && /^https?:$/.test(target.protocol) ? stored : undefined;
    } catch {
      return undefined;
    }
  }

  /**
   * The stored sign-in page, else the console's own (`signin.html` of the address's `mgr`
   * folder), else the site base with the first two folders of the address. The page asked for
   * goes along in `back`, for the sign-in to return to.
   */
  gotoSignPage(): void {
    if (this.leaving) return;
    this.leaving = true;
    const href = this.env.href();
    const target = this.storedSignIn() ?? consoleSignIn(href) ?? firstFolders(href);
    this.env.navigate(withBack(target, href));
  }

  /** The console's sign-out: the entry goes and the page moves to the sign-in page, or "/". */
  logout(): void {
    this.env.storage.removeItem(StorageKeys.userInfo);
    if (this.leaving) return;
    this.leaving = true;
    this.env.navigate(this.storedSignIn() ?? '/');
  }
}

/** The console's sign-in page beside its `mgr` folder's modules, when the address lies in one. */
function consoleSignIn(href: string): string | undefined {
  try {
    const url = new URL(href);
    const at = url.pathname.indexOf('/mgr/');
    return at < 0 ? undefined : `${url.origin}${url.pathname.slice(0, at)}/mgr/signin.html`;
  } catch {
    return undefined;
  }
}

/** The site base followed by the first and second folder of the address, where present. */
function firstFolders(href: string): string {
  const pieces = href.split('/');
  let target = getBaseUrl(href);
  if (pieces.length > 3) target += `/${pieces[3]}`;
  if (pieces.length > 4) target += `/${pieces[4]}`;
  return target;
}

export const BACK_PARAM = 'back';

/** The sign-in address with the page to come back to, unless that page is the sign-in itself. */
function withBack(target: string, href: string): string {
  try {
    const url = new URL(target, href);
    const from = new URL(href);
    if (url.origin !== from.origin || url.pathname === from.pathname) return target;
    url.searchParams.set(BACK_PARAM, href);
    return url.href;
  } catch {
    return target;
  }
}

/**
 * Where the sign-in goes once signed in: the `back` of its address when it is a console page
 * on the sign-in's own site (in the folder the sign-in page is in), else `fallback`.
 */
export function returnAddress(href: string, fallback: string): string {
  try {
    const here = new URL(href);
    const back = here.searchParams.get(BACK_PARAM);
    if (!back) return fallback;
    const target = new URL(back, here);
    const folder = here.pathname.slice(0, here.pathname.lastIndexOf('/') + 1);
    const inConsole = target.origin === here.origin && /^https?:$/.test(target.protocol) && target.pathname.startsWith(`${folder}module/`);
    return inConsole ? target.href : fallback;
  } catch {
    return fallback;
  }
}
