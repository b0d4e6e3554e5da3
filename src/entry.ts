// The phone's bundle carries all of the app at once: the entry starts it.
import '@/startApp';
