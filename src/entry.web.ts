// Expo's start-up for the page (what `import 'expo'` runs first): the loader of the downloads
// below among it.
import 'expo/src/Expo.fx';
import { localTrans } from '@/localization/LocalizationManager';
import { logFailure } from '@/platform/debugLog';
import { palette } from '@/theme/palette';

// The page's first script holds no more than the loader: React comes in a second download and
// the splash with its libraries in a third, each started in a task of its own, so no one of them
// holds the page for as long as the three together would.
import('@/reactLibraries')
  .then(({ loadStart }) => loadStart())
  .catch((error: unknown) => {
    logFailure("Loading the splash's code")(error);
    showStartFailure();
  });

// The code did not arrive (the connection dropped during the first visit) and React is not there
// to draw with: the page says so in plain elements, with a way to try again.
function showStartFailure(): void {
  const box = document.createElement('div');
  box.setAttribute('role', 'alert');
  box.style.cssText =
    'display:flex;flex-direction:column;align-items:center;justify-content:center;gap:16px;' +
    'width:100%;height:100%;padding:24px;box-sizing:border-box;font:600 16px sans-serif;text-align:center;' +
    `color:${palette.text.primary};background:${palette.surface.screen}`;
  const title = document.createElement('p');
  title.style.margin = '0';
  title.textContent = localTrans('start_failed');
  const reload = document.createElement('button');
  reload.textContent = localTrans('reload');
  reload.style.cssText =
    'padding:12px 24px;border:0;border-radius:24px;font:inherit;' +
    `color:${palette.text.inverse};background:${palette.accent.orange}`;
  reload.addEventListener('click', () => window.location.reload());
  box.append(title, reload);
  (document.getElementById('root') ?? document.body).replaceChildren(box);
}
