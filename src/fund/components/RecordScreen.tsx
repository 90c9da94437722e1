import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { ScreenNavigation } from '../../ui/useScreen';
import { useScreen } from '../../ui/useScreen';
import FundScreen from './FundScreen';
import { RecordBlock, type RowSpec } from './RecordRows';

export interface RecordSection {
  heading?: string;
  rows: readonly RowSpec[];
}

export interface RecordScreenProps {
  navigation: ScreenNavigation;
  title?: string;
  /** Asks for the record; null when the reply brings none. Transport failures have had the client's toast. */
  load: () => Promise<Record<string, unknown> | null>;
  sections: readonly RecordSection[];
  boldLabels?: boolean;
  /** The screen's testID prefix. */
  name: string;
}

/** The fund's record page: one query when first shown, then the record's rows; nothing until it comes. */
export default function RecordScreen({
  navigation,
  title,
  load,
  sections,
  boldLabels,
  name,
}: RecordScreenProps) {
  const screen = useScreen(navigation);
  const [record, setRecord] = useState<Record<string, unknown> | null>(null);

  useEffect(() => {
    load().then(
      (found) => {
        if (screen.alive()) setRecord(found);
      },
      () => {},
    );
    // One query per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <FundScreen title={title} onBack={screen.goBack} testID={`${name}.screen.view`}>
      {record ? (
        <ScrollView contentContainerStyle={styles.content} testID={`${name}.record.view`} tabIndex={0}>
          {sections.map((section, index) => (
            <RecordBlock
              key={index}
              record={record}
              rows={section.rows}
              heading={section.heading}
              boldLabels={boldLabels}
              testID={`${name}.block${index}`}
            />
          ))}
        </ScrollView>
      ) : null}
    </FundScreen>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 20 },
});
