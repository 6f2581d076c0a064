import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';
import App from './src/app/App';
import { Olbrin } from './src/app/identity';
import { loadAppFont } from './src/theme/appFont';

// Not awaited: the first screen draws at once and takes the font when it arrives.
loadAppFont();
AppRegistry.registerComponent(Olbrin.name, () => App);
// Expo's own entry ("main") is what its web build and development client start.
registerRootComponent(App);
