/*
 * Runs getTabList against a small page built in memory, with a real Elearning client whose sender
 * is a recorder. Each test sets nextAnswer, calls getTabList and reads the bar back from the
 * document, while conditions sent collect in asked and panel builds and toasts in built. The bar
 * is checked straight after the call, so the recorder has to answer synchronously. Panel builds
 * pass through the promise-based registry and have to be waited for.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { CourseVo } from '@src/common/platform/context';
import { PanelRegistry, type PanelContext, type PanelFactory } from '@src/common/course/panels/panel';
import type { Bridge } from '@src/runtime/bridge';
import { createState, useState } from './state';
import { getTabList, type TabsEnv } from './tabs';
import { Elearning } from '@src/clients/elearning/core';
import { RecordingSender } from '../../../../tests/support/recording-sender';

const COURSE: CourseVo = { course_no: 'C1', courseType: 'online' };
const answer = (tabvo: unknown[]) => JSON.stringify({ result: true, cmd: 'ListTab', payload: { tabvo } });

/**
 * Codes of the panels whose initPage ran, in order, mixed with toasts as "toast " plus the text.
 */
let built: string[];
let asked: unknown[];
let nextAnswer: string;

function env(): TabsEnv {
  const panel: PanelFactory = (div, _ctx, tab) => ({ title: tab.name, div, course: COURSE, getDiv: () => div, getTitle: () => tab.name, initPage: () => built.push(tab.code) });
  return {
    doc: document,
    // The comma expression records the condition, then returns nextAnswer as it stands at that
    // request, so a test can change the answer between two calls.
    elearning: () => new Elearning(undefined, { sender: new RecordingSender().reply('ListTab', ({ cond }) => (asked.push(cond), nextAnswer)).factory }),
    bridge: () => ({}) as Bridge,
    registry: new PanelRegistry(async () => panel),
    panelContext: () => ({}) as PanelContext,
    toast: (text) => built.push(`toast ${String(text)}`),
    open: () => undefined,
    isIos: () => false,
    setTimeout: (fn) => fn(),
  };
}

const entries = () => Array.from(document.querySelectorAll<HTMLElement>('.tab-bar__item'));
const shown = () => Array.from(document.querySelectorAll<HTMLElement>('.tab-panel')).filter((c) => !c.hidden).map((c) => c.className);

// tabs.ts keeps its entries in module state across tests, so the assertions read the document,
// which starts empty here.
beforeEach(() => {
  document.body.innerHTML = '<main id="content"><nav id="tabBar"></nav><div id="tabContents"></div></main><div id="floatButtons"></div>';
  const state = useState(createState({ course_no: 'C1', shareType: '', fromPage: '', forSelectScholarTeam_no: '', forScholarTeam_FieldCode: '', clearTask: '', shareIsFalse: null }, 'A1', { getItem: () => null }, '/c.svg'));
  state.courseVo = COURSE;
  built = [];
  asked = [];
});

describe('tab bar wiring', () => {
  it('asks the tabs of the course kind, opens the chapter tab and builds each panel once', async () => {
    nextAnswer = answer([{ code: 'description', name: '简介', content: '<p>x</p>' }, { code: 'item', name: '目录' }, { code: 'post', name: '评论' }]);
    getTabList(COURSE, false, env());
    expect(asked).toEqual([{ course_no: 'C1', contentTypes: ['all', 'online'] }]);
    expect(entries().map((e) => e.textContent)).toEqual(['简介', '目录', '评论']);
    expect(shown()).toEqual(['chapterNav tab-panel']);
    entries()[0].click();
    entries()[0].click();
    entries()[1].click();
    // The second tap on 简介 adds nothing: buildEntry sets data-request to "2" before the panel has
    // loaded, and selectTab builds only at "1".
    await vi.waitFor(() => expect(built).toEqual(['item', 'description']));
    expect(entries().map((e) => e.dataset.request)).toEqual(['2', '2', '1']);
    expect(shown()).toEqual(['chapterNav tab-panel']);
  });

  it('a failed answer toasts its error and keeps the bar', () => {
    nextAnswer = answer([{ code: 'item', name: '目录' }]);
    getTabList(COURSE, false, env());
    nextAnswer = JSON.stringify({ result: false, error: '课程不存在' });
    getTabList(COURSE, false, env());
    expect(built).toContain('toast 课程不存在');
    expect(entries().map((e) => e.textContent)).toEqual(['目录']);
  });

  it('an answer of another command is ignored', () => {
    // result is true here, so no toast is due; the cmd check alone stops the drawing.
    nextAnswer = JSON.stringify({ result: true, cmd: 'Other', payload: { tabvo: [{ code: 'item', name: '目录' }] } });
    getTabList(COURSE, false, env());
    expect(entries()).toEqual([]);
  });
});
