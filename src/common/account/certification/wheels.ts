// The profile's wheels: list wheels built from the kit loaded after the first paint, the
// server lists behind the job-title, position and veterinary-major wheels, and the
// enrolment-year picker. `reset` drops every wheel; answers and builds begun before it are
// dropped too, so a wheel laid out again lists each option once.
import type { Account } from '../../../clients/account';
import { parseRecord } from '../../../runtime/json';
import type { ListPicker, ListRow, Picker } from '../../../ui/pickers';
import type { WheelRow } from './form-view';
import { ROW_LOOKS } from './rows';
import { educationalBackgroundArr, isMedical, professionalIdentityArr, professionTypeArr, type ProfessionOption } from './options';
import { withProfile } from '../../../clients/account/late';
import type * as ProfileOps from '../../../clients/account/profile';
import { LOAD_FAILED_TEXT } from '../../../clients/late-load';
import { failureText } from '../../platform/shell-toast';

/** The wheels of the form, and the two-column province-city wheel of the screens that choose the place themselves. */
export type WheelName = WheelRow | 'place';

const LABELS: Readonly<Record<WheelName, readonly string[]>> = {
  profession: ['职业'], identity: ['身份'], education: ['学历'], vetMajor: ['专业'], jobTitleWheel: ['职称'], positionWheel: ['职务'], place: ['省/市', '市/区'],
};
export const FIRST_YEAR = 2013;

const wheelKit = () => import('../../../ui/pickers');

export interface WheelsEnv {
  t: (text: string) => string;
  toast: (text: unknown) => void;
  /** What a wheel shows before a choice. */
  stored: (row: WheelName) => string;
  /** Wheels built now are built disabled. */
  readOnly: () => boolean;
}

export interface FormWheels {
  /** Builds the row's wheel anew; no rows, no wheel. */
  build(row: WheelName, rows: readonly ListRow[]): Promise<void>;
  /** A server list as the row's wheel; a failure toasts its error and leaves the row without one. */
  load(row: WheelName, send: (callback: (text: string) => void) => void, member: string, text: string, value: string): void;
  /** Opens the row's wheel (once it is built, when a tap comes first); `choose` gets the chosen rows, one per column. */
  show(row: WheelName, choose: (chosen: ListRow, second?: ListRow) => void): void;
  /** Opens the year picker (2013 to this year, on today); `choose` gets the year as four digits. */
  year(choose: (year: string) => void, now?: Date): Promise<void>;
  reset(): void;
}

export const optionRows = (options: readonly ProfessionOption[]): ListRow[] => options.map((o) => ({ text: o.professionName, value: o.professionType }));

export function formWheels(env: WheelsEnv): FormWheels {
  const wheels: Partial<Record<WheelName, ListPicker>> = {};
  /** Taps that came before their wheel was built. */
  const waiting: Partial<Record<WheelName, (chosen: ListRow, second?: ListRow) => void>> = {};
  let yearPicker: Picker | undefined;
  let generation = 0;

  const open = (row: WheelName, choose: (chosen: ListRow, second?: ListRow) => void): void => {
    const wheel = wheels[row];
    if (!wheel) {
      waiting[row] = choose;
      return;
    }
    wheel.show(([chosen, second]) => {
      if (chosen) choose(chosen, second);
    });
  };

  const build = async (row: WheelName, rows: readonly ListRow[]): Promise<void> => {
    if (rows.length === 0) return;
    const at = generation;
    const { createListPicker } = await wheelKit();
    if (at !== generation) return;
    wheels[row]?.dispose();
    const labels = LABELS[row].map(env.t);
    wheels[row] = createListPicker({ rows, columns: labels.length, labels, placeholder: env.t(ROW_LOOKS[row].placeholder), stored: env.stored(row), disabled: env.readOnly() });
    const choose = waiting[row];
    delete waiting[row];
    if (choose) open(row, choose);
  };

  return {
    build,
    load(row, send, member, text, value) {
      const at = generation;
      send((answerText) => {
        if (at !== generation) return;
        const answer = parseRecord<{ result?: unknown; error?: unknown; payload?: Record<string, unknown> }>(answerText);
        if (answer?.result !== true) {
          env.toast(answer ? failureText(answer.error) : '数据格式错误');
          return;
        }
        const list = answer.payload?.[member];
        const rows = (Array.isArray(list) ? (list as Record<string, unknown>[]) : [])
          .filter((option) => option && typeof option === 'object')
          .map((option) => ({ text: String(option[text] ?? ''), value: String(option[value] ?? '') }));
        void build(row, rows);
      });
    },
    show: open,
    async year(choose, now = new Date()) {
      const { createPicker } = await wheelKit();
      yearPicker?.dispose();
      yearPicker = createPicker({ type: 'year', begin: new Date(FIRST_YEAR, 0, 1), end: new Date(now.getFullYear(), 11, 31), value: now, disabled: env.readOnly() });
      yearPicker.show((result) => choose(String(result.y?.value ?? result.value)));
    },
    reset() {
      generation += 1;
      for (const row of Object.keys(wheels) as WheelName[]) {
        wheels[row]?.dispose();
        delete wheels[row];
      }
      for (const row of Object.keys(waiting) as WheelName[]) delete waiting[row];
    },
  };
}

/** A list read of the profile commands, loaded at the call; a failed load answers as a failed transport. */
const profileList = (send: (profile: typeof ProfileOps, callback: (text: string) => void) => void) => (callback: (text: string) => void): void =>
  withProfile(
    (profile) => send(profile, callback),
    () => callback(LOAD_FAILED_TEXT),
  );

/**
 * The wheels a profession needs: with `person` the profession wheel (and the identity wheel
 * for every other trade), then the job-title and position lists of doctors and nurses, the
 * veterinary majors or the education table.
 */
export function professionWheels(wheels: FormWheels, client: () => Account, profession: string, person: boolean): void {
  const medical = isMedical(profession);
  if (person) {
    void wheels.build('profession', optionRows(professionTypeArr));
    if (!medical) void wheels.build('identity', optionRows(professionalIdentityArr));
  }
  if (medical) {
    wheels.load('jobTitleWheel', profileList((profile, cb) => profile.getJobTitle(client(), profession, cb)), 'titles', 'jobTitleName', 'jobTitleCode');
    wheels.load('positionWheel', profileList((profile, cb) => profile.listPosition(client(), profession, cb)), 'list', 'positionName', 'positionCode');
  } else if (profession === 'veterinary') {
    wheels.load('vetMajor', profileList((profile, cb) => profile.listMajor(client(), cb)), 'list', 'majorName', 'majorField');
  } else if (profession === 'student') {
    void wheels.build('education', educationalBackgroundArr.map((e) => ({ text: e.educationalBackground, value: e.educationalBackground })));
  }
}
