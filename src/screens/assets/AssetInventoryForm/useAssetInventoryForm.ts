import { useCallback, useEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';

import { dataService } from '../../../core/api/dataService';
import type { AssetInventoryRecord } from '../../../core/api/replies/assetInventory';
import { showError, showNetworkError, showSuccess } from '../../../core/helpers/messages';
import { navigate } from '../../../core/helpers/navigationService';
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

type Id = string | number;
const ignore = () => undefined;

/**
 * The asset inventory form: its master lists, its choices and its save. `record` is the asset
 * being edited; none when adding.
 */
export function useAssetInventoryForm(record: AssetInventoryRecord | undefined) {
  const { string } = useTranslation();
  const user = useSelector(userState)?.user;
  const userId = user?.id;
  const entityId = user?.entity?.id;
  const regencyId = user?.entity?.regency?.id;
  const [state, setState] = useState<AssetInventoryFormState>(initialFormState);
  // Save waits for the opening lists: an edit saved before them would send empty values
  // over the record's own.
  const [ready, setReady] = useState(false);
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

  useEffect(() => {
    alive.current = true;
    if (record) {
      loadManufacture(record.type_id);
      update((s) => prefillFromRecord(s, record));
      loadAssetModel(record.manufacture_id, record.type_id);
      loadOtherStatus(true);
    }
    const run = async () => {
      const types = (await dataService.apiAssetType()).data.list;
      update((s) => ({ ...s, types: typeOptions(types) }));
      const users = (await dataService.apiGetEntity(entityId)).data.list;
      update((s) => ({ ...s, users }));
      dataService
        .apiGetSourceAssets()
        .then((reply) => update((s) => ({ ...s, budgetSources: withOtherOption(reply.data.list) })))
        .catch(ignore);
      dataService
        .apiAssetStatus()
        .then((reply) => {
          const own = reply.data.list.find((entry) => sameId(entry.id, record?.asset_status?.id));
          update((s) => ({
            ...s,
            statuses: statusOptions(reply.data.list),
            reasonType: Number(own?.reason_type ?? 0) || 0,
          }));
        })
        .catch(ignore);
      dataService
        .apiGetEntities(regencyId)
        .then((reply) => update((s) => ({ ...s, lenders: reply.data.list })))
        .catch(ignore);
      const electricity = (await dataService.apiGetAvailableElectricityList()).data.list;
      update((s) => ({ ...s, electricityOptions: electricity }));
      if (record) update((s) => prefillAfterLists(s, record, types));
    };
    run().then(
      () => alive.current && setReady(true),
      (failure: unknown) => {
        if (!alive.current) return;
        // A new record may still be filled in by hand; an edit that could not load its lists
        // is not saved, and says why.
        if (record) showNetworkError(failure);
        else setReady(true);
      },
    );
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
      navigate('view_opname_asset');
    } else if (outcome.kind === 'failed') {
      showError(saveFailureText(outcome.failure, string('error_complete_data')));
    }
  };

  return {
    state,
    set,
    entityName: user?.entity?.name as string | undefined,
    saveDisabled: sender.sending || !ready,
    onSelectAssetType,
    onSelectManufacture,
    onSelectAssetModel,
    onSelectAssetStatus,
    onChangeOwnershipStatus,
    actionSave,
  };
}
