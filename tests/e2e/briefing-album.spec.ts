/*
 * Walks the album detail screen through its forms (paid, held, free, lecturer, charged without a
 * price) and then the gift screen. One address serves albums and lecturers alike: the record
 * behind `topic_no` decides the title, head, footer and cards. The app tests sign in first,
 * because the footer's buttons answer differently by role, and then check the DOM, the logged
 * shell commands and server calls, or the address of the screen stacked on top. The WeChat test
 * has no sign-in and watches the browser's own requests instead.
 */
import { expect, test, type Emulator } from './fixtures';
import { sentThroughShell as sent } from './support/course-detail';
import { setFault } from './support/faults';
import { inPage, ROW_CLEAR } from '../support/layout';

// Samples of their own: a paid album of eight courses never bought by 张伟 (TP2024711001, ￥39.9),
// a free album (TP2024711002), a paid album 张伟 holds for 30 more days (TP2024711003), a
// lecturer with an account, three categories and an introduction (TP2024711011) and one without
// account or introduction (TP2024711012).
const PAID = 'TP2024711001';
const FREE = 'TP2024711002';
const HELD = 'TP2024711003';
const LECTURER = 'TP2024711011';
const PLAIN_LECTURER = 'TP2024711012';
/**
 * `extra` must start with `&`. The field is fixed to cardiology, so tests on an album of another
 * field write out their own address.
 */
const detail = (topic_no: string, extra = '') => `mobile/module/subject/briefingSubjectDetail_rev.html?action=nextPage&topic_no=${topic_no}&fieldCode=cardiology${extra}`;

/**
 * Gives the frame at a place in the stack, not its address. Place 1 is the first screen opened
 * over the starting one, so a count of 0 there means that nothing was opened or that it has been
 * closed.
 */
const stackSrc = (emulator: Emulator, n: number) => emulator.page.locator(`.emu__screen[data-stack="${n}"]`);

test.describe('album', () => {
  test('a paid album never bought: "立即购买" with the price and "3个月", course cards without member tags, the title and the paid check', async ({ emulator, signIn }) => {
    await signIn('doctor');
    await emulator.open(detail(PAID));
    const screen = emulator.screen();
    await expect(screen.locator('.album-head__title')).toHaveText('澄观讲坛·心律失常精讲');
    await expect(screen.locator('.album-head__badge')).toBeVisible();
    await expect(emulator.command('setTitle').first()).toContainText('"title":"学术专辑详情"');
    const footer = screen.locator('#footer');
    await expect(footer.locator('.album-foot__caption')).toHaveText('立即购买');
    await expect(footer.locator('.album-foot__price')).toHaveText('￥39.9');
    // The footer has two faces, one with price and period and one with the expiry day. The period
    // is looked up within the price face, and the other face must stay hidden.
    await expect(footer.locator('.album-foot__face--price .album-foot__period')).toHaveText('有效期3个月');
    await expect(footer.locator('.album-foot__face--expiry')).toBeHidden();
    await expect(footer.locator('.album-foot__label')).toBeVisible();
    await expect(footer.locator('.album-foot__member')).toHaveText('开通杏林汇');
    await expect(sent(emulator, 'CheckTopicPaidStatus')).toHaveCount(1);
    // The check takes a list of albums, here with this one as its single entry.
    await expect(sent(emulator, 'CheckTopicPaidStatus').first()).toContainText(`"topicLists":["${PAID}"]`);

    const cards = screen.locator('#albumList .album-card');
    await expect(cards).toHaveCount(8);
    // Meaningful because the eight cards were counted first: they are drawn, and none carries the
    // tag.
    await expect(screen.locator('#albumList .album-card__member')).toHaveCount(0);
    await expect(cards.first().locator('.album-card__title')).toHaveText('房颤抗凝的十个误区');
    await expect(cards.first().locator('.learn')).toHaveText('1320');
    // Eight courses fit into the first page of ten, so the end of the list shows without a second
    // page.
    await expect(screen.locator('#albumState')).toHaveText('没有更多了');
    const page1 = sent(emulator, 'ListCourse').first();
    // Fixes the whole first request, from field and album to index 1, size 10 and the order. A
    // changed key order would fail too, since the logged text is compared.
    await expect(page1).toContainText(`"cond":{"fieldCode":"cardiology","topic_no":"${PAID}","index":1,"size":10,"orderBy":"soft"}`);
    // A charged course of a paid album the doctor never bought is a preview; a free one plays.
    await expect(screen.locator('[courseno="CR2024711001"] .btn')).toHaveText('试看课程');
    await expect(screen.locator('[courseno="CR2024711003"] .btn')).toHaveText('播放课程');
  });

  test('"立即购买" and "赠送好友" open the checkout; "briefSubjectBuySuccess" from the panel checks the paid state again', async ({ emulator, signIn }) => {
    await signIn('doctor');
    await emulator.open(detail(PAID));
    const footer = emulator.screen().locator('#footer');
    // The check made on opening has to be finished first, so that the second one can be put down
    // to the message.
    await expect(sent(emulator, 'CheckTopicPaidStatus').first()).toHaveAttribute('data-status', 'answered');

    await emulator.page.getByLabel('shell message', { exact: true }).selectOption('briefSubjectBuySuccess');
    await emulator.page.getByRole('button', { name: 'Send to screen' }).click();
    // One check from opening plus one from the message makes two.
    await expect(sent(emulator, 'CheckTopicPaidStatus')).toHaveCount(2);

    await footer.locator('.album-foot__buy').click();
    // The album name is encoded in the address, so the expected pattern encodes it as well.
    // Without an end anchor, further parameters may follow `topic_no`.
    await expect(stackSrc(emulator, 1)).toHaveAttribute(
      'src',
      new RegExp(`/signUp/memberSignSure\\.html\\?action=nextPage&isBriefingSubject=subject&topicName=${encodeURIComponent('澄观讲坛·心律失常精讲')}&topic_no=${PAID}`),
    );
    await emulator.back();
    // The first checkout must be gone before the gift tap; otherwise the next check could look at
    // the old screen.
    await expect(stackSrc(emulator, 1)).toHaveCount(0);
    await footer.locator('.album-foot__gift').click();
    // Buying and giving lead to the same checkout, and `isPresent=true` is what marks the gift.
    await expect(stackSrc(emulator, 1)).toHaveAttribute('src', new RegExp(`topic_no=${PAID}&isPresent=true`));
  });

  test('the gate: a doctor without certification gets the profile dialog, whose "确定" opens the certification entrance; staff get the toast and still reach the gift checkout', async ({ emulator, signIn }) => {
    await signIn('uncertifiedDoctor');
    await emulator.open(detail(PAID));
    let footer = emulator.screen().locator('#footer');
    await footer.locator('.album-foot__buy').click();
    const dialog = emulator.screen().locator('.popTips');
    await expect(dialog).toContainText('您当前暂时无法购买，请先前往个人主页完善您的个人信息');
    await dialog.getByText('确定').click();
    // Confirming does not go on with the purchase: the screen opened is the certification
    // entrance, not the checkout.
    await expect(stackSrc(emulator, 1)).toHaveAttribute('src', /\/account\/uploadCertificateEntrance\.html\?action=hideNavigation&type=auth/);

    await signIn('staff');
    await emulator.open(detail(PAID));
    // Looked up again because the album was opened a second time under another role.
    footer = emulator.screen().locator('#footer');
    await footer.locator('.album-foot__member').click();
    await expect(emulator.toast).toContainText('您是员工，可免费观看，无需购买。');
    // Besides proving that the member tap opened nothing, this makes sure the screen found below
    // comes from the gift tap.
    await expect(stackSrc(emulator, 1)).toHaveCount(0);
    // Giving is not blocked for staff, though buying for themselves is.
    await footer.locator('.album-foot__gift').click();
    await expect(stackSrc(emulator, 1)).toHaveAttribute('src', /isPresent=true/);
  });

  test('a member reads "续费杏林汇"; "微信好友" in the header menu\'s sheet shares this screen with the album\'s share picture', async ({ emulator, signIn }) => {
    await signIn('member');
    await emulator.open(detail(PAID));
    const screen = emulator.screen();
    await expect(screen.locator('.album-foot__member')).toHaveText('续费杏林汇');
    // The header menu belongs to the shell: the screen registers an item with an icon and the
    // callback name `share`, and the tap on it further down opens the sheet inside the screen.
    await expect(emulator.command('setRightMenu').first()).toContainText('/tolvina/mobile/images/share_dark_native.png","url":"","callback":"share"');
    // The circle data is awaited before the sheet is opened.
    await expect(sent(emulator, 'GetScholarTeam').first()).toHaveAttribute('data-status', 'answered');
    await emulator.header.locator('.emu__menu--right .emu__menu-item').first().click();
    await screen.locator('.topic-share').getByRole('button', { name: '微信好友' }).click();
    const share = emulator.command('share').first();
    // The album name goes into the description; the title of the shared card is the academy's
    // name.
    await expect(share).toContainText('"title":"鹤岭学院","description":"澄观讲坛·心律失常精讲"');
    await expect(share).toContainText('"imageUrl":"/tolvina/dev/server/media/topic-cover.png"');
    // The link is rebuilt rather than copied from the opened address: it has no `.html` and no
    // `action`, and `type` is present but empty because the screen was opened without one.
    await expect(share).toContainText(`/tolvina/mobile/module/subject/briefingSubjectDetail_rev?topic_no=${PAID}&type=&fieldCode=cardiology`);
  });

  test('a paid album held until a later day: "再次购买" with "有效期至" and the day; a free album has no footer and member tags', async ({ emulator, signIn }) => {
    await signIn('doctor');
    await emulator.open(detail(HELD));
    const footer = emulator.screen().locator('#footer');
    await expect(footer.locator('.album-foot__caption')).toHaveText('再次购买');
    await expect(footer.locator('.album-foot__face--expiry')).toBeVisible();
    // The day moves with the date of the run, so its form is checked and not its value.
    await expect(footer.locator('.album-foot__expiry')).toHaveText(/^\d{4}-\d{2}-\d{2}$/);
    // The reverse of the album never bought: the expiry face shows, while the price face and the
    // paid label are hidden.
    await expect(footer.locator('.album-foot__face--price')).toBeHidden();
    await expect(footer.locator('.album-foot__label')).toBeHidden();

    await emulator.open(detail(FREE));
    const screen = emulator.screen();
    // Waiting for the two cards gives the screen time to settle before the hidden footer and the
    // missing paid check are asserted.
    await expect(screen.locator('#albumList .album-card')).toHaveCount(2);
    await expect(screen.locator('#albumList .album-card__member')).toHaveCount(2);
    await expect(screen.locator('#footer')).toBeHidden();
    await expect(sent(emulator, 'CheckTopicPaidStatus')).toHaveCount(0);
  });

  test('with noCourseDetail=true the cards do not open the course; otherwise a card opens it', async ({ emulator, signIn }) => {
    await signIn('doctor');
    await emulator.open(detail(FREE, '&noCourseDetail=true'));
    const card = emulator.screen().locator('[courseno="CR2024711001"]');
    // The style is checked instead of a tap, because Playwright's `click` waits for the element to
    // receive pointer events and would time out here.
    await expect(card).toHaveCSS('pointer-events', 'none');
    await emulator.open(detail(FREE));
    // The course router takes the tap: a column course asks for the column statement first.
    await emulator.screen().locator('[courseno="CR2024711002"]').click();
    await expect(emulator.screen().getByText('声明', { exact: true })).toBeVisible();
  });
});

test.describe('lecturer', () => {
  test('the header, "简介" first yet the first category open, counts above 0, the introduction on a tap, and the title by the record', async ({ emulator, signIn }) => {
    await signIn('doctor');
    // Opened without `type=lecturer`, so the lecturer form and its title must come from the record
    // itself.
    await emulator.open(`mobile/module/subject/briefingSubjectDetail_rev.html?action=nextPage&topic_no=${LECTURER}&fieldCode=cardiology`);
    const screen = emulator.screen();
    const head = screen.locator('#lecturerHead');
    await expect(head.locator('.lecturer-head__name')).toHaveText('许明辉');
    await expect(head.locator('.lecturer-head__hospital')).toHaveText('省心血管病医院');
    // The five courses are the sum of the tab counts below, 3 and 2. The third category has none
    // and shows its name without a 0.
    await expect(head.locator('.lecturer-head__counts')).toHaveText('5门课程4220人学过');
    await expect(emulator.command('setTitle').first()).toContainText('"title":"vu专题详情"');
    const tabs = screen.locator('#lecturerStrip .tab-strip__tab[index]');
    await expect(tabs).toHaveText(['简介', '冠脉介入3', '心衰管理2', '病例讨论']);
    // The strip opens on its second tab. With '简介' in front, that is the first category.
    await expect(screen.locator('#lecturerStrip .tab-strip__tab.active')).toHaveText('冠脉介入3');
    await expect(screen.locator('[data-code="xmhgm"] .album-card')).toHaveCount(3);
    // The first course request already asks for the category of the open tab.
    await expect(sent(emulator, 'ListCourse').first()).toContainText('"categoryCode":"xmhgm"');

    await tabs.first().click();
    await expect(screen.locator('.lecturer-pane__intro')).toContainText('许明辉，主任医师');
    await expect(screen.locator('.lecturer-pane__intro video')).toHaveCount(1);
    await screen.locator('#lecturerStrip .tab-strip__tab', { hasText: '心衰管理' }).click();
    // Each category has its own pane, found by its code, so the cards counted are those of the
    // tapped tab.
    await expect(screen.locator('[data-code="xmhxs"] .album-card')).toHaveCount(2);
  });

  test('follows and unfollows with the toasts; "确定" in the dialog opens the lecturer\'s page', async ({ emulator, signIn }) => {
    await signIn('doctor');
    await emulator.open(detail(LECTURER, '&type=lecturer'));
    const button = emulator.screen().locator('.brf-follow');
    // The log may hold other calls of this name, so it is filtered by the lecturer's account. The
    // button is read after the question about following has gone out.
    await expect(sent(emulator, 'ListCourseNums').filter({ hasText: '"attentionLists":["AB7100000001"]' })).toHaveCount(1);
    await expect(button).toHaveText('关注');
    await button.click();
    // The label is checked before the toast. Here the toast is matched by containment, and '关注成功'
    // would also be found in '取消关注成功'.
    await expect(button).toHaveText('已关注');
    await expect(emulator.toast).toContainText('关注成功');
    const dialog = emulator.screen().locator('.popTips');
    await expect(dialog).toContainText('是否前往TA的个人主页？');
    await dialog.getByText('确定').click();
    // `sourceAccount` is the lecturer just followed, the same id as in the `attentionLists` call
    // above.
    await expect(stackSrc(emulator, 1)).toHaveAttribute('src', /\/account\/userInfo\.html\?action=hideNavigation&hideBack=true&sourceAccount=AB7100000001&account=A1B2C3D4E5F6/);
    await emulator.back();
    // The follow button lies on the screen below, so the profile must have left the stack before
    // the button is tapped again.
    await expect(stackSrc(emulator, 1)).toHaveCount(0);
    await button.click();
    await expect(button).toHaveText('关注');
    await expect(emulator.toast).toContainText('取消关注成功');
  });

  test('without account or introduction: no follow button, no "简介", the second category opens first', async ({ emulator, signIn }) => {
    await signIn('doctor');
    await emulator.open(detail(PLAIN_LECTURER));
    const screen = emulator.screen();
    await expect(screen.locator('#lecturerStrip .tab-strip__tab[index]')).toHaveText(['心律专项2', '起搏病例1']);
    // Again the second tab opens, but without '简介' in front that is the second category, so the
    // first pane shown has one card and not two.
    await expect(screen.locator('#lecturerStrip .tab-strip__tab.active')).toHaveText('起搏病例1');
    await expect(screen.locator('[data-code="lqbl"] .album-card')).toHaveCount(1);
    await expect(screen.locator('.brf-follow')).toHaveCount(0);
    // With no introduction the brief element stays in the head and is marked as empty.
    await expect(screen.locator('.lecturer-head__brief')).toHaveClass(/lecturer-head__brief--empty/);
  });
});

test.describe('gift', () => {
  // The order number selects the gift, and `clearTask=1` asks for the screens below to be closed
  // on arrival.
  const present = (order_no: string) => `mobile/module/subject/briefingSubjectPresent.html?topic_no=${PAID}&order_no=${order_no}&clearTask=1`;

  test('after a paid gift: the checkout below closes, the album with 7 latest courses and the deadline; each "微信送给好友" marks the order shared and sends the mini-program card', async ({ emulator, signIn }) => {
    await signIn('doctor');
    await emulator.open(present('VUZOVUZID2024711001'));
    const screen = emulator.screen();
    // `removeCurrentPage` is false so that the gift screen itself stays when the checkout below it
    // is closed.
    await expect(emulator.command('clearTask').first()).toContainText('"clearTask":"1","removeCurrentPage":false');
    await expect(emulator.command('setHeaderRefreshing')).toHaveCount(1);
    await expect(screen.getByText('您已成功购买 1 份')).toBeVisible();
    await expect(screen.locator('.present__price')).toHaveText('39.9 元');
    await expect(screen.locator('.present__brief')).toHaveText('八讲串起房颤、早搏与起搏的临床决策。');
    // The album has eight courses, but this block stops at seven.
    await expect(screen.locator('#latest .album-card')).toHaveCount(7);
    await expect(screen.locator('#latest .carousel__dot').first()).toBeVisible();
    // The deadline is written with dots, unlike the dashed expiry day in the album footer.
    await expect(screen.locator('#deadline')).toHaveText(/^\d{4}\.\d{2}\.\d{2}$/);

    // Two rounds show that a gift can be sent again. The logged total must reach 1 and then 2, and
    // the shell's sheet is answered with its last button so that it does not stand in the way of
    // the next tap.
    for (const count of [1, 2]) {
      await screen.getByRole('button', { name: '微信送给好友' }).click();
      await expect(emulator.command('share')).toHaveCount(count);
      await emulator.sheet('share').getByRole('button').last().click();
    }
    // The order is marked as shared on each sending; the second round is not skipped because the
    // first was recorded.
    await expect(sent(emulator, 'SharePaidHandselTopicOrder')).toHaveCount(2);
    await expect(sent(emulator, 'SharePaidHandselTopicOrder').first()).toContainText('"order_no":"VUZOVUZID2024711001"');
    const card = emulator.command('share').first();
    await expect(card).toContainText('"title":"澄观讲坛·心律失常精讲"');
    // `webUrl` is a page path inside the mini program, not a web address. The expected text stops
    // after `fieldCode=`, which leaves the value open.
    await expect(card).toContainText(
      `"imageUrl":"/tolvina/mobile/images/shareMiniProgramImg.png","type":"WEIXIN","shareType":"wxMiniProgram","webUrl":"pages/course/course?order_no=VUZOVUZID2024711001&topic_no=${PAID}&fieldCode=`,
    );

    await screen.getByRole('button', { name: '查看赠送进度' }).click();
    await expect(stackSrc(emulator, 1)).toHaveAttribute('src', /\/theOrder\/orderDetail\.html\?paidOrderNo=VUZOVUZID2024711001&action=nextPage&type=essTopic/);
  });

  test('a gift past its sharing deadline: the server\'s refusal is toasted and no card goes out', async ({ emulator, signIn }) => {
    await signIn('doctor');
    await emulator.open(present('VUZOVUZID2024711002'));
    const screen = emulator.screen();
    await expect(screen.locator('#deadline')).toHaveText(/^\d{4}\.\d{2}\.\d{2}$/);
    await screen.getByRole('button', { name: '微信送给好友' }).click();
    // The refusal appears after the tap, not on opening: the screen still shows the deadline and
    // offers the button as usual.
    await expect(emulator.toast).toContainText('该礼物已过赠送有效期，无法赠送');
    // An answered call with no `share` command shows that the card depends on the server's
    // consent. Checked earlier, a count of 0 would prove nothing.
    await expect(sent(emulator, 'SharePaidHandselTopicOrder').first()).toHaveAttribute('data-status', 'answered');
    await expect(emulator.command('share')).toHaveCount(0);
  });
});

test('in WeChat\'s browser the screen starts by itself with its courses and footer; the footer leads nowhere, its buy tap is still reported', async ({ emulator }) => {
  const browser = await emulator.inBrowser(detail(PAID), 'WeChat on iPhone');
  const reports: string[] = [];
  // Attached once the page is open, so it collects what is sent from here on, including the
  // reports of the taps below.
  browser.on('request', (request) => {
    // Requests without a body give null, hence the empty string. The body is form-encoded, so it
    // has to be decoded before the JSON in it can be searched.
    const body = decodeURIComponent(request.postData() ?? '');
    if (body.includes('"cmd":"ReportPageView"')) reports.push(body);
  });
  await expect(browser.locator('.album-head__title')).toHaveText('澄观讲坛·心律失常精讲');
  await expect(browser.locator('#albumList .album-card')).toHaveCount(8);
  await expect(browser.locator('[courseno="CR2024711001"] .btn')).toHaveText('试看课程');
  await expect(browser.locator('.lecturer-head')).toBeHidden();
  // The address is kept before the first tap, so one comparison at the end covers buy, gift and
  // member together.
  const before = browser.url();
  await browser.locator('.album-foot__buy').click();
  // Reports go out in the background, so the list is polled. Page name and product are both
  // required, which keeps page-view reports without this product out of the count.
  await expect.poll(() => reports.filter((body) => body.includes('"pageName":"briefingSubjectDetail_rev"') && body.includes('"product":"getBriefTopic"')).length).toBe(1);
  await browser.locator('.album-foot__gift').click();
  await browser.locator('.album-foot__member').click();
  expect(browser.url()).toBe(before);
  // The member tap leaves no report, in contrast to the buy tap.
  expect(reports.filter((body) => body.includes('getMember'))).toEqual([]);
});

test.describe('the column\'s charged albums', () => {
  const TBI = 'TP2024110001';

  test('颅脑创伤诊治专辑 carries its price: the footer and the checkout show what is bought and for how much', async ({ emulator, signIn }) => {
    await signIn('doctor');
    await emulator.open(`mobile/module/subject/briefingSubjectDetail_rev.html?action=nextPage&topic_no=${TBI}&fieldCode=sjwk`);
    const footer = emulator.screen().locator('#footer');
    await expect(footer.locator('.album-foot__price')).toHaveText('￥49.9');
    await expect(footer.locator('.album-foot__face--price .album-foot__period')).toHaveText('有效期3个月');
    await footer.locator('.album-foot__buy').click();
    await expect(stackSrc(emulator, 1)).toHaveAttribute('src', /\/signUp\/memberSignSure\.html\?action=nextPage&isBriefingSubject=subject&topicName=/);
    // Asked again after the checkout has opened, `emulator.screen()` now gives the checkout and
    // not the album.
    const checkout = emulator.screen();
    await expect(checkout.locator('.checkout__name')).toHaveText('颅脑创伤诊治专辑');
    await expect(checkout.locator('.checkout__price')).toHaveText('￥49.9');
    // The period runs from one minute to another and depends on the time of the run, so only its
    // form is checked.
    await expect(checkout.locator('#period')).toHaveText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2} 至 \d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
    await expect(checkout.getByRole('button', { name: '确认支付' })).toBeEnabled();
  });

  test('a charged album the service sends without a price offers no payment', async ({ emulator, signIn, page }) => {
    await signIn('doctor');
    // Replaces the answer to `GetTopic` with a charged album that has no price field. It is set
    // before the screen opens, because the record is fetched while opening.
    await setFault(page, 'GetTopic', 'text', JSON.stringify({
      result: true,
      payload: { topicVo: { topic_no: TBI, topicName: '颅脑创伤诊治专辑', topicType: 'true', isEssence: true, isCourseTopic: true, isCharge: true, fieldCode: 'sjwk', courseVos: [] } },
    }));
    await emulator.openInPlace(`mobile/module/subject/briefingSubjectDetail_rev.html?action=nextPage&topic_no=${TBI}&fieldCode=sjwk`);
    const footer = emulator.screen().locator('#footer');
    // A missing price must show as words, not as a zero or an empty amount, and the buttons for
    // buying and giving are locked with it.
    await expect(footer.locator('.album-foot__price')).toHaveText('暂无定价');
    await expect(footer.locator('.album-foot__buy')).toBeDisabled();
    await expect(footer.locator('.album-foot__gift')).toBeDisabled();
    // Without a price the period is not drawn at all, rather than drawn and hidden.
    await expect(footer.locator('.album-foot__face--price .album-foot__period')).toHaveCount(0);
  });

  // The widths are strings because `selectOption` picks an option by its text value.
  for (const width of ['320', '375', '414']) {
    test(`on a ${width} px phone the footer's price, validity and "立即购买" stand apart within their button`, async ({ emulator, signIn, page }) => {
      await signIn('doctor');
      // Set before the album opens, so the footer is laid out at this width from the start.
      await page.getByLabel('phone width').selectOption(width);
      await emulator.openInPlace(`mobile/module/subject/briefingSubjectDetail_rev.html?type=subject&topic_no=${TBI}&fieldCode=sjwk`);
      const footer = emulator.screen().locator('#footer');
      await expect(footer.locator('.album-foot__price')).toHaveText('￥49.9');
      // the paid label shows once the paid check has answered (on phones of 375 px and more)
      await expect(footer.locator('.album-foot__label')).not.toHaveAttribute('hidden');
      const parts = ['.album-foot__price', '.album-foot__face--price .album-foot__period', '.album-foot__caption'];
      // At 320 px the label does not show although its `hidden` attribute is gone, so three parts
      // are measured there and four at 375 and 414.
      if (width !== '320') parts.unshift('.album-foot__label');
      // The check runs inside the page and returns the faults it finds, so an empty list means
      // that the parts are clear of each other within the buy button.
      expect(await footer.evaluate(inPage(ROW_CLEAR, parts, '#footer .album-foot__buy'))).toEqual([]);
      // The same check one level up: the three buttons against each other within the footer.
      expect(await footer.evaluate(inPage(ROW_CLEAR, ['.album-foot__gift', '.album-foot__buy', '.album-foot__member'], '#footer'))).toEqual([]);
    });
  }
});
