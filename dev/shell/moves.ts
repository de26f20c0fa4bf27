// Moves of a screen to addresses that carry `action` (the shell acts on them), caught where the
// browser has no Navigation API: taps on links and form submissions before the document
// leaves, and moves made by assigning the location afterwards, in the document they loaded
// into the screen's frame (that document tells the emulator instead of starting).

/**
 * Session key the leaving document sets, so the next document in the frame knows it came by a
 * move. Every frame of the site in the tab shares session storage, and it outlives the frame:
 * the next document takes the entry as its own only when it names the page that sent it here.
 */
export const LEFT_KEY = 'tolvina-shell:left';

/** Whether the shell, not the web view, acts on a move to this address. */
export function isShellMove(url: URL): boolean {
  return (url.protocol === 'http:' || url.protocol === 'https:') && url.searchParams.has('action');
}

function parse(address: string, base?: string): URL | undefined {
  try {
    return new URL(address, base);
  } catch {
    return undefined;
  }
}

/** Where a form submission goes: a GET form's fields become the query, a POST keeps the action's own. */
export function formAddress(form: HTMLFormElement, submitter: HTMLElement | null): URL | undefined {
  const action = submitter?.getAttribute('formaction') ?? form.getAttribute('action') ?? '';
  const url = parse(action, form.ownerDocument.baseURI);
  if (!url) return undefined;
  const method = (submitter?.getAttribute('formmethod') ?? form.getAttribute('method') ?? 'get').toLowerCase();
  if (method === 'get') {
    const data = new FormData(form, submitter ?? undefined);
    const query = new URLSearchParams();
    for (const [name, value] of data) if (typeof value === 'string') query.append(name, value);
    url.search = query.toString();
  }
  return url;
}

/** Catches link taps and form submissions whose address the shell acts on; `move` gets the address. */
export function catchMoves(win: Window, move: (url: URL) => void): void {
  // Bubbling to the window: a screen's own handler that prevented the default has run first.
  win.addEventListener('click', (event) => {
    if (event.defaultPrevented || event.button !== 0 || event.metaKey || event.ctrlKey || event.shiftKey || event.altKey) return;
    const start = event.target instanceof (win as typeof window).Element ? event.target : null;
    const link = start?.closest('a[href], area[href]') as HTMLAnchorElement | null;
    if (!link || link.hasAttribute('download') || (link.target !== '' && link.target !== '_self')) return;
    const url = parse(link.href);
    if (!url || !isShellMove(url)) return;
    event.preventDefault();
    move(url);
  });
  win.addEventListener('submit', (event) => {
    if (event.defaultPrevented || !(event.target instanceof (win as typeof window).HTMLFormElement)) return;
    const url = formAddress(event.target, (event as SubmitEvent).submitter);
    if (!url || !isShellMove(url)) return;
    event.preventDefault();
    move(url);
  });
  // A scripted submit() fires no submit event.
  const proto = (win as typeof window).HTMLFormElement.prototype;
  const submit = proto.submit;
  proto.submit = function (this: HTMLFormElement) {
    const url = formAddress(this, null);
    if (url && isShellMove(url)) move(url);
    else submit.call(this);
  };
  win.addEventListener('pagehide', () => {
    try {
      win.sessionStorage.setItem(LEFT_KEY, win.location.href.split('#')[0] ?? '');
    } catch {
      // no storage for this frame: its moves by location are not caught
    }
  });
}

/**
 * The address this document was loaded at when the screen before it in the same frame moved
 * here by assigning the location to an address the shell acts on; undefined otherwise (a
 * frame the emulator opened, a reload, a move the web view makes itself).
 */
export function movedHere(win: Window): string | undefined {
  let left: string | null;
  try {
    left = win.sessionStorage.getItem(LEFT_KEY);
    win.sessionStorage.removeItem(LEFT_KEY);
  } catch {
    return undefined;
  }
  // the page before this document in its frame, not one that another frame (or page) left
  if (left === null || left !== win.document.referrer) return undefined;
  const entry = win.performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined;
  if (entry && entry.type !== 'navigate') return undefined;
  const url = parse(win.location.href);
  return url && isShellMove(url) ? url.href : undefined;
}
