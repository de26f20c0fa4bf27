// @vitest-environment node
import { describe, expect, it } from 'vitest';
import * as rules from './confirm';
import type { ActivityOrderVo, CourseEmployeeVo, CourseSignUpSettings } from './records';

/**
 * Both variant records go into the rules as they are, so the cases below depend on the real flags.
 * Changing one, such as `packages` or `membershipLabel`, changes the expected rows.
 */
const { ACTIVITY, VIDEO } = rules;

describe('date line', () => {
  // The first 11 characters of the formatted range are the start day. Within one day a space and
  // both times follow. Otherwise the rest of the range sits between the times: for 4 to 6 May 2019
  // the day, "09:00", "-06日" and "17:00" join to "2019年05月04日09:00-06日17:00". A missing end is
  // read as empty text and gives an empty line, not half a range.
  it.each([
    ['2024-03-08 08:30:00', '2024-03-08 12:00:00', '2024年03月08日 08:30-12:00'],
    ['2024-10-30 09:00:00', '2024-11-02 16:30:00', '2024年10月30日09:00-11月02日16:30'],
    ['2019-05-04 09:00:00', '2019-05-06 17:00:00', '2019年05月04日09:00-06日17:00'],
    ['2019-12-31 09:00:00', '2020-01-02 17:00:00', '2019年12月31日09:00-2020年01月02日17:00'],
    ['2019-12-31 09:00:00', undefined, ''],
  ])('%s to %s: %s', (start, end, shown) => {
    expect(rules.activityDateText(start, end)).toBe(shown);
  });
});

describe('price', () => {
  // Keeps the comparison to five members of the view. `packageCourses` and `note` stay out, so the
  // package rows need not repeat the related course objects.
  const pick = (p: rules.PriceView) => ({ total: p.total, text: p.text, small: p.small, member: p.member, charged: p.charged });
  // With a package on the activity screen, the package's own fee replaces the course fee: a course
  // at 300 in a free package totals 0, while `charged` still names A, then B, and skips the
  // uncharged C. The video variant has `packages` off, so 199 stands there. "会员专享" replaces only
  // the small text, and only when the course itself is not charged.
  it.each([
    ['a charged course', ACTIVITY, { name: 'A', isRMBCharge: true, courseRMBFee: 980 }, { total: 980, text: '￥ 980', small: '￥ 980', member: false, charged: [] }],
    ['a course without fee', ACTIVITY, { name: 'A' }, { total: 0, text: '免费', small: '免费', member: false, charged: [] }],
    [
      'a charged course in a free package lists the charged courses',
      ACTIVITY,
      { name: 'A', isRMBCharge: true, courseRMBFee: 300, isPackageRegistration: true, isPackageRMBCharge: false, packageResiterationCourses: [{ name: 'B', isRMBCharge: true }, { name: 'C', isRMBCharge: false }] },
      { total: 0, text: '免费', small: '免费', member: false, charged: ['A', 'B'] },
    ],
    ['a charged package', ACTIVITY, { name: 'A', isPackageRegistration: true, isPackageRMBCharge: true, packageRegistrationFee: 1500 }, { total: 1500, text: '￥ 1500', small: '￥ 1500', member: false, charged: [] }],
    ['a membership course without fee', ACTIVITY, { name: 'A', isMembershipCourse: true }, { total: 0, text: '免费', small: '会员专享', member: true, charged: [] }],
    ['a membership course without fee on the video screen', VIDEO, { name: 'A', isMembershipCourse: true }, { total: 0, text: '免费', small: '免费', member: false, charged: [] }],
    ['a package on the video screen is only its course', VIDEO, { name: 'A', isRMBCharge: true, courseRMBFee: 199, isPackageRegistration: true }, { total: 199, text: '￥ 199', small: '￥ 199', member: false, charged: [] }],
  ] as Array<[string, rules.ConfirmVariant, CourseSignUpSettings, ReturnType<typeof pick>]>)('%s', (_name, variant, course, expected) => {
    expect(pick(rules.priceOf(course, variant))).toEqual(expected);
  });

  it("a pending order's discount shows its amount and note; none before approval", () => {
    const price = rules.priceOf({ isRMBCharge: true, courseRMBFee: 1000 }, ACTIVITY);
    // Only the status varies between the two checks, since the order is pending in both. The
    // spelling 'joinning' must match the value `awaitsPayment` compares with; spelled otherwise,
    // the entry would count as due.
    const entry = (status: string): CourseEmployeeVo => ({ status, orderVo: { orderStatus: 'pending', inviteCode: 'ZW80', amount: 800, discountAmount: 200 } });
    // The total 800 is the order's own `amount`, not 1000 minus 200. `discountAmount` feeds only
    // the note.
    expect(rules.orderDiscount(entry('paying'), price)).toMatchObject({ code: 'ZW80', price: { total: 800, text: '￥ 800', note: '已折扣￥200' } });
    expect(rules.orderDiscount(entry('joinning'), price)).toBeUndefined();
  });
});

describe('modes and layout', () => {
  // A pending order with a status other than 'joinning' makes the fee due; the paid order below
  // does not.
  const paying: CourseEmployeeVo = { status: 'paying', orderVo: { orderStatus: 'pending' } };
  const agreed: CourseEmployeeVo = { status: 'agree', orderVo: { orderStatus: 'paid' } };
  // Two separate inputs decide the layout. The big price follows the fee being due, the discount
  // box follows the payment mode. They part in the last row: modify 'true' gives the change mode,
  // so the discount box goes, yet the order is still pending and the big price stays. A due fee
  // hides the referrer on the activity screen but not on the video screen.
  it.each([
    ['activity sign-up', ACTIVITY, undefined, null, { bigPrice: false, referrer: true, costBox: true, discountBox: false, travel: true, remarkBox: true }],
    ['activity payment of a fee due', ACTIVITY, paying, null, { bigPrice: true, referrer: false, costBox: true, discountBox: true, travel: false, remarkBox: false }],
    ['activity change', ACTIVITY, agreed, 'true', { bigPrice: false, referrer: true, costBox: true, discountBox: false, travel: true, remarkBox: true }],
    ['video sign-up', VIDEO, undefined, null, { bigPrice: false, referrer: true, costBox: true, discountBox: false, travel: false, remarkBox: false }],
    ['video payment', VIDEO, paying, null, { bigPrice: true, referrer: true, costBox: true, discountBox: true, travel: false, remarkBox: false }],
    ['video change', VIDEO, paying, 'true', { bigPrice: true, referrer: true, costBox: false, discountBox: false, travel: false, remarkBox: false }],
  ] as Array<[string, rules.ConfirmVariant, CourseEmployeeVo | undefined, string | null, Partial<rules.Layout>]>)('%s', (_name, variant, entry, modify, expected) => {
    expect(rules.layoutOf(variant, rules.modeOf(entry, modify), entry, {})).toMatchObject(expected);
  });

  // The remark box and the activity label depend on the same live-or-sharing check, so they change
  // together. The video label ignores the course.
  it('an offline live course has no remark box and its own labels', () => {
    const course = { isLiveOffline: true };
    expect([rules.layoutOf(ACTIVITY, 'signUp', undefined, course).remarkBox, ACTIVITY.nameLabel(course), VIDEO.nameLabel(course)]).toEqual([false, '直播名称', '课程名称']);
  });
});

describe('the order of the form', () => {
  // The check-in time has no seconds and the leaving time has them, so one stay exercises both
  // outcomes of `withSeconds`.
  const stay = { hotel_no: 'H1', hotelName: '江畔学术酒店', hotelAddress: '滨江大道 88 号', cellphone: '025-1', name: '刘经理', contactName: '张伟', contactCell: '138', roomName: '标准间', room_no: 'R1', genderName: '男', gender: 'Male', checkInTime: '2025-01-15 14:00', leaveHotelTime: '2025-01-17 12:00:00' };
  // A form with every group off, which passes all tests. The spread is shallow: an override of
  // `hotel` replaces the whole group, so a case must give all its members.
  const form = (over: Partial<rules.OrderForm> = {}): rules.OrderForm => ({
    account: 'A1',
    course_no: 'C1',
    referrer: undefined,
    hotel: { on: false, selected: undefined, stored: null, guestShown: false },
    transfer: { on: false, shown: {} },
    tickets: { on: false, shown: {} },
    remark: '',
    gender: 'Male',
    ...over,
  });

  // The groups are tested in the order hotel, transfer, tickets, and the first failure returns. A
  // stay needs both the stored record and a guest name on show. Transfer is judged by `levalSite`
  // alone and tickets by `aircraftArrival` alone, so a filled `arrivalNum` or passenger name does
  // not help. Both share one toast.
  it.each([
    ['hotel on without a choice', form({ hotel: { on: true, selected: undefined, stored: stay, guestShown: true } }), '请选择酒店'],
    ['a hotel chosen with a stored stay but none shown', form({ hotel: { on: true, selected: 'H1', stored: stay, guestShown: false } }), '请填写已选酒店的入住信息'],
    ['a hotel chosen without a stored stay', form({ hotel: { on: true, selected: 'H1', stored: null, guestShown: true } }), '请填写已选酒店的入住信息'],
    ['transfer on without a departure site', form({ transfer: { on: true, shown: { arrivalNum: 'MU1' } } }), '请填写接送机信息'],
    ['tickets on without an outbound flight', form({ tickets: { on: true, shown: { aircraftName: '张伟' } } }), '请填写接送机信息'],
  ])('%s: %s', (_name, input, toast) => {
    expect(rules.buildOrder(input)).toEqual({ toast });
  });

  it("toggles off: hasHotel false with the account's gender and only the flags of the other groups; the referrer's code only after a lookup", () => {
    expect(rules.buildOrder(form())).toEqual({ order: { account: 'A1', course_no: 'C1', hasHotel: false, gender: 'Male', genderName: '男', hasTransfer: false, hasScheduled: false, userRemark: '' } });
    // A failed lookup leaves a referrer object with empty texts, which is still truthy, so the
    // empty code enters the order; `undefined` leaves the member out. Any gender other than
    // 'Male', a missing one included, is named "女".
    const failed = rules.buildOrder(form({ referrer: { code: '', name: '' }, gender: undefined }));
    expect('order' in failed && [failed.order.courseInviteCode, failed.order.genderName]).toEqual(['', '女']);
  });

  it('a stay from storage: minute times get ":00", times with seconds go unchanged', () => {
    // `levalSite` is filled because the transfer would be refused without it. The empty
    // `levalTime` does not match the minute pattern and stays empty instead of becoming ":00".
    const built = rules.buildOrder(form({ hotel: { on: true, selected: 'H1', stored: stay, guestShown: true }, transfer: { on: true, shown: { arrivalTime: '2025-01-15 14:00', levalTime: '', levalSite: '虹桥' } } }));
    expect('order' in built && built.order).toMatchObject({ hasHotel: true, hotel_no: 'H1', hotelName: '江畔学术酒店', checkInTime: '2025-01-15 14:00:00', leaveHotelTime: '2025-01-17 12:00:00', arrivalTime: '2025-01-15 14:00:00', levalTime: '', levalSite: '虹桥' });
  });

  // The member order matters, because the copies walk this object's entries in sequence.
  const read: ActivityOrderVo = { order_no: 'O1', amount: 1000, orderStatus: 'pending', inviteCode: '', courseInviteCode: 'LM72', courseInviteName: '陆明', hasHotel: true, hotel_no: 'H1', hotelName: '江畔学术酒店', gender: 'Male', genderName: '男', contactName: '张伟', hasTransfer: true, arrivalNum: 'MU1', hasScheduled: false, userRemark: '靠前' };

  it("the video change copy keeps the travel flags and remark, drops the details and gender, and takes the discount code when the order has none", () => {
    // The three travel flags are not among the replaced members, so they are copied. Details such
    // as `hotel_no` are replaced with nothing and drop out, as does the referrer when it is
    // undefined.
    expect(rules.videoChangeCopy(read, undefined, 'ZW80')).toEqual({ order_no: 'O1', amount: 1000, orderStatus: 'pending', inviteCode: 'ZW80', hasHotel: true, hasTransfer: true, hasScheduled: false, userRemark: '靠前' });
    // The order's own code AB12 wins over ZW80. Empty referrer texts are values, not `undefined`,
    // so they overwrite LM72.
    expect(rules.videoChangeCopy({ ...read, inviteCode: 'AB12' }, { code: '', name: '' }, 'ZW80')).toMatchObject({ inviteCode: 'AB12', courseInviteCode: '', courseInviteName: '' });
  });

  it("the activity change copy takes the form's groups and remark in the order's member order", () => {
    // The built order also holds `account` and `course_no`, but neither is a replaced member, so
    // they do not enter the copy. With the toggles off it has no `hotel_no` or `arrivalNum`, and
    // the old ones vanish.
    const built = rules.buildOrder(form({ referrer: { code: 'LM72', name: '陆明' }, remark: '新' }));
    const copy = rules.changeCopy(read, 'order' in built ? built.order : {}, { code: 'LM72', name: '陆明' }, '');
    expect(copy).toEqual({ order_no: 'O1', amount: 1000, orderStatus: 'pending', inviteCode: '', courseInviteCode: 'LM72', courseInviteName: '陆明', hasHotel: false, gender: 'Male', genderName: '男', hasTransfer: false, hasScheduled: false, userRemark: '新' });
    // `toEqual` ignores key order, so the sequence is checked separately.
    expect(Object.keys(copy).slice(0, 4)).toEqual(['order_no', 'amount', 'orderStatus', 'inviteCode']);
  });
});

describe('returns', () => {
  // With the order detail wanted, the kind of success plays no part and the delay is 0. Otherwise
  // the variant's `courseReturn` picks the action, and the screen leaves after 300 ms.
  it.each([
    [ACTIVITY, 'settled', true, '../course/applicationDetails.html?course_no=C1&modify=true&action=closePageAndRefresh', 0],
    [ACTIVITY, 'aliPay', false, '../course/courseDetail.html?action=closePage', 300],
    [ACTIVITY, 'wechatapp', false, '../course/courseDetail.html?action=closePageAndRefresh', 300],
    [ACTIVITY, 'changed', false, '../course/courseDetail.html?action=closePageAndRefresh', 300],
    [VIDEO, 'wechatapp', false, '../course/courseDetail.html?action=closePage', 300],
    [VIDEO, 'changed', true, '../course/videoOrderDetails.html?course_no=C1&modify=true&action=closePageAndRefresh', 0],
  ] as Array<[rules.ConfirmVariant, rules.Return, boolean, string, number]>)('%s after %s (order detail %s)', (variant, after, orderdetail, address, delay) => {
    expect(rules.leaveAfter(variant, after, orderdetail, 'C1')).toEqual({ address, delay });
  });
});

describe("the order's travel the course still offers", () => {
  const course: CourseSignUpSettings = {
    hasHotel: true,
    hasTransfer: true,
    hasScheduled: false,
    hotelvolist: [{ hotel_no: 'H1', roomVos: [{ room_no: 'R1' }] }, { hotel_no: 'H2' }],
  };
  // The result when nothing is stale; the failing rows each turn one flag to false.
  const all = { hotel: true, room: true, transfer: true, tickets: true };
  // A room is judged only once its hotel is found. For the unlisted H9 `room` therefore stays true
  // while `hotel` is false, and both must be read together. H2 lists no rooms, so R7 passes. In
  // the ticket row H9 is ignored because no hotel is booked.
  it.each<[string, ActivityOrderVo, CourseSignUpSettings, rules.TravelStillOffered]>([
    ['a listed hotel and room, and a transfer', { hasHotel: true, hotel_no: 'H1', room_no: 'R1', hasTransfer: true }, course, all],
    ['a hotel the course does not list', { hasHotel: true, hotel_no: 'H9', room_no: 'R1' }, course, { ...all, hotel: false }],
    ['a hotel of a course that offers no hotel any more', { hasHotel: true, hotel_no: 'H1', room_no: 'R1' }, { ...course, hasHotel: false }, { ...all, hotel: false }],
    ['a room its hotel does not list', { hasHotel: true, hotel_no: 'H1', room_no: 'R7' }, course, { ...all, room: false }],
    ['any room of a hotel that lists none', { hasHotel: true, hotel_no: 'H2', room_no: 'R7' }, course, all],
    ['a ticket booking the course no longer offers', { hasHotel: false, hotel_no: 'H9', hasScheduled: true }, course, { ...all, tickets: false }],
    ['a transfer the course no longer offers', { hasTransfer: true }, { ...course, hasTransfer: false }, { ...all, transfer: false }],
  ])('%s', (_name, order, offered, expected) => {
    expect(rules.travelStillOffered(order, offered)).toEqual(expected);
  });
});
