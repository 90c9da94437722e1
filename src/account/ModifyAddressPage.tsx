/*
 * Lets the user change the home district and the detail address and saves both in one request.
 * After mounting it reads the district list and then the stored address; if either step fails, the
 * remaining fields keep their empty start and the checks in onSave hold back a save until both are
 * filled. The picker changes local state alone, and the district's name is looked up from its id.
 * The title bar, the screen's back handling and a successful save leave through one function,
 * which asks the profile to reload before going back.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import Picker from '@ant-design/react-native/lib/picker';
import Toast from '@ant-design/react-native/lib/toast';

import CommonUtil from '../core/CommonUtil';
import { AppConfig } from '../core/config';
import EventBus from '../core/EventBus';
import { request, showFailure } from '../core/request';
import type { RouteScreenProps } from '../core/navigation';
import PrimaryButton from '../ui/PrimaryButton';
import SafeAreaViewPlus from '../ui/SafeAreaViewPlus';
import { useScreen } from '../ui/useScreen';
import { homeCityPrefix, homeDistrictTree } from '../core/homeRegion';
import WhiteTitleBar from '../ui/WhiteTitleBar';
import CountedTextArea from '../ui/CountedTextArea';
import { getDistricts, getUserInfo, updateAddress, type RegionItem } from './api';
import { THEME_RED } from '../core/theme/ThemeFlags';
import { useSubmit } from '../ui/useSubmit';

/**
 * Passed to the text area as its limit, so an empty field counts as '0/50'.
 */
export const ADDRESS_MAX = 50;

/** The picker's buttons: "取消" grey, "确定" bold in red. */
export const PICKER_BUTTON_STYLES = {
  dismissText: { color: '#999' },
  okText: { color: THEME_RED, fontWeight: 'bold' as const },
};

/**
 * An id that is not in the list gives '', which the page treats as no district. The comparison is
 * strict: the number 330205 would not match the string '330205'.
 */
const nameOf = (districts: RegionItem[], id: unknown) =>
  districts.find((item) => item.id === id)?.areaName ?? '';

/** The home address: a district of the city and a detail address of at most 50 characters. */
export default function ModifyAddressPage({ navigation }: RouteScreenProps<'ModifyAddressPage'>) {
  // Every way out lets the profile show what is now stored.
  const leave = () => {
    // The screen constant is declared further down. That works because leave runs on a later
    // event, when the render has already assigned it.
    EventBus.getInstance().fireEvent('MyPageInfo_load', {});
    screen.goBack();
  };
  const screen = useScreen(navigation, {
    // Back handled by the screen must fire the reload event too. Since leave calls goBack, goBack
    // must not run this handler in turn, or the two would call each other without end.
    onBack: () => {
      leave();
      return true;
    },
  });
  const { alive } = screen;
  const [dataList, setDataList] = useState<RegionItem[]>([]);
  // This is the picker's full path, while regionId below is its last part, the value that is saved
  // and named. Loading and choosing set both together; changing one alone would make the picker
  // open on another district than the row shows.
  const [regionIdList, setRegionIdList] = useState<(string | number)[]>([]);
  const [regionId, setRegionId] = useState<string | number>('');
  // Empty until the stored address is read, so that no placeholder is ever saved over it; undefined when the
  // user's record holds none (the counter hides then).
  const [address, setAddress] = useState<string | undefined>('');
  // The picker is mounted just while this is true, so each opening starts from the current path.
  const [pickerOpen, setPickerOpen] = useState(false);
  const { busy, submit } = useSubmit(alive);

  useEffect(() => {
    (async () => {
      // The list comes first, because without it a stored id could not be shown as a name. alive
      // is asked after each wait, before any state is set.
      const districts = await request(getDistricts);
      if (districts.status !== 'ok' || !Array.isArray(districts.result) || !alive()) return;
      setDataList(districts.result);
      const stored = await request(() => getUserInfo());
      if (stored.status !== 'ok' || !stored.result || !alive()) return;
      const { address: detail, bdRegionId } = stored.result;
      // A stored '' stays '', but a missing or non-string address becomes undefined: { bdRegionId:
      // '330203' } empties the field and hides the counter.
      setAddress(typeof detail === 'string' ? detail : undefined);
      // A record without a district leaves the id at '', so onSave will ask for one. Otherwise the
      // path has three parts, such as ['1', homeRegionCode, '330203'], one for each picker column;
      // the first two must match the values in the district tree.
      if (CommonUtil.isNotEmpty(bdRegionId)) {
        setRegionId(bdRegionId!);
        setRegionIdList(['1', AppConfig.homeRegionCode, bdRegionId!]);
      }
    })();
  }, [alive]);

  async function onSave() {
    // The district is checked before the detail, and the first gap found is the one reported.
    if (CommonUtil.isEmpty(regionId)) {
      Toast.info('请选择行政区');
      return;
    }
    if (CommonUtil.isEmpty(address)) {
      Toast.info('请输入具体地址');
      return;
    }
    // An undefined address has already been turned away above, so the fallback just satisfies the
    // parameter's type.
    const outcome = await submit(() => updateAddress(address ?? '', regionId));
    if (!outcome || !alive()) return;
    if (outcome.status === 'ok') {
      Toast.success('地址修改成功');
      // If another screen is on top when the answer comes, the success is still told but nothing
      // is navigated.
      if (screen.onTop()) leave();
      return;
    }
    // A save that got no answer only ends the busy state.
    if (outcome.status === 'refused') showFailure(outcome);
  }

  // Deriving the name on each render leaves no second state to keep in step; it appears once the
  // list and the id are both there.
  const regionName = nameOf(dataList, regionId);
  return (
    <SafeAreaViewPlus topColor="#fff" style={styles.page}>
      <WhiteTitleBar title="修改地址" onBack={leave} />
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={styles.band}>
          <Pressable
            accessibilityRole="button"
            style={styles.row}
            onPress={() => setPickerOpen(true)}
            testID="modifyAddress.region.button"
          >
            <Text style={styles.label}>行政区</Text>
            <Text style={styles.regionText} numberOfLines={1} testID="modifyAddress.region.text">
              {regionName ? `${homeCityPrefix()}${regionName}` : ''}
            </Text>
            <Ionicons name="chevron-forward" size={16} color="#999" />
          </Pressable>
          <View style={styles.detailRow}>
            <Text style={styles.label}>详细地址</Text>
            <CountedTextArea
              value={address}
              onChangeText={setAddress}
              maxLength={ADDRESS_MAX}
              placeholder="请输入"
              style={styles.detailBox}
              testID="modifyAddress.address.input"
              counterTestID="modifyAddress.address.counter.text"
            />
          </View>
        </View>
        <PrimaryButton
          title="保存"
          busy={busy}
          onPress={onSave}
          style={styles.save}
          testID="modifyAddress.save.button"
        />
      </ScrollView>
      {pickerOpen && (
        <Picker
          data={homeDistrictTree(dataList)}
          cols={3}
          title="行政区"
          okText="确定"
          dismissText="取消"
          styles={PICKER_BUTTON_STYLES}
          visible
          onVisibleChange={(visible) => !visible && setPickerOpen(false)}
          defaultValue={regionIdList}
          onOk={(value) => {
            // The value is a path: from ['1', '330200', '330205'] the third entry, '330205',
            // becomes the district. A shorter path gives '', and onSave then asks for a district
            // again.
            setRegionIdList(value as (string | number)[]);
            setRegionId((value[2] as string | number | undefined) ?? '');
          }}
        />
      )}
    </SafeAreaViewPlus>
  );
}

/**
 * The district text takes the free width, which keeps the chevron at the right edge and cuts a
 * long name to one line.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f4f4f5' },
  band: { backgroundColor: '#fff', paddingHorizontal: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    borderBottomWidth: 1,
    borderBottomColor: '#E6E6E8',
  },
  label: { width: 80, fontSize: 15, fontWeight: 'bold', color: '#1E1E1E' },
  regionText: { flex: 1, fontSize: 15, color: '#505050', textAlign: 'right', marginRight: 4 },
  detailRow: { flexDirection: 'row', paddingVertical: 14 },
  detailBox: { flex: 1, minHeight: 90 },
  save: { marginHorizontal: 24, marginTop: 36 },
});
