/*
 * Draws one chooser field of the asset form and, depending on its text key and chosen id, the
 * temperature or capacity figures that belong to the choice. The component keeps no state: values
 * come in as props, and edits go out through the callbacks, so the parent must store them for the
 * inputs to change. Choosing reports only the id. Lines and the gross/nett check come from
 * `optionLines`, while this code decides which section shows and whether its figures can be typed.
 */
import { forwardRef, useImperativeHandle } from 'react';
import { StyleSheet, Text, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

import SearchableDropdown from '../../../controls/SearchableDropdown';
import type { AssetModelObject, AssetTypeObject } from '../../../core/api/replies/assetInventory';
import { useTranslation } from '../../../core/texts';
import { AppStyles, Colors } from '../../../theme';
import { capacityPairsOf, grossBelowNett, rangeLines } from './optionLines';

/**
 * Ids may be numbers or text, so the comparison with the "other" id below goes through `String`.
 */
type Id = string | number;
/**
 * Figures are taken as numbers or as the text being typed; null and undefined both show as an
 * empty input.
 */
type Figure = string | number | null | undefined;

/**
 * An entry without a name is still listed, with an empty label.
 */
export interface AssetOptionEntry {
  id: Id;
  name?: string | null;
}

export interface AssetOptionDropdownProps {
  /** Text key of the field; it also decides which extra section shows. */
  label: string;
  items: readonly AssetOptionEntry[];
  /**
   * Null means nothing is chosen and hides both extra sections. An id of 0 is a real choice.
   */
  value: Id | null;
  onSelected: (id: Id) => void;
  /** Set: the list has no search field. */
  search?: boolean;
  style?: StyleProp<ViewStyle>;
  /** "Opsi Lainnya" is chosen: the typed-in value shows and the figures can be typed. */
  other?: boolean;
  /**
   * The caption `labelOther` appears above the input only once this has text; until then
   * `hintOther` serves as the placeholder.
   */
  valueOther?: string | null;
  onChangeText?: (text: string) => void;
  labelOther?: string;
  hintOther?: string;
  /**
   * Source of the read-only range lines, shown whether or not "other" is chosen.
   */
  assetTypeObj?: Partial<AssetTypeObject> | null;
  /**
   * The minimum and maximum reach the screen only while the range section shows and the chosen id
   * is 0.
   */
  valueMin?: Figure;
  valueMax?: Figure;
  /**
   * Receives the raw text of the input, as do the other figure callbacks. Nothing is parsed or
   * limited to numbers here; the numeric keyboard is only a hint.
   */
  onChangeMin?: (text: string) => void;
  onChangeMax?: (text: string) => void;
  /**
   * Source of the gross and nett pairs, drawn as one line per pair.
   */
  assetModelObj?: Partial<AssetModelObject> | null;
  valueGross?: Figure;
  valueNett?: Figure;
  onChangeGross?: (text: string) => void;
  onChangeNett?: (text: string) => void;
  /**
   * Also the prefix of the inner ids: the default gives 'asset-option-range' and
   * 'asset-option-capacity'. Give each field its own when several are on one screen, or the ids
   * coincide.
   */
  testID?: string;
}

/**
 * Lets a parent holding the ref make a choice as if it had been picked in the list. Only the id is
 * passed on, and it is not checked against `items`.
 */
export interface AssetOptionDropdownHandle {
  handleSelected: (entry: AssetOptionEntry) => void;
}

const MIN_BLUE = 'rgba(27, 168, 223, 1)';
const MAX_RED = 'rgba(239, 71, 111, 1)';
/**
 * The range section is ruled out by label, not ruled in: a field with a new text key shows it as
 * soon as something is chosen, unless the key is added here.
 */
const NO_RANGE_LABELS = ['label_manufacture', 'label_asset_model', 'label_asset_status'];
/**
 * Tests for null and undefined rather than truthiness, so a figure of 0 shows as "0" and not as an
 * empty input.
 */
const text = (value: Figure) => (value === null || value === undefined ? '' : String(value));

/**
 * One figure with its label and unit. The input is controlled, so a missing `onChange` leaves the
 * shown value fixed even when `editable` is true.
 */
function FigureField(props: {
  label: string;
  value: Figure;
  unit: string;
  colour?: string;
  editable: boolean;
  onChange?: (text: string) => void;
  testID: string;
}) {
  return (
    <View style={styles.figure}>
      <Text style={styles.figureLabel}>{props.label}</Text>
      <TextInput
        testID={props.testID}
        value={text(props.value)}
        onChangeText={props.onChange}
        editable={props.editable}
        placeholder="0"
        placeholderTextColor={Colors.warmGrey}
        keyboardType="numeric"
        style={[styles.figureInput, props.colour ? { color: props.colour } : null]}
      />
      <Text style={AppStyles.textReguler}>{props.unit}</Text>
    </View>
  );
}

/** A labelled chooser of the asset form: the entry, its typed-in value and its figures. */
const AssetOptionDropdown = forwardRef<AssetOptionDropdownHandle, AssetOptionDropdownProps>(
  function AssetOptionDropdown(props, ref) {
    const { string } = useTranslation();
    const { label, items, value, onSelected, other = false, testID = 'asset-option' } = props;
    // The handle is rebuilt when `onSelected` changes, so a call through the ref reaches the
    // parent's current callback.
    useImperativeHandle(ref, () => ({ handleSelected: (entry) => onSelected(entry.id) }), [
      onSelected,
    ]);

    // For 'label_asset_type' with id 1 this is true and `showsCapacity` false; for
    // 'label_asset_model' it is the reverse. No label shows both sections.
    const showsRange = value !== null && !NO_RANGE_LABELS.includes(label);
    const showsCapacity = label === 'label_asset_model' && value !== null;
    // Matches 0 and '0' alike. This decides whether the figure inputs are drawn, while the `other`
    // prop decides whether they can be edited: id 0 without `other` gives visible but locked
    // inputs.
    const isOther = value !== null && String(value) === '0';

    // From top to bottom: the chooser, the typed-in value, then at most one figure section. The
    // gross/nett error depends on `valueGross` and `valueNett` alone, not on `isOther`, so values
    // left over from an earlier "other" choice can still bring it up while the capacity section
    // shows.
    return (
      <View testID={testID}>
        <Text style={styles.label}>{`${string(label)} *`}</Text>
        <View style={[styles.card, props.style]}>
          <SearchableDropdown
            testID={`${testID}-field`}
            items={items.map((entry) => ({ id: entry.id, label: entry.name ?? '' }))}
            value={value}
            onSelected={(entry) => onSelected(entry.id)}
            placeholder={`${string('choose')} ${string(label)}`}
            searchable={!props.search}
          />
          {other ? (
            <View style={styles.other}>
              {props.valueOther ? (
                <Text style={styles.small}>{string(props.labelOther)}</Text>
              ) : null}
              <TextInput
                testID={`${testID}-other`}
                value={props.valueOther ?? ''}
                onChangeText={props.onChangeText}
                autoCapitalize="characters"
                placeholder={string(props.hintOther) ?? undefined}
                placeholderTextColor={Colors.warmGrey}
                style={styles.otherInput}
              />
            </View>
          ) : null}
          {showsRange ? (
            <View testID={`${testID}-range`} style={styles.section}>
              <Text style={AppStyles.textBold}>{string('label_threshold_temperature')}</Text>
              {isOther ? (
                <View style={styles.row}>
                  <FigureField
                    testID={`${testID}-min`}
                    label="Min"
                    value={props.valueMin}
                    unit="°C"
                    colour={MIN_BLUE}
                    editable={other}
                    onChange={props.onChangeMin}
                  />
                  <FigureField
                    testID={`${testID}-max`}
                    label="Max"
                    value={props.valueMax}
                    unit="°C"
                    colour={MAX_RED}
                    editable={other}
                    onChange={props.onChangeMax}
                  />
                </View>
              ) : null}
              {rangeLines(props.assetTypeObj).map((line) => (
                <Text key={line} testID={`${testID}-range-line`} style={AppStyles.textReguler}>
                  {line}
                </Text>
              ))}
            </View>
          ) : null}
          {showsCapacity ? (
            <View testID={`${testID}-capacity`} style={styles.section}>
              <Text style={AppStyles.textBold}>{string('label_asset_model_capacity')}</Text>
              {capacityPairsOf(props.assetModelObj).map(([gross, nett], index) => (
                <Text key={index} testID={`${testID}-capacity-line`} style={AppStyles.textReguler}>
                  {string('gross_nett', text(gross), text(nett))}
                </Text>
              ))}
              {isOther ? (
                <View style={styles.row}>
                  <FigureField
                    testID={`${testID}-gross`}
                    label="Gross"
                    value={props.valueGross}
                    unit="L"
                    editable={other}
                    onChange={props.onChangeGross}
                  />
                  <FigureField
                    testID={`${testID}-nett`}
                    label="Nett"
                    value={props.valueNett}
                    unit="L"
                    editable={other}
                    onChange={props.onChangeNett}
                  />
                </View>
              ) : null}
              {grossBelowNett(props.valueGross, props.valueNett) ? (
                <Text testID={`${testID}-gross-nett-error`} style={styles.error}>
                  {string('error_gross_nett')}
                </Text>
              ) : null}
            </View>
          ) : null}
        </View>
      </View>
    );
  },
);

export default AssetOptionDropdown;

const styles = StyleSheet.create({
  label: { ...AppStyles.textBold, marginTop: 16, marginBottom: 6 },
  card: { ...AppStyles.card, padding: 12 },
  other: { marginTop: 8 },
  small: { ...AppStyles.label },
  otherInput: {
    ...AppStyles.textReguler,
    borderBottomWidth: 1,
    borderBottomColor: Colors.whiteTwo,
    paddingVertical: 6,
  },
  section: { marginTop: 12 },
  row: { flexDirection: 'row', marginVertical: 6 },
  figure: { flex: 1, flexDirection: 'row', alignItems: 'center', marginRight: 8 },
  figureLabel: { ...AppStyles.textReguler, marginRight: 6 },
  figureInput: {
    ...AppStyles.textBold,
    flex: 1,
    borderWidth: 1,
    borderColor: Colors.whiteTwo,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    marginRight: 4,
  },
  error: { ...AppStyles.textRegulerSmall, color: Colors.pinkishRed, marginTop: 4 },
});
