import { FireBase } from '@/common/firebase/FireBase';
import { navigate } from '@/common/functions/navigation';
import { localTrans } from '@/localization/LocalizationManager';
import { EntryCard } from './EntryCard';

// Opens the widget gallery, which explains how to add the app's widgets to the home screen.
const openWidgetScreen = (): void => {
  navigate('WidgetScreen');
};

// The entry card of the home-screen widget gallery, a small animation at the top of its picture.
export function HomeWidget() {
  return (
    <EntryCard
      picture="assets/images/home_widget.webp"
      animation="assets/lottie/home_widget.json"
      animationSize={24}
      label={localTrans('widget_setting')}
      onTap={() => {
        FireBase.logEvent('home_widget');
        openWidgetScreen();
      }}
    />
  );
}
