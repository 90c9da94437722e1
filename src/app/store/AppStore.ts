import { createStore } from 'redux';

// Placeholder until the slices land.
const AppStore = createStore((state: Record<string, unknown> = {}) => state);

export default AppStore;
