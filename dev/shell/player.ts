// The emulator's native player: an HTML5 video over the screens playing the address a screen
// handed over, reporting to the subscribed screens at the shell's pace ("video" /
// "videoProgress" per 5 s of play, pause and completion with the seconds since the last
// report; "TwiceASecond" while a chapter plays; "SpeedValue" from its speed menu), with
// bullet comments in lanes and their switch ("video" / "Danmu"), the player's text, paid-content
// buttons and the landscape switch, which shows the live's overlay page over the video. It
// covers the top band of the screen, full width at 16:9, as the native player does; the
// screens keep that band free. Its progress reports go to the command log.
import { html, nothing, type TemplateResult } from 'lit-html';
import { keyed } from 'lit-html/directives/keyed.js';
import { createRef, ref } from 'lit-html/directives/ref.js';
import { repeat } from 'lit-html/directives/repeat.js';
import { styleMap } from 'lit-html/directives/style-map.js';
import { icon } from '@src/ui/icons';
import { BulletLanes, bulletSpeed } from './bullet-lanes';
import type { ShellControl } from './control';
import type { ScreenEntry } from './stack';

export type PlayStatus = 'play' | 'pause' | 'completion';

/** What a screen asked the player to play. */
export interface PlayRequest {
  videoUrl: string;
  live: boolean;
  poster: string;
  /** Where to start, as a fraction of the whole. */
  percentage: number;
  course_no: string;
  courseItem_no: string;
  /** The paid-content buttons: screen globals to call and the text shown with them. */
  buttons?: { clickFunc: string; clickFunc2: string; tips: string };
}

export interface BulletComment {
  id: number;
  nickname: string;
  msg: string;
  color: string;
  lane: number;
  /** Milliseconds before it starts to run, and of the run. */
  delay: number;
  duration: number;
  /** Pixels it runs: the stage's width and its own. */
  travel: number;
}

/** Size of the bullet-comment text, in pixels. */
const BULLET_FONT_PX = 14;
let measureContext: CanvasRenderingContext2D | null | undefined;

/** The drawn width of a comment's text; counted by characters where the page cannot measure. */
function textWidth(text: string): number {
  if (measureContext === undefined) measureContext = typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
  if (measureContext) {
    measureContext.font = `${BULLET_FONT_PX}px system-ui, "PingFang SC", "Noto Sans CJK SC", sans-serif`;
    return Math.ceil(measureContext.measureText(text).width);
  }
  return [...text].reduce((sum, ch) => sum + (ch.charCodeAt(0) > 0xff ? BULLET_FONT_PX : BULLET_FONT_PX * 0.6), 0);
}

/** The speeds of the player's speed menu. */
export const SPEEDS = [0.5, 0.75, 1, 1.25, 1.5, 2] as const;
/** Seconds of play a regular progress message reports. */
export const REPORT_SECONDS = 5;

/**
 * Seconds of play counted from the video's time: a step forward counts divided by the speed
 * (the player's own seconds), a jump (a seek) does not count.
 */
export class PlayedSeconds {
  private last: number | null = null;
  private played = 0;

  /** Counts from `at` on without adding anything (the video starts or resumes). */
  start(at: number): void {
    this.last = at;
  }

  /** Counts up to `at`; true when another 5 s of play is due for a report. */
  advance(at: number, rate: number): boolean {
    if (this.last !== null) {
      const step = at - this.last;
      if (step > 0 && step < 2 * Math.max(1, rate)) this.played += step / (rate > 0 ? rate : 1);
    }
    this.last = at;
    if (this.played < REPORT_SECONDS) return false;
    this.played -= REPORT_SECONDS;
    return true;
  }

  /** The whole seconds of play since the last report, counted afresh from now. */
  flush(): number {
    const seconds = Math.floor(this.played);
    this.played = 0;
    return seconds;
  }
}

/** The progress message of the playing course, members as the screens read them. */
export function progressMessage(request: Pick<PlayRequest, 'course_no' | 'courseItem_no'>, status: PlayStatus, currentTime: number, duration: number, rate: number, playtime: number) {
  const fraction = status === 'completion' ? 1 : duration > 0 && Number.isFinite(duration) ? Math.min(1, currentTime / duration) : 0;
  return {
    notificationName: 'video',
    type: 'videoProgress',
    status,
    course_no: request.course_no,
    courseItem_no: request.courseItem_no,
    videoPercentage: Math.round(fraction * 1000) / 1000,
    playtime,
    multipleNum: rate,
  };
}

/** Only web addresses are played; a site path is taken on the sending screen's host. */
export function playableAddress(address: string, screenHref: string): string | undefined {
  try {
    const url = new URL(address, screenHref);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/** The colour a bullet comment is drawn in: "#" and six hexadecimal digits, white otherwise. */
export function bulletColor(value: unknown): string {
  return typeof value === 'string' && /^#[0-9a-fA-F]{6}$/.test(value) ? value : '#FFFFFF';
}

/** The landscape overlay's frame: a screen of its own, its id apart from the stack's. */
function overlayEntry(href: string): ScreenEntry {
  const header = { shown: false, hideBack: true, centerIndex: 0, refreshable: false };
  return {
    id: nextOverlay--, href, role: 'screen', generation: 0, docTitle: '', loaded: false,
    initialHeader: header, header: { ...header }, subscriptions: new Set(), needClose: false, refreshParent: false,
  };
}

interface Session {
  id: number;
  request: PlayRequest;
  sender: ScreenEntry;
  shell: ShellControl;
}

const video = createRef<HTMLVideoElement>();
const bulletStage = createRef<HTMLElement>();
const lanes = new BulletLanes();
/** Width of the bullet stage before it is drawn: the phone's. */
const STAGE_FALLBACK_PX = 375;
let redraw: () => void = () => undefined;
let nextSession = 1;
let nextBullet = 1;
let nextOverlay = -1000;
const played = new PlayedSeconds();
let twiceASecond: ReturnType<typeof setInterval> | undefined;
const TWICE_A_SECOND_MS = 500;

export const player = {
  session: null as Session | null,
  /** The session the user closed: its screen's `startBGVideo` opens it again, as the phone's player does. */
  closed: null as Session | null,
  minimized: false,
  tips: '',
  shade: false,
  bullets: [] as BulletComment[],
  bulletsOn: true,
  settings: { speed: 5, lines: 3, cycle: false },
  /** The playback speed chosen in the speed menu. */
  speed: 1,
  /** The page a screen asked to show over the landscape live (`setLiveShowOperUrl`), as a frame address. */
  overlayUrl: '',
  /** Turned to landscape: the player fills the phone and shows the overlay page over the video. */
  landscape: false,
  overlay: null as ScreenEntry | null,

  bind(draw: () => void): void {
    redraw = draw;
  },

  /** Opens the player on a new address; what played before stops. */
  open(request: PlayRequest, sender: ScreenEntry, shell: ShellControl): void {
    video.value?.pause();
    this.session = { id: nextSession++, request, sender, shell };
    this.closed = null;
    this.minimized = false;
    this.tips = '';
    this.shade = false;
    this.clearBullets();
    this.speed = 1;
    this.setLandscape(false);
    stopTicks();
    played.flush();
    redraw();
  },

  /** The overlay frame the emulator treats as a screen (its commands, calls and messages). */
  frames(): ScreenEntry[] {
    return this.overlay ? [this.overlay] : [];
  },

  /** Turns the player to landscape and back; the overlay page is loaded afresh each time. */
  setLandscape(on: boolean): void {
    this.landscape = on;
    this.overlay = on && this.overlayUrl ? overlayEntry(this.overlayUrl) : null;
    redraw();
  },

  /** The bullet-comment switch: the player's comments, and "video" / "Danmu" to the subscribed screens. */
  switchBullets(on: boolean): void {
    this.bulletsOn = on;
    this.session?.shell.publish({ notificationName: 'video', type: 'Danmu', danmuSwitch: on ? 'true' : 'false' });
    redraw();
  },

  /** Plays on; with the player closed, the chapter the same screen handed over last starts again. */
  resume(sender?: ScreenEntry): boolean {
    const closed = this.closed;
    if (!this.session && closed && sender === closed.sender) {
      this.open(closed.request, closed.sender, closed.shell);
      return true;
    }
    if (!this.session || !video.value) return false;
    void start(video.value);
    return true;
  },

  pause(): boolean {
    if (!this.session || !video.value) return false;
    video.value.pause();
    return true;
  },

  /** Closes the player; a course still playing is reported paused first. */
  close(): void {
    const el = video.value;
    if (el && !el.paused && !el.ended) {
      played.advance(el.currentTime, el.playbackRate);
      report('pause', played.flush());
    }
    el?.pause();
    stopTicks();
    this.closed = this.session;
    this.session = null;
    this.clearBullets();
    this.overlayUrl = '';
    this.setLandscape(false);
  },

  /** Drops the player without reporting to anyone: the screens it played for are gone. */
  reset(): void {
    video.value?.pause();
    stopTicks();
    this.session = null;
    this.closed = null;
    this.minimized = false;
    this.clearBullets();
    this.tips = '';
    this.shade = false;
    this.overlayUrl = '';
    this.landscape = false;
    this.overlay = null;
  },

  /** Queues comments into the lanes, each after the one before it in its lane has entered. */
  addBullets(list: Array<Record<string, unknown>>): void {
    for (const item of list) this.queueBullet(String(item.nickname ?? ''), String(item.msg ?? ''), bulletColor(item.colorType));
    this.bullets = this.bullets.slice(-50);
    redraw();
  },

  queueBullet(nickname: string, msg: string, color: string): void {
    const stage = bulletStage.value?.clientWidth || STAGE_FALLBACK_PX;
    const width = textWidth(`${nickname ? `${nickname}：` : ''}${msg}`);
    const slot = lanes.place(performance.now(), this.settings.lines, width, stage, bulletSpeed(this.settings.speed));
    this.bullets.push({ id: nextBullet++, nickname, msg, color, ...slot, travel: stage + width });
  },

  clearBullets(): void {
    this.bullets = [];
    lanes.clear();
  },

  changed(): void {
    redraw();
  },
};

/** Plays with sound when the page may, else muted (browsers refuse sound before a user gesture). */
async function start(el: HTMLVideoElement): Promise<void> {
  try {
    await el.play();
  } catch (error) {
    if (error instanceof DOMException && error.name === 'NotAllowedError' && !el.muted) {
      el.muted = true;
      await el.play().catch(() => undefined);
    }
  }
}

function stopTicks(): void {
  if (twiceASecond !== undefined) clearInterval(twiceASecond);
  twiceASecond = undefined;
}

/** "TwiceASecond" with the chapter's time, while a chapter plays. */
function startTicks(): void {
  stopTicks();
  const session = player.session;
  if (!session || session.request.live || session.request.courseItem_no === '') return;
  twiceASecond = setInterval(() => {
    const el = video.value;
    if (!el || el.paused || el.ended || player.session !== session) return;
    const { course_no, courseItem_no } = session.request;
    session.shell.publish({ notificationName: 'video', type: 'TwiceASecond', course_no, courseItem_no, currentTime: Math.round(el.currentTime * 10) / 10 });
  }, TWICE_A_SECOND_MS);
}

/** The speed menu: the video's rate and "SpeedValue" to the screens. */
function chooseSpeed(speed: number): void {
  const session = player.session;
  const el = video.value;
  if (!session || !el) return;
  if (!el.paused && !el.ended) played.advance(el.currentTime, el.playbackRate);
  el.playbackRate = speed;
  player.speed = speed;
  const { course_no, courseItem_no } = session.request;
  session.shell.publish({ notificationName: 'video', type: 'SpeedValue', course_no, courseItem_no, speed, multipleNum: speed });
  redraw();
}

function report(status: PlayStatus, playtime: number): void {
  const session = player.session;
  const el = video.value;
  if (!session || !el || session.request.course_no === '') return;
  const message = progressMessage(session.request, status, el.currentTime, el.duration, el.playbackRate, playtime);
  const receivers = session.shell.publish(message);
  session.shell.note('videoProgress', message, `${status} ${Math.round(message.videoPercentage * 100)}% to ${receivers.length} screen(s)`);
}

/** Events of a video that has since been replaced are dropped. */
const current = (event: Event): boolean => event.currentTarget === video.value;

const events = {
  loaded(event: Event): void {
    const session = player.session;
    const el = video.value;
    if (!session || !el || !current(event)) return;
    const p = session.request.percentage;
    if (!session.request.live && p > 0 && p < 1 && Number.isFinite(el.duration)) el.currentTime = p * el.duration;
    void start(el);
  },
  playing(event: Event): void {
    const el = video.value;
    if (!el || !current(event)) return;
    played.start(el.currentTime);
    report('play', 0);
    startTicks();
  },
  time(event: Event): void {
    const el = video.value;
    if (!el || !current(event) || el.paused || el.ended) return;
    if (played.advance(el.currentTime, el.playbackRate)) report('play', REPORT_SECONDS);
  },
  paused(event: Event): void {
    const el = video.value;
    if (!el || !current(event) || el.ended) return;
    played.advance(el.currentTime, el.playbackRate);
    stopTicks();
    report('pause', played.flush());
  },
  ended(event: Event): void {
    const el = video.value;
    if (!el || !current(event)) return;
    played.advance(el.currentTime, el.playbackRate);
    stopTicks();
    report('completion', played.flush());
  },
};

/** A comment that has run: with the repeat setting it queues again for a free lane. */
function bulletDone(bullet: BulletComment): void {
  if (!player.settings.cycle || !player.bullets.includes(bullet)) return;
  player.bullets = player.bullets.filter((b) => b !== bullet);
  player.queueBullet(bullet.nickname, bullet.msg, bullet.color);
  redraw();
}

function bulletView(bullet: BulletComment): TemplateResult {
  const style = styleMap({
    color: bullet.color,
    top: `${bullet.lane * 1.6 + 0.4}em`,
    '--travel': `${-bullet.travel}px`,
    animationDelay: `${Math.round(bullet.delay)}ms`,
    animationDuration: `${Math.round(bullet.duration)}ms`,
  });
  return html`<span class="emu-player__bullet" data-lane=${bullet.lane} style=${style} @animationend=${() => bulletDone(bullet)}>${bullet.nickname ? `${bullet.nickname}：` : ''}${bullet.msg}</span>`;
}

/** The paid-content buttons' texts, as the phone's player shows them: the course alone, then the membership. */
export const PAID_BUTTONS = ['购买课程', '开通会员'] as const;

function buttonsView(session: Session): TemplateResult | typeof nothing {
  const b = session.request.buttons;
  if (!b) return nothing;
  const call = (name: string) => () => session.shell.call(session.sender, name, []);
  return html`<div class="emu-player__paid">
    <span>${b.tips}</span>
    <button title=${`calls ${b.clickFunc}()`} @click=${call(b.clickFunc)}>${PAID_BUTTONS[0]}</button>
    <button title=${`calls ${b.clickFunc2}()`} @click=${call(b.clickFunc2)}>${PAID_BUTTONS[1]}</button>
  </div>`;
}

/**
 * The player layer; a minimized player keeps playing and shows a small bar to bring it back.
 * The player belongs to the screen that opened it: a screen shown over that one (or another
 * tab) covers it, and it shows again with its screen; the video plays on meanwhile.
 */
export function playerView(visible?: ScreenEntry): TemplateResult | typeof nothing {
  const session = player.session;
  if (!session) return nothing;
  const r = session.request;
  const covered = visible !== undefined && visible !== session.sender;
  const hidden = player.minimized || covered;
  const landscape = player.landscape && !hidden;
  const overlay = player.overlay;
  return html`<div class="emu-player ${player.minimized ? 'emu-player--minimized' : ''} ${covered && !player.minimized ? 'emu-player--covered' : ''} ${landscape ? 'emu-player--landscape' : ''}"
      role="region" aria-label="player" data-course=${r.course_no} data-chapter=${r.courseItem_no}>
    ${player.minimized
      ? html`<button class="emu-player__restore" @click=${() => { player.minimized = false; redraw(); }}>${icon('play')} 正在播放 ${r.course_no}</button>`
      : nothing}
    <div class="emu-player__stage" ?hidden=${hidden}>
      <div class="emu-player__screen">
        ${keyed(session.id, html`<video class="emu-player__video" ${ref(video)} src=${r.videoUrl} poster=${r.poster || nothing} controls playsinline
          @loadedmetadata=${events.loaded} @playing=${events.playing} @timeupdate=${events.time} @pause=${events.paused} @ended=${events.ended}></video>`)}
        ${player.bulletsOn ? html`<div class="emu-player__bullets" ${ref(bulletStage)}>${repeat(player.bullets, (b) => b.id, bulletView)}</div>` : nothing}
        ${player.shade ? html`<div class="emu-player__shade"></div>` : nothing}
        ${landscape && overlay
          ? keyed(overlay.id, html`<iframe class="emu-player__overlay" title="landscape overlay" data-screen=${overlay.id} src=${overlay.href}></iframe>`)
          : landscape ? html`<div class="emu-player__no-overlay">没有横屏页面（setLiveShowOperUrl）</div>` : nothing}
      </div>
      <div class="emu-player__bar">
        <span class="emu-player__tips">${player.tips}</span>
        <label>倍速 <select aria-label="playback speed" @change=${(e: Event) => chooseSpeed(Number((e.target as HTMLSelectElement).value))}>
          ${SPEEDS.map((speed) => html`<option value=${speed} ?selected=${speed === player.speed}>${speed}x</option>`)}
        </select></label>
        <label><input type="checkbox" aria-label="bullet comments" .checked=${player.bulletsOn} @change=${(e: Event) => player.switchBullets((e.target as HTMLInputElement).checked)} />弹幕</label>
        <button aria-label="landscape" aria-pressed=${landscape ? 'true' : 'false'} @click=${() => player.setLandscape(!player.landscape)}>${landscape ? '竖屏' : '横屏'}</button>
        <button aria-label="play in background" @click=${() => { player.minimized = true; redraw(); }}>后台播放</button>
        <button aria-label="close player" @click=${() => player.close()}>关闭</button>
      </div>
      ${buttonsView(session)}
    </div>
  </div>`;
}
