// The props of the opener's host screen and of the component it shows, apart from the host: the
// shown components and their table import these, and the host imports the table.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { RootStackParamList } from './routes';

/** The host screen's own props, as the root stack gives them. */
export type OpenedScreenHostProps = NativeStackScreenProps<RootStackParamList, 'OpenedScreen'>;

/** What a shown component receives: the host's navigation, and a route of its own name. */
export type OpenedScreenProps = Pick<OpenedScreenHostProps, 'navigation'> & {
  route: { key: string; name: string; params?: Record<string, unknown> };
};
