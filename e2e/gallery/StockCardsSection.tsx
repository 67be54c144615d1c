/*
 * Shows the headers and labels of stock screens, filled with fixed figures and two fixture rows,
 * one from the server and one made on the phone. The component holds which batch is selected and
 * whether the activities dialog is open; the cards and the dialog get these as props and change
 * them through callbacks. Presses on a batch card and on an activity are also written to the log.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import ActivitiesOptionDialog from '../../src/controls/ActivitiesOptionDialog';
import ActivityName from '../../src/controls/ActivityName';
import AddExtraActivities from '../../src/controls/AddExtraActivities';
import BatchLabel from '../../src/controls/BatchLabel';
import HeaderMaterial from '../../src/controls/HeaderMaterial';
import ItemHeaderBatch from '../../src/controls/ItemHeaderBatch';
import { constant } from '../../src/core/helpers/rules/constants';
import { useTranslation } from '../../src/core/texts';
import { Colors } from '../../src/theme';
import { phoneStockRow, serverStockRow } from './galleryFixtures';
import { useGalleryLog } from './galleryLog';
import { GalleryCaption, GallerySection } from './GallerySection';

// Activities a material holds stock under besides the current one; one of them twice.
const EXTRA_ACTIVITIES = [1, 3, 3, 6];

/**
 * The method text is the title of the first entry in constant.metodeList, so that list must not be
 * empty or the section fails to render.
 */
export function StockCardsSection() {
  const record = useGalleryLog();
  const { string } = useTranslation();
  // One code serves both cards, so at most one is open as long as their codes differ. Null means
  // none: a row without a batch has the code undefined, which is not equal to null, so it is not
  // taken as selected.
  const [selectedBatch, setSelectedBatch] = useState<string | null>(null);
  const [activitiesVisible, setActivitiesVisible] = useState(false);

  // Pressing the open card closes it and pressing another moves the selection: from null, pressing
  // A gives A, A again gives null, and B while A is open gives B. For a row without a batch the
  // callers pass an empty text, which still does not match that row's undefined code.
  const toggle = (code: string) => {
    setSelectedBatch((current) => (current === code ? null : code));
    // Logged on each press, whether it opens or closes the card, so the line alone does not tell
    // which of the two happened.
    record(`ItemHeaderBatch ${code}`);
  };

  // The total passed to AddExtraActivities is the length of the list, 4, with the repeated 3
  // counted twice. For the same reason the dialog's log line carries the index beside the id.
  // Picking an activity only logs it; the dialog is hidden through dismissDialog.
  return (
    <GallerySection
      name="stock-cards"
      title="HeaderMaterial, ActivityName, ItemHeaderBatch, AddExtraActivities, BatchLabel"
    >
      <GalleryCaption>HeaderMaterial: a batch material with its limits</GalleryCaption>
      <HeaderMaterial
        name="BCG"
        quantity={1500}
        allocated={1200}
        min={200}
        max={3000}
        updated_at="2024-05-02T08:30:00+07:00"
      />
      <GalleryCaption>HeaderMaterial: without batches, its stock and method</GalleryCaption>
      <HeaderMaterial
        name="Vaksin Anti Rabies"
        quantity={1500}
        allocated={1200}
        isNotBatches
        materialStock={800}
        preexposureMethod={constant.metodeList[0].title}
        updated_at="2024-05-20T14:05:00+07:00"
      />
      <GalleryCaption>ActivityName: on a stock count (capacity), given an activity</GalleryCaption>
      <View testID="gallery-capacity">
        <ActivityName title={string('label_menu_stock_opname')} />
      </View>
      <View style={styles.gap} />
      <ActivityName activityName="COVID-19" />
      <GalleryCaption>
        ItemHeaderBatch: from the server (press to open), made on the phone
      </GalleryCaption>
      <View style={styles.card}>
        <ItemHeaderBatch
          item={serverStockRow}
          isSelected={selectedBatch === serverStockRow.batch?.code}
          onPress={() => toggle(serverStockRow.batch?.code ?? '')}
        />
      </View>
      <View style={styles.card}>
        <ItemHeaderBatch
          item={phoneStockRow}
          isSelected={selectedBatch === phoneStockRow.batch?.code}
          onPress={() => toggle(phoneStockRow.batch?.code ?? '')}
        />
      </View>
      <AddExtraActivities
        totalActivities={EXTRA_ACTIVITIES.length}
        onPress={() => setActivitiesVisible(true)}
      />
      <ActivitiesOptionDialog
        modalVisible={activitiesVisible}
        activities={EXTRA_ACTIVITIES}
        dismissDialog={() => setActivitiesVisible(false)}
        handleItemClick={(id, index) => record(`ActivitiesOptionDialog ${id} at ${index}`)}
      />
      <GalleryCaption>BatchLabel</GalleryCaption>
      <BatchLabel label="batch_code" value={serverStockRow.batch?.code} />
      <BatchLabel label="manufacturer_name" value={serverStockRow.batch?.manufacture?.name} />
    </GallerySection>
  );
}

const styles = StyleSheet.create({
  gap: { height: 8 },
  card: {
    borderWidth: 1,
    borderColor: Colors.whiteTwo,
    borderRadius: 4,
    padding: 12,
    marginBottom: 8,
  },
});
