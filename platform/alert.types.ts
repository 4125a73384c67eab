import type { ComponentType } from 'react';

// The platform's alert box, as both variants offer it.
export interface AlertModule {
  /** A title, an optional message and a confirm button. */
  showAlert(title: string, message?: string): void;
  /** Mounted once by the root; draws the box where the platform has none of its own. */
  AlertHost: ComponentType;
}
