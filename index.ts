import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';
import App from './src/app/App';
import { Olbrin } from './src/app/identity';

AppRegistry.registerComponent(Olbrin.name, () => App);
// Expo's own entry ("main") is what its web build and development client start.
registerRootComponent(App);
