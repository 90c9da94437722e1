import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

/**
 * Items side by side in small grey text, a "|" with some space between them. An item the platform left empty
 * takes no place, so no divider hangs at either end.
 */
export default function InfoLine({ items }: { items: string[] }) {
  return (
    <View style={styles.line}>
      {items
        .filter((item) => item.trim() !== '')
        .map((item, index) => (
          <React.Fragment key={index}>
            {index > 0 && <Text style={styles.divider}>|</Text>}
            <Text style={styles.item}>{item}</Text>
          </React.Fragment>
        ))}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: 6 },
  item: { fontSize: 12, color: '#999' },
  divider: { marginHorizontal: 8, fontSize: 12, color: '#ccc' },
});
