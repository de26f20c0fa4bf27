import { describe, expect, it } from 'vitest';
import { RecordingSender } from '../../../tests/support/recording-sender';
import { Eshop, EshopFactory } from './core';

describe('the mall client core', () => {
  it('makeReq, sendCmd and the factory', () => {
    const sender = new RecordingSender();
    const shop = new Eshop(sender.factory);
    shop.sendCmd({ ...shop.makeReq(), cmd: 'ListHotProduct' });
    expect(sender.last()?.text).toBe('{"cmd":"ListHotProduct","index":0,"size":10}');
    expect(EshopFactory().url).toBe('/eshop/eshop');
  });
});
