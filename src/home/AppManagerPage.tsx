import React from 'react';
import { Pressable, ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import Toast from '@ant-design/react-native/lib/toast';
import { connect } from 'react-redux';

import ApiPaths from '../core/ApiPaths';
import BackPressComponent from '../ui/BackPressComponent';
import CommonUtil from '../core/CommonUtil';
import LaunchUtil from '../core/LaunchUtil';
import NavigationUtil from '../core/NavigationUtil';
import NetUtil from '../core/NetUtil';
import { showRequestError } from '../core/RequestErrors';
import SafeAreaViewPlus from '../ui/SafeAreaViewPlus';
import ToastUtil from '../core/ToastUtil';
import ViewUtil from '../ui/ViewUtil';
import type { ScreenProps } from '../core/navigation';
import type { AppDispatch, RootState } from '../core/store/AppStore';
import type { ServiceTile, UserRecord } from '../core/store/types';
import {
  HOME_FULL_TEXT,
  KEEP_FIVE_TEXT,
  homeTileList,
  isOnHome,
  saveHomeTiles,
  withTileAdded,
  withTileRemoved,
  type TileGroup,
} from './HomeTiles';
import SearchEntry from './SearchEntry';
import TileCell from './TileCell';

const ACTION_COLOR = '#2469EF';

type Props = ScreenProps<{ hasBackBtn?: boolean }> & {
  isLogin: boolean;
  userInfo: UserRecord;
  my_application: ServiceTile[] | Record<string, never>;
  dispatch: AppDispatch;
};

interface State {
  allApps: TileGroup[];
}

/** The catalogue of service tiles, and the choice of the tiles the home grid shows. */
class AppManagerPage extends React.Component<Props, State> {
  state: State = { allApps: [] };

  private readonly backPress = new BackPressComponent({ backPress: () => this.onBack() });
  private unmounted = false;

  constructor(props: Props) {
    super(props);
    this.load();
  }

  componentDidMount() {
    this.backPress.componentDidMount();
  }

  componentWillUnmount() {
    this.unmounted = true;
    this.backPress.componentWillUnmount();
  }

  load() {
    const loading = Toast.loading({ content: '获取应用列表', duration: 0 });
    NetUtil.get<TileGroup[]>(ApiPaths.APPLICATION_LIST).then(
      (reply) => {
        Toast.remove(loading);
        const groups = reply?.success === true ? reply.result : undefined;
        if (!this.unmounted && CommonUtil.arrayHasData(groups))
          this.setState({ allApps: groups as TileGroup[] });
      },
      (error) => {
        Toast.remove(loading);
        showRequestError(error, { prefix: '获取应用列表失败，请稍后重试' });
      },
    );
  }

  onBack = (): boolean => {
    NavigationUtil.goBack(this.props.navigation);
    return true;
  };

  homeTiles(): ServiceTile[] {
    return homeTileList(this.props.my_application);
  }

  openTile = (tile: ServiceTile) => {
    LaunchUtil.jump(tile, this.props.isLogin, this.props.userInfo);
  };

  remove(tile: ServiceTile) {
    const list = withTileRemoved(this.homeTiles(), tile);
    if (list) saveHomeTiles(this.props.dispatch, list);
    else ToastUtil.info(KEEP_FIVE_TEXT);
  }

  add(tile: ServiceTile) {
    const list = withTileAdded(this.homeTiles(), tile);
    if (list) saveHomeTiles(this.props.dispatch, list);
    else ToastUtil.info(HOME_FULL_TEXT);
  }

  renderTopBar() {
    const hasBackBtn = !!this.props.route.params?.hasBackBtn;
    return (
      <View style={styles.topBar}>
        <StatusBar barStyle="dark-content" />
        {hasBackBtn ? (
          ViewUtil.getLeftBackButtonBlack(() => this.onBack())
        ) : (
          <View style={styles.backSpace} />
        )}
        <SearchEntry
          text="搜索功能"
          background="#F4F4F6"
          onPress={() => NavigationUtil.goPage({}, 'CommonSearchPage')}
          testID="appManager.search.button"
        />
      </View>
    );
  }

  renderHome() {
    return (
      <View style={styles.panel}>
        <View style={styles.heading}>
          <View style={styles.headingLine} />
          <Text style={styles.headingText}>当前首页显示</Text>
          <View style={styles.headingLine} />
        </View>
        <View style={styles.grid} testID="appManager.home.view">
          {this.homeTiles().map((tile, index) => (
            <TileCell
              key={`${tile.id}-${index}`}
              tile={tile}
              onPress={this.openTile}
              width="20%"
              testID={`appManager.home${index}`}
            >
              <Pressable
                style={styles.action}
                onPress={() => this.remove(tile)}
                testID={`appManager.remove${index}.button`}
              >
                <Text style={styles.actionText}>移除</Text>
              </Pressable>
            </TileCell>
          ))}
        </View>
      </View>
    );
  }

  renderGroup(group: TileGroup, groupIndex: number) {
    const home = this.homeTiles();
    const tiles = Array.isArray(group.contList) ? group.contList : [];
    return (
      <View
        key={`${group.nodeName}-${groupIndex}`}
        style={styles.panel}
        testID={`appManager.group${groupIndex}.view`}
      >
        <Text style={styles.groupName}>{String(group.nodeName ?? '')}</Text>
        <View style={styles.grid}>
          {tiles.map((tile, index) => {
            const id = `appManager.group${groupIndex}tile${index}`;
            return (
              <TileCell
                key={`${tile.id}-${index}`}
                tile={tile}
                onPress={this.openTile}
                width="20%"
                testID={id}
              >
                {isOnHome(home, tile) ? (
                  <View style={[styles.action, styles.added]} testID={`${id}Added.view`}>
                    <Text style={styles.actionText}>已添加</Text>
                  </View>
                ) : (
                  <Pressable
                    style={[styles.action, styles.addAction]}
                    onPress={() => this.add(tile)}
                    testID={`${id}Add.button`}
                  >
                    <Ionicons name="add" size={11} color={ACTION_COLOR} />
                    <Text style={styles.actionText}>添加</Text>
                  </Pressable>
                )}
              </TileCell>
            );
          })}
        </View>
      </View>
    );
  }

  render() {
    return (
      <SafeAreaViewPlus topColor="#ffffff">
        <View style={styles.page} testID="appManager.page.view">
          {this.renderTopBar()}
          <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
            {this.renderHome()}
            <View style={styles.band} />
            {this.state.allApps.map((group, index) => this.renderGroup(group, index))}
          </ScrollView>
        </View>
      </SafeAreaViewPlus>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  fill: { flex: 1 },
  content: { paddingBottom: 80 },
  topBar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: 15,
    backgroundColor: '#fff',
  },
  backSpace: { width: 15 },
  panel: { paddingHorizontal: 8, paddingTop: 14, paddingBottom: 6 },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: 6 },
  headingLine: { width: 24, height: 1, backgroundColor: '#D8D8D8' },
  headingText: { marginHorizontal: 10, fontSize: 15, fontWeight: '600', color: '#1E1E1E' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  band: { height: 8, backgroundColor: '#F4F4F6' },
  groupName: { marginLeft: 8, marginBottom: 4, fontSize: 15, fontWeight: 'bold', color: '#1E1E1E' },
  action: {
    marginTop: 6,
    marginBottom: 12,
    minWidth: 46,
    height: 20,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: ACTION_COLOR,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  addAction: { paddingLeft: 4 },
  added: { opacity: 0.4 },
  actionText: { fontSize: 11, color: ACTION_COLOR },
});

export default connect((state: RootState) => ({
  isLogin: state.login.isLogin,
  userInfo: state.login.userInfo,
  my_application: state.myApplication.my_application,
}))(AppManagerPage);
