// For the console filler tests: select boxes with the option template, and a sender for the
// fillers' clients that records each command and answers it from a function.
import type { SenderFactory } from '../../src/clients/base';
import { useFillerSenders } from '../../src/console/fillers/shape';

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
