/**
 * Build settings the browser tests' build of the app gets (VITE_* names of src/vite-env.d.ts).
 * Values here must match what the stand-in's sample data expects.
 */
export const e2eBuildEnv: Record<string, string> = {};
