import { toExistingEntry } from '../../navigation/navigateOptions';
import type { AppStackScreenProps } from '../../navigation/types';
import { GradientButton } from '../../ui/buttons/GradientButton';
import { Placeholder } from '../Placeholder';

export default function Guide({ navigation, route }: AppStackScreenProps<'Guide'>) {
  const { serviceType } = route.params;
  return (
    <Placeholder name="Guide">
      <GradientButton
        onPress={() => navigation.navigate('JourneyDetails', { serviceType }, toExistingEntry)}
      />
    </Placeholder>
  );
}
