import type { Locale } from '@/localization/locales';
import { ChangeNotifier } from './ChangeNotifier';

// The UI locale. The app frame subscribes to it, so a change redraws the whole app.
export class LocaleProvider extends ChangeNotifier {
  locale: Locale = { languageCode: 'en', countryCode: 'US' };
}
