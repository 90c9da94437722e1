import React from 'react';
import { Dimensions, ScrollView, StyleSheet } from 'react-native';
import RenderHTML, { type RenderersProps } from '@native-html/render';

import BackPressComponent from '../ui/BackPressComponent';
import CommonUtil from '../core/CommonUtil';
import NavigationUtil from '../core/NavigationUtil';
import NetUtil from '../core/NetUtil';
import SafeAreaViewPlus from '../ui/SafeAreaViewPlus';
import ViewUtil from '../ui/ViewUtil';
import WhiteNavigationBar from '../ui/WhiteNavigationBar';
import type { RouteScreenProps } from '../core/navigation';
import { AGREEMENT_TERMS_PATH } from '../core/store/AppActions';
import type { ContentItem } from '../core/store/types';

export const TERMS_DETAIL_PATH = '/cms-api/ApisController/queryWordDetail';

const SIDE_MARGIN = 10;
// The terms come from the content store: nothing in them may run, and a link in them opens nothing.
const IGNORED_TAGS = ['script', 'style', 'iframe', 'object', 'embed', 'form', 'input', 'button', 'textarea'];
const RENDERERS_PROPS: Partial<RenderersProps> = {
  a: { onPress: () => {} },
};

interface State {
  cont: string;
}

/** The current service terms: the body of the newest terms item. */
export default class ServiceGuidePage extends React.Component<RouteScreenProps<'ServiceGuidePage'>, State> {
  state: State = { cont: '' };

  private backPress = new BackPressComponent({ backPress: () => this.onBack() });
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
    this.backPress.componentDidMount();
    this.load();
  }

  componentWillUnmount() {
    this.mounted = false;
    this.backPress.componentWillUnmount();
  }

  onBack = () => {
    NavigationUtil.goBack(this.props.navigation);
    return true;
  };

  // Only the client's own network toast speaks for a failure; the page then stays empty.
  async load() {
    try {
      const list = await NetUtil.get<{ pageData?: ContentItem[] }>(AGREEMENT_TERMS_PATH);
      const pageData = list?.result?.pageData;
      if (!CommonUtil.arrayHasData(pageData) || !pageData[0]) return;
      const detail = await NetUtil.get<ContentItem>(TERMS_DETAIL_PATH, {
        argId: (pageData[0] as ContentItem).id,
      });
      const cont = detail?.result?.cont;
      if (this.mounted && typeof cont === 'string' && cont !== '') this.setState({ cont });
    } catch {
      // shown by the client
    }
  }

  render() {
    return (
      <SafeAreaViewPlus topColor="#fff" style={styles.page}>
        <WhiteNavigationBar
          title="服务条款"
          statusBar={{ backgroundColor: '#fff', barStyle: 'light-content' }}
          leftButton={ViewUtil.getLeftBackButtonBlack(this.onBack)}
        />
        <ScrollView style={styles.page} contentContainerStyle={styles.body} testID="serviceGuide.body.view">
          {!!this.state.cont && (
            <RenderHTML
              source={{ html: this.state.cont }}
              contentWidth={Dimensions.get('window').width - SIDE_MARGIN * 2}
              ignoredDomTags={IGNORED_TAGS}
              renderersProps={RENDERERS_PROPS}
              defaultTextProps={{ selectable: false }}
              baseStyle={styles.html}
            />
          )}
        </ScrollView>
      </SafeAreaViewPlus>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  body: { marginHorizontal: SIDE_MARGIN, marginTop: 15, paddingBottom: 30 },
  html: { fontSize: 15, lineHeight: 24, color: '#333333' },
});
