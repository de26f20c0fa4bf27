// The visitor's pseudo account of a page nobody is signed in on, and the random texts it is
// made of; apart from the usage reporter, so pages that only need these do not load it.
import { IdentityKeys, VISITOR_PREFIX } from '../runtime/identity';
import { writeWebStorage } from '../runtime/web-storage';

/** Addresses on which no visitor account is made: sign-in, password reset and membership screens. */
export const NO_VISITOR_MARKS = ['forgetPassword', 'login', '/member/'] as const;

const NONCE_ALPHABET = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';

/** A random text of letters and digits, 12 characters when `length` is missing or 0. */
export function creatNoncestr(length?: number, random: () => number = Math.random): string {
  const count = length || 12;
  let text = '';
  for (let i = 0; i < count; i++) text += NONCE_ALPHABET.charAt(Math.ceil(random() * 1000) % NONCE_ALPHABET.length);
  return text;
}

/** A visitor's pseudo account: "UV_" and 9 letters or digits, as long as an account number. */
export function makeVisitorAccount(random: () => number = Math.random): string {
  return VISITOR_PREFIX + creatNoncestr(9, random);
}

/**
 * The stored account; when none is stored and the address is not a sign-in, password or
 * membership screen, a new visitor account is stored first (without the shell database mirror).
 */
export function ensureVisitorAccount(href: string, storage: Pick<Storage, 'getItem' | 'setItem'>, random: () => number = Math.random): string {
  const stored = storage.getItem(IdentityKeys.account) ?? '';
  if (stored !== '' || NO_VISITOR_MARKS.some((mark) => href.includes(mark))) return stored;
  const visitor = makeVisitorAccount(random);
  writeWebStorage(storage, IdentityKeys.account, visitor);
  return visitor;
}
