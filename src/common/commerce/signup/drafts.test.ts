// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { lastHotelNo, readBooking, readFlight, readHotel, saveBooking, saveFlight, saveHotel, type BookingInfo, type DraftEnv, type DraftKind } from './drafts';

/**
 * A Map stands in for Web Storage and keeps its contract: `getItem` gives null for an absent key,
 * which `readDraft` takes as no draft. `items` is exposed so a test can plant raw text or list the
 * keys, which a Map yields in first-insertion order. With `refuse` set, every write throws as a
 * full store does.
 */
function memoryStorage(refuse = false) {
  const items = new Map<string, string>();
  return {
    items,
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => {
      if (refuse) throw new DOMException('full', 'QuotaExceededError');
      items.set(key, value);
    },
  };
}

/**
 * Passing another env's `storage` puts two accounts on one store, so that only the account prefix
 * in the key separates their drafts.
 */
function envFor(account: string, storage = memoryStorage()) {
  const sent: Array<[string, DraftKind, string[]]> = [];
  // The keys are copied at the moment of the message. A record written after `send` would be
  // missing from its entry, which is how the write-then-announce order gets tested.
  const env: DraftEnv = { account, storage, send: (name, type) => sent.push([name, type, [...storage.items.keys()]]) };
  return { env, sent, storage };
}

const booking: BookingInfo = {
  aircraftName: '张伟', idCard: '110101199001011234', aircraftArrivalTime: '2025-01-19 10:00', aircraftArrival: 'MU5101',
  arrivalDepartureStation: '北京', arrivalTerminal: '上海', aircraftLevalTime: '2025-01-21 18:00', aircraftLeval: 'MU5102',
  levalDepartureStation: '上海', levalTerminal: '北京', hasTransfer: 'true',
};

describe('travel drafts', () => {
  it("an account's drafts are its own: 张伟's booking is not read for 李娜 on the same storage", () => {
    const zhang = envFor('A1B2C3D4E5F6');
    expect(saveBooking(zhang.env, booking)).toBe(true);
    const li = envFor('0F1E2D3C4B5A', zhang.storage);
    expect([readBooking(li.env), readBooking(zhang.env)]).toEqual([null, booking]);
    expect([...zhang.storage.items.keys()]).toEqual(['A1B2C3D4E5F6:bookingInfo']);
  });

  it('the record is stored before its message goes out; a hotel stay names its hotel as the last saved', () => {
    const { env, sent } = envFor('A1');
    saveHotel(env, 'HT1', { hotel_no: 'HT1', hotelName: '学院宾馆', room_no: 'RM01' });
    saveHotel(env, 'HT2', { hotel_no: 'HT2', room_no: 'RM03' });
    saveFlight(env, { arrivalDate: '', arrivalFlight: '', arrivalSite: '', departureDate: '', departureFlight: '', departureSite: '' });
    // The second hotel adds only `A1:hotelHT2`: `_hotelNo` is overwritten from HT1 to HT2, and a
    // Map keeps an overwritten key in its old place.
    expect(sent).toEqual([
      ['signInfo', 'hotelInfo', ['A1:_hotelNo', 'A1:hotelHT1']],
      ['signInfo', 'hotelInfo', ['A1:_hotelNo', 'A1:hotelHT1', 'A1:hotelHT2']],
      ['signInfo', 'flightInfo', ['A1:_hotelNo', 'A1:hotelHT1', 'A1:hotelHT2', 'A1:flightInfo']],
    ]);
    expect([readHotel(env, 'HT1')?.hotelName, readHotel(env, 'HT2')?.room_no, lastHotelNo(env)]).toEqual(['学院宾馆', 'RM03', 'HT2']);
  });

  // The first text fails to parse; the other three are valid JSON but not records, so parsing
  // without an error is not enough. Both readers must return null here rather than throw.
  it.each([['not JSON', '{"room_no":'], ['a list', '[1,2]'], ['a text', '"HT1"'], ['null', 'null']])('a stored %s reads as none', (_name, text) => {
    const { env, storage } = envFor('A1');
    storage.items.set('A1:flightInfo', text);
    storage.items.set('A1:hotelHT1', text);
    expect([readFlight(env), readHotel(env, 'HT1')]).toEqual([null, null]);
  });

  it('a store that refuses the write reports it and sends nothing', () => {
    const { env, sent } = envFor('A1', memoryStorage(true));
    // The write's failure has to come back as false instead of an exception, and `saveAndAnnounce`
    // returns before it reaches `send`.
    expect(saveBooking(env, booking)).toBe(false);
    expect(sent).toEqual([]);
  });
});
