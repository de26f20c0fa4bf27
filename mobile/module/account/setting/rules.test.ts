/*
 * Checks the pure rules of the settings screen by tables of inputs and expected results, without a
 * page, shell or server. Most version cases sit right at a limit, where an off-by-one or a
 * comparison by text would show.
 */
import { describe, expect, it } from 'vitest';
import { ballRowShown, isAppleAgent, newestVersionRow, nextBall, settingUpdate, versionText } from './rules';

/**
 * Only the version matters to the row under test; the other two members just complete the type.
 */
const member = (version: string) => ({ version, isForceUpdate: false, description: '' });

describe('the version rows', () => {
  // The limits are 2.6.9 for ios and 2.5.0 for android, both inclusive. 2.10.0 passes because 10
  // is greater than 6 as a number, though "1" sorts before "6" as text. An empty version hides the
  // row.
  it.each([
    ['ios', '2.7.0', true],
    ['ios', '2.6.9', true],
    ['ios', '2.6.8', false],
    ['ios', '2.10.0', true],
    ['android', '2.5.0', true],
    ['android', '2.4.0', false],
    ['android', '', false],
  ] as const)('%s shell %j: the floating ball row shows: %s', (system, version, shown) => expect(ballRowShown(system, version)).toBe(shown));

  it.each([
    ['2.8.0', '2.8.1', 'V2.8.1'],
    ['2.6.9', '2.7.0', 'V2.7.0'],
    // Compared part by part, not as the digits run together.
    ['2.9.9', '2.10.0', 'V2.10.0'],
    ['2.10.0', '2.9.9', undefined],
    ['2.7.0', '2.7.0', undefined],
    ['', '2.7.0', undefined],
  ])('shell %j, server %j: the newest-version row reads %j', (installed, server, row) => expect(newestVersionRow(installed, member(server))).toBe(row));

  // An empty shell version must give an empty text, not a lone "V".
  it('a failed setting shows no newest-version row; the shell version shows with "V"', () => {
    expect([newestVersionRow('2.0.0', null), versionText('2.3.3'), versionText('')]).toEqual([undefined, 'V2.3.3', '']);
  });
});

describe('the update dialog\'s 确定', () => {
  const base = 'https://uat.tolvina.com.cn';
  // On android the way changes between 1.2.2, which opens the download page, and 1.2.3, which
  // fetches the package. The time is an argument, so the expected address is fixed.
  it.each([
    ['ios', '2.0.0', { command: 'updateAppStore', id: '1480623756' }],
    ['android', '1.2.0', { command: 'openBrowser', url: `${base}/tolvina/download` }],
    ['android', '1.2.2', { command: 'openBrowser', url: `${base}/tolvina/download` }],
    ['android', '1.2.3', { command: 'appupdate', url: `${base}/css/TolvinarAcademy.apk?time=1735300000000` }],
    ['android', '2.0.0', { command: 'appupdate', url: `${base}/css/TolvinarAcademy.apk?time=1735300000000` }],
    // 1.10.0 is newer than 1.2.3, though its digits run to a smaller number.
    ['android', '1.10.0', { command: 'appupdate', url: `${base}/css/TolvinarAcademy.apk?time=1735300000000` }],
  ] as const)('%s %s: %j', (system, version, action) => expect(settingUpdate(system, version, base, 1735300000000)).toEqual(action));
});

describe('the switches and the rating row', () => {
  // The argument is the switch's position, not the ball's state: true stands for a ball that is
  // off.
  it('the ball off (shifted) turns it on and stores true; on turns it off and stores false', () => {
    expect([nextBall(true), nextBall(false)]).toEqual([{ action: 'on', stored: 'true' }, { action: 'off', stored: 'false' }]);
  });

  it.each([
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', true],
    ['Mozilla/5.0 (iPad; CPU OS 17_0 like Mac OS X)', true],
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8)', false],
  ])('%s rates: %s', (agent, apple) => expect(isAppleAgent(agent)).toBe(apple));
});
