import React, { useEffect, useRef, useState } from 'react';
import { ExpoGaodeMapModule, MapView as GaodeMapView, Marker, type MapViewRef } from 'expo-gaode-map';

import type { MapViewModule, MapViewProps } from './types';

let privacySynced = false;

// The map SDK refuses to draw until the app reports that its privacy terms were shown and accepted; the app's
// service terms (agreed before any screen with a map opens) cover the map service.
function syncPrivacy(): void {
  if (privacySynced) return;
  privacySynced = true;
  try {
    if (!ExpoGaodeMapModule.getPrivacyStatus().isReady) {
      ExpoGaodeMapModule.setPrivacyConfig({ hasShow: true, hasContainsPrivacy: true, hasAgree: true });
    }
  } catch (error) {
    console.warn('map privacy state not set', error instanceof Error ? error.message : error);
  }
}

function MapView({ center, zoom, marker, markerIcon, style }: MapViewProps) {
  syncPrivacy();
  const map = useRef<MapViewRef>(null);
  const [first] = useState(() => ({
    target: { latitude: center.latitude, longitude: center.longitude },
    zoom,
  }));

  useEffect(() => {
    map.current
      ?.moveCamera({ target: { latitude: center.latitude, longitude: center.longitude }, zoom }, 0)
      .catch(() => {});
  }, [center.latitude, center.longitude, zoom]);

  return (
    <GaodeMapView
      ref={map}
      style={style}
      initialCameraPosition={first}
      zoomControlsEnabled={false}
      myLocationButtonEnabled={false}
    >
      <Marker
        position={{ latitude: marker.latitude, longitude: marker.longitude }}
        icon={markerIcon}
        iconWidth={30}
        iconHeight={50}
        anchor={{ x: 0.5, y: 1 }}
        title={marker.title}
        cacheKey="pushpin"
      />
    </GaodeMapView>
  );
}

const MapViewPlatform: MapViewModule = { MapView };

export default MapViewPlatform;
