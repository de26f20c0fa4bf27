import { describe, expect, it } from 'vitest';
import { AppV2Factory } from './core';

describe('the home-list client core', () => {
  it('the factory binds the path and the default record holds cmd alone', () => {
    const client = AppV2Factory();
    expect([client.url, client.makeReq()]).toEqual(['/elearning/appV2/cmd', { cmd: '' }]);
  });
});
