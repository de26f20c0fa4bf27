// academicCircles/editDynamic: writes a circle post (text with up to nine pictures or one video
// and its cover, or a forward or share with its preview), with one theme and, for an `Admin`
// account, the circle chosen; the header's entry publishes, back asks before an edit is lost.
import { html, nothing, render } from 'lit-html';
import type { AccountVo } from '@src/clients/account/core';
import { parseAnswer } from '@src/clients/base';
import { startCommon } from '@src/common/platform/page-frame';
import { buildAddress, navigate } from '@src/common/platform/address';
import { circleImage, circleScreen } from '@src/common/community/circle/addresses';
import type { CircleCard } from '@src/common/community/circle/context';
import { pageLang, useStoredLanguage } from '@src/common/platform/lang';
import { showTolMessage, failureText } from '@src/common/platform/shell-toast';
import { createPicker } from '@src/common/community/post-editor/picker';
import type { UpdateOffer } from '@src/common/community/post-editor/update-offer';
import { updateNote } from '@src/common/community/post-editor/update-note';
import { closeLoadingGif, showLoadingGif } from '@src/common/platform/toast';
import { getBaseUrl, getQueryString } from '@src/runtime/address';
import { exposeGlobal, onFirstInitPage } from '@src/runtime/globals';
import { jsonText } from '@src/runtime/json';
import { asyncTask } from '@src/runtime/random';
import { imgBrowse, setRightMenu } from '@src/runtime/shell/dialogs';
import { isBackUpPage } from '@src/runtime/shell/navigation';
import type { UploadedImage } from '@src/runtime/shell/services';
import { boot } from '@src/common/platform/screen';
import { safeUrl } from '@src/ui/safe-url';
import {
  chooserEntries,
  circleOf,
  leaveAsks,
  pickPhotoCount,
  postRecord,
  TEXTS,
  themeOf,
  untouchedAtStart,
  MAX_TILES,
  type ChooserEntry,
  type MediaEntry,
  type Theme,
} from './rules';
import type { PreviewHost } from './previews';
import { withCirclePosts } from '@src/clients/moments/late';
import { LOAD_FAILED_TEXT } from '@src/clients/late-load';
import { keptLoad, keptLoadNow } from '@src/runtime/kept-load';

const PUBLISH_ICON = '/tolvina/mobile/module/academicCircles/img/publish.svg';

const { bridge, account } = boot();
const { ctx, messages, prefetch } = startCommon();
// The card context (circle clients, previews' helpers) and the dialogs load after the first paint.
const circleCard = keptLoad((): Promise<CircleCard> => import('@src/common/community/circle/context').then((m) => m.startCircleCard(ctx, { pauseVideosOnHide: false })));
/**
 * The module loader keeps a loaded module, so calling this again on a later tap does not fetch the
 * dialogs twice.
 */
const dialogs = () => import('@src/common/platform/dialogs');
const href = window.location.href;
const storage = window.localStorage;
const param = (name: string): string | null => getQueryString(name, href);

/**
 * Read once at load, null where the address lacks the parameter. `type` steers most of the screen:
 * which text is edited, which preview loadDetail builds and what postRecord makes of the post.
 */
const address = {
  type: param('type'),
  course_no: param('course_no'),
  categoryCode: param('categoryCode'),
  topic_no: param('topic_no'),
  fieldCode: param('fieldCode'),
  moments_no: param('moments_no'),
  openType: param('openType'),
  shareTheme: param('shareTheme'),
  shortVideo_no: param('shortVideo_no'),
};
/**
 * Fixed for the life of the page. A forward edits `forwardText` instead of `ownText`, shows the
 * forward slot and has no media area.
 */
const isForward = address.type === 'forward';
const homeCircle = circleOf(param('scholarTeam_no'), storage.getItem('scholarTeam_no'));

type TileKind = 'picture' | 'video' | 'cover';
/**
 * One square of the media grid. Picture and video tiles are pushed together with an entry in
 * `state.media`; a cover has none of its own and lives in the video entry's `videoFirstUrl`. A
 * video with its cover is therefore two tiles but one media entry.
 */
interface Tile {
  kind: TileKind;
  url: string;
}

/**
 * Plain mutable data that nothing watches: code that changes what is shown has to call draw()
 * itself. The `untouched` flags are kept beside the values and decide in noGoBack whether leaving
 * asks first.
 */
const state = {
  ownText: '',
  forwardText: '',
  tiles: [] as Tile[],
  media: [] as MediaEntry[],
  themes: [] as Theme[],
  /** The theme the row shows (a forward's first theme shows without being chosen). */
  shownTheme: null as Theme | null,
  circle: homeCircle,
  chooser: [] as ChooserEntry[],
  chooserOpen: false,
  isEditor: false,
  untouched: untouchedAtStart(),
  mayPublish: true,
  isUseOffline: storage.getItem('isUseOffline'),
  update: null as (() => Promise<UpdateOffer>) | null,
  /** No media may be added (a short-video share shows its cover). */
  addLocked: false,
  shortVideoCover: '',
};

/**
 * The page has to contain an element with the id `editor`; the cast hides a null, and the next
 * statement would throw on it.
 */
const root = document.getElementById('editor') as HTMLElement;
// The document's own text box stands until the first drawing.
root.replaceChildren();
const hasVideo = (): boolean => state.media[0]?.type === 'video';
/**
 * Looks through the tiles, not the media, because a cover has no media entry to find.
 */
const hasCover = (): boolean => state.tiles.some((tile) => tile.kind === 'cover');

/**
 * Gives the add button's picture, or null to leave the button out. The lock is tested first, then
 * the video, then the count. A lone video gives 'add-cover.svg', and null once its cover is there;
 * without a video, no tiles give 'add-tile.svg', three give 'add-more.svg' and MAX_TILES give
 * null.
 */
function addTilePicture(): string | null {
  if (state.addLocked) return null;
  if (hasVideo()) return hasCover() ? null : 'add-cover.svg';
  if (state.tiles.length >= MAX_TILES) return null;
  return state.tiles.length === 0 ? 'add-tile.svg' : 'add-more.svg';
}

// Media -------------------------------------------------------------------------------------

const picker = createPicker({
  bridge,
  isUseOffline: state.isUseOffline,
  // A function, not a number, so the picker gets the count as it stands when it asks and not the
  // zero of page start.
  tiles: () => state.tiles.length,
  count: (entry) => (entry.video ? 1 : pickPhotoCount(state.tiles.length, hasVideo())),
  took: (images, entry, answer) => took(images, entry.video, answer),
});

function openPickSheet(): void {
  // addTilePicture already drops the button at this limit; the check here also keeps the picker
  // shut, with a message, should a tap still arrive.
  if (state.tiles.length >= MAX_TILES) {
    showTolMessage(TEXTS.tooMany);
    return;
  }
  picker.open();
}

/** The shell's answer to a pick (of a video when `video`), in `seq` order: tiles and media entries. */
function took(images: UploadedImage[], video: boolean, record: Record<string, unknown>): void {
  if (images.length === 0) {
    // A cancelled pick answers nothing; only a reported failure is told.
    if (record.type !== 'selectTheme' && (record.result === false || (typeof record.error === 'string' && record.error !== ''))) showTolMessage(TEXTS.uploadFailed);
    return;
  }
  for (const image of images) {
    // Tested for each image, since one pick can cross the limit midway. If MAX_TILES is nine,
    // seven tiles and a pick of four give two more tiles, and the last two images are dropped.
    if (state.tiles.length >= MAX_TILES) break;
    const entry: MediaEntry = { ...image, imageUrl: image.image_url, type: video ? 'video' : 'image' };
    // Once a video leads the media, whatever comes next can only be its cover. When two pictures
    // arrive for a video without one, the first becomes the cover and the second ends the loop.
    if (hasVideo()) {
      if (hasCover()) break;
      state.tiles.push({ kind: 'cover', url: image.image_url });
      // The cover's address goes into the video's own entry, so the published media still holds a
      // single item for the video.
      (state.media[0] as MediaEntry).videoFirstUrl = image.image_url;
      continue;
    }
    state.tiles.push({ kind: video ? 'video' : 'picture', url: image.image_url });
    // Pushed in step with the tile above, so a picture has the same index in both lists.
    // removeTile relies on that when it splices both.
    state.media.push(entry);
  }
  // Worked out from the tiles instead of set to false, so an editor whose last tile is removed
  // counts as untouched again.
  state.untouched.media = state.tiles.length === 0;
  draw();
}

function removeTile(index: number): void {
  const tile = state.tiles[index];
  if (!tile) return;
  // A cover means nothing without its video, so removing the video empties both lists at once.
  if (tile.kind === 'video') {
    state.tiles = [];
    state.media = [];
  } else if (tile.kind === 'cover') {
    state.tiles.splice(index, 1);
    // The video's entry stays and only its cover address is blanked. With the cover tile gone,
    // addTilePicture offers 'add-cover.svg' again.
    if (state.media[0]) state.media[0].videoFirstUrl = '';
  } else {
    state.tiles.splice(index, 1);
    state.media.splice(index, 1);
  }
  state.untouched.media = state.tiles.length === 0;
  draw();
}

function tapTile(tile: Tile, index: number, event: Event): void {
  if (tile.kind === 'video') {
    const video = event.currentTarget as HTMLVideoElement;
    // play() returns a promise that rejects when the browser refuses playback; catching it avoids
    // an unhandled rejection, and the tile simply stays still.
    void video.play().catch(() => undefined);
    return;
  }
  // Collected before the dialogs module loads, so `index` still points at the tapped tile even if
  // a tile is removed meanwhile.
  const browse = state.tiles.map((t) => t.url);
  void dialogs().then(({ isHaveGif }) => {
    if (!isHaveGif(tile.url)) imgBrowse(bridge, browse, index);
  });
}

// Theme and circle ---------------------------------------------------------------------------

function chooseTheme(theme: Theme | null): void {
  // The row's theme and the themes to publish change together. The list is replaced, not extended,
  // so a choice also drops the themes a forward brought along; null clears both and makes the
  // theme untouched again.
  state.shownTheme = theme;
  state.themes = theme ? [{ theme_no: theme.theme_no, themeTitle: theme.themeTitle }] : [];
  state.untouched.theme = theme === null;
  draw();
}

function openPicker(): void {
  // Nothing comes back from this call. The chosen theme arrives later through the 'huaTi' messages
  // subscribed when the page starts.
  navigate(buildAddress(circleScreen('selectATheme', href), { action: 'nextPage', openType: address.openType, type: address.type }));
}

function chooseCircle(entry: ChooserEntry): void {
  state.circle = entry.scholarTeam_no;
  state.chooserOpen = false;
  draw();
  // Only the 'all' circle combined with a shared course is checked. The check runs after the
  // choice is already drawn and can only show a message; it does not undo the choice.
  if (entry.scholarTeam_no === 'all' && address.course_no !== null) {
    const course_no = address.course_no;
    const checked = (text: string): void => {
      const answer = parseAnswer(text);
      if (!answer.result) showTolMessage(failureText(answer.error));
    };
    // A client that fails to load ends in the same `checked` as a real answer, with
    // LOAD_FAILED_TEXT parsed like any other answer text.
    void circleCard().then((card) => withCirclePosts((ops) => ops.courseExistAllField(card.scholarTeam, course_no, checked), () => checked(LOAD_FAILED_TEXT)));
  }
}

document.addEventListener('click', (event) => {
  if (!state.chooserOpen) return;
  // A tap on the chooser row reaches its own handler first, which opens the list, and then bubbles
  // up to here. Without this test the same tap would close the list again at once.
  if ((event.target as HTMLElement).closest('.post-editor__chooser')) return;
  state.chooserOpen = false;
  draw();
});

// Drawing ------------------------------------------------------------------------------------

function textBox(forward: boolean) {
  // Typing writes to the state without a draw, as the box already shows the text. Because the
  // state is always current, a later draw for another reason sets the same value and loses
  // nothing. A flag turns back to untouched only when the box is completely empty; a single blank
  // counts as an edit.
  return html`<textarea class="post-editor__text ${forward ? 'post-editor__text--forward' : ''}" placeholder=${TEXTS.placeholder}
    .value=${forward ? state.forwardText : state.ownText}
    @input=${(event: Event) => {
      const value = (event.target as HTMLTextAreaElement).value;
      if (forward) {
        state.forwardText = value;
        state.untouched.forwardText = value === '';
      } else {
        state.ownText = value;
        state.untouched.ownText = value === '';
      }
    }}></textarea>`;
}

function mediaArea() {
  if (isForward) return nothing;
  const add = addTilePicture();
  // The short video's cover stands outside `state.tiles`, so it has no remove button and does not
  // count towards the limit. A tile whose address safeUrl turns down shows no picture but can
  // still be removed. The `#t=0.5` fragment asks the browser for the frame at half a second, which
  // serves as the video's still.
  return html`<div class="post-editor__grid">
    ${state.shortVideoCover
      ? html`<div class="post-editor__tile post-editor__tile--short-video"><img src=${state.shortVideoCover} alt="" /></div>`
      : nothing}
    ${state.tiles.map((tile, index) => {
      const src = safeUrl(tile.url);
      return html`<div class="post-editor__tile post-editor__tile--${tile.kind}">
        ${src === undefined
          ? nothing
          : tile.kind === 'video'
            ? html`<video src=${`${src}#t=0.5`} preload="metadata" playsinline @click=${(event: Event) => tapTile(tile, index, event)}></video>`
            : html`<img src=${src} alt="" @click=${(event: Event) => tapTile(tile, index, event)} />`}
        <button type="button" class="post-editor__remove" aria-label="删除" @click=${() => removeTile(index)}>×</button>
      </div>`;
    })}
    ${add ? html`<button type="button" class="post-editor__add" aria-label="添加图片或视频" @click=${openPickSheet}><img src=${circleImage(add, href)} alt="" /></button>` : nothing}
  </div>`;
}

function themeRow() {
  const theme = state.shownTheme;
  return html`<div class="post-editor__row post-editor__theme" role="button" @click=${openPicker}>
    ${theme
      ? html`<img class="post-editor__theme-mark" src=${circleImage('jinghao.svg', href)} alt="#" /><span class="post-editor__theme--chosen">${theme.themeTitle}</span>`
      : html`<span class="post-editor__theme-empty">${TEXTS.themeEmpty}</span>`}
  </div>`;
}

function chooserRow() {
  // The list is empty until grantEditor fills it, so the row is absent at the first drawing.
  if (state.chooser.length === 0) return nothing;
  // Falling back to the first entry affects only what is displayed; addMoments sends
  // `state.circle`.
  const chosen = state.chooser.find((entry) => entry.scholarTeam_no === state.circle) ?? state.chooser[0];
  // An entry's tap stops its event before it reaches this row. Otherwise chooseCircle would close
  // the list and the row's own toggle would open it straight away.
  return html`<div class="post-editor__row post-editor__chooser" role="button" @click=${() => {
      state.chooserOpen = !state.chooserOpen;
      draw();
    }}>
    <span>${TEXTS.chooser}</span><span class="post-editor__chosen">${chosen?.name ?? ''} ▾</span>
    ${state.chooserOpen
      ? html`<div class="post-editor__drop">
          ${state.chooser.map(
            (entry) => html`<div class="post-editor__drop-entry ${entry === chosen ? 'post-editor__drop-entry--on' : ''}" role="option"
              @click=${(event: Event) => {
                event.stopPropagation();
                chooseCircle(entry);
              }}>${entry.name}</div>`,
          )}
        </div>`
      : nothing}
  </div>`;
}

/** Preview slots filled once by the previews module; drawn around by the editor. */
const slots = {
  forward: document.createElement('div'),
  course: document.createElement('div'),
  topic: document.createElement('div'),
};
// These elements are made once and draw() puts the same nodes back each time, so what the previews
// module has filled in survives every redraw.
slots.forward.className = 'post-editor__forward';
slots.course.className = 'post-editor__preview shareCourse';
slots.topic.className = 'post-editor__preview FDC_subjectAndBriefing';
slots.forward.hidden = !isForward;
slots.course.hidden = true;
slots.topic.hidden = true;

/**
 * Draws the whole editor from `state`; lit-html touches just the parts that differ. The update
 * note receives a function, so an update set later is found when it is asked for, and null stands
 * for none yet.
 */
function draw(): void {
  render(
    html`${textBox(isForward)}
      ${isForward ? slots.forward : nothing}
      ${mediaArea()}
      ${slots.course}
      ${slots.topic}
      ${themeRow()}
      ${chooserRow()}
      ${state.isEditor
        ? html`<label class="post-editor__row post-editor__editor"><input type="checkbox" checked disabled /><span>${TEXTS.editorRow}</span></label>`
        : nothing}
      ${updateNote('post-editor', state.isUseOffline, () => state.update?.() ?? null)}
      <p class="post-editor__note">${TEXTS.rules}</p>
      <p class="post-editor__note">${TEXTS.publicName}</p>`,
    root,
  );
}

// Publishing and leaving ---------------------------------------------------------------------

function closeToHome(withOpenType: boolean): void {
  navigate(buildAddress(circleScreen('index', href), withOpenType ? { action: 'closePage', openType: address.openType } : { action: 'closePage' }));
}

function addMoments(): void {
  const outcome = postRecord({
    account,
    type: address.type,
    scholarTeam_no: state.circle,
    fieldCode: address.fieldCode,
    isEditor: state.isEditor,
    ownText: state.ownText,
    forwardText: state.forwardText,
    moments_no: address.moments_no,
    shortVideo_no: address.shortVideo_no,
    course_no: address.course_no,
    topic_no: address.topic_no,
    categoryCode: address.categoryCode,
    media: state.media,
    themes: state.themes,
  });
  // Checked before the publishing flag, so a refused post never takes the flag and the user can
  // correct it and publish again.
  if ('refusal' in outcome) {
    showTolMessage(outcome.refusal);
    return;
  }
  if (!state.mayPublish) {
    showTolMessage(TEXTS.publishing);
    return;
  }
  // Set before anything asynchronous starts, so a second tap during the request meets the check
  // above. published() frees it, both for an answer and for a client that failed to load.
  state.mayPublish = false;
  showLoadingGif();
  void circleCard().then((card) =>
    withCirclePosts(
      (ops) => ops.addScholarTeamMoments(card.scholarTeam, outcome.record, (text) => published(text, (cond, done) => ops.listScholarTeamMoments(card.scholarTeam, cond, done))),
      () => published(LOAD_FAILED_TEXT, () => undefined),
    ),
  );
}

/** The publish answer: after a success the newest own post is read for the detail screen, then the editor closes. */
function published(text: string, readNewest: (cond: Record<string, unknown>, done: (text: string) => void) => void): void {
  closeLoadingGif();
  state.mayPublish = true;
  const answer = parseAnswer(text);
  if (!answer.result) {
    showTolMessage(failureText(answer.error));
    return;
  }
  showLoadingGif();
  storage.removeItem('isForwardHaveTheme');
  // One row of the account's own posts in the chosen circle: page 1, size 1.
  const cond = { index: 1, size: 1, searchType: 'my', account, searchAccount: account, scholarTeam_no: state.circle };
  readNewest(cond, (listText) => {
    closeLoadingGif();
    const listed = parseAnswer<{ list?: unknown[] }>(listText);
    // The post is already out at this point, so a failed read only skips the stored detail and the
    // success message. The 'addmoments' message and the closing follow either way.
    if (listed.result) {
      const newest = Array.isArray(listed.payload.list) ? listed.payload.list[0] : undefined;
      storage.setItem('addDynamicDetail', jsonText(newest ?? null));
      showTolMessage(TEXTS.published);
    }
    // Sent before navigating, as this page may be gone afterwards.
    messages.send('moments', 'addmoments');
    closeToHome(true);
  });
}

function noGoBack(): void {
  // With nothing edited the page closes without a question. Otherwise the box's module is loaded
  // on demand, and its callback drops the stored forward theme before closing.
  if (!leaveAsks(state.untouched)) {
    closeToHome(true);
    return;
  }
  void import('@src/common/community/post-editor/leave').then(({ showLeaveBox }) =>
    showLeaveBox(bridge, 'noGoBack', () => {
      storage.removeItem('isForwardHaveTheme');
      closeToHome(false);
    }),
  );
}

// Video gate ---------------------------------------------------------------------------------

function startVideoGate(): void {
  // The stored value is text: only the exact string 'false' starts the gate, while 'true' or a
  // missing entry leaves it off.
  if (state.isUseOffline !== 'false') return;
  // started at once; a failed load is let go, so the note's link loads it again
  const update = keptLoadNow(() =>
    import('@src/common/community/post-editor/update-offer').then(({ startUpdateOffer }) =>
      startUpdateOffer({ bridge, appV2: () => import('@src/clients/appv2/core').then((m) => m.AppV2Factory()) }),
    ),
  );
  state.update = update;
}

// Start --------------------------------------------------------------------------------------

function grantEditor(vo: AccountVo | null): void {
  // A null account gives false, so the editor row stays away.
  state.isEditor = vo?.roleCode === 'Admin';
  state.chooser = chooserEntries({ type: address.type, categoryCode: address.categoryCode, topic_no: address.topic_no, isEditor: state.isEditor, circle: homeCircle });
  draw();
}

/**
 * `slots` and `untouched` are handed over as the same objects, so a flag the previews set is seen
 * by noGoBack without a callback. Changes to other state go through the functions below, which
 * also redraw.
 */
const previewHost = (card: CircleCard): PreviewHost => ({
  card,
  ctx,
  address,
  slots,
  untouched: state.untouched,
  showForwardTheme(themes) {
    // Unlike chooseTheme this keeps all the themes and leaves `untouched.theme` alone: a theme
    // that came with the forwarded post is not the user's edit.
    state.themes = themes;
    state.shownTheme = themes[0] ?? null;
    draw();
  },
  showShortVideoCover(url) {
    state.addLocked = true;
    state.shortVideoCover = url;
    draw();
  },
  focusText() {
    setTimeout(() => root.querySelector<HTMLTextAreaElement>('.post-editor__text')?.focus(), 10);
  },
});

// The shell calls these by name: 'addMoments' is the menu entry's callback and 'noGoBack' the one
// for back, so the strings must stay equal to those passed further down.
exposeGlobal('addMoments', addMoments);
exposeGlobal('noGoBack', noGoBack);
exposeGlobal('onMessage', (text: string) => messages.dispatch(text));

// Drawn before the account, the circle card or a preview is there, so typing can start at once;
// each of them redraws its part later.
draw();
onFirstInitPage(() => {
  void useStoredLanguage(pageLang());
  asyncTask(() => setRightMenu(bridge, { item: [{ name: '', icon: `${getBaseUrl(href)}${PUBLISH_ICON}`, url: '', callback: 'addMoments' }] }));
  isBackUpPage(bridge, true, 'noGoBack');
  void prefetch.get().then(grantEditor);
  // This message only signals a choice, and the theme itself is read from storage.
  // 'fromCreatTheme' below carries its theme in the message.
  messages.subscribe('huaTi', 'selectTheme', () => chooseTheme(themeOf(storage.getItem('selectTheme'))));
  messages.subscribe('huaTi', 'fromCreatTheme', (message) => chooseTheme(themeOf(message.message)));
  if (address.shareTheme === 'moments') chooseTheme(themeOf(storage.getItem('selectTheme')));
  startVideoGate();
  void circleCard().then((card) => {
    if (address.type !== null) void import('./previews').then((m) => m.loadDetail(previewHost(card)));
  });
});
