// The theme header of the theme page and the theme introduction. The document draws it with
// its placeholders; this fills it from the theme record (texts as text, the picture through
// the address check) and opens the creator's personal home page on a tap of the name.
import { refusalText } from '../../../clients/refusal';
import { showLoadState } from '../../../ui/load-state';
import { cssUrl } from '../../../ui/safe-url';
import { buildAddress, navigate } from '../../platform/address';
import { moduleScreen } from './addresses';
import { creatorPageParams, themeHeader, type ThemeCounters, type ThemeHeaderVo } from './rules';

const set = (root: ParentNode, selector: string, text: string): void => {
  const el = root.querySelector(selector);
  if (el) el.textContent = text;
};

/** Fills the header from the record; a null record leaves (or puts back) the placeholders. */
export function fillThemeHeader(root: HTMLElement, vo: ThemeHeaderVo | null, kind: ThemeCounters): void {
  const model = themeHeader(vo, kind);
  set(root, '.theme-head__name', model.title);
  set(root, '.theme-head__creator-name', model.creator);
  set(root, '.theme-head__field-name', model.field);
  set(root, '.theme-head__counts', model.counters);
  for (const badge of Array.from(root.querySelectorAll<HTMLElement>('[data-badge]'))) {
    badge.hidden = !model.badges[badge.dataset.badge as keyof typeof model.badges];
  }
  root.style.backgroundImage = cssUrl(model.background) ?? '';
}

/**
 * Shows the header once the theme has loaded (`failedText` undefined), or, in its place, the
 * failed read: the server's text when it gave one, and a retry.
 */
export function showThemeHeaderState(root: HTMLElement, status: HTMLElement, failedText?: string, retry?: () => void): void {
  root.hidden = failedText !== undefined;
  showLoadState(status, failedText === undefined ? { state: 'none' } : { state: 'failed', error: refusalText(failedText), retry });
}

/**
 * A tap on the creator's name opens the creator's personal home page; before the theme is
 * known (`creator` answers undefined) it does nothing.
 */
export function bindCreatorLink(root: HTMLElement, creator: () => string | undefined, viewer: string, href: string = window.location.href): void {
  root.querySelector('.theme-head__creator-name')?.addEventListener('click', () => {
    const account = creator();
    if (account === undefined || account === '') return;
    navigate(buildAddress(moduleScreen('account/userInfo', href), creatorPageParams(account, viewer)), root.ownerDocument.defaultView ?? window);
  });
}
