import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { RootStackParamList } from '@/core/routes';

export type Nav = NativeStackNavigationProp<RootStackParamList>;

/** The navigation of the calling screen, typed by the route table. */
export const useNav = (): Nav => useNavigation<Nav>();
