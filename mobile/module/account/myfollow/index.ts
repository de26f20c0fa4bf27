// The 我关注的人 list of the signed-in account, or of the account named by `sourceAccount`.
import { startAttentionScreen } from '@src/common/community/attention-screen';
import { boot } from '@src/common/platform/screen';

const { account, bridge } = boot();
startAttentionScreen('follows', account, bridge);
