// Community course router: the stored community state chosen here, then a shared course card
// tapped as on a circle post, against the demo server.
import { html, render } from 'lit-html';
import { ElearningFactory } from '@src/clients/elearning';
import { buildAddress, navigate } from '@src/common/platform/address';
import { createScreenContext } from '@src/common/platform/context';
import { screenCommunityRouter } from '@src/common/course/router';
import { STATE_KEY, UPLOAD_KEY } from '@src/common/course/router/community';
import type { GallerySection } from '../section';

/**
 * Each entry becomes one button. Tapping it stores the first two strings exactly as written here,
 * while the label is only shown on the button and never stored.
 */
const STATES: ReadonlyArray<[state: string, upload: string, label: string]> = [
  ['true', '', '已认证（true）'],
  ['FullAccount', 'yes', '资料完善，审核中'],
  ['FullAccountNo', 'no', '资料完善，认证未通过'],
  ['Account', '', '未认证（Account）'],
  ['', '', '无状态'],
];

const CARDS: ReadonlyArray<[course_no: string, label: string]> = [
  ['CR2024000501', '澄观讲坛视频'],
  ['CR2024000101', '在线视频'],
  ['CR2024000306', '共享会'],
  ['CR2024000307', '专业会直播'],
];

const section: GallerySection = {
  title: '社区课程路由',
  mount(host) {
    // One router serves all cards and is not rebuilt when the state changes.
    const router = screenCommunityRouter(createScreenContext({ clients: { elearning: ElearningFactory } }));
    // Both keys are written before the redraw, since draw reads the state back from localStorage
    // rather than from a variable. A choice therefore also outlives a reload. The page shows the
    // state but not the upload value.
    const choose = (state: string, upload: string) => {
      localStorage.setItem(STATE_KEY, state);
      localStorage.setItem(UPLOAD_KEY, upload);
      draw();
    };
    // The router hands its address to the callback, which adds fromMoments=true before navigating.
    // The card is read from currentTarget while the click is still being dispatched, because the
    // browser clears that property afterwards.
    const tap = (event: Event, course_no: string) =>
      router.makeNoneUseAccountCourseUrl(course_no, (address) => void navigate(buildAddress(address, { fromMoments: 'true' })), '', event.currentTarget as HTMLElement);
    // The fallback text appears only while the state key is absent from storage.
    const draw = () =>
      render(
        html`<div class="gallery__row">
            ${STATES.map(([state, upload, label]) => html`<button type="button" data-state=${state} @click=${() => choose(state, upload)}>${label}</button>`)}
          </div>
          <p>当前状态：<output aria-label="community state">${localStorage.getItem(STATE_KEY) ?? '（无）'}</output></p>
          <div class="gallery__cards">
            ${CARDS.map(([course_no, label]) => html`<div class="gallery__card" role="button" data-course=${course_no} @click=${(event: Event) => tap(event, course_no)}>${label}</div>`)}
          </div>`,
        host,
      );
    draw();
  },
};

export default section;
