// The bench's floor: a bare react-native-web page that asks the stand-in for the advertisements once and draws
// the first picture, as the welcome page does with nothing else around it.
import React from 'react';
import { AppRegistry, Dimensions, Image, View, type RootTag } from 'react-native';

const ADS_URL = '/cms-api/ApisController/queryContList?argPage=1&argPageSize=100&argStruCode=400203';

function Floor() {
  const [uri, setUri] = React.useState('');
  React.useEffect(() => {
    fetch(ADS_URL)
      .then((response) => response.json())
      .then((reply) => setUri(String(reply?.result?.pageData?.[0]?.imgUrl ?? '')))
      .catch(() => {});
  }, []);
  const { width, height } = Dimensions.get('window');
  return (
    <View style={{ flex: 1, backgroundColor: '#000' }}>
      {uri ? (
        <Image source={{ uri }} style={{ width, height }} resizeMode="stretch" testID="floor.ad.image" />
      ) : null}
    </View>
  );
}

AppRegistry.registerComponent('floor', () => Floor);
AppRegistry.runApplication('floor', {
  rootTag: document.getElementById('root') as unknown as RootTag,
  initialProps: {},
});
