// The screen's retry line lives with the other state lines in the ui layer, where the late clients reach it too.
export { RETRY_LINE_TEXT, showRetryLine } from '../../ui/retry-line';
