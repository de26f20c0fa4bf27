/*
 * Checks at which age a stored sign-in ends and what each check writes back. A table drives
 * loginoOertime with a fixed clock and a counting sign-out, then a second test runs appSignOut
 * against the shell's recorded messages. Each case clears localStorage first, because the stored
 * time outlives a call.
 */
import { describe, expect, it } from 'vitest';
import { useShellOnWindow } from '../../../tests/support/shell-on-window';
import { appSignOut } from '../../runtime/signout';
import { LOGIN_TIME_KEY, loginoOertime } from './session';

const world = useShellOnWindow();
const NOW = new Date(2024, 5, 30, 12, 0).getTime();
const DAY = 86_400_000;

describe('sign-in expiry', () => {
  // Days are floored: 21 days less 1 ms counts as 20 and stays within the limit, while exactly 21
  // is above it.
  it.each([
    ['first run: stores the time, keeps the user', null, false],
    ['unreadable time: replaced by now, keeps the user', 'yesterday', false],
    ['20 whole days (and a little): keeps the user', String(NOW - 21 * DAY + 1), false],
    ['exactly 21 days: signs out', String(NOW - 21 * DAY), true],
  ])('%s', (_name, stored, signedOut) => {
    localStorage.clear();
    if (stored !== null) localStorage.setItem(LOGIN_TIME_KEY, stored);
    let calls = 0;
    expect(loginoOertime({ now: () => NOW, signOut: () => (calls += 1) })).toBe(signedOut);
    expect([calls, localStorage.getItem(LOGIN_TIME_KEY)]).toEqual([signedOut ? 1 : 0, String(NOW)]);
  });

  it('21 days: the shell hears setAccount "" and then logout', async () => {
    localStorage.clear();
    localStorage.setItem('_account', 'A1B2C3D4E5F6');
    localStorage.setItem(LOGIN_TIME_KEY, String(NOW - 21 * DAY));
    let done: Promise<void> = Promise.resolve();
    // loginoOertime does not await signOut, so the promise is kept here and awaited before the
    // messages are read.
    loginoOertime({ now: () => NOW, signOut: () => (done = appSignOut({ bridge: () => world.bridge, clearResponseCache: () => Promise.resolve() })) });
    await done;
    const sent = (await world.sent()).map(([command, para]) => `${command} ${para}`);
    expect(sent.filter((line) => !line.startsWith('db_set'))).toEqual(['setAccount {"account":""}', 'logout {}']);
    expect(localStorage.getItem('_account')).toBe('');
  });
});
