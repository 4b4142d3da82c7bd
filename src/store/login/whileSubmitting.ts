import { runInAction } from 'mobx';

/**
 * Runs a submit with the owner's `isSubmitting` flag up: the flag covers the whole task, the
 * hand-off after a request included, and comes down on an error too.
 */
export async function whileSubmitting(
  owner: { isSubmitting: boolean },
  task: () => Promise<void>,
): Promise<void> {
  runInAction(() => {
    owner.isSubmitting = true;
  });
  try {
    await task();
  } finally {
    runInAction(() => {
      owner.isSubmitting = false;
    });
  }
}
