import type { TabScreenProps } from '../../navigation/types';
import { AIRPORT_PICKUP } from '../../services/bookingParams';
import { Placeholder } from '../Placeholder';

export default function Home({ navigation }: TabScreenProps<'Home'>) {
  return (
    <Placeholder
      name="Home"
      actions={[
        {
          title: 'Airport pick-up service',
          onPress: () => navigation.push('Guide', { serviceType: AIRPORT_PICKUP }),
        },
      ]}
    />
  );
}
