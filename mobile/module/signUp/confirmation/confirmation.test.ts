// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ACTIVITY, VIDEO, type ConfirmVariant } from '@src/common/commerce/signup/confirm';
import { readFlight, readHotel, type DraftKind } from '@src/common/commerce/signup/drafts';
import type { ActivityOrderVo, CourseEmployeeVo, CourseSignUpSettings } from '@src/common/commerce/signup/records';
import { applyDiscount, lookUpReferrer, type CodeReads } from './codes';
import { startUp, type StartUpReads } from './start-up';
import { newConfirmState, type Confirmation } from './state';
import { submit, type SubmitRoad } from './submit';
import { onTravel, openHotel } from './travel';

/**
 * Builds a fresh screen with its own storage for each call, so no draft leaks between tests. Draws
 * are counted instead of rendered, which lets the suite run in node without a document.
 */
function screenFor(variant: ConfirmVariant = ACTIVITY) {
  const items = new Map<string, string>();
  // A missing key gives null, as the browser's Storage does, so the draft readers see the same
  // absence they would meet on a device.
  const storage = { getItem: (key: string) => items.get(key) ?? null, setItem: (key: string, value: string) => void items.set(key, value) };
  const seen = { toasts: [] as unknown[], draws: 0, went: [] as string[], sent: [] as DraftKind[] };
  const screen: Confirmation = {
    variant,
    state: newConfirmState(),
    course_no: 'C100',
    account: 'A1',
    drafts: { account: 'A1', storage, send: (_name, type) => void seen.sent.push(type) },
    // Texts pass through untranslated, so the expected toasts and failures below are the source
    // strings themselves.
    t: (value) => value,
    toast: (message) => void seen.toasts.push(message),
    draw: () => void (seen.draws += 1),
    navigate: (address) => void seen.went.push(address),
  };
  // The returned state is the same object as screen.state. Tests change its fields or use
  // Object.assign; putting a new object in its place would part the two.
  return { screen, state: screen.state, items, seen };
}

/**
 * Wraps fields in the text form that parseAnswer reads: ok({ price: 780 }) becomes a true result
 * with the price under payload, while refused carries only an error.
 */
const ok = (payload: Record<string, unknown> = {}) => JSON.stringify({ result: true, payload });
const refused = (error: string) => JSON.stringify({ result: false, error });

/**
 * Offers a single hotel, HT1, with rooms RM01 and RM02. The tests for a vanished hotel or room
 * depend on HT9 and RM09 being absent here, and the price tests on the fee of 980.
 */
const hotelCourse: CourseSignUpSettings = {
  name: '心内科进修班',
  isRMBCharge: true,
  courseRMBFee: 980,
  hasHotel: true,
  hasTransfer: true,
  hasScheduled: false,
  hotelvolist: [{ hotel_no: 'HT1', hotelName: '学院宾馆', roomVos: [{ room_no: 'RM01' }, { room_no: 'RM02' }] }],
};

/**
 * Its hotel and room are both on offer in hotelCourse, so spreading one changed field over it is
 * enough to make the stay invalid. It has hasScheduled true where the course has false.
 */
const stayOrder: ActivityOrderVo = {
  order_no: 'O1',
  orderStatus: 'accepted',
  hasHotel: true,
  hotel_no: 'HT1',
  room_no: 'RM01',
  roomName: '标准间',
  contactName: '张伟',
  contactCell: '13800000000',
  gender: 'Male',
  checkInTime: '2025-01-19',
  leaveHotelTime: '2025-01-21',
  hasTransfer: true,
  arrivalNum: 'MU5101',
  levalSite: '虹桥',
  hasScheduled: true,
  aircraftArrival: 'G1',
};

describe('the start-up read', () => {
  // Takes functions instead of fixed answers, so a test can change the answer between load and
  // retry. The fake answers synchronously, which is why the state can be checked right after load
  // without waiting.
  function reads(course: () => CourseSignUpSettings | string, signUps: () => string) {
    const asked: string[] = [];
    const fake: StartUpReads = {
      course: (_no, arrived, failed) => {
        asked.push('course');
        const got = course();
        // A string means a failed read. The test is by type, because the empty string is a failure
        // too and a truth test would pass it on as a course.
        if (typeof got === 'string') failed(got);
        else arrived(got);
      },
      signUps: (query, answered) => {
        asked.push(`signUps ${query.account} ${query.course_no}`);
        answered(signUps());
      },
    };
    return { fake, asked };
  }

  // The course arrives before the check fails, so the price of 980 is already in the state. The
  // retry must then repeat only the second read, which the single course entry in asked shows.
  it('a failed check shows its text, leaves the controls unbound and its retry asks only the check again', () => {
    const { screen, state } = screenFor();
    let check = refused('报名信息读取失败');
    const { fake, asked } = reads(() => hotelCourse, () => check);
    const start = startUp(screen, null, fake);
    start.load();
    expect([state.failure, state.checked, state.price?.total]).toEqual(['报名信息读取失败', false, 980]);
    // The fake reads this variable at each call, so the new answer takes effect on the retry
    // without building another start-up.
    check = ok({ courseEmployeeVos: [] });
    start.retry();
    expect(asked).toEqual(['course', 'signUps A1 C100', 'signUps A1 C100']);
    expect([state.failure, state.checked, state.mode]).toEqual([null, true, 'signUp']);
  });

  // Here the first read fails, so the sign-ups may not be asked yet. The retry runs both reads in
  // order.
  it('a failed course read is asked again whole on retry, and nothing is checked before it arrives', () => {
    const { screen, state } = screenFor();
    let course: CourseSignUpSettings | string = '';
    const { fake, asked } = reads(() => course, () => ok({ courseEmployeeVos: [] }));
    const start = startUp(screen, null, fake);
    start.load();
    // The failure is an empty string, not null. The two differ: null means no failure, and the
    // screen draws its failed state for every other value.
    expect([state.failure, asked]).toEqual(['', ['course']]);
    course = hotelCourse;
    start.retry();
    expect(asked).toEqual(['course', 'course', 'signUps A1 C100']);
    expect(state.course?.name).toBe('心内科进修班');
  });

  // The same accepted list can mean different things only through the modify parameter, so each
  // row pairs a list with one. The last row has null as its first entry and must fall back to a
  // new sign-up even though modify is true.
  it.each([
    ['no sign-up', [], null, 'signUp'],
    ['a sign-up opened for a change', [{ orderVo: { orderStatus: 'accepted' } }], 'true', 'change'],
    ['a sign-up opened without modify', [{ orderVo: { orderStatus: 'pending' } }], null, 'payment'],
    ['a list with a broken first entry', [null], 'true', 'signUp'],
  ] as Array<[string, unknown[], string | null, string]>)('%s gives the %s mode', (_name, list, modify, mode) => {
    const { screen, state } = screenFor();
    startUp(screen, modify, reads(() => hotelCourse, () => ok({ courseEmployeeVos: list })).fake).load();
    expect(state.mode).toBe(mode);
  });

  // Loads twice with the same order. The first load finds no hotel draft and stores the order's
  // stay; the second finds one by another guest and must leave it.
  it("a change takes over the order's stay, transfer and referrer, and stores the stay for the hotel form once", () => {
    const { screen, state, items } = screenFor();
    const entry: CourseEmployeeVo = { orderVo: { ...stayOrder, courseInviteCode: 'AB12', courseInviteName: '李娜', userRemark: '素食' } };
    startUp(screen, 'true', reads(() => hotelCourse, () => ok({ courseEmployeeVos: [entry] })).fake).load();
    // Tickets stay off although the order has hasScheduled true; the course's own hasScheduled is
    // false.
    expect(state.toggles).toEqual({ hotel: true, transfer: true, tickets: false });
    // The stay is kept under its hotel number, and the order's gender Male is shown as 男.
    expect([state.selectedHotel, state.rechoose, state.stays.HT1?.genderName, state.transfer.levalSite]).toEqual(['HT1', false, '男', '虹桥']);
    expect([state.referrer, state.referrerLocked, state.remark]).toEqual([{ code: 'AB12', name: '李娜' }, true, '素食']);
    expect(readHotel(screen.drafts, 'HT1')?.contactName).toBe('张伟');
    // A stay the user already filled in is not overwritten by the order's.
    items.set('A1:hotelHT1', JSON.stringify({ contactName: '王芳' }));
    // Runs on the same screen and storage, so the draft replaced just above is what this load
    // finds.
    startUp(screen, 'true', reads(() => hotelCourse, () => ok({ courseEmployeeVos: [entry] })).fake).load();
    expect(readHotel(screen.drafts, 'HT1')?.contactName).toBe('王芳');
  });

  // When only the room is gone, HT1 stays selected and the user picks another room. When the hotel
  // is gone, nothing is selected. Both set rechoose.
  it.each([
    ['a room no longer offered', { room_no: 'RM09' }, { selected: 'HT1', rechoose: true }],
    ['a hotel no longer offered', { hotel_no: 'HT9' }, { selected: undefined, rechoose: true }],
  ])('%s is chosen again: no stay is shown or stored', (_name, change, expected) => {
    const { screen, state, items } = screenFor();
    startUp(screen, 'true', reads(() => hotelCourse, () => ok({ courseEmployeeVos: [{ orderVo: { ...stayOrder, ...change } }] })).fake).load();
    expect({ selected: state.selectedHotel, rechoose: state.rechoose }).toEqual(expected);
    // The hotel toggle stays on, so the section remains open for the new choice. An items size of
    // 0 shows that no draft of any kind was written, not just no hotel draft.
    expect([state.toggles.hotel, state.stays, items.size]).toEqual([true, {}, 0]);
  });

  // Uses the same order that fills the travel sections on the activity screen, so the variant
  // alone accounts for the difference.
  it('the video screen takes no travel and no remark from the order', () => {
    const { screen, state } = screenFor(VIDEO);
    startUp(screen, 'true', reads(() => hotelCourse, () => ok({ courseEmployeeVos: [{ orderVo: { ...stayOrder, userRemark: '素食' } }] })).fake).load();
    expect([state.toggles.hotel, state.toggles.transfer, state.remark]).toEqual([false, false, '']);
  });

  // The total comes out as the order's amount, 780, while basePrice keeps the course's 980, which
  // is the 780 plus the discount of 200.
  it("a pending order's discount code prices the form and locks the code", () => {
    const { screen, state } = screenFor();
    const entry: CourseEmployeeVo = { orderVo: { orderStatus: 'pending', inviteCode: 'ZK01', amount: 780, discountAmount: 200 } };
    startUp(screen, null, reads(() => hotelCourse, () => ok({ courseEmployeeVos: [entry] })).fake).load();
    expect([state.price?.total, state.discountCode, state.discountLocked, state.basePrice?.total]).toEqual([780, 'ZK01', true, 980]);
  });
});

describe('the code forms', () => {
  // Each read gives one fixed answer and records its code first, so an empty asked list proves
  // that a guard stopped the request before it left.
  function codeReads(referrer: string, discount: string) {
    const asked: string[] = [];
    const reads: CodeReads = {
      referrer: (code, answered) => {
        asked.push(`referrer ${code}`);
        answered(referrer);
      },
      discount: (code, answered) => {
        asked.push(`discount ${code}`);
        answered(discount);
      },
      explain: () => undefined,
    };
    return { reads, asked };
  }

  // Each row fails a different guard: the check is missing, the referrer is locked, or AB1 is one
  // character short. Removing one guard therefore breaks its own row.
  it.each([
    ['before the check', { checked: false, referrerInput: 'AB12' }],
    ["on the order's own referrer", { checked: true, referrerInput: 'AB12', referrerLocked: true }],
    ['with fewer than four characters', { checked: true, referrerInput: 'AB1' }],
  ])('no referrer is looked up %s', (_name, given) => {
    const { screen, state } = screenFor();
    Object.assign(state, given);
    const { reads, asked } = codeReads(ok(), ok());
    lookUpReferrer(screen, reads);
    expect(asked).toEqual([]);
  });

  // The typed code is in lower case on purpose. Only so can the first two rows tell the server's
  // AB12 from the typed ab12 that is kept when the answer has no code.
  it.each([
    ['found', ok({ account: { inviteCode: 'AB12', name: '李娜' } }), { code: 'AB12', name: '李娜' }, []],
    ['found without its code', ok({ account: { name: '李娜' } }), { code: 'ab12', name: '李娜' }, []],
    ['not found', ok({}), { code: '', name: '' }, ['暂无找到推荐人']],
    ['refused', refused('网络错误'), { code: '', name: '' }, ['暂无找到推荐人']],
  ])('a referrer %s', (_name, answer, referrer, toasts) => {
    const { screen, state, seen } = screenFor();
    Object.assign(state, { checked: true, referrerInput: 'ab12' });
    lookUpReferrer(screen, codeReads(answer, ok()).reads);
    expect([state.referrer, seen.toasts]).toEqual([referrer, toasts]);
  });

  it('a discount code of the wrong length is refused without asking; an accepted one prices and locks, a refused one is cleared', () => {
    const { screen, state, seen } = screenFor();
    // applyDiscount accepts nothing without a base price, so the test sets one by hand in place of
    // a start-up read.
    Object.assign(state, { basePrice: { total: 980, text: '￥ 980', small: '￥ 980', member: false, packageCourses: [], charged: [], note: '' } });
    state.price = state.basePrice;
    const refusing = codeReads(ok(), refused('无效'));
    // Three characters: this gives the length toast and sends nothing, which is why asked holds
    // only ZK09 after both calls.
    state.discountInput = 'ZK0';
    applyDiscount(screen, refusing.reads);
    state.discountInput = 'ZK09';
    applyDiscount(screen, refusing.reads);
    expect(refusing.asked).toEqual(['discount ZK09']);
    // The two toasts come in the order of the two attempts. The refused ZK09 also empties the
    // input, and the price stays at 980.
    expect([seen.toasts, state.discountInput, state.discountLocked, state.price?.total]).toEqual([['请输入4位邀请码', '无效的邀请码'], '', false, 980]);
    const accepting = codeReads(ok(), ok({ price: 780, discountAmount: 200 }));
    state.discountInput = 'ZK01';
    applyDiscount(screen, accepting.reads);
    // The second tap meets the lock set by the first, so the code is asked once and the discount
    // isn't taken again.
    applyDiscount(screen, accepting.reads);
    expect(accepting.asked).toEqual(['discount ZK01']);
    expect([state.discountCode, state.discountLocked, state.price?.total, state.price?.note]).toEqual(['ZK01', true, 780, '已折扣￥200']);
  });
});

describe('the travel forms', () => {
  // The two legs feed different transfer fields: the arrival terminal 上海 becomes arrivalSite, and
  // the departure station 虹桥 of the return leg becomes levalSite. Here hasTransfer is the string
  // true, not a boolean.
  const booking = {
    aircraftName: '张伟', idCard: '110101199001011234', aircraftArrivalTime: '2025-01-19 10:00', aircraftArrival: 'MU5101', arrivalDepartureStation: '北京',
    arrivalTerminal: '上海', aircraftLevalTime: '2025-01-21 18:00', aircraftLeval: 'MU5102', levalDepartureStation: '虹桥', levalTerminal: '北京', hasTransfer: 'true',
  };

  it('a booking with the transfer asked fills an empty transfer and its flight draft, and leaves a filled one alone', () => {
    const { screen, state, items } = screenFor();
    items.set('A1:bookingInfo', JSON.stringify(booking));
    onTravel(screen, 'bookingInfo');
    expect([state.tickets.aircraftArrival, state.transfer.arrivalNum, state.transfer.arrivalSite, state.transfer.levalSite]).toEqual(['MU5101', 'MU5101', '上海', '虹桥']);
    expect(readFlight(screen.drafts)?.departureFlight).toBe('MU5102');
    state.transfer = { arrivalNum: 'CA1', levalSite: '浦东' };
    // The first booking wrote this draft. Removing it lets the null below prove that the second
    // booking wrote no flight draft, where a leftover would hide the difference.
    items.delete('A1:flightInfo');
    onTravel(screen, 'bookingInfo');
    expect([state.transfer, readFlight(screen.drafts)]).toEqual([{ arrivalNum: 'CA1', levalSite: '浦东' }, null]);
  });

  // A message carries only its kind, and the data is read from storage. With nothing stored, each
  // kind must leave the state alone and not even redraw.
  it("a message without its draft changes nothing; the hotel's shows under the last saved hotel", () => {
    const { screen, state, seen, items } = screenFor();
    for (const kind of ['hotelInfo', 'bookingInfo', 'flightInfo'] as const) onTravel(screen, kind);
    expect([state.tickets, state.transfer, state.stays, seen.draws]).toEqual([{}, {}, {}, 0]);
    // This key names the hotel saved last. It is how the hotel message, which has no number of its
    // own, finds the draft under HT2.
    items.set('A1:_hotelNo', 'HT2');
    items.set('A1:hotelHT2', JSON.stringify({ contactName: '王芳', roomName: '大床房' }));
    onTravel(screen, 'hotelInfo');
    expect(state.stays.HT2).toMatchObject({ contactName: '王芳', roomName: '大床房' });
  });

  // The order's stay is in the state in all three rows, yet only a change with rechoose false may
  // copy it into the draft. The third row shows that rechoose outweighs the change mode.
  it.each([
    ["a change opens the order's own stay", 'change', false, '张伟'],
    ['a new sign-up opens the hotel as offered', 'signUp', false, undefined],
    ["a change whose room is gone opens the hotel as offered", 'change', true, undefined],
  ] as const)('%s', (_name, mode, rechoose, guest) => {
    const { screen, state, seen } = screenFor();
    Object.assign(state, { mode, rechoose, entry: { orderVo: stayOrder } });
    openHotel(screen, { hotel_no: 'HT1', hotelName: '学院宾馆' });
    expect(readHotel(screen.drafts, 'HT1')?.contactName).toBe(guest);
    // The address is the same in every row, so the hotel page can learn of the order's stay only
    // through the draft.
    expect(seen.went).toEqual(['../signUp/hotel.html?action=nextPage&hotel_no=HT1&course_no=C100']);
  });
});

describe('the submit', () => {
  // Records calls in one list, so tests can check their order as well as their presence. The
  // answer is fixed for each road.
  function road(answer: string) {
    const calls: string[] = [];
    let paying = false;
    const fake: SubmitRoad = {
      add: (order, answered) => {
        calls.push(`add ${String(order.course_no)}`);
        answered(answer);
      },
      modify: (copy, answered) => {
        calls.push(`modify ${String(copy.order_no)}`);
        answered(answer);
      },
      // Confirms at once, as if the user had tapped yes, so the steps behind the dialog run within
      // the same submit call.
      ask: (title, _content, confirm) => {
        calls.push(`ask ${title}`);
        confirm();
      },
      tell: (title, _content, done) => {
        calls.push(`tell ${title}`);
        done();
      },
      announce: () => void calls.push('announce'),
      leave: (after) => void calls.push(`leave ${after}`),
      paying: () => paying,
      pay: () => void calls.push('pay'),
    };
    return { fake, calls, setPaying: (on: boolean) => (paying = on) };
  }

  // Closes one gate at a time: first the missing check, then a payment under way, then saving. One
  // shared call list must still be empty after all three attempts.
  it('nothing is sent before the check, while a request is out or while a payment is under way', () => {
    const { screen, state } = screenFor(VIDEO);
    const r = road(ok());
    submit(screen, r.fake);
    state.checked = true;
    r.setPaying(true);
    submit(screen, r.fake);
    r.setPaying(false);
    state.saving = true;
    submit(screen, r.fake);
    expect(r.calls).toEqual([]);
  });

  // The hotel section is on but no hotel is chosen, so the form test fails. Saving must stay
  // false, or the corrected form could not be sent.
  it("the form's first failed test is a toast and nothing is sent", () => {
    const { screen, state, seen } = screenFor();
    Object.assign(state, { checked: true, toggles: { hotel: true, transfer: false, tickets: false } });
    const r = road(ok());
    submit(screen, r.fake);
    expect([r.calls, seen.toasts, state.saving]).toEqual([[], ['请选择酒店'], false]);
  });

  // After success saving stays true, so another tap can't add a second sign-up while the screen is
  // leaving. After a refusal it goes back to false so that the user can try again.
  it('a new sign-up is added, announced and stays busy; a refused one frees the button with the server text', () => {
    const { screen, state, seen } = screenFor(VIDEO);
    state.checked = true;
    const r = road(ok());
    submit(screen, r.fake);
    expect(r.calls).toEqual(['add C100', 'announce', 'ask 报名已受理']);
    expect([state.saving, seen.went]).toEqual([true, [VIDEO.accepted.confirm]]);
    // Needs a new screen, because the first one is still saving and would send nothing.
    const again = screenFor(VIDEO);
    again.state.checked = true;
    submit(again.screen, road(refused('名额已满')).fake);
    expect([again.state.saving, again.seen.toasts]).toEqual([false, ['名额已满']]);
  });

  // In both modes the order is saved first. A change then tells, announces and leaves, while a
  // payment goes straight to pay without announcing. Both end with saving false.
  it.each([
    ['a change is saved, announced and leaves', 'change', ['modify O1', 'tell 提示', 'announce', 'leave changed']],
    ['a sign-up whose fee is due is saved and goes on to payment', 'payment', ['modify O1', 'pay']],
  ] as const)('%s', (_name, mode, calls) => {
    const { screen, state } = screenFor(VIDEO);
    Object.assign(state, { checked: true, mode, entry: { orderVo: { order_no: 'O1', orderStatus: 'pending' } } });
    const r = road(ok());
    submit(screen, r.fake);
    expect([r.calls, state.saving]).toEqual([calls, false]);
  });

  // The mode says payment and the order has a number, but without orderStatus it isn't treated as
  // a saved order. The refusal ends the run after the request, so add is the only call.
  it('an entry whose order has no status is signed up anew', () => {
    const { screen, state } = screenFor(VIDEO);
    Object.assign(state, { checked: true, mode: 'payment', entry: { orderVo: { order_no: 'O1' } } });
    const r = road(refused('x'));
    submit(screen, r.fake);
    expect(r.calls).toEqual(['add C100']);
  });
});
