// The classmates club: the learner's offline courses whose sign-up was accepted, ten a page;
// a course opens its club with the joining steps and the classmates.
import { html, render } from 'lit-html';
import { startCommon } from '@src/common/platform/page-frame';
import { buildAddress, navigate } from '@src/common/platform/address';
import { pageLang, useStoredLanguage } from '@src/common/platform/lang';
import { Identity } from '@src/runtime/identity';
import { onFirstInitPage } from '@src/runtime/globals';
import { boot } from '@src/common/platform/screen';
import { clubList } from '../classmate-club/list';
import { courseCard, COURSES_EMPTY, COURSES_END, coursesCondition, type CourseCard } from '../classmate-club/rules';
import { courseCardView } from '../classmate-club/view';
import { setHeaderRefreshing } from '@src/runtime/shell/dialogs';
import { ElearningFactory } from '@src/clients/elearning';

const { bridge } = boot();
startCommon();
const courses = ElearningFactory();
const lang = pageLang();
const t = (text: string): string => lang.t(text);
const byId = (id: string): HTMLElement => document.getElementById(id) as HTMLElement;

/**
 * Holds the cards of all pages loaded so far, not just the latest page.
 */
const state = { cards: [] as CourseCard[] };

const open = (card: CourseCard): void => void navigate(buildAddress('./classmateClubDetail.html', { course_no: card.course_no, action: 'nextPage' }));

/**
 * Draws the whole list from the state each time, so whoever changes the cards must call this
 * afterwards.
 */
function draw(): void {
  render(html`${state.cards.map((card) => courseCardView(card, () => open(card)))}`, byId('courses'));
}

function start(): void {
  void useStoredLanguage(lang);
  setHeaderRefreshing(bridge);
  // Read once at the start; each later page is asked for with this same account.
  const account = new Identity().getAccount();
  clubList({
    client: courses,
    status: byId('state'),
    cond: (page) => coursesCondition(account, page),
    member: 'courseVos',
    // Emptying the state alone would leave the old cards on the screen, hence the draw.
    clear: () => {
      state.cards = [];
      draw();
    },
    draw: (records) => {
      // Adds the new page behind the earlier ones: with ten cards held and a second page of four,
      // fourteen are drawn. Replacing the array here would lose the first page.
      state.cards.push(...records.map(courseCard));
      draw();
    },
    endText: t(COURSES_END),
    emptyText: t(COURSES_EMPTY),
  });
}

/**
 * The list is built in the callback given to the wrapper, and the call below sets it going.
 */
const startOnce = onFirstInitPage(start);
startOnce();
