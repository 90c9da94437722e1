/*
 * Drives the location picker against a fake map and a mocked nearby search, so the cases can read
 * what the map is given and which requests were sent. The device position is refused, which leaves
 * the form's marker as the starting point. openPicker mounts the picker hidden and then shows it,
 * because the change of visibility is what starts the first search. The cases follow marker
 * redraws, paging, typing during a search, choosing a place, and leaving and coming back.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppConfig } from '../core/config';
import { mockFetch, type FetchMock, type Sent } from '../test/fetchMock';
import { passTime, settle as settleAnswers } from '../test/settle';
import LocationPicker, { type MapMarker, type NearbyPlace } from './LocationPicker';

jest.mock('../platform/mapView', () => {
  // Required inside the factory because Jest lifts the mock above the imports, so an imported View
  // could not be used here.
  const { View } = require('react-native');
  return {
    __esModule: true,
    default: {
      // Copies the props onto a plain View, where a case can read the places and the marker
      // revision and call the icon-load handler by hand.
      MapView: (props: {
        marker: object;
        places: object[];
        onMarkerIconLoad(): void;
        markerRevision: number;
      }) => (
        <View
          testID="fakeMap.view"
          marker={props.marker}
          places={props.places}
          onMarkerIconLoad={props.onMarkerIconLoad}
          markerRevision={props.markerRevision}
        />
      ),
    },
  };
});

// No own position in these cases: the picker works around the form's marker.
jest.mock('../platform/location', () => ({
  __esModule: true,
  default: { requestPermission: async () => false, getCurrentPosition: async () => ({}) },
}));

/**
 * The empty markerId means the marker stands for no listed place, so the picker is free to choose
 * the first usable one.
 */
const SQUARE: MapMarker = {
  longitude: 121.54967,
  latitude: 29.870427,
  title: '沧溟省澜屿市澜湾区望潮街道望潮路88号澜屿市民广场',
  markerId: '',
};

const STREETS = ['望潮路', '听涛路', '渔港路', '澜湾大道', '海晏街'];

/**
 * Builds a distinct record from its number: shop(2) has id B0FFLY0002, distance 90 and location
 * 121.550300,29.870900. The extra fields are spread last, so a case can replace any of these, for
 * example with an empty list for a missing value.
 */
function shop(n: number, extra: Partial<NearbyPlace> = {}): NearbyPlace {
  return {
    id: `B0FFLY${String(n).padStart(4, '0')}`,
    name: `澜家便利(${STREETS[n % STREETS.length]}${n}号店)`,
    distance: String(40 + n * 25),
    address: `${STREETS[n % STREETS.length]}${n}号`,
    pname: '沧溟省',
    cityname: '澜屿市',
    adname: '澜湾区',
    location: `${(121.5497 + n * 0.0003).toFixed(6)},${(29.8705 + n * 0.0002).toFixed(6)}`,
    ...extra,
  };
}

const query = (sent: Sent) => new URL(sent.url).searchParams;

/** The nearby search over `places`, paged as the service pages it. */
function serveAround(server: FetchMock, places: NearbyPlace[]) {
  // Pages count from 1: page 3 at size 20 slices 45 places from 40 to 60 and returns the last 5.
  // The count is the total, not the size of the page, since the picker compares it with the places
  // it holds.
  server.reply('v3/place/around', (sent: Sent) => {
    const page = Number(query(sent).get('page'));
    // In this service's query, offset carries the page size and not a starting index.
    const size = Number(query(sent).get('offset'));
    return {
      status: '1',
      info: 'OK',
      count: String(places.length),
      pois: places.slice((page - 1) * size, page * size),
    };
  });
}

// The places held, as the map is given them (the list draws only what fits on the screen).
const names = () => screen.getByTestId('fakeMap.view').props.places.length;
const settle = () => settleAnswers();
/** The list's end reached: its delay passes on a fake clock, then the page asked arrives. */
const reachEnd = async (list: { props: Record<string, any> }) => {
  await passTime(150, () => list.props.onEndReached());
  await settleAnswers();
};

/**
 * Mounting hidden matters: the picker starts out as not visible, so the second render is seen as a
 * change, takes the marker and begins the search. The returned rerender keeps the same marker and
 * callbacks.
 */
async function openPicker(marker: MapMarker = SQUARE) {
  const callbacks = { cancel: jest.fn(), confirm: jest.fn() };
  const element = (visible: boolean) => (
    <LocationPicker
      modalVisible={visible}
      markers={marker}
      cancelClickCallBack={callbacks.cancel}
      confirmClickCallback={callbacks.confirm}
    />
  );
  const view = await render(element(false));
  await view.rerender(element(true));
  return { ...callbacks, rerender: (visible: boolean) => view.rerender(element(visible)) };
}

let server: FetchMock;
beforeEach(() => {
  server = mockFetch(AppConfig.aMapRestUrl);
});

describe('the marker', () => {
  // Puts the real clock back, so that the cases after this one do not inherit the fake one.
  afterEach(() => jest.useRealTimers());

  it('is redrawn when its picture has loaded and 200 ms later, and when the dialog shows', async () => {
    jest.useFakeTimers();
    serveAround(server, []);
    const picker = await openPicker();
    const revision = () => screen.getByTestId('fakeMap.view').props.markerRevision;
    // Read after opening, as showing the dialog can already have raised the number; the checks
    // below therefore look at differences.
    const before = revision();
    await act(async () => screen.getByTestId('fakeMap.view').props.onMarkerIconLoad());
    expect(revision()).toBe(before + 1);
    await act(async () => jest.advanceTimersByTime(200));
    expect(revision()).toBe(before + 2);
    // Shown again, the dialog redraws it once more.
    await act(async () => picker.rerender(false));
    await act(async () => picker.rerender(true));
    // Hiding adds nothing to the number; the one further step comes from showing.
    expect(revision()).toBe(before + 3);
  });
});

describe('the nearby list', () => {
  it('pages 45 places as 20, 20 and 5, then says there are no more', async () => {
    serveAround(
      server,
      Array.from({ length: 45 }, (_, n) => shop(n)),
    );
    await openPicker();
    await settle();
    // 20 held against a count of 45 means there is more, so reaching the end asks for page 2.
    expect(names()).toBe(20);
    expect(screen.getByText('正在加载...')).toBeTruthy();

    const list = screen.getByTestId('locationPicker.list.view');
    await reachEnd(list);
    expect(names()).toBe(40);
    await reachEnd(list);
    expect(names()).toBe(45);
    expect(screen.getByText('没有更多数据了')).toBeTruthy();
    // The end of a complete list asks nothing more.
    await reachEnd(list);

    const sent = server.to('v3/place/around');
    // After page 3 the check is 45 > 45, which is false, so the third time the end was reached
    // sent no request.
    expect(sent.map((s) => query(s).get('page'))).toEqual(['1', '2', '3']);
    const first = query(sent[0]);
    // The whole query is compared, so this also shows that an empty search text is left out and
    // that the longitude comes before the latitude.
    expect(Object.fromEntries(first)).toEqual({
      key: AppConfig.aMapKey,
      location: '121.54967,29.870427',
      offset: '20',
      page: '1',
      extensions: 'all',
    });
    // The map service must not be sent this header.
    expect(sent[0].headers['X-Access-Token']).toBeUndefined();
  });

  it('a search under way takes no new text: typing only empties the list until the next search key', async () => {
    const around = Array.from({ length: 20 }, (_, n) => shop(n));
    server.reply('v3/place/around', (sent: Sent) =>
      query(sent).get('keywords')
        ? {
            status: '1',
            count: '2',
            pois: [shop(101, { name: '望潮便利店' }), shop(102, { name: '听涛便利店' })],
          }
        : { status: '1', count: '45', pois: around },
    );
    // Keeps answers back, so the search begun by opening is still running while the text is typed.
    server.hold();
    await openPicker();
    const input = screen.getByTestId('locationPicker.search.input');
    await act(async () => fireEvent.changeText(input, '便'));
    await act(async () => fireEvent.changeText(input, '便利店'));
    await act(async () => server.release());
    await settle();
    // Nothing queued, and the answer for the text no longer in the box shows nothing.
    expect(server.to('v3/place/around').map((s) => query(s).get('keywords'))).toEqual([null]);
    // Opening began generation 1 and the two changes of text raised it to 3, so the 20 places of
    // the held answer are dropped when they arrive.
    expect(names()).toBe(0);

    // Nothing is running now, so the search key sends the text that was stored while typing.
    await act(async () => fireEvent(input, 'submitEditing'));
    await settle();
    expect(server.to('v3/place/around').map((s) => query(s).get('keywords'))).toEqual([null, '便利店']);
    expect(screen.getByText('望潮便利店')).toBeTruthy();
  });

  it("sends the picker's own key", async () => {
    // Replaced for this case and restored at its end, because the paging case expects the general
    // key in its query.
    jest.replaceProperty(AppConfig, 'aMapAroundKey', 'fedcba9876543210fedcba9876543210');
    serveAround(server, [shop(1)]);
    await openPicker();
    await settle();
    expect(query(server.to('v3/place/around')[0]).get('key')).toBe('fedcba9876543210fedcba9876543210');
    jest.restoreAllMocks();
  });

  it('a place without a usable point is neither chosen first nor chosen by a tap', async () => {
    // The empty list as location gives the first shop no point. It keeps its row, at index 0, so
    // the first place that can be chosen is in row 1.
    serveAround(server, [shop(1, { location: [], name: '澜家便利(渔港路店)' }), shop(2), shop(3)]);
    const picker = await openPicker();
    await settle();
    expect(screen.queryByTestId('locationPicker.place0.check.image')).toBeNull();
    expect(screen.getByTestId('locationPicker.place1.check.image')).toBeTruthy();

    // The row is disabled, so the press must leave the mark where it was.
    await act(async () => fireEvent.press(screen.getByTestId('locationPicker.place0.button')));
    expect(screen.getByTestId('locationPicker.place1.check.image')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByTestId('locationPicker.choose.button')));
    const [marker, place] = picker.confirm.mock.calls[0];
    expect(place.id).toBe(shop(2).id);
    // The automatic choice has replaced the form's marker: the two coordinates are parsed from the
    // place's text as numbers, and the title joins name and address.
    expect(marker).toEqual({
      longitude: Number((shop(2).location as string).split(',')[0]),
      latitude: Number((shop(2).location as string).split(',')[1]),
      title: `${shop(2).name}(${shop(2).address})`,
      markerId: shop(2).id,
    });
  });

  it("puts the form's own place first and marks it, and prepares the list again after leaving", async () => {
    const places = Array.from({ length: 20 }, (_, n) => shop(n, n === 7 ? { address: [] } : {}));
    serveAround(server, places);
    const picker = await openPicker({ ...SQUARE, markerId: shop(7).id as string });
    await settle();
    // Shop 7 came eighth in the answer; a mark on row 0 shows it was both found by its id and
    // moved to the front.
    expect(screen.getByTestId('locationPicker.place0.check.image')).toBeTruthy();
    // Without an address of its own the row shows the province, city and district.
    expect(screen.getByText(/沧溟省澜屿市澜湾区$/)).toBeTruthy();
    // One match means the place was moved, not copied.
    expect(screen.getAllByText(shop(7).name as string)).toHaveLength(1);

    await act(async () => fireEvent.press(screen.getByTestId('navigationBar.back.button')));
    expect(picker.cancel).toHaveBeenCalledTimes(1);
    await act(async () => picker.rerender(false));
    await settle();
    const sent = server.to('v3/place/around');
    // Leaving emptied the list, and the hiding that followed started a search at once, so the next
    // showing finds it ready.
    expect(sent).toHaveLength(2);
    expect(query(sent[1]).get('page')).toBe('1');
    await act(async () => picker.rerender(true));
    expect(names()).toBe(20);
    // The form's marker was taken again on hiding, with its id, so the same place is found and
    // marked in the new list.
    expect(screen.getByTestId('locationPicker.place0.check.image')).toBeTruthy();
    expect(server.to('v3/place/around')).toHaveLength(2);
  });

  it('"选择" at once hands back the form\'s own marker with the place the preparing search chose', async () => {
    serveAround(server, [shop(3), shop(4)]);
    const picker = await openPicker();
    await settle();
    await act(async () => fireEvent.press(screen.getByTestId('locationPicker.choose.button')));
    await act(async () => picker.rerender(false));
    await settle();
    await act(async () => picker.rerender(true));
    await act(async () => fireEvent.press(screen.getByTestId('locationPicker.choose.button')));
    const [marker, place] = picker.confirm.mock.calls[1];
    // The first choice hands back the shop's own marker. Hiding then takes the form's marker and
    // searches, which selects shop 3 and moves the marker to it; showing takes the form's marker
    // once more but keeps the selection. Hence the two parts of this second answer differ.
    expect(marker).toEqual(SQUARE);
    expect(place.id).toBe(shop(3).id);
  });
});
