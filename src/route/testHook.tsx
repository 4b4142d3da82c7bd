import { runInAction } from 'mobx';
import { AppEvent, eventBus } from '@/common/EventBus';
import { GlobalLoadingNotifier } from '@/common/GlobalLoadingNotifier';
import { Application } from '@/route/Application';
import { appNavigator } from '@/route/Navigator';
import { type DemoTourStage, GuideManager } from '@/store/GuideManager';
import { LanguageManager } from '@/store/LanguageManager';
import { openChatButtonTestPage } from '@/test/harness/ChatButtonTestPage';
import { KitDemoPage } from '@/test/harness/KitDemoPage';

/** What a test-mode build offers end-to-end tests on `window.__appTest`. */
export interface AppTestHook {
  navigateTo(path: string, params?: Record<string, unknown>): void;
  popToRoot(index: number, params?: Record<string, unknown>): void;
  routeNames(): string[];
  /** The requests that hold the loading overlay (which takes every touch) right now. */
  loadingRequests(): number;
  sendAuthExpired(): void;
  /** Opens the page that gathers the kit's dialogs, sheets and HTML view. */
  openKitDemo(): void;
  /** Opens, under a route name, a page whose bottom bar holds the support-chat button. */
  openChatButtonPage(name: string, flowStep: string, attributes?: Record<string, string>): void;
  /** Puts the guided demo tour at a stage, as its earlier steps would. */
  setTourStage(stage: DemoTourStage): void;
  /** Switches the app's language, as the settings page does. */
  setLanguage(code: string): Promise<void>;
}

declare global {
  interface Window {
    __appTest?: AppTestHook;
  }
}

/** Lets end-to-end tests of a test-mode build open routes; never part of a production build. */
export function installTestHook() {
  window.__appTest = {
    navigateTo: (path, params) => void Application.navigateTo(path, params),
    popToRoot: (index, params) => Application.popToRoot(index, params),
    routeNames: () => appNavigator.routes.map((route) => route.name ?? ''),
    loadingRequests: () => GlobalLoadingNotifier.instance.activeCount,
    sendAuthExpired: () => eventBus.send(AppEvent.authExpired),
    openKitDemo: () => {
      void appNavigator.push({ name: '/kitDemo', build: () => <KitDemoPage /> });
    },
    openChatButtonPage: (name, flowStep, attributes) =>
      openChatButtonTestPage(name, flowStep, attributes),
    setTourStage: (stage) => {
      runInAction(() => {
        GuideManager.instance.stage = stage;
      });
    },
    setLanguage: (code) => LanguageManager.instance.updateLanguage(code),
  };
}
