// mobile/module/wechatShare/index: the audio guide of the academy building, a page for WeChat's
// browser that loads none of the app's runtime: the WeChat share with its fixed record, the
// visit guide and the tracks by floor, one playing at a time, and the picture view.
import { html, nothing, render } from 'lit-html';
import { wechatApi } from '@src/common/platform/wechat/client';
import { FIXED_SHARE, weixinAuth } from '@src/common/platform/wechat/share';
import { Guide, type TrackAudio } from './guide';
import { data, type Track } from './tracks';

const doc = document;
/**
 * Read once at load: the share link and the `playerNum` lookup both use this address.
 */
const href = location.href;

// The fixed share record, registered once WeChat's interface is ready.
void weixinAuth(
  {
    isShare: true,
    link: href,
    title: '鹤岭学院中国',
    desc: '跟随语音导览 云听鹤岭学院',
    imgUrl: `https://${location.host}/tolvina/mobile/module/wechatShare/img/logo.png`,
    momentsTitle: '跟随语音导览 云听鹤岭学院',
  },
  { api: wechatApi(), account: () => '', href, variant: FIXED_SHARE },
);

/**
 * Page state besides the guide's own. An empty `picture` means the viewer is closed. Changing a
 * field shows nothing until `draw` runs.
 */
const view = { picture: '', prompt: false };
/**
 * Zero-based index of the track named by `playerNum`, or null when none matches. It is tested
 * against null because row 0 is a valid choice.
 */
let promptRow: number | null = null;

/** The base font, a 22nd of the window's width: set at start and again on every resize and rotation. */
function layOut(): void {
  // A window 440px wide gives a base font of 20px.
  doc.documentElement.style.setProperty('font-size', `${window.innerWidth / 22}px`, 'important');
}

/**
 * Runs before the first `draw`, so the prompt is part of it. `playerNum` counts from 1:
 * `playerNum=3` sets `promptRow` to 2. A missing one becomes 0 in `Number(null)` and matches no
 * row.
 */
function initPage(): void {
  layOut();
  window.addEventListener('resize', layOut);
  window.addEventListener('orientationchange', layOut);
  const playerNum = new URL(href).searchParams.get('playerNum');
  view.prompt = playerNum !== null && playerNum !== '';
  data.forEach((_track, index) => {
    if (Number(playerNum) === index + 1) promptRow = index;
  });
}
initPage();

/**
 * Created once, outside the templates: `row` puts the same element in at each draw, so a redraw
 * doesn't interrupt playback.
 */
const audios: HTMLAudioElement[] = data.map((track) => {
  const audio = doc.createElement('audio');
  audio.src = track.mp3;
  audio.preload = 'metadata';
  audio.textContent = '当前浏览器不支持audio';
  return audio;
});
/**
 * `play` returns a promise that rejects when the browser refuses or a pause cuts it short; that is
 * swallowed. `duration` is a getter because it is NaN until the metadata has loaded.
 */
const ports: TrackAudio[] = audios.map((audio) => ({
  play: () => void audio.play().catch(() => {}),
  pause: () => audio.pause(),
  get duration() {
    return audio.duration;
  },
}));
/**
 * The ports keep the order of `data`, so one index serves the track, its audio and its guide row.
 */
const guide = new Guide(ports, { every: (run, ms) => window.setInterval(run, ms), stop: (handle) => window.clearInterval(handle as number) }, () => draw());

// Only one audio plays: each one that starts pauses the others.
for (const audio of audios) {
  // Pausing fires `pause`, not `play`, so the handlers don't set each other off.
  audio.addEventListener('play', () => audios.forEach((other) => other !== audio && other.pause()));
}
audios.forEach((audio, index) => audio.addEventListener('timeupdate', () => guide.progressed(index)));

/**
 * Floors come in order of first appearance. Items keep their index in `data`, not in the group: B1
 * is the first of its floor but has index 10.
 */
const groups = data.reduce<Array<{ titleName: string; className: string; items: Array<{ track: Track; index: number }> }>>((list, track, index) => {
  let group = list.find((entry) => entry.className === track.className);
  if (!group) list.push((group = { titleName: track.titleName, className: track.className, items: [] }));
  group.items.push({ track, index });
  return list;
}, []);

/**
 * The picture lies inside the row, whose click taps the guide; without `stopPropagation` opening a
 * picture would also do that.
 */
function showPicture(event: Event, pic: string): void {
  event.stopPropagation();
  view.picture = pic;
  draw();
}

function row(track: Track, index: number) {
  const state = guide.rows[index]!;
  return html`<li class="guide__row" data-index=${index} @click=${() => guide.tap(index)}>
    <div class="guide__main">
      <p class="guide__title" style=${`color:${state.color}`}>${track.title}</p>
      <div class="guide__line">
        <img class="guide__icon" src=${state.icon} alt="" />
        <div class="guide__bar"><div class="guide__progress" style=${`width:${state.progress}%`}></div></div>
        <span class="guide__time">${track.time}</span>
      </div>
    </div>
    <img class="guide__pic" src=${track.pic} alt=${track.title} @click=${(event: Event) => showPicture(event, track.pic)} />
    ${audios[index]}
  </li>`;
}

/**
 * The prompt is gone from the page before the guide is tapped.
 */
function close(start: boolean): void {
  view.prompt = false;
  draw();
  if (start && promptRow !== null) guide.tap(promptRow);
}

/**
 * Redraws from `view` and `guide.rows`; lit-html touches just the parts that changed. `#tracks`
 * must already be in the document.
 */
function draw(): void {
  render(
    html`${groups.map(
        (group) => html`<h3 class="guide__floor">${group.titleName}</h3>
          <ul class="guide__list ${group.className}">${group.items.map(({ track, index }) => row(track, index))}</ul>`,
      )}
      ${view.picture
        ? html`<div class="guide__viewer" role="dialog" @click=${() => ((view.picture = ''), draw())}><img src=${view.picture} alt="" /></div>`
        : nothing}
      ${view.prompt
        ? html`<div class="guide__prompt" role="dialog">
            <div class="guide__prompt-box">
              <p>是否开启当前语音讲解</p>
              <div class="guide__prompt-buttons">
                <button class="guide__no" @click=${() => close(false)}>暂不</button>
                <button class="guide__yes" @click=${() => close(true)}>开启</button>
              </div>
            </div>
          </div>`
        : nothing}`,
    doc.querySelector<HTMLElement>('#tracks')!,
  );
}
// Must stay below the constants: `draw` reads `groups`, `audios` and `guide`, which can't be used
// before their lines have run.
draw();
