/** The web pages of the user agreement and the privacy policy, for the consent and settings pages. */
import type { PageBuilder } from "../app/navigator/pageNavigator";
import { Deferred } from "../app/deferredModule";
import { newWebModule } from "../app/deferredPages";
import { policyPages } from "../settings/newWebPolicy";

export const userAgreementPageBuilder: PageBuilder = () => (
  <Deferred
    module={newWebModule}
    render={({ NewWeb }) => (
      <NewWeb
        url={policyPages.userAgreementUrl}
        title={policyPages.userAgreementTitle}
        flag={false}
      />
    )}
  />
);

export const privacyPolicyPageBuilder: PageBuilder = () => (
  <Deferred
    module={newWebModule}
    render={({ NewWeb }) => (
      <NewWeb
        url={policyPages.privacyPolicyUrl}
        title={policyPages.privacyPolicyTitle}
        flag={false}
      />
    )}
  />
);
