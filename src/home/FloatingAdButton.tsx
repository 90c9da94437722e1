import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import ApiPaths from '../core/ApiPaths';
import CommonUtil from '../core/CommonUtil';
import { FLOATING_BUTTON_SIZE, HoldDrag, restingPosition, type Area, type Position } from '../ui/HoldDrag';
import LaunchUtil from '../core/LaunchUtil';
import NetUtil from '../core/NetUtil';
import type { RootState } from '../core/store/AppStore';
import type { ContentItem, UserRecord } from '../core/store/types';

interface Props {
  /** The window as the home tab first measured it. */
  area: Area;
  isLogin: boolean;
  userInfo: UserRecord;
}

interface State {
  btnPosition: Position;
  item: ContentItem;
}

/** The advertisement that floats over the home tab: a tap opens it, a hold drags it to a side edge. */
class FloatingAdButton extends React.Component<Props, State> {
  private unmounted = false;
  private readonly drag: HoldDrag;

  constructor(props: Props) {
    super(props);
    this.state = { btnPosition: restingPosition(props.area), item: {} };
    this.drag = new HoldDrag({
      area: props.area,
      getPosition: () => this.state.btnPosition,
      setPosition: (btnPosition) => {
        if (!this.unmounted) this.setState({ btnPosition });
      },
      onOpen: this.open,
    });
  }

  componentDidMount() {
    NetUtil.get<{ pageData?: ContentItem[] }>(ApiPaths.APPLICATION_WINDOW).then(
      (reply) => {
        const first = reply?.result?.pageData?.[0];
        if (!this.unmounted && first && typeof first === 'object') this.setState({ item: first });
      },
      () => {},
    );
  }

  componentWillUnmount() {
    this.unmounted = true;
    this.drag.stop();
  }

  // Only what the launcher needs of the advertisement is handed on.
  open = () => {
    const { contName, link, contAbs } = this.state.item;
    LaunchUtil.jump({ contName, link, contAbs }, this.props.isLogin, this.props.userInfo);
  };

  render() {
    const { item, btnPosition } = this.state;
    if (CommonUtil.isEmpty(item.link)) return null;
    return (
      <View
        {...this.drag.handlers}
        style={[styles.button, { top: btnPosition.top, left: btnPosition.left }]}
        accessibilityRole="button"
        accessibilityLabel={String(item.contName ?? '')}
        testID="home.floatingAd.button"
      >
        <Image source={{ uri: item.imgUrl }} style={styles.picture} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    width: FLOATING_BUTTON_SIZE,
    height: FLOATING_BUTTON_SIZE,
    zIndex: 20,
    elevation: 6,
  },
  picture: { width: FLOATING_BUTTON_SIZE, height: FLOATING_BUTTON_SIZE, borderRadius: 8 },
});

export default connect((state: RootState) => ({
  isLogin: state.login.isLogin,
  userInfo: state.login.userInfo,
}))(FloatingAdButton);
