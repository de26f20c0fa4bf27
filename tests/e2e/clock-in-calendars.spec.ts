import { expect, test, type Emulator } from './fixtures';
import { setFault } from './support/faults';

const WEATHER = 'mobile/module/account/signInCalendar.html?action=nextPage';
const ajax = (emulator: Emulator, cmd: string) => emulator.command('ajaxCall').filter({ hasText: `"cmd":"${cmd}"` });
const two = (n: number) => String(n).padStart(2, '0');
const monthText = (date: Date) => `${date.getFullYear()}-${two(date.getMonth() + 1)}`;
const dayOf = (date: Date) => `${monthText(date)}-${two(date.getDate())}`;

/** A finger's swipe over the element, up or down by 120 px. */
async function swipe(emulator: Emulator, selector: string, direction: 'up' | 'down'): Promise<void> {
  const box = await emulator.screen().locator(selector).boundingBox();
  if (!box) throw new Error(`${selector} is not on the screen`);
  const x = box.x + box.width / 2;
  const from = box.y + box.height / 2 + (direction === 'up' ? 60 : -60);
  await emulator.page.mouse.move(x, from);
  await emulator.page.mouse.down();
  await emulator.page.mouse.move(x, from + (direction === 'up' ? -120 : 120), { steps: 4 });
  await emulator.page.mouse.up();
}

test.describe('weather clock-in calendar', () => {
  test('the header, the weather of the account\'s city in °C, the clocked days; a swipe up loads the next month, down comes back', async ({ emulator, signIn, page }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await signIn('calendarViewer');
    await emulator.open(WEATHER);
    const screen = emulator.screen();
    const now = new Date();
    const next = new Date(now.getFullYear(), now.getMonth() + 1, 1);

    await expect(emulator.command('setNavigationBgColor').first().locator('.emu__log-para')).toContainText('#FFA532');
    await expect(emulator.command('setCenterMenu').first().locator('.emu__log-para')).toContainText('"name":"打卡日历"');
    await expect(emulator.command('setCenterMenu').first().locator('.emu__log-para')).toContainText('"selectedColor":"255,255,255,1"');
    await expect(screen.locator('#weather')).toHaveText('多云 9°C');
    await expect(screen.locator('#clock')).toHaveText(/^\d\d:\d\d$/);
    await expect(screen.locator('#month')).toHaveText(`${now.getFullYear()}年${now.getMonth() + 1}月`);
    await expect(ajax(emulator, 'GetTodaySignRecord').filter({ hasText: `"month":"${monthText(now)}"` })).toHaveCount(1);
    const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
    if (yesterday.getMonth() === now.getMonth()) {
      await expect(screen.locator(`.weather-cal__table[data-month="${monthText(now)}"] [data-date="${dayOf(yesterday)}"]`)).toHaveClass(/weather-cal__cell--signed/);
    }
    await expect(screen.locator(`[data-date="${dayOf(now)}"].weather-cal__cell--today`)).toHaveCount(1);

    const inView = (month: Date) => screen.locator(`.weather-cal__table[data-month="${monthText(month)}"] [data-date="${monthText(month)}-15"]`);
    await expect(inView(now)).toBeInViewport();
    await swipe(emulator, '#months', 'up');
    await expect(screen.locator('#month')).toHaveText(`${next.getFullYear()}年${next.getMonth() + 1}月`);
    await expect(ajax(emulator, 'GetTodaySignRecord').filter({ hasText: `"month":"${monthText(next)}"` })).toHaveCount(1);
    await expect(inView(next)).toBeInViewport();
    await expect(inView(new Date(next.getFullYear(), next.getMonth() + 1, 1))).not.toBeInViewport();
    await swipe(emulator, '#months', 'down');
    await expect(screen.locator('#month')).toHaveText(`${now.getFullYear()}年${now.getMonth() + 1}月`);
    await expect(ajax(emulator, 'GetTodaySignRecord').filter({ hasText: `"month":"${monthText(now)}"` })).toHaveCount(2);

    await swipe(emulator, '#months', 'up');
    await expect(screen.locator('#month')).toHaveText(`${next.getFullYear()}年${next.getMonth() + 1}月`);
    await screen.getByRole('button', { name: '查看今天' }).click();
    await expect(screen.locator('#month')).toHaveText(`${now.getFullYear()}年${now.getMonth() + 1}月`);
    await expect(ajax(emulator, 'GetTodaySignRecord').filter({ hasText: `"month":"${monthText(now)}"` })).toHaveCount(3);
    await expect(inView(now)).toBeInViewport();

    await screen.getByRole('button', { name: '数据说明' }).click();
    await expect(screen.getByRole('dialog')).toContainText('每天通过打卡测试题即可打卡成功，连续 打卡即可获得打卡勋章');
    await screen.getByRole('button', { name: '我知道了' }).click();
    await expect(screen.getByRole('dialog')).toBeHidden();
    expect(errors).toEqual([]);
  });

  test('an account without a city asks no weather; a failed record request toasts its text', async ({ emulator, signIn, page }) => {
    await signIn('calendarClocker');
    await setFault(page, 'GetTodaySignRecord', 'text', '{"result":false,"error":"打卡记录加载失败"}');
    await page.getByLabel('screen address').fill(WEATHER);
    await page.getByLabel('screen address').press('Enter');
    await expect(emulator.toast).toHaveText('打卡记录加载失败');
    await expect(emulator.screen().locator('.weather-cal__cell')).not.toHaveCount(0);
    await expect(emulator.screen().locator('#weather')).toHaveText('');
  });
});
