// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { guestFields, insideWindow, roomRows, stayCheck, stayWindows } from './stay-rules';

/**
 * The course lasts 22 hours, so the two windows overlap for exactly that time: a moment during the
 * course is valid for check-in and for check-out.
 */
const course = { startDate: '2025-01-20 14:00:00', endDate: '2025-01-21 12:00:00' };
const windows = stayWindows(course);
/**
 * Takes the month as written, 1 to 12, and builds a local time, because the course's texts carry
 * no time zone.
 */
const local = (y: number, m: number, d: number, h: number, i = 0) => new Date(y, m - 1, d, h, i);

describe('stay windows', () => {
  it('check-in from five days before the start to the end, check-out from the start to five days after the end', () => {
    expect(windows).toEqual({
      checkIn: { begin: local(2025, 1, 15, 14), end: local(2025, 1, 21, 12) },
      checkOut: { begin: local(2025, 1, 20, 14), end: local(2025, 1, 26, 12) },
    });
    // One missing date gives null for both windows, never a half-filled pair.
    expect(stayWindows({ startDate: course.startDate })).toBeNull();
  });

  // The cases sit on a bound or one minute beyond it, which shows that both bounds belong to the
  // window. Text that cannot be read as a date counts as outside.
  it.each([
    ['2025-01-15 13:59', 'checkIn', false],
    ['2025-01-15 14:00', 'checkIn', true],
    ['2025-01-21 12:00', 'checkIn', true],
    ['2025-01-21 12:01', 'checkIn', false],
    ['2025-01-26 12:00', 'checkOut', true],
    ['2025-01-20 13:59', 'checkOut', false],
    ['next week', 'checkIn', false],
  ] as const)('%s in the %s window: %s', (time, which, inside) => {
    expect(insideWindow(time, windows?.[which])).toBe(inside);
  });
});

describe('guest fields on the course', () => {
  // The saved check-in is one minute before its window opens at 14:00, while the check-out lies
  // inside its own, so one record shows both outcomes.
  const saved = { hotel_no: 'HT1', contactName: '王芳', contactCell: '13700000000', gender: 'Male', genderName: '男', room_no: 'RM2', roomName: '大床房', checkInTime: '2025-01-15 13:59', leaveHotelTime: '2025-01-21 10:00' };

  it('a saved stay is restored, each time only inside its window', () => {
    // The room_no makes this a saved stay, so the account's name is ignored. The early check-in
    // comes back empty without affecting the check-out or the other fields.
    expect(guestFields(saved, { name: '李娜' }, windows)).toEqual({
      contactName: '王芳', contactCell: '13700000000', gender: { text: '男', value: 'Male' }, room: { text: '大床房', value: 'RM2' }, checkInTime: '', leaveHotelTime: '2025-01-21 10:00',
    });
    expect(guestFields({ ...saved, checkInTime: '2025-01-15 14:00' }, null, windows).checkInTime).toBe('2025-01-15 14:00');
    // With no windows, neither time can be confirmed as inside, so both are dropped although the
    // stay is saved.
    expect(guestFields(saved, null, null)).toMatchObject({ checkInTime: '', leaveHotelTime: '' });
  });

  // Only 'Male' selects the male row; a missing gender and a missing account both end at the
  // female row.
  it.each([
    ['an account without gender', { name: '李娜', cellphone: '13923456789' }, { contactName: '李娜', contactCell: '13923456789', gender: { text: '女', value: 'Female' } }],
    ['a male account', { name: '张伟', cellphone: '13812345678', gender: 'Male' }, { contactName: '张伟', gender: { text: '男', value: 'Male' } }],
    ['no account record', null, { contactName: '', contactCell: '', gender: { text: '女', value: 'Female' } }],
  ])('an unsaved stay takes the account: %s', (_name, account, expected) => {
    // A hotel without a room_no is not yet a saved stay, so the account fills the fields while
    // room and times stay empty.
    const fields = guestFields({ hotel_no: 'HT1', hotelName: '学院宾馆' }, account, windows);
    expect(fields).toMatchObject({ ...expected, room: { text: '', value: '' }, checkInTime: '', leaveHotelTime: '' });
  });
});

describe('room types', () => {
  // HT2 has no roomVos at all, which must give an empty list just as an unlisted hotel does.
  const list = { hotelvolist: [{ hotel_no: 'HT1', roomVos: [{ room_no: 'RM1', roomName: '标准间' }, { room_no: 'RM2', roomName: '大床房' }] }, { hotel_no: 'HT2' }] };
  it.each([
    ['the hotel listed', 'HT1', [{ text: '标准间', value: 'RM1' }, { text: '大床房', value: 'RM2' }]],
    ['a hotel without rooms', 'HT2', []],
    ['a hotel the course no longer lists', 'HT9', []],
  ])('%s', (_name, hotel_no, rows) => {
    expect(roomRows(list, hotel_no)).toEqual(rows);
  });
});

describe('a save', () => {
  // A stay that passes every test; most cases below spread it and spoil only the fields they name.
  const stay = { contactName: '李娜', gender: 'Female', genderName: '女', contactCell: '13923456789', roomName: '标准间', room_no: 'RM1', checkInTime: '2025-01-20 10:00', leaveHotelTime: '2025-01-21 10:00' };
  // Missing fields are reported in form order: name, gender, phone, room type, check-in,
  // check-out. A stay lacking both phone and room therefore names the phone. The order of the two
  // times is compared only once every field is filled, and equal times pass.
  it.each([
    ['everything set', stay, undefined],
    ['check-in equal to check-out', { ...stay, checkInTime: '2025-01-21 10:00' }, undefined],
    ['check-in a minute after check-out', { ...stay, checkInTime: '2025-01-21 10:01' }, '入住日期不能晚于退房日期'],
    ['a name without gender', { ...stay, gender: '', genderName: '' }, '请选择性别'],
    ['nothing but the hotel', { hotel_no: 'HT1', contactName: '', contactCell: '', roomName: '', room_no: '', gender: '', checkInTime: '', leaveHotelTime: '' }, '请填写入住人姓名'],
    ['no phone and no room', { ...stay, contactCell: '', roomName: '' }, '请填写联系电话'],
    ['no room type', { ...stay, roomName: '', room_no: '' }, '请选择房型'],
    ['no times', { ...stay, checkInTime: '', leaveHotelTime: '' }, '请选择入住日期'],
    ['no check-out', { ...stay, leaveHotelTime: '' }, '请选择退房日期'],
  ])('%s', (_name, record, toast) => {
    expect(stayCheck(record)).toBe(toast);
  });
});
