// Module stand-ins that several test files share. A jest.mock factory may not use names from
// outside it, so each is required inside the factory:
//   jest.mock('../../platform/push', () => require('../../testing/moduleMocks').pushMock());
// This file imports nothing of the app, so requiring it never loads a module before its mock.

export { TEST_API } from './testApi';

/** Only the network-error message of the store's asynchronous actions, as a mock function. */
export function messagesMock() {
  return { showNetworkError: jest.fn() };
}

/** Push without a service: no foreground messages, and the permission refused. */
export function pushMock() {
  return {
    onForegroundPush: jest.fn(() => () => undefined),
    requestPushPermission: jest.fn(() => Promise.resolve(false)),
  };
}

/** A local notification that is shown at once and does nothing. */
export function showNotificationMock() {
  return { showNotification: jest.fn(() => Promise.resolve()) };
}
