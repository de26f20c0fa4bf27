// Circle card helpers with the demo server's sample circle: cards with like, bookmark and author
// follow, theme chips, linked and folded texts, media tiles (1, 3 and 5 pictures, a GIF, a
// video), a long press copy, and theme rows of every row type.
import { html, render } from 'lit-html';
import { account as signedIn } from '@src/clients/account/core';
import { parseAnswer } from '@src/clients/base';
import { circleImage, startCircleCard, type CircleCard } from '@src/common/community/circle/context';
import { makeimageVosList } from '@src/common/community/circle/media';
import type { ThemeRowType } from '@src/common/community/circle/rules';
import { isToOpenBrowser2, showmMomentsVosMoreBtn } from '@src/common/community/circle/text';
import { creatThemeVos, makeThemeList } from '@src/common/community/circle/themes';
import { collection, focusOnOperation, giveALike, installCardFollow, LongPressCopy } from '@src/common/community/circle/toggles';
import { createScreenContext } from '@src/common/platform/context';
import type { GallerySection } from '../section';
import { getScholarTeamMoments } from '@src/clients/moments/circle-posts';
import { listTheme, type ThemeVo } from '@src/clients/moments/themes';

/**
 * Fields that aren't named here are typed unknown, which is why the code below converts or
 * compares them, as with likeCount and isLike, before use.
 */
type Post = Record<string, unknown> & { moments_no: string; account: string; content?: string; themeVos?: ThemeVo[]; accVo?: Record<string, unknown> };

/**
 * The toggles have no class in common, so the rules for them select on the already attribute that
 * toggleControl sets. Dropping that attribute would lose the layout as well as the state.
 */
const CSS = `
.gallery-circle__card{padding:12px;margin-bottom:10px;background:#fff;border-radius:8px}
.gallery-circle__head{display:flex;justify-content:space-between;align-items:center;margin-bottom:6px}
.gallery-circle__card .isFocusOn{border:1px solid #01B482;color:#01B482;background:#fff;border-radius:14px;padding:2px 12px;font-size:14px}
.gallery-circle__card .isFocusOn.alreadyFocusOn{border-color:#ccc;color:#999}
.gallery-circle__card .content{font-size:15px;line-height:22px;white-space:normal;word-break:break-all}
.gallery-circle__card .FDC_wordsBoxBtn{color:#01B482;font-size:14px}
.gallery-circle__bar{display:flex;gap:24px;margin-top:8px;font-size:14px;color:#666}
.gallery-circle__bar [already]{display:flex;align-items:center;gap:4px}
.gallery-circle__bar img{width:18px;height:18px}
.gallery-circle__media{margin-top:8px}
`;

/**
 * Builds a like or bookmark control whose state lies on the element itself: already for on or off,
 * and a count attribute whose name depends on the kind. The picture and the caption carry data
 * marks of their own. A like that is on with a count of 3 gets already="true", like-count="3", the
 * icon give_a_like_2.svg and the caption 3.
 */
function toggleControl(card: CircleCard, kind: 'like' | 'collection', count: number, on: boolean, moments_no: string): HTMLElement {
  const el = document.createElement('span');
  el.className = kind === 'like' ? 'gallery-circle__like' : 'gallery-circle__collect';
  el.setAttribute('already', String(on));
  el.setAttribute(kind === 'like' ? 'like-count' : 'collec-count', String(count));
  const icon = document.createElement('img');
  icon.dataset.toggleIcon = '';
  icon.alt = '';
  const plain = kind === 'like' ? 'give_a_like' : 'collection';
  icon.src = circleImage(`${plain}${on ? '_2' : ''}.svg`, card.href);
  const text = document.createElement('span');
  text.dataset.toggleText = '';
  // A count of zero shows the word for the action instead of the number.
  text.textContent = count > 0 ? String(count) : kind === 'like' ? '点赞' : '收藏';
  el.append(icon, text);
  // The viewer's account is asked for at the tap, not when the control is built. The control
  // passes itself along as the element to work on.
  el.addEventListener('click', () => (kind === 'like' ? giveALike : collection)(card, card.account(), moments_no, el));
  return el;
}

/** A small card with the markers the helpers find it by. */
function postCard(card: CircleCard, post: Post): HTMLElement {
  const el = document.createElement('div');
  // The first marker belongs to one post, such as moments_no_SM084001. The second is shared by
  // cards of the same author, so a lookup by account can match several cards.
  el.className = `gallery-circle__card moments_no_${post.moments_no} account_${post.account}`;
  // The template is rendered into a throwaway div and its nodes are then moved into the card,
  // which saves a wrapper element between the card and its parts.
  const host = document.createElement('div');
  render(
    html`<div class="gallery-circle__head">
        <b>${String(post.accVo?.name ?? '')}</b><button type="button" class="isFocusOn" is-focus-on="0">关注</button>
      </div>
      <p class="content"></p>
      <span class="FDC_wordsBoxBtn" style="display:none">全部</span>
      <div class="gallery-circle__bar"></div>`,
    host,
  );
  el.append(...Array.from(host.childNodes));
  const content = el.querySelector('.content') as HTMLElement;
  // Turns newlines into br elements: two lines become text, br, text. Appending a string creates a
  // text node, so markup inside a post shows as plain characters. Missing content splits into one
  // empty string, which adds an empty text node and no br.
  String(post.content ?? '').split('\n').forEach((line, i) => {
    if (i > 0) content.append(document.createElement('br'));
    content.append(line);
  });
  // Themes and links are handled once the text is in place, since both steps are given this same
  // content element to work on.
  creatThemeVos(card, post.themeVos, content, '', card.account(), 'index');
  isToOpenBrowser2(card, content);
  el.querySelector('.isFocusOn')?.addEventListener('click', () => focusOnOperation(card, card.account(), post.account));
  const bar = el.querySelector('.gallery-circle__bar') as HTMLElement;
  // A like is drawn as on when isLike is true and the count is above zero, so isLike with a count
  // of 0 or none shows as off. The bookmark gets a fixed count of 0, so its caption starts as the
  // word and not a number.
  bar.append(
    toggleControl(card, 'like', Number(post.likeCount ?? 0), post.isLike === true && Number(post.likeCount) > 0, post.moments_no),
    toggleControl(card, 'collection', 0, post.isCollection === true, post.moments_no),
  );
  return el;
}

/**
 * Builds one labelled row of tiles. Each tile is told its own index and the number of entries in
 * the row, so the same picture can be laid out differently in a row of one and a row of five.
 */
function mediaRow(card: CircleCard, label: string, entries: Array<Record<string, unknown>>): HTMLElement {
  const row = document.createElement('div');
  row.className = 'gallery-circle__media';
  row.dataset.media = label;
  const title = document.createElement('p');
  title.textContent = label;
  const tiles = document.createElement('div');
  // One array for each row, handed to each of its tiles, so pictures of different rows don't mix.
  const browse: string[] = [];
  entries.forEach((entry, i) => {
    const tile = makeimageVosList(card, entry, i, entries.length, browse);
    // An entry may yield no tile and is then skipped, but it still counts in the index and the
    // total given to the others.
    if (tile) tiles.append(tile);
  });
  row.append(title, tiles);
  return row;
}

/**
 * The remainder cycles through three files: 0, 1 and 2 give courseware-1 to courseware-3, and 3
 * starts again at courseware-1. The row of five therefore repeats the first two pictures. It takes
 * one parameter, so map can call it directly.
 */
const picture = (n: number) => ({ type: 'pic', imageUrl: `/tolvina/dev/server/media/courseware-${(n % 3) + 1}.svg` });

const section: GallerySection = {
  title: '学术圈卡片：点赞、关注、图片、链接、话题',
  mount(host) {
    const ctx = createScreenContext({ account: signedIn });
    const card = startCircleCard(ctx);
    // Called once for the shared card context, not once for each post; the cards, media and themes
    // below all use this same context.
    installCardFollow(card);
    // The styles go inside the host, so they are removed together with the section's content.
    const style = document.createElement('style');
    style.textContent = CSS;
    host.append(style);

    const cards = document.createElement('div');
    cards.className = 'gallery-circle__cards';
    host.append(cards);
    // One request for each post, so the two cards stand in the order of their answers. Their
    // container is already attached, which keeps both above the samples that follow.
    for (const moments_no of ['SM084001', 'SM084002']) {
      getScholarTeamMoments(card.scholarTeam, { moments_no, account: card.account() }, (text) => {
        const answer = parseAnswer(text);
        // A failed answer is left out without a message, and the other post is still drawn.
        if (!answer.result) return;
        const post = answer.payload as Post;
        const el = postCard(card, post);
        cards.append(el);
        // Runs after the card has been appended, with an array of just this post, because the
        // other one may not have arrived yet.
        showmMomentsVosMoreBtn(card, [post]);
      });
    }
    // Needs no request. The text is long by its four line breaks and not by its length, and the
    // missing like and bookmark fields leave both controls off.
    const five = postCard(card, { moments_no: 'gallery5', account: 'gallery', content: '一\n二\n三\n四\n五', accVo: { name: '五行' } });
    cards.append(five);
    showmMomentsVosMoreBtn(card, [{ moments_no: 'gallery5' }]);

    const press = document.createElement('p');
    press.className = 'gallery-circle__press';
    press.textContent = '长按复制这段文字';
    // The copied text is read from the element, so textContent must be set before this call.
    LongPressCopy(card, press, { title: '样例', content: press.textContent });
    host.append(press);

    // The same tile builder is run with different totals and kinds of entry. In the last row
    // imageUrl holds the video file, and the picture is in videoFirstUrl.
    host.append(
      mediaRow(card, '一张图', [picture(0)]),
      mediaRow(card, '三张图', [0, 1, 2].map(picture)),
      mediaRow(card, '五张图', [0, 1, 2, 3, 4].map(picture)),
      mediaRow(card, '第二张为GIF', [picture(0), { type: 'pic', imageUrl: '/tolvina/dev/gallery/images/dot.gif' }, picture(2)]),
      mediaRow(card, '视频', [{ type: 'video', imageUrl: '/tolvina/dev/server/media/sample.mp4', videoFirstUrl: '/tolvina/dev/server/media/topic-cover.png' }]),
    );

    // Attached before the themes are requested, so the rows keep their place at the end of the
    // section.
    const rows = document.createElement('div');
    rows.className = 'gallery-circle__themes';
    host.append(rows);
    listTheme(card.scholarTeam, { scholarTeam_no: 'ST084', index: 1, size: 10 }, (text) => {
      const answer = parseAnswer<{ list?: ThemeVo[] }>(text);
      const list = answer.result && Array.isArray(answer.payload.list) ? answer.payload.list : [];
      const viewer = card.account();
      // Draws one box of rows for a row type. The owner is a function because it depends on the
      // theme in some groups and is the viewer, or empty, in others. The search word and the flag
      // are optional and default to an empty string and undefined.
      const group = (type: ThemeRowType, items: ThemeVo[], owner: (t: ThemeVo) => string, word = '', flag?: string) => {
        const box = document.createElement('div');
        box.dataset.rowType = type;
        const title = document.createElement('p');
        title.textContent = type;
        box.append(title, ...items.map((t) => makeThemeList(card, t, type, word, viewer, owner(t), flag)));
        rows.append(box);
      };
      group('listScholarTeam', list, (t) => String(t.account ?? ''));
      group('isRecommendList', list.filter((t) => t.isRecommend), (t) => String(t.account ?? ''));
      group('search', list, (t) => String(t.account ?? ''), '心');
      // This group and the next pass the viewer as owner of each row. Here the filter makes that
      // the theme's own account, while a followed theme in the next group may belong to somebody
      // else.
      group('myTheme', list.filter((t) => t.account === viewer), () => viewer, '', 'isShowField');
      group('focusOnTheme', list.filter((t) => t.isAttention), () => viewer, '', 'isShowField');
      // Slicing takes the first theme if there is one, so this group has two rows, or just the new
      // theme when the list is empty or the request failed. The new theme has an empty number and
      // the flag thisThemeIsNew.
      group('selectATheme', [...list.slice(0, 1), { theme_no: '', themeTitle: '新的话题', thisThemeIsNew: true }], () => '', '心');
    });
  },
};

export default section;
