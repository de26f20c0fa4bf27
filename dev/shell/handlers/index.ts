// Every command the emulator answers: each module of this folder exports `handlers`,
// one table per family of commands.
import type { HandlerTable } from './types';

// Test files are left out of the glob itself: an eager glob imports whatever it matches.
const modules = import.meta.glob<{ handlers?: HandlerTable }>(['./*.ts', '!./*.test.ts'], { eager: true });

export const handlers: HandlerTable = Object.assign({}, ...Object.values(modules).map((module) => module.handlers ?? {}));
