// The console's pages and the grant each one asks: the frame opens a page only for an account
// granted its resource, and the sign-in lands on the first page the account may open. A page
// missing here opens for nobody.

export interface ConsolePageEntry {
  /** The page's address under the console folder. */
  path: string;
  /** The menu resource that grants the page. */
  resource: string;
  /** The page's name, as its menu entry reads. */
  name: string;
}

/** In the order the sign-in tries them. */
export const CONSOLE_PAGES: readonly ConsolePageEntry[] = [
  { path: 'module/account/index.html', resource: 'account-hospital', name: '医院列表' },
  { path: 'module/account/auth.html', resource: 'account-auth', name: '认证审核' },
  { path: 'module/account/pickers.html', resource: 'account-pickers', name: '选择框' },
  { path: 'module/elearning/index.html', resource: 'course-list', name: '课程列表' },
  { path: 'module/elearning/pickers.html', resource: 'course-pickers', name: '选择框' },
  { path: 'module/message/index.html', resource: 'message-template', name: '消息模板' },
  { path: 'module/message/pickers.html', resource: 'message-pickers', name: '选择框' },
];

/** What a page shows an account not granted it. */
export const NO_RIGHT_TEXT = '没有操作权限';
/** Added when the account may open no console page at all. */
export const NO_PAGE_TEXT = '该账号没有可打开的后台页面，请联系系统管理员';

const CONSOLE_FOLDER = '/mgr/';

/** The console page of an address (a folder address names its index page); undefined for any other. */
export function consolePageOf(address: string): ConsolePageEntry | undefined {
  let path: string;
  try {
    path = new URL(address, 'http://localhost/').pathname;
  } catch {
    return undefined;
  }
  const at = path.lastIndexOf(CONSOLE_FOLDER);
  if (at < 0) return undefined;
  let inner = path.slice(at + CONSOLE_FOLDER.length);
  if (inner.endsWith('/')) inner += 'index.html';
  return CONSOLE_PAGES.find((entry) => entry.path === inner);
}

/** The first page granted by the resource codes, or undefined when none is. */
export const firstOpenPage = (granted: readonly string[]): ConsolePageEntry | undefined => CONSOLE_PAGES.find((entry) => granted.includes(entry.resource));

/** Whether the resource codes open the page of an address. */
export function mayOpen(address: string, granted: readonly string[]): boolean {
  const entry = consolePageOf(address);
  return !!entry && granted.includes(entry.resource);
}

/**
 * Where the sign-in lands: the page that sent the user there when the account may open it, else
 * the first page the account may open, else the first page, which tells it may open none. An
 * unread grant list keeps the page that sent, else the first page.
 */
export function landingAddress(back: string, granted: readonly string[] | undefined, consoleFolder: string): string {
  const at = (entry: ConsolePageEntry) => new URL(entry.path, consoleFolder).href;
  if (!granted) return back || at(CONSOLE_PAGES[0]!);
  if (back && mayOpen(back, granted)) return back;
  return at(firstOpenPage(granted) ?? CONSOLE_PAGES[0]!);
}

/** Where the sign-in leaves, for the page it lands on, what that page tells of the page it could not open. */
export const REFUSED_PAGE_KEY = 'consoleRefusedPage';

/**
 * What the landing page tells when the sign-in was sent from a console page the account may not
 * open and lands on another it may; undefined otherwise, an unread grant list too.
 */
export function refusedPageNotice(back: string, granted: readonly string[] | undefined): string | undefined {
  const landed = granted && back ? firstOpenPage(granted) : undefined;
  const asked = landed ? consolePageOf(back) : undefined;
  return asked && !granted!.includes(asked.resource) ? `您没有「${asked.name}」的操作权限，已为您打开「${landed!.name}」` : undefined;
}
