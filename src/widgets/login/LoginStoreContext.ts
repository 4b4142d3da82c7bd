import { createContext, useContext } from 'react';
import { LoginStore } from '@/store/login/LoginStore';
import { useOwned } from '@/widgets/common/useOwned';

/** The submits of a sign-in form; each runs a flow of the page's login store. */
export type LoginFlow = 'phoneLogin' | 'accountLogin' | 'register' | 'updatePwd' | 'sendEmailReset';

/**
 * What the forms ask of their page: the page runs the flow and acts on its outcome (the
 * agreement reminder, the code-limit dialog, closing, opening other pages).
 */
export interface LoginActions {
  submit(flow: LoginFlow): void;
  sendCode(): void;
  /** The area-code picker; the chosen code goes to the store. */
  pickAreaCode(): void;
  /** Opens a page by its path: the links under the forms. */
  open(path: string): void;
}

export interface LoginForm {
  readonly store: LoginStore;
  readonly actions: LoginActions;
}

/** The page's login store and actions, for the forms and the bottom box drawn inside it. */
export const LoginFormContext = createContext<LoginForm | null>(null);

/** The login store and actions of the page this view is drawn in. */
export function useLoginForm(): LoginForm {
  const form = useContext(LoginFormContext);
  if (!form) throw new Error('a sign-in form needs a LoginFormContext above it');
  return form;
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
