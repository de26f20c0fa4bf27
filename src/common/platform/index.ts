// Platform: the page frame with its tab bookkeeping and account prefetch, addresses, dialogs, toasts, forms, formats and month limits, language, page messages, services, the update check, WeChat and share links.
export {};
