// Demo course service, column-list side: a nurse column with three sub-columns, micro-video and
// interview columns, a doctor live column with sub-columns, the "zb" column and replays of the
// nurse live column. They join the shared catalogue when the module loads.
import seed from '../data/column-lists.json';
import { catalogue } from '../catalogue';
import type { CommandTable } from '../types';
import { addHomeBlockSamples, type HomeBlockData } from './home-blocks';

addHomeBlockSamples(catalogue, seed as unknown as HomeBlockData, new Date());

export const commands: CommandTable = {};
