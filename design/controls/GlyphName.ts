import type Ionicons from '@expo/vector-icons/Ionicons';

/** A glyph of the icon font; a name the font lacks fails the typecheck. */
export type GlyphName = keyof typeof Ionicons.glyphMap;
