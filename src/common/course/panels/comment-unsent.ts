// Unsent reply texts of the comments panel: one per comment in two session cookies of the web
// view (shared by every screen that shows the comment), and one slot for replies to replies
// that lives as long as the screen.

/** The cookie jar the texts live in: `document` by default. */
export interface CookieJar {
  cookie: string;
}

const TEXT_PREFIX = 'npw_que_no_';
const FLAG_PREFIX = 'isSendSure_no_';

/** Writes a session cookie (no expiry date, default path); the value is stored encoded. */
export function setCookie(name: string, value: string, jar: CookieJar = document): void {
  jar.cookie = `${encodeURIComponent(name)}=${encodeURIComponent(value)}`;
}

/** The cookie's value as it was written, or null when absent. */
export function getCookie(name: string, jar: CookieJar = document): string | null {
  const wanted = encodeURIComponent(name);
  for (const part of jar.cookie.split(';')) {
    const at = part.indexOf('=');
    if (at < 0 || part.slice(0, at).trim() !== wanted) continue;
    try {
      return decodeURIComponent(part.slice(at + 1).trim());
    } catch {
      return null;
    }
  }
  return null;
}

/** Removes the cookie: a blank value that expired a day ago. */
export function delCookie(name: string, jar: CookieJar = document, now: Date = new Date()): void {
  const past = new Date(now.getTime() - 24 * 3600 * 1000);
  jar.cookie = `${encodeURIComponent(name)}=; expires=${past.toUTCString()}`;
}

/** The unsent reply text of one comment, per `post_no`. */
export interface CommentDrafts {
  /** The stored text; empty when none. */
  read(post_no: string): string;
  store(post_no: string, text: string): void;
  remove(post_no: string): void;
}

export function cookieDrafts(jar: CookieJar = document, now: () => Date = () => new Date()): CommentDrafts {
  return {
    read: (post_no) => getCookie(TEXT_PREFIX + post_no, jar) ?? '',
    store(post_no, text) {
      setCookie(TEXT_PREFIX + post_no, text, jar);
      setCookie(FLAG_PREFIX + post_no, 'false', jar);
    },
    remove(post_no) {
      delCookie(TEXT_PREFIX + post_no, jar, now());
      delCookie(FLAG_PREFIX + post_no, jar, now());
    },
  };
}

/** The one unsent text of replies to replies: offered again while the last input was not sent. */
export class ReplyDraftSlot {
  private sent = true;
  private text = '';

  /** The text to open the bar with, or null for the placeholder. */
  offered(): string | null {
    return this.sent ? null : this.text;
  }

  /** The bar's answer: absent `isSend` counts as not sent here. */
  answered(text: string, isSend: unknown): void {
    this.sent = isSend === true;
    if (!this.sent) this.text = text;
  }

  /** Keeps a text whose send failed. */
  keep(text: string): void {
    this.sent = false;
    this.text = text;
  }

  markSent(): void {
    this.sent = true;
  }
}
