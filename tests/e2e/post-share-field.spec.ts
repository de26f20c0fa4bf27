// A post shared to WeChat carries the field of the screen it was shared from: the address's,
// on circle screens else the stored tabFieldCode, on the theme page the theme's.
import { expect, test, type Emulator } from './fixtures';
import { screenStorage } from './support/storage';

const MOMENTS_FEED = 'mobile/module/moments/dynamic.html';
const MOMENTS_DETAIL = 'mobile/module/moments/dynamicDetail.html';
const CIRCLE_HOME = 'mobile/module/academicCircles/index.html?action=nextPage&openType=offline';
const CIRCLE_DETAIL = 'mobile/module/academicCircles/dynamicDetail.html?action=nextPage&type=new&openType=offline';
const THEME = 'mobile/module/academicCircles/themeDetail.html?action=nextPage&openType=offline';
const PERSONAL = 'mobile/module/account/userInfo.html?action=hideNavigation&hideBack=true';

/** Shares a circle post card of the visible screen to a WeChat friend. */
async function shareCircleCard(emulator: Emulator, moments_no: string): Promise<void> {
  const screen = emulator.screen();
  // The card is found by the post's number in its class name, so the order of the feed does not
  // matter.
  await screen.locator(`.moments_no_${moments_no} .commentsBox .share`).first().click();
  await screen.locator('#circlePostShare').getByRole('button', { name: '微信好友' }).click();
}

/** Shares the open post from the header's share sheet to a WeChat friend. */
async function shareFromHeader(emulator: Emulator, entry: string): Promise<void> {
  // The header belongs to the shell and the sheet to the page. The entry is passed as a selector
  // because the two detail screens mark their entries with different attributes.
  await emulator.header.locator('.emu__menu--right .emu__menu-item').first().click();
  await emulator.screen().locator(entry).click();
}

/**
 * One screen, one post shared from it, and the field code expected in the link. The loop at the
 * end turns each case into a test.
 */
interface Case {
  screen: string;
  address: string;
  /** The stored tabFieldCode, when the case sets one. */
  stored?: string;
  moments_no: string;
  /**
   * Does only the taps, up to the friend entry; the loop checks the share command afterwards.
   */
  share(emulator: Emulator): Promise<void>;
  field: string;
}

/**
 * Cases with a field in the address store none, and cases with a stored field have none in the
 * address. The theme page stores xnk but expects hxk091, so a field wrongly taken from storage
 * would show.
 */
const cases: Case[] = [
  {
    screen: 'the moments feed',
    address: `${MOMENTS_FEED}?fieldCode=xnk`,
    moments_no: 'M97001',
    share: async (emulator) => {
      await emulator.screen().locator('#listMomentsList .moments_no_M97001 .share').click();
      await emulator.screen().locator('.moments-share__entry[data-share="friend"]').click();
    },
    field: 'xnk',
  },
  {
    screen: 'the moments post detail',
    address: `${MOMENTS_DETAIL}?moments_no=M97001&openType=offline&fieldCode=xnk`,
    moments_no: 'M97001',
    share: async (emulator) => {
      // The header can be tapped before the post has arrived; the author's name shows that there
      // is something to share.
      await expect(emulator.screen().locator('#authorName')).toHaveText('林峰 · 主治医师');
      await shareFromHeader(emulator, '#moments-share-sheet [data-share="friend"]');
    },
    field: 'xnk',
  },
  {
    screen: 'the circle home',
    address: `${CIRCLE_HOME}&scholarTeam_no=ST008&fieldCode=sjwk`,
    moments_no: 'SM09201',
    share: (emulator) => shareCircleCard(emulator, 'SM09201'),
    field: 'sjwk',
  },
  {
    screen: 'the circle post detail, its field stored',
    address: `${CIRCLE_DETAIL}&moments_no=SD09005&scholarTeam_no=ST160`,
    stored: 'hxyx',
    moments_no: 'SD09005',
    share: async (emulator) => {
      await expect(emulator.screen().locator('.post-detail__name')).toHaveText('沈括');
      await shareFromHeader(emulator, '#postShareSheet [data-entry="shareFriend"]');
    },
    field: 'hxyx',
  },
  {
    screen: 'the theme page, whose theme has a field of its own',
    address: `${THEME}&theme_no=TH091003&scholarTeam_no=ST091`,
    stored: 'xnk',
    moments_no: 'SM091013',
    share: (emulator) => shareCircleCard(emulator, 'SM091013'),
    field: 'hxk091',
  },
  {
    screen: 'a personal home page, the field stored',
    address: `${PERSONAL}&sourceAccount=UH9200000016`,
    stored: 'sjwk',
    moments_no: 'SM09201',
    share: async (emulator) => {
      // The post's card is on this tab, so the tab is opened before the card is looked for.
      await emulator.screen().locator('#listTab1').click();
      await shareCircleCard(emulator, 'SM09201');
    },
    field: 'sjwk',
  },
];

for (const c of cases) {
  test(`a post shared from ${c.screen} carries the field ${c.field}`, async ({ emulator, signIn, page }) => {
    await signIn('doctor');
    // Storage has to be filled before the open. Cases without a stored field leave it alone.
    if (c.stored !== undefined) await screenStorage(page, { tabFieldCode: c.stored });
    await emulator.open(c.address);
    await c.share(emulator);
    // The text after the field fixes its end: for xnk the link must go on with &browser=share, so
    // a longer code does not pass. The account may be any value that is not empty.
    await expect(emulator.command('share').first()).toContainText(
      new RegExp(`"webUrl": ?"[^"]*dynamicDetailShare\\?moments_no=${c.moments_no}&account=[^"&]+&fieldCode=${c.field}&browser=share"`),
    );
  });
}
