// The audio guide's player: one row plays at a time; the page counts whole seconds of play
// itself and, past 99.5 % of the duration taken at the start, moves on to the next track.

export type Icon = 'img/play.png' | 'img/pause.png' | 'img/playing.png';

export const TITLE_COLOR = '#333333';
export const PLAYING_COLOR = '#F28C00';
const END_SHARE = 0.995;

/** What the player needs of a row's audio element. */
export interface TrackAudio {
  play(): void;
  pause(): void;
  /** Seconds, NaN while the element does not know it yet. */
  readonly duration: number;
}

export interface RowState {
  index: number;
  /** Index of the next track, none after the last. */
  next: number | null;
  count: number;
  playing: boolean;
  duration: number;
  icon: Icon;
  color: string;
  /** Progress bar, percent. */
  progress: number;
}

export interface Timer {
  every(run: () => void, ms: number): unknown;
  stop(handle: unknown): void;
}

const known = (seconds: number): boolean => Number.isFinite(seconds) && seconds > 0;

export class Guide {
  readonly rows: RowState[];
  private timer: unknown = undefined;

  constructor(
    private readonly audios: readonly TrackAudio[],
    private readonly clock: Timer,
    private readonly changed: () => void = () => {},
  ) {
    this.rows = audios.map((_audio, index) => ({
      index,
      next: index + 1 < audios.length ? index + 1 : null,
      count: 0,
      playing: false,
      duration: NaN,
      icon: 'img/play.png',
      color: TITLE_COLOR,
      progress: 0,
    }));
  }

  private stopTimer(): void {
    if (this.timer !== undefined) this.clock.stop(this.timer);
    this.timer = undefined;
  }

  /** A time update of a row's audio: the bar follows the page's own count. */
  progressed(index: number): void {
    const row = this.rows[index];
    const audio = this.audios[index];
    if (!row || !audio || !known(audio.duration)) return;
    row.progress = Math.min(100, (row.count / audio.duration) * 100);
    this.changed();
  }

  /** A tap on a row: starts, pauses or resumes its track. */
  tap(index: number): void {
    const row = this.rows[index];
    const audio = this.audios[index];
    if (!row || !audio) return;
    this.stopTimer();
    if (row.playing) {
      row.playing = false;
      row.icon = 'img/playing.png';
      audio.pause();
      this.changed();
      return;
    }
    for (const other of this.rows) {
      other.playing = false;
      other.color = TITLE_COLOR;
      other.icon = 'img/play.png';
    }
    row.playing = true;
    row.color = PLAYING_COLOR;
    row.icon = 'img/pause.png';
    audio.play();
    row.duration = audio.duration;
    this.changed();
    this.timer = this.clock.every(() => this.tick(row, audio), 1000);
  }

  private tick(row: RowState, audio: TrackAudio): void {
    row.count += 1;
    // A duration the element did not know at the start is taken once it does.
    if (!known(row.duration)) row.duration = audio.duration;
    if (!known(row.duration) || row.count / row.duration <= END_SHARE) return;
    row.icon = 'img/play.png';
    row.playing = false;
    row.count = 0;
    row.progress = 100;
    this.stopTimer();
    if (row.next !== null) this.tap(row.next);
    else row.icon = 'img/playing.png';
    this.changed();
  }
}
