import { navigate } from '@/common/functions/navigation';
import { chosenPlaceCallback } from '@/common/functions/naviagteChooseAddress';

// The callback a screen left when it last opened the place search (with navigate mocked).
export function callbackOfLastSearch() {
  const opened = jest
    .mocked(navigate)
    .mock.calls.filter(([screen]) => screen === 'SearchLocation')
    .at(-1);
  return chosenPlaceCallback((opened?.[1] as { chooser?: string } | undefined)?.chooser);
}
