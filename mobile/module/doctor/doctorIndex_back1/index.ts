// The Doctor module's placeholder start screen: its countdown texts and a go button that
// switches to the Nurse module.
import { ScholarTeamFactory } from '@src/clients/moments';
import { startCommon } from '@src/common/platform/page-frame';
import { toNurseModule } from '@src/common/home/module-home/module-switch';
import { boot } from '@src/common/platform/screen';
import { getScholarTeam } from '@src/clients/moments/circles';

const { account, bridge } = boot();
const { ctx } = startCommon({ account, clients: { scholarTeam: ScholarTeamFactory } });

document.getElementById('goNurse')?.addEventListener('click', () =>
  toNurseModule({
    storage: window.localStorage,
    bridge: () => bridge,
    getScholarTeam: (teamVo, callback) => getScholarTeam(ctx.client('scholarTeam'), teamVo, callback),
  }),
);
