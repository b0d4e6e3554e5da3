/*
 * Shows an explanation with a close icon and, for a user who has not rated yet, a rating offer
 * below it that grows in steps: first the stars, then a request and "send" once a star is tapped.
 * Whether to offer comes from the app provider, and the rating from the shared hook. Both belong
 * to the content inside the frame, so each opening asks again and starts at 0. The caller owns the
 * visible flag and is asked to change it through onDismiss.
 */
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Pressable, View } from 'react-native';
import { scaledStyles, useScale } from '@/theme/scale';
import { assetSource } from '@/common/assets';
import { localTrans } from '@/localization/LocalizationManager';
import { AppProvider } from '@/provider/AppProvider';
import { useRead } from '@/provider/holders';
import { TextBase } from '../TextBase';
import { useCustomModalState } from './customModalState';
import { FilledDialogButton } from './DialogButtons';
import { DialogFrame, DialogLogo, DialogMessage, DialogTitle } from './DialogFrame';
import { StarRow } from './Star';

interface TempDescriptionModalProps {
  visible: boolean;
  /** Already translated. */
  title: string;
  /** Already translated. */
  message: string;
  /** Asks the caller to close the dialog. */
  onDismiss: () => void;
}

// Whether to offer the rating: only to a user who has not rated yet; false until that is known.
function useShowRating(): boolean {
  const app = useRead(AppProvider);
  // Starting at false keeps the stars from flashing up for a user who has already rated.
  const [showRating, setShowRating] = useState(false);
  useEffect(() => {
    // Belongs to this run of the effect. If the dialog closes before the answer arrives, the
    // cleanup lowers it and the late answer is dropped.
    let open = true;
    void app.hasRated().then((rated) => {
      // The answer is turned round: rated true keeps the offer hidden, rated false shows it.
      if (open) setShowRating(!rated);
    });
    return () => {
      open = false;
    };
  }, [app]);
  return showRating;
}

function TempDescriptionContent({
  title,
  message,
  onDismiss,
}: Omit<TempDescriptionModalProps, 'visible'>) {
  const { w } = useScale();
  const styles = useStyles();
  const showRating = useShowRating();
  const { stars, rating, setRating, send: sendRating } = useCustomModalState();
  // Needs no check for a rating of 0, since the button that calls it is rendered only when rating
  // > 0. If the button is ever shown earlier, add the check: the shared send would take 0 as a low
  // rating and store it.
  const send = () => {
    sendRating();
    onDismiss();
  };
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={localTrans('close')}
        onPress={onDismiss}
        hitSlop={w(8)}
        style={styles.close}
      >
        <Image
          source={assetSource('assets/icons/close_black.svg')}
          style={styles.closeIcon}
          contentFit="contain"
          accessible={false}
          accessibilityLabel=""
        />
      </Pressable>
      <DialogLogo />
      <DialogTitle text={title} centred={false} />
      <DialogMessage text={message} />
      {showRating && (
        <View style={styles.rating}>
          <TextBase text={localTrans('if_like_app')} align="center" />
          <StarRow stars={stars} rating={rating} onTap={setRating} />
          {rating > 0 && (
            <>
              <TextBase text={localTrans('please_rate')} align="center" style={styles.pleaseRate} />
              <FilledDialogButton label={localTrans('send')} onPress={send} />
            </>
          )}
        </View>
      )}
    </>
  );
}

// The explanation of how the indoor temperature is found; it also offers the rating for as long
// as the user has not rated.
export function TempDescriptionModal({ visible, ...content }: TempDescriptionModalProps) {
  // Escape does the same as the close icon. The system back action is not passed, so the frame's
  // default leaves the dialog open.
  return (
    <DialogFrame visible={visible} label={content.title} onEscape={content.onDismiss}>
      <TempDescriptionContent {...content} />
    </DialogFrame>
  );
}

/**
 * The rating's top margin sits on the wrapper that is rendered with the offer, so a user who has
 * rated gets no empty gap under the message.
 */
const useStyles = scaledStyles(({ w, h }) => ({
  close: { alignSelf: 'flex-end' },
  closeIcon: { width: w(24), height: w(24) },
  rating: { marginTop: h(16) },
  pleaseRate: { marginBottom: h(12) },
}));
