// The nickname of the signed-in account, saved from the header's "保存".
import { accountFieldScreen } from '@src/common/account/profile-edit/account-field';
import { nicknameRefusal } from '../forms/edit-rules';

accountFieldScreen({ global: 'saveName', property: 'nickname', refusal: nicknameRefusal, prefill: true, message: ['update', 'updateAccount'] });
