// Phone settings of the emulator, chosen in its panel and kept in the browser.

export interface PhoneSettings {
  osType: 'ios' | 'android';
  /** Shell version, three numbers joined by dots. */
  version: string;
  /** Server origin the shell reports, without a trailing slash. */
  baseurl: string;
  statusBarHeight: number;
  /** The app may show push notifications (`PhoneInfo.isPush`). */
  isPush: boolean;
  /** Width of the phone's screen in CSS pixels; it is 812 high. */
  width: PhoneWidth;
  /** The input bar reports `isSend` (to a record with `isPlace`); older shells answer the text only. */
  inputReportsSend: boolean;
}

/** The phone widths the Phone panel offers: a small phone, the usual one and a large one. */
export const PHONE_WIDTHS = [320, 375, 414] as const;
export type PhoneWidth = (typeof PHONE_WIDTHS)[number];
export const PHONE_HEIGHT = 812;

const KEY = 'tolvina-shell:settings';

export function defaultSettings(origin: string): PhoneSettings {
  return { osType: 'ios', version: '2.3.3', baseurl: origin, statusBarHeight: 20, isPush: true, width: 375, inputReportsSend: true };
}

export function loadSettings(storage: Storage, origin: string): PhoneSettings {
  const fallback = defaultSettings(origin);
  try {
    const stored = JSON.parse(storage.getItem(KEY) ?? 'null') as Partial<PhoneSettings> | null;
    if (!stored) return fallback;
    const settings = { ...fallback, ...stored };
    if (!PHONE_WIDTHS.includes(settings.width)) settings.width = fallback.width;
    return settings;
  } catch {
    return fallback;
  }
}

export function saveSettings(storage: Storage, settings: PhoneSettings): void {
  storage.setItem(KEY, JSON.stringify(settings));
}
