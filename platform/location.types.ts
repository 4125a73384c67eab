// The device's position service, as both variants offer it.

export interface PositionOptions {
  highAccuracy: boolean;
  timeoutMs: number;
}

export interface Position {
  latitude: number;
  longitude: number;
  accuracy: number | null;
}

export interface ServicesPromptOptions {
  intervalMs: number;
  fastestIntervalMs: number;
}

export interface LocationModule {
  /** The current position; asks for permission first. */
  currentPosition(options: PositionOptions): Promise<Position>;
  /** Whether the platform has a system prompt to switch location services on (Android only). */
  hasServicesPrompt(): boolean;
  /**
   * That prompt. Resolves when location services are on (already, or switched on by the user);
   * rejects when declined. Resolves at once where there is no such prompt.
   */
  promptLocationServices(options: ServicesPromptOptions): Promise<void>;
}
