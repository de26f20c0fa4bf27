// Pane 0 of the academic exchange: the latest activities, paged through "载入更多" (a cached page
// 1 is drawn first and drawn again whole when the fresh one comes), and above them the strip of
// hospital spaces, which gives way, with the hospital pane, when there is none to show.
import { html, render } from 'lit-html';
import { parseAnswer } from '@src/clients/base';
import { NEED_DRAW_BTN } from '@src/common/course/cards/category-course';
import type { CourseVo } from '@src/common/course/cards/rules';
import { createCarousel, type Carousel } from '@src/ui/carousel';
import { createPullList, type PullList } from '@src/ui/pull-list';
import { safeUrl } from '@src/ui/safe-url';
import { emptyNotice, hasMorePages, HOSPITAL_LIST_ADDRESS, HOSPITAL_STRIP_SIZE, hospitalAddress, LATEST_SIZE } from './rules';
import { BACK_TO_TOP, records, SKELETON, type PaneHost } from './panes';

export interface LatestHost extends PaneHost {
  /** A page of the latest activities: `answered` may run twice, with the cached page and the fresh one. */
  listLatest(query: { fieldCode: string; index: number; size: number; isLocalNew: true }, answered: (answerText: string) => void, failed: () => void): void;
  /** The hospital spaces of a field, as the answer's text. */
  listHospitals(query: { index: number; size: number; fieldCode: string }, answered: (answerText: string) => void): void;
  /** Whether the hospital pane is shown to the user, as the answer's text. */
  hospitalsVisible(answered: (answerText: string) => void): void;
  /** Takes the hospital pane and its tab away. */
  removeHospitals(): void;
}

interface HospitalTopic {
  hospital_no?: string;
  topic_no?: string;
  hospitalUrl?: string;
  hospitalSmallUrl?: string;
}

const background = (address: string | undefined): string => {
  const url = safeUrl(address);
  return url ? `background-image:url("${encodeURI(url).replace(/"/g, '%22')}")` : '';
};

/** The latest pane's list, or nothing when its markup is missing. */
export function latestScroller(host: LatestHost): PullList | undefined {
  const scroller = host.pane(0);
  const status = host.byId('latestState');
  const list = host.byId('latestList');
  if (!scroller || !status || !list) return undefined;
  const strip = hospitalStrip(host);
  const drawLatest = (courses: readonly CourseVo[]) => {
    for (const course of courses) host.drawers.drawActivity(course, list, 'big', { titleLine: true });
    host.drawers.drawTabBtn(list.querySelectorAll(`[${NEED_DRAW_BTN}]`));
  };
  return createPullList<CourseVo>({
    scroller,
    status,
    size: LATEST_SIZE,
    loadAtEnd: false,
    backToTop: BACK_TO_TOP,
    emptyText: emptyNotice(0),
    clear: () => list.replaceChildren(),
    draw: (courses) => drawLatest(courses),
    fetch: (page, answer) => {
      let answered = false;
      host.listLatest(
        { fieldCode: host.field(), index: page, size: LATEST_SIZE, isLocalNew: true },
        (text) => {
          const reply = parseAnswer<{ list?: unknown; index?: unknown; totalPage?: unknown }>(text);
          if (!reply.result) return;
          if (page === 1) strip.load();
          const courses = records<CourseVo>(reply.payload.list);
          const more = hasMorePages(reply.payload.index, reply.payload.totalPage);
          if (!answered) {
            answered = true;
            answer({ records: courses, totalPage: more ? (reply.payload.totalPage as number) : page });
          } else if (page === 1) {
            // The fresh page 1 after the cached one: drawn again whole.
            list.replaceChildren();
            drawLatest(courses);
          }
          const bar = host.byId('loadMore');
          if (bar) bar.hidden = !more;
          const bottom = host.byId('latestBottom');
          if (bottom) bottom.hidden = more || list.querySelectorAll('.cate-card').length < 5;
          list.classList.remove(SKELETON);
        },
        () => {
          if (!answered) answer({ error: '' });
        },
      );
    },
  });
}

/** The strip of hospital spaces over the latest activities: the first large, the others in a row, then "查看更多". */
export function hospitalStrip(host: LatestHost): { load(): void } {
  let row: Carousel | undefined;

  function draw(answerText: string): void {
    const reply = parseAnswer<{ list?: unknown }>(answerText);
    if (!reply.result) return;
    const strip = host.byId('hospitalStrip');
    const top = host.byId('hospitalTop');
    const rowHost = host.byId('hospitalRow');
    if (!strip || !top || !rowHost) return;
    const list = records<HospitalTopic>(reply.payload.list);
    const first = list[0];
    if (!first) {
      strip.hidden = true;
      host.removeHospitals();
      return;
    }
    const open = (h: HospitalTopic) => () => host.navigate(hospitalAddress(h.hospital_no ?? '', h.topic_no ?? ''));
    top.setAttribute('style', background(first.hospitalUrl));
    top.onclick = open(first);
    row?.destroy();
    row = undefined;
    rowHost.replaceChildren();
    rowHost.hidden = list.length === 1;
    if (list.length > 1) {
      const track = host.doc.createElement('div');
      track.className = 'carousel__track';
      rowHost.append(track);
      render(
        html`${list.slice(1).map((h) => html`<div class="ex-hospitals__tile" role="link" style=${background(h.hospitalSmallUrl)} @click=${open(h)}></div>`)}
          <div class="ex-hospitals__tile ex-hospitals__tile--more" role="link" @click=${() => host.navigate(HOSPITAL_LIST_ADDRESS)}>查看更多</div>`,
        track,
      );
      row = createCarousel(rowHost, { mode: 'strip' });
    }
    strip.hidden = false;
  }

  function initHospitalTopicLatest(): void {
    host.listHospitals({ index: 1, size: HOSPITAL_STRIP_SIZE, fieldCode: host.field() }, draw);
  }

  /** A hospital pane the user is not shown goes with its tab; a failed answer leaves it. */
  function initHospitalDisplay(): void {
    host.hospitalsVisible((text) => {
      const reply = parseAnswer<{ settingVo?: { isVisible?: unknown } }>(text);
      if (reply.result && reply.payload.settingVo?.isVisible === false) host.removeHospitals();
    });
  }

  return {
    load: () => {
      initHospitalTopicLatest();
      initHospitalDisplay();
    },
  };
}
