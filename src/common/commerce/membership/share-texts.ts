// The membership page's share texts and logo, in the app's share panel and WeChat's own menus.
export const MEMBER_SHARE_TITLE = '鹤岭学院会员-杏林汇';
export const MEMBER_SHARE_DESCRIPTION = '赋能医护，持续学习，加入会员将享有观看平台全部领域澄观课程及其他增值会员权益。';
/** The membership logo of share links, under the public site root (the pay-on-behalf link shows it too). */
export const MEMBER_SHARE_LOGO = '/tolvina/mobile/images/20220606-member-logo.jpg';
