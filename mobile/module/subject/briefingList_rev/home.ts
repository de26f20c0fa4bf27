// The briefing column home's blocks: the four first requests in order, the recommendation
// carousel, the latest courses with their trial labels, the albums with their first two
// courses, the lecturers with their follow states, and the links that work once all four
// blocks have answered.
import { html, render, type TemplateResult } from 'lit-html';
import type { AccountVo } from '@src/clients/account/core';
import { parseAnswer } from '@src/clients/base';
import type { PageReporter } from '@src/clients/reporting/late-reporter';
import { navigate } from '@src/common/platform/address';
import { albumCard, albumRows, briefingStyles, lecturerCard, memberBadge, paidAlbumBadge } from '@src/common/course/briefing/cards';
import { installBriefingFollow, markFollowed } from '@src/common/course/briefing/follow';
import {
  albumCoursesCond,
  createReadiness,
  followedAccounts,
  followStateCond,
  HOME_LINKS,
  homeTopicAddress,
  homeTopicsCond,
  latestCond,
  recommendationsCond,
  recommendedTopicAddress,
  records,
  type Readiness,
  type Recommendation,
  type TopicKind,
} from '@src/common/course/briefing/rules';
import { drawTag } from '@src/common/course/cards/tags';
import type { ScreenContext } from '@src/common/platform/context';
import { screenCourseRouter } from '@src/common/course/router';
import type { CourseRouter } from '@src/common/course/router/router';
import { isEssenceCharge, PLAY_LABEL } from '@src/common/course/paid';
import { checkCoursePaidListStatus, initCheckCourseClass, type CardViewer } from '@src/common/course/paid-cards';
import { showRetryLine } from '@src/ui/retry-line';
import { showTolMessage, failureText } from '@src/common/platform/shell-toast';
import { createCarousel, type Carousel } from '@src/ui/carousel';
import { createLazyImages } from '@src/ui/lazy-img';
import { safeUrl } from '@src/ui/safe-url';
import { followClient } from '@src/common/platform/follow-client';
import { listEssenceCourse, listTopicCourseTopic, listTopic } from '@src/clients/appv2/columns';
import { listCourseNums } from '@src/clients/appv2/courses';

/**
 * What the blocks need from the screen. doc, storage, open and retryLine fall back to the
 * browser's own or the shared helpers when left out; the readiness timer uses window in any case.
 */
export interface HomeWorld {
  ctx: ScreenContext;
  /** The account record, asked at load; the blocks never wait for it. */
  accountRecord(): Promise<AccountVo | null>;
  reporter?: PageReporter;
  doc?: Document;
  storage?: Pick<Storage, 'getItem'>;
  open?: (address: string) => void;
  /** Puts a failed block read on the screen's retry line. */
  retryLine?: (name: string, retry: () => void) => void;
}

/**
 * A second initPage call does nothing, so the block requests start once.
 */
export interface BriefingHome {
  initPage(): void;
}

type Vo = Record<string, unknown>;
/**
 * Accepts strings only: a numeric course_no would become '', unlike a numeric string, which passes
 * unchanged.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Creating the home already installs the follow handling, adds the styles and starts the account
 * read; the four block requests wait for initPage. The inner functions share readiness, carousel
 * and accountRead.
 */
export function createBriefingHome(world: HomeWorld): BriefingHome {
  const { ctx } = world;
  const doc = world.doc ?? document;
  const storage = world.storage ?? window.localStorage;
  const open = world.open ?? ((address: string) => void navigate(address));
  // Fetched from the context at each use, so creating the home doesn't ask for this client yet.
  const appV2 = () => ctx.client('appV2');
  const byId = (id: string) => doc.getElementById(id);
  const images = createLazyImages(doc);
  const router: CourseRouter = screenCourseRouter(ctx, world.reporter ? { reporter: world.reporter } : {});
  const follow = installBriefingFollow({ account: ctx.account, accountFn: followClient(ctx.client('accountFn')), doc });
  // Every request carries the stored field as it stands ("moreField" included).
  const fieldCode = storage.getItem('tabFieldCode') || 'sjwk';
  const retryLine = world.retryLine ?? ((name: string, retry: () => void) => void showRetryLine(doc, name, retry));
  // Stays undefined until initPage, which also uses it as the mark that the page has started.
  let readiness: Readiness | undefined;
  let carousel: Carousel | undefined;

  briefingStyles(doc);
  // A record counts only when its account is a string; otherwise accountVo becomes null, which
  // viewer and the retry both treat as no record.
  const readAccount = (): Promise<void> =>
    world.accountRecord().then((vo) => {
      ctx.accountVo = vo && typeof vo.account === 'string' ? vo : null;
    });
  // Replaced when a retry reads the account again, so a retry waits for the newest read.
  let accountRead = readAccount();

  /** The trial labels use the record present when a block is drawn; without one nothing is asked. */
  const viewer = (): CardViewer => ({ account: ctx.accountVo ? ctx.account : '', accountVo: ctx.accountVo });
  // initCheckCourseClass handles each card and tells whether its course must be asked about. The
  // numbers are gathered first: with three cards and two to ask, one call carries both; with none,
  // no call is made.
  const paidCheck = (cards: Iterable<{ card: Element; course: Vo }>) => {
    const asked: string[] = [];
    for (const { card, course } of cards) if (initCheckCourseClass(card, course, viewer())) asked.push(text(course.course_no));
    if (asked.length > 0) checkCoursePaidListStatus(asked, { ...viewer(), memberShipFn: ctx.client('memberShipFn'), doc });
  };

  // Ends the loading look whether or not there is content. The section is returned even when it
  // has just been hidden, so callers must also test for an empty list.
  function block(id: string, shown: boolean): HTMLElement | null {
    const section = byId(id);
    if (!section) return null;
    section.classList.remove('brf-block--loading');
    section.hidden = !shown;
    return section;
  }

  const courseTap = (event: Event, card: HTMLElement) => router.goCourseDetail(event, card);

  // Recommendations ------------------------------------------------------------------------
  function slideView(entry: Recommendation): TemplateResult {
    const picture = safeUrl(entry.imageUrl);
    const course = entry.type === 'course';
    // A course is marked as a member course by its essence type or by isMembershipCourse being
    // exactly true; every other entry type gets the paid album badge, by isCharge.
    const badge = course ? memberBadge(isEssenceCharge(entry.essenceType) || entry.isMembershipCourse === true) : paidAlbumBadge(entry.isCharge === true);
    return html`<div class="brf-slide" courseno=${course ? text(entry.service_no) : ''}>
      ${picture ? html`<img class="brf-slide__picture" src=${picture} alt="" />` : ''}${badge}
      <p class="brf-slide__name">${text(entry.name)}</p>
    </div>`;
  }

  function drawRecommendations(answerText: string): void {
    // Reported before the answer is parsed, so a refused answer counts as well and one failed
    // block doesn't leave the links waiting for it.
    readiness?.answered();
    const answer = parseAnswer<{ list?: unknown }>(answerText);
    // A refused answer goes on with an empty list, which hides the block; a later good answer from
    // the retry shows it again through the same function.
    if (!answer.result) failed('recommend');
    const entries = answer.result ? records<Recommendation>(answer.payload.list) : [];
    const section = block('recommendBlock', entries.length > 0);
    const host = byId('recommendList');
    if (!section || !host || entries.length === 0) return;
    // The old carousel is destroyed while its nodes are still in place. The new track then gives
    // lit-html an untouched container.
    carousel?.destroy();
    host.replaceChildren();
    const track = doc.createElement('div');
    track.className = 'carousel__track';
    host.append(track);
    render(html`${entries.map(slideView)}`, track);
    carousel = createCarousel(host, {
      mode: 'pager',
      dots: true,
      // The index serves both lists, as each entry renders one element. children counts elements
      // only, so lit-html's comment nodes don't shift it: index 2 is the third entry and the third
      // slide.
      onTap: (index, event) => {
        const entry = entries[index];
        const slide = track.children[index] as HTMLElement | undefined;
        if (!entry || !slide) return;
        if (entry.type === 'course') {
          courseTap(event, slide);
          return;
        }
        const address = recommendedTopicAddress(entry);
        // An entry for which no address can be built ignores the tap.
        if (address) open(address);
      },
    });
  }

  // Latest courses ---------------------------------------------------------------------------
  function latestView(course: Vo): TemplateResult {
    const cover = safeUrl(course.iconImageSquareUrl);
    // The play button has no listener of its own; its click bubbles here, and currentTarget is
    // still the card, whichever part was tapped.
    return html`<div class="brf-course" id=${text(course.course_no)} courseno=${text(course.course_no)} @click=${(event: Event) => courseTap(event, event.currentTarget as HTMLElement)}>
      <div class="brf-course__cover">${cover ? html`<img class="brf-course__picture" src=${cover} alt="" />` : ''}${memberBadge(isEssenceCharge(course.essenceType))}</div>
      <p class="brf-course__name">${text(course.name)}</p>
      <div class="course-tags"></div>
      <button type="button" class="brf-play btn" .textContent=${PLAY_LABEL}></button>
    </div>`;
  }

  function drawLatest(answerText: string): void {
    readiness?.answered();
    const answer = parseAnswer<{ list?: unknown }>(answerText);
    if (!answer.result) failed('latest');
    const courses = answer.result ? records(answer.payload.list) : [];
    const host = byId('latestList');
    // block must come first in this condition: it shows or hides the section, and a test placed
    // before it could skip that and leave the loading look.
    if (!block('latestBlock', courses.length > 0) || !host || courses.length === 0) return;
    render(html`${courses.map(latestView)}`, host);
    const cards = Array.from(host.querySelectorAll<HTMLElement>('.brf-course'));
    // Tags and trial labels need the drawn cards, so both follow the render and pair card i with
    // course i.
    cards.forEach((card, i) => drawTag(card, courses[i] as Vo, true));
    paidCheck(cards.map((card, i) => ({ card, course: courses[i] as Vo })));
  }

  // Albums ----------------------------------------------------------------------------------------
  function fillAlbum(card: Element, album: Vo): void {
    // One request per album, so four albums send four. The answers may come in any order; each
    // closure holds its own card, so the rows land in the right album.
    listEssenceCourse(appV2(), albumCoursesCond(fieldCode, text(album.topic_no)), (answerText) => {
      const answer = parseAnswer<{ list?: unknown }>(answerText);
      const rows = card.querySelector<HTMLElement>('.brf-album__rows');
      // A refused answer leaves this album's rows as they were. These reads are neither put on the
      // retry line nor reported to readiness, which concerns the four blocks only.
      if (!answer.result || !rows) return;
      const courses = records(answer.payload.list);
      render(albumRows(courses, album.isCharge === true, courseTap), rows);
      const drawn = Array.from(rows.querySelectorAll<HTMLElement>('.brf-row'));
      paidCheck(drawn.map((row, i) => ({ card: row, course: courses[i] as Vo })));
    });
  }

  // Serves albums and lecturers alike; kind selects the section, the host and the retry. Unlike
  // the first two blocks, a refusal here also shows a message.
  function drawTopics(kind: TopicKind, answerText: string): void {
    readiness?.answered();
    const answer = parseAnswer<{ list?: unknown }>(answerText);
    if (!answer.result) {
      showTolMessage(failureText(answer.error));
      failed(kind);
    }
    const topics = answer.result ? records(answer.payload.list) : [];
    const host = byId(kind === 'subject' ? 'albumList' : 'lecturerList');
    if (!block(kind === 'subject' ? 'albumBlock' : 'lecturerBlock', topics.length > 0) || !host || topics.length === 0) return;
    if (kind === 'subject') {
      render(html`${topics.map((album) => albumCard(album, { rows: true, open: () => open(homeTopicAddress('subject', album)) }))}`, host);
      // Runs after the render because the cards must exist before their courses are asked; the
      // position pairs each card with its album.
      Array.from(host.querySelectorAll('.brf-album')).forEach((card, i) => fillAlbum(card, topics[i] as Vo));
      return;
    }
    // The lecturers appear at once as not followed, and the second request below corrects those
    // that are. If it is refused, the cards stay on screen in that first state. The tile for more
    // is part of the same template, so it is redrawn with them.
    render(
      html`${topics.map((lecturer) => lecturerCard(lecturer, { followed: false, follow, open: () => open(homeTopicAddress('lecturer', lecturer)) }))}
        <div class="brf-more-tile" id="lecturerMore" role="link" tabindex="0" @click=${() => whenReady(HOME_LINKS.lecturersMore)}>查看更多</div>`,
      host,
    );
    images.refresh();
    const cond = followStateCond(ctx.account, topics);
    // Without a condition there is nothing to ask, and the cards keep their first state.
    if (!cond) return;
    listCourseNums(appV2(), cond, (stateText) => {
      const states = parseAnswer<{ attentionLists?: unknown }>(stateText);
      if (!states.result) {
        showTolMessage(failureText(states.error));
        return;
      }
      // Only followed lecturers need a change, since every card was drawn as not followed.
      for (const lecturer of followedAccounts(states.payload.attentionLists)) markFollowed(doc, lecturer, true);
    });
  }

  /** The links that wait for the four first answers: before that a tap does nothing. */
  function whenReady(address: string): void {
    // Before initPage there is no readiness object, and a tap is ignored then too.
    if (readiness?.ready()) open(address);
  }

  function bindLinks(): void {
    byId('latestAll')?.addEventListener('click', () => whenReady(HOME_LINKS.latestAll));
    byId('albumAll')?.addEventListener('click', () => whenReady(HOME_LINKS.albumsAll));
  }

  /** The four first reads, by block; a failed one goes on the retry line, which asks it again. */
  const reads: Record<'recommend' | 'latest' | TopicKind, () => void> = {
    // Each entry builds its condition anew and hands over the same draw function, so a retry takes
    // exactly the path of the first request. fieldCode was read at creation and stays the same for
    // all of them.
    recommend: () => listTopicCourseTopic(appV2(), recommendationsCond(fieldCode), drawRecommendations),
    latest: () => listEssenceCourse(appV2(), latestCond(fieldCode), drawLatest),
    subject: () => listTopic(appV2(), homeTopicsCond('subject', fieldCode), (t) => drawTopics('subject', t)),
    lecturer: () => listTopic(appV2(), homeTopicsCond('lecturer', fieldCode), (t) => drawTopics('lecturer', t)),
  };
  /** A retried block waits for the account, read again when the first read brought none, so its trial labels are the viewer's. */
  function failed(name: keyof typeof reads): void {
    retryLine(name, () => {
      // If the first read left accountVo null, a new read replaces accountRead and the block
      // request follows it. If the record is there, accountRead has already settled and the
      // request goes out almost at once.
      if (!ctx.accountVo) accountRead = readAccount();
      void accountRead.then(reads[name]);
    });
  }

  return {
    initPage: () => {
      if (readiness) return;
      // Must exist before the links are bound and the reads start: whenReady asks it, and each
      // draw function reports its answer to it.
      readiness = createReadiness({ setInterval: (run, ms) => window.setInterval(run, ms), clearInterval: (handle) => window.clearInterval(handle as number) });
      bindLinks();
      // The four requests are sent in this order without waiting for one another, so each block is
      // drawn whenever its own answer arrives.
      reads.recommend();
      reads.latest();
      reads.subject();
      reads.lecturer();
    },
  };
}
