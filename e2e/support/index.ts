export { launchBrowser, newPhoneContext, PHONE_VIEWPORT, type PhoneOptions } from './browser';
export { describe, type E2EFixtures, expect, test } from './fixtures';
export { type LoggedRequest, type OverrideReply, StandInClient } from './StandInClient';
