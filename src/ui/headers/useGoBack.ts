import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

/** Goes back one screen in the current stack, when there is one to go back to. */
export function useGoBack(): () => void {
  const navigation = useNavigation();
  return useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
}
