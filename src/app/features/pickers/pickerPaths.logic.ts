// The pickers other areas open, named once beside them; a module of its own, so an opener loads no picker code.
export const USER_PICKER = "page/process/selectUserCheckBox";
export const USER_RADIO_PICKER = "page/process/selectUserRadio";
export const FILE_PICKER = "page/process/selectFileCheckBox";
