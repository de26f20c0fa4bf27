// The doctor home's parts loaded after the first paint: the circle client, the field tab row,
// the header menus, the notice panel, the side panel and the 澄观讲坛 gates.
import type { AccountVo } from '@src/clients/account/core';
import type { AnswerText } from '@src/clients/base';
import { MessageFactory } from '@src/clients/message';
import { getNewMessageNumber } from '@src/clients/message/inbox';
import { ScholarTeamFactory } from '@src/clients/moments';
import { getScholarTeam } from '@src/clients/moments/circles';
import { listScholarTeamMoments } from '@src/clients/moments/circle-posts';
import { navigate } from '@src/common/platform/address';
import { createCertificationGate } from '@src/common/account/certification/gate';
import type { ScreenContext } from '@src/common/platform/context';
import { briefingPopWrapShowPublic } from '@src/common/course/router/statement';
import type { TabSelected } from '@src/common/home/blocks/field-tab-bar';
import type { LoadedClients } from '@src/common/home/module-home/clients';
import { initMenu, type MenusWorld } from '@src/common/home/module-home/menus';
import { showTolMessage } from '@src/common/platform/shell-toast';
import type { Bridge } from '@src/runtime/bridge';
import type { FieldTab } from './rules';
import { createSidePanel } from './side-panel';
import { bindNoticePanel, buildTabs } from './view';
import { sendEmail } from '@src/runtime/shell/app';
import { readAccountVo } from '@src/clients/account/late-records';

export interface ViewWorld {
  ctx: ScreenContext;
  loaded: LoadedClients;
  account: string;
  storage: Storage;
  bridge(): Bridge;
  report(pageName: string, product: string, extention: string): void;
  /** The screen's record, read and replaced by the certification gate. */
  record: { get(): AccountVo | null; set(vo: AccountVo): void };
  /** The side panel's column groups by field code. */
  cache: Record<string, unknown[]>;
  listFieldCategoryByGroup(fieldCode: string, callback: AnswerText): void;
  setCourseField(fieldCode: string): void;
}

export interface ViewParts {
  buildTabs(tabs: FieldTab[], select: TabSelected): void;
  showNotice(): void;
  sidePanel(fieldCode: string | null): void;
  toCertification(onPass?: () => void): boolean;
  briefingPopWrapShow(): void;
  /** `initMenu`, with the unread count of the message client. */
  initMenu(world: Omit<MenusWorld, 'getNewMessageNumber'>): void;
  /** The circle client's reads: a field's circle and a page of its posts. */
  getScholarTeam(teamVo: Record<string, unknown>, callback: AnswerText): void;
  listScholarTeamMoments(cond: Record<string, unknown>, callback: AnswerText): void;
}

/**
 * Wires the parts to one world and returns thin functions over them. The notice dialog and the
 * side panel are looked up and bound during this call, so their elements must already be in the
 * document; a second call on the same document would bind the side panel's buttons twice, and one
 * tap would navigate twice.
 */
export function viewParts(world: ViewWorld): ViewParts {
  const { ctx } = world;
  // A circle client already loaded is kept; the factory runs only when the slot is null or
  // undefined, and its result is stored in the shared `loaded` object.
  world.loaded.scholarTeam ??= ScholarTeamFactory();
  const toast = (text: unknown) => showTolMessage(text);
  const go = (address: string) => void navigate(address);
  // The bridge is asked for when the panel sends a mail, not while the panel is bound.
  const notice = bindNoticePanel((address) => sendEmail(world.bridge(), address, '', ''));
  const briefingPopWrapShow = () => briefingPopWrapShowPublic({ account: world.account, storage: world.storage, toast });
  // One gate serves both the side panel and the returned `toCertification`, so both work on the
  // same `world.record`.
  const toCertification = createCertificationGate({
    record: world.record,
    refresh: (done) => readAccountVo(ctx.client('accountFn'), done, true),
    bridge: world.bridge,
    navigate: go,
  });
  const panel = createSidePanel({
    account: world.account,
    storage: world.storage,
    cache: world.cache,
    listFieldCategoryByGroup: world.listFieldCategoryByGroup,
    toast,
    navigate: go,
    report: world.report,
    // The side panel opens its list at once on true; otherwise `onPass` carries the same step for
    // a later pass, so it must be handed through.
    toCertification: (onPass) => toCertification(onPass),
    briefingPopWrapShow,
  });
  return {
    // Inside the arrow, `buildTabs` is the function imported from `./view`, not this property, so
    // the call does not recurse. It clears the earlier row and pages before it builds.
    buildTabs: (tabs, select) => buildTabs(tabs, select, { ctx, report: world.report, toast, setCourseField: world.setCourseField }),
    showNotice: () => notice.show(),
    // Null hides the panel but leaves its open state and last field as they were.
    sidePanel: (fieldCode) => panel.show(fieldCode),
    toCertification: (onPass) => toCertification(onPass),
    briefingPopWrapShow,
    // The count reader comes after the spread, so it would win over one of the same name in
    // `menus`; the factory is asked for a message client at each count.
    initMenu: (menus) => initMenu({ ...menus, getNewMessageNumber: (callback) => getNewMessageNumber(MessageFactory(), callback) }),
    getScholarTeam: (teamVo, callback) => getScholarTeam(ctx.client('scholarTeam'), teamVo, callback),
    listScholarTeamMoments: (cond, callback) => listScholarTeamMoments(ctx.client('scholarTeam'), cond, callback),
  };
}
