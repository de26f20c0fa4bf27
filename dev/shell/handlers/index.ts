// Every command the emulator answers, one table per family.
import { deviceHandlers } from './device';
import { uiHandlers } from './ui';
import type { HandlerTable } from './types';

export const handlers: HandlerTable = {
  ...deviceHandlers,
  ...uiHandlers,
};
