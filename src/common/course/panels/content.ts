// The content panel: a tab's rich text, sanitized, with the picture viewer. The shop tab
// (`taobao`) lets a tap on a picture follow its link and rewrites the links it carries.
import { render } from 'lit-html';
import { safeUrl } from '../../../ui/safe-url';
import { richHtml } from '../../../ui/sanitize';
import { showLoadStateIn } from '../../../ui/load-state';
import { panelBase, type CourseTabPanel, type PanelContext, type PanelFactory, type TabRecord } from './panel';

const HTTP = 'http://';

/** A shop link's new address: the text after its first "http://", up to a second one; unchanged without one. */
export function shopLinkAddress(address: string): string {
  if (!address.includes(HTTP)) return address;
  return address.split(HTTP)[1] ?? '';
}

/** Pictures follow their links; links are rewritten; an unusable address is taken away. */
function shopTreatment(div: HTMLElement): void {
  for (const img of Array.from(div.querySelectorAll('img'))) {
    img.style.pointerEvents = 'none';
    if (img.parentElement && img.parentElement !== div) img.parentElement.style.display = 'inline-block';
    const link = img.closest('a');
    if (link && div.contains(link)) link.style.display = 'inline-block';
  }
  for (const link of Array.from(div.querySelectorAll('a'))) {
    const address = link.getAttribute('href') ?? '';
    if (!address.includes(HTTP)) continue;
    const next = safeUrl(shopLinkAddress(address));
    if (next) link.setAttribute('href', next);
    else link.removeAttribute('href');
  }
}

/** Fills the container with the tab's content (server HTML, sanitized) and attaches the viewer; a tab without content says "暂无内容". */
export function showContent(div: HTMLElement, ctx: PanelContext, tab: TabRecord): void {
  div.replaceChildren();
  render(richHtml(tab.content ?? '', div.ownerDocument.defaultView ?? window), div);
  if ((tab.content ?? '').trim() === '') showLoadStateIn(div, { state: 'empty' });
  if (tab.code === 'taobao') shopTreatment(div);
  ctx.lookImgBig(div);
}

/** The content panel of `description`, `taobao` and every code without a panel of its own. */
export const contentPanel: PanelFactory = (div, ctx, tab): CourseTabPanel => ({
  ...panelBase(tab.name, div, ctx.course),
  initPage: () => showContent(div, ctx, tab),
});

