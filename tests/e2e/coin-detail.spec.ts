/*
 * Checks the learning coin detail screen: the ledger on the "收入" tab and the exchanges on the "支出"
 * tab, with what each tab asks of the server and when. It is one long walk in which later steps
 * depend on earlier ones. The ledger is scrolled and its position kept, the spending list is
 * loaded by its first tap, and the return to the ledger must find both rows and position
 * unchanged.
 */
import { expect, test, type Emulator } from './fixtures';

const DETAIL = 'mobile/module/integral/integral_detailed.html?action=nextPage';
const ajax = (emulator: Emulator, cmd: string) => emulator.command('ajaxCall').filter({ hasText: `"cmd":"${cmd}"` });

test.describe('learning coin detail', () => {
  test('the ledger with its labels and signs; "支出" with a posted goods copy, one open delivery note, the paid-column gift; back on "收入" nothing is sent', async ({ emulator, signIn }) => {
    await signIn('doctor');
    await emulator.open(DETAIL);
    const screen = emulator.screen();
    const ledger = screen.locator('#income .coins__row');
    // One row per change, newest first; a change of nothing is no row.
    await expect(ledger.locator('.coins__amount')).toHaveText(['+800', '-200', '+10', '+5', '+2', '+1']);
    await expect(ledger.filter({ hasText: '基层高血压管理调查' })).toContainText('问卷');
    await expect(ledger.filter({ hasText: '基层高血压管理调查' })).toContainText('来源:参与问卷');
    await expect(ledger.filter({ hasText: '执业资格认证' }).locator('.coins__amount')).toHaveText('+800');
    await expect(ledger.filter({ hasText: '心电图快速判读精讲' }).locator('.coins__amount')).toHaveText('-200');
    // Returns the position actually reached, not the 60 asked for: the browser limits it to the
    // height that can be scrolled, and the check at the end needs the real value.
    const place = await screen.locator('#income').evaluate((pane) => {
      pane.scrollTo(0, 60);
      return pane.scrollTop;
    });
    // The spending list is not loaded in advance; its one request follows the tap on the tab.
    await expect(ajax(emulator, 'GetExchangeList')).toHaveCount(0);

    await screen.getByRole('tab', { name: '支出' }).click();
    const spending = screen.locator('#spending .coins__row');
    await expect(spending).toHaveCount(5);
    await expect(ajax(emulator, 'GetExchangeList')).toHaveCount(1);
    const posted = spending.filter({ hasText: '已发货' });
    await expect(posted).toContainText('顺丰速运 SF1234567890123');
    await expect(posted).toContainText('发货时间:2024-04-15 16:00:00');
    await posted.getByRole('button', { name: '复制单号' }).click();
    await expect(emulator.toast).toHaveText('已复制好，可贴粘。');

    // Two of the five rows carry the delivery mark: the watch and the mug, in that order.
    const marks = screen.getByRole('button', { name: '发货规则' });
    await expect(marks).toHaveCount(2);
    // Newest first: the course of 05-14 heads the list, the notebook of 04-02 ends it; the watch of 05-10 comes before the mug of 05-06.
    await expect(spending.first()).toContainText('心电图快速判读精讲');
    await expect(spending.last()).toContainText('医学笔记本');
    // Index 1 is the mug, the later of the two marks in the list.
    await marks.nth(1).click();
    await expect(screen.locator('.coins__note')).toHaveCount(1);
    await expect(spending.filter({ hasText: '医学插画马克杯' }).locator('.coins__note')).toHaveText('发货规则：您兑换的物品将统一在月中发货，请耐心等待');
    // Opening the watch's note closes the mug's, so the count stays at one while the note changes
    // rows.
    await marks.first().click();
    await expect(screen.locator('.coins__note')).toHaveCount(1);
    await expect(spending.filter({ hasText: '护士表' }).locator('.coins__note')).toBeVisible();
    // A second tap on the same mark closes its note and leaves none open.
    await marks.first().click();
    await expect(screen.locator('.coins__note')).toHaveCount(0);

    await expect(spending.filter({ hasText: '心电图快速判读精讲' })).toContainText('兑换时间:2024-05-14 08:00:00');
    await spending.filter({ hasText: '澄观讲坛' }).click();
    await expect(emulator.toast).toHaveText('澄观课程需在首页澄观课程领域同意相关内容后才能观看！');

    // Taken just before the switch back, so the comparison at the end shows whether the switch
    // itself sent a request, however many went out before.
    const ledgerAsks = await ajax(emulator, 'GetPointDetailList').count();
    await screen.getByRole('tab', { name: '收入' }).click();
    // The scroll position below is read once without retry, so the pane has to be showing again
    // first.
    await expect(screen.locator('#income')).not.toHaveClass(/coins__pane--hidden/);
    await expect(ledger).toHaveCount(6);
    expect(await screen.locator('#income').evaluate((pane) => pane.scrollTop)).toBe(place);
    await expect(ajax(emulator, 'GetPointDetailList')).toHaveCount(ledgerAsks);
  });
});
