// The live panel: pushes a socket message (bullet comment, withdrawal, gift, course change,
// count) to the viewers of the open course through the demo server's development path, moves
// the course's end for a course change, or closes the course's sockets.
import { html, nothing, type TemplateResult } from 'lit-html';

const LIVE_PATH = '/dev/live';

/** A sample message per kind, edited in the panel before it is pushed. */
export const LIVE_SAMPLES: Record<string, Record<string, unknown>> = {
  'bullet comment': { type: 'barrage', barrage_no: 'BA-EMU-1', name: '模拟器', nickname: '模拟器', isHidden: false, isAdmin: false, content: '来自模拟器的弹幕', colorType: '#F28C00' },
  withdrawal: { type: 'barrageDel', barrage_no: 'BA-EMU-1' },
  gift: { type: 'gift', headImageUrl: '', name: '模拟器', nickname: '模拟器', giftName: '鲜花', giftImageUrl: '/tolvina/mobile/images/gifts/flower.svg', membershipDate: '' },
  'course change': { type: 'course' },
  count: { type: 'liveStreamUser', liveStreamUser: 99, hotCount: 5200 },
};

/** The course number of a screen address; empty without one. */
export function courseOf(href: string): string {
  try {
    return new URL(href, 'http://x').searchParams.get('course_no') ?? '';
  } catch {
    return '';
  }
}

/** A local date text "YYYY-MM-DD hh:mi:ss". */
export function dateText(ms: number): string {
  const d = new Date(ms);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/** The body of the development path for a pushed message; an error text when the message is no record. */
export function liveBody(course_no: string, messageText: string, endInMinutes: string, now: number): Record<string, unknown> | string {
  let message: unknown;
  try {
    message = JSON.parse(messageText);
  } catch {
    return 'the message is not JSON';
  }
  if (message === null || typeof message !== 'object' || Array.isArray(message)) return 'the message is a JSON record';
  const body: Record<string, unknown> = { course_no, message };
  const minutes = Number(endInMinutes);
  if (endInMinutes.trim() !== '' && Number.isFinite(minutes)) body.course = { endDate: dateText(now + minutes * 60_000) };
  return body;
}

const panel = { kind: 'bullet comment', text: JSON.stringify(LIVE_SAMPLES['bullet comment']), end: '', note: '' };

async function post(body: Record<string, unknown>, redraw: () => void): Promise<void> {
  try {
    const response = await fetch(LIVE_PATH, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
    const answer = (await response.json()) as { result?: boolean; error?: string; payload?: { sent?: number; closed?: number; endDate?: string } };
    panel.note = answer.result ? `sent to ${answer.payload?.sent ?? 0}, closed ${answer.payload?.closed ?? 0}; the live ends ${answer.payload?.endDate ?? ''}` : (answer.error ?? 'refused');
  } catch {
    panel.note = 'the demo server did not answer';
  }
  redraw();
}

/** The panel's box for the visible screen's course. */
export function livePanel(href: string, redraw: () => void): TemplateResult {
  const course_no = courseOf(href);
  const value = (form: HTMLFormElement, name: string) => (form.elements.namedItem(name) as HTMLInputElement | HTMLTextAreaElement).value;
  return html`<div class="emu__box emu__live">
    <h2>Live socket</h2>
    ${course_no === ''
      ? html`<div class="emu__row">Open a course (an address with course_no) to push to its live.</div>`
      : html`<form class="emu__row" aria-label="live push" @submit=${(e: Event) => {
          e.preventDefault();
          const form = e.currentTarget as HTMLFormElement;
          panel.text = value(form, 'message');
          panel.end = value(form, 'end');
          const body = liveBody(course_no, panel.text, panel.kind === 'course change' ? panel.end : '', Date.now());
          if (typeof body === 'string') {
            panel.note = body;
            redraw();
            return;
          }
          void post(body, redraw);
        }}>
          <select aria-label="live message kind" @change=${(e: Event) => {
            panel.kind = (e.currentTarget as HTMLSelectElement).value;
            panel.text = JSON.stringify(LIVE_SAMPLES[panel.kind] ?? {});
            redraw();
          }}>
            ${Object.keys(LIVE_SAMPLES).map((kind) => html`<option value=${kind} ?selected=${kind === panel.kind}>${kind}</option>`)}
          </select>
          <textarea name="message" rows="3" cols="40" aria-label="live message" .value=${panel.text}></textarea>
          ${panel.kind === 'course change' ? html`<input name="end" size="4" aria-label="live ends in minutes" placeholder="end in min" .value=${panel.end} />` : html`<input name="end" type="hidden" value="" />`}
          <button type="submit">Push to ${course_no}</button>
          <button type="button" @click=${() => void post({ course_no, close: true }, redraw)}>Close its sockets</button>
        </form>`}
    ${panel.note ? html`<div class="emu__row" role="status" aria-label="live push result">${panel.note}</div>` : nothing}
  </div>`;
}
