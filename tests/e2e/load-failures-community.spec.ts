// The circle, moments, short-video and Q&A screens when their start-up reads fail or are refused.
import type { BrowserContext, Route } from '@playwright/test';
import { expect, test } from './fixtures';
import type { SampleRole } from './support/accounts';
import { describeLoadFailures, REFUSAL, RETRY } from './support/load-failures';
import { failAll, setFault } from './support/faults';

/**
 * The folder constants carry no trailing slash, so each address supplies its own:
 * `${CIRCLES}/search.html` becomes mobile/module/academicCircles/search.html.
 */
const CIRCLES = 'mobile/module/academicCircles';
const QA = 'mobile/module/qAnswer';
const VIDEOS = 'mobile/module/playScVideo';

// Each row is a screen that one account opens, with a selector that may match only once its data
// is there. That is why the selectors ask for more than a container: `#postList > *` needs at
// least one child, and `#editor:not([hidden])` needs the editor to have lost its hidden attribute.
// A selector that also matched the bare page would make a failed load look like a good one.
describeLoadFailures([
  { name: 'a theme page', who: 'doctor', address: `${CIRCLES}/themeDetail.html?action=nextPage&theme_no=TH091001&openType=offline`, content: '#postList > *' },
  { name: 'a theme introduction', who: 'doctor', address: `${CIRCLES}/themeDetailSynopsis.html?action=nextPage&theme_no=TH091001&openType=offline`, content: '.theme-synopsis__text' },
  { name: 'the theme editor on a theme', who: 'themeCreator', address: `${CIRCLES}/creatTheme.html?action=nextPage&isEdit=isEdit&openType=offline&theme_no=TH091005`, content: '#editor:not([hidden])' },
  { name: 'a moments post', who: 'doctor', address: 'mobile/module/moments/dynamicDetail.html?moments_no=M97002', content: '#postBlock > *' },
  { name: 'a question', who: 'doctor', address: `${QA}/qAnswertDetail.html?action=nextPage&question_no=QT2024145001`, content: '.qa-question__who' },
  { name: 'an answer thread', who: 'doctor', address: `${QA}/comment2.html?action=nextPage&question_no=QT2024145001&reply_no=RP2024145001`, content: '.qa-answer-row' },
  { name: 'the circle search\'s recommended accounts', who: 'doctor', address: `${CIRCLES}/search.html?action=nextPage&scholarTeam_no=ST100`, content: '#recommendAccounts .account-row' },
  { name: 'the moments search\'s recommended accounts', who: 'doctor', address: 'mobile/module/moments/search.html?action=nextPage', content: '#recommendAccounts .account-row' },
  { name: 'the ranking 红人榜', who: 'doctor', address: 'mobile/module/community/hootman.html?action=nextPage', content: '.community__content h3' },
  { name: 'the topic attachment', who: 'doctor', address: `${QA}/qAnswertAddToSubject.html?action=nextPage&question_no=QT2024148001&fieldCode=cardiology`, content: '.topic' },
]);

// Paged lists: a failed page leaves the list's own retry line; the server's text of a refusal is the shell's toast.
const LISTS: ReadonlyArray<{ name: string; who: SampleRole; address: string; content: string }> = [
  { name: 'the circle likers', who: 'doctor', address: `${CIRCLES}/userList.html?action=nextPage&type=give_a_like&moments_no=SM002`, content: '.ulist-row' },
  { name: 'the short-video search', who: 'doctor', address: `${VIDEOS}/search.html?action=nextPage&fieldCode=xhnk`, content: '.sv-tile' },
  { name: 'the older short-video category feed', who: 'doctor', address: `${VIDEOS}/videoList.html?action=nextPage&fromPage=doctorAndNurse&subCategoryCode=SVC02`, content: '.sv-tile' },
];

// Two tests are registered for each row, so the three lists give six.
for (const entry of LISTS) {
  test.describe(entry.name, () => {
    // The account signs in before the fault is set, so the sign-in itself is not hit. The screen
    // opens after it, so its first reads are.
    test('every command failing: the list\'s retry loads it once the fault is gone', async ({ emulator, signIn, page }) => {
      await signIn(entry.who);
      const heal = await failAll(page);
      await emulator.openInPlace(entry.address);
      const screen = emulator.screen();
      const retry = screen.getByRole('button', { name: RETRY });
      await expect(retry).toBeVisible();
      // A count of zero also holds on a page that has not drawn yet. It proves something here
      // because the retry button has already been seen, which means the read has ended in failure.
      await expect(screen.locator(entry.content)).toHaveCount(0);
      // The heal has to finish before the tap, or the repeated read would meet the same fault.
      await heal();
      await retry.click();
      await expect(screen.locator(entry.content).first()).toBeVisible();
      // The locator is looked up afresh at each check, so this waits until the button has left the
      // page, not just the moment of the tap.
      await expect(retry).toHaveCount(0);
    });

    // Here the commands do get an answer, but its body says `result: false` with a text. The
    // screen must show that text and still offer the retry.
    test(`every command refused: the server's text "${REFUSAL}" as a toast, with the retry`, async ({ emulator, signIn, page }) => {
      await signIn(entry.who);
      await setFault(page, '*', 'text', JSON.stringify({ result: false, error: REFUSAL }));
      await emulator.openInPlace(entry.address);
      // The toast is looked for in the emulator's command log, where an entry only has to exist.
      // `first()` is needed because several reads may be refused with the same text, and an
      // expectation on a locator with more than one match throws.
      await expect(emulator.command('showToast').filter({ hasText: REFUSAL }).first()).toBeAttached();
      await expect(emulator.screen().getByRole('button', { name: RETRY })).toBeVisible();
      await expect(emulator.screen().locator(entry.content)).toHaveCount(0);
    });
  });
}

// Pages of shared links, in a browser outside the app: their service requests fail or are refused.
const SHARED: ReadonlyArray<{ name: string; address: string; state: string; content: string }> = [
  { name: 'a shared circle post', address: `${CIRCLES}/dynamicDetailShare.html?moments_no=SD194001`, state: '#postState', content: '#content > *' },
  { name: 'a shared circle theme', address: `${CIRCLES}/themeDetailShare.html?scholarTeam_no=ST194&theme_no=TH194001`, state: '#themeState', content: '#postList > *' },
  { name: 'a shared moments post', address: 'mobile/module/moments/dynamicDetailShare.html?moments_no=M98001&account=C98000000001', state: '#postState', content: '#postBlock > *' },
  { name: 'a shared short video', address: `${VIDEOS}/shareVideoDetail.html?shortVideo_no=SVN006&subCategoryCode=SVC04`, state: '#videoState', content: '#publisherName:not(:empty)' },
];

/** Answers every service request of the browser pages (a form with `req`) with a failed transport or the text. */
async function serviceRequests(context: BrowserContext, answer: 'abort' | string): Promise<() => Promise<void>> {
  // Only a POST whose body holds `req=` is answered here. The page's own HTML, scripts and images
  // go on to the server, so the page can start and show its error state. A request without a body
  // gives null, which is read as an empty text and therefore continues.
  const handler = (route: Route) => {
    const request = route.request();
    if (request.method() !== 'POST' || !(request.postData() ?? '').includes('req=')) return route.continue();
    return answer === 'abort' ? route.abort() : route.fulfill({ status: 200, contentType: 'application/json', body: answer });
  };
  // The route sits on the context, so it covers pages opened in it later as well as the current
  // one. It has to be in place before the shared page opens.
  await context.route('**/*', handler);
  // Removing a route needs the same pattern and the same function object, which is why the handler
  // is kept in a constant. Until the returned function is called, the requests stay faulted.
  return () => context.unroute('**/*', handler);
}

// No account signs in for these rows. The retry and the refusal text are looked for inside the
// row's own state element, so a button elsewhere on the page does not count.
for (const entry of SHARED) {
  test.describe(entry.name, () => {
    test('every request failing: a retry that loads the page once the fault is gone', async ({ emulator, page }) => {
      const heal = await serviceRequests(page.context(), 'abort');
      const browser = await emulator.inBrowser(entry.address, 'plain browser');
      const retry = browser.locator(entry.state).getByRole('button', { name: RETRY });
      await expect(retry).toBeVisible();
      await expect(browser.locator(entry.content)).toHaveCount(0);
      await heal();
      await retry.click();
      await expect(browser.locator(entry.content).first()).toBeVisible();
      // Hidden also holds for an element that is gone, so a page may either hide its state block
      // or remove it.
      await expect(browser.locator(entry.state)).toBeHidden();
    });

    test(`every request refused: the server's text "${REFUSAL}" with a retry`, async ({ emulator, page }) => {
      // The refusal travels as a normal 200 answer with JSON, so the page can learn of it only
      // from `result: false` in the body. The returned heal is not kept because this test never
      // lifts the refusal.
      await serviceRequests(page.context(), JSON.stringify({ result: false, error: REFUSAL }));
      const browser = await emulator.inBrowser(entry.address, 'plain browser');
      await expect(browser.locator(entry.state)).toContainText(REFUSAL);
      await expect(browser.locator(entry.state).getByRole('button', { name: RETRY })).toBeVisible();
      await expect(browser.locator(entry.content)).toHaveCount(0);
    });
  });
}
