// Community blocks of the home pages: the Q&A ticker, a box in which the latest questions turn
// by one, and the circle block, the field's academic circle with two posts of different
// themes; with the nurse discover feed's two loaders that fetch and choose their data.
import { html, nothing } from 'lit-html';
import { parseAnswer } from '../../../clients/base';
import { bridge } from '../../../runtime/bridge';
import { getBaseUrl } from '../../../runtime/address';
import { safeUrl } from '../../../ui/safe-url';
import { ensureStyles } from '../../../ui/styles';
import { createCarousel, type Carousel } from '../../../ui/carousel';
import { circleHome, DEALER_REFUSAL } from '../../community/circle/home';
import { blockWorld, type BlockWorld, type HomeBlockEnv } from './block-env';
import { replaceWith } from './draw';
import { contentPage, pageArea, type Placement } from './placement';
import {
  choosePosts,
  CIRCLE_HOME_PATH,
  CIRCLE_TITLE,
  isUseOfflineShell,
  POST_REPORT_PAGE,
  postAddress,
  postLine,
  QA_DELAY_MS,
  QA_MARKER,
  QA_SLIDE_MS,
  questionDetailAddress,
  questionListAddress,
  questionRow,
  recordsOf,
  type MomentsVo,
  type QuestionTopicVo,
} from '../../community/circle/ticker-rules';
import { getQuestionTopicList } from '../../../clients/elearning/cached';
import { listScholarTeamMoments } from '../../../clients/moments/circle-posts';
import { failureText } from '../../platform/shell-toast';

/** The kit's slide time that comes closest to the ticker's 800 ms change. */
const QA_SLIDE_DURATION = 25;

const CSS = `
.qa-ticker { display: flex; align-items: center; margin: 0 0 1rem; padding: .8rem 1rem; background: #fff; cursor: pointer; }
.qa-ticker__title { flex: none; width: 3.6rem; margin-right: .8rem; font-size: 1.2rem; font-weight: bold; color: #1f6fd1; line-height: 1.3; }
.qa-ticker__rows { flex: 1; min-width: 0; height: 3.6rem; overflow: hidden; }
.qa-ticker__row { box-sizing: border-box; height: 3.6rem; padding: .2rem 0; }
.qa-ticker__first, .qa-ticker__second { display: block; font-size: 1.2rem; line-height: 1.6rem; white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
.qa-ticker__first { color: #222; }
.qa-ticker__second { color: #888; }
.qa-ticker__enter { flex: none; margin-left: .8rem; padding: .3rem .8rem; border: 1px solid #1f6fd1; border-radius: 1rem; font-size: 1.1rem; color: #1f6fd1; background: none; }
.circle-block { margin: 0 0 1rem; padding: .4rem 0 .6rem; background: #fff; cursor: pointer; }
.circle-block__head { display: flex; align-items: center; padding: .6rem 1rem; }
.circle-block__title { flex: 1; margin: 0; font-size: 1.4rem; font-weight: bold; color: #222; }
.circle-block__more { font-size: 1.1rem; color: #999; }
.circle-block__line { display: flex; align-items: center; padding: .4rem 1rem; }
.circle-block__avatar { flex: none; width: 2.2rem; height: 2.2rem; margin-right: .6rem; border-radius: 50%; object-fit: cover; background: #eee; }
.circle-block__text { flex: 1; min-width: 0; font-size: 1.2rem; color: #444; white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
`;

// The script's offline flag: false until the shell's phone information arrives.
let useOffline = false;
let learning = false;

/** The circle links' `isUseOffline`: learnt once from the shell's version. */
export function isUseOffline(ask: (callback: (info: unknown) => void) => void = (callback) => bridge().getPhoneInfo(callback)): boolean {
  if (!learning) {
    learning = true;
    ask((info) => {
      useOffline = isUseOfflineShell(info as Parameters<typeof isUseOfflineShell>[0]);
    });
  }
  return useOffline;
}

export interface TickerEnv extends HomeBlockEnv {
  /** The host's carousel list (`swiperArry`), which receives the ticker's carousel. */
  carousels?: unknown[];
  /** The circle links' offline flag; the shell's by default. */
  offline?: () => boolean;
}

export interface QAPlacement extends Placement {
  /** Selector, in the content page, of the element after which the box stands. */
  answersInfoWrapRend: string;
  /** "true" for the nurses' questions. */
  isNurseQuestion?: 'true';
  /** The content page's field; without one the box tap is bound at every build. */
  fieldCode?: string;
}

const QA_BOX = 'qa-ticker';
const shownQuestion = new WeakMap<HTMLElement, () => string>();
const carouselOf = new WeakMap<HTMLElement, Carousel>();
const boundFields = new WeakMap<Document, Set<string>>();

const isDealer = (world: BlockWorld): boolean => (world.ctx.accountVo as { roleCode?: unknown } | null)?.roleCode === 'dealer';

/** Builds the Q&A ticker after the placement's element, replacing an earlier one of that page. */
export function QAnsweRollr(place: QAPlacement, data: unknown, env: TickerEnv): HTMLElement | null {
  const world = blockWorld(env);
  const page = contentPage(place);
  const anchor = pageArea(place, place.answersInfoWrapRend);
  if (!page || !anchor) return null;
  const doc = page.ownerDocument;
  ensureStyles(doc, 'qa-ticker-styles', CSS);
  for (const old of Array.from(page.querySelectorAll<HTMLElement>(`.${QA_BOX}`))) {
    carouselOf.get(old)?.destroy();
    old.remove();
  }
  const questions = recordsOf<QuestionTopicVo>(data);
  const box = doc.createElement('div');
  box.className = QA_BOX;
  const openDetail = (question: QuestionTopicVo) => (event: Event) => {
    event.stopPropagation();
    world.navigate(questionDetailAddress(question.question_no, place.isNurseQuestion));
  };
  replaceWith(
    box,
    html`<div class="qa-ticker__title">医学<br />问答</div>
      <div class="qa-ticker__rows">
        <div class="carousel__track">
          ${questions.map((question) => {
            const row = questionRow(question);
            return html`<div class="qa-ticker__row" @click=${openDetail(question)}>
              <span class="qa-ticker__first">${row.first}</span>${row.second === undefined ? nothing : html`<span class="qa-ticker__second">${row.second}</span>`}
            </div>`;
          })}
        </div>
      </div>
      <button type="button" class="qa-ticker__enter">进入</button>`,
  );
  anchor.after(box);

  let shown = 0;
  shownQuestion.set(box, () => String(questions[shown]?.fieldCode ?? ''));
  if (questions.length > 0) {
    const root = box.querySelector<HTMLElement>('.qa-ticker__rows') as HTMLElement;
    const carousel = createCarousel(root, { mode: 'banner', axis: 'y', delay: QA_DELAY_MS, duration: QA_SLIDE_DURATION, dots: false });
    // The question on show changes at the end of the 800 ms change (the kit settles later).
    carousel.embla.on('select', () => {
      const next = carousel.index();
      world.setTimeout(() => {
        shown = next;
        box.dataset.shown = String(next);
      }, QA_SLIDE_MS);
    });
    carouselOf.set(box, carousel);
    env.carousels?.push(carousel);
  }

  const openList = (target: HTMLElement) => world.navigate(questionListAddress(shownQuestion.get(target)?.() ?? '', place.isNurseQuestion));
  const field = place.fieldCode ?? '';
  if (field === '') {
    box.addEventListener('click', () => openList(box));
    return box;
  }
  // With a field the tap is bound once, for every box this field's page gets.
  const tab = doc.getElementById(`tabId_${field}`);
  const bound = boundFields.get(doc) ?? new Set<string>();
  boundFields.set(doc, bound);
  if (tab?.getAttribute(QA_MARKER) === '2' || bound.has(field)) return box;
  tab?.setAttribute(QA_MARKER, '2');
  bound.add(field);
  page.addEventListener('click', (event) => {
    const target = event.target instanceof Element ? event.target.closest<HTMLElement>(`.${QA_BOX}`) : null;
    if (target && page.contains(target)) openList(target);
  });
  return box;
}

export interface CirclePlacement extends Placement {
  /** Selector, in the content page, of the element after which the block stands. */
  academicAirclesInfoWrapRend: string;
  /** The field the circle screens show. */
  fieldCode: string;
}

const CIRCLE_BLOCK = 'circle-block';

/** Builds the circle block after the placement's element, with at most two posts. */
export function academicAirclesRollr(place: CirclePlacement, data: readonly MomentsVo[], env: TickerEnv): HTMLElement | null {
  const world = blockWorld(env);
  const anchor = pageArea(place, place.academicAirclesInfoWrapRend);
  if (!anchor) return null;
  const doc = anchor.ownerDocument;
  ensureStyles(doc, 'qa-ticker-styles', CSS);
  const offline = env.offline ?? (() => isUseOffline());
  offline();
  const posts = data.slice(0, 2);
  const block = doc.createElement('div');
  block.className = CIRCLE_BLOCK;

  const openHome = () => {
    const vo = world.ctx.accountVo;
    if (!vo) return;
    if (isDealer(world)) return world.toast(DEALER_REFUSAL);
    const home = circleHome({
      accountVo: vo,
      account: world.ctx.account,
      scholarTeam_no: world.storage.getItem('scholarTeam_no') ?? '',
      lang: world.storage.getItem('lang') ?? '',
      fieldCode: place.fieldCode,
      offline: offline(),
      siteBase: getBaseUrl(world.href()),
      home: getBaseUrl(world.href()) + CIRCLE_HOME_PATH,
      blankBeforeHref: true,
    });
    world.storage.setItem('thisToCertificationTolvina', home.state);
    world.storage.setItem('thisAuthCertificationUpload', home.upload);
    world.storage.setItem('isUseOffline', String(offline()));
    world.storage.setItem('theme_fieldCode', place.fieldCode);
    world.navigate(home.address);
  };
  const openPost = (post: MomentsVo) => (event: Event) => {
    event.stopPropagation();
    if (!world.ctx.accountVo) return;
    if (isDealer(world)) return world.toast(DEALER_REFUSAL);
    world.storage.setItem('theme_fieldCode', place.fieldCode);
    const scholarTeam_no = world.storage.getItem('scholarTeam_no') ?? '';
    world.report(POST_REPORT_PAGE, scholarTeam_no, `App_${world.ctx.account}`);
    world.navigate(postAddress(post, offline(), scholarTeam_no));
  };
  replaceWith(
    block,
    html`<div class="circle-block__head"><h3 class="circle-block__title">${CIRCLE_TITLE}</h3><span class="circle-block__more">更多</span></div>
      ${posts.map(
        (post) => html`<div class="circle-block__line" @click=${openPost(post)}>
          <img class="circle-block__avatar" alt="" src=${safeUrl(post.accVo?.imageUrl) ?? ''} />
          <span class="circle-block__text">${postLine(post)}</span>
        </div>`,
      )}`,
  );
  block.addEventListener('click', openHome);
  anchor.after(block);
  return block;
}

/** The nurse discover feed's Q&A loader: the three latest nurse questions, stored answer first. */
export function getQuestionReplyList(place: QAPlacement, env: TickerEnv): void {
  const world = blockWorld(env);
  const cond = { fieldCode: '', questionTopicStatus: 'agree', isNurseQuestion: 'true', index: 1, size: 3, isLocalNew: true };
  getQuestionTopicList(world.ctx.client('elearning'), cond, (text) => {
    const answer = parseAnswer<{ questionTopicVo?: unknown }>(text);
    if (!answer.result) return world.toast(failureText(answer.error));
    QAnsweRollr({ ...place, isNurseQuestion: 'true', fieldCode: '' }, answer.payload.questionTopicVo, env);
  });
}

export interface CircleFeedPlacement extends Placement {
  /** Where the block stands with `parentBeforeOrAfter` true: after the hot-news block. */
  hotNewsRend: string;
  /** Where it stands otherwise: after the short-video strip. */
  shortVideoRend: string;
}

/** The nurse discover feed's circle loader: the circle's posts, two of different themes, one block. */
export function getaAademicAirclesMomentsList(scholarTeam_no: string, fieldCode: string, place: CircleFeedPlacement, parentBeforeOrAfter: boolean, env: TickerEnv): void {
  const world = blockWorld(env);
  const cond: Record<string, unknown> = { index: 1, size: 50, searchType: 'all', searchAccount: world.ctx.account, orderBy: 'top', scholarTeam_no };
  listScholarTeamMoments(world.ctx.client('scholarTeam'), cond, (text) => {
    const answer = parseAnswer<{ list?: unknown }>(text);
    if (!answer.result) return world.toast(failureText(answer.error));
    const page = contentPage(place);
    for (const old of Array.from(page?.querySelectorAll(`.${CIRCLE_BLOCK}`) ?? [])) old.remove();
    academicAirclesRollr(
      { ...place, fieldCode, academicAirclesInfoWrapRend: parentBeforeOrAfter ? place.hotNewsRend : place.shortVideoRend },
      choosePosts(answer.payload.list),
      env,
    );
  });
}
