// The shell's own controls: confirmation dialogs, toast and spinner, the header bar with its
// title, colours, menus, segments and search box, pickers, the input bar, the picture viewer
// and dialog pages over the player.
import type { Bridge } from '../bridge';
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

export function confirm(bridge: Bridge, title: string, content: string, yes?: Run, no?: Run): void {
  bridge.callNative('confirm', { content, title, yes_action: 'yes_action', no_action: 'no_action' }, (answer: unknown) =>
    run(answerRecord(answer).result === true ? yes : no),
  );
}

export function confirmSure(bridge: Bridge, title: string, content: string, yes?: Run, _ignored?: unknown): void {
  bridge.callNative('confirm', { content, title, yes_action: 'yes_action', no_action: '' }, (answer: unknown) => {
    if (answerRecord(answer).result === true) run(yes);
  });
}

export function confirmPlus(bridge: Bridge, title: string, content: string, confirm: string, cancel: string, yes?: Run, no?: Run): void {
  bridge.callNative('confirmPlus', { title, content, confirm, cancel }, (answer: unknown) => {
    const record = answerRecord(answer);
    if (record.yes === 'yes') run(yes);
    if (record.no === 'cancel') run(no);
  });
}

export function showToast(bridge: Bridge, message: string, seconds: number, callback?: Cb): void {
  bridge.callNative('showToast', { message, seconds }, callback);
}

export function showHud(bridge: Bridge, content: string, action: 'show' | 'hide'): void {
  bridge.callNative('showHud', { content, action });
}

export function imgBrowse(bridge: Bridge, images: string[], currentIndex: number | string, callback?: Cb): void {
  bridge.callNative('browseImage', { bigImageURLs: images, currentIndex }, callback);
}

export function setTitle(bridge: Bridge, title: string, callback?: Cb): void {
  bridge.callNative('setTitle', { title }, callback);
}

export function setNavigationBgColor(bridge: Bridge, color: string, titleColor?: string): void {
  bridge.callNative('setNavigationBgColor', { color, titleColor });
}

export function setRightMenu(bridge: Bridge, menu: NativeMenu, callback?: Cb): void {
  bridge.callNative('setRightMenu', menu, callback);
}

export function setTwoRightMenu(bridge: Bridge, menu: NativeMenu, callback?: Cb): void {
  bridge.callNative('setTwoRightMenu', menu, callback);
}

export function setLeftMenu(bridge: Bridge, menu: NativeMenu, callback?: Cb): void {
  bridge.callNative('setLeftMenu', menu, callback);
}

export function setCenterMenu(bridge: Bridge, menu: NativeMenu, callback?: Cb): void {
  bridge.callNative('setCenterMenu', menu, callback);
}

export function setBottomMenu(bridge: Bridge, menus: MenuItem[], callback?: Cb): void {
  bridge.callNative('setBottomMenu', { item: menus }, callback);
}

export function setSearchBar(bridge: Bridge, placeholder: string): void {
  bridge.callNative('setSearchBar', { placeholder });
}

export function setSearchBarShowTitle(bridge: Bridge, text: string): void {
  bridge.callNative('setSearchBarShowTitle', { searchbarShowTitle: text });
}

export function setSegment(bridge: Bridge, items: Array<{ name: string }>, defaultValue: unknown, callback?: Cb): void {
  bridge.callNative('setSegment', { items, defaultValue }, callback);
}

export function setHeaderRefreshing(bridge: Bridge): void {
  bridge.callNative('setHeaderRefreshing', {});
}

export function forbidRefresh(bridge: Bridge): void {
  bridge.callNative('forbidRefresh', {});
}

export function setDate(bridge: Bridge, date: string, callback?: Cb): void {
  bridge.callNative('setDate', { date }, callback);
}

/** No screen sends it; kept in the catalogue of shell commands. @kept */
export function setTime(bridge: Bridge, time: string, callback?: Cb): void {
  bridge.callNative('setTime', { time }, callback);
}

/** No screen sends it; kept in the catalogue of shell commands. @kept */
export function setDateTime(bridge: Bridge, date: string, callback?: Cb): void {
  bridge.callNative('setDateTime', { date }, callback);
}

export function setSelect(bridge: Bridge, selectItemList: Array<{ line: unknown; name: string }>, callback?: Cb): void {
  bridge.callNative('setSelect', { selectItemList }, callback);
}

export function placeHolder(bridge: Bridge, hint: string, callback?: Cb): void {
  bridge.callNative('placeHolder', { hint }, callback);
}

export function placeholder(bridge: Bridge, hint: string, callback?: Cb<InputAnswer>): void {
  bridge.callNative('placeholder', { hint }, callback);
}

export function placeholder2(bridge: Bridge, hint: string, isPlace: boolean, callback?: Cb<InputAnswer>): void {
  bridge.callNative('placeholder', { hint, isPlace }, callback);
}

export function placeholderTwo(bridge: Bridge, hint: string, color: boolean, isPlace: boolean, callback?: Cb<InputAnswer>): void {
  bridge.callNative('placeholder', { hint, color, isPlace }, callback);
}

export function showH5Dialog(bridge: Bridge, url: string, width: number, height: number, fullwidth?: number, fullHeight?: number, callback?: Cb): void {
  bridge.callNative('ShowH5Dialog', { url, width, height, fullwidth, fullHeight }, callback);
}

export function closeH5Dialog(bridge: Bridge, callback?: Cb): void {
  bridge.callNative('CloseH5Dialog', {}, callback);
}

export function showH5Dialog2(bridge: Bridge, url: string, width: number, height: number, fullwidth?: number, fullHeight?: number, callback?: Cb): void {
  const address = fieldSelectorUrl(url, systemFlag(bridge));
  bridge.callNative('showH5Dialog2', { url: address, width, height, fullwidth, fullHeight }, callback);
}

export function closeH5Dialog2(bridge: Bridge, callback?: Cb): void {
  bridge.callNative('closeH5Dialog2', {}, callback);
}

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
    if (this.withColor) placeholderTwo(this.bridge, hint, true, !offerKept, answer);
    else placeholder2(this.bridge, hint, !offerKept, answer);
  }
}
