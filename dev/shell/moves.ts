// Moves of a screen to addresses that carry `action` (the shell acts on them), caught where the
// browser has no Navigation API: taps on links and form submissions before the document
// leaves, and moves made by assigning the location afterwards, in the document they loaded
// into the screen's frame (that document tells the emulator instead of starting).

/**
 * Mark the leaving document puts in its frame's name (which outlives the document, and belongs
 * to that one frame), so the next document in the frame knows it came by a move. Session
 * storage would not do: every frame of the site in the tab shares it, and it outlives the frame.
 */
export const LEFT_MARK = 'tolvina-shell:left:';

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
    // a top-level page's name is the browser mode's agent: frames only
    if (win.parent !== win) win.name = LEFT_MARK + win.location.href;
  });
}

/**
 * The address this document was loaded at when the screen before it in the same frame moved
 * here by assigning the location to an address the shell acts on; undefined otherwise (a
 * frame the emulator opened, a reload, a move the web view makes itself).
 */
export function movedHere(win: Window): string | undefined {
  if (!win.name.startsWith(LEFT_MARK)) return undefined;
  win.name = '';
  const entry = win.performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined;
  if (entry && entry.type !== 'navigate') return undefined;
  const url = parse(win.location.href);
  return url && isShellMove(url) ? url.href : undefined;
}
