import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { dataService } from '../../../core/api/dataService';
import type {
  DisposalStockRecord,
  EntityMaterial,
  StockIssueRecord,
} from '../../../core/api/replies/inventory';
import { showNetworkError } from '../../../core/helpers/messages';
import { send } from '../../../core/helpers/send';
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
  const [serverRows, setServerRows] = useState<MaterialListRow[]>([]);
  const [loading, setLoading] = useState(false);
  const mounted = useRef(true);
  const first = useRef({
    entityId,
    activityId,
    customer: general?.customer,
    transactionType: general?.transactionType,
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const load = useCallback(
    async <T extends MaterialListRow>(request: () => Promise<T[]>, keepWhenEmpty: boolean) => {
      setLoading(true);
      const outcome = await send(request);
      if (!mounted.current) return;
      setLoading(false);
      if (outcome.kind === 'failed') {
        showNetworkError(outcome.failure);
        return;
      }
      if (outcome.kind !== 'sent') return;
      // A disposal reload answered with nothing leaves the rows shown before.
      if (keepWhenEmpty && outcome.value.length === 0) return;
      setServerRows(outcome.value);
    },
    [],
  );

  const reloadDisposal = useCallback(() => {
    const at = first.current;
    void load(
      () =>
        dataService
          .apiExterminationStocks(at.activityId, at.entityId, disposalFlowId(at.transactionType))
          .then((reply) => reply.data.list),
      true,
    );
  }, [load]);

  useEffect(() => {
    const at = first.current;
    if (mode === 'subDistrict') {
      void load(
        () =>
          dataService
            .apiMaterialEntity(at.customer, at.activityId)
            .then((reply) => reply.data.materials),
        false,
      );
    } else if (mode === 'disposal' || mode === 'discardCancellation') {
      dispatch(ExterminationActions.resetExterminations());
      reloadDisposal();
    } else if (mode === 'return') {
      void load(
        () =>
          dataService
            .apiStockIssue({
              activity_id: at.activityId,
              entity_id: at.entityId,
              customer_id: at.customer,
            })
            .then((reply) => reply.data),
        false,
      );
    }
    // Asked once, when the list is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const local = useMemo(
    () =>
      mode === 'local' ? localRows(materials ?? [], activityId, general?.transactionType) : [],
    [mode, materials, activityId, general?.transactionType],
  );

  return { rows: mode === 'local' ? local : serverRows, loading, reloadDisposal };
}
