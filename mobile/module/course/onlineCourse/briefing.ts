// The 澄观讲坛 strip of the discover feed and its side entry: the nursing albums behind the
// certification gate and the column statement, the information picture's statement, and the
// entry rule that opens the column's list.
import type { ScreenContext } from '@src/common/platform/context';
import { createCertificationGate } from '@src/common/account/certification/gate';
import { hasAgreed } from '@src/common/course/router/gates';
import { briefingPopWrapShowPublic } from '@src/common/course/router/statement';
import { IndexBriefing } from '@src/common/home/blocks/topics';
import type { TopicVo } from '@src/common/home/blocks/topic-rules';
import { parseAnswer } from '@src/clients/base';
import type { Bridge } from '@src/runtime/bridge';
import { checkNetwork } from '@src/runtime/shell/app';
import type { DiscoverState } from './frame';
import { ALBUM_COUNT_KEY, albumsCond, BRIEFING_LIST, BRIEFING_SIDE, BRIEFING_STRIP, stripMoreShown } from './feed-rules';
import { readAccountVo } from '@src/clients/account/late-records';
import { getTopicList } from '@src/clients/elearning/cached';

/** What the feed's parts take from the screen. */
export interface FeedScreenWorld {
  ctx: ScreenContext;
  state: DiscoverState;
  bridge: () => Bridge;
  report(pageName: string, product: string, extention: string): void;
  navigate(address: string): void;
  toast(text: unknown): void;
  storage: Pick<Storage, 'getItem' | 'setItem'>;
}

export interface BriefingWorld extends FeedScreenWorld {
  doc: Document;
  /** The strip's frame in the feed's third place. */
  frame: HTMLElement;
  /** The side panel's entries above its column groups. */
  side: HTMLElement;
}

export interface Briefing {
  /** `creatGetListBriefingBox`: the strip, its albums and its tap. */
  create(): void;
  /** `isShowAcademyElite`: the side entry when the latest answer had albums. */
  isShowAcademyElite(): void;
  /** `toCertification`. */
  toCertification(): boolean;
  /** `briefingPopWrapShow`. */
  briefingPopWrapShow(showAgreed?: boolean): void;
}

/** A first-level entry on top of the side panel, in place of an earlier one of its kind. */
export function sideEntry(side: HTMLElement, kind: string, name: string, tap: () => void): void {
  side.querySelector(`[data-entry="${kind}"]`)?.remove();
  const entry = side.ownerDocument.createElement('div');
  entry.className = 'discover-side__entry';
  entry.dataset.entry = kind;
  entry.textContent = name;
  entry.addEventListener('click', (event) => {
    event.stopPropagation();
    tap();
  });
  side.prepend(entry);
}

export function startBriefing(world: BriefingWorld): Briefing {
  const { ctx, state, frame, doc } = world;
  const toCertification = createCertificationGate({
    record: {
      get: () => ctx.accountVo,
      set: (vo) => {
        ctx.accountVo = vo;
        state.accountVo = vo;
      },
    },
    refresh: (done) => readAccountVo(ctx.client('accountFn'), done),
    bridge: world.bridge,
    navigate: world.navigate,
  });
  const briefingPopWrapShow = (showAgreed = false) =>
    briefingPopWrapShowPublic({ account: ctx.account, storage: world.storage, toast: (text) => world.toast(text), doc, showAgreed });

  /** The strip tap, the side entry and the column's list: gate, statement, then the list with its report. */
  const entryRule = (report: { pageName: string; product: string; extention: string }) => {
    if (!toCertification()) return;
    if (!hasAgreed(world.storage, ctx.account)) return briefingPopWrapShow();
    world.report(report.pageName, report.product, report.extention);
    world.navigate(BRIEFING_LIST);
  };

  function getListBriefing(): void {
    getTopicList(ctx.client('elearning'), albumsCond(), (text) => {
      if (text === null) return checkNetwork(world.bridge());
      const answer = parseAnswer<{ topicVo?: unknown; total?: unknown }>(text);
      if (!answer.result) return;
      const albums = Array.isArray(answer.payload.topicVo) ? (answer.payload.topicVo as TopicVo[]).filter((a) => a && typeof a === 'object') : [];
      world.storage.setItem(ALBUM_COUNT_KEY, String(albums.length));
      state.academyElite = albums.length;
      const more = frame.querySelector<HTMLElement>('[data-briefing="more"]');
      if (more) more.hidden = !stripMoreShown(answer.payload.total);
      IndexBriefing({ tabConwrap: doc, tabItem: '.discover__pane', index: 0, fieldCode: '', fieldBriefingWrap: '.discover-briefing__tiles' }, albums, frame, true, {
        ctx,
        storage: world.storage,
        navigate: world.navigate,
        report: world.report,
        toCertification,
        briefingPopWrapShow: () => briefingPopWrapShow(),
      });
    });
  }

  return {
    toCertification,
    briefingPopWrapShow,
    create() {
      frame.hidden = true;
      getListBriefing();
      frame.querySelector('[data-briefing="info"]')?.addEventListener('click', (event) => {
        event.stopPropagation();
        briefingPopWrapShow(true);
      });
      frame.addEventListener('click', () => entryRule(BRIEFING_STRIP));
    },
    isShowAcademyElite() {
      world.side.querySelector('[data-entry="briefing"]')?.remove();
      if (Number(world.storage.getItem(ALBUM_COUNT_KEY)) > 0) sideEntry(world.side, 'briefing', '澄观讲坛', () => entryRule(BRIEFING_SIDE));
    },
  };
}
