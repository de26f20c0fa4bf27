// Account and certification: the signed-in account, sign-in, profile, hospital and department pickers, certification, the field selector and the notices and popups screens show on their own.
export {};
