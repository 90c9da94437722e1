/*
 * Fetches the user's feedback entries when the screen mounts and draws each one as a card, with a
 * full-window viewer for its pictures. The answer lands in the records state, which the list is
 * drawn from. A tap on a picture travels up from the card as a position in the entry, is turned
 * into a list of addresses and a start index, and is held in the viewer state until the viewer
 * closes. Both states live in the screen component; the card and the viewer report back through
 * callbacks.
 */
import React, { useEffect, useState } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import Toast from '@ant-design/react-native/lib/toast';

import { request } from '../core/request';
import type { RouteScreenProps } from '../core/navigation';
import { iconButton } from '../ui/a11y';
import SafeAreaViewPlus from '../ui/SafeAreaViewPlus';
import { useScreen } from '../ui/useScreen';
import WhiteTitleBar from '../ui/WhiteTitleBar';
import { getFeedbackPage, type FeedbackEntry } from './api';
import { feedbackTime, replyStatusText } from './profileFields';
import Dialog from '../ui/Dialog';

/**
 * Shared by the toast and the line on the page, so both say the same when there are no entries.
 */
const NONE_TEXT = '您还没有任何信息';

/** The entry's pictures the viewer can show, and where the tapped one stands among them. */
export function viewerPictures(entry: FeedbackEntry, tapped: number): { urls: string[]; index: number } {
  // An entry without pictures gives an empty list and index 0.
  const all = entry.imgs ?? [];
  // The test is against the text 'null', not the value null.
  const urls = all.filter((img) => img.url !== 'null').map((img) => img.url);
  // Dropping pictures shifts the positions, so the index is the number of kept pictures before the
  // tapped one. With urls a, 'null', b and a tap on position 2, the slice holds a and 'null', one
  // of them is kept, and index 1 points at b in [a, b].
  const index = all.slice(0, tapped).filter((img) => img.url !== 'null').length;
  return { urls, index };
}

/**
 * Pages sideways through the pictures, one window width each, and closes on a tap on a picture or
 * on the dialog's own close request. Because getItemLayout gives the offsets by arithmetic, the
 * list can open at index without measuring the pages before it: at a width of 390, index 2 starts
 * at 780. FlatList takes initialScrollIndex when it mounts, which works here because closing sets
 * the parent's viewer state to null and the next tap mounts a new list.
 */
function PictureViewer({ urls, index, onClose }: { urls: string[]; index: number; onClose: () => void }) {
  // The same width feeds the page size and the offsets in getItemLayout; if the two differed,
  // paging would stop between pictures.
  const { width, height } = useWindowDimensions();
  return (
    <Dialog visible onRequestClose={onClose}>
      <View style={styles.viewer} testID="feedbackRecord.viewer.view">
        <FlatList
          data={urls}
          horizontal
          pagingEnabled
          initialScrollIndex={index}
          getItemLayout={(_, at) => ({ length: width, offset: width * at, index: at })}
          keyExtractor={(url, at) => `${at}-${url}`}
          renderItem={({ item }) => (
            <Pressable {...iconButton('关闭')} onPress={onClose} style={{ width, height }}>
              <Image source={{ uri: item }} style={{ width, height }} resizeMode="contain" />
            </Pressable>
          )}
        />
      </View>
    </Dialog>
  );
}

/**
 * Draws one entry and passes a tapped picture on as its position in the unfiltered imgs, which is
 * the numbering viewerPictures expects. The Array.isArray test leaves the picture row out when
 * imgs is null or missing. The double negation before the reply block yields a plain false for an
 * empty answer, since React Native does not accept a bare string inside a View.
 */
function EntryCard({ entry, onPicture }: { entry: FeedbackEntry; onPicture: (at: number) => void }) {
  return (
    <View style={styles.card}>
      <Text style={styles.title}>{entry.feedbackTitle}</Text>
      <Text style={styles.content}>{entry.feedbackContent}</Text>
      {Array.isArray(entry.imgs) && (
        <View style={styles.pictures}>
          {entry.imgs.map((img, at) => (
            <Pressable
              accessibilityRole="image"
              accessibilityLabel={`图片${at + 1}`}
              key={`${at}-${img.url}`}
              onPress={() => onPicture(at)}
            >
              <Image source={{ uri: img.url }} style={styles.picture} />
            </Pressable>
          ))}
        </View>
      )}
      <View style={styles.line}>
        <Text style={styles.lineLabel}>时间</Text>
        <Text style={styles.lineValue}>{feedbackTime(entry.createTime)}</Text>
      </View>
      <View style={styles.line}>
        <Text style={styles.lineLabel}>状态</Text>
        <Text style={styles.lineValue}>{replyStatusText(entry.replyStatus)}</Text>
      </View>
      {!!entry.replyContent && (
        <View style={styles.reply}>
          <Image source={require('../resource/img/partyMember/left.png')} style={styles.quote} />
          <Text style={styles.replyText}>{entry.replyContent}</Text>
          <Image source={require('../resource/img/partyMember/right.png')} style={styles.quote} />
        </View>
      )}
    </View>
  );
}

/** The user's own feedback entries with their answers; one page of 100. */
export default function FeedbackRecord({ navigation }: RouteScreenProps<'FeedbackRecord'>) {
  const screen = useScreen(navigation);
  // Taken out of screen so that the effect below can depend on this one function instead of the
  // whole object.
  const { alive } = screen;
  // Null means no usable answer yet and draws nothing; an empty array means the answer held no
  // entries and draws the "nothing here" line.
  const [records, setRecords] = useState<FeedbackEntry[] | null>(null);
  // Null keeps the viewer unmounted; a value mounts it at the given picture.
  const [viewer, setViewer] = useState<{ urls: string[]; index: number } | null>(null);

  useEffect(() => {
    request(getFeedbackPage).then((outcome) => {
      // After these outcomes records stays null, so the page does not claim that the user has no
      // entries. The alive check comes first because the answer may arrive after the screen has
      // gone.
      if (!alive() || outcome.status === 'failed' || outcome.status === 'expired') return;
      // Outcomes other than 'ok' that get this far count as an empty list, and so does an 'ok'
      // without records.
      const list = outcome.status === 'ok' ? (outcome.result?.records ?? []) : [];
      if (list.length === 0) Toast.offline(NONE_TEXT, 5);
      setRecords(list);
    });
  }, [alive]);

  // The optional chaining on records covers the time before the answer. An entry without an id
  // falls back to its position as key, which works while the list is set once and not reordered.
  return (
    <SafeAreaViewPlus topColor="#fff" style={styles.page}>
      <WhiteTitleBar title="我的反馈记录" onBack={screen.goBack} />
      <ScrollView contentContainerStyle={styles.body} testID="feedbackRecord.list.view">
        {records?.length === 0 && <Text style={styles.none}>{NONE_TEXT}</Text>}
        {records?.map((entry, at) => (
          <EntryCard
            key={entry.id ?? String(at)}
            entry={entry}
            onPicture={(tapped) => setViewer(viewerPictures(entry, tapped))}
          />
        ))}
      </ScrollView>
      {viewer && <PictureViewer urls={viewer.urls} index={viewer.index} onClose={() => setViewer(null)} />}
    </SafeAreaViewPlus>
  );
}

/**
 * In the label lines and the reply box the text has flex 1 beside neighbours of fixed width, so
 * long text wraps in the space left instead of pushing them out.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f4f4f5' },
  body: { paddingBottom: 20 },
  none: { marginTop: 100, fontSize: 20, textAlign: 'center', color: '#1E1E1E' },
  card: { backgroundColor: '#fff', marginTop: 5, padding: 14 },
  title: { fontSize: 16, fontWeight: 'bold', color: '#1E1E1E' },
  content: { marginTop: 6, fontSize: 14, color: '#7d7d7d', lineHeight: 20 },
  pictures: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  picture: { width: 100, height: 100, marginRight: 8, marginBottom: 8 },
  line: { flexDirection: 'row', marginTop: 8 },
  lineLabel: { width: 50, fontSize: 14, color: '#505050' },
  lineValue: { flex: 1, fontSize: 14, color: '#1E1E1E' },
  reply: { flexDirection: 'row', marginTop: 10, padding: 10, backgroundColor: '#f4f4f5' },
  quote: { width: 10, height: 10 },
  replyText: { flex: 1, textAlign: 'center', fontSize: 14, color: '#505050', paddingHorizontal: 6 },
  viewer: { flex: 1, backgroundColor: '#000' },
});
