
/*
 * Runs the form for a guest's stay at one hotel, starting from that hotel's draft, the stored
 * account and the course's settings. The address and the draft are read at load, so the draft must
 * be seeded before the page opens. The first page start binds the taps and asks for the course;
 * its arrival sets the date bounds, fills the fields and creates the list pickers. The visible
 * inputs hold the texts, while `state` holds the gender and room values behind them. Saving joins
 * both over the stored stay, and the form closes once the checks pass and the draft is written.
 */
import { FLOATING, initHotelForms } from '@src/common/platform/forms';
import { readHotel, saveHotel, type HotelInfo } from '@src/common/commerce/signup/drafts';
import type { CourseSignUpSettings } from '@src/common/commerce/signup/records';
import { fillFields, readFields } from '@src/common/commerce/signup/travel-form';
import { SAVE_FAILED, travelScreen } from '@src/common/commerce/signup/travel-screen';
import { onFirstInitPage } from '@src/runtime/globals';
import { getQueryString } from '@src/runtime/address';
import { IdentityKeys } from '@src/runtime/identity';
import { parseRecord } from '@src/runtime/json';
import { showLoadState } from '@src/ui/load-state';
import { createListPicker, type ListPicker, type ListRow } from '@src/ui/pickers';
import { boundText, GENDER_ROWS, guestFields, roomRows, stayCheck, stayWindows } from '../travel/stay-rules';
import { getCourseDetail } from '@src/clients/elearning/cached';
import { ElearningFactory } from '@src/clients/elearning';

const root = document.getElementById('form') as HTMLElement;
const hotel_no = getQueryString('hotel_no') ?? '';
const course_no = getQueryString('course_no') ?? '';
const form = travelScreen(root);
const courses = ElearningFactory();
const byId = (id: string): HTMLElement => document.getElementById(id) as HTMLElement;

/**
 * A missing draft gives an empty stay, which shows as blank hotel details.
 */
const state = {
  stay: readHotel(form.drafts, hotel_no) ?? ({} as HotelInfo),
  account: parseRecord(window.localStorage.getItem(IdentityKeys.accountVo)) ?? null,
  /** The held values of the two list fields. */
  gender: '',
  room_no: '',
  /** The list pickers, once the course has arrived. */
  pickers: {} as Partial<Record<'gender' | 'room', ListPicker>>,
};

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function showHotel(): void {
  const card = byId('hotel');
  const put = (selector: string, value: unknown) => {
    const element = card.querySelector(selector);
    if (element) element.textContent = text(value);
  };
  put('.hotel__name', state.stay.hotelName);
  put('.hotel__address', state.stay.hotelAddress);
  put('.hotel__cellphone', state.stay.cellphone);
  put('.hotel__contact', state.stay.name);
}

/** Writes a list choice into its field; a row without text empties the field and its value. */
function setChoice(kind: 'gender' | 'room', row: ListRow): void {
  const input = byId(kind === 'gender' ? 'genderName' : 'roomName') as HTMLInputElement;
  input.value = row.text;
  // The value goes with the text, so no room number outlives its name: text "Twin" with value "R2"
  // holds "R2", while an empty text holds '' whatever the row's value.
  const value = row.text === '' ? '' : row.value;
  if (kind === 'gender') state.gender = value;
  else state.room_no = value;
  // Setting an input's value from code fires no input event, so the floating class is switched
  // here by hand.
  input.closest('.orderSec')?.classList.toggle(FLOATING, row.text !== '');
}

function openChoice(kind: 'gender' | 'room'): void {
  const picker = state.pickers[kind];
  // There is no picker before the course arrives, and none for rooms when the course gives no rows
  // for this hotel; the tap then does nothing.
  if (!picker) return;
  picker.show(([row]) => {
    if (row) setChoice(kind, row);
  });
}

function onCourse(course: CourseSignUpSettings): void {
  const windows = stayWindows(course);
  // Without windows the date sections get no bounds from here. When there are some, they are on
  // the sections before initHotelForms runs.
  if (windows) {
    byId('checkInSec').dataset.begin = boundText(windows.checkIn.begin);
    byId('checkInSec').dataset.end = boundText(windows.checkIn.end);
    byId('checkOutSec').dataset.begin = boundText(windows.checkOut.begin);
    byId('checkOutSec').dataset.end = boundText(windows.checkOut.end);
  }
  initHotelForms(root);
  showHotel();
  const guest = guestFields(state.stay, state.account, windows);
  fillFields(root, { contactName: guest.contactName, contactCell: guest.contactCell, checkInTime: guest.checkInTime, leaveHotelTime: guest.leaveHotelTime }, ['contactName', 'contactCell', 'checkInTime', 'leaveHotelTime']);
  // Both choices go through setChoice, not fillFields, because the value behind the text must
  // reach `state` too; otherwise an untouched field would be saved without its value.
  setChoice('gender', guest.gender);
  setChoice('room', guest.room);
  const rooms = roomRows(course, hotel_no);
  state.pickers.gender = createListPicker({ rows: GENDER_ROWS, stored: guest.gender.value });
  if (rooms.length > 0) state.pickers.room = createListPicker({ rows: rooms, stored: guest.room.value });
}

function save(): void {
  const fields = readFields(root, ['contactName', 'contactCell', 'roomName', 'genderName', 'checkInTime', 'leaveHotelTime']);
  // The stored stay is spread first, so the hotel's name, address and contact survive and the
  // form's fields replace the older ones. The room number and gender come from `state`, as the
  // inputs hold just their texts.
  const stay: HotelInfo = {
    ...state.stay,
    contactName: fields.contactName,
    contactCell: fields.contactCell,
    roomName: fields.roomName,
    room_no: state.room_no,
    genderName: fields.genderName,
    gender: state.gender,
    checkInTime: fields.checkInTime,
    leaveHotelTime: fields.leaveHotelTime,
  };
  // The first failure ends the save with its toast. A draft that cannot be stored also leaves the
  // form open, with the entries still in place.
  const failed = stayCheck(stay);
  if (failed !== undefined) form.toast(failed);
  else if (saveHotel(form.drafts, hotel_no, stay)) form.close();
  else form.toast(SAVE_FAILED);
}

// The shell's initPage or the load, whichever comes first, starts the screen.
onFirstInitPage(() => {
  form.start(false);
  byId('sure').addEventListener('click', save);
  // One listener on the root serves both list fields; closest finds the field even when the tap
  // lands on an element inside it.
  root.addEventListener('click', (event) => {
    const choice = event.target instanceof Element ? event.target.closest<HTMLElement>('.hotel__choice') : null;
    if (choice?.dataset.choice === 'gender' || choice?.dataset.choice === 'room') openChoice(choice.dataset.choice);
  });
  loadCourse();
})();

/** The course gives the rooms and the stay's windows: without it the form offers a retry. */
function loadCourse(): void {
  const status = byId('courseState');
  // A lost connection passes an empty error text, other failures the server's own. The retry calls
  // this function again, and the fields are filled once an answer succeeds.
  getCourseDetail(courses,
    course_no,
    (course) => {
      showLoadState(status, { state: 'none' });
      onCourse(course as CourseSignUpSettings);
    },
    (failure) => showLoadState(status, { state: 'failed', error: failure.transport ? '' : failure.error, retry: loadCourse }),
  );
}
