// A test run prints results only: a console.error or console.warn that a test did not expect
// fails the test that printed it (a test that expects one spies on the console itself). The few
// notices below say nothing about the app; each has its reason.
const { format } = require('node:util');

const EXPECTED = [
  {
    // The stack navigator reads React Native's deprecated InteractionManager as it loads.
    pattern: /^InteractionManager has been deprecated/,
  },
  {
    // The bottom sheet names what its animations read, which the web build needs and the animation
    // library's native form warns about on every render.
    pattern: /Dependencies should only be used on the web/,
  },
  {
    // The app repeats a few route names on purpose: each names a route and a screen of the stack
    // under it, and callers rely on both (`navigate` picks one by where it is asked from).
    pattern: new RegExp(
      '^Found screens with the same name nested inside one another\\. Check:\\s+' +
        '(.* > )?(Home|Buy Load|Booking History|Accepted), .*\\2 > \\2[,\\s]',
    ),
  },
];

const unexpected = [];
for (const level of ['error', 'warn']) {
  const original = console[level];
  console[level] = (...args) => {
    const text = format(...args);
    if (EXPECTED.some(({ pattern }) => pattern.test(text))) return;
    unexpected.push(`console.${level}: ${text}`);
    original(...args);
  };
}

const report = when => {
  if (unexpected.length === 0) return;
  const printed = unexpected.splice(0);
  throw new Error(
    `${when}, ${printed.length} unexpected console message(s):\n\n${printed.join('\n\n')}`,
  );
};

afterEach(() => report('The test printed'));
// What a file prints after its last test (a late update, a timer) fails the file.
afterAll(() => report('After the last test the file printed'));
