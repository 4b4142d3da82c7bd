import { createContext, useContext } from 'react';
import { LoginStore } from '@/store/LoginStore';
import { useOwned } from '@/widgets/common/useOwned';

/** The page's login store, for the forms and the bottom box drawn inside the page. */
export const LoginStoreContext = createContext<LoginStore | null>(null);

/** The login store of the page this view is drawn in. */
export function useLoginStore(): LoginStore {
  const store = useContext(LoginStoreContext);
  if (!store) throw new Error('a sign-in form needs a LoginStoreContext above it');
  return store;
}

/**
 * A login store that lives as long as the calling page: `setUp` runs once when it is made, and
 * `dispose` (countdown, WeChat listener) runs when the page goes away. Tests may give the store.
 */
export function usePageLoginStore(
  setUp?: (store: LoginStore) => void,
  given?: LoginStore,
): LoginStore {
  return useOwned(() => {
    const created = given ?? new LoginStore();
    setUp?.(created);
    return created;
  });
}
