/*
 * Shows the rating prompt and decides what its two buttons do. The chosen rating comes from the
 * shared rating hook, goes down to the star row, and comes back through setRating on a tap.
 * Closing is only requested through onDismiss; the caller owns the visible flag.
 */
import { showToastMessage } from '@/common/functions/navigation';
import { localTrans } from '@/localization/LocalizationManager';
import { useCustomModalState } from './customModalState';
import { DialogButtonRow, FilledDialogButton, OutlinedDialogButton } from './DialogButtons';
import { DialogFrame, DialogLogo, DialogMessage, DialogTitle } from './DialogFrame';
import { StarRow } from './Star';

interface RateAppModalProps {
  visible: boolean;
  /** Already translated. */
  title: string;
  /** Already translated. */
  message: string;
  /** Asks the caller to close the dialog. */
  onDismiss: () => void;
}

/**
 * Kept apart from the frame so that the hook's state sits inside the modal and goes away when the
 * modal drops its content.
 */
function RateAppContent({ title, message, onDismiss }: Omit<RateAppModalProps, 'visible'>) {
  const { stars, rating, setRating, send: sendRating } = useCustomModalState();
  const send = () => {
    // The shared send has no check of its own: a 0 is not above its limit of 3, so it would be
    // thanked and stored as a rating. Returning here also keeps the dialog open for another try.
    if (rating === 0) {
      showToastMessage(localTrans('please_select_star'));
      return;
    }
    sendRating();
    onDismiss();
  };
  return (
    <>
      <DialogLogo />
      <DialogTitle text={title} centred />
      <DialogMessage text={message} />
      <StarRow stars={stars} rating={rating} onTap={setRating} />
      <DialogButtonRow>
        <OutlinedDialogButton label={localTrans('close')} onPress={onDismiss} />
        <FilledDialogButton label={localTrans('send')} onPress={send} />
      </DialogButtonRow>
    </>
  );
}

// The rating prompt: five stars and "send". "close" leaves without storing anything, so the
// prompt can come again.
export function RateAppModal({ visible, ...content }: RateAppModalProps) {
  return (
    <DialogFrame visible={visible} label={content.title} onEscape={content.onDismiss}>
      <RateAppContent {...content} />
    </DialogFrame>
  );
}
