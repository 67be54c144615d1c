import { dataService } from '../../../core/api/dataService';
import { useServerRead } from '../../../core/helpers/hooks/useServerRead';
import { statusChoices, type StatusChoice } from './statusChange';

const NONE: StatusChoice[] = [];

/** The statuses the server offers for the report, asked once per report. */
export function useStatusChoices(reportId: number | string) {
  const { data, loading } = useServerRead(String(reportId), () =>
    dataService.apiReportStatuses(reportId).then((reply) => statusChoices(reply.data)),
  );
  return { choices: data ?? NONE, loading };
}
