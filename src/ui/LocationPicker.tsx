/*
 * Shows a modal map with one marker and a searchable, paged list of the places around it, and
 * hands the marker and the chosen place to the parent. The working data is one mutable record,
 * which handlers change directly and then draw with redraw. Showing or hiding takes the form's
 * marker and, if the list was not yet prepared, starts a search around it or looks up the device's
 * position. Each search remembers the generation it began in and drops its answer if the list was
 * restarted meanwhile. Leaving calls the parent first and then empties the record for the next
 * use.
 */
import React from 'react';
import { Dimensions, FlatList, Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';

import AMapRest, { mapText, type AroundReply } from '../core/AMapRest';
import { NETWORK_ERROR_TEXT } from '../core/request';
import ToastUtil from '../core/ToastUtil';
import MapViewPlatform from '../platform/mapView';
import { locateDevice } from './devicePlace';
import { checkProps } from '../ui/a11y';
import { NOMAL_BUTTON_COLOR } from './GlobalStyles';
import {
  EMPTY_MARKER,
  hasCoordinates,
  markerOf,
  normaliseMarker,
  placeAddress,
  placePoint,
  type MapMarker,
  type NearbyPlace,
} from './nearbyPlaces';
import { END_REACHED_DELAY_MS, PagerFooter } from './PagedList';
import ViewUtil from './ViewUtil';
import WhiteNavigationBar from './WhiteNavigationBar';
import Dialog from './Dialog';

export type { MapMarker, NearbyPlace };

/**
 * Sent as the page size of each search, so it must stay the same while pages are being added to
 * one list.
 */
export const PLACES_PER_PAGE = 20;
export const MARKER_REDRAW_DELAY_MS = 200;
const ZOOM_LEVEL = 18;

export interface LocationPickerProps {
  /**
   * Visibility belongs to the parent: cancelling and choosing just call back, and the dialog stays
   * up until this prop changes.
   */
  modalVisible?: boolean;
  markers?: Partial<MapMarker>;
  cancelClickCallBack(): void;
  /** The marker as it stands and the chosen place (a record without `id` when none was chosen). */
  confirmClickCallback(marker: MapMarker, place: NearbyPlace): void;
}

interface PickerState {
  marker: MapMarker;
  /**
   * Where the map is centred. It is also the starting point of a search with text, and is set
   * together with the marker.
   */
  center: MapMarker;
  searchKey: string;
  places: NearbyPlace[];
  /**
   * The page to ask for next, counted from 1. It rises after a good answer, so a page that failed
   * is asked for again.
   */
  current: number;
  hasMore: boolean;
  /** Shown as loading: from creation until the first answer, and while a search runs. */
  loading: boolean;
  /** Search requests on their way: a showing, hiding or own-position run may start one while another runs. */
  running: number;
  /**
   * The very record held in places, not a copy: the list marks its row by comparing references.
   */
  selected: NearbyPlace | null;
  /**
   * The starting point of searches without text. Kept apart from the centre, which moves with each
   * chosen place, so that later pages continue around the same point as page 1.
   */
  initialPosition: MapMarker | null;
  /**
   * True until a change of visibility has prepared the list, and again after leaving. It keeps a
   * list that is merely empty, say after a search without results, from being searched again on
   * every show or hide.
   */
  firstLoad: boolean;
  /**
   * The visibility last dealt with, compared with the prop to notice a change.
   */
  visible: boolean;
  /** Each restart of the list (new text, search key, leaving, a new marker) begins a new generation. */
  generation: number;
  /** Bumped to have the map draw its marker again. */
  markerRevision: number;
}

function initialState(markers: Partial<MapMarker> | undefined): PickerState {
  const marker = normaliseMarker(markers ?? EMPTY_MARKER);
  return {
    marker,
    center: marker,
    searchKey: '',
    places: [],
    current: 1,
    hasMore: false,
    loading: true,
    running: 0,
    selected: null,
    initialPosition: null,
    firstLoad: true,
    visible: false,
    generation: 0,
    markerRevision: 0,
  };
}

/** The modal map with one marker, the places around it and a search among them; "选择" hands one back. */
export default class LocationPicker extends React.Component<LocationPickerProps> {
  // The picker's state lives in one record that handlers change in place and then redraw: overlapping
  // searches must see each other's changes at once, not at the next render.
  private s: PickerState = initialState(this.props.markers);
  private alive = false;
  private endTimer: ReturnType<typeof setTimeout> | undefined;

  componentDidMount() {
    this.alive = true;
    // Not awaited, so the dialog may be shown meanwhile. If the form's marker has coordinates, its
    // restart raises the generation and the device's position is then ignored.
    void this.locateHere();
  }

  componentDidUpdate() {
    // Showing or hiding takes the form's marker; an empty list is then prepared around it.
    const { s } = this;
    const visible = !!this.props.modalVisible;
    // Every redraw comes through here as well. Without this return, and the assignment right after
    // it, the redraw at the end would trigger itself without end.
    if (visible === s.visible) return;
    s.visible = visible;
    const marker = normaliseMarker(this.props.markers ?? EMPTY_MARKER);
    s.marker = marker;
    s.center = marker;
    // Hiding counts as well as showing: after leaving, the list is prepared while the dialog is
    // out of sight.
    if (s.places.length === 0 && s.firstLoad) {
      s.firstLoad = false;
      if (hasCoordinates(marker)) {
        s.initialPosition = marker;
        this.restart();
      } else void this.locateHere();
    }
    this.redraw();
  }

  componentWillUnmount() {
    this.alive = false;
    clearTimeout(this.endTimer);
  }

  private redraw() {
    // Answers and the delayed marker redraw can arrive after unmounting, when the component must
    // not be updated.
    if (this.alive) this.forceUpdate();
  }

  private select(place: NearbyPlace) {
    const marker = markerOf(place);
    // A place without a usable point changes nothing: marker, centre and selection stay as they
    // were.
    if (!marker) return;
    this.s.marker = marker;
    this.s.center = marker;
    this.s.selected = place;
  }

  /** Picks the form's place among the answers, or the first place when the marker stands for none. */
  private selectAfterAnswer() {
    const { s } = this;
    // A choice already made, by the user or by an earlier page, survives the pages that follow.
    if (s.selected) return;
    if (s.marker.markerId) {
      const at = s.places.findIndex((place) => place.id === s.marker.markerId);
      // The marker's place is not among the answers so far, or has no point. Nothing is chosen
      // instead, and as the selection stays empty the next page tries again.
      if (at < 0 || !placePoint(s.places[at])) return;
      // Moves the place to the front without losing or doubling any: from index 7 it goes to 0,
      // and the seven before it shift down by one.
      const [place] = s.places.splice(at, 1);
      s.places.unshift(place);
      this.select(place);
      return;
    }
    const first = s.places.find((place) => !!placePoint(place));
    if (first) this.select(first);
  }

  private async search(): Promise<void> {
    const { s } = this;
    // A count and not a flag, because searches can overlap: the first to finish must not end the
    // loading state of the other.
    s.running += 1;
    s.loading = true;
    this.redraw();
    // Remembered before the request, to be compared once the answer is there.
    const generation = s.generation;
    // Without text the search stays around the initial position; with text it goes out from the
    // current centre, which may be a place the user tapped.
    const around = s.searchKey === '' && hasCoordinates(s.initialPosition) ? s.initialPosition : s.center;
    let reply: AroundReply | null = null;
    let failed = false;
    try {
      reply = await AMapRest.searchAround({
        location: `${around.longitude},${around.latitude}`,
        keywords: s.searchKey,
        offset: PLACES_PER_PAGE,
        page: s.current,
      });
    } catch {
      failed = true;
    }
    if (!this.alive) return;
    // Must come before the generation check: a search whose answer is dropped has ended too. Left
    // uncounted, it would keep running above 0 and block typed searches and further pages for
    // good.
    s.running -= 1;
    s.loading = s.running > 0;
    if (generation !== s.generation) {
      // The list restarted while this ran: its places belong to an older text or marker.
      this.redraw();
      return;
    }
    // A failure leaves the places and the page number alone, so the same page can be asked for
    // again.
    if (failed) ToastUtil.fail(NETWORK_ERROR_TEXT);
    else if (reply?.status === '1' && Array.isArray(reply.pois)) {
      s.places = [...s.places, ...reply.pois.filter((place) => !!place && typeof place === 'object')];
      // With a count of 45 this is 45 > 20 after the first page and 45 > 45, so false, after the
      // third. A count that is no number compares as false and ends the paging.
      s.hasMore = Number(reply.count) > s.places.length;
      s.current += 1;
      this.selectAfterAnswer();
    }
    this.redraw();
  }

  private clearList() {
    const { s } = this;
    // Any search still running now belongs to an older generation, and its places will not be
    // added. Marker, centre and search text are kept.
    s.generation += 1;
    s.places = [];
    s.current = 1;
    s.hasMore = false;
    s.selected = null;
  }

  /** Empties the list and searches again from page 1. */
  private restart = () => {
    // Searches even while another search is running, unlike searchTyped; the new generation sorts
    // out which answer counts.
    this.clearList();
    void this.search();
  };

  /** Typing and the search key: a search under way takes no new text, which waits for the next change. */
  private searchTyped = () => {
    this.clearList();
    // With a search still running the new text is stored but not sent, and that search's answer
    // will be dropped, so the list stays empty until the next change of text or the search key.
    if (this.s.running === 0) void this.search();
    else this.redraw();
  };

  private redrawMarker = () => {
    // The map receives a different number each time, which tells it to draw again even though the
    // marker itself is unchanged.
    this.s.markerRevision += 1;
    this.redraw();
  };

  // The map may draw the marker before its picture is there: once more at once, and once 200 ms later.
  private markerIconLoaded = () => {
    this.redrawMarker();
    setTimeout(this.redrawMarker, MARKER_REDRAW_DELAY_MS);
  };

  private async locateHere() {
    const { s } = this;
    // Taken before the wait: if the list was restarted or reset in the meantime, the position
    // found is out of date and is dropped below.
    const generation = s.generation;
    const place = await locateDevice();
    if (!this.alive || place.kind !== 'found' || generation !== s.generation) return;
    const { regeocode } = place;
    // The first text that is not empty wins: the full address, then the name of the first nearby
    // place, then that of the first area.
    const title =
      mapText(regeocode.formatted_address) ||
      mapText(regeocode.pois?.[0]?.name) ||
      mapText(regeocode.aois?.[0]?.name);
    const marker = normaliseMarker({
      longitude: Number(place.longitude),
      latitude: Number(place.latitude),
      title,
      markerId: '',
    });
    s.marker = marker;
    s.center = marker;
    // Set before the restart, whose search without text starts from here.
    s.initialPosition = marker;
    this.restart();
  }

  /**
   * Goes further than clearList: it also drops the search text and the initial position and sets
   * firstLoad, so the next change of visibility prepares a new list. Marker and centre stay until
   * that change takes the form's marker again.
   */
  private reset() {
    const { s } = this;
    s.generation += 1;
    s.firstLoad = true;
    s.searchKey = '';
    s.places = [];
    s.current = 1;
    s.hasMore = false;
    s.selected = null;
    s.initialPosition = null;
    this.redraw();
  }

  private cancel = () => {
    this.props.cancelClickCallBack();
    this.reset();
  };

  private confirm = () => {
    // Has to run before the reset, which drops the selection. The marker is copied, so the parent
    // gets an object of its own.
    this.props.confirmClickCallback({ ...this.s.marker }, this.s.selected ?? {});
    this.reset();
  };

  private loadMore = () => {
    // Several end-of-list signals in quick succession restart the delay and so lead to one
    // request.
    clearTimeout(this.endTimer);
    this.endTimer = setTimeout(() => {
      const { s } = this;
      // Checked when the delay is over, not when the end was reached, as a search may have started
      // or the list been emptied in between.
      if (!this.alive || s.running > 0 || !s.hasMore || s.places.length === 0) return;
      void this.search();
    }, END_REACHED_DELAY_MS);
  };

  private typed = (text: string) => {
    this.s.searchKey = text;
    this.searchTyped();
  };

  render() {
    const { s } = this;
    // Places without a name are left out of the rows and the map but stay in the record, so the
    // comparison with the service's count still holds.
    const rows = s.places.filter((place) => mapText(place.name) !== '');
    // Unlike the rows, the map's marks leave out places without a usable point, as there is
    // nowhere to draw them.
    const placeMarks = rows.flatMap((place) => {
      const point = placePoint(place);
      return point ? [{ ...point, id: String(place.id ?? ''), name: mapText(place.name) }] : [];
    });
    return (
      <Dialog visible={!!this.props.modalVisible} onRequestClose={this.cancel} onShow={this.redrawMarker}>
        <View style={styles.page} testID="locationPicker.page.view">
          <WhiteNavigationBar
            title="选择位置"
            statusBar={{ backgroundColor: '#fff', barStyle: 'dark-content' }}
            leftButton={ViewUtil.getLeftBackButtonBlack(this.cancel)}
            rightButton={
              <Pressable
                accessibilityRole="button"
                style={styles.choose}
                onPress={this.confirm}
                testID="locationPicker.choose.button"
              >
                <Text style={styles.chooseText}>选择</Text>
              </Pressable>
            }
          />
          <MapViewPlatform.MapView
            style={styles.map}
            center={s.center}
            zoom={ZOOM_LEVEL}
            marker={s.marker}
            markerIcon={require('../resource/img/pushpin.png')}
            onMarkerIconLoad={this.markerIconLoaded}
            markerRevision={s.markerRevision}
            places={placeMarks}
            testID="locationPicker.map.view"
          />
          <View style={styles.searchBox}>
            <Ionicons name="search" size={16} color="#999" />
            <TextInput
              style={styles.searchInput}
              value={s.searchKey}
              placeholder="搜索地点"
              placeholderTextColor="#999"
              returnKeyType="search"
              onChangeText={this.typed}
              onSubmitEditing={this.searchTyped}
              testID="locationPicker.search.input"
            />
          </View>
          <FlatList
            style={styles.list}
            data={rows}
            extraData={s.selected}
            keyExtractor={(place, index) => `${place.id ?? ''}-${index}`}
            keyboardShouldPersistTaps="handled"
            testID="locationPicker.list.view"
            ItemSeparatorComponent={Separator}
            onEndReachedThreshold={0.2}
            onEndReached={this.loadMore}
            ListEmptyComponent={s.loading ? undefined : ViewUtil.getEmptyDataView()}
            ListFooterComponent={
              <PagerFooter
                state={{
                  items: rows,
                  pageNo: s.current - 1,
                  hasMore: s.hasMore,
                  loading: s.loading,
                  loaded: true,
                }}
              />
            }
            renderItem={({ item, index }) => (
              <PlaceRow
                place={item}
                selected={s.selected === item}
                onPress={() => {
                  // Changing the record draws nothing by itself, hence the redraw. The tap also
                  // moves the marker and the map's centre to the place.
                  this.select(item);
                  this.redraw();
                }}
                testID={`locationPicker.place${index}`}
              />
            )}
          />
        </View>
      </Dialog>
    );
  }
}

function Separator() {
  return <View style={styles.separator} />;
}

function PlaceRow({
  place,
  selected,
  onPress,
  testID,
}: {
  place: NearbyPlace;
  selected: boolean;
  onPress(): void;
  testID: string;
}) {
  // A place without a usable point cannot stand for the appeal's place.
  const selectable = !!placePoint(place);
  // A place that cannot be chosen still has its row, greyed and disabled. A distance of 90 reads
  // "90m", a missing one "-m".
  return (
    <Pressable
      {...checkProps('radio', selected)}
      style={styles.row}
      onPress={onPress}
      disabled={!selectable}
      testID={`${testID}.button`}
    >
      <View style={styles.rowTexts}>
        <Text style={[styles.name, !selectable && styles.unusable]} numberOfLines={1}>
          {mapText(place.name)}
        </Text>
        <Text style={styles.detail} numberOfLines={1}>
          {`${mapText(place.distance) || '-'}m`}
          <Text style={styles.bar}> | </Text>
          {placeAddress(place)}
        </Text>
      </View>
      {selected && (
        <Image
          source={require('../resource/img/check.png')}
          style={styles.check}
          testID={`${testID}.check.image`}
        />
      )}
    </Pressable>
  );
}

/**
 * The window height is read once, when the module loads: at a height of 800 the map takes 800 *
 * 0.45 = 360, and the list fills what the bar, map and search box leave.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  choose: {
    marginRight: 12,
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 4,
    backgroundColor: NOMAL_BUTTON_COLOR,
  },
  chooseText: { color: '#fff', fontSize: 14 },
  map: { width: '100%', height: Dimensions.get('window').height * 0.45 },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    marginVertical: 8,
    paddingHorizontal: 10,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#f3f3f4',
  },
  searchInput: { flex: 1, marginLeft: 6, fontSize: 14, color: '#333', paddingVertical: 0 },
  list: { flex: 1 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#e5e5e5', marginLeft: 15 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10 },
  rowTexts: { flex: 1 },
  name: { fontSize: 15, color: '#1E1E1E' },
  unusable: { color: '#b5b5b5' },
  detail: { marginTop: 4, fontSize: 12, color: '#787878' },
  bar: { color: '#d0d0d0' },
  check: { width: 18, height: 18, marginLeft: 8 },
});
