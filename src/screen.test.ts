import { describe, expect, it } from 'vitest';
import type { UsageReporter } from './clients/usage-reporter';
import type { Bridge } from './runtime/bridge';
import { boot, type BootOptions, type BootSteps } from './screen';

const ME = 'A1B2C3D4E5F6';

function recordedSteps() {
  const steps: string[] = [];
  const bridge = {} as Bridge;
  const reporter = {} as UsageReporter;
  const recorder: BootSteps = {
    channel: () => (steps.push('channel'), bridge),
    storageCheck: () => void steps.push('storage check'),
    consoleExpiry: () => void steps.push('console expiry'),
    offline: () => (steps.push('offline switch'), true),
    deviceId: () => void steps.push('device id'),
    pageAccount: () => (steps.push('page account'), ME),
    // The label includes the account, so the expected text also proves that the value returned by
    // `pageAccount` reaches this step.
    loginCheck: (account) => void steps.push(`single-device check ${account}`),
    usageReporter: (options) => (steps.push(`usage reporter ${JSON.stringify(options)}`), reporter),
  };
  return { steps, recorder, bridge, reporter };
}

describe('boot', () => {
  it.each<[string, BootOptions, string[]]>([
    ['runs every step in the fixed order', {}, ['single-device check A1B2C3D4E5F6', 'usage reporter {}']],
    ['hands the screen\'s page values to the usage reporter', { usage: { page: { pageName: 'courseDetail' } } }, ['single-device check A1B2C3D4E5F6', 'usage reporter {"page":{"pageName":"courseDetail"}}']],
    ['leaves out the usage reporter when asked', { usage: false }, ['single-device check A1B2C3D4E5F6']],
    ['leaves out the single-device check when asked', { loginCheck: false }, ['usage reporter {}']],
  ])('%s', (_name, options, tail) => {
    const { steps, recorder } = recordedSteps();
    boot(options, recorder);
    expect(steps).toEqual(['channel', 'storage check', 'console expiry', 'offline switch', 'device id', 'page account', ...tail]);
  });

  it('gives the bridge, the page-wide account, the road and the reporter', () => {
    const { recorder, bridge, reporter } = recordedSteps();
    const result = boot({}, recorder);
    expect(result).toEqual({ bridge, account: ME, offline: true, reporter });
    expect(result.bridge).toBe(bridge);
    expect(result.reporter).toBe(reporter);
    // `in` tells a missing key from one set to undefined, a difference `toEqual` ignores.
    expect('reporter' in boot({ usage: false }, recordedSteps().recorder)).toBe(false);
  });
});
