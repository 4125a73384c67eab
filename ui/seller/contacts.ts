import { useCallback, useState } from 'react';

import { openAddress } from '../../platform/links';

export type ContactService = 'whatsapp' | 'wechat' | 'instagram' | 'facebook' | 'twitter';

// Handles come from the catalogue as the seller typed them. Encoding them keeps a
// stray "&" or "/" from turning into another query key or path; ordinary handles
// and digit strings pass unchanged.
const v = (value: unknown) => encodeURIComponent(value === undefined || value === null ? '' : String(value));

/** The address a contact line opens in the service's application. */
export function contactAddress(service: ContactService, value: unknown): string {
  switch (service) {
    case 'whatsapp':
      return `whatsapp://send?phone=+${v(value)}`;
    case 'wechat':
      // The WeChat application itself; it has no address for a user id.
      return 'weixin://';
    case 'instagram':
      return `instagram://user?username=${v(value)}`;
    case 'facebook':
      return `facebook://profile/${v(value)}`;
    case 'twitter':
      return `twitter://user?screen_name=${v(value)}`;
  }
}

/** A contact value worth a line: present and not blank. */
export function hasContact(value: unknown): boolean {
  return value !== undefined && value !== null && String(value).trim() !== '';
}

/** Opens a contact's application; `noticeShown` turns true when the device has none for it. */
export function useContactOpener() {
  const [noticeShown, setNoticeShown] = useState(false);
  const openContact = useCallback(async (service: ContactService, value: unknown) => {
    const opened = await openAddress(contactAddress(service, value));
    if (!opened) setNoticeShown(true);
  }, []);
  const closeNotice = useCallback(() => setNoticeShown(false), []);
  return { noticeShown, openContact, closeNotice };
}
