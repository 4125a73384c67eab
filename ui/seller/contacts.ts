import { useCallback, useState } from 'react';

import { openAddress } from '../../platform/links';
import { contactAddress } from './contactAddress';
import type { ContactService } from './contactAddress.types';

export type { ContactService } from './contactAddress.types';
export { contactAddress };

/** A contact value worth a line: present and not blank. */
export function hasContact(value: string | undefined): boolean {
  return value !== undefined && value.trim() !== '';
}

/** Opens a contact's application (or page); `noticeShown` turns true when nothing can open it. */
export function useContactOpener() {
  const [noticeShown, setNoticeShown] = useState(false);
  const openContact = useCallback(async (service: ContactService, value: string) => {
    const address = contactAddress(service, value);
    const opened = address !== undefined && (await openAddress(address));
    if (!opened) setNoticeShown(true);
  }, []);
  const closeNotice = useCallback(() => setNoticeShown(false), []);
  return { noticeShown, openContact, closeNotice };
}
