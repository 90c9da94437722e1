// No screen uses the gesture library in the browser: the page leaves it out of its bundle.
export {};
