/* global afterEach */
// A screen still mounted when its test ends keeps its timers (a list draws its next cells 50 ms after an
// update): one that fires before the library's own cleanup updates outside `act`, as a notice that then
// depends on the machine's load. The tree is unmounted as the test ends, before the console is checked.
const { cleanup } = require('@testing-library/react-native/pure');

afterEach(() => cleanup());
