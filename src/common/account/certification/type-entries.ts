// The certificate-type section of the profile screens: its title and one entry per type of
// the profession, each open or locked, with its uploaded badge, stamp and dimming.
import { entranceTypes, type EntranceType } from './auth-types';

export type Stamp = 'certified' | 'underReview' | 'notPassed';

export interface EntryView {
  type: EntranceType;
  hidden: boolean;
  badge: boolean;
  locked: boolean;
  stamp?: Stamp;
  dimmed: boolean;
  /** A tap opens the upload screen at once, without the checks. */
  direct: boolean;
}

export interface TypesView {
  title: string;
  entries: EntryView[];
}

/** A certificate picture record, as far as the section reads it. */
export interface CertRecord {
  authType?: unknown;
}

/** "认证类型", with "（n选1）" when there is a choice. */
export function sectionTitle(count: number): string {
  return count > 1 ? `认证类型（${count}选1）` : '认证类型';
}

/** The section as first drawn: every entry open, no badge. */
export function openTypes(professionType: string): TypesView {
  const types = entranceTypes(professionType);
  return {
    title: sectionTitle(types.length),
    entries: types.map((type) => ({ type, hidden: false, badge: false, locked: false, dimmed: false, direct: false })),
  };
}
