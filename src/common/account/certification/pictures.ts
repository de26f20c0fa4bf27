// Certificate picture records: each holds one picture, and a certification at most three.

export const PICTURE_LIMIT = 3;

export interface AuthCertRecord {
  authType?: unknown;
  code?: unknown;
  authAUrl?: unknown;
  authBUrl?: unknown;
  otherUrl?: unknown;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The picture of a record: its front, else its further picture, else its back; "" when it has none. */
export function recordPicture(record: AuthCertRecord): string {
  return text(record.authAUrl) || text(record.otherUrl) || text(record.authBUrl);
}
