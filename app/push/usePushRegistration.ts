import { hashKey } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';

import type { IUser } from '../../models';
import { buildConfig } from '../../models/appConfig';
import { getPushToken } from '../../platform/push';

const contentOf = (user: IUser) => hashKey([user]);

/**
 * Registers the device's push token whenever the cached user's content changes. The
 * content the registration itself leaves in the cache counts as seen, so its own write
 * does not start it again. Failures are silent: the user keeps what they had.
 */
export function usePushRegistration(
  user: IUser | null,
  register: (userId: number, token: string) => Promise<IUser | null>,
): void {
  const lastSeen = useRef<string | null>(null);

  useEffect(() => {
    if (!user) return;
    const content = contentOf(user);
    if (content === lastSeen.current) return;
    lastSeen.current = content;
    void (async () => {
      try {
        const token = await getPushToken(buildConfig.pushProjectId);
        const written = await register(user.id, token);
        // Only when nothing else changed the user meanwhile.
        if (written && lastSeen.current === content) lastSeen.current = contentOf(written);
      } catch {
        // No token or a failed request: nothing to show, nothing to undo.
      }
    })();
  }, [user, register]);
}
