/*
 * Draws the notification list and runs its row actions: reading one or all, opening a link,
 * contacting the patient, and marking a patient done. Rows, paging and the stop reasons come from
 * `useNotificationPages`; after a successful request the screen patches those rows in place or
 * reloads them. Marking done is a chain of two dialogs, first the reason and then the
 * confirmation, which share the chosen patient and reason through state. The server is told only
 * from the confirmation.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Linking, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import ConfirmationDialog from '../../../controls/ConfirmationDialog';
import EmptyReview from '../../../controls/EmptyReview';
import Loading from '../../../controls/Loading';
import { dataService } from '../../../core/api/dataService';
import { showNetworkError, showSuccess } from '../../../core/helpers/messages/messages';
import { useTranslation } from '../../../core/texts';
import { AppStyles, Colors } from '../../../theme';
import ConfirmationMarkDone, { type MarkDoneChoice } from './ConfirmationMarkDone';
import ItemNotification from './ItemNotification';
import {
  isRead,
  reasonOption,
  withReadAt,
  withVaccinationComplete,
  type NotificationRow,
} from './notificationRows';
import { openPatientChat } from '../openPatientChat';
import { useNotificationPages } from './useNotificationPages';

// Each dialog of the reason flow opens once the other has faded out.
const DIALOG_SWITCH_MS = 300;

/**
 * What the flow needs from the row, copied when it starts: `rowId` finds the row to patch,
 * `patientId` goes to the server and `nik` into the confirmation text.
 */
interface ChosenPatient {
  rowId: number;
  patientId: number | null | undefined;
  nik: string | null | undefined;
}

export function Notification() {
  const { string } = useTranslation();
  const { rows, setRows, loading, reasons, refresh, listProps } = useNotificationPages();
  // Overrides each row's own `read_at`. Nothing sets it back, so rows loaded after a read-all are
  // drawn as read too while the screen stays mounted.
  const [allRead, setAllRead] = useState(false);
  const [reasonsVisible, setReasonsVisible] = useState(false);
  const [confirmVisible, setConfirmVisible] = useState(false);
  const [chosen, setChosen] = useState<ChosenPatient | null>(null);
  const [reasonId, setReasonId] = useState<MarkDoneChoice>(null);
  // The dialog takes one confirm per showing; after a failed request it is drawn anew so that
  // the user can try again from it.
  const [failedSends, setFailedSends] = useState(0);
  // Holds the one pending dialog switch, or null when none is waiting.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const reasonOptions = useMemo(() => reasons.map(reasonOption), [reasons]);

  useEffect(
    () => () => {
      // Without this, leaving the screen in the middle of a switch would let the timer set state
      // after the unmount.
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const later = (action: () => void) => {
    // A new switch replaces one still waiting, so two quick presses cannot open both dialogs.
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      action();
    }, DIALOG_SWITCH_MS);
  };

  const notificationRead = (row: NotificationRow) => {
    // A row already shown as read sends no request, whether through its own `read_at` or the
    // all-read mark.
    if (isRead(row, allRead)) return;
    dataService
      .apiNotificationRead(row.id)
      .then(() => setRows((shown) => withReadAt(shown, row.id, new Date().toISOString())))
      .catch(showNetworkError);
  };

  const notificationReadAll = () => {
    dataService
      .apiNotificationReadAll()
      .then(() => {
        // Set before the reload, so the rows are drawn as read at once and stay so whatever
        // `read_at` the reloaded ones carry.
        setAllRead(true);
        refresh();
      })
      .catch(showNetworkError);
  };

  const openMarkDone = (row: NotificationRow) => {
    setChosen({ rowId: row.id, patientId: row.patient_id, nik: row.patient?.nik_visible });
    setReasonsVisible(true);
  };

  const onReasonChosen = (selected: MarkDoneChoice) => {
    // Kept in state because the request is sent later, from the other dialog. No choice is stored
    // as null and is posted as null.
    setReasonId(selected ?? null);
    setReasonsVisible(false);
    later(() => setConfirmVisible(true));
  };

  // Leaves `chosen` and `reasonId` alone, so the flow can go on with the same patient and choice.
  const backToReasons = () => {
    setConfirmVisible(false);
    later(() => setReasonsVisible(true));
  };

  // On success the row is patched locally, without loading the list again, and both dialogs close.
  // On failure the confirmation stays open with the patient and reason unchanged, so another try
  // posts the same body.
  const onConfirmClick = () => {
    if (!chosen) return;
    dataService
      .apiConfirmNotificationReason({ patient_id: chosen.patientId, reason_id: reasonId ?? null })
      .then((reply) => {
        showSuccess((reply.data as { message?: unknown } | null | undefined)?.message);
        setRows((shown) => withVaccinationComplete(shown, chosen.rowId));
        setConfirmVisible(false);
        setReasonsVisible(false);
      })
      .catch((failure: unknown) => {
        showNetworkError(failure);
        setFailedSends((count) => count + 1);
      });
  };

  return (
    <View style={styles.screen}>
      {/* Laid over the screen so that the list scrolls itself and knows when its end comes,
          also where the browser would otherwise grow the page and scroll the document. */}
      <View style={StyleSheet.absoluteFill}>
        <FlatList
          testID="notification-list"
          data={rows}
          keyExtractor={(row, index) => `${row.id ?? index}`}
          renderItem={({ item }) => (
            <ItemNotification
              item={item}
              allRead={allRead}
              onPress={notificationRead}
              onOpenLink={(url) => {
                // Drops a rejection from `openURL`, which would otherwise surface as an unhandled
                // one.
                Linking.openURL(url).catch(() => undefined);
              }}
              onMarkDone={openMarkDone}
              onContactPatient={(row) => {
                openPatientChat(row.patient?.phone_number_view, row.message_template);
              }}
            />
          )}
          ListHeaderComponent={
            rows.length > 0 ? (
              <TouchableOpacity style={styles.header} onPress={notificationReadAll}>
                <Text style={styles.markAll}>{string('mark_as_read')}</Text>
              </TouchableOpacity>
            ) : null
          }
          ListFooterComponent={loading ? <Loading /> : null}
          ListEmptyComponent={loading ? null : <EmptyReview />}
          {...listProps}
        />
      </View>
      <ConfirmationMarkDone
        modalVisible={reasonsVisible}
        data={reasonOptions}
        title="batch_reason"
        message="text_marking"
        submessage={`${string('choose')} ${string('batch_reason')}`}
        cancel="button_back"
        confirm="button_send"
        dismissDialog={() => setReasonsVisible(false)}
        onConfirmClick={onReasonChosen}
      />
      <ConfirmationDialog
        key={failedSends}
        modalVisible={confirmVisible}
        title="dialog_confirmation"
        messageString={string('text_confirmed_notification', chosen?.nik ?? '')}
        cancel="button_back"
        confirm="button_yes"
        dismissDialog={() => setConfirmVisible(false)}
        onCancelClick={backToReasons}
        onConfirmClick={onConfirmClick}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  header: { alignItems: 'flex-end', paddingHorizontal: 16, paddingVertical: 12 },
  markAll: { ...AppStyles.textMedium, color: Colors.waterBlue },
});
