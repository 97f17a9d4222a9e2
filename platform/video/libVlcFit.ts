import type { VideoFit } from './types';

export type Size = { width: number; height: number };

/** What the libVLC view takes for a fit: a zoom (0 = best fit) and a forced display ratio. */
export type LibVlcFit = { scale: number; aspectRatio: string | null };

/**
 * libVLC knows only a zoom and a display ratio. "cover" zooms until the picture
 * covers the view (its overflow is cropped); "fill" forces the view's own ratio,
 * which stretches the picture over it. Sizes are physical pixels; until both are
 * known the picture is fitted.
 */
export function libVlcFit(
  fit: VideoFit,
  aspect: string,
  view: Size | null,
  video: Size | null,
): LibVlcFit {
  if (aspect !== '') return { scale: 0, aspectRatio: aspect };
  if (!view || view.width <= 0 || view.height <= 0) return { scale: 0, aspectRatio: null };
  if (fit === 'fill') {
    return { scale: 0, aspectRatio: `${Math.round(view.width)}:${Math.round(view.height)}` };
  }
  if (fit === 'cover' && video && video.width > 0 && video.height > 0) {
    return {
      scale: Math.max(view.width / video.width, view.height / video.height),
      aspectRatio: null,
    };
  }
  return { scale: 0, aspectRatio: null };
}
