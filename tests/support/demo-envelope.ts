// Envelopes for demo-server tests that go through the dispatcher: the account signed in by
// code on a test phone, each envelope with a ts of its own.
import { markSignIn } from '../../dev/server/accounts';
import { envelopeFor } from '../../dev/shared/protocol';

export const TEST_PHONE = 'test-phone';

let lastTs = 0;

/** A fresh envelope of the account, signed in on the test phone first; nobody's when the account is empty. */
export function envelopeOf(command: Record<string, unknown>, account = ''): string {
  if (account !== '') markSignIn(account, TEST_PHONE);
  lastTs = Math.max(Date.now(), lastTs + 1);
  return envelopeFor(command, { account, udid: TEST_PHONE, ts: lastTs });
}
