// The main journeys of a phone user, walked in WebKit (the iPhone's engine) in the shell
// emulator against the demo server, as the Chromium browser tests walk them.
import assert from 'node:assert/strict';
import { until } from './driver.ts';
import { lateChunkOf } from '../support/late-chunk.ts';
import { journeys, type WebKitEmulator } from './emulator.ts';

/**
 * One browser serves these journeys in turn, so web storage, the engine's cache and the signed-in
 * account outlast the journey that left them. Journeys that depend on a role sign in first; the
 * community ones open with whatever account is there. The variable is filled by the `before` hook
 * inside `journeys`, so it can be read in journey bodies but not while the file loads.
 */
let emulator: WebKitEmulator;
// a shell of the server's latest version: no update prompt over the screens
const journey = journeys({ shell: { osType: 'ios', version: '2.6.9' } }, (started) => (emulator = started));

/** Fails the next `times` requests of the site's files whose names hold `file`, at the demo server (0 takes the fault away); true when it took. */
const assetFault = (file: string, times: number, status?: number): Promise<boolean> =>
  emulator.inShell<boolean>('return fetch("/dev/asset-faults", { method: "POST", body: arguments[0] }).then((r) => r.json()).then((answer) => answer.result)', JSON.stringify({ file, times, status }));

journey('sign-in on the login screen', async () => {
  await emulator.signIn('doctor');
});

journey('home tab: a doctor without fields of interest gets the field chooser with its fields, and picks one', async () => {
  await emulator.signIn('interestDoctor');
  // The second argument adds `&tab=0`: `open` leaves the tab out for undefined, not for 0, so the
  // first tab can be asked for.
  await emulator.open('mobile/module/homePage/index.html?action=goHome&tabIdx=0', 0);
  await emulator.waitAddress(/account\/areasOfInterest\.html/);
  await emulator.tap('.interest__row');
  await emulator.text('.interest__row--on');
  // the home tab's two start steps each open the chooser, as in Chromium; none is opened again
  const frames = await emulator.inShell<number>('return document.querySelectorAll(".emu__screen[src*=areasOfInterest]").length');
  assert.ok(frames <= 2, `${frames} choosers`);
});

journey('doctor search: 麻醉指南 finds its course, whose detail opens and starts the player', async () => {
  await emulator.signIn('doctor');
  await emulator.open('mobile/module/course/doctorSearch.html');
  await emulator.text('.search-suggest__hot .search-suggest__chip');
  await emulator.type('input[aria-label="搜索课程"]', '麻醉指南\uE007');
  await emulator.text('.course-card[data-course="CR2024000119"]');
  await emulator.tap('.course-card[data-course="CR2024000119"]');
  // `waitAddress` tests path and query joined together, which is why one pattern can span both
  // with `.*`. It passes on the pattern's source alone, so a flag such as `i` would be lost.
  await emulator.waitAddress(/course\/courseDetail\.html.*course_no=CR2024000119/);
  await emulator.text('#tabBar .tab-bar__item');
});

journey('course detail: a doctor\'s course starts the shell\'s player', async () => {
  await emulator.signIn('doctor');
  await emulator.open('mobile/module/course/courseDetail.html?course_no=CR2024000901');
  await emulator.text('#tabBar .tab-bar__item');
  // The player is an element of the emulator page, not of the screen's frame, hence `waitShell`.
  // An element that is not displayed has no client rects, so its mere presence in the document
  // does not pass.
  await emulator.waitShell('the player', 'const p = document.querySelector(".emu-player"); return p && p.getClientRects().length > 0');
});

journey('live list: the field\'s current lives', async () => {
  await emulator.signIn('editor');
  // Storage belongs to an origin, so it is written from inside the signed-in screen rather than
  // from the emulator page. It has to come before `open`, so that the list starts with these
  // values.
  await emulator.inScreen('localStorage.setItem("tabFieldCode", "gk"); localStorage.removeItem("moreField"); localStorage.setItem("selectfFavoriteFieldCode", "false")');
  await emulator.open('mobile/module/course/liveList_rev.html?action=nextPage&type=live&status=applying');
  await emulator.text('#mlPane0 .cate-card[courseno="CR2024001202"] [data-status-button]');
  await emulator.waitScreen('three live cards', 'return document.querySelectorAll("#mlPane0 .cate-card").length === 3');
});

journey('doctor home: the favourite doctor sees 推荐 then the favourite fields', async () => {
  await emulator.signIn('favouriteThirdDoctor');
  await emulator.open('mobile/module/doctor/doctorIndex.html?action=goHome');
  // The script returns the labels once the first two are right and null until then, which keeps
  // the wait polling. Tabs after the second are not checked.
  await emulator.waitScreen('推荐 and 皮肤科', 'const t = [...document.querySelectorAll("#tabStrip [role=tab]")].map((e) => e.textContent); return t[0] === "推荐" && t[1] === "皮肤科" ? t : null');
  await emulator.waitAddress(/doctor\/doctorIndex\.html/);
});

journey('nurse discover: a nurse lands on 发现', async () => {
  await emulator.signIn('nurse');
  await emulator.open('mobile/module/course/onlineCourse.html?action=goHome');
  await emulator.waitAddress(/course\/onlineCourse\.html/);
  await emulator.text('#pane0');
  // `join()` puts commas between the labels, so one comparison checks their number, text and
  // order.
  await emulator.waitShell('the header segments 发现, 直播, 培训', 'return [...document.querySelectorAll(".emu__header .emu__segment")].map((e) => e.textContent).join() === "发现,直播,培训"');
});

journey('circle: a circle card opens its post with the comments', async () => {
  await emulator.signIn('doctor');
  await emulator.open('mobile/module/academicCircles/index.html?action=nextPage&scholarTeam_no=ST160&fieldCode=hxyx&openType=offline');
  await emulator.tap('#allPane .moments_no_SD09001 .FDC_wordsBox');
  await emulator.waitAddress(/academicCircles\/dynamicDetail\.html.*moments_no=SD09001/);
  await emulator.hasText('#commentTitle', '评论（37）');
});

journey('moments: a feed card opens the post with its likers and author', async () => {
  await emulator.signIn('doctor');
  await emulator.open('mobile/module/moments/dynamic.html');
  await emulator.tap('#listMomentsList .moments_no_M97001 .FDC_wordsContent');
  await emulator.waitAddress(/moments\/dynamicDetail\.html.*moments_no=M97001/);
  await emulator.hasText('#authorName', '林峰 · 主治医师');
  // A pattern is not anchored by `hasText`, unlike a string; this one fixes just the ending and
  // leaves the names and the count before it open.
  await emulator.hasText('#likersCount', /人赞过$/);
});

journey('community home: the share sheet whose file is gone with a new version of the site offers to open the screen anew, and its retry does (before the journey below, which fails the same file)', async () => {
  await emulator.open('mobile/module/community/community-home.html');
  await emulator.waitScreen('three community tiles', 'return document.querySelectorAll(".community__tile:not(.community__tile--idle)").length === 3');
  const file = lateChunkOf('mobile/module/community/community-home.html', 'share-');
  // With a status the fault stands for a file that is gone; the next journey gives none, and
  // `JSON.stringify` then drops the member from the request.
  const fault = (times: number) => assetFault(file, times, 404);
  // Ten failures leave room for repeated requests of the file; those not used up are taken away
  // below with 0.
  assert.equal(await fault(10), true);
  await emulator.tap('.community__invite');
  await emulator.waitShell('the toast that offers a new document', 'const t = document.querySelector(".emu__toast"); return !!t && t.textContent === "加载失败，再试一次将重新打开本页"');
  // The mark lives on the document's window and vanishes with it. Its absence later proves that a
  // new document was opened, which the address could not show, as the same screen comes back.
  await emulator.inScreen('window.beforeRetry = true');
  await emulator.tap('.community__invite');
  await emulator.waitScreen('the screen opened anew', 'return !window.beforeRetry && document.readyState === "complete"');
  // Faults stay at the demo server across documents, so the rest must go before the next journey
  // sets its own single failure on the same code.
  assert.equal(await fault(0), true);
  await emulator.waitScreen('three community tiles', 'return document.querySelectorAll(".community__tile:not(.community__tile--idle)").length === 3');
  // the sheet is not opened here: its file stays out of the engine's cache for the next journey
});

journey('community home: the share sheet whose code does not load is told, and the retry tap loads it, or opens the screen anew where the engine kept the failure', async () => {
  await emulator.open('mobile/module/community/community-home.html');
  await emulator.waitScreen('three community tiles', 'return document.querySelectorAll(".community__tile:not(.community__tile--idle)").length === 3');
  // the first file of the sheet's code fails on the network once
  assert.equal(await assetFault('share-', 1), true);
  await emulator.tap('.community__invite');
  await emulator.waitShell('the failure toast', 'const t = document.querySelector(".emu__toast"); return !!t && t.textContent === "加载失败，请检查网络后重试"');
  // Set before the retry tap, so that the wait below can tell the old document from a new one.
  await emulator.inScreen('window.beforeRetry = true');
  await emulator.tap('.community__invite');
  // WebKit keeps a failed module preload for the document's life: the retry tap opens the screen anew
  const sheet = 'return [...document.querySelectorAll("#communityShare .tol-sheet__label")].map((e) => e.textContent).join() === "微信好友,朋友圈,取消"';
  // `sheet` is a function body with its own `return`, so it is wrapped in a function to serve as a
  // condition. The script gives "sheet" when the three labels are there, null while the marked
  // document is still waiting, and "anew" once the mark is gone.
  const went = await emulator.waitScreen<string>('the share sheet or the screen opened anew', `if ((function () { ${sheet} })()) return "sheet"; return window.beforeRetry ? null : "anew"`);
  // A new document starts with the sheet closed, so this path needs one more tap; both paths then
  // meet at the same final check.
  if (went === 'anew') {
    await emulator.waitScreen('three community tiles', 'return document.querySelectorAll(".community__tile:not(.community__tile--idle)").length === 3');
    await emulator.tap('.community__invite');
  }
  await emulator.waitScreen('the share sheet', sheet);
});

journey('a review screen whose document preload fails once says so, and its tap opens the screen anew, which loads', async () => {
  await emulator.signIn('admin');
  // a file every start of the screen needs, preloaded by its document: WebKit keeps the failed preload, which fails the entry
  const fault = (times: number) => assetFault('right-gate-', times);
  assert.equal(await fault(1), true);
  await emulator.open('mobile/module/account/authManDetail.html?action=nextPage&type=auth&userAccount=AM7700000005');
  const line = '[...document.querySelectorAll(".entry-retry")].map((e) => e.textContent).join()';
  // Either outcome ends the wait, so a record that loaded despite the fault is reported as
  // "record" by the assertion below instead of running into a timeout. `line` is an expression,
  // not a statement, so it fits both this condition and the `return` at the end.
  const went = await emulator.waitScreen<string>('the line, or the record had the engine asked again', `if (${line} === "加载失败，点击重新打开本页") return "line"; const name = document.querySelector("#name"); return name && name.textContent === "苗青" ? "record" : null`);
  // Cleared before `went` is asserted, so a failed assertion leaves no fault behind for later
  // journeys.
  assert.equal(await fault(0), true);
  assert.equal(went, 'line');
  await emulator.tap('.entry-retry');
  await emulator.hasText('#name', '苗青');
  // With no retry line left the list is empty and joins to an empty string.
  assert.equal(await emulator.inScreen<string>(`return ${line}`), '');
});

journey('checkout: a quarter card goes to the shell\'s pay sheet', async () => {
  await emulator.signIn('doctor');
  await emulator.open('mobile/module/signUp/memberSignSure.html?openType=quarterCard&orderAmount=108&course_no=null&fromCourse=false');
  await emulator.hasText('.checkout__price', '￥108.00');
  await emulator.waitScreen('the pay button ready', 'const b = [...document.querySelectorAll("button")].find((e) => e.textContent.trim() === "确认支付"); return b && b.getAttribute("aria-busy") === "false"');
  // CSS cannot select a button by its label, and `tap` takes a selector, so the button found by
  // its text is given an attribute to be tapped by. The wait above makes sure it exists and is no
  // longer busy.
  await emulator.inScreen('[...document.querySelectorAll("button")].find((e) => e.textContent.trim() === "确认支付").setAttribute("data-webkit-pay", "")');
  await emulator.tap('button[data-webkit-pay]');
  const sheet = await emulator.waitShell<string>('the pay sheet', 'const s = document.querySelector(".emu-sheet[data-kind=pay]"); return s && s.textContent');
  // an iPhone buys the membership through the App Store
  assert.match(sheet, /App Store 购买/);
  assert.match(sheet, /订单 MB/);
});

journey('Mine tab: the member\'s dashboard', async () => {
  await emulator.signIn('mineMember');
  await emulator.inScreen('localStorage.setItem("tabFieldCode", "pediatrics"); localStorage.removeItem("moreField")');
  await emulator.open('mobile/module/account/accountMain_rev.html', 4);
  await emulator.hasText('#name', '杜若');
  // The expected string is escaped and anchored, becoming `^98,765\.40$`, so the dot matches a dot
  // and extra text around the amount fails.
  await emulator.hasText('#coins', '98,765.40');
});

journey('share page in a browser: a visitor sees the course and the open-app button', async () => {
  await emulator.browser.top();
  // This page is opened top-level, without the emulator around it. `waitScreen` would look for a
  // screen frame that is not there, so the script runs directly in the browser.
  await emulator.browser.go(`${emulator.publicSite}mobile/module/course/courseDetailShare_rev.html?course_no=CR2024000901`);
  // `until` stops at any value but undefined, false included, so the boolean has to be turned into
  // true or undefined.
  await until('the share page', async () => ((await emulator.browser.run<boolean>('const b = document.querySelector("#bigButton"); return !!b && b.getClientRects().length > 0')) ? true : undefined));
});

journey('open-app page in a browser: an iPhone visitor\'s tap leads to the landing page, whose move to the app shows the launch bar', async () => {
  await emulator.browser.top();
  const offShelf = `${emulator.publicSite}mobile/module/course/courseOffuse.html?courseName=%E8%AF%BE%E7%A8%8B&course_no=C7`;
  await emulator.browser.go(offShelf);
  // the emulator's "In a browser" with Safari on iPhone: the window's name carries the agent
  await emulator.browser.run('window.name = "tolvina-browser:iphone"');
  // The window's name survives this navigation, so the second load starts with it already set; the
  // first load was there to have a page to set it on.
  await emulator.browser.go(offShelf);
  await until('the off-the-shelf page', async () => ((await emulator.browser.run<boolean>('return /iPhone/.test(navigator.userAgent) && !!document.querySelector("#openBar")')) ? true : undefined));
  await emulator.browser.click('#openBar');
  // The script gives null until the bar exists and the address ends in `/course/openApp`; `??
  // undefined` turns that null into another poll.
  const launched = await until('the app-launch bar', async () =>
    (await emulator.browser.run<string | null>('const b = document.querySelector("#emu-app-launch"); return b && location.pathname.endsWith("/course/openApp") ? b.textContent : null')) ?? undefined,
  );
  assert.match(launched, /打开应用：velk:\/\/course\?para=/);
  assert.match(launched, /"course_no": "C7"/);
});
