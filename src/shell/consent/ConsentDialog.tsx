/*
 * Draws the consent dialog: the configured policy, decoded and rendered as HTML, above two buttons
 * whose effects live in consentActions. The store arrives as a prop from whoever opens the dialog,
 * while the notice comes from the provided AppConfig.
 */
import { useId, useMemo } from 'react';
import { Box, Button, DialogActions, DialogContent, DialogTitle } from '@mui/material';
import { AppConfig } from '../../config/AppConfig';
import { HtmlView } from '../../platform/media/HtmlView';
import { useBuildContext, useProvided, type BuildContext } from '../../platform/provider';
import type { PreferencesStore } from '../../platform/services/preferences';
import { acceptConsent, declineConsent, decodePolicyBody, openPolicyLink } from './consentActions';
import { DialogSurface } from '../../platform/navigator';

// Rendered as HTML, so the policy's line breaks fold into spaces; a long address still wraps.
const policyStyle = { overflowWrap: 'anywhere' } as const;

/**
 * Called by showDialog's builder; the component reads its own context while rendering, so it takes
 * only the store.
 */
export function buildConsentDialog(_context: BuildContext, store: PreferencesStore) {
  return <ConsentDialog store={store} />;
}

/** The privacy policy and advertising terms, with DECLINE and ACCEPT. */
export function ConsentDialog({ store }: { store: PreferencesStore }) {
  // ACCEPT pops the navigator reached through this context, so it has to be read inside the
  // dialog.
  const context = useBuildContext();
  const { privacyNotice } = useProvided(AppConfig);
  const titleId = useId();
  // A malformed body throws here, during render. The memo decodes again only when the body
  // changes.
  const policy = useMemo(() => decodePolicyBody(privacyNotice.body), [privacyNotice.body]);
  return (
    <DialogSurface titleId={titleId}>
      <DialogTitle id={titleId}>{privacyNotice.title}</DialogTitle>
      <DialogContent data-testid="consent-policy">
        <HtmlView html={policy} onLinkTap={openPolicyLink} style={policyStyle} />
      </DialogContent>
      <DialogActions disableSpacing>
        <Button variant="text" onClick={declineConsent}>
          DECLINE
        </Button>
        <Box sx={{ width: 24 }} />
        <Button variant="text" onClick={() => acceptConsent(context, store)}>
          ACCEPT
        </Button>
      </DialogActions>
    </DialogSurface>
  );
}
