import type { EpisodeRef, TitleKind } from '@/core/format/format';
import type { Genre } from './genres';

export type TitleCardDetails = {
  description?: string;
  quality?: string;
  ageRating?: string;
  director?: string;
  countries?: string[];
  cast?: string[];
};

export type TitleSummary = {
  id: string;
  title: string;
  originalTitle?: string;
  kind: TitleKind;
  /** 0 or absent: none. */
  year?: number;
  /** Out of 10; 0 or absent hides every score. */
  rating?: number;
  isDubbed: boolean;
  posterThumbUrl?: string | null;
  posterUrl?: string | null;
  coverUrl?: string | null;
  genres?: Genre[];
  latestEpisode?: EpisodeRef | null;
  /** Only on lists asked with `details` "true". */
  details?: TitleCardDetails;
};

/** The `sort` values of GET /v1/titles. */
export type TitleSort = 'newest' | 'updated' | 'rating' | 'popular' | 'year' | 'relevance';
