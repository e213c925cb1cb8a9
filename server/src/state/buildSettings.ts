/**
 * Build settings the browser tests' build of the app gets (VITE_* names of src/vite-env.d.ts).
 * Values here must match what the stand-in's sample data expects.
 */

/** The stand-in's test number: the app skips its code request, and the stand-in takes a fixed code. */
export const STAND_IN_TEST_NUMBER = '19900000000';
export const STAND_IN_TEST_NUMBER_CODE = '246810';
/** Initial password the password change page names. */
export const STAND_IN_INITIAL_PASSWORD = 'QV202501';
/** A video site the in-app web page refuses; the stand-in's pages link to it. */
export const STAND_IN_BLOCKED_URL_PREFIX = 'https://video.standin.test/';

export const e2eBuildEnv: Record<string, string> = {
  VITE_TEST_PHONE_NUMBER: STAND_IN_TEST_NUMBER,
  VITE_INITIAL_PASSWORD: STAND_IN_INITIAL_PASSWORD,
  VITE_BLOCKED_URL_PREFIX: STAND_IN_BLOCKED_URL_PREFIX,
};
