import type { ContactService } from './contactAddress.types';
import { contactAddress } from './contactAddress.web';

// A browser opens the services' web pages; WeChat has none.
// (A number the service sends is read as its text by the seller's decoder, services/views.test.ts.)
it.each<[ContactService, string, string | undefined]>([
  ['whatsapp', '255713220145', 'https://wa.me/255713220145'],
  ['whatsapp', '+255 713 220 145', 'https://wa.me/255713220145'],
  ['whatsapp', 'none', undefined],
  ['wechat', 'samora_tech', undefined],
  ['instagram', 'mamaneema_vitenge', 'https://www.instagram.com/mamaneema_vitenge/'],
  ['instagram', '@a&b/c', 'https://www.instagram.com/a%26b%2Fc/'],
  ['facebook', '100064812345678', 'https://www.facebook.com/profile.php?id=100064812345678'],
  ['facebook', 'samora.tech', 'https://www.facebook.com/samora.tech'],
  ['twitter', '@SamoraTechHub', 'https://twitter.com/SamoraTechHub'],
])('%s %p opens %p', (service, value, address) => {
  expect(contactAddress(service, value)).toBe(address);
});
