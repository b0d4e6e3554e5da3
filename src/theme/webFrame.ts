// On the web the app is drawn in a phone-wide column, so a desktop window does not blow it up.
export const MAX_WEB_FRAME_WIDTH = 430;
