// Every console page asks its grant, and the sign-in lands on the first page the account may
// open; a course name is trimmed and refused when blank on every road that edits it. The course
// CR2024991604 is this file's own.
import type { Page, Request } from '@playwright/test';
import { envelopeFor } from '../../dev/shared/protocol';
import { CONSOLE_PAGES } from '@src/console/pages';
import { md5 } from '@src/runtime/digest';
import { expect, test } from './fixtures';
import { SAMPLE_USERS, type SampleUser } from './support/accounts';
import { CONSOLE, consoleSignIn, site } from './support/console';

/** The commands the page posts from now on, by name. */
function commandsSent(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (request: Request) => {
    if (request.method() !== 'POST') return;
    const cmd = /"cmd":"(\w+)"/.exec(decodeURIComponent(request.postData() ?? ''))?.[1];
    if (cmd) sent.push(cmd);
  });
  return sent;
}

const refusal = (page: Page) => page.locator('#content [role="alert"]');

/** What 刘洋 (staff) is granted of the console's pages. */
const STAFF_PAGES = ['account-hospital', 'account-pickers', 'course-list', 'course-pickers'];

test.describe('grants on every console page', () => {
  test('钟磊, granted nothing, lands on a page saying so, and every console page by address refuses him without asking for its content', async ({ page }) => {
    const user = SAMPLE_USERS.operatorStaff;
    await consoleSignIn(page, user);
    await expect(refusal(page)).toHaveText('没有操作权限，该账号没有可打开的后台页面，请联系系统管理员');
    // The header names no page he never asked for.
    await expect(page.locator('.pageheader__title')).toHaveText('');
    for (const entry of CONSOLE_PAGES) {
      const sent = commandsSent(page);
      await page.goto(site(`${CONSOLE}${entry.path}`));
      await expect(refusal(page), entry.path).toHaveText(/^没有操作权限/);
      await expect(page.locator('.header-user__button')).toHaveText(user.name);
      // Nothing of the page's own content stays: no table, no search, no picker.
      await expect(page.locator('#content table, #content form, #content select, #content .nav-tabs')).toHaveCount(0);
      expect(new Set(sent), entry.path).toEqual(new Set(['ListMyResources']));
    }
  });

  test('刘洋 opens the pages he is granted and is refused the others, the message templates among them', async ({ page }) => {
    await consoleSignIn(page, SAMPLE_USERS.staff);
    for (const entry of CONSOLE_PAGES) {
      await page.goto(site(`${CONSOLE}${entry.path}`));
      await expect(page.locator('.header-user__button')).toHaveText(SAMPLE_USERS.staff.name);
      if (STAFF_PAGES.includes(entry.resource)) {
        await expect(page.locator('#content table, #content .nav-tabs').first(), entry.path).toBeVisible();
        await expect(refusal(page)).toHaveCount(0);
      } else {
        await expect(refusal(page), entry.path).toHaveText('没有操作权限');
      }
    }
    // The content system's menu offers his two pages.
    await expect(page.locator('#LsftPanelContainer')).not.toContainText('消息模板');
  });

  test('a page the account may not open does not hold the sign-in: it lands on the first page the account may open and says so', async ({ page }) => {
    await page.goto(site(`${CONSOLE}module/message/index.html`));
    await page.waitForURL((url) => url.pathname.endsWith('/mgr/signin.html'));
    await page.locator('#cellphone').fill(SAMPLE_USERS.staff.cellphone);
    await page.locator('#password').fill(SAMPLE_USERS.staff.password);
    await page.getByRole('button', { name: '登录' }).click();
    await page.waitForURL(site(`${CONSOLE}module/account/index.html`));
    await expect(page.locator('.console-popup')).toHaveText('您没有「消息模板」的操作权限，已为您打开「医院列表」');
    await expect(page.locator('#hospitalRows tr').first()).toBeVisible();
    await expect(refusal(page)).toHaveCount(0);
    // Told once: the page opened again says nothing.
    await page.reload();
    await expect(page.locator('#hospitalRows tr').first()).toBeVisible();
    await expect(page.locator('.console-popup')).toHaveCount(0);
  });
});

test.describe('a course name of blanks', () => {
  const COURSE = 'CR2024991604';
  const NAME = '房颤导管消融草稿课';

  /** Sends one course command signed as the console signs it for the user, and gives the answer. */
  async function send(page: Page, user: SampleUser, udid: string, command: Record<string, unknown>): Promise<Record<string, unknown>> {
    const req = envelopeFor(command, { account: user.account, passwordDigest: md5(user.password), udid });
    const answer = await page.request.post(new URL('/elearning/elearning', site('')).href, { form: { req } });
    return (await answer.json()) as Record<string, unknown>;
  }

  test('is refused with "请输入课程名称" in the console\'s cell and through every edit command; the cell stays clickable', async ({ page }) => {
    const user = SAMPLE_USERS.staff;
    let udid = '';
    page.on('request', (request) => {
      const found = /"udid":"([^"]+)"/.exec(decodeURIComponent(request.postData() ?? ''));
      if (found) udid = found[1]!;
    });
    await consoleSignIn(page, user);
    await page.goto(site(`${CONSOLE}module/elearning/index.html`));
    await page.locator('#courseName').fill('导管消融草稿');
    await page.getByRole('button', { name: '查询' }).click();
    const cell = page.locator(`#courseName_${COURSE}`);
    await expect(cell).toHaveText(NAME);
    const field = page.locator('.console-editor__field');
    const save = page.locator('.console-editor').getByRole('button', { name: '确定' });
    for (const blank of ['   ', '', '\u3000']) {
      await cell.click();
      await field.fill(blank);
      await save.click();
      await expect(page.locator('.console-popup--msg').last()).toHaveText('请输入课程名称');
      // The list is read again: the name stands, and the cell can be clicked again.
      await expect(page.locator(`#courseName_${COURSE}`)).toHaveText(NAME);
      await page.locator('.console-popup--msg').last().waitFor({ state: 'detached' });
    }
    expect(udid).not.toBe('');

    for (const command of [
      { cmd: 'ModifyCourseProperty', course_no: COURSE, property: 'name', value: '\u3000\u3000' },
      { cmd: 'ModifyCourse', courseVo: { course_no: COURSE, name: '  ' } },
      { cmd: 'ModifyProperties', tableInfoVo: { tableName: 'Course', keyName: 'course_no', keyValue: COURSE, propertyMap: { name: ' \u3000 ' } } },
    ]) {
      expect(await send(page, user, udid, command), String(command.cmd)).toMatchObject({ result: false, error: '请输入课程名称' });
    }
    // A name with blanks around it is kept without them.
    expect(await send(page, user, udid, { cmd: 'ModifyCourseProperty', course_no: COURSE, property: 'name', value: `\u3000${NAME} ` })).toMatchObject({ result: true });
    await page.reload();
    await page.locator('#courseName').fill('导管消融草稿');
    await page.getByRole('button', { name: '查询' }).click();
    await expect(page.locator(`#courseName_${COURSE}`)).toHaveText(NAME);

    // The details tab's name editor: refused, and the name kept shows again.
    await page.locator(`tr[data-course="${COURSE}"]`).getByRole('button', { name: '详情', exact: true }).click();
    const detailName = page.locator('#detailName');
    await expect(detailName).toHaveText(NAME);
    await detailName.click();
    await page.locator('.console-editor__field').fill(' \u3000 ');
    await page.locator('.console-editor').getByRole('button', { name: '确定' }).click();
    await expect(page.locator('.console-popup--msg').last()).toHaveText('请输入课程名称');
    await expect(detailName).toHaveText(NAME);
  });

  test('a cell whose value is blanks keeps a width that can be clicked', async ({ page }) => {
    await consoleSignIn(page, SAMPLE_USERS.staff);
    await page.goto(site(`${CONSOLE}module/elearning/index.html`));
    await page.locator('#courseName').fill('导管消融草稿');
    await page.getByRole('button', { name: '查询' }).click();
    const cell = page.locator(`#courseName_${COURSE}`);
    await expect(cell).toHaveText(NAME);
    // What a blank value of an older record shows: the answer rewritten on its way.
    await page.route('**/elearning/elearning', async (route) => {
      const body = decodeURIComponent(route.request().postData() ?? '');
      if (!body.includes('"cmd":"ListCourses"')) return route.continue();
      const answer = await route.fetch();
      const json = (await answer.json()) as { payload: { courseVos: Array<{ course_no: string; name: string }> } };
      for (const course of json.payload.courseVos) if (course.course_no === COURSE) course.name = '   ';
      await route.fulfill({ response: answer, json });
    });
    await page.getByRole('button', { name: '查询' }).click();
    await expect(cell).toHaveClass(/console-editable--empty/);
    const box = await cell.boundingBox();
    expect(box?.width ?? 0).toBeGreaterThanOrEqual(24);
    await cell.click();
    await expect(page.locator('.console-editor__field')).toBeVisible();
  });
});

