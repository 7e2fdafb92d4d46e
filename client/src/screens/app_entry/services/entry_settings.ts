/** The privacy-policy page shown in the in-app web view; a build setting. */
export const PRIVACY_POLICY_URL: string = import.meta.env?.VITE_PRIVACY_POLICY_URL ?? '/privacy.html';

/** The product's name as the entry screens write it. */
export const PRODUCT_NAME = 'پلم zevoz';
