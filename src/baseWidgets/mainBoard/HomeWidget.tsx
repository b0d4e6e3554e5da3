import { FireBase } from '@/common/firebase/FireBase';
import { showToastMessage } from '@/common/functions/navigation';
import { localTrans } from '@/localization/LocalizationManager';
import { EntryCard } from './EntryCard';

// Where the widget gallery opens; it is not in the stack yet, so the user is told it is coming.
const openWidgetScreen = (): void => showToastMessage(localTrans('feature_coming_soon'));

// The entry card of the home-screen widget gallery, a small animation at the top of its picture.
export function HomeWidget() {
  return (
    <EntryCard
      picture="assets/images/home_widget.png"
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
