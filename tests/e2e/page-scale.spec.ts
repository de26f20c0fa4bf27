import { expect, test } from './fixtures';

// The page scale on a screen laid out in root-font units (my notes): the root font follows the
// phone's width from the first paint on, and the screen's lengths with it.

for (const [width, root] of [[320, 10.24], [414, 13.248]] as const) {
  test(`my notes on a ${width} px phone: the root font is ${root} px before the body is parsed, the cards scale with it and nothing scrolls sideways`, async ({ page, emulator, signIn }) => {
    await page.addInitScript((w) => {
      if (location.hostname === 'shell.uat.localhost') localStorage.setItem('tolvina-shell:settings', JSON.stringify({ width: w }));
      // In the screen's document: the root font size when the body comes, before anything is painted.
      if (!location.pathname.endsWith('/myNote.html')) return;
      new MutationObserver((_, watch) => {
        if (!document.body) return;
        watch.disconnect();
        (window as unknown as { rootAtBody: string }).rootAtBody = document.documentElement.style.fontSize;
      }).observe(document, { childList: true, subtree: true });
    }, width);
    await signIn('recordKeeper');
    await emulator.open('mobile/module/course/myNote.html?action=nextPage');
    const screen = emulator.screen();
    const card = screen.locator('.record-card').first();
    await expect(card).toBeVisible();
    const seen = await card.evaluate((el) => ({
      atBody: (window as unknown as { rootAtBody?: string }).rootAtBody,
      root: getComputedStyle(document.documentElement).fontSize,
      // 1.25 root-font units of padding, 1.1667 of body text
      padding: parseFloat(getComputedStyle(el).paddingLeft),
      text: parseFloat(getComputedStyle(document.body).fontSize),
      overflow: document.documentElement.scrollWidth - document.documentElement.clientWidth,
      width: document.documentElement.clientWidth,
    }));
    expect(seen.width).toBe(width);
    expect(seen.atBody).toBe(`${root}px`);
    expect(seen.root).toBe(`${root}px`);
    expect(seen.padding).toBeCloseTo(1.25 * root, 1);
    expect(seen.text).toBeCloseTo(1.1667 * root, 1);
    expect(seen.overflow).toBe(0);
  });
}
