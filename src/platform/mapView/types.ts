import type React from 'react';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

/** A point in the map's GCJ-02 coordinates. */
export interface MapPoint {
  longitude: number;
  latitude: number;
}

/** A place near the marker, as the nearby search found it. */
export interface MapPlaceMark extends MapPoint {
  id: string;
  name: string;
}

export interface MapViewProps {
  /** Where the map is centred; the view moves there whenever it changes. */
  center: MapPoint;
  zoom: number;
  /** The one marker. */
  marker: MapPoint & { title?: string };
  /** The marker's picture, drawn 30 by 50 with its bottom on the point. */
  markerIcon: ImageSourcePropType;
  /** Told when the marker's picture has loaded. */
  onMarkerIconLoad?: () => void;
  /** The marker is drawn again whenever this changes. */
  markerRevision?: number;
  /** The places listed beside the map: the map view draws its own places, the browser form draws these. */
  places?: readonly MapPlaceMark[];
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface MapViewModule {
  MapView: React.ComponentType<MapViewProps>;
}
