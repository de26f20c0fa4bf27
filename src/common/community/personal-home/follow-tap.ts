// The follow button of the personal home pages: one AddAccountAttention at a time, the
// server's toggle answered with a toast, the button's label and the fans counter, then the
// `attentionType` page message for the screens that show the same author.
import { parseAnswer } from '../../../clients/base';
import type { MessageHub } from '../../../runtime/messages';
import { attentionMessageType, followToggled, type FollowLabels } from './header';
import { AddAccountAttention as accountAddAccountAttention } from '../../../clients/account/social';
import type { Account } from '../../../clients/account';
import { failureText } from '../../platform/shell-toast';

export interface FollowTapDeps {
  client: Account;
  messages: Pick<MessageHub, 'send'>;
  t: (text: string) => string;
  toast: (text: unknown) => void;
  viewer: string;
  /** The account the page shows. */
  shown: string;
  labels: FollowLabels;
  /** The label and the fans counter shown now. */
  label(): string;
  fans(): string;
  /** Shows the toggle's outcome. */
  show(outcome: { label: string; fans: string }): void;
}

/** The tap's handler; a tap while the request is out is ignored. */
export function followTap(deps: FollowTapDeps): () => void {
  let out = false;
  return () => {
    if (out) return;
    out = true;
    accountAddAccountAttention(deps.client, deps.viewer, deps.shown, (answerText) => {
      out = false;
      const answer = parseAnswer<{ attentionType?: unknown }>(answerText);
      if (!answer.result) {
        deps.toast(failureText(answer.error));
        return;
      }
      const outcome = followToggled(answer.payload.attentionType, deps.label(), deps.fans(), deps.labels);
      deps.toast(deps.t(outcome.toast));
      deps.show(outcome);
      deps.messages.send('attentionType', attentionMessageType(answer.payload.attentionType));
    });
  };
}
