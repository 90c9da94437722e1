/*
 * Holds the tab bodies of a matter's detail page, each fed the same `TaskDetail` and drawing its
 * own part of it. The text tabs pass raw fields through `shown` before display, and the materials
 * tab hands its list to the shared `MaterialCards`. Only the flow chart tab keeps state, because
 * whether its picture can be loaded is known only after an asynchronous probe. The materials and
 * flow tabs fall back to "无" when they have nothing to draw.
 */
import React, { useEffect, useState } from 'react';
import { Dimensions, Image, StyleSheet, Text, View } from 'react-native';

import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { GestureViewer } from 'react-native-gesture-image-viewer';

import NetUtil from '../core/NetUtil';
import type { TaskDetail } from './api';
import { MaterialCards } from './MaterialCard';
import { shown } from './shown';

/**
 * Rows appear in this order, and the label doubles as the React key, so labels must stay unique.
 * The readers use `?.` on `taskbasic`, so a task without that object yields undefined for `shown`
 * to handle instead of throwing while rendering.
 */
const BASIC_ROWS: [label: string, read: (task: TaskDetail) => unknown][] = [
  ['项目名称', (task) => task.taskname],
  ['业务名称', (task) => task.taskname],
  ['事项编码', (task) => task.itemid],
  ['权利来源', (task) => task.taskbasic?.itemidql],
  ['职权类型', (task) => task.taskbasic?.qlkind],
  ['行使层级', (task) => task.taskbasic?.exerciseclass],
  ['办理类型', (task) => task.taskbasic?.type],
  ['服务对象及领域', (task) => task.taskbasic?.managementobj],
  ['法定时限', (task) => task.taskbasic?.anticipateday],
  ['承诺时限', (task) => task.taskbasic?.promiseday],
  ['期限说明', (task) => task.taskbasic?.sxsm],
  ['审批依据', (task) => task.setting],
];

export function BasicTab({ task }: { task: TaskDetail }) {
  return (
    <View style={styles.block} testID="approvalDetail.basic.view">
      {BASIC_ROWS.map(([label, read]) => (
        <View key={label} style={styles.row}>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.value}>{shown(read(task))}</Text>
        </View>
      ))}
    </View>
  );
}

export function ConditionTab({ task }: { task: TaskDetail }) {
  return (
    <View style={styles.block} testID="approvalDetail.condition.view">
      <Text style={styles.text}>{shown(task.handlecondition)}</Text>
    </View>
  );
}

/**
 * `onDownload` is passed down to the cards, which call it with a file's guid; nothing is fetched
 * here.
 */
export function MaterialsTab({ task, onDownload }: { task: TaskDetail; onDownload(guid: string): void }) {
  // Checked at run time because the field comes from data: null, undefined or a non-array counts
  // as no materials, and `length` and `map` below are then always called on an array.
  const materials = Array.isArray(task.taskmaterials) ? task.taskmaterials : [];
  if (materials.length === 0) {
    return (
      <View style={styles.block} testID="approvalDetail.materials.view">
        <Text style={styles.text}>无</Text>
      </View>
    );
  }
  return (
    <View testID="approvalDetail.materials.view">
      <MaterialCards
        materials={materials}
        nameOf={(material) => material.materialname}
        onDownload={onDownload}
        testID="approvalDetail.material"
      />
    </View>
  );
}

/** The flow chart; a probe tells whether it loads, else the local placeholder shows. */
export function FlowTab({ task }: { task: TaskDetail }) {
  // Anything but a string becomes '', the one value the effect and the early return below both
  // test for.
  const url = typeof task.taskoutimg === 'string' ? task.taskoutimg : '';
  // Starts out true, so the viewer is drawn while the probe is still running and a working picture
  // appears without waiting for it. That is also why the probe's success callback is empty.
  const [loads, setLoads] = useState(true);
  // The hooks stand before the `!url` return because React needs the same hooks in the same order
  // on every render.
  useEffect(() => {
    if (!url) return;
    let current = true;
    Image.getSize(
      url,
      () => {},
      () => {
        // `getSize` cannot be cancelled, so a failure may arrive after the tab is gone or the url
        // has changed. The cleanup clears `current` for its own run, and such a late answer is
        // then ignored.
        if (current) setLoads(false);
      },
    );
    return () => {
      current = false;
    };
  }, [url]);
  if (!url) {
    return (
      <View style={styles.block} testID="approvalDetail.flow.view">
        <Text style={styles.text}>无</Text>
      </View>
    );
  }
  const { width, height } = Dimensions.get('window');
  // The viewer needs fixed numbers, given both as props and as style. A 360 by 640 window gives
  // 330 by 440; at a height of 350 the subtraction leaves 150, so the floor of 200 applies.
  const size = { width: width - 30, height: Math.max(height - 200, 200) };
  // The viewer sits inside the page rather than over it, with one picture, so dismissing and
  // swiping sideways are turned off while pinch and double tap still zoom.
  return (
    <View style={styles.flow} testID="approvalDetail.flow.view">
      {loads ? (
        <GestureHandlerRootView style={size}>
          <GestureViewer
            data={[url]}
            width={size.width}
            height={size.height}
            renderItem={(uri) => (
              <Image
                source={{ uri }}
                defaultSource={{ uri: `${NetUtil.server}city-lm/img/wszwfwdt/placeholder.png` }}
                style={size}
                resizeMode="contain"
                testID="approvalDetail.flow.image"
              />
            )}
            backdropStyle={styles.viewerBackdrop}
            dismiss={{ enabled: false }}
            horizontalSwipe={{ enabled: false }}
            enablePinchZoom
            enableDoubleTapZoom
          />
        </GestureHandlerRootView>
      ) : (
        <Image
          source={require('../resource/img/approval/flow_placeholder.png')}
          style={[size, styles.placeholder]}
          resizeMode="contain"
          testID="approvalDetail.flowPlaceholder.image"
        />
      )}
    </View>
  );
}

/**
 * `placeholder` is applied after the computed size and caps it: a height of 440 is drawn as 260,
 * while one of 200 stays as it is.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: '#fff', paddingHorizontal: 15, paddingVertical: 8 },
  row: {
    flexDirection: 'row',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  label: { width: 110, fontSize: 14, color: '#787878' },
  value: { flex: 1, fontSize: 14, color: '#1E1E1E', lineHeight: 20 },
  text: { fontSize: 14, color: '#1E1E1E', lineHeight: 22, paddingVertical: 6 },
  flow: { backgroundColor: '#fff', alignItems: 'center', paddingVertical: 10 },
  placeholder: { maxHeight: 260 },
  viewerBackdrop: { backgroundColor: '#fff' },
});
