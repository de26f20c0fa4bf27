// The sample pictures of a certificate type with their captions, and the WJW steps with the
// two practice-registration lookup links: drawn alike on the upload and unfreeze screens. A
// picture opens in the shell's image browser; a link asks first and then opens outside the app.
import { html, nothing, type TemplateResult } from 'lit-html';
import { getBaseUrl } from '../../../runtime/address';
import type { Bridge } from '../../../runtime/bridge';
import { OpenBrowser } from '../../../runtime/shell/app';
import { DOCTOR_PRACTICE_QUERY_URL, NURSE_PRACTICE_QUERY_URL } from '../../../runtime/settings';
import { ensureStyles } from '../../../ui/styles';
import type { AuthTypeInfo, SamplePicture } from './auth-types';
import { confirm, imgBrowse } from '../../../runtime/shell/dialogs';

/**
 * The pre-line setting keeps line breaks inside captions. The zero min-width lets pictures in a
 * row shrink to equal shares, and overflow-wrap breaks the lookup addresses, which are shown in
 * full as link text and have few natural break points.
 */
const CSS = `
.cert-samples__row { display: flex; align-items: flex-start; gap: 8px; margin-bottom: 10px; }
.cert-samples__item { flex: 1; min-width: 0; margin: 0; text-align: center; font-size: 13px; color: #666; white-space: pre-line; }
.cert-samples__item img { display: block; width: 100%; border-radius: 6px; }
.cert-samples__or { align-self: center; color: #999; font-size: 13px; }
.cert-samples__steps-title { margin: 12px 0 6px; font-size: 14px; }
.cert-samples__step { margin: 8px 0; font-size: 13px; color: #555; overflow-wrap: anywhere; }
.cert-samples__step img { display: block; width: 100%; margin-top: 6px; border-radius: 6px; }
.cert-samples__link { padding: 0; border: 0; background: none; color: #1f6fd1; font: inherit; text-decoration: underline; overflow-wrap: anywhere; text-align: left; }
`;

export const LINK_WARNING = '该网页可能不是由鹤岭学院提供，鹤岭学院无法确保内容的安全性，如果要继续访问，请注意保护好个人信息。';
/**
 * The keys are the values a step part carries in its link member. The button takes both its text
 * and its target from here, so the address shown is the address opened.
 */
export const LOOKUP_LINKS = { doctor: DOCTOR_PRACTICE_QUERY_URL, nurse: NURSE_PRACTICE_QUERY_URL } as const;


/** The address the image browser gets for a picture of the account screens' folder. */
export const sampleAddress = (path: string, base: string = getBaseUrl()): string => `${base}/tolvina/mobile/module/account/${path}`;

/**
 * Without info the result holds no rows and no steps, so a screen can draw this before a type is
 * known.
 */
export function samplesView(info: AuthTypeInfo | undefined, shell: Bridge, t: (text: string) => string, doc: Document = document): TemplateResult {
  ensureStyles(doc, 'tol-cert-samples-styles', CSS);
  // The shell gets a full address, while the img elements load the same path relative to the page.
  // The list holds just the tapped picture, hence index 0.
  const show = (path: string): void => imgBrowse(shell, [sampleAddress(path)], 0);
  // OpenBrowser runs only from the first callback of the question; the other callback does
  // nothing, so the page stays as it was.
  const open = (url: string): void => confirm(shell, t('提示'), t(LINK_WARNING), () => OpenBrowser(shell, url), () => undefined);
  // The default applies when the type names no joiner; an empty joiner would be kept.
  const joiner = t(info?.joiner ?? '或');
  // The joiner precedes every picture but the first, so three pictures get two joiners.
  const row = (pictures: readonly SamplePicture[]) => html`<div class="cert-samples__row">${pictures.map(
    (pic, n) => html`${n > 0 ? html`<span class="cert-samples__or">${joiner}</span>` : nothing}
      <figure class="cert-samples__item"><img alt=${t(pic.caption)} src=${`./${pic.path}`} @click=${() => show(pic.path)} /><figcaption>${t(pic.caption)}</figcaption></figure>`,
  )}</div>`;
  // A plain string in a step is translated text, and an object becomes a lookup button.
  const steps = info?.steps
    ? html`<h4 class="cert-samples__steps-title">${t('操作步骤')}</h4>${info.steps.map(
        (step) => html`<div class="cert-samples__step">${step.parts.map((part) =>
          typeof part === 'string'
            ? t(part)
            : html`<button type="button" class="cert-samples__link" data-link=${part.link} @click=${() => open(LOOKUP_LINKS[part.link])}>${LOOKUP_LINKS[part.link]}</button>`,
        )}<img alt="" src=${`./${step.path}`} @click=${() => show(step.path)} /></div>`,
      )}`
    : nothing;
  // Each member of samples is a list of pictures and becomes one row.
  return html`${(info?.samples ?? []).map(row)}${steps}`;
}
