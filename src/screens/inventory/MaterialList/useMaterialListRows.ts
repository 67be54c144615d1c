import { useEffect, useMemo, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { dataService } from '../../../core/api/dataService';
import type {
  DisposalStockRecord,
  EntityMaterial,
  StockIssueRecord,
} from '../../../core/api/replies/inventory';
import { useServerRead } from '../../../core/helpers/hooks/useServerRead';
import {
  ExterminationActions,
  generalState,
  materialActivityState,
  materialState,
  userState,
  type StoreMaterial,
} from '../../../core/store';
import { disposalFlowId, localRows, type MaterialListMode } from './materialListRules';

export type MaterialListRow =
  StoreMaterial | EntityMaterial | StockIssueRecord | DisposalStockRecord;

const NO_ROWS: MaterialListRow[] = [];

export interface MaterialListRows {
  rows: MaterialListRow[];
  loading: boolean;
  /** The disposal stock asked again (the header's refresh in disposal mode). */
  reloadDisposal: () => void;
}

/**
 * The rows of the material list in its mode. Server rows are asked once, when the list is
 * first shown, with the flow's values of that moment; local rows follow the stored materials,
 * so a master-data refresh never leaves removed records on screen.
 */
export function useMaterialListRows(mode: MaterialListMode): MaterialListRows {
  const dispatch = useDispatch();
  const entityId = useSelector(userState)?.user?.entity?.id;
  const general = useSelector(generalState);
  const activityId = useSelector(materialActivityState)?.activityId;
  const materials = useSelector(materialState)?.materials;
  // The flow's values of the moment the list is first shown.
  const [first] = useState(() => ({
    entityId,
    activityId,
    customer: general?.customer,
    transactionType: general?.transactionType,
  }));
  const disposalMode = mode === 'disposal' || mode === 'discardCancellation';

  useEffect(() => {
    if (disposalMode) dispatch(ExterminationActions.resetExterminations());
    // Once, when the list is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const read = useServerRead<MaterialListRow[] | undefined>(
    mode === 'local' ? null : mode,
    (): Promise<MaterialListRow[] | undefined> => {
      const at = first;
      if (mode === 'subDistrict') {
        return dataService
          .apiMaterialEntity(at.customer, at.activityId)
          .then((reply) => reply.data.materials);
      }
      if (mode === 'return') {
        return dataService
          .apiStockIssue({
            activity_id: at.activityId,
            entity_id: at.entityId,
            customer_id: at.customer,
          })
          .then((reply) => reply.data);
      }
      return (
        dataService
          .apiExterminationStocks(at.activityId, at.entityId, disposalFlowId(at.transactionType))
          // A disposal stock answered with nothing leaves the rows shown before.
          .then((reply) => (reply.data.list.length === 0 ? undefined : reply.data.list))
      );
    },
  );

  const local = useMemo(
    () =>
      mode === 'local' ? localRows(materials ?? [], activityId, general?.transactionType) : [],
    [mode, materials, activityId, general?.transactionType],
  );

  return {
    rows: mode === 'local' ? local : (read.data ?? NO_ROWS),
    loading: read.loading,
    reloadDisposal: read.reload,
  };
}
