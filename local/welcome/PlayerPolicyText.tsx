import { PLAYER_POLICY_VERSION, POLICY_CONTACT, POLICY_INTRO, POLICY_SECTIONS } from './policy';
import { PolicyColumn } from './PolicyColumn';

/** The player's policy of the default and third brands. */
export function PlayerPolicyText() {
  return (
    <PolicyColumn
      version={PLAYER_POLICY_VERSION}
      intro={POLICY_INTRO}
      sections={POLICY_SECTIONS}
      contact={POLICY_CONTACT}
    />
  );
}
