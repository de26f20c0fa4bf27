// No screen calls this: screens import the modules it gathers; kept as the runtime's named helper object.
// `Util`, the helper object screens and clients reach the device with: the storage wrapper,
// the response cache, form defaults and the text digest, and as members the site addresses,
// the console sign-in, formatters, validators, uploads, presence socket and small page
// functions of their own modules. It holds no state of its own; `UtilFactory()` makes one.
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

type Helpers = typeof helpers;

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface Util extends Helpers {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class Util extends StorageWrapper {
  /** The key catalogue of the wrapper. */
  readonly keys = StorageKeys;

  /** MD5 of the text's UTF-8 bytes, 32 lower-case hex digits. */
  md5(text: string): string {
    return md5(text);
  }
}

Object.assign(Util.prototype, helpers);

export function UtilFactory(env?: UtilEnv): Util {
  return new Util(env);
}
