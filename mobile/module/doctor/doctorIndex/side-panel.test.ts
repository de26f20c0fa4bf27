/*
 * Runs the side panel against a small DOM fixture and an environment whose request, toast,
 * navigation, report, gate and statement calls append to one log, so a test can check which calls
 * were made and in what order. A test calls `setup`, moves between fields with `show`, clicks
 * elements of the fixture and reads the log, the cache or the DOM. The fake request answers before
 * it returns, so the effects of a `show` can be asserted on the next line.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createSidePanel, type SidePanelEnv } from './side-panel';

const GROUPS = JSON.stringify({
  result: true,
  payload: { vos: [{ groupName: '临床课程', vos: [{ categoryName: '精品课', category_no: 'D1', fieldCode: 'pfk', vos: [] }] }] },
});

/**
 * The markup must be in place before `createSidePanel`, which looks its elements up once and binds
 * its listeners to them. Answers are used up one per request; after the last, `GROUPS` is
 * returned.
 */
function setup(answers: string[] = [GROUPS], gate: 'pass' | 'stop' = 'pass') {
  document.body.innerHTML = `<aside id="sidePanel" hidden><div class="side-panel__mask"></div><div id="sideBriefing"></div><div id="sideGroups"></div>
    <button id="menuSubject" class="side-panel__button">专题</button><button id="menuQuestion" class="side-panel__button">医学问答</button>
    <button id="menuCentre" class="side-panel__button">个人中心</button><button id="menuSetting" class="side-panel__button">设置</button>
    <button class="side-panel__handle">栏目</button></aside>`;
  const log: string[] = [];
  const storage = new Map<string, string>();
  // An empty list counts as not cached, so the first `show` of either field sends a request.
  const cache: Record<string, unknown[]> = { pfk: [], gk: [] };
  const env: SidePanelEnv = {
    account: 'D1',
    storage: { getItem: (k) => storage.get(k) ?? null, setItem: (k, v) => void storage.set(k, v) },
    cache,
    listFieldCategoryByGroup: (fieldCode, callback) => {
      log.push(`ListFieldCategoryByGroup ${fieldCode}`);
      callback(answers.shift() ?? GROUPS);
    },
    toast: (text) => log.push(`toast ${String(text)}`),
    navigate: (address) => log.push(`navigate ${address}`),
    report: (...args) => log.push(`report ${args.join(' ')}`),
    toCertification: () => {
      log.push('gate');
      return gate === 'pass';
    },
    briefingPopWrapShow: () => log.push('statement'),
  };
  const panel = createSidePanel(env);
  return { log, storage, cache, panel };
}

const el = (selector: string) => document.querySelector<HTMLElement>(selector);

beforeEach(() => {
  document.body.innerHTML = '';
});

describe('side panel', () => {
  it('hidden on 推荐, shown on a field tab, its open state kept across tabs', () => {
    const { panel } = setup();
    panel.show(null);
    expect(el('#sidePanel')?.hidden).toBe(true);
    panel.show('pfk');
    expect(el('#sidePanel')?.hidden).toBe(false);
    expect(panel.open).toBe(false);
    el('.side-panel__handle')?.click();
    expect(panel.open).toBe(true);
    panel.show(null);
    panel.show('gk');
    expect(panel.open).toBe(true);
    el('.side-panel__mask')?.click();
    expect(panel.open).toBe(false);
  });

  it('groups come from the cache on a second activation; a failed answer toasts and is asked again', () => {
    // The failed first answer leaves `cache.pfk` empty, so the second `show` asks again and stores
    // one group; the third finds that group and sends nothing, which makes two requests for three
    // calls.
    const { log, cache, panel } = setup(['{"result":false,"error":"栏目读取失败"}', GROUPS]);
    panel.show('pfk');
    expect(log).toEqual(['ListFieldCategoryByGroup pfk', 'toast 栏目读取失败']);
    expect(cache.pfk).toEqual([]);
    panel.show('pfk');
    panel.show('pfk');
    expect(log.filter((line) => line.startsWith('ListField'))).toHaveLength(2);
    expect(el('#sideGroups')?.textContent).toContain('精品课');
    expect(el('#sideGroups .side-menu__heading')?.textContent).toBe('临床课程');
  });

  it('menu buttons open the lists of the field last shown', () => {
    const { log, panel } = setup();
    panel.show('pfk');
    panel.show('gk');
    panel.show('pfk');
    el('#menuSubject')?.click();
    el('#menuQuestion')?.click();
    el('#menuSetting')?.click();
    expect(log.filter((line) => line.startsWith('navigate'))).toEqual([
      'navigate ../subject/subjectList.html?action=nextPage&fieldCode=pfk',
      'navigate ../qAnswer/qAnswertList.html?action=nextPage&fieldCode=pfk',
      'navigate ../account/setting.html?action=nextPage',
    ]);
    // A menu click also bubbles to the panel, whose toggle ignores targets inside
    // `.side-panel__button`, so the three clicks leave it closed.
    expect(panel.open).toBe(false);
  });

  it('the 澄观讲坛 entry needs a stored album count; agreed, it reports and opens the field\'s list', () => {
    const { log, storage, panel } = setup();
    panel.show('pfk');
    expect(el('.side-panel__briefing')).toBeNull();
    storage.set('pfk_academyElite_doctor', '3');
    storage.set('D1_isbriefing_agree', 'agree');
    // The groups now come from the cache, but the entry is redrawn from storage on this path too,
    // so the count of 3 makes the button appear.
    panel.show('pfk');
    el('.side-panel__briefing')?.click();
    expect(log.slice(-3)).toEqual(['gate', 'report briefingList_pfk briefing_cbl App', 'navigate ../subject/briefingList.html?action=nextPage&fieldCode=pfk']);
  });

  it.each([
    ['not agreed: the statement', 'pass' as const, ['gate', 'statement']],
    ['the gate refuses: nothing', 'stop' as const, ['gate']],
  ])('%s', (_name, gate, tail) => {
    const { log, storage, panel } = setup([GROUPS], gate);
    storage.set('pfk_academyElite_doctor', '6');
    panel.show('pfk');
    // Drops the request line logged by `show`, leaving just what the click causes.
    log.length = 0;
    el('.side-panel__briefing')?.click();
    expect(log).toEqual(tail);
  });
});
