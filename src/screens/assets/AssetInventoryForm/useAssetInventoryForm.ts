import { useCallback, useEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';

import { dataService } from '../../../core/api/dataService';
import type { AssetInventoryRecord } from '../../../core/api/replies/assetInventory';
import { showError, showNetworkError, showSuccess } from '../../../core/helpers/messages/messages';
import { useSend } from '../../../core/helpers/hooks/send';
import { ignoreFailure, useServerRead } from '../../../core/helpers/hooks/useServerRead';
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
import { useAppNavigation } from '../../../core/helpers/hooks/useAppNavigation';

type Id = string | number;

/**
 * A read asked anew on each choice (also the same one again); a reply of an earlier choice is
 * dropped, and a failure leaves the list as it was.
 */
function useChoiceRead<P, T>(
  first: P | undefined,
  request: (params: P) => Promise<T>,
  onReply: (reply: T) => void,
) {
  const rounds = useRef(0);
  const [asked, setAsked] = useState<{ round: number; params: P } | null>(
    first === undefined ? null : { round: 0, params: first },
  );
  useServerRead(asked && String(asked.round), () => request(asked!.params), {
    onReply,
    onFailure: ignoreFailure,
  });
  return {
    ask: (params: P) => setAsked({ round: ++rounds.current, params }),
    drop: () => setAsked(null),
  };
}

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
  const [state, setState] = useState<AssetInventoryFormState>(() =>
    record ? prefillFromRecord(initialFormState, record) : initialFormState,
  );

  const manufactures = useChoiceRead(
    record && { typeId: record.type_id },
    ({ typeId }: { typeId: Id | null | undefined }) =>
      dataService.apiManufacture(typeId).then((reply) => reply.data.list),
    (list) => setState((s) => ({ ...s, manufactures: withOtherOption(list) })),
  );
  const models = useChoiceRead(
    record && { manufactureId: record.manufacture_id, typeId: record.type_id },
    ({
      manufactureId,
      typeId,
    }: {
      manufactureId: Id | null | undefined;
      typeId: Id | null | undefined;
    }) => dataService.apiAssetModels(manufactureId, typeId).then((reply) => reply.data.list),
    (list) => setState((s) => ({ ...s, models: withOtherOption(list) })),
  );
  const reasons = useChoiceRead(
    record && {},
    () => dataService.apiUnusedReason().then((reply) => reply.data.list),
    (list) =>
      setState((s) => ({
        ...s,
        reasons: list,
        reasonId: record?.unused_reason_id != null ? record.unused_reason_id : s.reasonId,
      })),
  );

  // Save waits for the opening lists: an edit saved before them would send empty values
  // over the record's own. A new record may be saved without a list that failed. The first
  // failure of a round is shown once the round is over, with the note under the form.
  const roundFailure = useRef<{ failure: unknown } | null>(null);
  const listOptions = {
    onFailure: (failure: unknown) => {
      roundFailure.current ??= { failure };
    },
  };
  const prefilled = useRef(false);

  // Types, then users, then the rest alongside: each asked once the one before is in.
  const types = useServerRead(
    'types',
    () => dataService.apiAssetType().then((reply) => reply.data.list),
    { ...listOptions, onReply: (list) => setState((s) => ({ ...s, types: typeOptions(list) })) },
  );
  const users = useServerRead(
    types.data ? 'users' : null,
    () => dataService.apiGetEntity(entityId).then((reply) => reply.data.list),
    { ...listOptions, onReply: (list) => setState((s) => ({ ...s, users: list })) },
  );
  const afterUsers = (name: string) => (users.data ? name : null);
  const budgetSources = useServerRead(
    afterUsers('budgetSources'),
    () => dataService.apiGetSourceAssets().then((reply) => reply.data.list),
    {
      ...listOptions,
      onReply: (list) => setState((s) => ({ ...s, budgetSources: withOtherOption(list) })),
    },
  );
  const statuses = useServerRead(
    afterUsers('statuses'),
    () => dataService.apiAssetStatus().then((reply) => reply.data.list),
    {
      ...listOptions,
      onReply: (list) => {
        const own = list.find((entry) => sameId(entry.id, record?.asset_status?.id));
        setState((s) => ({
          ...s,
          statuses: statusOptions(list),
          reasonType: Number(own?.reason_type ?? 0) || 0,
        }));
      },
    },
  );
  const lenders = useServerRead(
    afterUsers('lenders'),
    () => dataService.apiGetEntities(regencyId).then((reply) => reply.data.list),
    { ...listOptions, onReply: (list) => setState((s) => ({ ...s, lenders: list })) },
  );
  const electricity = useServerRead(
    afterUsers('electricity'),
    () => dataService.apiGetAvailableElectricityList().then((reply) => reply.data.list),
    {
      ...listOptions,
      onReply: (list) => {
        setState((s) => ({ ...s, electricityOptions: list }));
        // The edit's prefill reads the raw types (the logger type in it) and the options.
        if (record && types.data && !prefilled.current) {
          prefilled.current = true;
          const typeReply = types.data;
          setState((s) => prefillAfterLists(s, record, typeReply));
        }
      },
    },
  );

  const opening = [types, users, budgetSources, statuses, lenders, electricity];
  const running = opening.some((read) => read.loading);
  const missing = opening.filter((read) => read.data === undefined);

  useEffect(() => {
    if (running || !roundFailure.current) return;
    const { failure } = roundFailure.current;
    roundFailure.current = null;
    // An edit cannot be saved without its lists: it says why.
    if (record) showNetworkError(failure);
  }, [running, record]);

  const set = useCallback(
    <K extends keyof AssetInventoryFormState>(field: K, value: AssetInventoryFormState[K]) =>
      setState((s) => ({ ...s, [field]: value })),
    [],
  );

  const onSelectAssetType = (id: Id) => {
    setState((s) => selectType(s, id));
    manufactures.ask({ typeId: id });
    // The models of the manufacturer before no longer fit.
    models.drop();
  };

  const onSelectManufacture = (id: Id) => {
    set('manufactureId', id);
    models.ask({ manufactureId: id, typeId: state.typeId ?? record?.type_id });
  };

  const onSelectAssetModel = (id: Id) => setState((s) => selectModel(s, id));

  const onSelectAssetStatus = (id: Id) => {
    const entry = state.statuses.find((status) => sameId(status.id, id));
    const reasonType = Number(entry?.reason_type ?? 0) || 0;
    setState((s) => ({ ...s, statusId: id, reasonType }));
    if (reasonType > 0) {
      reasons.ask({});
    } else {
      reasons.drop();
      setState((s) => ({ ...s, reasons: [], reasonId: null }));
    }
  };

  const onChangeOwnershipStatus = (key: number) =>
    setState((s) => ({ ...s, ownershipStatus: key, lender: key === 1 ? null : s.lender }));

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
    saveDisabled: sender.sending || running || (!!record && missing.length > 0),
    // The spinner only while a request runs.
    saveBusy: sender.sending || running,
    listsFailed: !running && missing.length > 0,
    // Asks only the lists still missing; those after a missing one follow once it is in.
    loadListsAgain: () => missing.forEach((read) => read.reload()),
    onSelectAssetType,
    onSelectManufacture,
    onSelectAssetModel,
    onSelectAssetStatus,
    onChangeOwnershipStatus,
    actionSave,
  };
}
