/*
 * Draws a map-like sketch from plain views. `MapView` wraps everything in a surface that turns
 * finger or mouse drags into a pixel offset, and passes that offset to `Sketch` through the `draw`
 * callback. `Sketch` measures itself, picks one metres-per-pixel scale for both axes, then places
 * the marker and the nearby places by their distance in metres from the centre. Nothing is placed
 * until the first layout has given a size.
 */
import React, { useState } from 'react';
import { Image, PanResponder, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import type { MapPoint, MapViewModule, MapViewProps } from './types';

// The browser has no map SDK and fetches no tiles from outside: this sketch puts the marker and the nearby
// places where they lie around the centre, on a plain grid, with a scale line.

const METRES_PER_DEGREE_LAT = 110_574;
const LABELLED_PLACES = 8;

/** Metres east and north of `center`. */
function offsetMetres(center: MapPoint, point: MapPoint): { x: number; y: number } {
  // A degree of longitude narrows with the cosine of the latitude: 111,320 m at the equator, about
  // 55,660 m at 60°.
  const east = Math.cos((center.latitude * Math.PI) / 180) * 111_320;
  return {
    x: (point.longitude - center.longitude) * east,
    y: (point.latitude - center.latitude) * METRES_PER_DEGREE_LAT,
  };
}

/** Metres per pixel at a zoom level, as web maps draw it. */
function zoomScale(latitude: number, zoom: number): number {
  // Each zoom level halves the metres per pixel: at the equator level 15 gives about 4.78 and
  // level 16 about 2.39.
  return (156_543.03 * Math.cos((latitude * Math.PI) / 180)) / 2 ** zoom;
}

/**
 * Rounds up to the next step, so 130 becomes 200; anything above 5000 becomes 10,000.
 */
function roundScale(metres: number): number {
  const steps = [10, 20, 50, 100, 200, 500, 1000, 2000, 5000];
  return steps.find((step) => step >= metres) ?? 10_000;
}

interface Offset {
  x: number;
  y: number;
}

/** Dragged by hand, the sketch moves under the view; a new `resetKey` (a new centre) puts it back. */
class DragSurface extends React.Component<
  { resetKey: string; draw: (pan: Offset) => React.ReactNode } & Omit<
    React.ComponentProps<typeof View>,
    'children'
  >,
  { pan: Offset }
> {
  state = { pan: { x: 0, y: 0 } };
  /**
   * The offset reached when the last drag was released. A gesture's dx and dy count from its own
   * start, so each move adds them to this and not to the current `pan`: with 40 kept and dx at 15
   * the sketch stands at 55. Adding to `pan` would count the same movement again on every event.
   */
  private dragged: Offset = { x: 0, y: 0 };
  private responder = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onPanResponderMove: (_, gesture) =>
      this.setState({ pan: { x: this.dragged.x + gesture.dx, y: this.dragged.y + gesture.dy } }),
    onPanResponderRelease: () => {
      this.dragged = this.state.pan;
    },
  });

  componentDidUpdate(previous: { resetKey: string }) {
    // Without this check the `setState` below would trigger another update, and so on without end.
    if (previous.resetKey === this.props.resetKey) return;
    // Both offsets go back together; if this one stayed, the next drag would jump by the old
    // distance.
    this.dragged = { x: 0, y: 0 };
    this.setState({ pan: { x: 0, y: 0 } });
  }

  render() {
    // `resetKey` and `draw` are taken out so that only view props reach the `View`.
    const { resetKey: _key, draw, ...view } = this.props;
    return (
      <View {...view} {...this.responder.panHandlers}>
        {draw(this.state.pan)}
      </View>
    );
  }
}

function MapView(props: MapViewProps) {
  // The key is built from the coordinates, so a new `center` object with the same values keeps the
  // user's drag.
  return (
    <DragSurface
      resetKey={`${props.center.longitude},${props.center.latitude}`}
      style={[styles.map, props.style]}
      testID={props.testID ?? 'mapView.view'}
      draw={(pan) => <Sketch {...props} pan={pan} />}
    />
  );
}

function Sketch({
  center,
  zoom,
  marker,
  markerIcon,
  onMarkerIconLoad,
  markerRevision,
  places = [],
  pan,
}: MapViewProps & { pan: Offset }) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };
  const valid = (p: MapPoint) => Number.isFinite(p.longitude) && Number.isFinite(p.latitude);
  // Filtered before the cut, so places without usable coordinates don't use up the twenty.
  const shown = places.filter(valid).slice(0, 20);
  // Pixels from the centre to the edge, less a 24 px margin: a 300 by 200 view gives 76. Before
  // the first layout the sum is -24, and the floor of 1 keeps the division below valid.
  const half = Math.max(1, Math.min(size.width, size.height) / 2 - 24);
  // Wide enough for the places shown, never closer than the zoom level asks.
  const farthest = Math.max(
    0,
    ...[marker, ...shown].filter(valid).map((p) => {
      const { x, y } = offsetMetres(center, p);
      return Math.max(Math.abs(x), Math.abs(y));
    }),
  );
  // The larger value shows more ground. With the farthest point 760 m away and `half` at 76,
  // fitting needs 10 m per pixel, which wins over the 2.39 of level 16 at the equator.
  const metresPerPixel = Math.max(zoomScale(center.latitude, zoom), farthest / half);
  const at = (p: MapPoint) => {
    const { x, y } = offsetMetres(center, p);
    // North is up while `top` grows downwards, hence the minus on y.
    return {
      left: size.width / 2 + pan.x + x / metresPerPixel,
      top: size.height / 2 + pan.y - y / metresPerPixel,
    };
  };
  // Aims at a bar of about 60 px and rounds the distance up: at 10 m per pixel, 600 m becomes 1000
  // m and the bar is 100 px wide.
  const scaleMetres = roundScale(metresPerPixel * 60);
  const pin = at(marker);

  // `markerRevision` is the pin image's key, so a new value mounts the image afresh and its load
  // is reported again. The pin is shifted by half its width and its full height, which puts its
  // tip on the point.
  return (
    <View style={StyleSheet.absoluteFill} onLayout={onLayout}>
      {[0.25, 0.5, 0.75].map((f) => (
        <React.Fragment key={f}>
          <View style={[styles.gridV, { left: `${f * 100}%` }]} />
          <View style={[styles.gridH, { top: `${f * 100}%` }]} />
        </React.Fragment>
      ))}
      {size.width > 0 &&
        shown.map((place, index) => {
          const { left, top } = at(place);
          return (
            <View key={`${place.id}-${index}`} style={[styles.place, { left: left - 4, top: top - 4 }]}>
              <View style={styles.dot} />
              {index < LABELLED_PLACES && (
                <Text style={styles.placeName} numberOfLines={1}>
                  {place.name}
                </Text>
              )}
            </View>
          );
        })}
      {size.width > 0 && valid(marker) && (
        <Image
          key={markerRevision}
          source={markerIcon}
          onLoad={onMarkerIconLoad}
          style={[styles.pin, { left: pin.left - 15, top: pin.top - 50 }]}
          testID="mapView.marker.image"
          accessibilityLabel={marker.title}
        />
      )}
      <View style={styles.scale}>
        <View style={[styles.scaleBar, { width: scaleMetres / metresPerPixel }]} />
        <Text style={styles.scaleText}>
          {scaleMetres >= 1000 ? `${scaleMetres / 1000} 公里` : `${scaleMetres} 米`}
        </Text>
      </View>
      {!!marker.title && (
        <Text style={styles.caption} numberOfLines={1} testID="mapView.title.text">
          {marker.title}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // Dragging must not select the names.
  map: { overflow: 'hidden', backgroundColor: '#eef1ea', userSelect: 'none' },
  gridV: { position: 'absolute', top: 0, bottom: 0, width: 1, backgroundColor: '#dde2d6' },
  gridH: { position: 'absolute', left: 0, right: 0, height: 1, backgroundColor: '#dde2d6' },
  place: { position: 'absolute', flexDirection: 'row', alignItems: 'center', maxWidth: 140 },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: '#3d7be0',
    borderWidth: 1,
    borderColor: '#fff',
  },
  placeName: { marginLeft: 3, fontSize: 10, color: '#4a5568' },
  pin: { position: 'absolute', width: 30, height: 50 },
  scale: { position: 'absolute', left: 10, bottom: 8 },
  scaleBar: { height: 3, backgroundColor: '#555', minWidth: 10 },
  scaleText: { fontSize: 10, color: '#555', marginTop: 2 },
  caption: {
    position: 'absolute',
    top: 8,
    left: 10,
    right: 10,
    fontSize: 12,
    color: '#333',
    backgroundColor: 'rgba(255,255,255,0.85)',
    paddingHorizontal: 6,
    paddingVertical: 3,
    borderRadius: 3,
  },
});

const MapViewPlatform: MapViewModule = { MapView };

export default MapViewPlatform;
