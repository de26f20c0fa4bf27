// Phone information and the shell's small database.
import type { HandlerTable } from './types';

const DB_PREFIX = 'tolvina-shell:db:';

function dbKey(para: Record<string, unknown>): string {
  return DB_PREFIX + JSON.stringify([String(para.account ?? ''), String(para.key ?? '')]);
}

export const handlers: HandlerTable = {
  PhoneInfo: (_para, { settings }) => ({
    osType: settings.osType,
    version: settings.version,
    baseurl: settings.baseurl,
    statusBarHeight: settings.statusBarHeight,
    isPush: true,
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
