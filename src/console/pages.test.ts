/*
 * Holds the console's page table against the documents on disk, then checks the functions that
 * turn an address and a grant list into a page, a landing address or a notice. The first test
 * reads the real module folder, so a document added without a table entry, or an entry without its
 * document, fails it. The others work on strings alone, where an undefined grant list means unread
 * and an empty one means nothing granted.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { CONSOLE_PAGES, consolePageOf, firstOpenPage, landingAddress, mayOpen, refusedPageNotice } from './pages';

/**
 * Resolved from this test's own folder, so moving the test means changing the path.
 */
const MGR = resolve(__dirname, '../../mobile/mgr');
/**
 * Ends in a document, not a folder: resolving a relative path against it drops `signin.html` and
 * keeps `/mgr/`.
 */
const FOLDER = 'http://localhost/tolvina/mobile/mgr/signin.html';
const page = (path: string) => `http://localhost/tolvina/mobile/mgr/${path}`;

/** The console's page documents: every document under its module folders but the tab fragments. */
const documents = (readdirSync(join(MGR, 'module'), { recursive: true }) as string[])
  .map((file) => file.split('\\').join('/'))
  .filter((file) => file.endsWith('.html') && !file.includes('/tabs/'))
  .map((file) => `module/${file}`)
  .sort();

describe('console pages and their grants', () => {
  it('every console document asks a grant, and every listed page is a document that starts the frame', () => {
    // `map` makes a new array, so sorting it leaves the table's own order, which decides the
    // landing page, untouched.
    expect(CONSOLE_PAGES.map((p) => p.path).sort()).toEqual(documents);
    for (const entry of CONSOLE_PAGES) {
      const script = readFileSync(join(MGR, entry.path.replace(/\.html$/, '.ts')), 'utf8');
      expect(script, entry.path).toContain('startConsole(');
    }
  });

  // The query is ignored, and a path ending in a slash gets `index.html` added before the lookup.
  it.each([
    ['a page by its address', page('module/message/index.html?x=1'), 'message-template'],
    ['a module folder, as its index page', page('module/account/'), 'account-hospital'],
    ['a page the console does not list', page('module/account/hospitalDetail.html'), undefined],
    ['the sign-in page', page('signin.html'), undefined],
    ['a page outside the console', 'http://localhost/tolvina/mobile/module/account/index.html', undefined],
  ])('%s', (_name, address, resource) => {
    expect(consolePageOf(address)?.resource).toBe(resource);
    // With every resource granted, a refusal can come only from the address not being a listed
    // page.
    expect(mayOpen(address, CONSOLE_PAGES.map((p) => p.resource))).toBe(resource !== undefined);
  });

  // Table order wins over grant order: `course-list` is given first, yet `account-auth` stands
  // earlier in the table and is landed on. `accountMgrSystem` is no page's resource, so it counts
  // as nothing granted.
  it.each<[string, string, string[] | undefined, string]>([
    ['the page that sent, when granted', page('module/message/pickers.html?templateType=thawRefuse'), ['message-pickers'], page('module/message/pickers.html?templateType=thawRefuse')],
    ['the first granted page, when the page that sent is not granted', page('module/message/index.html'), ['course-list', 'account-auth'], page('module/account/auth.html')],
    ['the first granted page, when nothing sent', '', ['course-list', 'message-template'], page('module/elearning/index.html')],
    ['the first page, which tells, when nothing is granted', page('module/message/index.html'), ['accountMgrSystem'], page('module/account/index.html')],
    ['the page that sent, when the grants are unread', page('module/message/index.html'), undefined, page('module/message/index.html')],
    ['the first page, when the grants are unread and nothing sent', '', undefined, page('module/account/index.html')],
  ])('the sign-in lands on %s', (_name, back, granted, landing) => {
    expect(landingAddress(back, granted, FOLDER)).toBe(landing);
  });

  // A notice needs both a listed page that was refused and another page to land on; it names the
  // two, so an empty grant list yields none.
  it.each<[string, string, string[] | undefined, string | undefined]>([
    ['a page it may not open, another open: that page and the one landed on', page('module/account/auth.html?x=1'), ['course-list'], '您没有「认证审核」的操作权限，已为您打开「课程列表」'],
    ['a page it may open: none', page('module/account/auth.html'), ['account-auth'], undefined],
    ['no page open at all: none (the first page says so itself)', page('module/account/auth.html'), [], undefined],
    ['unread grants: none', page('module/account/auth.html'), undefined, undefined],
    ['no page it came from: none', '', ['course-list'], undefined],
    ['an address outside the console: none', 'http://localhost/tolvina/mobile/module/account/accountMain_rev.html', ['course-list'], undefined],
  ])('what the landing page tells of the page the sign-in came from, for %s', (_name, back, granted, notice) => {
    expect(refusedPageNotice(back, granted)).toBe(notice);
  });

  // `account-pickers` is third in the table and `message-pickers` last, so the reversed input
  // still gives the account page.
  it('the first open page follows the table\'s order', () => {
    expect(firstOpenPage(['message-pickers', 'account-pickers'])?.path).toBe('module/account/pickers.html');
    expect(firstOpenPage([])).toBeUndefined();
  });
});
