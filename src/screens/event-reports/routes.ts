/*
 * Declares which parameters each event report screen takes and ties each route name to its screen
 * and header. Every screen sits behind an import function, so its module is loaded only when that
 * function is called. The parameter type also constrains the table, so a route added to one has to
 * be added to the other.
 */
import type { EventReportRecord } from '../../core/api/replies/reports';
import type {
  MenuRouteParams,
  ReportDraftRouteParams,
} from '../../core/helpers/navigation/routeParams';
import {
  onDemand,
  secondToolbar,
  titledBy,
  type RouteTable,
} from '../../core/helpers/navigation/routeTable';
import type { ColouredOption } from '../../core/texts';

/** The parameters of the routes of the event report screens, keyed by route name. */
export type EventReportRouteParams = {
  ReportEventOrderMenu: MenuRouteParams | undefined;
  ReportEventForm: ReportDraftRouteParams;
  ReportEventReview: ReportDraftRouteParams;
  ReportEvents: MenuRouteParams | undefined;
  /**
   * The id is what identifies the report; the title is optional, and the report list passes the
   * event_report_id for it.
   */
  ReportEventDetail: { title?: string | number | null; id: number | string };
  ReportEventStatus: { report: EventReportRecord; status?: ColouredOption | null };
};

/**
 * Declaration merging adds these names to the shared registry, so code that uses the registry sees
 * them without importing from here. The path must resolve to the module that declares
 * RouteParamRegistry, or nothing is merged.
 */
declare module '../../core/helpers/navigation/routeParams' {
  interface RouteParamRegistry extends EventReportRouteParams {}
}

// prettier-ignore
export const eventReportRoutes: RouteTable<EventReportRouteParams> = {
  ReportEventOrderMenu: { screen: onDemand(() => import('./ReportEventOrderMenu/ReportEventOrderMenu'), 'ReportEventOrderMenu'), header: secondToolbar },
  ReportEventForm: { screen: onDemand(() => import('./ReportEventForm/ReportEventForm'), 'ReportEventForm'), header: secondToolbar },
  ReportEventReview: { screen: onDemand(() => import('./ReportEventReview/ReportEventReview'), 'ReportEventReview'), header: titledBy('toolbar_review_report_event') },
  ReportEvents: { screen: onDemand(() => import('./ReportEvents/ReportEvents'), 'ReportEvents'), header: secondToolbar },
  ReportEventDetail: { screen: onDemand(() => import('./ReportEventDetail/ReportEventDetail'), 'ReportEventDetail'), header: { kind: 'plain' } },
  ReportEventStatus: { screen: onDemand(() => import('./ReportEventStatus/ReportEventStatus'), 'ReportEventStatus'), header: titledBy('asset_edit_status') },
};
