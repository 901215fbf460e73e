import { usePathname, useRouter } from 'expo-router';

import { useLanguage } from '../i18n';

import { MessageScreen } from './MessageScreen';

/** A path that no route matches: a short note and the way back to the start. */
export function NotFoundScreen() {
  const pathname = usePathname();
  const router = useRouter();
  const { t } = useLanguage();
  return (
    <MessageScreen
      message={pathname}
      actionLabel={t('common.back') || 'Back'}
      onAction={() => router.replace('/')}
    />
  );
}
