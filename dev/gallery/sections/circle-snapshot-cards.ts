// The short-video area's variant of the circle post card and theme row, over the demo
// server's sample circles ST001 and ST002: the posts in the all-posts list (pinned, forward,
// topic), their likes, follows, share sheet and taps, and the circle's themes in the row types.
import { account as signedIn } from '@src/clients/account/core';
import { parseAnswer } from '@src/clients/base';
import { ScholarTeamFactory } from '@src/clients/moments';
import type { PostVo } from '@src/common/community/circle/card-rules';
import { postCards } from '@src/common/community/circle/post-card';
import { showmMomentsVosMoreBtn } from '@src/common/community/circle/text';
import { makeThemeList } from '@src/common/community/circle/themes';
import { galleryCircleCard } from '../circle-card';
import type { GallerySection } from '../section';
import { listScholarTeamMoments } from '@src/clients/moments/circle-posts';
import { listTheme, type ThemeVo } from '@src/clients/moments/themes';

/**
 * The order matters twice: it is the order of the circles on the page, and the first one is also
 * the circle whose themes are drawn below.
 */
const CIRCLES = ['ST001', 'ST002'];
/**
 * The post cards and the theme rows are given this same value, so both draw in one variant.
 */
const VARIANT = 'shortVideoSnapshot';

/**
 * Attaches the box before any answer is in and returns it as the place for the cards. The name
 * ends up in data-group, which holds ST001, ST002 or themes here.
 */
function group(host: HTMLElement, name: string, label: string): HTMLElement {
  const box = document.createElement('div');
  box.className = 'gallery-snapshot__list';
  box.dataset.group = name;
  const title = document.createElement('h3');
  title.textContent = label;
  box.append(title);
  host.append(box);
  return box;
}

const section: GallerySection = {
  title: '短视频区学术圈卡片（早期版本）：动态卡片与话题行',
  mount(host) {
    // The client takes its picture folder from a screen address: the gallery lies outside the screen tree.
    const screen = new URL('../../mobile/module/academicCircles/index.html', location.href).href;
    const { ctx, card } = galleryCircleCard(host, { scholarTeam: ScholarTeamFactory({ href: () => screen }) });
    // One set of cards serves both circles, so the variant is chosen once, here, and not for each
    // post.
    const cards = postCards({ card, ctx, variant: VARIANT });

    for (const circle of CIRCLES) {
      // Made outside the callback, so ST001 stays above ST002 even when the second answer comes
      // first.
      const box = group(host, circle, `学术圈 ${circle}（all）`);
      listScholarTeamMoments(card.scholarTeam, { scholarTeam_no: circle, searchType: 'all', index: 1, size: 20 }, (text) => {
        const answer = parseAnswer<{ list?: PostVo[] }>(text);
        const list = answer.result && Array.isArray(answer.payload.list) ? answer.payload.list : [];
        // There is no return after the message. The list is empty on failure, so the loop draws
        // nothing and the button step receives an empty array.
        if (!answer.result) box.append(Object.assign(document.createElement('p'), { textContent: answer.error || '加载失败' }));
        for (const post of list) box.append(cards.makeMomentsList(post, 'all', ''));
        showmMomentsVosMoreBtn(card, list);
      });
    }

    const themes = group(host, 'themes', '话题行（listScholarTeam、isRecommendList、selectATheme）');
    listTheme(card.scholarTeam, { scholarTeam_no: CIRCLES[0], searchAccount: signedIn, index: 1, size: 10 }, (text) => {
      const answer = parseAnswer<{ list?: ThemeVo[] }>(text);
      const list = answer.result && Array.isArray(answer.payload.list) ? answer.payload.list : [];
      // The circle number is handed over as a function instead of a string. The fallback to an
      // empty string covers an index that has no entry.
      const options = { variant: VARIANT, scholarTeam_no: () => CIRCLES[0] ?? '' } as const;
      // The row type is the outer loop, so rows stand in blocks: three themes give three
      // listScholarTeam rows followed by three isRecommendList rows. The second block isn't
      // filtered; it shows the same themes in the other row type.
      for (const type of ['listScholarTeam', 'isRecommendList'] as const) {
        for (const theme of list) {
          // A theme without an account passes an empty string as its owner; without the fallback,
          // String would turn it into the word undefined.
          const row = makeThemeList(card, theme, type, '', signedIn, String(theme.account ?? ''), undefined, options);
          row.dataset.rowType = type;
          themes.append(row);
        }
      }
      // A made-up theme without a number, whose title contains the search word passed with it. It
      // stands outside the loops and the list falls back to empty, so this row is drawn even when
      // the request fails.
      const fresh = makeThemeList(card, { themeTitle: '康复训练心得', thisThemeIsNew: true }, 'selectATheme', '康复', signedIn, '', undefined, options);
      // Marked new although its row type is selectATheme, so look it up under new.
      fresh.dataset.rowType = 'new';
      themes.append(fresh);
    });
  },
};

export default section;
