// What a phone shows. Every screen document of the site, opened in the emulator at the narrowest
// and the common phone width, fits the phone: the page never scrolls sideways (strips and
// carousels scroll inside themselves). Screens that draw from parameters get sample ones; each
// group of screens signs in with its own sample account, so the groups run side by side.
// Dialogs read at phone size whatever root font the screen sets.
import type { FrameLocator, Page } from '@playwright/test';
import { relative, resolve } from 'node:path';
import { htmlFiles, isConsoleDocument } from '../../dev/shell/site';
import { type Emulator, expect, test } from './fixtures';
import type { SampleRole } from './support/accounts';

const root = resolve(import.meta.dirname, '../..');
const WIDTHS = [320, 375] as const;

/** Sample parameters of the screens that draw nothing useful without them. */
const PARAMETERS: Record<string, string> = {
  'mobile/module/homePage/index.html': 'action=goHome&tabIdx=0',
  'mobile/module/doctor/doctorIndex.html': 'action=goHome',
  'mobile/module/course/onlineCourse.html': 'action=goHome',
  'mobile/module/course/courseDetail.html': 'course_no=CR2024004401',
  'mobile/module/course/courseDetailShare_rev.html': 'course_no=CR2024004401',
  'mobile/module/course/courseDetailShare.html': 'course_no=CR2024004401',
  'mobile/module/course/courseDetailShareNew.html': 'course_no=CR2024004401',
  'mobile/module/course/imageText.html': 'course_no=CR2024046001',
  'mobile/module/course/preview.html': 'course_no=CR2024046001',
  'mobile/module/course/courseOffuse.html': 'courseName=课程&course_no=C7',
  'mobile/module/course/courseList.html': 'categoryCode=hlbzb&categoryName=',
  'mobile/module/course/courseList_old.html': 'categoryCode=hljn&categoryName=%E6%8A%A4%E7%90%86%E6%8A%80%E8%83%BD&action=nextPage',
  'mobile/module/course/courseMicroVideo.html': 'categoryCode=hlwsp&categoryName=',
  'mobile/module/course/doctorCollectionV2.html': 'categoryCode=GuessYouLike&action=nextPage',
  'mobile/module/course/highTalk.html': 'categoryCode=mjft&action=nextPage',
  'mobile/module/course/liveList_rev.html': 'action=nextPage&type=live&status=applying',
  'mobile/module/course/liveHistory.html': 'isHistoryReplay=false',
  'mobile/module/course/offlineHistory.html': 'action=nextPage&isHistoryReplay=true',
  'mobile/module/course/openApp.html': 'community=themeDetail&scholarTeam_no=S1&theme_no=T2',
  'mobile/module/doctor/doctorCourseList.html': 'categoryCode=xnzb&categoryName=',
  'mobile/module/information/hotInformation.html': 'accountType=nurse&parent_no=C013&action=nextPage',
  'mobile/module/account/cellPhoneBind.html': 'account=F5E6A1B2C3D4',
  'mobile/module/account/accountComplaint.html': 'account=B2C3D4E5F6A1',
  'mobile/module/account/selectAddress.html': 'address=true&account=A1B2C3D4E5F6',
  'mobile/module/account/selectDepartment.html': 'accountType=doctor&cellphone=13600009999',
  'mobile/module/subject/subjectDetail.html': 'action=nextPage&topic_no=TP2024108001&fieldCode=sjwk&fromDoctorAndNurse=true',
};

/** Screens of the nurses' side, opened with a nurse account. */
const NURSE_SCREENS = new Set([
  'mobile/module/course/onlineCourse.html',
  'mobile/module/course/convoyBook.html',
  'mobile/module/course/courseSearch.html',
  'mobile/module/information/hotInformation.html',
]);

/** What a screen shows only after a tap: done before measuring. */
const ACTIONS: Record<string, (screen: FrameLocator) => Promise<void>> = {
  // The results of a search, with their counts, status labels and times.
  'mobile/module/course/doctorSearch.html': async (screen) => {
    await screen.getByRole('button', { name: '最近一周' }).click();
    await expect(screen.locator('.course-result, .search-result, [class*="result"]').first()).toBeVisible();
  },
};

const DOCTORS: SampleRole[] = ['doctor', 'fieldDoctor', 'profileDoctor', 'member', 'textMemberDoctor', 'pictureDoctor'];
const NURSES: SampleRole[] = ['nurse', 'fieldNurse'];
const PER_GROUP = 7;

// The console's desktop documents are no phone screens: the console's own tests open them.
const documents = [...htmlFiles(resolve(root, 'mobile'), true), ...htmlFiles(resolve(root, 'html'), false), ...htmlFiles(resolve(root, 'dev/gallery'), false)]
  .filter((file) => !isConsoleDocument(file))
  .map((file) => relative(root, file).split('\\').join('/'));

function groups(): Array<{ role: SampleRole; screens: string[] }> {
  const nurse = documents.filter((doc) => NURSE_SCREENS.has(doc));
  const doctor = documents.filter((doc) => !NURSE_SCREENS.has(doc));
  const chunks = (list: string[], roles: SampleRole[]) =>
    Array.from({ length: Math.ceil(list.length / PER_GROUP) }, (_, i) => ({ role: roles[i % roles.length] as SampleRole, screens: list.slice(i * PER_GROUP, (i + 1) * PER_GROUP) }));
  return [...chunks(doctor, DOCTORS), ...chunks(nurse, NURSES)];
}

/** Gives the phone's screen area the width: on the emulator page shown, and on every later load of it. */
async function phoneWidth(page: Page, width: number): Promise<void> {
  const css = `.emu__phone { box-sizing: content-box !important; width: ${width}px !important; }`;
  await page.addInitScript((text) => {
    if (window.top !== window) return;
    const style = document.createElement('style');
    style.textContent = text;
    const add = () => document.documentElement.appendChild(style);
    if (document.documentElement) add();
    else new MutationObserver((_, watch) => document.documentElement && (watch.disconnect(), add())).observe(document, { childList: true });
  }, css);
  // The page shown takes the width at once, after (and so over) the widths its load was given.
  await page.evaluate((text) => {
    const style = document.getElementById('phone-width') ?? document.documentElement.appendChild(Object.assign(document.createElement('style'), { id: 'phone-width' }));
    style.textContent = text;
  }, css);
}

/**
 * Opens a screen on a fresh emulator page. (From the address field of one page, an Open made
 * while the course preview or the open-app landing page is shown is sometimes never taken.)
 */
async function openScreen(emulator: Emulator, address: string): Promise<void> {
  await emulator.open(address);
}

interface Fit {
  address: string;
  scrollWidth: number;
  clientWidth: number;
  /** The widest elements past the right edge, for the failure message. */
  past: string[];
  /** Pictures that failed to load, and pictures with an empty source. */
  broken: string[];
}

/** The page's horizontal fit (the document's scroll width, and that of a scroller that fills the page) and its broken pictures. */
async function measure(page: Page): Promise<Fit> {
  const visible = () => page.locator('.emu__screen[data-visible="true"]').elementHandle().then((el) => el?.contentFrame());
  const state = () => visible().then((frame) => frame?.evaluate(() => document.readyState)).catch(() => 'moving');
  await expect.poll(state).toBe('complete');
  await expect(page.locator('.emu__log-entry[data-command="ajaxCall"][data-status="pending"]')).toHaveCount(0);
  const frame = await visible();
  if (!frame) throw new Error('no visible screen');
  return frame.evaluate(async () => {
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    const doc = document.documentElement;
    const view = { width: doc.clientWidth, height: window.innerHeight };
    let scrollWidth = document.scrollingElement?.scrollWidth ?? doc.scrollWidth;
    let clientWidth = doc.clientWidth;
    // A scroller of the page's size is the page; smaller ones, and any scroller inside the page,
    // are strips that scroll on their own (a tall strip of album cards is still a strip).
    const pageSized = (el: HTMLElement) => {
      if (!/(auto|scroll)/.test(getComputedStyle(el).overflowX)) return false;
      const box = el.getBoundingClientRect();
      return box.width >= view.width * 0.9 && box.height >= view.height * 0.5;
    };
    for (const el of Array.from(document.querySelectorAll<HTMLElement>('body *'))) {
      if (!pageSized(el)) continue;
      let inside = false;
      for (let up = el.parentElement; up && up !== document.body && !inside; up = up.parentElement) inside = pageSized(up);
      if (inside) continue;
      if (el.scrollWidth - el.clientWidth > scrollWidth - clientWidth) {
        scrollWidth = el.scrollWidth;
        clientWidth = el.clientWidth;
      }
    }
    const past = Array.from(document.querySelectorAll<HTMLElement>('body *'))
      .map((el) => ({ el, right: el.getBoundingClientRect().right }))
      .filter(({ right }) => right > view.width + 0.5)
      .sort((a, b) => b.right - a.right)
      .slice(0, 5)
      .map(({ el, right }) => `${el.tagName.toLowerCase()}.${String(el.className).trim().replace(/\s+/g, '.')} → ${Math.round(right)}`);
    const broken = Array.from(document.images)
      .filter((img) => img.getAttribute('src') === '' || (img.getAttribute('src') && img.complete && img.naturalWidth === 0))
      .map((img) => img.getAttribute('src') || `an empty source in ${img.className || img.parentElement?.className || 'the page'}`);
    return { address: location.pathname.replace(/^.*\/tolvina\//, ''), scrollWidth, clientWidth, past, broken };
  });
}

for (const [n, group] of groups().entries()) {
  test(`at ${WIDTHS.join(' and ')} px the page does not scroll sideways and every picture shows: group ${n + 1} (${group.screens.map((s) => s.replace(/^.*\//, '')).join(', ')})`, async ({ page, emulator, signIn }) => {
    test.setTimeout(30_000 + group.screens.length * WIDTHS.length * 5_000);
    // One emulator page for the group: each screen opens from its address field, as a new first screen.
    await signIn(group.role);
    const misfits: Fit[] = [];
    const broken = new Set<string>();
    for (const width of WIDTHS) {
      await phoneWidth(page, width);
      for (const address of group.screens) {
        const query = PARAMETERS[address];
        await openScreen(emulator, query ? `${address}?${query}` : address);
        await ACTIONS[address]?.(emulator.screen());
        const fit = await measure(page);
        expect(fit.clientWidth, `${address} is ${width} px wide`).toBeLessThanOrEqual(width);
        if (fit.scrollWidth > fit.clientWidth) misfits.push({ ...fit, address: `${address} at ${width} px (shown: ${fit.address})` });
        for (const picture of fit.broken) broken.add(`${fit.address}: ${picture}`);
      }
    }
    expect([...broken], 'pictures the screens name exist').toEqual([]);
    expect(misfits, misfits.map((m) => `${m.address}: ${m.scrollWidth} in ${m.clientWidth}; ${m.past.join(', ')}`).join('\n')).toEqual([]);
  });
}

test('on a 375 px phone the home tab\'s update prompt and membership offer read at phone size', async ({ page, emulator, signIn }) => {
  await signIn('doctor');
  // A field the home tab lists, other than the doctor's favourite.
  await emulator.screen().locator('body').evaluate(() => localStorage.setItem('tabFieldCode', 'gk'));
  await phoneWidth(page, 375);
  await emulator.open('mobile/module/homePage/index.html?action=goHome&tabIdx=0');
  const screen = emulator.screen();
  const prompt = screen.locator('.popTips .tol-dialog', { hasText: '检测到新版本' });
  await expect(prompt).toBeVisible();
  const size = await prompt.evaluate((box) => ({
    width: box.getBoundingClientRect().width,
    // Every text of the box: title, content and buttons.
    smallest: Math.min(...Array.from(box.querySelectorAll('*')).filter((el) => el.textContent?.trim()).map((el) => parseFloat(getComputedStyle(el).fontSize))),
  }));
  expect(size.width).toBeGreaterThanOrEqual(260);
  expect(size.smallest).toBeGreaterThanOrEqual(14);
  await prompt.getByRole('button', { name: '取消' }).click();
  const offer = screen.locator('.tol-member-popup__box');
  await expect(offer).toBeVisible();
  expect(await offer.evaluate((box) => box.getBoundingClientRect().width)).toBeGreaterThanOrEqual(260);
});

test('every dialog of the family reads at phone size on a screen with a small root font', async ({ page, emulator }) => {
  await phoneWidth(page, 375);
  await emulator.open('dev/gallery/index.html?section=dialogs');
  const screen = emulator.screen();
  const buttons = screen.locator('.gallery-dialogs__open');
  await expect(buttons.first()).toBeVisible();
  // A small root: about what the page scale gives a 320 px phone (10.24 px).
  await screen.locator('html').evaluate((root: HTMLElement) => (root.style.fontSize = '10px'));
  const sizes: string[] = [];
  for (const label of await buttons.allTextContents()) {
    await screen.getByRole('button', { name: label, exact: true }).click();
    const box = screen.locator('.tol-dialog, .ui-notice, .tol-h5-confirm, .alert_mark__box').last();
    await expect(box).toBeVisible();
    const size = await box.evaluate((el) => ({
      width: Math.round(el.getBoundingClientRect().width),
      smallest: Math.min(...Array.from(el.querySelectorAll('*')).filter((part) => part.childNodes.length > 0 && part.textContent?.trim()).map((part) => parseFloat(getComputedStyle(part).fontSize))),
    }));
    if (size.width < 260 || size.smallest < 14) sizes.push(`${label}: ${size.width} px wide, ${size.smallest} px text`);
    await screen.locator('body').evaluate((body) => body.querySelectorAll('.popTips, .h5Confirm, .alert_mark').forEach((layer) => layer.remove()));
  }
  expect(sizes).toEqual([]);
});
