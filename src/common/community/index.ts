// Community: circles, moments, Q&A, topics, hospital spaces, social search, follows, personal pages, post editors and the inbox.
export {};
