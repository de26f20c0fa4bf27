import { describe, expect, it, vi } from 'vitest';
import { retryingLoad } from './late-load';

describe('retryingLoad', () => {
  it('forgets a failed load, so the next call loads again, and keeps the first that worked', async () => {
    let left = 1;
    const load = vi.fn(() => (left-- > 0 ? Promise.reject(new Error('chunk failed')) : Promise.resolve({ made: load.mock.calls.length })));
    const once = retryingLoad(load);
    await expect(once()).rejects.toThrow('chunk failed');
    const [a, b] = await Promise.all([once(), once()]);
    expect(a).toBe(b);
    expect(await once()).toBe(a);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
