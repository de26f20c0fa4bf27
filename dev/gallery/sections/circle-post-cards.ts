// Circle post cards with the demo server's sample circle ST085: every kind of post in the
// all-posts list, a few posts in each other list type, and the staff review's pending and
// handled report cards (the server lists reports to moderators only; other viewers get a sample item).
import { parseAnswer } from '@src/clients/base';
import type { PostVo, ReportItemVo } from '@src/common/community/circle/card-rules';
import { postCards } from '@src/common/community/circle/post-card';
import { showApprovalMomentsMomentsVosMoreBtn, showmMomentsVosMoreBtn } from '@src/common/community/circle/text';
import { galleryCircleCard } from '../circle-card';
import type { GallerySection } from '../section';
import { listScholarTeamMoments } from '@src/clients/moments/circle-posts';
import { listReportScholarTeam, listScholarTeamDelete } from '@src/clients/moments/moderation';

const CIRCLE = 'ST085';
/**
 * Each entry holds a list type, its heading and the numbers of the posts to draw. The order here
 * is the order on the page, both for the groups and for the cards in them. The numbers are looked
 * up in the answer for CIRCLE, so they must belong to that circle.
 */
const OTHER_TYPES: ReadonlyArray<[listType: string, label: string, posts: string[]]> = [
  ['focusOnList', '关注的人（focusOnList）', ['SM08501', 'SM08508']],
  ['themeDetail', '话题页（themeDetail）', ['SM08502']],
  ['searchPage', '搜索"心"（searchPage）', ['SM08502', 'SM08513']],
  ['userInfo', '个人主页（userInfo）', ['SM08501', 'SM08509']],
  ['doctorCollection', '收藏（doctorCollection）', ['SM08505']],
  ['', '推荐（无列表类型）', ['SM08527']],
];

/**
 * Attaches the box to the host at once and returns it, so the order of the calls fixes the order
 * on the page, however late the cards come.
 */
function group(host: HTMLElement, listType: string, label: string): HTMLElement {
  const box = document.createElement('div');
  box.className = 'gallery-post-cards__list';
  // An empty list type is a real case here. It is marked none so that the box can still be found
  // by a non-empty data-list-type.
  box.dataset.listType = listType === '' ? 'none' : listType;
  const title = document.createElement('h3');
  title.textContent = label;
  box.append(title);
  host.append(box);
  return box;
}

const section: GallerySection = {
  title: '学术圈动态卡片：各列表类型、课程与专题、分享、举报审核',
  mount(host) {
    const { ctx, card } = galleryCircleCard(host);
    const cards = postCards({ card, ctx });

    const all = group(host, 'all', '全部（all）');
    // The boxes are made before the request goes out, which keeps them between the all-posts list
    // and the report lists.
    const others = OTHER_TYPES.map(([listType, label, numbers]) => ({ listType, numbers, box: group(host, listType, label) }));
    const pending = group(host, 'approvalMoments', '待处理举报（approvalMoments）');
    const handled = group(host, 'approvalMoments_del', '已删除举报（approvalMoments_del）');

    // This one answer serves the all-posts list, the other list types and the sample report. A
    // post beyond the first 50 would be missing from all of them.
    listScholarTeamMoments(card.scholarTeam, { scholarTeam_no: CIRCLE, searchType: 'all', index: 1, size: 50 }, (text) => {
      const answer = parseAnswer<{ list?: PostVo[] }>(text);
      // A failed answer, or one whose list isn't an array, counts as an empty list. The steps
      // after it still run, so the report lists are requested in that case too.
      const list = answer.result && Array.isArray(answer.payload.list) ? answer.payload.list : [];
      for (const post of list) all.append(cards.makeMomentsList(post, 'all', ''));
      // Comes after the loop, when the cards for these posts are already in the page.
      showmMomentsVosMoreBtn(card, list);
      for (const { listType, numbers, box } of others) {
        // Walks the chosen numbers rather than the answer, so cards follow the order in
        // OTHER_TYPES: SM08502, then SM08513 for the search page, whatever order the server uses.
        // A number that isn't in the answer adds nothing. The search word goes on a copy, so the
        // posts in the shared list stay unchanged.
        const chosen = numbers.flatMap((no) => list.filter((post) => post.moments_no === no)).map((post) => ({ ...post, searchPageSelectText: '心' }));
        // The last argument has a value for userInfo alone; the other list types pass undefined.
        for (const post of chosen) box.append(cards.makeMomentsList(post, listType, '', undefined, listType === 'userInfo' ? '心内科（编辑）' : undefined));
      }
      drawReports(list);
    });

    // The callback above calls this constant, so it relies on the answer arriving after mount has
    // run past this point.
    const drawReports = (posts: PostVo[]) => {
      // Shapes a report like the server's, around a post from the list already loaded. The post
      // may be undefined when the list doesn't hold it, and the report is still built.
      const sample = (momentsVo: PostVo | undefined): ReportItemVo => ({
        report_no: 'RP08502',
        account: 'C85000000004',
        reportDate: '2026-12-20 08:05',
        reportType: '不实信息',
        content: '样例：举报列表仅员工可见',
        reportAccount: { name: '李芳', nickname: '护士李' },
        momentsVo,
      });
      // Draws the reports first and then passes the posts inside them to the button step. A null
      // post becomes undefined on the way, the one empty value the mapped items may carry.
      const draw = (box: HTMLElement, listType: string, items: ReportItemVo[]) => {
        for (const item of items) box.append(cards.makeMomentsList(item, listType));
        showApprovalMomentsMomentsVosMoreBtn(card, items.map((item) => ({ momentsVo: item.momentsVo ?? undefined })));
      };
      listReportScholarTeam(card.scholarTeam, { type: 'moments', index: 1, size: 10 }, (text) => {
        const answer = parseAnswer<{ list?: ReportItemVo[] }>(text);
        // Failure and emptiness differ here: a successful answer without reports leaves the box
        // with just its heading, while a failed one draws the sample report.
        if (answer.result) draw(pending, 'approvalMoments', Array.isArray(answer.payload.list) ? answer.payload.list : []);
        else draw(pending, 'approvalMoments', [sample(posts.find((post) => post.moments_no === 'SM08527'))]);
      });
      listScholarTeamDelete(card.scholarTeam, { type: 'moments', index: 1, size: 10 }, (text) => {
        const answer = parseAnswer<{ list?: ReportItemVo[] }>(text);
        // There is no sample for the handled reports, so a failed answer leaves this box with its
        // heading.
        if (answer.result) draw(handled, 'approvalMoments_del', Array.isArray(answer.payload.list) ? answer.payload.list : []);
      });
    };
  },
};

export default section;
