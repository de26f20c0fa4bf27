// No screen calls this: no screen loads or fires the hub; it is kept as the event hub the runtime
// names, `TLXEvent`. In it the parts of one screen would subscribe a function to a named event
// and fire it; a type holds at most one listener after a subscription; events never leave the screen.

/** What a listener receives: the fired type, nothing else. */
export interface HubEvent {
  type: string;
}

export type Listener = (event: HubEvent) => void;

export interface EventHub {
  /** Event type → its listeners (kept in a Map, so a type such as "constructor" is just a name). */
  readonly _listeners: Map<string, Listener[]>;
  /** Gives the type a list when it has none; with a function, makes it the type's only listener. */
  addEvent(type: string, fn?: unknown): EventHub;
  /** Calls the type's listeners in order, each with `{ type }`; a type without a list does nothing. */
  fireEvent(type: string): EventHub;
  /** With a function: drops its first entry in the type's list; without one: drops the type. */
  removeEvent(type: unknown, fn?: unknown): EventHub;
}

export function createEventHub(): EventHub {
  const hub: EventHub = {
    _listeners: new Map(),
    addEvent(type, fn) {
      if (!hub._listeners.has(type)) hub._listeners.set(type, []);
      if (typeof fn === 'function') hub._listeners.set(type, [fn as Listener]);
      return hub;
    },
    fireEvent(type) {
      // A copy: a listener that unsubscribes while it runs does not skip the next one.
      for (const listener of [...(hub._listeners.get(type) ?? [])]) listener({ type });
      return hub;
    },
    removeEvent(type, fn) {
      if (typeof type !== 'string') return hub;
      const list = hub._listeners.get(type);
      if (!list) return hub;
      if (typeof fn === 'function') {
        const at = list.indexOf(fn as Listener);
        if (at >= 0) list.splice(at, 1);
      } else {
        hub._listeners.delete(type);
      }
      return hub;
    },
  };
  return hub;
}

/** No screen uses this: the screen's one hub. @kept */
export const TLXEvent: EventHub = createEventHub();
