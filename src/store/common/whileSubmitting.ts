import { runInAction } from 'mobx';

/**
 * Runs a submit with the owner's `isSubmitting` flag up and answers what it answers: the flag
 * covers the whole task, the hand-off after a request included, and comes down on an error too.
 */
export async function whileSubmitting<T>(
  owner: { isSubmitting: boolean },
  task: () => Promise<T>,
): Promise<T> {
  runInAction(() => {
    owner.isSubmitting = true;
  });
  try {
    return await task();
  } finally {
    runInAction(() => {
      owner.isSubmitting = false;
    });
  }
}
