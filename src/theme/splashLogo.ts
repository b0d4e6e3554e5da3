// The logo of both splashes, the phone's own (drawn by the system from app.config.ts) and the
// app's first screen: the same picture, this many density-independent pixels wide, centred on the
// screen, so the hand-over from one to the other does not move it.
export const SPLASH_LOGO_SIZE = 120;
