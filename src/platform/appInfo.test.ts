/*
 * Checks the debug-id rule and the parsing of the native build version, with expo-application
 * replaced by a mock.
 */
import { getBuildNumber, isDebugBuild } from './appInfo';

const mockApplication = { nativeBuildVersion: null as string | null };
jest.mock('expo-application', () => ({
  // A getter, so the value a case sets is read at the call and not fixed when the mock is built.
  get nativeBuildVersion() {
    return mockApplication.nativeBuildVersion;
  },
}));

describe('isDebugBuild', () => {
  it.each([
    ['com.vexlorid.debug', true],
    ['com.vexlorid.training.debug', true],
    ['com.vexlorid', false],
    ['com.vexlorid.debugger', false],
    ['com.debug.vexlorid', false],
    ['', false],
  ])('%p → %p', (id, expected) => {
    expect(isDebugBuild(id)).toBe(expected);
  });
});

describe('getBuildNumber', () => {
  // Parsing is decimal and stops at the first non-digit: '0107' gives 107, '12.3' gives 12.
  it.each([
    ['42', 42],
    ['0107', 107],
    ['12.3', 12],
    [null, 0],
    ['', 0],
    ['build', 0],
  ])('build version %p is the whole number %p', (version, expected) => {
    mockApplication.nativeBuildVersion = version;
    expect(getBuildNumber()).toBe(expected);
  });
});
