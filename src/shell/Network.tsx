/*
 * Shows the recorder's requests as a list and swaps in the detail view when a row is pressed. The
 * records stay in the recorder, which the screen subscribes to; its own state is just the id of
 * the request being shown. Closing the detail clears that id and brings the list back.
 */
import { useMemo, useState, useSyncExternalStore } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import Container from '../controls/Container';
import {
  recordedRequests,
  subscribeToRequests,
  type RecordedRequest,
} from '../platform/requestRecorder';
import { AppStyles, Colors } from '../theme';
import { NetworkRequestDetail, outcomeText } from './NetworkRequestDetail';

/**
 * The status decides first: 304 gives green, 404 pink. Without a status, a failure is pink and a
 * request still waiting is grey.
 */
function outcomeColor({ status, failure }: RecordedRequest): string {
  if (status !== undefined) return status < 400 ? Colors.greenPrimary : Colors.warmPink;
  return failure !== undefined ? Colors.warmPink : Colors.warmGrey;
}

function NetworkRequestRow({
  request,
  onPress,
}: {
  request: RecordedRequest;
  onPress: () => void;
}) {
  // Compared with undefined so that a duration of 0 still shows as "0 ms".
  const duration = request.duration === undefined ? '' : `${request.duration} ms`;
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} style={styles.row}>
      <View style={styles.rowTop}>
        <Text style={styles.method}>{request.method}</Text>
        <Text numberOfLines={1} style={[styles.outcome, { color: outcomeColor(request) }]}>
          {outcomeText(request)}
        </Text>
        <Text style={styles.duration}>{duration}</Text>
      </View>
      <Text numberOfLines={2} style={styles.url}>
        {request.url}
      </Text>
    </TouchableOpacity>
  );
}

/** The request inspector of debug builds: the recorded requests, newest first, and one in full. */
export function Network() {
  // The hook compares snapshots by identity, so recordedRequests has to return the same array
  // until something changes, and a new one when it does; an array changed in place would not
  // redraw the screen.
  const requests = useSyncExternalStore(subscribeToRequests, recordedRequests);
  // Copied first, since reverse works in place and would turn round the recorder's own array.
  const newestFirst = useMemo(() => [...requests].reverse(), [requests]);
  const [shownId, setShownId] = useState<number | null>(null);
  // Looked up by id on each draw, so a reply that arrives while the detail is open appears there.
  // If the id is no longer recorded, shown is undefined and the list returns.
  const shown = shownId === null ? undefined : requests.find((entry) => entry.id === shownId);

  return (
    <Container style={styles.content}>
      {shown ? (
        <NetworkRequestDetail request={shown} onClose={() => setShownId(null)} />
      ) : (
        <FlatList
          data={newestFirst}
          keyExtractor={(entry) => String(entry.id)}
          renderItem={({ item }) => (
            <NetworkRequestRow request={item} onPress={() => setShownId(item.id)} />
          )}
          ItemSeparatorComponent={() => <View style={styles.separator} />}
          ListEmptyComponent={<Text style={styles.empty}>No requests recorded yet</Text>}
        />
      )}
    </Container>
  );
}

const styles = StyleSheet.create({
  content: { backgroundColor: Colors.white },
  row: { paddingHorizontal: 16, paddingVertical: 10 },
  rowTop: { flexDirection: 'row', alignItems: 'center' },
  method: { ...AppStyles.textBold, width: 64 },
  outcome: { ...AppStyles.textMedium, flex: 1 },
  duration: { ...AppStyles.textRegulerSmall, color: Colors.warmGrey, marginLeft: 8 },
  url: { ...AppStyles.textRegulerSmall, marginTop: 2 },
  separator: { height: 1, backgroundColor: Colors.paleGrey },
  empty: { ...AppStyles.textReguler, textAlign: 'center', marginTop: 32 },
});
