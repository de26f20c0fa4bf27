// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { parseCommandAddress } from '../../../../dev/shell/capture';
import { netErrorWork, retry } from './index';

// Fake timers also control Date.now, so the recorded delays are exact and no test really waits.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** Taps the layer on a page at `href`; gives each opened command as [ms after the tap, name, parameter JSON, callback id]. */
function tap(href: string): Array<[number, string, string, number | undefined]> {
  const opened: Array<[number, string, string, number | undefined]> = [];
  const start = Date.now();
  retry({
    href: () => href,
    open: (address) => {
      // An address that does not parse as a command is recorded as it stands, so an unexpected one
      // shows up in the comparison.
      const command = parseCommandAddress(address, 'location');
      opened.push([Date.now() - start, command?.command ?? address, JSON.stringify(command?.para), command?.callbackId]);
    },
    later: (fn, ms) => void setTimeout(fn, ms),
  });
  // Stops one millisecond short of 800 to prove that nothing opens between the tap and then; the
  // last millisecond releases the hide command.
  vi.advanceTimersByTime(799);
  expect(opened.filter(([at]) => at > 0)).toEqual([]);
  vi.advanceTimersByTime(1);
  return opened;
}

/**
 * Parameters are compared as JSON text, so their key order counts too.
 */
const SHOW: [number, string, string, number] = [0, 'showHud', '{"content":"加载中...","action":"show"}', 5];
const HIDE: [number, string, string, number] = [800, 'showHud', '{"content":"加载中...","action":"hide"}', 5];

describe('network failure page: a tap', () => {
  it('with "?netErrorWork=true" shows the spinner, reloads the screen and hides the spinner 800 ms later', () => {
    expect(tap('file:///app/mobile/module/network/fail.html?netErrorWork=true')).toEqual([SHOW, [0, 'refreshPage', '{"no_animation":true}', 5], HIDE]);
  });

  // Only a value of exactly 'true' reloads. With '&x=1' behind it the value read is 'true&x=1',
  // which does not match.
  it.each([
    ['further parameters behind it', 'file:///app/mobile/module/network/fail.html?netErrorWork=true&x=1'],
    ['another value', 'file:///app/mobile/module/network/fail.html?netErrorWork=false'],
    ['the parameter behind another one', 'file:///app/mobile/module/network/fail.html?x=1&netErrorWork=true'],
    ['no parameter', 'file:///app/mobile/module/network/fail.html'],
  ])('with %s only shows and hides the spinner', (_name, href) => {
    expect(tap(href)).toEqual([SHOW, HIDE]);
  });

  // The value runs to the end of the address, later parameters included, and is an empty string
  // when the parameter is absent.
  it.each([
    ['?netErrorWork=true', 'true'],
    ['?netErrorWork=true&openType=offline', 'true&openType=offline'],
    ['?a=1', ''],
  ])('netErrorWork of "%s" is "%s"', (query, value) => {
    expect(netErrorWork(`http://uat.localhost/tolvina/mobile/module/network/fail.html${query}`)).toBe(value);
  });
});
