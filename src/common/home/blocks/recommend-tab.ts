// The 推荐 tab every field tab row starts with.
export const RECOMMEND = { fieldName: '推荐', fieldCode: 'tj' } as const;
