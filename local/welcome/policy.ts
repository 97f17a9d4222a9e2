/*
 * Builds the default policy text for a given player name and contact, and picks the policy version
 * by brand. The text is built once, as the module loads, from the brand values, and its parts are
 * exported as constants. Wording and version are not tied together: the stored acceptance holds
 * the version and no text, so a change that users must accept again needs a new version as well.
 * The section type is shared with the other policy texts of this folder.
 */
import { brandName, brandSupportEmail } from '@/core/brand/brand';
import { byBrand } from '@/core/brand/byBrand';
import type { GlyphName } from '@/design/controls/GlyphName';
import { BOLTU_POLICY_VERSION } from './boltuPolicy';

/** One section of a policy text. */
export type PolicySection = {
  /**
   * Also the key by which the tests find a section, so a renamed heading has to be renamed there
   * too.
   */
  title: string;
  paragraphs?: readonly string[];
  bullets?: readonly string[];
  /** Shown after the bullets. */
  note?: string;
  /**
   * Optional because the sections below carry none; `BoltuPolicySection` makes it required.
   */
  icon?: GlyphName;
};

export type PlayerPolicy = { intro: string; sections: readonly PolicySection[] };

/** The player's policy, naming the player and, when there is one, the contact address. */
export function playerPolicy(player: string, contact: string): PlayerPolicy {
  // The leading space belongs to the sentence: it is appended directly to the full stop of the
  // last section's text. With '' as contact nothing is added, not even the space, and that section
  // ends at 'the new version.'
  const questions = contact ? ` Questions about this policy are welcome at ${contact}.` : '';
  // The name goes into the intro, as its first word, and into the terms of use; the contact goes
  // only into the last section.
  return {
    intro:
      `${player} plays the video files on your device and streams from addresses you enter. ` +
      'Your videos and what you watch stay on your device. There are no accounts, no advertising, ' +
      'no analytics and no tracking.',
    sections: [
      {
        title: 'Your videos stay on your device',
        bullets: [
          'Files you open are read on your device. On iPhone and iPad an opened file is copied into the app so that it can be played again later; you can delete it from the library.',
          'Your library (names, stop positions, favorites and per-video settings) and your settings stay on your device. We never receive them.',
          'Subtitle files you add are stored beside your library.',
        ],
      },
      {
        title: 'Streams',
        paragraphs: [
          'When you play a stream, the app connects straight to the address you entered. That server sees your IP address and the request, under its own policy. A user name and password for a protected server go only to that server, and are saved on your device only if you choose to remember them.',
        ],
      },
      {
        title: 'What we receive',
        bullets: [
          'The update check sends the app version and the platform. Its IP address is linked to nothing.',
          'Nothing else is collected.',
        ],
      },
      {
        title: 'Permissions',
        bullets: [
          'Files: only the ones you choose or send to the app.',
          'Screen brightness: only while you swipe on the player.',
          'Network: only for streams and update checks.',
        ],
      },
      {
        title: 'Terms of use',
        bullets: [
          `Play only what you have the right to watch. ${player} provides, hosts and indexes no videos.`,
          'Do not use the app for anything unlawful.',
          'The app is provided as it is, without warranties, as far as the law allows.',
        ],
      },
      {
        title: 'Children',
        paragraphs: ['No personal information is collected from anyone, children included.'],
      },
      {
        title: 'Changes and contact',
        paragraphs: [
          `If this policy changes in substance, the app asks you to accept the new version.${questions}`,
        ],
      },
    ],
  };
}

/** The policy version this build asks for; it doubles as the effective date. */
export const PLAYER_POLICY_VERSION: string = byBrand({
  default: '2026-11-07',
  boltu: BOLTU_POLICY_VERSION,
});
export const POLICY_CONTACT: string = brandSupportEmail;

/**
 * Evaluated at import, so `brandName` and `brandSupportEmail` must already have their values by
 * then; nothing rebuilds the text later.
 */
const policy = playerPolicy(brandName.player, POLICY_CONTACT);
export const POLICY_INTRO: string = policy.intro;
export const POLICY_SECTIONS: readonly PolicySection[] = policy.sections;
