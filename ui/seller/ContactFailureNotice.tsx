import { resultMessage, StatusDialog } from '../StatusDialog';

/** Shown when no application on the device takes a contact's address. */
export function ContactFailureNotice({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const settings = resultMessage('Tatizo', 'Make sure desired app has been installed in your device');
  return (
    <StatusDialog {...settings} visible={visible} onOk={onClose} onDismiss={onClose} dismissOnBackdrop dismissOnBack />
  );
}
