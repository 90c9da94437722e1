/* global afterEach */
// A passing test prints nothing. Console output that a test does not expect fails the test that caused it,
// with what was printed. A test expects output by spying on the console itself, or through
// `expectConsole(level, pattern)` (a test helper that provokes a log on purpose allows the next such line).
const { format } = require('node:util');

// Said by design: the home container's route and its first tab share the name `HomePage`, which the route
// tables keep; react-navigation warns once per test file that renders the navigator.
const BY_DESIGN = [
  /^Found screens with the same name nested inside one another\. Check:\s+Main > HomePage, /,
];

const printed = [];
let expected = [];

globalThis.expectConsole = (level, pattern) => {
  expected.push({ level, pattern });
};

for (const level of ['error', 'warn', 'log', 'info', 'debug']) {
  console[level] = (...args) => {
    const text = format(...args);
    if (BY_DESIGN.some((pattern) => pattern.test(text))) return;
    const at = expected.findIndex((allowed) => allowed.level === level && allowed.pattern.test(text));
    if (at >= 0) expected.splice(at, 1);
    else printed.push(`console.${level}: ${text}`);
  };
}

afterEach(() => {
  expected = [];
  if (printed.length === 0) return;
  const messages = printed.splice(0);
  throw new Error(`the test printed on the console:\n\n${messages.join('\n\n')}`);
});
