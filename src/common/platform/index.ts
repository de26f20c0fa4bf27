// Platform: the page frame, addresses, dialogs, popups, toasts, forms, formats, language, page messages, services, pushes, WeChat and share links.
export {};
