// `Util`, the helper object screens and clients reach the device with: the storage wrapper,
// the response cache, form defaults and the text digest. It holds no state of its own;
// `UtilFactory()` makes a new one per use.
import { md5 } from './digest';
import { StorageKeys, StorageWrapper, type StorageEnv } from './storage';

export type UtilEnv = StorageEnv;

export class Util extends StorageWrapper {
  /** The key catalogue of the wrapper. */
  readonly keys = StorageKeys;

  /** MD5 of the text's UTF-8 bytes, 32 lower-case hex digits. */
  md5(text: string): string {
    return md5(text);
  }
}

export function UtilFactory(env?: UtilEnv): Util {
  return new Util(env);
}
