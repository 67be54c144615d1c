import { CanceledError, type InternalAxiosRequestConfig } from 'axios';

import { markConnectivityCanceled, type ConnectivityProblem } from './apiProblem';

/** A request the connectivity guard stopped before it was sent. */
export class ConnectivityCanceled extends CanceledError<unknown> {
  readonly problem: ConnectivityProblem;

  constructor(problem: ConnectivityProblem, text: string, config: InternalAxiosRequestConfig) {
    super(text, config);
    this.problem = problem;
    markConnectivityCanceled(this, problem);
  }
}
