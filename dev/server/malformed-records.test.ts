// @vitest-environment node
// Every command, sent with its lists of records malformed (records that lack every member
// the handler reads, items that are no records): none fails inside, and none
// that refuses leaves a change in the accounts, the orders or the catalogue behind.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { allAccounts, markSignIn } from './accounts';
import { catalogue } from './catalogue';
import { orderBook } from './commands/course-orders';
import { isReadCommand } from './freshness';
import { COMMANDS_DIR, createDispatcher, loadCommandModules, mergeTables, type Dispatcher } from './index';
import { MALFORMED_RECORDS, refusesMalformedRecords } from './input-records';
import { envelopeFor } from '../shared/protocol';
import type { CommandTable } from './types';

/** The records the screens nest a command's members in. */
const RECORDS = ['cond', 'condiction', 'vo', 'acctVo', 'accountVo', 'courseVo', 'courseEmployeeVo', 'activityOrderVo', 'postVo', 'momentsVo', 'examVo', 'coursePostVo', 'videoVo', 'modifyVo', 'teamVo'];

/** Every list member a command reads, as the handlers name them. */
function listMembers(): string[] {
  const source = readdirSync(COMMANDS_DIR)
    .filter((name) => name.endsWith('.ts') && !name.endsWith('.test.ts'))
    .map((name) => readFileSync(join(COMMANDS_DIR, name), 'utf8'))
    .join('\n');
  return [...new Set([...source.matchAll(/Array\.isArray\([\w.()]*?\.(\w+)\)/g)].map((match) => match[1]!))];
}

describe('the lists of records in a command', () => {
  it.each<[string, unknown, boolean]>([
    ['records', { vos: [{ a: 1 }, { b: 2 }] }, false],
    ['texts', { images: ['a.png', 'b.png'] }, false],
    ['no items', { vos: [] }, false],
    ['an empty record', { favoriteFieldVos: [{}] }, true],
    ['a record beside a text', { vos: [{ a: 1 }, 'b'] }, true],
    ['a record beside null', { cond: { vos: [{ a: 1 }, null] } }, true],
    ['deep inside', { vo: { items: [{ list: [{ a: 1 }, {}] }] } }, true],
  ])('%s', (_name, command, refused) => {
    expect(refusesMalformedRecords(command)).toEqual(refused ? { result: false, error: MALFORMED_RECORDS } : undefined);
  });
});

describe('every command with malformed records', () => {
  let table: CommandTable;
  let dispatcher: Dispatcher;
  beforeAll(async () => {
    const tables = (await loadCommandModules()).flatMap((module) => (module.commands ? [module.commands] : []));
    table = mergeTables(tables);
    dispatcher = createDispatcher(tables);
  });

  const state = () => JSON.stringify([allAccounts(), orderBook, catalogue]);

  it.each([
    ['an administrator', 'E00000000001'],
    ['a doctor', 'A1B2C3D4E5F6'],
  ])('as %s: fails inside none, and a refusal changes nothing', async (_name, account) => {
    const udid = `malformed-${account}`;
    markSignIn(account, udid);
    const lists = listMembers();
    expect(lists).toContain('favoriteFieldVos');
    let ts = Date.now();
    const faults: string[] = [];
    for (const [path, cmds] of Object.entries(table)) {
      for (const cmd of Object.keys(cmds)) {
        // An empty record is refused before any handler (above); these reach the handlers.
        for (const item of [{ remark: '' }, null]) {
          const ids = { account, course_no: 'CR2024011907', index: 1, size: 20 };
          const listed = Object.fromEntries(lists.map((name) => [name, [item]]));
          const command = { cmd, ...ids, ...listed, ...Object.fromEntries(RECORDS.map((name) => [name, { ...ids, ...listed }])) };
          // Only a changing command may leave a change behind.
          const before = isReadCommand(cmd) ? '' : state();
          const answer = await dispatcher.dispatch(path, envelopeFor(command, { account, udid, ts: ++ts }));
          if (answer.error === '服务器内部错误') faults.push(`${path} ${cmd} ${JSON.stringify(item)}: failed inside`);
          else if (before !== '' && answer.result === false && state() !== before) faults.push(`${path} ${cmd} ${JSON.stringify(item)}: refused after a change`);
        }
      }
    }
    expect(faults).toEqual([]);
  }, 240_000);
});
