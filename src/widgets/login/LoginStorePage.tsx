import { observer } from 'mobx-react-lite';
import { type ReactNode, useMemo } from 'react';
import type { LoginStore } from '@/store/login/LoginStore';
import { LoginPageShell } from './LoginPageShell';
import { type LoginActions, LoginFormContext } from './LoginStoreContext';

type Props = {
  readonly store: LoginStore;
  readonly actions: LoginActions;
  readonly content: ReactNode;
  readonly bottomBox?: ReactNode;
  /** From the top of the screen to the card, in design height units. */
  readonly topOffset: number;
};

/**
 * A sign-in page over its own login store: the forms inside find the store and the page's
 * actions, and the loading overlay covers the page while the store submits.
 */
export const LoginStorePage = observer(function LoginStorePage({
  store,
  actions,
  ...shell
}: Props) {
  const form = useMemo(() => ({ store, actions }), [store, actions]);
  return (
    <LoginFormContext value={form}>
      <LoginPageShell
        {...shell}
        backgroundImage="images/login/register_bg.png"
        isLoading={store.isSubmitting}
      />
    </LoginFormContext>
  );
});
