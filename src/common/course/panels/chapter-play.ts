// The play hand-off of the chapter lists: the plain or the purchase player, the opening
// hand-offs, the tap sequences of both lists, and the sign-up state of a video course of an
// offline event on the footer with its prompts.
import { parseAnswer } from '../../../clients/base';
import { jsonText } from '../../../runtime/json';
import { startBGVideo, stopBGVideo, tolvinavideo, tolvinavideobriefing, REOPEN_KEY } from '../../../runtime/shell/media';
import { writeWebStorage } from '../../../runtime/web-storage';
import type { CourseVo } from '../../platform/context';
import { buildAddress } from '../../platform/address';
import { CERTIFY_ADDRESS } from '../../account/certification/texts';
import { orderCountDown } from '../countdown';
import {
  chapterVideo, noSignUpPrompt, openingResumePoint, playerChoice, signedUpPrompt, signUpFooter, tapResumePoint, type ChapterRecord,
} from './chapter-rules';
import type { PanelContext } from './panel';
import { confirm } from '../../../runtime/shell/dialogs';
import { courseHit } from '../../../clients/elearning/chapters';
import { listCourseEmployee } from '../../../clients/elearning/enrolment';

const PROMPT = '提示';
export const BUY_TIPS = '开通杏林汇观看全部澄观课程';
const REVIEWING = '资料认证审核中，请等待';
const NOT_CERTIFIED = '您还未认证，认证后才能观看哦';

/** The chapter last handed over, per screen; empty after a cover-only hand-off. */
const playing = new WeakMap<Document, { courseItem_no?: string }>();
/**
 * Creates the state on first use and returns the stored object itself, so a caller changes it by
 * writing to it. The weak map lets the entry go together with its document.
 */
const playState = (doc: Document) => {
  let state = playing.get(doc);
  if (!state) playing.set(doc, (state = {}));
  return state;
};

/**
 * Undefined before the first recorded hand-off. Only `chooseTolvinavideo` writes it, so hand-offs
 * that call `tolvinavideo` directly, as those of the unlock list do, leave it as it was.
 */
export const isPlayingCourseItemNo = (doc: Document): string | undefined => playState(doc).courseItem_no;

/** A chapter row: its element, whose `operateIcon` shows the state, and its `canPlay` field. */
export interface PlayRow {
  el: HTMLElement;
  chapter: ChapterRecord;
}

const icon = (row: HTMLElement) => row.querySelector<HTMLElement>('.operateIcon');
/**
 * A lock icon is left alone, so resetting a whole list cannot make a locked row look playable.
 * Both states are removed first, so the icon never carries the two at once.
 */
const setIcon = (row: HTMLElement, state: 'playIcon' | 'stopIcon') => {
  const el = icon(row);
  if (!el || el.classList.contains('lockIcon')) return;
  el.classList.remove('playIcon', 'stopIcon');
  el.classList.add(state);
};
/**
 * Only the exact text "false" locks a row; a missing attribute means open.
 */
const locked = (row: HTMLElement) => row.getAttribute('canPlay') === 'false';

/**
 * Turns taps and screen openings into shell commands. The row icons hold the running state:
 * `stopIcon` means the video is playing and the next tap pauses it.
 */
export class ChapterPlay {
  constructor(
    private readonly ctx: PanelContext,
    private readonly doc: Document,
    private readonly storage: Pick<Storage, 'setItem'> = window.localStorage,
  ) {}

  /**
   * The course's own video cover, or the screen's default when that is missing, empty or no text.
   */
  private cover(course: CourseVo): string {
    return typeof course.iconVideoUrl === 'string' && course.iconVideoUrl !== '' ? course.iconVideoUrl : this.ctx.cover;
  }

  /** Hands over to the plain or the purchase player; `callback` runs when the shell answers. */
  chooseTolvinavideo(videoUrl: string, liveFlag: string, placeholderurl: string, videoPercentage: number, course_no: string, courseItem_no: string, callback: () => void): void {
    // Recorded before the shell answers. A second tap on the same chapter in the meantime
    // therefore counts as a resume and makes no second hand-off.
    playState(this.doc).courseItem_no = courseItem_no;
    const course = this.ctx.course;
    const player = this.ctx.player();
    // The choice is made anew for each hand-off, from the screen's course and the current time, so
    // a membership that has run out since the last one is noticed.
    if (playerChoice(course, this.ctx.accountVo(), this.ctx.now()) === 'plain') {
      tolvinavideo(player, videoUrl, liveFlag, placeholderurl, videoPercentage, course_no, courseItem_no, callback);
    } else {
      tolvinavideobriefing(player, videoUrl, liveFlag, placeholderurl, videoPercentage, course_no, courseItem_no, true, 'buyBriefingCourse', 'buyBriefingMember', BUY_TIPS, callback);
    }
  }

  /**
   * Shows the cover without a video. The direct form skips the choice of player and keeps the
   * remembered chapter; the other form replaces it with the empty text.
   */
  private coverOnly(course: CourseVo, direct: boolean): void {
    const course_no = course.course_no ?? '';
    if (direct) tolvinavideo(this.ctx.player(), '', 'true', this.cover(course), 0.1, course_no, '', () => undefined);
    else this.chooseTolvinavideo('', 'true', this.cover(course), 0.1, course_no, '', () => undefined);
  }

  /**
   * Also remembers the resume chapter as handed over, so the first tap on its row just starts the
   * video and does not hand it over again.
   */
  loadFirstVideo(resume: ChapterRecord | undefined, course: CourseVo): void {
    if (!resume) return;
    this.chooseTolvinavideo(chapterVideo(resume), 'false', this.cover(course), openingResumePoint(resume, course), course.course_no ?? '', resume.courseItem_no ?? '', () => undefined);
  }

  /**
   * The resume chapter only decides whether anything is shown; none of its fields are sent.
   */
  loadFirstVideopic(resume: ChapterRecord | undefined, course: CourseVo): void {
    if (resume) this.coverOnly(course, false);
  }

  /**
   * Charged courses get no opening hand-off here, and the others go straight to the plain player.
   * Progress that is missing or not a number becomes 0.
   */
  loadLockFirstVideo(resume: ChapterRecord | undefined, course: CourseVo): void {
    if (!resume || course.isEssence === true) return;
    tolvinavideo(this.ctx.player(), chapterVideo(resume), 'false', this.cover(course), Number(resume.progress ?? 0) || 0, course.course_no ?? '', resume.courseItem_no ?? '', () => undefined);
  }

  loadLockFirstVideopic(resume: ChapterRecord | undefined, course: CourseVo): void {
    if (resume && course.isEssence !== true) this.coverOnly(course, true);
  }

  /** The dialogs of a locked row; true when the row is locked. */
  private lockedPrompt(row: HTMLElement): boolean {
    // Callers must ask this before anything else, so that a refused tap sends no hit and changes
    // no icon.
    if (!locked(row)) return false;
    const bridge = this.ctx.bridge();
    // With the papers already uploaded the dialog only informs; otherwise confirming it opens the
    // certification screen.
    if (this.ctx.accountVo()?.authCertificationUpload === 'yes') confirm(bridge, PROMPT, REVIEWING);
    else confirm(bridge, PROMPT, NOT_CERTIFIED, () => this.ctx.open(CERTIFY_ADDRESS));
    return true;
  }

  /**
   * The chapter's own course number goes first, and the screen's number is used only when the
   * chapter has none.
   */
  private hit(chapter: ChapterRecord): void {
    courseHit(this.ctx.client('elearning'), { course_no: chapter.course_no ?? this.ctx.course_no, courseItem_no: chapter.courseItem_no ?? '', account: this.ctx.account, hitDetail: true });
  }

  /** Sends `startBGVideo` and shows the row playing, once however often the shell answers. */
  private startOnce(row: HTMLElement): () => void {
    // The flag belongs to one call of `startOnce`. Each tap makes its own, so a later resume can
    // start the video again.
    let started = false;
    return () => {
      if (started) return;
      started = true;
      startBGVideo(this.ctx.player());
      setIcon(row, 'stopIcon');
    };
  }

  /** A tap on a chapter-list row: pause, resume or a new hand-off. */
  chapterClick(row: PlayRow, rows: readonly HTMLElement[], course: CourseVo, playRight: boolean): void {
    if (this.lockedPrompt(row.el)) return;
    this.hit(row.chapter);
    // The label changes on every accepted tap, even one that pauses; a finished chapter keeps its
    // own.
    if (row.chapter.isFinish !== true) {
      const label = row.el.querySelector('.isExchange');
      if (label) label.textContent = '学习中';
    }
    // With the right to play, the other rows are reset before the pause check, so this happens on
    // a pausing tap too.
    if (playRight) for (const other of rows) if (other !== row.el) setIcon(other, 'playIcon');
    // The video is running from this row, so the tap is a pause. The remembered chapter stays,
    // which lets the next tap resume.
    if (icon(row.el)?.classList.contains('stopIcon')) {
      setIcon(row.el, 'playIcon');
      stopBGVideo(this.ctx.player());
      return;
    }
    // Runs before the start, because it also resets the tapped row; the start then gives that row
    // its stop icon.
    for (const other of rows) if (!locked(other)) setIcon(other, 'playIcon');
    const start = this.startOnce(row.el);
    const courseItem_no = row.chapter.courseItem_no ?? '';
    // The player already has this chapter, so a start command is enough. Tapping A, then A, then A
    // again gives hand-off, pause and resume.
    if (isPlayingCourseItemNo(this.doc) === courseItem_no) {
      start();
      return;
    }
    // The icon changes only in `start`, once the shell has answered, so a hand-off without an
    // answer never shows as playing.
    this.chooseTolvinavideo(chapterVideo(row.chapter), 'false', this.cover(course), tapResumePoint(row.chapter), course.course_no ?? '', courseItem_no, start);
  }

  /** A tap on an unlock-list row (or on a chapter-list row of an approved sign-up, without an index). */
  chapterLockClick(row: PlayRow, rows: readonly HTMLElement[], course: CourseVo, index?: number): void {
    if (this.lockedPrompt(row.el)) return;
    this.hit(row.chapter);
    // Rows of the ordinary chapter list drop out here, so a tap that comes through an approved
    // sign-up leaves their icons as they are.
    const lockRows = rows.filter((el) => el.classList.contains('chapterCloneLock'));
    // Everything from here on waits for the answer of the rights check, while the hit has already
    // been sent.
    this.ctx.rights.judgeWatchLimit2(course, (playRight) => {
      for (const other of lockRows) {
        if (other === row.el) continue;
        // A tap on the first row shows the other open rows as playable. A tap on another row
        // without the right turns the remaining play icons into locks; `replace` does nothing
        // where there is no play icon.
        if (index === 0) setIcon(other, 'playIcon');
        else if (!playRight) icon(other)?.classList.replace('playIcon', 'lockIcon');
      }
      // A row of the ordinary list has no icon here, so it never counts as running and each
      // accepted tap hands over again.
      const own = row.el.classList.contains('chapterCloneLock') ? icon(row.el) : null;
      if (own?.classList.contains('stopIcon')) {
        setIcon(row.el, 'playIcon');
        stopBGVideo(this.ctx.player());
        return;
      }
      for (const other of lockRows) if (!locked(other)) setIcon(other, 'playIcon');
      const courseItem_no = row.chapter.courseItem_no ?? '';
      // The same once-only guard as in `startOnce`, but the icon is set only on rows of the unlock
      // list.
      let started = false;
      tolvinavideo(this.ctx.player(), chapterVideo(row.chapter), 'false', this.cover(course), tapResumePoint(row.chapter), course.course_no ?? '', courseItem_no, () => {
        if (started) return;
        started = true;
        startBGVideo(this.ctx.player());
        if (row.el.classList.contains('chapterCloneLock')) setIcon(row.el, 'stopIcon');
      });
      // Saved without waiting for the shell's answer to the hand-off. A pausing tap returns
      // earlier and leaves the saved record untouched.
      const reOpen = { course_no: course.course_no ?? '', iconImageUrl: typeof course.iconImageSmallUrl === 'string' ? course.iconImageSmallUrl : '', reOpenUrl: this.doc.location?.href ?? '', courseItem: courseItem_no };
      writeWebStorage(this.storage, REOPEN_KEY, jsonText(reOpen));
    });
  }

  /** The user's sign-up entries of the course; `then` gets them, nothing on a failed answer. */
  signUps(course: CourseVo, then: (entries: Array<Record<string, unknown>>) => void): void {
    listCourseEmployee(this.ctx.client('elearning'), { account: this.ctx.account, course_no: course.course_no ?? '' }, (text) => {
      const res = parseAnswer<{ courseEmployeeVos?: unknown }>(text);
      // On a failure `then` is not called at all, so a caller cannot mistake it for a user without
      // a sign-up. A good answer without a proper list gives an empty one.
      if (!res.result) return;
      then(Array.isArray(res.payload.courseEmployeeVos) ? (res.payload.courseEmployeeVos as Array<Record<string, unknown>>) : []);
    });
  }

  private videoOrderDetails(course: CourseVo): string {
    return buildAddress('../course/videoOrderDetails.html', { action: 'nextPage', hideNavBar: 'false', course_no: course.course_no ?? '', modify: 'true' });
  }

  /** Shows the first sign-up entry's state on the footer and makes the hand-off that fits it. */
  haveToSignUp(entries: Array<Record<string, unknown>>, resume: ChapterRecord | undefined, course: CourseVo): void {
    // Only the first entry counts. An empty list gives an undefined status, which is passed on to
    // `signUpFooter` as it is.
    const entry = entries[0];
    const details = this.doc.querySelector<HTMLElement>('.applicationDetails');
    if (details) {
      details.hidden = false;
      details.textContent = '订单详情';
      details.onclick = () => this.ctx.open(this.videoOrderDetails(course));
    }
    const points = this.doc.querySelector<HTMLElement>('.points');
    // The details link and the points are changed before the status is examined, so this happens
    // even for a status without a footer model.
    if (points) points.hidden = true;
    const model = signUpFooter(entry?.status);
    // Without a model the footer stays as it is and no hand-off is made.
    if (!model) return;
    const footer = this.footerParts();
    if (footer) {
      const { big, left, right } = footer;
      big.hidden = model.big === null;
      if (model.big) {
        big.textContent = model.big.text;
        // The forced form also removes a `disabled` left over from an earlier state, since the
        // buttons are reused.
        big.toggleAttribute('disabled', model.big.disabled);
      }
      left.hidden = model.left === null;
      right.hidden = model.right === null;
      if (model.left === 'cancel') {
        left.textContent = '取消报名';
        left.onclick = () => this.ctx.cancelSign();
      }
      if (model.right === 'reviewing') {
        right.textContent = '审核中';
        right.setAttribute('disabled', '');
        // The button may have led to the payment before, so its old handler has to go.
        right.onclick = null;
      } else if (model.right === 'countdown') {
        // Undoes the reviewing state, which disables this same button.
        right.removeAttribute('disabled');
        right.textContent = '去支付';
        right.onclick = () => this.ctx.open(buildAddress('../signUp/signSure.html', { action: 'nextPage', hideNavBar: 'false', course_no: course.course_no ?? '' }));
        // The countdown gets the button's class name and not the element, so that class has to
        // stay on the button.
        orderCountDown(course.payDeadline, '去支付', undefined, 'smallBtnRight', 'paying');
      }
    }
    // Done even when the screen has no footer. Both forms skip a charged course and a missing
    // resume chapter.
    if (model.handOff === 'video') this.loadLockFirstVideo(resume, course);
    else this.loadLockFirstVideopic(resume, course);
  }

  /** The footer's big and two small buttons, made when the footer has none. */
  private footerParts(): { big: HTMLElement; left: HTMLElement; right: HTMLElement } | null {
    const footer = this.ctx.footer();
    if (!footer) return null;
    // Looks the button up by its class before making one, so repeated calls add no duplicates. The
    // two small buttons also get the shared class `smallBtn`.
    const part = (className: string) => {
      let el = footer.querySelector<HTMLElement>(`.${className}`);
      if (!el) {
        el = this.doc.createElement('button');
        el.className = className.startsWith('small') ? `smallBtn ${className}` : className;
        footer.append(el);
      }
      return el;
    };
    // Asking for the parts also shows the footer, so callers need not do it themselves.
    footer.hidden = false;
    return { big: part('bigBth'), left: part('smallBtnLeft'), right: part('smallBtnRight') };
  }

  /** The big button reads "我要报名" for a user without a sign-up. */
  showSignUpButton(): void {
    const footer = this.footerParts();
    if (!footer) return;
    // An earlier sign-up state may have hidden the big button, so it is shown again explicitly.
    footer.big.hidden = false;
    footer.big.textContent = '我要报名';
  }

  /** A tap of a user with a sign-up entry. */
  haveToSignUpClick(row: PlayRow, rows: readonly HTMLElement[], entries: Array<Record<string, unknown>>, course: CourseVo): void {
    const status = entries[0]?.status;
    if (status === 'agree') {
      // The index is left out on purpose: an undefined one is not 0, so the tap does not count as
      // one on the first row.
      this.chapterLockClick(row, rows, course);
      return;
    }
    // A status other than "agree" plays nothing; the dialog explains it and, when confirmed, opens
    // the order details.
    confirm(this.ctx.bridge(), PROMPT, signedUpPrompt(status), () => this.ctx.open(this.videoOrderDetails(course)));
  }

  /** A tap of a user without a sign-up entry. */
  noSignUpClick(course: CourseVo): void {
    const prompt = noSignUpPrompt(this.ctx.rights.judgeAccountLimit());
    // Undefined when the prompt leads nowhere; the dialog then only shows its text.
    const go =
      prompt.go === 'certify'
        ? () => this.ctx.open(CERTIFY_ADDRESS)
        : prompt.go === 'signUp'
          ? () => this.ctx.open(buildAddress('../signUp/videoSignSure.html', { action: 'nextPage', hideNavBar: 'false', course_no: course.course_no ?? '' }))
          : undefined;
    confirm(this.ctx.bridge(), PROMPT, prompt.text, go);
  }
}
