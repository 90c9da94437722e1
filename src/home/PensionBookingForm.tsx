/*
 * Collects an elderly-care booking, checks it and sends it. Each field has its own state value;
 * confirm gathers them into an order, bookingProblem names the first one missing, and submit sends
 * the order while busy drives the button. Two pickers fill in the service kind and the district
 * from lists loaded when the form opens. The answer to the picture captcha is used only to ask for
 * the SMS code, and the order itself carries just that SMS code. The form does not navigate: after
 * a success it calls onDone and leaves the rest to its parent.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import Picker from '@ant-design/react-native/lib/picker';
import Toast from '@ant-design/react-native/lib/toast';

import LinkingPlatform from '../platform/linking';
import CommonUtil from '../core/CommonUtil';
import { AppConfig } from '../core/config';
import { homeCityPrefix, homeDistrictTree } from '../core/homeRegion';
import { request, showFailure } from '../core/request';
import { PhoneRow, PicCaptchaRow, sendSmsCode, SmsCodeRow, usePicCaptcha } from '../ui/CaptchaCode';
import { FormInputRow, FormRow, type FormRowLook } from '../ui/FormRow';
import PrimaryButton from '../ui/PrimaryButton';
import {
  createPensionOrder,
  getDistricts,
  getPensionKinds,
  type PensionOrder,
  type PensionServiceKind,
  type RegionItem,
} from './api';
import { THEME_RED } from '../core/theme/ThemeFlags';
import { useSubmit } from '../ui/useSubmit';

/** The service address: province and city, then the district and the street, without separators. */
export function serviceAddress(regionName: string, addressDetail: string): string {
  // With the prefix 沧溟省澜屿市, the region 屿港区 and the street 望潮路88号 the result is 沧溟省澜屿市屿港区望潮路88号. It
  // is built from the current values when sending, so the order in which they were filled in does
  // not matter.
  return `${homeCityPrefix()}${regionName}${addressDetail}`;
}

/** The first check the booking fails, or null when it may be sent. */
export function bookingProblem(order: PensionOrder & { regionName: string; addressDetail: string }) {
  // The checks follow the form from top to bottom and look only for empty values, so a phone
  // number of any length passes. Region and street are tested on their own because the joined
  // address already holds the city prefix and would not be empty without them.
  if (!order.type) return '请选择服务项目';
  if (!order.name) return '请输入联系人';
  if (!order.phone) return '请输入手机号';
  if (!order.captcha) return '请输入验证码';
  if (!order.regionName) return '请选择行政区';
  if (!order.addressDetail) return '请填写街路/小区/门牌号等';
  return null;
}

// Build settings that AppConfig does not hold yet (noted for its owner to move there).
const SUPERVISION_PHONES = ['0574-8720 1234', '0574-8720 5678'];

/**
 * Shared by the rows of the form, so that the labels keep one width of 86 and the inputs start at
 * the same place.
 */
const rowLook: FormRowLook = {
  labelStyle: { fontWeight: 'bold', fontSize: 14, width: 86, color: '#1E1E1E' },
  inputStyle: { fontSize: 14, textAlign: 'left' },
};

async function dialHotline() {
  const url = `tel:${AppConfig.pensionHotlineDial}`;
  // A false answer and a rejected call end alike, with nothing shown. The rejection has to be
  // caught here, because onPress does not wait for the promise.
  try {
    if (await LinkingPlatform.canOpenURL(url)) await LinkingPlatform.openURL(url);
  } catch {
    // Nothing to show when the phone cannot dial.
  }
}

/** The elderly-care booking: a service kind, the contact confirmed by an SMS code, and the address. */
export default function PensionBookingForm({ alive, onDone }: { alive(): boolean; onDone(): void }) {
  const captcha = usePicCaptcha('other');
  const [kinds, setKinds] = useState<PensionServiceKind[]>([]);
  const [districts, setDistricts] = useState<RegionItem[]>([]);
  // The key that is sent; typeClassName below is the label that is shown. The picker and clear set
  // both together, and a change to one alone would show a kind other than the one booked.
  const [type, setType] = useState('');
  const [typeClassName, setTypeClassName] = useState('');
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  // The ids picked in the three columns, kept so that the picker opens again at the same place.
  // The order does not use them, only regionName.
  const [regionIdList, setRegionIdList] = useState<string[]>([]);
  const [regionName, setRegionName] = useState('');
  const [addressDetail, setAddressDetail] = useState('');
  // The picker now open, or null for none. One value for both means that they cannot be open
  // together.
  const [picker, setPicker] = useState<'kind' | 'district' | null>(null);
  const { busy, submit } = useSubmit(alive);

  useEffect(() => {
    // An effect must not return a promise, so the awaits sit in an inner function that is called
    // at once.
    (async () => {
      const list = await request(getDistricts);
      // A failed district request ends the loading here: the kinds are not asked and both lists
      // stay empty.
      if (list.status !== 'ok' || !alive()) return;
      setDistricts(Array.isArray(list.result) ? list.result : []);
      // The kinds only after the districts: without them the form cannot be sent anyway.
      const found = await request(getPensionKinds);
      const data = found.status === 'ok' ? found.result?.data : undefined;
      // Checked again after the second await, as the form may have gone in the meantime.
      if (Array.isArray(data) && alive()) setKinds(data);
    })();
  }, [alive]);

  // Empties what the user entered but keeps the loaded kinds and districts, so the pickers work on
  // without another request. The captcha answer goes together with its picture, since an answer
  // belongs to one picture only.
  const clear = () => {
    setType('');
    setTypeClassName('');
    setName('');
    setPhone('');
    setCode('');
    setRegionIdList([]);
    setRegionName('');
    setAddressDetail('');
    captcha.setAnswer('');
    captcha.renew();
  };

  const confirm = async () => {
    // Here captcha is the SMS code, not the answer to the picture.
    const order = {
      address: serviceAddress(regionName, addressDetail),
      captcha: code,
      name,
      phone,
      type,
    };
    // The region name and the street are added for the check only; the order that is sent holds
    // them just as parts of address.
    const problem = bookingProblem({ ...order, regionName, addressDetail });
    if (problem) {
      Toast.info(problem);
      return;
    }
    const outcome = await submit(() => createPensionOrder(order));
    // submit may give no outcome, and the form may be gone by now; in both cases nothing more is
    // done.
    if (!outcome || !alive()) return;
    // A success reports and leaves through onDone, and a refusal shows the server's reply. Other
    // outcomes, such as a transport failure, add no message here. Unless the booking succeeded the
    // fields stay filled, so the user can correct one and send again.
    if (outcome.status === 'ok') {
      Toast.success('服务预约提交成功');
      onDone();
    } else if (outcome.status === 'refused') {
      showFailure(outcome);
    }
  };

  // Each picker is mounted only while its name is in the picker state, with visible always set;
  // closing it sets the state to null, which removes it. The SMS code is cut to 20 characters as
  // it is typed, so a pasted text of 25 keeps its first 20.
  return (
    <View style={styles.form}>
      <FormRow
        {...rowLook}
        label="服务项目"
        end={<Ionicons name="chevron-forward" size={16} color="#999" />}
        testID="pension.kind.row"
      >
        <Pressable accessibilityRole="button" onPress={() => setPicker('kind')} testID="pension.kind.button">
          <Text style={typeClassName ? styles.value : styles.placeholder} testID="pension.kind.text">
            {typeClassName || '请选择服务项目'}
          </Text>
        </Pressable>
      </FormRow>
      <FormInputRow
        {...rowLook}
        label="联系人"
        value={name}
        onChangeText={setName}
        maxLength={20}
        placeholder="请输入联系人"
        testID="pension.name.input"
      />
      <PhoneRow screenId="pension" look={rowLook} label="手机号" value={phone} onChangeText={setPhone} />
      <PicCaptchaRow
        screenId="pension"
        look={rowLook}
        label="图形验证码"
        value={captcha.answer}
        onChangeText={captcha.setAnswer}
        picture={captcha.picture.captchaImage}
        onPicturePress={captcha.renew}
      />
      <SmsCodeRow
        screenId="pension"
        look={rowLook}
        label="验证码"
        value={code}
        onChangeText={(text) => setCode(text.slice(0, 20))}
        onSendPress={(start) =>
          sendSmsCode(
            'other',
            { phone, captchaKey: captcha.picture.captchaKey, captchaVal: captcha.answer },
            start,
            captcha.renew,
          )
        }
      />
      <FormRow {...rowLook} label="服务地址" end={<Ionicons name="chevron-forward" size={16} color="#999" />}>
        <Pressable
          accessibilityRole="button"
          onPress={() => setPicker('district')}
          testID="pension.district.button"
        >
          <Text style={regionName ? styles.value : styles.placeholder} testID="pension.district.text">
            {regionName ? `${homeCityPrefix()}${regionName}` : '请选择行政区'}
          </Text>
        </Pressable>
      </FormRow>
      <FormInputRow
        {...rowLook}
        value={addressDetail}
        onChangeText={setAddressDetail}
        maxLength={50}
        placeholder="请填写街路/小区/门牌号等"
        testID="pension.street.input"
      />
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          style={styles.clear}
          onPress={clear}
          testID="pension.clear.button"
        >
          <Text style={styles.clearText}>清空</Text>
        </Pressable>
        <PrimaryButton
          title="提交"
          onPress={confirm}
          busy={busy}
          style={styles.submit}
          testID="pension.submit.button"
        />
      </View>
      <Text style={styles.hotline}>
        您也可拨打预约电话：
        <Text style={styles.hotlineNumber} onPress={dialHotline} testID="pension.hotline.button">
          {AppConfig.pensionHotlineDisplay}
        </Text>
      </Text>
      <Text style={styles.supervision}>{`服务监督电话：${SUPERVISION_PHONES.join(' ')}`}</Text>
      {picker === 'kind' && (
        <Picker
          data={kinds.map((kind) => ({ value: String(kind.key ?? ''), label: String(kind.val ?? '') }))}
          cols={1}
          title="服务项目"
          okText="确定"
          dismissText="取消"
          visible
          onVisibleChange={(visible) => !visible && setPicker(null)}
          onOk={(value) => {
            // Keys are compared as strings, the form in which the picker was given them: 'YL02'
            // finds 助浴服务. An empty pick gives '', which the first check of the booking turns down.
            const key = String(value[0] ?? '');
            const kind = kinds.find((item) => String(item.key) === key);
            setType(key);
            setTypeClassName(String(kind?.val ?? ''));
          }}
        />
      )}
      {picker === 'district' && (
        <Picker
          data={homeDistrictTree(districts)}
          cols={3}
          title="服务地址"
          okText="确定"
          dismissText="取消"
          visible
          defaultValue={regionIdList}
          onVisibleChange={(visible) => !visible && setPicker(null)}
          onOk={(value) => {
            const chosen = value.map(String);
            setRegionIdList(chosen);
            // Only the last id names the district: from ['1', '330200', '1102'] it looks up '1102'
            // and finds 屿港区. The ids before it are the upper columns of the tree.
            const district = districts.find((item) => String(item.id) === chosen[chosen.length - 1]);
            if (CommonUtil.isNotEmpty(district?.areaName)) setRegionName(String(district!.areaName));
          }}
        />
      )}
    </View>
  );
}

/**
 * The submit style repeats the width, height and radius of clear, so that the two buttons match
 * side by side; change them together. A radius of 24 is half the height of 48 and makes the ends
 * round.
 */
const styles = StyleSheet.create({
  form: { backgroundColor: '#fff', paddingHorizontal: 16, paddingBottom: 24 },
  value: { fontSize: 14, color: '#1E1E1E' },
  placeholder: { fontSize: 14, color: '#BBBBBB' },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 24 },
  clear: {
    width: 140,
    height: 48,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: '#CCCCCC',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
  },
  clearText: { fontSize: 16, color: '#333333' },
  submit: { width: 140, height: 48, marginTop: 0, borderRadius: 24 },
  hotline: { marginTop: 22, textAlign: 'center', fontSize: 13, color: '#505050' },
  hotlineNumber: { fontWeight: 'bold', color: THEME_RED, textDecorationLine: 'underline' },
  supervision: { marginTop: 8, textAlign: 'center', fontSize: 12, color: '#969696' },
});
