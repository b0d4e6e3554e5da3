import { useEffect, useState } from 'react';
import { localTrans } from '@/localization/LocalizationManager';
import { AppProvider } from '@/provider/AppProvider';
import { useRead, useWatch } from '@/provider/holders';
import { THERMOMETER_CELLS } from './models';
import { ThemePicker } from './ThemePicker';
import { ThermometersItem } from './ThermometersItem';

// Width to height of a style cell.
const CELL_ASPECT_RATIO = 2 / 3;

// The thermometer style picker: the current style is marked once the first frame is drawn, a tap
// marks another, and only the apply button gives it to the home screen's gauge.
export function ThermometersScreen() {
  const app = useRead(AppProvider);
  const applied = useWatch(AppProvider, (holder) => holder.thermometerIndex);
  const [selectedId, chooseThermometer] = useState(0);

  useEffect(() => {
    let open = true;
    const frame = requestAnimationFrame(() => {
      void app.storedThermometer().then((id) => {
        if (open) chooseThermometer(id);
      });
    });
    return () => {
      open = false;
      cancelAnimationFrame(frame);
    };
  }, [app]);

  return (
    <ThemePicker
      title={localTrans('thermometers')}
      cells={THERMOMETER_CELLS}
      cellAspectRatio={CELL_ASPECT_RATIO}
      renderCell={({ id, isAd }) => (
        <ThermometersItem id={id} selectedId={selectedId} isAd={isAd} onTap={chooseThermometer} />
      )}
      selectedId={selectedId}
      appliedId={applied}
      apply={(id) => void app.chooseThermometer(id)}
    />
  );
}
