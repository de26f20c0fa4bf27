// The one page-text switcher: pages are written in Chinese; with the stored language "en" the
// texts marked with `data-lang` (and the texts a script asks for with `t`) take the English
// pack's text of the same Chinese key. The pack loads only when English is asked for.
import { BizFactory, type Biz } from '../../runtime/device';

/** Chinese text → English text. */
export type LangPack = Readonly<Record<string, string>>;

/** Marks an element whose whole text is translated; its value keeps the Chinese key. */
export const LANG_MARK = 'data-lang';

export const DEFAULT_LANGUAGE = 'cn';

export interface PageLang {
  /** The language in force: "en" or "cn". */
  readonly current: string;
  /** Switches the marked texts (an unknown code counts as Chinese); resolves once they are drawn. */
  use(code: string): Promise<void>;
  /** A text drawn by script, in the language in force. */
  t(text: string): string;
}

export interface PageLangOptions {
  root?: ParentNode;
  /** Where the English pack comes from; the site's pack by default. */
  loadPack?: () => Promise<LangPack>;
}

const sitePack = (): Promise<LangPack> =>
  import('../../../mobile/js/langpack/en.json').then((module) => (module as { default: LangPack }).default);

/** The marked elements' texts in the language given; the Chinese key is kept on the mark. */
export function translate(root: ParentNode, pack: LangPack | null): void {
  for (const el of Array.from(root.querySelectorAll<HTMLElement>(`[${LANG_MARK}]`))) {
    let key = el.getAttribute(LANG_MARK) ?? '';
    if (key === '') {
      key = (el.textContent ?? '').trim();
      el.setAttribute(LANG_MARK, key);
    }
    el.textContent = pack ? (pack[key] ?? key) : key;
  }
}

/** The switcher of a page, Chinese until `use` says otherwise. */
export function pageLang(options: PageLangOptions = {}): PageLang {
  const root = options.root ?? document;
  const loadPack = options.loadPack ?? sitePack;
  let pack: LangPack | null = null;
  let current = DEFAULT_LANGUAGE;
  let loading: Promise<LangPack | null> | undefined;
  const englishPack = () =>
    (loading ??= loadPack().catch(() => {
      loading = undefined;
      return null;
    }));
  return {
    get current() {
      return current;
    },
    async use(code) {
      const wanted = code === 'en' ? 'en' : DEFAULT_LANGUAGE;
      const next = wanted === 'en' ? await englishPack() : null;
      current = next ? 'en' : DEFAULT_LANGUAGE;
      pack = next;
      translate(root, pack);
    },
    t: (text) => (pack ? (pack[text] ?? text) : text),
  };
}

/** Switches the page to the stored language (`lang` of the device store). */
export function useStoredLanguage(lang: PageLang, biz: Pick<Biz, 'getLanguage'> = BizFactory()): Promise<void> {
  return new Promise((resolve) => biz.getLanguage((code) => void lang.use(code).then(resolve)));
}
