// Expo's start-up for the page, which entry.web.ts imports from Expo's sources, reads this global
// (set where Expo draws a page inside a native view); Expo's published typings leave it out.
interface Window {
  $$EXPO_INITIAL_PROPS?: unknown;
}
