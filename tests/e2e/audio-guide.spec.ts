/*
 * Checks the audio guide in a phone browser: the opening prompt, the layout by width, one track
 * playing at a time, and running on to the next track. What plays is read from the `audio`
 * elements themselves and compared with the icon in the row. The icon has three states here:
 * `pause.png` while its track plays, `play.png` after another track took over, and `playing.png`
 * after it was paused by its own tap or reached its end.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test, type Emulator } from './fixtures';

const GUIDE = 'mobile/module/wechatShare/index.html';

/** The guide as a visitor opens it: in WeChat's browser on a phone. */
const openGuide = (emulator: Emulator, query = ''): Promise<Page> => emulator.inBrowser(GUIDE + query, 'WeChat on iPhone');

/**
 * The exact title picks one row; a loose match on a short title could find several.
 */
const row = (page: Page, title: string): Locator => page.locator('.guide__row', { has: page.getByText(title, { exact: true }) });
/**
 * Returns the positions of the running tracks in document order, counted from 0 across the floors:
 * A1 is 0, A3 is 2, A10 is 9 and B1 is 10. An empty array means silence, and two entries would
 * mean overlapping tracks.
 */
const playing = (page: Page) =>
  page.evaluate(() => Array.from(document.querySelectorAll('audio')).flatMap((audio, i) => (audio.paused ? [] : [i])));
/**
 * Reads the attribute once, without retrying, so the row must have settled before the call.
 */
const icon = (r: Locator) => r.locator('.guide__icon').getAttribute('src');

test.describe('audio guide', () => {
  test('with playerNum 3 the prompt asks first; "开启" plays A3', async ({ emulator }) => {
    const page = await openGuide(emulator, '?playerNum=3');
    await expect(page.locator('.guide__header')).toContainText('鹤岭学院中国语音导览（官方）');
    await expect(page.locator('.guide__floor')).toHaveText(['A 鹤岭学院一楼', 'B 鹤岭学院二楼', 'C 鹤岭学院三楼']);
    await expect(page.locator('.guide__row')).toHaveCount(17);
    await expect(page.getByRole('dialog')).toHaveText(/是否开启当前语音讲解/);
    // Nothing may sound until the visitor has agreed.
    expect(await playing(page)).toEqual([]);
    await page.getByRole('button', { name: '开启' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    const a3 = row(page, 'A3-青禾和鹤岭学院介绍');
    await expect(a3.locator('.guide__title')).toHaveCSS('color', 'rgb(242, 140, 0)');
    expect(await icon(a3)).toBe('img/pause.png');
    await expect.poll(() => playing(page)).toEqual([2]);
  });

  test('the page lays itself out again when the phone turns: the base font follows the width', async ({ emulator }) => {
    const page = await openGuide(emulator);
    const base = () => page.evaluate(() => parseFloat(document.documentElement.style.fontSize));
    await page.setViewportSize({ width: 375, height: 812 });
    // The base font is the width divided by 22: 375 gives about 17.05 px and 812 about 36.91 px.
    // Precision 1 accepts a difference below 0.05.
    await expect.poll(base).toBeCloseTo(375 / 22, 1);
    await page.setViewportSize({ width: 812, height: 375 });
    await expect.poll(base).toBeCloseTo(812 / 22, 1);
    // Content wider than the window would make `scrollWidth` larger, so this rules out sideways
    // scrolling after the turn.
    expect(await page.evaluate(() => document.documentElement.scrollWidth <= document.documentElement.clientWidth)).toBe(true);
  });

  test('a playerNum naming no track still asks, and "开启" only closes; no playerNum, no prompt', async ({ emulator }) => {
    const page = await openGuide(emulator, '?playerNum=99');
    await page.getByRole('button', { name: '开启' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(await playing(page)).toEqual([]);
    // Opens the same address with its query cut off. The rows are counted before the missing
    // dialog is checked, so its absence is not that of an unfinished page.
    await page.goto(page.url().split('?')[0]!);
    await expect(page.locator('.guide__row')).toHaveCount(17);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('starting A2 pauses A1; A1 continues its count when tapped again; a picture opens the view without playing', async ({ emulator }) => {
    const page = await openGuide(emulator);
    const a1 = row(page, 'A1-鹤岭学院概况简介');
    const a2 = row(page, 'A2-医神像简介');
    await a1.click();
    await expect.poll(() => playing(page)).toEqual([0]);
    // A1 has played a little before A2 takes over.
    await expect.poll(() => page.evaluate(() => document.querySelectorAll('audio')[0]!.currentTime)).toBeGreaterThan(0);
    await a2.click();
    await expect.poll(() => playing(page)).toEqual([1]);
    await expect(a1.locator('.guide__icon')).toHaveAttribute('src', 'img/play.png');
    await expect(a2.locator('.guide__icon')).toHaveAttribute('src', 'img/pause.png');
    await a2.click();
    await expect(a2.locator('.guide__icon')).toHaveAttribute('src', 'img/playing.png');
    await expect.poll(() => playing(page)).toEqual([]);
    const position = () => page.evaluate(() => document.querySelectorAll('audio')[0]!.currentTime);
    // Read while nothing plays, so the position stands still and can serve as the lower bound
    // after A1 resumes.
    const kept = await position();
    expect(kept).toBeGreaterThan(0);
    await a1.click();
    await expect.poll(() => playing(page)).toEqual([0]);
    await expect.poll(position).toBeGreaterThanOrEqual(kept);
    await a1.click();
    await expect.poll(() => playing(page)).toEqual([]);

    // The picture lies inside the row, whose own tap starts the track; this tap must open the view
    // and not start B2.
    await row(page, 'B2-小手术室').locator('.guide__pic').click();
    await expect(page.locator('.guide__viewer img')).toHaveAttribute('src', 'img/B2.jpg');
    expect(await playing(page)).toEqual([]);
    await page.locator('.guide__viewer').click();
    await expect(page.locator('.guide__viewer')).toHaveCount(0);
  });

  test('the end of A10 starts B1 under the next heading; the end of C3 starts nothing', async ({ emulator }) => {
    const page = await openGuide(emulator);
    await row(page, 'A10-报告厅等多功能会议室').click();
    await expect.poll(() => playing(page)).toEqual([9]);
    const b1 = row(page, 'B1-鹤岭学院二楼总览');
    // The longer limit leaves time for A10 to play to its end. The step from 9 to 10 also crosses
    // from floor A to floor B.
    await expect(b1.locator('.guide__icon')).toHaveAttribute('src', 'img/pause.png', { timeout: 8000 });
    await expect.poll(() => playing(page)).toEqual([10]);

    const c3 = row(page, 'C3-结束语');
    // B1 is still playing from the step before, so this tap also takes over from a running track.
    await c3.click();
    await expect(c3.locator('.guide__icon')).toHaveAttribute('src', 'img/playing.png', { timeout: 8000 });
    await expect(c3.locator('.guide__progress')).toHaveAttribute('style', 'width:100%');
    // The last track has ended and its end was handled (its icon is back): nothing plays next.
    await expect.poll(() => page.evaluate(() => Array.from(document.querySelectorAll('audio')).at(-1)?.ended)).toBe(true);
    expect(await playing(page)).toEqual([]);
    expect(await page.locator('.guide__icon[src="img/pause.png"]').count()).toBe(0);
  });
});
