// The staff work area of the Mine screens, loaded beside the screen's first reads rather than
// before its first paint: the calls made meanwhile wait for it and run in their order.
import { keptLoadNow } from '../../runtime/kept-load';
import type { WorkArea, WorkAreaEnv, WorkRules } from './work-area';

type LaterArea = { [K in keyof WorkArea]: (...args: Parameters<WorkArea[K]>) => Promise<void> };

/** `createWorkArea` loaded now; `earlier` takes the earlier Mine page's rules. */
export function lazyWorkArea(env: Omit<WorkAreaEnv, 'rules'>, rules: 'tab' | 'earlier' = 'tab'): LaterArea {
  // a failed load is let go: the next call loads again
  const area = keptLoadNow(() =>
    import('./work-area').then((m) => {
      const chosen: WorkRules = rules === 'earlier' ? m.EARLIER_RULES : m.TAB_RULES;
      return m.createWorkArea({ ...env, rules: chosen });
    }),
  );
  return {
    applyRights: (vo) => area().then((a) => a.applyRights(vo)),
    applyCircleOwner: (vo) => area().then((a) => a.applyCircleOwner(vo)),
    myData: (myDataVo) => area().then((a) => a.myData(myDataVo)),
    approvals: (answerText) => area().then((a) => a.approvals(answerText)),
  };
}
