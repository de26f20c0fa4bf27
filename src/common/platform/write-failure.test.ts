import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { LOAD_FAILED_TEXT } from '../../clients/late-load';
import { parseAnswer } from '../../clients/base';
import { FAILED_TEXT, failureText, isTransportFailure } from './shell-toast';
import { wentThrough } from './write-failure';

// The sources of the screens and their shared parts, outside the tests.
const root = resolve(__dirname, '../../..');
const sources = (dir: string): string[] =>
  readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return name.endsWith('.ts') && !name.endsWith('.test.ts') && !name.endsWith('.d.ts') ? [path] : [];
  });

describe('failureText', () => {
  it.each([
    ['the transport failure', '网络错误', FAILED_TEXT],
    ['a shell error code', 0, FAILED_TEXT],
    ['no error at all', undefined, FAILED_TEXT],
    ['a refusal without a text', '', FAILED_TEXT],
    ['a service fault naming dubbo', 'dubbo timeout: com.x.Service', FAILED_TEXT],
    ["the server's own refusal", '学习币不足', '学习币不足'],
    ['a console failure with its status, which the toast shows as it stands', '网络错误：500', '网络错误：500'],
  ])('%s', (_name, error, told) => {
    expect(failureText(error)).toBe(told);
  });

  it('wentThrough lets a done write on and tells a failed one', () => {
    const told: string[] = [];
    const ok = wentThrough('{"result":true,"payload":{}}', (text) => told.push(text));
    const lost = wentThrough('{"result":false,"error":"网络错误"}', (text) => told.push(text));
    expect([ok, lost, told]).toEqual([true, false, [FAILED_TEXT]]);
  });

  it("a late part that failed to load answers as the transport does; a screen's own fallback stands in for it", () => {
    const { error } = parseAnswer(LOAD_FAILED_TEXT);
    expect([isTransportFailure(error), failureText(error), failureText(error, '删除失败'), failureText('已下架', '删除失败')]).toEqual([true, FAILED_TEXT, '删除失败', '已下架']);
  });
});

// Every toast of an answer's error in the screens and their shared parts goes through failureText,
// so a request that failed on the network never reaches the shell's toast as the text it drops.
describe('the screens tell a failed request', () => {
  const TOAST_CALL = /(?<![\w])(?:showTolMessage|showTolH5Message|showToast|serviceToast|toast|message|popupMessage)\(/;
  // An answer's error read bare: `answer.error`, `res?.error`, not in failureText(...).
  const BARE_ERROR = /(?<![\w.])(?<!failureText\()[A-Za-z_]\w*(?:\??\.\w+)*?\??\.error\b/;
  // A toast with its own text before the error ("操作失败：" + error) says that much already.
  const AFTER_OWN_TEXT = /(?:\+\s*\(?|\$\{)\s*[A-Za-z_][\w.?]*\.error\b/;

  function bareToasts(text: string): string[] {
    return text.split('\n').flatMap((line, at) => {
      const call = TOAST_CALL.exec(line);
      if (!call || line.trimStart().startsWith('//') || line.trimStart().startsWith('*')) return [];
      // The failure texts (failureText, a screen's own exchangeFailureText ...) and the name of a thrown error are told already.
      const args = line.slice(call.index + call[0].length).replace(/\w*(?:[fF]ailureText|errorName)\([^()]*(?:\([^()]*\)[^()]*)*\)/g, '');
      return BARE_ERROR.test(args) && !AFTER_OWN_TEXT.test(line) ? [`${at + 1}: ${line.trim()}`] : [];
    });
  }

  it('finds a bare error and lets the told ones pass (the sweep itself)', () => {
    expect(bareToasts(["if (!answer.result) showTolMessage(answer.error ?? '');", 'env.toast(res?.error);', 'toast(host, answer.error);', "message(ok ? '已发送' : answer.error);"].join('\n'))).toHaveLength(4);
    expect(bareToasts(["showTolMessage(failureText(answer.error));", "toast(ok ? TEXTS.sent : failureText(answer.error, '保存失败'));", "toast(Texts.likeFailed + (res.error ?? ''));", "toast(`${t('提交失败：')}${answer.error ?? ''}`);", 'toast(error);'].join('\n'))).toEqual([]);
  });

  it('no screen toasts an answer error bare', () => {
    const found = ['mobile/module', 'src/common', 'html']
      .flatMap((dir) => sources(join(root, dir)))
      .flatMap((path) => bareToasts(readFileSync(path, 'utf8')).map((line) => `${relative(root, path)}:${line}`));
    expect(found).toEqual([]);
  });
});

// A write whose answer ends in a bare `if (!answer.result) return;` drops a failure without a word.
// A write is a client operation named for a change (add…, del…, mod…, submit…, exchange…); the call
// a silent return belongs to is the nearest client operation above it.
describe('the screens tell a failed write', () => {
  const WRITE_NAME = /^(?:add|del|delete|mod|modify|upd|update|set|save|submit|cancel|exchange|bind|pay|buy|join|apply|create|remove|publish|upload|post|change|receive)(?:[A-Z_]|$)|ClockIn$/i;
  const SILENT = /if \(!\w+(?:\?)?\.result\)\s*(?:return;|\{\s*return;\s*\})/;
  // The block form: `if (!answer.result) {` whose lines up to its `return;` tell nothing.
  const BLOCK_START = /if \(!\w+(?:\?)?\.result\)\s*\{\s*$/;
  const TELLS = /[fF]ailureText|wentThrough|refusalText|[tT]oast|[mM]essage\(|failed|[fF]ailure|tell/;
  const silentAt = (lines: readonly string[], at: number): boolean => {
    if (SILENT.test(lines[at])) return true;
    if (!BLOCK_START.test(lines[at])) return false;
    const block = lines.slice(at + 1, at + 6);
    const end = block.findIndex((line) => /^\s*return;\s*$/.test(line));
    return end >= 0 && !block.slice(0, end).some((line) => TELLS.test(line));
  };
  const CALL = /(?<![\w])([A-Za-z_]\w*)\(/g;

  // The operations are the clients' own (src/clients/<client>/), not the shared answer helpers of src/clients.
  function clientOperations(): Set<string> {
    const clients = join(root, 'src/clients');
    const names = readdirSync(clients)
      .filter((name) => statSync(join(clients, name)).isDirectory())
      .flatMap((name) => sources(join(clients, name))).flatMap((path) => [...readFileSync(path, 'utf8').matchAll(/export (?:async )?function (\w+)/g)].map((m) => m[1]));
    return new Set(names);
  }

  function silentWrites(text: string, operations: Set<string>): string[] {
    const lines = text.split('\n');
    return lines.flatMap((_line, at) => {
      if (!silentAt(lines, at)) return [];
      for (let above = at; above >= Math.max(0, at - 8); above -= 1) {
        const calls = [...lines[above].matchAll(CALL)].map((m) => m[1]).filter((name) => operations.has(name));
        const nearest = calls[calls.length - 1];
        if (nearest) return WRITE_NAME.test(nearest) ? [`${at + 1}: ${nearest}`] : [];
      }
      return [];
    });
  }

  it('finds a write that fails without a word and lets reads and told writes pass (the sweep itself)', () => {
    const operations = new Set(['AddAccountAttention', 'addMomentsPost', 'listMomentsPost', 'accountClockIn']);
    // parseAnswer and the like are no operations, so the call above them decides.
    const sample = [
      'host.accountFn.AddAccountAttention(me, you, (text) => {',
      '  const answer = parseAnswer(text);',
      '  if (!answer.result) return;',
      '});',
      'accountClockIn(client, (text) => { if (!answer.result) { return; } });',
      'listMomentsPost(moments, cond, (text) => {',
      '  if (!answer.result) return;',
      '});',
      'addMomentsPost(moments, post, (text) => {',
      '  if (!wentThrough(text, toast)) return;',
      '});',
      'addMomentsPost(moments, post, (text) => {',
      '  if (!answer.result) {',
      '    button.disabled = false;',
      '    return;',
      '  }',
      '});',
      'addMomentsPost(moments, post, (text) => {',
      '  if (!answer.result) {',
      '    button.disabled = false;',
      '    env.toast(failureText(answer.error));',
      '    return;',
      '  }',
      '});',
    ].join('\n');
    expect(silentWrites(sample, operations)).toEqual(['3: AddAccountAttention', '5: accountClockIn', '13: addMomentsPost']);
  });

  it('no screen drops a failed write', () => {
    const operations = clientOperations();
    const found = ['mobile/module', 'src/common', 'html']
      .flatMap((dir) => sources(join(root, dir)))
      .flatMap((path) => silentWrites(readFileSync(path, 'utf8'), operations).map((line) => `${relative(root, path)}:${line}`));
    expect(found).toEqual([]);
  });
});
