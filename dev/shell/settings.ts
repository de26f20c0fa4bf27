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
}

const KEY = 'tolvina-shell:settings';

export function defaultSettings(origin: string): PhoneSettings {
  return { osType: 'ios', version: '2.3.3', baseurl: origin, statusBarHeight: 20, isPush: true };
}

export function loadSettings(storage: Storage, origin: string): PhoneSettings {
  const fallback = defaultSettings(origin);
  try {
    const stored = JSON.parse(storage.getItem(KEY) ?? 'null') as Partial<PhoneSettings> | null;
    return stored ? { ...fallback, ...stored } : fallback;
  } catch {
    return fallback;
  }
}

export function saveSettings(storage: Storage, settings: PhoneSettings): void {
  storage.setItem(KEY, JSON.stringify(settings));
}
