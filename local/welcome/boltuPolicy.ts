/*
 * Holds the fixed policy wording of one brand together with its version and its contact and web
 * addresses. The version goes into `byBrand` in policy.ts and from there into the acceptance check
 * of the welcome gate, while the addresses are worked out once, as the module loads, from the
 * brand's configuration. policy.ts imports a value from here, so only a type may be imported back:
 * a value import would make the two modules load in a circle.
 */
import { brandPlayerWeb, brandSupportEmail } from '@/core/brand/brand';
import type { BrandPlayerWeb } from '@/core/config/buildConfig';
import type { GlyphName } from '@/design/controls/GlyphName';
import type { PolicySection } from './policy';
import { webAddress } from './links';

export type GlanceCard = { icon: GlyphName; title: string; text: string };
/**
 * The intersection turns the optional `icon` of `PolicySection` into a required one, so a section
 * without an icon does not compile here.
 */
export type BoltuPolicySection = PolicySection & { icon: GlyphName };

/**
 * Change this together with any wording that users must accept again: the gate compares the
 * version alone, so edited text under the same version stays accepted. The comparison is for
 * equality, so any other value, even an earlier date, asks again. Keep the YYYY-MM-DD form, the
 * only one `effectiveDate` can read.
 */
export const BOLTU_POLICY_VERSION = '2026-11-14';

export const BOLTU_POLICY_LEAD =
  'BoltuPlayer is a video player. It opens the videos you choose and the links you paste, with no accounts, no ads and no tracking.';

export const BOLTU_GLANCE: readonly GlanceCard[] = [
  {
    icon: 'phone-portrait',
    title: 'On Your Device',
    text: 'Your videos, library and settings stay on your phone.',
  },
  { icon: 'person-remove', title: 'No Account', text: 'Nothing to sign up or sign in to.' },
  {
    icon: 'eye-off',
    title: 'No Tracking',
    text: 'No ads, no analytics, no profile of what you watch.',
  },
  {
    icon: 'trash',
    title: 'You Are in Control',
    text: 'Remove any video, or clear your history, in two taps.',
  },
];

/**
 * Unlike `playerPolicy`, this text is constant: the player's name is written out in it and no
 * contact address appears, so the addresses are exported separately below.
 */
export const BOLTU_POLICY_SECTIONS: readonly BoltuPolicySection[] = [
  {
    icon: 'albums',
    title: 'What the app keeps',
    paragraphs: ['Everything below stays on your device. We never receive it.'],
    bullets: [
      'Your library: names, stop positions and favorites.',
      'Your preferences: playback, gesture and subtitle settings, and per-video delays and tracks.',
      'Subtitle files you add.',
      'On iPhone and iPad, the copies of videos you open. They are deleted with their library entry.',
    ],
  },
  {
    icon: 'link',
    title: 'When you play a link',
    paragraphs: [
      'The app connects straight to the address you pasted. That server sees your IP address and the request, under its own policy.',
      'If a server asks for a user name and password, they go only to that server, and are saved on your device only when you turn on remembering.',
    ],
  },
  {
    icon: 'cloud-upload',
    title: 'What reaches us',
    paragraphs: [
      'Only the version check, which sends the app version and the platform. Its IP address is linked to nothing.',
      'No name, contacts, location, advertising identifiers or list of what you play.',
    ],
  },
  {
    icon: 'key',
    title: 'Access the app asks for',
    bullets: [
      'Files and photos: only what you pick or send to the app.',
      'Screen brightness: only while you swipe on the left side.',
      'Local network: only to find AirPlay or cast devices when you open the TV panel.',
      'Internet: only for links you paste and the version check.',
    ],
  },
  {
    icon: 'document-text',
    title: 'The ground rules',
    bullets: [
      'Play only what you have the right to. BoltuPlayer supplies, hosts and searches no videos.',
      'Do not use the app for anything unlawful.',
      'The app is provided as it is, without warranties, as far as the law allows.',
    ],
  },
  {
    icon: 'happy',
    title: 'Children',
    paragraphs: ['We collect no personal information from anyone, children included.'],
  },
  {
    icon: 'refresh-circle',
    title: 'If this changes',
    paragraphs: [
      'If something that matters changes, the app asks you to review and accept the new version.',
    ],
  },
];

export type BoltuLinks = { contact: string; policyWeb?: string; supportWeb?: string };

/** The policy's addresses from the player's web record; only web addresses are kept. */
export function boltuLinks(web: BrandPlayerWeb | undefined, supportEmail: string): BoltuLinks {
  const own = web?.supportEmail?.trim();
  return {
    contact: own ? own : supportEmail,
    policyWeb: webAddress(web?.privacyUrl),
    supportWeb: webAddress(web?.supportUrl),
  };
}

/**
 * Runs once at load. The contact can still be '' when neither source has one, whereas a missing or
 * non-web address becomes undefined, never ''.
 */
const links = boltuLinks(brandPlayerWeb, brandSupportEmail);
export const BOLTU_POLICY_CONTACT: string = links.contact;
export const BOLTU_POLICY_WEB: string | undefined = links.policyWeb;
export const BOLTU_SUPPORT_WEB: string | undefined = links.supportWeb;
