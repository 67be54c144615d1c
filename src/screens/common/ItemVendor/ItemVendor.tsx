/*
 * Draws one entity as a pressable row with its name and address, and under it, when open, a
 * heading and the entity's users. The component keeps no open state of its own: a press only calls
 * `onItemClick`, and the parent opens or closes the row through `isSelected`.
 */
import { Fragment } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useTranslation } from '../../../core/texts';
import { AppStyles, Colors, Images } from '../../../theme';
import type { DirectoryEntity } from './directoryRecords';
import { directoryStyles } from './directoryStyles';
import ItemUser from './ItemUser';

export interface ItemVendorProps {
  item: DirectoryEntity;
  /** Whether the row is open, showing the entity's users. */
  isSelected?: boolean;
  onItemClick?: () => void;
}

/** One entity of a list; an open row shows the entity's users under it. */
export default function ItemVendor({ item, isSelected, onItemClick }: ItemVendorProps) {
  const { string } = useTranslation();
  // A null or missing list counts as empty, so such an entity opens to the heading alone.
  const users = item.users ?? [];

  // A separator comes before each user except the first, so two users have one line between them.
  // A user without an id is keyed by position, such as "row-1"; the `Fragment` carries that key
  // because it wraps both the line and the user.
  return (
    <View testID="item-vendor">
      <TouchableOpacity
        testID="item-vendor-row"
        accessibilityRole="button"
        style={styles.row}
        onPress={() => onItemClick?.()}
      >
        <View style={styles.texts}>
          <Text
            testID="item-vendor-name"
            numberOfLines={1}
            ellipsizeMode="tail"
            style={AppStyles.textMedium}
          >
            {item.name ?? ''}
          </Text>
          <Text numberOfLines={1} ellipsizeMode="tail" style={styles.address}>
            {item.address ?? ''}
          </Text>
        </View>
        <Image source={Images.icArrowRight} />
      </TouchableOpacity>
      {isSelected ? (
        <View testID="item-vendor-users">
          <Text style={styles.usersTitle}>{string('user')}</Text>
          {users.map((user, index) => (
            <Fragment key={String(user.id ?? `row-${index}`)}>
              {index > 0 ? <View style={directoryStyles.line} /> : null}
              <ItemUser item={user} />
            </Fragment>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 16 },
  texts: { flex: 1, marginRight: 8 },
  address: { ...AppStyles.textReguler, fontSize: 10 },
  usersTitle: { ...AppStyles.textMedium, color: Colors.waterBlue, paddingHorizontal: 16 },
});
