/** The web pages of the user agreement and the privacy policy, for the consent and settings pages. */
import type { PageBuilder } from "../app/navigator/pageNavigator";
import { NewWeb } from "../settings/newWeb";
import { policyPages } from "../settings/newWebPolicy";

export const userAgreementPageBuilder: PageBuilder = () => (
  <NewWeb url={policyPages.userAgreementUrl} title={policyPages.userAgreementTitle} flag={false} />
);

export const privacyPolicyPageBuilder: PageBuilder = () => (
  <NewWeb url={policyPages.privacyPolicyUrl} title={policyPages.privacyPolicyTitle} flag={false} />
);
