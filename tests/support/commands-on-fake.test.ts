// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { commandsOnFake } from './commands-on-fake';
import { wireBridge } from './wire-bridge';

/**
 * To `typeof` a class is a function too, so `commandsOnFake` must pass it through unwrapped:
 * behind its arrow function, `new routed.Bar('x')` would throw.
 */
class Bar {
  constructor(readonly hint: string) {}
}

const family = {
  LIMIT: 3,
  Bar,
  ask: (bridge: { callNative(command: string, para: unknown): void }, text: string) => bridge.callNative('ask', { text }),
};

describe('the test bridges', () => {
  it('a routed family calls the fake\'s method of the same name, else its own function; classes and values stay', () => {
    const routed = commandsOnFake(family);
    const asked: unknown[] = [];
    // This bridge has its own `ask`, which gets only 'a', without the bridge; had the family's
    // function run, `asked` would hold 'wire' instead.
    routed.ask({ ask: (text: string) => asked.push(`method ${text}`), callNative: () => asked.push('wire') } as never, 'a');
    routed.ask(wireBridge({ ask: (para) => void asked.push(para) }), 'b');
    expect(asked).toEqual(['method a', { text: 'b' }]);
    expect([routed.LIMIT, new routed.Bar('x').hint]).toEqual([3, 'x']);
  });

  it('the wire bridge answers a function callback, hands over a named one, and refuses a command it has no handler for', () => {
    const seen: unknown[] = [];
    const bridge = wireBridge({ confirm: (para, answer, callback) => (seen.push(para, callback), answer({ result: true })) });
    bridge.callNative('confirm', { title: 't' }, (result) => seen.push(result));
    bridge.callNative('confirm', undefined, 'onConfirm');
    // The handler records its command and callback before it answers, so the result comes third.
    // The second call's missing para arrives as `{}`, and its answer adds nothing here because the
    // callback is only a name.
    expect(seen).toEqual([{ title: 't' }, expect.any(Function), { result: true }, {}, 'onConfirm']);
    expect(() => bridge.callNative('share', {})).toThrow('no handler for the shell command "share"');
  });
});
