/** What a picker, the streams screen or the incoming route hands to `playVideo`. */
export type MediaSource = {
  uri: string;
  name: string;
  /** The app holds its own copy at `uri`; always false on this platform. */
  owned: boolean;
  size?: number | null;
  kind: 'file' | 'stream';
  /** The name the picked file came with, extension included; the shown name has none. */
  fileName?: string;
};

/** A source as the pickers give it; the caller adds the kind. */
export type PickedMedia = Omit<MediaSource, 'kind'>;

/** The parameters of the route `/play`. */
export type PlayParams = { id: string; uri: string; name: string; file?: string };

/** A subtitle file added in the local player. */
export type ExternalSubtitle = {
  /** The converted UTF-8 copy that the player opens. */
  uri: string;
  /** The unchanged copy of the picked file. */
  raw: string;
  name: string;
};
