// Field selector of the tab screens: a bottom sheet of medical fields whose choice every
// screen shares (`tabFieldCode`, `moreField`, the field's circle `scholarTeam_no`), announced
// with `updateTabFieldCode`. As the screen's load handler it also adds the background-play
// ball and, 100 ms after load, checks the account and the sign-in's age.
import { html, type TemplateResult } from 'lit-html';
import { reportPageview } from '../../../clients/reporting/late-reporter';
import { getBaseUrlForOffline } from '../../../runtime/address';
import { bridge as screenBridge, type Bridge } from '../../../runtime/bridge';
import { appSignOut } from '../../../runtime/signout';
import { showRetryLine } from '../../../ui/retry-line';
import { closeH5Dialog2, forbidRefresh, setHeaderRefreshing } from '../../../runtime/shell/dialogs';
import { stopBGVideo, VideoProgressToogle } from '../../../runtime/shell/media';
import { showLoadState } from '../../../ui/load-state';
import { openSheet } from '../../../ui/sheet';
import { ensureStyles } from '../../../ui/styles';
import { safeUrl } from '../../../ui/safe-url';
import {
  accountCheck,
  circleOf,
  currentName,
  DEFAULT_LABEL,
  FIELD_GROUP,
  fieldEntries,
  initialFieldState,
  markedCode,
  MORE,
  moreOpenAtStart,
  NURSING,
  tapField,
  toggleMore,
  type FieldEntry,
  type FieldState,
} from './rules';
import type { CommonFrame } from '../../platform/page-frame';
import { BALL_CANVAS_ID, ensureBall } from '../../platform/progress-ball';
import { loginoOertime } from '../session';
import { showTolMessage, failureText } from '../../platform/shell-toast';
import { listFields } from '../../../clients/elearning/cached';
import { listScholarTeam } from '../../../clients/moments/circles';

export const SHEET_ID = 'sheet1';
export const UPDATE_FIELD = 'updateTabFieldCode';
export const CLOSE_DELAY_MS = 600;
export const CHECK_DELAY_MS = 100;
const SHORT_VIDEO_SCREENS = ['videoCategory', 'videoList_rev', 'videoSubscribe'];
const DIALOG_SCREEN = 'playScVideo/fieldSelect';
const HOME_TAB = '/homePage/index';

export interface FieldSelectOptions {
  /** The home tab's slide to a field under 更多 (it closes the sheet). */
  slideMoreField?: (fieldCode: string) => void;
  /** The short-video screens' redraw of their native left menu from `leftMenu`. */
  showFieldMenu?: () => void;
  /** The sign-in age check run right after the ball command; the shared one (`loginoOertime`) by default. */
  loginoOertime?: () => void;
  win?: Window;
  bridge?: () => Bridge;
  /** The folder of the field pictures; the module tree's `homePage/img/` by default. */
  pictures?: string;
  /** The usage report of a field tap. */
  report?: (pageName: string, product: string, extention: string) => void;
  signOut?: () => unknown;
}

export interface FieldSelector {
  readonly state: Readonly<FieldState>;
  /** The current field's display name ("更多" for a field under 更多). */
  readonly leftMenu: string;
  readonly sheet: HTMLElement;
  /** A tap on a field item, or on an element carrying the same attributes (the home tab's banner). */
  depClickHandler(element: Element): void;
  getListFields(): void;
  getScholarList(): void;
  /** Takes the field the screen stored (`tabFieldCode`, `moreField`) as the current one and redraws. */
  readStoredField(): void;
  openFieldPopover(): void;
  closeFieldPopover(): void;
}

const CSS = `
.field-sheet__body{padding:0 12px 12px}
.field-sheet__current{font-size:13px;color:#666;padding:8px 0}
.field-sheet__current-name{color:#F28C00}
.field-sheet__section-title{font-size:14px;color:#333;padding:10px 0 6px;font-weight:600}
.field-sheet__items,.field-sheet__more{display:grid;grid-template-columns:repeat(4,1fr);gap:8px}
.field-sheet__more{grid-column:1/-1;padding-top:4px;border-top:1px dashed #eee}
.field-sheet__item{display:flex;flex-direction:column;align-items:center;padding:6px 2px;border:1px solid transparent;border-radius:6px;cursor:pointer}
.field-sheet__item--on{border-color:#F28C00;background:#fff7ec}
.field-sheet__item img{width:36px;height:36px}
.field-sheet__name{font-size:12px;color:#333;text-align:center;line-height:1.3;max-height:2.6em;overflow:hidden;display:-webkit-box;-webkit-line-clamp:2;-webkit-box-orient:vertical}
.field-sheet--dialog .tol-sheet__backdrop,.field-sheet--dialog .tol-sheet__close{display:none!important}
.field-sheet--dialog .tol-sheet__panel{position:static!important;max-height:none!important;border-radius:0!important}
`;

const isHidden = (el: HTMLElement): boolean => el.style.display === 'none' || el.getAttribute('style') === null || el.getAttribute('style') === '';

/** Builds the selector into the document: the sheet, the header button, the field list and the circle. */
export function createFieldSelector(frame: Pick<CommonFrame, 'ctx' | 'messages'>, options: FieldSelectOptions = {}): FieldSelector {
  const win = options.win ?? window;
  const doc = win.document;
  const bridge = options.bridge ?? screenBridge;
  const storage = win.localStorage;
  const href = win.location.href;
  const { ctx, messages } = frame;
  const dialog = href.includes(DIALOG_SCREEN);
  const shortVideo = SHORT_VIDEO_SCREENS.some((name) => href.includes(name));
  const report = options.report ?? ((pageName, product, extention) => reportPageview(pageName, product, extention));

  let state = initialFieldState(storage, href.includes(HOME_TAB));
  let entries: FieldEntry[] = [];
  let label = DEFAULT_LABEL;
  let moreOpen = false;
  /** The field list failed before any answer: the sheet offers to ask again. */
  let listFailed = false;
  const pictures = options.pictures ?? `${getBaseUrlForOffline(href)}/homePage/img/`;

  ensureStyles(doc, 'field-sheet-styles', CSS);
  const handle = openSheet({ id: SHEET_ID, title: '请选择您要查看的领域', closable: true, body: () => body(), doc });
  const sheet = handle.element;
  sheet.classList.add('field-sheet');
  if (dialog) sheet.classList.add('field-sheet--dialog');

  const sendshowFieldMenuMess = () => {
    if (shortVideo) options.showFieldMenu?.();
  };

  function item(entry: FieldEntry): TemplateResult {
    const on = markedCode(state) === entry.fieldCode;
    const picture = safeUrl(pictures + encodeURIComponent(entry.fieldCode) + '.png');
    return html`<div class="field-sheet__item ${on ? 'field-sheet__item--on' : ''}" role="button" fieldCode=${entry.fieldCode} fieldName=${entry.fieldName}
      isMoreField=${String(entry.isMoreField)} @click=${(event: Event) => (entry.fieldCode === MORE ? tapToggle() : depClickHandler(event.currentTarget as Element))}>
      ${picture ? html`<img src=${picture} alt="" />` : ''}<span class="field-sheet__name">${entry.fieldName}</span>
    </div>`;
  }

  function body(): TemplateResult {
    const main = entries.filter((e) => !e.isMoreField && e.fieldCode !== NURSING.fieldCode);
    const further = entries.filter((e) => e.isMoreField);
    return html`<div class="field-sheet__body">
      <div class="field-sheet__current">当前领域: <span class="field-sheet__current-name">${label}</span></div>
      <div class="field-sheet__section">
        <div class="field-sheet__section-title">护理学</div>
        <div class="field-sheet__items">${item(NURSING)}</div>
      </div>
      <div class="field-sheet__section">
        <div class="field-sheet__section-title">临床医学</div>
        <div class="field-sheet__items">
          ${main.map(item)}
          <div class="field-sheet__more" style=${moreOpen ? '' : 'display:none'}>${further.map(item)}</div>
        </div>
        <div class="field-sheet__state" hidden></div>
      </div>
    </div>`;
  }

  function draw(): void {
    handle.redraw();
    const line = sheet.querySelector<HTMLElement>('.field-sheet__state');
    if (line) showLoadState(line, listFailed ? { state: 'failed', retry: getListFields } : { state: 'none' });
    for (const button of doc.querySelectorAll<HTMLElement>('.dep-sel')) button.textContent = label;
  }

  function tapToggle(): void {
    moreOpen = toggleMore(moreOpen, state, entries);
    draw();
  }

  // One watcher for the sheet's life: the shell's pull-down refresh is off while it is open.
  let watchedOpen = false;
  const Observer = (win as Window & { MutationObserver: typeof MutationObserver }).MutationObserver;
  new Observer(() => {
    const open = !isHidden(sheet);
    if (open === watchedOpen) return;
    watchedOpen = open;
    if (open) forbidRefresh(bridge());
    else setHeaderRefreshing(bridge());
  }).observe(sheet, { attributes: true, attributeFilter: ['style'] });

  const isOpen = () => !isHidden(sheet);
  const openFieldPopover = () => handle.open();

  function closeFieldPopover(): void {
    if (!isOpen()) return;
    if (dialog) closeH5Dialog2(bridge());
    else handle.close();
  }

  function announce(): void {
    messages.send(UPDATE_FIELD, UPDATE_FIELD);
    getScholarList();
    storage.removeItem('onPlayVideo');
  }

  function depClickHandler(element: Element): void {
    const tapped = {
      fieldCode: element.getAttribute('fieldCode') ?? '',
      fieldName: element.getAttribute('fieldName') ?? '',
      isMoreField: element.getAttribute('isMoreField') === 'true',
      unToggle: element.getAttribute('unToggle') === 'true',
    };
    const tap = tapField(state, tapped);
    if (tap.kind === 'nothing') return;
    report('fieldTabClick', `${tapped.fieldName}-${tapped.fieldCode}`, 'App');
    state = tap.state;
    if (tap.kind === 'further') {
      storage.setItem('moreField', state.moreField);
      if (href.includes(HOME_TAB)) options.slideMoreField?.(state.moreField);
      draw();
      announce();
      return;
    }
    if (state.moreField !== '') storage.setItem('moreField', state.moreField);
    else storage.removeItem('moreField');
    storage.setItem('tabFieldCode', state.fieldCode);
    label = tap.label;
    if (!sheet.contains(element)) element.classList.add('field-sheet__item--on');
    draw();
    sendshowFieldMenuMess();
    announce();
    if (tap.close) win.setTimeout(closeFieldPopover, CLOSE_DELAY_MS);
  }

  function getListFields(): void {
    const cond = { account: ctx.account, isDisplayedOnMainPage: true, isMainField: true, orderBy: 'fieldOrder', groupName: FIELD_GROUP, index: 1, size: 100, isLocalNew: true };
    const failed = () => {
      listFailed = entries.length === 0;
      draw();
    };
    listFields(ctx.client('elearning'),
      cond,
      (answer) => {
        const list = fieldEntries(answer);
        if (!list) return failed();
        listFailed = false;
        entries = list;
        const name = currentName(state, entries);
        if (name !== undefined) {
          label = name;
          sendshowFieldMenuMess();
        }
        moreOpen = moreOpenAtStart(state);
        draw();
      },
      failed,
    );
  }

  function getScholarList(): void {
    const asked = state;
    listScholarTeam(ctx.client('scholarTeam'), {}, (answer) => {
      const outcome = circleOf(answer, asked);
      if (!outcome.ok) {
        showTolMessage(failureText(outcome.error), undefined, bridge);
        return;
      }
      if (outcome.scholarTeam_no !== undefined) storage.setItem('scholarTeam_no', outcome.scholarTeam_no);
    });
  }

  function readStoredField(): void {
    state = initialFieldState(storage, href.includes(HOME_TAB));
    label = currentName(state, entries) ?? label;
    draw();
  }

  for (const button of doc.querySelectorAll<HTMLElement>('.dep-sel')) button.addEventListener('click', () => (isOpen() ? closeFieldPopover() : openFieldPopover()));
  sendshowFieldMenuMess();
  draw();

  return {
    get state() {
      return state;
    },
    get leftMenu() {
      return label;
    },
    sheet,
    depClickHandler,
    getListFields,
    getScholarList,
    readStoredField,
    openFieldPopover,
    closeFieldPopover,
  };
}

export const BALL_CLOSE_CLASS = 'progressBar__close';

/** The canvas side: the root font size in whole pixels × 0.87 + 4, cut to whole pixels. */
export function ballCanvasSide(rootFontPx: number): number {
  return Math.floor(Math.floor(rootFontPx) * 0.87 + 4);
}

/**
 * Adds the background-play ball, hidden, with its close control: a tap there stops the
 * background play and hides the ball, and never reaches the ball's own tap.
 */
export function addBall(win: Window, bridge: () => Bridge): HTMLElement {
  const doc = win.document;
  const ball = ensureBall(doc);
  const canvas = doc.getElementById(BALL_CANVAS_ID) as HTMLCanvasElement | null;
  if (canvas) {
    const side = ballCanvasSide(parseFloat(win.getComputedStyle(doc.documentElement).fontSize) || 16);
    canvas.width = side;
    canvas.height = side;
  }
  if (!ball.querySelector(`.${BALL_CLOSE_CLASS}`)) {
    const close = doc.createElement('span');
    close.className = BALL_CLOSE_CLASS;
    close.setAttribute('role', 'button');
    close.setAttribute('aria-label', '关闭播放');
    close.textContent = '×';
    Object.assign(close.style, { position: 'absolute', top: '0', right: '0', width: '40%', height: '40%', lineHeight: '1', textAlign: 'center', color: '#fff', background: 'rgba(0,0,0,.45)', borderRadius: '50%', fontSize: '12px' });
    close.addEventListener('click', (event) => {
      event.stopPropagation();
      stopBGVideo(bridge());
      ball.style.display = 'none';
    });
    ball.appendChild(close);
  }
  return ball;
}

/**
 * The account check 100 ms after load: nobody signed in or a status other than `Valid` signs
 * out; a read without a record (a failed request, a refusal, an answer that cannot be read)
 * keeps the account and offers a retry of the check; otherwise the shell hears whether the
 * ball may show, then the sign-in's age is checked.
 */
export function checkAccount(frame: Pick<CommonFrame, 'prefetch'>, options: FieldSelectOptions = {}): Promise<void> {
  const bridge = options.bridge ?? screenBridge;
  return frame.prefetch.get().then((vo) => {
    const check = accountCheck(vo);
    if (check === 'signOut') {
      void (options.signOut ?? appSignOut)();
      return;
    }
    if (vo?.result === false) showRetryLine((options.win ?? window).document, 'account', () => void checkAccount(frame, options));
    VideoProgressToogle(bridge(), { action: check });
    (options.loginoOertime ?? (() => void loginoOertime()))();
  });
}

/**
 * The field selector as the screen's load handler (`startCommon(init, { onLoad: fieldSelect() })`):
 * builds the selector and the ball, loads the fields, and 100 ms later checks the account;
 * on the dialog screen the sheet opens at once and the account is not checked.
 */
export function fieldSelect(options: FieldSelectOptions = {}, built?: (selector: FieldSelector) => void): (frame: CommonFrame) => void {
  return (frame) => {
    const win = options.win ?? window;
    const selector = createFieldSelector(frame, options);
    selector.getListFields();
    const dialog = win.location.href.includes(DIALOG_SCREEN);
    if (dialog) selector.openFieldPopover();
    addBall(win, options.bridge ?? screenBridge);
    if (!dialog) win.setTimeout(() => void checkAccount(frame, options), CHECK_DELAY_MS);
    built?.(selector);
  };
}
