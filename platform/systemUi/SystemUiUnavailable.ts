/** A system interface that this target does not have. */
export class SystemUiUnavailable extends Error {
  constructor(what: string) {
    super(`${what} is not available on this platform`);
    this.name = 'SystemUiUnavailable';
  }
}
