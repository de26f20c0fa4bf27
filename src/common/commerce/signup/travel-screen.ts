// The start of the travel forms: boot, the drafts of the signed-in account with their
// message, the stored language, the shell's pull-down refresh, the fields and the close.
import { boot } from '../../platform/screen';
import { startCommon } from '../../platform/page-frame';
import { buildAddress, navigate } from '../../platform/address';
import { initEditForms, initHotelForms, wireFloatingLabels } from '../../platform/forms';
import { pageLang, useStoredLanguage } from '../../platform/lang';
import { showTolMessage } from '../../platform/shell-toast';
import { onFirstInitPage } from '../../../runtime/globals';
import type { DraftEnv } from './drafts';
import { fillFields, firstMissing, readFields, type RequiredField } from './travel-form';
import { setHeaderRefreshing } from '../../../runtime/shell/dialogs';

/** Where a saved form goes: closed, back onto the sign-up confirmation beneath it. */
export const CLOSE_TO_CONFIRMATION = buildAddress('./signSure.html', { action: 'closePage' });

export interface TravelScreen {
  drafts: DraftEnv;
  /** Applies the stored language, turns the pull-down refresh on and wires the fields (without the pickers when told). */
  start(pickers?: boolean): void;
  toast(text: string): void;
  close(): void;
}

/** What the three forms share at start: boot, the drafts of the signed-in account, the messages. */
export function travelScreen(root: HTMLElement): TravelScreen {
  const { bridge, account } = boot();
  const { messages } = startCommon();
  const lang = pageLang();
  const drafts: DraftEnv = { account, send: (name, type) => messages.send(name, type) };
  return {
    drafts,
    start(pickers = true) {
      void useStoredLanguage(lang);
      setHeaderRefreshing(bridge);
      if (pickers) initHotelForms(root);
      else wireFloatingLabels(root);
    },
    toast: (text) => showTolMessage(lang.t(text)),
    close: () => void navigate(CLOSE_TO_CONFIRMATION),
  };
}

export interface FieldFormOptions<K extends string, R extends Record<K, string>> {
  fields: readonly RequiredField<K>[];
  read: (drafts: DraftEnv) => Partial<R> | null;
  save: (drafts: DraftEnv, record: R) => boolean;
  /** Members the form adds to the fields it reads. */
  extra?: () => Partial<R>;
  /** A test of the whole record after the empty fields: the toast, or undefined when it passes. */
  check?: (record: R) => string | undefined;
  /** A new picker per tap, so that windows set on the fields later apply. */
  perTapPickers?: boolean;
}

/** A form of plain fields: filled from its draft at start; "确定" tests, stores, tells and closes. */
export function fieldForm<K extends string, R extends Record<K, string>>(root: HTMLElement, options: FieldFormOptions<K, R>): void {
  const keys = options.fields.map((field) => field.key);
  const form = travelScreen(root);
  const draft = options.read(form.drafts);
  const save = (): void => {
    const record = { ...readFields(root, keys), ...options.extra?.() } as R;
    const missing = firstMissing(record, options.fields) ?? options.check?.(record);
    if (missing !== undefined) form.toast(missing);
    else if (options.save(form.drafts, record)) form.close();
    else form.toast(SAVE_FAILED);
  };
  // The shell's initPage or the load, whichever comes first, starts the screen.
  onFirstInitPage(() => {
    form.start(options.perTapPickers !== true);
    if (options.perTapPickers === true) initEditForms(root);
    root.querySelector('#sure')?.addEventListener('click', save);
    fillFields(root, draft, keys);
  })();
}

export const SAVE_FAILED = '保存失败，请稍后重试';
