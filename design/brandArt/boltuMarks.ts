import { BOLTU_WORD } from './lettering';

// The ids are private to each document; scopeSvgIds makes them unique per drawing.
const MARK_DEFS =
  '<clipPath id="tile"><rect width="48" height="48" rx="14"/></clipPath>' +
  '<linearGradient id="ground" x1="6" y1="2" x2="44" y2="48" gradientUnits="userSpaceOnUse">' +
  '<stop offset="0" stop-color="#FF4A4A"/><stop offset="0.5" stop-color="#E50914"/>' +
  '<stop offset="1" stop-color="#7A0710"/></linearGradient>' +
  '<linearGradient id="doorway" x1="0" y1="10" x2="0" y2="37" gradientUnits="userSpaceOnUse">' +
  '<stop offset="0" stop-color="#2A0306"/><stop offset="1" stop-color="#060606"/></linearGradient>' +
  '<radialGradient id="glow" cx="21" cy="25" r="11" gradientUnits="userSpaceOnUse">' +
  '<stop offset="0" stop-color="#FF1F2C" stop-opacity="0.75"/>' +
  '<stop offset="1" stop-color="#FF1F2C" stop-opacity="0"/></radialGradient>' +
  '<linearGradient id="leaf" x1="31" y1="20" x2="40" y2="24" gradientUnits="userSpaceOnUse">' +
  '<stop offset="0" stop-color="#3B0508"/><stop offset="1" stop-color="#14090A"/></linearGradient>' +
  '<linearGradient id="light" x1="20" y1="37" x2="10" y2="48" gradientUnits="userSpaceOnUse">' +
  '<stop offset="0" stop-color="#FFE9E9" stop-opacity="0.9"/>' +
  '<stop offset="1" stop-color="#FFE9E9" stop-opacity="0"/></linearGradient>';

// An arched doorway with a glowing play sign, its door open to the right and
// light falling out onto the floor.
const MARK_BODY =
  '<g clip-path="url(#tile)">' +
  '<rect width="48" height="48" fill="url(#ground)"/>' +
  '<path d="M0 0H48V16Q24 6 0 16Z" fill="#FFFFFF" fill-opacity="0.09"/>' +
  '<path d="M9.5 37V20.5A11 11.5 0 0 1 31.5 20.5V37Z" fill="url(#doorway)"/>' +
  '<circle cx="20.5" cy="24.5" r="11" fill="url(#glow)"/>' +
  '<path d="M19.313 19.007L29.233 23.104A1.24 1.24 0 0 1 29.233 25.396L19.313 29.493' +
  'A1.24 1.24 0 0 1 17.6 28.346L17.6 20.154A1.24 1.24 0 0 1 19.313 19.007Z" fill="#FFFFFF"/>' +
  '<path d="M31.5 13.6L39.8 9.8L39.8 41.6L31.5 37Z" fill="url(#leaf)"/>' +
  '<path d="M31.5 13.6L39.8 9.8L39.8 41.6L31.5 37" fill="none" stroke="#FFFFFF"' +
  ' stroke-opacity="0.22" stroke-width="0.8" stroke-linejoin="round"/>' +
  '<circle cx="33.6" cy="26.2" r="1" fill="#FFFFFF" fill-opacity="0.85"/>' +
  '<path d="M9.5 37L31.5 37L22 48L-6 48Z" fill="url(#light)"/>' +
  '<rect x="9.5" y="36.4" width="22" height="1.2" rx="0.6" fill="#FFFFFF"/>' +
  '</g>';

/** The second brand's square mark, view box 48 by 48. */
export const MARK = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><defs>${MARK_DEFS}</defs>${MARK_BODY}</svg>`;

/** The second brand's Persian wordmark: the mark at the right, the word, a red square at its end. */
export const WORDMARK =
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 137.6 48"><defs>${MARK_DEFS}</defs>` +
  `<g transform="translate(89.6 0)">${MARK_BODY}</g>` +
  `<path d="${BOLTU_WORD}" fill="#FFFFFF"/>` +
  '<rect x="0" y="21.87" width="7" height="7" rx="2" fill="#E50914"/></svg>';

export const MARK_ASPECT = 1;
export const WORDMARK_ASPECT = 137.6 / 48;
