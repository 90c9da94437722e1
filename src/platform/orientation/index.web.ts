import type { OrientationModule } from './types';

// A page cannot lock a desktop browser's orientation; the layout is the phone's portrait one anyway.
const Orientation = {
  async lockPortrait() {},
} satisfies OrientationModule;

export default Orientation;
