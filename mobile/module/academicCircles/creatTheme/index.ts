// academicCircles/creatTheme: creates a theme in a circle (from the circle home, or from the
// theme picker, to which the new theme goes back for the post editor), or, with `isEdit`,
// changes an existing theme's introduction and picture. The title search shows the themes
// that already hold the typed text; back asks before an edit is lost.
import { html, nothing, render } from 'lit-html';
import { parseAnswer } from '@src/clients/base';
import { refusalText } from '@src/clients/refusal';
import { ScholarTeamFactory } from '@src/clients/moments';
import { startCommon } from '@src/common/platform/page-frame';
import { buildAddress, navigate } from '@src/common/platform/address';
import { circleImage, circleOf, circleScreen } from '@src/common/community/circle/addresses';
import { inSeqOrder } from '@src/common/community/circle/editor-rules';
import { pageLang, useStoredLanguage } from '@src/common/platform/lang';
import { showTolMessage, failureText } from '@src/common/platform/shell-toast';
import { closeLoadingGif, showLoadingGif } from '@src/common/platform/toast';
import { getBaseUrl, getQueryString } from '@src/runtime/address';
import { exposeGlobal, onFirstInitPage } from '@src/runtime/globals';
import { asyncTask } from '@src/runtime/random';
import { confirm, imgBrowse, setRightMenu, setTitle } from '@src/runtime/shell/dialogs';
import { clearTask, isBackUpPage } from '@src/runtime/shell/navigation';
import { uploadImageNew, uploadedImages } from '@src/runtime/shell/services';
import { boot } from '@src/common/platform/screen';
import { showLoadState } from '@src/ui/load-state';
import { openSheet } from '@src/ui/sheet';
import { cssUrl } from '@src/ui/safe-url';
import {
  addThemeRecord,
  chooserCircles,
  closeTarget,
  fieldCodeOf,
  leaveAsks,
  modThemeRecord,
  PICK,
  PICTURE_KB,
  popupRows,
  TEXTS,
  titleRefusal,
  untouched,
  type CircleEntry,
  type PopupRow,
} from './rules';
import { addTheme as momentsAddTheme, getTheme, listTheme, modTheme } from '@src/clients/moments/themes';
import { listScholarTeam } from '@src/clients/moments/circles';

const SURE_ICON = '/tolvina/mobile/module/academicCircles/img/sure.svg';
const CLOSE_DELAY_MS = 500;

/**
 * The rest of the page works from what this call returns: `bridge` goes to the shell calls, and
 * `account` is both the author of a new theme and the searcher sent with queries.
 */
const { bridge, account } = boot();
const { messages } = startCommon();
const scholarTeam = ScholarTeamFactory();
const dialogs = () => import('@src/common/platform/dialogs');
const href = window.location.href;
const storage = window.localStorage;
const param = (name: string): string | null => getQueryString(name, href);
/** An address parameter decoded once, reserved characters included; null when absent. */
const decodedParam = (name: string): string | null => {
  try {
    // `searchParams.get` also turns "+" into a space and gives null for an absent name. The
    // fallback runs only when `href` cannot be parsed as a URL.
    return new URL(href).searchParams.get(name);
  } catch {
    return param(name);
  }
};

/**
 * Read once at start from the address the page opened with. `isEdit` is true only for the exact
 * text "isEdit", so `isEdit=1` opens the create form.
 */
const address = {
  selectATheme: param('selectATheme'),
  creatNewThemeTitle: decodedParam('creatNewThemeTitle'),
  isEdit: param('isEdit') === 'isEdit',
  theme_no: param('theme_no') ?? '',
};

/**
 * The page's working state. Handlers change it and then call the matching draw function, as
 * nothing redraws by itself. The title and introduction texts live in their fields, not here;
 * `marks` only records that they were touched.
 */
const state = {
  circle: circleOf(param('scholarTeam_no'), storage.getItem('scholarTeam_no')),
  fieldCode: fieldCodeOf(storage.getItem('tabFieldCode'), storage.getItem('moreField'), param('fieldCode')),
  /** The theme's one picture; "" for none. */
  picture: '',
  marks: untouched(),
  loaded: { intro: '', picture: '' },
  busy: false,
  popup: [] as PopupRow[],
  chooser: [] as CircleEntry[],
  chooserOpen: false,
  /** The name the chooser row shows. */
  chosenName: TEXTS.currentCircle as string,
};

/**
 * The cast hides a null: an id missing from the page fails at first use of the element, not here.
 */
const byId = <T extends HTMLElement>(id: string) => document.getElementById(id) as T;
const titleField = byId<HTMLInputElement>('themeTitle');
const introField = byId<HTMLTextAreaElement>('themeIntro');
const pictureBox = byId<HTMLElement>('pictureBox');
const chooserRow = byId<HTMLElement>('chooserRow');
const existing = byId<HTMLElement>('existing');

// Picture --------------------------------------------------------------------------------------

const sheet = openSheet({
  id: 'pictureSheet',
  title: '',
  body: () =>
    html`<div class="theme-editor__sheet-entry" role="button" @click=${() => pick(PICK.album)}>${TEXTS.album}</div>
      <div class="theme-editor__sheet-entry" role="button" @click=${() => pick(PICK.camera)}>${TEXTS.camera}</div>`,
});

/**
 * The sheet closes before the shell's picker opens. The reply may hold several images; the first
 * in sequence order with a non-empty address becomes the theme's picture and replaces any earlier
 * one.
 */
function pick(type: 10 | 11): void {
  sheet.close();
  uploadImageNew(bridge, '', false, PICTURE_KB, 'file', 1, type, '', '', 60, 100, (reply) => {
    const first = inSeqOrder(uploadedImages(reply)).find((image) => image.image_url !== '');
    // A cancelled or failed pick shows nothing.
    if (!first) return;
    state.picture = first.image_url;
    state.marks.picture = true;
    drawPictures();
  });
}

/**
 * Clearing the mark makes a picture added and removed again count as no edit when leaving.
 * `state.loaded` stays as it was, so removing a picture that came with the theme still sends "" in
 * the change record.
 */
function removePicture(): void {
  state.picture = '';
  state.marks.picture = false;
  drawPictures();
}

function browse(): void {
  // Kept before the dialogs module loads, so the picture opened is the one tapped even if the
  // state changes meanwhile. A GIF is not opened in the viewer.
  const url = state.picture;
  void dialogs().then(({ isHaveGif }) => {
    if (!isHaveGif(url)) imgBrowse(bridge, [url], '0');
  });
}

/**
 * Shows either the picture's tile or the add button, which keeps the theme to one picture. The
 * remove button lies inside the tile, so it stops its click there; otherwise removing would also
 * open the viewer. When `cssUrl` yields nothing, the tile is drawn without a background.
 */
function drawPictures(): void {
  const background = state.picture === '' ? undefined : cssUrl(state.picture);
  render(
    state.picture !== ''
      ? html`<div class="theme-editor__tile" role="button" aria-label="查看图片" style=${background ? `background-image:${background}` : ''} @click=${browse}>
          <button type="button" class="theme-editor__remove" aria-label="删除" @click=${(event: Event) => {
            event.stopPropagation();
            removePicture();
          }}>×</button>
        </div>`
      : html`<button type="button" class="theme-editor__add" aria-label="添加图片" @click=${() => sheet.open()}>
          <img src=${circleImage('add-tile.svg', href)} alt="" />
        </button>`,
    pictureBox,
  );
}

// Title search -----------------------------------------------------------------------------------

function drawPopup(): void {
  existing.hidden = state.popup.length === 0;
  render(
    html`<div class="theme-editor__existing-head">${TEXTS.existing}<span>${TEXTS.noRepeat}</span></div>
      <div class="theme-editor__existing-rows">
        ${state.popup.map(
          (row) => html`<div class="theme-editor__existing-row">
            <img class="theme-editor__existing-mark" src=${circleImage('jinghao.svg', href)} alt="#" /><span class="theme-editor__typed">${row.typed}</span>${row.rest}
          </div>`,
        )}
      </div>`,
    existing,
  );
}

/**
 * Runs on each input event of the title field. An emptied field clears the mark and the rows
 * without asking the server; any other text, blanks included, sets the mark and sends a search
 * within the current circle.
 */
function searchTitles(): void {
  const typed = titleField.value;
  if (typed === '') {
    state.marks.title = false;
    state.popup = [];
    drawPopup();
    return;
  }
  state.marks.title = true;
  const cond = { scholarTeam_no: state.circle, searchTitle: typed, searchAccount: account, index: 1, size: 99 };
  listTheme(scholarTeam, cond, (text) => {
    const answer = parseAnswer<{ list?: unknown }>(text);
    // Failures are silent; an answer for a field emptied since shows nothing.
    if (!answer.result || titleField.value === '') return;
    // The rows are cut by the text that was searched for, not by what the field holds now: a
    // search for "房颤" that finds "房颤管理指南" gives the rest "管理指南".
    state.popup = popupRows(answer.payload.list, typed);
    drawPopup();
  });
}

// Circle chooser ---------------------------------------------------------------------------------

function drawChooser(): void {
  chooserRow.hidden = state.chooser.length === 0;
  // Both click handlers stop propagation because the listener on `document` closes an open list.
  // Without that, a tap on the name would set `chooserOpen` to true, bubble up, and be closed
  // again at once.
  render(
    html`<span>${TEXTS.chooser}</span>
      <span class="theme-editor__chosen" role="button" @click=${(event: Event) => {
        event.stopPropagation();
        state.chooserOpen = !state.chooserOpen;
        drawChooser();
      }}>${state.chosenName} ▾</span>
      ${state.chooserOpen
        ? html`<div class="theme-editor__drop" role="listbox">
            ${state.chooser.map(
              (entry) => html`<div class="theme-editor__drop-entry ${entry.scholarTeam_no === state.circle ? 'theme-editor__drop-entry--on' : ''}" role="option"
                @click=${(event: Event) => {
                  event.stopPropagation();
                  chooseCircle(entry);
                }}>${entry.name}</div>`,
            )}
          </div>`
        : nothing}`,
    chooserRow,
  );
}

/**
 * The circle number and its field code must change together, since a new theme is sent with both.
 * The title search reads the new circle from its next input on.
 */
function chooseCircle(entry: CircleEntry): void {
  state.circle = entry.scholarTeam_no;
  state.fieldCode = entry.fieldCode;
  state.chosenName = entry.name;
  state.chooserOpen = false;
  drawChooser();
}

function startChooser(): void {
  // The chooser is offered only when the stored tab is "moreField"; otherwise the circle found at
  // start stays and no list is asked for.
  if (storage.getItem('tabFieldCode') !== 'moreField') return;
  listScholarTeam(scholarTeam, {}, (text) => {
    const answer = parseAnswer<{ list?: unknown }>(text);
    if (!answer.result) {
      showTolMessage(failureText(answer.error));
      return;
    }
    state.chooser = chooserCircles(answer.payload.list);
    // When the current circle is not among the entries, the row keeps the general text
    // `TEXTS.currentCircle` and the circle itself is unchanged.
    const current = state.chooser.find((entry) => entry.scholarTeam_no === state.circle);
    if (current) state.chosenName = current.name;
    drawChooser();
  });
}

// Closes the list on a click that reaches the document, and skips the redraw when the list is
// already closed.
document.addEventListener('click', () => {
  if (!state.chooserOpen) return;
  state.chooserOpen = false;
  drawChooser();
});

// Edit mode --------------------------------------------------------------------------------------

/** The theme to change; a failed read shows the server's text (when it gave one) and a retry in place of the form. */
function loadTheme(): void {
  getTheme(scholarTeam, { theme_no: address.theme_no, searchAccount: account }, (text) => {
    const answer = parseAnswer<{ vo?: Record<string, unknown> }>(text);
    const vo = answer.result ? answer.payload.vo : undefined;
    // `changeTheme` reads this hidden flag to refuse sending after a failed load. A successful
    // retry shows the form again.
    byId('editor').hidden = !answer.result;
    showLoadState(byId('themeState'), answer.result ? { state: 'none' } : { state: 'failed', error: refusalText(text), retry: loadTheme });
    if (!vo || typeof vo !== 'object') return;
    const content = typeof vo.content === 'string' ? vo.content : '';
    const picture = typeof vo.themeBackGroundUrl === 'string' ? vo.themeBackGroundUrl : '';
    // Kept apart from the fields so that `modThemeRecord` can tell a removed value from one that
    // never existed. If "简介" was loaded and the field is now empty, `content` goes as ""; if
    // nothing was loaded, it is left out.
    state.loaded = { intro: content, picture };
    // The title is shown for reading only: the field stays disabled and the change record carries
    // no title.
    if (typeof vo.themeTitle === 'string') titleField.value = vo.themeTitle;
    titleField.disabled = true;
    // A late answer leaves what the user changed meanwhile.
    if (!state.marks.intro && content !== '') introField.value = content;
    if (!state.marks.picture && picture !== '') {
      state.picture = picture;
      drawPictures();
    }
  });
}

// Create, change, leave --------------------------------------------------------------------------

function close(screen: 'selectATheme' | 'index' | 'editDynamic' | 'themeList'): void {
  navigate(buildAddress(circleScreen(screen, href), { action: 'closePage' }));
}

/** Sends one create or change at a time; the answer clears the flag whatever it says. */
function sendOnce(send: (done: (text: string) => void) => void, succeeded: (payload: Record<string, unknown>) => void): void {
  // A second press while an answer is pending only shows the busy text, so one page cannot create
  // the same theme twice by a double tap.
  if (state.busy) {
    showTolMessage(TEXTS.busy);
    return;
  }
  state.busy = true;
  showLoadingGif();
  send((text) => {
    closeLoadingGif();
    // Cleared before the answer is looked at, so a refused create or change can be sent again.
    state.busy = false;
    const answer = parseAnswer<Record<string, unknown>>(text);
    if (!answer.result) {
      showTolMessage(failureText(answer.error));
      return;
    }
    succeeded(answer.payload ?? {});
  });
}

function addTheme(): void {
  // Checked before the question is put, so a refused title never reaches the confirmation. The
  // check ignores white space but the title is sent as typed: "心 衰" counts as 2 units and goes
  // with its space.
  const refusal = titleRefusal(titleField.value);
  if (refusal) {
    showTolMessage(refusal);
    return;
  }
  confirm(bridge, TEXTS.confirmTitle, TEXTS.confirmText, () => {
    // Built inside the confirmation's callback, so it holds the circle, picture and field values
    // as they are when the user agrees.
    const themeVo = addThemeRecord({
      account,
      scholarTeam_no: state.circle,
      fieldCode: state.fieldCode,
      title: titleField.value,
      intro: introField.value,
      picture: state.picture,
    });
    sendOnce(
      (done) => momentsAddTheme(scholarTeam, themeVo, done),
      (payload) => {
        const vo = (payload.vo ?? {}) as Record<string, unknown>;
        // Opened from the picker, the new theme's number and title are sent as a message for the
        // post editor, and the close goes to `editDynamic`. Otherwise the message carries no data
        // and the close goes to the circle home. In both cases the message is sent first and the
        // close follows after `CLOSE_DELAY_MS`.
        if (closeTarget(address.selectATheme) === 'selectATheme') {
          messages.send('huaTi', 'fromCreatTheme', { theme_no: vo.theme_no, themeTitle: vo.themeTitle });
          clearTask(bridge, 1);
          setTimeout(() => close('editDynamic'), CLOSE_DELAY_MS);
        } else {
          messages.send('huaTi', 'addTheme', '');
          setTimeout(() => close('index'), CLOSE_DELAY_MS);
        }
      },
    );
  });
}

function changeTheme(): void {
  // Nothing to change while the theme failed to load.
  if (byId('editor').hidden) return;
  // The introduction and picture go together with what was loaded, because the record's fields
  // depend on both.
  const themeVo = modThemeRecord({ theme_no: address.theme_no, intro: introField.value, picture: state.picture, loaded: state.loaded });
  sendOnce(
    (done) => modTheme(scholarTeam, account, themeVo, done),
    () => {
      showTolMessage(TEXTS.changed);
      close('themeList');
    },
  );
}

/**
 * Called by name from the shell when back is pressed, since `isBackUpPage` was given "noGoBack".
 * With no mark set it leaves at once. Otherwise it holds back again, so that a user who chooses to
 * stay is asked at the next press too, and leaves only on the dialog's yes.
 */
function noGoBack(): void {
  const leave = () => close(closeTarget(address.selectATheme));
  if (!leaveAsks(state.marks)) {
    leave();
    return;
  }
  // The iOS shell holds back for one press only.
  setTimeout(() => isBackUpPage(bridge, true, 'noGoBack'), 0);
  void dialogs().then(({ popTips3 }) => popTips3({ title: TEXTS.leaveTitle, content: TEXTS.leaveText, sure: TEXTS.leave, cancel: TEXTS.stay, yesBack: leave }));
}

// Start ------------------------------------------------------------------------------------------

titleField.addEventListener('input', searchTitles);
// The mark follows whether the field has text, so an introduction typed and then erased no longer
// makes back ask.
introField.addEventListener('input', () => {
  state.marks.intro = introField.value !== '';
});
// A tap anywhere on the popup dismisses it; the typed title and its mark stay, and the next input
// searches again.
existing.addEventListener('click', () => {
  state.popup = [];
  drawPopup();
});
// Setting `value` from script fires no input event, so a title handed over in the address neither
// starts a search nor sets the mark, and back leaves without asking.
if (address.creatNewThemeTitle !== null) titleField.value = address.creatNewThemeTitle;
if (address.isEdit) {
  document.title = TEXTS.editTitle;
  // Disabled before the theme is read, so nothing can be typed into the title while the answer is
  // awaited.
  titleField.disabled = true;
}
drawPictures();

// The shell reaches these functions by their global names. "addTheme" and "changeTheme" must match
// the menu's `callback`, and "noGoBack" the name given to `isBackUpPage`; renaming one side alone
// breaks the button or the back key.
exposeGlobal('addTheme', addTheme);
exposeGlobal('changeTheme', changeTheme);
exposeGlobal('noGoBack', noGoBack);
exposeGlobal('onMessage', (text: string) => messages.dispatch(text));

onFirstInitPage(() => {
  void useStoredLanguage(pageLang());
  // The one menu button creates or changes depending on the mode, by naming a different global.
  const callback = address.isEdit ? 'changeTheme' : 'addTheme';
  if (address.isEdit) {
    setTitle(bridge, TEXTS.editTitle);
    loadTheme();
  } else {
    // Only a new theme can choose its circle; the change record holds no circle number.
    startChooser();
  }
  asyncTask(() => setRightMenu(bridge, { item: [{ name: '', icon: `${getBaseUrl(href)}${SURE_ICON}`, url: '', callback }] }));
  isBackUpPage(bridge, true, 'noGoBack');
});
