/*
 * Opens one gallery page and works through its panels in turn, gathering console errors from
 * before sign-in until the last step. Lookups go through the data-panel attribute, so equal class
 * names in two panels do not mix. Clicks change what the next check reads, so the order of steps
 * within a panel matters.
 */
import { expect, test } from './fixtures';

test.use({ viewport: { width: 1280, height: 1000 } });

test('the gallery builds every earlier panel and the all-in-one template without an uncaught error', async ({ emulator, signIn, page }) => {
  const errors: string[] = [];
  // Only messages of type error are kept; warnings and plain logs do not fail the test.
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  await signIn('nurse');
  await emulator.open('dev/gallery/index.html?section=earlier-panels');
  const screen = emulator.screen();
  const panel = (name: string) => screen.locator(`[data-panel="${name}"]`);

  await expect(panel('brief').locator('.earlier-brief')).toContainText('家庭护理');
  // Script elements in the brief's content must not end up in the panel.
  await expect(panel('brief').locator('script')).toHaveCount(0);
  // The slide index counts from 0, so one step forward gives 1.
  await expect(panel('courseware').locator('.earlier-slides__slide')).toHaveAttribute('data-index', '0');
  await panel('courseware').getByLabel('下一页').click();
  await expect(panel('courseware').locator('.earlier-slides__slide')).toHaveAttribute('data-index', '1');
  // The withdrawn material is listed too.
  await expect(panel('material').locator('.earlier-material')).toHaveText(['家庭护理手册.pdf', '旧版随访表（已下架）.docx']);
  const teachers = panel('teacher').locator('.earlier-teacher');
  await expect(teachers.locator('.earlier-teacher__name')).toHaveText(['心内张医生', '护士长李娜']);
  await teachers.nth(1).click();
  await expect(teachers.nth(1)).toHaveClass(/earlier-teacher--active/);
  // Choosing the first teacher must take the mark off the second, so the two are not active
  // together.
  await teachers.nth(0).click();
  await expect(teachers.nth(1)).not.toHaveClass(/earlier-teacher--active/);
  await expect(panel('note').locator('.earlier-note__status')).toHaveText('暂无笔记~');

  const template = panel('template');
  // An array in toHaveText checks number and order as well as the texts.
  await expect(template.locator('.title_ul li')).toHaveText(['简介', '章节', '笔记', '评论']);
  await template.locator('.title_ul li', { hasText: '章节' }).click();
  const rows = template.locator('.template-chapter');
  await expect(rows).toHaveCount(3);
  await expect(rows.nth(1).locator('.template-chapter__title')).toHaveText('第二讲：吸入技术的宣教');
  // The chapter read last goes to the player at start; the gallery lists it and starts no player.
  await expect(emulator.screen().locator('[data-log="player"]')).toContainText('CR2024004401 CI2024440102');
  await expect(emulator.command('tolvinavideo')).toHaveCount(0);
  await expect(emulator.player).toBeHidden();
  await template.locator('.title_ul li', { hasText: '评论' }).click();
  await expect(template.locator('.earlier-comment__text')).toHaveText(['第二章的视频能否再补充一些病例？', '吸入装置的演示很清楚。']);
  // Compared last, so that errors raised by any of the clicks above are included.
  expect(errors).toEqual([]);
});
