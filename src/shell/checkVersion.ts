import { withDataService } from '../core/api/withDataService';
import { getBuildNumber, getPlatformName } from '../platform/appInfo';
import { forceUpdate } from './forcedUpdate';

// The forced-update check. Every failure is swallowed; the next return to the foreground tries again.
export async function checkVersion(): Promise<void> {
  try {
    const reply = await withDataService((service) =>
      service.apiCheckVersion(getBuildNumber(), getPlatformName()),
    );
    const body = reply?.data;
    if (body && body.force) {
      forceUpdate(body.version_name);
    }
  } catch {
    // ignored
  }
}
