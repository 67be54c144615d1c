/*
 * Loads a user's record into editable fields and sends it back with the edits. `useAccountRecord`
 * delivers the record, which fills the fields and is also kept whole in `profile`, because the
 * update needs values that the form does not show. Saving needs that record and an accepted phone
 * and e-mail. After a successful send a timer waits for `MESSAGE_DELAY`, then shows the message,
 * sets the active menu and opens the entity screen.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import DropdownField, { DROPDOWN_PLACEHOLDER_VALUE } from '../../../controls/DropdownField';
import InputLayout from '../../../controls/InputLayout';
import LoadingDialog from '../../../controls/LoadingDialog';
import SaveButton from '../../../controls/SaveButton';
import type { UserUpdateSource } from '../../../core/api/apiTypes';
import { dataService } from '../../../core/api/dataService';
import {
  MESSAGE_DELAY,
  showNetworkError,
  showSuccess,
} from '../../../core/helpers/messages/messages';
import { useSend } from '../../../core/helpers/hooks/send';
import {
  useAppNavigation,
  type AppScreenProps,
} from '../../../core/helpers/hooks/useAppNavigation';
import { GeneralActions, type AppDispatch } from '../../../core/store';
import { useTranslation } from '../../../core/texts';
import { AppStyles, Colors, Images } from '../../../theme';
import { useAccountRecord } from '../useAccountRecord';
import { canSaveProfile } from './canSaveProfile';

// Fixed texts, the same in both languages.
const SAVED_MESSAGE = 'Success update user';
/**
 * Serves both as the active menu's name and as the title handed to the entity screen.
 */
const ENTITY_MENU = 'Rincian Entitas';

/**
 * Null stands for no gender chosen.
 */
type Choice = string | number | null | undefined;

/**
 * Turns loaded values into field text: null and undefined become "", while 0 becomes "0" because
 * only absent values are replaced.
 */
function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

export function ChangeProfile({ route }: AppScreenProps<'ChangeProfile'>) {
  const navigation = useAppNavigation();
  const { string } = useTranslation();
  const dispatch = useDispatch<AppDispatch>();
  const userId = route.params?.userId ?? '';
  // Null until a record has arrived, which is also what keeps the save closed. Edits never change
  // it; they live in the states below.
  const [profile, setProfile] = useState<UserUpdateSource | null>(null);
  const [firstname, setFirstname] = useState('');
  const [lastname, setLastname] = useState('');
  const [phone, setPhone] = useState('');
  const [email, setEmail] = useState('');
  const [gender, setGender] = useState<Choice>(null);
  // A ref, because the running timer must be reachable on unmount and changing it should not cause
  // a render.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Everything is filled from one reply, so the fields and the kept record belong together.
  const loading = useAccountRecord(userId, dataService.apiUserDetail, (reply) => {
    const record = reply.data;
    setProfile(record);
    setPhone(textOf(record.mobile_phone));
    setEmail(textOf(record.email));
    setFirstname(textOf(record.firstname));
    setLastname(textOf(record.lastname));
    // Only an absent gender becomes null; a 0 would be kept.
    setGender(record.gender ?? null);
  });

  // Leaving during the pause cancels the message, the menu change and the navigation, which would
  // otherwise hit a screen the user has moved on to.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  // The update sends back the loaded record's entity, role, user name and view mark, so there
  // is nothing to send until it has loaded.
  const loaded = profile !== null;

  // Closed from the press until the screen has left, also in the pause before it does.
  const update = useSend((source: UserUpdateSource) =>
    dataService.apiUserUpdate(userId, source, phone, email, gender, firstname, lastname),
  );

  const save = async () => {
    // Stops without a message. The check for the record holds even when a press gets past the
    // inactive bar, and it narrows `profile` for the call below.
    if (!profile || !canSaveProfile(phone, email)) return;
    // The record is passed as an argument, while the edited fields are taken from the render in
    // which the button was pressed.
    const outcome = await update.run(profile);
    // A failure is shown and then ends at the next line with the form intact; other outcomes that
    // are not "sent" end silently.
    if (outcome.kind === 'failed') showNetworkError(outcome.failure);
    if (outcome.kind !== 'sent') return;
    timer.current = setTimeout(() => {
      // The timer has fired, so the cleanup has nothing left to cancel.
      timer.current = null;
      showSuccess(SAVED_MESSAGE);
      // Set before the navigation, so the entity screen already finds its menu name in the store
      // when it opens.
      dispatch(GeneralActions.setActiveMenu(ENTITY_MENU));
      navigation.open('entity_detail', { title: ENTITY_MENU });
    }, MESSAGE_DELAY);
  };

  // Two separate locks guard the button: until the record has loaded the whole bar ignores touches
  // and is dimmed, and from a press onwards `update.closed` disables the button itself.
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={[AppStyles.card, styles.card]}>
          <InputLayout
            testID="profile-first-name"
            label="label_first_name"
            hint="label_first_name_hint"
            value={firstname}
            onChangeText={setFirstname}
          />
          <InputLayout
            testID="profile-last-name"
            label="label_last_name"
            hint="label_last_name"
            value={lastname}
            onChangeText={setLastname}
          />
          <DropdownField
            testID="profile-gender"
            label="label_choose_gender"
            items={string('genders')}
            selected={gender}
            onSelected={(value) =>
              setGender(value === DROPDOWN_PLACEHOLDER_VALUE ? null : (value as Choice))
            }
          />
          <InputLayout
            testID="profile-phone"
            label="phone_number"
            hint="phone_number"
            keyboardType="numeric"
            value={phone}
            onChangeText={setPhone}
          />
          <InputLayout
            testID="profile-email"
            label="email"
            hint="email_hint"
            value={email}
            onChangeText={setEmail}
          />
        </View>
      </ScrollView>
      <View
        testID="profile-save-bar"
        style={[AppStyles.buttonContainer, !loaded && styles.inert]}
        pointerEvents={loaded ? 'auto' : 'none'}
      >
        <SaveButton
          testID="profile-save"
          label="button_save"
          image={Images.icCheck}
          style={AppStyles.button}
          accessibilityState={{ disabled: !loaded }}
          disabled={update.closed}
          onPress={save}
        />
      </View>
      <LoadingDialog modalVisible={loading} withinScreen />
      <LoadingDialog modalVisible={update.sending} />
    </View>
  );
}

/**
 * `inert` only dims the bar; touches are blocked by `pointerEvents`.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.paleGrey },
  content: { padding: 16 },
  card: { paddingHorizontal: 16, paddingBottom: 16 },
  inert: { opacity: 0.5 },
});
