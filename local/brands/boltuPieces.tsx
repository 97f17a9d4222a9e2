import type { EnglishPieces } from '@/local/brandPieces';

/* eslint-disable @typescript-eslint/no-require-imports -- each piece is required in its
   getter, so that its module is evaluated when the piece is first drawn rather than with
   the table: a start draws the library, not the settings. */
/** The English face's pieces of the second brand. */
export const boltuPieces: EnglishPieces = {
  get Tabs() {
    return (require('@/local/tabs/BoltuEnTabs') as typeof import('@/local/tabs/BoltuEnTabs'))
      .default;
  },
  get LibraryScreen() {
    return (
      require('@/local/library/BoltuLibraryScreen') as typeof import('@/local/library/BoltuLibraryScreen')
    ).default;
  },
  get SettingsScreen() {
    return (
      require('@/local/settings/BoltuSettingsScreen') as typeof import('@/local/settings/BoltuSettingsScreen')
    ).default;
  },
  get Gate() {
    return (
      require('@/local/welcome/BoltuWelcome') as typeof import('@/local/welcome/BoltuWelcome')
    ).BoltuWelcome;
  },
  get PolicyBody() {
    return (
      require('@/local/welcome/BoltuPolicyView') as typeof import('@/local/welcome/BoltuPolicyView')
    ).BoltuPolicyView;
  },
};
