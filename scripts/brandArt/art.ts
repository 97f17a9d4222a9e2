// SVG sources of the two raster pictures. The words in them are Vazirmatn
// outlines handed in as path data, so the pictures do not depend on the fonts
// installed where they are rendered.
import { playSign } from './shapes';

/** The default brand's Persian logo, 3.25 : 1, transparent around the art. */
export const LOGO_FA_SIZE = { width: 975, height: 300 };
/** Where the brand word goes in the logo's 325 × 100 view box. */
export const LOGO_FA_WORD = { left: 24, right: 216, top: 11, bottom: 88 };

export function logoFaSvg(word: string): string {
  const { width, height } = LOGO_FA_SIZE;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 325 100">
  <defs>
    <linearGradient id="tile" x1="238" y1="6" x2="318" y2="94" gradientUnits="userSpaceOnUse">
      <stop offset="0" stop-color="#ae5f51"/>
      <stop offset="0.55" stop-color="#831100"/>
      <stop offset="1" stop-color="#4a0a00"/>
    </linearGradient>
    <linearGradient id="word" x1="0" y1="14" x2="0" y2="86" gradientUnits="userSpaceOnUse">
      <stop offset="0" stop-color="#ffffff"/>
      <stop offset="1" stop-color="#f2f4f8"/>
    </linearGradient>
    <clipPath id="tileClip"><rect x="235" y="7" width="86" height="86" rx="24"/></clipPath>
  </defs>
  <g clip-path="url(#tileClip)">
    <rect x="235" y="7" width="86" height="86" fill="url(#tile)"/>
    <path d="M235 7H321V38Q278 26 235 38Z" fill="#ffffff" fill-opacity="0.12"/>
    <circle cx="278" cy="50" r="27" fill="none" stroke="#f5b94a" stroke-opacity="0.9" stroke-width="3"/>
  </g>
  <path d="${playSign(268.5, 36, 64, 293, 2.6)}" fill="#f2f4f8"/>
  <path d="${word}" fill="url(#word)"/>
  <rect x="10" y="77" width="10" height="10" rx="3" fill="#f5b94a"/>
</svg>
`;
}

/** The third brand's square mark; the app rounds its corners when it draws it. */
export const SORINEH_MARK_SIZE = 384;

export function sorinehMarkSvg(): string {
  const size = SORINEH_MARK_SIZE;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 100 100">
  <defs>
    <linearGradient id="ground" x1="8" y1="0" x2="92" y2="100" gradientUnits="userSpaceOnUse">
      <stop offset="0" stop-color="#f67186"/>
      <stop offset="0.45" stop-color="#e50956"/>
      <stop offset="1" stop-color="#4a0520"/>
    </linearGradient>
    <radialGradient id="glow" cx="50" cy="52" r="38" gradientUnits="userSpaceOnUse">
      <stop offset="0" stop-color="#fd9ca8" stop-opacity="0.55"/>
      <stop offset="1" stop-color="#fd9ca8" stop-opacity="0"/>
    </radialGradient>
  </defs>
  <rect width="100" height="100" fill="url(#ground)"/>
  <path d="M0 0H100V30Q50 14 0 30Z" fill="#ffffff" fill-opacity="0.1"/>
  <circle cx="50" cy="52" r="38" fill="url(#glow)"/>
  <circle cx="50" cy="50" r="29" fill="none" stroke="#ffffff" stroke-opacity="0.28" stroke-width="3"/>
  <path d="${playSign(41, 33, 67, 67, 3)}" fill="#ffffff"/>
</svg>
`;
}
