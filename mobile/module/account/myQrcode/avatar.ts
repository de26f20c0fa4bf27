// The card's avatar parts, loaded while the account's record comes: the default head picture and the member mark.
export { addMemberSuperscript } from '@src/common/course/cards/tags';
export { defaultHead } from '@src/common/course/panels/comment-rules';
