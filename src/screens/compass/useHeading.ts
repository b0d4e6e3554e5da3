import { useEffect, useState } from 'react';
import { compass } from '@/platform/compass';

// Where the sensor stream stands: nothing heard yet, its last error, or its last event.
export type HeadingState =
  | { kind: 'waiting' }
  | { kind: 'failed'; error: unknown }
  | { kind: 'heard'; heading: number | null };

// Listens to the compass while the component is shown; each event or error replaces the last.
export function useHeading(): HeadingState {
  const [state, setState] = useState<HeadingState>({ kind: 'waiting' });
  useEffect(
    () =>
      compass.subscribe(
        ({ heading }) => setState({ kind: 'heard', heading }),
        (error) => setState({ kind: 'failed', error }),
      ),
    [],
  );
  return state;
}
