/*
 * Runs the page-text switcher on a small page of its own and checks the drawn texts together with
 * `current` and `t`. Four of the five tests hand in a two-entry pack through `loadPack`, so a key
 * without an entry shows the fallback to Chinese; the last takes the default loader and with it
 * the site's pack. A new root and switcher are built per case, because the language stays in the
 * switcher and the Chinese keys stay on the elements.
 */
import { describe, expect, it } from 'vitest';
import { pageLang, useStoredLanguage, type LangPack } from './lang';

const PACK: LangPack = { 红人榜: 'Top Members', 打开: 'Open' };

function page(): HTMLElement {
  const root = document.createElement('div');
  // The spaces around 打开 check that the key is trimmed before the lookup, and 未译的话 is marked but
  // has no entry in the pack.
  root.innerHTML = '<h1 data-lang>红人榜</h1><button data-lang> 打开 </button><p data-lang>未译的话</p><p>不标记的话</p>';
  return root;
}

const texts = (root: HTMLElement) => Array.from(root.children).map((el) => el.textContent);

describe('page language', () => {
  it('with "en" a marked text takes the pack\'s text; unmarked and unknown texts stay Chinese', async () => {
    const root = page();
    const lang = pageLang({ root, loadPack: async () => PACK });
    await lang.use('en');
    expect(texts(root)).toEqual(['Top Members', 'Open', '未译的话', '不标记的话']);
    expect([lang.current, lang.t('打开'), lang.t('敬请期待')]).toEqual(['en', 'Open', '敬请期待']);
  });

  it.each([['cn'], ['zh'], ['']])('"%s" and back from English give the Chinese texts again', async (code) => {
    const root = page();
    const lang = pageLang({ root, loadPack: async () => PACK });
    await lang.use('en');
    await lang.use(code);
    expect(texts(root)).toEqual(['红人榜', '打开', '未译的话', '不标记的话']);
    expect([lang.current, lang.t('打开')]).toEqual(['cn', '打开']);
  });

  it('a pack that cannot be loaded leaves the page Chinese and is asked for again next time', async () => {
    const root = page();
    let calls = 0;
    // `calls` reaches 2 only because a failed load drops the kept promise; otherwise the second
    // `use` would get the first failure again.
    const lang = pageLang({ root, loadPack: async () => (++calls === 1 ? Promise.reject(new Error('offline')) : PACK) });
    await lang.use('en');
    expect([texts(root)[0], lang.current]).toEqual(['红人榜', 'cn']);
    await lang.use('en');
    expect([texts(root)[0], lang.current, calls]).toEqual(['Top Members', 'en', 2]);
  });

  it('the stored language switches the page', async () => {
    const root = page();
    const lang = pageLang({ root, loadPack: async () => PACK });
    await useStoredLanguage(lang, { getLanguage: (callback) => callback('en') });
    expect(texts(root)[0]).toBe('Top Members');
  });

  it('the site pack translates the community texts', async () => {
    const root = document.createElement('div');
    root.innerHTML = '<span data-lang>热词榜</span>';
    await pageLang({ root }).use('en');
    expect(root.textContent).toBe('Hot Words');
  });
});
