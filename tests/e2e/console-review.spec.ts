// The console's certification review in a plain desktop browser: the queues, an applicant's
// detail and the decision, all on the desktop page, without a shell. The applicants decided here
// (祁远 and 雷蕾 under 用户审批, 沈砚 under 修改审批) are this file's own; 柯文, 葛晴 and 蒲兰 are
// only opened.
import type { ConsoleMessage, Page } from '@playwright/test';
import { decodeUtf8 } from '@src/runtime/json';
import { expect, test } from './fixtures';
import { SAMPLE_USERS } from './support/accounts';
import { CONSOLE, consoleSignIn, site } from './support/console';

const REVIEW = `${CONSOLE}module/account/auth.html`;

/** The console messages of the page from now on that are warnings or errors. */
function complaints(page: Page): string[] {
  // The array is returned empty and filled by the listener, so call this before the steps to be
  // watched and read the array after them.
  const seen: string[] = [];
  page.on('console', (message: ConsoleMessage) => {
    if (message.type() === 'error' || message.type() === 'warning') seen.push(message.text());
  });
  return seen;
}

/** The commands of one name the page posts from now on. */
function posted(page: Page, cmd: string): Array<Record<string, unknown>> {
  const seen: Array<Record<string, unknown>> = [];
  page.on('request', (request) => {
    // The body is a form field. Plus signs stand for blanks and must be replaced before decoding,
    // since a real plus arrives as %2B and would be lost if decoded first.
    const body = decodeURIComponent((request.postData() ?? '').replace(/^req=/, '').replace(/\+/g, ' '));
    // The text test comes first so that only bodies of the wanted command are parsed. It includes
    // the closing quote, so a longer command name that starts the same does not match, and it
    // relies on JSON written without blanks after the colon.
    if (request.method() === 'POST' && body.includes(`"cmd":"${cmd}"`)) seen.push((JSON.parse(body) as { payload: Record<string, unknown> }).payload);
  });
  return seen;
}

async function openReview(page: Page): Promise<void> {
  await consoleSignIn(page, SAMPLE_USERS.admin);
  await page.goto(site(REVIEW));
  await expect(page.locator('.pageheader')).toContainText('认证审核');
}

/**
 * hasText matches a part of the whole row's text, so the name must not occur in another
 * applicant's row. The lookup is repeated at each use and so follows the queue when it is drawn
 * again.
 */
const row = (page: Page, name: string) => page.locator('#reviewRows tr', { hasText: name });
const detail = (page: Page) => page.locator('#reviewDetail');
const queueTab = (page: Page, name: string) => page.locator('#reviewTabs').getByRole('link', { name });

test('柯文, 葛晴 and 蒲兰 open from their queues with their records and the decision, and nothing asks for a shell', async ({ page }) => {
  const logged = complaints(page);
  await openReview(page);
  await expect(page.locator('#reviewRows .console-state')).toHaveCount(0);
  await expect(row(page, '柯文').locator('td')).toHaveText(['柯文', '教师', '南方医科大学', '2024年11月09日 17:30:02', '未处理', '查看']);
  await row(page, '柯文').getByRole('button', { name: '柯文' }).click();
  await expect(detail(page).getByRole('heading', { name: '柯文' })).toBeVisible();
  // The row's text joins the label and the value cell without a blank, so 身份 and 教师 read as one
  // string.
  await expect(detail(page).locator('tr', { hasText: '身份' })).toHaveText('身份教师');
  await expect(detail(page).locator('tr', { hasText: '学校' })).toHaveText('学校南方医科大学');
  await expect(detail(page).locator('h3')).toHaveText('教师资格证');
  await expect(detail(page).locator('.review-detail__tiles img')).toHaveCount(1);
  await expect(detail(page).getByRole('button', { name: '同意' })).toBeVisible();
  await expect(detail(page).getByRole('button', { name: '拒绝' })).toBeVisible();

  await row(page, '葛晴').getByRole('button', { name: '查看' }).click();
  await expect(detail(page).getByRole('heading', { name: '葛晴' })).toBeVisible();
  await expect(detail(page).locator('tr', { hasText: '入学年份' })).toHaveText('入学年份2022年');
  // Opening the refusal and cancelling it must bring the decision buttons back with 葛晴 still
  // undecided.
  await detail(page).getByRole('button', { name: '拒绝' }).click();
  await expect(detail(page).locator('#refuseTemplate option')).toHaveText(['照片模糊', '资料不符']);
  await detail(page).getByRole('button', { name: '取消' }).click();
  await expect(detail(page).getByRole('button', { name: '同意' })).toBeVisible();

  await queueTab(page, '修改审批').click();
  await expect(page.locator('#reviewTabs li.active')).toHaveText('修改审批');
  // The detail of 葛晴 was still open in the other queue; changing the tab has to close it.
  await expect(detail(page)).toBeHidden();
  await row(page, '蒲兰').getByRole('button', { name: '蒲兰' }).click();
  // The change's own hospital, department and title, not the account's.
  await expect(detail(page).locator('tr')).toContainText(['账户类型护士', '医院北京大学第一医院', '科室内科 / 心血管内科', '职称副主任护师', '提交时间2025-03-03 14:00:00']);
  await expect(detail(page).getByRole('button', { name: '同意' })).toBeVisible();
  await queueTab(page, '解冻审批').click();
  await expect(row(page, '景行')).toBeVisible();
  // Other warnings and errors are let through; only those about postMessage or an origin count
  // here.
  expect(logged.filter((text) => /postMessage|origin/i.test(text))).toEqual([]);
});

test('the reviewer agrees to 祁远: one ModifyAccount, the message, and the queue drops her; a dismissed question sends nothing', async ({ page }) => {
  await openReview(page);
  const agreed = posted(page, 'ModifyAccount');
  await row(page, '祁远').getByRole('button', { name: '查看' }).click();
  // The handler has to be in place before the click, because Playwright dismisses a dialog nobody
  // listens for and the page waits until it is answered. With once, this dismissal does not also
  // answer the second question below.
  page.once('dialog', (dialog) => void dialog.dismiss());
  await detail(page).getByRole('button', { name: '同意' }).click();
  await expect(detail(page).getByRole('button', { name: '同意' })).toBeEnabled();
  expect(agreed).toEqual([]);

  page.once('dialog', (dialog) => {
    expect(dialog.message()).toBe('是否通过认证');
    void dialog.accept();
  });
  await detail(page).getByRole('button', { name: '同意' }).click();
  await expect(page.locator('.console-popup--msg')).toHaveText('通过认证成功');
  await expect(detail(page)).toBeHidden();
  // 柯文 is never decided here, so his row shows that the queue is filled. Without this check the
  // count of zero could pass on a table still empty.
  await expect(row(page, '柯文')).toBeVisible();
  await expect(row(page, '祁远')).toHaveCount(0);
  // toMatchObject on an array also compares its length: exactly one command, though it may carry
  // further fields.
  expect(agreed).toMatchObject([{ account: 'AM7700000041', property: 'roleCode', value: 'AuthAccount' }]);
});

test('the reviewer refuses 雷蕾 with a template that asks a reason: the trimmed reason goes with it, and a reload keeps her out', async ({ page }) => {
  await openReview(page);
  const refused = posted(page, 'RefuseAuthCert');
  await row(page, '雷蕾').getByRole('button', { name: '雷蕾' }).click();
  await detail(page).getByRole('button', { name: '拒绝' }).click();
  // The first template asks no reason; the second does.
  await expect(detail(page).locator('#refuseReason')).toHaveCount(0);
  await detail(page).locator('#refuseTemplate').selectOption({ label: '资料不符' });
  // The blanks around the reason are deliberate; the remark compared below must come without them.
  await detail(page).locator('#refuseReason').fill('  证件姓名与账号不一致  ');
  page.once('dialog', (dialog) => {
    expect(dialog.message()).toBe('是否拒绝认证');
    void dialog.accept();
  });
  await detail(page).getByRole('button', { name: '确定拒绝' }).click();
  await expect(page.locator('.console-popup--msg')).toHaveText('已拒绝');
  await expect(row(page, '雷蕾')).toHaveCount(0);
  expect(refused).toMatchObject([{ account: 'AM7700000042', templateCode: 'MT-AR-02', approver: SAMPLE_USERS.admin.account }]);
  // The remark is posted encoded, so it is decoded before the comparison. A missing remark would
  // turn into the text "undefined" and fail.
  expect(decodeUtf8(String(refused[0]?.remark))).toBe('证件姓名与账号不一致');
  // The row's absence after a reload shows that the refusal was kept, not merely that the page
  // removed the row.
  await page.reload();
  await expect(row(page, '柯文')).toBeVisible();
  await expect(row(page, '雷蕾')).toHaveCount(0);
});

test('under 修改审批 the reviewer agrees to 沈砚\'s change; a search runs over the queue shown', async ({ page }) => {
  await openReview(page);
  await queueTab(page, '修改审批').click();
  await page.locator('#reviewName').fill(' 沈砚 ');
  await page.getByRole('button', { name: '查询' }).click();
  await expect(page.locator('#reviewRows tr')).toHaveCount(1);
  await row(page, '沈砚').getByRole('button', { name: '查看' }).click();
  await expect(detail(page).locator('tr', { hasText: '医院' })).toHaveText('医院北京大学第一医院');
  page.once('dialog', (dialog) => {
    expect(dialog.message()).toBe('是否通过认证修改');
    void dialog.accept();
  });
  await detail(page).getByRole('button', { name: '同意' }).click();
  await expect(page.locator('.console-popup--msg')).toHaveText('认证修改成功');
  // 蒲兰 still waits in this queue, so the empty text can only appear while the search for 沈砚 stays
  // in force after the decision.
  await expect(page.locator('#reviewRows')).toHaveText('无更多修改认证');
});

test('the pager\'s "10 条/页" asks for pages of ten and lists ten rows', async ({ page }) => {
  // Listening starts before the page is opened, unlike in the tests above, because the first
  // request for twenty has to be recorded too.
  const lists = posted(page, 'GetAccountList');
  await openReview(page);
  const rows = page.locator('#reviewRows tr:not(:has(.console-state))');
  // Ten at least wait under 用户审批 whoever this file decides meanwhile, so the first page of twenty shows them all.
  await expect(rows).not.toHaveCount(0);
  // count() reads once without waiting; the check before it holds until rows have arrived.
  expect(await rows.count()).toBeGreaterThanOrEqual(10);
  await page.locator('#reviewPager .pageSize').selectOption('10');
  // The requests are recorded as they go out, so the comparison is polled. The exact array also
  // rules out a third list request up to that moment. The key condiction is spelled as the command
  // carries it.
  await expect.poll(() => lists.map((p) => (p.condiction as { size: number }).size)).toEqual([20, 10]);
  await expect(rows).toHaveCount(10);
  await expect(page.locator('#reviewPager .pageSize')).toHaveValue('10');
  await expect(page.locator('#reviewPager a.current')).toHaveText('1');
});
