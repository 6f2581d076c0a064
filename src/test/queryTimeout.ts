import { configure } from '@testing-library/react-native';

// On a cold cache every worker compiles the app's lazily loaded screens when a test first
// requires them, which can take far longer than the one second the async queries wait by default.
configure({ asyncUtilTimeout: 10000 });
