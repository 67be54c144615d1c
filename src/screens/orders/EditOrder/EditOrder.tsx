/*
 * Turns one order into an editable form and hands the result to the review screen. The order from
 * the route stays untouched: its item figures, required date and first comment seed three pieces
 * of state, and the fields write only to those. Rows report a change by their position, which is
 * merged into the matching edit. The button runs the checks on the order and the edits together,
 * and only when they pass is the payload built and passed on; nothing is sent to the server from
 * here.
 */
import { useLayoutEffect, useState } from 'react';
import { FlatList, Text, View } from 'react-native';

import ActivityName from '../../../controls/ActivityName';
import InputDate from '../../../controls/InputDate';
import InputLayout from '../../../controls/InputLayout';
import SaveButton from '../../../controls/SaveButton';
import { SecondToolbar } from '../../../controls/SecondToolbar';
import { showError } from '../../../core/helpers/messages/messages';
import {
  type AppScreenProps,
  useAppNavigation,
} from '../../../core/helpers/hooks/useAppNavigation';
import { useTranslation } from '../../../core/texts';
import { AppStyles, Images, OrderStyles } from '../../../theme';
import { orderScreenStyles as styles } from '../../common/orderScreenStyles';
import {
  editOrderPayload,
  initComment,
  initEdits,
  initRequiredDate,
  validateEdits,
  type ItemEdit,
} from './editOrderRules';
import { ItemOrderEdit } from './ItemOrderEdit';

/** The customer changes a pending purchase order before the vendor confirms it. */
export function EditOrder({ route }: AppScreenProps<'EditOrder'>) {
  const { string } = useTranslation();
  const navigation = useAppNavigation();
  const { order } = route.params;
  // Runs parallel to the order's items: edits[i] belongs to order_items[i], and the checks and the
  // payload pair them by index alone. The list must keep its length and order. The initialiser
  // runs on the first render only, so later renders keep what the user typed.
  const [edits, setEdits] = useState<ItemEdit[]>(() => initEdits(order));
  const [requiredDate, setRequiredDate] = useState<Date | null>(() => initRequiredDate(order));
  const [comment, setComment] = useState(() => initComment(order));
  // An order without items gives an empty list here; validateEdits then answers
  // 'error_order_all_zero', so the review screen does not open.
  const items = order.order_items ?? [];

  // A layout effect sets the header before the screen is painted, so no other title flashes first.
  useLayoutEffect(() => {
    navigation.setOptions({
      header: () => <SecondToolbar title={`${string('button_edit_order')} - ${order.id}`} />,
    });
  }, [navigation, order.id, string]);

  // Merges into the latest state, so two changes in one batch both survive. Only the named fields
  // are replaced: change(1, { quantity: 20 }) turns a second edit of 30 with reason 2 into 20 with
  // reason 2.
  const change = (index: number, fields: Partial<ItemEdit>) =>
    setEdits((current) =>
      current.map((edit, at) => (at === index ? { ...edit, ...fields } : edit)),
    );

  const review = () => {
    const problem = validateEdits(order, edits);
    // This text takes two arguments, which the row fills with the pieces per unit and the material
    // name. validateEdits returns only a key and not the failing item, so both are left blank
    // here.
    if (problem === 'stock_input_multiples') showError(string(problem, '', ''));
    else if (problem) showError(string(problem));
    if (problem) return;
    navigation.open('ReviewEditOrder', {
      data: editOrderPayload(order, edits, requiredDate, comment),
      orderId: order.id,
      activityName: order.activity?.name,
    });
  };

  return (
    <View testID="edit-order" style={styles.screen}>
      <FlatList
        data={items}
        keyExtractor={(item, index) => `${item.id}-${index}`}
        contentContainerStyle={styles.list}
        ItemSeparatorComponent={() => <View style={AppStyles.line} />}
        ListHeaderComponent={
          <>
            <ActivityName activityName={order.activity?.name} />
            <Text style={styles.sectionLabel}>{string('new_order')}</Text>
            <View style={styles.card}>
              <Text style={OrderStyles.label}>Vendor</Text>
              <Text style={OrderStyles.entity}>{order.vendor?.name ?? ''}</Text>
              <Text style={OrderStyles.secondLabel}>{order.vendor?.address ?? ''}</Text>
              <View testID="edit-required-date">
                <InputDate
                  label="order_require_date"
                  hint="order_require_date"
                  date={requiredDate}
                  minimumDate={new Date()}
                  onDateChange={setRequiredDate}
                />
              </View>
            </View>
            <View style={styles.countLine}>
              <Text style={AppStyles.textMedium}>Item</Text>
              <Text style={AppStyles.textMedium}>{`${items.length} item`}</Text>
            </View>
          </>
        }
        renderItem={({ item, index }) => (
          <ItemOrderEdit
            item={item}
            index={index}
            edit={edits[index]}
            onQuantity={(at, quantity) => change(at, { quantity })}
            onReason={(at, reason) => change(at, { reason })}
          />
        )}
        ListFooterComponent={
          <>
            <Text style={styles.sectionLabel}>{string('order_comment')}</Text>
            <View style={styles.card}>
              <InputLayout
                testID="edit-comment"
                label="order_comment"
                hint="order_comment"
                value={comment}
                onChangeText={setComment}
              />
            </View>
          </>
        }
      />
      <View style={styles.bottom}>
        <SaveButton
          testID="edit-review-button"
          label="button_review"
          image={Images.icReview}
          onPress={review}
        />
      </View>
    </View>
  );
}
