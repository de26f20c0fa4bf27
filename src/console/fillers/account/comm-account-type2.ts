// The account-type box of the pages that load the server's account types under the name
// `initCommAccountTypeList2`: the same filler as `initCommAccountTypeList`.
export { initCommAccountTypeList as initCommAccountTypeList2 } from './comm-account-type';
