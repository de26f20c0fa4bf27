// Command capture: the shell's side of the nestrun:// channel inside one screen document.
// It sees the hidden command frames, the iOS message handler and nestrun:// location changes,
// decodes each address and hands it to a sink; answers go back through the screen's
// ResultForCallback. The emulator's hook and the unit tests' fake shell both use it.

export type Delivery = 'frame' | 'ios' | 'location';

export interface CapturedCommand {
  /** Command name exactly as sent (it may end with a blank). */
  command: string;
  /** Decoded parameter record; undefined when the address carried none. */
  para: unknown;
  /** Callback id from "ResultForCallback(<id>,#result#)"; undefined when absent. */
  callbackId: number | undefined;
  sn: string;
  via: Delivery;
  address: string;
}

export const SCHEME = 'nestrun://';
const CALLBACK = /^ResultForCallback\((-?\d+),#result#\)$/;

/** Decodes one command address; null when it is not one. */
export function parseCommandAddress(address: string, via: Delivery = 'frame'): CapturedCommand | null {
  if (!address.startsWith(SCHEME)) return null;
  const rest = address.slice(SCHEME.length);
  const query = rest.indexOf('?');
  const command = query < 0 ? rest : rest.slice(0, query);
  const parts = query < 0 ? '' : rest.slice(query + 1);
  let para: unknown;
  let callbackId: number | undefined;
  let sn = '';
  for (const part of splitParts(parts)) {
    const eq = part.indexOf('=');
    const name = eq < 0 ? part : part.slice(0, eq);
    const value = eq < 0 ? '' : part.slice(eq + 1);
    if (name === 'para') para = decodePara(value);
    else if (name === 'callback') {
      const m = CALLBACK.exec(value);
      if (m) callbackId = Number(m[1]);
    } else if (name === 'sn') sn = value;
  }
  return { command, para, callbackId, sn, via, address };
}

// "para" is URI-component encoded, so the only raw "&" separate the three parts;
// the callback part itself carries no "&".
function splitParts(text: string): string[] {
  return text === '' ? [] : text.split('&');
}

function decodePara(value: string): unknown {
  if (value === '') return undefined;
  let text: string;
  try {
    text = decodeURIComponent(value);
  } catch {
    return value;
  }
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

export type CommandSink = (command: CapturedCommand) => void;

type ScreenWindow = Window & typeof globalThis & {
  ResultForCallback?: (id: number, result: unknown) => void;
  webkit?: { messageHandlers?: Record<string, { postMessage(body: unknown): void }> };
};

/**
 * Installs the capture on a screen window: command frames (seen by a mutation observer,
 * which still reports frames removed right after they were added), the iOS handler
 * `webkit.messageHandlers.iOSAjaxCall` and, where the Navigation API exists, nestrun://
 * location changes. A command frame's address is held back from the frame itself, so the
 * browser never tries to open the nestrun:// scheme, and a frame given its address before
 * `appendChild` never enters the document (a frame made and dropped for every command costs
 * the browser a browsing context each). Returns a function that removes what it installed.
 */
export function installCapture(win: Window, sink: CommandSink, options: { ios?: boolean } = { ios: true }): () => void {
  const w = win as ScreenWindow;
  const held = new WeakMap<Element, string>();
  const deliver = (frame: Element, address: string): void => {
    const command = parseCommandAddress(address, 'frame');
    if (command) sink(command);
    held.delete(frame);
  };
  const observer = new w.MutationObserver((records) => {
    for (const record of records) {
      record.addedNodes.forEach((node) => {
        if ((node as Element).nodeName !== 'IFRAME') return;
        const frame = node as Element;
        deliver(frame, held.get(frame) ?? frame.getAttribute('src') ?? '');
      });
    }
  });
  observer.observe(w.document, { childList: true, subtree: true });
  const restoreFrames = holdCommandFrames(
    w,
    (frame, address) => {
      // A frame already in the document is delivered at once; the observer sees the others.
      if (frame.isConnected) deliver(frame, address);
      else held.set(frame, address);
    },
    (frame) => {
      const address = held.get(frame);
      if (address === undefined) return false;
      // Delivered when the observer would have seen it, in the order of the frames appended.
      held.delete(frame);
      queueMicrotask(() => deliver(frame, address));
      return true;
    },
  );

  let removeHandler = (): void => {};
  if (options.ios !== false) {
    const webkit = (w.webkit ??= {});
    const handlers = (webkit.messageHandlers ??= {});
    handlers.iOSAjaxCall = {
      postMessage(body: unknown): void {
        const text = typeof body === 'string' ? body : JSON.stringify(body);
        let url: string;
        try {
          url = (JSON.parse(text) as { url?: string }).url ?? '';
        } catch {
          url = '';
        }
        const command = parseCommandAddress(url, 'ios');
        if (command) sink(command);
      },
    };
    removeHandler = () => {
      delete handlers.iOSAjaxCall;
    };
  }

  const nav = (w as unknown as { navigation?: EventTarget }).navigation;
  const onNavigate = (event: Event): void => {
    const e = event as Event & { destination?: { url: string } };
    const url = e.destination?.url ?? '';
    if (!url.startsWith(SCHEME)) return;
    e.preventDefault();
    const command = parseCommandAddress(url, 'location');
    if (command) sink(command);
  };
  nav?.addEventListener('navigate', onNavigate);

  return () => {
    observer.disconnect();
    restoreFrames();
    removeHandler();
    nav?.removeEventListener('navigate', onNavigate);
  };
}

/**
 * Keeps nestrun:// addresses given to frames (`src` or `setAttribute`) from the frames, and a
 * held frame from the document: appending it hands it to `send` instead, so no browsing context
 * is made for a command. Gives the undo.
 */
function holdCommandFrames(w: ScreenWindow, hold: (frame: Element, address: string) => void, send: (frame: Element) => boolean): () => void {
  const frameProto = w.HTMLIFrameElement.prototype;
  const elementProto = w.Element.prototype;
  const nodeProto = w.Node.prototype;
  const appendChild = Object.getOwnPropertyDescriptor(nodeProto, 'appendChild');
  Object.defineProperty(nodeProto, 'appendChild', {
    ...appendChild,
    value: function <T extends Node>(this: Node, child: T): T {
      if (child.nodeName === 'IFRAME' && !(child as unknown as Element).isConnected && send(child as unknown as Element)) return child;
      return (appendChild?.value as Node['appendChild']).call(this, child) as T;
    },
  });
  const srcDescriptor = Object.getOwnPropertyDescriptor(frameProto, 'src');
  const setAttribute = Object.getOwnPropertyDescriptor(elementProto, 'setAttribute');
  const isCommand = (el: Element, value: unknown): value is string =>
    el.nodeName === 'IFRAME' && typeof value === 'string' && value.startsWith(SCHEME);
  Object.defineProperty(elementProto, 'setAttribute', {
    ...setAttribute,
    value: function (this: Element, name: string, value: string) {
      if (String(name).toLowerCase() === 'src' && isCommand(this, value)) return hold(this, value);
      return (setAttribute?.value as Element['setAttribute']).call(this, name, value);
    },
  });
  if (srcDescriptor?.set) {
    const setSrc = srcDescriptor.set;
    Object.defineProperty(frameProto, 'src', {
      ...srcDescriptor,
      set(this: HTMLIFrameElement, value: string) {
        if (isCommand(this, value)) hold(this, value);
        else setSrc.call(this, value);
      },
    });
  }
  return () => {
    if (appendChild) Object.defineProperty(nodeProto, 'appendChild', appendChild);
    if (setAttribute) Object.defineProperty(elementProto, 'setAttribute', setAttribute);
    if (srcDescriptor) Object.defineProperty(frameProto, 'src', srcDescriptor);
  };
}

/** Hands a result to the screen the way the shell does: through ResultForCallback with the id. */
export function answerScreen(win: Window, callbackId: number, result: unknown): boolean {
  const fn = (win as ScreenWindow).ResultForCallback;
  if (typeof fn !== 'function') return false;
  fn(callbackId, result);
  return true;
}
