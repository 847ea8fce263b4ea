import { format } from 'node:util';
import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The test process's clock started long before a test's own (fake) clock: a home screen under
// test counts its start-up pause from its own start.
jest.mock('@/platform/loading/start-screen-shown', () => ({
  startScreenShownAtMicros: () => undefined,
}));

// React's warnings of a state change outside act() or during another component's render point
// at real faults (an update the test never waited for, a render with side effects): they fail
// the test that printed them, or the file when they come after its last test.
const REACT_FAULTS = [
  /Cannot update a component .* while rendering a different component/s,
  /not wrapped in act\(/,
];
const printError = console.error.bind(console);
let faults: string[] = [];

console.error = (...args: unknown[]) => {
  const text = format(...args);
  if (REACT_FAULTS.some((fault) => fault.test(text))) faults.push(text.split('\n')[0]);
  printError(...args);
};

function failOnFaults(when: string) {
  const printed = faults;
  faults = [];
  if (printed.length > 0) {
    throw new Error(`React warned ${when}:\n${printed.join('\n')}`);
  }
}

/** Jest's modern fake timers mark the functions they replace. */
const timersAreFake = () => 'clock' in setTimeout;

// A screen's last gesture may have left work for its next frames (a card coming forward, a
// part loaded apart): it runs inside act(), as the user would see it, before the screen is
// unmounted. A frame here is a timer of 0 ms (React Native's test setup), and the work after a
// frame waits for one more timer: a few turns of timers cover two frames. Declared before the
// testing library is loaded, so that it runs before the library's cleanup.
afterEach(async () => {
  if (timersAreFake()) return;
  await act(async () => {
    for (let turn = 0; turn < 6; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
});

type TestingLibrary = typeof import('@testing-library/react-native');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { act, configure }: TestingLibrary = require('@testing-library/react-native');

// `waitFor` and `findBy…` wait for what a slow machine with a cold cache takes to start a screen.
configure({ asyncUtilTimeout: 10_000 });

afterEach(() => failOnFaults('during this test'));
afterAll(() => failOnFaults('after the last test of this file'));
