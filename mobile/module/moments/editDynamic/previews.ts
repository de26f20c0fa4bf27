// The moments editor's previews, loaded after the first paint: the shared course, the shared
// topic and the forwarded post. They only show: a tap on them does nothing.
import { html, nothing, render } from 'lit-html';
import { parseAnswer } from '@src/clients/base';
import { setScreenFieldCode } from '@src/clients/elearning/core';
import { MomentsFactory } from '@src/clients/moments';
import { addMemberSuperscript } from '@src/common/course/cards/tags';
import { courseBox, ensureBlockStyles, fillTopicBox, momentsImage, topicBox } from '@src/common/community/moments/blocks';
import { avatarOf, plainAuthorLabel, type MomentsCourseVo, type MomentsTopicVo } from '@src/common/community/moments/rules';
import { showTolMessage, failureText } from '@src/common/platform/shell-toast';
import { getBaseUrl } from '@src/runtime/address';
import { safeUrl } from '@src/ui/safe-url';
import { forwardShown, topicPicture, type EditorAddress, type EditorKind } from './rules';
import { getCourseDetail, getTopicDetail } from '@src/clients/elearning/cached';
import { ElearningFactory } from '@src/clients/elearning';
import { getMoments } from '@src/clients/moments/feed';

/**
 * What the caller supplies to the previews. Its slots stay in the page from the start, and each
 * kind of preview renders into its own.
 */
export interface PreviewHost {
  href: string;
  /** The account in use. */
  account: string;
  address: EditorAddress;
  /**
   * The course and topic slots have their hidden flag changed by this code; the forward slot is
   * only rendered into.
   */
  slots: { forward: HTMLElement; course: HTMLElement; topic: HTMLElement };
  /** The course preview has loaded (its flag cleared, the title focused). */
  courseShown(): void;
}

const courses = () => ElearningFactory();
/**
 * typeof gives 'object' for null and for arrays too, so both are ruled out by hand before an
 * answer is cast to a course or topic.
 */
const isRecord = (value: unknown): value is Record<string, unknown> => value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * Starts at most one preview; kind 'own' matches no branch. The null checks matter for a forward:
 * editorKind answers 'forward' from the type alone, so an address without moments_no gets here and
 * loads nothing.
 */
export function preparePreview(host: PreviewHost, kind: EditorKind): void {
  const doc = host.slots.course.ownerDocument;
  ensureBlockStyles(doc);
  const { address, slots } = host;
  if (kind === 'course' && address.course_no !== null) {
    getCourseDetail(courses(), address.course_no, (course) => {
      // An answer that is not an object leaves the slot as it was, and courseShown is not called.
      if (!isRecord(course)) return;
      render(courseBox(host.href, course as MomentsCourseVo), slots.course);
      slots.course.hidden = false;
      host.courseShown();
    });
  } else if (kind === 'topic' && address.topic_no !== null) {
    // Passed as a function, so the field code is read from the address when it is called. It is
    // set before the topic request goes out.
    setScreenFieldCode(() => address.fieldCode);
    slots.topic.hidden = false;
    // An empty box stands in while the request runs. The later render targets the same slot, so
    // lit-html replaces this content instead of adding a second box.
    render(topicBox(host.href, {}), slots.topic);
    getTopicDetail(courses(), address.topic_no, host.account, (topic) => {
      if (!isRecord(topic)) return;
      // The spread comes first so that the chosen picture wins: with an empty coverUrlOne and
      // iconLiveUrl 'b.png', the copy carries coverUrlOne 'b.png'. The answer itself stays
      // unchanged.
      const shown: MomentsTopicVo = { ...(topic as MomentsTopicVo), coverUrlOne: topicPicture(topic as MomentsTopicVo) };
      render(topicBox(host.href, shown), slots.topic);
      fillTopicBox(slots.topic, shown, doc.defaultView ?? window);
    }, () => {
      // No topic record: no preview.
      slots.topic.hidden = true;
    });
  } else if (kind === 'forward' && address.moments_no !== null) {
    showForward(host, address.moments_no);
  }
}

/**
 * Parses the answer text, reduces it with forwardShown and renders author and text. A failed
 * answer shows a toast and leaves the slot untouched.
 */
function showForward(host: PreviewHost, moments_no: string): void {
  getMoments(MomentsFactory(), { account: host.account, moments_no }, (text) => {
    const answer = parseAnswer<Record<string, unknown>>(text);
    if (!answer.result) {
      showTolMessage(failureText(answer.error));
      return;
    }
    const shown = forwardShown(answer.payload);
    const avatar = avatarOf(shown.accVo);
    // The editor keeps its own picture; anyone else without one gets the member picture.
    const face =
      shown.accVo?.level === 'editor' && 'picture' in avatar
        ? momentsImage(avatar.picture, host.href)
        : (safeUrl(shown.accVo?.imageUrl) ?? `${getBaseUrl(host.href)}/tolvina/mobile/images/member_avatar.png`);
    const label = plainAuthorLabel(shown.accVo);
    const badge = safeUrl(label.badge);
    render(
      html`<div class="moments-editor__author">
          <span class="moments-editor__avatar"><img class="moments-editor__face" src=${face} alt="" /></span>
          <span class="moments-editor__name">${label.text}</span>
          ${label.editorMark ? html`<img class="moments-editor__mark" src=${momentsImage('20211123-icon.png', host.href)} alt="小编" />` : nothing}
          ${badge ? html`<img class="moments-editor__mark" src=${badge} alt="" />` : nothing}
        </div>
        <p class="moments-editor__forward-text">${shown.title ? html`<span class="moments-editor__forward-title">${shown.title}</span>` : nothing}${shown.content}</p>`,
      host.slots.forward,
    );
    // Must follow the render, which creates the avatar element looked up here.
    addMemberSuperscript(host.slots.forward.querySelector('.moments-editor__avatar'), shown.accVo, 14, 22, 22, undefined, 'px');
  });
}
