// mobile/module/playScVideo/publishShortVideos: an administrator publishes a short video in the
// academy's name: the video, its cover from the cover screen, a description, the field's
// sub-category and an optional linked course.
import { html, nothing, render } from 'lit-html';
import type { Elearning } from '@src/clients/elearning';
import { ShortVideoFactory } from '@src/clients/short-video/core';
import { startCommon } from '@src/common/platform/page-frame';
import { buildAddress, navigate } from '@src/common/platform/address';
import { showTolMessage } from '@src/common/platform/shell-toast';
import { closeLoadingGif, showLoadingGif } from '@src/common/platform/toast';
import { exposeGlobal, onFirstInitPage } from '@src/runtime/globals';
import { asyncTask } from '@src/runtime/random';
import { PreviewVideo } from '@src/runtime/shell/media';
import { isBackUpPage } from '@src/runtime/shell/navigation';
import { boot } from '@src/common/platform/screen';
import { highlighted } from '@src/ui/highlight';
import { icon } from '@src/ui/icons';
import type { ListPicker } from '@src/ui/pickers';
import { cssUrl, safeUrl } from '@src/ui/safe-url';
import { openEntrySheet } from '@src/ui/sheet';
import {
  counterText, courseCond, coursesOf, MAX_DESCRIPTION, PICTURE_KB, publishAttempt, subCategoriesOf, subCategoryCond, Texts, uploadedUrl,
  VIDEO_ENTRIES, VIDEO_MB, VIDEO_SECONDS, type CourseRow, type LinkedCourse, type SubCategory,
} from './rules';
import { uploadImageNew } from '@src/runtime/shell/services';
import { withCached } from '@src/clients/elearning/late';
import { LOAD_FAILED_TEXT, retryingLoad } from '@src/clients/late-load';
import { addShortVideo } from '@src/clients/short-video/videos';
import { listShortVideoSubCategory } from '@src/clients/short-video/categories';

/**
 * The same name is exposed as a global and passed to isBackUpPage and showLeaveBox, so the three
 * stay in step as long as they all use this constant.
 */
const BACK_GUARD = 'noGoBack';

const { bridge, account } = boot();
const { messages, prefetch } = startCommon();
const videos = ShortVideoFactory();
// The course client, its course query and the picker load after the first paint; a failed
// load of the client is tried again at the next call.
const courses = retryingLoad(() => import('@src/clients/elearning').then((m) => m.ElearningFactory()));
/** ListCourses once the client and its operations have loaded; a load that fails answers as a failed request. */
function listCourses(cond: Record<string, unknown>, answer: (text: string) => void): void {
  // One failure answer serves both steps, the loading of the client and the loading that
  // withCached does, so a caller has a single callback to handle.
  const failed = (): void => answer(LOAD_FAILED_TEXT);
  // The failure handler is the second argument of then, not a trailing catch: it takes a rejected
  // load only, and an exception thrown while the success handler runs does not produce a second
  // answer.
  void courses().then((client: Elearning) => withCached((cached) => cached.listCourses(client, cond, answer), failed), failed);
}
/**
 * Read once when the page loads and null when the key is absent. The sub-category request and the
 * draft use this value, while the course requests read the key again at the time of the call.
 */
const fieldCode = localStorage.getItem('tabFieldCode');

/**
 * The screen's one mutable state. Handlers change it and then call draw(), which builds the whole
 * view from it, so a change without a draw() stays invisible until the next one.
 */
const state = {
  videoUrl: '',
  homeCoverUrl: '',
  description: '',
  counter: counterText(''),
  subCategories: [] as SubCategory[],
  subCategoryCodeSelected: '',
  courseText: '',
  /** The text of the last search, which its rows highlight. */
  searched: '',
  results: [] as CourseRow[],
  course: undefined as LinkedCourse | undefined,
  optionalShown: true,
  /** A publish attempt runs (or has published): the button takes no taps. */
  publishing: false,
};

/**
 * Stays undefined until the sub-categories have arrived and the picker module has loaded; a tap on
 * the category row before that does nothing.
 */
let picker: ListPicker | undefined;
const root = document.getElementById('publish') as HTMLElement;

const sheet = openEntrySheet('videoSheet', VIDEO_ENTRIES.map((entry) => ({ label: entry.label, pick: () => uploadVideo(entry.type) })));

function uploadVideo(type: (typeof VIDEO_ENTRIES)[number]['type']): void {
  uploadImageNew(bridge, '', false, PICTURE_KB, 'file', 1, type, '', '', VIDEO_SECONDS, VIDEO_MB, (answer) => {
    // An answer that holds no image address, or an empty one, gives undefined here. The toast is
    // then the only effect, and a video uploaded earlier stays in place.
    const address = uploadedUrl(answer);
    if (!address) {
      showTolMessage(Texts.uploadFailed);
      return;
    }
    state.videoUrl = address;
    draw();
  });
}

/**
 * Without a video the tap offers the two sources. With one it opens the cover screen for that
 * video, and the cover comes back later through the getUploadVideoCover message, not through this
 * call.
 */
function tapAddBox(): void {
  if (state.videoUrl === '') sheet.open();
  else void navigate(buildAddress('selectCover.html', { action: 'nextPage', videoUrl: state.videoUrl }));
}

function deleteVideo(event: Event): void {
  // The delete button lies inside the add box. If the click bubbled on, tapAddBox would run with
  // videoUrl already emptied and open the source sheet.
  event.stopPropagation();
  state.videoUrl = '';
  // The cover goes with its video. Were it kept, the next video would show the old cover and pass
  // the cover check in publishAttempt.
  state.homeCoverUrl = '';
  draw();
}

function preview(): void {
  if (state.videoUrl !== '') PreviewVideo(bridge, { videoUrl: state.videoUrl, videoUr: state.videoUrl });
}

/**
 * Bound to several events and harmless to repeat, as it takes the whole value each time. A paste
 * event comes before the text changes, so the input event after it brings the pasted text. The
 * counter skips outer blanks but maxlength counts them: "  ab " shows 2/100 and uses 5 of the 100
 * units.
 */
function describe(event: Event): void {
  state.description = (event.target as HTMLTextAreaElement).value;
  state.counter = counterText(state.description);
  draw();
}

function chooseCategory(): void {
  picker?.show(([row]) => {
    // A missing row or the sub-category already selected changes nothing, so no redraw is needed.
    if (!row || row.value === state.subCategoryCodeSelected) return;
    state.subCategoryCodeSelected = row.value;
    draw();
  });
}

function typeCourse(event: Event): void {
  state.courseText = (event.target as HTMLInputElement).value;
  // An emptied input links nothing.
  if (state.courseText.trim() === '') state.course = undefined;
}

function courseKey(event: KeyboardEvent): void {
  if (event.keyCode !== 13 && event.key !== 'Enter') return;
  event.preventDefault();
  selectData();
}

function selectData(): void {
  // The old rows go before the request starts, so nobody can tap a course from the previous search
  // while the new one runs.
  state.results = [];
  if (state.courseText.trim() !== '') state.optionalShown = false;
  // Held for the answer: the input may be edited while the request runs, and the highlighting must
  // match the text that was searched.
  const typed = state.courseText.trim();
  draw();
  // Blank text is searched too, with an empty name in the condition.
  listCourses(courseCond(state.courseText, localStorage.getItem('tabFieldCode')), (answer) => {
    const found = coursesOf(answer);
    // A failed search leaves the list empty without a message; only a successful answer with no
    // rows shows the toast.
    if (!found) return;
    if (found.length === 0) {
      showTolMessage(Texts.noCourse);
      return;
    }
    state.results = found;
    state.searched = typed;
    draw();
  });
}

/**
 * Writing the row's name into the input matters beyond display, because publishAttempt searches by
 * that text before it sends. The row's number and icon are stored under the member names the
 * record uses.
 */
function linkCourse(row: CourseRow): void {
  state.courseText = row.name;
  state.results = [];
  state.optionalShown = false;
  state.course = { service_no: row.course_no, serviceIconUrl: row.iconImageSquareUrl };
  draw();
}

function publish(): void {
  if (state.publishing) return;
  // Set before any request starts, so a second tap returns at once. Only the last callback given
  // to publishAttempt resets it; after a success that callback does not run, and the button stays
  // blocked while the page closes.
  state.publishing = true;
  // A snapshot of the state: edits made while the course check runs do not alter what is sent. The
  // course member is absent, not undefined, when nothing is linked.
  const draft = {
    fieldCode, account, videoUrl: state.videoUrl, homeCoverUrl: state.homeCoverUrl, description: state.description,
    ...(state.course ? { course: state.course } : {}), subCategoryCode: state.subCategoryCodeSelected,
  };
  publishAttempt(
    draft,
    state.courseText,
    {
      // The later member wins in the spread, so the field stored at this moment replaces the one
      // courseCond took from the draft.
      listCourses: (cond, answer) => listCourses({ ...cond, courseFields: [localStorage.getItem('tabFieldCode')] }, answer),
      addShortVideo: (videoVo, answer) => addShortVideo(videos, videoVo, answer),
      toast: (text) => showTolMessage(text),
      loading: (shown) => (shown ? showLoadingGif() : closeLoadingGif()),
      published: () => {
        // Sent before close() starts to leave the page.
        messages.send('refreshVideoCategory', 'refreshVideoCategory', '');
        close();
      },
    },
    () => (state.publishing = false),
  );
}

function close(): void {
  void navigate(buildAddress('publishShortVideos.html', { action: 'closePage' }));
}

// The dialogs load when first asked for.
const dialogs = () => import('@src/common/platform/dialogs');

/**
 * The guard is set again on a zero timeout, without waiting for the leave box to load.
 */
function noGoBack(): void {
  void import('@src/common/community/post-editor/leave').then(({ showLeaveBox }) => showLeaveBox(bridge, BACK_GUARD, close));
  // An iOS shell holds the back button off for one press only.
  window.setTimeout(() => isBackUpPage(bridge, true, BACK_GUARD), 0);
}

function draw(): void {
  const hasVideo = state.videoUrl !== '';
  // The cover counts only together with a video: an address that arrives after the video was
  // deleted is stored but not drawn.
  const cover = hasVideo ? cssUrl(state.homeCoverUrl) : undefined;
  const chosen = state.subCategories.find((s) => s.subCategoryCode === state.subCategoryCodeSelected);
  // The text fields bind the `.value` property, since the value attribute no longer changes what a
  // field shows once the user has typed in it.
  render(
    html`<section class="publish__media">
        <div id="addBox" class="publish__add ${cover ? 'publish__add--cover' : ''}" role="button" selType=${hasVideo ? 'pic' : 'video'}
          style=${cover ? `background-image:${cover}` : ''} @click=${tapAddBox}>
          <span class="publish__add-icon" aria-hidden="true">+</span>
          <span class="publish__add-label">${hasVideo ? Texts.changeCover : Texts.addVideo}</span>
          ${hasVideo ? html`<button type="button" class="publish__delete" aria-label="删除视频" @click=${deleteVideo}>${icon('trash', '14px')}</button>` : nothing}
        </div>
        ${hasVideo ? html`<button type="button" class="publish__preview" @click=${preview}>${icon('play', '14px')}<span>${Texts.preview}</span></button>` : nothing}
      </section>
      <div class="publish__desc">
        <textarea class="publish__text" maxlength=${MAX_DESCRIPTION} placeholder=${Texts.descriptionHint} .value=${state.description}
          @input=${describe} @click=${describe} @keyup=${describe} @paste=${describe} @blur=${describe}></textarea>
        <p class="publish__counter">${state.counter}</p>
      </div>
      <div class="publish__row publish__category" role="button" @click=${chooseCategory}>
        <span class="publish__label">${Texts.category}</span>
        <span class="publish__category-name">${chosen?.subCategoryName ?? ''}</span>
        <span class="publish__caret" aria-hidden="true"></span>
      </div>
      <div class="publish__row publish__course">
        <input class="publish__course-input" type="text" placeholder=${Texts.courseHint} enterkeyhint="search" .value=${state.courseText}
          @input=${typeCourse} @keydown=${courseKey}
          @focus=${() => { state.optionalShown = false; draw(); }}
          @blur=${() => { if (state.courseText.trim() === '') { state.optionalShown = true; draw(); } }} />
        ${state.optionalShown ? html`<span class="publish__optional">${Texts.optional}</span>` : nothing}
        <button type="button" class="publish__search" aria-label="搜索课程" @click=${selectData}>${icon('search', '18px')}</button>
      </div>
      ${state.results.length > 0
        ? html`<ul class="publish__results">${state.results.map(
            (row) => html`<li class="publish__result" role="button" @click=${() => linkCourse(row)}>${highlighted(row.name, state.searched, { whole: true })}</li>`,
          )}</ul>`
        : nothing}
      <button type="button" class="publish__submit" @click=${publish}>${Texts.publish}</button>`,
    root,
  );
}

function loadSubCategories(roleCode: unknown): void {
  listShortVideoSubCategory(videos, subCategoryCond(fieldCode, roleCode), (answer) => {
    // Three outcomes: undefined for a failed answer, which ends silently; an empty list, which
    // opens a dialog whose confirmation closes the page; and rows, which fill the screen.
    const list = subCategoriesOf(answer);
    if (!list) return;
    if (list.length === 0) {
      void dialogs().then(({ popTips }) => popTips({ title: Texts.noCategoryTitle, content: Texts.noCategoryText, sure: Texts.ok, yesBack: close }));
      return;
    }
    state.subCategories = list;
    // The first sub-category is preselected, so a record carries one even if the user never opens
    // the picker. The draw() below shows its name without waiting for the picker module.
    state.subCategoryCodeSelected = list[0]?.subCategoryCode ?? '';
    draw();
    void import('@src/ui/pickers').then(({ createListPicker }) => {
      // The picker starts on the same first row. Each row's value is the code that chooseCategory
      // later compares and stores.
      picker = createListPicker({ rows: list.map((s) => ({ text: s.subCategoryName, value: s.subCategoryCode })), stored: list[0]?.subCategoryName ?? '' });
    });
  });
}

exposeGlobal(BACK_GUARD, noGoBack);
exposeGlobal('onMessage', (text: string) => messages.dispatch(text));

onFirstInitPage(() => {
  // The back guard is set at once, before the account record has arrived.
  isBackUpPage(bridge, true, BACK_GUARD);
  void prefetch.get().then((vo) => {
    // A null record gives an undefined role, which subCategoryCond treats like any role other than
    // "Admin": the request carries type "user".
    loadSubCategories((vo as { roleCode?: unknown } | null)?.roleCode);
    asyncTask(() =>
      messages.subscribe('getUploadVideoCover', 'getUploadVideoCover', (message) => {
        const address = safeUrl(message.message);
        // An address that safeUrl does not return is dropped, and the earlier cover stays.
        if (!address) return;
        state.homeCoverUrl = address;
        draw();
      }),
    );
  });
});

// Removes what the page's markup holds in the root, so only the template remains after the first
// draw(). That draw shows the empty state, with the counter at 0/100, before any request has
// answered.
root.textContent = '';
draw();
