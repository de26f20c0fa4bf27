// The course box and the topic box of a circle post card: a shared course (through the
// community course router and its gates) or a shared topic (a 澄观讲坛 series behind the
// certification gate, a hospital space, an ordinary topic). The rules decide; this draws and
// wires the taps, which never reach the card.
import { html, nothing, render, type TemplateResult } from 'lit-html';
import { safeUrl } from '../../../ui/safe-url';
import { ensureStyles } from '../../../ui/styles';
import { buildAddress, navigate } from '../../platform/address';
import { screenImage, showFieldNameLabel, siteImage } from '../../course/cards/tags';
import { certifyAddress } from '../../account/certification/entrance';
import { CERTIFY_TITLE } from '../../account/certification/texts';
import type { CommunityRouter } from '../../course/router/community';
import { showTolMessage } from '../../platform/shell-toast';
import { circleImage, moduleScreen, type CircleCard } from './context';
import {
  courseBoxModel,
  fromMomentsAddress,
  topicBoxModel,
  topicRoute,
  type Certification,
  type CourseBoxOptions,
  type CourseBoxVo,
  type CourseMark,
  type TopicRouteInput,
  type TopicVo,
} from './card-rules';
import type { CardVariant } from './variants';
import { confirm } from '../../../runtime/shell/dialogs';

/**
 * The [hidden] rules are needed because display:flex on the same classes would otherwise override
 * the hidden attribute and leave an unfilled box visible.
 */
const CSS = `
.shareCourse[hidden],.FDC_subjectAndBriefing[hidden]{display:none}
.shareCourse,.FDC_subjectAndBriefing{display:flex;gap:10px;margin:8px 0 0;padding:8px;background:#f7f8fa;border-radius:6px;cursor:pointer;position:relative}
.forwardingInfor--forward .shareCourse,.forwardingInfor--forward .FDC_subjectAndBriefing{background:#fff}
.post-box__cover{position:relative;flex:none;width:72px;height:72px;border-radius:4px;overflow:hidden;background:#e9ecf1}
.post-box__cover img.post-box__picture{display:block;width:100%;height:100%;object-fit:cover}
.post-box__marks{position:absolute;top:0;right:0;display:flex;flex-direction:column;align-items:flex-end}
.post-box__marks img{width:36px;display:block}
.post-box__info{flex:1;min-width:0;display:flex;flex-direction:column;gap:3px;font-size:13px;color:#888}
.post-box__title{margin:0;font-size:15px;line-height:20px;color:#222;display:-webkit-box;-webkit-line-clamp:2;-webkit-box-orient:vertical;overflow:hidden}
.post-box__line{white-space:nowrap;overflow:hidden;text-overflow:ellipsis}
.post-box__counters span{margin-right:8px}
.post-box__views img{width:14px;height:14px;vertical-align:-2px;margin-right:3px}
.post-box__text{margin:0;font-size:13px;line-height:18px;color:#666;display:-webkit-box;-webkit-line-clamp:3;-webkit-box-orient:vertical;overflow:hidden}
.post-box__brief{display:inline-block;max-width:100%;padding:0 6px;border-radius:3px;background:#eef0f3;color:#666;white-space:nowrap;overflow:hidden;text-overflow:ellipsis}
.post-box--lecturer .post-box__cover{border-radius:50%;background:#eee}
.post-box--lecturer{background:#f2f2f2;border-radius:10px}
.post-box--courseTopic .post-box__cover{width:120px;height:68px}
`;

/**
 * The Record type demands a picture for each CourseMark, so a new mark does not compile until it
 * has one here. The topic box uses the essence picture too.
 */
export const COURSE_MARK_PICTURES: Record<CourseMark, string> = {
  essence: '20200722_angle02.png',
  sharing: '20200722_angle03.png',
  liveOffline: '20200722_angle01.png',
};
/**
 * A bare file name, resolved by siteImage, while VIEW_ICON is resolved by circleImage; the two are
 * not looked up in the same place.
 */
export const DEFAULT_COURSE_COVER = 'placeholder.png';
export const VIEW_ICON = 'view.svg';

/** Options a screen gives its boxes (the post detail differs from the lists in a few). */
export interface BoxOptions extends CourseBoxOptions, Pick<TopicRouteInput, 'gateAsTopicPost' | 'offShelf' | 'plainTopicParams'> {
  /** The course router's address is opened as it comes, without "fromMoments=true". */
  plainCourseAddress?: boolean;
}

/**
 * What a box needs from its screen. Router and storage are functions, so they are asked for at the
 * tap and not while the box is drawn.
 */
export interface BoxEnv {
  card: CircleCard;
  router: () => Pick<CommunityRouter, 'makeNoneUseAccountCourseUrl'>;
  /**
   * May give undefined where there is no storage; both certification values are then read as null.
   */
  storage: () => Pick<Storage, 'getItem'> | undefined;
  navigate?: (address: string) => void;
  toast?: (text: string) => void;
  options?: BoxOptions;
  /** The card variant's topic styles and routes; the circle's by default. */
  variant?: Pick<CardVariant, 'onlyOwnTopicStyles' | 'topicRoute'>;
}

/**
 * A screen's own navigate wins. Otherwise the address opens in the window of the card's document,
 * or in the global window when that document has none.
 */
const open = (env: BoxEnv, address: string): void => {
  if (env.navigate) env.navigate(address);
  else navigate(address, env.card.doc.defaultView ?? window);
};
const toast = (env: BoxEnv, text: string): void => (env.toast ? env.toast(text) : showTolMessage(text, undefined, env.card.bridge));

/**
 * The styles go into the document that owns the box, and the box is unhidden last, so it is not
 * shown before its content is in place.
 */
function draw(box: HTMLElement, template: TemplateResult): void {
  ensureStyles(box.ownerDocument, 'circle-box-styles', CSS);
  render(template, box);
  box.hidden = false;
}

/** Fills the course box and wires its tap to the community course router. */
export function fillCourseBox(env: BoxEnv, box: HTMLElement, course: CourseBoxVo, inForward: boolean): void {
  const model = courseBoxModel(course, inForward, env.options);
  const href = env.card.href;
  // The post's own cover comes first if safeUrl accepts it. The default picture is used only when
  // the model asks for it; otherwise cover is undefined and the template draws no img at all.
  const cover = safeUrl(model.cover) ?? (model.defaultCover ? siteImage(DEFAULT_COURSE_COVER, href) : undefined);
  draw(
    box,
    html`<div class="post-box__cover">
        ${cover ? html`<img class="post-box__picture" src=${cover} alt="" />` : nothing}
        ${model.marks.length > 0
          ? html`<span class="post-box__marks">${model.marks.map((mark) => html`<img data-mark=${mark} src=${screenImage(COURSE_MARK_PICTURES[mark], href)} alt="" />`)}</span>`
          : nothing}
      </div>
      <div class="post-box__info"><p class="post-box__title">${model.name}</p></div>`,
  );
  // Assigning onclick replaces the handler of an earlier fill, so a box filled twice still reacts
  // once, with the latest course. The same holds for the topic box.
  box.onclick = (event) => {
    event.stopPropagation();
    // The router hands the address to the callback, and only there is a screen opened; when the
    // router does not call back, the tap opens nothing here. The box is passed along as the tapped
    // element.
    env.router().makeNoneUseAccountCourseUrl(model.course_no, (address) => open(env, env.options?.plainCourseAddress ? address : fromMomentsAddress(address)), model.routerType, box);
  };
}

/** The server's formatted introduction, sanitized; the sanitizer loads with the first one. */
async function fillFormatted(into: HTMLElement | null, markup: string, win: Window): Promise<void> {
  // An empty introduction returns before the import, so it does not cause the sanitizer to be
  // loaded.
  if (!into || markup === '') return;
  const { richHtml } = await import('../../../ui/sanitize');
  // Runs after the import has settled, so the rest of the box is already on screen while this
  // paragraph is still empty.
  render(richHtml(markup, win), into);
}

/** Fills the topic box and wires its tap to the topic routing. */
export function fillTopicBox(env: BoxEnv, box: HTMLElement, topic: TopicVo, topic_no: string, fieldCode: string, inForward: boolean): void {
  // The variant may limit which topic styles apply; without a variant the argument is undefined
  // and topicBoxModel decides alone.
  const model = topicBoxModel(topic, env.variant?.onlyOwnTopicStyles);
  const href = env.card.href;
  const cover = safeUrl(model.cover);
  // The style name becomes part of a class, for example post-box--lecturer, which the CSS above
  // uses for the round cover and grey ground.
  box.classList.add(`post-box--${model.style}`);
  // Lines are left out when their model value is null; an empty string is not null and still draws
  // its line. A description in HTML gets an empty paragraph here, so its markup is never shown as
  // plain text.
  draw(
    box,
    html`<div class="post-box__cover">
        ${cover ? html`<img class="post-box__picture" src=${cover} alt="" />` : nothing}
        ${model.columnMark ? html`<span class="post-box__marks"><img data-mark="essence" src=${screenImage(COURSE_MARK_PICTURES.essence, href)} alt="" /></span>` : nothing}
      </div>
      <div class="post-box__info">
        <p class="post-box__title">${model.title}</p>
        ${model.hospitalLine !== null ? html`<span class="post-box__line post-box__hospital">${model.hospitalLine}</span>` : nothing}
        ${model.fields !== null ? html`<span class="post-box__line post-box__fields"></span>` : nothing}
        ${model.briefTag !== null ? html`<span class="post-box__line"><span class="post-box__brief">${model.briefTag}</span></span>` : nothing}
        ${model.counters !== null ? html`<span class="post-box__line post-box__counters">${model.counters.map((counter) => html`<span>${counter}</span>`)}</span>` : nothing}
        ${model.lastLine !== null
          ? html`<span class="post-box__line post-box__views"
              >${model.lastLine.icon ? html`<img src=${circleImage(VIEW_ICON, href)} alt="浏览" />` : nothing}${model.lastLine.text}</span
            >`
          : nothing}
        ${model.description !== null
          ? html`<p class="post-box__text">${model.description.html ? nothing : model.description.text}</p>`
          : nothing}
      </div>`,
  );
  // Must follow draw(), which creates the paragraph it looks for. The call is not awaited, so the
  // tap below is wired without waiting for the sanitizer.
  if (model.description?.html) void fillFormatted(box.querySelector<HTMLElement>('.post-box__text'), model.description.text, env.card.doc.defaultView ?? window);
  const fields = box.querySelector('.post-box__fields');
  // The template draws this span only when the model has fields, so a missing element means there
  // is nothing to label.
  if (fields) showFieldNameLabel(model.fields, fields, 3);
  box.onclick = (event) => {
    event.stopPropagation();
    const storage = env.storage();
    // Read at each tap, so a certification stored after the box was drawn already counts. A
    // missing entry and a missing storage both give null.
    const stored: Certification = { state: storage?.getItem('thisToCertificationTolvina') ?? null, upload: storage?.getItem('thisAuthCertificationUpload') ?? null };
    // The variant's routing replaces the circle's when given. The options are spread last, so a
    // value set there wins over one of the same name before it.
    const route = (env.variant?.topicRoute ?? topicRoute)({ topic, topic_no, fieldCode, inForward, stored, ...env.options });
    if (route.kind === 'toast') toast(env, route.text);
    else if (route.kind === 'confirm') {
      const certify = route.certify;
      // Nothing opens until the dialog runs this callback, and then only if the route carries
      // certify; without it, confirming leads nowhere further.
      confirm(env.card.bridge(), CERTIFY_TITLE, route.text, () => {
        if (certify) open(env, certifyAddress({ type: 'auth' }, moduleScreen('account/uploadCertificateEntrance', href)));
      });
    } else open(env, buildAddress(moduleScreen(route.screen, href), route.params));
  };
}
