/*
 * Fills the travel forms of a sign-up (ticket booking, transfer and hotel stay) and follows the
 * confirm button to its three effects: a record in storage, a signInfo message and the closing
 * navigation. pickTime returns the time the picker offered, so a test can compare the stored
 * record with it without knowing the clock. Storage keys start with the account number, so signIn
 * must use the account whose number the test reads back. The back key is the counter-case: it must
 * leave storage and messages alone.
 */
import { expect, test, type Emulator } from './fixtures';
import { stored } from './support/storage';
import type { FrameLocator, Page } from '@playwright/test';

/**
 * Has no course number, so the booking test appends its own; FLIGHT below already carries one.
 */
const BOOKING = 'mobile/module/signUp/booking.html?action=nextPage';
const FLIGHT = 'mobile/module/signUp/flight.html?action=nextPage&course_no=CR2024011907';
const DOCTOR = 'A1B2C3D4E5F6';

/**
 * Takes the parameters of one log entry. The tests first expect exactly one sendMessage, so it is
 * clear which entry is meant.
 */
const params = (entry: ReturnType<Emulator['command']>) => entry.first().locator('.emu__log-para');

/** Opens a date-and-time field's picker and takes the time it offers. */
async function pickTime(screen: FrameLocator, name: string): Promise<string> {
  await screen.locator(`input[name="${name}"]`).click();
  // A page can hold several picker boxes, so the visible one is used; confirming without turning a
  // wheel accepts the proposed time.
  await screen.locator('.picker__box:visible .picker__ok').click();
  const field = screen.locator(`input[name="${name}"]`);
  // Waits for a full value such as 2024-01-19 08:30. inputValue below reads once without waiting,
  // and could return an empty string if it came first.
  await expect(field).toHaveValue(/^\d{4}-\d\d-\d\d \d\d:\d\d$/);
  return field.inputValue();
}

/**
 * The keys are the name attributes of the inputs, filled one after the other. Date fields go
 * through pickTime instead, as their value comes from the picker.
 */
const fill = async (screen: FrameLocator, values: Record<string, string>) => {
  for (const [name, value] of Object.entries(values)) await screen.locator(`input[name="${name}"]`).fill(value);
};

test.describe('ticket booking and transfer', () => {
  test('a booking stops at the first empty field, then stores the tickets with the transfer on, tells the confirmation and closes', async ({ emulator, signIn, page }) => {
    await signIn('doctor');
    // Opened for a training: the pickers offer the windows around it, the return after the arrival.
    await emulator.open(`${BOOKING}&course_no=CR2024011907`);
    await expect(emulator.header).toContainText('预订航班信息');
    const screen = emulator.screen();
    await screen.getByRole('button', { name: '确定' }).click();
    await expect(emulator.toast).toHaveText('请填写姓名');

    // Three blanks count as filled: the next message asks for the arrival date, not for this
    // field, and the blanks are stored as typed.
    await fill(screen, { aircraftName: '张伟', idCard: '   ' });
    await screen.getByRole('button', { name: '确定' }).click();
    await expect(emulator.toast).toHaveText('请选择抵达日期');
    const outbound = await pickTime(screen, 'aircraftArrivalTime');
    const back = await pickTime(screen, 'aircraftLevalTime');
    // Leaves out levalTerminal, the last field, so that the next confirm gets past all the others
    // and stops there.
    await fill(screen, { aircraftArrival: 'MU5101', arrivalDepartureStation: '北京首都', arrivalTerminal: '上海虹桥', aircraftLeval: 'MU5102', levalDepartureStation: '上海虹桥' });
    await screen.getByRole('button', { name: '确定' }).click();
    await expect(emulator.toast).toHaveText('请填写回程终点站');
    // A refused confirm must have no partial effect: with nine of ten fields filled there is still
    // no record and no message.
    expect(await stored(page, `${DOCTOR}:bookingInfo`)).toBeNull();
    await expect(emulator.command('sendMessage')).toHaveCount(0);

    await fill(screen, { levalTerminal: '北京首都' });
    await screen.getByRole('button', { name: '确定' }).click();
    await expect(emulator.command('sendMessage')).toHaveCount(1);
    await expect(params(emulator.command('sendMessage'))).toHaveText('{"notificationName":"signInfo","type":"bookingInfo","message":"","src":"","extra":""}');
    await expect(emulator.command('navigate').first()).toContainText('signUp/signSure.html?action=closePage');
    // A missing record becomes null and fails the comparison. toEqual takes the whole object, so
    // an extra field fails too. hasTransfer is the text 'true', not a boolean, and the test has
    // not touched it: the transfer is on by default.
    expect(JSON.parse((await stored(page, `${DOCTOR}:bookingInfo`)) ?? 'null')).toEqual({
      aircraftName: '张伟', idCard: '   ', aircraftArrivalTime: outbound, aircraftArrival: 'MU5101', arrivalDepartureStation: '北京首都', arrivalTerminal: '上海虹桥',
      aircraftLevalTime: back, aircraftLeval: 'MU5102', levalDepartureStation: '上海虹桥', levalTerminal: '北京首都', hasTransfer: 'true',
    });
  });

  test('a transfer reopened after its save shows the saved values with raised labels; the back key stores and sends nothing', async ({ emulator, signIn, page }) => {
    await signIn('doctor');
    await emulator.open(FLIGHT);
    let screen = emulator.screen();
    // The baseline for the check after reopening: an empty form has no raised label, so the six
    // found later come from the restored values.
    await expect(screen.locator('.orderSec.floating')).toHaveCount(0);
    const arrival = await pickTime(screen, 'arrivalDate');
    const departure = await pickTime(screen, 'departureDate');
    await fill(screen, { arrivalFlight: 'G102', arrivalSite: '上海虹桥站', departureFlight: 'G105', departureSite: '上海虹桥站' });
    await screen.getByRole('button', { name: '确定' }).click();
    await expect(emulator.command('sendMessage')).toHaveCount(1);
    await expect(params(emulator.command('sendMessage'))).toContainText('"type":"flightInfo"');
    // Kept as the raw string, so that the comparison after the back key also notices a rewrite
    // with the same fields in another order.
    const saved = await stored(page, `${DOCTOR}:flightInfo`);

    await emulator.open(FLIGHT);
    screen = emulator.screen();
    await expect(screen.locator('input[name="arrivalDate"]')).toHaveValue(arrival);
    await expect(screen.locator('input[name="departureDate"]')).toHaveValue(departure);
    await expect(screen.locator('input[name="arrivalFlight"]')).toHaveValue('G102');
    await expect(screen.locator('input[name="departureSite"]')).toHaveValue('上海虹桥站');
    // One raised label for each of the six fields: date, flight and site, for arrival and for
    // departure.
    await expect(screen.locator('.orderSec.floating')).toHaveCount(6);

    // Leaves an unsaved change in the form. Without it, a back key that did store would write the
    // same values and go unnoticed.
    await screen.locator('input[name="arrivalFlight"]').fill('G999');
    await emulator.back();
    expect(await stored(page, `${DOCTOR}:flightInfo`)).toBe(saved);
    // The first visit sent one message, yet none is expected: opening the form again starts a
    // fresh log, so this counts the second visit alone.
    await expect(emulator.command('sendMessage')).toHaveCount(0);
  });
});

test.describe('hotel stay', () => {
  const NURSE = '0F1E2D3C4B5A';
  const HOTEL = 'HT2024000011';
  const hotelAddress = (course: string) => `mobile/module/signUp/hotel.html?action=nextPage&hotel_no=${HOTEL}&course_no=${course}`;
  // The stored hotel record before the form is filled. The second room is the one chosen later, so
  // RM1102 in the result proves that the number follows the picked name and is not just the first
  // entry.
  const entry = {
    hotel_no: HOTEL, hotelName: '江畔学术酒店', hotelAddress: '上海市浦东新区滨江大道 88 号', cellphone: '021-58001111', name: '刘经理', remark: '距会场步行 5 分钟，含早餐',
    roomVos: [{ room_no: 'RM1101', roomName: '标准间' }, { room_no: 'RM1102', roomName: '大床房' }],
  };

  /** Opens the form once, stores the hotel entry as the confirmation does and the account record without gender, then opens it again. */
  async function openWithEntry(emulator: Emulator, page: Page, course: string): Promise<FrameLocator> {
    // The first opening serves to get a frame of the app's origin, whose localStorage can be
    // written; the form has already read its data by then, hence the second opening.
    await emulator.open(hotelAddress(course));
    await expect(emulator.screen().locator('#sure')).toBeVisible();
    // A FrameLocator cannot run a script for the page as a whole, so the real Frame is looked up
    // by its address.
    const frame = page.frames().find((f) => f.url().includes('/signUp/hotel.html'));
    // The function runs inside the page and cannot see NURSE or entry from here, so key and record
    // are passed as an argument and the account number is written out again.
    await frame?.evaluate(([key, record]) => {
      localStorage.setItem(key, record);
      localStorage.setItem('_accountVo', JSON.stringify({ account: '0F1E2D3C4B5A', name: '李娜', cellphone: '13923456789' }));
    }, [`${NURSE}:hotel${HOTEL}`, JSON.stringify(entry)]);
    await emulator.open(hotelAddress(course));
    return emulator.screen();
  }

  test('the guest from the account, a room and two times inside the windows: stored with the hotel, told and closed', async ({ emulator, signIn, page }) => {
    await signIn('nurse');
    const screen = await openWithEntry(emulator, page, 'CR2024000381');
    await expect(screen.locator('.hotel__name')).toHaveText('江畔学术酒店');
    await expect(screen.locator('.hotel__address')).toHaveText('上海市浦东新区滨江大道 88 号');
    await expect(screen.locator('.hotel__contact')).toHaveText('刘经理');
    await expect(screen.locator('#contactName')).toHaveValue('李娜');
    await expect(screen.locator('#contactCell')).toHaveValue('13923456789');
    // The account record has no gender, yet the field shows a value, and the confirm below stores
    // it both as the shown name and as the code Female.
    await expect(screen.locator('#genderName')).toHaveValue('女');

    await screen.locator('#roomName').click();
    const wheel = screen.locator('.picker__box:visible');
    await wheel.locator('.picker__item', { hasText: '大床房' }).click();
    await wheel.locator('.picker__ok').click();
    await expect(screen.locator('#roomName')).toHaveValue('大床房');
    await screen.getByRole('button', { name: '确定' }).click();
    // The room has been accepted, so the check moves on to the first of the two dates; guest, room
    // and times are asked for in that order.
    await expect(emulator.toast).toHaveText('请选择入住日期');
    const checkIn = await pickTime(screen, 'checkInTime');
    const checkOut = await pickTime(screen, 'leaveHotelTime');
    await screen.getByRole('button', { name: '确定' }).click();

    await expect(emulator.command('sendMessage')).toHaveCount(1);
    await expect(params(emulator.command('sendMessage'))).toHaveText('{"notificationName":"signInfo","type":"hotelInfo","message":"","src":"","extra":""}');
    await expect(emulator.command('navigate').first()).toContainText('signUp/signSure.html?action=closePage');
    expect(await stored(page, `${NURSE}:_hotelNo`)).toBe(HOTEL);
    // The original hotel fields must survive the save, with the guest, room and times added to the
    // same record.
    expect(JSON.parse((await stored(page, `${NURSE}:hotel${HOTEL}`)) ?? 'null')).toEqual({
      ...entry, contactName: '李娜', contactCell: '13923456789', roomName: '大床房', room_no: 'RM1102', genderName: '女', gender: 'Female', checkInTime: checkIn, leaveHotelTime: checkOut,
    });
    // Comparing text is enough: the year comes first and the parts are zero-padded, so 2024-01-19
    // 09:00 sorts before 2024-01-20 08:00 just as it does in time.
    expect(checkIn < checkOut).toBe(true);
  });

  test('a course that no longer lists the hotel offers no room; the back key stores and sends nothing', async ({ emulator, signIn, page }) => {
    await signIn('nurse');
    const screen = await openWithEntry(emulator, page, 'CR2024000382');
    await expect(screen.locator('#contactName')).toHaveValue('李娜');
    await screen.locator('#roomName').click();
    // Tapping the field opens no wheel, and so the confirm that follows has no room and is refused
    // with the room message.
    await expect(screen.locator('.picker__box:visible')).toHaveCount(0);
    await screen.getByRole('button', { name: '确定' }).click();
    await expect(emulator.toast).toHaveText('请选择房型');

    // This is the record written by openWithEntry; the refused confirm has added nothing to it
    // that the comparison would hide, as the null _hotelNo below also shows.
    const before = await stored(page, `${NURSE}:hotel${HOTEL}`);
    await screen.locator('#contactName').fill('王芳');
    await emulator.back();
    expect(await stored(page, `${NURSE}:hotel${HOTEL}`)).toBe(before);
    expect(await stored(page, `${NURSE}:_hotelNo`)).toBeNull();
    await expect(emulator.command('sendMessage')).toHaveCount(0);
  });
});
