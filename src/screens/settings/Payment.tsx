import type { AppStackScreenProps } from '../../navigation/types';
import { BackHeader, Container } from '../../ui';

/** Its name as a header with the way back, and nothing else yet. */
export default function Payment(_props: AppStackScreenProps<'Payment'>) {
  return (
    <Container>
      <BackHeader title="Payment" />
    </Container>
  );
}
