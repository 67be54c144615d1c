/*
 * Draws a row of order buttons from a list of controls, where a control pairs an action with a
 * look. The component holds no state and does not decide which actions are allowed: it maps the
 * list in the given order to one of three kinds of button, and a press hands the action name back
 * through onAction. Labels and icons come from two tables keyed by action.
 */
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import RegularButton from '../../../controls/RegularButton';
import SaveButton from '../../../controls/SaveButton';
import { AppStyles, Images, OrderStyles } from '../../../theme';
import type { ActionControl, OrderAction } from './orderActionBar';

/**
 * Text keys for the outlined and filled buttons. Being a full Record, it fails to compile when an
 * action is added to the union without a label here.
 */
const LABELS: Record<OrderAction, string> = {
  cancel: 'button_cancel_order',
  edit: 'button_edit_order',
  confirm: 'button_confirm_order',
  more: '',
  allocate: 'order_allocate_stock',
  send: 'order_send_order',
  receive: 'order_accept_orders',
};

/**
 * Partial, so an action may lack an icon: allocate and receive pass undefined as their image.
 */
const ICONS: Partial<Record<OrderAction, any>> = {
  cancel: Images.icDelete,
  edit: Images.icEdit,
  confirm: Images.icCheck,
  more: Images.icMore,
  send: Images.icSendOrder,
};

export interface OrderActionBarProps {
  controls: ActionControl[];
  onAction: (action: OrderAction) => void;
}

/** The order detail's action buttons, left to right. */
export function OrderActionBar({ controls, onAction }: OrderActionBarProps) {
  return (
    <View testID="order-action-bar" style={OrderStyles.buttonContainer}>
      {controls.map(({ action, look }) => {
        // The action also serves as the React key, so a list must not hold the same action twice.
        const testID = `order-action-${action}`;
        if (look === 'icon') {
          return (
            <TouchableOpacity
              key={action}
              testID={testID}
              accessibilityRole="button"
              style={[OrderStyles.imageButton, styles.icon]}
              onPress={() => onAction(action)}
            >
              <Image source={ICONS[action]} style={OrderStyles.buttonIcon} />
            </TouchableOpacity>
          );
        }
        if (look === 'outlined') {
          return (
            <RegularButton
              key={action}
              testID={testID}
              label={LABELS[action]}
              image={ICONS[action]}
              style={[AppStyles.button, AppStyles.RegularButton]}
              iconStyle={OrderStyles.buttonIcon}
              textStyle={OrderStyles.buttonText}
              onPress={() => onAction(action)}
            />
          );
        }
        // Filled is the fallback: a look that is neither icon nor outlined ends up here.
        return (
          <SaveButton
            key={action}
            testID={testID}
            label={LABELS[action]}
            image={ICONS[action]}
            style={AppStyles.button}
            onPress={() => onAction(action)}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  icon: { marginHorizontal: 8 },
});
