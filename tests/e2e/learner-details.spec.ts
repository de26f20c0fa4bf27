// What a learner meets on the later screens: the interest picker with the doctor's own field, a
// live card's mark that agrees with its time, the profile's gender and default avatars, the
// ticket booking's dates around the training, and the pictures: the site's own icons, titles
// drawn as words, no image without a source.
import { expect, test, type Emulator } from './fixtures';
import { stored } from './support/storage';
import type { FrameLocator } from '@playwright/test';

/**
 * Prefix of the localStorage keys that hold the nurse's records, such as the one ending in
 * bookingInfo.
 */
const NURSE = '0F1E2D3C4B5A';
/**
 * The day offsets in the date tests hang on this start: 16 is the training's first day, and 11 is
 * five days earlier, where the arrival wheels open.
 */
const TRAINING = 'CR2024011907'; // 08:30 sixteen days on to 16:30 the day after
/**
 * The keys are the names of the form's inputs, so one loop can fill them. Both times are left out,
 * as the wheels or a draft supply them.
 */
const TRIP = { aircraftName: '李娜', idCard: '110101199001011234', aircraftArrival: 'MU5101', arrivalDepartureStation: '北京首都', arrivalTerminal: '杭州萧山', aircraftLeval: 'MU5102', levalDepartureStation: '杭州萧山', levalTerminal: '北京首都' };

/** Stores a listed field for the home tab, after the interest step was seen. */
async function storeField(emulator: Emulator, code: string): Promise<void> {
  // The function runs inside the screen's frame, so it writes that origin's localStorage and needs
  // a screen already open. It can't see this file's variables, hence the field code is handed over
  // as an argument.
  await emulator.screen().locator('body').evaluate((_body, field) => {
    localStorage.setItem('tabFieldCode', field);
    localStorage.setItem('selectfFavoriteFieldCode', 'false');
  }, code);
}

/** The local day `days` from today as the pickers write it. */
function dayFromNow(days: number): string {
  const day = new Date();
  // Date carries an overflowing day into the next month: 30 January plus 4 becomes 3 February.
  day.setDate(day.getDate() + days);
  // Built from local parts, since toISOString would give the UTC day, which can differ near
  // midnight. Months count from 0, and the padding makes 3 February end in 02-03.
  return `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
}

/** The images of the screen that have no source to show. */
const sourceless = (screen: FrameLocator) =>
  screen.locator('img').evaluateAll((images) => images.filter((img) => !img.getAttribute('src')).map((img) => img.outerHTML.slice(0, 160)));

test('the interest picker offers the doctor\'s own field, chosen as his favourite', async ({ emulator, signIn }) => {
  await signIn('doctor');
  await emulator.open('mobile/module/account/areasOfInterest.html?action=hideNavigation');
  const own = emulator.screen().locator('.interest__row[data-field="cardiology"]');
  await expect(own).toHaveText('心血管内科');
  await expect(own).toBeVisible();
  await expect(own).toHaveClass(/interest__row--on/);
  // A doctor's home tab keeps his field rather than sending him to choose one.
  await storeField(emulator, 'cardiology');
  // The field has to be stored before this opens, because the home tab would otherwise ask for a
  // choice.
  await emulator.open('mobile/module/homePage/index.html?action=goHome&tabIdx=0');
  await expect(emulator.screen().locator('#homePage_0 .home-group__title').first()).toHaveText('本周直播与培训');
});

test('the home tab\'s live card days away waits to be booked and is not marked "直播中"', async ({ emulator, signIn }) => {
  await signIn('doctor');
  await storeField(emulator, 'cardiology');
  await emulator.open('mobile/module/homePage/index.html?action=goHome&tabIdx=0');
  const card = emulator.screen().locator('#homePage_0 .home-group').first().locator('.cate-card[courseno="CR2024000603"]');
  await expect(card.locator('[data-status-button]')).toContainText('预约观看');
  // For a day written 2024-05-09, slice(5) leaves 05-09 and the replace turns its one hyphen into
  // the month sign, giving 05月09日 before the hours. The anchors refuse any further text.
  await expect(card.locator('.cate-card__time')).toHaveText(new RegExp(`^${dayFromNow(4).slice(5).replace('-', '月')}日 19:30 - 21:00$`));
  // Checked after the button and time have shown, since a count of zero would also pass on a card
  // not yet drawn.
  await expect(card.locator('[data-mark="onlive_tag.png"]')).toHaveCount(0);
});

test.describe('profile details', () => {
  test('张伟 is a man: both profile pages say so, and his card, his page and his male fan get the male avatars', async ({ emulator, signIn }) => {
    await signIn('doctor');
    await emulator.open('mobile/module/account/editInfor.html');
    await expect(emulator.screen().locator('.profile__gender[data-gender="Male"]')).toHaveAttribute('aria-pressed', 'true');
    await expect(emulator.screen().locator('.profile__gender[data-gender="Female"]')).toHaveAttribute('aria-pressed', 'false');

    await emulator.open('mobile/module/account/userInfo.html');
    await expect(emulator.screen().locator('#genderRow')).toContainText('男');
    await expect(emulator.screen().locator('#genderRow')).not.toContainText('请选择性别');
    await expect(emulator.screen().locator('img[src*="ico_head_"]').first()).toHaveAttribute('src', /ico_head_boy_doctor\.png$/);

    await emulator.open('mobile/module/account/myQrcode.html');
    await expect(emulator.screen().locator('#avatar')).toHaveAttribute('src', /ico_head_boy_doctor\.png$/);

    await emulator.open('mobile/module/account/myFans.html');
    const rows = emulator.screen().locator('.attention__row');
    // Rows are picked by name, so the male and the female fan are each tied to their own picture
    // whatever the order of the list.
    await expect(rows.filter({ hasText: '刘洋' }).locator('.attention__avatar img')).toHaveAttribute('src', /ico_head_boy_doctor\.png$/);
    await expect(rows.filter({ hasText: '李娜' }).locator('.attention__avatar img')).toHaveAttribute('src', /ico_head_girl_doctor\.png$/);
  });
});

test.describe('ticket booking dates', () => {
  test('from the confirmation: the wheels open near the training inside its windows; a kept time of another course goes, a departure not after the arrival is refused', async ({ emulator, signIn, page }) => {
    await signIn('nurse');
    await emulator.open(`mobile/module/signUp/signSure.html?action=nextPage&course_no=${TRAINING}`);
    // Assigned again after each move, so that later locators address the screen then shown.
    let screen = emulator.screen();
    await expect(screen.locator('.sign__confirm')).toHaveAttribute('aria-busy', 'false');
    await screen.getByRole('switch', { name: '机票/火车预订' }).click();
    // The first of these buttons leads to the ticket form; the transfer test takes the last one
    // for its own form.
    await screen.locator('.sign__travel').getByRole('button', { name: '去填写' }).first().click();
    // The log lists the newest command first, so first() is the move just made.
    await expect(emulator.command('navigate').first()).toContainText(`signUp/booking.html?action=nextPage&course_no=${TRAINING}`);
    screen = emulator.screen();
    await expect(screen.locator('#sure')).toBeVisible();

    // The arrival wheel starts five days before the training, its years no earlier than then.
    await screen.locator('input[name="aircraftArrivalTime"]').click();
    // Restricted to the visible box because the form has a picker for each time. The first wheel
    // in it is the year.
    const wheel = screen.locator('.picker__box:visible .picker__wheel').first();
    // The top item is the earliest year offered. It is taken from the window's first day, not from
    // today, so the check also holds when those eleven days cross a new year.
    await expect(wheel.locator('.picker__item').first()).toHaveText(`${dayFromNow(11).slice(0, 4)}年`);
    await screen.locator('.picker__box:visible .picker__ok').click();
    // OK was tapped without turning a wheel, so the value is exactly where the picker opened.
    await expect(screen.locator('input[name="aircraftArrivalTime"]')).toHaveValue(`${dayFromNow(11)} 08:30`);
    // The departure wheel starts at the training's start.
    await screen.locator('input[name="aircraftLevalTime"]').click();
    await screen.locator('.picker__box:visible .picker__ok').click();
    await expect(screen.locator('input[name="aircraftLevalTime"]')).toHaveValue(`${dayFromNow(16)} 08:30`);
    for (const [name, value] of Object.entries(TRIP)) await screen.locator(`input[name="${name}"]`).fill(value);
    await screen.getByRole('button', { name: '确定' }).click();
    await expect(emulator.command('sendMessage')).toHaveCount(1);
    // With nothing stored, the text 'null' parses to null and the match fails. The record may hold
    // more fields than the two times compared here.
    expect(JSON.parse((await stored(page, `${NURSE}:bookingInfo`)) ?? 'null')).toMatchObject({ aircraftArrivalTime: `${dayFromNow(11)} 08:30`, aircraftLevalTime: `${dayFromNow(16)} 08:30` });

    // A kept draft of another course: its arrival of today is cleared, its departure inside the window kept.
    const draft = (arrival: string, departure: string) => JSON.stringify({ ...TRIP, aircraftArrivalTime: arrival, aircraftLevalTime: departure, hasTransfer: 'true' });
    // Puts a record in storage first and opens the form afterwards, as the form takes up its draft
    // when it starts.
    const keep = async (record: string) => {
      const frame = page.frames().find((f) => f.url().includes('/signUp/'));
      // evaluate passes a single argument, so key and text travel as one array.
      await frame?.evaluate(([key, text]) => localStorage.setItem(key, text), [`${NURSE}:bookingInfo`, record]);
      await emulator.open(`mobile/module/signUp/booking.html?action=nextPage&course_no=${TRAINING}`);
      // The flight number shows that the draft has reached the form. Without this wait, an arrival
      // time that is merely not filled in yet would look like a cleared one.
      await expect(emulator.screen().locator('input[name="aircraftArrival"]')).toHaveValue('MU5101');
    };
    // Half an hour after the training starts at 08:30, a time that both the arrival and the
    // departure window accept.
    const inside = `${dayFromNow(16)} 09:00`;
    await keep(draft(`${dayFromNow(0)} 09:00`, inside));
    screen = emulator.screen();
    await expect(screen.locator('input[name="aircraftArrivalTime"]')).toHaveValue('');
    await expect(screen.locator('input[name="aircraftLevalTime"]')).toHaveValue(inside);
    await screen.getByRole('button', { name: '确定' }).click();
    await expect(emulator.toast).toHaveText('请选择抵达日期');

    // A departure at the arrival's minute is refused, nothing stored or told.
    const equal = draft(inside, inside);
    await keep(equal);
    screen = emulator.screen();
    // The arrival is still there, so the refusal below comes from comparing the two times and not
    // from an empty field.
    await expect(screen.locator('input[name="aircraftArrivalTime"]')).toHaveValue(inside);
    await screen.getByRole('button', { name: '确定' }).click();
    await expect(emulator.toast).toHaveText('离开日期需晚于抵达日期');
    // Compares the raw text, so even a rewrite of the same values in another form would be
    // noticed.
    expect(await stored(page, `${NURSE}:bookingInfo`)).toBe(equal);
    await expect(emulator.command('sendMessage')).toHaveCount(0);
  });
});

test.describe('transfer dates', () => {
  test('from the confirmation: the transfer wheels open inside the windows of the training; a departure not after the arrival is refused', async ({ emulator, signIn, page }) => {
    await signIn('nurse');
    await emulator.open(`mobile/module/signUp/signSure.html?action=nextPage&course_no=${TRAINING}`);
    let screen = emulator.screen();
    await expect(screen.locator('.sign__confirm')).toHaveAttribute('aria-busy', 'false');
    await screen.getByRole('switch', { name: '接送机/车站' }).click();
    await screen.locator('.sign__travel').getByRole('button', { name: '去填写' }).last().click();
    await expect(emulator.command('navigate').first()).toContainText(`signUp/flight.html?action=nextPage&course_no=${TRAINING}`);
    screen = emulator.screen();
    await expect(screen.locator('#sure')).toBeVisible();
    // as const keeps each pair a tuple, so name stays a string and day a number for dayFromNow.
    for (const [name, day] of [['arrivalDate', 11], ['departureDate', 16]] as const) {
      await screen.locator(`input[name="${name}"]`).click();
      await screen.locator('.picker__box:visible .picker__ok').click();
      await expect(screen.locator(`input[name="${name}"]`)).toHaveValue(`${dayFromNow(day)} 08:30`);
    }
    const same = `${dayFromNow(16)} 08:30`;
    // Moves the arrival from day 11 to the departure's minute, the closest case that must be
    // refused. Setting the property fires no input or change event, so the check relies on the
    // form reading the field at the tap.
    await screen.locator('input[name="arrivalDate"]').evaluate((input, value) => ((input as HTMLInputElement).value = value), same);
    for (const [name, value] of Object.entries({ arrivalFlight: 'G102', arrivalSite: '上海虹桥站', departureFlight: 'G105', departureSite: '上海虹桥站' })) await screen.locator(`input[name="${name}"]`).fill(value);
    await screen.getByRole('button', { name: '确定' }).click();
    await expect(emulator.toast).toHaveText('离开时间需晚于抵达时间');
    // Nothing was stored under this key earlier in the test, so null means the refused form left
    // no record.
    expect(await stored(page, `${NURSE}:flightInfo`)).toBeNull();
  });
});

test.describe('pictures', () => {
  test('the moments feed\'s search and the post detail\'s share icons come from the site the screen came from, and load', async ({ emulator, signIn, page }) => {
    await signIn('doctor');
    // The emulator's page and the app's site differ in host but share the port, which is read here
    // from the running page.
    const site = new URL(page.url()).port;
    const own = new RegExp(`^http://uat\\.localhost:${site}/tolvina/mobile/module/moments/img/`);
    for (const [address, picture] of [
      ['mobile/module/moments/dynamic.html', '20210702-search.png'],
      ['mobile/module/moments/dynamicDetail.html?moments_no=M97002', 'shareRight.png'],
    ]) {
      await emulator.open(address);
      await expect(emulator.command('setRightMenu').first()).toContainText(picture);
      const icon = emulator.header.locator('.emu__menu--right img').first();
      // own.source is the pattern's text without its slashes and flags, ready to be extended. The
      // replace escapes the single dot of each file name, so shareRight.png matches a literal dot.
      await expect(icon).toHaveAttribute('src', new RegExp(own.source + picture.replace('.', '\\.')));
      // complete is also true for a picture that failed to load; a natural width above 0 shows
      // that it was decoded. Polled because loading may end later.
      await expect.poll(() => icon.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    }
  });

  test('the points mall\'s and clock-in\'s section titles are words', async ({ emulator, signIn }) => {
    await signIn('doctor');
    await emulator.open('mobile/module/integral/points_mall.html');
    await expect(emulator.screen().getByRole('heading', { name: '热门兑换' })).toBeVisible();
    await emulator.open('mobile/module/integral/sign_in.html');
    await expect(emulator.screen().getByRole('heading', { name: '好物兑换' })).toBeVisible();
  });

  test('no image without a source on the home tab and among the inbox\'s course messages, below the fold either', async ({ emulator, signIn }) => {
    await signIn('doctor');
    await storeField(emulator, 'cardiology');
    await emulator.open('mobile/module/homePage/index.html?action=goHome&tabIdx=0');
    await expect(emulator.screen().locator('#homePage_0 .cate-card').first()).toBeVisible();
    // Waits for the attribute to be gone from the tab, because sourceless looks once and does not
    // retry.
    await expect(emulator.screen().locator('#homePage_0 [need_draw_btn]')).toHaveCount(0);
    // Comparing with an empty list makes a failure print the start of each offending tag.
    expect(await sourceless(emulator.screen())).toEqual([]);
    await emulator.open('mobile/module/message/messageDetail.html?action=nextPage&type=course');
    await expect(emulator.screen().locator('.course2')).not.toHaveCount(0);
    // count() reads once, so the line before waits for the first message. The minimum keeps the
    // next check from passing on a list with hardly any images.
    expect(await emulator.screen().locator('.course2 img').count()).toBeGreaterThan(6);
    expect(await sourceless(emulator.screen())).toEqual([]);
  });
});
