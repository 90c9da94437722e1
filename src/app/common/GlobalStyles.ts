// Colours the whole app shares.
export const NOMAL_BUTTON_COLOR = '#BC3030';
export const PRESSL_BUTTON_COLOR = '#983030';
export const PAGE_BACKGROUND_COLOR = '#f3f3f4';
