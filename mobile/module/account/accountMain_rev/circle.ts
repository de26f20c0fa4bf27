// The Mine tab's circle block, loaded after the first paint: the circle of the chosen field,
// its posts in a vertical carousel paged as the user moves forward, and the circle entry.
import { html, nothing, render } from 'lit-html';
import { parseAnswer } from '@src/clients/base';
import type { Moments } from '@src/clients/moments';
import { enterCircleHome } from '@src/common/community/circle/home';
import { circleOf } from '@src/common/account/field-select/rules';
import { getBaseUrl } from '@src/runtime/address';
import { createCarousel, type Carousel } from '@src/ui/carousel';
import { safeUrl } from '@src/ui/safe-url';
import { momentsCond, slideOf, wantsNextPage, type Slide } from './rules';
import { listScholarTeamMoments } from '@src/clients/moments/circle-posts';
import { listScholarTeam } from '@src/clients/moments/circles';
import { failureText } from '@src/common/platform/shell-toast';

type Vo = Record<string, unknown>;

export const NO_CIRCLE = '当前领域学术圈暂未开放，敬请期待！';

export interface CircleWorld {
  account: string;
  client(): Moments;
  /** `tabFieldCode` and `moreField` as stored at load. */
  fieldCode: string;
  moreField: string;
  accountVo(): Vo | null;
  isUseOffline(): boolean;
  storage: Pick<Storage, 'getItem' | 'setItem'>;
  toast(text: string): void;
  /** The service's text, shown unless it is a transport failure. */
  serviceToast(text: string): void;
  navigate(address: string): void;
  defaultAvatar: string;
  doc?: Document;
}

export interface CircleBlock {
  /** `getScholarList`: the circle of the field and its first page of posts. */
  load(): void;
  /** The circle's "查看全部". */
  open(): void;
}

export function circleBlock(world: CircleWorld): CircleBlock {
  const doc = world.doc ?? document;
  const $ = <E extends HTMLElement = HTMLElement>(id: string) => doc.getElementById(id) as E | null;
  // `page` is the number of the next page to ask for, not of the last one drawn; `selected` holds
  // the index the carousel last reported, so that a move's direction can be told.
  const state = { scholarTeam_no: '', page: 1, slides: [] as Slide[], selected: 0, carousel: undefined as Carousel | undefined };

  const avatarOf = (slide: Slide | undefined) => safeUrl(slide?.avatar) ?? world.defaultAvatar;
  // An index with no slide behind it, such as 0 on an empty circle, leaves the large avatar as it
  // is.
  const showBigAvatar = (index: number) => {
    const img = $<HTMLImageElement>('circleAvatar');
    if (img && state.slides[index]) img.src = avatarOf(state.slides[index]);
  };

  const drawSlides = () => {
    const track = $('circleSlides');
    if (!track) return;
    render(
      state.slides.map(
        (slide) => html`<div class="mine-slide">
          <img class="mine-slide__avatar" src=${avatarOf(slide)} alt="" />
          <div class="mine-slide__text">
            ${slide.theme !== null ? html`<p class="mine-slide__theme">#${slide.theme}#</p>` : nothing}
            <p class="mine-slide__content">${slide.content}</p>
          </div>
        </div>`,
      ),
      track,
    );
    // Must follow the render: the carousel has to take in the slides just put into the track. It
    // is optional because `root` may be absent while the track exists.
    state.carousel?.refresh();
  };

  // Asks for `state.page` and appends the answer. The page is copied to a local first, since
  // `state.page` may have changed by the time the callback runs. Ten posts on page 1 make slides 0
  // to 9; a forward move onto index 7 (10 - 3) then asks for page 2.
  const getListMoments = () => {
    const page = state.page;
    listScholarTeamMoments(world.client(), momentsCond(page, world.account, state.scholarTeam_no), (text) => {
      const answer = parseAnswer<{ list?: unknown }>(text);
      if (!answer.result) return;
      // The old slides are dropped once page 1 has been answered successfully, so a failed read
      // keeps what is on screen.
      if (page === 1) state.slides = [];
      const list = Array.isArray(answer.payload.list) ? (answer.payload.list as Vo[]) : [];
      // An empty page leaves `state.page` unchanged, so a later forward move can ask for the same
      // page again. An empty page 1 still draws, to clear slides of an earlier load.
      if (list.length === 0) {
        if (page === 1) drawSlides();
        return;
      }
      state.slides.push(...list.map(slideOf));
      drawSlides();
      // The first avatar is set here directly, without waiting for the carousel to report a
      // selection.
      if (page === 1) showBigAvatar(0);
      state.page = page + 1;
    });
  };

  const root = $('circleCarousel');
  if (root) {
    state.carousel = createCarousel(root, {
      mode: 'slider',
      axis: 'y',
      onSelect: (index) => {
        // The former index must be read before it is overwritten: `wantsNextPage` compares both to
        // let backward moves pass without a request.
        const from = state.selected;
        state.selected = index;
        showBigAvatar(index);
        if (wantsNextPage(from, index, state.slides.length)) getListMoments();
      },
    });
    $('circlePrev')?.addEventListener('click', () => state.carousel?.embla.scrollPrev());
    $('circleNext')?.addEventListener('click', () => state.carousel?.embla.scrollNext());
  }

  return {
    load() {
      listScholarTeam(world.client(), {}, (text) => {
        const outcome = circleOf(text, { fieldCode: world.fieldCode, moreField: world.moreField });
        if (!outcome.ok) return world.serviceToast(failureText(outcome.error));
        // The field has no circle: the block is not revealed and no posts are asked for.
        if (outcome.scholarTeam_no === undefined) return;
        state.scholarTeam_no = outcome.scholarTeam_no;
        const block = $('circleBlock');
        if (block) block.hidden = false;
        state.page = 1;
        getListMoments();
      });
    },
    // Works without a preceding `load`: the circle number is then still '', and the text for a
    // missing circle is handed along as `noCircle`.
    open() {
      enterCircleHome({
        accountVo: world.accountVo() ?? {},
        account: world.account,
        scholarTeam_no: state.scholarTeam_no,
        lang: world.storage.getItem('lang') ?? '',
        fieldCode: world.fieldCode,
        offline: world.isUseOffline(),
        siteBase: getBaseUrl(),
        storage: world.storage,
        toast: world.toast,
        navigate: world.navigate,
        noCircle: NO_CIRCLE,
      });
    },
  };
}
