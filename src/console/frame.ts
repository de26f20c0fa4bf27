// The management console's page frame: at load it checks the console sign-in, builds the side
// menu from the resources the account is granted, writes the logo and checks the sign-in every
// second; it offers the pages their header, breadcrumb, loading overlay, tabs, property edits
// and in-place editors. A page hands it one record (`ConsolePage`) in place of page globals.
import { AccountFactory, type Account } from '../clients/account';
import { parseAnswer } from '../clients/base';
import { ElearningFactory } from '../clients/elearning';
import type { TableInfoVo } from '../clients/elearning/catalogue-edit';
import { ConsoleSession } from '../runtime/console-session';
import { parseRecord } from '../runtime/json';
import { StorageKeys } from '../runtime/storage';
import { enableSelect, getTimes, ifNull, checkRight, type GrantedResource } from './frame/helpers';
import { drawHeader, setBreadcrumb, showSystemLinks, SYSTEM_LINKS } from './frame/header';
import { buildMenu, currentGroup, markDetailPages, MENU_OPEN_DELAY_MS, openMenu, type MenuFile } from './frame/menu';
import { dynamicLoadJs, initTabs, sameOrigin, showTab, type TabSpec } from './frame/tabs';
import { textEditor, type EditorKind, type SourceEntry } from './frame/editor';
import { popupMessage } from './popup';
import { registerConsolePage, type ConsolePage } from './page';
import { consolePageOf, firstOpenPage, NO_PAGE_TEXT, NO_RIGHT_TEXT, REFUSED_PAGE_KEY } from './pages';
import { setSelectWidgetHook } from './select-list';
import { listMyResources } from '../clients/account/admin';
import { modifyProperties as coursesModifyProperties } from '../clients/elearning/catalogue-edit';
import type { Elearning } from '../clients/elearning';

export { checkRight, enableSelect, getTimes, ifNull, setBreadcrumb };

export const MENU_FILE = 'thirdparty/json/leftPanelList.json';
export const MENU_FAILED_TEXT = '获取菜单资源失败,请联系系统管理员';
/** The logo panel's text: the name of the page's own system, as the header links name it. */
export const logoText = (code: ConsolePage['selfSystemCode']): string => SYSTEM_LINKS.find((link) => link.code === code)?.label ?? SYSTEM_LINKS[0]!.label;
/** What a page shows when the account's grants could not be read. */
export const GRANTS_FAILED_TEXT = '权限读取失败';
const ACCOUNT_KEY = '_account';
const SYSTEM_KEY = '_system';
const LOGIN_CHECK_MS = 1000;

/** The console user record kept in `userInfo`. */
export interface ConsoleUser {
  name?: string;
  account?: string;
  [member: string]: unknown;
}

export interface FrameEnv {
  win: Window;
  session: ConsoleSession;
  accounts: Account;
  elearning: Elearning;
  fetchText(url: string): Promise<string | undefined>;
  random(): number;
  reload(): void;
}

function pageEnv(): FrameEnv {
  return {
    win: window,
    session: new ConsoleSession(),
    accounts: AccountFactory(),
    elearning: ElearningFactory(),
    fetchText: (url) =>
      fetch(url, { credentials: 'same-origin' })
        .then((answer) => (answer.ok ? answer.text() : undefined))
        .catch(() => undefined),
    random: Math.random,
    reload: () => window.location.reload(),
  };
}

const resources = (text: string): GrantedResource[] | undefined => {
  const answer = parseAnswer<{ resourcelist?: unknown }>(text);
  if (!answer.result) return undefined;
  const list = answer.payload.resourcelist;
  return Array.isArray(list) ? (list as GrantedResource[]) : [];
};

/** What a console page calls of the frame. */
export class ConsoleFrame {
  readonly userName: string;
  readonly account: string;
  private readonly doc: Document;
  /** The answer of the account's grants once it came, or the callbacks waiting for it. */
  private granted?: { answer: GrantedResource[] | undefined } | Array<(granted: GrantedResource[] | undefined) => void>;
  /** The account may open no console page: headers name none. */
  private noPage = false;

  constructor(
    readonly page: ConsolePage,
    private readonly env: FrameEnv,
    user: ConsoleUser,
  ) {
    this.doc = env.win.document;
    this.userName = typeof user.name === 'string' ? user.name : '';
    this.account = typeof user.account === 'string' ? user.account : '';
  }

  get accountFn(): Account {
    return this.env.accounts;
  }

  getAccount(): string {
    return this.account;
  }

  /** Runs a function once after a random 0 to 100 ms. */
  asyncTask(run: () => void): void {
    this.env.win.setTimeout(run, Math.floor(this.env.random() * 100));
  }

  /** Builds the side menu from the granted resources of the account stored under `_account`. */
  buildSideMenu(): void {
    const storage = this.env.win.localStorage;
    listMyResources(this.env.accounts, storage.getItem(ACCOUNT_KEY) ?? '', (text) => {
      const granted = resources(text);
      if (!granted) {
        this.env.win.alert(MENU_FAILED_TEXT);
        return;
      }
      const address = sameOrigin(`${MENU_FILE}?rd=${Date.now()}`, this.env.win.location.href);
      if (!address) return;
      void this.env.fetchText(address).then((body) => {
        const file = parseRecord<MenuFile>(body ?? null);
        if (!file) return;
        if (file.systemUser !== undefined) storage.setItem(SYSTEM_KEY, String(file.systemUser));
        const menu = buildMenu(file, granted, this.doc);
        const container = this.doc.getElementById('LsftPanelContainer');
        if (!container) return;
        container.replaceChildren(menu);
        const page = this.lastSegment();
        const { name, detailOf } = currentGroup(file, page);
        markDetailPages(menu, detailOf);
        this.env.win.setTimeout(() => openMenu(menu, name, page, this.doc), MENU_OPEN_DELAY_MS);
      });
    });
  }

  private lastSegment(): string {
    const path = this.env.win.location.pathname;
    return path.slice(path.lastIndexOf('/') + 1);
  }

  /** Writes the logo panel's heading. */
  writeLogo(): void {
    const panel = this.doc.querySelector('.logopanel');
    if (!panel) return;
    const heading = this.doc.createElement('h1');
    heading.className = 'company-name';
    const icon = this.doc.createElement('i');
    icon.className = 'company-name__icon';
    icon.setAttribute('aria-hidden', 'true');
    heading.append(icon, this.doc.createTextNode(logoText(this.page.selfSystemCode)));
    panel.replaceChildren(heading);
  }

  /** Reads the sign-in every second while a sign-in page is known; without one, goes there now. */
  pcLoginCheckTimer(): void {
    const storage = this.env.win.localStorage;
    if ((storage.getItem(StorageKeys.signinUrl) ?? '') === '') {
      this.env.session.gotoSignPage();
      return;
    }
    const timer = this.env.win.setInterval(() => {
      if (this.env.session.getEffectMsg(StorageKeys.userInfo) === null) this.env.win.clearInterval(timer);
    }, LOGIN_CHECK_MS);
  }

  /** The resources granted to the signed-in account, asked once per page; undefined when the answer failed. */
  grants(callback: (granted: GrantedResource[] | undefined) => void): void {
    if (this.granted && !Array.isArray(this.granted)) {
      callback(this.granted.answer);
      return;
    }
    if (this.granted) {
      this.granted.push(callback);
      return;
    }
    const waiting = (this.granted = [callback]);
    listMyResources(this.env.accounts, this.account, (text) => {
      this.granted = { answer: resources(text) };
      for (const told of waiting) told(this.granted.answer);
    });
  }

  /**
   * Opens the page for an account granted the page's resource (a page the console does not
   * list opens for nobody); anyone else gets one line in place of the content.
   */
  openPage(): void {
    const entry = consolePageOf(this.env.win.location.href);
    this.grants((granted) => {
      if (!granted) {
        this.contentLine(GRANTS_FAILED_TEXT, () => this.env.reload());
        return;
      }
      const codes = granted.map((r) => (typeof r.resouceCode === 'string' ? r.resouceCode : ''));
      // What the sign-in could not open is told once, on the page it landed on.
      const store = this.env.win.sessionStorage;
      const refused = store.getItem(REFUSED_PAGE_KEY);
      store.removeItem(REFUSED_PAGE_KEY);
      if (entry && codes.includes(entry.resource)) {
        this.page.open(this);
        if (refused) popupMessage(refused, 6000, this.doc);
      } else if (firstOpenPage(codes)) {
        this.contentLine(NO_RIGHT_TEXT);
      } else {
        // An account that may open no page: the header names none.
        this.noPage = true;
        this.setPageheader({}, {});
        this.contentLine(`${NO_RIGHT_TEXT}，${NO_PAGE_TEXT}`);
      }
    });
  }

  /** One line in place of the page's content, with a retry when one is given. */
  contentLine(text: string, retry?: () => void): void {
    const content = this.doc.getElementById('content');
    if (!content) return;
    const line = this.doc.createElement('p');
    line.className = 'console-state';
    line.setAttribute('role', 'alert');
    line.textContent = text;
    if (retry) {
      const button = this.doc.createElement('button');
      button.type = 'button';
      button.className = 'btn-plain';
      button.textContent = '重试';
      button.addEventListener('click', retry);
      line.append(' ', button);
    }
    content.replaceChildren(line);
  }

  setPageheader(parentPage: { name?: unknown; url?: unknown }, currentPage: { name?: unknown; url?: unknown }): void {
    drawHeader(this.noPage ? {} : parentPage, this.noPage ? {} : currentPage, { userName: this.userName, logout: () => this.env.session.logout() }, this.doc);
    this.grants((granted) => {
      if (!granted) return;
      showSystemLinks(granted.map((r) => (typeof r.resouceCode === 'string' ? r.resouceCode : '')), this.page.selfSystemCode, this.doc);
    });
  }

  setBreadcrumb(dom: Element | string): void {
    setBreadcrumb(dom, this.doc);
  }

  /** Shows or hides the full-page loading overlay. */
  loading(status: 'show' | 'hide'): void {
    let overlay = this.doc.getElementsByClassName('loading')[0] as HTMLElement | undefined;
    if (!overlay) {
      overlay = this.doc.createElement('div');
      overlay.id = 'preloader';
      overlay.className = 'loading';
      overlay.style.zIndex = '29891015';
      const spinner = this.doc.createElement('div');
      spinner.id = 'status';
      spinner.setAttribute('role', 'progressbar');
      spinner.setAttribute('aria-label', '加载中');
      overlay.appendChild(spinner);
      this.doc.body.appendChild(overlay);
    }
    overlay.hidden = status !== 'show';
  }

  enableSelect(id: string, en: boolean): void {
    enableSelect(id, en, this.doc);
  }

  getTimes = getTimes;
  ifNull = ifNull;
  checkRight = checkRight;

  /** Does nothing: the console hides no tab. */
  hideTab(code: string): void {
    void code;
  }

  showTab(code: string, param?: unknown): void {
    showTab(code, param, this.page.tabs, this.doc);
  }

  initTabs(prefix: string, arr: readonly TabSpec[], moduleName: string): void {
    initTabs(prefix, arr, moduleName, {
      doc: this.doc,
      storage: this.env.win.localStorage,
      href: () => this.env.win.location.href,
      fetchText: (url) => this.env.fetchText(url),
      asyncTask: (run) => this.asyncTask(run),
      tabLoaded: this.page.tabLoaded,
    });
  }

  dynamicLoadJs(url: string, callback?: () => void): void {
    dynamicLoadJs(url, callback, this.doc, this.env.win.location.href);
  }

  /**
   * One property of one row of a server table. After the popup message (the server's own text
   * for a refusal that has one) the callback gets the parsed answer; with `isRefrush` a success
   * reloads the page.
   */
  propertysModifys(property: string, newVal: unknown, tableName: string, keyName: string, keyValue: string, isRefrush?: boolean, callback?: (answer: ReturnType<typeof parseAnswer>) => void): void {
    const tableInfoVo: TableInfoVo = { tableName, keyName, keyValue, propertyMap: { [property]: newVal } };
    const deleting = property === 'is_delete';
    coursesModifyProperties(this.env.elearning, tableInfoVo, (text) => {
      const answer = parseAnswer(text);
      if (answer.result) {
        popupMessage(deleting ? '删除成功' : '修改成功', undefined, this.doc);
        if (isRefrush) this.asyncTask(() => this.env.reload());
      } else {
        // A refusal that names its reason shows it.
        popupMessage(answer.error || (deleting ? '删除失败' : '修改失败'), undefined, this.doc);
      }
      if (typeof callback === 'function') callback(answer);
    });
  }

  textEditor(textId: string, defaultValue: unknown, propertyName: string, _canEmpty: unknown, source: SourceEntry[] | null | undefined,
    callback: ((propertyName: string, value: string) => void) | null | undefined, editable: boolean, datatime?: 'time' | 'date' | null, type?: EditorKind | string | null): void {
    textEditor({ textId, defaultValue, propertyName, source, callback, editable, datatime, type }, this.doc);
  }
}

/** The searchable kit a box carries once a page made it searchable. */
interface SearchableKit {
  clearOptions(): void;
  sync(): void;
  setValue(value: string, silent?: boolean): void;
}

/** Tells a searchable box its new options and value; a box the kit never took over throws, which the builder logs. */
function refreshSearchable(box: HTMLSelectElement, value: string): void {
  const kit = (box as HTMLSelectElement & { tomselect?: SearchableKit }).tomselect;
  if (!kit) throw new Error('not a searchable box');
  kit.clearOptions();
  kit.sync();
  kit.setValue(value, true);
}

/**
 * Starts a console page: the sign-in check (a missing or expired one goes to the sign-in page
 * and gives undefined), the side menu, the logo, the refreshed sign-in, the login check, and
 * the page's content once its grant holds.
 */
export function startConsole(page: ConsolePage, env: FrameEnv = pageEnv()): ConsoleFrame | undefined {
  registerConsolePage(page);
  setSelectWidgetHook(refreshSearchable);
  const user = env.session.getEffectMsg<ConsoleUser>(StorageKeys.userInfo);
  if (user === null) return undefined;
  if (typeof user !== 'object') {
    env.session.gotoSignPage();
    return undefined;
  }
  const frame = new ConsoleFrame(page, env, user);
  frame.buildSideMenu();
  frame.writeLogo();
  env.session.updEffectMsg(StorageKeys.userInfo);
  frame.pcLoginCheckTimer();
  frame.openPage();
  return frame;
}
