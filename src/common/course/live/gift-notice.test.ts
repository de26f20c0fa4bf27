/*
 * Checks which name a gift's sender gets and what the notice holds from its arrival to its
 * removal. The helper `notice` builds a fresh area, pins the clock and records timers instead of
 * starting them, so a test can read the requested lifetime and run the removal by hand.
 */
import { describe, expect, it } from 'vitest';
import { barrageGift, giftSender } from './gift-notice';

/**
 * Months count from 0, so this is 20 May 2024: a membership until 2099 is still running, one that
 * ended on 2024-01-01 is over.
 */
const NOW = new Date(2024, 4, 20, 12, 0);

function notice(message: Record<string, unknown>) {
  const area = document.createElement('div');
  document.body.appendChild(area);
  const timers: Array<[() => void, number]> = [];
  const shown = barrageGift(area, message, 4000, { now: () => NOW, setTimeout: (run, ms) => timers.push([run, ms]) });
  return { area, shown, timers };
}

describe('gift notice', () => {
  it.each([
    ['the name', { name: '张伟', nickname: 'zw' }, '张伟'],
    ['the nickname without a name', { name: '', nickname: 'zw' }, 'zw'],
  ])('shows %s of the sender', (_name, message, shown) => {
    expect(giftSender(message)).toBe(shown);
  });

  it('shows sender, gift and member badge as text and pictures, and removes itself after its time', () => {
    // lit-html binds the name as text, so its tags must come back as literal characters, and the
    // script address must not reach the head's `src`.
    const { area, shown, timers } = notice({ name: '<b>张伟</b>', giftName: '鲜花', giftImageUrl: '/g/flower.svg', headImageUrl: 'javascript:alert(1)', membershipDate: '2099-01-01 00:00:00' });
    expect(shown.querySelector('.gift-notice__name')?.textContent).toBe('<b>张伟</b>');
    expect(shown.querySelector('.gift-notice__what')?.textContent).toBe('送出 鲜花');
    expect(shown.querySelector<HTMLImageElement>('.gift-notice__gift')?.getAttribute('src')).toBe('/g/flower.svg');
    expect(shown.querySelector<HTMLImageElement>('.gift-notice__head')?.getAttribute('src')).not.toContain('javascript');
    expect(shown.querySelector('.gift-notice__member')).not.toBeNull();
    expect(timers.map(([, ms]) => ms)).toEqual([4000]);
    // Runs the recorded removal in place of waiting the 4000 ms.
    timers[0]![0]();
    expect(area.children).toHaveLength(0);
  });

  it('has no member badge once the membership ended', () => {
    expect(notice({ name: '张伟', giftName: '鲜花', memberShipEndDate: '2024-01-01' }).shown.querySelector('.gift-notice__member')).toBeNull();
  });
});
