// The phone's bundle carries all of the app at once: its root is the app's own.
export { Root as LaunchRoot } from '@/main';
