/** The preference that holds "true" once the user has agreed to the privacy notice. */
export const PRIVACY_CONSENT_KEY = 'isFirstPrivacy';
