// Dialogs, toast and spinner, the header (title, colours, menus, segments, search box,
// pull-down refresh), pickers, the input bar, the picture viewer and dialog pages.
import type { NativeMenu } from '@src/runtime/shell/dialogs';
import type { InputOutcome } from '../control';
import { hexColor, isOwnAddress } from '../stack';
import { control, headerSwitch } from './navigation';
import type { Handler, HandlerTable } from './types';
import { CUSTOM_VIEW_HIDDEN } from '../short-video';

/**
 * Missing and null members become an empty string, which the fallbacks below rely on; numbers and
 * booleans are written out.
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

function confirmButtons(para: Record<string, unknown>) {
  // Without a `no_action` the dialog has a single button. When there is one, it only adds the
  // cancel button: its text is not used as the label.
  const one = text(para.no_action) === '';
  const ok = { label: '确定', answer: { result: true }, primary: true };
  return one ? [ok] : [{ label: '取消', answer: { result: false } }, ok];
}

/** A menu record is kept as sent, for the sending screen's header. */
/** The segment a centre menu marks first: its `selecteditem` when that names one of its items, else the first. */
export function centerIndexOf(selected: unknown, count: number): number {
  // Accepts a number or a string of digits. With three items, 2 and "2" give 2, while 3, -1, 1.5
  // and "x" give 0; with no items the result is 0 too.
  const index = typeof selected === 'number' ? selected : typeof selected === 'string' && /^\d+$/.test(selected) ? Number(selected) : 0;
  return Number.isInteger(index) && index >= 0 && index < count ? index : 0;
}

/**
 * Builds the handler for one header place. `setRightMenu` and `setTwoRightMenu` share the right
 * one, so the later command replaces the menu of the earlier.
 */
function menuHandler(place: 'left' | 'right' | 'center'): Handler {
  return (para, ctx) => {
    const shell = control(ctx);
    const items = Array.isArray(para.item) ? para.item : [];
    const menu = { ...para, item: items } as unknown as NativeMenu;
    // An empty or missing item list takes the menu away.
    shell.sender.header[place] = items.length ? menu : undefined;
    // Set again with each centre menu, so an index from a longer earlier menu cannot point past
    // the new items.
    if (place === 'center') shell.sender.header.centerIndex = centerIndexOf(para.selecteditem, items.length);
    shell.changed();
    return undefined;
  };
}

/**
 * `member` names the field that holds the starting value; the answer's member depends on `input`,
 * and date with time comes back in `date` alone.
 */
function pickerHandler(input: 'date' | 'time' | 'datetime-local', member: 'date' | 'time'): Handler {
  return async (para, ctx) => {
    const value = (await control(ctx).ask({ kind: 'picker', input, value: text(para[member]) })) as string | null;
    // Only null means cancelled, and undefined makes `ShellCore` send no answer.
    if (value === null) {
      ctx.note('cancelled: no answer');
      return undefined;
    }
    // A time of five characters lacks seconds: "09:30" becomes "09:30:00", and "09:30:15" stays as
    // it is.
    if (input === 'time') return { time: value.length === 5 ? value + ':00' : value };
    if (input === 'date') return { date: value };
    // "2024-06-01T19:00" splits at the T and is answered as "2024-06-01 19:00:00"; a value without
    // a time part gets midnight.
    const [day, time = '00:00'] = value.split('T');
    return { date: `${day} ${time.length === 5 ? time + ':00' : time}` };
  };
}

/**
 * The input bar. `isSend` is reported only to a record with `isPlace`, and only while the phone
 * setting "the input bar reports isSend" is on; otherwise a bar closed without sending answers
 * nothing and a sent one answers its text alone, as older shells do.
 */
const inputBar: Handler = async (para, ctx) => {
  const knowsIsSend = para.isPlace !== undefined && ctx.settings.inputReportsSend;
  const color = para.color === true;
  // Left out, `isPlace` counts as true; when present, only the boolean true does. `knowsIsSend`
  // above asks merely whether it is present, so false still allows `isSend` to be reported.
  const isPlace = para.isPlace === undefined ? true : para.isPlace === true;
  const outcome = (await control(ctx).ask({ kind: 'input', hint: text(para.hint), isPlace, color })) as InputOutcome;
  if (!outcome.sent && !knowsIsSend) {
    ctx.note('closed without sending: no answer');
    return undefined;
  }
  // Also reached by a bar closed without sending when `isSend` is known: the screen then gets the
  // message together with `isSend: false`.
  const answer: Record<string, unknown> = { message: outcome.message };
  // The colour is answered only when the record asked for it, white if none was chosen.
  if (color) answer.colorType = outcome.colorType ?? '#FFFFFF';
  if (knowsIsSend) answer.isSend = outcome.sent;
  return answer;
};

/** A page shown in a dialog over the screen, sized in percent of the screen. */
const showDialogPage: Handler = (para, ctx) => {
  const shell = control(ctx);
  let url: URL;
  try {
    // Resolved against the sending screen, so a relative address works as it would in a link
    // there. The site check below therefore sees the full address, including one written as
    // `//host/path`.
    url = new URL(text(para.url), shell.sender.href);
  } catch {
    ctx.note('refused: not an address');
    return undefined;
  }
  if (!isOwnAddress(url)) {
    ctx.note(`refused: outside the site: ${url.href}`);
    return undefined;
  }
  // Missing, zero and unreadable sizes become 100; the rest is held between 10 and 100, so "80"
  // gives 80, 5 gives 10 and 250 gives 100.
  const percent = (value: unknown): number => Math.min(100, Math.max(10, Number(value) || 100));
  shell.stack.openDialog(url.href, percent(para.width), percent(para.height));
  shell.changed();
  return undefined;
};

/** The dialog page closes; the shell tells the subscribed screens ("appClose" / "H5Dialog"). */
const closeDialogPage: Handler = (_para, ctx) => {
  const shell = control(ctx);
  // The stack is changed and applied before the message goes out, so the screens hear of the
  // closing after it has happened.
  shell.apply(shell.stack.closeDialog());
  const receivers = shell.publish({ notificationName: 'appClose', type: 'H5Dialog' });
  if (receivers.length) ctx.note(`appClose / H5Dialog to ${receivers.map((s) => shell.label(s)).join(', ')}`);
  return undefined;
};

/**
 * A handler that returns undefined sends no answer; those that return `ask` pass its result on as
 * the answer once it resolves.
 */
export const handlers: HandlerTable = {
  showToast: (para, { ui }) => {
    const seconds = Number(para.seconds);
    // Missing, unreadable, zero or negative seconds fall back to 2, while "3" works like 3.
    ui.toast(text(para.message), Number.isFinite(seconds) && seconds > 0 ? seconds : 2);
    return undefined;
  },

  showHud: (para, { ui }) => {
    // Any action other than exactly "hide" shows the spinner.
    ui.hud(para.action === 'hide' ? 'hide' : 'show', text(para.content));
    return undefined;
  },

  confirm: (para, ctx) =>
    control(ctx).ask({ kind: 'buttons', title: text(para.title), content: text(para.content), buttons: confirmButtons(para) }),

  // Unlike `confirm`, both buttons are present in every case, their labels come from the record,
  // and the answers are `no` or `yes` members instead of a `result`.
  confirmPlus: (para, ctx) =>
    control(ctx).ask({
      kind: 'buttons',
      title: text(para.title),
      content: text(para.content),
      buttons: [
        { label: text(para.cancel) || '取消', answer: { no: 'cancel' } },
        { label: text(para.confirm) || '确定', answer: { yes: 'yes' }, primary: true },
      ],
    }),

  browseImage: async (para, ctx) => {
    const urls = Array.isArray(para.bigImageURLs) ? para.bigImageURLs.map(text) : [];
    // Keeps the start inside the list: with three pictures 7 becomes 2, -1 becomes 0 and 1.9
    // becomes 1. For an empty list the inner `Math.max` prevents an index of -1.
    const index = Math.min(Math.max(0, Math.trunc(Number(para.currentIndex)) || 0), Math.max(0, urls.length - 1));
    const shell = control(ctx);
    // Waiting here is what delays the message: published earlier, it would tell screens the viewer
    // is hidden while it still shows.
    await shell.ask({ kind: 'images', urls, index });
    shell.publish(CUSTOM_VIEW_HIDDEN);
    return undefined;
  },

  setTitle: (para, ctx) => {
    const shell = control(ctx);
    shell.sender.header.title = text(para.title);
    shell.changed();
    return undefined;
  },

  setNavigationBgColor: (para, ctx) => {
    const shell = control(ctx);
    const color = hexColor(para.color);
    const titleColor = hexColor(para.titleColor);
    if (para.color !== undefined && !color) ctx.note('colour refused: not "#" and six hexadecimal digits');
    // Each colour is applied on its own, so a refused or missing one leaves the header's present
    // colour alone.
    if (color) shell.sender.header.navColor = color;
    if (titleColor) shell.sender.header.titleColor = titleColor;
    shell.changed();
    return undefined;
  },

  setRightMenu: menuHandler('right'),
  setTwoRightMenu: menuHandler('right'),
  setLeftMenu: menuHandler('left'),
  setCenterMenu: menuHandler('center'),

  setBottomMenu: (para, ctx) => {
    const items = Array.isArray(para.item) ? (para.item as Array<Record<string, unknown>>) : [];
    // The answer carries the whole chosen item next to `result: true`; `setSelect` puts the item
    // in `result` itself, and `setSegment` answers only its position.
    return control(ctx).ask({
      kind: 'list',
      title: '',
      items: items.map((item) => ({ label: text(item.name), answer: { result: true, item } })),
    });
  },

  setSearchBar: (para, ctx) => {
    const shell = control(ctx);
    // This command and `setSearchBarShowTitle` each write one half of the search box and copy the
    // other, so they work in either order and neither erases what the other set.
    shell.sender.header.search = { placeholder: text(para.placeholder), text: shell.sender.header.search?.text ?? '' };
    shell.changed();
    return undefined;
  },

  setSearchBarShowTitle: (para, ctx) => {
    const shell = control(ctx);
    shell.sender.header.search = { placeholder: shell.sender.header.search?.placeholder ?? '', text: text(para.searchbarShowTitle) };
    shell.changed();
    return undefined;
  },

  setSegment: (para, ctx) => {
    const items = Array.isArray(para.items) ? (para.items as Array<Record<string, unknown>>) : [];
    // The position counts from 0 in the order sent, so the first segment answers `{ result: 0 }`.
    return control(ctx).ask({
      kind: 'list',
      title: '',
      items: items.map((item, index) => ({ label: text(item.name), answer: { result: index } })),
    });
  },

  setHeaderRefreshing: headerSwitch('refreshable', true),
  forbidRefresh: headerSwitch('refreshable', false),

  setDate: pickerHandler('date', 'date'),
  setTime: pickerHandler('time', 'time'),
  setDateTime: pickerHandler('datetime-local', 'date'),

  setSelect: (para, ctx) => {
    const items = Array.isArray(para.selectItemList) ? (para.selectItemList as Array<Record<string, unknown>>) : [];
    return control(ctx).ask({
      kind: 'list',
      title: '',
      items: items.map((item) => ({ label: text(item.name), answer: { result: item } })),
    });
  },

  // Differs from `placeholder` below by one capital letter and by its rule: it answers even when
  // the bar is closed without sending, with `result` false, and ignores the phone setting.
  placeHolder: async (para, ctx) => {
    const outcome = (await control(ctx).ask({ kind: 'input', hint: text(para.hint), isPlace: true, color: false })) as InputOutcome;
    return { result: outcome.sent, message: outcome.message };
  },

  placeholder: inputBar,

  ShowH5Dialog: showDialogPage,
  showH5Dialog2: showDialogPage,
  CloseH5Dialog: closeDialogPage,
  closeH5Dialog2: closeDialogPage,
};
