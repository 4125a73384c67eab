// The secure storage under test: in memory; a test reads and clears `secureStorage.items`.
import { memorySecureStorage } from '../../testKit/common';

export const secureStorage = memorySecureStorage();

export const keysOutliveApp = true;
