/*
 * Checks which header pictures an account is offered and how the address of a chosen one is put
 * together. The membership cases hand in a fixed time, so their results do not depend on the day
 * the tests run.
 */
import { describe, expect, it } from 'vitest';
import { backgroundAddress, headerPictures } from './rules';

const NOW = new Date('2026-12-27T12:00:00');
/**
 * 86,400,000 ms is one day, so future and past lie a day either side of NOW.
 */
const future = NOW.getTime() + 86_400_000;
const past = NOW.getTime() - 86_400_000;

describe('the system pictures', () => {
  it.each([
    ['a future membershipDate in ms', { membershipDate: future }, 4],
    ['a future membershipDate as a date text', { membershipDate: '2027-01-31 23:59:59' }, 4],
    // A present membershipDate decides, even when memberShipEndDate lies ahead.
    ['a past membershipDate with a future memberShipEndDate', { membershipDate: past, memberShipEndDate: future }, 3],
    ['only a future memberShipEndDate', { memberShipEndDate: future }, 4],
    ['no membership', {}, 3],
    ['no record yet', undefined, 3],
  ])('%s gives %i pictures', (_name, vo, count) => {
    const pictures = headerPictures(vo, NOW);
    expect(pictures).toHaveLength(count);
    // The first three are the same for members and others; the member picture is appended after
    // them.
    expect(pictures.slice(0, 3)).toEqual(['userHeader1.png', 'userHeader2.png', 'userHeader3.png']);
    if (count === 4) expect(pictures[3]).toBe('userHeader4.jpg');
  });

  it('saves the site base, the folder and the file', () => {
    expect(backgroundAddress('http://uat.localhost:5179', 'userHeader2.png')).toBe('http://uat.localhost:5179/tolvina/mobile/module/account/img/userHeader2.png');
  });
});
