// The notification prompt of the module home screens: while the app may not show pushes, the
// user is asked once a day per account (one record shared by both home screens) to turn
// them on; "去开启" opens the shell's push settings.
import { bridge as screenBridge, type Bridge, type PhoneInfo } from '../../runtime/bridge';
import { IdentityKeys } from '../../runtime/identity';
import { jsonText, parseRecord } from '../../runtime/json';
import { openPush } from '../../runtime/shell/app';
import { writeWebStorage } from '../../runtime/web-storage';
import { UIConfirmAlert } from '../platform/dialogs';

export const PUSH_TITLE = '开启推送通知';
export const PUSH_TEXT = '打开通知，第一时间获取消息提醒';

export interface PushRecord {
  /** 1 once the prompt was shown on `currentDate`. */
  isEject: number;
  /** Counts every showing and every change of day. */
  addEject: number;
  currentDate: string;
}

/** The key of the account's record: the stored account number as it stands ("null" when none). */
export const pushKey = (storedAccount: string | null): string => `${String(storedAccount)}_isPush`;

/** A day as the record writes it: year, two-digit month, day without a leading zero (2024-03-5). */
export function toTime(ms: number): string {
  const date = new Date(ms);
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${date.getDate()}`;
}

/** What one check does: the record to store (none when nothing changes) and whether the prompt shows. */
export function pushStep(stored: string | null, today: string): { store?: PushRecord; show: boolean } {
  const record = parseRecord<Partial<PushRecord>>(stored);
  // A record that cannot be read counts as none.
  if (!record) return { store: { isEject: 1, addEject: 1, currentDate: today }, show: true };
  const addEject = (Number.isFinite(Number(record.addEject)) ? Number(record.addEject) : 0) + 1;
  if (record.currentDate !== today) return { store: { isEject: 0, addEject, currentDate: today }, show: false };
  if (Number(record.isEject) === 0) return { store: { isEject: 1, addEject, currentDate: today }, show: true };
  return { show: false };
}

export interface PushPromptEnv {
  bridge: () => Bridge;
  storage: Pick<Storage, 'getItem' | 'setItem'>;
  now: () => number;
  /** Draws the prompt; `go` runs on "去开启". */
  prompt: (go: () => void) => void;
}

function screenEnv(): PushPromptEnv {
  return {
    bridge: screenBridge,
    storage: window.localStorage,
    now: () => Date.now(),
    prompt: (go) => void new UIConfirmAlert({ title: PUSH_TITLE, message: PUSH_TEXT, callBack: go }),
  };
}

/** `initPushSeting`: asks the shell whether pushes may show, and prompts when the day's record says so. */
export function initPushSeting(overrides: Partial<PushPromptEnv> = {}): void {
  const env = { ...screenEnv(), ...overrides };
  env.bridge().getPhoneInfo((info: PhoneInfo) => {
    if (!info || info.isPush === true) return;
    const key = pushKey(env.storage.getItem(IdentityKeys.account));
    const step = pushStep(env.storage.getItem(key), toTime(env.now()));
    if (step.store) writeWebStorage(env.storage, key, jsonText(step.store));
    if (step.show) env.prompt(() => openPush(env.bridge()));
  });
}
