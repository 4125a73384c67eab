import { type ContactAddress, encoded as v } from './contactAddress.types';

// On phones each line opens the service's own application.
export const contactAddress: ContactAddress = (service, value) => {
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
};
