/*
 * Reads the position from the browser's geolocation, turning its callbacks into a promise. A
 * refusal or timeout rejects with the browser's numeric `code`, where the phones give a text;
 * `UNAVAILABLE` is for a missing geolocation.
 */
import type { LocationModule } from './location.types';

export type { Position, PositionOptions, ServicesPromptOptions } from './location.types';

export const currentPosition: LocationModule['currentPosition'] = ({ highAccuracy, timeoutMs }) =>
  new Promise((resolve, reject) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      reject(Object.assign(new Error('Geolocation unavailable'), { code: 'UNAVAILABLE' }));
      return;
    }
    // The browser asks for permission itself during this call, so no step for it comes first.
    navigator.geolocation.getCurrentPosition(
      (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude, accuracy: p.coords.accuracy }),
      (e) => reject(Object.assign(new Error(e.message), { code: e.code })),
      { enableHighAccuracy: highAccuracy, timeout: timeoutMs },
    );
  });

// A browser has no prompt to switch location services on.
export const hasServicesPrompt: LocationModule['hasServicesPrompt'] = () => false;

export const promptLocationServices: LocationModule['promptLocationServices'] = async () => {};
