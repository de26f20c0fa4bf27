// What a console page hands the console helpers: one typed record in place of page globals.
// The frame, the pager and the fillers read the page registered here.

export type SystemCode = 'accountMgrSystem' | 'elearningMgrSystem' | 'messageMgrSystem';

export interface ConsolePage {
  /** The system the page belongs to: its link is left out of the header. */
  selfSystemCode: SystemCode;
  /**
   * Starts the page's own content, once the frame found the page's grant among the account's;
   * an account without it is told so in place of the content and nothing of the page runs.
   */
  open(frame: OpenedFrame): void;
  /** Tab initialisers by tab code, called by `showTab` with its parameter. */
  tabs?: Record<string, (param?: unknown) => void>;
  /** Told when a tab's fragment is in the document, before its script loads. */
  tabLoaded?: (id: string, pane: HTMLElement) => void;
  /** Refreshes the page's searchable select boxes after a list item changed them. */
  initSelect?: () => void;
  /** Runs the page's search (a page-size change of a pager without `functionName`). */
  search?: () => void;
  /** Runs the search of a list under a parent record. */
  getAccountListByParent?: (functionName: string) => void;
  /** Receive a page size a pager chose. */
  size?: (size: number) => void;
  sizeByParent?: (size: number) => void;
}

/** What an opened page may ask of its frame beyond its imports. */
export interface OpenedFrame {
  readonly userName: string;
  readonly account: string;
  initTabs(prefix: string, arr: ReadonlyArray<{ id: string; name: string }>, moduleName: string): void;
}

let current: ConsolePage | undefined;

export function registerConsolePage(page: ConsolePage): void {
  current = page;
}

/** The registered page; undefined before a page registered itself (a pager alone in a test). */
export function consolePage(): ConsolePage | undefined {
  return current;
}
