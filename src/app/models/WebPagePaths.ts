/** The service's own pages, under the build's web base address. */
export const WebPagePaths = {
  userServiceAgreement: '/strategy/userServiceAgreement.html',
  privacyPolicy: '/strategy/privacyPolicy.html',
  childPrivacyPolicy: '/strategy/childPrivacyPolicy.html',
  personalInformationList: '/strategy/personalInformationList.html',
  permissionDescription: '/strategy/permissionDescription.html',
  instructions: '/strategy/instructions.html',
} as const;

export type WebPagePath = (typeof WebPagePaths)[keyof typeof WebPagePaths];
