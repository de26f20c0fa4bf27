// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createEventHub, type HubEvent } from './event-hub';

/**
 * Listeners made by `fn` append to one shared `calls` array under their own name, so a single
 * comparison shows which of them ran, in what order and with which event.
 */
function recorder() {
  const calls: Array<[string, HubEvent]> = [];
  const fn = (name: string) => (event: HubEvent) => calls.push([name, event]);
  return { calls, fn };
}

describe('TLXEvent', () => {
  it('a second addEvent for a type replaces the first listener; listeners get only { type }', () => {
    const hub = createEventHub();
    const { calls, fn } = recorder();
    const first = fn('first');
    expect(hub.addEvent('newAds', first).addEvent('newAds', fn('second')).fireEvent('newAds')).toBe(hub);
    expect(calls).toEqual([['second', { type: 'newAds' }]]);
    expect(JSON.stringify(calls[0]?.[1])).toBe('{"type":"newAds"}');
  });

  it('addEvent without a function gives a new type an empty list, and keeps an existing listener', () => {
    const hub = createEventHub();
    const { calls, fn } = recorder();
    hub.addEvent('empty').fireEvent('empty');
    // `get` would give undefined for a type without an entry, so this tells an empty list from a
    // missing one.
    expect(hub._listeners.get('empty')).toEqual([]);
    hub.addEvent('kept', fn('kept')).addEvent('kept', 'not a function').fireEvent('kept');
    expect(calls).toEqual([['kept', { type: 'kept' }]]);
  });

  // The number is how often the listener has run after the removal and one fire. In the first row
  // the fresh arrow function is another reference, so `indexOf` gives -1, nothing is spliced and
  // the count stays 1.
  it.each<[string, (hub: ReturnType<typeof createEventHub>, listener: () => void) => unknown, number]>([
    ['an unsubscribed function leaves the list', (hub) => hub.removeEvent('t', () => undefined), 1],
    ['the subscribed function empties the list', (hub, listener) => hub.removeEvent('t', listener), 0],
    ['no function removes the type', (hub) => hub.removeEvent('t'), 0],
    ['a type that is no text changes nothing', (hub) => hub.removeEvent(7), 1],
  ])('removeEvent: %s', (_name, remove, fired) => {
    const hub = createEventHub();
    let count = 0;
    const listener = () => (count += 1);
    hub.addEvent('t', listener);
    expect(remove(hub, listener)).toBe(hub);
    hub.fireEvent('t');
    expect(count).toBe(fired);
  });

  it('firing a type never subscribed does nothing, also for names of object members', () => {
    const hub = createEventHub();
    // A plain object as the store would find inherited members under these names; the Map gives
    // undefined, so the loop runs over an empty list.
    expect(hub.fireEvent('never').fireEvent('constructor').fireEvent('__proto__')).toBe(hub);
    expect(hub.removeEvent('toString')).toBe(hub);
    // Firing and removing must not create entries; only `addEvent` does.
    expect([...hub._listeners.keys()]).toEqual([]);
  });
});
