// Screen start-up: the load-time steps every screen entry runs first, in their fixed order.
// It sits above the runtime, the clients and the shared helpers, since the sequence spans them.
import { account as storedAtLoad } from '../../clients/account/page-account';
import { lateReporter, type PageReporter } from '../../clients/reporting/late-reporter';
import type { UsageReporterOptions } from '../../clients/reporting/usage-reporter';
import { bridge as screenBridge, type Bridge } from '../../runtime/bridge';
import { autoOneDayGoOut, initCheck } from '../../runtime/load-checks';
import { BizFactory } from '../../runtime/device';
import { offlineSwitch } from '../../runtime/envelope';
import { showToast } from '../../runtime/shell/dialogs';
import { watchLateLoads } from './late-load-notice';

export interface BootOptions {
  /** The usage reporter's options (the screen's page values), or false on a screen without one. */
  usage?: UsageReporterOptions | false;
  /** False on a screen that runs no single-device check at all; the screen test decides elsewhere. */
  loginCheck?: boolean;
  /**
   * False on a page that runs outside the app (share, landing and browser pages): no shell is
   * assumed, shell commands are dropped with a log line and no single-device check runs.
   */
  shell?: boolean;
}

/** The steps, one function each, so a test can watch their order. */
export interface BootSteps {
  channel(): Bridge;
  /** Takes the shell away from the channel, on pages outside the app. */
  noShell(bridge: Bridge): void;
  /** Tells the user, in the shell's toast, of a part of the screen that could not load after the first paint. */
  lateLoads(bridge: Bridge): void;
  storageCheck(): void;
  consoleExpiry(): void;
  /** The screen's road as it stands (decided when the envelope module loaded; a shell answer may still turn it on). */
  offline(): boolean;
  deviceId(): void;
  pageAccount(): string;
  loginCheck(account: string): void;
  usageReporter(options: UsageReporterOptions): PageReporter;
}

export interface BootResult {
  bridge: Bridge;
  /** The account number stored when the screen loaded. */
  account: string;
  offline: boolean;
  reporter?: PageReporter;
}

export function screenSteps(): BootSteps {
  return {
    channel: screenBridge,
    noShell: (bridge) => bridge.detachShell(),
    lateLoads: (bridge) => void watchLateLoads(window, (text) => showToast(bridge, text, 2)),
    storageCheck: () => initCheck(),
    consoleExpiry: () => autoOneDayGoOut(),
    offline: () => offlineSwitch.isOn(),
    deviceId: () => void BizFactory(),
    pageAccount: () => storedAtLoad,
    // The check and its sign-out load beside the first paint; nothing of the screen waits on them.
    loginCheck: (account) =>
      void Promise.all([import('../../clients/account/login-check'), import('./shell-toast')]).then(([{ LoginCheck }, { showTolMessage }]) =>
        new LoginCheck({ toast: (text) => showTolMessage(text) }).run(account),
      ),
    // The reporter loads beside the first paint; its reports wait for it, nothing else does.
    usageReporter: (options) => lateReporter(options),
  };
}

/**
 * Runs the load-time sequence: the shell channel (without its shell outside the app), the
 * notice of parts that fail to load late (in the app), the storage check, the console sign-in expiry, the offline road, the device id, the page-wide
 * account, the single-device check and last the usage reporter.
 */
export function boot(options: BootOptions = {}, steps: BootSteps = screenSteps()): BootResult {
  const inApp = options.shell !== false;
  const bridge = steps.channel();
  if (!inApp) steps.noShell(bridge);
  else steps.lateLoads(bridge);
  steps.storageCheck();
  steps.consoleExpiry();
  const offline = steps.offline();
  steps.deviceId();
  const account = steps.pageAccount();
  if (inApp && options.loginCheck !== false) steps.loginCheck(account);
  const reporter = options.usage === false ? undefined : steps.usageReporter(options.usage ?? {});
  return { bridge, account, offline, ...(reporter ? { reporter } : {}) };
}
