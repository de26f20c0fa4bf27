// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { countLabels, danmuSwitch, liveRunning } from './rules';

/**
 * Shares its accountType with `dealer`, so the two differ in roleCode alone and the missing online
 * label in the dealer row rests on that field.
 */
const staff = { accountType: 'employee', roleCode: 'Employee' };
const dealer = { accountType: 'employee', roleCode: 'dealer' };
const doctor = { accountType: 'doctor', roleCode: 'AuthAccount' };

describe('the player switch', () => {
  // The text 'false' is itself a truthy string, so it has to be matched before the truth test, or
  // it would be stored as "true". Values such as 2 and 'yes' reach that test and go by truthiness.
  it.each([
    ['true', 'true'],
    ['false', 'false'],
    [true, 'true'],
    [false, 'false'],
    [0, 'false'],
    ['', 'false'],
    [undefined, 'false'],
    [null, 'false'],
    [2, 'true'],
    ['yes', 'true'],
  ])('danmuSwitch %j is stored as %s', (value, stored) => {
    expect(danmuSwitch(value)).toBe(stored);
  });
});

describe('count labels', () => {
  it.each([
    ['staff see both', staff, { liveStreamUser: 57, hotCount: 1260 }, { online: '57人在线', heat: '1260热度' }],
    ['zero and missing counts read 1', staff, { liveStreamUser: 0 }, { online: '1人在线', heat: '1热度' }],
    ['no vo', staff, undefined, { online: '1人在线', heat: '1热度' }],
    ['a dealer sees the heat only', dealer, { liveStreamUser: 57, hotCount: 9 }, { heat: '9热度' }],
    ['a doctor sees the heat only', doctor, { liveStreamUser: 57, hotCount: '12' }, { heat: '12热度' }],
  ])('first answer: %s', (_name, viewer, vo, labels) => {
    expect(countLabels(viewer, vo, true)).toEqual(labels);
  });

  it('a stored message without a count leaves that label alone', () => {
    expect(countLabels(staff, { hotCount: 30 }, false)).toEqual({ heat: '30热度' });
    // Without defaults a 0 is a real count and stays 0, whereas the same 0 in a first answer reads
    // 1.
    expect(countLabels(staff, { liveStreamUser: 0, hotCount: 30 }, false)).toEqual({ online: '0人在线', heat: '30热度' });
  });
});

describe('a running live', () => {
  const course = { startDate: '2024-05-20 08:00:00', endDate: '2024-05-20 10:00:00' };
  // Months count from 0 in the Date constructor, so 4 is May, the month of the course. Both ends
  // are exclusive: 08:00:00 and 10:00:00 exactly give false.
  it.each([
    ['at the start', new Date(2024, 4, 20, 8, 0, 0), false],
    ['during', new Date(2024, 4, 20, 9, 0, 0), true],
    ['at the end', new Date(2024, 4, 20, 10, 0, 0), false],
  ])('%s', (_name, now, running) => {
    expect(liveRunning(course, now)).toBe(running);
  });
  it('without dates it does not run', () => {
    expect(liveRunning({}, new Date())).toBe(false);
  });
});
