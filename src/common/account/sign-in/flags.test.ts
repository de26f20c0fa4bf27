/*
 * Checks how login flags are read from an address and web storage, what starting with them sends
 * to the shell, and when a tap on the sign-in button runs the sign-in. The reading cases share one
 * localStorage, so each clears it and plants its own stored flag before reading. The start case
 * collects the records that reach the shell in an array, and the button case walks one state
 * object through refusal, sign-in, a blocked repeat and a release.
 */
import { describe, expect, it, vi } from 'vitest';
import { readLoginFlags, startLoginFlags, tapSignIn } from './flags';
import { wireBridge } from '../../../../tests/support/wire-bridge';

const at = (query: string) => `http://uat.localhost/tolvina/mobile/module/account/login.html${query}`;

describe('login flags', () => {
  it.each([
    ['nothing given', '', null, { canOneKeyLogin: '', clearLastPage: null, showAccountComplaintPop: false }],
    ['the address offers one-key', '?canOneKeyLogin=true&clearLastPage=true', null, { canOneKeyLogin: 'true', clearLastPage: 'true', showAccountComplaintPop: false }],
    ['the sheet left its flag', '?canOneKeyLogin=', 'true', { canOneKeyLogin: 'true', clearLastPage: null, showAccountComplaintPop: false }],
    ['only the text "true" shows the notice', '?showAccountComplaintPop=1', null, { canOneKeyLogin: '', clearLastPage: null, showAccountComplaintPop: false }],
    ['the frozen notice', '?showAccountComplaintPop=true', null, { canOneKeyLogin: '', clearLastPage: null, showAccountComplaintPop: true }],
  ])('%s', (_name, query, stored, flags) => {
    localStorage.clear();
    if (stored !== null) localStorage.setItem('canOneKeyLogin', stored);
    expect(readLoginFlags(at(query), localStorage)).toEqual(flags);
    // Holds for both kinds of row: nothing was stored, or the stored "true" was consumed by the
    // read, so a second read would no longer find it.
    expect(localStorage.getItem('canOneKeyLogin')).toBeNull();
  });

  it('closes the screen below only for clearLastPage "true"', () => {
    const sent: unknown[] = [];
    const shell = wireBridge({ clearTask: (record) => void sent.push(record) });
    startLoginFlags(at('?clearLastPage=false'), localStorage, shell);
    startLoginFlags(at('?clearLastPage=true'), localStorage, shell);
    // A single record after two starts shows that "false" sends nothing; the 1 is the number
    // startLoginFlags hands to clearTask.
    expect(sent).toEqual([{ clearTask: 1 }]);
  });
});

describe('sign-in button', () => {
  it('needs the tick, then runs once until the flag is given back', () => {
    const state = { consent: false, loginBtn: true };
    const signIn = vi.fn();
    const toast = vi.fn();
    tapSignIn(state, signIn, toast);
    // Consent is tested before the flag is taken, so this refused tap leaves loginBtn true and the
    // next one can go through.
    expect([toast.mock.calls, signIn.mock.calls.length]).toEqual([[['请阅读并同意法律声明']], 0]);
    state.consent = true;
    tapSignIn(state, signIn, toast);
    tapSignIn(state, signIn, toast);
    // The mock never gives the flag back, so the second tap finds loginBtn false and returns
    // without a toast or a call.
    expect([signIn.mock.calls.length, state.loginBtn]).toEqual([1, false]);
    state.loginBtn = true;
    tapSignIn(state, signIn, toast);
    expect(signIn).toHaveBeenCalledTimes(2);
  });
});
