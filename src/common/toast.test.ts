/*
 * Runs `showTolMessage` over a table of messages and compares what reaches the shell with the
 * calls each row expects, for texts that are shown and texts that are held back.
 */
import { describe, expect, it } from 'vitest';
import { useShellOnWindow } from '../../tests/support/shell-on-window';
import { showTolMessage } from './toast';

const world = useShellOnWindow();

describe('showTolMessage', () => {
  it.each<[string, unknown, number | undefined, Array<[string, string, number]>]>([
    ['a text for 2 s when no seconds are given', '保存成功', undefined, [['showToast', '{"message":"保存成功","seconds":2}', 5]]],
    ['the seconds given', '您已在其他设备登录', 5, [['showToast', '{"message":"您已在其他设备登录","seconds":5}', 5]]],
    ['"网络错误" followed by a status is shown', '网络错误：502', undefined, [['showToast', '{"message":"网络错误：502","seconds":2}', 5]]],
    ['the transport failure text is not shown', '网络错误', undefined, []],
    ['a text containing "dubbo" is not shown', 'com.alibaba.dubbo.rpc.RpcException: timeout', undefined, []],
    ['no text at all (an answer without error) shows nothing', undefined, undefined, []],
    ['the empty text shows nothing', '', undefined, []],
  ])('%s', async (_name, message, seconds, expected) => {
    // Passing `undefined` for `seconds` still triggers the parameter's default, so the first row
    // expects "seconds":2.
    showTolMessage(message, seconds, () => world.bridge);
    // The whole list is compared, so a hidden text must leave it empty and a second toast would
    // fail the row.
    expect(await world.sent()).toEqual(expected);
  });
});
