import { useEffect } from 'react';

import { useServices } from '../app/context';
import { config } from '../config';

export const CHANNEL_NAME = 'notification for match';

/** Once, when the root is first shown: portrait, no splash, the alarm channel made anew. */
export function useFirstShow() {
  const { orientation, splash, channels, platform } = useServices();
  useEffect(() => {
    void (async () => {
      await orientation.lockPortrait();
      await splash.hide();
      if (platform !== 'android') return;
      // Deleted and created at every start, so a changed channel setting always takes effect.
      await channels.deleteChannel(config.APP_PACKAGE_NAME).catch(() => undefined);
      await channels.createChannel(config.APP_PACKAGE_NAME, CHANNEL_NAME, true).catch(() => undefined);
    })();
    // Only the first show: the services never change for one root.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
