/*
 * Checks the order of the start's steps and the path from a reported session end to the wipe. The
 * mocked platform calls and the navigation listener push names into one shared list, which is
 * compared as a whole, so a missing, extra or misplaced step fails. Steps that are not mocked to
 * record, such as the splash and connectivity ones, do not appear in it.
 */
import { reportSessionEnded } from '../core/api/sessionEnd';
import { onRequestBeforeNavigator } from '../core/helpers/navigation/navigationService';
import { startApp } from './startApp';

/**
 * Jest lifts jest.mock above the imports and lets a factory refer to outer variables only when
 * their names begin with "mock".
 */
const mockCalls: string[] = [];
const mockAppInfo = { id: 'com.vexlorid' };

jest.mock('../platform/logOverlay', () => ({
  silenceLogOverlay: jest.fn(() => mockCalls.push('silenceLogOverlay')),
}));
jest.mock('../platform/push', () => ({
  registerBackgroundPushHandler: jest.fn(() => mockCalls.push('registerBackgroundPushHandler')),
}));
jest.mock('../platform/requestRecorder', () => ({
  startRequestRecording: jest.fn(() => mockCalls.push('startRequestRecording')),
}));
jest.mock('../platform/developerMenu', () => ({
  addDeveloperMenuItem: jest.fn((title: string, handler: () => void) => {
    // The title is noted before the handler runs, so the item precedes its own navigation in the
    // list.
    mockCalls.push(`addDeveloperMenuItem:${title}`);
    handler();
  }),
}));
jest.mock('../platform/notificationEvents', () => ({
  registerBackgroundNotificationHandler: jest.fn(() =>
    mockCalls.push('registerBackgroundNotificationHandler'),
  ),
}));
jest.mock('../platform/rootComponent', () => ({
  registerRoot: jest.fn(() => mockCalls.push('registerRoot')),
}));
jest.mock('../platform/appInfo', () => ({
  ...jest.requireActual('../platform/appInfo'),
  // Read at call time, so each case can change the id, while the rest of the module, isDebugBuild
  // included, stays real.
  getApplicationId: () => mockAppInfo.id,
}));
jest.mock('../core/session/deleteUserData', () => ({
  endSession: jest.fn((text: string) => mockCalls.push(`endSession:${text}`)),
}));
// No navigator is drawn: the real navigation service hands its moves here, in step order.
onRequestBeforeNavigator((request) => {
  if (request.kind === 'navigate') mockCalls.push(`navigate:${request.name}`);
  else mockCalls.push(`reset:${request.routes.map((route) => route.name).join(',')}`);
});

const Root = () => null;

describe('startApp', () => {
  beforeEach(() => {
    mockCalls.length = 0;
  });

  it.each([
    [
      'a release build',
      'com.vexlorid',
      [
        'silenceLogOverlay',
        'registerBackgroundPushHandler',
        'registerBackgroundNotificationHandler',
        'registerRoot',
      ],
    ],
    [
      'a debug build',
      'com.vexlorid.debug',
      [
        'silenceLogOverlay',
        'registerBackgroundPushHandler',
        'startRequestRecording',
        'addDeveloperMenuItem:Http Inspector',
        'navigate:Network',
        'registerBackgroundNotificationHandler',
        'registerRoot',
      ],
    ],
  ])('runs its steps in order in %s', (_case, id, expected) => {
    // Must be set before startApp, which reads the id while it runs.
    mockAppInfo.id = id;
    startApp(Root);
    expect(mockCalls).toEqual(expected);
    expect(jest.requireMock('../platform/rootComponent').registerRoot).toHaveBeenCalledWith(Root);
  });

  it('hands the session end of a 401 and its text to the wipe', async () => {
    startApp(Root);
    // Drops the start's own steps, leaving only what the session end causes.
    mockCalls.length = 0;
    reportSessionEnded('Sesi telah berakhir');
    // The wipe is loaded when first needed.
    await new Promise((resolve) => setImmediate(resolve));
    expect(mockCalls).toEqual(['endSession:Sesi telah berakhir']);
  });
});
