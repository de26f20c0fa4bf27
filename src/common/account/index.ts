// Account and certification: the signed-in account, sign-in, profile, hospital and department pickers, certification.
export {};
