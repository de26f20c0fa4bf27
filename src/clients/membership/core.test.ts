/*
 * Checks the client core through a recording sender: the default record, the service path and the
 * re-exported fingerprint function.
 */
import { describe, expect, it } from 'vitest';
import { RecordingSender } from '../../../tests/support/recording-sender';
import { makeResKey as courseResKey } from '../elearning/core';
import { MemberShip } from './core';
import { MemberShipFactory, makeResKey } from './index';

/**
 * Default paging as it appears in the sent text, just after `cmd`.
 */
const D = '"index":0,"size":10';

describe('the membership core', () => {
  it('makeReq and sendCmd: the default record, sent as given', () => {
    const sender = new RecordingSender();
    const ms = new MemberShip(sender.factory, { storage: localStorage, userAgent: () => 'Mozilla/5.0' });
    const req = ms.makeReq();
    expect(JSON.stringify(req)).toBe('{"cmd":"","index":0,"size":10}');
    const seen: string[] = [];
    sender.reply('Anything', '{"result":true,"payload":{}}');
    // Spreading `req` first keeps `cmd` in first place while its empty value is replaced, which
    // the text comparison below depends on.
    ms.sendCmd({ ...req, cmd: 'Anything' }, (text) => seen.push(text));
    expect(sender.last()?.text).toBe(`{"cmd":"Anything",${D}}`);
    expect(seen).toEqual(['{"result":true,"payload":{}}']);
  });

  it('the factory binds the client to the membership path', () => {
    expect(MemberShipFactory().url).toBe('/elearning/membership');
  });

  it("offers the course client's answer fingerprint: timing fields do not count", () => {
    const a = '{"result":true,"payload":{"n":1},"ts":1,"t1":2}';
    const b = '{"result":true,"payload":{"n":1},"ts":9,"t1":8}';
    // Identity, not equal behaviour: both modules must export the very same function.
    expect(makeResKey).toBe(courseResKey);
    expect(makeResKey(a)).toBe(makeResKey(b));
    // Here `payload.n` differs (1 against 2) while `ts` and `t1` are equal, so the fingerprint
    // can't be a constant.
    expect(makeResKey(a)).not.toBe(makeResKey('{"result":true,"payload":{"n":2},"ts":1,"t1":2}'));
  });
});
