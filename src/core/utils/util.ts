// The shared checks and styles live in my_utils; this path is where other code looks for them.
export { MyUtils } from './my_utils';
export { readServerAmount, readTypedAmount, type AmountInput } from '@/core/money/money_amount';
