import type { AppStackScreenProps } from '../../navigation/types';
import { BackHeader, Container } from '../../ui';

/** Its name as a header with the way back, and nothing else yet. */
export default function Notifications(_props: AppStackScreenProps<'Notifications'>) {
  return (
    <Container>
      <BackHeader title="Notifications" />
    </Container>
  );
}
