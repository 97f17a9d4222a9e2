import { PolicyColumn } from './PolicyColumn';
import { PRIVACY_CONTACT, PRIVACY_INTRO, PRIVACY_SECTIONS, PRIVACY_VERSION } from './privacyPolicy';

/** The streaming service's privacy policy, in English on either face. */
export function PrivacyPolicyText() {
  return (
    <PolicyColumn
      version={PRIVACY_VERSION}
      intro={PRIVACY_INTRO}
      sections={PRIVACY_SECTIONS}
      contact={PRIVACY_CONTACT}
    />
  );
}
