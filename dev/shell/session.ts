// The emulator shell's own sign-in state (the account screens told it with setAccount, and
// whether it has signed out), the login screen it shows after `logout`, and the panel's list
// of verification codes the demo server sent. Kept in the emulator's own browser storage.
import { html, nothing, type TemplateResult } from 'lit-html';
import { envelopeFor } from '../shared/protocol';

const SESSION_KEY = 'tolvina-shell:session';
/** The app's login screen; the emulator page's `login` parameter names another (a test fixture). */
export const DEFAULT_LOGIN_ADDRESS = 'mobile/module/account/login.html';
const CODES_PATH = '/dev/codes';
const CODES_EVERY_MS = 1500;

export interface ShellSession {
  /** The account number the screens told the shell; "" when none. */
  account: string;
  /** True from `logout` until a screen tells the shell an account again. */
  signedOut: boolean;
  /** The login screen address that was not found when the shell signed out. */
  missingLogin?: string;
}

export function loadSession(storage: Storage): ShellSession {
  try {
    const stored = JSON.parse(storage.getItem(SESSION_KEY) ?? 'null') as Partial<ShellSession> | null;
    return { account: typeof stored?.account === 'string' ? stored.account : '', signedOut: stored?.signedOut === true, ...(stored?.missingLogin ? { missingLogin: stored.missingLogin } : {}) };
  } catch {
    return { account: '', signedOut: false };
  }
}

export function saveSession(storage: Storage, session: ShellSession): void {
  storage.setItem(SESSION_KEY, JSON.stringify(session));
}

/** The login screen's address: the emulator page's `login` parameter, else the app's own. */
export function loginAddress(search: string = typeof location === 'undefined' ? '' : location.search): string {
  return new URLSearchParams(search).get('login') || DEFAULT_LOGIN_ADDRESS;
}

/** Whether the site serves that screen (asked on the emulator's own host, which serves the same tree). */
export async function screenExists(address: string): Promise<boolean> {
  const path = address.replace(/^\/+/, '').replace(/^tolvina\//, '').split(/[?#]/)[0] ?? '';
  try {
    const response = await fetch(`/tolvina/${path}`, { method: 'HEAD' });
    return response.ok;
  } catch {
    return false;
  }
}

// ---- the panel

export interface ShownCode {
  cellphone: string;
  email: string;
  type: string;
  code: string;
  expiresAt: number;
}

let codes: ShownCode[] = [];
let redraw: () => void = () => undefined;

async function fetchCodes(): Promise<ShownCode[] | undefined> {
  try {
    const response = await fetch(CODES_PATH, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded; charset=UTF-8' },
      body: new URLSearchParams({ req: envelopeFor({ cmd: 'ListCheckCodes' }) }).toString(),
    });
    const answer = (await response.json()) as { result?: boolean; payload?: { codes?: ShownCode[] } };
    return answer.result === true && Array.isArray(answer.payload?.codes) ? answer.payload.codes : undefined;
  } catch {
    return undefined;
  }
}

/** Reads the demo server's valid codes now and then and redraws when they change; `draw` also serves the panel's own buttons. */
export function watchCodes(draw: () => void): void {
  redraw = draw;
  const read = async () => {
    const fresh = await fetchCodes();
    if (fresh && JSON.stringify(fresh) !== JSON.stringify(codes)) {
      codes = fresh;
      draw();
    }
  };
  void read();
  setInterval(() => void read(), CODES_EVERY_MS);
}

const clock = (ms: number) => new Date(ms).toLocaleTimeString('zh-CN', { hour12: false });

/** The panel's box: the shell's sign-in state and the verification codes sent. */
export function sessionBox(storage: Storage = localStorage): TemplateResult {
  const session = loadSession(storage);
  const state = session.signedOut ? 'signed-out' : session.account !== '' ? 'signed-in' : 'none';
  return html`<div class="emu__box">
    <h2>Account</h2>
    <div class="emu__row emu__account" data-state=${state}>
      ${session.signedOut
        ? html`<strong>已退出登录</strong><span>the shell signed out and shows its login screen (${loginAddress()})</span>`
        : session.account !== ''
          ? html`<span>shell account</span><strong class="emu__account-number">${session.account}</strong>`
          : html`<span>no account told to the shell</span>`}
    </div>
    <h2>Verification codes</h2>
    <div class="emu__codes" aria-label="verification codes">
      ${codes.length === 0
        ? html`<small>none sent in the last minutes</small>`
        : codes.map(
            (c) => html`<div class="emu__code" data-target=${c.cellphone || c.email} data-type=${c.type}>
              <span>${c.cellphone || c.email}</span> <span>${c.type}</span> <strong class="emu__code-value">${c.code}</strong>
              <small>valid until ${clock(c.expiresAt)}</small>
            </div>`,
          )}
    </div>
  </div>`;
}

/** Over the phone's screens while signed out when the login screen could not be opened. */
export function signedOutView(storage: Storage = localStorage): TemplateResult | typeof nothing {
  const session = loadSession(storage);
  if (!session.signedOut || !session.missingLogin) return nothing;
  return html`<div class="emu__signed-out" role="status" style="position:absolute;inset:0;z-index:18;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:8px;padding:24px;background:#f6f7f9;text-align:center">
    <strong>已退出登录</strong>
    <p>The phone now shows its own login screen; this site has no screen at ${session.missingLogin}.</p>
    <button type="button" @click=${() => {
      const { missingLogin: _shown, ...rest } = loadSession(storage);
      saveSession(storage, rest);
      redraw();
    }}>Back to the screens</button>
  </div>`;
}
