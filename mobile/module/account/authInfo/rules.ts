// Rules of the certification profile screen: the rows of each profession, the save chains
// (each save only after the one before succeeded, a failure ending the chain), the place
// chain, the certificate entry of a locked account and the addresses the screen opens.
import { buildAddress } from '@src/common/platform/address';
import { profileTypes, type ProfileType } from '@src/common/account/certification/profile-types';
import type { FormRow } from '@src/common/account/certification/rows';
import type { CertRecord, Stamp } from '@src/common/account/certification/type-entries';
import type { ListRow } from '@src/ui/pickers/list-model';
import { certifyAddress } from '@src/common/account/certification/entrance';

/** Every row in screen order. */
const ORDER: readonly FormRow[] = [
  'name', 'profession', 'identity', 'place', 'hospital', 'department', 'jobTitleWheel', 'school', 'typedMajor', 'jobTitleText', 'education', 'startYear',
  'vetMajor', 'unit', 'typedDepartment', 'positionText',
];

const MEDICAL: readonly FormRow[] = ['hospital', 'department', 'jobTitleWheel'];
const VETERINARY: readonly FormRow[] = ['identity', 'vetMajor', 'unit', 'positionText'];

/** A profession's own rows; another trade not yet named shows the veterinarian's. Doctors and nurses have no position row. */
const OWN_ROWS: Readonly<Record<string, readonly FormRow[]>> = {
  doctor: MEDICAL,
  nurse: MEDICAL,
  selectIdentity: VETERINARY,
  veterinary: VETERINARY,
  student: ['identity', 'school', 'typedMajor', 'education', 'startYear'],
  teacher: ['identity', 'school', 'typedMajor', 'jobTitleText'],
  other: ['identity', 'unit', 'typedDepartment', 'positionText'],
};

/**
 * The rows shown: name, profession and province-city for everyone, then the profession's own
 * (the doctor rows for a profession without rows). Department completion of a certified
 * account shows the department alone.
 */
export function authInfoRows(profession: string, departmentOnly: boolean): FormRow[] {
  if (departmentOnly) return ['department'];
  const own = OWN_ROWS[profession] ?? MEDICAL;
  return ORDER.filter((row) => row === 'name' || row === 'profession' || row === 'place' || own.includes(row));
}

/** One single-property save: `done` gets whether it succeeded and, when not, the error. */
export type StepSave = (property: string, value: string, done: (ok: boolean, error?: unknown) => void) => void;

export interface ChainEnd {
  done(): void;
  failed(error: unknown): void;
}

/** Saves the properties in order, each after the one before succeeded; the first failure ends the chain. */
export function saveChain(save: StepSave, steps: readonly (readonly [string, string])[], end: ChainEnd): void {
  const step = (n: number): void => {
    const next = steps[n];
    if (!next) {
      end.done();
      return;
    }
    save(next[0], next[1], (ok, error) => (ok ? step(n + 1) : end.failed(error)));
  };
  step(0);
}

/**
 * The place: province code, province name and city code in a chain; once the city code is
 * saved the city name goes without waiting (its answer to `cityAnswer`) and the chain is done.
 */
export function placeChain(save: StepSave, province: ListRow, city: ListRow | undefined, end: ChainEnd, cityAnswer: (ok: boolean, error?: unknown) => void): void {
  const steps = [['provinceCode', province.value], ['provinceName', province.text], ['cityCode', city?.value ?? '']] as const;
  saveChain(save, steps, {
    done: () => {
      save('cityName', city?.text ?? '', cityAnswer);
      end.done();
    },
    failed: end.failed,
  });
}

/** What the province-city row shows of the record: the names with a blank between, when either is set. */
export function recordPlace(provinceName: string, cityName: string): string {
  return provinceName !== '' || cityName !== '' ? `${provinceName} ${cityName}` : '';
}

/** What the row shows after a choice: the province, two blanks and the city. */
export const chosenPlace = (province: ListRow, city: ListRow | undefined): string => `${province.text}  ${city?.text ?? ''}`;

export interface LockedEntry {
  type: ProfileType;
  stamp: Stamp;
}

/** A locked account's one entry: the first certificate's type in the profession's list, stamped certified or under review. */
export function lockedEntry(profession: string, certificates: readonly CertRecord[], roleCode: unknown): LockedEntry | undefined {
  const first = certificates[0];
  if (!first) return undefined;
  const type = profileTypes(profession).types.find((t) => t.authType === first.authType);
  return type ? { type, stamp: roleCode === 'AuthAccount' ? 'certified' : 'underReview' } : undefined;
}

export function entranceAddress(professionType: string): string {
  return certifyAddress({ fromPage: 'authInfo', professionType });
}

export function certificateAddress(authType: string): string {
  return buildAddress('./uploadCertificate.html', { action: 'hideNavigation', authType, fromPage: 'authInfo' });
}

export function hospitalAddress(accountType: string, account: string): string {
  return buildAddress('./selectAddress.html', { action: 'hideNavigation', accountType, account });
}
