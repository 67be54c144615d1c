/*
 * Shows the controls that pick from a list: dropdowns, tag checkboxes and radio buttons, each with
 * different starting values. Choices travel out through the controls' callbacks and, where a
 * callback records, end up in the gallery log in the JSON form made by shown. Only the two radio
 * groups have their choice held here and passed back as selected; the dropdowns get a fixed
 * starting value or none.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import DropdownField from '../../src/controls/DropdownField';
import ItemDropDown from '../../src/controls/ItemDropDown';
import ItemTagCheckBox from '../../src/controls/ItemTagCheckBox';
import RadioButton, { type RadioValue } from '../../src/controls/RadioButton';
import { constant } from '../../src/core/helpers/rules/constants';
import { useTranslation } from '../../src/core/texts';
import { discardReasons, orderTags } from './galleryFixtures';
import { useGalleryLog } from './galleryLog';
import { GalleryCaption, GallerySection } from './GallerySection';

// The value as the owner receives it: JSON keeps a number apart from a text of digits.
const shown = (value: unknown) => JSON.stringify(value ?? null);

/**
 * With shown, the number 3 is logged as 3, the text "3" with its quotes, and both null and
 * undefined as null. The tick of a tag checkbox comes from its position (index 1), not from state,
 * so a press logs the id and leaves isChecked as it was.
 */
export function ChoicesSection() {
  const record = useGalleryLog();
  // For keys such as budget_sources and options, string gives the whole list of choices, which
  // goes straight in as items or options.
  const { string } = useTranslation();
  // Null stands for nothing chosen yet, so this group starts without a selection.
  const [patientNeeded, setPatientNeeded] = useState<RadioValue | null | undefined>(null);
  // Starts on the option with the value 1. Its setter is passed as onSelected directly, so changes
  // in this group are not logged.
  const [ownership, setOwnership] = useState<RadioValue | null | undefined>(1);

  return (
    <GallerySection
      name="choices"
      title="DropdownField, ItemDropDown, ItemTagCheckBox, RadioButton"
    >
      <GalleryCaption>DropdownField: empty, preset by name, stored id as text</GalleryCaption>
      <DropdownField
        testID="gallery-reason"
        label="batch_reason"
        items={discardReasons}
        onSelected={(value) => record(`DropdownField reason ${shown(value)}`)}
      />
      <DropdownField
        label="budget_source"
        type="name"
        items={string('budget_sources')}
        selected={2}
      />
      <DropdownField label="label_vvm_status" items={constant.status} selected="3" />
      <GalleryCaption>ItemDropDown: language, order purpose with alerts</GalleryCaption>
      <View style={styles.row}>
        <ItemDropDown
          testID="gallery-language"
          items={constant.languages}
          selected="id"
          onSelected={(value) => record(`ItemDropDown language ${shown(value)}`)}
        />
        <ItemDropDown
          testID="gallery-purpose"
          items={string('extermination_order')}
          showIcon
          alert={{ total: 3, as_vendor: 0, as_customer: 3 }}
          onSelected={(value) => record(`ItemDropDown purpose ${shown(value)}`)}
        />
      </View>
      <GalleryCaption>ItemTagCheckBox: unticked, ticked</GalleryCaption>
      {orderTags.map((tag, index) => (
        <ItemTagCheckBox
          key={tag.id}
          item={tag}
          isChecked={index === 1}
          onChecked={(id) => record(`ItemTagCheckBox ${shown(id)}`)}
        />
      ))}
      <GalleryCaption>RadioButton: a column with nothing chosen, a row</GalleryCaption>
      <RadioButton
        options={string('options')}
        selected={patientNeeded}
        onSelected={(value) => {
          // The new value has to be stored for the group to get it back as selected; logging alone
          // would leave the prop at its old value.
          setPatientNeeded(value);
          record(`RadioButton ${shown(value)}`);
        }}
      />
      <RadioButton
        options={string('ownership_status_options')}
        selected={ownership}
        onSelected={setOwnership}
        style={styles.radioRow}
      />
    </GallerySection>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  radioRow: { flexDirection: 'row', marginTop: 8 },
});
