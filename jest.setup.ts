import { installFakes } from '@/platform/fakes';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// No test touches a native module: every platform port starts as its fake.
installFakes();
