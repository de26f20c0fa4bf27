// Rules the circle's editors share with the other post editors: the length of a typed text
// without its white space, and the order of the shell's picked pictures.
export { inSeqOrder, unitsWithoutBlanks as unitsWithoutWhiteSpace } from '../post-editor/rules';
