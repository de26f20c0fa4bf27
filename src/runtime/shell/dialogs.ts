// The shell's own controls: confirmation dialogs, toast and spinner, the header bar with its
// title, colours, menus, segments and search box, pickers, the input bar, the picture viewer
// and dialog pages over the player.
import { Bridge } from '../bridge';
import { mobileOperatingSystem } from '../device';
import { answerRecord, type ShellCallback as Cb } from './context';

/** One header button or fold-down entry. */
export interface MenuItem {
  name: string;
  /** "", an icon the shell carries ("nav_sousuo") or the absolute address of a picture. */
  icon: string;
  /** When not "", the address the shell opens on a tap, with its navigation parameters. */
  url: string;
  /** A screen global's name (called with the item's index) or a call written out: "rankTypeFn('city')". */
  callback: string;
  redPoint?: 'true' | 'false';
  orientation?: 'HORIZONTAL';
}

/** The record of setRightMenu, setTwoRightMenu, setLeftMenu and setCenterMenu. */
export interface NativeMenu {
  item: MenuItem[];
  /** "VERTICAL": a fold-down menu whose first item is the header shown in the bar. */
  orientation?: 'VERTICAL';
  /** Colours written "r,g,b,a". */
  color?: string;
  selectedColor?: string;
  unSelectedColor?: string;
  /** The centre segments: the index of the segment marked first, "0" by default. */
  selecteditem?: string;
  baseLineColor?: string;
}

/** The input bar's answer. */
export interface InputAnswer {
  message?: string;
  isSend?: boolean;
  colorType?: string;
}

type Run = (() => void) | unknown;

function run(fn: Run): void {
  if (typeof fn === 'function') (fn as () => void)();
}

type SystemFlag = (bridge: Bridge) => boolean;

/**
 * The system flag appended by showH5Dialog2: true on Android, false on iOS. The system the
 * shell reported decides; before its first answer (screens served over http) the user agent.
 */
const phoneSystemFlag: SystemFlag = (bridge) => {
  const os = bridge.knownOsType();
  if (os !== '') return os !== 'ios';
  return mobileOperatingSystem(bridge.win.navigator, 'MSStream' in bridge.win) !== 'IOS';
};

let systemFlag: SystemFlag = phoneSystemFlag;

/** Lets the shared page helpers supply the flag they keep from the phone information; none gives the default back. */
export function useSystemFlag(flag?: SystemFlag): void {
  systemFlag = flag ?? phoneSystemFlag;
}

/** The field-selector address: "isIOSOrAnd=" and the flag appended with "?" or "&". */
export function fieldSelectorUrl(url: string, isAndroid: boolean): string {
  return `${url}${url.includes('?') ? '&' : '?'}isIOSOrAnd=${isAndroid ? 'true' : 'false'}`;
}

export interface DialogCommands {
  confirm(title: string, content: string, yes?: Run, no?: Run): void;
  confirmSure(title: string, content: string, yes?: Run, ignored?: unknown): void;
  confirmPlus(title: string, content: string, confirm: string, cancel: string, yes?: Run, no?: Run): void;
  showToast(message: string, seconds: number, callback?: Cb): void;
  showHud(content: string, action: 'show' | 'hide'): void;
  imgBrowse(images: string[], currentIndex: number | string, callback?: Cb): void;
  setTitle(title: string, callback?: Cb): void;
  setNavigationBgColor(color: string, titleColor?: string): void;
  setRightMenu(menu: NativeMenu, callback?: Cb): void;
  setTwoRightMenu(menu: NativeMenu, callback?: Cb): void;
  setLeftMenu(menu: NativeMenu, callback?: Cb): void;
  setCenterMenu(menu: NativeMenu, callback?: Cb): void;
  setBottomMenu(menus: MenuItem[], callback?: Cb): void;
  setSearchBar(placeholder: string): void;
  setSearchBarShowTitle(text: string): void;
  setSegment(items: Array<{ name: string }>, defaultValue: unknown, callback?: Cb): void;
  setHeaderRefreshing(): void;
  forbidRefresh(): void;
  setDate(date: string, callback?: Cb): void;
  setTime(time: string, callback?: Cb): void;
  setDateTime(date: string, callback?: Cb): void;
  setSelect(selectItemList: Array<{ line: unknown; name: string }>, callback?: Cb): void;
  placeHolder(hint: string, callback?: Cb): void;
  placeholder(hint: string, callback?: Cb<InputAnswer>): void;
  placeholder2(hint: string, isPlace: boolean, callback?: Cb<InputAnswer>): void;
  placeholderTwo(hint: string, color: boolean, isPlace: boolean, callback?: Cb<InputAnswer>): void;
  showH5Dialog(url: string, width: number, height: number, fullwidth?: number, fullHeight?: number, callback?: Cb): void;
  closeH5Dialog(callback?: Cb): void;
  showH5Dialog2(url: string, width: number, height: number, fullwidth?: number, fullHeight?: number, callback?: Cb): void;
  closeH5Dialog2(callback?: Cb): void;
}

declare module '../bridge' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface Bridge extends DialogCommands {}
}

const commands: DialogCommands & ThisType<Bridge> = {
  confirm(title, content, yes, no) {
    this.callNative('confirm', { content, title, yes_action: 'yes_action', no_action: 'no_action' }, (answer: unknown) =>
      run(answerRecord(answer).result === true ? yes : no),
    );
  },
  confirmSure(title, content, yes) {
    this.callNative('confirm', { content, title, yes_action: 'yes_action', no_action: '' }, (answer: unknown) => {
      if (answerRecord(answer).result === true) run(yes);
    });
  },
  confirmPlus(title, content, confirm, cancel, yes, no) {
    this.callNative('confirmPlus', { title, content, confirm, cancel }, (answer: unknown) => {
      const record = answerRecord(answer);
      if (record.yes === 'yes') run(yes);
      if (record.no === 'cancel') run(no);
    });
  },
  showToast(message, seconds, callback) {
    this.callNative('showToast', { message, seconds }, callback);
  },
  showHud(content, action) {
    this.callNative('showHud', { content, action });
  },
  imgBrowse(images, currentIndex, callback) {
    this.callNative('browseImage', { bigImageURLs: images, currentIndex }, callback);
  },
  setTitle(title, callback) {
    this.callNative('setTitle', { title }, callback);
  },
  setNavigationBgColor(color, titleColor) {
    this.callNative('setNavigationBgColor', { color, titleColor });
  },
  setRightMenu(menu, callback) {
    this.callNative('setRightMenu', menu, callback);
  },
  setTwoRightMenu(menu, callback) {
    this.callNative('setTwoRightMenu', menu, callback);
  },
  setLeftMenu(menu, callback) {
    this.callNative('setLeftMenu', menu, callback);
  },
  setCenterMenu(menu, callback) {
    this.callNative('setCenterMenu', menu, callback);
  },
  setBottomMenu(menus, callback) {
    this.callNative('setBottomMenu', { item: menus }, callback);
  },
  setSearchBar(placeholder) {
    this.callNative('setSearchBar', { placeholder });
  },
  setSearchBarShowTitle(text) {
    this.callNative('setSearchBarShowTitle', { searchbarShowTitle: text });
  },
  setSegment(items, defaultValue, callback) {
    this.callNative('setSegment', { items, defaultValue }, callback);
  },
  setHeaderRefreshing() {
    this.callNative('setHeaderRefreshing', {});
  },
  forbidRefresh() {
    this.callNative('forbidRefresh', {});
  },
  setDate(date, callback) {
    this.callNative('setDate', { date }, callback);
  },
  setTime(time, callback) {
    this.callNative('setTime', { time }, callback);
  },
  setDateTime(date, callback) {
    this.callNative('setDateTime', { date }, callback);
  },
  setSelect(selectItemList, callback) {
    this.callNative('setSelect', { selectItemList }, callback);
  },
  placeHolder(hint, callback) {
    this.callNative('placeHolder', { hint }, callback);
  },
  placeholder(hint, callback) {
    this.callNative('placeholder', { hint }, callback);
  },
  placeholder2(hint, isPlace, callback) {
    this.callNative('placeholder', { hint, isPlace }, callback);
  },
  placeholderTwo(hint, color, isPlace, callback) {
    this.callNative('placeholder', { hint, color, isPlace }, callback);
  },
  showH5Dialog(url, width, height, fullwidth, fullHeight, callback) {
    this.callNative('ShowH5Dialog', { url, width, height, fullwidth, fullHeight }, callback);
  },
  closeH5Dialog(callback) {
    this.callNative('CloseH5Dialog', {}, callback);
  },
  showH5Dialog2(url, width, height, fullwidth, fullHeight, callback) {
    const address = fieldSelectorUrl(url, systemFlag(this));
    this.callNative('showH5Dialog2', { url: address, width, height, fullwidth, fullHeight }, callback);
  },
  closeH5Dialog2(callback) {
    this.callNative('closeH5Dialog2', {}, callback);
  },
};

Object.assign(Bridge.prototype, commands);

/**
 * The comment, reply and bullet-comment input bar: a text closed without sending is kept
 * and offered again as the bar's text the next time it opens.
 */
export class InputBar {
  private lastSent = true;
  private unsent = '';

  constructor(
    private readonly bridge: Bridge,
    private readonly placeholderText: string,
    private readonly withColor = false,
  ) {}

  /** Keeps a text that did not go out (a refused send): the next bar opens with it. */
  keepUnsent(text: string): void {
    this.lastSent = false;
    this.unsent = text;
  }

  /**
   * Opens the bar; `onText` gets the trimmed text (and the colour) of a sent answer. After a
   * bar closed without sending, the kept text (also an empty one) opens the bar as its text.
   */
  open(onText: (text: string, colorType?: string) => void): void {
    const offerKept = !this.lastSent;
    const hint = offerKept ? this.unsent : this.placeholderText;
    const answer = (result: unknown): void => {
      // No answer at all (a shell that answered nothing) changes nothing.
      if (result === undefined || result === null || result === '') return;
      const record = answerRecord(result) as InputAnswer;
      const text = typeof record.message === 'string' ? record.message.trim() : '';
      const isSend = record.isSend;
      this.lastSent = isSend !== false;
      if (isSend === false) this.unsent = text;
      else this.unsent = '';
      if (isSend === true || isSend === undefined) onText(text, record.colorType);
    };
    if (this.withColor) this.bridge.placeholderTwo(hint, true, !offerKept, answer);
    else this.bridge.placeholder2(hint, !offerKept, answer);
  }
}
