import { localTrans } from '@/localization/LocalizationManager';
import { useRead } from '@/provider/holders';
import { AppProvider } from '@/provider/AppProvider';
import { DialogButtonRow, FilledDialogButton, OutlinedDialogButton } from './DialogButtons';
import { DialogFrame, DialogMessage, DialogTitle } from './DialogFrame';

interface RequestLocationPermissionModalProps {
  visible: boolean;
  /** Already translated. */
  title: string;
  /** Already translated. */
  message: string;
  onAllow: () => void;
  onClose: () => void;
  /** Asks the caller to close the dialog. */
  onDismiss: () => void;
}

// The explanation shown before the location permission is asked for. Either answer ends the
// app-wide "asking" state, so the location alert may show again.
export function RequestLocationPermissionModal({
  visible,
  title,
  message,
  onAllow,
  onClose,
  onDismiss,
}: RequestLocationPermissionModalProps) {
  const app = useRead(AppProvider);
  const answer = (action: () => void) => () => {
    action();
    app.updateIsShowRequestLocationPermission(false);
    onDismiss();
  };
  return (
    <DialogFrame visible={visible} label={title} onEscape={answer(onClose)}>
      <DialogTitle text={title} centred={false} />
      <DialogMessage text={message} plain />
      <DialogButtonRow>
        <OutlinedDialogButton label={localTrans('close')} onPress={answer(onClose)} />
        <FilledDialogButton label={localTrans('allow')} onPress={answer(onAllow)} />
      </DialogButtonRow>
    </DialogFrame>
  );
}
