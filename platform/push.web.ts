import type { PushModule } from './push.types';

/** Push notifications are not offered on the web. */
export const configurePush: PushModule['configurePush'] = async () => {};
