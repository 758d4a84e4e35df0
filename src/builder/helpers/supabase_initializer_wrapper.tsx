import { useEffect, useState, type ReactNode } from 'react';
import { developerLog } from '../../platform/log/log';

/** The optional back-end service has no configuration in this app; it only says so. */
export function SupabaseInitializerWrapper({ children }: { children: ReactNode }) {
  const [, setInitialised] = useState(false);
  useEffect(() => {
    let mounted = true;
    void Promise.resolve().then(() => {
      if (!mounted) return;
      setInitialised(false);
      developerLog('Supabase configuration is missing or empty.');
    });
    return () => {
      mounted = false;
    };
  }, []);
  return <>{children}</>;
}
