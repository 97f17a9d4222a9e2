// Fits shaped words into the boxes the logos give them.
import { inkBox, mapContours, type Contour, type Font, type Glyph, type Point } from './outlines';

const TATWEEL = '\u0640';

/** A box in view-box units, y down, with the baseline the letters stand on. */
export type LetterBox = {
  left: number;
  right: number;
  top: number;
  baseline: number;
  bottom: number;
};

/** Glyphs placed side by side, with `spacing` font units added between neighbours. */
function track(glyphs: Glyph[], spacing: number): Contour[] {
  return glyphs.flatMap((g, i) =>
    mapContours(g.contours, (p) => ({ x: p.x + i * spacing, y: p.y })),
  );
}

/**
 * Stretches the first tatweel so the word reaches `width` font units of ink.
 * A kashida is how Persian lettering is lengthened; widening the letters
 * themselves would distort them.
 */
function stretchKashida(glyphs: Glyph[], width: number): Contour[] {
  const kashida = glyphs.find((g) => g.char === TATWEEL);
  const natural = inkBox(glyphs.flatMap((g) => g.contours));
  if (!kashida) throw new Error('the word has no tatweel to stretch');
  const factor = 1 + (width - (natural.maxX - natural.minX)) / kashida.advance;
  if (factor < 1) throw new Error(`the word is already wider than its box (${factor})`);
  const extra = (factor - 1) * kashida.advance;
  return glyphs.flatMap((g) => {
    if (g === kashida) {
      return mapContours(g.contours, (p) => ({ x: g.x + (p.x - g.x) * factor, y: p.y }));
    }
    const shift = g.x > kashida.x ? extra : 0;
    return mapContours(g.contours, (p) => ({ x: p.x + shift, y: p.y }));
  });
}

/**
 * The brand word in its wordmark box. The box is deeper below the baseline
 * than the face's descenders, so strokes below it (the tails) are lengthened,
 * while contours wholly below it (dots) keep their shape and only move down.
 */
export function fitPersianWord(font: Font, word: string, box: LetterBox): Contour[] {
  const { glyphs } = font.shape(word);
  const above = (box.baseline - box.top) / inkBox(glyphs.flatMap((g) => g.contours)).maxY;
  const contours = stretchKashida(glyphs, (box.right - box.left) / above);
  const ink = inkBox(contours);
  const below = (box.bottom - box.baseline) / -ink.minY;
  const x = (p: Point) => box.left + (p.x - ink.minX) * above;
  return contours.flatMap((contour) => {
    const own = inkBox([contour]);
    if (own.maxY <= 0) {
      const centre = (own.minY + own.maxY) / 2;
      return mapContours([contour], (p) => ({
        x: x(p),
        y: box.baseline - centre * below - (p.y - centre) * above,
      }));
    }
    return mapContours([contour], (p) => ({
      x: x(p),
      y: box.baseline - p.y * (p.y > 0 ? above : below),
    }));
  });
}

/**
 * Latin letters at the scale set by the ascender's rise above the baseline,
 * tracked so the ink spans the box's width exactly.
 */
export function fitLatinWord(font: Font, word: string, box: LetterBox, ascender: number) {
  const { glyphs } = font.shape(word);
  const natural = inkBox(glyphs.flatMap((g) => g.contours));
  const scale = (box.baseline - ascender) / natural.maxY;
  const spacing =
    glyphs.length > 1
      ? ((box.right - box.left) / scale - (natural.maxX - natural.minX)) / (glyphs.length - 1)
      : 0;
  const contours = track(glyphs, spacing);
  const ink = inkBox(contours);
  return {
    contours: mapContours(contours, (p) => ({
      x: box.left + (p.x - ink.minX) * scale,
      y: box.baseline - p.y * scale,
    })),
    /** Tracking in view-box units; the build prints it, since tight tracking makes letters touch. */
    spacing: spacing * scale,
  };
}

export type Frame = { left: number; right: number; top: number; bottom: number };

/** A word scaled uniformly to fit a frame, standing at its right end; for the raster art. */
export function fitWordInto(font: Font, word: string, box: Frame): Contour[] {
  const contours = font.shape(word).glyphs.flatMap((g) => g.contours);
  const ink = inkBox(contours);
  const scale = Math.min(
    (box.right - box.left) / (ink.maxX - ink.minX),
    (box.bottom - box.top) / (ink.maxY - ink.minY),
  );
  const dx = box.right - (ink.maxX - ink.minX) * scale;
  const dy = box.top + (box.bottom - box.top - (ink.maxY - ink.minY) * scale) / 2;
  return mapContours(contours, (p) => ({
    x: dx + (p.x - ink.minX) * scale,
    y: dy + (ink.maxY - p.y) * scale,
  }));
}
