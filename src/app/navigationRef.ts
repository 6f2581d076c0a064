import { createNavigationContainerRef } from '@react-navigation/native';
import type { RootStackParamList } from './routes';

/** The app's one navigation container: the root is reset and named routes are dispatched through it. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
