// The network failure page: a tap anywhere shows the shell's spinner, reloads the screen when
// the shell opened the page with "?netErrorWork=true", and hides the spinner 800 ms later.
// It loads no other script: its commands are written out and opened as the page's location.

const SHOW_HUD =
  'nestrun://showHud?para=%7B%22content%22%3A%22%E5%8A%A0%E8%BD%BD%E4%B8%AD...%22%2C%22action%22%3A%22show%22%7D&callback=ResultForCallback(5,#result#)&sn=1566975804674';
const REFRESH_PAGE = 'nestrun://refreshPage?para=%7B%22no_animation%22%3Atrue%7D&callback=ResultForCallback(5,#result#)&sn=1566974877016';
const HIDE_HUD =
  'nestrun://showHud?para=%7B%22content%22%3A%22%E5%8A%A0%E8%BD%BD%E4%B8%AD...%22%2C%22action%22%3A%22hide%22%7D&callback=ResultForCallback(5,#result#)&sn=1566975862283';

export const FAIL_COMMANDS = { showHud: SHOW_HUD, refreshPage: REFRESH_PAGE, hideHud: HIDE_HUD } as const;
export const HIDE_AFTER_MS = 800;

/** The text after "?netErrorWork=" in the address, up to its end; "" without it. */
export function netErrorWork(href: string): string {
  const mark = '?netErrorWork=';
  const at = href.indexOf(mark);
  return at < 0 ? '' : href.slice(at + mark.length);
}

export interface FailPageEnv {
  href(): string;
  /** Opens a command address as the page's own location. */
  open(address: string): void;
  later(fn: () => void, ms: number): void;
}

export function retry(env: FailPageEnv): void {
  env.open(SHOW_HUD);
  if (netErrorWork(env.href()) === 'true') env.open(REFRESH_PAGE);
  env.later(() => env.open(HIDE_HUD), HIDE_AFTER_MS);
}

const layer = typeof document === 'undefined' ? null : document.getElementById('retry');
layer?.addEventListener('click', () =>
  retry({
    href: () => window.location.href,
    open: (address) => {
      window.location.href = address;
    },
    later: (fn, ms) => void setTimeout(fn, ms),
  }),
);
