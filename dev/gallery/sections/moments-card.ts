// Moments post cards with the demo server's sample posts: the feed's all-posts list, the plain
// card of the followed list, console mode, and (for the administrator) the report and deletion review cards.
import { ElearningFactory } from '@src/clients/elearning';
import { account as signedIn } from '@src/clients/account/core';
import { parseAnswer } from '@src/clients/base';
import { createScreenContext } from '@src/common/platform/context';
import { makeMomentsList, showFoldButtons } from '@src/common/community/moments/card';
import { startMomentsHost, type MomentsHost } from '@src/common/community/moments/host';
import type { MomentsReportItem, MomentsVo } from '@src/common/community/moments/rules';
import type { GallerySection } from '../section';
import { listMomentsDelete, listReportMoments } from '@src/clients/moments/moderation';
import { listMoments } from '@src/clients/moments/feed';

const CSS = `
.gallery-moments__list{background:#f2f2f2;padding:8px 0;margin-bottom:12px}
.gallery-moments__list>h3{font-size:14px;color:#666;margin:4px 12px 8px}
.gallery-moments__note{font-size:14px;color:#999;margin:8px 12px}
`;

/** The posts of the plain and console samples. */
const PLAIN = ['M95001', 'M95002', 'M95013'];
/**
 * The cards appear in this order, not in the order of the server's answer, because byNumber walks
 * these numbers.
 */
const CONSOLE = ['M003', 'M95020', 'M001'];

/**
 * Adds an empty titled box to the host and returns it for later filling. Since mount makes the
 * five boxes before it sends a request, their order on the page does not depend on which answer
 * comes first.
 */
function list(host: HTMLElement, name: string, title: string): HTMLElement {
  const box = document.createElement('div');
  box.className = 'gallery-moments__list';
  box.dataset.list = name;
  const heading = document.createElement('h3');
  heading.textContent = title;
  box.append(heading);
  host.append(box);
  return box;
}

function note(box: HTMLElement, text: string): void {
  const p = document.createElement('p');
  p.className = 'gallery-moments__note';
  p.textContent = text;
  box.append(p);
}

/**
 * The card goes into the box before showFoldButtons looks at it. A detached element has no layout,
 * so any height that decides on folding can be measured only after this step.
 */
function append(box: HTMLElement, card: HTMLElement): void {
  box.append(card);
  showFoldButtons(card);
}

/**
 * Fills one box with either the reported or the deleted posts. The mode chooses the request, the
 * field of the answer to read and the kind of card, so these three must stay matched.
 */
function review(moments: MomentsHost, box: HTMLElement, mode: 'approvalMoments' | 'approvalMoments_del'): void {
  const cond = { index: 1, size: 15 };
  const done = (text: string) => {
    const answer = parseAnswer<{ reportVos?: MomentsReportItem[]; deleteVos?: MomentsReportItem[] }>(text);
    // A failure leaves a note in this box and stops here, without touching the other lists.
    if (!answer.result) return note(box, answer.error ?? '加载失败');
    // A successful answer may lack the field, which counts as no records. The box then gets the
    // 暂无记录 note and the loop below runs zero times.
    const items = (mode === 'approvalMoments' ? answer.payload.reportVos : answer.payload.deleteVos) ?? [];
    if (items.length === 0) note(box, '暂无记录');
    for (const item of items) append(box, makeMomentsList(moments, item, mode));
  };
  if (mode === 'approvalMoments') listReportMoments(moments.moments, cond, done);
  else listMomentsDelete(moments.moments, cond, done);
}

const section: GallerySection = {
  title: '朋友圈动态卡片：各类动态、控制台与举报审核',
  mount(host) {
    const style = document.createElement('style');
    style.textContent = CSS;
    host.append(style);
    const moments = startMomentsHost(createScreenContext({ account: signedIn, clients: { elearning: ElearningFactory } }));
    const all = list(host, 'all', '动态（全部）');
    const plain = list(host, 'plain', '关注（普通卡片）');
    const consoleList = list(host, 'console', '控制台（置顶）');
    const reports = list(host, 'reports', '举报待审核');
    const deletions = list(host, 'deletions', '已删帖');
    // One request serves three boxes: all posts, the plain cards and the console cards are cut
    // from the same answer. If it fails, the note goes to the first box and the other two keep
    // just their headings.
    listMoments(moments.moments, { searchType: 'all', orderBy: 'top', index: 1, size: 99 }, (text) => {
      const answer = parseAnswer<{ momentsVos?: MomentsVo[] }>(text);
      if (!answer.result) return note(all, answer.error ?? '加载失败');
      const posts = answer.payload.momentsVos ?? [];
      for (const post of posts) append(all, makeMomentsList(moments, post, 'all', [], ''));
      // Picks posts by number in the order of the numbers: an answer holding M95002 before M95001
      // still gives M95001 first. A number that is not in the answer is skipped without a note.
      const byNumber = (nos: string[]) => nos.flatMap((no) => posts.filter((p) => p.moments_no === no));
      // Plain cards get their position in the list where the other two lists pass 'all'.
      byNumber(PLAIN).forEach((post, i) => append(plain, makeMomentsList(moments, post, i, [])));
      for (const post of byNumber(CONSOLE)) append(consoleList, makeMomentsList(moments, post, 'all', [], '', 'consoleInfo'));
    });
    // The two review requests are sent without waiting for the post list, so a failure there does
    // not hold them back.
    review(moments, reports, 'approvalMoments');
    review(moments, deletions, 'approvalMoments_del');
  },
};

export default section;
