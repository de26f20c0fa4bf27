// For the console filler tests: select boxes with the option template, and a sender for the
// fillers' clients that records each command and answers it from a function.
import type { SenderFactory } from '@src/clients/base';
import { useFillerSenders } from '@src/console/fillers/shape';

/** Installs the sender; `sent` holds each command as JSON text, in member order. */
export function fillerServer(answer: (command: Record<string, unknown>) => unknown = () => undefined): { sent: string[]; last: () => Record<string, unknown> } {
  const sent: string[] = [];
  const factory: SenderFactory = () => ({
    sendRequest: (command: object, callback?: (text: string) => void) => {
      const text = JSON.stringify(command);
      sent.push(text);
      const reply = answer(JSON.parse(text) as Record<string, unknown>);
      if (reply !== undefined && typeof callback === 'function') callback(typeof reply === 'string' ? reply : JSON.stringify(reply));
    },
  });
  useFillerSenders(factory);
  return { sent, last: () => JSON.parse(sent[sent.length - 1] ?? '{}') as Record<string, unknown> };
}

/** The option template (class "opt") and one empty select box per id. */
export function selectBoxes(...ids: string[]): void {
  document.body.innerHTML = '<select hidden><option class="opt"></option></select>';
  for (const id of ids) document.body.appendChild(Object.assign(document.createElement('select'), { id }));
}

export const box = (id: string): HTMLSelectElement => document.getElementById(id) as HTMLSelectElement;
export const labels = (id: string): Array<string | null> => Array.from(box(id).options, (o) => o.textContent);

/** A sender that holds every command until the test answers it, so answers can come in any order. */
export function heldFillerServer(): { sent: Array<Record<string, unknown>>; answer(match: (command: Record<string, unknown>) => boolean, reply: unknown): void } {
  const held: Array<{ command: Record<string, unknown>; callback?: (text: string) => void }> = [];
  const sent: Array<Record<string, unknown>> = [];
  useFillerSenders(() => ({
    sendRequest: (command: object, callback?: (text: string) => void) => {
      const copy = JSON.parse(JSON.stringify(command)) as Record<string, unknown>;
      sent.push(copy);
      held.push({ command: copy, callback });
    },
  }));
  return {
    sent,
    answer(match, reply) {
      const at = held.findIndex((entry) => match(entry.command));
      if (at < 0) throw new Error('no such command waits for an answer');
      const [entry] = held.splice(at, 1);
      entry!.callback?.(typeof reply === 'string' ? reply : JSON.stringify(reply));
    },
  };
}
