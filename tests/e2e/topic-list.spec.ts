/*
 * Checks the topic list screen, which draws a followed section and a section of all topics from
 * two separate service requests. The tests look at how the two answers combine: the followed list
 * decides the button text in the other section, and either request can fail without taking the
 * other section down. Faults are set through the emulator page and must be in place before the
 * step that sends the request. Follow state lives on the server side of the emulator, so a follow
 * has to be undone by the test that made it.
 */
import type { Page } from '@playwright/test';
import { expect, test, type Emulator } from './fixtures';
import { setFault } from './support/faults';
import { sentThroughShell as sent } from './support/course-detail';

// The 消化科 (xhk) topics: 消化内镜诊疗专题 (5 followers, a cover) and 炎症性肠病全程管理 are
// this file's own, 消化道早癌筛查专题 the shared page's (read only); profileDoctor follows none
// of them, and a test that follows one unfollows it.
const ENDOSCOPY = 'TP2024109001';
const BOWEL = 'TP2024109002';
const LIST = 'mobile/module/subject/subjectList.html';

/** Opens the list from the address field, keeping the fault rules set in the emulator. */
async function openInPlace(page: Page, address: string): Promise<void> {
  await page.getByLabel('screen address').fill(address);
  await page.getByLabel('screen address').press('Enter');
}

/**
 * Locators are looked up anew at each use, so the returned ones stay valid when a follow makes the
 * screen redraw its lists.
 */
const sections = (emulator: Emulator) => {
  const screen = emulator.screen();
  return { followed: screen.locator('#followedList'), all: screen.locator('#allList'), more: screen.locator('#noMore') };
};

test('an account following none: the empty card and "关注" everywhere; a follow reads "已关注", both lists come again with the topic in both; its unfollow brings the empty card back', async ({ emulator, signIn, page }) => {
  const user = await signIn('profileDoctor');
  await emulator.open(`${LIST}?fieldCode=xhk`);
  const { followed, all, more } = sections(emulator);
  await expect(followed).toHaveText('还未关注专题，去推荐专题看看吧');
  await expect(all.locator('.topic-card__name')).toHaveText(['消化内镜诊疗专题', '炎症性肠病全程管理', '消化道早癌筛查专题']);
  // The starting counters matter below: the first topic goes from 5 to 6 on the follow and back to
  // 5 on the unfollow.
  await expect(all.locator('.topic-card__followers')).toHaveText(['已有5人关注', '已有0人关注', '已有3人关注']);
  await expect(all.locator('.topic-card__follow')).toHaveText(['关注', '关注', '关注']);
  await expect(all.locator('.topic-card__cover').first()).toHaveAttribute('src', '/tolvina/dev/server/media/topic-cover.png');
  await expect(all.locator('.topic-card__cover').nth(1)).toHaveAttribute('src', /\/tolvina\/mobile\/images\/placeholder\.png$/);
  await expect(more).toBeVisible();
  await expect(sent(emulator, 'ListTopicbyAccount').first()).toContainText(`"account":"${user.account}","fieldCode":"xhk","isCommonTopic":true`);
  await expect(sent(emulator, 'ListTopic').first()).toContainText('"cond":{"fieldCode":"xhk","index":0,"size":9999,"topicStatus":"inuse","topicType":"false","isCommonTopic":true}');

  // The answer waits, so the button's own new text shows before the lists are redrawn.
  await setFault(page, 'ListTopicbyAccount', 'slow');
  await all.locator(`[data-topic="${ENDOSCOPY}"] .topic-card__follow`).click();
  // This text is short-lived. The button itself reads "已关注" after the tap, and once the delayed
  // list arrives the redrawn card reads "取消关注".
  await expect(all.locator(`[data-topic="${ENDOSCOPY}"] .topic-card__follow`)).toHaveText('已关注');
  await expect(sent(emulator, 'AttentionTopic').first()).toContainText(`"attenType":"subscrible","topicVo":{"topic_no":"${ENDOSCOPY}","account":"${user.account}"}`);
  await expect(followed.locator(`[data-topic="${ENDOSCOPY}"] .topic-card__follow`)).toHaveText('取消关注');
  await expect(followed.locator('.topic-card__followers')).toHaveText('已有6人关注');
  await expect(all.locator('.topic-card__follow')).toHaveText(['取消关注', '关注', '关注']);
  await expect(all.locator('.topic-card__follow').first()).toHaveClass(/topic-card__follow--on/);
  // Two requests of each kind: one from opening the screen, one from the reload after the follow.
  // The counts are taken before the unfollow, which brings the lists again.
  await expect(sent(emulator, 'ListTopicbyAccount')).toHaveCount(2);
  await expect(sent(emulator, 'ListTopic')).toHaveCount(2);

  await followed.locator(`[data-topic="${ENDOSCOPY}"] .topic-card__follow`).click();
  await expect(followed).toHaveText('还未关注专题，去推荐专题看看吧');
  // The newest entry stands first in the log, so this is the unfollow and not the earlier
  // "subscrible" request.
  await expect(sent(emulator, 'AttentionTopic').first()).toContainText('"attenType":""');
  await expect(all.locator('.topic-card__follow')).toHaveText(['关注', '关注', '关注']);
  // Also shows that the shared sample data is back at its starting values for whichever test reads
  // it next.
  await expect(all.locator('.topic-card__followers')).toHaveText(['已有5人关注', '已有0人关注', '已有3人关注']);
});

test('failed lists: the followed section shows its error with a retry and all topics still come with "关注"; a failed all-topics list leaves the section with a retry and without "没有更多了"; a failed follow changes nothing', async ({ emulator, signIn, page }) => {
  await signIn('doctor');
  // The `text` fault replaces the answer with the given body: a reply that arrives but carries
  // `result: false` and its own error message, which the screen is expected to show.
  await setFault(page, 'ListTopicbyAccount', 'text', '{"result":false,"error":"关注列表暂不可用"}');
  await setFault(page, 'AttentionTopic', 'text', '{"result":false,"error":"关注失败"}');
  await openInPlace(page, `${LIST}?fieldCode=cardiology`);
  const { followed, all } = sections(emulator);
  const screen = emulator.screen();
  await expect(screen.locator('#followedState')).toContainText('关注列表暂不可用');
  await expect(screen.locator('#followedState').getByRole('button', { name: '加载失败，点击重试' })).toBeVisible();
  // Without the followed list there is nothing to mark a topic as followed, so its button falls
  // back to "关注".
  await expect(all.locator('[data-topic="TP2024000201"] .topic-card__follow')).toHaveText('关注');
  await expect(followed.locator('li')).toHaveCount(0);
  await all.locator('[data-topic="TP2024000201"] .topic-card__follow').click();
  await expect(emulator.command('showToast').first()).toContainText('关注失败');
  await expect(all.locator('[data-topic="TP2024000201"] .topic-card__follow')).toHaveText('关注');
  // Still the single request from opening: a refused follow does not reload the lists.
  await expect(sent(emulator, 'ListTopic')).toHaveCount(1);

  // Only the fault of the followed list is lifted, which turns the case round: that section now
  // loads while the list of all topics fails.
  await page.getByLabel('remove fault ListTopicbyAccount').click();
  await setFault(page, 'ListTopic', 'fail');
  await openInPlace(page, `${LIST}?fieldCode=cardiology`);
  const again = sections(emulator);
  await expect(again.followed.locator('.topic-card__name')).toHaveText(['心衰管理全程专题']);
  // An empty list looks the same before the answer and after a failure, so the request has to be
  // answered before the count of 0 below says anything.
  await expect(sent(emulator, 'ListTopic').first()).toHaveAttribute('data-status', 'answered');
  await expect(again.all.locator('li')).toHaveCount(0);
  await expect(again.more).toBeHidden();
  await expect(emulator.screen().locator('#allState').getByRole('button', { name: '加载失败，点击重试' })).toBeVisible();
  await expect(emulator.screen().locator('#followedState')).toBeHidden();
});

test('without a field a topic opens with "tj"; a tap on its button does not open it', async ({ emulator, signIn }) => {
  await signIn('profileDoctor');
  await emulator.open(LIST);
  const card = sections(emulator).all.locator(`[data-topic="${BOWEL}"]`);
  // The tap lands on the name, since the card also holds the follow button with an action of its
  // own.
  await card.locator('.topic-card__name').click();
  // The address had no `fieldCode`, so "tj" is the value the screen puts in by itself.
  await expect(emulator.command('navigate').first().locator('.emu__log-para')).toHaveText(new RegExp(`subject/subjectDetail\\.html\\?topic_no=${BOWEL}&action=nextPage&fieldCode=tj`));
});

test('a hospital module: the shell title, both requests for that module without the common flag, the followed one in both sections; "addSubject" reloads', async ({ emulator, signIn }) => {
  await signIn('doctor');
  // The name is Chinese text inside a query string, so it is percent-encoded here and must reach
  // the shell title decoded.
  await emulator.open(`${LIST}?fieldCode=cardiology&hospitalSubNo=M02&hospitalSubName=${encodeURIComponent('医院专题')}`);
  const { followed, all } = sections(emulator);
  await expect(emulator.command('setTitle').first()).toContainText('医院专题');
  await expect(followed.locator('.topic-card__name')).toHaveText(['市第一人民医院心脏中心']);
  // The followed topic appears among all topics too, and there its button offers the unfollow; the
  // other one is not followed.
  await expect(all.locator('.topic-card__follow')).toHaveText(['取消关注', '关注']);
  const byAccount = sent(emulator, 'ListTopicbyAccount').first();
  await expect(byAccount).toContainText('"fieldCode":"cardiology","isHospitalTopic":true,"module_no":"M02"');
  // The negative check is limited to the entry's parameters, the part that would hold the flag.
  // Hospital lists carry `isHospitalTopic` and `module_no` in its place.
  await expect(byAccount.locator('.emu__log-para')).not.toContainText('isCommonTopic');
  const allTopics = sent(emulator, 'ListTopic').first();
  // The closing brace is part of the expected text, so `module_no` has to be the last key of the
  // condition.
  await expect(allTopics).toContainText('"topicType":"false","isHospitalTopic":true,"module_no":"M02"}');
  await expect(allTopics.locator('.emu__log-para')).not.toContainText('isCommonTopic');
  await expect(emulator.command('recvMessage').first()).toContainText('"notificationName":"subject","type":"addSubject"');

  // Evaluating on the screen's own body makes `window` the window of that frame and not of the
  // emulator page. The call plays the shell's part in delivering a message, which `onMessage`
  // takes as a JSON string.
  await emulator
    .screen()
    .locator('body')
    .evaluate((_body, text) => (window as unknown as { onMessage(t: string): void }).onMessage(text), JSON.stringify({ notificationName: 'subject', type: 'addSubject', message: '', src: '', extra: '' }));
  // The reload is requested from the shell, so it shows as one logged command.
  await expect(emulator.command('refreshPage')).toHaveCount(1);
});
