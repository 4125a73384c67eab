// Push notifications, as both variants offer them.
export interface PushModule {
  /** Asks for alert, badge and sound permissions and logs each notification that arrives. */
  configurePush(): Promise<void>;
}
