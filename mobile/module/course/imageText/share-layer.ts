// The article's share layer: "学术圈" (straight into the current field's circle, or the chooser
// of the course's circles), "微信好友", "朋友圈", the banner entry of circle owners and "取消".
// While it is shown the article does not scroll.
import { html, render } from 'lit-html';
import type { Moments } from '@src/clients/moments';
import {
  BannerEntry,
  CircleChooser,
  circleEditorAddress,
  CIRCLE_TEXTS,
  lookUpCircles,
  mayPostToCircle,
  noCircleTargets,
  type CircleLookup,
} from '@src/common/community/circle/course-share';
import type { CourseVo } from '@src/common/platform/context';
import type { ShareTarget } from '@src/runtime/shell/services';
import { shareDescription, shareLink, type SharePhone } from './rules';

export interface ShareLayerEnv {
  doc: Document;
  layer: HTMLElement;
  /** The element that scrolls behind the layer. */
  scroller: HTMLElement;
  account(): string;
  accountVo(): { accountType?: unknown; roleCode?: unknown } | null;
  course(): CourseVo | null;
  /** A dealer never sees the circle entry. */
  isDealer(): boolean;
  categoryCode: string;
  /** The current field's circle (web storage `scholarTeam_no`). */
  scholarTeam_no: string;
  /** `forScholarTeam_FieldCode` when the address asks for direct sharing, else null. */
  directField: string | null;
  /** The screen's address: share links depend on its host. */
  href(): string;
  phone(): SharePhone | null;
  lookup: CircleLookup;
  moments(): Moments;
  share(title: string, description: string, imageUrl: string, webUrl: string, type: ShareTarget): void;
  confirm(title: string, text: string, yes: () => void): void;
  toast(text: unknown): void;
  open(address: string): void;
}

export interface ShareLayer {
  /** Looks up the course's circles, once the course is loaded. */
  lookUpCircles(): void;
  open(): void;
  close(): void;
}

export function createShareLayer(env: ShareLayerEnv): ShareLayer {
  const targets = noCircleTargets();
  const chooser = new CircleChooser(env.doc);
  let circleHidden = false;
  const course_no = () => String(env.course()?.course_no ?? '');

  const close = () => {
    env.layer.hidden = true;
    env.scroller.classList.remove('article--locked');
  };
  const toEditor = (scholarTeam_no: string) => {
    close();
    env.open(circleEditorAddress(scholarTeam_no, course_no()));
  };
  const toCircle = () => {
    if (targets.direct) {
      if (!mayPostToCircle(env.accountVo())) env.toast(CIRCLE_TEXTS.staff);
      else toEditor(env.scholarTeam_no);
      return;
    }
    void chooser.open((circle) => {
      if (!mayPostToCircle(env.accountVo())) env.toast(CIRCLE_TEXTS.staff);
      else toEditor(circle.scholarTeam_no);
    });
  };
  const toWeChat = (type: ShareTarget) => {
    const course = env.course();
    if (!course) return;
    const link = shareLink(course_no(), env.categoryCode, env.phone(), env.href());
    env.share(String(course.name ?? ''), shareDescription(course), String(course.iconImageSquareUrl ?? ''), link, type);
    close();
  };

  render(
    html`<div class="share-layer__panel" @click=${(event: Event) => event.stopPropagation()}>
        <div class="share-layer__targets">
          <button type="button" class="share-layer__target shareMoments" @click=${toCircle}>学术圈</button>
          <button type="button" class="share-layer__target shareFriend" @click=${() => toWeChat('WEIXIN')}>微信好友</button>
          <button type="button" class="share-layer__target shareCircleFriends" @click=${() => toWeChat('WEIXIN_CIRCLE')}>朋友圈</button>
          <button type="button" class="share-layer__target settingBanner"></button>
        </div>
        <button type="button" class="share-layer__cancel" @click=${close}>取消</button>
      </div>`,
    env.layer,
  );
  env.layer.onclick = close;
  const circleEntry = env.layer.querySelector<HTMLElement>('.shareMoments')!;
  const banner = new BannerEntry(env.layer.querySelector<HTMLElement>('.settingBanner')!, {
    moments: env.moments,
    confirm: env.confirm,
    toast: env.toast,
    account: env.account,
    course: env.course,
  });

  return {
    lookUpCircles() {
      const course = env.course();
      lookUpCircles(env.lookup, env.directField, course?.courseFields, targets, () => chooser.setCircles(targets.circles));
    },
    open() {
      env.layer.hidden = false;
      env.scroller.classList.add('article--locked');
      // With no circle at the first opening the entry stays away for good.
      if (!targets.direct && targets.circles.length === 0) circleHidden = true;
      circleEntry.hidden = circleHidden || env.isDealer();
      banner.lookUp(targets.circles, env.scholarTeam_no);
    },
    close,
  };
}
