// Unit-test setup for shell command families: a fake shell capturing the test window's
// commands and a fresh bridge on it, rebuilt before each test.
import { afterEach, beforeEach } from 'vitest';
import { installBridge, type Bridge } from '@src/runtime/bridge';
import { FakeShell } from './fake-shell';

export interface ShellOnWindow {
  shell: FakeShell;
  bridge: Bridge;
  /** Each command sent so far: name, parameter JSON text ('' when none) and callback id. */
  sent(): Promise<Array<[string, string, number | undefined]>>;
}

export function useShellOnWindow(): ShellOnWindow {
  const world = {
    async sent() {
      await world.shell.settle();
      return world.shell.sent().map((c): [string, string, number | undefined] => [c.command, c.para === undefined ? '' : JSON.stringify(c.para), c.callbackId]);
    },
  } as ShellOnWindow;
  beforeEach(() => {
    world.shell = new FakeShell(window);
    world.bridge = installBridge(window);
  });
  afterEach(() => world.shell.close());
  return world;
}
