// The account number stored when the screen loaded, read once at load, apart from the account
// client so that a screen's start-up does not load the client itself.
import { Identity } from '../../runtime/identity';

function readPageAccount(): string {
  try {
    return typeof window === 'undefined' ? '' : new Identity().getAccount();
  } catch {
    return '';
  }
}

/** The account number stored when the screen loaded; it does not follow later changes. */
export const account: string = readPageAccount();
