// The token copies a new sign-in leaves: bare in web storage, as JSON text in the storage
// wrapper, which the single-device check compares with the server's.
import { TOKEN_KEY } from '../../runtime/identity';
import { jsonText } from '../../runtime/json';
import { StorageWrapper } from '../../runtime/storage';
import { writeWebStorage } from '../../runtime/web-storage';

/** Writes the token of a new sign-in into web storage (bare) and the storage wrapper (JSON text). */
export function storeLoginToken(token: string, storage: Pick<Storage, 'setItem'> = window.localStorage, wrapper: Pick<StorageWrapper, 'setItem'> = new StorageWrapper(), done?: () => void): void {
  writeWebStorage(storage, TOKEN_KEY, token);
  wrapper.setItem(TOKEN_KEY, jsonText(token), undefined, done);
}
