// A bridge for unit tests that answers shell commands in place: each command the code sends
// reaches the handler of its wire name at once, with its record and a way to answer the
// callback, so a test logs commands in order with its other steps.
import type { Bridge } from '@src/runtime/bridge';

/** Gets a command's record ({} when it has none) and answers its callback, if it has one. */
export type WireHandler = (para: Record<string, unknown>, answer: (result: unknown) => void) => void;

/** `members` stand in for the bridge's own methods (`getPhoneInfo` and the like); a command without a handler throws. */
export function wireBridge(handlers: Record<string, WireHandler>, members: Partial<Bridge> = {}): Bridge {
  return {
    ...members,
    callNative(command: string, para?: unknown, callback?: unknown) {
      const handler = handlers[command];
      if (!handler) throw new Error(`no handler for the shell command ${JSON.stringify(command)}`);
      handler((para ?? {}) as Record<string, unknown>, (result) => {
        if (typeof callback === 'function') (callback as (r: unknown) => void)(result);
      });
    },
  } as unknown as Bridge;
}
