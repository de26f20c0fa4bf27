// moments/editDynamic: writes one moments post (a title and a text with up to nine pictures or
// one video, a forward with its comment, or the share of a course or topic), publishes it from
// the header's "发布", tells the feed and closes; back asks before typed work is lost. It acts
// for the signed-in account.
import { html, nothing, render } from 'lit-html';
import { parseAnswer } from '@src/clients/base';
import type { Moments } from '@src/clients/moments';
import { startCommon } from '@src/common/platform/page-frame';
import { buildAddress, navigate } from '@src/common/platform/address';
import { createPicker } from '@src/common/community/post-editor/picker';
import type { UpdateOffer } from '@src/common/community/post-editor/update-offer';
import { updateNote } from '@src/common/community/post-editor/update-note';
import { showTolMessage, failureText } from '@src/common/platform/shell-toast';
import { loadingOverlay } from '@src/common/platform/toast';
import { getBaseUrl, getQueryString } from '@src/runtime/address';
import { exposeGlobal, onFirstInitPage } from '@src/runtime/globals';
import { asyncTask } from '@src/runtime/random';
import { imgBrowse, setRightMenu } from '@src/runtime/shell/dialogs';
import { isBackUpPage } from '@src/runtime/shell/navigation';
import { boot } from '@src/common/platform/screen';
import { MediaBox, mediaView } from './media';
import { closesAtOnce, editorKind, publishRecord, publishRefusal, TEXTS, untouchedAtStart, type EditorAddress } from './rules';
import { withFeed } from '@src/clients/moments/late';
import { LOAD_FAILED_TEXT } from '@src/clients/late-load';
import { keptLoad, keptLoadNow } from '@src/runtime/kept-load';

/**
 * How long the start of the previews is put off when the page was opened with openType 'offline';
 * other openings prepare them at once.
 */
const OFFLINE_WAIT_MS = 1000;

const { bridge, account } = boot();
const { messages, prefetch } = startCommon();
const href = window.location.href;
const storage = window.localStorage;
const param = (name: string): string | null => getQueryString(name, href);

/**
 * Read once at load and not changed afterwards, so the kind derived from it holds for the life of
 * the page.
 */
const address: EditorAddress = {
  type: param('type'),
  moments_no: param('moments_no'),
  course_no: param('course_no'),
  topic_no: param('topic_no'),
  categoryCode: param('categoryCode'),
  fieldCode: param('fieldCode'),
  openType: param('openType'),
};
const kind = editorKind(address);
const isForward = kind === 'forward';

/**
 * A getItem that throws gives the same null as a key that was never stored. For isUseOffline that
 * means no update offer, since the start compares with the string 'false'.
 */
const stored = (key: string): string | null => {
  try {
    return storage.getItem(key);
  } catch {
    return null;
  }
};

/**
 * A plain object that nothing watches: code that changes something visible has to call draw()
 * itself. The untouched flags must follow the fields and the media, because noGoBack decides from
 * them alone.
 */
const state = {
  title: '',
  content: '',
  comment: '',
  media: new MediaBox(),
  untouched: untouchedAtStart(),
  showSwitch: false,
  isEditor: false,
  /** From a publish's start until its answer fails, or until the screen closes after a success. */
  publishing: false,
  isUseOffline: stored('isUseOffline'),
  update: null as (() => Promise<UpdateOffer>) | null,
};

// The service client, the dialogs and the previews load after the first paint.
const moments = keptLoad((): Promise<Moments> => import('@src/clients/moments').then((m) => m.MomentsFactory()));
const dialogs = () => import('@src/common/platform/dialogs');

const root = document.getElementById('editor') as HTMLElement;
// The document's own frame stands until the first drawing.
root.replaceChildren();
const picture = (folder: string, name: string) => `${getBaseUrl(href)}/tolvina/mobile/module/${folder}/img/${name}`;

/** Preview boxes the previews module fills; drawn in place by the editor. */
const slots = { forward: document.createElement('div'), course: document.createElement('div'), topic: document.createElement('div') };
// These boxes are created once and each drawing inserts the same nodes, so what the previews
// module put into them survives a redraw.
slots.forward.className = 'moments-editor__forward';
slots.course.className = 'moments-editor__preview';
slots.topic.className = 'moments-editor__preview';
// The course and topic boxes are part of every drawing, whatever the kind, so they start hidden.
// The forward box is drawn only for a forward and needs no such start.
slots.course.hidden = true;
slots.topic.hidden = true;

// Media --------------------------------------------------------------------------------------

const picker = createPicker({
  bridge,
  isUseOffline: state.isUseOffline,
  tiles: () => state.media.tiles,
  // A video entry asks for one item; any other entry asks for as many as the box still has room
  // for.
  count: (entry) => (entry.video ? 1 : state.media.left),
  took: (images, entry) => {
    // An empty pick leaves the media, the flags and the drawing as they were.
    if (images.length === 0) return;
    state.media.add(images, entry.video);
    state.untouched.momentsImagesVal = state.media.tiles === 0;
    draw();
  },
});

function openPickSheet(): void {
  if (state.media.left === 0) {
    showTolMessage(TEXTS.tooMany);
    return;
  }
  picker.open();
}

/**
 * The addresses are copied before the dialogs module loads, so removing a tile meanwhile cannot
 * shift the index onto another picture. A GIF or an index outside the list opens nothing.
 */
function browse(index: number): void {
  const addresses = [...state.media.addresses];
  const address = addresses[index];
  void dialogs().then(({ isHaveGif }) => {
    if (address !== undefined && !isHaveGif(address)) imgBrowse(bridge, addresses, index);
  });
}

/**
 * The flag is worked out again from the remaining tiles, so removing the last one makes the media
 * count as untouched again.
 */
function removeTile(index: number): void {
  state.media.remove(index);
  state.untouched.momentsImagesVal = state.media.tiles === 0;
  draw();
}

// Drawing ------------------------------------------------------------------------------------

const typed = (field: 'title' | 'content' | 'comment', flag: 'titleVal' | 'contentVal' | 'shareVal') => (event: Event) => {
  // Typing updates the state without a drawing, as the field already shows the text. Emptying a
  // field sets its flag back to true: typing "a" and deleting it leaves that field untouched.
  const value = (event.target as HTMLInputElement | HTMLTextAreaElement).value;
  state[field] = value;
  state.untouched[flag] = value === '';
};

/**
 * The texts are bound as the value property, not the attribute, so a later drawing, such as one
 * after a picture is added, agrees with what was typed.
 */
function ownBlock() {
  return html`<div class="moments-editor__own">
    <input class="moments-editor__title" type="text" placeholder=${TEXTS.titlePlaceholder} .value=${state.title} @input=${typed('title', 'titleVal')} />
    <textarea class="moments-editor__text" placeholder=${TEXTS.contentPlaceholder} .value=${state.content} @input=${typed('content', 'contentVal')}></textarea>
  </div>`;
}

function forwardBlock() {
  return html`<textarea class="moments-editor__text moments-editor__comment" placeholder=${TEXTS.contentPlaceholder} .value=${state.comment}
      @input=${typed('comment', 'shareVal')}></textarea>
    ${slots.forward}`;
}

/**
 * Draws nothing until the prefetched role has arrived and allows it. The choice starts as false
 * and goes into the publish input as isEditor.
 */
function editorSwitch() {
  if (!state.showSwitch) return nothing;
  return html`<div class="moments-editor__switch" role="checkbox" aria-checked=${String(state.isEditor)} tabindex="0"
    @click=${() => {
      state.isEditor = !state.isEditor;
      draw();
    }}>
    <img src=${picture('moments', state.isEditor ? 'tick_on.svg' : 'tick.svg')} alt="" /><span>${TEXTS.editorRow}</span>
  </div>`;
}

/**
 * Describes the whole editor from the state each time; lit-html then changes only the parts that
 * differ. The update note gets a function, so it finds state.update at the time of the call, even
 * if that was set after this drawing.
 */
function draw(): void {
  render(
    html`${isForward ? forwardBlock() : ownBlock()}
      ${editorSwitch()}
      ${isForward
        ? nothing
        : mediaView(state.media, {
            browse,
            remove: removeTile,
            add: openPickSheet,
            addPicture: (more) => picture('academicCircles', more ? 'add-more.svg' : 'add-tile.svg'),
          })}
      ${slots.course}${slots.topic}
      ${updateNote('moments-editor', state.isUseOffline, () => state.update?.() ?? null)}
      <p class="moments-editor__note">${TEXTS.rules}</p>
      <p class="moments-editor__note">${TEXTS.publicName}</p>`,
    root,
  );
}

// Publishing and leaving ---------------------------------------------------------------------

function close(openType: string | null): void {
  // Leaving is a navigation that carries closePage to the feed's address. After a publish the
  // editor's own openType goes along; leaving by back passes 'offline'.
  navigate(buildAddress('./dynamic.html', { action: 'closePage', openType: openType ?? undefined }));
}

/**
 * The header button calls this by its global name. The content is checked first, so a refused post
 * neither sets the publishing flag nor shows the overlay.
 */
function addMoments(): void {
  const input = { account, address, title: state.title, content: state.content, comment: state.comment, isEditor: state.isEditor, media: state.media.records };
  const record = publishRecord(input);
  const refusal = publishRefusal(input);
  if (refusal) {
    showTolMessage(refusal);
    return;
  }
  if (state.publishing) {
    showTolMessage(TEXTS.publishing);
    return;
  }
  // Set before the client has loaded, so a second tap during that load is already turned away and
  // cannot publish the post twice.
  state.publishing = true;
  const overlay = loadingOverlay();
  overlay.show();
  // If the feed operations fail to load, LOAD_FAILED_TEXT takes the place of the server's answer,
  // so that failure is handled in published() too.
  void moments().then((client) =>
    withFeed(
      (ops) => ops.addMoments(client, record, (text) => published(text, overlay, (cond, done) => ops.listMoments(client, cond, done))),
      () => published(LOAD_FAILED_TEXT, overlay, () => undefined),
    ),
  );
}

/** The publish answer: after a success the newest own post is read, then the editor closes. */
function published(text: string, overlay: ReturnType<typeof loadingOverlay>, readNewest: (cond: Record<string, unknown>, done: (text: string) => void) => void): void {
  overlay.close();
  const answer = parseAnswer(text);
  if (!answer.result) {
    state.publishing = false;
    showTolMessage(failureText(answer.error));
    return;
  }
  overlay.show();
  // The post is already stored by now, so a failed read only drops the success message; the feed
  // is still told and the editor still closes.
  readNewest({ index: 1, size: 1, searchType: 'my', account, searchAccount: account }, (listText) => {
    overlay.close();
    if (parseAnswer(listText).result) showTolMessage(TEXTS.published);
    // Sent before close() navigates away, while this page is still there to send it.
    messages.send('moments', 'addmoments');
    close(address.openType);
  });
}

/**
 * Called by name when the user goes back. The box for unsaved work is loaded only when it is
 * needed, and leaves through the callback given to it.
 */
function noGoBack(): void {
  if (closesAtOnce(state.untouched)) {
    close('offline');
    return;
  }
  void import('@src/common/community/post-editor/leave').then(({ showLeaveBox }) => showLeaveBox(bridge, 'noGoBack', () => close('offline')));
}

// Start --------------------------------------------------------------------------------------

function prepareKind(): void {
  // A forward or a topic clears its flag as soon as the kind is prepared, without waiting for its
  // preview. A course clears its flag only once the preview reports it shown.
  if (kind === 'forward') state.untouched.forwardVal = false;
  if (kind === 'topic') state.untouched.topicVal = false;
  if (kind === 'own') return;
  void import('./previews').then(({ preparePreview }) =>
    preparePreview(
      {
        href,
        account,
        address,
        slots,
        courseShown() {
          state.untouched.courseVal = false;
          // The title field is looked up when the timer fires, and a drawing without one is simply
          // passed over.
          setTimeout(() => root.querySelector<HTMLInputElement>('.moments-editor__title')?.focus(), 10);
        },
      },
      kind,
    ),
  );
}

// The header menu and the back handler find these functions by the strings given to them below, so
// a rename has to be made in both places.
exposeGlobal('addMoments', addMoments);
exposeGlobal('noGoBack', noGoBack);

// The first drawing does not wait for the page's init; the role's switch is added by a later one.
draw();
onFirstInitPage(() => {
  asyncTask(() => setRightMenu(bridge, { item: [{ name: TEXTS.publish, icon: '', url: '', callback: 'addMoments' }] }));
  if (address.openType === 'offline') setTimeout(prepareKind, OFFLINE_WAIT_MS);
  else prepareKind();
  // Only the stored string 'false' starts the offer; a missing value or any other text does not.
  if (state.isUseOffline === 'false') {
    // started at once; a failed load is let go, so the note's link loads it again
    const update = keptLoadNow(() =>
      import('@src/common/community/post-editor/update-offer').then(({ startUpdateOffer }) =>
        startUpdateOffer({ bridge, appV2: () => import('@src/clients/appv2/core').then((m) => m.AppV2Factory()) }),
      ),
    );
    state.update = update;
  }
  isBackUpPage(bridge, true, 'noGoBack');
  void prefetch.get().then((vo) => {
    // A missing answer or any role other than exactly 'Admin' keeps the switch out. The editor is
    // already on screen by now, so it has to be drawn again for the switch to appear.
    state.showSwitch = (vo as { roleCode?: unknown } | null)?.roleCode === 'Admin';
    draw();
  });
});
