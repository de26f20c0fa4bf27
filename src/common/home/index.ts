// Home and discovery: the home tab's blocks, the module homes, banners and the push router.
export {};
