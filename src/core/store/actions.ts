// The action index; MaterialActivityActions is imported from its own file.
export { AuthActions } from './auth';
export { GeneralActions } from './general';
export { MaterialActions } from './material';
export { OrderActions } from './order';
export { OrderAddActions } from './orderAdd';
export { OrderItemActions } from './orderItem';
export { ReportActions } from './report';
export { ReturnCovidActions } from './returnCovid';
export { ReturnIssueActions } from './returnIssue';
export { ReviewActions } from './review';
export { SettingActions } from './setting';
export { AllocateOrderActions } from './allocateOrder';
export { ViewTransactionsActions } from './viewTransactions';
export { StockOpnameActions } from './stockOpname';
export { ExterminationActions } from './extermination';
export { ReturnTitleActions } from './returnTitle';
export { MaterialActivityOriginalActions } from './materialActivityOriginal';
