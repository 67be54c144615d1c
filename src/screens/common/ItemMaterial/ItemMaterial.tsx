import { memo } from 'react';
import { useSelector } from 'react-redux';

import type { AppNotifSummary } from '../../../core/api/apiTypes';
import { materialDraftLines, orderDraftQuantity } from '../../../core/database';
import { TYPE_RETURN } from '../../../core/helpers/rules/constants';
import { showError } from '../../../core/helpers/messages/messages';
import { getSchemaName } from '../../../core/helpers/rules/orderDrafts';
import { generalState, materialActivityState } from '../../../core/store';
import { useTranslation } from '../../../core/texts';
import ItemBaseMaterial, { type RowMaterial } from './ItemBaseMaterial';
import { materialEntryParams, materialEntryRoute } from './materialEntryRoute';
import { orderDraftLabel, stockDraftLabel, type OpnameState } from './materialRowRules';
import { useAppNavigation } from '../../../core/helpers/hooks/useAppNavigation';

export interface ItemMaterialProps {
  item: RowMaterial;
  isSubDistrict?: boolean;
  title?: string | null;
  subTitle?: string | null;
  alert?: AppNotifSummary | null;
  periodId?: number | string | null;
  periodName?: string | null;
  is_opname?: OpnameState | null;
  /** The order that items are added to (the add-items flow). */
  orderId?: number | string | null;
  titleHead?: string | null;
  /** With `onClick` (the tag list), a tap reports the tag and the material and opens nothing. */
  tagId?: number;
  onClick?: (tagId: number | undefined, materialId: number | string) => void;
  /** Changes when the stored drafts may have changed, so that the label is read again. */
  draftsVersion?: number;
}

const hasValue = (value: unknown) => value !== null && value !== undefined && value !== '';

/** A material of a stock or order flow: its drafts' label, and a tap opens its entry screen. */
function ItemMaterial({
  item,
  isSubDistrict,
  title,
  subTitle,
  alert,
  periodId,
  periodName,
  is_opname,
  orderId,
  tagId,
  onClick,
}: ItemMaterialProps) {
  const { string } = useTranslation();
  const navigation = useAppNavigation();
  const general = useSelector(generalState);
  const activityId = useSelector(materialActivityState)?.activityId;
  const orderType = general?.orderType;
  const transactionType = general?.transactionType;

  const label = hasValue(orderType)
    ? orderDraftLabel(
        orderType!,
        orderDraftQuantity(getSchemaName(Number(orderType)), activityId, item.id),
        string,
      )
    : stockDraftLabel(materialDraftLines(item.id, transactionType === TYPE_RETURN), string);

  const press = () => {
    if (onClick) {
      onClick(tagId, item.id);
      return;
    }
    const route = materialEntryRoute({ transactionType, orderType, isBatches: item.is_batches });
    // A flow without an entry screen says so rather than ignoring the tap.
    if (!route) {
      showError(string('error_menu_not_available'));
      return;
    }
    navigation.navigate(
      route,
      materialEntryParams({
        material: item,
        orderType,
        isSubDistrict,
        title,
        subTitle,
        periodId,
        periodName,
        orderId,
      }),
    );
  };

  return (
    <ItemBaseMaterial
      material={item}
      alert={alert}
      subTitle={subTitle}
      is_opname={is_opname}
      transactionLabel={label}
      isReturnIssue={transactionType === TYPE_RETURN}
      onItemClick={press}
    />
  );
}

export default memo(ItemMaterial);
