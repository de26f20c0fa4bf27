// The true name of the signed-in account, saved as typed (it may be empty) from the header's "保存".
import { accountFieldScreen } from '@src/common/account/profile-edit/account-field';
import { getAccountVo } from '@src/clients/account/late-records';

accountFieldScreen({
  global: 'saveName',
  property: 'name',
  prefill: true,
  message: ['update', 'updateAccount'],
  // Rewrites the cached record from the server.
  saved: (client) => getAccountVo(client),
});
