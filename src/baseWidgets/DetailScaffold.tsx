import { useEffect, useRef, type ReactNode } from 'react';
import { BackHandler, View, type ViewStyle } from 'react-native';
import { AdaptiveBanner } from '@/baseWidgets/ads/AdaptiveBanner';
import { scaledStyles, useScale } from '@/theme/scale';
import { palette } from '@/theme/palette';
import { pop, popToFirst } from '@/common/functions/navigation';
import { SHADOW } from '@/common/styles';
import { localTrans } from '@/localization/LocalizationManager';
import { AppProvider } from '@/provider/AppProvider';
import type { RequestOutcome } from '@/provider/familyRequests';
import { useWatch } from '@/provider/holders';
import { LoadingWidget } from './LoadingWidget';
import { NoInternet, OfflineNotice, StatePanel } from './NoInternet';
import { UpdatedAt } from './UpdatedAt';
import { PageFrame } from './PageFrame';

type BackTarget = 'first' | 'previous';
// The no-internet panel's variant drawn light on a dark background.
const LIGHT_ON_DARK = 2;
const BACK_ACTIONS = { first: popToFirst, previous: pop } as const;

interface DetailScaffoldProps {
  title: string;
  /** Where the back arrow leads: the home screen, or the page before. */
  back: BackTarget;
  /** Where the system back leads, when not where the arrow does. */
  systemBack?: BackTarget;
  /** Space above the app bar, inside the safe area. */
  topSpace?: number;
  /** Opens the place search from the map icon on the right; no icon without it. */
  onMap?: () => void;
  /** The card's look: white (default), a dark card, or a picture/colour of the screen's own. */
  cardStyle?: ViewStyle;
  /** The card's background layer (a picture), drawn under its content. */
  cardBackground?: ReactNode;
  /** Where the banner slot goes: pinned to the card's bottom, under the card, or nowhere. */
  banner: 'inCard' | 'belowCard' | 'none';
  children: ReactNode;
}

// The frame of a detail screen: the app bar, the rounded card filling the rest of the screen,
// and the banner slot. System back does what the back arrow does unless the screen says otherwise.
export function DetailScaffold({
  title,
  back,
  systemBack = back,
  topSpace = 0,
  onMap,
  cardStyle,
  cardBackground,
  banner,
  children,
}: DetailScaffoldProps) {
  const styles = useStyles();
  const goBack = BACK_ACTIONS[back];

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      BACK_ACTIONS[systemBack]();
      return true;
    });
    return () => subscription.remove();
  }, [systemBack]);

  const mapAction = onMap
    ? {
        imageActionRight: 'assets/icons/ic_map.svg' as const,
        onTabActionRight: onMap,
        labelActionRight: localTrans('search_location'),
      }
    : {};

  return (
    <PageFrame title={title} onBack={goBack} topSpace={topSpace} {...mapAction}>
      <View style={[styles.card, cardStyle]}>
        {cardBackground}
        <View style={styles.content}>{children}</View>
        {banner === 'inCard' && <AdaptiveBanner />}
      </View>
      {banner === 'belowCard' && <AdaptiveBanner />}
    </PageFrame>
  );
}

interface DetailStateProps {
  loading: boolean;
  /** Whether the screen holds data for the current place to show. */
  hasData: boolean;
  /** How the screen's last request for the current place ended. */
  outcome: RequestOutcome;
  /** When the data on show was fetched (WeatherProvider.fetchedAt), shown above it. */
  updatedAt: number | undefined;
  /** Why the service has no data for the place, when it can say so. */
  noDataMessage?: string;
  /** Repeats the screen's request; the no-internet and failure panels offer it. */
  onRetry: () => void;
  /** Where the loading animation sits, as a share of the screen height below the card's top. */
  loadingTop?: number;
  /** The no-internet panel's look: 2 is light on dark. */
  noInternetVariant?: number;
  children: ReactNode;
}

// Repeats the screen's request when the connection comes back after none.
function useRetryWhenOnline(noInternet: boolean, onRetry: () => void): void {
  const retry = useRef(onRetry);
  const wasOffline = useRef(noInternet);
  useEffect(() => {
    retry.current = onRetry;
  });
  useEffect(() => {
    if (wasOffline.current && !noInternet) retry.current();
    wasOffline.current = noInternet;
  }, [noInternet]);
}

// The card content of a detail screen in order of precedence: the loading animation while its
// request runs, else the content when there is data for the place, under the time it was fetched
// (and, while there is no connection, a line saying so with a retry); without data, the
// no-internet panel while there is no connection, else why not (the service has none for the
// place, or the request failed, with a retry), and the loading animation until the first request
// has ended. The request is repeated when the connection comes back.
export function DetailState({
  loading,
  hasData,
  outcome,
  updatedAt,
  noDataMessage,
  onRetry,
  loadingTop = 0.3,
  noInternetVariant,
  children,
}: DetailStateProps) {
  const { height } = useScale();
  const noInternet = useWatch(AppProvider, (holder) => holder.noInternet);
  useRetryWhenOnline(noInternet, onRetry);
  const waiting = (
    <View style={{ marginTop: height * loadingTop, alignItems: 'center' }}>
      <LoadingWidget />
    </View>
  );
  if (loading) return waiting;
  if (hasData) {
    return (
      <>
        {noInternet && <OfflineNotice onRetry={onRetry} variant={noInternetVariant} />}
        {updatedAt !== undefined && (
          <UpdatedAt at={updatedAt} light={noInternetVariant === LIGHT_ON_DARK} />
        )}
        {children}
      </>
    );
  }
  if (noInternet) return <NoInternet onRetry={onRetry} variant={noInternetVariant} />;
  if (outcome === 'noData') {
    return (
      <StatePanel
        title={localTrans('no_data_place')}
        message={noDataMessage ?? localTrans('no_data_place_message')}
        variant={noInternetVariant}
      />
    );
  }
  if (outcome === 'failed') {
    return (
      <StatePanel
        title={localTrans('load_failed')}
        message={localTrans('load_failed_message')}
        onRetry={onRetry}
        variant={noInternetVariant}
      />
    );
  }
  return waiting;
}

const useStyles = scaledStyles(({ h }) => ({
  card: {
    flex: 1,
    overflow: 'hidden',
    backgroundColor: palette.surface.card,
    borderTopLeftRadius: 48,
    borderTopRightRadius: 48,
    ...SHADOW.itemSettingShadow,
  },
  content: { flex: 1, paddingTop: h(8) },
}));
