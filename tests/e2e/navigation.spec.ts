/*
 * Checks how the emulated shell moves between screens and talks to them: stacking and closing,
 * messages, tabs, parked data, header menus and the back button. The tests start from one fixture
 * page and act through its buttons or the shell's header, then compare the frames with the notes
 * in the shell's command log. Calling emulator.screen() without a number gives the top screen,
 * while screen(0) is the bottom one, which the log calls #1. Waiting for a pushed screen's own
 * text before acting on it keeps the next tap from reaching a page that is still loading.
 */
import { test, expect } from './fixtures';

const A = 'tests/e2e/fixtures/nav-a.html';

test.describe('screen stack and page messages', () => {
  test('a page message sent right before closePage reaches the screen below', async ({ emulator }) => {
    await emulator.open(A);
    await emulator.screen().locator('#open-b').click();
    await expect(emulator.screen().locator('#note')).toHaveText('N7');
    // One tap sends the message and closes the sender, so delivery has to succeed although the
    // sending screen is going away.
    await emulator.screen().locator('#send-close').click();
    await expect(emulator.frames).toHaveCount(1);
    await expect(emulator.command('sendMessage').first().locator('.emu__log-note')).toContainText(['delivered to #1 tests/e2e/fixtures/nav-a.html']);
  });

  test('A pushes B, B messages A, B closes and A is refreshed', async ({ emulator }) => {
    await emulator.open(A);
    await expect(emulator.header.locator('.emu__title')).toHaveText('课程甲');
    // This text identifies the loaded document; a different value later proves a reload. Matching
    // it against a word pattern first makes sure there is something to compare.
    const firstDocument = (await emulator.screen().locator('#doc').textContent()) ?? '';
    expect(firstDocument).toMatch(/^\w+$/);

    await emulator.screen().locator('#open-b').click();
    await expect(emulator.screen().locator('#note')).toHaveText('N7');
    await expect(emulator.frames).toHaveCount(2);
    // refreshParent=true in the address goes with the reload of the screen below that is checked
    // after closing.
    await expect(emulator.page.locator('.emu__screen[data-stack="1"]')).toHaveAttribute(
      'src', /^http:\/\/uat\.localhost:\d+\/tolvina\/tests\/e2e\/fixtures\/nav-b\.html\?note_no=N7&action=nextPage&refreshParent=true&openType=offline$/);
    await expect(emulator.header.locator('.emu__title')).toHaveText('页面乙');
    await expect(emulator.header.getByLabel('back')).toBeVisible();

    await emulator.screen().locator('#send').click();
    // B still covers A here, so A has to be addressed by its index.
    await expect(emulator.screen(0).locator('#got')).toHaveText('{"note_no":"N7"} from nav-b');
    await expect(emulator.command('sendMessage').first().locator('.emu__log-note')).toContainText(['delivered to #1 tests/e2e/fixtures/nav-a.html']);

    await emulator.screen().locator('#close').click();
    await expect(emulator.frames).toHaveCount(1);
    // Waits until the reloaded page has filled in its text. Without this, an element still empty
    // during loading would satisfy the "not the first document" check below.
    await expect(emulator.screen().locator('#doc')).toHaveText(/^\w+$/);
    await expect(emulator.screen().locator('#doc')).not.toHaveText(firstDocument);
    // Both notes belong to the same navigate entry: the first names the sender, the second records
    // the reload when B closed.
    await expect(emulator.command('navigate').first().locator('.emu__log-note')).toHaveText([
      'from #2 tests/e2e/fixtures/nav-b.html', 'reloaded #1 tests/e2e/fixtures/nav-a.html']);
    // the reloaded document subscribes again in its initPage
    await expect(emulator.command('recvMessage')).toHaveCount(2);
  });

  test('goHome with tabIdx=2 shows the third tab', async ({ emulator, signIn }) => {
    // Signed in: a visitor's academic-exchange tab signs out 100 ms after it loads.
    await signIn('doctor');
    await emulator.open(A);
    await expect(emulator.header.locator('.emu__title')).toHaveText('课程甲');
    await emulator.screen().locator('#go-tab').click();
    await expect(emulator.tabs.locator('.emu__tab--on')).toHaveText('学术交流');
    // Tab numbers count from 0, so tabIdx=2 is the third tab and 4 the one labelled 我的.
    await expect(emulator.tab(2)).toHaveAttribute('data-visible', 'true');
    await expect(emulator.tab(2)).toHaveAttribute('src', /\/tolvina\/mobile\/module\/course\/onlineCourse_rev\.html\?openType=offline$/);
    // Going home also empties the stack: the fixture screen that asked for it is gone.
    await expect(emulator.page.locator('.emu__screen[data-stack]')).toHaveCount(0);
    await emulator.tabs.getByText('我的').click();
    await expect(emulator.tab(4)).toHaveAttribute('data-visible', 'true');
    // The tab left behind keeps its frame and merely changes its visible flag.
    await expect(emulator.tab(2)).toHaveAttribute('data-visible', 'false');
  });
});

test.describe('ready-data hand-off', () => {
  test('the shell fetches parked data with getReadyData after the notice', async ({ emulator }) => {
    await emulator.open(A);
    await emulator.screen().locator('#park').click();
    const notice = emulator.command('getReadyData').first();
    // The hand-off has two steps: the page announces a request ID and a function name, then the
    // shell uses that ID to fetch the data. The two notes must appear in this order.
    await expect(notice.locator('.emu__log-para')).toHaveText('{"requestID":"Rq7Kd2mPx9Za","funName":"ShortVideo_FetchData"}');
    await expect(notice.locator('.emu__log-note')).toHaveText([
      'the shell fetches getReadyData("Rq7Kd2mPx9Za") for ShortVideo_FetchData',
      'getReadyData gave {"list":[{"shortVideo_no":"V1"}],"totalPage":1}',
    ]);
  });
});

test.describe('header menus', () => {
  test('a right menu entry calls the global it names; a call that is not plain is refused', async ({ emulator }) => {
    await emulator.open(A);
    const menu = emulator.header.locator('.emu__menu--right');
    await menu.getByText('分享').click();
    await expect(emulator.screen().locator('#menu')).toHaveText('shareFn 0');
    await menu.getByText('城市榜').click();
    await expect(emulator.screen().locator('#menu')).toHaveText('rankTypeFn city');
    await menu.getByText('坏').click();
    await expect(emulator.command('menu').first().locator('.emu__log-note')).toHaveText('refused: "alert(document.cookie)" is not a plain call');
    // The text is still the one from the previous entry, so the refused call changed nothing on
    // the screen.
    await expect(emulator.screen().locator('#menu')).toHaveText('rankTypeFn city');
  });
});

test.describe('back button', () => {
  test('a screen that set isBackUpPage has its handler called and stays', async ({ emulator }) => {
    await emulator.open(A);
    await emulator.screen().locator('#open-b-hold').click();
    await expect(emulator.screen().locator('#note')).toHaveText('N8');
    // The shell must have received the command before back is pressed, or the press would close
    // the screen.
    await expect(emulator.command('isBackUpPage')).toHaveCount(1);

    await emulator.header.getByLabel('back').click();
    await expect(emulator.screen().locator('#presses')).toHaveText('presses 1');
    await expect(emulator.toast).toHaveText('请先保存笔记');
    await expect(emulator.frames).toHaveCount(2);

    // the handler sent the command again, so the next press (iOS) is held too
    await expect(emulator.command('isBackUpPage')).toHaveCount(2);
    await emulator.back();
    await expect(emulator.screen().locator('#presses')).toHaveText('presses 2');
    await expect(emulator.frames).toHaveCount(2);
  });

  test('without interception the back key closes the screen', async ({ emulator }) => {
    await emulator.open(A);
    await emulator.screen().locator('#open-b').click();
    await expect(emulator.screen().locator('#note')).toHaveText('N7');
    await emulator.back();
    await expect(emulator.frames).toHaveCount(1);
    // Attached rather than visible, because #menu may still be empty and an empty element can have
    // no size.
    await expect(emulator.screen().locator('#menu')).toBeAttached();
  });
});
