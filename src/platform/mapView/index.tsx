import React, { useEffect, useRef, useState } from 'react';
import { Image } from 'react-native';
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

function MapView({
  center,
  zoom,
  marker,
  markerIcon,
  onMarkerIconLoad,
  markerRevision = 0,
  style,
}: MapViewProps) {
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
      {/* The picture as the marker's own view, so that its load is seen; a new cache key draws it again. */}
      <Marker
        position={{ latitude: marker.latitude, longitude: marker.longitude }}
        anchor={{ x: 0.5, y: 1 }}
        title={marker.title}
        cacheKey={`pushpin-${markerRevision}`}
      >
        <Image source={markerIcon} style={PIN_SIZE} onLoad={onMarkerIconLoad} />
      </Marker>
    </GaodeMapView>
  );
}

const PIN_SIZE = { width: 30, height: 50 };

const MapViewPlatform: MapViewModule = { MapView };

export default MapViewPlatform;
