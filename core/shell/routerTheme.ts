/*
 * Lays four palette colours over the router's DarkTheme; bg fills both background and card, and
 * whatever is not named keeps its dark default.
 */
import { DarkTheme, type Theme } from 'expo-router';

/** The router's dark theme in the brand's colours. */
export function routerTheme(palette: {
  bg: string;
  text: string;
  line: string;
  accent: string;
}): Theme {
  return {
    ...DarkTheme,
    colors: {
      ...DarkTheme.colors,
      background: palette.bg,
      card: palette.bg,
      text: palette.text,
      border: palette.line,
      primary: palette.accent,
    },
  };
}
