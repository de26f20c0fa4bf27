// Themes on circle screens: the theme row (title with the '#' mark, badges, the 互动 and 参与
// counts, follow or "编辑") in the six list types, and the '#theme' chips in front of a post's
// text that open the theme page once the theme is known to exist.
import { html, nothing, render } from 'lit-html';
import { parseAnswer } from '../../../clients/base';
import { jsonText } from '../../../runtime/json';
import { ensureStyles } from '../../../ui/styles';
import { buildAddress, navigate } from '../../platform/address';
import { showTolMessage } from '../../platform/shell-toast';
import { circleImage, circleScreen, type CircleCard } from './context';
import { showsThemeField, THEME_ROW_VARIANTS, type CardVariantName, THEME_ROW_TYPES, THEME_TEXTS, themeBadges, themeButton, type ThemeRowType } from './rules';
import { highlightTheText, HIGHLIGHT_COLOUR } from './text';
import { attentionTheme, getTheme, type ThemeVo } from '../../../clients/moments/themes';

const CSS = `
.circle-theme{display:flex;align-items:center;padding:12px 15px;border-bottom:1px solid #f2f2f2;background:#fff}
.circle-theme__main{flex:1;min-width:0}
.circle-theme__title{display:flex;align-items:center;font-size:15px;color:#333;font-weight:bold}
.circle-theme__title--narrow{max-width:88%}
.circle-theme__name{overflow:hidden;text-overflow:ellipsis;white-space:nowrap}
.circle-theme__mark{width:18px;height:18px;margin-right:4px;flex:none}
.circle-theme__badge{width:16px;height:16px;margin-left:4px;flex:none}
.circle-theme__counts{margin-top:6px;font-size:12px;color:#999}
.circle-theme__counts span{margin-right:12px}
.circle-theme__field{display:inline-block;padding:0 5px;margin-right:8px;border-radius:3px;background:#f2f2f2;color:#666;font-style:normal}
.circle-theme__new{margin-top:6px;font-size:12px;color:${HIGHLIGHT_COLOUR}}
.circle-theme__button{flex:none;min-width:65px;height:28px;border:1px solid ${HIGHLIGHT_COLOUR};border-radius:14px;background:#fff;
  color:${HIGHLIGHT_COLOUR};font-size:14px;padding:0 10px}
.circle-theme__button.alreadyFocusOn{border-color:#ccc;color:#999}
.circle-theme__button--edit{background:#E0FAF4;border-color:#E0FAF4}
.circle-chip{color:${HIGHLIGHT_COLOUR};font-weight:bold}
.circle-chip__mark{width:1em;height:1em;vertical-align:-.12em;margin-right:2px}
`;

export interface ThemeRowOptions {
  /** The row variant; the circle's own by default. */
  variant?: CardVariantName;
  /** The host screen's circle, where a new-theme row of the short-video variant creates its theme. */
  scholarTeam_no?: () => string;
}

export type ThemeRowRecord = Partial<ThemeVo> & { themeTitle?: string };

const storage = (card: CircleCard): Storage | undefined => card.doc.defaultView?.localStorage;

function open(card: CircleCard, screen: string, params: Record<string, string | null | undefined>): void {
  navigate(buildAddress(circleScreen(screen, card.href), params), card.doc.defaultView ?? window);
}

/** Follows or unfollows the row's theme by its `is-attention`; only a successful answer changes the button. */
function toggleThemeFollow(card: CircleCard, button: HTMLElement, theme_no: string, account: string): void {
  const isAttention = button.getAttribute('is-attention') !== 'true';
  attentionTheme(card.scholarTeam, { theme_no, account, isAttention }, (text) => {
    if (!parseAnswer(text).result) return;
    button.setAttribute('is-attention', String(isAttention));
    button.classList.toggle('alreadyFocusOn', isAttention);
    button.textContent = isAttention ? THEME_TEXTS.followed : THEME_TEXTS.follow;
    showTolMessage(isAttention ? THEME_TEXTS.followDone : THEME_TEXTS.unfollowDone, undefined, card.bridge);
  });
}

/**
 * One theme row of the list type. `searchWord` is highlighted on search and picker rows,
 * `viewer` acts in the follow, the row offers "编辑" when `owner` is the viewer, and
 * "isShowField" adds the field label on created and followed lists. The caller appends it.
 */
export function makeThemeList(
  card: CircleCard,
  item: ThemeRowRecord,
  type: ThemeRowType,
  searchWord: string,
  viewer: string,
  owner: string,
  fieldFlag?: string,
  options: ThemeRowOptions = {},
): HTMLElement {
  const doc = card.doc;
  const variant = THEME_ROW_VARIANTS[options.variant ?? 'circle'];
  ensureStyles(doc, 'circle-theme-styles', CSS);
  const kind = THEME_ROW_TYPES[type];
  const theme_no = String(item.theme_no ?? '');
  const isNew = item.thisThemeIsNew === true;
  const title = kind.highlight && !isNew ? highlightTheText(item.themeTitle, searchWord, false, doc) : String(item.themeTitle ?? '');
  const badges = themeBadges(item, type);
  const button = isNew ? 'none' : themeButton(type, viewer, owner, item.isAttention);
  const count = (value: unknown) => String(variant.count(value) ?? '0');
  const badge = (shown: boolean, picture: string, name: string) =>
    shown ? html`<img class="circle-theme__badge" src=${circleImage(picture, card.href)} alt=${name} />` : nothing;

  const host = doc.createElement('div');
  render(
    html`<div class="circle-theme theme_no_${theme_no}">
      <div class="circle-theme__main">
        <div class="circle-theme__title ${kind.narrowTitle ? 'circle-theme__title--narrow' : ''}">
          <img class="circle-theme__mark" src=${circleImage('jinghao.svg', card.href)} alt="#" />
          <span class="circle-theme__name">${title}</span>
          ${badge(badges.burst, 'bao.svg', '爆')}${badge(badges.recommend, 'jian.svg', '荐')}${badge(badges.hot, 'hot.svg', '热')}
        </div>
        ${isNew
          ? html`<div class="circle-theme__new">${THEME_TEXTS.create}</div>`
          : html`<div class="circle-theme__counts">
              ${showsThemeField(type, fieldFlag) ? html`<em class="circle-theme__field">${String(item.fieldName ?? '')}</em>` : nothing}
              <span>${THEME_TEXTS.interactions}<b class="circle-theme__hot">${count(item.hotCount)}</b></span>
              <span>${THEME_TEXTS.posts}<b class="circle-theme__posts">${count(item.momentsCount)}</b></span>
            </div>`}
      </div>
      ${button === 'none'
        ? nothing
        : html`<button
            type="button"
            class="circle-theme__button ${button === 'edit' ? 'circle-theme__button--edit' : ''} ${button === 'followed' ? 'alreadyFocusOn' : ''}"
            is-attention=${String(button === 'followed')}
          >
            ${button === 'edit' ? THEME_TEXTS.edit : button === 'followed' ? THEME_TEXTS.followed : THEME_TEXTS.follow}
          </button>`}
    </div>`,
    host,
  );
  const row = host.firstElementChild as HTMLElement;

  row.addEventListener('click', () => {
    if (isNew) {
      const stored = storage(card);
      open(card, 'creatTheme', {
        selectATheme: 'true',
        action: 'nextPage',
        scholarTeam_no: variant.newThemeCircle === 'host' ? options.scholarTeam_no?.() : stored?.getItem('scholarTeam_no'),
        fieldCode: stored?.getItem('theme_fieldCode'),
        creatNewThemeTitle: String(item.themeTitle ?? ''),
      });
    } else if (kind.tap === 'choose') {
      storage(card)?.setItem('selectTheme', jsonText(item));
      card.hub.send('huaTi', 'selectTheme');
      open(card, 'editDynamic', { action: 'closePage', openType: card.openType });
    } else {
      open(card, 'themeDetail', { action: 'nextPage', theme_no, openType: card.openType, scholarTeam_no: item.scholarTeam_no });
    }
  });
  const right = row.querySelector<HTMLElement>('.circle-theme__button');
  right?.addEventListener('click', (event) => {
    event.stopPropagation();
    if (button === 'edit') open(card, 'creatTheme', { action: 'nextPage', isEdit: 'isEdit', openType: card.openType, theme_no });
    else toggleThemeFollow(card, right, theme_no, viewer);
  });
  return row;
}

export const CHIP_GUARD_MS = 1000;

/**
 * Puts the '#theme' chips of a post in front of what the container holds (so several stand
 * in reverse list order). A chip tap asks `GetTheme` and opens the theme page (or runs
 * `openTheme` with the theme), or tells that the theme was deleted; it is inert on the theme
 * page's own list and for 1000 ms after a tap.
 */
export function creatThemeVos(
  card: CircleCard,
  themeVos: ReadonlyArray<{ theme_no?: unknown; themeTitle?: unknown }> | null | undefined,
  container: HTMLElement,
  searchWord: string,
  viewer: string,
  listType: string,
  now: () => number = Date.now,
  openTheme?: (theme_no: string, vo: ThemeVo) => void,
): void {
  if (!Array.isArray(themeVos)) return;
  const doc = card.doc;
  ensureStyles(doc, 'circle-theme-styles', CSS);
  for (const theme of themeVos) {
    const theme_no = String(theme?.theme_no ?? '');
    const chip = doc.createElement('span');
    chip.className = 'circle-chip';
    const mark = doc.createElement('img');
    mark.className = 'circle-chip__mark';
    mark.alt = '#';
    mark.src = circleImage('jinghao.svg', card.href);
    const name = doc.createElement('span');
    name.className = 'circle-chip__name';
    name.setAttribute('theme_no', theme_no);
    const label = `${String(theme?.themeTitle ?? '')}  `;
    name.append(searchWord ? highlightTheText(label, searchWord, false, doc) : doc.createTextNode(label));
    chip.append(mark, name);
    container.insertBefore(chip, container.firstChild);

    let accepted = Number.NEGATIVE_INFINITY;
    name.addEventListener('click', (event) => {
      event.stopPropagation();
      if (listType === 'themeDetail') return;
      const at = now();
      if (at - accepted < CHIP_GUARD_MS) return;
      accepted = at;
      getTheme(card.scholarTeam, { theme_no, searchAccount: viewer }, (text) => {
        const answer = parseAnswer<{ vo?: ThemeVo }>(text);
        if (!answer.result) return;
        const vo = answer.payload.vo;
        if (!vo) showTolMessage(THEME_TEXTS.deleted, undefined, card.bridge);
        else if (openTheme) openTheme(theme_no, vo);
        else open(card, 'themeDetail', { action: 'nextPage', theme_no, openType: card.openType, scholarTeam_no: vo.scholarTeam_no });
      });
    });
  }
}
