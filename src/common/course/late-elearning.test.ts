// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Elearning } from '../../clients/elearning';
import { lateElearning, loadFullElearning, withFullElearning } from './late-elearning';

describe('the late full course client', () => {
  // The order matters: the factory is kept at module level, so the refusal can be seen only before
  // the first load in this file.
  it('is refused before it loaded and built after; a late kit resolves with it', async () => {
    expect(() => lateElearning()).toThrow('screen context: the course client was asked for before it loaded');
    const kit = await withFullElearning(Promise.resolve('kit'));
    expect(kit).toBe('kit');
    expect(lateElearning()).toBeInstanceOf(Elearning);
    // The same promise both times, so repeated callers share one load.
    expect(loadFullElearning()).toBe(loadFullElearning());
  });
});
