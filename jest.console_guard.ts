import { format } from 'util';

// A test fails when it writes to console.error or console.warn. In a screen test an act()
// warning means the screen changed after the test stopped watching it (a load, a timer or a
// reply it did not wait for); any other such output is a fault or a test that does not wait
// for what it started. Output after a test's hooks fails the next check and names the test
// it came after.

// Output no test can avoid, each with its reason. None so far.
const allowed: RegExp[] = [];

const logged: string[] = [];
let lastTest = '';

for (const level of ['error', 'warn'] as const) {
  const original = console[level];
  console[level] = (...args: unknown[]) => {
    const text = format(...args);
    if (!allowed.some((pattern) => pattern.test(text))) {
      const during = expect.getState().currentTestName;
      logged.push(
        `console.${level} ${during ? `in "${during}"` : `after "${lastTest}"`}:\n${text}`,
      );
    }
    original.apply(console, args);
  };
}

function check(): void {
  if (logged.length === 0) return;
  throw new Error(`Unexpected console output:\n\n${logged.splice(0).join('\n\n')}`);
}

afterEach(() => {
  lastTest = expect.getState().currentTestName ?? '';
  check();
});
afterAll(check);
