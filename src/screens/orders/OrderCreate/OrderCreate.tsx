/*
 * Shows the drafted lines of a new order and turns the chosen date and typed comment into its
 * stored header. The lines and the vendor are read from storage at mount, while the vendor id and
 * the activity name come from the redux store. Pressing the review button builds the header with
 * orderHeader, waits for the write and opens ReviewOrder only when the write reports success. A
 * ref and a state flag cover the time of the write: the ref blocks a second run, the state
 * disables the button.
 */
import { useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import ActivityName from '../../../controls/ActivityName';
import InputDate from '../../../controls/InputDate';
import InputLayout from '../../../controls/InputLayout';
import SaveButton from '../../../controls/SaveButton';
import { replaceOrderHeader, storedOrderLines, storedVendor } from '../../../core/database';
import { showError } from '../../../core/helpers/messages/messages';
import { useFormInput } from '../../../core/helpers/hooks/useFormInput';
import { generalState, materialActivityState } from '../../../core/store';
import { useTranslation } from '../../../core/texts';
import { AppStyles, Colors, Images } from '../../../theme';
import { ItemOrderReview } from '../ItemOrderReview';
import { orderScreenStyles } from '../../common/orderScreenStyles';
import { orderHeader } from './orderHeader';
import { useAppNavigation } from '../../../core/helpers/hooks/useAppNavigation';

/** The drafted lines of a new order under its vendor, with the required date and comment. */
export function OrderCreate() {
  const { string } = useTranslation();
  const navigation = useAppNavigation();
  const vendorId = useSelector(generalState)?.vendor;
  const activityName = useSelector(materialActivityState)?.activityName;
  // Read once: coming back from the review does not read them again.
  const [lines] = useState(storedOrderLines);
  // Looked up with the vendor id of the first render only; a later change of the id in the store
  // does not replace the vendor shown here.
  const [vendor] = useState(() => storedVendor(vendorId));
  const [requiredDate, setRequiredDate] = useState<Date | null>(null);
  const comment = useFormInput();
  // A ref changes at once, while the saving state reaches the button only with the next render.
  // Two quick presses could both get past the state alone.
  const writing = useRef(false);
  const [saving, setSaving] = useState(false);

  // The review reads the header from the file, so it opens once the file holds it.
  const reviewOrder = async () => {
    if (writing.current) return;
    writing.current = true;
    setSaving(true);
    // The id comes from the vendor record that was found, not from the store: with no record,
    // vendor?.id is undefined and orderHeader writes null as vendor_id.
    const stored = await replaceOrderHeader(
      orderHeader({ vendorId: vendor?.id, requiredDate, comment: comment.value }),
    );
    // Both flags are released before the result is looked at, so a write that reports failure
    // leaves the button usable for another try.
    writing.current = false;
    setSaving(false);
    // The screen stays open with its date and comment still in state, so nothing has to be entered
    // again.
    if (!stored) {
      showError(string('error_save_draft'));
      return;
    }
    navigation.open('ReviewOrder');
  };

  // The list's header and footer are passed as elements, not as inline component functions, which
  // would be a new type on every render and remount the inputs while the user types. The row key
  // adds the index because a material may occur twice: material 3 in the first two rows gives
  // "3-0" and "3-1".
  return (
    <View testID="order-create" style={orderScreenStyles.screen}>
      <ActivityName activityName={activityName} />
      <FlatList
        data={lines}
        keyExtractor={(line, index) => `${line.material_id}-${index}`}
        contentContainerStyle={orderScreenStyles.list}
        ItemSeparatorComponent={() => <View style={AppStyles.line} />}
        ListHeaderComponent={
          <>
            <Text style={orderScreenStyles.sectionLabel}>{string('new_order')}</Text>
            <View testID="order-create-vendor" style={orderScreenStyles.card}>
              <Text style={AppStyles.label}>Vendor</Text>
              <Text style={AppStyles.textMedium}>{vendor?.name ?? ''}</Text>
              <Text style={AppStyles.textRegulerSmall}>{vendor?.address ?? ''}</Text>
              <InputDate
                label="order_require_date"
                hint="order_require_date"
                date={requiredDate}
                minimumDate={new Date()}
                onDateChange={setRequiredDate}
              />
            </View>
            <View style={orderScreenStyles.countLine}>
              <Text style={AppStyles.textMedium}>Item</Text>
              <Text style={AppStyles.textMedium}>{`${lines.length} item`}</Text>
            </View>
          </>
        }
        renderItem={({ item }) => <ItemOrderReview item={item} />}
        ListFooterComponent={
          <>
            <Text style={orderScreenStyles.sectionLabel}>{string('order_comment')}</Text>
            <View style={orderScreenStyles.card}>
              <InputLayout
                testID="order-create-comment"
                label="order_comment"
                hint="order_comment"
                input={comment}
              />
            </View>
          </>
        }
      />
      <View style={[orderScreenStyles.bottom, styles.bottom]}>
        <SaveButton
          testID="order-create-review"
          label="button_review"
          image={Images.icReview}
          disabled={saving}
          onPress={reviewOrder}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bottom: { borderTopWidth: 1, borderTopColor: Colors.paleGrey },
});
