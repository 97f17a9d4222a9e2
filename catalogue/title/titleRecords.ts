import type { Genre } from '@/catalogue/records/genres';
import type { GlyphName } from '@/design/controls/GlyphName';
import type { Version } from '@/playback/versions/types';

// One shape for a version across the title page and the player.
export type { Version };

export type Episode = {
  id: string;
  name: string;
  durationSeconds?: number;
  versions: Version[];
};

export type Season = { id: string; name: string; episodes: Episode[] };

export type TitleAccess = {
  allowed: boolean;
  /** "LOGIN_REQUIRED", "SUBSCRIPTION_REQUIRED", or any code that means "not now". */
  reason?: string;
};

export type TitleViewer = { isFavorite: boolean; canDownload: boolean; access: TitleAccess };

export type Trailer = { id: string; title?: string; videoUrl?: string };

export type CastMember = { id: string; name: string; role?: string; imageUrl?: string };

export type TitleDetail = {
  id: string;
  /** "movie"; every other value is shown as a series. */
  kind: string;
  title: string;
  originalTitle?: string;
  description?: string;
  coverUrl?: string | null;
  posterUrl?: string | null;
  year?: number;
  durationSeconds?: number;
  ageRating?: string;
  rating?: number;
  isDubbed?: boolean;
  downloadAllowed?: boolean;
  genres?: Genre[];
  cast?: CastMember[];
  countries?: { name: string }[];
  trailers?: Trailer[];
  versions?: Version[];
  seasons?: Season[];
  viewer: TitleViewer;
};

export type { EpisodeProgress, ResumeEntry, TitleProgress } from '@/playback/progress/places';

/** One entry of the second and third brands' action row. */
export type TitleAction = {
  key: string;
  icon: GlyphName;
  label: string;
  on?: boolean;
  busy?: boolean;
  onPress: () => void;
};
