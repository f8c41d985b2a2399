/**
 * Tests only: reanimated's own mock, with shared values that survive re-renders like the
 * real ones (the stock mock makes a fresh one on every render). Worklets run on the JS thread.
 */
import { useState } from 'react';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const stock = require('react-native-reanimated/mock');

function useSharedValue<T>(init: T) {
  return useState(() => stock.useSharedValue(init))[0];
}

module.exports = { ...stock, useSharedValue, default: { ...stock.default, useSharedValue } };
