// Records the server gives in the same form to several rooms.

/** How requests name a stored picture. */
export interface ImageRef {
  fsUri: string;
  sysFsId?: string;
}

/** The user's enterprise as `myUnit` gives it; an empty result when there is none. */
export interface UnitInfo {
  id?: string | number;
  unitName?: string;
  uscc?: string;
  url?: string;
}

/** One district of the home city, as the region list gives it. */
export interface RegionItem {
  id?: string | number;
  areaCode?: string;
  areaName: string;
}

/** One node of a cascade (district, street, community) as the organisation trees give it. */
export interface CascadeNode {
  label: string;
  value: string;
  children?: CascadeNode[];
}
