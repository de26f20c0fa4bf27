/*
 * Checks how report rings get their colours and how a ring made up only of zeros is drawn. The
 * colour cases compare `ringColours` with exact lists, then run `titleColours` over a range of
 * counts, treating the ring as closed. The series cases pass a shared base through `ringSeries`
 * and look at whether one series or two come back.
 */
import { describe, expect, it } from 'vitest';
import { EMPTY_RING_COLOUR, ringColours, ringSeries, titleColours } from './rings';

const SIX = ['#57A0D4', '#00A88E', '#A51A2C', '#F78E1F', '#712C91', '#606569'];

/** Whether two slices side by side (the last beside the first) share a colour. */
const neighboursShare = (colours: string[]) => colours.some((colour, i) => colours.length > 1 && colour === colours[(i + 1) % colours.length]);

describe('ring colours', () => {
  // With four colours, slice five wraps to index 0 and would touch the first slice; 5 % 4 is 1, so
  // it takes the second colour. Slice six already lands on index 1 and needs no change.
  it.each([
    ['fewer slices than colours', SIX.slice(0, 4), 3, SIX.slice(0, 3)],
    ['as many', SIX.slice(0, 4), 4, SIX.slice(0, 4)],
    ['one more: the last would meet the first', SIX.slice(0, 4), 5, [...SIX.slice(0, 4), SIX[1]]],
    ['two more, in turn', SIX.slice(0, 4), 6, [...SIX.slice(0, 4), SIX[0], SIX[1]]],
  ])('%s', (_name, palette, count, expected) => {
    expect(ringColours(palette, count)).toEqual(expected);
  });

  it('never gives two neighbouring job titles one colour, for doctors and nurses, up to the ten asked for', () => {
    // Seven titles are the case to watch: 7 % 6 is 1, so the last takes the second colour.
    for (let count = 1; count <= 10; count++) for (const nurses of [false, true]) expect(neighboursShare(titleColours(count, nurses)), `${count} ${nurses}`).toBe(false);
    // The nurses keep the first four while they have no more titles.
    expect(titleColours(4, true)).toEqual(SIX.slice(0, 4));
    expect(titleColours(5, true)).toEqual(SIX.slice(0, 5));
  });
});

describe('ring series', () => {
  const base = { type: 'pie', radius: ['70%', '90%'], center: ['25%', '50%'], label: { show: true }, labelLine: { show: true } };

  it('a ring of zeros keeps its slices without labels over a grey ring of its size that takes no touch', () => {
    const data = [{ name: '医生 | 0人', value: 0 }, { name: '护士 | 0人', value: 0 }];
    const [slices, empty, more] = ringSeries({ ...base, itemStyle: { borderColor: '#fff', borderWidth: 1 }, data });
    expect(slices).toMatchObject({ data, label: { show: false }, labelLine: { show: false }, itemStyle: { borderColor: '#fff', borderWidth: 0 } });
    // The single value of 1 gives the grey ring its full circle; a 0 would leave it without an
    // angle.
    expect(empty).toMatchObject({ type: 'pie', radius: base.radius, center: base.center, silent: true, itemStyle: { color: EMPTY_RING_COLOUR }, label: { show: false }, data: [{ name: '', value: 1 }] });
    expect(more).toBeUndefined();
  });

  // `every` is true for an empty array, so the length check is what keeps a ring without slices
  // from drawing grey.
  it.each([
    ['one slice above 0', [{ name: 'a', value: 0 }, { name: 'b', value: 1 }]],
    ['no slices (the notice shows)', []],
  ])('draws as given: %s', (_name, data) => {
    expect(ringSeries({ ...base, data })).toEqual([{ ...base, data }]);
  });
});
