/*
 * Tests the course cards on the gallery's cards section: deleting by swipe, opening by tap, tags
 * inside a card, and the texts for the states of the sample courses. Each test signs in as the
 * doctor and opens the same address, then finds its card by course number, mostly within a named
 * group. Two tests also listen to the raw requests, because the screen alone cannot show that a
 * command went out once or not at all.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { drag } from './support/gestures';

const GALLERY = 'dev/gallery/index.html?section=cards';
/**
 * Matches the screen at stack position 1 only, not whichever is on top.
 */
const pushed = (page: Page) => page.locator('.emu__screen[data-stack="1"]');

test('a footprint card swiped left shows "删除"; two quick taps send one delete, the card goes and "删除成功" shows', async ({ emulator, signIn, page }) => {
  await signIn('doctor');
  await emulator.open(GALLERY);
  const deletes: string[] = [];
  page.on('request', (request) => {
    // The body is URL-encoded; decoded, its JSON can be searched as plain text.
    const body = decodeURIComponent(request.postData() ?? '');
    if (body.includes('"cmd":"DelRecentlyBrowse"')) deletes.push(body);
  });
  const list = emulator.screen().locator('[data-group="listRecentlyBrowse"]');
  const card = list.locator('.course-card[data-course="CR2024000621"]');
  await expect(card.locator('.course-card__status')).toHaveText('30兑换');
  const remove = card.getByRole('button', { name: '删除' });
  // Hidden before the drag, so that its appearance afterwards is due to the swipe.
  await expect(remove).toBeHidden();
  // Pointer moves reach only what lies in the viewport, so the card is brought there before the
  // drag.
  await card.scrollIntoViewIfNeeded();
  await drag(page, card, -100);
  await expect(remove).toBeVisible();
  // The swipe must not count as a tap: a single frame means that no course was opened.
  await expect(emulator.frames).toHaveCount(1);
  await remove.dblclick();
  await expect(emulator.toast).toHaveText('删除成功');
  await expect(card).toHaveCount(0);
  await expect(list.locator('.course-card')).toHaveCount(5);
  // Two clicks went out, but one request is allowed. The count is taken after the message and the
  // removal, when the delete has run its course.
  expect(deletes).toHaveLength(1);
  // The text fixes the key order as well, and the closing bracket shows that no second course is
  // in the list.
  expect(deletes[0]).toContain('"account":"A1B2C3D4E5F6","courses":["CR2024000621"]');
});

test('a card tap opens its course address through the router', async ({ emulator, signIn, page }) => {
  await signIn('doctor');
  await emulator.open(GALLERY);
  const card = emulator.screen().locator('[data-group="kinds"] .course-card[data-course="CR2024000101"]');
  await expect(card.locator('.course-card__second')).toHaveText('1834次播放');
  await card.locator('.course-card__name').click();
  await expect(pushed(page)).toHaveAttribute('src', /\/course\/courseDetail\.html\?course_no=CR2024000101&/);
});

test('a tapped main-field tag opens the tag course list and the card itself does not open', async ({ emulator, signIn, page }) => {
  await signIn('doctor');
  await emulator.open(GALLERY);
  const row = emulator.screen().locator('.gallery-cards__tagged[data-course="CR2024000613"]');
  await expect(row.locator('.course-tag')).toHaveText(['护理', '重症医学', '进阶']);
  // Starts after the tags are drawn, and collects only from the tap onwards.
  const routed: string[] = [];
  page.on('request', (request) => {
    const body = decodeURIComponent(request.postData() ?? '');
    // The tapped card's own course; the gallery's other samples ask for theirs as they draw.
    if (body.includes('"cmd":"GetCourse"') && body.includes('"course_no":"CR2024000613"')) routed.push(body);
  });
  await row.locator('.course-tag', { hasText: '护理' }).click();
  await expect(pushed(page)).toHaveAttribute('src', /\/subject\/briefingCourseList_rev\.html\?action=nextPage&courseList=tagCourse&tagFieldCode=nursing&isMainField=true&openType=offline$/);
  // Nothing can be waited for when nothing should happen, so the screen is left to settle first.
  // Two frames are the gallery and the tag list; a card that opened as well would add a third.
  await emulator.settled();
  await expect(emulator.frames).toHaveCount(2);
  expect(routed).toEqual([]);
});

test('the cards show the states the sample courses are in, for the signed-in doctor', async ({ emulator, signIn }) => {
  await signIn('doctor');
  await emulator.open(GALLERY);
  const screen = emulator.screen();
  // Bound to one group, because the same course may be shown again in another one.
  const kind = (course_no: string) => screen.locator(`[data-group="kinds"] .course-card[data-course="${course_no}"]`);
  await expect(kind('CR2024000202').locator('.course-card__first')).toHaveText('156人预约');
  await expect(kind('CR2024000202').locator('.course-card__second')).toHaveText('即将直播');
  await expect(kind('CR2024000203').locator('.course-card__status')).toHaveText('回看请点击');
  await expect(kind('CR2024000602').locator('.course-card__status')).toHaveText('回看视频即将上架');
  await expect(kind('CR2024000601').locator('.course-card__status')).toHaveText('本场无回看视频');
  await expect(kind('CR2024000612').locator('.course-card__status')).toHaveText('报名已截止');
  await expect(kind('CR2024000620').locator('.course-card__status')).toHaveText('已结束');
  // The day is left open and only the hour is fixed, so the check does not depend on when the
  // sample data was made.
  await expect(kind('CR2024000301').locator('.course-card__status')).toHaveText(/^截止报名: \d{4}年\d{2}月\d{2}日 18:00$/);
  await expect(kind('CR2024000622').locator('.course-card__auth')).toHaveText('解锁');
  await expect(kind('CR2024000501').locator('.course-card__second')).toHaveText('3120人学过');
  // A count of zero asks for the element to be absent, which is stricter than hidden.
  await expect(kind('CR2024000501').locator('.course-card__date')).toHaveCount(0);
  const signUps = screen.locator('[data-group="listCourseEmployee"]');
  await expect(signUps.locator('.course-card[data-course="CR2024000617"] .course-card__signup')).toHaveText('待签到');
  await expect(signUps.locator('.course-card[data-course="CR2024000611"] .course-card__signup')).toHaveText('待退款');
  await expect(signUps.getByRole('button', { name: '查看订单' }).first()).toBeVisible();
  const column = screen.locator('[data-group="briefing"]');
  await expect(column.locator('[data-slot="CR2024000631"] .briefing-card__box')).toHaveText('试看');
  await expect(column.locator('.briefing-card[data-course="CR2024000633"] .briefing-card__box')).toHaveCount(0);
  await expect(column.locator('.briefing-card[data-course="CR2024000632"] .elite-badge')).toBeVisible();
});
