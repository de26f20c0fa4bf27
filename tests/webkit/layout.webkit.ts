// Layouts that WebKit draws its own way, at the Phone panel's three widths: the album footer's
// buy button, and dates that must not break inside themselves.
import assert from 'node:assert/strict';
import { DATES_WHOLE, ROW_CLEAR } from '../support/layout.ts';
import { journeys, type WebKitEmulator } from './emulator.ts';

/**
 * Filled in by the callback given to `journeys`, and shared by the journeys below, whose bodies
 * read it only when they run.
 */
let emulator: WebKitEmulator;
const journey = journeys({ timeoutMs: 120_000 }, (started) => (emulator = started));

const CHECKOUT = 'mobile/module/signUp/memberSignSure.html';

// Each width registers a journey of its own, so a failure names the width in its title.
for (const width of [320, 375, 414]) {
  journey(`layout at ${width} px: the album footer's parts stand apart; the sign-up's and the checkout's dates stay whole`, async () => {
    await emulator.shellSettings({ osType: 'ios', version: '2.6.9', width });
    await emulator.signIn('doctor');

    await emulator.open('mobile/module/subject/briefingSubjectDetail_rev.html?type=subject&topic_no=TP2024110001&fieldCode=sjwk');
    await emulator.hasText('.album-foot__price', '￥49.9');
    // Checks that the screen really took the requested width; otherwise the measurements below
    // would describe another layout.
    assert.equal(await emulator.inScreen('return innerWidth'), width);
    // the paid label shows once the paid check has answered
    await emulator.waitScreen('the paid check answered', 'const l = document.querySelector(".album-foot__label"); return l && !l.hidden');
    const parts = ['.album-foot__price', '.album-foot__face--price .album-foot__period', '.album-foot__caption'];
    // At 320 px the label is left out and three parts are checked against the buy button; at 375
    // and 414 px it joins them, making four.
    if (width >= 375) parts.unshift('.album-foot__label');
    assert.deepEqual(await emulator.inScreen(ROW_CLEAR, parts, '#footer .album-foot__buy'), []);
    assert.deepEqual(await emulator.inScreen(ROW_CLEAR, ['.album-foot__gift', '.album-foot__buy', '.album-foot__member'], '#footer'), []);

    await emulator.open('mobile/module/signUp/signSure.html?action=nextPage&course_no=CR2024011901');
    // Waits for text ending in the time, so the dates are measured only once they have been filled
    // in.
    await emulator.hasText('.sign__date', /日16:30$/);
    assert.deepEqual(await emulator.inScreen(DATES_WHOLE, '.sign__date'), []);

    // The checkout is opened once for a year card, where `course_no` is the literal text "null",
    // and once for a course.
    for (const query of ['openType=yearCard&orderAmount=398&course_no=null&fromCourse=false', 'isBriefingSubject=course&course_no=CR2024000903']) {
      await emulator.open(`${CHECKOUT}?${query}`);
      await emulator.hasText('#period', /至/);
      assert.deepEqual(await emulator.inScreen(DATES_WHOLE, '#period'), []);
    }
  });
}

journey('checkout: the words before the purchase notes tick the agreement', async () => {
  await emulator.shellSettings({ osType: 'ios', version: '2.6.9' });
  await emulator.signIn('doctor');
  await emulator.open(`${CHECKOUT}?isBriefingSubject=course&course_no=CR2024000903`);
  await emulator.hasText('.checkout__name', /./);
  await emulator.tap('.checkout__agreement-words');
  // Waiting here keeps the second tap from being sent before the first has taken effect; the same
  // words must then clear the tick.
  await emulator.waitScreen('the tick set', 'return document.querySelector(".checkout__tick").getAttribute("aria-checked") === "true"');
  await emulator.tap('.checkout__agreement-words');
  await emulator.waitScreen('the tick cleared', 'return document.querySelector(".checkout__tick").getAttribute("aria-checked") === "false"');
});
