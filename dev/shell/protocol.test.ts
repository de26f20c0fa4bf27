/*
 * Checks which names on a screen's window are handed back as callable: a function the screen set
 * there comes back as the very same object, and the other names tried come back as the word
 * 'refused' or 'missing'.
 */
import { describe, expect, it } from 'vitest';
import { screenFunction } from './protocol';

describe('what the shell may call on a screen window', () => {
  const own = () => 'own';
  // These properties are set once, while the describe body runs, so they are on the shared window
  // before either test below starts.
  const win = window as unknown as Record<string, unknown>;
  win.shareFn = own;
  win.notAFunction = 'text';
  // Binding makes a new function whose source text reads as native code, so it is refused by that
  // text although it is the window's own.
  win.BoundFn = own.bind(null);
  win.SomeClass = class SomeClass {};

  it('calls a function the screen put on its window', () => {
    expect(screenFunction(window, 'shareFn')).toBe(own);
  });

  it.each([
    ['script text', 'eval', 'refused'],
    ['a timer that takes script text', 'setTimeout', 'refused'],
    ['a repeating timer', 'setInterval', 'refused'],
    ['the function constructor', 'Function', 'refused'],
    ['a constructor', 'constructor', 'refused'],
    ['a bound function (native code)', 'BoundFn', 'refused'],
    ['a class', 'SomeClass', 'refused'],
    ["inherited, not the window's own", 'toString', 'refused'],
    ['not a plain name', 'a.b', 'refused'],
    ['nothing under the name', 'noSuchFn', 'missing'],
    ['a value that is not a function', 'notAFunction', 'missing'],
  ])('%s: %s gives %s', (_case, name, outcome) => {
    expect(screenFunction(window, name)).toBe(outcome);
  });
});
