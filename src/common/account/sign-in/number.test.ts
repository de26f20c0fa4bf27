/*
 * Follows a typed number and the text of the area-code box through the code request, up to the
 * command handed to the sender. The account client and identity are the real ones over a recording
 * sender, so an accepted number is judged by the record sent and the number stored. A refused one
 * is judged by its toast and by nothing having been sent or stored. The last case calls the number
 * check directly to compare area codes.
 */
import { describe, expect, it, vi } from 'vitest';
import { RecordingSender } from '../../../../tests/support/recording-sender';
import { ACCOUNT_PATH } from '../../../clients/account/core';
import { Account } from '../../../clients/account';
import { Identity } from '../../../runtime/identity';
import type { Bridge } from '../../../runtime/bridge';
import { getCheckCode } from './code-button';
import { areaCodeOf, checkedNumber } from './number';

/**
 * Builds a fresh client for each case and clears the shared localStorage first; without that, a
 * _cellphone left by an accepted case would break the null check of a refused one.
 */
function world() {
  localStorage.clear();
  const sender = new RecordingSender().reply('ReqSendCheckCode', { result: true, payload: {} });
  const bridge = { setDbItem: () => undefined } as unknown as Bridge;
  const client = new Account(ACCOUNT_PATH, sender.factory, { identity: new Identity({ storage: localStorage, bridge: () => bridge }), storage: localStorage, isOffline: () => false });
  const toasts: unknown[] = [];
  const sent = vi.fn();
  // Takes the raw box text, so areaCodeOf is covered too: "+853" goes in as "853" and an empty box
  // as "".
  const request = (box: string, number: string) =>
    getCheckCode({ number, areaCode: areaCodeOf(box) }, 'Login', { client, toast: (t) => toasts.push(t), hud: () => undefined }, sent);
  return { sender, toasts, sent, request };
}

describe('number check of the code request', () => {
  it.each([
    ['Macau', '+853', '66881234', { cellphone: '66881234', email: '', type: 'Login', countryCode: '853' }],
    ['Hong Kong', '+852', '61234567', { cellphone: '61234567', email: '', type: 'Login', countryCode: '852' }],
    ['the mainland, with its code', '+86', '13812345678', { cellphone: '13812345678', email: '', type: 'Login', countryCode: '86' }],
    ['no area-code box, spaces trimmed', '', ' 13812345678 ', { cellphone: '13812345678', email: '', type: 'Login' }],
  ])('%s goes out split into number and country code', (_name, box, number, record) => {
    const w = world();
    w.request(box, number);
    // Comparing the whole list also proves that exactly one command went out. With an empty box
    // the record has no countryCode, while "+86" still sends "86" although the check tests that
    // number without its prefix.
    expect(w.sender.sent.map((s) => s.command.acctCheckCodeVo)).toEqual([record]);
    // The number is stored trimmed and without its area code, so " 13812345678 " is kept as
    // 13812345678.
    expect(localStorage.getItem('_cellphone')).toBe(number.trim());
    expect(w.sent).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a Hong Kong number starting with 4', '+852', '41234567'],
    ['a Macau number starting with 5', '+853', '56881234'],
    ['an 8-digit number on the mainland code', '+86', '61234567'],
    ['a mainland number under another area', '+852', '13812345678'],
    ['a mainland number with a second digit 2', '', '12812345678'],
  ])('%s is refused on the phone', (_name, box, number) => {
    const w = world();
    w.request(box, number);
    expect(w.toasts).toEqual(['请输入正确的手机号']);
    // The refusal happens before the sender is reached; the toast is the only outcome.
    expect(w.sender.sent).toEqual([]);
    expect(localStorage.getItem('_cellphone')).toBeNull();
  });

  it('tests the area code in front only outside the mainland', () => {
    // With "853" the test runs on 85366881234, yet the result is the bare 66881234. The same
    // digits with an empty area are tested as they stand and refused, whereas the mainland number
    // passes the same way with "86" or "".
    expect([checkedNumber('13812345678', '86'), checkedNumber('13812345678', ''), checkedNumber('66881234', '853'), checkedNumber('66881234', '')]).toEqual(['13812345678', '13812345678', '66881234', undefined]);
  });
});
