/*
 * Lists the materials of an application with their upload state and a button that either uploads
 * or deletes. The rows keep no state: `uploadFlag` and `loading` on the material decide the
 * wording, the icon, the colours and which callback a press reaches. After a callback, a row
 * changes only once the parent renders again with updated materials.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';

import ViewUtil from '../ui/ViewUtil';
import type { ProjectMaterial } from './api';
import { MaterialSeparator } from './MaterialCard';
import { THEME_RED } from '../core/theme/ThemeFlags';

export interface MaterialsSectionProps {
  materials: ProjectMaterial[];
  /**
   * Gets the whole material, not its index, so the parent has to find the item to update by the
   * material itself.
   */
  onUpload(material: ProjectMaterial): void;
  onDelete(material: ProjectMaterial): void;
}

/**
 * Takes the section's props along with its own material and index, so the callbacks arrive through
 * the spread in `MaterialsSection`.
 */
function MaterialRow({
  material,
  index,
  onUpload,
  onDelete,
}: MaterialsSectionProps & { material: ProjectMaterial; index: number }) {
  // Any truthy flag counts as uploaded, and this one value drives the state line, the button's
  // look, its testID and its action, which keeps them in step.
  const uploaded = !!material.uploadFlag;
  return (
    <View style={styles.row} testID={`approvalHandle.material${index}.view`}>
      <View style={styles.texts}>
        <Text style={styles.name}>
          {material.necessary === '1' ? <Text style={styles.mark}>{'*\u00a0'}</Text> : null}
          {material.projectmaterialname}
        </Text>
        {uploaded ? (
          <View style={styles.state}>
            <Ionicons name="checkmark-circle" size={14} color={THEME_RED} />
            <Text style={styles.uploaded}>已上传</Text>
          </View>
        ) : (
          <Text style={styles.waiting}>等待上传...</Text>
        )}
      </View>
      <TouchableOpacity
        accessibilityRole="button"
        style={[styles.button, uploaded ? styles.deleteButton : styles.uploadButton]}
        onPress={() => {
          // While a transfer runs, a press is dropped here, which prevents a second upload or a
          // delete in the middle of one. The button stays pressable and is reported as busy, with
          // a spinner in place of its icon.
          if (material.loading) return;
          if (uploaded) onDelete(material);
          else onUpload(material);
        }}
        accessibilityState={{ busy: !!material.loading }}
        testID={`approvalHandle.material${index}.${uploaded ? 'delete' : 'upload'}.button`}
      >
        {material.loading ? (
          <ActivityIndicator
            size="small"
            color={uploaded ? '#787878' : THEME_RED}
            accessibilityLabel="正在上传"
          />
        ) : (
          <Ionicons
            name={uploaded ? 'trash-outline' : 'cloud-upload-outline'}
            size={15}
            color={uploaded ? '#787878' : THEME_RED}
          />
        )}
        <Text style={uploaded ? styles.deleteText : styles.uploadText}>
          {uploaded ? '\u00a0删除' : '\u00a0上传'}
        </Text>
      </TouchableOpacity>
    </View>
  );
}

/** "申报材料": each material with its upload state and its one button. */
export default function MaterialsSection(props: MaterialsSectionProps) {
  // An empty list gets the shared empty view in place of the white box.
  if (props.materials.length === 0) return ViewUtil.getEmptyDataView();
  // The index in the key keeps keys distinct even when two materials have the same `clientguid` or
  // none.
  return (
    <View style={styles.list}>
      {props.materials.map((material, index) => (
        <View key={`${material.clientguid}-${index}`}>
          {index > 0 ? <MaterialSeparator /> : null}
          <MaterialRow {...props} material={material} index={index} />
        </View>
      ))}
    </View>
  );
}

/**
 * The fixed 90 by 30 button keeps its size when the label or the spinner changes, and a radius of
 * 15, half its height, rounds the ends fully. `flex: 1` on `texts` makes long names wrap instead
 * of pushing the button out.
 */
const styles = StyleSheet.create({
  list: { backgroundColor: '#fff' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 12 },
  texts: { flex: 1, marginRight: 10 },
  name: { fontSize: 15, color: '#1E1E1E', lineHeight: 21 },
  mark: { color: THEME_RED },
  state: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  uploaded: { marginLeft: 3, fontSize: 13, color: THEME_RED },
  waiting: { marginTop: 4, fontSize: 13, color: '#787878' },
  button: {
    width: 90,
    height: 30,
    borderRadius: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  uploadButton: { backgroundColor: '#F7F2F2' },
  deleteButton: { backgroundColor: '#EEEEEE' },
  uploadText: { fontSize: 14, color: THEME_RED },
  deleteText: { fontSize: 14, color: '#787878' },
});
