// Texts of circle cards: the search word highlighted where it occurs literally, web addresses
// made into links that open in the system browser after the shell's warning, and the fold
// check that shows a text's "全部" button when the text runs over five lines.
import { OpenBrowser } from '../../../runtime/shell/app';
import { confirm } from '../../../runtime/shell/dialogs';
import type { CircleCard } from './context';
import { foldPairs, highlightParts, linkRuns, showsFold } from './rules';

export const HIGHLIGHT_COLOUR = '#01B482';
export const LINK_TITLE = '提示';
export const LINK_WARNING = '该网页可能不是由鹤岭学院提供，鹤岭学院无法确保内容的安全性，如果要继续访问，请注意保护好个人信息。';

function appendLines(doc: Document, into: Node, text: string, lineBreaks: boolean): void {
  if (!lineBreaks) {
    into.appendChild(doc.createTextNode(text));
    return;
  }
  text.split(/\r|\n/).forEach((line, i) => {
    if (i > 0) into.appendChild(doc.createElement('br'));
    if (line !== '') into.appendChild(doc.createTextNode(line));
  });
}

/**
 * The text as nodes, every literal occurrence of the word in a green span; with `lineBreaks`
 * every carriage return and line feed becomes a line break.
 */
export function highlightTheText(text: unknown, word: unknown, lineBreaks = false, doc: Document = document): DocumentFragment {
  const fragment = doc.createDocumentFragment();
  const shown = text === undefined || text === null ? '' : String(text);
  for (const part of highlightParts(shown, typeof word === 'string' ? word : '')) {
    if (!part.hit) {
      appendLines(doc, fragment, part.text, lineBreaks);
      continue;
    }
    const span = doc.createElement('span');
    span.className = 'circle-highlight';
    span.style.color = HIGHLIGHT_COLOUR;
    appendLines(doc, span, part.text, lineBreaks);
    fragment.appendChild(span);
  }
  return fragment;
}

/** Opens the address in the system browser once the user confirmed the shell's warning. */
function askToOpen(card: Pick<CircleCard, 'bridge'>, address: string): void {
  confirm(card.bridge(), LINK_TITLE, LINK_WARNING, () => OpenBrowser(card.bridge(), address));
}

/**
 * Turns the web addresses in the element's text into links; text around them and the markup
 * the element holds stay. A tap on a link does not reach the card; it asks to open the
 * address in the system browser, or runs `onLink` when given (share pages open nothing).
 */
export function isToOpenBrowser2(card: Pick<CircleCard, 'bridge'>, element: HTMLElement, onLink?: (address: string) => void): void {
  const doc = element.ownerDocument;
  const walker = doc.createTreeWalker(element, 4 /* NodeFilter.SHOW_TEXT */);
  const texts: Text[] = [];
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (!(node.parentElement?.closest('.circle-link'))) texts.push(node as Text);
  }
  for (const node of texts) {
    const runs = linkRuns(node.data);
    if (!runs.some((run) => run.link)) continue;
    const fragment = doc.createDocumentFragment();
    for (const run of runs) {
      if (!run.link) {
        fragment.appendChild(doc.createTextNode(run.text));
        continue;
      }
      const link = doc.createElement('a');
      link.className = 'circle-link';
      link.setAttribute('role', 'link');
      link.dataset.address = run.link;
      link.textContent = run.text;
      fragment.appendChild(link);
    }
    node.replaceWith(fragment);
  }
  if (element.dataset.links === 'on') return;
  element.dataset.links = 'on';
  element.addEventListener('click', (event) => {
    const link = (event.target as Element | null)?.closest?.('.circle-link') as HTMLElement | null;
    if (!link || !element.contains(link)) return;
    event.stopPropagation();
    event.preventDefault();
    const address = link.dataset.address ?? '';
    if (onLink) onLink(address);
    else askToOpen(card, address);
  });
}

/** Lines of a rendered text element by its height and line height. */
function textFolds(el: Element): boolean {
  const view = el.ownerDocument.defaultView;
  const style = view?.getComputedStyle(el);
  let lineHeight = Number.parseFloat(style?.lineHeight ?? '');
  if (!Number.isFinite(lineHeight)) lineHeight = (Number.parseFloat(style?.fontSize ?? '') || 16) * 1.2;
  return showsFold(el.getBoundingClientRect().height, lineHeight);
}

interface FoldPost {
  moments_no?: unknown;
  shareType?: unknown;
}

/** The fold check over the posts of one answer, once their cards are in the document. */
export function showmMomentsVosMoreBtn(card: CircleCard, momentsVos: readonly FoldPost[]): void {
  for (const post of momentsVos) {
    const el = card.doc.getElementsByClassName(`moments_no_${String(post?.moments_no ?? '')}`)[0];
    if (!el) continue;
    const gone = el.querySelector('.forwardingInfor')?.getAttribute('moments-del') === '1';
    for (const [textClass, buttonClass] of foldPairs(post.shareType, gone)) {
      const text = el.querySelector(`.${textClass}`);
      const button = el.querySelector<HTMLElement>(`.${buttonClass}`);
      if (!text || !button) continue;
      button.style.display = textFolds(text) ? '' : 'none';
    }
  }
}

/** The fold check over report items, each holding its post under `momentsVo`. */
export function showApprovalMomentsMomentsVosMoreBtn(card: CircleCard, list: ReadonlyArray<{ momentsVo?: FoldPost }>): void {
  showmMomentsVosMoreBtn(card, list.map((item) => item?.momentsVo).filter((vo): vo is FoldPost => !!vo));
}
