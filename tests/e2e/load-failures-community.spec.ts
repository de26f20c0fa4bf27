// The circle, moments, short-video and Q&A screens when their start-up reads fail or are refused.
import { expect, test } from './fixtures';
import type { SampleRole } from './support/accounts';
import { describeLoadFailures, REFUSAL, RETRY } from './support/load-failures';
import { failAll, setFault } from './support/faults';

const CIRCLES = 'mobile/module/academicCircles';
const QA = 'mobile/module/qAnswer';
const VIDEOS = 'mobile/module/playScVideo';

describeLoadFailures([
  { name: 'a theme page', who: 'doctor', address: `${CIRCLES}/themeDetail.html?action=nextPage&theme_no=TH091001&openType=offline`, content: '#postList > *' },
  { name: 'a theme introduction', who: 'doctor', address: `${CIRCLES}/themeDetailSynopsis.html?action=nextPage&theme_no=TH091001&openType=offline`, content: '.theme-synopsis__text' },
  { name: 'the theme editor on a theme', who: 'themeCreator', address: `${CIRCLES}/creatTheme.html?action=nextPage&isEdit=isEdit&openType=offline&theme_no=TH091005`, content: '#editor:not([hidden])' },
  { name: 'a moments post', who: 'doctor', address: 'mobile/module/moments/dynamicDetail.html?moments_no=M97002', content: '#postBlock > *' },
  { name: 'a question', who: 'doctor', address: `${QA}/qAnswertDetail.html?action=nextPage&question_no=QT2024145001`, content: '.qa-question__who' },
  { name: 'an answer thread', who: 'doctor', address: `${QA}/comment2.html?action=nextPage&question_no=QT2024145001&reply_no=RP2024145001`, content: '.qa-answer-row' },
  { name: 'the topic attachment', who: 'doctor', address: `${QA}/qAnswertAddToSubject.html?action=nextPage&question_no=QT2024148001&fieldCode=cardiology`, content: '.topic' },
]);

// Paged lists: a failed page leaves the list's own retry line; the server's text of a refusal is the shell's toast.
const LISTS: ReadonlyArray<{ name: string; who: SampleRole; address: string; content: string }> = [
  { name: 'the circle likers', who: 'doctor', address: `${CIRCLES}/userList.html?action=nextPage&type=give_a_like&moments_no=SM002`, content: '.ulist-row' },
  { name: 'the short-video search', who: 'doctor', address: `${VIDEOS}/search.html?action=nextPage&fieldCode=xhnk`, content: '.sv-tile' },
  { name: 'the older short-video category feed', who: 'doctor', address: `${VIDEOS}/videoList.html?action=nextPage&fromPage=doctorAndNurse&subCategoryCode=SVC02`, content: '.sv-tile' },
];

for (const entry of LISTS) {
  test.describe(entry.name, () => {
    test('every command failing: the list\'s retry loads it once the fault is gone', async ({ emulator, signIn, page }) => {
      await signIn(entry.who);
      const heal = await failAll(page);
      await emulator.openInPlace(entry.address);
      const screen = emulator.screen();
      const retry = screen.getByRole('button', { name: RETRY });
      await expect(retry).toBeVisible();
      await expect(screen.locator(entry.content)).toHaveCount(0);
      await heal();
      await retry.click();
      await expect(screen.locator(entry.content).first()).toBeVisible();
      await expect(retry).toHaveCount(0);
    });

    test(`every command refused: the server's text "${REFUSAL}" as a toast, with the retry`, async ({ emulator, signIn, page }) => {
      await signIn(entry.who);
      await setFault(page, '*', 'text', JSON.stringify({ result: false, error: REFUSAL }));
      await emulator.openInPlace(entry.address);
      await expect(emulator.command('showToast').filter({ hasText: REFUSAL }).first()).toBeAttached();
      await expect(emulator.screen().getByRole('button', { name: RETRY })).toBeVisible();
      await expect(emulator.screen().locator(entry.content)).toHaveCount(0);
    });
  });
}
