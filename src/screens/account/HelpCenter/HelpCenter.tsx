/*
 * Lists the help desks from the constants, one item each with a line between them. The desk name
 * is the list key, so two desks must not share a name.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { constant, type Contact } from '../../../core/helpers/rules/constants';
import { AppStyles, Colors } from '../../../theme';
import ItemContact from './ItemContact';

const Separator = () => <View style={AppStyles.line} />;

/** The regional help desks; fixed in the application, so it works without a connection. */
export function HelpCenter() {
  // The order on screen is the order of the constants; nothing sorts it.
  return (
    <FlatList<Contact>
      testID="help-center-screen"
      style={styles.screen}
      data={constant.contacts}
      keyExtractor={(contact) => contact.name}
      renderItem={({ item }) => <ItemContact item={item} />}
      ItemSeparatorComponent={Separator}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
});
