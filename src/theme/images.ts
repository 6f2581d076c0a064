import type { ImageSourcePropType } from 'react-native';

/** Pictures by key; each is a file under assets/images. */
export const Images = {
  container: require('../../assets/images/Container.jpg'),
  logoWhite: require('../../assets/images/logowhite.png'),
} as const satisfies Record<string, ImageSourcePropType>;
