/*
 * Pairs each contact service with its bundled picture; the Record type makes a service without one
 * a type error.
 */
import type { ImageSourcePropType } from 'react-native';

import type { ContactService } from './contacts';

// The pictures supplied with the app under assets/imgs.
export const contactLogos: Record<ContactService, ImageSourcePropType> = {
  whatsapp: require('../../assets/imgs/whatsapp.png'),
  wechat: require('../../assets/imgs/wechat.png'),
  instagram: require('../../assets/imgs/instagram.png'),
  facebook: require('../../assets/imgs/facebook.png'),
  twitter: require('../../assets/imgs/twitter.png'),
};

/**
 * Drawn in the contact card's footer, beside the company name.
 */
export const appLogo: ImageSourcePropType = require('../../assets/imgs/logo.png');
