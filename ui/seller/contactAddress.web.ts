import { type ContactAddress, encoded } from './contactAddress.types';

// A browser cannot open the services' applications, but most services have a web page
// for a number or a handle; WeChat has none, so its line explains that it cannot open.

const handle = (value: string) => encoded(value.trim().replace(/^@/, ''));

export const contactAddress: ContactAddress = (service, value) => {
  switch (service) {
    case 'whatsapp': {
      // wa.me takes the international number as digits only.
      const digits = value.replace(/\D/g, '');
      return digits ? `https://wa.me/${digits}` : undefined;
    }
    case 'wechat':
      return undefined;
    case 'instagram':
      return `https://www.instagram.com/${handle(value)}/`;
    case 'facebook': {
      // A numeric profile id has its own page form; a user name is a path.
      const id = value.trim();
      return /^\d+$/.test(id)
        ? `https://www.facebook.com/profile.php?id=${id}`
        : `https://www.facebook.com/${handle(id)}`;
    }
    case 'twitter':
      return `https://twitter.com/${handle(value)}`;
  }
};
