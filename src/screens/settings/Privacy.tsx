import type { AppStackScreenProps } from '../../navigation/types';
import { fetchPublicSettings } from '../../services/support/publicSettings';
import { LoadedContent } from './common/LoadedContent';
import { Sections } from './common/Paragraphs';
import { SettingsPage } from './common/SettingsPage';
import { useOutcome } from './common/useOutcome';
import { PRIVACY_NOTICE, contactSection } from './privacy/privacyNotice';

export const NO_PRIVACY_CONTACT_TEXT =
  'Our contact details are not available at the moment: please use Contact us later.';

/** The privacy notice, with the business's contact details from its settings. */
export default function Privacy(_props: AppStackScreenProps<'Privacy'>) {
  const { state, retry } = useOutcome(fetchPublicSettings);
  return (
    <SettingsPage title="Privacy">
      <Sections sections={PRIVACY_NOTICE} />
      <LoadedContent
        state={state}
        what="our contact details"
        emptyText={NO_PRIVACY_CONTACT_TEXT}
        onRetry={retry}
      >
        {(settings) => <Sections sections={[contactSection(settings)]} />}
      </LoadedContent>
    </SettingsPage>
  );
}
