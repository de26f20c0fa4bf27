// The comment section's composer over the shell's input: one unsent text per entry point (the
// field, a comment, a reply, the box), a new comment or reply sent from what comes back, and the
// screen reloaded after a sent one.
import { COMMENT_RELOAD_MS, composerAnswer, composerOpen, newDraft, TEXTS, type Draft, type EntryKind } from './rules';
import { passes, type Comments } from './comment-parts';
import { wentThrough } from '@src/common/platform/write-failure';

const draftOf = (section: Comments, key: string): Draft => section.state.drafts.get(key) ?? newDraft();

/**
 * Opens the shell's input for one entry point and sends what comes back; `send` is given what
 * keeps the text as the entry point's unsent draft, for a send that did not go through.
 */
export function compose(section: Comments, key: string, kind: EntryKind, hint: string, send: (content: string, unsent: () => void) => void): void {
  if (!passes(section, 'compose')) return;
  const opened = composerOpen(kind, draftOf(section, key), hint);
  section.ops.input(opened.hint, opened.isPlace, (answer) => {
    const outcome = composerAnswer(kind, draftOf(section, key), answer);
    section.state.drafts.set(key, outcome.draft);
    const typed = outcome.send;
    if (typed !== null) send(typed, () => section.state.drafts.set(key, { text: typed, sent: false }));
  });
}

const reloadSoon = (section: Comments) => section.ops.later(() => section.ops.refresh(), COMMENT_RELOAD_MS);

/** A comment that did not go through is told, and its text kept for the next input (`unsent`). */
export function sendComment(section: Comments, content: string, unsent: () => void = () => undefined): void {
  section.ops.addComment({ moments_no: section.moments_no, account: section.acting(), postContent: content, isEditor: false }, (answerText) => {
    if (!wentThrough(answerText, (text) => section.toast(text))) return unsent();
    section.toast(TEXTS.commentSent);
    reloadSoon(section);
  });
}

/** A reply to a comment, or with `parentReply_no` to one of its replies; a failed one as a failed comment. */
export function thisAddMomentsPostReply(section: Comments, post_no: string, parentReply_no: string, content: string, unsent: () => void = () => undefined): void {
  const replyVo: Record<string, unknown> = { post_no, account: section.acting(), replyContent: content };
  if (parentReply_no !== '') replyVo.parentReply_no = parentReply_no;
  section.ops.addReply(replyVo, (answerText) => {
    if (!wentThrough(answerText, (text) => section.toast(text))) return unsent();
    section.toast(TEXTS.commentSent);
    reloadSoon(section);
  });
}
