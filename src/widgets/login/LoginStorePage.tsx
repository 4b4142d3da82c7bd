import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { LoginStore } from '@/store/LoginStore';
import { LoginPageShell } from './LoginPageShell';
import { LoginStoreContext } from './LoginStoreContext';

type Props = {
  readonly store: LoginStore;
  readonly content: ReactNode;
  readonly bottomBox?: ReactNode;
  /** From the top of the screen to the card, in design height units. */
  readonly topOffset: number;
};

/**
 * A sign-in page over its own login store: the forms inside find the store, and the loading
 * overlay covers the page while the store submits.
 */
export const LoginStorePage = observer(function LoginStorePage({ store, ...shell }: Props) {
  return (
    <LoginStoreContext value={store}>
      <LoginPageShell
        {...shell}
        backgroundImage="images/login/register_bg.png"
        isLoading={store.isSubmitting}
      />
    </LoginStoreContext>
  );
});
