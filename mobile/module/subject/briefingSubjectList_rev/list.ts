// The album or lecturer list itself, loaded after the first paint: pages of ten on the paged
// list, the cards, the lecturers' counts and follow states after each page, and the follow.
import { html, render } from 'lit-html';
import { AppV2Factory } from '@src/clients/appv2/core';
import { parseAnswer } from '@src/clients/base';
import { navigate } from '@src/common/platform/address';
import { albumCard, briefingStyles, lecturerCard } from '@src/common/course/briefing/cards';
import { installBriefingFollow, markFollowed } from '@src/common/course/briefing/follow';
import { columnList } from '@src/common/course/briefing/page-list';
import {
  countLine,
  followedAccounts,
  lecturerCounts,
  lecturerNumsCond,
  listPageCond,
  listTopicAddress,
  NO_COUNTS,
  type OrderBy,
  type TopicKind,
} from '@src/common/course/briefing/rules';
import type { ScreenContext } from '@src/common/platform/context';
import { showTolMessage, failureText } from '@src/common/platform/shell-toast';
import { createLazyImages } from '@src/ui/lazy-img';
import type { PullList } from '@src/ui/pull-list';
import { followClient } from '@src/common/platform/follow-client';
import { listCourseNums } from '@src/clients/appv2/courses';
import { listTopic } from '@src/clients/appv2/columns';

export { AppV2Factory };

type Vo = Record<string, unknown>;

export interface TopicListWorld {
  ctx: ScreenContext;
  kind: TopicKind;
  fieldCode: string;
  noCourseDetail: string | null;
  /** The sort order and search name in force, read for every page. */
  query(): { orderBy: OrderBy; topicName: string };
  el: { area: HTMLElement; list: HTMLElement; state: HTMLElement };
  doc?: Document;
}

/** Starts the list at once; `refresh` starts it over from page 1 (an answer for the list before is dropped). */
export function createTopicList(world: TopicListWorld): PullList {
  const { ctx, kind, fieldCode, el } = world;
  const doc = world.doc ?? document;
  const images = createLazyImages(doc);
  const follow = installBriefingFollow({ account: ctx.account, accountFn: followClient(ctx.client('accountFn')), doc });
  briefingStyles(doc);

  const openTopic = (topic: Vo) => void navigate(listTopicAddress(kind, topic, { fieldCode, noCourseDetail: world.noCourseDetail }));

  /** The counts and follow states of a drawn lecturer page, filled in where they arrive. */
  function lecturerNums(page: HTMLElement, topics: readonly Vo[]): void {
    const cond = lecturerNumsCond(ctx.account, topics, fieldCode);
    if (!cond) return;
    listCourseNums(ctx.client('appV2'), cond, (text) => {
      const answer = parseAnswer<{ attentionLists?: unknown; essenceTopicLists?: unknown }>(text);
      if (!answer.result) {
        showTolMessage(failureText(answer.error));
        return;
      }
      for (const lecturer of followedAccounts(answer.payload.attentionLists)) markFollowed(doc, lecturer, true);
      for (const [topic_no, counts] of lecturerCounts(answer.payload.essenceTopicLists)) {
        const card = Array.from(page.querySelectorAll<HTMLElement>('.brf-lecturer')).find((c) => c.dataset.topic === topic_no);
        const line = countLine(counts);
        const courses = card?.querySelector('.brf-lecturer__courses');
        const learners = card?.querySelector('.brf-lecturer__learners');
        if (courses) courses.textContent = line.courses;
        if (learners) learners.textContent = line.learners;
      }
    });
  }

  function draw(topics: readonly Vo[]): void {
    const page = doc.createElement('div');
    page.className = 'brf-list__page';
    el.list.append(page);
    render(
      html`${topics.map((topic) =>
        kind === 'subject'
          ? albumCard(topic, { open: () => openTopic(topic) })
          : lecturerCard(topic, { followed: false, follow, counts: NO_COUNTS, open: () => openTopic(topic) }),
      )}`,
      page,
    );
    images.refresh();
    if (kind === 'lecturer') lecturerNums(page, topics);
  }

  return columnList({
    ...el,
    draw: (topics) => draw(topics),
    onError: (error) => showTolMessage(error),
    send: (index, callback) => listTopic(ctx.client('appV2'), listPageCond(kind, { ...world.query(), fieldCode, index }), callback),
  });
}
