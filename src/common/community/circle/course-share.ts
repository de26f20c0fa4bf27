// Sharing a course into an academic circle: the circles the course may go to (the one circle a
// field home page named, else those of the course's fields that are open), the chooser of
// them, the staff rule, the post editor's address, and the banner entry by which a circle's
// owner or editor makes the course the circle's banner picture or takes it away.
import { html, render } from 'lit-html';
import { parseAnswer, type AnswerText } from '../../../clients/base';
import type { Moments } from '../../../clients/moments';
import type { ListPicker } from '../../../ui/pickers';
import { buildAddress } from '../../platform/address';
import { screenImage } from '../../course/cards/tags';
import type { CourseVo } from '../../platform/context';
import { addMomentsAdsByScholarTeamMember, findMomentsAdsSettingByMember } from '../../../clients/moments/banners';
import { failureText } from '../../platform/shell-toast';

export const CIRCLE_TEXTS = {
  staff: '员工暂不可发布动态',
  chooser: '选择分享至：',
  set: '设为学术圈主图',
  unset: '取消学术圈主图',
  askSet: '是否将此课程设置为学术圈主图？',
  askUnset: '是否取消学术圈主图？',
  setDone: '主图设置成功',
  unsetDone: '主图取消成功',
  noPicture: '当前课程没有设置图片',
  prompt: '提示',
} as const;

/** The banner entry's icons: not the banner yet, and the banner. */
export const BANNER_ICONS = { off: '20220905-banner.png', on: '20220905-banner2.png' } as const;

export const CIRCLE_EDITOR = '../academicCircles/editDynamic.html';

export interface CircleVo {
  scholarTeam_no: string;
  scholarTeamName: string;
  /** The circle's field, where the answer named one. */
  fieldCode?: string;
}

type Answer = { result?: unknown; payload?: unknown };

/** The circle of a GetScholarTeam answer, when it is open (`status` "inuse"). */
export function inUseCircle(answer: Answer): CircleVo | undefined {
  const vo = answer.result === true && answer.payload && typeof answer.payload === 'object' ? (answer.payload as { vo?: unknown }).vo : undefined;
  if (!vo || typeof vo !== 'object') return undefined;
  const circle = vo as { status?: unknown; scholarTeam_no?: unknown; scholarTeamName?: unknown; fieldCode?: unknown };
  if (circle.status !== 'inuse') return undefined;
  const found: CircleVo = { scholarTeam_no: String(circle.scholarTeam_no ?? ''), scholarTeamName: String(circle.scholarTeamName ?? '') };
  if (typeof circle.fieldCode === 'string') found.fieldCode = circle.fieldCode;
  return found;
}

/** Staff may post into a circle only with the `Admin` role. */
export function mayPostToCircle(accountVo: { accountType?: unknown; roleCode?: unknown } | null | undefined): boolean {
  return !(accountVo?.accountType === 'employee' && accountVo.roleCode !== 'Admin');
}

/** What a new post shares: a course, or a topic. */
export type PostSubject = { type: 'new'; course_no: string } | { type: 'topic'; topic_no: string };

function editorAddress(scholarTeam_no: string, subject: PostSubject, fieldCode?: string): string {
  const params: Record<string, string> = { action: 'nextPage', scholarTeam_no, hideNavBar: 'false', ...subject };
  if (fieldCode !== undefined) params.fieldCode = fieldCode;
  return buildAddress(CIRCLE_EDITOR, params);
}

/** The post editor for a new post about the course in the circle; `fieldCode` where the caller sends one. */
export function circleEditorAddress(scholarTeam_no: string, course_no: string, fieldCode?: string): string {
  return editorAddress(scholarTeam_no, { type: 'new', course_no }, fieldCode);
}

/** The post editor for a new post that shares the topic in the circle. */
export function topicEditorAddress(scholarTeam_no: string, topic_no: string, fieldCode: string): string {
  return editorAddress(scholarTeam_no, { type: 'topic', topic_no }, fieldCode);
}

/** Where a course may be shared; filled by `lookUpCircles`. */
export interface CircleTargets {
  /** Straight into the circle of the field home page that opened the course. */
  direct: boolean;
  /** The open circles of the course's fields, in the order their answers came. */
  circles: CircleVo[];
}

export const noCircleTargets = (): CircleTargets => ({ direct: false, circles: [] });

/** GetScholarTeam of one field; a lookup may also take null for no field. */
export type CircleLookup<F extends string | null = string> = (teamVo: { fieldCode: F }, callback: AnswerText) => void;

const fieldCodes = (courseFields: unknown): string[] =>
  Array.isArray(courseFields) ? courseFields.map((field) => String((field as { fieldCode?: unknown } | null)?.fieldCode ?? '')) : [];

/**
 * Asks each course field's circle, all at once: the list is emptied, and every open circle
 * found is appended and reported through `changed`.
 */
export function checkScholarTeam_no(lookup: CircleLookup, courseFields: unknown, targets: CircleTargets, changed: () => void): void {
  targets.circles.length = 0;
  for (const fieldCode of fieldCodes(courseFields)) {
    lookup({ fieldCode }, (text) => {
      const circle = inUseCircle(parseAnswer(text));
      if (!circle) return;
      targets.circles.push(circle);
      changed();
    });
  }
}

export interface FieldLookupOptions {
  /** A failed answer runs `otherwise` too, in place of ending the lookup. */
  failureFallsBack?: boolean;
  /** Runs after each answer has been taken in, whatever it said. */
  answered?: () => void;
}

/**
 * The circle of the field a field home page named: when open it sets the direct flag; an
 * answer without an open circle runs `otherwise`; a failed answer ends the lookup (unless
 * the options make it fall back as well).
 */
export function lookUpFieldCircle<F extends string | null>(
  lookup: CircleLookup<F>,
  fieldCode: F,
  targets: CircleTargets,
  changed: () => void,
  otherwise: () => void,
  options: FieldLookupOptions = {},
): void {
  lookup({ fieldCode }, (text) => {
    take(text);
    options.answered?.();
  });
  function take(text: string): void {
    const answer = parseAnswer(text);
    if (!answer.result && !options.failureFallsBack) return;
    if (inUseCircle(answer)) {
      targets.direct = true;
      changed();
    } else otherwise();
  }
}

/**
 * Whether a share sheet shows its "学术圈" entry at this opening: not for a dealer, and only
 * when posts go straight into a circle or some open circle has been found so far.
 */
export function circleEntryShown(targets: CircleTargets, accountVo: { roleCode?: unknown } | null | undefined): boolean {
  if (accountVo?.roleCode === 'dealer') return false;
  return targets.direct || targets.circles.length > 0;
}

/**
 * The share targets of a course: with the field code of a field home page its circle, falling
 * back to the course's fields; without such a code, the course's fields.
 */
export function lookUpCircles(lookup: CircleLookup, forField: string | null, courseFields: unknown, targets: CircleTargets, changed: () => void): void {
  const byFields = () => {
    if (fieldCodes(courseFields).length > 0) checkScholarTeam_no(lookup, courseFields, targets, changed);
  };
  if (forField === null) byFields();
  else lookUpFieldCircle(lookup, forField, targets, changed, byFields);
}

/** The chooser of circles: one wheel of their names, no looping, headed "选择分享至：". */
export class CircleChooser {
  private picker: ListPicker | null = null;
  private circles: CircleVo[] = [];

  constructor(private readonly doc: Document = document) {}

  /** The first circle's name, shown before a choice. */
  placeholder(): string {
    return this.circles[0]?.scholarTeamName ?? '';
  }

  /** Rebuilds the chooser with the circles found so far. */
  setCircles(circles: readonly CircleVo[]): void {
    this.circles = [...circles];
    this.picker?.dispose();
    this.picker = null;
  }

  /** Shows the wheel; `onChoose` gets the circle confirmed. */
  async open(onChoose: (circle: CircleVo) => void): Promise<void> {
    if (this.circles.length === 0) return;
    if (!this.picker) {
      const { createListPicker } = await import('../../../ui/pickers');
      this.picker = createListPicker(
        { rows: this.circles.map((circle, index) => ({ text: circle.scholarTeamName, value: String(index) })), heading: CIRCLE_TEXTS.chooser, placeholder: this.placeholder() },
        this.doc,
      );
      this.picker.box.classList.add('circle-chooser');
    }
    const circles = this.circles;
    this.picker.show(([row]) => {
      const circle = row ? circles[Number(row.value)] : undefined;
      if (circle) onChoose(circle);
    });
  }
}

/** The banner setting of FindMomentsAdsSettingByMember. */
export interface BannerSetting {
  scholarTeam_no?: unknown;
  isScholarTeamMember?: unknown;
  isExist?: unknown;
}

/**
 * Whether the banner setting concerns this course's circles: its circle is one of the list,
 * or, with an empty list, the current field's circle.
 */
export function bannerCircleMatches(setting: BannerSetting, circles: readonly CircleVo[], storedCircle: string): boolean {
  const managed = String(setting.scholarTeam_no ?? '');
  if (circles.length > 0) return circles.some((circle) => circle.scholarTeam_no === managed);
  return managed === storedCircle;
}

export interface BannerEnv {
  moments(): Moments;
  confirm(title: string, text: string, yes: () => void): void;
  toast(text: unknown): void;
  account(): string;
  course(): CourseVo | null;
  /** Runs on "yes", before the request (the course detail's sheet closes then). */
  onYes?: () => void;
  /** An icon's address; the screens' images folder by default. */
  image?: (name: string) => string;
}

/**
 * The banner entry of a share sheet (`settingBanner`): hidden until the first opening of the
 * sheet finds the account an owner or editor of a matching circle; a tap sets the course as
 * that circle's banner, or takes it away, after a confirm.
 */
export class BannerEntry {
  private asked = false;
  private isSet = false;

  constructor(
    private readonly el: HTMLElement,
    private readonly env: BannerEnv,
  ) {
    el.hidden = true;
    el.replaceChildren();
    this.draw();
    el.onclick = (event) => {
      event.stopPropagation();
      this.tap();
    };
  }

  /** Whether the course is the circle's banner now. */
  get set(): boolean {
    return this.isSet;
  }

  /** At the sheet's first opening only: asks the account's banner setting for the course. */
  lookUp(circles: readonly CircleVo[], storedCircle: string): void {
    if (this.asked) return;
    this.asked = true;
    const course_no = String(this.env.course()?.course_no ?? '');
    findMomentsAdsSettingByMember(this.env.moments(), { account: this.env.account(), course_no }, (text) => {
      const answer = parseAnswer<{ vo?: BannerSetting }>(text);
      if (!answer.result) {
        this.env.toast(failureText(answer.error));
        return;
      }
      const vo = answer.payload.vo;
      if (!vo || typeof vo !== 'object' || !bannerCircleMatches(vo, circles, storedCircle)) return;
      if (vo.isScholarTeamMember === true) this.el.hidden = false;
      this.isSet = vo.isExist === true;
      this.draw();
    });
  }

  tap(): void {
    const course = this.env.course();
    const imageUrl = typeof course?.iconImageUrl === 'string' ? course.iconImageUrl : '';
    if (imageUrl === '') {
      this.env.toast(CIRCLE_TEXTS.noPicture);
      return;
    }
    const add = !this.isSet;
    this.env.confirm(CIRCLE_TEXTS.prompt, add ? CIRCLE_TEXTS.askSet : CIRCLE_TEXTS.askUnset, () => {
      this.env.onYes?.();
      const adsVo = { service_no: String(course?.course_no ?? ''), operator: this.env.account(), imageUrl, add };
      addMomentsAdsByScholarTeamMember(this.env.moments(), adsVo, (text) => {
        const answer = parseAnswer(text);
        if (!answer.result) {
          this.env.toast(failureText(answer.error));
          return;
        }
        this.isSet = add;
        this.env.toast(add ? CIRCLE_TEXTS.setDone : CIRCLE_TEXTS.unsetDone);
        this.draw();
      });
    });
  }

  private draw(): void {
    const image = this.env.image ?? ((name: string) => screenImage(name));
    render(
      html`<img class="banner-entry__icon" src=${image(this.isSet ? BANNER_ICONS.on : BANNER_ICONS.off)} alt="" /><span class="banner-entry__text">${this.isSet ? CIRCLE_TEXTS.unset : CIRCLE_TEXTS.set}</span>`,
      this.el,
    );
  }
}
