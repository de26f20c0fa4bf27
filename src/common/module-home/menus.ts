// The module fold-down of the module home screens' right header menu: the current module
// as its label, and the other module's entry, which calls `menusLeftFn()`.
import type { MenuItem, NativeMenu } from '../../runtime/shell/dialogs';

export const MODULE_CALLBACK = 'menusLeftFn()';

export interface ModuleLabels {
  menusLeftDoctor: string;
  menusLeftNurse: string;
}

/** The right menu of the module home of `current`. */
export function moduleMenu(labels: ModuleLabels, current: 'Doctor' | 'Nurse'): NativeMenu {
  const entry = (name: string, callback: string): MenuItem => ({ name, icon: '', url: '', callback });
  const item =
    current === 'Doctor'
      ? [entry(labels.menusLeftDoctor, ''), entry(labels.menusLeftNurse, MODULE_CALLBACK), entry(labels.menusLeftDoctor, '')]
      : [entry(labels.menusLeftNurse, ''), entry(labels.menusLeftNurse, ''), entry(labels.menusLeftDoctor, MODULE_CALLBACK)];
  return { orientation: 'VERTICAL', item };
}
