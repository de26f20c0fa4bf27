// Network faults of the emulated shell: per service command (or for all of them) the requests
// it carries answer late, fail with the shell's failure record, or answer a text the engineer
// typed. Kept in memory: a reload of the emulator starts without faults. The panel is in faults-panel.ts.

/** Fault rules name a service command (`cmd` of the envelope); this name stands for every one. */
export const ALL_COMMANDS = '*';

export type Fault =
  | { command: string; kind: 'slow'; delayMs: number }
  | { command: string; kind: 'fail' }
  | { command: string; kind: 'text'; text: string };

/** The rule for a command: its own rule, else the rule for all commands. */
export function faultFor(rules: readonly Fault[], command: string): Fault | undefined {
  return rules.find((rule) => rule.command === command) ?? rules.find((rule) => rule.command === ALL_COMMANDS);
}

/** How the log names a fault. */
export function faultText(fault: Fault): string {
  if (fault.kind === 'slow') return `slow: answers after ${fault.delayMs} ms`;
  if (fault.kind === 'fail') return 'fail: the shell answers its failure record';
  return `text: answers ${JSON.stringify(fault.text.length > 80 ? fault.text.slice(0, 80) + '…' : fault.text)}`;
}

const rules: Fault[] = [];
let redraw: () => void = () => undefined;

export const faults = {
  bind(draw: () => void): void {
    redraw = draw;
  },
  /** The fault chosen for a command, if any. */
  for(command: string): Fault | undefined {
    return faultFor(rules, command);
  },
  /** Sets the rule of a command, replacing the one it had. */
  set(fault: Fault): void {
    const at = rules.findIndex((rule) => rule.command === fault.command);
    if (at >= 0) rules.splice(at, 1, fault);
    else rules.push(fault);
    redraw();
  },
  remove(command: string): void {
    const at = rules.findIndex((rule) => rule.command === command);
    if (at >= 0) rules.splice(at, 1);
    redraw();
  },
  list(): readonly Fault[] {
    return rules;
  },
  changed(): void {
    redraw();
  },
};

