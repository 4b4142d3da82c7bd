import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { predecodeImage, requestPortraitUp, setTransparentStatusBar } from '@/platform/display';
import { BuildFailureBoundary } from '@/route/BuildFailureBoundary';
import { App } from '@/shell/App';
import { assetUrl } from '@/utils/assetUrl';
import './app.css';

async function main() {
  setTransparentStatusBar();
  requestPortraitUp();
  await predecodeImage(assetUrl('images/splash.png'));
  if (import.meta.env.MODE === 'test') {
    const { installTestHook } = await import('@/route/testHook');
    installTestHook();
  }
  const root = document.getElementById('root');
  if (!root) return;
  // Any view whose build throws shows the load-failed view, without retry, in its place.
  createRoot(root).render(
    <StrictMode>
      <BuildFailureBoundary>
        <App />
      </BuildFailureBoundary>
    </StrictMode>,
  );
}

void main();
