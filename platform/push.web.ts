/** Push notifications are not offered on the web. */
export async function configurePush(): Promise<void> {}
