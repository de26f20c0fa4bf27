// The post editors' video update link on shells that cannot upload videos: up to the last such
// shell it offers the newest app version of the settings, and "确定" runs the app update
// (the App Store, the download page or the shell's own Android update, on an https base only).
import type { AppV2 } from '../../../clients/appv2/core';
import { parseAnswer } from '../../../clients/base';
import type { Bridge, PhoneInfo } from '../../../runtime/bridge';
import { ANDROID_PACKAGE_PATH, APP_STORE_ID, DOWNLOAD_PAGE_PATH } from '../../../runtime/settings';
import { popTips3 } from '../../platform/dialogs';
import { showTolMessage } from '../../platform/shell-toast';
import { runUpdateAction, updateContent } from '../../platform/update/check';
import { readUpdateMember, updateAction, type UpdateMember } from '../../platform/update/rules';
import { EDITOR_TEXTS, offersVideoUpdate } from './rules';
import { getAppSoftSetting } from '../../../clients/appv2/settings';

export interface UpdateOffer {
  /** The link's tap: the dialog once the settings answered, else nothing. */
  offer(): void;
}

export interface UpdateOfferEnv {
  bridge: Bridge;
  appV2: () => Promise<AppV2>;
  now?: () => number;
  doc?: Document;
}

export function startUpdateOffer(env: UpdateOfferEnv): UpdateOffer {
  let phone: PhoneInfo | null = null;
  let member: UpdateMember | null = null;
  const system = () => (phone?.osType === 'ios' ? 'ios' : 'android');
  env.bridge.getPhoneInfo((info) => {
    if (!info || !offersVideoUpdate(info.osType, info.version)) return;
    phone = info;
    void env.appV2().then((client) =>
      getAppSoftSetting(client, {}, (text) => {
        const answer = parseAnswer<{ softContent?: unknown }>(text);
        if (answer.result) member = readUpdateMember(answer.payload.softContent, system());
      }),
    );
  });
  return {
    offer() {
      const shown = member;
      const on = phone;
      if (!shown || !on) return;
      popTips3(
        {
          title: EDITOR_TEXTS.updateTitle,
          content: updateContent(shown.version, shown.description, '', EDITOR_TEXTS.updateLead),
          sure: EDITOR_TEXTS.sure,
          cancel: EDITOR_TEXTS.stay,
          yesBack: () => {
            const targets = { appStoreId: APP_STORE_ID, packagePath: ANDROID_PACKAGE_PATH, downloadPath: DOWNLOAD_PAGE_PATH };
            const action = updateAction(system(), on.version, on.baseurl, (env.now ?? Date.now)(), targets);
            runUpdateAction(action, env.bridge, (text) => showTolMessage(text, undefined, () => env.bridge));
          },
        },
        env.doc,
      );
    },
  };
}
