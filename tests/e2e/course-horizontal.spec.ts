import type { FrameLocator } from '@playwright/test';
import { expect, test, type Emulator } from './fixtures';
import { sentRecords } from './support/commands';

const DETAIL = 'mobile/module/course/courseDetail.html';
/** Running sample lives of the overlay: labels and gifts, bullet comments with an approver, the switch. */
const LABELS_LIVE = 'CR2024004301';
const BULLET_LIVE = 'CR2024004302';
const SWITCH_LIVE = 'CR2024004303';

test.use({ viewport: { width: 1280, height: 1000 } });

/** Opens the live's detail screen and turns its player to landscape: the overlay over the video. */
async function landscape(emulator: Emulator, course_no: string): Promise<FrameLocator> {
  await emulator.open(`${DETAIL}?course_no=${course_no}`);
  await expect(emulator.command('setLiveShowOperUrl')).not.toHaveCount(0);
  await emulator.page.getByLabel('landscape').click();
  const overlay = emulator.page.frameLocator('.emu-player__overlay');
  await expect(overlay.locator('.horizontal__bar')).toBeVisible();
  return overlay;
}

test('the running live turned to landscape: staff see the online count and the heat, a doctor the heat only', async ({ emulator, signIn }) => {
  await signIn('liveStaff');
  let overlay = await landscape(emulator, LABELS_LIVE);
  await expect(overlay.locator('.horizontal__heat')).toHaveText('2048热度');
  const online = overlay.locator('.horizontal__online');
  await expect(online).toBeVisible();
  await expect(online).toHaveClass(/horizontal__online--folded/);
  await online.click();
  await expect(online).not.toHaveClass(/horizontal__online--folded/);
  await expect(overlay.locator('.horizontal__online-text')).toHaveText('88人在线');

  await signIn('liveDoctor');
  overlay = await landscape(emulator, LABELS_LIVE);
  await expect(overlay.locator('.horizontal__heat')).toHaveText('2048热度');
  await expect(overlay.locator('.horizontal__online')).toBeHidden();
});
