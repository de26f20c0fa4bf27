// Every command the emulator answers: each module of this folder exports `handlers`,
// one table per family of commands.
import type { HandlerTable } from './types';

const modules = import.meta.glob<{ handlers?: HandlerTable }>('./*.ts', { eager: true });

export const handlers: HandlerTable = Object.assign(
  {},
  ...Object.entries(modules)
    .filter(([path]) => !path.endsWith('.test.ts'))
    .map(([, module]) => module.handlers ?? {}),
);
