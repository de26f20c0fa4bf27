// A bridge for unit tests that answers shell commands in place: each command the code sends
// reaches the handler of its wire name at once, with its record and a way to answer the
// callback, so a test logs commands in order with its other steps.
import type { Bridge } from '@src/runtime/bridge';

/** Gets a command's record ({} when it has none), a way to answer its callback and the callback as given (a function or a global's name). */
export type WireHandler = (para: Record<string, unknown>, answer: (result: unknown) => void, callback: unknown) => void;

/**
 * `members` stand in for the bridge's own methods (`getPhoneInfo` and the like) and for commands
 * a test routes with `commandsOnFake`; a command without a handler throws.
 */
export function wireBridge(handlers: Record<string, WireHandler>, members: Partial<Bridge> & Record<string, unknown> = {}): Bridge {
  return {
    ...members,
    callNative(command: string, para?: unknown, callback?: unknown) {
      const handler = handlers[command];
      if (!handler) throw new Error(`no handler for the shell command ${JSON.stringify(command)}`);
      const answer = (result: unknown): void => {
        if (typeof callback === 'function') (callback as (r: unknown) => void)(result);
      };
      handler((para ?? {}) as Record<string, unknown>, answer, callback);
    },
  } as unknown as Bridge;
}
