import React from 'react';
import { Dimensions, Image, Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';

import PageStart from '../platform/pageStart';
import Splash from '../platform/splash';
import CommonUtil from '../core/CommonUtil';
import NavigationUtil from '../core/NavigationUtil';
import NetUtil, { type ServerReply } from '../core/NetUtil';
import { prefetchHomeTab } from '../home/homeLoads';
import { initStackHandle } from './navigator/initStack';
import type { ScreenProps } from '../core/navigation';
import AppActions from '../core/store/AppActions';
import type { AppDispatch } from '../core/store/AppStore';
import type { ContentItem } from '../core/store/types';
import Carousel from '../ui/Carousel';

export const SECONDS_PATH =
  '/cms-api/ApisController/queryContList?argStruCode=400210&argPageSize=1&argPage=1';
export const ADS_PATH = '/cms-api/ApisController/queryContList';
const FALLBACK_MS = 3000;
const TOTAL_DELAY_MS = 200;
const STEP_MS = 1000;
const DEFAULT_SECONDS = 10;

interface State {
  countdownIndex: number;
  swiperLists: ContentItem[];
  imgUrl: string;
  allIndex: number;
}

type Props = ScreenProps & { dispatch: AppDispatch };

/** Seconds per advertisement: the whole number `contName` begins with; 10 when that is missing or 0. */
export function secondsPerAdvertisement(contName: unknown): number {
  const seconds = Number.parseInt(String(contName ?? ''), 10);
  return Number.isNaN(seconds) || seconds === 0 ? DEFAULT_SECONDS : seconds;
}

type ContentReply = ServerReply<{ pageData?: ContentItem[] }>;

interface WelcomeRequests {
  seconds: Promise<ContentReply>;
  advertisements: Promise<ContentReply>;
}

/** The two requests, each to be sent when called. */
function welcomeRequestSenders() {
  return {
    seconds: () => NetUtil.get<{ pageData?: ContentItem[] }>(SECONDS_PATH),
    advertisements: () =>
      NetUtil.get<{ pageData?: ContentItem[] }>(ADS_PATH, {
        argPage: 1,
        argPageSize: 100,
        argStruCode: 400203,
      }),
  };
}

// A failure is handled when the page takes the answer; until then it must not count as unhandled.
function handledLater(requests: WelcomeRequests): WelcomeRequests {
  requests.seconds.catch(() => {});
  requests.advertisements.catch(() => {});
  return requests;
}

function sendWelcomeRequests(): WelcomeRequests {
  const send = welcomeRequestSenders();
  return handledLater({ seconds: send.seconds(), advertisements: send.advertisements() });
}

let startedRequests: WelcomeRequests | null = null;

/**
 * Sends the welcome page's two requests at once, before the first render: the entry calls it at start-up and
 * the page's first mount takes the answers. A later mount asks afresh.
 */
export function startWelcomeRequests(): void {
  startedRequests ??= pageRequests() ?? sendWelcomeRequests();
}

/** The requests the web page sent before the scripts ran, when they went to this app's server. */
function pageRequests(): WelcomeRequests | null {
  const early = PageStart.takeEarlyWelcomeRequests();
  if (!early || early.base !== NetUtil.server) return null;
  // A page request that failed is asked again through the client, which tells the user when that fails too.
  const { seconds, advertisements } = welcomeRequestSenders();
  return handledLater({
    seconds: (early.seconds as Promise<ContentReply>).catch(seconds),
    advertisements: (early.advertisements as Promise<ContentReply>).catch(advertisements),
  });
}

function takeWelcomeRequests(): WelcomeRequests {
  const requests = startedRequests ?? sendWelcomeRequests();
  startedRequests = null;
  return requests;
}

class WelcomePage extends React.Component<Props, State> {
  state: State = { countdownIndex: 0, swiperLists: [], imgUrl: '', allIndex: 0 };

  private unmounted = false;
  private left = false;
  private countdown?: ReturnType<typeof setInterval>;
  private fallback?: ReturnType<typeof setTimeout>;
  private totalTimer?: ReturnType<typeof setTimeout>;

  componentDidMount() {
    const requests = takeWelcomeRequests();
    this.loadSeconds(requests.seconds);
    this.loadAdvertisements(requests.advertisements);
    this.props.dispatch(AppActions.onThemeInit());
  }

  componentWillUnmount() {
    this.unmounted = true;
    this.stopTimers();
  }

  private stopTimers() {
    clearInterval(this.countdown);
    clearTimeout(this.fallback);
    clearTimeout(this.totalTimer);
  }

  loadSeconds(seconds: Promise<ContentReply>) {
    seconds.then(
      (reply) => {
        const first = reply?.result?.pageData?.[0];
        if (!this.unmounted && first)
          this.setState({ countdownIndex: secondsPerAdvertisement(first.contName) });
      },
      () => {},
    );
  }

  loadAdvertisements(advertisements: Promise<ContentReply>) {
    advertisements.then(
      (reply) =>
        this.onAdvertisements(reply?.success === true ? reply.result?.pageData : undefined, !!reply?.result),
      () => this.startFallback(),
    );
  }

  onAdvertisements(list: ContentItem[] | undefined, answered: boolean) {
    if (this.unmounted) return;
    const swiperLists = Array.isArray(list) ? list : [];
    this.setState({ swiperLists });
    const first = swiperLists[0];
    // Without a picture the page would stay blank for the whole count-down: such an advertisement is not shown.
    if (answered && first && first.isDisplay === 1 && CommonUtil.isNotEmpty(first.imgUrl)) {
      Splash.hide();
      this.setState({ imgUrl: String(first.imgUrl ?? '') });
      this.startCountdown();
    } else {
      this.startFallback();
    }
    this.totalTimer = setTimeout(() => {
      this.setState((state) => ({ allIndex: state.countdownIndex * state.swiperLists.length }));
    }, TOTAL_DELAY_MS);
  }

  startCountdown() {
    this.countdown = setInterval(() => {
      this.setState(
        (state) => ({ allIndex: state.allIndex - 1 }),
        () => {
          if (this.state.allIndex <= 0) this.leave();
        },
      );
    }, STEP_MS);
  }

  startFallback() {
    prefetchHomeTab();
    this.fallback = setTimeout(() => this.leave(), FALLBACK_MS);
  }

  /** Leaves for the home container; whatever fires first wins and the rest find the page gone. */
  leave = () => {
    if (this.left) return;
    this.left = true;
    this.stopTimers();
    Splash.hide();
    NavigationUtil.resetToHomPage({ navigation: initStackHandle(this.props.navigation) });
  };

  openAdvertisement(item: ContentItem) {
    if (CommonUtil.isEmpty(item.link) || this.left) return;
    this.left = true;
    this.stopTimers();
    initStackHandle(this.props.navigation).navigate('WebViewPage', { title: item.contName, url: item.link });
  }

  render() {
    const { imgUrl, swiperLists, countdownIndex, allIndex } = this.state;
    if (!imgUrl) return <View style={styles.blank} />;
    const { width, height } = Dimensions.get('window');
    return (
      <View style={styles.fill} testID="welcome.page.view">
        <StatusBar barStyle="light-content" />
        <Carousel
          autoplay
          infinite
          dots
          autoplayInterval={Math.max(countdownIndex, 1) * STEP_MS}
          style={{ width, height }}
        >
          {swiperLists.map((item, index) => (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={String(item.contName ?? '广告')}
              key={item.id ?? index}
              onPress={() => this.openAdvertisement(item)}
              testID={`welcome.ad${index}.button`}
              style={{ width, height }}
            >
              <Image
                source={{ uri: item.imgUrl }}
                style={{ width, height }}
                // Fills the screen in its own proportions (a circle stays round); the edges may be cut.
                resizeMode="cover"
                onError={this.leave}
                // The home tab's answers and pictures come in while the first advertisement shows.
                onLoad={index === 0 ? prefetchHomeTab : undefined}
                testID={`welcome.ad${index}.image`}
              />
            </Pressable>
          ))}
        </Carousel>
        <Pressable
          accessibilityRole="button"
          style={styles.skip}
          onPress={this.leave}
          testID="welcome.skip.button"
        >
          <Text style={styles.skipText}>{`跳过 ${allIndex}`}</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#000' },
  blank: { flex: 1, backgroundColor: '#fff' },
  skip: {
    position: 'absolute',
    top: 35,
    right: 15,
    width: 66,
    height: 28,
    borderRadius: 14,
    backgroundColor: 'rgba(0,0,0,0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  skipText: { fontSize: 12, color: '#fff' },
});

export default connect()(WelcomePage);
