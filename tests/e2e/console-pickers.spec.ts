// The console's pickers pages in a plain browser against the demo server: the account
// service's cascades and the message service's boxes, signed in as staff (the message system's as the administrator).
import { expect, test } from './fixtures';
import { SAMPLE_USERS } from './support/accounts';
import { CONSOLE, consoleSignIn, site } from './support/console';

const ACCOUNT_PICKERS = `${CONSOLE}module/account/pickers.html`;
const MESSAGE_PICKERS = `${CONSOLE}module/message/pickers.html`;
const CONTENT_PICKERS = `${CONSOLE}module/elearning/pickers.html`;

test.describe('console pickers', () => {
  test('the province-city-hospital cascade preselects its defaults; "全部" province disables and empties the city', async ({ page }) => {
    await consoleSignIn(page);
    // Each key is the id of one select, so every box finds its default under its own id. A city
    // needs its province and a hospital its city, hence three values that fit together.
    const query = 'initCommProvinceAndCityAndHosp_1=110000&initCommProvinceAndCityAndHosp_2=110100&initCommProvinceAndCityAndHosp_3=H11010001';
    await page.goto(`${site(ACCOUNT_PICKERS)}?${query}`);
    // Locators look the element up again at each use, so these three stay good after a parent's
    // choice refills the boxes below.
    const [province, city, hospital] = [1, 2, 3].map((n) => page.locator(`#initCommProvinceAndCityAndHosp_${n}`));
    await expect(province!).toHaveValue('110000');
    await expect(city!).toHaveValue('110100');
    await expect(hospital!).toHaveValue('H11010001');
    // The hospitals are searchable and show the preselected one.
    await expect(page.locator('#initCommProvinceAndCityAndHosp_3-ts-control, .ts-wrapper .item').first()).toContainText('北京协和医院');

    await province!.selectOption('');
    await expect(city!).toBeDisabled();
    await expect(city!).toHaveValue('');
    // Only the last entry is compared, so whatever the preselection reported earlier does not
    // matter.
    await expect(page.locator('#initCommProvinceAndCityAndHosp_2-calls li').last()).toHaveText('（空）');
  });

  test('the company cascade refills the second level on a first-level choice', async ({ page }) => {
    await consoleSignIn(page);
    await page.goto(`${site(ACCOUNT_PICKERS)}?initCommCompnayDepts_1=CO0001`);
    // The leading comma skips box 1, the company, which the query has already set. So first is box
    // 2 and second is box 3.
    const [, first, second] = [1, 2, 3].map((n) => page.locator(`#initCommCompnayDepts_${n}`));
    await expect(first!.locator('option')).toHaveText(['全部', '销售部', '市场部', '医学部']);
    await expect(second!).toBeDisabled();
    await first!.selectOption({ label: '销售部' });
    await expect(second!).toBeEnabled();
    await expect(second!.locator('option')).toHaveText(['全部', '华北大区', '华东大区', '华南大区']);
    await first!.selectOption({ label: '市场部' });
    // Given an array, toContainText accepts further options around the expected ones, unlike the
    // exact lists above. The 销售部 options cannot satisfy it, since 产品推广组 is not among them, so it
    // waits for the refill.
    await expect(second!.locator('option')).toContainText(['全部', '产品推广组']);
    // The account types leave out the staff ones and the nameless one.
    await expect(page.locator('#rolesValueCell .name:visible')).toHaveText(['医生', '护士', '兽医']);
  });

  test('the template box lists the samples of the chosen kind; the other message boxes fill', async ({ page }) => {
    // The message system's pages are the administrator's.
    await consoleSignIn(page, SAMPLE_USERS.admin);
    await page.goto(`${site(MESSAGE_PICKERS)}?templateType=thawRefuse&initCommOSList=ios`);
    const templates = page.locator('#initCommMessageTemplateList');
    await expect(templates.locator('option')).toHaveText(['全部', '资料不全', '其他原因']);
    // evaluateAll reads once without retrying. The toHaveText before it has already waited for the
    // options, so the order of the two checks matters.
    expect(await templates.locator('option').evaluateAll((options) => options.map((o) => (o as HTMLOptionElement).value))).toEqual(['', 'MT-TR-01', 'MT-TR-02']);
    await expect(page.locator('#initCommOSList')).toHaveValue('ios');
    // An array of one entry demands exactly one reported call, so a preselection reported twice
    // would fail here.
    await expect(page.locator('#initCommOSList-calls li')).toHaveText(['ios']);
    await expect(page.locator('#initCommAppList option')).toHaveText(['全部', '杏林学苑', '杏林医生', '杏林护理']);
    await expect(page.locator('#initCommMsgTypeList option')).toHaveText(['全部', '课程消息', '账号消息', '学术圈消息', '其他消息']);
  });

  test('a range chosen in the date-range box shows its days as 2026-12-03 至 2026-12-10, the box holds M/D/YY - M/D/YY and reports the two days; the course boxes fill', async ({ page }) => {
    await consoleSignIn(page);
    await page.goto(`${site(CONTENT_PICKERS)}?initCommAge=18`);
    await expect(page.locator('#initCommAge')).toHaveValue('18');
    await expect(page.locator('#initCommCourseCategoryList option').first()).toHaveText('全部');
    const field = page.locator('#initCommDateRangeList-range');
    await field.click();
    const calendar = page.locator('.flatpickr-calendar.open');
    await expect(calendar).toBeVisible();
    // The grid also shows days of the neighbouring months. With those and the disabled days left
    // out, nth(2) is the 3rd and nth(9) the 10th, as long as no earlier day of the month is
    // disabled.
    const days = calendar.locator('.flatpickr-day:not(.prevMonthDay):not(.nextMonthDay):not(.flatpickr-disabled)');
    await days.nth(2).click();
    await days.nth(9).click();
    await page.keyboard.press('Escape');
    // Year and month stay open because the calendar is not told which month to show; only the two
    // days are fixed.
    await expect(field).toHaveValue(/^\d{4}-\d\d-03 至 \d{4}-\d\d-10$/);
    const [from, to] = (await field.inputValue()).split(' 至 ') as [string, string];
    // Number drops the leading zero and slice the century: 2026-12-03 becomes 12/3/26. Deriving
    // the expected text from the field keeps the check valid in any month.
    const short = (day: string) => {
      const [y, m, d] = day.split('-');
      return `${Number(m)}/${Number(d)}/${y!.slice(2)}`;
    };
    await expect(page.locator('#initCommDateRangeList')).toHaveValue(`${short(from)} - ${short(to)}`);
    await expect(page.locator('#initCommDateRangeList-calls li').last()).toHaveText(`${from} ~ ${to}`);
  });
});
