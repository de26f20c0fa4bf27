// Screen globals: only what the shell or an address calls is put on window, through here.

type GlobalFn = (...args: never[]) => unknown;

/** Puts a function (or an object the system names, such as `MicroAppV2`) on the screen's window under the name the shell calls. */
export function exposeGlobal(name: string, value: GlobalFn | object, win: Window = window): void {
  (win as unknown as Record<string, unknown>)[name] = value;
}

/** The function a screen put under a name, when there is one (menu callbacks, back handlers). */
export function lookupGlobal(name: string, win: Window = window): ((...args: unknown[]) => unknown) | undefined {
  const value = (win as unknown as Record<string, unknown>)[name];
  return typeof value === 'function' ? (value as (...args: unknown[]) => unknown) : undefined;
}

/**
 * Registers the screen's initPage. The shell calls it after load; some screens call it
 * themselves. Each call runs the handler again with the screen's own state, so a handler
 * must be safe to repeat.
 */
export function onInitPage(handler: () => void, win: Window = window): void {
  exposeGlobal('initPage', handler, win);
}

/**
 * Registers an initPage that starts the screen once: the shell may call initPage more than
 * once and a screen may also start itself; only the first call runs `start`. Returns that
 * once-start, for a screen that starts itself without waiting for the shell (`const startOnce =
 * onFirstInitPage(start); startOnce();`), so the shell's call after it finds the screen started.
 */
export function onFirstInitPage(start: () => void, win: Window = window): () => void {
  let started = false;
  const startOnce = (): void => {
    if (started) return;
    started = true;
    start();
  };
  onInitPage(startOnce, win);
  return startOnce;
}
