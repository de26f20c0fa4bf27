// The floating ball of background play on the tab screens: shown while the course last handed
// to the player plays, with its cover and the part played as a sector; a tap opens the course.
import { parseRecord } from '../../runtime/json';
import type { ReceivedMessage } from '../../runtime/messages';
import { REOPEN_KEY, type ReOpenData } from '../../runtime/shell/media';
import { cssUrl, safeUrl } from '../../ui/safe-url';
import { buildAddress, navigate } from './address';

export const BALL_ID = 'progressBar';
export const BALL_CANVAS_ID = 'progressBarCanvas';
export const SECTOR_COLOUR = '#F28C00';
/** The course detail screen, from a screen under module/<area>/. */
export const COURSE_DETAIL_PATH = '../course/courseDetail.html';

/** Fills the sector of the part played (0 to 1) from twelve o'clock clockwise, after clearing the canvas. */
export function drawProgressBar(canvas: HTMLCanvasElement | null, part: unknown): void {
  const context = canvas?.getContext('2d');
  if (!canvas || !context) return;
  const played = Math.min(1, Math.max(0, Number(part) || 0));
  const centre = canvas.width / 2;
  context.clearRect(0, 0, canvas.width, canvas.height);
  if (played === 0) return;
  context.beginPath();
  context.moveTo(centre, canvas.height / 2);
  context.arc(centre, canvas.height / 2, centre, -Math.PI / 2, -Math.PI / 2 + 2 * Math.PI * played);
  context.closePath();
  context.fillStyle = SECTOR_COLOUR;
  context.fill();
}

/** What a progress message does to the ball: show it for the stored course, hide it, or nothing. */
export function ballState(message: Record<string, unknown>, stored: ReOpenData | undefined): 'show' | 'hide' | 'keep' {
  const status = message.status;
  if (status === undefined || status === null || status === '') return 'hide';
  if (status === 'play') return stored && stored.course_no === message.course_no ? 'show' : 'hide';
  if (status === 'pause' || status === 'completion') return 'hide';
  return 'keep';
}

export interface BallOptions {
  doc?: Document;
  storage?: Pick<Storage, 'getItem'>;
  win?: Pick<Window, 'location'>;
  /** The course detail screen's address from this screen. */
  detailPath?: string;
}

/** The screen's ball: the element `#progressBar` with its canvas, built hidden when the screen has none. */
export function ensureBall(doc: Document = document): HTMLElement {
  const known = doc.getElementById(BALL_ID);
  if (known) return known;
  const ball = doc.createElement('div');
  ball.id = BALL_ID;
  Object.assign(ball.style, {
    display: 'none',
    position: 'fixed',
    right: '0.3rem',
    bottom: '1.6rem',
    width: '1rem',
    height: '1rem',
    borderRadius: '50%',
    overflow: 'hidden',
    zIndex: '99',
    backgroundPosition: 'center',
    backgroundSize: 'cover',
    backgroundRepeat: 'no-repeat',
    boxShadow: '0 2px 6px rgba(0,0,0,.3)',
    cursor: 'pointer',
  });
  const canvas = doc.createElement('canvas');
  canvas.id = BALL_CANVAS_ID;
  canvas.width = 100;
  canvas.height = 100;
  Object.assign(canvas.style, { width: '100%', height: '100%', opacity: '0.6' });
  ball.appendChild(canvas);
  doc.body.appendChild(ball);
  return ball;
}

const detailAddress = (course_no: unknown, courseItem_no: unknown, detailPath = COURSE_DETAIL_PATH): string =>
  buildAddress(detailPath, { course_no: String(course_no ?? ''), courseItem_no: String(courseItem_no ?? ''), action: 'nextPage', hideNavBar: 'false' });

function showBall(ball: HTMLElement, doc: Document, cover: string | undefined, open: () => void, part: unknown): void {
  ball.style.backgroundImage = cssUrl(cover) ?? '';
  ball.style.display = 'block';
  ball.onclick = open;
  drawProgressBar(doc.getElementById(BALL_CANVAS_ID) as HTMLCanvasElement | null, part);
}

/** Acts on one "videoProgress" message. */
export function videoProgress(message: ReceivedMessage, options: BallOptions = {}): void {
  const doc = options.doc ?? document;
  const stored = parseRecord<ReOpenData>((options.storage ?? window.localStorage).getItem(REOPEN_KEY));
  const state = ballState(message, stored);
  if (state === 'keep') return;
  const ball = ensureBall(doc);
  if (state === 'hide' || !stored) {
    ball.style.display = 'none';
    return;
  }
  const address = detailAddress(stored.course_no, stored.courseItem_no, options.detailPath);
  showBall(ball, doc, safeUrl(stored.bgIcon), () => navigate(address, options.win ?? window), message.videoPercentage);
}

/** The page's own address when `address` resolves to it (same origin, or the package's files). */
export function siteAddress(address: unknown, href: string): string | undefined {
  if (typeof address !== 'string' || address.trim() === '') return undefined;
  try {
    const page = new URL(href);
    const url = new URL(address, page);
    const same = url.protocol === 'file:' ? page.protocol === 'file:' : url.origin === page.origin;
    return same && (url.protocol === 'http:' || url.protocol === 'https:' || url.protocol === 'file:') ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Where the module home screens' ball leads and its picture: the chapter lists' record
 * (`reOpenUrl`, `iconImageUrl`), else the player hand-off's (course numbers and `bgIcon`)
 * through the course detail; none for an unreadable record or a foreign address.
 */
export function homeBallTarget(stored: Record<string, unknown> | undefined, href: string, detailPath = COURSE_DETAIL_PATH): { address: string; cover: string | undefined } | undefined {
  if (!stored) return undefined;
  if (stored.reOpenUrl !== undefined && stored.reOpenUrl !== '') {
    const address = siteAddress(stored.reOpenUrl, href);
    return address ? { address, cover: safeUrl(stored.iconImageUrl) } : undefined;
  }
  if (typeof stored.course_no !== 'string' || stored.course_no === '') return undefined;
  return { address: detailAddress(stored.course_no, stored.courseItem_no, detailPath), cover: safeUrl(stored.bgIcon) };
}

/**
 * The module home screens' ball on a message with a `status`: "play" shows it for the stored
 * record (an unreadable record leaves the ball alone), "pause" hides it, others change nothing.
 */
export function homeVideoProgress(message: Record<string, unknown>, options: BallOptions = {}): void {
  const doc = options.doc ?? document;
  const win = options.win ?? window;
  if (message.status === 'pause') {
    const known = doc.getElementById(BALL_ID);
    if (known) known.style.display = 'none';
    return;
  }
  if (message.status !== 'play') return;
  const target = homeBallTarget(parseRecord<Record<string, unknown>>((options.storage ?? window.localStorage).getItem(REOPEN_KEY)), win.location.href, options.detailPath);
  if (!target) return;
  showBall(ensureBall(doc), doc, target.cover, () => navigate(target.address, win), message.videoPercentage);
}
