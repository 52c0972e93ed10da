// The hidden routes' names, apart from their screens so that the screens load only when opened.
export const DEBUG_MENU_PATH = '/debugMenuPath';
export const SELECT_SERVER_PATH = '/selectServerPath';
