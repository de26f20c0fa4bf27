// The content pickers page's boxes of the recovery-pathway, product and card services in a
// plain browser against the demo server, signed in as staff: the operation-type cascade and
// the server lists.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { CONSOLE, consoleSignIn, site } from './support/console';

const CONTENT_PICKERS = `${CONSOLE}module/elearning/pickers.html`;

/** The operation-type commands the page sends, by parent code. */
function operationTypeRequests(page: Page): unknown[] {
  // The array is handed back empty and the listener goes on filling it, so a test has to call this
  // before page.goto. Requests sent before the call are not recorded.
  const parents: unknown[] = [];
  page.on('request', (request) => {
    if (!request.url().includes('/elearning/eras')) return;
    // The command travels as JSON in the form field req. A request without post data or without
    // that field gives an empty or null body and is passed over.
    const body = new URLSearchParams(request.postData() ?? '').get('req');
    const command = body ? (JSON.parse(body) as { payload: { cmd?: string; parentOperationTypeCode?: unknown } }).payload : undefined;
    // The code is recorded as sent, so a request for the first level, which has no parent, adds
    // null to the list.
    if (command?.cmd === 'ListOperationType') parents.push(command.parentOperationTypeCode);
  });
  return parents;
}

test.describe('content pickers of the earlier services', () => {
  test('the operation-type cascade fills level 2 from its first-level default; "全部" disables and empties level 2 without a request', async ({ page }) => {
    await consoleSignIn(page);
    const parents = operationTypeRequests(page);
    await page.goto(`${site(CONTENT_PICKERS)}?initOperationTypes_1=ERAS-GK&initOperationTypes_2=ERAS-GK02`);
    const [first, second] = [1, 2].map((n) => page.locator(`#initOperationTypes_${n}`));
    await expect(first!.locator('option')).toHaveText(['全部', '骨科手术', '胸心外科手术', '胃肠外科手术', '肝胆胰外科手术']);
    await expect(first!).toHaveValue('ERAS-GK');
    // Level 2 can hold ERAS-GK02 from the address only once the children of ERAS-GK are listed, so
    // the options are awaited before the value.
    await expect(second!.locator('option')).toHaveText(['全部', '髋关节置换术', '膝关节置换术', '脊柱融合术']);
    await expect(second!).toHaveValue('ERAS-GK02');
    await expect(second!).toBeEnabled();

    await first!.selectOption('');
    await expect(second!).toBeDisabled();
    await expect(second!).toHaveValue('');
    await expect(page.locator('#initOperationTypes_1-calls li').last()).toHaveText('（空）');
    // The four options stay in the disabled box; only its value was emptied.
    await expect(second!.locator('option')).toHaveCount(4);
    // null is the first level's request and ERAS-GK the second's. Choosing "全部" has added no third
    // entry.
    expect(parents).toEqual([null, 'ERAS-GK']);

    // A parent without children still enables level 2, which then holds "全部" alone. The drop from
    // four options to one also shows that the answer has come, so the requests can be compared
    // without polling.
    await first!.selectOption('ERAS-XW');
    await expect(second!).toBeEnabled();
    await expect(second!.locator('option')).toHaveText(['全部']);
    expect(parents).toEqual([null, 'ERAS-GK', 'ERAS-XW']);
  });

  test('the product column, pathway group, card issuer and batch boxes list the samples; the price ceiling comes from the address', async ({ page }) => {
    await consoleSignIn(page);
    await page.goto(`${site(CONTENT_PICKERS)}?MaxNum=130&initProColumn=PC02`);
    await expect(page.locator('#initProColumn option')).toHaveText(['全部', '定制笔记本', '定制水杯', '会议资料袋']);
    await expect(page.locator('#initProColumn')).toHaveValue('PC02');
    // The array form fixes the number of entries too: the default from the address is reported
    // exactly once.
    await expect(page.locator('#initProColumn-calls li')).toHaveText(['PC02']);
    await expect(page.locator('#initPathGroupList option')).toHaveText(['全部', '术前宣教', '术中管理', '术后康复']);
    await expect(page.locator('#initListCardIssuer option')).toHaveText(['全部', '华东发卡中心', '华北发卡中心']);
    await expect(page.locator('#initListReceivedName option')).toHaveText(['全部', '王芳', '李强']);
    await expect(page.locator('#initCommPhysicalCardBatch option')).toHaveText(['全部', '2025-03-01~2026-02-28', '2025-09-01~2026-08-31']);
    await expect(page.locator('#initCommOriginalTypeList option')).toHaveText(['全部', '学术会议模板', '病例分享模板']);
    // The field's topic without a number is left out.
    await expect(page.locator('#initCommFieldTopicList option')).toHaveText(['全部', '加速康复外科专题']);
    // The prices rise by 5 from 108. With MaxNum=130 the last one is 128, because 133 would pass
    // the ceiling.
    await expect(page.locator('#initCommMemberPriceList option')).toHaveText(['全部', '￥108', '￥113', '￥118', '￥123', '￥128']);
    await expect(page.locator('#initCommFieldList_commZkFieldList option').first()).toHaveText('全部');
    await expect(page.locator('#initModuleList option')).toHaveText(['全部', '发现', '直播', '培训']);
  });
});
