// Home and discovery: the home tab's blocks, the module homes, banners, the field selector, the update check and the tab container.
export {};
