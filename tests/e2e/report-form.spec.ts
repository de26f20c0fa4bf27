/*
 * Drives two report forms, one for circle content and one for feed posts, and checks both what the
 * screen shows and which record leaves for the service. Each test signs in first, because the
 * record must carry that account, and starts collecting sent records before a form opens. The form
 * is then worked through its radios, detail field and submit button, while the shell's command log
 * proves the spinner and the closing navigation.
 */
import type { Page } from '@playwright/test';
import { expect, test, type Emulator } from './fixtures';
import { sentRecords } from './support/commands';

// The file reports the arrhythmia circle's post SM11101, the inbox's sample private message
// and the moments feed post M002; no other file counts their reports.
const CIRCLE_FORM = 'mobile/module/academicCircles/momentsComplaint.html?action=nextPage';
const MOMENTS_FORM = 'mobile/module/moments/momentsComplaint.html?action=nextPage';

test.use({ viewport: { width: 1280, height: 1000 } });

/**
 * The exact match keeps a reason from also hitting a longer label that contains it, which would
 * make the click ambiguous.
 */
const reason = (emulator: Emulator, text: string) => emulator.screen().getByRole('radio', { name: text, exact: true });
/**
 * Resolves once the click is done, not once the report is answered, so callers must next wait for
 * a toast, a dialog or a HUD entry.
 */
const submit = (emulator: Emulator) => emulator.screen().getByRole('button', { name: '提交' }).click();
const hud = (emulator: Emulator, action: string) => emulator.command('showHud').filter({ hasText: `"action":"${action}"` });

/** Holds the answers of one service command until the returned function is called. */
async function holdAnswers(page: Page, path: string, cmd: string): Promise<() => void> {
  // The promise executor runs synchronously, so this placeholder is already replaced by the real
  // resolver when the function returns it.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(`**${path}`, async (route) => {
    // The body is URL-encoded, so the quotes around the command match only after decoding. Other
    // commands on the same path, and requests without a body, pass straight through.
    if (decodeURIComponent(route.request().postData() ?? '').includes(`"cmd":"${cmd}"`)) await held;
    // The request itself waits, so the server sees it only after the release. The promise then
    // stays resolved and later matches are not delayed.
    await route.continue();
  });
  return release;
}

test.describe('the circle report form', () => {
  test('a post: no reason refuses, the detail field counts down, one report goes while the spinner shows, 知道了 closes', async ({ emulator, signIn, page }) => {
    const me = await signIn('nurse');
    const reports = sentRecords(page, 'ReportScholarTeam');
    await emulator.open(`${CIRCLE_FORM}&type=moments&moments_no=SM11101&openType=offline`);
    const screen = emulator.screen();
    await expect(screen.getByRole('radio')).toHaveText(['垃圾广告信息', '有害信息', '涉嫌侵权', '诱导赞同、关注行为', '其他']);
    // Nothing is chosen yet. The single record compared at the end of the test also proves that
    // this click sent no report.
    await submit(emulator);
    await expect(emulator.toast).toHaveText('请选择投诉类型');

    const detail = screen.getByPlaceholder('举例详细说明（选填）');
    await expect(detail).toBeHidden();
    await reason(emulator, '其他').click();
    await expect(reason(emulator, '其他')).toHaveAttribute('aria-checked', 'true');
    await expect(screen.locator('.report__count')).toHaveText('300/300');
    // The counter shows what is left: 300 - 45 = 255. The next fill of 310 characters is cut to
    // 300, so it stops at 0 and never reaches -10.
    await detail.fill('刷'.repeat(45));
    await expect(screen.locator('.report__count')).toHaveText('255/300');
    await detail.fill('刷'.repeat(310));
    await expect(detail).toHaveValue('刷'.repeat(300));
    await expect(screen.locator('.report__count')).toHaveText('0/300');
    // Another reason hides the detail and keeps it for "其他".
    await reason(emulator, '有害信息').click();
    await expect(detail).toBeHidden();
    await expect(reason(emulator, '其他')).toHaveAttribute('aria-checked', 'false');
    await reason(emulator, '其他').click();
    await expect(detail).toHaveValue('刷'.repeat(300));
    // The 300 characters are still stored under 其他 when this reason is sent; the record below must
    // nevertheless have no content key.
    await reason(emulator, '垃圾广告信息').click();
    await expect(detail).toBeHidden();

    // The hold has to be in place before the click, or the answer could arrive before the second
    // submit and the spinner phase would be gone.
    const release = await holdAnswers(page, '/message/scholarTeam', 'ReportScholarTeam');
    await submit(emulator);
    await expect(hud(emulator, 'show')).toHaveCount(1);
    await expect(hud(emulator, 'show')).toContainText('加载中...');
    // The first report is still unanswered here, so this click must be swallowed; a second record
    // would break the comparison below.
    await submit(emulator);
    release();
    await expect(screen.getByRole('dialog', { name: '感谢提交' })).toContainText('我们将尽快受理您的举报信息!');
    await expect(hud(emulator, 'hide')).toHaveCount(1);
    expect(reports.map((r) => r.reportVo)).toEqual([{ type: 'moments', account: me.account, reportType: '垃圾广告信息', service_no: 'SM11101' }]);
    await screen.getByRole('button', { name: '知道了' }).click();
    await expect(emulator.command('navigate').first()).toContainText('academicCircles/dynamicDetail.html?action=closePage&openType=offline');
  });

  test('a private message goes to the message service with the detail under 其他, untrimmed', async ({ emulator, signIn, page }) => {
    const me = await signIn('doctor');
    const reports = sentRecords(page, 'ReportImMessage');
    await emulator.open(`${CIRCLE_FORM}&type=message&moments_no=MS2024000005`);
    await reason(emulator, '其他').click();
    // One blank on each side of the text must survive into the record.
    await emulator.screen().getByPlaceholder('举例详细说明（选填）').fill(' 刷屏 ');
    await submit(emulator);
    await emulator.screen().getByRole('button', { name: '知道了' }).click();
    // The emulator opens every in-app screen with openType=offline, which the close passes back.
    await expect(emulator.command('navigate').first()).toContainText('academicCircles/dynamicDetail.html?action=closePage&openType=offline');
    expect(reports).toHaveLength(1);
    // The shell's log shows the record as sent (the form body writes its blanks as "+").
    await expect(emulator.command('ajaxCall').filter({ hasText: 'ReportImMessage' }).first()).toContainText(
      `"reportVo":{"reportAccount":"${me.account}","reportType":"其他","content":" 刷屏 ","message_no":"MS2024000005"}`,
    );
  });
});

test.describe('the moments report form', () => {
  test('a refused report toasts the server\'s text and keeps the form; a post of the feed goes as ReportMoments', async ({ emulator, signIn, page }) => {
    const me = await signIn('doctor');
    const reports = sentRecords(page, 'ReportMoments');
    // The server refuses this post number, which gives the failure path without any faked answer.
    await emulator.open(`${MOMENTS_FORM}&type=forward&moments_no=M000404&openType=offline`);
    await reason(emulator, '涉嫌侵权').click();
    await submit(emulator);
    await expect(emulator.toast).toHaveText('动态不存在或已删除');
    // The spinner has to close after a refusal too, and the chosen reason stays so that the user
    // can submit again.
    await expect(hud(emulator, 'hide')).toHaveCount(1);
    await expect(emulator.screen().getByRole('dialog')).toHaveCount(0);
    await expect(reason(emulator, '涉嫌侵权')).toHaveAttribute('aria-checked', 'true');

    // As a user reaches it: the post detail's share sheet, "举报"; "知道了" goes back to the detail.
    await emulator.open('mobile/module/moments/dynamicDetail.html?moments_no=M002&openType=offline');
    await emulator.header.locator('.emu__menu--right .emu__menu-item').first().click();
    await emulator.screen().locator('#moments-share-sheet [data-share="report"]').click();
    // The form is stacked above the post detail; the later count of 0 for this stack level proves
    // that closing removed it.
    await expect(emulator.page.locator('.emu__screen[data-stack="1"]')).toHaveAttribute('src', /moments\/momentsComplaint\.html\?action=nextPage&type=forward&moments_no=M002/);
    await reason(emulator, '涉嫌侵权').click();
    await submit(emulator);
    await emulator.screen().getByRole('button', { name: '知道了' }).click();
    await expect(emulator.command('navigate').first()).toContainText('moments/dynamicDetail.html?action=closePage&openType=offline');
    await expect(emulator.page.locator('.emu__screen[data-stack="1"]')).toHaveCount(0);
    // The refused report is listed as well, and first: records are collected whether or not the
    // server accepts them.
    expect(reports.map((r) => r.reportVo)).toEqual([
      { account: me.account, reportType: '涉嫌侵权', moments_no: 'M000404' },
      { account: me.account, reportType: '涉嫌侵权', moments_no: 'M002' },
    ]);
  });
});
