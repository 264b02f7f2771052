// The operator's legal pages on its tourism web host (a setting). The addresses are set again when the
// app starts, after the deployment settings are known; importers see the current values.

import { baseAddress, settings } from "../settings";

const page = (name: string): string => `${baseAddress(settings.legalHost)}/${name}`;

export let USER_AGREEMENT_URL = "";
export let PRIVACY_POLICY_URL = "";

/** Rebuilds both addresses from the current settings. */
export function refreshLegalPages(): void {
  USER_AGREEMENT_URL = page("user-agreement.html");
  PRIVACY_POLICY_URL = page("privacy-policy.html");
}

refreshLegalPages();
