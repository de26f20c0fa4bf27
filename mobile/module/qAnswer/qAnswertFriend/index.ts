
import { startCommon } from '@src/common/platform/page-frame';
import { pageLang, useStoredLanguage } from '@src/common/platform/lang';
import { onFirstInitPage } from '@src/runtime/globals';
import { setHeaderRefreshing } from '@src/runtime/shell/dialogs';
import { boot } from '@src/common/platform/screen';
import { getTopicAccountList } from '@src/clients/elearning/topics';
import { ElearningFactory } from '@src/clients/elearning';

const { bridge, account } = boot();
startCommon({ account });
const lang = pageLang();

function start(): void {
  void useStoredLanguage(lang);
  setHeaderRefreshing(bridge);
  getTopicAccountList(ElearningFactory(), {});
}

// The page starts by itself once the document is ready, and at most once with the shell's call.
const startOnce = onFirstInitPage(start);
if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', startOnce, { once: true });
else startOnce();
