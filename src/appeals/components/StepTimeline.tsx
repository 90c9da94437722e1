/*
 * Draws a vertical timeline, one row per step, in the order given. Each row draws its own piece of
 * the line, above and below its point, and the pieces of adjoining rows meet to look continuous.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

export interface TimelineStep {
  title: string;
  /**
   * When it is missing or empty, no line is drawn for it.
   */
  subtitle?: string;
  time: string;
}

const LINE_COLOR = '#F2D6D6';

/** Steps top to bottom, each on a point joined to its neighbours by a thin pale line. */
export default function StepTimeline({ steps, testID }: { steps: TimelineStep[]; testID: string }) {
  // The first row hides its upper piece and the last its lower one; a single step hides both and
  // shows just the point.
  return (
    <View>
      {steps.map((step, index) => (
        <View key={index} style={styles.step} testID={`${testID}${index}.view`}>
          <View style={styles.rail}>
            <View style={[styles.line, index === 0 && styles.hidden]} />
            <Image source={require('../../resource/img/approval/point.png')} style={styles.point} />
            <View style={[styles.line, styles.grow, index === steps.length - 1 && styles.hidden]} />
          </View>
          <View style={styles.body}>
            <Text style={styles.title}>{step.title}</Text>
            {!!step.subtitle && <Text style={styles.subtitle}>{step.subtitle}</Text>}
          </View>
          <Text style={styles.time} numberOfLines={1}>
            {step.time}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Hidden pieces turn transparent instead of being removed, so the points stay level with their
 * titles. In a row of the minimum height 56, the upper piece and the point take 12 each and the
 * growing piece fills the other 32.
 */
const styles = StyleSheet.create({
  step: { flexDirection: 'row', minHeight: 56 },
  rail: { width: 22, alignItems: 'center' },
  line: { width: 1, height: 12, backgroundColor: LINE_COLOR },
  grow: { flex: 1 },
  hidden: { backgroundColor: 'transparent' },
  point: { width: 12, height: 12 },
  body: { flex: 1, paddingTop: 8, paddingLeft: 6, paddingBottom: 10 },
  title: { fontSize: 14, fontWeight: 'bold', color: '#1E1E1E' },
  subtitle: { marginTop: 4, fontSize: 13, color: '#787878' },
  time: { paddingTop: 10, marginLeft: 8, fontSize: 11, color: '#999' },
});
