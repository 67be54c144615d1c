/*
 * Renders the earlier-dose sheet inside a small host and checks which actions end it. The host
 * keeps the open flag and swaps the sheet for a text once onClose runs, so closing can be seen on
 * screen. Each case starts with one date already picked, which shows whether a tap or a close
 * keeps that date, drops it or hands it on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal, Text } from 'react-native';
import { Provider } from 'react-redux';

import InputDate from '../../../controls/InputDate';
import { SettingActions, store } from '../../../core/store';
import { ConfirmBottomSheet } from './ConfirmBottomSheet';
import type { SheetRow, WorkingRow } from './earlierDoses';

/**
 * One row, one patient and one asked dose give the sheet a single InputDate. The lookup by type
 * below needs that, because it throws on more than one match.
 */
const ROWS: SheetRow[] = [
  {
    index: 0,
    draft: {
      batch: { code: 'B1' },
      transaction_patients: [
        {
          identity_type: 1,
          patient_id: 'P1',
          vaccine_sequence: 2,
          phone_number: '',
          other_sequences: [],
        },
      ],
    },
    dataItemSequence: [{ key: '0_0', data: [{ sequence: 1, method: 5 }] }],
  },
];

/** The sheet as the review holds it: closing it removes it. */
function Review({ onAddUpdate }: { onAddUpdate: (copy: WorkingRow[]) => void }) {
  const [open, setOpen] = useState(true);
  return open ? (
    <ConfirmBottomSheet
      rows={ROWS}
      sequences={[{ id: 1, title: 'VAR I' }]}
      methods={[{ id: 5, title: 'Zagreb' }]}
      visible
      onClose={() => setOpen(false)}
      onAddUpdate={onAddUpdate}
    />
  ) : (
    <Text>sheet closed</Text>
  );
}

async function openWithDate() {
  store.dispatch(SettingActions.setLanguage('en'));
  const onAddUpdate = jest.fn();
  render(
    <Provider store={store}>
      <Review onAddUpdate={onAddUpdate} />
    </Provider>,
  );
  // Months count from zero in Date, so (2024, 4, 3) is 3 May and reaches the copy as '2024-05-03'.
  await act(async () =>
    screen.UNSAFE_getByType(InputDate).props.onDateChange(new Date(2024, 4, 3)),
  );
  return onAddUpdate;
}

describe('ConfirmBottomSheet', () => {
  it('stays open with the dates chosen when the dimmed screen is tapped', async () => {
    const onAddUpdate = await openWithDate();
    fireEvent.press(screen.getByTestId('earlier-dose-backdrop'));
    expect(screen.getByTestId('earlier-dose-sheet')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('earlier-dose-add'));
    expect(onAddUpdate).toHaveBeenCalledWith([
      {
        code: 'B1',
        patients: [{ patient_id: 'P1', doses: [{ sequence: 1, date: '2024-05-03' }] }],
      },
    ]);
  });

  // Both ways must lead to onClose. The system button is played by calling the Modal's
  // onRequestClose by hand, inside act so the host has rendered again before the text is looked
  // up.
  it.each([
    ['its Back button', () => fireEvent.press(screen.getByTestId('earlier-dose-back'))],
    [
      'the system back button',
      () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose()),
    ],
  ])('closes through %s', async (_case, back) => {
    const onAddUpdate = await openWithDate();
    await back();
    expect(screen.getByText('sheet closed')).toBeOnTheScreen();
    expect(onAddUpdate).not.toHaveBeenCalled();
  });
});
