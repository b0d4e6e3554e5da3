'use no memo'; // Widgets stay plain functions even where the React Compiler is switched on.
import { assetSource } from '@/common/assets';
import { WidgetCard, WidgetText } from './parts';
import { FlexWidget, ImageWidget } from './primitives';
import type { WidgetMode } from './widgetTheme';
import type { EmptyView } from './widgetViews';

// Any widget before the app has published what it needs: the app's logo and why nothing shows.
// A tap opens the app, which loads the weather and redraws the widgets.
export function EmptyWidget({ view, mode }: { view: EmptyView; mode: WidgetMode }) {
  return (
    <WidgetCard
      label={view.label}
      mode={mode}
      style={{ alignItems: 'center', justifyContent: 'center' }}
    >
      <ImageWidget image={assetSource('assets/images/logo.png')} imageWidth={36} imageHeight={36} />
      <FlexWidget style={{ marginTop: 8 }}>
        <WidgetText text={view.message} mode={mode} size={12} tone="secondary" lines={2} center />
      </FlexWidget>
    </WidgetCard>
  );
}
