// Drawing of the certification profile: a row of the form (a text field, or a value that opens
// a wheel or a picker screen), the inviter row and a certificate-type entry. Styles are in
// the account screens' certification-form.css.
import { html, nothing, type TemplateResult } from 'lit-html';
import { ROW_LOOKS, type FormRow, type RowLook } from './rows';
import type { EntryView } from './type-entries';

export type TextRow = 'name' | 'school' | 'typedMajor' | 'unit' | 'typedDepartment' | 'jobTitleText' | 'positionText';
export type WheelRow = 'profession' | 'identity' | 'education' | 'vetMajor' | 'jobTitleWheel' | 'positionWheel';

const TEXT_ROWS: ReadonlySet<FormRow> = new Set<TextRow>(['name', 'school', 'typedMajor', 'unit', 'typedDepartment', 'jobTitleText', 'positionText']);
const WHEEL_ROWS: ReadonlySet<FormRow> = new Set<WheelRow>(['profession', 'identity', 'education', 'vetMajor', 'jobTitleWheel', 'positionWheel']);

/** The profile member a text row holds. */
export const TEXT_MEMBERS: Readonly<Record<TextRow, string>> = {
  name: 'name', school: 'gradInsti', typedMajor: 'majorName', unit: 'unit', typedDepartment: 'department', jobTitleText: 'jobTitle', positionText: 'position',
};

export const isTextRow = (row: FormRow): row is TextRow => TEXT_ROWS.has(row);
export const isWheelRow = (row: FormRow): row is WheelRow => WHEEL_ROWS.has(row);

export const NAME_NOTE = '真实姓名仅用于认证，需与提供的认证信息保持一致';

export interface RowsView {
  texts: Partial<Record<FormRow, string>>;
  readOnly: boolean;
  t: (text: string) => string;
  /** The note under the true name. */
  nameNote: boolean;
  /** Labels and placeholders of the screen's own, over the form's. */
  looks?: Partial<Record<FormRow, RowLook>>;
  /** The department correction's placeholder, when it applies. */
  correction?: string;
  /** Typing in a text row; leaving it. */
  input(row: TextRow, value: string): void;
  leave(row: TextRow, value: string): void;
  /** A tap on a row that is no text field (every row when read-only). */
  tap(row: FormRow): void;
}

export const valueText = (text: string | undefined, placeholder: string, marked = false): TemplateResult =>
  html`<span class="cert-form__value ${text ? '' : 'cert-form__value--empty'} ${marked ? 'cert-form__value--marked' : ''}">${text || placeholder}</span>`;

const arrow = html`<span class="cert-form__arrow" aria-hidden="true"></span>`;

export function rowView(row: FormRow, view: RowsView): TemplateResult {
  const { t } = view;
  const look = view.looks?.[row] ?? ROW_LOOKS[row];
  const text = view.texts[row] ?? '';
  const label = html`<span class="cert-form__label">${t(look.label)}</span>`;
  const note = row === 'name' && view.nameNote ? html`<p class="cert-form__hint">${t(NAME_NOTE)}</p>` : nothing;
  const tall = row === 'name' && view.nameNote;
  if (isTextRow(row) && !view.readOnly) {
    return html`<label class="cert-form__row ${tall ? 'cert-form__row--tall' : ''}" data-row=${row}>${label}
      <input class="cert-form__value" type="text" placeholder=${t(look.placeholder)} .value=${text}
        @input=${(e: Event) => view.input(row, (e.target as HTMLInputElement).value)}
        @blur=${(e: Event) => view.leave(row, (e.target as HTMLInputElement).value)} />${note}</label>`;
  }
  const correcting = row === 'department' && view.correction !== undefined;
  return html`<div class="cert-form__row ${tall || correcting ? 'cert-form__row--tall' : ''}" data-row=${row} @click=${() => view.tap(row)}>${label}
    ${correcting ? valueText('', t(view.correction ?? ''), true) : valueText(text, t(look.placeholder))}
    ${isTextRow(row) ? nothing : arrow}${note}
    ${correcting ? html`<p class="cert-form__hint cert-form__hint--warn">${t('请重新选择更准确的科室')}</p>` : nothing}</div>`;
}

/** The inviter row "我的邀请人": its placeholder tells how far the inviter codes are filled. */
export function inviterRowView(placeholder: string, t: (text: string) => string, open: () => void): TemplateResult {
  return html`<div class="cert-form__row" data-row="inviter" @click=${open}>
    <span class="cert-form__label">${t('我的邀请人')}</span>${valueText('', t(placeholder))}${arrow}</div>`;
}

const STAMPS = { certified: './img/auth_stamp_certified.svg', underReview: './img/auth_stamp_review.svg', notPassed: './img/auth_stamp_refused.svg' } as const;

export interface EntryHandlers {
  t: (text: string) => string;
  tap(authType: string): void;
  /** A tap on the uploaded badge; without it the badge counts as the entry. */
  badgeTap?(): void;
}

export function entryView(entry: EntryView, handlers: EntryHandlers): TemplateResult | typeof nothing {
  if (entry.hidden) return nothing;
  const { t } = handlers;
  const badgeTap = (event: Event): void => {
    if (!handlers.badgeTap) return;
    event.stopPropagation();
    handlers.badgeTap();
  };
  const code = entry.type.authType;
  return html`<li class="cert-form__type ${entry.dimmed ? 'cert-form__type--dimmed' : ''}" data-type=${code} @click=${() => handlers.tap(code)}>
    <img alt="" src=${`./img/auth_type_${code}.svg`} />
    <span class="cert-form__type-name">${t(entry.type.name)}</span>
    ${entry.badge ? html`<span class="cert-form__badge" @click=${badgeTap}>${t('已上传')}</span>` : nothing}
    ${entry.stamp ? html`<img class="cert-form__stamp" alt=${entry.stamp} src=${STAMPS[entry.stamp]} />` : nothing}
  </li>`;
}
