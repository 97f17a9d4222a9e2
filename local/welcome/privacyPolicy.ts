/*
 * Builds the streaming service's privacy policy from a service name and a contact, and exports the
 * text for the configured brand. Its parts have the same section shape as the player's policy,
 * which lets `PolicyColumn` draw them. The version here stands apart from `PLAYER_POLICY_VERSION`:
 * changing it does not bring back the player's welcome gate, which compares only its own. The
 * builder takes its two values as arguments and reads no configuration itself, so the tests can
 * call it with an empty contact.
 */
import { brandName, brandSupportEmail } from '@/core/brand/brand';
import type { PolicySection } from './policy';

/**
 * Must be a real day written as YYYY-MM-DD: `effectiveDate` turns this one into 'October 28, 2026'
 * but gives '' for another form or for a day such as February 30. The tests expect that date in
 * the rendered column, so a new version has to be entered there as well.
 */
export const PRIVACY_VERSION = '2026-10-28';

/**
 * Kept as a type of its own though it matches `PlayerPolicy` field for field; TypeScript compares
 * shapes, so a value of one also fits the other.
 */
export type PrivacyPolicy = { intro: string; sections: readonly PolicySection[] };

/** The streaming service's privacy policy and community rules, naming the service and contact. */
export function privacyPolicy(service: string, contact: string): PrivacyPolicy {
  // The contact steers two sections. When it is set, the rights list ends with a fifth bullet that
  // names it, and the last section says where to write; when it is '', the spread adds an empty
  // array, leaving four bullets, and the last section names Support in the app instead. Without
  // that test the text would read 'by writing to .' Keep the conditional bullet last, because the
  // tests look for it at index 4, and they also count 13 sections, so adding or removing one means
  // changing that number.
  return {
    intro:
      `${service} lets you discover movies and series, watch trailers, keep favorites and post reviews. ` +
      'This policy explains what information we collect, how we use it and the choices you have. ' +
      'We collect only what we need to run the service, we sell nothing, and there is no advertising and no tracking by other companies.',
    sections: [
      {
        title: 'Information you give us',
        bullets: [
          'Account details: your mobile number or e-mail address, the user name you choose, and your password, which we keep only as a secure hash.',
          'Reviews and ratings you post. Approved reviews are public, with your user name.',
          'The favorites you save and the messages you send to support.',
        ],
        note: 'You can browse titles and trailers without an account.',
      },
      {
        title: 'Information collected automatically',
        bullets: [
          'Device and sign-in information: the device name and type, an identifier the app makes for the device, sign-in times and the IP address. We use it for account security and for your list of signed-in devices.',
          'Basic technical logs, for reliability and to protect the service against abuse.',
        ],
      },
      {
        title: 'How we use your information',
        bullets: [
          'To run your account and sign you in.',
          'To review reviews before they are published.',
          'For security, to prevent fraud and abuse, and to fix problems.',
          'To answer your questions and requests.',
        ],
      },
      {
        title: 'What we do not do',
        bullets: [
          'We do not sell or rent your personal information.',
          'We show no advertising, and the app holds no advertising, analytics or tracking tools of other companies.',
          'We build no advertising profiles.',
        ],
      },
      {
        title: 'When we share information',
        paragraphs: ['We share personal information only:'],
        bullets: [
          'With service providers that host and run our systems, who must protect it.',
          `Where the law requires it, or to protect our users and ${service}.`,
        ],
      },
      {
        title: 'Data retention',
        paragraphs: [
          'We keep your information while your account is active. Deleting your account in the app removes it at once, with your favorites, reviews, support messages and signed-in devices. Backups hold copies until they are deleted, and security logs are kept only for a limited period.',
        ],
      },
      {
        title: 'Security',
        paragraphs: [
          'Connections between the app and our servers are encrypted, passwords are stored hashed, staff access is limited to those who need it, and you can sign out of any device from your account. No method is completely secure.',
        ],
      },
      {
        title: 'Your choices and rights',
        bullets: [
          'View and correct your account details.',
          'Edit or delete your own reviews.',
          'Sign out of your other devices.',
          'Delete your account and its data in the app.',
          ...(contact
            ? [
                `Ask for a copy of your information, or for deletion if you can no longer use the app, by writing to ${contact}.`,
              ]
            : []),
        ],
        note: 'We answer requests within 30 days.',
      },
      {
        title: 'Where your information is processed',
        paragraphs: [
          `${service} runs on servers that may be outside your country, and your information is processed there under this policy.`,
        ],
      },
      {
        title: 'Children',
        paragraphs: [
          `${service} is not directed to children under 13, and we do not knowingly collect information from them. If such information reaches us, we delete it on request.`,
        ],
      },
      {
        title: 'Terms of use and community rules',
        paragraphs: [
          `By using ${service} you agree to these rules. There is no tolerance for objectionable content or abusive users.`,
        ],
        bullets: [
          'No offensive, hateful, sexually explicit, threatening, harassing, spam or unlawful reviews.',
          "Every review is moderated before it is published, and you can report any review, or block its author, from the review's menu.",
          'We act on reports promptly, by removing content and suspending or removing users.',
        ],
      },
      {
        title: 'Changes to this policy',
        paragraphs: [
          'If we change this policy in a meaningful way, the app shows the change and asks you to accept the new version before you continue.',
        ],
      },
      {
        title: 'Contact us',
        paragraphs: [
          contact
            ? `For privacy questions, write to ${contact}.`
            : 'For privacy questions, use Support in the app.',
        ],
      },
    ],
  };
}

/**
 * The same brand address that policy.ts exports as `POLICY_CONTACT`, so both texts name one
 * contact. It is exported apart from the text because `PolicyColumn` takes the contact as its own
 * prop for the mail button.
 */
export const PRIVACY_CONTACT: string = brandSupportEmail;
/**
 * Takes `brandName.en`, the service's name, where the player's policy takes `brandName.player`.
 * Built a single time at import, so the intro and the sections below come from one call and agree
 * on name and contact.
 */
const policy = privacyPolicy(brandName.en, PRIVACY_CONTACT);
export const PRIVACY_INTRO: string = policy.intro;
/**
 * The array is shared by whoever imports it; `readonly` makes the compiler refuse a push or a sort
 * that would change it for the others.
 */
export const PRIVACY_SECTIONS: readonly PolicySection[] = policy.sections;
