import { useCallback, useEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';

import { dataService } from '../../../core/api/dataService';
import type {
  AssetInventoryRecord,
  AssetTypeEntry,
} from '../../../core/api/replies/assetInventory';
import { showError, showNetworkError, showSuccess } from '../../../core/helpers/messages';
import { useSend } from '../../../core/helpers/send';
import { userState } from '../../../core/store';
import { useTranslation } from '../../../core/texts';
import {
  initialFormState,
  prefillAfterLists,
  prefillFromRecord,
  sameId,
  selectModel,
  selectType,
  statusOptions,
  typeOptions,
  withOtherOption,
  type AssetInventoryFormState,
} from './assetInventoryFormState';
import { buildAssetOpnameRecord, saveFailureText, saveRefusal } from './assetOpnameRecord';
import { useAppNavigation } from '../../../core/helpers/useAppNavigation';

type Id = string | number;
const ignore = () => undefined;

// The master lists that the opening loads and the save waits for.
type OpeningList = 'types' | 'users' | 'budgetSources' | 'statuses' | 'lenders' | 'electricity';
const OPENING_LISTS: readonly OpeningList[] = [
  'types',
  'users',
  'budgetSources',
  'statuses',
  'lenders',
  'electricity',
];

/**
 * The asset inventory form: its master lists, its choices and its save. `record` is the asset
 * being edited; none when adding.
 */
export function useAssetInventoryForm(record: AssetInventoryRecord | undefined) {
  const navigation = useAppNavigation();
  const { string } = useTranslation();
  const user = useSelector(userState)?.user;
  const userId = user?.id;
  const entityId = user?.entity?.id;
  const regencyId = user?.entity?.regency?.id;
  const [state, setState] = useState<AssetInventoryFormState>(initialFormState);
  // Save waits for the opening lists: an edit saved before them would send empty values
  // over the record's own. A new record may be saved without a list that failed.
  const [lists, setLists] = useState<{ running: boolean; missing: readonly OpeningList[] }>({
    running: true,
    missing: OPENING_LISTS,
  });
  const alive = useRef(true);

  const update = useCallback((change: (s: AssetInventoryFormState) => AssetInventoryFormState) => {
    if (alive.current) setState(change);
  }, []);

  const loadManufacture = useCallback(
    (typeId: Id | null | undefined) =>
      dataService
        .apiManufacture(typeId)
        .then((reply) => update((s) => ({ ...s, manufactures: withOtherOption(reply.data.list) })))
        .catch(ignore),
    [update],
  );

  const loadAssetModel = useCallback(
    (manufactureId: Id | null | undefined, typeId: Id | null | undefined) =>
      dataService
        .apiAssetModels(manufactureId, typeId)
        .then((reply) => update((s) => ({ ...s, models: withOtherOption(reply.data.list) })))
        .catch(ignore),
    [update],
  );

  const loadOtherStatus = useCallback(
    (chooseRecordReason: boolean) =>
      dataService
        .apiUnusedReason()
        .then((reply) =>
          update((s) => ({
            ...s,
            reasons: reply.data.list,
            reasonId:
              chooseRecordReason && record?.unused_reason_id != null
                ? record.unused_reason_id
                : s.reasonId,
          })),
        )
        .catch(ignore),
    [update, record],
  );

  // The raw type reply (the logger type in it), which the edit's prefill reads.
  const typeReply = useRef<AssetTypeEntry[]>([]);
  const prefilled = useRef(false);

  const loaders: Record<OpeningList, () => Promise<void>> = {
    types: async () => {
      const types = (await dataService.apiAssetType()).data.list;
      typeReply.current = types;
      update((s) => ({ ...s, types: typeOptions(types) }));
    },
    users: async () => {
      const users = (await dataService.apiGetEntity(entityId)).data.list;
      update((s) => ({ ...s, users }));
    },
    budgetSources: async () => {
      const list = (await dataService.apiGetSourceAssets()).data.list;
      update((s) => ({ ...s, budgetSources: withOtherOption(list) }));
    },
    statuses: async () => {
      const list = (await dataService.apiAssetStatus()).data.list;
      const own = list.find((entry) => sameId(entry.id, record?.asset_status?.id));
      update((s) => ({
        ...s,
        statuses: statusOptions(list),
        reasonType: Number(own?.reason_type ?? 0) || 0,
      }));
    },
    lenders: async () => {
      const lenders = (await dataService.apiGetEntities(regencyId)).data.list;
      update((s) => ({ ...s, lenders }));
    },
    electricity: async () => {
      const electricity = (await dataService.apiGetAvailableElectricityList()).data.list;
      update((s) => ({ ...s, electricityOptions: electricity }));
    },
  };

  // The opening lists in their order, or only those still missing when loaded again; the edit's
  // prefill runs once, when the types and the electricity options are both in.
  const loadLists = async (wanted: readonly OpeningList[]) => {
    const missing = new Set(wanted);
    const failures: unknown[] = [];
    const step = async (name: OpeningList) => {
      if (!missing.has(name)) return true;
      try {
        await loaders[name]();
        missing.delete(name);
        return true;
      } catch (failure) {
        failures.push(failure);
        return false;
      }
    };
    const alongside: Promise<boolean>[] = [];
    if ((await step('types')) && (await step('users'))) {
      alongside.push(step('budgetSources'), step('statuses'), step('lenders'));
      if ((await step('electricity')) && record && !prefilled.current) {
        prefilled.current = true;
        update((s) => prefillAfterLists(s, record, typeReply.current));
      }
    }
    await Promise.all(alongside);
    if (!alive.current) return;
    setLists({ running: false, missing: OPENING_LISTS.filter((name) => missing.has(name)) });
    // An edit cannot be saved without its lists: it says why.
    if (record && failures.length > 0) showNetworkError(failures[0]);
  };

  useEffect(() => {
    alive.current = true;
    if (record) {
      loadManufacture(record.type_id);
      update((s) => prefillFromRecord(s, record));
      loadAssetModel(record.manufacture_id, record.type_id);
      loadOtherStatus(true);
    }
    void loadLists(OPENING_LISTS);
    return () => {
      alive.current = false;
    };
    // Runs once, when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const set = useCallback(
    <K extends keyof AssetInventoryFormState>(field: K, value: AssetInventoryFormState[K]) =>
      update((s) => ({ ...s, [field]: value })),
    [update],
  );

  const onSelectAssetType = (id: Id) => {
    update((s) => selectType(s, id));
    loadManufacture(id);
  };

  const onSelectManufacture = (id: Id) => {
    set('manufactureId', id);
    loadAssetModel(id, state.typeId ?? record?.type_id);
  };

  const onSelectAssetModel = (id: Id) => update((s) => selectModel(s, id));

  const onSelectAssetStatus = (id: Id) => {
    const entry = state.statuses.find((status) => sameId(status.id, id));
    const reasonType = Number(entry?.reason_type ?? 0) || 0;
    update((s) => ({ ...s, statusId: id, reasonType }));
    if (reasonType > 0) loadOtherStatus(true);
    else update((s) => ({ ...s, reasons: [], reasonId: null }));
  };

  const onChangeOwnershipStatus = (key: number) =>
    update((s) => ({ ...s, ownershipStatus: key, lender: key === 1 ? null : s.lender }));

  const sender = useSend((body: Record<string, unknown>) =>
    record ? dataService.apiPutStockOpname(record.id, body) : dataService.apiPostStockOpname(body),
  );

  const actionSave = async () => {
    const refusal = saveRefusal(state);
    if (refusal) {
      showError(string(refusal));
      return;
    }
    const body = buildAssetOpnameRecord(state, {
      userId,
      entityId,
      createdBy: record?.created_by,
    });
    const outcome = await sender.run(body);
    if (outcome.kind === 'sent') {
      // Saved whatever the body: a form left open after an empty 2xx would record it twice.
      showSuccess(string(record ? 'success_update_data' : 'success_save'));
      navigation.open('view_opname_asset');
    } else if (outcome.kind === 'failed') {
      showError(saveFailureText(outcome.failure, string('error_complete_data')));
    }
  };

  return {
    state,
    set,
    entityName: user?.entity?.name as string | undefined,
    saveDisabled: sender.sending || lists.running || (!!record && lists.missing.length > 0),
    // The spinner only while a request runs.
    saveBusy: sender.sending || lists.running,
    listsFailed: !lists.running && lists.missing.length > 0,
    loadListsAgain: () => {
      setLists({ running: true, missing: lists.missing });
      void loadLists(lists.missing);
    },
    onSelectAssetType,
    onSelectManufacture,
    onSelectAssetModel,
    onSelectAssetStatus,
    onChangeOwnershipStatus,
    actionSave,
  };
}
