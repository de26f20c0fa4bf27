// Phone information and the shell's small database.
import type { HandlerTable } from './types';

const DB_PREFIX = 'tolvina-shell:db:';

/** Where the shell database keeps one record of an account. */
export function dbKey(para: Record<string, unknown>): string {
  return DB_PREFIX + JSON.stringify([String(para.account ?? ''), String(para.key ?? '')]);
}

export interface DbRecord {
  account: string;
  key: string;
  value: string;
}

/** Every record of the shell database, by account and key. */
export function dbRecords(storage: Storage): DbRecord[] {
  const records: DbRecord[] = [];
  for (let i = 0; i < storage.length; i++) {
    const name = storage.key(i);
    if (!name?.startsWith(DB_PREFIX)) continue;
    try {
      const [account, key] = JSON.parse(name.slice(DB_PREFIX.length)) as [string, string];
      records.push({ account: String(account), key: String(key), value: storage.getItem(name) ?? '' });
    } catch {
      // not a record of ours
    }
  }
  return records.sort((a, b) => a.account.localeCompare(b.account) || a.key.localeCompare(b.key));
}

export const handlers: HandlerTable = {
  PhoneInfo: (_para, { settings }) => ({
    osType: settings.osType,
    version: settings.version,
    baseurl: settings.baseurl,
    statusBarHeight: settings.statusBarHeight,
    isPush: settings.isPush,
    jpushid: 'emulator-jpush-0001',
    uuid: 'emulator-uuid-0001',
    bundleid: 'com.tolvina.emulator',
    osModel: settings.osType === 'ios' ? 'iPhone Emulator' : 'Android Emulator',
    AppName: 'tolvina',
  }),

  db_set: (para, { storage }) => {
    storage.setItem(dbKey(para), String(para.value ?? ''));
    return { result: true };
  },

  // The stored record's members are answered at the top level; an empty record when nothing is stored.
  db_get: (para, { storage }) => {
    const text = storage.getItem(dbKey(para));
    if (text === null) return {};
    try {
      const value: unknown = JSON.parse(text);
      return value !== null && typeof value === 'object' && !Array.isArray(value) ? value : {};
    } catch {
      return {};
    }
  },

  db_delete: (para, { storage }) => {
    storage.removeItem(dbKey(para));
    return { result: true };
  },
};
