/*
 * Shows one form that creates a service list, or edits and deletes an existing one when the route
 * carries an id. On mounting it loads the region cascade, the stored service types and, for an
 * edit, the record, each independently of the others. Every field lives in a single form state,
 * where the region and the detailed address are kept apart; they are joined only in the request
 * body and split again when a record is read. Saving validates first, then posts, and a success
 * goes through the same onBack as the title bar, which makes the list behind reload.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import Button from '@ant-design/react-native/lib/button';
import DatePicker from '@ant-design/react-native/lib/date-picker';
import Picker from '@ant-design/react-native/lib/picker';
import dayjs from 'dayjs';

import AlertPlatform from '../../platform/alert';
import EventBus from '../../core/EventBus';
import type { RouteScreenProps } from '../../core/navigation';
import { request, showFailure } from '../../core/request';
import ToastUtil from '../../core/ToastUtil';
import ValidateUtil from '../../core/ValidateUtil';
import PrimaryButton from '../../ui/PrimaryButton';
import CountedTextArea from '../../ui/CountedTextArea';
import SafeAreaViewPlus from '../../ui/SafeAreaViewPlus';
import ScreenTitleBar from '../../ui/ScreenTitleBar';
import { useScreen } from '../../ui/useScreen';
import PartyApi from '../api';
import { showSuccess } from '../partyKit';
import { formatSerDate, readServiceWishes, type CascadeNode, type ServiceWishOption } from '../records';
import OrgApi from './api';
import {
  composeAddress,
  formProblem,
  parseAddress,
  regionCascade,
  regionChoice,
  type ServiceListForm,
} from './orgRules';
import { THEME_RED } from '../../core/theme/ThemeFlags';

/**
 * Shared by the counter and the refusal of longer text in the content field.
 */
const CONTENT_LIMIT = 200;

/**
 * A function and not a constant, so each opening of the form gets its own current time and its own
 * region array. useState receives the function itself and calls it on the first render only.
 */
const emptyForm = (): ServiceListForm => ({
  id: '',
  serTitle: '',
  serType: '',
  regionName: '',
  regionIdList: [],
  serAddress: '',
  serTarget: '',
  serTime: new Date(),
  personNum: '',
  serContent: '',
  dockEmpl: '',
  dockPosi: '',
  dockPhone: '',
});

/**
 * Only null and undefined become empty; a stored 0 is shown as "0".
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** A picked day keeps the time of day held before, so a later day is later by whole days. */
function onDay(day: Date, held: Date | null): Date {
  // With 14:30:20 held and 5 January picked, the result is 5 January 14:30:20.000. When no time is
  // held, the current time of day is used.
  const time = dayjs(held ?? new Date());
  return dayjs(day).hour(time.hour()).minute(time.minute()).second(time.second()).millisecond(0).toDate();
}

function Row({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.control}>{children}</View>
    </View>
  );
}

/**
 * Looks like a field but opens a picker: an empty value shows the hint in grey, and long text is
 * cut to one line.
 */
function ChoiceText({
  value,
  hint,
  onPress,
  testID,
}: {
  value: string;
  hint: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable accessibilityRole="button" style={styles.choice} onPress={onPress} testID={testID}>
      <Text style={[styles.choiceText, !value && styles.hint]} numberOfLines={1}>
        {value || hint}
      </Text>
      <Ionicons name="chevron-forward" size={16} color="#c0c0c0" />
    </Pressable>
  );
}

/** Creates, edits or deletes one of the community's service lists. */
export default function ServiceListAddPage({ navigation, route }: RouteScreenProps<'ServiceListAddPage'>) {
  // An empty id means a new list. This value, not the loaded record, decides the title, the server
  // path used by save and whether the delete button is drawn.
  const editId = route.params?.id ?? '';
  // serAddress here is the detail alone, such as "A-B"; the region is in regionName and
  // regionIdList.
  const [form, setForm] = useState<ServiceListForm>(emptyForm);
  // Stays empty until the regions arrive, and also when that request fails or answers with
  // something other than an array.
  const [cascade, setCascade] = useState<CascadeNode[]>([]);
  const [types, setTypes] = useState<ServiceWishOption[]>([]);
  // Names the one picker on screen, so two can never be open together. Closing sets it to null and
  // unmounts the picker, and the next opening therefore takes its default from the form as it is
  // then.
  const [open, setOpen] = useState<'type' | 'region' | 'date' | null>(null);
  const [saving, setSaving] = useState(false);
  const [deleting, setDeleting] = useState(false);

  // Leaving, however it happens, reloads the list behind; an answer that comes after the user left never
  // navigates (it would pop the workspace).
  const onBack = () => {
    EventBus.getInstance().fireEvent('CommunityServicePage_load', {});
    screen.goBackIfOnTop();
    // True is BackHandler's sign that the press has been dealt with, so the default back action
    // does not run as well.
    return true;
  };
  // onBack above reads this constant through its closure, so it may be called only after this line
  // has completed, not during the useScreen call.
  const screen = useScreen(navigation, { onBack });

  // Builds on the state held at the time of the update, so several changes in one batch do not
  // overwrite each other.
  const set = <K extends keyof ServiceListForm>(field: K, value: ServiceListForm[K]) =>
    setForm((held) => ({ ...held, [field]: value }));

  // The three loads run side by side and may finish in any order. Each checks that the screen is
  // still alive before it touches state.
  useEffect(() => {
    void (async () => {
      const outcome = await request(() => OrgApi.regions());
      if (screen.alive() && outcome.status === 'ok' && Array.isArray(outcome.result))
        setCascade(regionCascade(outcome.result));
    })();
    // The types come from device storage and not from this page's server calls, so they can be
    // offered even if the region request fails.
    void readServiceWishes().then((options) => screen.alive() && setTypes(options));
    if (editId) {
      void (async () => {
        const outcome = await request(() => PartyApi.serviceList(editId));
        if (!screen.alive()) return;
        // A refusal is shown with its message and the empty form stays; any other outcome that is
        // not ok just ends the load here.
        if (outcome.status === 'refused') showFailure(outcome);
        if (outcome.status !== 'ok' || !outcome.result) return;
        const r = outcome.result;
        // A missing or unreadable time becomes null in the form and not today's date, so it is not
        // mistaken for a stored value. The date picker then opens on the current day.
        const time = r.serTime ? dayjs(r.serTime) : null;
        // Merges the record over the form in one update, turning missing texts into empty strings.
        // The count keeps its stored type, so 6 stays a number. "沧溟省-澜屿市-D-A-B" is split into the
        // region fields and the detail "A-B", which is renamed to serAddress; without a stored
        // address those fields keep what they held.
        setForm((held) => ({
          ...held,
          id: text(r.id),
          serTitle: text(r.serTitle),
          serType: text(r.serType),
          serTarget: text(r.serTarget),
          serTime: time?.isValid() ? time.toDate() : null,
          personNum: r.personNum ?? '',
          serContent: text(r.serContent),
          dockEmpl: text(r.dockEmpl),
          dockPosi: text(r.dockPosi),
          dockPhone: text(r.dockPhone),
          ...(r.serAddress
            ? (({ detail, ...region }) => ({ ...region, serAddress: detail }))(parseAddress(r.serAddress))
            : {}),
        }));
      })();
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, on opening
  }, []);

  const saveService = async () => {
    // Checked against the time of the press, not of the opening, and a problem ends the save
    // before any request or busy state.
    const problem = formProblem(form, new Date());
    if (problem) {
      ToastUtil.info(problem);
      return;
    }
    setSaving(true);
    // The body is composed from the form without changing it, so a retry after a refusal joins the
    // region just once. The cast needs formProblem to have turned back a null time, since
    // toISOString would throw on it. The time is sent in UTC: 09:00 at UTC+8 goes out as 01:00Z.
    const outcome = await request(() =>
      OrgApi.save(
        {
          serTitle: form.serTitle,
          serType: form.serType,
          serAddress: composeAddress(form.regionName, form.serAddress),
          serTarget: form.serTarget,
          serTime: (form.serTime as Date).toISOString(),
          personNum: form.personNum,
          serContent: form.serContent,
          dockEmpl: form.dockEmpl,
          dockPosi: form.dockPosi,
          dockPhone: form.dockPhone,
          id: editId ? form.id : '',
          regionName: form.regionName,
          regionIdList: form.regionIdList,
        },
        !!editId,
      ),
    );
    // Cleared for every outcome, so the button works again after a refusal; skipped once the
    // screen is gone.
    if (screen.alive()) setSaving(false);
    // Not guarded by alive: if the user left while the save was under way, they are still told and
    // the list still reloads, while goBackIfOnTop inside onBack keeps the screen they are on.
    if (outcome.status === 'ok') {
      showSuccess('服务清单保存成功');
      onBack();
    } else if (outcome.status === 'refused') showFailure(outcome);
  };

  // Only asks; nothing is sent unless the confirm button is pressed, as the cancel button carries
  // no handler.
  const delService = () =>
    AlertPlatform.alert('操作提示', '确认删除？', [
      { text: '取消' },
      {
        text: '确认',
        // Uses the id from the route, so deleting does not depend on the record having loaded. The
        // end mirrors saving: the busy flag is reset only on a live screen, but success is told
        // and the list reloaded either way.
        onPress: async () => {
          setDeleting(true);
          const outcome = await request(() => OrgApi.remove(editId));
          if (screen.alive()) setDeleting(false);
          if (outcome.status === 'ok') {
            showSuccess('清单删除成功');
            onBack();
          } else if (outcome.status === 'refused') showFailure(outcome);
        },
      },
    ]);

  // Builds a text field bound to one form key. The extra props are spread last, so a caller can
  // replace the defaults, including onChangeText. The value passes through text because a loaded
  // count may be a number, and the cast is there because the field's type is not known at this
  // point.
  const input = (field: keyof ServiceListForm, placeholder: string, props: TextInputProps = {}) => (
    <TextInput
      style={styles.input}
      value={text(form[field])}
      onChangeText={(value) => set(field, value as never)}
      placeholder={placeholder}
      placeholderTextColor="#aaa"
      testID={`serviceListAdd.${field}.input`}
      {...props}
    />
  );

  return (
    <SafeAreaViewPlus style={styles.page}>
      <ScreenTitleBar title={editId ? '服务详情' : '添加服务'} onBack={onBack} />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled" tabIndex={0}>
        <Text style={styles.section}>基本信息</Text>
        <View style={styles.table}>
          <Row label="项目标题">{input('serTitle', '请填写项目标题', { maxLength: 50 })}</Row>
          <Row label="服务类型">
            <ChoiceText
              value={form.serType}
              hint="请选择服务类型"
              onPress={() => setOpen('type')}
              testID="serviceListAdd.type.button"
            />
          </Row>
          <Row label="服务地址">
            <ChoiceText
              value={form.regionName}
              hint="请选择地址行政区"
              onPress={() => setOpen('region')}
              testID="serviceListAdd.region.button"
            />
            <View style={styles.innerLine} />
            {input('serAddress', '请填写街路、小区等详细地址', { maxLength: 50 })}
          </Row>
          <Row label="服务对象">{input('serTarget', '请填写服务对象', { maxLength: 20 })}</Row>
          <Row label="服务时间">
            <ChoiceText
              value={formatSerDate(form.serTime?.getTime())}
              hint=""
              onPress={() => setOpen('date')}
              testID="serviceListAdd.date.button"
            />
          </Row>
          <Row label="需要人数">
            {input('personNum', '请填写需要的人数', {
              keyboardType: 'number-pad',
              // Replaces the default handler so that just the digits reach the form: "1a2人" is
              // held as "12". The count is a string from the first edit on.
              onChangeText: (value) => set('personNum', ValidateUtil.reatainNumber(value)),
            })}
          </Row>
          <Row label="服务内容">
            <CountedTextArea
              value={form.serContent}
              onChangeText={(value) => set('serContent', value)}
              maxLength={CONTENT_LIMIT}
              // A change that would pass the limit is refused whole.
              overLimit="refuse"
              numberOfLines={8}
              placeholder="请填写服务内容"
              placeholderTextColor="#aaa"
              inputStyle={[styles.input, styles.area]}
              counterStyle={styles.counter}
              testID="serviceListAdd.serContent.input"
              counterTestID="serviceListAdd.counter.text"
            />
          </Row>
          <Row label="对接人">{input('dockEmpl', '请填写对接人', { maxLength: 20 })}</Row>
          <Row label="对接人职务">{input('dockPosi', '请填写对接人职务', { maxLength: 20 })}</Row>
          <Row label="联系电话">
            {input('dockPhone', '请填写对接人联系电话', { keyboardType: 'phone-pad' })}
          </Row>
        </View>
        <PrimaryButton
          title="保存"
          busy={saving}
          onPress={() => void saveService()}
          testID="serviceListAdd.save.button"
        />
        {!!editId && (
          <Button
            style={styles.delete}
            loading={deleting}
            onPress={() => !deleting && delService()}
            testID="serviceListAdd.delete.button"
          >
            删除该清单
          </Button>
        )}
      </ScrollView>
      {/* Each picker is built at its opening, from the value held then; its wheels keep their own choice. */}
      {open === 'type' && (
        <Picker
          // Nothing to offer is an empty wheel, not the kit's endless spinner.
          loading={false}
          data={types}
          cols={1}
          title="服务类型"
          okText="确定"
          dismissText="取消"
          visible
          onVisibleChange={(visible) => !visible && setOpen(null)}
          defaultValue={form.serType ? [form.serType] : []}
          onOk={(value) => set('serType', String(value[0] ?? ''))}
        />
      )}
      {open === 'region' && (
        <Picker
          // Nothing to offer is an empty wheel, not the kit's endless spinner.
          loading={false}
          data={cascade}
          cols={3}
          title="服务地址"
          okText="确定"
          dismissText="取消"
          visible
          onVisibleChange={(visible) => !visible && setOpen(null)}
          defaultValue={form.regionIdList}
          onOk={(value) => setForm((held) => ({ ...held, ...regionChoice(value.map(String)) }))}
        />
      )}
      {open === 'date' && (
        <DatePicker
          precision="day"
          title="服务时间"
          okText="确定"
          dismissText="取消"
          visible
          onVisibleChange={(visible) => !visible && setOpen(null)}
          defaultValue={form.serTime ?? new Date()}
          onOk={(day) => set('serTime', onDay(day, form.serTime))}
        />
      )}
    </SafeAreaViewPlus>
  );
}

/**
 * The content box takes input and then area, so it shares the look of the other fields but gets a
 * fixed height; textAlignVertical makes its text start at the top on Android.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f3f3f4' },
  scroll: { padding: 14, paddingBottom: 40 },
  section: { marginBottom: 10, fontSize: 16, fontWeight: 'bold', color: '#1e1e1e' },
  table: { borderWidth: StyleSheet.hairlineWidth, borderColor: '#dcdcdc', backgroundColor: '#fff' },
  row: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#dcdcdc' },
  label: {
    width: 96,
    paddingHorizontal: 10,
    paddingVertical: 12,
    fontSize: 14,
    color: '#666',
    backgroundColor: '#f5f5f5',
  },
  control: { flex: 1, justifyContent: 'center' },
  input: { minHeight: 44, paddingHorizontal: 10, paddingVertical: 10, fontSize: 14, color: '#333' },
  area: { height: 150, textAlignVertical: 'top' },
  counter: { alignSelf: 'flex-end', paddingHorizontal: 10, paddingBottom: 6, fontSize: 12, color: '#999' },
  choice: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingHorizontal: 10 },
  choiceText: { flex: 1, fontSize: 14, color: '#333' },
  hint: { color: '#aaa' },
  innerLine: { height: StyleSheet.hairlineWidth, backgroundColor: '#e5e5e5' },
  delete: { marginTop: 14, height: 46, borderRadius: 23, borderColor: THEME_RED },
});
