// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Guide, PLAYING_COLOR, TITLE_COLOR, type TrackAudio } from './guide';
import { data, durationText } from './tracks';

class FakeAudio implements TrackAudio {
  playing = false;
  /**
   * The duration is public and writable so that a test can let the element learn it in the middle
   * of play.
   */
  constructor(public duration: number) {}
  play(): void {
    this.playing = true;
  }
  pause(): void {
    this.playing = false;
  }
}

/** A one-second timer driven by hand. */
function clock() {
  // Holds one callback at a time, which is enough because Guide stops its timer before it starts
  // another.
  let run: (() => void) | undefined;
  return {
    timer: { every: (fn: () => void) => ((run = fn), 1), stop: () => void (run = undefined) },
    seconds(n: number) {
      // run is read again on every step: a row that ends swaps in the next row's callback, and the
      // remaining seconds then count for that row. After a stop the steps do nothing.
      for (let i = 0; i < n; i += 1) run?.();
    },
    get running() {
      return run !== undefined;
    },
  };
}

function rig(durations: number[]) {
  const audios = durations.map((d) => new FakeAudio(d));
  const time = clock();
  const guide = new Guide(audios, time.timer);
  // Strips the folder and the extension, leaving 'play' for idle, 'pause' for running and
  // 'playing' for a paused row.
  const icons = () => guide.rows.map((row) => row.icon.replace(/^img\/|\.png$/g, ''));
  return { audios, time, guide, icons };
}

describe('audio guide player', () => {
  it('a tap plays the row, colours its title and sets its icon; a second tap pauses it with its count kept', () => {
    const { audios, time, guide, icons } = rig([10, 10]);
    guide.tap(0);
    expect([audios[0]!.playing, guide.rows[0]!.color, guide.rows[1]!.color, icons()]).toEqual([true, PLAYING_COLOR, TITLE_COLOR, ['pause', 'play']]);
    time.seconds(3);
    guide.tap(0);
    // Pausing keeps the count at 3 and stops the timer; two more seconds after the next tap make
    // 5.
    expect([audios[0]!.playing, guide.rows[0]!.count, icons(), time.running]).toEqual([false, 3, ['playing', 'play'], false]);
    guide.tap(0);
    time.seconds(2);
    expect(guide.rows[0]!.count).toBe(5);
  });

  it('starting another row stops the count of the first, which continues where it stopped when tapped again', () => {
    const { time, guide, icons } = rig([10, 10]);
    guide.tap(0);
    time.seconds(4);
    guide.tap(1);
    expect([icons(), guide.rows[0]!.playing, guide.rows[0]!.count]).toEqual([['play', 'pause'], false, 4]);
    time.seconds(2);
    guide.tap(0);
    time.seconds(1);
    // Row 0 had 4 seconds and gains 1, while row 1 keeps its 2: switching rows resets icons and
    // colours but not counts.
    expect([guide.rows[0]!.count, guide.rows[1]!.count, icons()]).toEqual([5, 2, ['pause', 'play']]);
  });

  it('past 99.5 % of the duration the row ends (count 0, bar full) and the next row starts', () => {
    const { audios, time, guide, icons } = rig([200, 10]);
    guide.tap(0);
    // 199 / 200 is exactly the 0.995 limit, and a row ends only above it. The 200th second crosses
    // the limit.
    time.seconds(199);
    expect(guide.rows[0]!.playing).toBe(true);
    time.seconds(1);
    expect([guide.rows[0]!.count, guide.rows[0]!.progress, audios[1]!.playing, icons()]).toEqual([0, 100, true, ['play', 'pause']]);
  });

  it('the last row ends with the paused icon and nothing further starts', () => {
    const { time, guide, icons } = rig([10, 2]);
    guide.tap(1);
    // 1 of 2 seconds is below the limit and the second one ends the row, so the third finds no
    // timer.
    time.seconds(3);
    expect([icons(), guide.rows[1]!.playing, time.running]).toEqual([['play', 'playing'], false, false]);
  });

  it('a duration unknown at the start is taken once the audio knows it', () => {
    const { audios, time, guide } = rig([NaN, 5]);
    guide.tap(0);
    // While the duration is NaN the seconds still count but cannot end the row. With 4 known, the
    // fourth second gives 4 / 4 and moves on to the next row.
    time.seconds(3);
    expect(guide.rows[0]!.playing).toBe(true);
    audios[0]!.duration = 4;
    time.seconds(1);
    expect([guide.rows[0]!.playing, audios[1]!.playing]).toEqual([false, true]);
  });

  it('the bar follows the page\'s own count over the audio\'s duration', () => {
    const { time, guide } = rig([8]);
    guide.tap(0);
    time.seconds(2);
    // Ticks alone do not move the bar during play; this call does, here 2 / 8 to 25 percent.
    guide.progressed(0);
    expect(guide.rows[0]!.progress).toBe(25);
  });
});

describe('track list', () => {
  it('holds seventeen tracks by floor, with their files and duration texts', () => {
    expect(data).toHaveLength(17);
    expect(data.map((t) => t.className)).toEqual([...Array(10).fill('A1-mp3-box'), ...Array(4).fill('B1-mp3-box'), ...Array(3).fill('C1-mp3-box')]);
    expect(data[2]).toEqual({ title: 'A3-青禾和鹤岭学院介绍', pic: 'img/A3.jpg', mp3: 'mp3/A3.mp3', time: `3'29"`, className: 'A1-mp3-box', titleName: 'A 鹤岭学院一楼' });
    // Seconds are padded after the minutes: 219 is 3 × 60 + 39. The last track's stored text
    // matches the format of durationText.
    expect([data[16]!.time, durationText(44), durationText(219)]).toEqual([`0'44"`, `0'44"`, `3'39"`]);
  });
});
