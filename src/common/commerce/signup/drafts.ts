// The travel drafts of a sign-up: a hotel stay per hotel, one ticket booking and one transfer,
// kept in the web view's own storage (not the storage wrapper) under keys that carry the
// signed-in account number, so the next account on the phone never reads them. A save writes
// the record first and then tells the sign-up confirmation with a `signInfo` message.
import type { OrderHotel } from './records';
import type { HotelEntry } from './records';
import { jsonText, parseRecord } from '../../../runtime/json';
import { writeWebStorage } from '../../../runtime/web-storage';

/** A hotel stay: the hotel's own entry with the guest's choices. */
export type HotelInfo = HotelEntry & Omit<OrderHotel, 'hasHotel'>;

export interface BookingInfo {
  aircraftName: string;
  idCard: string;
  aircraftArrivalTime: string;
  aircraftArrival: string;
  arrivalDepartureStation: string;
  arrivalTerminal: string;
  aircraftLevalTime: string;
  aircraftLeval: string;
  levalDepartureStation: string;
  levalTerminal: string;
  /** "true" when the transfer follows the tickets. */
  hasTransfer?: 'true' | 'false';
}

export interface FlightInfo {
  arrivalDate: string;
  arrivalFlight: string;
  arrivalSite: string;
  departureDate: string;
  departureFlight: string;
  departureSite: string;
}

/** The invoice details taken before a sign-up, every member a text. */
export interface InvoiceInfo {
  companyName: string;
  dutySign: string;
  address: string;
  telephone: string;
  bankName: string;
  bankNumber: string;
  email: string;
  /** "true" when the invoice is to be posted. */
  needExpress: 'true' | 'false';
  expressName: string;
  expressCellphone: string;
  expressAddress: string;
}

export type DraftKind = 'hotelInfo' | 'bookingInfo' | 'flightInfo' | 'invoiceInfo';

export const SIGN_INFO = 'signInfo';
export const HOTEL_NO_KEY = '_hotelNo';
export const BOOKING_KEY = 'bookingInfo';
export const FLIGHT_KEY = 'flightInfo';
export const INVOICE_INFO_KEY = 'invoiceInfo';

/** The key of a hotel's stay. */
export const hotelKey = (hotel_no: string): string => `hotel${hotel_no}`;

export interface DraftEnv {
  /** The signed-in account number. */
  account: string;
  storage?: Pick<Storage, 'getItem' | 'setItem'>;
  /** Sends a page message with empty `message`, `src` and `extra`. */
  send: (notificationName: string, type: DraftKind) => void;
}

/** The storage key of one account's draft. */
export const draftKey = (account: string, key: string): string => `${account}:${key}`;

const storageOf = (env: Pick<DraftEnv, 'storage'>) => env.storage ?? window.localStorage;

function read(env: Pick<DraftEnv, 'account' | 'storage'>, key: string): string | null {
  try {
    return storageOf(env).getItem(draftKey(env.account, key));
  } catch {
    return null;
  }
}

/** A stored record; null when missing or not a JSON record. */
export function readDraft<T extends object>(env: Pick<DraftEnv, 'account' | 'storage'>, key: string): T | null {
  const text = read(env, key);
  return text === null ? null : (parseRecord<T>(text) ?? null);
}

export const readHotel = (env: Pick<DraftEnv, 'account' | 'storage'>, hotel_no: string): HotelInfo | null => readDraft<HotelInfo>(env, hotelKey(hotel_no));
export const readBooking = (env: Pick<DraftEnv, 'account' | 'storage'>): BookingInfo | null => readDraft<BookingInfo>(env, BOOKING_KEY);
export const readFlight = (env: Pick<DraftEnv, 'account' | 'storage'>): FlightInfo | null => readDraft<FlightInfo>(env, FLIGHT_KEY);
export const readInvoiceInfo = (env: Pick<DraftEnv, 'account' | 'storage'>): Partial<InvoiceInfo> | null => readDraft<Partial<InvoiceInfo>>(env, INVOICE_INFO_KEY);

/** The hotel saved last. */
export const lastHotelNo = (env: Pick<DraftEnv, 'account' | 'storage'>): string | null => read(env, HOTEL_NO_KEY);

function write(env: Pick<DraftEnv, 'account' | 'storage'>, key: string, text: string): boolean {
  return writeWebStorage(storageOf(env), draftKey(env.account, key), text);
}

/** Stores the record and then announces it; false (and no message) when the store refused it. */
function saveAndAnnounce(env: DraftEnv, writes: ReadonlyArray<[string, string]>, kind: DraftKind): boolean {
  for (const [key, text] of writes) if (!write(env, key, text)) return false;
  env.send(SIGN_INFO, kind);
  return true;
}

/** `_hotelNo`, then the stay under its hotel's key, then the message. */
export function saveHotel(env: DraftEnv, hotel_no: string, record: HotelInfo): boolean {
  return saveAndAnnounce(env, [[HOTEL_NO_KEY, hotel_no], [hotelKey(hotel_no), jsonText(record)]], 'hotelInfo');
}

export function saveBooking(env: DraftEnv, record: BookingInfo): boolean {
  return saveAndAnnounce(env, [[BOOKING_KEY, jsonText(record)]], 'bookingInfo');
}

export function saveFlight(env: DraftEnv, record: FlightInfo): boolean {
  return saveAndAnnounce(env, [[FLIGHT_KEY, jsonText(record)]], 'flightInfo');
}

export function saveInvoiceInfo(env: DraftEnv, record: InvoiceInfo): boolean {
  return saveAndAnnounce(env, [[INVOICE_INFO_KEY, jsonText(record)]], 'invoiceInfo');
}

// Seeds: the sign-up confirmation prefills the forms from an order or a course's hotel entry,
// without a message.

type SeedEnv = Pick<DraftEnv, 'account' | 'storage'>;

/** Stores a stay under its hotel's key, and with `last` also as the hotel saved last. */
export function seedHotel(env: SeedEnv, hotel_no: string, record: HotelInfo | HotelEntry, last: boolean): boolean {
  return write(env, hotelKey(hotel_no), jsonText(record)) && (!last || write(env, HOTEL_NO_KEY, hotel_no));
}

/** Stores the course's hotel entry under its key unless the key already holds something. */
export function seedHotelEntry(env: SeedEnv, entry: HotelEntry): void {
  const hotel_no = typeof entry.hotel_no === 'string' ? entry.hotel_no : '';
  if (read(env, hotelKey(hotel_no)) === null) seedHotel(env, hotel_no, entry, false);
}

export const seedBooking = (env: SeedEnv, record: BookingInfo): boolean => write(env, BOOKING_KEY, jsonText(record));
export const seedFlight = (env: SeedEnv, record: FlightInfo): boolean => write(env, FLIGHT_KEY, jsonText(record));
