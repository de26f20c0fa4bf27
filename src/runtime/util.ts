// No screen calls this: screens import the modules it gathers. It is kept as the helper object
// the runtime names, `Util`: made by `UtilFactory()`, the storage wrapper (with the response
// cache and form defaults) holding as its own members the key catalogue, the text digest, the
// site addresses, the console sign-in, formatters, validators, uploads, the presence socket and
// small page functions of their modules. It holds no state beyond the wrapper's.
import * as address from './address';
import { ConsoleSession } from './console-session';
import { md5 } from './digest';
import * as format from './format';
import { websocket } from './presence-socket';
import { asyncTask, randomNum } from './random';
import { GlobalSetting } from './settings';
import { compare, getNameFromCode, initTable, inputClear } from './page-helpers';
import { StorageKeys, StorageWrapper, type StorageEnv } from './storage';
import { isAllowUploadFile, Uploader } from './upload';
import * as validate from './validate';

export type UtilEnv = StorageEnv;

const session = (): ConsoleSession => new ConsoleSession();

const helpers = {
  ...address,
  ...format,
  ...validate,
  websocket,
  asyncTask,
  randomNum,
  compare,
  getNameFromCode,
  initTable,
  inputClear,
  GlobalSetting,
  isAllowUploadFile,
  uploadFile: (...args: Parameters<Uploader['uploadFile']>) => new Uploader().uploadFile(...args),
  uploadFile2: (...args: Parameters<Uploader['uploadFile2']>) => new Uploader().uploadFile2(...args),
  uploadFile3: (...args: Parameters<Uploader['uploadFile3']>) => new Uploader().uploadFile3(...args),
  // The web console's sign-in entries; `logout` is the console's sign-out, not the app's.
  setEffectMsg: (key: string, value: unknown) => session().setEffectMsg(key, value),
  getEffectMsg: <T = unknown>(key: string) => session().getEffectMsg<T>(key),
  updEffectMsg: (key: string) => session().updEffectMsg(key),
  isPCLogined: () => session().isPCLogined(),
  gotoSignPage: () => session().gotoSignPage(),
  logout: () => session().logout(),
};

/** The helper object: the storage wrapper with the helpers as members. */
export type Util = StorageWrapper &
  typeof helpers & {
    /** The key catalogue of the wrapper. */
    readonly keys: typeof StorageKeys;
    /** MD5 of the text's UTF-8 bytes, 32 lower-case hex digits. */
    md5(text: string): string;
  };

export function UtilFactory(env?: UtilEnv): Util {
  return Object.assign(new StorageWrapper(env), helpers, { keys: StorageKeys, md5 });
}
