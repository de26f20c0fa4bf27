// The child courses of a course, asked with `ListLiveSession` by kind: the live entrances of a
// training in "最新直播" and "往期直播" (`CourseOfflineNew`), the same list or the linked
// trainings as shared course cards (`CourseOffline`), and the sub-venues of a live as
// one-line rows whose play icons follow the player (`CourseMeeting`). A tap goes through the
// course router.
import { html, nothing, render } from 'lit-html';
import { styleMap } from 'lit-html/directives/style-map.js';
import { parseAnswer } from '../../../clients/base';
import { showLoadStateIn } from '../../../ui/load-state';
// The sub-venue rows' shell commands (`stopBGVideo`, `refreshPage`), also where no player was loaded.
import { stopBGVideo } from '../../../runtime/shell/media';
import { refreshPage } from '../../../runtime/shell/navigation';
import { CARD_PICTURES } from '../cards/course-card';
import { coverView, startCoverLoader } from '../cards/cover';
import { screenImage } from '../cards/tags';
import type { CourseVo } from '../../platform/context';
import { ENTRANCE_TEXTS, entranceCard, kindColor, sessionTypeOf, type EntranceCard } from './live-entrance-rules';
import { ListPanel, type LinkedPanelPort, type PanelFactory } from './panel';
import { getLiveSessionList } from '../../../clients/elearning/comments';

/**
 * Receives the filtered records of a successful answer, before any of them is drawn.
 */
type Callback = (vos: CourseVo[]) => void;
const TITLE = '章节';

const CSS = `
.entrance-section__title { padding: 12px 14px 4px; font-size: 15px; font-weight: bold; color: #333; }
.entrance-card { display: flex; gap: 10px; padding: 10px 14px; background: #fff; border-bottom: 1px solid #f2f2f2; cursor: pointer; }
.entrance-card__cover { position: relative; flex: none; width: 8rem; height: 8rem; border-radius: 4px; overflow: hidden; background: #eef0f3; }
.entrance-card__picture { display: block; width: 100%; height: 100%; object-fit: cover; }
.entrance-card__corner { position: absolute; top: 0; left: 0; width: 3.6rem; }
.entrance-card__play { position: absolute; left: 50%; top: 50%; width: 2.2rem; margin: -1.1rem 0 0 -1.1rem; }
.entrance-card__caption { position: absolute; left: 0; right: 0; bottom: 0; padding: 2px 4px; font-size: 11px; color: #fff; background: rgba(0,0,0,.5); white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
.entrance-card__info { flex: 1; min-width: 0; display: flex; flex-direction: column; gap: 6px; }
.entrance-card__tags { display: flex; gap: 6px; font-size: 11px; }
.entrance-card__tag { padding: 0 4px; color: #f09a25; border: 1px solid #f09a25; border-radius: 2px; }
.entrance-card__level-icon { display: inline-block; width: 8px; height: 8px; margin-right: 2px; border-radius: 50%; background: #f09a25; }
.entrance-card__title { margin: 0; font-size: 14px; line-height: 1.4; color: #222; }
.entrance-card__button { align-self: flex-end; margin-top: auto; padding: 2px 10px; font: inherit; font-size: 12px; color: #fff; background: #f09a25; border: 0; border-radius: 12px; }
.entrance-card__button--running { background: #e5484d; }
.meeting-row { display: flex; align-items: center; gap: 10px; padding: 12px 14px; border-bottom: 1px solid #f2f2f2; background: #fff; cursor: pointer; }
.meeting-row__title { flex: 1; min-width: 0; font-size: 14px; color: #333; }
.meeting-row .operateIcon { position: relative; flex: none; width: 20px; height: 20px; border-radius: 50%; border: 1px solid #f09a25; }
.meeting-row .operateIcon.playIcon::after { content: ''; position: absolute; left: 7px; top: 5px; border-style: solid; border-width: 5px 0 5px 8px; border-color: transparent transparent transparent #f09a25; }
.meeting-row .operateIcon.stopIcon::after { content: ''; position: absolute; left: 6px; top: 5px; width: 2px; height: 10px; border-left: 2px solid #f09a25; border-right: 2px solid #f09a25; }
`;

/** The `vos` of a `ListLiveSession` answer; none for a failed or incomplete one. */
function vosOf(answer: string): CourseVo[] | null {
  const res = parseAnswer<{ vos?: unknown }>(answer);
  // An empty array is a good answer and stays an empty list, while a missing or non-array `vos`
  // gives null, which loadData shows as a failure with retry. Entries that are not objects are
  // dropped, so the drawing code can read fields without checking the record first.
  return Array.isArray(res.payload?.vos) ? (res.payload.vos as unknown[]).filter((vo): vo is CourseVo => !!vo && typeof vo === 'object') : null;
}

/**
 * A number of any other type than string gives '', so the data attributes, row ids and requests
 * built from it get a string in all cases.
 */
const courseNo = (course: CourseVo): string => (typeof course.course_no === 'string' ? course.course_no : '');

/** Goes to a child course through the router. */
function route(port: LinkedPanelPort, course_no: string, el: HTMLElement): void {
  // The router hands the address to a callback, so the screen opens when the router calls back and
  // not on return from this function.
  port.router().makeCourseUrl(course_no, (address) => port.open(address), '', el);
}

/**
 * Holds the loading shared by the three lists: a subclass says what to ask for in `cond` and how
 * to show the answer in `draw`, and `loadData` joins the two.
 */
abstract class LinkedPanel extends ListPanel<LinkedPanelPort, CourseVo> {
  readonly title = TITLE;
  /**
   * The three subclasses share this one id and sheet, so the rules for entrance cards and for
   * sub-venue rows must stay together in CSS.
   */
  protected readonly styles = ['course-linked-styles', CSS] as const;

  constructor(
    div: HTMLElement,
    port: LinkedPanelPort,
    readonly callback: Callback,
  ) {
    super(div, port);
  }

  /**
   * The conditions sent with the request. They are built anew on each load, so a retry reads the
   * course and the container's id as they are then.
   */
  protected abstract cond(): Record<string, unknown>;
  /**
   * Called with a list, possibly empty, and not after a failed answer. The implementations here
   * append and don't clear, so a second call adds its rows after the earlier ones.
   */
  protected abstract draw(vos: CourseVo[]): void;

  /**
   * Works on the panel passed as `self` and not on `this`, so it doesn't depend on how the method
   * is called. The retry hands the same panel on.
   */
  loadData(self: this): void {
    getLiveSessionList(self.ctx.client('elearning'), self.cond(), (answer) => {
      const vos = vosOf(answer);
      // The load state is settled before anything is drawn: a list clears it, and a null list puts
      // up the failed state, whose retry runs the whole request again.
      showLoadStateIn(self.div, vos ? { state: 'none' } : { state: 'failed', retry: () => self.loadData(self) });
      if (!vos) return;
      // The callback runs before the drawing, so the records it gets have no elements in the panel
      // yet.
      self.callback(vos);
      self.draw(vos);
    });
  }

}

/** The live entrances of a training, by state in two sections. */
export class CourseOfflineNew extends LinkedPanel {
  /**
   * Null until initPage has made both sections; draw skips its cards as long as it is null.
   */
  private sections: { latest: HTMLElement; past: HTMLElement } | null = null;

  override initPage(): void {
    super.initPage();
    // The properties are evaluated in the order written, so a new "latest" section is appended
    // above the "past" one.
    this.sections = { latest: this.section('latest', ENTRANCE_TEXTS.latest), past: this.section('past', ENTRANCE_TEXTS.past) };
  }

  private section(name: 'latest' | 'past', title: string): HTMLElement {
    // Finds a section by its class before making one, so calling this again for the same container
    // gives back the same element, with its cards, and adds no second heading.
    const known = this.div.querySelector<HTMLElement>(`.entrance-section--${name}`);
    if (known) return known;
    const section = this.div.ownerDocument.createElement('section');
    section.className = `entrance-section entrance-section--${name}`;
    // Starts hidden and is shown by draw with its first card, so a section without lives shows no
    // lone heading.
    section.hidden = true;
    render(html`<div class="entrance-section__title">${title}</div><div class="entrance-section__cards"></div>`, section);
    this.div.append(section);
    return section;
  }

  protected cond(): Record<string, unknown> {
    // The container's id picks the kind: `liveEntranceNav` asks for 'liveEntrance' and
    // `offlineNav` for 'offline'. For another id the key is left out altogether and not sent as
    // undefined.
    const liveSessionType = sessionTypeOf(this.div.id);
    return { parentCourse_no: courseNo(this.course), ...(liveSessionType ? { liveSessionType } : {}) };
  }

  protected draw(vos: CourseVo[]): void {
    // One moment is taken for the whole list, so two cards of the same answer can't be judged by
    // different clocks.
    const now = new Date(this.ctx.now());
    for (const vo of vos) {
      const model = entranceCard(vo, now);
      // Records that are not lives have no model and are passed over without a placeholder.
      if (!model || !this.sections) continue;
      const section = this.sections[model.section];
      // Cards keep the order of the answer within their section; nothing is sorted here.
      section.querySelector('.entrance-section__cards')?.append(this.card(vo, model));
      section.hidden = false;
    }
    const win = this.div.ownerDocument.defaultView ?? window;
    // Started after the loop, when the new cards and their covers are already in the panel. The
    // timer comes from the window of the panel's own document.
    startCoverLoader(this.div.ownerDocument, (run, ms) => win.setTimeout(run, ms));
  }

  makeObject(record: CourseVo): HTMLElement {
    return this.makeCourseObjectNew(record);
  }

  /** The card of one child live (the record's own state at the moment it is drawn). */
  makeCourseObjectNew(record: CourseVo): HTMLElement {
    // The state is worked out afresh here, so a card made later can differ from one drawn earlier
    // from the same record. A record that is not a live gives an empty div, because the caller is
    // promised an element.
    const model = entranceCard(record, new Date(this.ctx.now()));
    return model ? this.card(record, model) : this.div.ownerDocument.createElement('div');
  }

  /**
   * Builds the element and its tap handler but doesn't attach it; the caller decides where it
   * goes. The model must come from the same record, as the name, cover and course number are read
   * from the record itself.
   */
  private card(record: CourseVo, model: EntranceCard): HTMLElement {
    const card = this.div.ownerDocument.createElement('div');
    card.className = 'entrance-card';
    card.dataset.course = courseNo(record);
    const kindTint = kindColor(model.kind);
    // The meeting kind's colour wins over the main field's. With a field colour of rgb(12,34,56),
    // a 'sharing' card has its tags in the sharing colour, while a 'video' card has them in
    // rgb(12,34,56). The button follows the kind's colour alone, so on the 'video' card it keeps
    // the stylesheet's background.
    const tint = kindTint ?? model.tagColor;
    // Without a tint lit-html leaves the style attribute off, so the colours from the stylesheet
    // apply.
    const tagStyle = tint ? styleMap({ color: tint, borderColor: tint }) : nothing;
    // A 'plain' kind has no corner mark of its own. The essence mark is drawn apart from this one,
    // in the same corner and earlier in the markup, so a card with both shows the kind's mark on
    // top.
    const corner = model.kind === 'sharing' ? CARD_PICTURES.corner.sharing : model.kind === 'professional' ? CARD_PICTURES.corner.professional : model.kind === 'video' ? CARD_PICTURES.corner.video : null;
    render(
      html`<div class="entrance-card__cover">
          ${coverView(typeof record.iconImageSquareUrl === 'string' ? record.iconImageSquareUrl : undefined, false, 'entrance-card__picture')}
          ${model.essence ? html`<img class="entrance-card__corner" data-corner="essence" src=${screenImage(CARD_PICTURES.corner.essence)} alt="" />` : nothing}
          ${corner ? html`<img class="entrance-card__corner" data-corner=${model.kind} src=${screenImage(corner)} alt="" />` : nothing}
          ${model.hasVideo ? html`<img class="entrance-card__play" src=${screenImage(CARD_PICTURES.play)} alt="" />` : nothing}
          <span class="entrance-card__caption">${model.caption}</span>
        </div>
        <div class="entrance-card__info">
          ${model.mainTag || model.levelTag
            ? html`<div class="entrance-card__tags">
                ${model.mainTag ? html`<span class="entrance-card__tag" style=${tagStyle}>${model.mainTag}</span>` : nothing}
                ${model.levelTag
                  ? html`<span class="entrance-card__tag entrance-card__tag--level" style=${tagStyle}
                      ><i class="entrance-card__level-icon" style=${tint ? styleMap({ background: tint }) : nothing}></i>${model.levelTag}</span
                    >`
                  : nothing}
              </div>`
            : nothing}
          <p class="entrance-card__title">${typeof record.name === 'string' ? record.name : ''}</p>
          ${model.button
            ? html`<button type="button" class="entrance-card__button ${model.button.running ? 'entrance-card__button--running' : ''}" style=${kindTint ? styleMap({ background: kindTint }) : nothing}>
                ${model.button.text}
              </button>`
            : nothing}
        </div>`,
      card,
    );
    // The listener sits on the whole card and the button has none of its own: a tap on it bubbles
    // up here. So running, upcoming and replay cards all go the same way, through the router.
    card.addEventListener('click', () => route(this.ctx, courseNo(record), card));
    return card;
  }
}

/** The linked courses as shared course cards, in one list. */
export class CourseOffline extends LinkedPanel {
  protected cond(): Record<string, unknown> {
    // The kind is again chosen by the container's id, as for the entrance sections, so the same
    // class can list either kind.
    const liveSessionType = sessionTypeOf(this.div.id);
    return { parentCourse_no: courseNo(this.course), ...(liveSessionType ? { liveSessionType } : {}) };
  }

  protected draw(vos: CourseVo[]): void {
    // The records go straight into the panel in answer order, without sections, and each card is
    // told its position, counted from 0.
    vos.forEach((vo, index) => this.div.append(this.makeObject(vo, index)));
  }

  makeObject(record: CourseVo, index?: number): HTMLElement {
    // The card's look and its tap handling are left to the shared card maker; this panel adds no
    // listener.
    return this.ctx.cards().makeCourseObject(record, index);
  }
}

/** The sub-venues of a live: rows whose play icon follows the player by the row's id. */
export class CourseMeeting extends LinkedPanel {
  protected cond(): Record<string, unknown> {
    // The kind is fixed here, so the container's id plays no part in this request.
    return { parentCourse_no: courseNo(this.course), liveSessionType: 'liveSession', size: 999 };
  }

  protected draw(vos: CourseVo[]): void {
    for (const vo of vos) this.div.append(this.makeObject(vo));
  }

  makeObject(record: CourseVo): HTMLElement {
    const row = this.div.ownerDocument.createElement('div');
    row.className = 'chapterClone meeting-row';
    // The row's id is the course number, by which the row can be found from outside. Changing it
    // breaks the link between the player and the icon.
    row.id = courseNo(record);
    // The icon starts as "play"; its shape comes from the `playIcon` and `stopIcon` rules in CSS,
    // so swapping the class is enough to change it.
    render(html`<span class="operateIcon playIcon"></span><span class="meeting-row__title title">${typeof record.name === 'string' ? record.name : ''}</span>`, row);
    row.addEventListener('click', () => {
      const icon = row.querySelector('.operateIcon');
      // Both classes are set explicitly, so the row ends up showing "play" whichever icon it had
      // before the tap.
      icon?.classList.remove('stopIcon');
      icon?.classList.add('playIcon');
      const shell = this.ctx.bridge();
      // Playback is stopped before the screen is reloaded or left, for either branch below.
      stopBGVideo(shell);
      // The row of the course already on the screen reloads it; another row goes through the
      // router. On the screen of course A, a tap on row A refreshes and a tap on row B opens B.
      if (courseNo(record) === this.ctx.course_no) refreshPage(shell);
      else route(this.ctx, courseNo(record), row);
    });
    return row;
  }
}

/**
 * The factories below have nobody to tell about the loaded records, yet the constructor requires a
 * callback.
 */
const ignore: Callback = () => undefined;

/**
 * This and the next two factories differ just in the class they create, which settles both the
 * request and the look of the rows.
 */
export const liveEntrancePanel: PanelFactory = (div, ctx) => new CourseOfflineNew(div, ctx, ignore);
export const offlinePanel: PanelFactory = (div, ctx) => new CourseOffline(div, ctx, ignore);
export const meetingPanel: PanelFactory = (div, ctx) => new CourseMeeting(div, ctx, ignore);
