/*
 * Collects one appeal and saves it, with the variant deciding the endpoints, body fields and small
 * differences in behaviour between the two screens that use it. On mount it asks for the appeal
 * types and the device's place independently, and each answer fills its own state. The release
 * button opens up once description, place, type and at least one photo reference are there. After
 * a success the form stays busy until a timer closes it, while a failure makes it usable again.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Image,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
} from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import Toast from '@ant-design/react-native/lib/toast';
import { useSelector } from 'react-redux';

import { mapText } from '../core/AMapRest';
import CommonUtil from '../core/CommonUtil';
import { failureText, request, SYSTEM_ERROR_TEXT, type Outcome } from '../core/request';
import type { RootState } from '../core/store/AppStore';
import ToastUtil from '../core/ToastUtil';
import ColumnPicker from '../ui/ColumnPicker';
import CountedTextArea from '../ui/CountedTextArea';
import { locateDevice } from '../ui/devicePlace';
import ImageUploadGrid, { type UploadedFile } from '../ui/ImageUploadGrid';
import LocationPicker, { type MapMarker, type NearbyPlace } from '../ui/LocationPicker';
import SafeAreaViewPlus from '../ui/SafeAreaViewPlus';
import type { ScreenHandle } from '../ui/useScreen';
import {
  getAppealTypes,
  imageRefs,
  saveAppeal,
  type AppealKind,
  type AppealSaveBody,
  type AppealTypeItem,
} from './api';
import LocationErrorDialog from './components/LocationErrorDialog';
import WhiteTitleBar from '../ui/WhiteTitleBar';
import { THEME_RED } from '../core/theme/ThemeFlags';

export const DESCRIPTION_LIMIT = 200;
export const LEAVE_AFTER_SAVE_MS = 3000;

/** What differs between the snap report and the enterprise call. */
export interface AppealVariant {
  /**
   * Decides which types are loaded, where the appeal is saved, and under which body key the chosen
   * type travels.
   */
  kind: AppealKind;
  title: string;
  header: ImageSourcePropType;
  /** The gallery beside the camera. */
  gallery: boolean;
  /** Keeps the district and sends it as `regionCode`. */
  keepsDistrict: boolean;
  /** Types taken from any answer whose `result` is a list, not only from a successful one. */
  typesFromAnyList: boolean;
  /** A refused save shows its message whatever the code. */
  anyRefusalMessage: boolean;
  /** The picker is created with the form, not once an address is there. */
  pickerAtOnce: boolean;
  /**
   * Wraps the form in SafeAreaViewPlus with a white top; otherwise a plain View is used.
   */
  safeArea: boolean;
}

/** The appeal's place: GCJ-02 texts as converted, or numbers once chosen on the map. */
interface AppealPlace {
  lat: string | number;
  lot: string | number;
  address: string;
  district: string;
  /**
   * Empty until a nearby place with an id has been chosen on the map.
   */
  markerId: string;
}

/**
 * Empty texts mean "not known yet". The enabled rule tests lat, lot and address, so the form
 * cannot be sent while this value stands.
 */
const NO_PLACE: AppealPlace = { lat: '', lot: '', address: '', district: '', markerId: '' };

/**
 * Returns the types to show, or null when the current list should be left alone. An empty list in
 * a successful answer gives [] under typesFromAnyList, but null without it.
 */
function typeOptions(variant: AppealVariant, outcome: Outcome<AppealTypeItem[]>): AppealTypeItem[] | null {
  // Just these two outcomes carry a reply; for the others the result stays undefined, which both
  // branches below turn into null.
  const result = outcome.status === 'ok' || outcome.status === 'refused' ? outcome.reply.result : undefined;
  if (
    variant.typesFromAnyList
      ? !Array.isArray(result)
      : outcome.status !== 'ok' || !CommonUtil.arrayHasData(result)
  ) {
    return null;
  }
  // Drops null and non-object entries, because the form reads itemValue and itemText from each
  // item while rendering. [null, {...}] keeps one item.
  return (result as AppealTypeItem[]).filter((item) => !!item && typeof item === 'object');
}

/**
 * Picks the toast for a failed save, with null meaning no toast at all.
 */
function saveFailureText(variant: AppealVariant, outcome: Outcome<unknown>): string | null {
  // A save that got no answer leaves the form as it was, without a word.
  if (outcome.status !== 'refused') return null;
  // String() copes with a message that is not text, and a message that is missing or only blanks
  // falls back to the general error text.
  if (variant.anyRefusalMessage) return String(outcome.reply.errMessage ?? '').trim() || SYSTEM_ERROR_TEXT;
  return failureText(outcome);
}

/** The appeal form: type, description, photos and the place, sent with "发布". */
export default function AppealForm({ variant, screen }: { variant: AppealVariant; screen: ScreenHandle }) {
  const userInfo = useSelector((state: RootState) => state.login.userInfo);
  // The header image scales with the window at 300/750: a width of 375 gives a height of 150. The
  // hook renders again when the window size changes.
  const { width } = useWindowDimensions();
  const [types, setTypes] = useState<AppealTypeItem[]>([]);
  // An array because ColumnPicker confirms a path; this form has one column, so only index 0 is
  // read.
  const [typeValue, setTypeValue] = useState<string[]>([]);
  const [typeSheet, setTypeSheet] = useState(false);
  const [keyValue, setKeyValue] = useState('');
  const [files, setFiles] = useState<UploadedFile[]>([]);
  const [place, setPlace] = useState<AppealPlace>(NO_PLACE);
  const [showError, setShowError] = useState(false);
  const [pickerVisible, setPickerVisible] = useState(false);
  // From sending until the form closes, or until a failure lets the user try again.
  const [sending, setSending] = useState(false);
  // Kept in a ref so that storing the timer causes no render and the unmount cleanup can still
  // reach the latest one.
  const leaveTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // The two requests do not wait for each other and may answer in either order. Both check that
  // the screen is alive before touching state, since the user may have left in the meantime.
  useEffect(() => {
    void request(() => getAppealTypes(variant.kind)).then((outcome) => {
      const options = typeOptions(variant, outcome);
      if (options && screen.alive()) setTypes(options);
    });
    void locateDevice().then((found) => {
      if (!screen.alive()) return;
      // Only "noPosition" opens the dialog. Any other kind that is not "found" returns below
      // without a message and leaves the place empty, so the form cannot be sent.
      if (found.kind === 'noPosition') setShowError(true);
      if (found.kind !== 'found') return;
      setPlace({
        lat: found.latitude,
        lot: found.longitude,
        // The map service writes a missing text as []: only a real text is an address or a district.
        address: mapText(found.regeocode.formatted_address),
        district: mapText(found.regeocode.addressComponent?.district),
        markerId: '',
      });
    });
    // Stops the pending close when the user leaves during the 3 s after a save.
    return () => clearTimeout(leaveTimer.current);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- asked once, when the form opens
  }, []);

  // The keyboard is dismissed on opening as well as on closing, so it does not stay up from the
  // description field when the sheet appears.
  const showTypeSheet = (open: boolean) => {
    Keyboard.dismiss();
    setTypeSheet(open);
  };

  // The same list feeds the enabled rule and the body's imgs, so what is counted here is exactly
  // what gets sent.
  const refs = imageRefs(files);
  // Recomputed on each render. A description of two blanks still passes this rule; release turns
  // it away with a message.
  const enabled =
    CommonUtil.isNotEmpty(keyValue) &&
    CommonUtil.isNotEmpty(place.lat) &&
    CommonUtil.isNotEmpty(place.lot) &&
    CommonUtil.isNotEmpty(place.address) &&
    typeValue.length > 0 &&
    refs.length > 0;

  // Sends the form, or explains why it does not. The button is not disabled while sending, only
  // dimmed, so the check on the first line is what stops a repeated tap.
  const release = async () => {
    if (!enabled || sending) return;
    // The first problem found wins. With the enabled rule already passed, this adds what that rule
    // lets through, such as a description that is "" once trimmed.
    const problem = !typeValue[0]
      ? '请选择诉求类型！'
      : keyValue.trim() === ''
        ? '请填写诉求描述！'
        : refs.length === 0
          ? '请上传图片！'
          : place.lat === '' || place.lot === '' || place.address === ''
            ? '请开启手机定位功能'
            : null;
    if (problem) {
      ToastUtil.fail(problem);
      return;
    }
    // The description goes out as typed, since trimming serves the check only. The computed key
    // gives "bdPictShootingType" for a shoot and "bdComHuShootingType" for the other kind. An
    // empty district becomes undefined rather than an empty text. The coordinates keep their form:
    // text from the conversion, numbers from the map.
    const body: AppealSaveBody = {
      imgs: refs,
      shootingTxt: keyValue,
      [variant.kind === 'shoot' ? 'bdPictShootingType' : 'bdComHuShootingType']: typeValue[0],
      loatDesc: place.address,
      regionCode: variant.keepsDistrict && place.district ? place.district : undefined,
      lat: place.lat,
      lot: place.lot,
    };
    // Set before the request starts, so the button shows "发布中" for as long as it runs.
    setSending(true);
    const outcome = await request(() => saveAppeal(variant.kind, body));
    // Once the screen has gone, neither a toast nor a state change may follow, whatever the
    // outcome was.
    if (!screen.alive()) return;
    if (outcome.status === 'ok') {
      Toast.info('提交成功，请到我的-我的诉求查看');
      // Sending stays true on this path, which blocks another save while the message is read. The
      // timer goes back only if this screen is still on top, so it does not close one opened over
      // it.
      leaveTimer.current = setTimeout(() => screen.goBackIfOnTop(), LEAVE_AFTER_SAVE_MS);
      return;
    }
    const text = saveFailureText(variant, outcome);
    if (text) ToastUtil.fail(text);
    // Reached only after a failure, with or without a toast; without it the form would stay busy
    // and refuse every retry.
    setSending(false);
  };

  // The picker wants numbers, so the texts are converted: "29.870427000000" becomes 29.870427.
  // Number('') is 0, so a form with no place yet hands over 0 for both.
  const marker: Partial<MapMarker> = {
    address: place.address,
    markerId: place.markerId,
    longitude: Number(place.lot),
    latitude: Number(place.lat),
    title: place.address,
  };
  // Takes over the point confirmed on the map. If nearby has the id "B1" and the adname "澜湾区", a
  // variant that keeps the district stores both; without an id the last marker and district stay,
  // and only the point and address change.
  const choosePlace = (chosen: MapMarker, nearby: NearbyPlace) => {
    // An id of any other type counts as no chosen place.
    const id = typeof nearby.id === 'string' ? nearby.id : '';
    setPlace((last) => ({
      lot: chosen.longitude,
      lat: chosen.latitude,
      address: chosen.title,
      // With no place chosen the marker is the form's own: its district and place stay.
      markerId: id || last.markerId,
      district: variant.keepsDistrict && id ? mapText(nearby.adname) : last.district,
    }));
    setPickerVisible(false);
  };

  // topColor is passed only to SafeAreaViewPlus; the plain View gets no extra props.
  const Wrapper = variant.safeArea ? SafeAreaViewPlus : View;
  const wrapperProps = variant.safeArea ? { topColor: '#ffffff' } : {};
  return (
    <Wrapper {...wrapperProps} style={styles.page}>
      <WhiteTitleBar
        title={variant.title}
        leftButton={
          <Pressable
            accessibilityRole="button"
            onPress={screen.goBack}
            style={styles.cancel}
            testID="appealForm.cancel.button"
          >
            <Text style={styles.cancelText}>取消</Text>
          </Pressable>
        }
        rightButton={
          <Pressable
            accessibilityRole="button"
            onPress={() => void release()}
            disabled={!enabled}
            style={[styles.release, (!enabled || sending) && styles.releaseInert]}
            accessibilityState={{ disabled: !enabled, busy: sending }}
            testID="appealForm.release.button"
          >
            <Text style={styles.releaseText}>{sending ? '发布中' : '发布'}</Text>
          </Pressable>
        }
      />
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <Image source={variant.header} style={{ width, height: (width * 300) / 750 }} resizeMode="cover" />
          <Row label="姓名" value={userInfo?.userName ?? ''} testID="appealForm.name" />
          <Row
            label="手机号码"
            value={String(userInfo?.detail?.MOBILE_TEL ?? '')}
            testID="appealForm.phone"
          />
          <Pressable
            accessibilityRole="button"
            style={styles.row}
            onPress={() => showTypeSheet(true)}
            testID="appealForm.type.button"
          >
            <Text style={styles.label}>诉求类型</Text>
            <Text style={styles.value} numberOfLines={1}>
              {types.find((item) => item.itemValue === typeValue[0])?.itemText ?? ''}
            </Text>
            <Ionicons name="chevron-forward" size={18} color="#b0b0b0" />
          </Pressable>
          <View style={styles.block}>
            <Text style={styles.label}>诉求描述</Text>
            <CountedTextArea
              value={keyValue}
              onChangeText={setKeyValue}
              maxLength={DESCRIPTION_LIMIT}
              placeholder="请描述你看到的问题或想表达的想法"
              placeholderTextColor="#aaa"
              inputStyle={styles.description}
              counterStyle={styles.counter}
              testID="appealForm.description.input"
              counterTestID="appealForm.counter.text"
            />
          </View>
          <View style={styles.block}>
            <ImageUploadGrid
              files={files}
              amount={4}
              photo={variant.gallery}
              onChange={setFiles}
              testID="appealForm.photos"
            />
          </View>
          {place.address !== '' && (
            <Pressable
              accessibilityRole="button"
              style={styles.place}
              onPress={() => setPickerVisible(true)}
              testID="appealForm.place.button"
            >
              <Image source={require('../resource/img/shoot/location.png')} style={styles.placeIcon} />
              <Text style={styles.placeText} testID="appealForm.place.text">
                {place.address}
              </Text>
            </Pressable>
          )}
        </ScrollView>
      </KeyboardAvoidingView>
      {(variant.pickerAtOnce || place.address !== '') && (
        <LocationPicker
          modalVisible={pickerVisible}
          markers={marker}
          cancelClickCallBack={() => setPickerVisible(false)}
          confirmClickCallback={choosePlace}
        />
      )}
      <ColumnPicker
        visible={typeSheet}
        title="诉求类型"
        options={types.map((item) => ({ value: item.itemValue, label: item.itemText }))}
        value={typeValue}
        chooseOnTap
        onDismiss={() => showTypeSheet(false)}
        onConfirm={(path) => {
          // The confirmed path replaces the earlier choice, and the row above finds its label by
          // comparing path[0] with itemValue. The sheet has to be closed here, as its visibility
          // belongs to this form.
          setTypeValue(path);
          showTypeSheet(false);
        }}
        testID="appealForm.typeSheet"
      />
      <LocationErrorDialog
        visible={showError}
        onConfirm={() => {
          // Without a position the form cannot be completed, so confirming hides the dialog and
          // then leaves the screen.
          setShowError(false);
          screen.goBack();
        }}
      />
    </Wrapper>
  );
}

/**
 * A read-only line for user data. The value is cut to one line, and the testID gets ".view"
 * appended.
 */
function Row({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.row} testID={`${testID}.view`}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} numberOfLines={1}>
        {value}
      </Text>
    </View>
  );
}

/**
 * releaseInert only dims the button, and it is used both when the form is incomplete and while it
 * is sending.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  fill: { flex: 1 },
  content: { paddingBottom: 30 },
  cancel: { paddingHorizontal: 14, paddingVertical: 8 },
  cancelText: { fontSize: 16, color: '#1E1E1E' },
  release: {
    marginRight: 12,
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 4,
    backgroundColor: THEME_RED,
  },
  releaseInert: { opacity: 0.5 },
  releaseText: { color: '#fff', fontSize: 14 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    marginHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  label: { width: 90, fontSize: 15, color: '#1E1E1E' },
  value: { flex: 1, fontSize: 15, color: '#555', textAlign: 'right', marginRight: 4 },
  block: { marginHorizontal: 15, paddingTop: 14 },
  description: {
    marginTop: 10,
    minHeight: 110,
    padding: 10,
    fontSize: 14,
    color: '#333',
    borderRadius: 4,
    backgroundColor: '#f6f6f6',
  },
  counter: { marginTop: 6, fontSize: 12, color: '#999', textAlign: 'right' },
  place: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 15,
    marginTop: 16,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 18,
    backgroundColor: '#f3f3f4',
  },
  placeIcon: { width: 16, height: 16, marginRight: 6 },
  placeText: { flex: 1, fontSize: 13, color: '#555' },
});
