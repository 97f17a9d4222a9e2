/** A notifications interface that this target does not have. */
export class NotificationsUnavailable extends Error {
  constructor(what: string) {
    super(`${what} is not available on this platform`);
    this.name = 'NotificationsUnavailable';
  }
}
