import type { Position, PositionOptions } from './location';

export type { Position, PositionOptions };

export function currentPosition({ highAccuracy, timeoutMs }: PositionOptions): Promise<Position> {
  return new Promise((resolve, reject) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      reject(Object.assign(new Error('Geolocation unavailable'), { code: 'UNAVAILABLE' }));
      return;
    }
    navigator.geolocation.getCurrentPosition(
      (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude, accuracy: p.coords.accuracy }),
      (e) => reject(Object.assign(new Error(e.message), { code: e.code })),
      { enableHighAccuracy: highAccuracy, timeout: timeoutMs },
    );
  });
}

export async function promptLocationServices(): Promise<void> {}
