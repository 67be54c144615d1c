import { useState } from 'react';
import { StyleSheet } from 'react-native';

import ConfirmationDialog from '../../../controls/ConfirmationDialog';
import RadioButton, { type RadioOption, type RadioValue } from '../../../controls/RadioButton';

export type MarkDoneChoice = RadioValue | null | undefined;

export interface ConfirmationMarkDoneProps {
  modalVisible: boolean;
  /** The choices, as radio options. */
  data?: readonly RadioOption[] | null;
  /** The choice selected when the popup is first created. */
  reasonId?: MarkDoneChoice;
  /** Text keys; a finished text shows unchanged. */
  title?: string;
  message?: string;
  submessage?: string;
  cancel?: string;
  confirm?: string;
  dismissDialog: () => void;
  /** Without it the cancel button calls `dismissDialog`. */
  onCancelClick?: () => void;
  onConfirmClick: (selected: MarkDoneChoice) => void;
  /** The confirm label in the main colour and the cancel label grey; by default the reverse. */
  confirmPrimary?: boolean;
  showCloseButton?: boolean;
}

/** A popup asking for one choice out of a list; the choice lives as long as the popup. */
export default function ConfirmationMarkDone({
  modalVisible,
  data,
  reasonId,
  title,
  message,
  submessage,
  cancel,
  confirm,
  dismissDialog,
  onCancelClick,
  onConfirmClick,
  confirmPrimary,
  showCloseButton,
}: ConfirmationMarkDoneProps) {
  const [selected, setSelected] = useState<MarkDoneChoice>(reasonId);

  return (
    <ConfirmationDialog
      testID="mark-done-dialog"
      modalVisible={modalVisible}
      dismissDialog={dismissDialog}
      showCloseButton={showCloseButton}
      title={title}
      message={message}
      submessage={submessage}
      cancel={cancel}
      confirm={confirm}
      confirmPrimary={confirmPrimary}
      onCancelClick={onCancelClick}
      // Made at the press, so a delayed confirm still sends the choice of that moment.
      onConfirmClick={() => onConfirmClick(selected)}
    >
      <RadioButton
        options={data}
        selected={selected}
        onSelected={setSelected}
        style={styles.choices}
      />
    </ConfirmationDialog>
  );
}

const styles = StyleSheet.create({
  choices: { marginTop: 12 },
});
