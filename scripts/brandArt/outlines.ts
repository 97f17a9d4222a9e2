// Glyph outlines from a font file, shaped by HarfBuzz so that Persian letters
// take their joining forms, as plain data that the fitting code can move.
import { readFileSync } from 'node:fs';

export type Point = { x: number; y: number };

/** One closed contour: a start point and quadratic or straight segments. */
export type Contour = {
  start: Point;
  segments: ({ kind: 'L'; to: Point } | { kind: 'Q'; control: Point; to: Point })[];
};

export type Glyph = {
  /** Font units, y up, already placed at the glyph's pen position. */
  contours: Contour[];
  /** The character the glyph was shaped from (its cluster's first UTF-16 unit). */
  char: string;
  /** Pen position and advance, in font units. */
  x: number;
  advance: number;
};

export type Font = {
  upem: number;
  /** Glyphs in visual order, left to right, whatever the writing direction. */
  shape(text: string): { glyphs: Glyph[]; advance: number };
};

export type Box = { minX: number; maxX: number; minY: number; maxY: number };

type HbCommand = { type: string; values: number[] };

function toContours(commands: HbCommand[], dx: number, dy: number): Contour[] {
  const contours: Contour[] = [];
  let current: Contour | undefined;
  for (const { type, values: v } of commands) {
    if (type === 'M') {
      current = { start: { x: v[0] + dx, y: v[1] + dy }, segments: [] };
      contours.push(current);
    } else if (type === 'L' && current) {
      current.segments.push({ kind: 'L', to: { x: v[0] + dx, y: v[1] + dy } });
    } else if (type === 'Q' && current) {
      current.segments.push({
        kind: 'Q',
        control: { x: v[0] + dx, y: v[1] + dy },
        to: { x: v[2] + dx, y: v[3] + dy },
      });
    } else if (type === 'C') {
      // TrueType outlines are quadratic; a cubic would mean another kind of font file.
      throw new Error('cubic outlines are not supported');
    }
  }
  return contours;
}

export async function loadFont(file: string): Promise<Font> {
  const hb = await import('harfbuzzjs');
  const face = new hb.Face(new hb.Blob(readFileSync(file)));
  const font = new hb.Font(face);
  const shape = (text: string) => {
    const buffer = new hb.Buffer();
    buffer.addText(text);
    buffer.guessSegmentProperties();
    hb.shape(font, buffer);
    const infos = buffer.getGlyphInfos();
    const positions = buffer.getGlyphPositions();
    const glyphs: Glyph[] = [];
    let pen = 0;
    infos.forEach((info, i) => {
      const p = positions[i];
      glyphs.push({
        contours: toContours(font.glyphToJson(info.codepoint), pen + p.xOffset, p.yOffset),
        char: text[info.cluster] ?? '',
        x: pen,
        advance: p.xAdvance,
      });
      pen += p.xAdvance;
    });
    return { glyphs, advance: pen };
  };
  return { upem: face.upem, shape };
}

function extendBox(box: Box, p: Point) {
  box.minX = Math.min(box.minX, p.x);
  box.maxX = Math.max(box.maxX, p.x);
  box.minY = Math.min(box.minY, p.y);
  box.maxY = Math.max(box.maxY, p.y);
}

/** The ink box of contours, with each curve's own extremes (not its control points). */
export function inkBox(contours: Contour[]): Box {
  const box: Box = { minX: Infinity, maxX: -Infinity, minY: Infinity, maxY: -Infinity };
  for (const contour of contours) {
    let from = contour.start;
    extendBox(box, from);
    for (const seg of contour.segments) {
      extendBox(box, seg.to);
      if (seg.kind === 'Q') {
        for (const axis of ['x', 'y'] as const) {
          const denominator = from[axis] - 2 * seg.control[axis] + seg.to[axis];
          if (denominator === 0) continue;
          const t = (from[axis] - seg.control[axis]) / denominator;
          if (t > 0 && t < 1) {
            const u = 1 - t;
            extendBox(box, {
              x: u * u * from.x + 2 * u * t * seg.control.x + t * t * seg.to.x,
              y: u * u * from.y + 2 * u * t * seg.control.y + t * t * seg.to.y,
            });
          }
        }
      }
      from = seg.to;
    }
  }
  return box;
}

export function mapContours(contours: Contour[], map: (p: Point) => Point): Contour[] {
  return contours.map((c) => ({
    start: map(c.start),
    segments: c.segments.map((s) =>
      s.kind === 'L'
        ? { kind: 'L', to: map(s.to) }
        : { kind: 'Q', control: map(s.control), to: map(s.to) },
    ),
  }));
}

function num(value: number): string {
  const fixed = value.toFixed(2);
  // "-0.00" and trailing zeros only cost bytes in the bundle
  const trimmed = fixed.replace(/\.?0+$/, '');
  return trimmed === '-0' ? '0' : trimmed;
}

/** SVG path data with absolute commands only, so it reads the same in every renderer. */
export function pathData(contours: Contour[]): string {
  let out = '';
  for (const c of contours) {
    out += `M${num(c.start.x)} ${num(c.start.y)}`;
    for (const s of c.segments) {
      out +=
        s.kind === 'L'
          ? `L${num(s.to.x)} ${num(s.to.y)}`
          : `Q${num(s.control.x)} ${num(s.control.y)} ${num(s.to.x)} ${num(s.to.y)}`;
    }
    out += 'Z';
  }
  return out;
}
