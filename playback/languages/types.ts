/** One track as the video view reports it; the view's own "off" entry has id -1. */
export type TrackInfo = { id: number; name?: string };

export type Language = {
  /** Two-letter code, as stored in the settings. */
  id: string;
  name: string;
  /** Lower-case words in NFC; a track is in the language when a word of its name is one of them. */
  match: readonly string[];
};
