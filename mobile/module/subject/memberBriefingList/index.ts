// subject/memberBriefingList: the courses open to members, most viewed first. In the app a course
// opens through the course router; in WeChat's browser a tap offers the app, on iOS through its
// landing page, elsewhere through the site's download page.
import type { MemberShip } from '@src/clients/membership';
import { startCommon } from '@src/common/platform/page-frame';
import { lateElearning } from '@src/common/course/late-elearning';
import { getQueryString } from '@src/runtime/address';
import { onFirstInitPage } from '@src/runtime/globals';
import { boot } from '@src/common/platform/screen';

const wechat = getQueryString('wechat') === 'true';
const { account } = boot(wechat ? { shell: false } : {});
const lazy: { memberShip?: () => MemberShip } = {};
const { ctx } = startCommon({
  account,
  clients: {
    memberShipFn: () => {
      if (!lazy.memberShip) throw new Error('member list: the client is asked before it loaded');
      return lazy.memberShip();
    },
    elearning: lateElearning,
  },
});

const start = () => {
  void import('./page').then((m) => {
    lazy.memberShip = m.MemberShipFactory;
    m.startMemberList(ctx);
  });
};
if (wechat) start();
else onFirstInitPage(start);
