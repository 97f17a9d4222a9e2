// The third brand's own drawings on a 24 by 24 grid, painted only in the
// current colour. Duotone drawings put a half-opacity back layer behind a solid
// front; stroke drawings are 1.5 wide with round caps.

const NS = 'http://www.w3.org/2000/svg';

/**
 * Wraps shapes in a document whose root sets the fill, so shapes without a paint of their own
 * inherit it. `currentColor` takes the colour given to the renderer, and leaving out width and
 * height lets the caller's size decide the scale.
 */
const filled = (body: string) =>
  `<svg xmlns="${NS}" viewBox="0 0 24 24" fill="currentColor">${body}</svg>`;

/**
 * The root turns fill off because SVG shapes are otherwise filled black, which would blot out
 * closed outlines such as circles. Line joins are not set here, so a drawing that needs rounded
 * corners sets `stroke-linejoin` on its own path, as `info` and `onward` do.
 */
const stroked = (body: string) =>
  `<svg xmlns="${NS}" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.5" stroke-linecap="round">${body}</svg>`;

/**
 * Takes path data alone and puts it into the attribute as it stands, so `d` must not contain a
 * double quote. SVG paints in document order, so this layer has to come before the front one in
 * the body; placed after it, it would lie on top.
 */
const back = (d: string) => `<path opacity="0.5" d="${d}"/>`;
/**
 * Has no opacity or paint of its own and so shows in the root's full colour. Circles cannot go
 * through this helper and are written as raw markup in the drawings that need them.
 */
const front = (d: string) => `<path d="${d}"/>`;

/**
 * One outline serves both `bookmark`, which strokes it, and `bookmarked`, which fills it, so
 * switching between the two states keeps the shape in place. A stroke is centred on its path, so
 * the 1.5 wide line reaches 0.75 beyond the filled edge.
 */
const BOOKMARK =
  'M6.5 4.75A1.75 1.75 0 0 1 8.25 3h7.5a1.75 1.75 0 0 1 1.75 1.75v15.1a.6.6 0 0 1-.95.49L12 17.2l-4.55 3.14a.6.6 0 0 1-.95-.49z';

/**
 * Each value is a complete SVG string, built once when the module loads. A new entry should go
 * through `filled` or `stroked` to get the 24 by 24 view box, and its shapes may use no paint but
 * `currentColor` or `none`, which the icon tests check. In `account` and `updated` the
 * half-opacity layer is a circle, so it is written out by hand and still comes first.
 */
export const SORINEH_ICONS = {
  home: filled(
    back('M5 10.6 12 5.1l7 5.5v8.65A1.75 1.75 0 0 1 17.25 21H6.75A1.75 1.75 0 0 1 5 19.25z') +
      front(
        'M2.7 10.3 11.38 3.5a1 1 0 0 1 1.24 0l8.68 6.8a.9.9 0 0 1-1.1 1.42L12 5.3l-8.2 6.42a.9.9 0 0 1-1.1-1.42zM10 21v-4.5a2 2 0 0 1 4 0V21z',
      ),
  ),
  movies: filled(
    back('M3 9.5h18v8A3.5 3.5 0 0 1 17.5 21h-11A3.5 3.5 0 0 1 3 17.5z') +
      front(
        'M3 8V6.5A3.5 3.5 0 0 1 6.5 3h1.2L5.5 8zM9.8 3h3.3l-2.2 5H7.6zM15.2 3h3.3l-2.2 5H13zM20.1 3.9A3.5 3.5 0 0 1 21 6.5V8h-2.6zM10.4 12.3v5.4a.6.6 0 0 0 .92.5l4.2-2.7a.6.6 0 0 0 0-1l-4.2-2.7a.6.6 0 0 0-.92.5z',
      ),
  ),
  series: filled(
    back(
      'M2.5 9A2.75 2.75 0 0 1 5.25 6.25h13.5A2.75 2.75 0 0 1 21.5 9v9.25A2.75 2.75 0 0 1 18.75 21H5.25A2.75 2.75 0 0 1 2.5 18.25z',
    ) +
      front(
        'M7.9 2.4a.9.9 0 0 1 1.27 0L12 5.22l2.83-2.82a.9.9 0 1 1 1.27 1.27l-2.58 2.58h-3.04L7.9 3.67a.9.9 0 0 1 0-1.27zM6.75 11h6.5a1 1 0 0 1 0 2h-6.5a1 1 0 0 1 0-2zm0 3.75h10.5a1 1 0 0 1 0 2H6.75a1 1 0 0 1 0-2z',
      ),
  ),
  search: stroked('<circle cx="11" cy="11" r="6.75"/><path d="m16 16 4.5 4.5"/>'),
  account: filled(
    '<circle opacity="0.5" cx="12" cy="12" r="9.5"/>' +
      '<circle cx="12" cy="9.6" r="3.4"/>' +
      front('M5.9 18.3a7.6 7.6 0 0 1 12.2 0A9.45 9.45 0 0 1 12 21.5a9.45 9.45 0 0 1-6.1-3.2z'),
  ),
  star: filled(
    front(
      'M11.1 3.3a1 1 0 0 1 1.8 0l2.2 4.46 4.92.72a1 1 0 0 1 .56 1.7l-3.56 3.47.84 4.9a1 1 0 0 1-1.45 1.06L12 17.3l-4.4 2.31a1 1 0 0 1-1.46-1.05l.84-4.9-3.56-3.48a1 1 0 0 1 .56-1.7l4.92-.72z',
    ),
  ),
  play: filled(
    front(
      'M7 4.95v14.1a1.25 1.25 0 0 0 1.9 1.07l11.3-7.05a1.25 1.25 0 0 0 0-2.13L8.9 3.88A1.25 1.25 0 0 0 7 4.95z',
    ),
  ),
  info: stroked(
    '<circle cx="12" cy="12" r="9"/><path d="M12 11v5.5"/><path stroke-linejoin="round" d="M11.6 7.6h.8v.8h-.8z"/>',
  ),
  bookmark: stroked(`<path d="${BOOKMARK}"/>`),
  bookmarked: filled(front(BOOKMARK)),
  tag: stroked(
    '<path d="M3.5 4.75v5.9c0 .46.18.9.51 1.24l8.1 8.1a1.75 1.75 0 0 0 2.48 0l5.66-5.66a1.75 1.75 0 0 0 0-2.48l-8.1-8.1a1.75 1.75 0 0 0-1.24-.51h-5.9c-.7 0-1.26.56-1.26 1.25z"/><circle cx="8" cy="8" r="1.5"/>',
  ),
  director: stroked(
    '<path d="M14.5 5.5v13L8.5 15.2H5.75A1.75 1.75 0 0 1 4 13.45v-2.9c0-.97.78-1.75 1.75-1.75H8.5z"/><path d="M17.6 9.4a3.7 3.7 0 0 1 0 5.2"/><path d="M19.8 7.2a6.8 6.8 0 0 1 0 9.6"/><path d="m8.5 15.2 1.3 4.3"/>',
  ),
  globe: stroked(
    '<circle cx="12" cy="12" r="9"/><ellipse cx="12" cy="12" rx="3.9" ry="9"/><path d="M3.5 9h17M3.5 15h17"/>',
  ),
  cast: stroked(
    '<circle cx="9" cy="8" r="3.25"/><path d="M3 19.75a6 6 0 0 1 12 0"/><path d="M15.5 4.9a3.25 3.25 0 0 1 0 6.2"/><path d="M17.75 14.1A6 6 0 0 1 21 19.75"/>',
  ),
  mic: filled(
    front(
      'M12 2.5A3.5 3.5 0 0 1 15.5 6v5.5a3.5 3.5 0 0 1-7 0V6A3.5 3.5 0 0 1 12 2.5zM5.25 10.75a.75.75 0 0 1 1.5 0 5.25 5.25 0 0 0 10.5 0 .75.75 0 0 1 1.5 0 6.75 6.75 0 0 1-6 6.71V20h2.5a.75.75 0 0 1 0 1.5h-6.5a.75.75 0 0 1 0-1.5h2.5v-2.54a6.75 6.75 0 0 1-6-6.71z',
    ),
  ),
  onward: stroked('<path stroke-linejoin="round" d="M14.5 5.5 8 12l6.5 6.5"/>'),
  fresh: filled(
    back(
      'M18 2.5c.3 1.9 1.1 2.7 3 3-1.9.3-2.7 1.1-3 3-.3-1.9-1.1-2.7-3-3 1.9-.3 2.7-1.1 3-3zM18.5 15.5c.25 1.5.9 2.15 2.5 2.5-1.6.35-2.25 1-2.5 2.5-.25-1.5-.9-2.15-2.5-2.5 1.6-.35 2.25-1 2.5-2.5z',
    ) +
      front(
        'M10 4.5c.7 4.45 2.55 6.3 7 7-4.45.7-6.3 2.55-7 7-.7-4.45-2.55-6.3-7-7 4.45-.7 6.3-2.55 7-7z',
      ),
  ),
  updated: filled(
    '<circle opacity="0.5" cx="12" cy="12" r="9.5"/>' +
      front(
        'M11.3 6.3a1 1 0 0 1 1.4 0l4.1 4.1a1 1 0 0 1-1.4 1.4L13 9.4v7.35a1 1 0 0 1-2 0V9.4l-2.4 2.4a1 1 0 0 1-1.4-1.4z',
      ),
  ),
  top: filled(
    back('M3.6 8.2 8.1 12 12 5.6l3.9 6.4 4.5-3.8-1.6 9.3H5.2z') +
      front('M5.25 18.75h13.5v.75a2 2 0 0 1-2 2h-9.5a2 2 0 0 1-2-2z') +
      '<circle cx="3.6" cy="7.4" r="1.5"/><circle cx="12" cy="4.4" r="1.5"/><circle cx="20.4" cy="7.4" r="1.5"/>',
  ),
  hot: filled(
    back(
      'M12.3 2.3c.5 3.1 2.4 4.6 4.1 6.3 1.5 1.5 2.6 3.4 2.6 5.9a7 7 0 0 1-14 0c0-2.5 1.1-4.5 2.8-6 .2 1.5.9 2.7 2.1 3.3-.3-3.5.6-6.9 2.4-9.5z',
    ) + front('M12 12.3c1.7 1.4 3.2 2.7 3.2 4.8a3.2 3.2 0 0 1-6.4 0c0-1.7 1-3 3.2-4.8z'),
  ),
} as const;

/**
 * Derived from the table, so adding a drawing adds its name, and removing one makes typed uses of
 * that name fail to compile. The type is gone at run time, so a name that arrives as a plain
 * string still needs a check against the table.
 */
export type SorinehIconName = keyof typeof SORINEH_ICONS;
