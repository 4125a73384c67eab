import type { UpdatesModule } from './updates.types';

/** The web has no over-the-air updates: a reload fetches the newest build. */
export const watchForUpdates: UpdatesModule['watchForUpdates'] = () => () => {};
