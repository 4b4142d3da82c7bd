import { StrictMode, startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { loadCode, loadCodeUntilIn } from '@/common/loadCode';
import { predecodeImage, requestPortraitUp, setTransparentStatusBar } from '@/platform/display';
import { assetUrl } from '@/utils/assetUrl';
import './app.css';

async function main() {
  setTransparentStatusBar();
  requestPortraitUp();
  // The app's code comes in a chunk of its own (fetched with this one): it evaluates in a task of
  // its own, while the splash picture decodes. The splash stays until it is in, however many
  // tries that takes.
  const [{ AppRoot }] = await Promise.all([
    loadCodeUntilIn(() => import('@/shell/AppRoot')),
    predecodeImage(assetUrl('images/splash.png')),
  ]);
  // End-to-end tests drive test builds and the dev server through it; production builds lack it.
  if (import.meta.env.MODE === 'test' || import.meta.env.DEV) {
    const { installTestHook } = await loadCode(() => import('@/route/testHook'));
    installTestHook();
  }
  const root = document.getElementById('root');
  if (!root) return;
  // The page's own splash is on screen meanwhile, so the first build may yield between frames.
  startTransition(() =>
    createRoot(root).render(
      <StrictMode>
        <AppRoot />
      </StrictMode>,
    ),
  );
}

void main();
