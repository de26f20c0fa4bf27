// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { linkIdentity } from './link-identity';

// Runs linkIdentity against a faked stored sign-in: the link's account comes back unchanged, and
// the digest only on an exact, non-empty match.
describe('acting for a link account', () => {
  it.each([
    ['the stored sign-in is that account: its digest', 'A1', 'A1', 'md5-a1'],
    ['another account is signed in: no digest', 'A1', 'B2', ''],
    ['nobody is signed in: no digest', 'A1', '', ''],
    ['a link without an account: no digest', '', '', ''],
  ])('%s', (_name, account, stored, digest) => {
    // The fake has a digest even for nobody ("md5-"), so an empty result comes from the guard.
    const identity = linkIdentity(account, { getAccount: () => stored, getAccountMd5Password: () => `md5-${stored.toLowerCase()}` });
    expect([identity.getAccount(), identity.getAccountMd5Password()]).toEqual([account, digest]);
  });
});
