// The account area's screens when their start-up reads fail or are refused: the profile,
// certification, personal-home, follow and points screens.
import { expect, test } from './fixtures';
import { failAll } from './support/faults';
import { describeLoadFailures, RETRY } from './support/load-failures';

// Each row gives the account, the address and a selector that stands for loaded content. The
// selector must not match while the data is missing: an element that is already in the bare page
// needs :not(:empty) or a child such as "#profile > *", otherwise a failed load would look like a
// good one. The clock-in calendar also rules out its own failed state for that reason. The account
// has to own the data its screen shows, so a screen with medals or inviters has a sample account
// of its own.
describeLoadFailures([
  { name: 'the older profile page', who: 'doctor', address: 'mobile/module/account/accountInfo.html', content: '#cellphone:not(:empty)' },
  { name: 'the account and security page', who: 'doctor', address: 'mobile/module/account/accountAndSafety.html?action=nextPage', content: '#cellphone:not(:empty)' },
  { name: 'the profile edit page', who: 'doctor', address: 'mobile/module/account/editInfor.html', content: '#nickname:not(:empty)' },
  { name: 'the personal home page', who: 'doctor', address: 'mobile/module/account/userInfo.html', content: '#profile' },
  { name: "another account's home page", who: 'doctor', address: 'mobile/module/account/userInfo.html?sourceAccount=UH9200000016', content: '#brief' },
  { name: 'the fans list', who: 'doctor', address: 'mobile/module/account/myFans.html', content: '.attention__row' },
  { name: 'the follows list', who: 'doctor', address: 'mobile/module/account/myfollow.html', content: '.attention__row' },
  { name: 'the QR card', who: 'doctor', address: 'mobile/module/account/myQrcode.html', content: '#name:not(:empty)' },
  { name: 'the header pictures', who: 'doctor', address: 'mobile/module/account/defaultImages.html', content: 'button.pictures__tile' },
  { name: 'the daily quiz', who: 'doctor', address: 'mobile/module/account/dailyTest.html?action=nextPage', content: '.exam-option' },
  { name: 'the coin ranking', who: 'doctor', address: 'mobile/module/account/pointsRank.html?action=nextPage', content: '.rank__row' },
  { name: 'the invitation code', who: 'doctor', address: 'mobile/module/account/invitationCode.html?action=nextPage', content: '.invite-code__cell:not(:empty)' },
  { name: 'the interest fields', who: 'doctor', address: 'mobile/module/account/areasOfInterest.html?action=hideNavigation&type=modifyInterest', content: '.interest__row' },
  { name: 'the certification profile', who: 'doctor', address: 'mobile/module/account/authInfo.html?action=hideNavigation', content: '#profile > *' },
  { name: 'the certification entrance', who: 'uncertifiedDoctor', address: 'mobile/module/account/uploadCertificateEntrance.html?action=hideNavigation&type=auth', content: '#profile > *' },
  { name: 'the re-certification', who: 'doctor', address: 'mobile/module/account/reAuth.html?action=hideNavigation', content: '#profile > *' },
  { name: 'the medals', who: 'trackDoctor', address: 'mobile/module/account/personalMedal.html', content: '.medals__tile' },
  { name: 'the clock-in calendar', who: 'calendarViewer', address: 'mobile/module/account/signInCalendar.html', content: '#months:not(.weather-cal__months--failed) .weather-cal__table' },
  { name: 'the inviters', who: 'bothInviters', address: 'mobile/module/account/inviter.html', content: '.inviter__section' },
  { name: 'the doctor search words', who: 'doctor', address: 'mobile/module/course/doctorSearch.html', content: '.search-suggest__hot .search-suggest__chip' },
  { name: 'the card-code header', who: 'codeScreenRedeemer', address: 'mobile/module/member/member_exchangeCode.html', content: '.code__name:not(:empty)' },
]);

// These two screens need more than the table can express: what must not happen while the read is
// failing. Both tests sign in first, break the requests, open the screen, check the harm is
// avoided, then restore the requests and tap retry.
test.describe('failed reads on the account screens', () => {
  test('the earlier Mine page: no counts while the record fails, a retry that fills the page', async ({ emulator, signIn, page }) => {
    // A refused record signs out on this page, as a gone account does; a failed transport keeps the account.
    await signIn('doctor');
    // Called after signing in, so that the sign-in itself still succeeds. The function it returns
    // ends the failures.
    const heal = await failAll(page);
    await emulator.openInPlace('mobile/module/account/accountMain.html?action=nextPage');
    const screen = emulator.screen();
    await expect(screen.getByRole('button', { name: RETRY })).toBeVisible();
    // Empty, not "0": a zero would tell the user that nothing is collected, when the number is
    // simply unknown.
    await expect(screen.locator('[data-count="courseCollection"]')).toHaveText('');
    // The retry button is already visible, so the page has dealt with the failure by now and a
    // sign-out would be in the log.
    await expect(emulator.command('logout')).toHaveCount(0);
    // The requests have to work again before the tap, or the retry would meet the same failure.
    await heal();
    await screen.getByRole('button', { name: RETRY }).click();
    await expect(screen.locator('#profileLine')).not.toHaveText('');
    // Any whole number will do, including 0; what matters is that a loaded figure has replaced the
    // blank.
    await expect(screen.locator('[data-count="courseCollection"]')).toHaveText(/^\d+$/);
  });

  test('the real-name edit: a failed prefill is not saved over the name', async ({ emulator, signIn, page }) => {
    // The account is kept because its name is the expected value at the end.
    const me = await signIn('nameEditor');
    const heal = await failAll(page);
    await emulator.openInPlace('mobile/module/account/setRealyName.html?action=nextPage');
    const screen = emulator.screen();
    await expect(screen.getByRole('button', { name: RETRY })).toBeVisible();
    // The save button belongs to the emulator's header, outside the screen, so it can be tapped
    // even though the field was not filled.
    await emulator.header.getByRole('button', { name: '保存' }).click();
    // The toast points to the retry instead of reporting a save.
    await expect(emulator.toast).toContainText(RETRY);
    // Had the save gone out here, the unfilled field would have been sent in place of the real
    // name.
    await expect(emulator.command('ModifyAccount')).toHaveCount(0);
    await heal();
    await screen.getByRole('button', { name: RETRY }).click();
    // The name read back after the retry equals the one from sign-in, which shows both that the
    // prefill works again and that the tap on save changed nothing.
    await expect(screen.locator('#value')).toHaveValue(me.name);
  });
});
