/*
 * Shows the form for one inventory asset, empty for a new one or filled from the record given in
 * the route. The form hook holds the values, the choice lists and the save; this component
 * displays them and hands changes back. Simple fields go through `set`, while type, manufacturer,
 * model, ownership and status go through handlers of the hook. Several inputs appear only for
 * certain values, such as the lender for ownership 2. If lists fail to load, a notice with a
 * reload button appears above Save.
 */
import { useLayoutEffect, useMemo, type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import InputLayout from '../../../controls/InputLayout';
import MultiSelectDropdown from '../../../controls/MultiSelectDropdown';
import RadioButton from '../../../controls/RadioButton';
import RegularButton from '../../../controls/RegularButton';
import SaveButton from '../../../controls/SaveButton';
import SearchableDropdown from '../../../controls/SearchableDropdown';
import { SecondToolbar } from '../../../controls/SecondToolbar';
import {
  useAppNavigation,
  type AppScreenProps,
} from '../../../core/helpers/hooks/useAppNavigation';
import { useTranslation } from '../../../core/texts';
import { AppStyles, Colors, Images } from '../../../theme';
import AssetOptionDropdown from '../AssetOptionDropdown/AssetOptionDropdown';
import { isCountedType, yearOptions } from './assetInventoryFormState';
import { useAssetInventoryForm } from './useAssetInventoryForm';

/**
 * Puts a heading over a card of inputs. The title must arrive already translated, unlike the
 * `label` of the input controls, which takes a text key; this lets callers append the " *" mark
 * themselves.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View>
      <Text style={styles.heading}>{title}</Text>
      <View style={styles.card}>{children}</View>
    </View>
  );
}

/**
 * Turns list entries into the id and label pairs the dropdowns take. `== null` catches both null
 * and undefined, so a nameless entry gets an empty label instead of the word "null", while a name
 * of 0 still shows as "0". The id keeps its own type: the lender and electricity pickers find the
 * chosen entry again with `===`, so turning ids into text here would make numeric ones miss and
 * store null.
 */
const named = (list: readonly { id: string | number; name?: string | number | null }[]) =>
  list.map((entry) => ({ id: entry.id, label: entry.name == null ? '' : String(entry.name) }));

/** Records an asset of the entity in the inventory, or edits a recorded one. */
export function AddStockOpname({ route }: AppScreenProps<'AddStockOpnameAssets'>) {
  // Gives the text for a key in the current language. Not every key holds a plain text:
  // `ownership_status_options` goes straight to the radio buttons as their options.
  const { string } = useTranslation();
  const navigation = useAppNavigation();
  const { params } = route;
  // The record decides the mode. Without params, or with params that hold no record, the form adds
  // a new asset; otherwise it edits the one given. The header title and the form hook both go by
  // this value, so they cannot disagree.
  const record = params?.record;
  // Save's two flags are kept apart: `saveDisabled` turns the button off and `saveBusy` marks it
  // as working. A failed list can thus block an edit without a spinner, and `loadListsAgain` is
  // the way out of that state.
  const form = useAssetInventoryForm(record);
  // `set` writes one named field. Fields with a handler of their own should keep using it: for
  // example, a new type also calls for that type's manufacturers, which a bare `set` of the id
  // would not show here.
  const { state, set } = form;
  // Built at the first render and shared by the production year and budget year pickers, so
  // re-renders while typing do not make the list again. Both pickers store the chosen year as
  // text.
  const years = useMemo(() => yearOptions().map((year) => ({ id: year, label: year })), []);
  // Text key for the free-text inputs that open when the chosen type, manufacturer, model or
  // budget source has id 0. Those checks compare the id as text, so 0 and "0" both open the input,
  // while null, meaning nothing chosen, does not.
  const otherLabel = 'label_more_options_details';

  // A layout effect runs before the screen is painted, so the header does not first appear with
  // another title. It runs again when the record or the `string` function changes, which keeps the
  // title in step with both.
  useLayoutEffect(() => {
    navigation.setOptions({
      header: () => (
        <SecondToolbar
          title={string(
            record ? 'label_edit_stock_opname_assets' : 'label_add_stock_opname_assets',
          )}
        />
      ),
    });
  }, [navigation, record, string]);

  // Conditional inputs read the state directly: the amount needs a counted type, the lender needs
  // ownership 2 as a number, and the reason needs a `reasonType` above 0. That is why the radio
  // key passes through `Number` before it is stored. Lender and electricity keep the whole list
  // entry, not its id, so their pickers look it up and store null if it is gone. The entity row
  // looks like a picker but has no press handler; the name comes from the form.
  return (
    <View style={styles.screen}>
      <ScrollView testID="add-stock-opname" contentContainerStyle={styles.content}>
        <AssetOptionDropdown
          testID="asset-type"
          label="label_asset_type"
          items={state.types}
          value={state.typeId}
          onSelected={form.onSelectAssetType}
          other={state.typeId !== null && String(state.typeId) === '0'}
          assetTypeObj={state.typeObj}
          valueMin={state.min}
          valueMax={state.max}
          onChangeMin={(text) => set('min', text)}
          onChangeMax={(text) => set('max', text)}
          valueOther={state.otherType}
          onChangeText={(text) => set('otherType', text)}
          labelOther={otherLabel}
          hintOther={otherLabel}
        />
        <AssetOptionDropdown
          testID="asset-manufacture"
          label="label_manufacture"
          items={state.manufactures}
          value={state.manufactureId}
          onSelected={form.onSelectManufacture}
          other={state.manufactureId !== null && String(state.manufactureId) === '0'}
          valueOther={state.otherManufacture}
          onChangeText={(text) => set('otherManufacture', text)}
          labelOther={otherLabel}
          hintOther={otherLabel}
        />
        <AssetOptionDropdown
          testID="asset-model"
          label="label_asset_model"
          items={state.models}
          value={state.modelId}
          onSelected={form.onSelectAssetModel}
          other={state.modelId !== null && String(state.modelId) === '0'}
          assetModelObj={state.modelObj}
          valueGross={state.gross}
          valueNett={state.nett}
          onChangeGross={(text) => set('gross', text)}
          onChangeNett={(text) => set('nett', text)}
          valueOther={state.otherModel}
          onChangeText={(text) => set('otherModel', text)}
          labelOther={otherLabel}
          hintOther={otherLabel}
        />

        <Section title={string('label_serial_number')}>
          <InputLayout
            testID="asset-serial-number"
            label="label_serial_number"
            hint="label_input_serial_number"
            value={state.serialNumber}
            onChangeText={(text) => set('serialNumber', text)}
          />
          {state.prodYear ? <Text style={styles.small}>{string('production_year')}</Text> : null}
          <SearchableDropdown
            testID="asset-production-year"
            items={years}
            value={state.prodYear}
            onSelected={(entry) => set('prodYear', String(entry.id))}
            placeholder={`${string('choose')} ${string('production_year')}`}
            icon={Images.icDate}
          />
        </Section>

        <Section title={`${string('label_ownership_status')} *`}>
          {isCountedType(state.typeId) ? (
            <InputLayout
              testID="asset-amount-owned"
              label="label_amount_owned"
              hint="label_amount_owned"
              quantity
              keyboardType="numeric"
              value={state.amountOwned}
              onChangeText={(text) => set('amountOwned', text)}
            />
          ) : null}
          <Text style={styles.small}>{string('label_ownership_status')}</Text>
          <RadioButton
            style={styles.radios}
            options={string('ownership_status_options')}
            selected={state.ownershipStatus}
            onSelected={(key) => form.onChangeOwnershipStatus(Number(key))}
          />
          {state.ownershipStatus === 2 ? (
            <SearchableDropdown
              testID="asset-lender"
              items={named(state.lenders)}
              value={state.lender?.id}
              onSelected={(entry) =>
                set('lender', state.lenders.find((lender) => lender.id === entry.id) ?? null)
              }
              placeholder={string('label_borrowed_from')}
            />
          ) : null}
        </Section>

        {state.needsElectricity > 0 ? (
          <Section title={`${string('label_electricity_availability_time')} *`}>
            <SearchableDropdown
              testID="asset-electricity"
              searchable={false}
              items={named(state.electricityOptions)}
              value={state.electricity?.id}
              onSelected={(entry) =>
                set(
                  'electricity',
                  state.electricityOptions.find((option) => option.id === entry.id) ?? null,
                )
              }
              placeholder={`${string('choose')} ${string('label_electricity_availability_time')}`}
            />
          </Section>
        ) : null}

        <Section title={`${string('label_entitas')} *`}>
          <View style={styles.fixedPicker}>
            <Text style={[AppStyles.textReguler, styles.grow]}>{form.entityName ?? ''}</Text>
            <Image source={Images.icArrowDown} />
          </View>
          <View style={styles.separator} />
          <MultiSelectDropdown
            testID="asset-maintainers"
            items={state.users.map((person) => ({ id: person.id, label: person.firstname ?? '' }))}
            selected={state.maintainers}
            onChange={(ids) => set('maintainers', ids)}
            placeholder={string('label_select_maintenance')}
          />
        </Section>

        <Section title={`${string('label_fiscal')} *`}>
          <SearchableDropdown
            testID="asset-budget-year"
            items={years}
            value={state.budgetYear}
            onSelected={(entry) => set('budgetYear', String(entry.id))}
            placeholder={`${string('choose')} ${string('fiscal_year')}`}
            icon={Images.icDate}
          />
          <SearchableDropdown
            testID="asset-budget-source"
            searchable={false}
            items={named(state.budgetSources)}
            value={state.budgetSourceId}
            onSelected={(entry) => set('budgetSourceId', entry.id)}
            placeholder={`${string('choose')} ${string('budget_source')}`}
          />
          {state.budgetSourceId !== null && String(state.budgetSourceId) === '0' ? (
            <View>
              {state.otherBudgetSource ? (
                <Text style={styles.small}>{string(otherLabel)}</Text>
              ) : null}
              <InputLayout
                testID="asset-other-budget-source"
                hint={otherLabel}
                value={state.otherBudgetSource}
                onChangeText={(text) => set('otherBudgetSource', text)}
              />
            </View>
          ) : null}
        </Section>

        <Section title={`${string('label_asset_status')} *`}>
          <SearchableDropdown
            testID="asset-status"
            searchable={false}
            items={named(state.statuses)}
            value={state.statusId}
            onSelected={(entry) => form.onSelectAssetStatus(entry.id)}
            placeholder={`${string('choose')} ${string('label_asset_status')}`}
          />
          {state.reasonType > 0 ? (
            <SearchableDropdown
              testID="asset-unused-reason"
              searchable={false}
              items={named(state.reasons)}
              value={state.reasonId}
              onSelected={(entry) => set('reasonId', entry.id)}
              placeholder={`${string('choose')} ${string('detail_reason')}`}
            />
          ) : null}
        </Section>

        {form.listsFailed ? (
          <View testID="asset-lists-failed" style={styles.failed}>
            <Text style={[AppStyles.textReguler, styles.grow]}>
              {string('error_asset_lists_load')}
            </Text>
            <RegularButton
              testID="asset-lists-load-again"
              label="button_load_again"
              onPress={form.loadListsAgain}
            />
          </View>
        ) : null}
        <SaveButton
          testID="asset-save"
          label="button_save"
          disabled={form.saveDisabled}
          busy={form.saveBusy}
          onPress={form.actionSave}
          style={styles.save}
        />
      </ScrollView>
    </View>
  );
}

/**
 * Theme styles are spread first in `heading`, `card` and `small`, so the spacing written after
 * them wins; spreading them last could undo it. `grow` lets a text take the width left over in its
 * row, which keeps the arrow and the reload button at the far edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 16, paddingBottom: 32 },
  heading: { ...AppStyles.textBold, marginTop: 16, marginBottom: 6 },
  card: { ...AppStyles.card, padding: 12 },
  small: { ...AppStyles.label, marginTop: 8 },
  fixedPicker: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  grow: { flex: 1 },
  separator: { height: 1, backgroundColor: Colors.whiteTwo, marginVertical: 4 },
  save: { marginTop: 24 },
  failed: { flexDirection: 'row', alignItems: 'center', marginTop: 24, gap: 8 },
  radios: { flexDirection: 'row' },
});
