/** A picked file that is not a subtitle file; its message is shown as it stands. */
export class SubtitleError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SubtitleError';
    Object.setPrototypeOf(this, SubtitleError.prototype);
  }
}
