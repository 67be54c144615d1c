/*
 * Shows the signed-in entity in one scrolling list, with its picture, name and address as the
 * header and its users as the rows. The entity id from the store serves as the key of a server
 * read, so a change of that id leads to a new request. Until data arrives the same layout is drawn
 * from an empty entity, with the loading dialog over it.
 */
import { FlatList, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSelector } from 'react-redux';

import LoadingDialog from '../../../controls/LoadingDialog';
import { dataService } from '../../../core/api/dataService';
import { useServerRead } from '../../../core/helpers/hooks/useServerRead';
import { userState } from '../../../core/store';
import { useTranslation } from '../../../core/texts';
import { AppStyles, Colors, Images } from '../../../theme';
import type { DirectoryEntity } from '../../common/ItemVendor/directoryRecords';
import { directoryStyles } from '../../common/ItemVendor/directoryStyles';
import ItemUser from '../../common/ItemVendor/ItemUser';
import MovriImage from '../../common/ItemVendor/MovriImage';

/**
 * Having no fields, it gives empty texts, the default picture and no users, both before the first
 * reply and after a failed one.
 */
const NO_ENTITY: DirectoryEntity = {};

/** The own entity: its picture, name, address and users. */
export function EntityDetail() {
  const { string } = useTranslation();
  const { width } = useWindowDimensions();
  // Undefined when nobody is signed in; the key below is then null and nothing is requested, which
  // is what `entityId!` in the request relies on.
  const entityId = useSelector(userState)?.user?.entity?.id;
  // Loaded when the screen opens and for another signed-in entity, not on a return to it.
  const read = useServerRead(
    entityId == null ? null : String(entityId),
    () => dataService.apiDetailEntity(entityId!).then((reply): DirectoryEntity => reply.data),
    { keepPrevious: true },
  );
  const entity = read.data ?? NO_ENTITY;
  const loading = read.loading;

  // The users may be missing or null, as in the empty entity, and the list then gets an empty
  // array.
  const users = Array.isArray(entity.users) ? entity.users : [];

  // The picture and texts are the list's header, so they scroll away with the users. The picture
  // takes the window's width, which follows a rotation of the device. The index in the key keeps
  // users without an id apart.
  return (
    <View testID="entity-detail" style={directoryStyles.screen}>
      <FlatList
        data={users}
        keyExtractor={(user, index) => `${user.id ?? ''}-${index}`}
        ListHeaderComponent={
          <View>
            <MovriImage
              testID="entity-image"
              uri={entity.image}
              defaultImage={Images.icDefaultImage}
              style={{ width, height: 240 }}
              resizeMode="center"
            />
            <View style={styles.identity}>
              <Text style={styles.name}>{entity.name ?? ''}</Text>
              <Text style={styles.address}>{entity.address ?? ''}</Text>
            </View>
            <Text style={styles.usersTitle}>{string('user')}</Text>
          </View>
        }
        ItemSeparatorComponent={Separator}
        renderItem={({ item }) => <ItemUser item={item} />}
      />
      <LoadingDialog modalVisible={loading} withinScreen />
    </View>
  );
}

/**
 * Declared outside the component so that it stays the same function between renders; one written
 * inline would make React mount each line anew.
 */
function Separator() {
  return <View style={directoryStyles.line} />;
}

/**
 * Holds only what the header needs; the screen and the separator line use the shared directory
 * styles.
 */
const styles = StyleSheet.create({
  identity: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: Colors.whiteTwo,
  },
  name: { ...AppStyles.textMedium, fontSize: 16 },
  address: { ...AppStyles.textReguler, color: Colors.warmGrey, marginTop: 4 },
  usersTitle: {
    ...AppStyles.textMedium,
    fontSize: 16,
    color: Colors.waterBlue,
    paddingHorizontal: 16,
    paddingTop: 12,
  },
});
