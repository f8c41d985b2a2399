// The shared checks and styles live in my_utils; this path is where other code looks for them.
export { MyUtils, readServerAmount, readTypedAmount, type AmountInput } from './my_utils';
