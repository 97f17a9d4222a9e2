/** The encodings a user can choose for subtitle files. */
export type SubtitleEncodingId = 'auto' | 'utf-8' | 'utf-16' | 'windows-1256' | 'windows-1252';

/** The concrete encodings that decoding works in. */
export type ResolvedEncoding = 'utf-8' | 'utf-16le' | 'utf-16be' | 'windows-1256' | 'windows-1252';

export type SubtitleEncoding = {
  id: SubtitleEncodingId;
  /** Character set name for libVLC's subtitle encoding option. */
  vlc: string;
  fa: string;
  en: string;
};

export const SUBTITLE_ENCODINGS: readonly SubtitleEncoding[] = [
  { id: 'auto', vlc: 'Windows-1256', fa: 'خودکار', en: 'Automatic' },
  { id: 'utf-8', vlc: 'UTF-8', fa: 'UTF-8', en: 'UTF-8' },
  { id: 'utf-16', vlc: 'UTF-16', fa: 'UTF-16', en: 'UTF-16' },
  {
    id: 'windows-1256',
    vlc: 'Windows-1256',
    fa: 'فارسی و عربی (Windows-1256)',
    en: 'Arabic (Windows-1256)',
  },
  {
    id: 'windows-1252',
    vlc: 'Windows-1252',
    fa: 'لاتین (Windows-1252)',
    en: 'Western (Windows-1252)',
  },
];
