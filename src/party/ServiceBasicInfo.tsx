/*
 * Reads one service list by id and shows it as a two-column table of labels and values. The effect
 * fetches the record into state, and the render passes that record through the readers in ROWS.
 * The table is drawn from the start, with empty values until a record arrives.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { request, showFailure } from '../core/request';
import ToastUtil from '../core/ToastUtil';
import PartyApi from './api';
import { codeOf, formatSerDate, ServiceListStatus, type ServiceListRecord } from './records';
import { THEME_RED } from '../core/theme/ThemeFlags';

/**
 * The order here is the order on screen and also numbers the test ids: the service time is row4
 * and the head count row5. Inserting an entry shifts the ids after it. Labels serve as React keys,
 * so they must stay unique.
 */
const ROWS: [label: string, read: (record: ServiceListRecord) => unknown][] = [
  ['项目标题', (r) => r.serTitle],
  ['服务类型', (r) => r.serType],
  ['服务地址', (r) => r.serAddress],
  ['服务对象', (r) => r.serTarget],
  ['服务时间', (r) => formatSerDate(r.serTime)],
  ['需要人数', (r) => r.personNum],
  ['服务内容', (r) => r.serContent],
  ['对接人', (r) => r.dockEmpl],
  ['对接人职务', (r) => r.dockPosi],
  ['联系电话', (r) => r.dockPhone],
];

/** The read-only basic information of one service list, read by the block itself when first shown. */
export default function ServiceBasicInfo({ id = '' }: { id?: string }) {
  const [record, setRecord] = useState<ServiceListRecord | null>(null);

  useEffect(() => {
    // Belongs to this one run of the effect. When id changes or the view closes, the cleanup turns
    // it false, and an answer still on its way for the old id is dropped.
    let mounted = true;
    if (!id) {
      ToastUtil.fail('未获取到清单ID');
      return;
    }
    void (async () => {
      const outcome = await request(() => PartyApi.serviceList(id));
      if (!mounted) return;
      // A successful reply without a result clears the record to null. Only a refusal is reported
      // here; other outcomes leave the table as it was without a message.
      if (outcome.status === 'ok') setRecord(outcome.result ?? null);
      else if (outcome.status === 'refused') showFailure(outcome);
    })();
    return () => {
      mounted = false;
    };
  }, [id]);

  return (
    <View testID="serviceBasicInfo.block.view">
      {codeOf(record?.serStatus) === ServiceListStatus.awaitingConfirmation && (
        <Text style={styles.band} testID="serviceBasicInfo.band.text">
          服务结果确认阶段
        </Text>
      )}
      <Text style={styles.heading}>基本信息</Text>
      <View style={styles.table}>
        {ROWS.map(([label, read], at) => {
          // Only null and undefined become blank, so a head count of 0 still shows as "0".
          const value = record ? read(record) : undefined;
          return (
            <View key={label} style={[styles.row, at === ROWS.length - 1 && styles.lastRow]}>
              <Text style={styles.label}>{label}</Text>
              <Text style={styles.value} testID={`serviceBasicInfo.row${at}.text`}>
                {value === undefined || value === null ? '' : String(value)}
              </Text>
            </View>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    paddingVertical: 10,
    textAlign: 'center',
    fontSize: 14,
    color: THEME_RED,
    backgroundColor: '#FCF3F3',
  },
  heading: { marginTop: 14, marginBottom: 10, fontSize: 16, fontWeight: 'bold', color: '#1e1e1e' },
  table: { borderWidth: StyleSheet.hairlineWidth, borderColor: '#dcdcdc', backgroundColor: '#fff' },
  row: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#dcdcdc' },
  lastRow: { borderBottomWidth: 0 },
  label: {
    width: 100,
    paddingHorizontal: 10,
    paddingVertical: 10,
    fontSize: 14,
    color: '#666',
    backgroundColor: '#f5f5f5',
  },
  value: { flex: 1, paddingHorizontal: 10, paddingVertical: 10, fontSize: 14, color: '#333' },
});
