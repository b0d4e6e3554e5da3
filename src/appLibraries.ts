// The libraries the app's frame draws with, in a download of their own before the app's code:
// the page starts them in one task, the drawing libraries in the next and the app's code in a
// third, so none holds the page for as long as all would. Each part is imported from the one
// before it so that it leaves that part's libraries to it.
import '@react-navigation/native';
import '@react-navigation/native-stack';
import 'react-native-safe-area-context';

export const loadApp = () => import('@/drawingLibraries').then(({ loadAppCode }) => loadAppCode());
